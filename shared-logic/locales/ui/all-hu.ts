// The Hungarian texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds nested plain data with no logic: a text is found by its key path, such as
 * SnackBar.onboarding.skipModal.title, so renaming or moving a key breaks whatever looks it up.
 * Keys are case-sensitive, and Whiteboard and whiteboard, or AiAssistant and AIAssistant, are
 * separate entries. Names in braces, like {count} or {title}, are slots for values and must keep
 * their spelling while the words around them change. A bar separates two forms of one message;
 * many pairs are identical because a Hungarian noun stays singular after a numeral, but
 * DeleteHandler.dependentProperties.description differs, showing {count} only in its second form.
 */
export const huUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Keresés',
    openPicker: 'Választó megnyitása',
    filter: {
      heading: 'Szűrés',
    },
    sort: {
      heading: 'Rendezés',
    },
    group: {
      heading: 'Csoportosítás',
    },
  },
  TemplateManager: {
    templateTitle: 'Új sablon',
    info: 'A sablonokról',
    templates: 'Sablonok',
  },
  DataViewEmptyState: {
    heading: 'Itt még nincs semmi',
    description: 'A hozzáadott objektumok itt jelennek meg.',
    actions: {
      import: 'Importálás',
      create: 'Új {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Még nincs megosztott tartalom',
      description: 'A mások által veled megosztott tartalom itt jelenik meg.',
    },
    heading: 'Megosztva velem',
    description: 'A tér megosztott objektumai, a legutóbbi módosítás elöl.',
  },
  DesktopAppPromo: {
    cta: 'Szerezd meg az asztali alkalmazást',
  },
  MultiStructurePicker: {
    all: 'Összes objektumtípus',
    state: '{n} objektumtípus | {n} objektumtípus',
    heading: 'Objektumtípusok',
  },
  MultiCollectionPicker: {
    all: 'Összes gyűjtemény',
    state: '{n} gyűjtemény | {n} gyűjtemény',
    heading: 'Gyűjtemények',
  },
  MultiSpacePicker: {
    all: 'Összes tér',
    state: '{n} tér | {n} tér',
    heading: 'Terek',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Ikonok',
    remove: 'Eltávolítás',
    recent: 'Legutóbbiak',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Keresés (csak angolul)',
    rememberColor: 'Szín megjegyzése',
    noColor: 'Nincs szín',
    categories: {
      arrows: 'Nyilak',
      brands: 'Márkák',
      communication: 'Kommunikáció',
      media: 'Média',
      editor: 'Szerkesztő',
      development: 'Fejlesztés',
      office: 'Iroda',
      commerce: 'Kereskedelem',
      people: 'Emberek',
      health: 'Egészség',
      nature: 'Természet',
      weather: 'Időjárás',
      maps: 'Térképek és utazás',
      games: 'Játékok és sport',
      security: 'Biztonság és figyelmeztetések',
      system: 'Rendszer',
      design: 'Design',
      math: 'Matematika',
      objects: 'Tárgyak',
    },
  },
  ToastStack: {
    ariaLabel: 'Értesítések',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'A folytatáshoz add meg a jelenlegi jelszavadat.',
    },
    passwordInput: {
      label: 'Jelszó',
    },
    currentPasswordInput: {
      placeholder: 'Jelenlegi jelszó',
    },
    newPasswordInput: {
      errorTooManyRequests: 'Túl sok próbálkozás. Várj egy kicsit, és próbáld újra.',
      label: 'Új jelszó',
      repeatLabel: 'Új jelszó megismétlése',
      tooShort: 'Legalább 8 karakter',
      mismatch: 'A jelszavak eltérnek',
      success: 'A jelszavad megváltozott.',
      errorInvalidPassword: 'A jelenlegi jelszó nem helyes.',
      error: 'Nem sikerült megváltoztatni a jelszót.',
    },
    restartApp: {
      confirmHeading: 'Újraindítod a Marrowleafet?',
      description: 'A Marrowleaf törli az adatait erről az eszközről, és mindent újra betölt a szerverről.',
      confirmText: 'Alkalmazás újraindítása',
      unsyncedObjects: '{count} objektum módosításai még nem jutottak el a szerverre, és elvesznek. | {count} objektum módosításai még nem jutottak el a szerverre, és elvesznek.',
      infoBox: {
        title: 'Minden, ami szinkronizálva lett, biztonságban marad a szerveren.',
      },
      heading: 'Az alkalmazás újraindítása',
    },
    logout: {
      heading: 'Kijelentkezel?',
      description: 'A Marrowleaf eltávolítja az adataidat erről az eszközről. Azok a fiókodban maradnak, és újra megjelennek, amikor ismét bejelentkezel.',
      confirmText: 'Kijelentkezés',
    },
    heading: 'Fiók',
    description: 'Neved, e-mail-címed és fiókod.',
    changeName: {
      heading: 'Név',
    },
    changeEmail: {
      heading: 'E-mail-cím',
    },
    deletedSpaces: {
      heading: 'Törölt terek',
      retentionInfo: 'A törölt tereket 30 napig megőrizzük. Addig visszaállíthatod őket.',
      restoreButton: 'Visszaállítás',
      restoreFailed: 'Nem sikerült visszaállítani a teret.',
      permanentDeleteButton: 'Végleges törlés',
      permanentDeleteModal: {
        title: 'Véglegesen törlöd ezt a teret?',
        description: 'A tér és minden tartalma törlődik, és nem hozható vissza.',
        confirmText: 'Végleges törlés',
        typeSpaceNameLabel: 'A megerősítéshez írd be a tér nevét',
      },
    },
    restartOnboarding: {
      heading: 'A bevezetés újraindítása',
      confirmText: 'A bevezetés újraindítása',
      modal: {
        title: 'Újraindítod a bevezetést?',
        description: 'A bevezetés egy új teret hoz létre példákkal.',
        confirmText: 'Újraindítás',
      },
    },
    deleteAccount: {
      heading: 'Fiók törlése',
      enterDeletePanelButton: 'Fiókom törlése',
      requiresPassword: 'A fiókod és az összes tered törlődik. A megerősítéshez add meg a jelszavadat.',
    },
    changePassword: {
      heading: 'Jelszó módosítása',
    },
    logoutFromAllDevices: 'Kijelentkezés az összes többi eszközön',
    activeSessions: {
      thisDevice: 'Ez az eszköz',
      createdAt: 'Bejelentkezve',
      remove: 'Kijelentkeztetés',
      activeSession: {
        lastUsed: {
          name: 'Utoljára használva',
          recently: 'Nemrég',
        },
        createdAt: {
          name: 'Létrehozva',
        },
      },
      deleteConfirm: {
        heading: 'Kijelentkezteted ezt az eszközt?',
        description: 'Az eszköznek újra be kell jelentkeznie a fiókod használatához.',
        confirm: 'Kijelentkeztetés',
      },
    },
    otpDelete: {
      requiresPassword: 'A folytatáshoz add meg a jelszavadat.',
      enterDeletePanelButton: 'Kétlépcsős bejelentkezés kikapcsolása',
    },
    currentEmailInput: {
      label: 'Jelenlegi e-mail-cím',
    },
    newEmailInput: {
      label: 'Új e-mail-cím',
      placeholder: 'Az új e-mail-címed',
      confirmButton: 'E-mail-cím módosítása',
      confirmMessage: 'Nézd meg az új postafiókodat: küldtünk egy linket a cím megerősítéséhez.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Valami hiba történt',
      summary: 'A Marrowleaf nem tudott elindulni. Általában segít az újraindítás.',
      summaryBrowser: 'A Marrowleaf nem tudott elindulni ezen a böngészőlapon. Általában segít az újratöltés.',
      detailsDesktop: 'Ha az újraindítás nem segít, jelentkezz ki, majd be újra. A szinkronizált jegyzeteid a szerveren maradnak.',
      detailsAndroid: 'Ha az újraindítás nem segít, zárd be az alkalmazást a legutóbbi alkalmazások közül, és nyisd meg újra.',
      detailsIos: 'Ha az újraindítás nem segít, zárd be az alkalmazást az alkalmazásváltóban, és nyisd meg újra.',
      detailsBrowser: 'Ha az újratöltés nem segít, töröld az oldal webhelyadatait, és jelentkezz be újra.',
    },
    emailNotVerified: {
      heading: 'Kérjük, erősítsd meg az e-mail-címedet',
    },
    notAllowedOnVersion: {
      heading: 'Ez a verzió nem érhető el a fiókod számára',
      description: 'A fiókod nem használhatja a Marrowleaf ezen tesztverzióját.',
      formPromptPrefix: 'Ha szeretnél részt venni, kérjük, töltsd ki',
      formLinkLabel: 'az igénylőlapot',
    },
    deviceNotSupported: {
      heading: 'Ez az eszköz nem támogatott',
      description: 'A Marrowleaf nem futtatható ezen az eszközön.',
    },
    offline: {
      heading: 'Offline vagy',
      description: 'A Marrowleaf nem tudott elindulni kapcsolat nélkül. Ellenőrizd a hálózatot, és indítsd újra.',
    },
    initializingFailed: {
      heading: 'A Marrowleaf nem érte el a szervert',
      description: 'Az indításhoz kapcsolat kell a szerverrel, amely nem válaszolt.',
      description2: 'A jegyzeteid biztonságban vannak ezen az eszközön; szinkronizálódnak, amint a szerver újra válaszol.',
      statusPage: 'Szolgáltatás állapota',
    },
    loading: {
      heading: 'A betöltés nem sikerült',
    },
    rateLimitExceeded: 'Túl sok kérés egyszerre. Várj egy kicsit, és próbáld újra.',
    notAuthenticated: {
      heading: 'Az asszisztens használatához jelentkezz be újra',
    },
    aiTemporarilyUnavailable: {
      heading: 'Az asszisztens most nem érhető el. Próbáld újra egy kis idő múlva.',
    },
    aiPersonalTokenIssue: {
      heading: 'A saját AI-szolgáltatói kulcsodat elutasították. Ellenőrizd a beállításokban.',
    },
    aiTimeout: {
      heading: 'Az asszisztens túl sokáig válaszolt. Próbáld újra.',
    },
    aiModelNotSupported: {
      heading: 'Ez a modell vagy szolgáltató nem támogatott. Válassz másik modellt.',
    },
    unknownError: 'Valami hiba történt.',
  },
  MergeResolutionModal: {
    heading: 'Szinkronizálási ütközés feloldása',
    progress: '{current} / {total}',
    description: 'Ezt az objektumot ezen az eszközön és máshol is módosították. Válaszd ki a megtartandó változatot.',
    onThisDevice: 'Ezen az eszközön',
    fromSync: 'Szinkronizálásból',
    newer: 'Újabb',
    lastUpdated: 'Utoljára frissítve',
    preview: 'Előnézet',
    copyMarkdown: 'Másolás Markdownként',
    keepThisVersion: 'Ennek a változatnak a megtartása',
    showPreview: {
      local: 'Az ezen az eszközön lévő változat előnézete',
      incoming: 'A szinkronizálásból érkezett változat előnézete',
    },
  },
  textStats: {
    charCount: 'karakter | karakter',
    wordCount: 'szó | szó',
    paragraphCount: 'bekezdés | bekezdés',
    chatCount: 'üzenet | üzenet',
    sentenceCount: 'mondat | mondat',
    elementCount: 'elem | elem',
    charCountShort: 'kar.',
    wordCountShort: 'szó',
    sentenceCountShort: 'mond.',
  },
  TimezoneUpdateModal: {
    heading: 'Időzóna megváltozott',
    description: 'Az időzónád beállítása: {timeZone}, de ez az eszköz ebben van: {guessedTz}. Átváltasz az eszköz időzónájára?',
    confirm: 'Használat: {guessedTz}',
    cancel: 'Megtartás: {timeZone}',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Kérjük, tartsd nyitva az alkalmazást, amíg ez befejeződik.',
      heading: 'Ha most bezárod az alkalmazást, a módosítások hiányosak maradhatnak.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Lejárt feladat teljesítése',
      excuse: 'Lejárt feladat felmentése',
      skip: 'Lejárt feladat kihagyása',
    },
    overdueCount: {
      capped: 'több mint {count}',
    },
    description: {
      complete: '{title}: {count} elmulasztott előfordulás. Meddig vigye előre a teljesítés? | {title}: {count} elmulasztott előfordulás. Meddig vigye előre a teljesítés?',
      excuse: '{title}: {count} elmulasztott előfordulás. Melyiket mentsük fel? | {title}: {count} elmulasztott előfordulás. Melyiket mentsük fel?',
      skip: '{title}: {count} elmulasztott előfordulás. Meddig ugorjon előre? | {title}: {count} elmulasztott előfordulás. Meddig ugorjon előre?',
    },
    action: {
      markAsDoneFor: 'Megjelölés késznek eddig: {date}',
      excuseFor: 'Felmentés eddig: {date}',
      skipFor: 'Ugrás ide: {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Jelszó szükséges',
      description: 'Ez a PDF védett. A megnyitásához add meg a jelszavát.',
      placeholder: 'Jelszó',
    },
    loadingFailed: 'Ezt a PDF-et nem sikerült megnyitni',
    corsError: 'Lehet, hogy a fájl sérült, védett, vagy innen nem érhető el.',
  },
  DoubleMainThreadWarning: {
    heading: 'A Marrowleaf kétszer van megnyitva',
    description: 'Egy másik ablak is futtatja a Marrowleafet ezen a profilon. A folytatáshoz zárd be az egyiket.',
  },
  SnackBar: {
    downloadSuccessful: 'Letöltve: {fileName}',
    downloadFailed: 'A letöltés nem sikerült',
    openInSystemFailed: 'Nem sikerült megnyitni a fájlt az alkalmazásában',
    syncComponentOverwrite: {
      heading: 'A szinkronizálás lecserélte a helyi példányodat: {title}',
      text: 'Az ezen az eszközön végzett módosításokat egy újabb változat váltotta fel. Töltsd le a helyi példányodat, ha meg akarod tartani.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Objektumok létrehozásához fejezd be a bevezetést.',
      skippingOpenEntity: 'Más objektumok megnyitásához fejezd be a bevezetést.',
      skipButton: 'Bevezetés kihagyása',
      skipModal: {
        title: 'Kihagyod a bevezetést?',
        description: 'Az első tered megtart mindent, ami eddig elkészült. A fiókodat azonnal létrehozhatod.',
        confirm: 'Kihagyás',
        cancel: 'Maradok',
      },
    },
    fileCannotBeOpened: 'A fájl nem nyitható meg',
    onlySupportedOnDesktop: 'Ez csak az asztali alkalmazásban működik',
    addedMediaItems: '{count} médiaelem hozzáadva | {count} médiaelem hozzáadva',
    calendarNotLoaded: 'A naptár még töltődik. Próbáld újra egy kis idő múlva.',
    calendarIntegrationsUpdateFailed: 'Nem sikerült frissíteni a naptáraidat',
  },
  EntityMenu: {
    exportMarkdownToClipboard: {
      snackbarText: 'Másolva Markdownként',
    },
    copyAsMarkdown: {
      text: 'Másolás Markdownként',
    },
    copyTextAsMarkdown: {
      text: 'Szöveg másolása Markdownként',
    },
    duplicate: {
      text: 'Duplikálás',
    },
    changeType: {
      text: 'Típus módosítása',
    },
    newEntityInDatabase: {
      text: 'Új {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: 'Kiüríted ezt a rajztáblát?',
        explanation: 'A táblán lévő összes csomópont, összekötő és szöveg eltávolításra kerül. Ez visszavonható.',
        confirm: 'Tábla kiürítése',
      },
    },
    presentationSettings: {
      text: 'Bemutató beállításai',
    },
    present: {
      text: 'Bemutatás',
    },
    mergeObject: {
      error: 'Ezek az objektumok nem egyesíthetők',
      errorLoad: 'Nem sikerült betölteni az egyesítendő objektumokat',
      errorPermissions: 'Nem szerkesztheted az összes objektumot, amelyet ez az egyesítés módosít',
      errorTooLarge: 'Túl sok objektum hivatkozik erre',
      errorTooLargeDescription: 'Egy egyesítés legfeljebb ennyi rá hivatkozó objektumot módosíthat: {limit}.',
      executing: 'Egyesítés…',
      preparing: 'Az egyesítés előkészítése…',
      confirmTitle: 'Egyesíted ezt: {sourceName}, ebbe: {targetName}?',
      confirmDescription: 'Minden, ami erre hivatkozik: {sourceName}, ezentúl erre hivatkozik: {targetName}; a tartalma ide kerül: {targetName}, és ez törlődik: {sourceName}.',
      confirmText: 'Egyesítés',
      success: 'Egyesítve',
      text: 'Egyesítés ebbe…',
    },
    mergeTag: {
      error: 'Ezek a címkék nem egyesíthetők',
      errorLoad: 'Nem sikerült betölteni az egyesítendő címkéket',
      errorPermissions: 'Nem szerkesztheted az összes objektumot, amelyet ez az egyesítés módosít',
      errorTooLarge: 'Túl sok objektum használja ezt a címkét',
      errorTooLargeDescription: 'Egy egyesítés legfeljebb ennyi, a címkét használó objektumot módosíthat: {limit}.',
      executing: 'Címkék egyesítése…',
      preparing: 'Az egyesítés előkészítése…',
      confirmTitle: 'Egyesíted ezt: {sourceName}, ebbe: {targetName}?',
      confirmDescription: 'Minden objektum, amely ezzel a címkével rendelkezik, helyette ezt kapja: {targetName}, ez a címke pedig törlődik.',
      confirmText: 'Egyesítés',
      success: 'Címkék egyesítve',
      text: 'Egyesítés ebbe…',
    },
    pinToSpace: {
      text: 'Rögzítés az oldalsávon',
    },
    unpin: {
      fromSection: 'Rögzítés feloldása innen: {section}',
    },
    deleteEntity: {
      text: 'Törlés',
      deletedToast: '{title} a kukába került',
      undoFailedToast: '{title} nem hozható vissza a kukából',
    },
    pinToSidebar: {
      text: 'Rögzítés egy oldalsáv-szakaszban',
    },
    openInPreviewModal: 'Megnyitás előnézetben',
    deleteSpace: 'Tér törlése',
    export: {
      text: 'Exportálás',
    },
  },
  export: {
    failed: {
      heading: 'Az exportálás nem sikerült',
    },
  },
  StructureLabel: {
    viewAll: 'Összes megtekintése: {name}',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Objektumok',
    toNavigate: 'a navigáláshoz',
    toAbort: 'a megszakításhoz',
    toSelect: 'a kiválasztáshoz',
    searchOrCreateDropdown: 'Keresés vagy létrehozás',
    blockSearchDropdown: 'Blokkok',
    toOpenInSidepanel: 'az oldalpanelen',
    toOpenInNewTab: 'új lapon',
    noOptionsFound: 'Nincs találat',
  },
  InlineMenu: {
    suggestions: 'Javaslatok',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Objektumtípusok',
      },
      blocks: {
        label: 'Blokkok',
      },
      date: {
        label: 'Dátumok',
      },
      ai: {
        label: 'AI',
      },
      applyTemplate: {
        label: 'Sablon alkalmazása',
      },
      template: {
        label: 'Sablonok',
      },
    },
    recordAudio: {
      label: 'Hangfelvétel',
      description: 'Hangod rögzítése ebbe az oldalba',
    },
    transcribeAudio: {
      label: 'Hang átírása',
      description: 'Felvétel és az átirat beszúrása',
    },
  },
  EntityPicker: {
    header: 'Válassz: {structureName}',
    noResults: 'Nincs találat',
    aiGenerate: {
      blocked: 'A képet nem sikerült létrehozni: a kérést letiltották.',
      invalidInput: 'Ebből a leírásból nem sikerült képet létrehozni.',
      noImage: 'Nem jött létre kép. Próbálj meg egy másik leírást.',
      tab: 'Létrehozás AI-jal',
      placeholder: 'Írd le, milyen képet szeretnél…',
      generate: 'Létrehozás',
      choose: 'Ennek a képnek a használata',
      aspectRatio: 'Képarány',
      horizontal: 'Fekvő',
      vertical: 'Álló',
      square: 'Négyzet',
      error: 'A képet nem sikerült létrehozni. Próbáld újra.',
      style: {
        none: 'Nincs stílus',
        photoRealistic: 'Fotórealisztikus',
        cinematic: 'Filmszerű',
        illustration: 'Illusztráció',
        painting: 'Festmény',
        animation: 'Animáció',
        isometric3D: 'Izometrikus 3D',
        vintage: 'Retró',
      },
      thinking: {
        understanding: 'A leírásod értelmezése…',
        composing: 'A jelenet megkomponálása…',
        generating: 'A kép létrehozása…',
        refining: 'A részletek finomítása…',
        finishing: 'Befejezés…',
      },
    },
    database: 'Ebből a térből',
    tooMany: 'Egyszerre legfeljebb ennyit adhatsz hozzá: {count}.',
    link: {
      analysisFailed: 'Az oldalt nem sikerült beolvasni. A link cím nélkül lett mentve.',
    },
    record: {
      tab: 'Felvétel',
      start: 'Felvétel indítása',
      microphone: 'Mikrofon',
      defaultMicrophone: 'Alapértelmezett mikrofon',
      systemAudio: 'Rendszerhang felvétele is',
      systemAudioDescription: 'A számítógéped hangját a mikrofonnal együtt rögzíti.',
      alreadyRecording: 'Már fut egy felvétel.',
      finishOrDiscardRecording: 'Új felvétel indítása előtt mentsd vagy dobd el az előzőt.',
    },
    upload: {
      dropHere: 'Húzd ide a fájlokat, vagy válaszd ki őket',
      choose: 'Fájlok kiválasztása',
      notSupported: 'Ezek a fájlok itt nem adhatók hozzá.',
    },
    unsplash: {
      search: 'Fotók keresése',
      by: 'készítette',
      on: 'itt:',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Kapcsolt objektumok beillesztése',
      description: 'A beillesztett blokkok objektumokat mutatnak. Újra ugyanazokat az objektumokat kapcsolod, vagy másolatokat illesztesz be?',
      reuseNote: 'A kapcsolás egyetlen objektumot tart meg mindkét helyen: a módosítás mindenhol megjelenik, ahol kapcsolva van.',
    },
    reuse: 'Ugyanazon objektumok kapcsolása',
    duplicate: 'Másolatok beillesztése',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Üdv a Marrowleafben',
    },
  },
  MeetingDetected: {
    title: 'Megbeszélés észlelve',
    description: 'Megbeszélés kezdődött itt: {app}.',
  },
  onboardingNew: {
    getStarted: 'Kezdjük',
    emailVerification: {
      notVerified: {
        description: 'Küldtünk egy linket az e-mail-címed megerősítéséhez. Nyisd meg a fiókod beállításának befejezéséhez.',
        logout: {
          button: 'Kijelentkezés',
          description: 'Rossz a cím?',
        },
        heading: 'Nézd meg a postafiókodat',
        resend: {
          description: 'Nem jött e-mail?',
          button: 'Újraküldés',
          success: 'Újra elküldtük az e-mailt.',
        },
      },
      verified: {
        description: 'Az e-mail-címed megerősítve. Üdv!',
      },
    },
    signUp: {
      name: {
        description: 'Név',
        placeholder: 'A neved',
      },
      email: {
        description: 'E-mail',
        placeholder: 'Az e-mail-címed',
      },
      password: {
        description: 'Jelszó',
        placeholder: 'Legalább 8 karakter',
        showPassword: 'Jelszó megjelenítése',
        hidePassword: 'Jelszó elrejtése',
      },
      reassurance: {
        privateByDefault: 'Alapból privát',
        syncAcrossDevices: 'Szinkronizál az eszközeid között',
      },
      legal: {
        text: 'A fiók létrehozásával elfogadod az [Általános Szerződési Feltételeinket]({termsUrl}) és az [Adatvédelmi irányelveinket]({privacyUrl}).',
      },
      error: {
        email: 'Adj meg egy érvényes e-mail-címet.',
        emailRequired: 'Add meg az e-mail-címedet.',
        password: '8–100 karaktert használj, és keverd a betűket számokkal vagy szimbólumokkal.',
        passwordRequired: 'Válassz egy jelszót.',
        general: {
          heading: 'Nem sikerült létrehozni a fiókot',
          description: 'Valami hiba történt. Ellenőrizd a kapcsolatot, és próbáld újra.',
        },
      },
    },
  },
  maintenance: {
    heading: 'A Marrowleaf karbantartás alatt áll',
    description: 'Fejlesztjük a Marrowleafet. Próbáld újra néhány perc múlva.',
    schedule: 'Karbantartási ütemterv',
  },
  reinstall: {
    heading: 'Telepítsd az új verziót',
    description: 'A Marrowleaf ezen verziója már nem használható. Töltsd le és telepítsd a legújabb verziót.',
    descriptionMobile: 'A Marrowleaf ezen verziója már nem használható. Frissítsd az alkalmazást az alkalmazásboltból.',
    descriptionWeb: 'A Marrowleaf ezen verziója már nem használható. Töltsd újra az oldalt.',
    button: 'Töltsd le az új verziót',
  },
  notSupported: {
    heading: 'Ez az eszköz nem támogatott',
    description: 'A Marrowleafnek privát fájltárra, háttérfolyamatokra és tárolózárakra van szüksége, ezeket ez az eszköz nem biztosítja.',
  },
  VersionManager: {
    newVersion: {
      action: 'Frissítés most',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Személyes tér',
    showSidebar: 'Oldalsáv megjelenítése',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Rögzítve',
    },
    general: {
      spaceName: {
        placeholder: 'A tér neve',
      },
      spaceDescription: {
        label: 'Leírás',
        placeholder: 'Mire szolgál ez a tér',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Átrendezés',
    label: 'Tér áttekintése',
    objectTypes: 'Objektumtípusok',
    noPins: 'Még nincs semmi rögzítve',
    toggleRow: 'Az alábbi objektumok megjelenítése vagy elrejtése',
    calendar: {
      heading: 'Naptár',
    },
    spaces: {
      heading: 'Terek',
    },
    workspace: {
      addSection: 'Szakasz hozzáadása',
      editSection: 'Szakasz szerkesztése',
      addSectionDescription: 'Egy szakasz a hozzá rögzített objektumokat tartalmazza.',
      sectionName: 'Név',
      heading: 'Rögzítve',
      sectionNamePlaceholder: 'Szakasz neve',
    },
    objectMenu: 'Objektum menü',
    changeSpace: {
      tooltip: 'Tér váltása',
    },
    settings: {
      tooltip: 'Beállítások',
    },
  },
  login: {
    login: 'Bejelentkezés',
    heading: 'Bejelentkezés a Marrowleafbe',
    eMail: {
      description: 'E-mail',
    },
    eMailInput: {
      placeholder: 'Az e-mail-címed',
      invalidEMail: {
        message: 'Adj meg egy érvényes e-mail-címet',
      },
    },
    passwordInput: {
      description: 'Jelszó',
      placeholder: 'A jelszavad',
    },
    passwordForgotten: {
      ask: 'Elfelejtetted a jelszavadat?',
    },
    nightly: {
      heading: 'Éjszakai kiadás',
      description: 'Ez az éjszakai kiadás csak meghívott fiókok számára érhető el. A részvételhez töltsd ki',
      formLinkLabel: 'a hozzáférési kérelem űrlapját',
    },
    otp: {
      totp: {
        inputLabel: 'Hitelesítő kód',
        devices: 'Add meg a hitelesítő alkalmazásod 6 jegyű kódját ezen: {devices}.',
        description: 'Add meg a hitelesítő alkalmazásod 6 jegyű kódját.',
      },
      backupCodes: {
        inputLabel: 'Tartalékkód',
        description: 'Add meg az egyik 8 karakteres tartalékkódodat.',
      },
      alternatives: {
        backupCodes: 'Tartalékkód használata',
        authenticator: 'Hitelesítő alkalmazás használata',
        useDifferentAccount: 'Másik fiók használata',
      },
    },
    verification: {
      idle: 'Még nincs ellenőrizve',
      loading: 'Ellenőrzés…',
      success: 'Ellenőrizve',
      error: 'Az ellenőrzés nem sikerült',
      timeout: 'Az ellenőrzés időtúllépés miatt leállt',
      unsupported: 'Az ellenőrzés ebben a böngészőben nem támogatott',
      expired: 'Az ellenőrzés lejárt',
      retryRequired: 'Az ellenőrzést újra le kell futtatni',
    },
    loginError: {
      retryVerification: 'Próbáld újra',
      loginFailed: {
        heading: 'A bejelentkezés nem sikerült',
        description: 'Az e-mail-cím vagy a jelszó nem helyes, vagy a szerver nem érhető el.',
        url: 'Segítség kérése',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'Túl sok próbálkozás',
        description: 'Várj egy kicsit, és próbáld újra.',
      },
      accountDeletionInProgress: {
        heading: 'Ez a fiók törlés alatt áll',
        description: 'A fiók nem használható, amíg a törlése folyamatban van.',
      },
      localStoreResetFailed: {
        heading: 'Nem sikerült előkészíteni a helyi adatokat',
        description: 'Indítsd újra az alkalmazást, és jelentkezz be újra.',
      },
      turnstileUnavailable: {
        heading: 'Az ellenőrzés nem érhető el',
        description: 'Nem sikerült lefuttatni az ellenőrzést, hogy ember vagy-e. Próbáld újra.',
        url: 'Segítség kérése',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'Az ellenőrzés túl sokáig tartott',
        description: 'Az ellenőrzés, hogy ember vagy-e, nem fejeződött be időben. Próbáld újra.',
        url: 'Segítség kérése',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'Az ellenőrzés nem támogatott',
        description: 'Az ellenőrzés, hogy ember vagy-e, nem fut ebben a böngészőben.',
        url: 'Segítség kérése',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'Az ellenőrzés lejárt',
        description: 'Az ellenőrzés lejárt, mielőtt a bejelentkezés elküldésre került. Próbáld újra.',
        url: 'Segítség kérése',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'Az ellenőrzés nem sikerült',
        description: 'Az ellenőrzést, hogy ember vagy-e, újra le kell futtatni. Próbáld újra.',
        url: 'Segítség kérése',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Ellenőrzés',
        description: 'Annak ellenőrzése, hogy ember vagy…',
      },
      turnstileProcessing: {
        heading: 'Bejelentkezés',
        description: 'Az e-mail-címed és a jelszavad ellenőrzése…',
      },
    },
  },
  SpacesMenu: {
    heading: 'Terek',
    createSpace: 'Új tér',
  },
  GraphViewModal: {
    menuItem: 'Helyi gráf',
    globalGraph: 'Gráf',
    noGraphViewSupport: {
      title: 'Itt nincs gráfnézet',
      description: 'A gráfnézet nem nyitható meg ehhez az objektumhoz.',
    },
    nodes: 'Objektumok a gráfban',
    toolbox: 'Gráfeszközök',
    hops: {
      showLess: 'Kevesebb ugrás',
      showMore: 'Több ugrás',
    },
    exportPng: 'Exportálás PNG-ként',
    timeline: 'Idővonal lejátszása',
    busy: 'A gráf frissítése',
    loading: {
      steps: {
        content: 'A tartalom beolvasása',
        objects: 'Az objektumok összegyűjtése',
        connections: 'A kapcsolatok keresése',
        linking: 'Az objektumok összekapcsolása',
        filters: 'A szűrők alkalmazása',
        layout: 'A gráf elrendezése',
        spacing: 'A csomópontok elosztása',
        drawing: 'A gráf megrajzolása',
      },
    },
    empty: 'Ebben a gráfban nincs mit megjeleníteni',
    searchNoteInGraph: 'Keresés a gráfban',
    label: 'Gráf',
  },
  PageBacklinkSection: {
    incoming: 'Bejövő hivatkozások',
    relatedContent: {
      label: 'Kapcsolódó tartalom',
      noSupport: {
        title: 'Nincs kapcsolódó tartalom',
        description: 'Ehhez az objektumhoz nem érhető el kapcsolódó tartalom.',
      },
    },
    clickAgainToHide: 'Kattints újra az elrejtéshez',
  },
  ObjectsInsideSection: {
    label: 'Benne lévő objektumok',
    emptyTitle: 'Még nincs benne semmi',
    emptyDescription: 'Az ezen az oldalon hivatkozott vagy említett objektumok itt jelennek meg.',
    noSupport: {
      title: 'Nincsenek benne lévő objektumok',
      description: 'Ez az objektum nem tartalmazhat más objektumokat.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Keresés',
    emptyState: 'Gépelj a térben való kereséshez.',
    filterAndSort: 'Szűrés és rendezés',
    editQuery: 'Lekérdezés',
    saveAsQuery: 'Mentés lekérdezésként',
  },
  SpaceHeader: {
    searchTabs: 'Lapok keresése',
    tabList: 'Összes lap',
    previousTabs: 'Előző lapok',
    nextTabs: 'Következő lapok',
    closeTab: 'Lap bezárása',
    createNewTab: 'Megnyitás új lapon',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'Ez a nézet csak az oldalpanelen jeleníthető meg',
    sidepanelEntryNotSupportedForMainSwap: 'Ez a nézet nem jeleníthető meg a fő területen',
  },
  FirstSteps: {
    heading: 'Első lépések',
    description: 'Néhány lépés, hogy eligazodj a Marrowleafben. Pipáld ki őket menet közben; a haladásod minden eszközödön veled marad.',
  },
  ExploreDashboard: {
    heading: 'Felfedezés',
    chatsPanel: {
      toggle: 'Chatek megjelenítése vagy elrejtése',
    },
    newChat: 'Új chat',
  },
  NotificationsStack: {
    heading: 'Emlékeztetők',
    markAllRead: 'Összes megjelölése olvasottként',
    markAllArchived: 'Összes archiválása',
    filter: 'Szűrés',
    empty: 'Nincsenek emlékeztetők',
    filters: {
      unread: 'Olvasatlan',
      all: 'Összes',
      archived: 'Archivált',
      unreadAndRead: 'Beérkezett',
    },
    stackedCount: '{n} emlékeztető | {n} emlékeztető',
    types: {
      reminder: 'Emlékeztető',
    },
    markRead: 'Megjelölés olvasottként',
    markUnread: 'Megjelölés olvasatlanként',
    archive: 'Archiválás',
    unarchive: 'Vissza a beérkezettek közé',
    emptyUnread: 'Nincsenek olvasatlan emlékeztetők',
    emptyArchived: 'Nincsenek archivált emlékeztetők',
  },
  StandardPageView: {
    contentViews: {
      add: 'Nézet hozzáadása',
      properties: 'Tulajdonságok',
      content: 'Tartalom',
      analysis: 'Elemzés',
      tasks: 'Feladatok',
      subtasks: 'Részfeladatok',
      tasksProgressTasks: '{completed} / {n} feladat kész | {completed} / {n} feladat kész',
      tasksProgressTodos: '{completed} / {n} teendő kész | {completed} / {n} teendő kész',
      tasksProgressPercent: '{percent}% kész',
    },
  },
  ComponentHeader: {
    back: 'Vissza',
    forward: 'Előre',
    focusMode: {
      label: 'Fókusz',
      leave: 'Kilépés',
      leaveLabel: 'Kilépés a fókusz módból',
      chooseDuration: 'Fókuszidőzítő indítása',
      stop: 'Időzítő leállítása',
      preset: '{minutes} perc',
      presetSeconds: '{seconds} mp',
      completeTitle: 'Lejárt az idő',
      completeBody: 'Ennyi ideig fókuszáltál: {minutes} perc.',
      completeBodySeconds: 'Ennyi ideig fókuszáltál: {seconds} mp.',
      continue: 'Folytatás',
      unavailable: 'A fókusz mód itt nem érhető el',
    },
  },
  UserMenu: {
    account: 'Fiók',
    logout: 'Kijelentkezés',
  },
  SpaceQuickOpen: {
    open: 'Létrehozás vagy keresés',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'Még egyetlen térnek sem vagy tagja.',
    fileIsBroken: 'Ezt a fájlt nem sikerült beolvasni.',
    processing: 'A fájl feldolgozása…',
  },
  minigame: {
    heading: 'Játssz a minijátékkal',
  },
  PlaceholderView: {
    notYet: 'Ez a nézet még nem érhető el.',
  },
  PreviewModal: {
    label: 'Előnézet',
    close: 'Előnézet bezárása',
    openAsPage: {
      tooltip: 'Megnyitás oldalként',
    },
    previous: 'Előző',
    next: 'Következő',
    position: '{index} / {count}',
    path: 'Egymásra rakott előnézetek',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Kézi sorrend',
      alphabetical: 'Betűrend',
      reorder: 'Átrendezés',
      deleteSection: 'Szakasz törlése',
      deleteSectionDescription: 'Törlöd ezt a szakaszt az oldalsávról?',
      deleteSectionWarning: 'A rögzített objektumok a térben maradnak; csak a szakasz tűnik el.',
      cannotDeleteLastSection: 'Az utolsó szakasz nem törölhető',
    },
  },
  AddEntityButtons: {
    addExisting: 'Meglévő hozzáadása',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Szöveg',
        small: 'Kis szöveg',
        h1: '1. címsor',
        h2: '2. címsor',
        h3: '3. címsor',
        h4: '4. címsor',
      },
      list: {
        none: 'Nincs lista',
        bullet: 'Felsorolásos lista',
        numerical: 'Számozott lista',
        alphabetical: 'Betűkkel jelölt lista',
        roman: 'Római számos lista',
      },
      listStyle: 'Lista',
      todo: 'Teendő',
      icon: 'Ikon',
      quote: 'Idézet',
      toggle: 'Lenyitható',
      group: 'Csoport',
      insertAbove: 'Blokk beszúrása fölé',
      insertBelow: 'Blokk beszúrása alá',
      launchAIAssistant: 'Kérdezd az AI-t',
      copyMenu: 'Másolás',
      copyBlocks: 'Másolás blokkokként',
      copyMarkdown: 'Másolás Markdownként',
      copyReference: 'Hivatkozás másolása',
      duplicate: 'Duplikálás',
      remove: 'Törlés',
    },
    addProperty: {
      objectSelect: 'Objektum tulajdonság',
      image: 'Kép tulajdonság',
    },
    spaces: {
      create: 'Tér létrehozása',
    },
    turnIntoObject: 'Átalakítás objektummá',
  },
  Whiteboard: {
    turnInto: {
      failed: 'Nem sikerült létrehozni az új rajztáblát',
    },
    tools: {
      move: 'Mozgatás',
      hand: 'Kéz',
      marquee: 'Terület kijelölése',
      text: 'Szöveg',
      shapes: 'Alakzatok',
      frame: 'Keret',
      rectangle: 'Téglalap',
      roundedRectangle: 'Lekerekített téglalap',
      ellipse: 'Ellipszis',
      diamond: 'Rombusz',
      triangle: 'Háromszög',
      triangleDown: 'Lefelé mutató háromszög',
      star: 'Csillag',
      parallelogram: 'Paralelogramma',
      bubble: 'Szövegbuborék',
      blockArrow: 'Blokknyíl',
      blockArrowLeft: 'Balra mutató blokknyíl',
      heart: 'Szív',
      line: 'Vonal',
      arrow: 'Nyíl',
      addShape: 'Összekötők',
      circuit: 'Logikai kapuk',
      io: 'Bemenetek',
      not: 'NOT kapu',
      and: 'AND kapu',
      nand: 'NAND kapu',
      or: 'OR kapu',
      nor: 'NOR kapu',
      xor: 'XOR kapu',
      xnor: 'XNOR kapu',
      high: 'Magas bemenet',
      low: 'Alacsony bemenet',
      zoomIn: 'Nagyítás',
      zoomOut: 'Kicsinyítés',
      fit: 'Igazítás a tartalomhoz',
      lock: 'Tábla zárolása',
      unlock: 'Tábla zárolásának feloldása',
      display: 'Megjelenítés',
      clear: 'Tábla kiürítése',
      fitSelection: 'Nagyítás a kijelölésre',
      more: 'Továbbiak',
      link: 'Objektum kapcsolása',
      create: 'Objektum létrehozása',
      addMedia: 'Média',
      image: 'Kép',
      pdf: 'PDF',
      audio: 'Hang',
      file: 'Fájl',
      weblink: 'Weboldal',
    },
    quickCreate: {
      shapes: 'Alakzatok',
      none: 'Nincs cél',
      discard: 'Összekötő eltávolítása',
      createObject: 'Objektum létrehozása',
      linkObject: 'Objektum kapcsolása',
      linkTyped: 'Kapcsolás: {name}',
    },
    control: {
      align: 'Igazítás',
      flipHorizontal: 'Vízszintes tükrözés',
      flipVertical: 'Függőleges tükrözés',
      front: 'Előtérbe hozás',
      forward: 'Előrébb hozás',
      backward: 'Hátrébb küldés',
      back: 'Háttérbe küldés',
      copy: 'Másolás',
      paste: 'Beillesztés',
      pasteReplace: 'Beillesztés cserével',
      duplicate: 'Duplikálás',
      delete: 'Törlés',
      wrapInFrame: 'Keretbe foglalás',
    },
    align: {
      left: 'Balra igazítás',
      center: 'Középre igazítás',
      right: 'Jobbra igazítás',
      top: 'Igazítás felülre',
      middle: 'Igazítás középre',
      bottom: 'Igazítás alulra',
      row: 'Elrendezés sorba',
      column: 'Elrendezés oszlopba',
      grid: 'Elrendezés rácsba',
    },
    display: {
      showDots: 'Pontok megjelenítése',
      snapToGrid: 'Illesztés a rácshoz',
      snapToNodes: 'Illesztés objektumokhoz',
      engineeringMode: 'Mérnöki mód',
      scrollZoom: 'Nagyítás görgővel',
      rightDragPan: 'Mozgatás a jobb egérgombbal',
      autoScaleTitles: 'Címek automatikus méretezése',
    },
    canvas: {
      label: 'Rajztábla',
    },
    embed: {
      empty: 'Üres rajztábla. Kattints rá a megnyitáshoz, és kezdj rajzolni.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'Átalakítás egyetlen objektummá',
    },
    single: {
      title: 'blokk, mindegyik külön objektummá',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Érvénytelen képlet',
            invalidReferenceError: 'Érvénytelen hivatkozás',
            circularReferenceError: 'Körkörös hivatkozás',
            invalidValueError: 'Érvénytelen érték',
          },
          message: {
            expressionIsEmpty: 'A képletnek nincs kifejezése',
            invalidRangeReference: 'A képlet olyan tartományt tartalmaz, amely nem olvasható',
            invalidCellReference: 'A képlet olyan cellára hivatkozik, amely a táblázaton kívül esik vagy hibát tartalmaz',
            circularReference: 'A képlet a saját eredményétől függ',
            valueNotANumber: 'Az eredmény nem szám',
            valueNotFinite: 'Az eredmény nem véges szám',
          },
        },
        statements: {
          SUM: 'Összeadja a számokat',
          AVERAGE: 'A számok átlaga',
          MIN: 'A legkisebb szám',
          MAX: 'A legnagyobb szám',
          COUNT: 'Hány szám van',
          ABS: 'A szám előjel nélkül',
          ROUND: 'A szám a megadott tizedesjegyre kerekítve',
        },
        editor: {
          placeholder: 'Írj be egy képletet',
          noOptionsFound: 'Nincs egyező függvény',
          tapCell: 'Koppints egy cellára a beszúrásához',
          tapRangeEnd: 'Koppints a tartomány utolsó cellájára',
          range: 'Tartomány',
        },
      },
      menu: {
        downloadCsv: 'Letöltés CSV-ként',
        insertRowAfter: 'Sor beszúrása alá',
        insertColAfter: 'Oszlop beszúrása jobbra',
        deleteRows: 'Sorok törlése',
        deleteCols: 'Oszlopok törlése',
        sortAscending: 'Rendezés növekvő sorrendben',
        sortDescending: 'Rendezés csökkenő sorrendben',
        options: 'Táblázat beállításai',
        headerRow: 'Fejlécsor',
        headerColumn: 'Fejlécoszlop',
        alignLeft: 'Balra igazítás',
        alignCenter: 'Középre igazítás',
        alignRight: 'Jobbra igazítás',
        numberFormat: 'Számformátum',
        numberFormats: {
          none: 'Nincs',
          number: 'Szám',
          percentage: 'Százalék',
          currencyEUR: 'Euró',
          currencyUSD: 'Amerikai dollár',
          compact: 'Tömör',
        },
      },
      growHandle: 'Húzd sorok és oszlopok hozzáadásához vagy eltávolításához',
      rowHandle: 'Húzd a sor mozgatásához',
    },
    TextBlock: {
      placeholderFirst: 'Írd be:',
      placeholderSecond: 'blokkokhoz,',
      placeholderThird: 'hivatkozáshoz',
    },
    MathBlock: {
      name: 'Matematika',
      description: 'Képlet TeX-ben',
    },
    CodeBlock: {
      name: 'Kód',
      description: 'Kódrészlet szintaxiskiemeléssel',
      language: 'Nyelv',
      menu: 'Kódblokk beállításai',
      lineWrapping: 'Sortörés',
      viewModeSplit: 'Kód és előnézet',
      viewModeEdit: 'Csak kód',
      viewModeDisplay: 'Csak előnézet',
      copySnippet: 'Kód másolása',
      downloadSnippet: 'Letöltés',
      exportToPng: 'Exportálás PNG-ként',
      exportToSvg: 'Exportálás SVG-ként',
      mermaidAiCreate: 'Létrehozás AI-jal',
      mermaidAiEdit: 'Szerkesztés AI-jal',
      mermaidAiGenerating: 'Generálás…',
      mermaidAiPlaceholder: 'Írd le, milyen diagramot szeretnél',
      mermaidAiEditPlaceholder: 'Írd le, hogyan módosítsuk a diagramot',
      mermaidAiGenerate: 'Létrehozás',
      mermaidEmpty: 'Írj egy Mermaid-diagramot, hogy itt megrajzolva lásd.',
      mermaidDocsLink: 'Hogyan írj diagramokat',
      mermaidError: 'A diagramot nem sikerült megrajzolni',
    },
    HorizontalLineBlock: {
      name: 'Elválasztó',
      description: 'Vízszintes vonal',
    },
    GridBlock: {
      name: 'Oszlopok',
      description: 'Blokkok egymás mellett',
    },
    SimpleTableBlock: {
      name: 'Táblázat',
      description: 'Egyszerű táblázat képletekkel',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: 'Betöltöd a külső tartalmat?',
        text1: 'Ez a beágyazás innen tölt be tartalmat: {host}; ez sütiket állíthat be, és megtudhatja, hogy megnyitottad. Lásd:',
        text2: 'a részletekért. Webhelyenként egyszer járulsz hozzá, az összes eszközödön.',
        confirm: 'Tartalom betöltése innen: {host}',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Illessz be vagy írj be egy linket',
      remove: 'Link eltávolítása',
      apply: 'Alkalmaz',
    },
    options: {
      inline: 'Megjelenítés linkként',
      wideCard: 'Megjelenítés széles kártyaként',
      smallCard: 'Megjelenítés kis kártyaként',
      embed: 'Beágyazás',
      removeLink: 'Link eltávolítása',
    },
    editDate: 'Dátum szerkesztése',
  },
  EntityHoverPreview: {
    open: 'Megnyitás',
  },
  UserPersonalDashboard: {
    pageHeading: 'Üdv újra',
    spaces: {
      heading: 'A tereid',
      description: 'Minden tér saját objektumokat, típusokat és naptárat tart.',
      button: 'Új tér',
    },
  },
  NewSpaceDialog: {
    heading: 'Új tér',
    namePlaceholder: 'A tér neve',
    create: 'Tér létrehozása',
    start: {
      basicSetup: 'Kezdés az alapbeállítással',
      blankSpace: 'Kezdés üres térrel',
      restartOnboarding: 'Az első lépések újbóli végigjárása',
    },
  },
  ImportMenu: {
    migrations: {
      notion: {
        label: 'Notion',
      },
      obsidian: {
        label: 'Obsidian',
      },
    },
    heading: 'Fájlok importálása',
    drop: 'Húzd ide a fájlokat, mappákat vagy egy zip-archívumot',
    choose: 'vagy kattints a fájlok kiválasztásához',
    extracting: 'Az archívum kicsomagolása…',
    copying: 'A fájlok előkészítése…',
    summary: {
      heading: 'Importálásra kész',
      files: 'Fájlok: {n}',
      mediaFiles: 'Médiafájlok: {n}',
      folders: 'Mappák: {n}',
      size: 'Méret: {size}',
    },
    defaultType: 'Alapértelmezett objektumtípus',
    pageType: 'Oldal',
    cancel: 'Mégse',
    start: 'Importálás indítása',
    running: 'Importálás…',
    done: 'Kész',
    notRestored: 'Az importálás nem biztonsági mentés: az objektumazonosítók és minden, amit a fájlok nem tartalmaznak, nem kerül vissza.',
    leftOut: {
      title: 'Kihagyott fájlok: {n}',
      reason: '{reason}: {n}',
      reasons: {
        tooLarge: 'túl nagy',
        notSupported: 'nem támogatott fájltípus',
        typeNotSupported: 'nem támogatott fájltípus',
        typeNotAllowed: 'Markdownból nem importálható objektumtípus',
        typeNotAllowedOf: '{type}, Markdownból nem importálható',
        collection: 'gyűjtemény (a sorai az objektumaikhoz kerültek; maga a gyűjtemény nem jön létre)',
        mediaDocument: '{type}, a médiafájlok melletti Markdown (a médiafájlok importálásra kerülnek)',
        mediaMissing: 'médiaobjektumok, amelyek fájljai nincsenek az importban',
        unreadable: 'olvashatatlan',
        empty: 'üres',
        invalidName: 'érvénytelen név',
        noRows: 'nincsenek sorok',
        unsafePath: 'nem biztonságos elérési út az archívumban',
        notEnoughStorage: 'nincs elég tárhely',
      },
    },
    renamed: {
      title: 'Átnevezett fájlok: {n}',
      description: 'Megtisztítva a nevük egyezett az archívum más fájljainak nevével; mindegyik saját néven került be.',
    },
    unreadableNumbers: {
      title: 'Számként nem olvasható értékek: {n}',
      description: 'Ezek az értékek üresen maradtak: {names}',
      entry: '{object}, {property}: „{text}”',
    },
    unreadableDates: {
      title: 'Be nem olvasott létrehozási dátumok: {n}',
      description: 'Ezek az objektumok helyette a fájljuk idejét kapták: {names}',
      entry: '{object}, {property}: „{text}”',
    },
    missingMedia: {
      title: 'Hiányzó médiafájlok: {n}',
      description: 'A fájljaik nincsenek az importban, ezért ezek az objektumok nem jöttek létre: {names}',
    },
    refused: {
      title: 'Nem importált fájlok: {n}',
      description: 'Ezeket nem lehetett beolvasni, kimaradtak; a többi bekerült: {names}',
    },
    linkFormattingLost: {
      title: 'Formázás nélküli linkek: {n}',
      description: 'A link szövege csak egyszerű szavakat tartalmazhat, ezért ezen objektumok linkjeiben a kód, a kiemelés és a képek nem maradtak meg: {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Másik eszköz',
    button: 'Importálás másik eszközből',
    heading: 'Importálás',
    description: 'Hozd át a jegyzeteidet és fájljaidat más eszközökből.',
    import: {
      heading: 'Fájlok importálása',
      button: 'Fájlok importálása',
    },
    guides: {
      heading: 'Útmutatók',
    },
    hint: 'Minden útmutató megmutatja, hogyan exportáld a tartalmadat az adott eszközből, hogy itt importálhasd.',
  },
  propertyAliases: {
    limitReached: 'Egy objektumnak legfeljebb ennyi álneve lehet: {max}',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Illessz be vagy írj be egy linket',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Link szerkesztése',
      headingAdd: 'Link hozzáadása',
      description: 'A linkek a böngésződben nyílnak meg. A http:// vagy https:// kezdetű címek kerülnek mentésre.',
      remove: 'Link eltávolítása',
      invalid: 'Adj meg egy webcímet, például https://example.com',
    },
  },
  colors: {
    gray: 'Szürke',
    rose: 'Rózsa',
    pink: 'Rózsaszín',
    fuchsia: 'Fukszia',
    purple: 'Lila',
    violet: 'Ibolya',
    indigo: 'Indigó',
    blue: 'Kék',
    sky: 'Égkék',
    cyan: 'Cián',
    teal: 'Türkizkék',
    emerald: 'Smaragd',
    green: 'Zöld',
    lime: 'Limezöld',
    yellow: 'Sárga',
    amber: 'Borostyán',
    orange: 'Narancs',
    red: 'Piros',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Leválasztás a naptáreseményről',
    openEventLink: 'Megnyitás a naptárban',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'Ilyen szövegű opció már létezik',
      changeIcon: 'Ikon módosítása',
      changeColor: 'Szín',
      delete: 'Törlés',
      newStatus: 'Új állapot',
    },
    search: 'Opciók keresése',
  },
  LabelMenu: {
    searchOrCreate: 'Opció keresése vagy létrehozása',
    create: 'Létrehozás: "{text}"',
    openSettings: 'Tulajdonság beállításai',
    goToPropertySettings: 'Tulajdonság beállításai',
  },
  ColorPicker: {
    none: 'Nincs szín',
    section: {
      text: 'Szöveg',
      background: 'Háttér',
    },
  },
  DateObjectPicker: {
    includeTime: 'Időponttal',
    done: 'Kész',
    end: 'Vége',
    remove: 'Dátum eltávolítása',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} naptáreseményhez kapcsolt dátum változatlan maradt | {count} naptáreseményhez kapcsolt dátum változatlan maradt',
    eventManipulationNotAllowed: {
      noCalendar: 'Ennek az eseménynek a naptára nincs csatlakoztatva',
      noWritePermissions: 'Ennek a naptárnak az eseményeit nem módosíthatod',
      recurringEvent: 'Az ismétlődő események a naptárban módosíthatók',
      eventDeleted: 'A naptáreseményt törölték',
      eventCancelled: 'A naptáreseményt lemondták',
      eventNotFound: 'A naptáresemény nem található',
      disconnect: 'Leválasztás',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Az új objektum dátuma',
      emptyState: 'Nincs dátum',
      day: 'A létrehozás napja',
      week: 'A létrehozás hete',
      month: 'A létrehozás hónapja',
      year: 'A létrehozás éve',
    },
    createEventFromObject: 'Naptáresemény létrehozása',
    openCalendar: 'Megnyitás a naptárban',
    deleteDate: 'Dátum törlése',
    createEventFromObjectSpecific: 'Esemény létrehozása itt: {calendarName}',
  },
  RenderWeek: {
    tomorrow: 'Holnap',
    month: 'Hónap',
    week: 'Hét',
    rolling: '3 nap',
    day: 'Nap',
    today: 'Ma',
    calendarEventsLoadingErrorLabel: 'Naptárhiba',
    calendarEventsLoadingError: 'Nem sikerült betölteni a naptáreseményeidet. Nyisd meg a naptárbeállításokat, és ellenőrizd a kapcsolataidat.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: '{count} nap van hátra | {count} nap van hátra',
    monthLeft: '1 hónap van hátra',
    monthsLeft: '{count} hónap van hátra | {count} hónap van hátra',
    yearLeft: '1 év van hátra',
    yearsLeft: '{count} év van hátra | {count} év van hátra',
    dayLeft: '1 nap van hátra',
    addDeadline: 'Határidő hozzáadása',
    deadlinePassed: 'lejárt',
    scheduledAfterDeadline: 'A feladat a határideje utánra van ütemezve',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Kitöltés az asszisztenssel',
      collections: 'Gyűjtemények',
      failed: 'Az asszisztens nem tudta kitölteni ezt a tulajdonságot',
      timedOut: 'Az asszisztensnek túl sokáig tartott kitölteni ezt a tulajdonságot. Próbáld újra.',
      coverImageTimedOut: 'Az asszisztensnek túl sokáig tartott borítóképet találni. Próbáld újra.',
      coverImageFailed: 'Az asszisztens nem talált borítóképet',
      contentPendingSync: 'Ez az objektum még szinkronizálás alatt áll. Próbáld újra egy kis idő múlva.',
      noCoverImageFound: 'Az asszisztens nem talált megfelelő borítóképet.',
    },
    requestFailed: 'Az AI-kérés nem sikerült',
  },
  PropertiesSection: {
    heading: 'Tulajdonságok',
    addProperty: 'Tulajdonság hozzáadása',
    hiddenProperties: 'Rejtett tulajdonságok',
    editType: 'A típus tulajdonságainak szerkesztése',
    newProperty: 'Új tulajdonság',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Ugrás a helyére',
    },
    navigation: {
      label: 'Kiemelés',
    },
    convertToImage: {
      label: 'Átalakítás képpé',
      openImage: 'Kép megnyitása',
    },
    addNote: {
      label: 'Jegyzet hozzáadása',
    },
    turnIntoObject: {
      label: 'Átalakítás objektummá',
    },
    dissolveHighlight: {
      label: 'Kiemelés eltávolítása',
      tooltip: 'Megtartja a szöveget és a jegyzeteit egyszerű blokkokként',
    },
  },
  PageImportSection: {
    applyTemplate: 'Sablon alkalmazása',
  },
  EntityPropertyPicker: {
    loadingSelected: 'Még {count} betöltése… | Még {count} betöltése…',
    noResults: 'Nincs találat',
    pasteFromClipboard: {
      snackBarLabel: 'Beillesztve új objektumként',
      snackBarLabelMultiple: 'Beillesztve {num} új objektumként',
      wrongType: 'Ebből a címből nem lehet ilyen típusú objektum',
      wrongFileType: 'Ezek a fájlok nem illenek ehhez a tulajdonsághoz',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Keresés mindenhol',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'A típust, amelyre ez a tulajdonság hivatkozik, törölték.',
        notFound: 'A típus, amelyre ez a tulajdonság hivatkozik, nem található.',
        choose: 'Másik típus kiválasztása',
        deletedBadge: 'A hivatkozott típus törölve',
        notFoundBadge: 'A hivatkozott típus nem található',
      },
      toggleSingleMultiSelect: {
        heading: 'Hivatkozások',
        description: 'Hogy a tulajdonság egy vagy több objektumra hivatkozik-e.',
      },
      syncing: {
        synchronizing: 'Hivatkozások másolása a szinkronizált tulajdonságba…',
      },
    },
    deleteProperty: {
      button: 'Tulajdonság törlése',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'Még nincsenek gyűjtemények',
        emptyStateDescription: 'Írj be egy nevet a típus első gyűjteményének létrehozásához.',
        label: 'Gyűjtemények',
        description: 'A típus gyűjteményei',
      },
      allContent: {
        label: 'Mind',
        description: 'A típus összes objektuma',
      },
      recentlyAccessed: {
        label: 'Legutóbbiak',
        description: 'A típus nemrég megnyitott objektumai',
        emptyState: 'Még semmit nem nyitottál meg',
        emptyStateDescription: 'A típus megnyitott objektumai itt jelennek meg.',
      },
      queries: {
        label: 'Lekérdezések',
        description: 'A típus mentett lekérdezései',
        emptyState: 'Még nincsenek mentett lekérdezések',
        emptyStateDescription: 'Ments egy szűrt nézetet lekérdezésként, hogy itt megtaláld.',
      },
      inNoCollection: {
        label: 'Egyik gyűjteményben sem',
        description: 'A típus objektumai, amelyek egyik gyűjteményben sincsenek',
      },
      notTagged: {
        label: 'Címke nélkül',
        description: 'A típus címke nélküli objektumai',
      },
      noBacklinks: {
        label: 'Nincsenek visszahivatkozások',
        description: 'A típus objektumai, amelyekre semmi sem hivatkozik',
      },
    },
    searchTitle: 'Keresés cím szerint',
    showDashboard: 'Áttekintés',
    queryRecommendations: {
      heading: 'Új lekérdezés',
      kanbanTitleSuffix: 'Tábla',
      kanbanByProperty: 'Tábla ez alapján: {propertyName}',
      filterPropertyEmpty: 'Üres: {propertyName}',
    },
    collections: {
      createQuery: 'Új lekérdezés',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Hivatkozva innen',
  },
  AliasesPropertyCell: {
    addAlias: '„{name}” hozzáadása álnévként',
    placeholder: 'Álnév hozzáadása…',
    mobileMenu: {
      title: 'Álnevek',
      errors: {
        duplicateAlias: 'Ez az álnév már létezik',
      },
      createAlias: {
        button: 'Álnév hozzáadása',
        title: 'Új álnév',
        placeholder: 'Álnév',
      },
      editAlias: {
        title: 'Álnév szerkesztése',
        placeholder: 'Álnév',
      },
      deleteAlias: {
        button: 'Álnév törlése',
        title: 'Törlöd ezt az álnevet?',
        description: 'Az objektum ezentúl nem található meg ezen a néven.',
      },
    },
  },
  changeStack: {
    undo: 'Visszavonás',
    redo: 'Újra',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Görgetés a tetejére',
    },
    openExploreDashboard: {
      name: 'AI felfedezés megnyitása',
    },
    toggleDarkMode: {
      name: 'Sötét mód be/ki',
    },
    numberFormatting: {
      type: {
        search: 'Formátumok keresése',
        labels: {
          standard: 'Normál',
          none: 'Nincs',
          number: 'Szám',
          progress: 'Folyamatjelző sáv',
          percentage: 'Százalék',
          compact: 'Tömör',
          prefixSuffix: 'Előtag és utótag',
          units: 'Mértékegységek',
          currencies: 'Pénznemek',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Formátum',
            decimals: 'Tizedesjegyek',
            enforce: 'Tizedesjegyek rögzítése',
          },
          prefixSuffix: {
            prefix: 'Előtag',
            prefixPlaceholder: 'A szám előtt',
            suffix: 'Utótag',
            suffixPlaceholder: 'A szám után',
          },
          progress: {
            title: 'Haladás',
            steps: 'Lépések',
            color: 'Szín',
          },
          separators: {
            title: 'Elválasztók',
            isGroupingThousands: 'Ezres csoportosítás',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Havi nézet',
    },
    setViewToWeek: {
      name: 'Heti nézet',
    },
    setViewToRolling: {
      name: 'Gördülő nézet',
    },
    setViewToDay: {
      name: 'Napi nézet',
    },
    goToPrevious: {
      name: 'Előző időszak',
    },
    goToToday: {
      name: 'Ugrás a mai napra',
    },
    goToNext: {
      name: 'Következő időszak',
    },
    categories: {
      global: 'Általános',
      text: 'Szövegformázás',
      markdown: 'Markdown',
      block: 'Blokkok',
      page: 'Oldal',
      whiteboard: 'Rajztábla',
      navigation: 'Navigáció',
      calendar: 'Naptár',
      aiAssistant: 'AI asszisztens',
      table: 'Táblázatok',
      date: 'Dátumok',
      pdf: 'PDF',
      weblink: 'Weblinkek',
    },
    markdown: {
      description: 'Írd ezeket egy sor elejére a blokk módosításához.',
    },
    openTabList: {
      name: 'A laplista megnyitása',
    },
    openCommandPalette: {
      name: 'A parancspaletta megnyitása',
    },
    findInDocument: {
      name: 'Keresés a dokumentumban',
    },
    openShortcutsOverview: {
      name: 'Billentyűparancsok megjelenítése',
    },
    bold: {
      name: 'Félkövér',
    },
    italic: {
      name: 'Dőlt',
    },
    underline: {
      name: 'Aláhúzott',
    },
    strikethrough: {
      name: 'Áthúzott',
    },
    inlineCode: {
      name: 'Szövegközi kód',
    },
    addLink: {
      name: 'Link hozzáadása',
    },
    openLink: {
      name: 'Link megnyitása',
    },
    lineBreak: {
      name: 'Sortörés',
    },
    heading: {
      name: 'Címsor',
    },
    bulletList: {
      name: 'Felsorolásos lista',
    },
    numberedList: {
      name: 'Számozott lista',
    },
    todo: {
      name: 'Teendő',
    },
    quote: {
      name: 'Idézet',
    },
    codeBlock: {
      name: 'Kódblokk',
    },
    horizontalLine: {
      name: 'Elválasztó',
    },
    selectAll: {
      name: 'Összes blokk kijelölése',
    },
    selectBlock: {
      name: 'A blokk kijelölése',
    },
    indent: {
      name: 'Behúzás',
    },
    outdent: {
      name: 'Behúzás csökkentése',
    },
    moveUp: {
      name: 'Mozgatás fel',
    },
    moveDown: {
      name: 'Mozgatás le',
    },
    duplicate: {
      name: 'Duplikálás',
    },
    remove: {
      name: 'Törlés',
    },
    openImportMenu: {
      name: 'Az importálási menü megnyitása',
    },
    navigateBack: {
      name: 'Vissza',
    },
    navigateForward: {
      name: 'Előre',
    },
    weblinkSearch: {
      name: 'Keresés a weboldalon',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Húzd a képet az áthelyezéséhez',
    saveRepositioning: 'Pozíció mentése',
    cancelRepositioning: 'Mégse',
    reposition: 'Áthelyezés',
  },
  CoverImageManager: {
    pickCoverImage: 'Borítókép módosítása',
    removeCoverImage: 'Borítókép eltávolítása',
  },
  RootPagePage: {
    addIcon: 'Ikon hozzáadása',
    addDescription: 'Leírás hozzáadása',
    addAliases: 'Álnevek hozzáadása',
    addCoverImage: 'Borítókép hozzáadása',
    enterWideMode: 'Széles elrendezés',
    leaveWideMode: 'Normál elrendezés',
    customizeButton: {
      label: 'Oldal testreszabása',
    },
    addCollections: 'Hozzáadás gyűjteményekhez',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Újbóli elemzés',
    aiBudgetUsed: 'Felhasznált AI-keret',
    analyzed: 'Elemezve',
    analyzing: 'Elemzés',
    uploading: 'Feltöltés',
    waitingForUpload: 'Várakozás a feltöltésre',
    statusTooltip: {
      analyzing: 'Az elemzés fut',
      analyzingDelayed: 'Az elemzés a szokásosnál tovább tart',
      error: 'Az elemzés nem sikerült. Kattints az újrapróbáláshoz.',
      success: 'Elemezve: az összefoglaló, a kulcsszavak és a kereshető szöveg elkészült',
      uploading: 'A fájl feltöltése folyamatban; az elemzés akkor indulhat, amikor a szerveren van',
      waitingForUpload: 'A fájl feltöltésre vár, mielőtt elemezni lehetne',
    },
    image: {
      analyzeButton: {
        tooltip: 'A kép leírása és a szövegének kiolvasása',
        autoAnalysisEnabled: 'A tér új képei automatikusan elemzésre kerülnek.',
        autoAnalysisDisabled: 'A tér új képei nem kerülnek automatikusan elemzésre.',
        settingsLink: 'Elemzési beállítások',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'A felvétel átírása és összefoglalása',
        autoAnalysisEnabled: 'A tér új felvételei automatikusan átírásra kerülnek.',
        autoAnalysisDisabled: 'A tér új felvételei nem kerülnek automatikusan átírásra.',
        settingsLink: 'Elemzési beállítások',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'A dokumentum összefoglalása és az oldalai kereshetővé tétele',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'Az oldal összefoglalása és a szövegének megtartása',
        captureFailed: 'Az oldalt nem sikerült rögzíteni az elemzéshez. Kattints az újrapróbáláshoz.',
        desktopOnlyTooltip: 'A weboldalak az asztali alkalmazásban elemezhetők',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Cím másolása',
    copied: 'Másolva',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Szöveg',
        description: 'Egyszerű szöveg normál méretben',
      },
      block_S: {
        name: 'Kis szöveg',
        description: 'Kisebb méretű szöveg',
      },
      block_H1: {
        name: '1. címsor',
        description: 'A legnagyobb címsor',
      },
      block_H2: {
        name: '2. címsor',
        description: 'Szakaszcímsor',
      },
      block_H3: {
        name: '3. címsor',
        description: 'Alszakasz címsora',
      },
      block_H4: {
        name: '4. címsor',
        description: 'A legkisebb címsor',
      },
      block_bullet: {
        name: 'Felsorolásos lista',
        description: 'Lista felsorolásjelekkel',
      },
      block_numerical: {
        name: 'Számozott lista',
        description: 'Lista számokkal',
      },
      block_alphabetical: {
        name: 'Betűkkel jelölt lista',
        description: 'Lista betűkkel',
      },
      block_roman: {
        name: 'Római számos lista',
        description: 'Lista római számokkal',
      },
      block_todo: {
        name: 'Teendő',
        description: 'Blokk jelölőnégyzettel',
      },
      block_quote: {
        name: 'Idézet',
        description: 'A blokk kiemelése idézetként',
      },
      block_toggle: {
        name: 'Lenyitható',
        description: 'A beágyazott blokkok megjelenítése vagy elrejtése',
      },
      block_icon: {
        name: 'Ikon',
        description: 'Ikon elhelyezése a blokk elé',
      },
      block_group: {
        name: 'Csoport',
        description: 'A blokk dobozba foglalása',
      },
    },
    ai: {
      askQuestion: {
        title: 'Kérdezd az AI-t',
        description: 'Tegyél fel egy kérdést, és a válasz alá kerül',
      },
      tagBlock: {
        title: 'Címkézés AI-jal',
        description: 'A blokkhoz illő címkék hozzáadása',
        loading: 'Címkék keresése ehhez a blokkhoz…',
      },
    },
    query: {
      withStructureTitle: 'Összes: {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Szürke szöveg',
    'theme-text-rose': 'Rózsa szöveg',
    'theme-text-pink': 'Rózsaszín szöveg',
    'theme-text-fuchsia': 'Fukszia szöveg',
    'theme-text-purple': 'Lila szöveg',
    'theme-text-violet': 'Ibolya szöveg',
    'theme-text-indigo': 'Indigó szöveg',
    'theme-text-blue': 'Kék szöveg',
    'theme-text-sky': 'Égkék szöveg',
    'theme-text-cyan': 'Cián szöveg',
    'theme-text-teal': 'Türkizkék szöveg',
    'theme-text-emerald': 'Smaragd szöveg',
    'theme-text-green': 'Zöld szöveg',
    'theme-text-lime': 'Limezöld szöveg',
    'theme-text-yellow': 'Sárga szöveg',
    'theme-text-amber': 'Borostyán szöveg',
    'theme-text-orange': 'Narancs szöveg',
    'theme-text-red': 'Piros szöveg',
    'theme-bg-gray': 'Szürke',
    'theme-bg-rose': 'Rózsa',
    'theme-bg-pink': 'Rózsaszín',
    'theme-bg-fuchsia': 'Fukszia',
    'theme-bg-purple': 'Lila',
    'theme-bg-violet': 'Ibolya',
    'theme-bg-indigo': 'Indigó',
    'theme-bg-blue': 'Kék',
    'theme-bg-sky': 'Égkék',
    'theme-bg-cyan': 'Cián',
    'theme-bg-teal': 'Türkizkék',
    'theme-bg-emerald': 'Smaragd',
    'theme-bg-green': 'Zöld',
    'theme-bg-lime': 'Limezöld',
    'theme-bg-yellow': 'Sárga',
    'theme-bg-amber': 'Borostyán',
    'theme-bg-orange': 'Narancs',
    'theme-bg-red': 'Piros',
    'theme-remove-bg-color': 'Nincs szín',
    'theme-remove-text-color': 'Alapértelmezett szövegszín',
  },
  LinkMenu: {
    reminder: {
      trigger: 'emlékeztess',
      triggerShort: 'emlékeztető',
      genericLabel: 'Emlékeztess',
      itemLabel: 'Emlékeztess: {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Részleges találatok',
    dialogLabel: 'Parancspaletta',
    resultsLabel: 'Találatok',
    recentlyOpened: 'Nemrég megnyitott',
    allActions: 'Műveletek',
    resultCount: {
      one: '1 találat',
      other: '{count} találat | {count} találat',
    },
    recency: {
      today: 'Ma',
      yesterday: 'Tegnap',
      thisWeek: 'Ezen a héten',
      lastWeek: 'Múlt héten',
      earlier: 'Korábban',
    },
    readwiseError: 'Nem sikerült betölteni a Readwise-dokumentumokat.',
    readwiseNoContent: 'Nincs egyező Readwise-dokumentum.',
    readwiseLoading: 'Readwise-dokumentumok betöltése…',
    search: {
      placeholderSearch: 'Keresés a szűrt típusokban…',
      placeholderReadwise: 'Keresés a Readwise-dokumentumokban…',
      placeholderMobile: 'Keress vagy futtass egy műveletet…',
      clearFilter: 'Szűrő törlése',
      options: {
        structureFilter: 'Keresés csak itt: {structureName}',
        structureFilterExclude: 'Kizárás: {structureName}',
        createNewPageWithTitle: 'Új {structureTitle}: „{title}”',
        appendTextToDailyNote: '„{text}” hozzáadása a mai napi jegyzethez',
        openInLocalSpaceQuery: 'Megnyitás keresési lekérdezésként',
        tirggerTaskAction: 'Küldés ide: {title}',
      },
    },
    emptyState: {
      title: 'Nincs találat erre: „{query}”',
      titleGeneric: 'Nincs találat',
      titleRecents: 'Még semmit nem nyitottál meg',
      descriptionRecents: 'A megnyitott objektumok itt jelennek meg.',
      description: 'Próbálj más szavakat, vagy távolíts el egy szűrőt.',
    },
    paste: {
      createPage: 'Oldal létrehozása a beillesztett tartalomból',
      addToDailyNote: 'A beillesztett tartalom hozzáadása a mai napi jegyzethez',
      addBlocksToDailyNote: {
        success: 'Hozzáadva a mai napi jegyzethez',
      },
    },
    actions: {
      options: {
        openCalendar: 'Naptár megnyitása',
        openToday: 'A mai nap megnyitása',
        openSettings: 'Beállítások megnyitása',
        openGlobalGraph: 'A tér gráfjának megnyitása',
        openGraphView: 'Az objektum gráfnézetének megnyitása',
        openObjectsInside: 'Benne lévő objektumok megjelenítése',
        openRelatedContent: 'Kapcsolódó tartalom megjelenítése',
        toggleFocusMode: 'Fókusz mód be/ki',
        openWhatsNew: 'Újdonságok',
        openEmptyLocalSpaceQuery: 'Új keresési lekérdezés',
        createNewEntity: 'Létrehozás: {structureName}',
        openSpace: 'Váltás ide: {spaceName}',
        askQuestion: 'Kérdés feltevése',
        openDocs: 'A dokumentáció megnyitása',
        sendFeedback: 'Visszajelzés küldése',
        importFromReadwise: 'Importálás Readwise-ból',
      },
    },
  },
  loadingError: {
    deleted: 'Ezt az objektumot törölték',
    accessDenied: 'Nincs hozzáférésed ehhez az objektumhoz',
    offline: 'Ez az objektum nem érhető el offline',
    general: 'Ezt az objektumot nem sikerült betölteni',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Tulajdonságok',
      graphView: 'Gráf',
      blocks: 'Blokkok',
    },
  },
  PagePanelChrome: {
    allOfType: 'Összes: {name}',
  },
  PageOutline: {
    label: 'Vázlat',
    frame: 'Keret',
  },
  PageBlocksEditor: {
    writeHere: 'Írj az oldalra',
    content: 'Az oldal tartalma',
    contentOf: 'Tartalom: {title}',
  },
  ObjectMenu: {
    tooltip: 'További műveletek',
  },
  AudioPlayer: {
    transcript: 'Átirat',
    summary: 'Összefoglaló',
    showFullText: 'Teljes szöveg megjelenítése',
    showTimestamps: 'Időbélyegek megjelenítése',
    speakers: 'beszélő',
    playbackError: 'Ezt a felvételt nem sikerült lejátszani.',
    goToAudio: 'Ugrás a hanghoz',
  },
  PdfAnalysis: {
    summary: 'Összefoglaló',
    pageCountPlural: '{count} oldal | {count} oldal',
    searchDocument: 'Keresés a dokumentumban',
    page: '{number}. oldal',
    pageRange: '{start}–{end}. oldal',
    noMatches: 'Nincs találat',
    transcript: 'Szöveg',
    findInTranscript: 'Keresés a szövegben',
    openPageInViewer: 'Oldal megnyitása a PDF-ben',
    extractionDiagnostics: 'Kinyerési diagnosztika',
    diagnostics: {
      pages: '{analyzed} / {total} oldal elemezve',
      chunks: '{count} részlet | {count} részlet',
      success: 'A kinyerés sikerült',
      failed: 'A kinyerés nem sikerült',
      partialContent: 'A tartalomnak csak egy része lett kinyerve',
      contentTruncated: 'A tartalom csonkolva lett',
      warnings: {
        content_truncated: 'A tartalom csonkolva lett',
        page_count_mismatch: 'Az oldalszám eltér a dokumentumétól',
        pages_unreadable: 'Néhány oldalt nem sikerült beolvasni',
        chunk_preparation_retried: 'Egy részlet előkészítése újra lett próbálva',
        chunk_analysis_partial: 'Egy részlet csak részben lett elemezve',
        chunk_analysis_failed: 'Egy részletet nem sikerült elemezni',
        model_output_truncated: 'A modell kimenete csonkolva lett',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'A tartalom megjelenítése vagy elrejtése',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Stílus',
      Base: 'Szöveg',
      S: 'Kicsi',
      H1: '1. címsor',
      H2: '2. címsor',
      H3: '3. címsor',
      H4: '4. címsor',
    },
    blocksSelected: 'blokk kijelölve',
    aiGenerated: 'AI által létrehozva',
    quote: {
      title: 'Idézet',
    },
    list: {
      title: 'Lista',
    },
  },
  FormatToolbar: {
    bold: 'Félkövér',
    italic: 'Dőlt',
    strikethrough: 'Áthúzott',
    underline: 'Aláhúzott',
    indent: 'Behúzás',
    outdent: 'Behúzás csökkentése',
    link: 'Link',
    code: 'Szövegközi kód',
    math: 'Matematika',
    create: 'Objektum létrehozása',
    reuse: 'Objektum kapcsolása',
    search: 'Keresés',
    ai: 'Kérdezd az AI-t',
    highlight: 'Kiemelés',
  },
  AudioRecorder: {
    recording: 'Felvétel',
    paused: 'Szüneteltetve',
    pauseRecording: 'Felvétel szüneteltetése',
    resumeRecording: 'Felvétel folytatása',
    stopRecording: 'Felvétel leállítása',
    discard: 'Elvetés',
    discardConfirmTitle: 'Elveted ezt a felvételt?',
    discardConfirmDescription: 'A felvétel és a hanganyaga törlődik.',
    systemAudioActive: 'Rendszerhanggal együtt',
    inline: {
      starting: 'Indítás…',
      saving: 'Mentés…',
      transcribing: 'Átírás…',
      saveFailed: 'A felvételt nem sikerült menteni',
      interrupted: 'A felvétel megszakadt',
      recordingReady: 'A felvétel elkészült',
      chooseActionDescription: 'Szúrd be ide az átiratot, vagy tartsd meg a felvételt hangként.',
      insertTranscript: 'Átirat beszúrása',
      insertTranscriptInfo: 'Az átiratról',
      insertTranscriptTooltip: 'A felvétel átírásra kerül, és a szövege felváltja ezt a blokkot; a hanganyag ezután törlődik.',
      createAudioEmbed: 'Megtartás hangként',
      keepAsAudio: 'Megtartás hangként',
      keepRecordingAsAudio: 'A felvétel megtartása hangként',
      transcriptionFailed: 'Az átírás nem sikerült',
      transcribingDescription: 'Az átirat itt jelenik meg, amikor elkészül.',
      transcriptionFailedDescription: 'Tartsd meg a felvételt hangként, vagy vesd el.',
      leaveConfirmTitle: 'Leállítod a felvételt, és kilépsz?',
      leaveConfirmDescription: 'Az oldalon lévő felvétel még fut. Ha kilépsz, elvész.',
      leaveAndDiscard: 'Kilépés és elvetés',
      stayOnPage: 'Maradás az oldalon',
    },
    errors: {
      notSupported: 'A hangfelvétel itt nem támogatott.',
      permissionDenied: 'A mikrofonhoz való hozzáférés meg lett tagadva. Engedélyezd a mikrofont a Marrowleaf számára a rendszerbeállításokban, majd próbáld újra.',
      permissionDismissed: 'A mikrofonhoz való hozzáférés nem lett megadva. Próbáld újra, és engedélyezd a mikrofont.',
      noAudioDevice: 'Nem található mikrofon. Csatlakoztass egyet, és próbáld újra.',
      microphoneInUse: 'A mikrofont egy másik alkalmazás használja.',
      recorderError: 'A felvétel nem sikerült.',
      emptyRecording: 'Semmi sem lett rögzítve.',
      recordingTooShort: 'A felvétel túl rövid.',
      unknownFormat: 'A felvétel formátuma nem menthető.',
      recordingSizeLimitReached: 'A felvétel elérte a méretkorlátját, és leállt.',
      generic: 'Valami hiba történt a felvétellel.',
      systemAudioFailed: 'A rendszerhangot nem sikerült bevonni; csak a mikrofon kerül rögzítésre.',
      systemAudioFailedLinux: 'A rendszerhangot nem sikerült bevonni. Linuxon ehhez a hangszerver visszacsatolásos rögzítése kell; csak a mikrofon kerül rögzítésre.',
    },
    startRecording: 'Felvétel indítása',
    startRecordingWithSystemAudio: 'Felvétel rendszerhanggal',
    systemAudioLinuxToggleDescription: 'Rögzíti, amit a számítógéped lejátszik, a rendszer kísérleti visszacsatolásán keresztül.',
    systemAudioUnavailable: 'A rendszerhang nem érhető el',
    systemAudioUnavailableDescription: 'Ez a számítógép nem tudja a saját hangját a felvételekbe foglalni.',
    systemAudioLinuxUnavailableTitle: 'A rendszerhang nem érhető el ezen a linuxos asztali környezeten',
    systemAudioLinuxUnavailableDescription: 'A rendszerhang bevonásához a hangszerver visszacsatolásos rögzítése kell, amely ki van kapcsolva.',
    systemAudioLinuxExperimentalTitle: 'A rendszerhang Linuxon kísérleti',
    systemAudioLinuxExperimentalDescription: 'A számítógép által lejátszott hang rögzítése a hangszerver visszacsatolásán keresztül működik, és nem biztos, hogy minden alkalmazást elkap.',
    chooseMicrophone: 'Mikrofon kiválasztása',
    systemDefaultMicrophone: 'Rendszer alapértelmezése',
    recordingLimitInfo: 'A felvétel magától leáll, amikor eléri ezt a méretet.',
    recordingSizeWarning: 'A felvétel közel van a méretkorlátjához, és hamarosan leáll.',
    saveRecording: 'A felvétel mentése',
    saveAsAudio: 'Mentés hangobjektumként',
    saveAsAudioDescription: 'A felvétel megtartása önálló hangobjektumként.',
    embedInPage: 'Beágyazás az oldalba',
    embedInPageDescription: 'A felvétel hozzáadása hangblokként az oldal végére.',
    playPreview: 'A felvétel lejátszása',
    pausePreview: 'A felvétel szüneteltetése',
    microphoneUnavailable: 'A kiválasztott mikrofon nem érhető el; a rendszer alapértelmezése kerül használatra.',
    microphoneSwitchFailed: 'Nem sikerült mikrofont váltani; a felvétel az előzővel folytatódik.',
    recovery: {
      availableTitle: 'Egy felvétel helyreállítható',
      availableDescription: 'Egy felvétel nem lett mentve, amikor az alkalmazás legutóbb bezárult. Mentsd most, vagy vesd el.',
      saveRecording: 'Felvétel mentése',
      savedWithBackupTitle: 'A felvétel mentve; a biztonsági másolata megmarad, amíg a fájl el nem tárolódik ezen az eszközön',
      saveFailedTitle: 'A felvételt nem sikerült menteni',
      saveFailedDescription: 'Megmarad, és az alkalmazás következő indításakor újra felajánljuk.',
      discardDescription: 'Csak ezen az eszközön van meg. Ha megtartod, az alkalmazás következő indításakor újra felajánljuk.',
      keepRecording: 'Megtartás',
    },
  },
  MobileEditBar: {
    unindent: 'Behúzás csökkentése',
    indent: 'Behúzás',
    tag: 'Címke',
    add: 'Hozzáadás',
    link: 'Link',
    taskActions: 'Feladatműveletek',
    toggle: 'Lenyitható',
    todo: 'Teendő',
    quote: 'Idézet',
    hierarchy: 'Stílus',
    list: 'Lista',
    color: 'Szín',
    above: 'Beszúrás fölé',
    below: 'Beszúrás alá',
    delete: 'Blokk törlése',
    undo: 'Visszavonás',
    redo: 'Újra',
    lineBreak: 'Sortörés',
  },
  whiteboard: {
    frame: {
      defaultTitle: '{n}. keret',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Könyvek',
      article: 'Cikkek',
      tweet: 'Tweetek',
      podcast: 'Podcastok',
      pdf: 'PDF-ek',
      video: 'Videók',
      email: 'E-mailek',
      rss: 'RSS',
    },
    import: {
      loading: 'Importálás Readwise-ból…',
      success: 'Importálva Readwise-ból',
      error: 'A Readwise-dokumentumot nem sikerült importálni',
    },
    page: 'Oldal',
    time_offset: 'Időpont',
    highlight: 'Kiemelés',
    noProperty: 'Nincs tulajdonság',
    properties: {
      author: 'Szerző',
      summary: 'Összefoglaló',
      documentNote: 'Dokumentumjegyzet',
      sourceUrl: 'Forráscím',
    },
  },
  Search: {
    previousMatch: 'Előző találat',
    nextMatch: 'Következő találat',
    openSearch: 'Keresés',
    findInPage: 'Keresés az oldalon',
    replaceWith: 'Csere erre',
    replace: 'Csere',
    replaceAll: 'Összes cseréje',
    matchCase: 'Kis- és nagybetűk megkülönböztetése',
    wholeWord: 'Teljes szó',
    regex: 'Reguláris kifejezés',
    toggleReplace: 'Csere be/ki',
    counter: '{current} / {total}',
    noMatches: 'Nincs találat',
    embeddedCapReached: 'A beágyazott objektumoknak csak egy részében történik keresés',
  },
  EditorPanel: {
    clearSelection: 'Kijelölés megszüntetése',
    openAIChat: 'Kérdezd az AI-t',
    shortLabels: {
      addTo: 'Áthelyezés ide',
      blockStyle: 'Blokkstílus',
      editProperty: 'Tulajdonság szerkesztése',
      tag: 'Címke',
    },
    selectionStats: {
      entitiesOfType: '{count} {name}',
      entities: '{count} objektum kijelölve | {count} objektum kijelölve',
      entitiesCompact: '{count} objektum | {count} objektum',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Mai napi jegyzet',
      description: 'A kijelölés áthelyezése a mai napi jegyzet végére',
    },
    tomorrow: {
      title: 'Holnapi napi jegyzet',
      description: 'A kijelölés áthelyezése a holnapi napi jegyzet végére',
    },
    newPage: {
      title: 'Új oldal',
      description: 'A kijelölés áthelyezése egy új oldalba',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Beszúrás fölé',
    },
    insertBlockBelow: {
      shortName: 'Beszúrás alá',
    },
    selectAllBlocks: {
      shortName: 'Összes kijelölése',
    },
    unindent: {
      shortName: 'Behúzás csökkentése',
    },
    indent: {
      shortName: 'Behúzás',
    },
    moveUp: {
      shortName: 'Mozgatás fel',
    },
    moveDown: {
      shortName: 'Mozgatás le',
    },
    blockReference: {
      shortName: 'Hivatkozás',
    },
  },
  textEditBar: {
    toggle: 'Lenyitható',
    todo: 'Teendő',
  },
  styles: {
    color: 'Szín',
    lastUsed: {
      heading: 'Legutóbb használt',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} fájl meghaladja a 100 MB-os maximális méretet | {n} fájl meghaladja a 100 MB-os maximális méretet',
      UPLOADING_FAILED: '{n} fájlt nem sikerült feltölteni | {n} fájlt nem sikerült feltölteni',
      PROCESSING_FAILED: '{n} fájlt nem sikerült feldolgozni | {n} fájlt nem sikerült feldolgozni',
      DOWNLOADING_FAILED: '{n} fájlt nem sikerült letölteni | {n} fájlt nem sikerült letölteni',
      UPDATING_FAILED: '{n} fájlt nem sikerült frissíteni | {n} fájlt nem sikerült frissíteni',
      DELETING_FAILED: '{n} helyi fájlt nem sikerült törölni | {n} helyi fájlt nem sikerült törölni',
      FILE_TYPE_NOT_SUPPORTED: '{n} nem támogatott típusú fájl | {n} nem támogatott típusú fájl',
      STORAGE_QUOTA_EXCEEDED: 'A médiatárhelyed megtelt: {n} fájl nem lett hozzáadva | A médiatárhelyed megtelt: {n} fájl nem lett hozzáadva',
      INSUFFICIENT_LOCAL_STORAGE: 'Nincs elég hely ezen az eszközön {n} fájl számára | Nincs elég hely ezen az eszközön {n} fájl számára',
      MISCELLANEOUS_ERROR: 'Valami hiba történt {n} fájllal | Valami hiba történt {n} fájllal',
    },
    Modals: {
      criticalUploadError: {
        title: 'Nem sikerült feltölteni a fájlokat',
        description: '{n} fájlt nem sikerült tárolni ezen az eszközön, és feltölteni sem sikerült. | {n} fájlt nem sikerült tárolni ezen az eszközön, és feltölteni sem sikerült.',
        confirm: 'Értem',
        warning: 'Ha most bezárod az alkalmazást, {n} fájl elvész. Tartsd nyitva, és próbáld újra, vagy add hozzá még egyszer a fájlt. | Ha most bezárod az alkalmazást, {n} fájl elvész. Tartsd nyitva, és próbáld újra, vagy add hozzá még egyszer a fájlokat.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Problémák a feldolgozás során: {n}',
      retry: {
        success: 'A feldolgozás újraindult',
      },
      fileMissing: {
        description: 'Az objektum fájlja nincs ezen az eszközön, és soha nem lett feltöltve. Válaszd ki újra a fájlt az objektum megtartásához.',
        chooseFile: 'Fájl kiválasztása',
        success: 'A fájl lecserélve',
        error: 'Nem sikerült lecserélni a fájlt',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'Egyszerre legfeljebb ennyi objektum jelölhető ki: {limit}',
  },
  InfoPanel: {
    tabs: {
      text: 'Szöveg',
      media: 'Fájl',
      file: {
        mime: 'Fájltípus',
        size: 'Méret',
        source: 'Forrás',
        image: {
          dimensions: 'Méretek',
        },
        pdf: {
          pages: 'Oldalak',
        },
        audio: {
          duration: 'Hossz',
        },
      },
    },
    sources: {
      web: 'Web',
      upload: 'Feltöltés',
      recording: 'Felvétel',
      unknown: 'Ismeretlen',
    },
    tooltip: 'Információ',
    editCreatedAt: 'Létrehozási idő módosítása',
  },
  DeleteHandler: {
    fallback: {
      heading: 'Törlöd?',
      description: 'A törölt objektumok 30 napig a kukában maradnak, ahonnan visszaállíthatod őket.',
      fullDeleteButton: 'Törlés ({count})',
      removeHereButton: 'Eltávolítás innen',
    },
    content: {
      heading: 'Az objektumokat is törlöd?',
      description: 'Válaszd ki, mely objektumokat törlöd. A többit csak innen távolítjuk el.',
      fullDeleteButton: 'Törlés ({count})',
      removeHereButton: 'Csak eltávolítás innen',
    },
    database: {
      heading: 'Törlöd ezt a gyűjteményt?',
      description: 'A gyűjtemény 30 napra a kukába kerül. Az objektumai a többi helyükön megmaradnak.',
      fullDeleteButton: 'Gyűjtemény törlése',
      removeHereButton: 'Eltávolítás innen',
    },
    space: {
      heading: 'Törlöd ezt a teret?',
      description: 'A tér és minden tartalma 30 napra a kukába kerül.',
      fullDeleteButton: 'Tér törlése',
      removeHereButton: 'Eltávolítás innen',
      warning: 'Mindenki, aki hozzáfér ehhez a térhez, elveszíti a hozzáférést.',
    },
    nestedContent: {
      heading: 'Benne lévő tartalom',
      description: 'Ezek az objektumok csak abban léteznek, amit törölsz. Válaszd ki, melyek törlődjenek vele.',
    },
    dependentProperties: {
      description: 'Egy kapcsolati tulajdonság, amely erre a típusra hivatkozik, szintén eltávolításra kerül. | {count} kapcsolati tulajdonság, amely erre a típusra hivatkozik, szintén eltávolításra kerül.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'Igazítás a képernyőhöz',
    },
    audio: {
      speed: 'Lejátszási sebesség',
    },
  },
  GraphViewCustomization: {
    label: 'Megjelenítési beállítások',
    showTagsNetwork: 'Címkehálózat megjelenítése',
    filterObjectTypes: 'Csak ezek az objektumtípusok',
    excludeObjectTypes: 'Objektumtípusok elrejtése',
    showCompletedTasks: 'Befejezett feladatok megjelenítése',
    hideLargeNodes: 'Nagy csomópontok kapcsolatainak elrejtése',
    hideDates: 'Dátumok elrejtése',
    hideIndirectLinks: 'Közvetett hivatkozások elrejtése',
    alwaysMinimalNodes: 'Mindig minimális csomópontok',
    deselectAll: 'Kijelölés megszüntetése',
  },
  specialBlocks: {
    math: {
      empty: 'Üres képlet',
      placeholder: 'TeX, pl. a^2 + b^2 = c^2',
      source: 'Képlet forrása',
      finishHint: 'Befejezés: Esc vagy {key}+Enter',
      finishHintToken: 'Befejezés: Enter',
      turnIntoText: 'Átalakítás szöveggé',
    },
    grid: {
      divider: 'Húzd az oszlopok átméretezéséhez, kattints duplán, hogy egyformák legyenek',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'Egy kész állapot nem kerülhet át másik kategóriába',
    },
    heading: 'Feladatkezelés',
    description: 'Hogyan működnek a feladatok ebben a térben.',
    status: {
      heading: 'Feladatállapotok',
    },
    object: {
      heading: 'Feladat objektumtípusa',
    },
    hide: {
      heading: 'Kész feladatok elrejtése',
    },
    addTitleMentions: {
      heading: 'Említések a feladatok címében',
    },
    autoDateReminder: {
      heading: 'Emlékeztetők a határidőkhöz',
      timeOfDay: 'Időpont az idő nélküli dátumokhoz',
    },
    statusCustomization: {
      desktopOnly: 'A feladatállapotok az asztali alkalmazásban módosíthatók.',
      buttonGtd: 'Kezdés a Getting Things Done módszerrel',
      buttonCustom: 'Kezdés a normál állapotokkal',
    },
    taskObjectCustomization: {
      button: 'Feladattípus beállításai',
    },
    hideTaskManagement: {
      info: 'Elrejti a feladatokat és nézeteiket ebben a térben.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'Nem sikerült csatlakoztatni a naptárfiókot.',
        cancel: 'Mégse',
        connect: 'Csatlakoztatás',
        connecting: 'Csatlakozás',
        appleHeading: 'iCloud naptár csatlakoztatása',
        appleDescription: 'A Marrowleaf egy alkalmazásspecifikus jelszóval olvassa az iCloud-naptáraidat.',
        appleOtherCalendarsNote: 'A Naptár alkalmazásban előfizetett naptárak nem részei az iCloudnak, ezért nem jelennek meg.',
        appleUsernameLabel: 'Apple-fiók e-mail-címe',
        appleUsernamePlaceholder: 'nev.vezeteknev(at)icloud.com',
        appleUsernameHelp: 'Az Apple-fiókod e-mail-címe.',
        applePasswordLabel: 'Alkalmazásspecifikus jelszó',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'Alkalmazásspecifikus jelszó létrehozása',
        applePasswordReady: 'Létrehoztam egy alkalmazásspecifikus jelszót',
        applePasswordIntro: 'Az Apple egy csak a Marrowleafnek készült jelszót kér:',
        applePasswordStep1: 'Jelentkezz be az Apple-fiókodba.',
        applePasswordStep2: 'Nyisd meg a Bejelentkezés és biztonság, majd az Alkalmazásspecifikus jelszavak részt.',
        applePasswordStep2Link: 'Apple-fiók megnyitása',
        applePasswordStep3: 'Hozz létre egy Marrowleaf nevű jelszót, és illeszd be alább.',
        applePasswordHelp: 'Az Apple-fiókod jelszava itt nem működik.',
        applePasswordLink: 'Hogyan működnek az alkalmazásspecifikus jelszavak',
        nextcloudHeading: 'Nextcloud csatlakoztatása',
        nextcloudDescription: 'A Marrowleaf CalDAV-on keresztül olvassa a Nextcloud-naptáraidat.',
        nextcloudUsernameLabel: 'Nextcloud felhasználónév',
        nextcloudUsernamePlaceholder: 'A felhasználóneved',
        nextcloudUsernameHelp: 'A név, amellyel a Nextcloudba bejelentkezel.',
        nextcloudPasswordLabel: 'Alkalmazásjelszó',
        nextcloudPasswordPlaceholder: 'Alkalmazásjelszó',
        nextcloudPasswordBoxHeading: 'Alkalmazásjelszó létrehozása',
        nextcloudPasswordHelp: 'A Nextcloud minden alkalmazáshoz külön jelszót készít:',
        nextcloudPasswordStep1: 'Nyisd meg a Nextcloudodat a böngészőben.',
        nextcloudPasswordStep2: 'Lépj a Személyes beállítások, majd a Biztonság részre.',
        nextcloudPasswordStep3: 'Az Eszközök és munkamenetek alatt nevezd el az alkalmazást Marrowleafnek.',
        nextcloudPasswordStep4: 'Hozd létre a jelszót, és illeszd be alább.',
        nextcloudPasswordWarning: 'A fiókod jelszava helyett alkalmazásjelszót használj.',
        nextcloudPasswordLink: 'Alkalmazásjelszavak a Nextcloudban',
        nextcloudServerUrlLabel: 'Nextcloud címe',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'A cím, amelyen a Nextcloudot megnyitod.',
        fastmailHeading: 'Fastmail csatlakoztatása',
        fastmailDescription: 'A Marrowleaf egy alkalmazásjelszóval olvassa a Fastmail-naptáraidat.',
        fastmailUsernameLabel: 'Fastmail e-mail-cím',
        appPasswordLabel: 'Alkalmazásjelszó',
        appPasswordPlaceholder: 'Alkalmazásjelszó',
        appPasswordBoxHeading: 'Alkalmazásjelszó létrehozása',
        appPasswordReady: 'Létrehoztam egy alkalmazásjelszót',
        fastmailPasswordHelp: 'A Fastmail egy csak a Marrowleafnek készült jelszót kér:',
        fastmailPasswordStep1: 'Jelentkezz be a Fastmailbe.',
        fastmailPasswordStep2: 'Nyisd meg a Beállításokat.',
        fastmailPasswordStep3: 'Válaszd az Adatvédelem és biztonság lehetőséget.',
        fastmailPasswordStep4: 'Az Alkalmazásjelszavak alatt válaszd a Kezelés lehetőséget.',
        fastmailPasswordStep5: 'Válaszd az Új alkalmazásjelszó lehetőséget.',
        fastmailPasswordStep6: 'Engedélyezd a hozzáférést a naptárakhoz (CalDAV).',
        fastmailPasswordStep7: 'Hozd létre a jelszót, és illeszd be alább.',
        fastmailPasswordWarning: 'A Fastmail-jelszavad itt nem működik.',
        fastmailPasswordLink: 'Alkalmazásjelszavak a Fastmailnél',
        genericHeading: 'CalDAV-naptár csatlakoztatása',
        genericDescription: 'A Marrowleaf bármely CalDAV-szerver naptárait olvassa.',
        usernameLabel: 'Felhasználónév',
        genericPasswordLabel: 'Jelszó',
        genericPasswordPlaceholder: 'Jelszó',
        genericPasswordBoxHeading: 'Jelszó',
        genericPasswordHelp: 'Ha a szervered kínál alkalmazásjelszót, használj egyet.',
        genericPasswordWarning: 'A jelszót a naptárak olvasásához elküldjük a szerverednek, és titkosítva tároljuk.',
        genericPasswordLink: 'Naptárak csatlakoztatása',
        serverUrlLabel: 'Szerver címe',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'A szervered CalDAV-címe.',
      },
      heading: 'Naptárfiókok',
      loading: 'A naptárfiókjaid betöltése',
      empty: 'Még nincs csatlakoztatott naptárfiók.',
      add: 'Naptár csatlakoztatása',
      delete: {
        title: 'Leválasztod ezt a naptárfiókot?',
        description: 'A naptárai többé nem jelennek meg a tereidben.',
        confirmText: 'Leválasztás',
        warning: 'Az események a naptárszolgáltatásban maradnak; csak a Marrowleaffel való kapcsolat szűnik meg.',
      },
    },
    heading: 'Naptárak',
    description: 'A naptáraid eseményeinek megjelenítése a jegyzeteid mellett.',
    calendars: {
      heading: 'Naptárak',
      spaces: 'Terek',
      moveToTop: 'Áthelyezés a tetejére',
    },
    eventTypes: {
      heading: 'Objektumtípusok eseményekhez',
      description: 'A típusok, amelyekké egy esemény válhat.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'Új esemény',
    confirmDeleteEvent: {
      title: 'Törlöd az eseményt?',
      description: 'Az esemény törlődik a naptáradból.',
      confirm: 'Törlés',
      cancel: 'Mégse',
    },
    calendarEventCreate: {
      error: {
        title: 'Nem sikerült létrehozni az eseményt',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'Nem sikerült áthelyezni az eseményt',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'Nem sikerült törölni az eseményt',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'Létrehozva a Marrowleafben ebből: "{title}"',
      heading: 'Csatlakoztatott fiókok',
      empty: 'Még nincs csatlakoztatott feladatszolgáltatás.',
      connect: 'Szolgáltatás csatlakoztatása',
    },
    taskActions: {
      error: {
        title: 'Nem sikerült átadni a feladatot',
      },
      options: {
        webhook: {
          newWebhook: 'Új webhook',
        },
        todoist: {
          inbox: 'Beérkezett',
        },
        ticktick: {
          inbox: 'Beérkezett',
        },
        googleTasks: {
          inbox: 'Saját feladatok',
        },
      },
      heading: 'Feladatműveletek',
      add: 'Feladatművelet hozzáadása',
      project: 'Projekt',
      webhookUrl: 'Webhook címe',
      encryptionToken: 'Aláíró token',
      listError: 'Válassz egy listát ehhez a művelethez.',
      makeDefault: 'Alapértelmezett ebben a térben',
      moveToTop: 'Áthelyezés a tetejére',
      status: {
        complete: 'Kész',
        error: 'Figyelmet igényel',
        setup: 'Beállítás',
      },
    },
    openSettings: 'Feladatművelet beállításai',
    heading: 'Feladatszolgáltatások',
    description: 'Feladatok küldése az általad használt feladatszolgáltatásokba.',
  },
  PresentationSettings: {
    heading: 'Bemutató beállításai',
    preferences: {
      hideCoverImage: {
        heading: 'Borítókép elrejtése',
        description: 'Az első dián nem jelenik meg borítókép.',
      },
      hideTitle: {
        heading: 'Cím elrejtése',
        description: 'Az első dia cím nélkül kezdődik.',
      },
      hideProgressIndicator: {
        heading: 'Haladásjelző elrejtése',
        description: 'Nem jelenik meg sáv arról, hol tart a bemutató.',
      },
    },
    blockProperties: {
      heading: 'Tartalom',
      subheading: 'Megjelenített tartalom',
      description: 'Válaszd ki, mely tartalomtulajdonságokat tartalmazza a bemutató.',
      unnamed: 'Névtelen',
    },
    footer: {
      heading: 'Lábléc',
      left: {
        heading: 'Bal oldali lábléc',
        description: 'Szöveg minden dia bal alsó részén.',
        placeholder: 'Bal oldali lábléc szövege',
      },
      right: {
        heading: 'Jobb oldali lábléc',
        description: 'Szöveg minden dia jobb alsó részén.',
        placeholder: 'Jobb oldali lábléc szövege',
      },
    },
  },
  TemplateMarker: {
    template: 'Sablon',
    namePlaceholder: 'Sablon neve',
    nameAriaLabel: 'Sablon neve',
    hint: 'A típus új objektumai ebből a sablonból indulhatnak.',
    setDefaultTooltipLabel: 'Alapértelmezett sablon',
    setDefaultTooltip: 'A típus új objektumai az alapértelmezett sablonból indulnak.',
    manage: 'Sablonok kezelése',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Kattints duplán a szerkesztéshez',
    copied: 'Másolva',
    copyToClipboard: 'Másolás a vágólapra',
    analyzing: 'Elemzés…',
    extractedText: 'Szöveg a képen',
    noExtractedText: 'Ezen a képen nem található szöveg.',
    colors: 'Színek',
    colorCopied: 'másolva{color}',
    errors: {
      analysisFailed: 'Az elemzés nem sikerült',
    },
  },
  EditTagModal: {
    color: {
      label: 'Címke színe',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'Szövegközi',
    },
    smallCard: {
      name: 'Kis kártya',
    },
    wideCard: {
      name: 'Széles kártya',
    },
    embed: {
      name: 'Beágyazás',
    },
    page: {
      name: 'Oldal',
    },
  },
  LoadErrorRow: {
    loadingError: 'Ezt az objektumot nem sikerült betölteni.',
    offline: 'Ez az objektum még nincs ezen az eszközön, és offline vagy.',
  },
  DataViewTable: {
    resizeColumn: 'Oszlop átméretezése',
    selectRow: '{index}. sor kijelölése',
    rowMenu: 'A(z) {index}. sor menüje',
  },
  AddPropertyMenu: {
    title: 'Tulajdonság hozzáadása',
    searchProperties: 'Tulajdonságtípusok keresése…',
    searchTypes: 'Objektumtípusok keresése…',
    objectSelect: {
      title: 'Objektumválasztó',
    },
    cover: {
      title: 'Borítókép',
      description: 'Az oldal tetején megjelenő kép.',
    },
    confirmAddSecondContent: {
      title: 'Hozzáadsz egy második tartalomtulajdonságot?',
      message: 'Ennek a típusnak már van tartalomtulajdonsága. A legtöbb objektumnak csak egy kell.',
      confirmText: 'Hozzáadás mégis',
    },
    coverAlreadyExists: {
      title: 'A borítókép már létezik',
      message: 'Ennek a típusnak már van borítókép-tulajdonsága.',
    },
    confirmBlur: {
      title: 'Elveted az új tulajdonságot?',
      message: 'A beírt név és leírás elvész.',
    },
  },
  RenderImage: {
    loadingError: 'A képet nem sikerült betölteni.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Létrehozva: {date}',
  },
  DataView: {
    toggleGroup: 'A csoport összecsukása vagy kibontása',
    customize: 'Nézet testreszabása',
    moreOptions: 'További beállítások',
    queryToggle: 'Lekérdezés szerkesztése',
    listView: 'Listasorok',
    smallCard: 'Kis kártyák',
    groups: 'Csoportok',
    calculations: 'Számítások',
    addCalculation: 'Számítás hozzáadása',
    objectTypesUnknown: 'Az objektumtípusok még nem ismertek',
    objectTypesUnknownHint: 'Az eredmények még töltődnek, vagy nincs bennük testreszabható objektumtípus.',
    smallCardUseDefault: 'A típus alapértelmezésének használata',
    calculationKinds: {
      countAll: 'Összes megszámolása',
      countValues: 'Értékek',
      countUnique: 'Egyedi',
      countEmpty: 'Üres',
      countNotEmpty: 'Nem üres',
      percentEmpty: '% üres',
      percentNotEmpty: '% nem üres',
      sum: 'Összeg',
      average: 'Átlag',
      median: 'Medián',
      min: 'Min.',
      max: 'Max.',
      range: 'Tartomány',
      earliestDate: 'Legkorábbi',
      latestDate: 'Legkésőbbi',
      dateRange: 'Dátumtartomány',
      checked: 'Bejelölve',
      unchecked: 'Nincs bejelölve',
      percentChecked: '% bejelölve',
      percentUnchecked: '% nincs bejelölve',
    },
  },
  SmallCard: {
    copyUrl: 'Cím másolása',
    copied: 'Másolva',
  },
  ConvolutionEditor: {
    groupBy: 'Csoportosítás',
    group: 'Csoport hozzáadása',
    sort: 'Rendezés hozzáadása',
    configuration: 'Konfiguráció',
    sortGroupsBy: 'Csoportok rendezése',
    remove: 'Eltávolítás',
    property: 'Tulajdonság',
    option: 'Opció',
    filter: {
      queryVariable: {
        parent: 'Szülőobjektum',
        dailyNoteCreatedAt: 'A napi jegyzet dátuma',
        endTime: 'vége',
        startTime: 'kezdete',
        emptyState: 'Nincs érték',
        description: 'Annak az objektumnak a használata, amelyben ez a lekérdezés van',
      },
    },
    addFilter: 'Szűrő hozzáadása',
    addFilterGroup: 'Szűrőcsoport hozzáadása',
    chooseProperty: 'Tulajdonság',
    chooseOption: 'Feltétel',
    value: 'Érték',
  },
  layoutTypes: {
    table: 'Táblázat',
    list: 'Lista',
    gallery: 'Galéria',
    grid: 'Rács',
    wall: 'Fal',
    kanban: 'Tábla',
    embed: 'Beágyazás',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'Szöveg tördelése',
      wrapNone: 'Nincs tördelés',
      wrapAll: 'Összes tördelése',
    },
    columnVisibility: 'Oszlopok láthatósága',
    hideAll: 'Összes elrejtése',
    showAll: 'Összes megjelenítése',
    shownProperties: 'Megjelenítve',
    hiddenProperties: 'Elrejtve',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Üres csoportok elrejtése',
    hideDefault: 'Új csoportok elrejtése',
    hideAll: 'Összes elrejtése',
    showAll: 'Összes megjelenítése',
    shownGroups: 'Megjelenített csoportok',
    hiddenGroups: 'Rejtett csoportok',
  },
  ListViewConfigEditor: {
    limit: 'Egy listasor legfeljebb három tulajdonságot mutat',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Megjelenített tulajdonságok',
    selectProperties: 'Egyéb tulajdonságok',
  },
  TableIcon: {
    changeIconOrColor: 'Ikon vagy szín módosítása',
    changeIcon: 'Ikon módosítása',
    addIcon: 'Ikon hozzáadása',
    editIcon: 'Ikon szerkesztése',
    changeColor: 'Szín módosítása',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'Nincs állapot',
      },
      statusGroup: {
        'not-started': 'Nincs elkezdve',
        'in-progress': 'Folyamatban',
        blocked: 'Akadályozva',
        done: 'Kész',
      },
      skipRecurrence: 'Ennek az előfordulásnak a kihagyása',
      skipRecurrenceTooltip: 'A feladatot a következő előfordulására viszi anélkül, hogy ezt késznek számítaná',
      excuseRecurrence: 'Ennek az előfordulásnak a felmentése',
      excuseRecurrenceTooltip: 'Továbbviszi a feladatot anélkül, hogy megszakítaná a sorozatát',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Számformátum',
    changeType: {
      executing: 'A tulajdonság típusának módosítása…',
      failed: '{count} értéket nem sikerült átalakítani, ez változatlan maradt | {count} értéket nem sikerült átalakítani, ezek változatlanok maradtak',
      notConverted: 'Ezeket az értékeket nem sikerült számként beolvasni, változatlanok maradtak: {names}',
      button: 'Tulajdonság típusának módosítása',
      explanation: 'A típus összes objektumának értékei a választott típusú új tulajdonsággá alakulnak. A régi tulajdonság megmarad, elavultként megjelölve.',
      warning: 'Az át nem alakítható értékek nem kerülnek át.',
      confirmText: 'Értem',
    },
  },
  WhatsNew: {
    title: 'Újdonságok',
    welcomeTitle: 'A Marrowleaf {version} újdonságai',
    nightlyChangelogTitle: 'Éjszakai változásnapló',
    nightlyChangelogDescription: 'Az éjszakai kiadásba a legutóbbi kiadás óta bekerült változások.',
    nightlyImportantNoticeHeading: 'Fontos közlemény',
    nightlyBadge: 'Éjszakai',
    releaseOverview: 'Kiadások áttekintése',
    releaseBadge: '{number}. kiadás',
    continuousBadge: 'Folyamatos',
    loading: 'Kiadások betöltése…',
    loadError: 'Nem sikerült betölteni a kiadási megjegyzéseket.',
    viewAll: 'Összes kiadás megtekintése',
    openOnWebsiteShort: 'Weboldal',
    highlightsHeading: 'Kiemelt újdonságok',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Készíts automatikusan biztonsági mentést az adataidról',
      description: 'Állíts be automatikus exportálást, és az alkalmazás ütemezetten az összes tered másolatát egy általad választott mappába írja.',
      infoBox: {
        title: 'Az adataid a saját lemezeden',
        description: 'Az exportok egyszerű Markdown-fájlok és fájlok, amelyeket Marrowleaf nélkül is megnyithatsz.',
      },
      actionButton: {
        label: 'Automatikus exportálás beállítása',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'Új módja a blokkokkal való munkának',
      description: 'Koppints egy blokkra a kijelöléséhez, és tartsd lenyomva a mozgatásához.',
      infoBox: {
        title: 'Koppintás és nyomva tartás',
        description: 'Tarts lenyomva egy blokkot, amíg felemelkedik, majd húzd az új helyére.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Átalakítás szűrőkké',
    turnIntoFilterGroup: 'Átalakítás szűrőcsoporttá',
    moreActions: 'További műveletek',
    operator: {
      where: 'Ahol',
      and: 'és',
      or: 'vagy',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Megbeszélés',
      pluralName: 'Megbeszélések',
      description: 'Beszélgetések jegyzetekkel, dátumokkal és a résztvevőkkel.',
    },
    person: {
      name: 'Személy',
      pluralName: 'Emberek',
      description: 'Az emberek, akiket ismersz, akikkel találkozol és dolgozol.',
    },
    project: {
      name: 'Projekt',
      pluralName: 'Projektek',
      description: 'Munka céllal, állapottal és az érintett emberekkel.',
    },
    atomicNote: {
      name: 'Atomi jegyzet',
      pluralName: 'Atomi jegyzetek',
      description: 'Egy ötlet jegyzetenként, a többihez kapcsolva.',
    },
    definition: {
      name: 'Definíció',
      pluralName: 'Definíciók',
      description: 'Fogalmak és jelentésük.',
    },
    book: {
      name: 'Könyv',
      pluralName: 'Könyvek',
      description: 'Könyvek, amelyeket olvasol, el szeretnél olvasni vagy már befejeztél.',
    },
    film: {
      name: 'Film',
      pluralName: 'Filmek',
      description: 'Filmek, amelyeket láttál és meg szeretnél nézni.',
    },
    tvSeries: {
      name: 'Tévésorozat',
      pluralName: 'Tévésorozatok',
      description: 'Sorozatok, amelyeket követsz.',
    },
    podcast: {
      name: 'Podcast',
      pluralName: 'Podcastok',
      description: 'Megjegyzésre érdemes epizódok.',
    },
    day: {
      name: 'Nap',
      pluralName: 'Napok',
      description: 'Egy jegyzet minden napra: energia, hangulat és kiemelt pillanatok.',
    },
    week: {
      name: 'Hét',
      pluralName: 'Hetek',
      description: 'Heti áttekintés és reflexió.',
    },
    month: {
      name: 'Hónap',
      pluralName: 'Hónapok',
      description: 'Minden hónap tervezése és áttekintése.',
    },
    organization: {
      name: 'Szervezet',
      pluralName: 'Szervezetek',
      description: 'Cégek, intézmények és csoportok.',
    },
    area: {
      name: 'Terület',
      pluralName: 'Területek',
      description: 'Folyamatos felelősségi területek.',
    },
  },
  QueryEditor: {
    aiFailed: 'A módosítást nem sikerült elvégezni. Írd le másképp.',
  },
  ObjectStudio: {
    heading: 'Objektumtípusok',
    addSelected: '{count} objektumtípus hozzáadása | {count} objektumtípus hozzáadása',
    addOne: 'Objektumtípus hozzáadása',
    alreadyAdded: 'Hozzáadva',
    customType: 'Saját létrehozása',
    singularTitle: 'Név',
    pluralTitle: 'Többes számú név',
    create: 'Létrehozás',
    sections: {
      research: 'Kutatás',
      media: 'Média',
      planningAndReflection: 'Tervezés és reflexió',
    },
    importFromSpace: {
      heading: 'Másolás egy másik térből',
      chooseSpace: 'Válassz egy teret',
      review: 'Áttekintés',
      import: '{count} objektumtípus másolása | {count} objektumtípus másolása',
      importOne: 'Objektumtípus másolása',
      importAsNew: 'Másolás új típusként',
      selectedHeading: 'Kiválasztva',
      includedHeading: 'Belefoglalva',
      includedHint: 'Ezek a típusok kapcsolódnak, és vele együtt átkerülnek ide: {space}.',
      includedMatchHint: 'Ezek a típusok kapcsolódnak. Használj helyettük egy típust innen: {space}, vagy importáld őket.',
      alreadyExists: 'Már létezik',
      linkedFrom: 'Hivatkozva innen: {types}',
    },
  },
  DatePicker: {
    starts: 'Kezdés',
    ends: 'Befejezés',
    date: 'Dátum',
    time: 'Idő',
    tooltip: 'Írj be egy dátumot, például "tomorrow", "next friday 3pm" vagy "aug 3 to aug 5"',
    includeTime: 'Időponttal',
    endDate: 'Befejező dátum',
    recurrence: 'Ismétlés',
    schedule: {
      today: 'Ma',
      tomorrow: 'Holnap',
      nextWeek: 'Jövő héten',
      nextMonth: 'Jövő hónapban',
    },
    placeholders: {
      day: 'Dátum',
      time: {
        '12': 'hh:mm DE',
        '24': 'ÓÓ:pp',
      },
    },
    suggestions: {
      day: {
        start: {
          '0': 'Tegnap',
          '1': 'Ma',
          '2': 'Holnap',
          '3': 'Egy hét múlva',
          '4': 'Két hét múlva',
        },
        end: {
          '0': 'Egy órával később',
          '1': 'Egy nappal később',
          '2': 'Két nappal később',
          '3': 'Egy héttel később',
          '4': 'Két héttel később',
        },
      },
      time: {
        start: {
          '0': 'Egy órája',
          '1': 'Fél órája',
          '2': 'Most',
          '3': 'Fél óra múlva',
          '4': 'Egy óra múlva',
        },
        end: {
          '0': '15 perccel később',
          '1': '30 perccel később',
          '2': '45 perccel később',
          '3': 'Egy órával később',
          '4': '90 perccel később',
        },
      },
    },
    reminder: {
      label: 'Emlékeztető',
      offset: 'Emlékeztess',
      timeOfDay: 'Időpont',
      off: 'Ki',
      presets: {
        atTime: 'Az esemény időpontjában',
        oneHourBefore: '1 órával előtte',
        oneDayBefore: '1 nappal előtte',
        minutesBefore: '{count} perccel előtte | {count} perccel előtte',
        onTheDay: 'Aznap',
        oneDayBeforeDay: '1 nappal előtte',
        daysBefore: '{count} nappal előtte | {count} nappal előtte',
      },
      timeSuggestions: {
        morning: 'reggel',
        noon: 'dél',
        afternoon: 'délután',
        evening: 'este',
        night: 'éjjel',
      },
    },
    recurrenceRemoveConfirm: {
      title: 'Leállítod az ismétlést?',
      description: 'A dátum megtartja a következő előfordulását; az ütemezés és az előzményei törlődnek.',
      confirm: 'Ismétlés leállítása',
      cancel: 'Ismétlés megtartása',
    },
    dateRemoveConfirm: {
      title: 'Eltávolítod ezt az ismétlődő dátumot?',
      description: 'A dátum, az ütemezése és az előzményei törlődnek.',
      confirm: 'Eltávolítás',
      cancel: 'Megtartás',
    },
    recurrenceUnit: {
      day: 'nap|nap',
      week: 'hét|hét',
      month: 'hónap|hónap',
      year: 'év|év',
    },
    recurrencePreset: {
      daily: 'Minden nap',
      weekly: 'Minden héten ekkor: {day}',
      weekday: 'Minden hétköznap (hétfőtől péntekig)',
      monthly: 'Minden hónapban ezen a napon: {date}',
      yearly: 'Minden évben ekkor: {date}',
      custom: 'Egyéni…',
      none: 'Nem ismétlődik',
    },
    recurrenceLabel: {
      daily: 'Naponta',
      weekly: 'Hetente ekkor: {day}',
      weekday: 'Minden hétköznap',
      monthly: 'Havonta ezen a napon: {date}',
      yearly: 'Évente ekkor: {date}',
      custom: 'Egyéni',
      none: 'Nem ismétlődik',
      day: 'Naponta a teljesítés után',
      week: 'Hetente a teljesítés után',
      month: 'Havonta a teljesítés után',
      year: 'Évente a teljesítés után',
    },
    recurrenceCustom: {
      title: 'Egyéni ismétlés',
      ordinalSuffix: {
        one: '.',
        two: '.',
        few: '.',
        other: '.',
      },
      save: 'Mentés',
      every: 'Minden',
      on: 'Ekkor',
      ends: 'Vége',
      never: 'Soha',
      onDate: 'Ekkor: {date}',
      delete: 'Ismétlés leállítása',
      schedulingMode: {
        dueDate: 'Rögzített ütemezés szerint',
        completionDate: 'Minden teljesítés után',
      },
      dayOfMonth: 'Ezen a napon: {ordinal}',
      lastDay: 'Az utolsó napon',
      weekday: 'Minden {ordinal} {day}',
      lastWeekday: 'Az utolsó {day}',
      yearDayOfMonth: '{month} {day}',
      yearWeekday: '{month} {ordinal} {day}',
    },
  },
  EnableNotificationsModal: {
    heading: 'Kérsz emlékeztetőket ezen az eszközön?',
    description: 'Az értesítések ki vannak kapcsolva ezen az eszközön, így az emlékeztetők itt nem érnek el. Kapcsold be őket a beállításokban.',
    openSettings: 'Beállítások megnyitása',
    noRemindersOnThisDevice: 'Nincsenek emlékeztetők ezen az eszközön',
  },
  DataViewPages: {
    addObjects: 'Objektumok hozzáadása',
    searchTerms: 'Keresés…',
    types: 'Típusok',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Írj képaláírást…',
    addCaption: 'Képaláírás hozzáadása',
    removeCaption: 'Képaláírás eltávolítása',
    alignLeft: 'Balra igazítás',
    alignCenter: 'Középre igazítás',
    alignRight: 'Jobbra igazítás',
  },
  PresentationMode: {
    previous: 'Előző dia',
    next: 'Következő dia',
    close: 'Kilépés a bemutatóból',
    slideCount: '{current} / {total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Prioritás beállítása',
  },
  RootTaskFastCreation: {
    placeholder: 'Feladat neve, pl. "Buy milk tomorrow !!"',
    addTaskButton: 'Feladat hozzáadása',
    newTaskCreated: 'Feladat létrehozva: "{taskName}"',
  },
  TaskControls: {
    views: {
      scheduled: 'Ütemezett',
      open: 'Nyitott',
      status: 'Állapot szerint',
      deadline: 'Határidők',
      recurring: 'Ismétlődő',
      reminders: 'Emlékeztetők',
      tags: 'Címke szerint',
      all: 'Összes feladat',
    },
    scheduleTooltip: {
      today: 'Ütemezés mára',
      tomorrow: 'Ütemezés holnapra',
      nextWeek: 'Ütemezés jövő hét hétfőre',
      nextMonth: 'Ütemezés a jövő hónap elsejére',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Küldés ide: {taskActionName}…',
    sentTo: 'Elküldve ide: {taskActionName}',
    errorOccurred: 'Hiba történt',
    clickToOpen: 'Kattints a megnyitáshoz',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'Ez a blokk önmagát tartalmazza, ezért itt nem jelenik meg újra.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Feladatok',
      hideDoneToday: 'A ma elvégzett feladatok elrejtése',
    },
    timeline: {
      heading: 'Idővonal',
      emptyState: 'Erre a napra nincs semmi datálva.',
    },
    createdOnDay: {
      heading: 'Ezen a napon létrehozva',
    },
    dailyNote: {
      heading: 'Napi jegyzet',
    },
    all: 'Összes',
    layout: 'Elrendezés',
    moveAllTasksTo: 'Az összes nyitott feladat áthelyezése ide…',
    moveTargets: {
      today: 'Ma',
      tomorrow: 'Holnap',
      nextWeek: 'Jövő hét',
      nextMonth: 'Jövő hónap',
    },
    monthOverview: {
      expand: 'A hónap megjelenítése',
      collapse: 'A hónap elrejtése',
    },
    loadingError: 'A napi jegyzetet nem sikerült betölteni.',
    retry: 'Próbáld újra',
    createDailyNote: 'Napi jegyzet létrehozása',
    emptyTemplate: 'Üres oldal',
    sidebar: {
      heading: 'Ütemterv',
      allDay: 'Egész nap',
      empty: 'Nincs semmi ütemezve',
    },
    hideSidebar: 'Naptár oldalsáv elrejtése',
    showSidebar: 'Naptár oldalsáv megjelenítése',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Objektum létrehozása eseményből',
    createObjectFromEventSpecific: '{structureName} létrehozása eseményből',
    openEvent: 'Megnyitás',
    eventDetails: 'Esemény részletei',
    eventManipulationNotAllowed: {
      noCalendar: 'Ennek az eseménynek a naptára nincs csatlakoztatva.',
      noWritePermissions: 'Ennek a naptárnak az eseményeit nem módosíthatod.',
      recurringEvent: 'Az ismétlődő események csak a naptárukban módosíthatók.',
      eventDeleted: 'Ezt az eseményt törölték.',
      eventCancelled: 'Ezt az eseményt lemondták.',
      eventNotFound: 'Ez az esemény nem található.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'A nap tippje',
    downloadApp: {
      title: 'Legyen a Marrowleaf minden eszközödön',
      description: 'Telepítsd az asztali és a telefonos alkalmazást, hogy bárhol rögzíthesd az ötleteidet; minden szinkronban marad.',
    },
    onboardingSeries1: {
      title: 'Küldj jegyzeteket a csevegéseidből',
    },
    onboardingSeries2: {
      title: 'Hozd be a naptáradat',
    },
    onboardingSeries3: {
      title: 'Találj meg bármit lekérdezésekkel',
    },
    onboardingSeries4: {
      title: 'Formáld az objektumaidat típusokkal',
    },
    onboardingSeries5: {
      title: 'Kapcsold össze a gondolataidat',
    },
    onboardingSeries6: {
      title: 'Hozd át a jegyzeteidet',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'WhatsApp csatlakoztatása most',
      connectTelegramNow: 'Telegram csatlakoztatása most',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'Töltsd le az iOS-alkalmazást',
        mobileAppAndroidButton: 'Töltsd le az Android-alkalmazást',
        downloadAppButton: 'Töltsd le az asztali alkalmazást',
        text: 'Szerezd be az alkalmazásokat',
        description: 'Vidd magaddal a teredet: a telefonos alkalmazások mindent szinkronban tartanak.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Naptár csatlakoztatása',
        text: 'Hozd be a naptáradat',
        description: 'Lásd az eseményeidet a napi jegyzeteid és feladataid mellett.',
      },
      watchVideo: {
        text: 'Nézd meg a bevezető videót',
        description: 'Három perc, amely megmutatja, hogyan kapcsolódnak össze a **terek**, az **objektumok** és a **hivatkozások**.',
      },
      createObject: {
        text: 'Hozd létre az első objektumodat',
        description: 'Nyisd meg a parancspalettát, és írj be egy nevet egy jegyzet, könyv vagy személy létrehozásához.',
      },
      dailyNote: {
        text: 'Írj a mai napi jegyzetbe',
        description: 'A napi jegyzeted összegyűjti, mi történik minden nap. Nyisd meg az oldalsávból.',
      },
      linkNotes: {
        text: 'Kapcsolj össze két jegyzetet',
        description: 'A jegyzeteid összekapcsolásához említs meg egy másik jegyzetet a nevével, vagy jelölj ki szöveget, és adj hozzá linket.',
      },
      objectTypes: {
        text: 'Készíts egy objektumtípust',
        description: 'Az objektumtípusok tulajdonságokat és sablonokat adnak a jegyzeteidnek.',
        button: 'Olvasd el az útmutatót',
      },
      queries: {
        text: 'Építs egy lekérdezést',
        description: 'A lekérdezések típus, címke vagy tulajdonság szerint gyűjtik az objektumokat, és naprakészen tartják a listát.',
      },
      aiAssistant: {
        text: 'Ismerd meg az AI asszisztenst',
        description: 'Tegyél fel kérdéseket a jegyzeteidről, és hagyd, hogy az asszisztens megfogalmazzon, rendezzen és összefoglaljon.',
        activateAIAssistantButton: 'Az asszisztens bekapcsolása',
      },
      shortcuts: {
        text: 'Tanulj meg néhány billentyűparancsot',
        description: 'A legtöbb műveletnek saját billentyűje van; a billentyűparancsok áttekintése mindet felsorolja.',
      },
    },
    help: {
      button: 'Segítség kérése',
    },
    checklists: {
      hideChecklist: 'Ellenőrzőlista elrejtése',
      getStarted: {
        title: 'Kezdjük',
        description: 'Az alapok öt lépésben.',
      },
      organize: {
        title: 'Rendszerezd a tudásodat',
        description: 'Típusok, lekérdezések, naptárak és az asszisztens.',
      },
    },
  },
  permissions: {
    heading: 'Megosztás',
  },
  PermissionManager: {
    tooltip: 'Megosztás',
    readAccess: {
      description: 'Bárki, akinél megvan a link, fiók nélkül elolvashatja, amit megosztasz',
      unconstrainedReadAccess: 'Bárki olvashatja, akinél megvan a link',
      button: 'Link másolása',
      mobileButton: 'Link megosztása',
      presentationLinkButton: 'Bemutatólink másolása',
    },
    loadingInfo: 'Annak kiderítése, mit kell még megosztani. A nagy oldalak egy kis időt vesznek igénybe…',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Megosztás bárkivel, akinél megvan a link',
      description: 'Az olvasóknak arra is szükségük van, amire ez hivatkozik. Válaszd ki, mi legyen még olvasható',
    },
    removeReadAccess: {
      heading: 'Megosztás leállítása',
      description: 'Válaszd ki, mi ne legyen többé olvasható a linkkel rendelkezők számára',
    },
    addVisibilityInDatabase: {
      heading: 'Megosztás a gyűjteménnyel',
      description: 'A gyűjtemény meg van osztva. Válaszd ki, mi legyen vele együtt olvasható',
    },
    fallback: {
      heading: 'Hozzáférés módosítása',
      description: 'Válaszd ki, mely objektumokra vonatkozzon a módosítás',
    },
    handleDatabases: {
      elementText: 'Ennek a bejegyzéseit is megosztja: {collectionName}',
    },
    affectedObjects: 'Módosuló objektumok',
    publishingNote: 'Megosztás után bárki, akinél megvan a link, elolvashatja ezt az objektumot. Semmi más nem lesz megosztva, hacsak nem választod ki.',
    info: {
      hasConflict: 'Még elérhető: valami, ami rá hivatkozik, megosztva marad',
      notAuthorized: 'Nem módosíthatod, hogy ki olvashatja ezt az objektumot',
      applyFailed: '{count} objektum hozzáférését nem sikerült módosítani; változatlan maradt | {count} objektum hozzáférését nem sikerült módosítani; változatlanok maradtak',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: {
        heading: 'Bárki, akinél megvan a link',
        description: 'Olvashatja, fiók nem szükséges',
      },
      spaceEditors: {
        heading: 'Szerkesztők: {spaceName}',
        description: 'Olvashatja és szerkesztheti',
      },
    },
    add: {
      description: 'Hozzáférés hozzáadása',
    },
    remove: 'Hozzáférés eltávolítása',
  },
  ChangeTypeModal: {
    heading: 'Típus módosítása',
    description: 'Válaszd ki az új típust, és hogy mivé váljon az egyes tulajdonságok',
    targetType: 'Új típus',
    drop: 'Ne maradjon meg',
    blocksTranformLoss: 'Tudomásul veszem, hogy az a tartalom, amelynek nincs helye az új típusban, eltávolításra kerül',
    action: 'Típus módosítása',
    headingCollection: 'A gyűjtemény típusának módosítása',
  },
  StructureSettings: {
    heading: 'Objektumtípusok',
    back: 'Vissza',
    close: 'Beállítások bezárása',
  },
  StructureGeneralSettings: {
    explanation: 'Az objektumtípusok adják az objektumaid tulajdonságait, megjelenését és sablonjait.',
    contentTypes: {
      explanation: 'Nyiss meg egy típust a tulajdonságai, a listákban való megjelenése és a színe módosításához.',
    },
    custom: 'Saját objektumtípusaid',
    basic: 'Beépített objektumtípusok',
    heading: 'Objektumtípusok',
  },
  StructureSpecificSettings: {
    properties: 'Tulajdonságok',
    propertiesExplanation: 'Húzással módosíthatod, milyen sorrendben mutatják az objektumok a tulajdonságaikat.',
    addProperty: 'Tulajdonság hozzáadása',
    listView: 'Tulajdonságok a listasorokban',
    smallCard: 'Tulajdonságok a kis kártyákon',
    labelColor: 'Szín',
    labelColorOwnOnly: 'Ezt a típust nem szerkesztheted: a választott szín csak neked jelenik meg.',
    exportLocale: 'Szövegek letöltése fordításhoz',
    deleteType: 'Objektumtípus törlése',
    deleteTypeExplanation: 'Törli a típust az összes objektumával és gyűjteményével együtt.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'Tulajdonságazonosító',
      tooltip: 'A tulajdonság azonosítója, ahogy a helyi felület és az exportok nevezik',
    },
    spaceId: {
      label: 'Térazonosító',
      tooltip: 'A tér azonosítója az API és külső eszközök számára.',
    },
  },
  PropertySettingsPage: {
    type: 'Típus',
    linkedType: 'Hivatkozik erre',
    notEditable: 'Ez a tulajdonság nem módosítható.',
    fixedSet: 'Választás csak rögzített objektumkészletből',
    fillFixedSet: 'A készlet feltöltése az összes objektum értékeiből',
    fixedSetCount: '{count} objektum a készletben | {count} objektum a készletben',
    fixedSetEmpty: 'Ennek a típusnak még egyetlen objektuma sem hivatkozik ide semmire.',
    syncedPartner: 'Szinkronizálva ezzel',
    noPartner: 'Nincs szinkronizálva',
    newPartner: 'Új tulajdonság a hivatkozott típuson',
    save: 'Módosítások mentése',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Tulajdonságok keresése…',
    boolean: {
      selected: 'Bejelölve',
      notSelected: 'Nincs bejelölve',
    },
    text: {
      placeholder: 'Szöveg',
    },
    number: {
      placeholder: 'Szám',
    },
    label: {
      selected: 'Kiválasztva',
      add: 'Hozzáadás',
    },
    sharing: {
      section: 'Megosztás',
      add: 'Megosztás bárkivel, akinél megvan a link',
      remove: 'Megosztás leállítása',
    },
    textBlock: {
      description: 'Egyszer megírva, majd minden kijelölt objektumra beállítva.',
      applyToAll: 'Alkalmazás mindegyikre',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Gyűjtemény',
      default: 'A típus összes objektuma',
      new: 'Új gyűjtemény',
    },
    showProperties: 'Tulajdonságok megjelenítése',
    createProperty: 'Új tulajdonság létrehozása ehhez',
    errors: {
      propertyNotMappable: 'Az új tulajdonság nem veheti fel ezt az értéket, ezért újra el lett távolítva',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Kapcsolódó objektumok',
  },
  CalendarView: {
    calendarWeek: 'Hét',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Ennek a napnak a megnyitása a naptárban',
  },
  SpaceTrashMenu: {
    openButton: 'Kuka',
    paletteAction: 'Kuka megnyitása',
    emptyTrash: 'Kuka ürítése',
    restore: 'Visszaállítás',
    permanentDelete: 'Végleges törlés',
    offline: 'Offline állapotban nincs ezen az eszközön',
    emptyState: 'A kuka üres',
    info: 'A törölt objektumok 30 napig itt maradnak.',
    permanentDeleteConfirmTitle: 'Véglegesen törlöd?',
    permanentDeleteConfirmDescription: 'Törlendő objektumok: {count}. A végleges törlés után nem állíthatók vissza.',
    emptyTrashConfirmTitle: 'Kiüríted a kukát?',
    emptyTrashConfirmDescription: 'Objektumok a kukában: {count}. Mindegyik véglegesen törlődik, és nem állítható vissza.',
    emptyTrashConfirmTextMatchLabel: 'A megerősítéshez írd be: „{text}”',
    confirmButton: 'Végleges törlés',
    permanentDeleteError: 'Nem sikerült törölni a kukából',
  },
  MediaContent: {
    analysisDeleted: 'Elemzés törölve',
    errors: {
      timeout: 'Az elemzés túl sokáig tartott. Próbáld újra.',
      unknown: 'Az elemzés nem sikerült. Próbáld újra.',
      deleteAnalysisFailed: 'Az elemzést nem sikerült törölni',
      mediaAnalysisDeadlineExceeded: 'Az elemzés túl sokáig tartott. Próbáld újra.',
      mediaUnsupportedFormat: 'Ez a fájlformátum nem elemezhető',
      mediaSourceUnavailable: 'A fájl nem volt elérhető az elemzéshez',
      mediaNoReadableContent: 'Nem található olvasható tartalom',
      mediaContentInsufficient: 'Túl kevés a tartalom az elemzéshez',
      mediaContentErrorPage: 'Az oldal a tartalma helyett hibát mutat',
      mediaContentLoginRequired: 'Az oldal bejelentkezést vagy hozzájárulást kér a tartalma előtt',
      mediaContentPaywalled: 'Az oldal fizetőfal mögött van',
      mediaNoSpeechDetected: 'A felvételen nem található beszéd',
      mediaUploadNotFound: 'A feltöltött fájl nem található. Töltsd fel újra.',
      mediaPasswordProtected: 'A fájl jelszóval védett',
      mediaPreparationFailed: 'A fájlt nem sikerült előkészíteni az elemzéshez',
      mediaFileTooLarge: 'A fájl túl nagy az elemzéshez',
      mediaTooLong: 'A felvétel túl hosszú az elemzéshez',
      mediaContentBlocked: 'A tartalom nem elemezhető',
    },
    summaryTab: 'Összefoglaló',
    streamingAnalysisHeading: 'Elemzés folyamatban',
    streamingAnalysisBody: 'Az első eredmények megjelennek, amíg a többi megérkezik.',
    offlineState: 'Az elemzés folytatódik, amint újra online vagy.',
    loading: {
      MediaImage: 'A kép elemzése...',
      MediaAudio: 'A felvétel átírása és összefoglalása...',
      MediaPDF: 'A dokumentum beolvasása és összefoglalása...',
      MediaWebResource: 'Az oldal beolvasása és összefoglalása...',
    },
    errorHeadings: {
      general: 'Az elemzés nem sikerült',
      mediaAnalysisDeadlineExceeded: 'Az elemzés időtúllépés miatt leállt',
      mediaUnsupportedFormat: 'Nem támogatott formátum',
      mediaSourceUnavailable: 'A forrás nem érhető el',
      mediaNoReadableContent: 'Nincs mit olvasni',
      mediaContentInsufficient: 'Túl kevés tartalom',
      mediaContentErrorPage: 'Az oldal hibát mutat',
      mediaContentLoginRequired: 'Bejelentkezés szükséges',
      mediaContentPaywalled: 'Fizetőfal mögött',
      mediaNoSpeechDetected: 'Nem található beszéd',
      mediaUploadNotFound: 'A feltöltés nem található',
      mediaPasswordProtected: 'Jelszóval védett',
      mediaPreparationFailed: 'Az előkészítés nem sikerült',
      mediaFileTooLarge: 'Túl nagy fájl',
      mediaTooLong: 'Túl hosszú felvétel',
      mediaContentBlocked: 'Letiltott tartalom',
    },
  },
  MediaPage: {
    hideMedia: 'Média elrejtése',
    showMedia: 'Média megjelenítése',
    hideNotes: 'Jegyzetek elrejtése',
    showNotes: 'Jegyzetek megjelenítése',
  },
  MediaToolbox: {
    open: 'Eredeti megnyitása',
    zoomIn: 'Nagyítás',
    zoomOut: 'Kicsinyítés',
    info: {
      title: 'Fájlinformáció',
      empty: 'Még nincsenek részletek erről a fájlról',
      fileName: 'Név',
      fileType: 'Típus',
      fileSize: 'Méret',
      address: 'Cím',
    },
  },
  MediaSearchOverlay: {
    previous: 'Előző',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'A módosításaidat nem sikerült menteni',
      description: 'A Marrowleaf nem tudja menteni a legutóbbi módosításaidat ezen az eszközön. Töltsd újra az alkalmazást az újrapróbáláshoz.',
    },
    storeMobile: {
      heading: 'A módosításaidat nem sikerült menteni',
      description: 'A Marrowleaf nem tudja menteni a legutóbbi módosításaidat ezen az eszközön. Zárd be teljesen az alkalmazást, és nyisd meg újra.',
    },
    storeStorageFull: {
      heading: 'Ezen az eszközön elfogyott a tárhely',
      description: 'A Marrowleaf nem tudja menteni a módosításaidat, mert az eszköz tárhelye megtelt.',
      steps: {
        freeSpace: 'Szabadíts fel tárhelyet ezen az eszközön.',
        requiredMedia: 'Az offline szinkronizálás beállításaiban csak azokat a médiafájlokat tartsd meg, amelyekre offline szükséged van.',
        reinstall: 'Ha ez nem segít, telepítsd újra a Marrowleafet.',
      },
      openSettings: 'Offline szinkronizálás megnyitása',
    },
    payloadTooLarge: {
      heading: 'Egy módosítás túl nagy a szinkronizáláshoz',
      description: 'Egy objektum többet tartalmaz, mint amennyit a szerver egy feltöltésben elfogad, ezért a szinkronizálás leállt. Indítsd újra az alkalmazást az újrapróbáláshoz.',
    },
    sync: {
      heading: 'A módosításaidat nem sikerült szinkronizálni',
      description: 'A Marrowleaf többször sem tudta elküldeni a módosításaidat a szerverre. Ezek ezen az eszközön megmaradnak. Indítsd újra az alkalmazást az újrapróbáláshoz.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Megtelt a tárhely',
      description: 'Ezen az eszközön elfogyott a tárhely. A módosítások nem menthetők, amíg fel nem szabadul hely.',
    },
    offline: {
      server: {
        title: 'A szerver nem érhető el',
        description: 'A szerver most nem érhető el. A módosításaid ezen az eszközön megmaradnak, és szinkronizálódnak, amint újra válaszol.',
      },
      network: {
        title: 'Offline',
        description: 'Offline vagy. A módosításaid ezen az eszközön megmaradnak, és szinkronizálódnak, amint újra online leszel.',
      },
    },
    syncing: {
      title: 'Szinkronizálás',
      description: 'A módosításaid elküldése a szerverre folyamatban.',
    },
    changeHistoryLoading: {
      title: 'Módosítások betöltése',
      description: 'A többi eszközödön végzett módosítások betöltése folyamatban.',
      aFewSecondsAgo: 'néhány másodperce',
    },
    changeHistoryError: {
      title: 'Nem sikerült betölteni a módosításokat',
      description: 'A többi eszközödön végzett módosításokat nem sikerült betölteni. A Marrowleaf hamarosan újrapróbálja.',
    },
    changeHistoryTimeout: {
      title: 'A módosítások betöltése túl sokáig tartott',
      description: 'A szerver túl sokáig küldte a többi eszközödön végzett módosításokat. A Marrowleaf hamarosan újrapróbálja.',
    },
    changeHistorySuccess: {
      title: 'Naprakész',
      description: 'A többi eszközödön végzett összes módosítás megérkezett.',
    },
    exporting: {
      heading: {
        desktop: 'Exportálás',
      },
      description: 'Futó exportálások: {n}',
      scheduled: 'Ütemezett exportálások: {n}',
      generating: 'Folyamatban lévő exportálások: {n}',
    },
    objectsLeftToSync: 'Szinkronizálásra váró objektumok: {count}',
    objectsLeftToStore: 'Mentésre váró objektumok: {count}',
    filesLeftToUpload: 'Feltöltendő fájlok: {n}',
    filesPendingUpload: 'Online állapotban feltöltendő fájlok: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Hivatkozások frissítése',
      description: 'A Marrowleaf újraépíti az objektumaid közötti hivatkozások indexét.',
    },
    success: {
      heading: 'Minden tartalom betöltve',
      description: 'A tartalmad ezen az eszközön van, és offline is használható.',
    },
    paused: {
      heading: 'Betöltés szüneteltetve',
      description: 'A tartalmad betöltése folytatódik, amint újra online vagy.',
    },
    error: {
      heading: 'Néhány tartalmat nem sikerült betölteni',
      description: 'A tartalmad egy része nem érkezett meg erre az eszközre. A Marrowleaf később újrapróbálja.',
    },
    loading: {
      heading: 'Tartalom betöltése',
      description: 'A tartalmad betöltése erre az eszközre folyamatban.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'Minden médiafájl betöltve',
      description: 'A médiafájljaid ezen az eszközön vannak, és offline is használhatók.',
    },
    paused: {
      heading: 'A médiafájlok nem töltődnek',
      description: 'A médiafájlok jelenleg nem töltődnek le offline használatra.',
    },
    error: {
      heading: 'Néhány médiafájlt nem sikerült betölteni',
      description: 'A médiafájljaid egy része nem érkezett meg erre az eszközre. A Marrowleaf később újrapróbálja.',
    },
    loading: {
      heading: 'Médiafájlok betöltése',
      description: 'A médiafájljaid letöltése erre az eszközre folyamatban.',
    },
  },
  VersionHistory: {
    title: 'Verzióelőzmények',
    loadError: 'A verziókat nem sikerült betölteni.',
    empty: 'Még nincsenek korábbi verziók.',
    restore: 'Ennek a verziónak a visszaállítása',
    restoreConfirm: {
      title: 'Visszaállítod ezt a verziót?',
      description: 'Az objektum visszaáll erre a verzióra: {number}. Ez visszavonható.',
      confirm: 'Visszaállítás',
      cancel: 'Mégse',
    },
    restoreKeepsFiles: 'A csatolt fájlok változatlanok maradnak; az ezen verzió után hozzáadott fájlok eltávolításra kerülnek.',
    restoreErrorDescription: 'A verziót nem sikerült visszaállítani.',
    propertyCount: 'Tulajdonságok: {count}',
    blockCount: 'Blokkok: {count}',
    noChanges: 'Nincs tartalom',
    previewError: 'Ezt a verziót nem sikerült betölteni',
    previewErrorDescription: 'Ellenőrizd a kapcsolatot, és próbáld újra.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'A kijelölés túl hosszú volt; csak az eleje lett elküldve.',
      emptyContext: 'A kijelölt blokkok már nincsenek meg.',
      mediaContextOnlyUsesNotes: 'Az asszisztens csak ennek a fájlnak a jegyzeteit kapja meg.',
      suggestion: 'Hozzáadás: {title}',
    },
    toolApproval: {
      generateQuery: 'Lekérdezés létrehozása: „{title}”',
      createObject: 'Létrehozás ({objectType}): „{title}”',
      createTask: 'Feladat létrehozása: „{title}”',
      untitledTask: 'Névtelen feladat',
      createCalendarEvent: 'Esemény létrehozása: „{title}”',
      deleteCalendarEvent: 'Esemény törlése: „{title}”',
      updateObject: 'Frissítés: „{entityTitle}”',
      deleteObject: 'Törlés: „{entityTitle}”',
      appendObjectContent: 'Hozzáadás ehhez: „{entityTitle}”: {preview}',
      findAndReplace: 'Szöveg cseréje itt: „{entityTitle}”',
      replaceBlock: 'Blokk cseréje',
      generic: 'A művelet futtatása',
      generating: 'Előkészítés…',
      denyAll: 'Összes elutasítása',
      approveAll: 'Összes jóváhagyása',
      unmatchedFrontmatterKeys: 'Nincs kiírva, nincs egyező tulajdonság: {keys}',
      createCalendarEventTitle: 'Új naptáresemény',
      deleteCalendarEventTitle: 'Naptáresemény törlése',
      deleteCalendarEventUnresolved: 'Ez az esemény nincs a betöltött naptáresemények között, ezért innen nem törölhető.',
      title: 'Cím',
      when: 'Mikor',
      calendar: 'Naptár',
    },
    toolErrors: {
      orphanedToolResult: 'Ez a művelet már elindult, mielőtt a chat megszakadt, ezért nem futott le újra.',
      noteReadTimeout: 'A jegyzet beolvasása tovább tartott, mint {seconds} másodperc.',
      mediaReadTimeout: 'A médiatartalom beolvasása tovább tartott, mint {seconds} másodperc.',
      undoFailed: 'A műveletet nem sikerült visszavonni.',
      tools: {
        searchNotes: 'Nem sikerült keresni a jegyzetekben.',
        getNoteContent: 'Nem sikerült beolvasni a jegyzetet.',
        getMediaContent: 'Nem sikerült beolvasni a médiatartalmat.',
        getObjectBlocks: 'Nem sikerült beolvasni az objektum blokkjait.',
        createEntityLink: 'Nem sikerült létrehozni a hivatkozásokat.',
        exploreConnections: 'Nem sikerült feltárni a kapcsolatokat.',
        getTagsAndCollections: 'Nem sikerült beolvasni a címkéket és gyűjteményeket.',
        generateQuery: 'Nem sikerült létrehozni a lekérdezést.',
        getQueryResults: 'Nem sikerült beolvasni a lekérdezés eredményeit.',
        createObject: 'Nem sikerült létrehozni az objektumot.',
        updateObjectProperties: 'Nem sikerült frissíteni az objektumot.',
        deleteObject: 'Nem sikerült törölni az objektumot.',
        createTask: 'Nem sikerült létrehozni a feladatot.',
        appendObjectContent: 'Nem sikerült hozzáadni a tartalmat.',
        getObjectTypeShape: 'Nem sikerült beolvasni az objektumtípust.',
        searchBlocks: 'Nem sikerült keresni a blokkokban.',
        findAndReplace: 'Nem sikerült lecserélni a szöveget.',
        replaceBlock: 'Nem sikerült lecserélni a blokkot.',
        enqueueBlockAddDelta: 'Nem sikerült hozzáadni a blokkot.',
        enqueueBlockRemoveDelta: 'Nem sikerült eltávolítani a blokkot.',
        getBlockDeltaSummary: 'Nem sikerült beolvasni a szerkesztési sort.',
        createCalendarEvent: 'Nem sikerült létrehozni az eseményt.',
        deleteCalendarEvent: 'Nem sikerült törölni az eseményt.',
        fetchCalendarEvents: 'Nem sikerült beolvasni az eseményeket.',
      },
    },
    errors: {
      contextTooLong: 'A kontextus túl hosszú az asszisztens számára. Csatolj kevesebb tartalmat, és próbáld újra.',
      assistantStopped: 'Az asszisztens leállt, mielőtt befejezte volna.',
      assistantStoppedWithSuggestions: 'Az asszisztens leállt, mielőtt befejezte volna. A javasolt szerkesztései átnézésre várnak.',
      foreignChange: 'Ezt a chatet egy másik eszközön módosították. Az újabb változata látható.',
    },
    blockDeltaReview: {
      cantEdit: 'Ezt a jegyzetet nem szerkesztheted.',
      noteUnavailable: 'A jegyzet már nem érhető el.',
      noteChanged: 'A jegyzet megváltozott, miután ezt a szerkesztést javasolták.',
      preview: {
        empty: 'Üres blokk',
        hasNestedContent: '(beágyazott tartalma van)',
        horizontalLine: 'Elválasztó',
        linkedObject: 'Kapcsolt objektum',
        more: 'Még {count} | Még {count}',
        moreRows: 'Még {count} sor | Még {count} sor',
        unsupported: 'Ennek a blokknak nem lehet előnézete',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'EU-ban tárolva',
        description: 'A modellhez intézett kéréseket az Európai Unióban lévő szerverek dolgozzák fel.',
        linkLabel: 'További információ',
      },
      usageMode: {
        linkLabel: 'A felhasználásról',
        budget: {
          heading: 'Alacsony felhasználás',
          description: 'Keveset használ az AI-keretedből.',
        },
        medium: {
          heading: 'Közepes felhasználás',
          description: 'Mérsékelt részt használ az AI-keretedből.',
        },
        turbo: {
          heading: 'Magas felhasználás',
          description: 'A leggyorsabban használja az AI-keretedet.',
        },
        other: {
          heading: 'Változó felhasználás',
          description: 'Az, hogy ez a modell mennyit használ az AI-keretedből, a kéréstől függ.',
        },
      },
      sections: {
        externalProviderKey: 'Saját kulcs: {provider}',
        externalFallbackProvider: 'Szolgáltató',
      },
    },
    toolPill: {
      needsApproval: 'Jóváhagyásodra vár',
      deniedError: 'Elutasítottad ezt a műveletet',
      moreDetails: 'és még {count} | és még {count}',
      undo: 'Visszavonás',
      undone: 'Visszavonva',
      approve: 'Jóváhagyás',
      deny: 'Elutasítás',
      searchNotes: {
        countedHeader: '{count} alkalommal keresett | {count} alkalommal keresett',
        resultDetail: '„{query}”: {resultCount} találat',
      },
      createEntityLink: {
        countedHeader: '{count} objektumot kapcsolt | {count} objektumot kapcsolt',
      },
      exploreConnections: {
        countedHeader: '{count} kapcsolatot tárt fel | {count} kapcsolatot tárt fel',
        backlinks: '{count} visszahivatkozás | {count} visszahivatkozás',
        relations: '{count} kapcsolat | {count} kapcsolat',
        mentions: '{count} említés | {count} említés',
      },
    },
    queryCard: {
      save: 'Mentés lekérdezésként',
      saving: 'Mentés…',
    },
    attachments: {
      convertToObject: 'Mentés jegyzetként a térben',
      remove: 'Eltávolítás',
      uploadingShort: 'Feltöltés…',
      error: {
        offline: '{name} nem lett csatolva: offline vagy',
        tooMany: '{name} nem lett csatolva: üzenetenként legfeljebb {limit} fájl',
        unsupportedType: '{name} nem csatolható ({extension})',
        tooLarge: '{name} túl nagy: {actual}, a korlát ({kind}) {limit}',
        uploadFailed: '{name} feltöltése nem sikerült',
        convertFailed: '{name} nem menthető jegyzetként',
        limitKind: {
          image: 'képek',
          svg: 'SVG-képek',
          json: 'JSON-fájlok',
          xml: 'XML-fájlok',
          yaml: 'YAML-fájlok',
          text: 'szövegfájlok',
          pdf: 'PDF-ek',
          audio: 'hangfájlok',
          file: 'fájlok',
        },
      },
      reducedForModelSingle: 'Csökkentett formában elküldve a modellnek',
      reducedForModel: '{count} melléklet csökkentett formában kerül a modellhez | {count} melléklet csökkentett formában kerül a modellhez',
      retry: 'Újrapróbálás',
      dismissErrors: 'Elvetés',
      open: 'Megnyitás',
      download: 'Letöltés',
    },
    message: {
      thinking: 'Gondolkodás',
      thinkingActive: 'Gondolkodás…',
      sources: 'Források',
      saveLink: 'Mentés weblinkként',
    },
    input: {
      placeholder: 'Kérdezz bármit, írd be: {trigger} egy jegyzet említéséhez',
      ariaLabel: 'Üzenet az asszisztensnek',
      send: 'Küldés',
      stop: 'Leállítás',
      attach: 'Fájlok csatolása',
      dictate: 'Diktálás',
      stopDictation: 'Diktálás leállítása',
      addContext: 'Kontextus hozzáadása',
    },
    messageNav: {
      label: 'Üzenetek',
      previous: 'Előző üzenet',
      next: 'Következő üzenet',
      goToMessage: 'Ugrás az üzenethez',
    },
    starterPrompts: {
      summarize: 'Foglald össze, mit írtam ezen a héten',
      findNotes: 'Keresd meg a jegyzeteimet egy témáról',
      plan: 'Segíts megtervezni a napomat',
      ideas: 'Javasolj ötleteket a legutóbbi jegyzeteimből',
    },
    contextWindow: {
      header: 'Kontextusablak',
      used: '{used} / {total} token felhasználva',
      budgetDetails: 'AI-keret',
      budgetLoadFailed: 'Nem sikerült betölteni az AI-keretet.',
      open: 'Kontextusablak és keret',
    },
    view: {
      close: 'Chat bezárása',
      scrollToBottom: 'Görgetés a legújabb üzenethez',
      pendingMessage: 'Küldés…',
    },
  },
  AIPanel: {
    title: 'Kérdezd az AI-t',
    promptPlaceholder: 'Kérd meg az AI-t, hogy írjon vagy szerkesszen…',
    resetPrompt: 'Újrakezdés',
    close: 'Bezárás',
    prompts: {
      categories: {
        write: {
          label: 'Írás',
        },
        understand: {
          label: 'Megértés',
        },
        challenge: {
          label: 'Kritika',
        },
        terms: {
          label: 'Fogalmak',
        },
        extract: {
          label: 'Kinyerés',
        },
      },
    },
    groups: {
      write: 'Írás',
      understand: 'Megértés',
      challenge: 'Kritika',
      terms: 'Fogalmak',
      extract: 'Kinyerés',
    },
    variables: {
      rewriteGoal: {
        label: 'Átírás ehhez',
        placeholder: 'pl. egy tízévesnek',
      },
      tone: {
        label: 'Hangnem',
        placeholder: 'Válassz vagy írj be egy hangnemet',
      },
      mediaFormat: {
        label: 'Formátum',
        placeholder: 'Válassz vagy írj be egy formátumot',
      },
      topic: {
        label: 'Téma',
        placeholder: 'Miről szól?',
      },
      targetLanguage: {
        label: 'Célnyelv',
        placeholder: 'Válassz vagy írj be egy nyelvet',
      },
      originalLanguage: {
        label: 'Eredeti nyelv',
        placeholder: 'Válassz vagy írj be egy nyelvet',
      },
      extract: {
        label: 'Kinyerés',
        placeholder: 'pl. az összes dátum',
      },
      formatAs: {
        label: 'Formázás így',
        placeholder: 'pl. táblázatként',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'AI-keret megtekintése',
    heading: 'Elfogyott az AI-keret',
    body: 'Az erre az időszakra szóló AI-kereted elfogyott. A következő időszak elején megújul.',
    compact: 'Elfogyott az AI-keret',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Futtatás',
        },
        openChat: {
          message: 'Folytatás a chatben',
        },
        replace: {
          message: 'Kijelölés cseréje',
        },
        appendBlocks: {
          message: 'Beszúrás alá',
        },
        copy: {
          message: 'Vágólapra másolva',
        },
        append: {
          message: 'Hozzáadás ehhez: {title}',
          success: 'Hozzáadva ehhez: {title}',
        },
        appendToDailyNote: {
          message: 'Hozzáadás a mai jegyzethez',
        },
        retry: {
          message: 'Próbáld újra',
        },
        edit: {
          message: 'Kérdés szerkesztése',
          send: 'Küldés újra',
          revertConfirm: {
            heading: 'Szerkeszted ezt a kérdést?',
            description: 'A kérdés és az utána következő összes üzenet eltávolításra kerül, a szerkesztett kérdés pedig újra elküldésre kerül.',
            confirm: 'Szerkesztés és küldés',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Jegyzetek átkeresve',
        runningLabel: 'Keresés a jegyzetekben',
        tooltip: 'Keresve: „{query}”',
        runningTooltip: 'Keresés: „{query}”',
        runningTooltipFallback: 'Keresés a jegyzeteidben…',
        runningTooltipWithObjectType: 'Keresés itt: {objectType}, erre: „{query}”',
        tooltipWithObjectType: 'Keresve itt: {objectType}, erre: „{query}”',
        resultTooltip: '{resultCount} jegyzet található erre: „{query}”',
        resultTooltipWithObjectType: '{resultCount} találat ({objectType}) erre: „{query}”',
      },
      getNoteContent: {
        label: 'Jegyzet elolvasva',
        runningLabel: 'Jegyzet olvasása',
        tooltip: '{count} jegyzet elolvasva | {count} jegyzet elolvasva',
        runningTooltip: 'Olvasás: „{title}”',
        runningTooltipFallback: 'Egy jegyzet olvasása…',
        tooltipTitle: 'Elolvasva: „{title}”',
        tooltipFallback: 'Egy jegyzet elolvasva',
      },
      getMediaContent: {
        label: 'Média elolvasva',
        runningLabel: 'Média olvasása',
        tooltip: '{count} médiafájl elolvasva | {count} médiafájl elolvasva',
        runningTooltip: 'Olvasás: „{title}”',
        runningTooltipFallback: 'Egy médiafájl olvasása…',
        tooltipTitle: 'Elolvasva: „{title}”',
        tooltipFallback: 'Egy médiafájl elolvasva',
      },
      getObjectBlocks: {
        label: 'Blokkok elolvasva',
        runningLabel: 'Blokkok olvasása',
        tooltip: 'Egy objektum blokkjai elolvasva',
        runningTooltip: 'Egy objektum blokkjainak olvasása',
      },
      createEntityLink: {
        label: 'Objektumok kapcsolva',
        runningLabel: 'Objektumok kapcsolása',
        tooltip: 'Kapcsolandó objektumok megkeresve',
        runningTooltip: 'Kapcsolás: „{title}”',
        runningTooltipFallback: 'Kapcsolandó objektumok keresése…',
        tooltipTitle: 'Kapcsolva: „{title}”',
      },
      exploreConnections: {
        label: 'Kapcsolatok feltárva',
        runningLabel: 'Kapcsolatok feltárása',
        tooltip: 'Feltárva ennek a kapcsolatai: „{entityName}”',
        runningTooltip: 'Ennek a kapcsolatainak feltárása: „{entityName}”',
        runningTooltipFallback: 'Kapcsolatok feltárása…',
        resultTooltip: '{count} kapcsolat található ehhez: „{entityName}” | {count} kapcsolat található ehhez: „{entityName}”',
      },
      getTagsAndCollections: {
        label: 'Címkék elolvasva',
        runningLabel: 'Címkék olvasása',
        tooltip: 'A címkéid és gyűjteményeid elolvasva',
        runningTooltip: 'A címkéid és gyűjteményeid olvasása',
      },
      webSearchAgent: {
        label: 'Keresés a weben megtörtént',
        runningLabel: 'Keresés a weben',
        tooltip: 'Keresés a weben megtörtént',
        runningTooltip: 'Keresés a weben',
        runningTooltipWithQuery: 'Keresés a weben erre: „{query}”',
        tooltipWithQuery: 'Keresve a weben erre: „{query}”',
      },
      contentRetrievalAgent: {
        label: 'Jegyzetek átnézve',
        runningLabel: 'Jegyzetek átnézése',
        tooltip: 'A jegyzeteid átnézve',
        runningTooltip: 'A jegyzeteid átnézése',
      },
      generateQuery: {
        label: 'Lekérdezés elkészítve',
        runningLabel: 'Lekérdezés készítése',
        tooltip: 'Lekérdezés elkészítve',
        runningTooltip: 'Lekérdezés készítése',
      },
      getQueryResults: {
        label: 'Lekérdezés lefuttatva',
        runningLabel: 'Lekérdezés futtatása',
        tooltip: 'Lekérdezés lefuttatva',
        runningTooltip: 'Lekérdezés futtatása',
      },
      bulkTaskAgent: {
        label: 'Feladatokon dolgozott',
        runningLabel: 'Feladatokon dolgozik',
        tooltip: 'A feladataidon dolgozott',
        runningTooltip: 'A feladataidon dolgozik',
      },
      createObject: {
        label: 'Létrehozva',
        runningLabel: 'Létrehozás',
        tooltip: 'Objektum létrehozva',
        runningTooltip: 'Objektum létrehozása',
      },
      updateObjectProperties: {
        label: 'Frissítve',
        runningLabel: 'Frissítés',
        tooltip: 'Objektum frissítve',
        runningTooltip: 'Objektum frissítése',
      },
      deleteObject: {
        label: 'Törölve',
        runningLabel: 'Törlés',
        tooltip: 'Objektum törölve',
        runningTooltip: 'Objektum törlése',
      },
      createTask: {
        label: 'Feladat létrehozva',
        runningLabel: 'Feladat létrehozása',
        tooltip: 'Egy feladat létrehozva',
        runningTooltip: 'Egy feladat létrehozása',
      },
      appendObjectContent: {
        label: 'Tartalom hozzáadva',
        runningLabel: 'Tartalom hozzáadása',
        tooltip: 'Tartalom hozzáadva egy objektumhoz',
        runningTooltip: 'Tartalom hozzáadása egy objektumhoz',
      },
      getObjectTypeShape: {
        label: 'Típus elolvasva',
        runningLabel: 'Típus olvasása',
        tooltip: 'Egy objektumtípus elolvasva',
        runningTooltip: 'Egy objektumtípus olvasása',
      },
      searchBlocks: {
        label: 'Blokkok átkeresve',
        runningLabel: 'Keresés a blokkokban',
        tooltip: 'Egy jegyzet blokkjai átkeresve',
        runningTooltip: 'Keresés egy jegyzet blokkjaiban',
      },
      findAndReplace: {
        label: 'Cserék javasolva',
        runningLabel: 'Cserék javaslása',
        tooltip: 'Szövegcserék javasolva',
        runningTooltip: 'Szövegcserék javaslása',
      },
      replaceBlock: {
        label: 'Szerkesztés javasolva',
        runningLabel: 'Szerkesztés javaslása',
        tooltip: 'Blokkszerkesztés javasolva',
        runningTooltip: 'Blokkszerkesztés javaslása',
      },
      enqueueBlockAddDelta: {
        label: 'Blokk javasolva',
        runningLabel: 'Blokk javaslása',
        tooltip: 'Új blokk javasolva',
        runningTooltip: 'Új blokk javaslása',
      },
      enqueueBlockRemoveDelta: {
        label: 'Eltávolítás javasolva',
        runningLabel: 'Eltávolítás javaslása',
        tooltip: 'Blokk eltávolítása javasolva',
        runningTooltip: 'Blokk eltávolításának javaslása',
      },
      getBlockDeltaSummary: {
        label: 'Szerkesztések ellenőrizve',
        runningLabel: 'Szerkesztések ellenőrzése',
        tooltip: 'A javasolt szerkesztések ellenőrizve',
        runningTooltip: 'A javasolt szerkesztések ellenőrzése',
      },
      createCalendarEvent: {
        label: 'Esemény létrehozva',
        runningLabel: 'Esemény létrehozása',
        tooltip: 'Naptáresemény létrehozva',
        runningTooltip: 'Naptáresemény létrehozása',
      },
      deleteCalendarEvent: {
        label: 'Esemény törölve',
        runningLabel: 'Esemény törlése',
        tooltip: 'Naptáresemény törölve',
        runningTooltip: 'Naptáresemény törlése',
      },
      fetchCalendarEvents: {
        label: 'Események elolvasva',
        runningLabel: 'Események olvasása',
        tooltip: 'A naptárad elolvasva',
        runningTooltip: 'A naptárad olvasása',
      },
      genericTool: {
        label: 'Eszköz használva',
        runningLabel: 'Eszköz használata',
        tooltip: 'Eszköz használva',
        runningTooltip: 'Eszköz használata',
      },
    },
    reasoning: {
      label: 'Gondolkodás',
    },
    settings: {
      aiBudget: {
        heading: 'AI-keret',
      },
      section: {
        heading: 'AI asszisztens',
        activate: 'Az AI asszisztens használata',
        activateDescription: 'Beszélgess az asszisztenssel a jegyzeteidről, és hagyd, hogy módosításokat javasoljon.',
        hide: 'Az asszisztens elrejtése az alkalmazásban',
        spaces: 'Terek',
        spacesDescription: 'A terek, amelyekben az asszisztens elérhető. Ha nincs kiválasztva: minden tér.',
        languages: 'Előnyben részesített nyelvek',
        languageNone: 'Nincs',
      },
      none: 'Nincs',
      state: {
        heading: 'Állapot',
        hide: 'Elrejtés az alkalmazásban',
        show: 'Megjelenítés az alkalmazásban',
        active: 'Aktív',
        inactive: 'Inaktív',
        hidden: 'Rejtett',
      },
      spacesBlock: {
        heading: 'Terek',
        description: 'Az asszisztens csak a kiválasztott terekben működik; ha nincs kiválasztva egy sem, mindegyikben.',
      },
      languagesBlock: {
        heading: 'Válasz nyelvei',
        description: 'A nyelvek, amelyeken az asszisztens ír.',
        primary: 'Első nyelv',
        secondary: 'Második nyelv',
      },
      mcp: {
        heading: 'AI-eszközök az alkalmazáson kívül',
        description: 'Engedd, hogy más AI-asszisztensek a Model Context Protocolon keresztül elérjék a jegyzeteidet.',
        connect: 'Csatlakoztatás',
        connectors: {
          chatgpt: {
            description: 'Használd a jegyzeteidet ChatGPT-beszélgetésekben.',
          },
          claude: {
            description: 'Engedd, hogy Claude olvassa és írja a jegyzeteidet.',
          },
          cursor: {
            description: 'Érd el a jegyzeteidet a Cursor szerkesztőből.',
          },
          custom: {
            name: 'Egyéb AI-eszközök',
            description: 'Bármely eszköz, amely a Model Context Protocolt használja.',
          },
        },
        active: {
          heading: 'Kapcsolatok',
          unknownService: 'Ismeretlen alkalmazás',
          disconnect: 'Leválasztás',
          connected: 'Csatlakoztatva: {createdAt}',
          connectedSpace: {
            unavailableHeading: 'Ennek a kapcsolatnak a tere már nem tartozik a tereid közé.',
          },
          scopes: {
            label: 'Hozzáférés',
            scopeRead: 'Olvasás',
            scopeWrite: 'Írás',
          },
          validation: {
            scopeRequired: 'Ennek a kapcsolatnak nincsenek jogosultságai; csatlakoztasd újra az alkalmazást.',
          },
          saveError: 'Nem sikerült módosítani a teret.',
          disconnectError: 'Nem sikerült eltávolítani a kapcsolatot.',
          removeAll: 'Összes kapcsolat eltávolítása',
          removeAllError: 'Nem sikerült eltávolítani a kapcsolatokat.',
          removeAllConfirm: {
            heading: 'Összes kapcsolat eltávolítása',
            description: '{count} külső AI-eszköz elveszíti a hozzáférését a jegyzeteidhez. | Mind a(z) {count} külső AI-eszköz elveszíti a hozzáférését a jegyzeteidhez.',
          },
        },
      },
    },
  },
  AIChatOverlay: {
    startNewChat: 'Új chat indítása',
    manage: 'Chatek kezelése',
    close: 'Chat bezárása',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'PDF-elemzés',
        imageAnalysis: 'Képelemzés',
        audioAnalysis: 'Hangelemzés',
        weblinkAnalysis: 'Weblink-elemzés',
        aiChat: 'AI chat',
        propertyAutofill: 'Tulajdonságok automatikus kitöltése',
        aiPanel: 'AI panel',
        imageGeneration: 'Képgenerálás',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: 'Az AI-kereted {percentage}%-a felhasználva',
        resets: 'Megújul: {nextResetDate}',
      },
    },
    heading: 'AI asszisztens',
    description: 'Az asszisztens, a modelljei és a terek, amelyeket olvashat.',
  },
  PdfPage: {
    search: 'Keresés a dokumentumban',
    snapshot: 'Terület pillanatképe',
    darkInvert: 'Sötét oldalak',
    zoomIn: 'Nagyítás',
    zoomOut: 'Kicsinyítés',
    zoomLevel: 'Nagyítás mértéke',
    pageFit: 'Oldal igazítása',
    page: 'Ugrás oldalra',
    pageOf: '{page} / {count}',
    snapshotHint: 'Húzd az egeret az oldalon pillanatkép készítéséhez',
  },
  AppSettings: {
    heading: 'Beállítások',
    currentSpace: {
      label: 'Jelenlegi tér',
    },
    integrations: {
      label: 'Integrációk',
    },
    search: {
      placeholder: 'Beállítások keresése',
      noResults: 'Nincs találat',
    },
    active: 'Aktív',
    tip: 'Tipp',
    reload: 'Újratöltés',
    contact: 'Kapcsolat',
    privacy: 'Adatvédelem',
    builtInEurope: 'Európában készült {heart}',
    copied: 'Másolva',
    builtInEuropeAria: 'Európában készült, szeretettel: ismerd meg a csapatot',
  },
  AuthenticationSettings: {
    heading: 'Biztonság',
    description: 'Jelszó, kétlépcsős bejelentkezés és a bejelentkezett eszközök.',
    otp: {
      state: {
        active: 'Aktív',
        setup: 'A beállítás nincs befejezve',
        error: 'Hiba',
      },
      heading: 'Kétlépcsős bejelentkezés',
      setup: 'Kétlépcsős bejelentkezés beállítása',
      setupError: 'Nem sikerült beállítani a kétlépcsős bejelentkezést. Próbáld újra.',
      description: 'Jelentkezz be a jelszavad mellett egy hitelesítő alkalmazás kódjával is.',
      addOption: 'Hitelesítő alkalmazás hozzáadása',
      scanCode: 'Olvasd be ezt a kódot a hitelesítő alkalmazásoddal, majd add meg az általa mutatott hatjegyű kódot.',
      tokenLabel: 'Kód az alkalmazásból',
      titleLabel: 'A hitelesítő neve',
      titlePlaceholder: 'A telefonom',
      verify: 'Megerősítés',
      unverified: 'Még nincs megerősítve',
      options: {
        heading: 'Hitelesítő alkalmazások',
        delete: {
          heading: 'Eltávolítod a hitelesítő alkalmazást?',
          confirm: 'Eltávolítás',
        },
      },
      backupCodes: {
        heading: 'Tartalékkódok',
        description: 'Minden kód egyszer jelentkeztet be, amikor nem tudod használni a hitelesítő alkalmazásodat. Tartsd őket biztonságos helyen.',
        download: 'Tartalékkódok letöltése',
        downloaded: 'Tartalékkódok letöltve',
        regenerate: 'Új tartalékkódok készítése',
        file1: 'Marrowleaf tartalékkódok. Minden kód egyszer használható bejelentkezésre, amikor nem tudod használni a hitelesítő alkalmazásodat.',
        file2: 'Tartsd ezeket a kódokat biztonságos helyen. Új kódok készítésével ezek érvénytelenné válnak.',
      },
    },
    password: {
      heading: 'Jelszó',
    },
    sessions: {
      heading: 'Bejelentkezett eszközök',
    },
  },
  NotificationsSettings: {
    heading: 'Értesítések',
    description: 'Emlékeztetők, és hogy hol érnek el.',
    thisDevice: {
      heading: 'Ez az eszköz',
      status: {
        active: 'Aktív',
      },
      enable: 'Értesítések bekapcsolása itt',
      disable: 'Értesítések kikapcsolása itt',
      allow: 'Értesítések engedélyezése',
      openSettings: 'Értesítési beállítások megnyitása',
      sendTest: 'Tesztértesítés küldése',
      missingPushToken: 'Ez az eszköz még nem kapta meg a push-címét. Az emlékeztetők akkor érik el, amikor megkapta.',
      browserUnsupportedHeading: 'Az értesítések nem érhetők el ebben a böngészőben',
      browserBlockedHeading: 'Az értesítések le vannak tiltva ebben a böngészőben',
      osBlockedHeading: 'Az értesítések le vannak tiltva ezen az eszközön',
      browserUnsupportedBody: 'Ez a böngésző nem tud értesítéseket megjeleníteni. Használd az asztali alkalmazást vagy egy másik böngészőt.',
      browserUnsupportedBodyMobile: 'A mobilböngészők nem tudnak értesítéseket megjeleníteni. Telepítsd a Marrowleaf alkalmazást, hogy emlékeztetőket kapj a telefonodon.',
      browserBlockedBody: 'Engedélyezd az értesítéseket ehhez a webhelyhez a böngésző beállításaiban, majd töltsd újra az oldalt.',
      osNotDeterminedBody: 'A rendszered még nem engedélyezte, hogy a Marrowleaf értesítéseket jelenítsen meg. Engedélyezd őket, amikor a rendszer rákérdez, vagy a rendszerbeállításokban.',
      osBlockedPolicy: 'Az értesítéseket a szervezeted egy szabályzata kikapcsolta.',
      osBlockedApplication: 'Az értesítések ki vannak kapcsolva a Marrowleaf számára. Kapcsold be őket a rendszerbeállításokban.',
      osBlockedBody: 'A Marrowleaf nem jeleníthet meg értesítéseket. Engedélyezd őket a rendszerbeállításokban.',
      enableFailed: 'Nem sikerült bekapcsolni az értesítéseket',
      deactivateFailed: 'Nem sikerült kikapcsolni az értesítéseket',
      sendTestBannerTitle: 'Marrowleaf tesztértesítés',
      sendTestBannerBody: 'Az emlékeztetők így fognak megjelenni.',
      sendTestSuccess: 'Tesztértesítés elküldve',
      sendTestFailed: 'Nem sikerült elküldeni a tesztértesítést',
    },
    deliveryLimits: {
      web: {
        heading: 'Emlékeztetők a böngészőben',
        body: 'A böngésző csak akkor mutat emlékeztetőket, amíg a Marrowleaf nyitva van egy lapon.',
        recommendation: 'Telepítsd az asztali vagy a telefonos alkalmazást, hogy bármikor kapj emlékeztetőket.',
      },
      desktop: {
        heading: 'Emlékeztetők az asztali alkalmazásban',
        body: 'Az asztali alkalmazás futás közben mutat emlékeztetőket, a háttérben is.',
        recommendation: 'Hagyd futni a háttérben, vagy telepítsd a telefonos alkalmazást is.',
      },
    },
    otherDevices: {
      heading: 'Az eszközeid',
      none: 'Még egyetlen másik eszköz sem kap emlékeztetőket.',
      remove: 'Eszköz eltávolítása',
      removeConfirmDescription: 'Ez az eszköz nem kap több emlékeztetőt, amíg ott újra be nem kapcsolják az értesítéseket.',
      lastSeen: 'Utoljára látva: {time}',
      spaces: 'Emlékeztetők ezekből a terekből',
      updateFailed: 'Nem sikerült módosítani az eszköz tereit',
    },
    devices: {
      platform: {
        web: 'Böngésző',
        desktop: 'Asztali alkalmazás',
        ios: 'iPhone vagy iPad',
        android: 'Android',
        landing: 'Weboldal',
        webextension: 'Böngészőbővítmény',
        publicapi: 'Nyilvános felület',
      },
    },
    getApps: 'Töltsd le az asztali és a telefonos alkalmazást',
  },
  AppearanceSettings: {
    heading: 'Megjelenés',
    description: 'Színtéma és világos vagy sötét mód.',
    mode: {
      heading: 'Világos vagy sötét',
      options: {
        auto: 'A rendszer szerint',
        light: 'Világos',
        dark: 'Sötét',
      },
    },
    theme: {
      heading: 'Színtéma',
      options: {
        standard: 'Normál',
        dimmed: 'Tompított',
      },
    },
  },
  EditorSettings: {
    heading: 'Szerkesztő',
    description: 'Hogyan működik az írás és a szerkesztés.',
  },
  LanguageSettings: {
    heading: 'Nyelv',
    changeLanguage: {
      explanation: 'Az alkalmazás és a számformátumok nyelve.',
      experimental: {
        infoBox: {
          heading: 'Fordítások folyamatban',
          description: 'Ezek a nyelvek még nincsenek teljesen lefordítva. Az alkalmazás egyes részei még angolul jelenhetnek meg.',
          link: 'Segíts egy fordítás javításában',
        },
      },
    },
    change: {
      heading: 'Az alkalmazás nyelve',
    },
    decimalSeparator: {
      heading: 'Tizedesjel',
      options: {
        automatic: 'Automatikus',
        dot: 'Pont (1.5)',
        comma: 'Vessző (1,5)',
      },
    },
    experimental: {
      heading: 'Kísérleti nyelvek',
    },
  },
  DateAndTimeSettings: {
    heading: 'Dátum és idő',
    description: 'Az időzónád, a dátumok írásmódja és a hét első napja.',
    timeZone: {
      heading: 'Időzóna',
      label: 'Válassz időzónát',
      missmatch: 'Az eszközöd más időzónára van beállítva, mint a Marrowleaf.',
      resetButton: 'Az eszköz időzónájának használata',
    },
    dateFormatting: {
      heading: 'Dátumformátum',
      localized: 'Helyi',
      monthFormatDescription: 'A nap és a hónap sorrendje',
      optionDMY: 'Nap elöl (31/12)',
      optionMDY: 'Hónap elöl (12/31)',
    },
    startOfWeek: {
      heading: 'A hét kezdete',
      optionMonday: 'Hétfő',
      optionSunday: 'Vasárnap',
    },
    timeFormat: {
      description: 'Óra',
      option24: '24 órás formátum',
      option12: '12 órás formátum',
    },
  },
  QuickCaptureSettings: {
    heading: 'Gyors rögzítés',
    description: 'Jegyzetek és feladatok rögzítése bárhonnan a számítógépeden.',
    shortcuts: {
      heading: 'Billentyűparancsok',
      note: 'Új jegyzet',
      task: 'Új feladat',
      search: 'Keresés',
      dailyNote: 'Napi jegyzet',
      enable: 'Billentyűparancsok bekapcsolása',
      disable: 'Billentyűparancsok kikapcsolása',
      reset: 'Visszaállítás az alapértelmezésekre',
      macConflictNote: 'Ha egy billentyűparancs nem csinál semmit, lehet, hogy egy másik alkalmazás használja. Válassz másikat.',
    },
    trayIcon: {
      heading: 'Tálcaikon',
      label: 'Az ikon megjelenítése a rendszertálcán',
      labelMac: 'Az ikon megjelenítése a menüsorban',
      linuxNote: 'Egyes linuxos asztali környezetek csak egy telepített bővítménnyel mutatnak tálcaikonokat.',
    },
    linux: {
      experimental: 'A gyors rögzítés Linuxon kísérleti. Nem minden asztali környezet támogatja a globális billentyűparancsokat és a tálcaikonokat.',
      description: 'Egyes linuxos asztali környezetek nem engedik, hogy az alkalmazások globális billentyűparancsokat regisztráljanak. Az asztali környezet beállításaiban megadhatsz egy billentyűparancsot, amely a Marrowleafet a --quick-capture kapcsolóval indítja.',
      failedDescription: 'Az asztali környezeted nem fogadta el ezeket a billentyűparancsokat. Válassz másikat, vagy adj meg az asztali környezet beállításaiban egy billentyűparancsot, amely a Marrowleafet a --quick-capture kapcsolóval indítja.',
    },
    status: {
      failed: 'Ezeket a billentyűparancsokat nem sikerült beállítani: {names}',
      chooseOthers: 'Valószínűleg egy másik alkalmazás használja őket. Válassz más kombinációkat.',
    },
    recorder: {
      pressKeys: 'Nyomd le a billentyűket',
      set: 'Billentyűparancs beállítása',
      inAppConflict: 'A Marrowleaf maga is használja ezt a kombinációt. Amíg a Marrowleaf van előtérben, helyette a gyors rögzítést nyitja meg.',
      common: 'Sok alkalmazás használ egyetlen módosítóbillentyűs kombinációkat. Érdemes hozzáadni még egyet.',
      errors: {
        invalid: 'Ez a kombináció nem használható billentyűparancsként.',
        wrongPlatform: 'Ez a billentyű nem érhető el a rendszereden.',
        noModifier: 'Adj hozzá Control, Alt vagy más módosítóbillentyűt.',
        reserved: 'A rendszered vagy a szövegszerkesztés már használja ezt a kombinációt.',
      },
    },
    keepRunning: {
      heading: 'Futás a háttérben',
    },
    openAtLogin: {
      heading: 'Megnyitás bejelentkezéskor',
    },
    timestamp: {
      heading: 'Időbélyeg',
    },
    startWithDailyNote: {
      heading: 'Kezdés a napi jegyzettel',
    },
  },
  OfflineSyncSettings: {
    heading: 'Offline és szinkronizálás',
    description: 'Amit ez az eszköz offline használatra megőriz.',
    sections: {
      status: {
        heading: 'Szinkronizálás állapota',
        lastUpdate: 'A többi eszközödről érkező módosítások utolsó betöltése: {time}',
      },
      content: {
        heading: 'Tartalom ezen az eszközön',
        content: 'Betöltött terek: {count} / {total}',
        calculations: 'Terek kiszámított hivatkozásokkal: {count} / {total}',
        mediaContent: 'Terek betöltött médiatartalommal: {count} / {total}',
        mediaCalculations: 'Terek indexelt médiatartalommal: {count} / {total}',
        reload: 'Az összes tartalom újratöltése',
        reloadStarted: 'Az összes tartalom újratöltése folyamatban',
        recompute: 'Hivatkozások újraszámítása',
      },
      offline: {
        heading: 'Médiafájlok',
        loaded: 'Terek minden médiafájllal letöltve: {count} / {total}',
        pendingUploads: 'Néhány ezen az eszközön hozzáadott fájl még nincs feltöltve. Ezek ezen az eszközön maradnak, amíg a feltöltésük be nem fejeződik.',
        retry: 'Médiafájlok letöltésének újrapróbálása',
        settings: {
          everything: {
            label: 'Az összes médiafájl letöltése',
            description: 'Az összes tered képei, PDF-jei és egyéb fájljai ezen az eszközön maradnak, és offline is megnyílnak.',
          },
          required: {
            label: 'Médiafájlok letöltése szükség esetén',
            description: 'A fájlok akkor töltődnek le, amikor megnyitod őket. Ez tárhelyet takarít meg, de offline nem nyílnak meg.',
          },
          allowCellular: 'Letöltés mobilhálózaton is',
          modal: {
            title: 'Eltávolítod a letöltött médiafájlokat?',
            description: 'Az erre az eszközre letöltött médiafájlok törlődnek. A szerveren megmaradnak, és újra letöltődnek, amikor megnyitod őket.',
            descriptionPendingUploads: 'Az erre az eszközre letöltött médiafájlok törlődnek. A feltöltésre váró fájlok ({n}) ezen az eszközön maradnak, amíg el nem jutnak a szerverre.',
            confirm: 'Fájlok eltávolítása',
            cancel: 'Fájlok megtartása',
          },
        },
      },
      storage: {
        heading: 'Tárhely',
        used: '{usage} / {quota} felhasználva',
        media: 'Médiafájlok: {size}',
        content: 'Tartalom: {size}',
        warning: 'Az eszköz tárhelye majdnem megtelt.',
        error: 'Az eszköz tárhelye megtelt. Szabadíts fel helyet, vagy a médiafájlokat csak szükség esetén töltsd le.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Teljes exportálás',
    description: 'Az összes adatod exportálása kézzel vagy ütemezetten.',
    manual: {
      heading: 'Exportálás most',
      description: 'A tereid letöltése Markdown-fájlokként egy zip-archívumban.',
      spaces: 'Terek',
      button: 'Exportálás',
      options: {
        isIncludingMedia: 'Médiafájlokkal együtt',
        isAsWikiLink: 'Linkek írása wiki-linkként',
        isIncludingTitleAsHeading: 'A cím írása címsorként',
      },
      mediaNotOnDevice: 'A médiafájlok csak akkor kerülnek bele, ha ez az eszköz az összes médiát letölti.',
    },
    automated: {
      heading: 'Automatikus exportálások',
      description: 'Archívum mentése ütemezetten egy mappába ezen a számítógépen.',
      add: 'Új ütemezés',
      empty: 'Még nincsenek ütemezések.',
      generating: 'Ez az exportálás már készül.',
      run: 'Futtatás most',
      chooseFolder: 'Mappa kiválasztása',
      openFolder: 'Mappa megnyitása',
      remove: 'Eltávolítás',
      keep: 'Megtartandó archívumok',
      keepAll: 'Mind',
      folder: 'Mappa',
      noFolder: 'Nincs mappa kiválasztva',
      rule: 'Ismétlődés',
      last: 'Utolsó exportálás',
      next: 'Következő exportálás',
      never: 'Soha',
      presets: {
        daily: 'Naponta',
        weekly: 'Hetente',
        monthly: 'Havonta',
        custom: 'Egyéni',
      },
      status: {
        setup: 'Válassz egy mappát',
        active: 'Aktív',
        error: 'Sikertelen',
        saved: 'Exportálás mentve',
        failed: 'Az automatikus exportálás nem sikerült',
        partial: 'Exportálás mentve, de {count} elemet nem sikerült belefoglalni. | Exportálás mentve, de {count} elemet nem sikerült belefoglalni.',
        errors: {
          busy: 'Egy másik exportálás mentése folyamatban. Hamarosan újra megpróbáljuk.',
          invalid_request: 'Nem sikerült átadni az exportálást.',
          folder_missing: 'Válassz egy mappát ehhez az ütemezéshez.',
          folder_not_writable: 'A mappába nem lehet írni.',
          write_failed: 'Nem sikerült menteni az archívumot.',
          timeout: 'Az archívum mentése túl sokáig tartott.',
          export_build_failed: 'Nem sikerült elkészíteni az archívumot.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Jelenlegi tér',
    description: 'A tér neve, ikonja és leírása.',
    details: {
      heading: 'A tér adatai',
    },
    delete: {
      heading: 'Tér törlése',
    },
  },
  PublicApiSettings: {
    heading: 'API és kapcsolatok',
    description: 'Tokenek és a fiókodat elérő külső alkalmazások.',
    tokens: {
      heading: 'API-tokenek',
    },
    connections: {
      heading: 'Csatlakoztatott alkalmazások',
      description: 'Külső alkalmazások, amelyeknek megengedted, hogy elérjék az egyik teredet.',
    },
    developer: {
      heading: 'Fejlesztői információk',
    },
    developersBadge: 'Fejlesztők',
    apiTokens: {
      description: 'A személyes tokenekkel a saját szkriptjeid és programjaid a nyilvános API-n keresztül olvashatnak és módosíthatnak egy teret.',
      personalUseNote: 'A tokenek saját használatra valók. A másoknak szánt alkalmazások helyette OAuth-tal jelentkeznek be.',
      create: {
        button: 'Token létrehozása',
        defaultName: 'Saját API-token',
        noSpace: 'A token az egyik teredet nyitja meg, de még nincs egy sem. Előbb hozz létre egy teret.',
      },
      limitReached: 'Elérted a tokenek korlátját ({max}). Törölj egyet, hogy újat hozhass létre.',
      tokenModal: {
        heading: 'Az új API-tokened',
        warning: 'Másold ki most a tokent: csak ez egyszer jelenik meg.',
        tokenLabel: 'Token',
        copyToken: 'Token másolása',
      },
      prefixTooltip: 'A tokennek csak az első karakterei maradnak láthatók.',
      form: {
        nameLabel: 'Név',
        nameDescription: 'Egy név, amelyből tudod, hol használod a tokent.',
        namePlaceholder: 'A token neve',
        spaceLabel: 'Tér',
        spaceDescription: 'Az egyetlen tér, amelyet a token elérhet.',
        accessLabel: 'Hozzáférés',
        accessDescription: 'Mit tehetnek az ezzel a tokennel rendelkező programok.',
      },
      scopes: {
        readOnly: 'Csak olvasás',
        readOnlyDescription: 'A tér objektumainak olvasása.',
        readWrite: 'Olvasás és írás',
        readWriteDescription: 'A tér objektumainak olvasása, létrehozása és módosítása.',
      },
      spaceUnavailable: 'Ennek a tokennek a tere már nem tartozik a tereid közé.',
      neverUsed: 'Soha nem használt',
      usedRecently: 'Nemrég használt',
      usedWeeksAgo: 'Egy hete használt | {count} hete használt',
      created: 'létrehozva: {date}',
      delete: {
        heading: 'Az API-token törlése',
        description: 'A(z) „{name}” tokent használó programok azonnal elveszítik a hozzáférésüket.',
        confirm: 'Token törlése',
      },
    },
    developerSettings: {
      description: 'A szkriptekhez és az API-hoz szükséges azonosítók megjelenítése.',
      toggle: {
        heading: 'Fejlesztői információk megjelenítése',
        description: 'A terek, típusok és tulajdonságok melletti kis jelvények az azonosítójukat másolják.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Webbővítmény',
    promo: 'Oldalak és kiemelések mentése a böngésződből.',
    extension: {
      heading: 'Böngészőbővítmény',
    },
    glossmark: {
      heading: 'Kiemelések a weben',
      description: 'A Glossmark weboldalakon és PDF-eken készít kiemeléseket, és elküldi őket a Marrowleafnek.',
      recommendation: 'Csatlakoztasd a Glossmarkot a Marrowleafhez a beállításaiban.',
    },
    howItWorks: {
      description: 'Weboldalak, linkek és kiemelések mentése a böngésződből.',
      recommendation: 'Rögzítsd a bővítményt az eszköztáron, hogy egy kattintással elérd.',
      signinInfo: 'Jelentkezz be a bővítménybe a Marrowleaf-fiókoddal.',
    },
  },
  EmailSettings: {
    heading: 'Rögzítés e-mailben',
    shortHeading: 'E-mail',
    promo: 'Továbbíts e-maileket a tereidbe.',
    settings: {
      heading: 'Címek',
    },
    howItWorks: {
      heading: 'Hogyan működik',
    },
    howTo: {
      step1: {
        heading: 'Továbbíts egy e-mailt',
        content: 'Küldd el vagy továbbítsd ide: save{at}marrowleaf.app, az alábbi címek egyikéről.',
      },
      step2: {
        heading: 'Keresd meg a teredben',
        content: 'Az e-mail oldalként érkezik a kiválasztott térbe.',
      },
      step3: {
        heading: 'Címek hozzáadása',
        content: 'Add hozzá azokat a további címeket, amelyekről küldesz.',
      },
    },
    status: {
      verified: 'Megerősítve',
      pending: 'Megerősítésre vár',
    },
    notVerifiedInfo: 'A megerősítéshez nyisd meg a linket abban az e-mailben, amelyet erre a címre küldtünk.',
    addNew: {
      placeholder: 'Másik cím',
      button: 'Cím hozzáadása',
    },
  },
  TelegramSettings: {
    heading: 'Rögzítés Telegrammal',
    shortHeading: 'Telegram',
    promo: 'Küldj jegyzeteket a tereidbe a Telegramról.',
    setup: {
      heading: 'Telegram csatlakoztatása',
      link: 'Nyisd meg ezt a linket a Telegram csatlakoztatásához:',
      QRCode: 'Olvasd be a kódot a telefonoddal:',
      group: {
        heading: 'Rögzítés csoportból',
        explanation1: 'Add hozzá a Marrowleaf botot a csoporthoz, és küldd el:',
        explanation2: 'A csoport ezután itt jelenik meg.',
      },
    },
    settings: {
      heading: 'Chatek',
    },
    timestamp: {
      heading: 'Időbélyeg',
    },
    howItWorks: {
      heading: 'Hogyan működik',
    },
    howTo: {
      step1: {
        heading: 'Küldj üzenetet a Marrowleaf botnak',
        content: 'Írj a botnak a Telegramon; említs meg egy teret ezzel: {at}, hogy kiválaszd, hová kerüljön.',
      },
      step2: {
        heading: 'Keresd meg a teredben',
        content: 'Az üzenet a kiválasztott tér napi jegyzetébe érkezik.',
      },
      step3: {
        heading: 'Add hozzá a botot csoportokhoz',
        content: 'Egy csoport üzenetei is rögzíthetők.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Rögzítés WhatsApppal',
    shortHeading: 'WhatsApp',
    promo: 'Küldj jegyzeteket a tereidbe a WhatsAppról.',
    setup: {
      heading: 'WhatsApp csatlakoztatása',
      link: 'Nyisd meg ezt a linket a telefonodon a WhatsApp csatlakoztatásához:',
      QRCode: 'Olvasd be a kódot a telefonoddal:',
    },
    settings: {
      heading: 'Chatek',
    },
    timestamp: {
      heading: 'Időbélyeg',
    },
    howItWorks: {
      heading: 'Hogyan működik',
    },
    howTo: {
      step1: {
        heading: 'Küldj üzenetet a Marrowleafnek',
        content: 'Írj a Marrowleafnek a WhatsAppon; említs meg egy teret ezzel: {at}, hogy kiválaszd, hová kerüljön.',
      },
      step2: {
        heading: 'Keresd meg a teredben',
        content: 'Az üzenet a kiválasztott tér napi jegyzetébe érkezik.',
      },
      step3: {
        heading: 'Küldj többet',
        content: 'Szövegek, linkek, fotók és hangjegyzetek is működnek.',
      },
    },
    addNew: {
      label: 'Másik chat csatlakoztatása:',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Hozd át a kiemeléseidet a Readwise-ból.',
    setup: {
      heading: 'Readwise csatlakoztatása',
      button: 'Readwise csatlakoztatása',
    },
    connections: {
      heading: 'Kapcsolatok',
    },
    sync: {
      heading: 'Szinkronizálás',
    },
    oneWaySync: {
      heading: 'Egyirányú szinkronizálás',
      description: 'A dokumentumok és kiemelések a Readwise-ból érkeznek; az itt végzett módosítások nem kerülnek vissza.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Readwise leválasztása',
        description: 'A Marrowleaf többé nem kap dokumentumokat ebből a Readwise-fiókból.',
        confirmText: 'Leválasztás',
        warning: 'A korábban importált objektumok a tereidben maradnak.',
      },
    },
    synchronization: {
      addSpace: 'Tér hozzáadása',
    },
    objectMapping: {
      mapProperties: 'Tulajdonságok hozzárendelése',
      createNewProperty: 'Új tulajdonság létrehozása',
      propertyMappingNote: 'Csak szövegblokk-tulajdonságok fogadhatnak Readwise-mezőket. Egy tulajdonság legfeljebb egy mezőt szolgál ki.',
    },
  },
  KindleImporterSettings: {
    heading: 'Kindle-kiemelések',
    description: 'Importáld a Kindle-kiemeléseidet.',
    setup: {
      heading: 'Beállítás',
      info: {
        heading: 'Az importáló aktív',
        description: 'Küldd el a Kindle-kiemeléseidet e-mailben a rögzítési címedre; a könyvek az alábbi terekbe érkeznek.',
      },
      openEmailSettings: 'Az e-mail-beállítások megnyitása',
      activate: 'A Kindle-importáló bekapcsolása',
    },
    spaces: {
      heading: 'Terek',
    },
    deactivate: {
      heading: 'Kikapcsolás',
      button: 'A Kindle-importáló kikapcsolása',
    },
    importOnly: {
      heading: 'Csak importálás',
      description: 'A kiemelések a Kindle által küldött e-mailekből érkeznek. Semmi sem kerül vissza a Kindle-be.',
    },
    spaceSettings: {
      info: {
        heading: 'Terenként egy típus',
        description: 'Minden tér kiválasztja az importált könyveket fogadó objektumtípust.',
      },
    },
    space: {
      bookMapping: {
        heading: 'A könyvekből ez lesz',
        description: 'Az ebbe a térbe importált könyvek objektumtípusa.',
      },
      ignoreReadwiseImports: {
        heading: 'A Readwise-ból érkező könyvek kihagyása',
        description: 'Azok a könyvek, amelyeket a Readwise már behoz ebbe a térbe, nem kerülnek újra importálásra.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Érd el a jegyzeteidet a Raycastből.',
    setup: {
      heading: 'Beállítás',
    },
    setupIntegration: {
      description: 'A Raycast egy kis felületen keresztül éri el a jegyzeteidet, amelyet az asztali alkalmazás csak ezen a számítógépen nyit meg.',
      desktopAppRequired: {
        heading: 'Asztali alkalmazás szükséges',
        description: 'A Raycast-bővítmény a Marrowleaf asztali alkalmazással kommunikál. A beállításához nyisd meg ezeket a beállításokat az asztali alkalmazásban.',
      },
      activateButton: 'A felület bekapcsolása',
      activationError: 'Nem sikerült elindítani a felületet. Zárd be azokat a programokat, amelyek a portját használhatják, és próbáld újra.',
      activated: {
        heading: 'A felület aktív',
        description: 'A Raycast mostantól eléri a jegyzeteidet, amíg az asztali alkalmazás fut.',
      },
      communicationToken: {
        heading: 'Kommunikációs token',
        warning: 'Add meg ezt a tokent a Raycast-bővítményben. Aki birtokolja, olvashatja és módosíthatja a jegyzeteidet ezen a számítógépen: tartsd meg magadnak.',
      },
    },
    howItWorks: {
      setupButton: 'A Raycast-bővítmény beszerzése',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Twitter csatlakoztatása',
    },
    settings: {
      heading: 'Profilok',
    },
  },
  DatabaseOverview: {
    create: {
      new: {
        name: {
          heading: 'Név',
        },
      },
    },
  },
  OnboardingSlides: {
    static: {
      initialSpace: {
        name: 'Az első terem',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Minden',
          motivationText: 'Jegyzetek, könyvek, emberek és ötletek, mind egy helyen.\nHadd állítsuk be az első teredet, és megmutatjuk, hogyan kapcsolódik össze.',
          dailyNoteBullet1: 'Elkezdtem olvasni egy új könyvet a jó szokások kialakításáról',
          dailyNoteBullet2: 'Ötlet: minden nap leírok egy dolgot, amit tanultam',
          mainEntity: {
            title: 'Az apró szokások kertje',
            author: 'Ada Lindqvist',
            tag1: 'Szokások',
            tag2: 'Tanulás',
            quote: 'A minden nap megtett apró lépésekből nőnek azok az ösvények, amelyeken évekig járunk.',
            quoteTag: 'Idézetek',
            takeaway1: 'Az első lépést tedd olyan kicsivé, hogy ne hiúsulhasson meg',
            takeaway2: 'Kösd az új szokást valamihez, amit már most is minden nap megteszel',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'Mi hozott a Marrowleafhez?',
          description: 'Válaszd ki, mit szeretnél nyomon követni. Ehhez állítjuk be az első teredet.',
          continue: {
            button: {
              text: 'A terem beállítása',
            },
          },
        },
        start: {
          heading: 'A tered majdnem kész',
          continue: {
            button: {
              text: 'Gyerünk',
            },
          },
        },
        notes: {
          heading: 'Minden a napi jegyzetedben kezdődik',
          description: 'Írj bármit, ami eszedbe jut. A Marrowleaf minden napra új jegyzetet tart.',
          linkingToNoteText: 'A <ENTITY> jegyzeteinek tárolása magában a könyvben',
          continue: {
            tipBox: {
              heading: 'Csak kezdj el gépelni',
              body: 'Felsorolások, teendők, gondolatok: a napi jegyzet bármit befogad.',
            },
            button: {
              text: 'Tovább',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Kapcsold össze, ami fontos',
              body: 'A jegyzetedben lévő könyv önálló objektum. Nyisd meg, hogy lásd, mit tartalmaz.',
            },
            button: {
              text: 'A könyv megnyitása',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'Ez egy objektum',
            description: 'Egy könyv, egy személy, egy projekt: mindegyik egy saját tulajdonságokkal rendelkező oldal.',
            continue: {
              tipBox: {
                heading: 'Objektumok, nem fájlok',
                body: 'Az objektumok egyszerre sok helyen élnek, nem egyetlen mappában.',
              },
              button: {
                text: 'Töltsd ki',
              },
            },
          },
          stage2: {
            heading: 'A tulajdonságok összekapcsolják az objektumaidat',
            description: 'A címkék, a szerző és az értékelés a tered többi részéhez kapcsolják ezt a könyvet.',
            continue: {
              tipBox: {
                heading: 'Minden össze van kapcsolva',
                body: 'A szerző és a címkék is objektumok, és tudnak erről a könyvről.',
              },
              button: {
                text: 'A kapcsolatok megjelenítése',
              },
            },
          },
          stage3: {
            heading: 'Lásd, hogyan kapcsolódik össze minden',
            description: 'A gráf minden objektumot megmutat, amelyhez ez a könyv kapcsolódik.',
            continue: {
              tipBox: {
                heading: 'A tudásod, összekapcsolva',
                body: 'Minél többet kapcsolsz össze, annál többet mutat a tered.',
              },
              button: {
                text: 'Tovább',
              },
            },
          },
        },
        signup: {
          heading: 'Mentsd el a teredet',
          signupButtonLabel: 'Fiók létrehozása',
          continueButtonLabel: 'Tovább',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Kulcsszavak',
  },
  AIAnalyze: {
    analyze: 'Elemzés',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Bárki láthatja, akinél megvan a link',
      shared: 'Megosztva másokkal',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Kiemelés',
    },
    dissolveHighlight: {
      tooltip: 'Megtartja az objektumot, de többé nem jelöli importált kiemelésként',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Szinkronizálva a Readwise-ból',
      kindle: 'Szinkronizálva a Kindle-ből',
      glossmark: 'Szinkronizálva a Glossmarkból',
      weblink: 'Kiemelve a Marrowleafben',
    },
  },
  YearRecap: {
    title: 'Az éved a Marrowleafben',
    cardCta: 'Az éves összefoglalód megtekintése',
    hideCard: 'Az éves összefoglaló elrejtése',
    firstYear: 'Az első éved ezzel:',
    nthYear: '{n}. év ezzel:',
    yearInReview: 'Az év áttekintése',
    loading: 'Az éved összeállítása…',
    error: 'Nem sikerült elkészíteni az éves összefoglalódat.',
    retry: 'Próbáld újra',
    close: 'Bezárás',
    share: 'Megosztás',
    download: 'Letöltés',
    copy: 'Másolás',
    copyImage: 'Kép másolása',
    copied: 'Vágólapra másolva',
    exported: 'Kép mentve',
    exportFailed: 'Nem sikerült elkészíteni a képet',
    hideTitles: 'Címek elrejtése',
    showTitles: 'Címek megjelenítése',
    hideTitlesHint: 'Kihagyja a képből a jegyzeteid és típusaid címét.',
    darkImage: 'Sötét',
    lightImage: 'Világos',
    longestStreak: 'Leghosszabb sorozat',
    day: '{n} nap | {n} nap',
    weekdayStreak: '{n} munkanap egymás után | {n} munkanap egymás után',
    mostActiveDay: 'Legaktívabb nap',
    peakHour: 'Legforgalmasabb időpont: {hour}',
    mostLinked: 'Leginkább hivatkozott jegyzet',
    link: '{n} hivatkozás | {n} hivatkozás',
    favoriteType: 'Kedvenc típusok',
    customTypes: 'Saját típusaid',
    newThisYear: '{n} új ebben az évben | {n} új ebben az évben',
    inSpaces: '{n} térben | {n} térben',
    graphTitle: 'Az éved csillagképként',
    graphCaption: '{notes} és {connections}',
    graphNotes: '{n} jegyzet | {n} jegyzet',
    graphConnections: '{n} kapcsolat | {n} kapcsolat',
    graphEmpty: 'Még nincsenek jegyzetek ebben az évben',
    tasksCompleted: 'Teljesített feladatok',
    recurringIncluded: 'Ebből {n} ismétlődő | Ebből {n} ismétlődő',
    notesCreated: 'Létrehozott jegyzetek',
    joined: 'Csatlakozás dátuma: {date}',
    connected: 'Összekapcsolva',
    dailyNotes: 'Napi jegyzetek',
    noLinksYet: 'Még nincsenek hivatkozott jegyzetek',
    forDays: '{n} napig | {n} napig',
    info: {
      tasks: 'Az idei feladatteljesítések; az ismétlődő feladatok minden teljesítése egyszer számít.',
      streak: 'Egymást követő napok, amelyeken legalább egy objektumot létrehoztál. A munkanapos sorozat kihagyja a hétvégéket.',
      mostLinked: 'A legtöbb más objektumhoz kapcsolt jegyzet, a címkéket nem számítva.',
      heatmap: 'Az év egyes napjain létrehozott jegyzeteid.',
      graph: 'Az idei jegyzetek és a köztük lévő hivatkozások.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'Túl gyenge',
        '1': 'Gyenge',
        '2': 'Közepes',
        '3': 'Erős',
        invalid: '8–100 karaktert használj',
      },
      info: 'Keverd a kis- és nagybetűket, számokat és szimbólumokat. A hosszabb jelszavak erősebbek.',
    },
  },
  OnboardingSpace: {
    heading: 'Új tér',
    intro: 'Egy tér saját objektumokat, típusokat és beállításokat tartalmaz.',
    namePlaceholder: 'A tér neve',
    howToStart: {
      heading: 'Hogyan szeretnél kezdeni?',
      basicSetup: {
        label: 'Alapbeállítás',
        description: 'A szokásos objektumtípusok, használatra készen.',
      },
      blankSpace: {
        label: 'Üres tér',
        description: 'Semmi más, csak maga a tér.',
      },
      restartOnboarding: {
        label: 'Vezetett kezdés',
        description: 'Az első lépések újbóli végigjárása az új térben.',
      },
    },
    explain: {
      heading: 'Jó tudni',
      text: 'Bármikor hozzáadhatsz objektumtípusokat, és módosíthatod egy tér ikonját és nevét.',
    },
  },
  oauthConsent: {
    title: 'Hozzáférés engedélyezése',
    unknownApp: 'Ismeretlen alkalmazás',
    app: {
      title: '{name} hozzá szeretne férni a Marrowleafedhez',
    },
    error: {
      heading: 'Ez a kérés nem érvényes',
      description: 'A követett link hiányos vagy hibás. Indítsd újra a kapcsolódást az alkalmazásból.',
      backToSettings: 'Vissza a Marrowleafhez',
    },
    loadError: {
      heading: 'Nem sikerült betölteni a kérést',
      description: 'Lehet, hogy lejárt. Próbáld újra, vagy indítsd újra a kapcsolódást az alkalmazásból.',
      retry: 'Próbáld újra',
    },
    space: {
      title: 'Válassz egy teret',
      validationRequired: 'Válassz egy teret.',
      noSpaces: 'Még nincs megosztható tered.',
      noEligibleHeading: 'Nincs elérhető tér',
      noEligibleDescription: 'Asszisztens csatlakoztatásához kapcsold be az AI asszisztenst, és válaszd ki a tereit a beállításokban.',
    },
    scopes: {
      headingApi: '{name} a következőkre lesz képes',
      headingMcp: '{name} asszisztensként a következőkre lesz képes',
      api_read: 'A kiválasztott tér objektumainak olvasása',
      api_write: 'Objektumok létrehozása és módosítása a kiválasztott térben',
      validationRequired: 'A kért jogosultságok nem érvényesek.',
      scopeMissing: 'Hiányzik egy szükséges jogosultság.',
      scopeInsufficient: 'A kért jogosultságok nem elegendők ehhez a kapcsolathoz.',
    },
    submitError: 'Nem sikerült megadni a hozzáférést. Próbáld újra.',
    buttons: {
      allow: 'Engedélyezés',
      authorizing: 'Engedélyezés…',
      cancel: 'Mégse',
    },
  },
  GettingStartedVideo: {
    title: 'Első lépések a Marrowleaffel',
    expand: 'Kibontás',
    watch: 'A videó megtekintése',
  },
  ShortcutsOverview: {
    open: 'Billentyűparancsok',
  },
  QuickTips: {
    dontShowAgain: 'Ne jelenjen meg újra',
    watch: 'Megtekintés',
    readDocs: 'A dokumentáció elolvasása',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'Az AI asszisztens bekapcsolása',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Kontextus hozzáadása',
  },
  entity: {
    settings: {
      export: {
        button: 'Exportálás',
        success: 'Exportálva: {name}',
        partial: 'Exportálva: {name}, de {count} elemet nem sikerült belefoglalni. | Exportálva: {name}, de {count} elemet nem sikerült belefoglalni.',
        options: {
          heading: 'Beállítások',
          isIncludingTreedown: 'Kapcsolt objektumokkal együtt',
          isIncludingMedia: 'Médiafájlokkal együtt',
          isIncludingEmbedded: 'Beágyazott objektumokkal együtt',
          isIncludingOutline: 'Vázlattal együtt',
          isAsWikiLink: 'Wiki-linkek',
          isIncludingTitleAsHeading: 'Cím címsorként',
          isHidingEmptyProperties: 'Üres tulajdonságok elrejtése',
          isShowingTypeLabels: 'Típuscímkék megjelenítése',
          pageFormat: 'Oldalformátum',
          pageFormatAutomatic: 'Automatikus',
          hiddenProperties: 'Tulajdonságok',
          allProperties: 'Összes tulajdonság',
        },
        errors: {
          failed: 'Az exportálás nem sikerült',
          empty: 'Az archívum üres lenne: a választott terekben nincs semmi exportálható.',
          noPermission: 'Ezt az objektumot nem exportálhatod.',
          whiteboardClosed: 'Az exportáláshoz nyisd meg a rajztáblát.',
          typeset: {
            tooLarge: 'Ez az objektum túl nagy egy szedett PDF-hez.',
            mediaFailed: 'A médiafájlokat nem sikerült szedni.',
            timeout: 'A szedés jelenleg nem érhető el.',
            failed: 'A PDF-et nem sikerült szedni.',
          },
        },
      },
      canvas: {
        description: 'JSON Canvas',
      },
      file: {
        description: 'Eredeti fájl',
      },
      csv: {
        description: 'CSV',
      },
      pdf: {
        description: 'PDF',
      },
      md: {
        description: 'Markdown',
      },
      docx: {
        description: 'Word',
      },
      latex: {
        description: 'LaTeX',
      },
      typesetPdf: {
        experimental: 'Kísérleti',
        mode: {
          notes: 'Jegyzetek',
          notesDescription: 'Az objektum úgy, ahogy az alkalmazásban kinéz.',
          essay: 'Esszé',
          essayDescription: 'Folyó szövegként szedve.',
          academic: 'Tudományos',
          academicDescription: 'Két hasábban szedve.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Tér',
      explanation: 'Az innen érkező rögzítések ebbe a térbe kerülnek.',
      placeholder: 'Válassz egy teret',
    },
    removeIntegration: {
      heading: 'Leválasztás',
      explanation: 'Az innen érkező rögzítések többé nem jutnak el a Marrowleafbe.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'Időbélyeggel',
        disable: 'Időbélyeg nélkül',
      },
    },
  },
  FeedbackModal: {
    heading: 'Visszajelzés küldése',
    choose: {
      description: 'Mit szeretnél elmondani nekünk?',
    },
    kind: {
      label: 'Fajta',
      bug: {
        label: 'Hiba bejelentése',
        description: 'Valami nem úgy működik, ahogy kellene.',
      },
      feedback: {
        label: 'Ötlet javaslása',
        description: 'Valami lehetne jobb, vagy hiányzik.',
      },
    },
    title: {
      label: 'Cím',
      placeholder: 'Rövid összefoglaló',
    },
    body: {
      label: 'Leírás',
      bugPlaceholder: 'Mit csináltál, mi történt, és mire számítottál?',
      feedbackPlaceholder: 'Mit szeretnél, és miért?',
    },
    related: {
      heading: 'Hasonló bejegyzések',
      searching: 'Hasonló bejegyzések keresése…',
      counts: '{votes} szavazat, {comments} hozzászólás itt: {board}',
    },
    attachments: {
      heading: 'Képek és videók',
      description: 'Legfeljebb 5 fájl: legfeljebb 5 MB-os képek, legfeljebb 100 MB-os videók.',
      add: 'Fájlok hozzáadása',
      screenshot: 'Képernyőkép készítése',
      takingScreenshot: 'Képernyőkép készítése…',
      remove: '{name} eltávolítása',
      screenshotLabel: 'Képernyőkép',
      tooMany: 'Legfeljebb 5 fájl csatolható',
      empty: 'A fájl üres',
      type: 'Csak képek és videók csatolhatók',
      size: 'A fájl túl nagy',
    },
    confirm: {
      heading: 'Az alkalmazás naplójának elküldése is',
      description: 'A hibajelentés az eszköz diagnosztikai naplójának utolsó 1 000 sorát is elküldi a Marrowleaf csapatának. A tokeneket, kódokat, aláírt címeket és e-mail-címeket előtte eltávolítjuk.',
    },
    submit: 'Küldés',
    uploading: 'Feltöltés…',
    submitting: 'Küldés…',
    error: 'Nem sikerült elküldeni a jelentésedet. Próbáld újra.',
    done: {
      heading: 'Köszönjük!',
      description: 'A jelentésed megjelent a visszajelzési fórumon.',
      link: 'A bejegyzésed megnyitása',
    },
  },
  AdminPanel: {
    title: 'Adminpanel',
    header: ' Adminpanel ({level}) ',
    chooseAction: 'Válassz egy műveletet.',
    adminBadge: 'Admin',
    danger: {
      heading: 'Ez nem vonható vissza',
      text: 'Ez azonnal lefut a szerveren.',
    },
    output: 'Kimenet',
    running: 'Fut',
    downloadCsv: 'CSV letöltése',
    downloadJson: 'JSON letöltése',
    invalid: 'Az értékek nem érvényesek ehhez a művelethez.',
    forbidden: 'A munkatársi szinted nem futtathatja ezt a műveletet.',
    sections: {
      lookup: 'Keresés',
      account: 'Fiók',
      credentials: 'Jelszavak és kódok',
      deletion: 'Törlés',
    },
    fields: {
      email: {
        label: 'E-mail-cím',
        placeholder: 'A felhasználó e-mail-címe',
      },
      newEmail: {
        label: 'Új e-mail-cím',
        placeholder: 'Az új cím',
      },
      contentId: {
        label: 'Tartalomazonosító',
        placeholder: 'Egy objektum vagy tér azonosítója',
      },
      reason: {
        label: 'Indok',
        placeholder: 'Miért történik, a nyilvántartás számára',
      },
      emails: {
        label: 'E-mail-címek',
        placeholder: 'Soronként egy cím',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Mód',
        dryRun: 'Próbafuttatás',
        live: 'Éles futtatás',
      },
      createdCount: {
        label: 'Létrehozott objektumok',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Fiók keresése',
        description: 'Egy e-mail-cím fiókja: az azonosítója, személyes tere és terei.',
        button: 'Keresés',
      },
      contentIdToUserId: {
        name: 'Tulajdonos keresése',
        description: 'Ki szerkeszthet egy objektumot vagy teret.',
        button: 'Keresés',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Objektumkvóta',
        description: 'Hány objektumot hozhatnak még létre külső eszközök a fiókhoz.',
        button: 'Megjelenítés',
      },
      dbTest: {
        name: 'Adatbázis-ellenőrzés',
        description: 'Választ kér az adatbázistól.',
        button: 'Ellenőrzés',
      },
      verifyEmail: {
        name: 'E-mail megerősítése',
        description: 'A fiók e-mail-címét megerősítettként jelöli meg.',
        button: 'Megerősítés',
      },
      cancelAccountDeletion: {
        name: 'Törlés visszavonása',
        description: 'Leállít egy kért fióktörlést.',
        button: 'Törlés visszavonása',
      },
      changeUserEmail: {
        name: 'E-mail módosítása',
        description: 'Új e-mail-címet ad a fióknak.',
        button: 'Módosítás',
        confirm: 'A fiók mostantól ezzel jelentkezik be: {newEmail}.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Objektumszám beállítása',
        description: 'Beállítja, hány objektumot hoztak létre külső eszközök a fiókhoz.',
        button: 'Beállítás',
      },
      userDataExport: {
        name: 'Adatok exportálása',
        description: 'Elindítja a fiók adatainak exportálását.',
        button: 'Exportálás',
      },
      passwordReset: {
        name: 'Jelszavak visszaállítása',
        description: 'Jelszó-visszaállító e-maileket küld, és megszünteti a fiókok munkameneteit.',
        button: 'Visszaállítás',
      },
      credentialReset: {
        name: 'Hitelesítő adatok visszaállítása',
        description: 'Visszaállítja egy CSV-listában szereplő fiókok hitelesítő adatait.',
        button: 'Futtatás',
      },
      resetAndObtainPassword: {
        name: 'Új jelszó',
        description: 'Új jelszót állít be, és egyszer megmutatja.',
        button: 'Visszaállítás',
      },
      getOtpBackupCode: {
        name: 'Tartalékkód',
        description: 'Megmutatja a fiók második faktorának egy tartalékkódját.',
        button: 'Megjelenítés',
        confirm: 'A kóddal bárki túljuthat ennek a második faktorán: {email}.',
      },
      deleteAccount: {
        name: 'Fiók törlése',
        description: 'Törli a fiókot és annak teljes tartalmát.',
        button: 'Törlés',
      },
      deleteUserIdentity: {
        name: 'Identitás törlése',
        description: 'Csak a fiók bejelentkezési identitását törli.',
        button: 'Törlés',
      },
      deleteContent: {
        name: 'Tartalom törlése',
        description: 'Egy objektumot vagy teret töröl.',
        button: 'Törlés',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Ütemezett karbantartás',
      description: 'A Marrowleaf karbantartás alatt áll ekkortól: {start}, eddig: {end}.',
    },
    update: {
      heading: 'A Marrowleaf új verziója készen áll',
      description: 'Frissíts most a legújabb fejlesztésekért és javításokért.',
      version: 'Verzió: {version}',
      available: 'Frissítés érhető el',
    },
  },
  ImportWizard: {
    heading: 'Importálás',
    steps: {
      context: 'Forrás',
      initiate: 'Fájlok',
      config: 'Beállítások',
      review: 'Áttekintés',
      import: 'Importálás',
    },
    back: 'Vissza',
    next: 'Tovább',
    help: 'Súgó',
    context: {
      heading: 'Honnan származnak a fájljaid?',
      migration: 'Másik eszköz',
      migrationDescription: 'Hozd át a jegyzeteidet egy másik alkalmazásból',
      files: 'Fájlok ezen az eszközön',
      filesDescription: 'Markdown, CSV, médiafájlok, mappák és zip-archívumok',
      otherTool: 'Bármely más eszköz',
      guide: 'Az útmutató elolvasása: {tool}',
      confirm: 'Elolvastam az útmutatót, és az abban leírtak szerint exportáltam a tartalmamat',
    },
    initiate: {
      drop: 'Húzd ide a fájlokat, mappákat vagy egy zip-archívumot',
      chooseFiles: 'Fájlok kiválasztása',
      chooseFolder: 'Mappa kiválasztása',
      copying: 'A fájlok előkészítése…',
      extracting: 'Az archívum kicsomagolása…',
    },
    config: {
      options: 'Beállítások',
      mapping: 'Mappák és fájlok',
      marker: 'Az importált objektumok megjelölése',
      markerDescription: 'Címkével vagy sorral, hogy ezt az importálást később megtaláld',
      markerNone: 'Nincs jelölő',
      markerTag: 'Címke',
      markerBlock: 'Sor',
      markerBlockPlaceholder: 'Az importálás neve',
      defaultType: 'Objektumtípus a fájlokhoz',
      forceDefaultType: 'Ennek a típusnak a használata minden fájlhoz',
      forceDefaultTypeDescription: 'A mappanevek, típusoszlopok és napi jegyzet fájlnevek nem módosítják a típust',
      folders: 'A mappák elérési útjaiból ez lesz',
      foldersNone: 'Semmi',
      foldersTag: 'Címkék',
      foldersBlock: 'Sorok',
      folderTypes: 'Az objektumtípusról elnevezett mappák beállítják a típust',
      csv: 'A CSV-sorokból objektumok lesznek',
      dailyNotes: 'A dátumról elnevezett fájlokból napi jegyzetek lesznek',
      fallbackWarning: 'A más típusba nem illő fájlokból ilyen típusú objektumok lesznek',
      analyze: 'Elemzés',
      analyzing: 'A fájlok elemzése…',
    },
    review: {
      heading: 'Mi lesz importálva',
      objects: 'Objektumok: {n}',
      imported: 'Már importálva: {n}',
      allImported: 'Itt már minden importálva van',
      collection: 'Gyűjtemény',
      collectionDefault: 'A típus összes objektuma',
      properties: 'Tulajdonságok',
      note: 'Egyszerre legfeljebb {n} objektum importálható ellenőrzés nélkül. | Egyszerre legfeljebb {n} objektum importálható ellenőrzés nélkül.',
      warning: 'Ez {n} objektumot importál. A nagy importálások eltartanak egy ideig, és nehéz visszavonni őket. | Ez {n} objektumot importál. A nagy importálások eltartanak egy ideig, és nehéz visszavonni őket.',
      confirm: 'Importálás mégis',
      error: 'Egyszerre legfeljebb {max} objektum importálható; {n} van kiválasztva. | Egyszerre legfeljebb {max} objektum importálható; {n} van kiválasztva.',
      start: 'Importálás',
    },
    import: {
      running: 'Importálás…',
      finishing: 'Befejezés…',
    },
    result: {
      partial: 'Importálva: {created}. Már megvolt: {skipped}. Sikertelen: {failed}.',
    },
    mapping: {
      source: 'A fájlokban',
      target: 'Ebből lesz',
      create: 'Létrehozás',
      noOptions: 'Egyetlen tulajdonság sem veheti fel ezt az értéket',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Importálás Readwise-ból…',
      success: 'Importálva Readwise-ból',
      error: {
        unknown: 'A Readwise-dokumentumot nem sikerült importálni',
      },
    },
  },
};
