// The Czech texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds in one object the namespaces that the English texts spread over several catalogs, so
 * AIAssistantChat and AIAssistant appear here once, with their parts joined. The type is an
 * annotation, not satisfies, so importers see UiCatalog instead of the exact keys, and a key
 * absent compared with English is not reported here. Counted texts have three forms split by bars,
 * for one, two to four, and five or more: 1 prostor, 3 prostory, 5 prostorů. Keep three forms even
 * where they read alike, as in stackedCount. Slot names such as {count} stay untranslated, and
 * tool entries are written out in full.
 */
export const csUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Hledat',
    openPicker: 'Otevřít výběr',
    filter: {
      heading: 'Filtrovat',
    },
    sort: {
      heading: 'Řadit',
    },
    group: {
      heading: 'Seskupení',
    },
  },
  TemplateManager: {
    templateTitle: 'Nová šablona',
    info: 'O šablonách',
    templates: 'Šablony',
  },
  DataViewEmptyState: {
    heading: 'Zatím tu nic není',
    description: 'Objekty, které přidáš, se zobrazí tady.',
    actions: {
      import: 'Importovat',
      create: 'Nový objekt: {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Zatím nic sdíleného',
      description: 'Obsah, který s tebou ostatní sdílejí, se zobrazí tady.',
    },
    heading: 'Sdíleno se mnou',
    description: 'Sdílené objekty tohoto prostoru, od poslední změny.',
  },
  DesktopAppPromo: {
    cta: 'Stáhnout aplikaci pro počítač',
  },
  MultiStructurePicker: {
    all: 'Všechny typy objektů',
    state: '{n} typ objektu | {n} typy objektů | {n} typů objektů',
    heading: 'Typy objektů',
  },
  MultiCollectionPicker: {
    all: 'Všechny kolekce',
    state: '{n} kolekce | {n} kolekce | {n} kolekcí',
    heading: 'Kolekce',
  },
  MultiSpacePicker: {
    all: 'Všechny prostory',
    state: '{n} prostor | {n} prostory | {n} prostorů',
    heading: 'Prostory',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Ikony',
    remove: 'Odebrat',
    recent: 'Nedávné',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Hledat (jen anglicky)',
    rememberColor: 'Zapamatovat barvu',
    noColor: 'Bez barvy',
    categories: {
      arrows: 'Šipky',
      brands: 'Značky',
      communication: 'Komunikace',
      media: 'Média',
      editor: 'Editor',
      development: 'Vývoj',
      office: 'Kancelář',
      commerce: 'Obchod',
      people: 'Lidé',
      health: 'Zdraví',
      nature: 'Příroda',
      weather: 'Počasí',
      maps: 'Mapy a cestování',
      games: 'Hry a sport',
      security: 'Zabezpečení a varování',
      system: 'Systém',
      design: 'Design',
      math: 'Matematika',
      objects: 'Objekty',
    },
  },
  ToastStack: {
    ariaLabel: 'Oznámení',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'Pro pokračování zadej své aktuální heslo.',
    },
    passwordInput: {
      label: 'Heslo',
    },
    currentPasswordInput: {
      placeholder: 'Aktuální heslo',
    },
    newPasswordInput: {
      errorTooManyRequests: 'Příliš mnoho pokusů. Chvíli počkej a zkus to znovu.',
      label: 'Nové heslo',
      repeatLabel: 'Zopakuj nové heslo',
      tooShort: 'Alespoň 8 znaků',
      mismatch: 'Hesla se liší',
      success: 'Tvoje heslo bylo změněno.',
      errorInvalidPassword: 'Aktuální heslo není správné.',
      error: 'Heslo se nepodařilo změnit.',
    },
    restartApp: {
      confirmHeading: 'Restartovat Marrowleaf?',
      description: 'Marrowleaf vymaže svá data na tomto zařízení a znovu vše načte ze serveru.',
      confirmText: 'Restartovat aplikaci',
      unsyncedObjects: 'Změny {count} objektu se ještě nedostaly na server a budou ztraceny. | Změny {count} objektů se ještě nedostaly na server a budou ztraceny. | Změny {count} objektů se ještě nedostaly na server a budou ztraceny.',
      infoBox: {
        title: 'Vše, co bylo synchronizováno, zůstává v bezpečí na serveru.',
      },
      heading: 'Restartovat aplikaci',
    },
    logout: {
      heading: 'Odhlásit se?',
      description: 'Marrowleaf odebere tvoje data z tohoto zařízení. Zůstanou v tvém účtu a vrátí se, až se znovu přihlásíš.',
      confirmText: 'Odhlásit se',
    },
    heading: 'Účet',
    description: 'Tvoje jméno, e-mailová adresa a účet.',
    changeName: {
      heading: 'Jméno',
    },
    changeEmail: {
      heading: 'E-mailová adresa',
    },
    deletedSpaces: {
      heading: 'Odstraněné prostory',
      retentionInfo: 'Odstraněné prostory se uchovávají 30 dní. Do té doby je můžeš obnovit.',
      restoreButton: 'Obnovit',
      restoreFailed: 'Prostor se nepodařilo obnovit.',
      permanentDeleteButton: 'Odstranit natrvalo',
      permanentDeleteModal: {
        title: 'Odstranit tento prostor natrvalo?',
        description: 'Prostor a vše v něm se odstraní a nepůjde obnovit.',
        confirmText: 'Odstranit natrvalo',
        typeSpaceNameLabel: 'Pro potvrzení napiš název prostoru',
      },
    },
    restartOnboarding: {
      heading: 'Spustit úvod znovu',
      confirmText: 'Spustit úvod znovu',
      modal: {
        title: 'Spustit úvod znovu?',
        description: 'Úvod vytvoří nový prostor s příklady.',
        confirmText: 'Restartovat',
      },
    },
    deleteAccount: {
      heading: 'Odstranit účet',
      enterDeletePanelButton: 'Odstranit můj účet',
      requiresPassword: 'Tvůj účet a všechny tvé prostory se odstraní. Pro potvrzení zadej své heslo.',
    },
    changePassword: {
      heading: 'Změnit heslo',
    },
    logoutFromAllDevices: 'Odhlásit se na všech ostatních zařízeních',
    activeSessions: {
      thisDevice: 'Toto zařízení',
      createdAt: 'Přihlášeno',
      remove: 'Odhlásit',
      activeSession: {
        lastUsed: {
          name: 'Naposledy použito',
          recently: 'Nedávno',
        },
        createdAt: {
          name: 'Vytvořeno',
        },
      },
      deleteConfirm: {
        heading: 'Odhlásit toto zařízení?',
        description: 'Zařízení se bude muset znovu přihlásit, aby mohlo používat tvůj účet.',
        confirm: 'Odhlásit',
      },
    },
    otpDelete: {
      requiresPassword: 'Pro pokračování zadej své heslo.',
      enterDeletePanelButton: 'Vypnout dvoufázové přihlášení',
    },
    currentEmailInput: {
      label: 'Aktuální e-mailová adresa',
    },
    newEmailInput: {
      label: 'Nová e-mailová adresa',
      placeholder: 'Tvoje nová e-mailová adresa',
      confirmButton: 'Změnit e-mailovou adresu',
      confirmMessage: 'Zkontroluj svou novou schránku: poslali jsme odkaz k potvrzení adresy.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Něco se pokazilo',
      summary: 'Marrowleaf se nepodařilo spustit. Restart obvykle pomůže.',
      summaryBrowser: 'Marrowleaf se na této kartě prohlížeče nepodařilo spustit. Opětovné načtení obvykle pomůže.',
      detailsDesktop: 'Pokud restart nepomůže, odhlas se a znovu přihlas. Tvoje synchronizované poznámky zůstanou na serveru.',
      detailsAndroid: 'Pokud restart nepomůže, zavři aplikaci v seznamu nedávných aplikací a znovu ji otevři.',
      detailsIos: 'Pokud restart nepomůže, zavři aplikaci v přepínači aplikací a znovu ji otevři.',
      detailsBrowser: 'Pokud opětovné načtení nepomůže, vymaž data webu této stránky a znovu se přihlas.',
    },
    emailNotVerified: {
      heading: 'Ověř prosím svou e-mailovou adresu',
    },
    notAllowedOnVersion: {
      heading: 'Tato verze není pro tvůj účet otevřená',
      description: 'Tvůj účet nemůže používat tuto testovací verzi Marrowleaf.',
      formPromptPrefix: 'Pokud se chceš zúčastnit, vyplň',
      formLinkLabel: 'formulář žádosti',
    },
    deviceNotSupported: {
      heading: 'Toto zařízení není podporováno',
      description: 'Marrowleaf na tomto zařízení nemůže běžet.',
    },
    offline: {
      heading: 'Jsi offline',
      description: 'Marrowleaf se bez připojení nepodařilo spustit. Zkontroluj síť a restartuj.',
    },
    initializingFailed: {
      heading: 'Marrowleaf se nepodařilo spojit se serverem',
      description: 'Spuštění vyžaduje připojení k serveru, který neodpověděl.',
      description2: 'Tvoje poznámky jsou na tomto zařízení v bezpečí; synchronizují se, jakmile server znovu odpoví.',
      statusPage: 'Stav služby',
    },
    loading: {
      heading: 'Načítání selhalo',
    },
    rateLimitExceeded: 'Příliš mnoho požadavků najednou. Chvíli počkej a zkus to znovu.',
    notAuthenticated: {
      heading: 'Pro použití asistenta se prosím znovu přihlas',
    },
    aiTemporarilyUnavailable: {
      heading: 'Asistent teď není dostupný. Zkus to za chvíli znovu.',
    },
    aiPersonalTokenIssue: {
      heading: 'Tvůj vlastní klíč poskytovatele AI byl odmítnut. Zkontroluj ho v nastavení.',
    },
    aiTimeout: {
      heading: 'Asistentovi trvala odpověď příliš dlouho. Zkus to znovu.',
    },
    aiModelNotSupported: {
      heading: 'Tento model nebo poskytovatel není podporován. Vyber jiný model.',
    },
    unknownError: 'Něco se pokazilo.',
  },
  MergeResolutionModal: {
    heading: 'Vyřešit konflikt synchronizace',
    progress: '{current} z {total}',
    description: 'Tento objekt byl změněn na tomto zařízení i jinde. Vyber verzi, kterou chceš zachovat.',
    onThisDevice: 'Na tomto zařízení',
    fromSync: 'Ze synchronizace',
    newer: 'Novější',
    lastUpdated: 'Naposledy upraveno',
    preview: 'Náhled',
    copyMarkdown: 'Kopírovat jako Markdown',
    keepThisVersion: 'Zachovat tuto verzi',
    showPreview: {
      local: 'Náhled verze na tomto zařízení',
      incoming: 'Náhled verze ze synchronizace',
    },
  },
  textStats: {
    charCount: 'znak | znaky | znaků',
    wordCount: 'slovo | slova | slov',
    paragraphCount: 'odstavec | odstavce | odstavců',
    chatCount: 'zpráva | zprávy | zpráv',
    sentenceCount: 'věta | věty | vět',
    elementCount: 'prvek | prvky | prvků',
    charCountShort: 'zn.',
    wordCountShort: 'sl.',
    sentenceCountShort: 'vět',
  },
  TimezoneUpdateModal: {
    heading: 'Časové pásmo se změnilo',
    description: 'Tvoje časové pásmo je nastavené na {timeZone}, ale toto zařízení je v {guessedTz}. Přepnout na časové pásmo tohoto zařízení?',
    confirm: 'Použít {guessedTz}',
    cancel: 'Ponechat {timeZone}',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Nech prosím aplikaci otevřenou, dokud se to nedokončí.',
      heading: 'Zavřením aplikace teď mohou změny zůstat nedokončené.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Dokončit úkol po termínu',
      excuse: 'Omluvit úkol po termínu',
      skip: 'Přeskočit úkol po termínu',
    },
    overdueCount: {
      capped: 'více než {count}',
    },
    description: {
      complete: '{title} má {count} zmeškaný výskyt. Jak daleko ho má dokončení posunout? | {title} má {count} zmeškané výskyty. Jak daleko ho má dokončení posunout? | {title} má {count} zmeškaných výskytů. Jak daleko ho má dokončení posunout?',
      excuse: '{title} má {count} zmeškaný výskyt. Které z nich se mají omluvit? | {title} má {count} zmeškané výskyty. Které z nich se mají omluvit? | {title} má {count} zmeškaných výskytů. Které z nich se mají omluvit?',
      skip: '{title} má {count} zmeškaný výskyt. Jak daleko má přeskočit? | {title} má {count} zmeškané výskyty. Jak daleko má přeskočit? | {title} má {count} zmeškaných výskytů. Jak daleko má přeskočit?',
    },
    action: {
      markAsDoneFor: 'Označit jako hotové k {date}',
      excuseFor: 'Omluvit až do {date}',
      skipFor: 'Přeskočit na {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Je vyžadováno heslo',
      description: 'Toto PDF je chráněné. Pro otevření zadej jeho heslo.',
      placeholder: 'Heslo',
    },
    loadingFailed: 'Toto PDF se nepodařilo otevřít',
    corsError: 'Soubor může být poškozený, chráněný nebo odsud nedostupný.',
  },
  DoubleMainThreadWarning: {
    heading: 'Marrowleaf je otevřený dvakrát',
    description: 'Marrowleaf běží s tímto profilem v jiném okně. Pro pokračování jedno z nich zavři.',
  },
  SnackBar: {
    downloadSuccessful: 'Staženo: {fileName}',
    downloadFailed: 'Stahování selhalo',
    openInSystemFailed: 'Soubor se nepodařilo otevřít v jeho aplikaci',
    syncComponentOverwrite: {
      heading: 'Synchronizace nahradila tvoji místní kopii objektu {title}',
      text: 'Změny na tomto zařízení byly nahrazeny novější verzí. Pokud si chceš místní kopii ponechat, stáhni ji.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Pro vytváření objektů dokonči úvodního průvodce.',
      skippingOpenEntity: 'Pro otevírání dalších objektů dokonči úvodního průvodce.',
      skipButton: 'Přeskočit úvod',
      skipModal: {
        title: 'Přeskočit úvod?',
        description: 'Tvůj první prostor si ponechá vše, co jsi zatím vytvořil. Účet si můžeš vytvořit hned.',
        confirm: 'Přeskočit',
        cancel: 'Zůstat',
      },
    },
    fileCannotBeOpened: 'Soubor nelze otevřít',
    onlySupportedOnDesktop: 'Funguje to jen v aplikaci pro počítač',
    addedMediaItems: 'Přidána {count} mediální položka | Přidány {count} mediální položky | Přidáno {count} mediálních položek',
    calendarNotLoaded: 'Kalendář se ještě načítá. Zkus to za chvíli znovu.',
    calendarIntegrationsUpdateFailed: 'Tvoje kalendáře se nepodařilo aktualizovat',
  },
  EntityMenu: {
    exportMarkdownToClipboard: {
      snackbarText: 'Zkopírováno jako Markdown',
    },
    copyAsMarkdown: {
      text: 'Kopírovat jako Markdown',
    },
    copyTextAsMarkdown: {
      text: 'Kopírovat text jako Markdown',
    },
    duplicate: {
      text: 'Duplikovat',
    },
    changeType: {
      text: 'Změnit typ',
    },
    newEntityInDatabase: {
      text: 'Nový objekt: {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: 'Vymazat tuto tabuli?',
        explanation: 'Všechny uzly, spojnice a texty na tabuli se odeberou. Tuto akci můžeš vrátit.',
        confirm: 'Vymazat tabuli',
      },
    },
    presentationSettings: {
      text: 'Nastavení prezentace',
    },
    present: {
      text: 'Prezentovat',
    },
    mergeObject: {
      error: 'Tyto objekty nelze sloučit',
      errorLoad: 'Objekty ke sloučení se nepodařilo načíst',
      errorPermissions: 'Nemáš oprávnění upravovat všechny objekty, které toto sloučení mění',
      errorTooLarge: 'Na tento objekt odkazuje příliš mnoho objektů',
      errorTooLargeDescription: 'Sloučení může změnit nejvýše tento počet odkazujících objektů: {limit}.',
      executing: 'Slučuje se…',
      preparing: 'Připravuje se sloučení…',
      confirmTitle: 'Sloučit {sourceName} do {targetName}?',
      confirmDescription: 'Vše, co odkazuje na {sourceName}, bude odkazovat na {targetName}, obsah se přidá do {targetName} a {sourceName} se odstraní.',
      confirmText: 'Sloučit',
      success: 'Sloučeno',
      text: 'Sloučit do…',
    },
    mergeTag: {
      error: 'Tyto štítky nelze sloučit',
      errorLoad: 'Štítky ke sloučení se nepodařilo načíst',
      errorPermissions: 'Nemáš oprávnění upravovat všechny objekty, které toto sloučení mění',
      errorTooLarge: 'Tento štítek používá příliš mnoho objektů',
      errorTooLargeDescription: 'Sloučení může změnit nejvýše tento počet objektů se štítkem: {limit}.',
      executing: 'Slučují se štítky…',
      preparing: 'Připravuje se sloučení…',
      confirmTitle: 'Sloučit {sourceName} do {targetName}?',
      confirmDescription: 'Každý objekt s tímto štítkem dostane místo něj {targetName} a tento štítek se odstraní.',
      confirmText: 'Sloučit',
      success: 'Štítky sloučeny',
      text: 'Sloučit do…',
    },
    pinToSpace: {
      text: 'Připnout na postranní panel',
    },
    unpin: {
      fromSection: 'Odepnout z: {section}',
    },
    deleteEntity: {
      text: 'Odstranit',
      deletedToast: '{title} přesunuto do koše',
      undoFailedToast: '{title} se nepodařilo vrátit z koše',
    },
    pinToSidebar: {
      text: 'Připnout do sekce postranního panelu',
    },
    openInPreviewModal: 'Otevřít v náhledu',
    deleteSpace: 'Odstranit prostor',
    export: {
      text: 'Exportovat',
    },
  },
  export: {
    failed: {
      heading: 'Export selhal',
    },
  },
  StructureLabel: {
    viewAll: 'Zobrazit vše: {name}',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Objekty',
    toNavigate: 'navigovat',
    toAbort: 'zrušit',
    toSelect: 'vybrat',
    searchOrCreateDropdown: 'Hledat nebo vytvořit',
    blockSearchDropdown: 'Bloky',
    toOpenInSidepanel: 'v postranním panelu',
    toOpenInNewTab: 'na nové kartě',
    noOptionsFound: 'Nic nenalezeno',
  },
  InlineMenu: {
    suggestions: 'Návrhy',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Typy objektů',
      },
      blocks: {
        label: 'Bloky',
      },
      date: {
        label: 'Data',
      },
      ai: {
        label: 'AI',
      },
      applyTemplate: {
        label: 'Použít šablonu',
      },
      template: {
        label: 'Šablony',
      },
    },
    recordAudio: {
      label: 'Nahrát zvuk',
      description: 'Nahraj svůj hlas do této stránky',
    },
    transcribeAudio: {
      label: 'Přepsat zvuk',
      description: 'Nahraj a vlož přepis',
    },
  },
  EntityPicker: {
    header: 'Vybrat: {structureName}',
    noResults: 'Nic nenalezeno',
    aiGenerate: {
      blocked: 'Obrázek se nepodařilo vytvořit: požadavek byl zablokován.',
      invalidInput: 'Z tohoto popisu se obrázek nepodařilo vytvořit.',
      noImage: 'Nebyl vytvořen žádný obrázek. Zkus jiný popis.',
      tab: 'Vytvořit pomocí AI',
      placeholder: 'Popiš obrázek, který chceš…',
      generate: 'Vytvořit',
      choose: 'Použít tento obrázek',
      aspectRatio: 'Poměr stran',
      horizontal: 'Vodorovně',
      vertical: 'Svisle',
      square: 'Čtverec',
      error: 'Obrázek se nepodařilo vytvořit. Zkus to znovu.',
      style: {
        none: 'Bez stylu',
        photoRealistic: 'Fotorealistický',
        cinematic: 'Filmový',
        illustration: 'Ilustrace',
        painting: 'Malba',
        animation: 'Animace',
        isometric3D: 'Izometrické 3D',
        vintage: 'Retro',
      },
      thinking: {
        understanding: 'Zpracovává se tvůj popis…',
        composing: 'Skládá se scéna…',
        generating: 'Vytváří se obrázek…',
        refining: 'Dolaďují se detaily…',
        finishing: 'Dokončuje se…',
      },
    },
    database: 'Z tohoto prostoru',
    tooMany: 'Najednou můžeš přidat nejvýše {count}.',
    link: {
      analysisFailed: 'Stránku se nepodařilo přečíst. Odkaz byl uložen bez názvu.',
    },
    record: {
      tab: 'Nahrávat',
      start: 'Spustit nahrávání',
      microphone: 'Mikrofon',
      defaultMicrophone: 'Výchozí mikrofon',
      systemAudio: 'Zahrnout systémový zvuk',
      systemAudioDescription: 'Nahrává zvuk počítače spolu s mikrofonem.',
      alreadyRecording: 'Nahrávání už probíhá.',
      finishOrDiscardRecording: 'Než začneš nové nahrávání, ulož nebo zahoď poslední.',
    },
    upload: {
      dropHere: 'Přetáhni soubory sem nebo je vyber',
      choose: 'Vybrat soubory',
      notSupported: 'Tyto soubory sem nelze přidat.',
    },
    unsplash: {
      search: 'Hledat fotky',
      by: 'autor',
      on: 'na',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Vložit propojené objekty',
      description: 'Vložené bloky zobrazují objekty. Chceš znovu propojit tytéž objekty, nebo vložit jejich kopie?',
      reuseNote: 'Propojení zachová jeden objekt na obou místech: změna se projeví všude, kde je propojený.',
    },
    reuse: 'Propojit tytéž objekty',
    duplicate: 'Vložit kopie',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Vítej v Marrowleaf',
    },
  },
  MeetingDetected: {
    title: 'Zjištěna schůzka',
    description: 'V aplikaci {app} začala schůzka.',
  },
  onboardingNew: {
    getStarted: 'Začít',
    emailVerification: {
      notVerified: {
        description: 'Poslali jsme ti odkaz k potvrzení e-mailové adresy. Otevři ho a dokonči nastavení účtu.',
        logout: {
          button: 'Odhlásit se',
          description: 'Špatná adresa?',
        },
        heading: 'Zkontroluj svou schránku',
        resend: {
          description: 'Žádný e-mail?',
          button: 'Poslat znovu',
          success: 'E-mail jsme poslali znovu.',
        },
      },
      verified: {
        description: 'Tvoje e-mailová adresa je ověřená. Vítej!',
      },
    },
    signUp: {
      name: {
        description: 'Jméno',
        placeholder: 'Tvoje jméno',
      },
      email: {
        description: 'E-mail',
        placeholder: 'Tvoje e-mailová adresa',
      },
      password: {
        description: 'Heslo',
        placeholder: 'Alespoň 8 znaků',
        showPassword: 'Zobrazit heslo',
        hidePassword: 'Skrýt heslo',
      },
      reassurance: {
        privateByDefault: 'Ve výchozím stavu soukromé',
        syncAcrossDevices: 'Synchronizuje se mezi tvými zařízeními',
      },
      legal: {
        text: 'Vytvořením účtu souhlasíš s našimi [obchodními podmínkami]({termsUrl}) a [zásadami ochrany osobních údajů]({privacyUrl}).',
      },
      error: {
        email: 'Zadej platnou e-mailovou adresu.',
        emailRequired: 'Zadej svou e-mailovou adresu.',
        password: 'Použij 8 až 100 znaků a kombinuj písmena s číslicemi nebo symboly.',
        passwordRequired: 'Zvol heslo.',
        general: {
          heading: 'Účet se nepodařilo vytvořit',
          description: 'Něco se pokazilo. Zkontroluj připojení a zkus to znovu.',
        },
      },
    },
  },
  maintenance: {
    heading: 'Marrowleaf prochází údržbou',
    description: 'Vylepšujeme Marrowleaf. Zkus to znovu za pár minut.',
    schedule: 'Plán údržby',
  },
  reinstall: {
    heading: 'Nainstaluj novou verzi',
    description: 'Tuto verzi Marrowleaf už nelze používat. Stáhni a nainstaluj nejnovější verzi.',
    descriptionMobile: 'Tuto verzi Marrowleaf už nelze používat. Aktualizuj aplikaci v obchodě s aplikacemi.',
    descriptionWeb: 'Tuto verzi Marrowleaf už nelze používat. Načti stránku znovu.',
    button: 'Stáhnout novou verzi',
  },
  notSupported: {
    heading: 'Toto zařízení není podporováno',
    description: 'Marrowleaf potřebuje soukromé úložiště souborů, pracovní procesy na pozadí a zámky úložiště, které toto zařízení nenabízí.',
  },
  VersionManager: {
    newVersion: {
      action: 'Aktualizovat teď',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Osobní prostor',
    showSidebar: 'Zobrazit postranní panel',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Připnuto',
    },
    general: {
      spaceName: {
        placeholder: 'Název prostoru',
      },
      spaceDescription: {
        label: 'Popis',
        placeholder: 'K čemu tento prostor slouží',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Změnit pořadí',
    label: 'Přehled prostoru',
    objectTypes: 'Typy objektů',
    noPins: 'Zatím nic připnutého',
    toggleRow: 'Zobrazit nebo skrýt objekty níže',
    calendar: {
      heading: 'Kalendář',
    },
    spaces: {
      heading: 'Prostory',
    },
    workspace: {
      addSection: 'Přidat sekci',
      editSection: 'Upravit sekci',
      addSectionDescription: 'Sekce obsahuje objekty, které do ní připneš.',
      sectionName: 'Jméno',
      heading: 'Připnuto',
      sectionNamePlaceholder: 'Název sekce',
    },
    objectMenu: 'Nabídka objektu',
    changeSpace: {
      tooltip: 'Změnit prostor',
    },
    settings: {
      tooltip: 'Nastavení',
    },
  },
  login: {
    login: 'Přihlásit se',
    heading: 'Přihlásit se do Marrowleaf',
    eMail: {
      description: 'E-mail',
    },
    eMailInput: {
      placeholder: 'Tvoje e-mailová adresa',
      invalidEMail: {
        message: 'Zadej platnou e-mailovou adresu',
      },
    },
    passwordInput: {
      description: 'Heslo',
      placeholder: 'Tvoje heslo',
    },
    passwordForgotten: {
      ask: 'Zapomněl jsi heslo?',
    },
    nightly: {
      heading: 'Noční sestavení',
      description: 'Toto noční sestavení je otevřené jen pro pozvané účty. Pokud se chceš zúčastnit, vyplň',
      formLinkLabel: 'formulář žádosti o přístup',
    },
    otp: {
      totp: {
        inputLabel: 'Kód z ověřovací aplikace',
        devices: 'Zadej šestimístný kód z ověřovací aplikace na zařízení {devices}.',
        description: 'Zadej šestimístný kód z ověřovací aplikace.',
      },
      backupCodes: {
        inputLabel: 'Záložní kód',
        description: 'Zadej jeden ze svých osmiznakových záložních kódů.',
      },
      alternatives: {
        backupCodes: 'Použít záložní kód',
        authenticator: 'Použít ověřovací aplikaci',
        useDifferentAccount: 'Použít jiný účet',
      },
    },
    verification: {
      idle: 'Zatím neověřeno',
      loading: 'Ověřuje se…',
      success: 'Ověřeno',
      error: 'Ověření selhalo',
      timeout: 'Časový limit ověření vypršel',
      unsupported: 'Ověření není v tomto prohlížeči podporováno',
      expired: 'Platnost ověření vypršela',
      retryRequired: 'Ověření je třeba spustit znovu',
    },
    loginError: {
      retryVerification: 'Zkusit znovu',
      loginFailed: {
        heading: 'Přihlášení selhalo',
        description: 'E-mailová adresa nebo heslo nejsou správné, nebo se nepodařilo spojit se serverem.',
        url: 'Získat pomoc',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'Příliš mnoho pokusů',
        description: 'Chvíli počkej a zkus to znovu.',
      },
      accountDeletionInProgress: {
        heading: 'Tento účet se odstraňuje',
        description: 'Účet nelze používat, dokud probíhá jeho odstranění.',
      },
      localStoreResetFailed: {
        heading: 'Místní data se nepodařilo připravit',
        description: 'Restartuj aplikaci a znovu se přihlas.',
      },
      turnstileUnavailable: {
        heading: 'Ověření není dostupné',
        description: 'Kontrolu, že jsi člověk, se nepodařilo spustit. Zkus to znovu.',
        url: 'Získat pomoc',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'Ověření trvalo příliš dlouho',
        description: 'Kontrola, že jsi člověk, nebyla včas dokončena. Zkus to znovu.',
        url: 'Získat pomoc',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'Ověření není podporováno',
        description: 'Kontrola, že jsi člověk, v tomto prohlížeči nefunguje.',
        url: 'Získat pomoc',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'Platnost ověření vypršela',
        description: 'Kontrola vypršela dřív, než bylo přihlášení odesláno. Zkus to znovu.',
        url: 'Získat pomoc',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'Ověření selhalo',
        description: 'Kontrolu, že jsi člověk, je třeba spustit znovu. Zkus to znovu.',
        url: 'Získat pomoc',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Ověřuje se',
        description: 'Kontroluje se, že jsi člověk…',
      },
      turnstileProcessing: {
        heading: 'Přihlašuje se',
        description: 'Kontroluje se tvoje e-mailová adresa a heslo…',
      },
    },
  },
  SpacesMenu: {
    heading: 'Prostory',
    createSpace: 'Nový prostor',
  },
  GraphViewModal: {
    menuItem: 'Místní graf',
    globalGraph: 'Graf',
    noGraphViewSupport: {
      title: 'Tady není zobrazení grafu',
      description: 'Zobrazení grafu nelze pro tento objekt otevřít.',
    },
    nodes: 'Objekty v grafu',
    toolbox: 'Nástroje grafu',
    hops: {
      showLess: 'Méně kroků',
      showMore: 'Více kroků',
    },
    exportPng: 'Exportovat jako PNG',
    timeline: 'Přehrát časovou osu',
    busy: 'Aktualizuje se graf',
    loading: {
      steps: {
        content: 'Čte se obsah',
        objects: 'Shromažďují se objekty',
        connections: 'Hledají se spojení',
        linking: 'Propojují se objekty',
        filters: 'Používají se filtry',
        layout: 'Rozmisťuje se graf',
        spacing: 'Rozestupují se uzly',
        drawing: 'Vykresluje se graf',
      },
    },
    empty: 'V tomto grafu není co zobrazit',
    searchNoteInGraph: 'Najít v grafu',
    label: 'Graf',
  },
  PageBacklinkSection: {
    incoming: 'Příchozí odkazy',
    relatedContent: {
      label: 'Související obsah',
      noSupport: {
        title: 'Žádný související obsah',
        description: 'Související obsah není pro tento objekt dostupný.',
      },
    },
    clickAgainToHide: 'Klikni znovu pro skrytí',
  },
  ObjectsInsideSection: {
    label: 'Objekty uvnitř',
    emptyTitle: 'Zatím uvnitř nic není',
    emptyDescription: 'Objekty, které na této stránce propojíš nebo zmíníš, se zobrazí tady.',
    noSupport: {
      title: 'Žádné objekty uvnitř',
      description: 'Tento objekt nemůže obsahovat jiné objekty.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Hledat',
    emptyState: 'Piš pro hledání v tomto prostoru.',
    filterAndSort: 'Filtrovat a řadit',
    editQuery: 'Query',
    saveAsQuery: 'Uložit jako Query',
  },
  SpaceHeader: {
    searchTabs: 'Hledat karty',
    tabList: 'Všechny karty',
    previousTabs: 'Předchozí karty',
    nextTabs: 'Další karty',
    closeTab: 'Zavřít kartu',
    createNewTab: 'Otevřít na nové kartě',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'Toto zobrazení lze zobrazit jen v postranním panelu',
    sidepanelEntryNotSupportedForMainSwap: 'Toto zobrazení nelze zobrazit v hlavní oblasti',
  },
  FirstSteps: {
    heading: 'První kroky',
    description: 'Pár kroků, jak se v Marrowleaf vyznat. Odškrtávej je průběžně; tvůj postup tě bude provázet na všech zařízeních.',
  },
  ExploreDashboard: {
    heading: 'Prozkoumat',
    chatsPanel: {
      toggle: 'Zobrazit nebo skrýt chaty',
    },
    newChat: 'Nový chat',
  },
  NotificationsStack: {
    heading: 'Připomenutí',
    markAllRead: 'Označit vše jako přečtené',
    markAllArchived: 'Archivovat vše',
    filter: 'Filtrovat',
    empty: 'Žádná připomenutí',
    filters: {
      unread: 'Nepřečtené',
      all: 'Vše',
      archived: 'Archivované',
      unreadAndRead: 'Doručené',
    },
    stackedCount: '{n} připomenutí | {n} připomenutí | {n} připomenutí',
    types: {
      reminder: 'Připomenutí',
    },
    markRead: 'Označit jako přečtené',
    markUnread: 'Označit jako nepřečtené',
    archive: 'Archivovat',
    unarchive: 'Přesunout zpět do doručených',
    emptyUnread: 'Žádná nepřečtená připomenutí',
    emptyArchived: 'Žádná archivovaná připomenutí',
  },
  StandardPageView: {
    contentViews: {
      add: 'Přidat zobrazení',
      properties: 'Vlastnosti',
      content: 'Obsah',
      analysis: 'Analýza',
      tasks: 'Úkoly',
      subtasks: 'Podúkoly',
      tasksProgressTasks: 'Hotovo {completed} z {n} úkolu | Hotovo {completed} z {n} úkolů | Hotovo {completed} z {n} úkolů',
      tasksProgressTodos: 'Hotovo {completed} z {n} položky | Hotovo {completed} z {n} položek | Hotovo {completed} z {n} položek',
      tasksProgressPercent: 'Hotovo: {percent} %',
    },
  },
  ComponentHeader: {
    back: 'Zpět',
    forward: 'Vpřed',
    focusMode: {
      label: 'Soustředění',
      leave: 'Opustit',
      leaveLabel: 'Opustit režim soustředění',
      chooseDuration: 'Spustit časovač soustředění',
      stop: 'Zastavit časovač',
      preset: '{minutes} min',
      presetSeconds: '{seconds} s',
      completeTitle: 'Čas vypršel',
      completeBody: 'Soustředil ses {minutes} min.',
      completeBodySeconds: 'Soustředil ses {seconds} s.',
      continue: 'Pokračovat',
      unavailable: 'Režim soustředění tu není dostupný',
    },
  },
  UserMenu: {
    account: 'Účet',
    logout: 'Odhlásit se',
  },
  SpaceQuickOpen: {
    open: 'Vytvořit nebo najít',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'Zatím nejsi členem žádného prostoru.',
    fileIsBroken: 'Tento soubor se nepodařilo přečíst.',
    processing: 'Zpracovává se soubor…',
  },
  minigame: {
    heading: 'Zahrát si minihru',
  },
  PlaceholderView: {
    notYet: 'Toto zobrazení zatím není dostupné.',
  },
  PreviewModal: {
    label: 'Náhled',
    close: 'Zavřít náhled',
    openAsPage: {
      tooltip: 'Otevřít jako stránku',
    },
    previous: 'Předchozí',
    next: 'Další',
    position: '{index} z {count}',
    path: 'Náhledy nad sebou',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Ruční pořadí',
      alphabetical: 'Abecední pořadí',
      reorder: 'Změnit pořadí',
      deleteSection: 'Odstranit sekci',
      deleteSectionDescription: 'Odstranit tuto sekci z postranního panelu?',
      deleteSectionWarning: 'Připnuté objekty v prostoru zůstanou; zmizí jen sekce.',
      cannotDeleteLastSection: 'Poslední sekci nelze odstranit',
    },
  },
  AddEntityButtons: {
    addExisting: 'Přidat existující',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Text',
        small: 'Malý text',
        h1: 'Nadpis 1',
        h2: 'Nadpis 2',
        h3: 'Nadpis 3',
        h4: 'Nadpis 4',
      },
      list: {
        none: 'Bez seznamu',
        bullet: 'Odrážkový seznam',
        numerical: 'Číslovaný seznam',
        alphabetical: 'Seznam s písmeny',
        roman: 'Seznam s římskými číslicemi',
      },
      listStyle: 'Seznam',
      todo: 'Úkol',
      icon: 'Ikona',
      quote: 'Citace',
      toggle: 'Rozbalovací blok',
      group: 'Skupina',
      insertAbove: 'Vložit blok nad',
      insertBelow: 'Vložit blok pod',
      launchAIAssistant: 'Zeptat se AI',
      copyMenu: 'Kopírovat',
      copyBlocks: 'Kopírovat jako bloky',
      copyMarkdown: 'Kopírovat jako Markdown',
      copyReference: 'Kopírovat odkaz',
      duplicate: 'Duplikovat',
      remove: 'Odstranit',
    },
    addProperty: {
      objectSelect: 'Vlastnost objektu',
      image: 'Vlastnost obrázku',
    },
    spaces: {
      create: 'Vytvořit prostor',
    },
    turnIntoObject: 'Převést na objekt',
  },
  Whiteboard: {
    turnInto: {
      failed: 'Novou tabuli se nepodařilo vytvořit',
    },
    tools: {
      move: 'Přesunout',
      hand: 'Ruka',
      marquee: 'Vybrat oblast',
      text: 'Text',
      shapes: 'Tvary',
      frame: 'Rámec',
      rectangle: 'Obdélník',
      roundedRectangle: 'Zaoblený obdélník',
      ellipse: 'Elipsa',
      diamond: 'Kosočtverec',
      triangle: 'Trojúhelník',
      triangleDown: 'Obrácený trojúhelník',
      star: 'Hvězda',
      parallelogram: 'Rovnoběžník',
      bubble: 'Bublina',
      blockArrow: 'Bloková šipka',
      blockArrowLeft: 'Bloková šipka vlevo',
      heart: 'Srdce',
      line: 'Čára',
      arrow: 'Šipka',
      addShape: 'Spojnice',
      circuit: 'Logická hradla',
      io: 'Vstupy',
      not: 'Hradlo NOT',
      and: 'Hradlo AND',
      nand: 'Hradlo NAND',
      or: 'Hradlo OR',
      nor: 'Hradlo NOR',
      xor: 'Hradlo XOR',
      xnor: 'Hradlo XNOR',
      high: 'Vysoký vstup',
      low: 'Nízký vstup',
      zoomIn: 'Přiblížit',
      zoomOut: 'Oddálit',
      fit: 'Přizpůsobit obsahu',
      lock: 'Zamknout tabuli',
      unlock: 'Odemknout tabuli',
      display: 'Zobrazení',
      clear: 'Vymazat tabuli',
      fitSelection: 'Přiblížit na výběr',
      more: 'Další',
      link: 'Propojit objekt',
      create: 'Vytvořit objekt',
      addMedia: 'Média',
      image: 'Obrázek',
      pdf: 'PDF',
      audio: 'Zvuk',
      file: 'Soubor',
      weblink: 'Webová stránka',
    },
    quickCreate: {
      shapes: 'Tvary',
      none: 'Bez cíle',
      discard: 'Odebrat spojnici',
      createObject: 'Vytvořit objekt',
      linkObject: 'Propojit objekt',
      linkTyped: 'Propojit {name}',
    },
    control: {
      align: 'Zarovnat',
      flipHorizontal: 'Převrátit vodorovně',
      flipVertical: 'Převrátit svisle',
      front: 'Přenést do popředí',
      forward: 'Posunout dopředu',
      backward: 'Posunout dozadu',
      back: 'Přenést do pozadí',
      copy: 'Kopírovat',
      paste: 'Vložit',
      pasteReplace: 'Vložit a nahradit',
      duplicate: 'Duplikovat',
      delete: 'Odstranit',
      wrapInFrame: 'Zabalit do rámce',
    },
    align: {
      left: 'Zarovnat vlevo',
      center: 'Zarovnat na střed',
      right: 'Zarovnat vpravo',
      top: 'Zarovnat nahoru',
      middle: 'Zarovnat doprostřed',
      bottom: 'Zarovnat dolů',
      row: 'Uspořádat do řádku',
      column: 'Uspořádat do sloupce',
      grid: 'Uspořádat do mřížky',
    },
    display: {
      showDots: 'Zobrazit tečky',
      snapToGrid: 'Přichytit k mřížce',
      snapToNodes: 'Přichytit k objektům',
      engineeringMode: 'Technický režim',
      scrollZoom: 'Přibližovat kolečkem myši',
      rightDragPan: 'Posouvat pravým tlačítkem myši',
      autoScaleTitles: 'Automaticky měnit velikost nadpisů',
    },
    canvas: {
      label: 'Tabule',
    },
    embed: {
      empty: 'Prázdná tabule. Klikni, otevři ji a začni kreslit.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'Převést na jeden objekt',
    },
    single: {
      title: 'bloky, každý na objekt',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Neplatný vzorec',
            invalidReferenceError: 'Neplatný odkaz',
            circularReferenceError: 'Cyklický odkaz',
            invalidValueError: 'Neplatná hodnota',
          },
          message: {
            expressionIsEmpty: 'Vzorec nemá žádný výraz',
            invalidRangeReference: 'Vzorec obsahuje rozsah, který nelze přečíst',
            invalidCellReference: 'Vzorec odkazuje na buňku mimo tabulku nebo na buňku s chybou',
            circularReference: 'Vzorec závisí na vlastním výsledku',
            valueNotANumber: 'Výsledek není číslo',
            valueNotFinite: 'Výsledek není konečné číslo',
          },
        },
        statements: {
          SUM: 'Sečte čísla',
          AVERAGE: 'Průměr čísel',
          MIN: 'Nejmenší z čísel',
          MAX: 'Největší z čísel',
          COUNT: 'Kolik je čísel',
          ABS: 'Číslo bez znaménka',
          ROUND: 'Číslo zaokrouhlené na daný počet desetinných míst',
        },
        editor: {
          placeholder: 'Napiš vzorec',
          noOptionsFound: 'Žádná odpovídající funkce',
          tapCell: 'Klepni na buňku a vlož ji',
          tapRangeEnd: 'Klepni na buňku, kde rozsah končí',
          range: 'Rozsah',
        },
      },
      menu: {
        downloadCsv: 'Stáhnout jako CSV',
        insertRowAfter: 'Vložit řádek pod',
        insertColAfter: 'Vložit sloupec vpravo',
        deleteRows: 'Odstranit řádky',
        deleteCols: 'Odstranit sloupce',
        sortAscending: 'Seřadit vzestupně',
        sortDescending: 'Seřadit sestupně',
        options: 'Možnosti tabulky',
        headerRow: 'Záhlaví řádku',
        headerColumn: 'Záhlaví sloupce',
        alignLeft: 'Zarovnat vlevo',
        alignCenter: 'Zarovnat na střed',
        alignRight: 'Zarovnat vpravo',
        numberFormat: 'Formát čísla',
        numberFormats: {
          none: 'Žádný',
          number: 'Číslo',
          percentage: 'Procenta',
          currencyEUR: 'Euro',
          currencyUSD: 'Americký dolar',
          compact: 'Kompaktní',
        },
      },
      growHandle: 'Přetažením přidáš nebo odebereš řádky a sloupce',
      rowHandle: 'Přetažením přesuneš řádek',
    },
    TextBlock: {
      placeholderFirst: 'Napiš',
      placeholderSecond: 'pro bloky,',
      placeholderThird: 'pro odkaz',
    },
    MathBlock: {
      name: 'Matematika',
      description: 'Vzorec v TeXu',
    },
    CodeBlock: {
      name: 'Kód',
      description: 'Úryvek kódu se zvýrazněním',
      language: 'Jazyk',
      menu: 'Možnosti bloku kódu',
      lineWrapping: 'Zalamovat řádky',
      viewModeSplit: 'Kód a náhled',
      viewModeEdit: 'Jen kód',
      viewModeDisplay: 'Jen náhled',
      copySnippet: 'Kopírovat kód',
      downloadSnippet: 'Stáhnout',
      exportToPng: 'Exportovat jako PNG',
      exportToSvg: 'Exportovat jako SVG',
      mermaidAiCreate: 'Vytvořit pomocí AI',
      mermaidAiEdit: 'Upravit pomocí AI',
      mermaidAiGenerating: 'Vytváří se…',
      mermaidAiPlaceholder: 'Popiš diagram, který chceš',
      mermaidAiEditPlaceholder: 'Popiš, jak diagram změnit',
      mermaidAiGenerate: 'Vytvořit',
      mermaidEmpty: 'Napiš diagram v Mermaid a uvidíš ho vykreslený tady.',
      mermaidDocsLink: 'Jak psát diagramy',
      mermaidError: 'Diagram se nepodařilo vykreslit',
    },
    HorizontalLineBlock: {
      name: 'Oddělovač',
      description: 'Vodorovná čára',
    },
    GridBlock: {
      name: 'Sloupce',
      description: 'Bloky vedle sebe',
    },
    SimpleTableBlock: {
      name: 'Tabulka',
      description: 'Jednoduchá tabulka se vzorci',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: 'Načíst vnější obsah?',
        text1: 'Tento vložený obsah načítá obsah z {host}, který může nastavit cookies a zjistit, že jsi ho otevřel. Podrobnosti najdeš v našich',
        text2: '. Souhlas dáváš jednou pro každý web, na všech svých zařízeních.',
        confirm: 'Načíst obsah z {host}',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Vlož nebo napiš odkaz',
      remove: 'Odebrat odkaz',
      apply: 'Použít',
    },
    options: {
      inline: 'Zobrazit jako odkaz',
      wideCard: 'Zobrazit jako širokou kartu',
      smallCard: 'Zobrazit jako malou kartu',
      embed: 'Vložený obsah',
      removeLink: 'Odebrat odkaz',
    },
    editDate: 'Upravit datum',
  },
  EntityHoverPreview: {
    open: 'Otevřít',
  },
  UserPersonalDashboard: {
    pageHeading: 'Vítej zpět',
    spaces: {
      heading: 'Tvoje prostory',
      description: 'Každý prostor má vlastní objekty, typy a kalendář.',
      button: 'Nový prostor',
    },
  },
  NewSpaceDialog: {
    heading: 'Nový prostor',
    namePlaceholder: 'Název prostoru',
    create: 'Vytvořit prostor',
    start: {
      basicSetup: 'Začít se základním nastavením',
      blankSpace: 'Začít s prázdným prostorem',
      restartOnboarding: 'Projít znovu první kroky',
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
    heading: 'Importovat soubory',
    drop: 'Přetáhni sem soubory, složky nebo archiv zip',
    choose: 'nebo klikni a vyber soubory',
    extracting: 'Rozbaluje se archiv…',
    copying: 'Připravují se soubory…',
    summary: {
      heading: 'Připraveno k importu',
      files: 'Soubory: {n}',
      mediaFiles: 'Mediální soubory: {n}',
      folders: 'Složky: {n}',
      size: 'Velikost: {size}',
    },
    defaultType: 'Výchozí typ objektu',
    pageType: 'Stránka',
    cancel: 'Zrušit',
    start: 'Spustit import',
    running: 'Importuje se…',
    done: 'Hotovo',
    notRestored: 'Import není záloha: ID objektů a vše, co soubory neobsahují, se neobnoví.',
    leftOut: {
      title: 'Vynechané soubory: {n}',
      reason: '{reason}: {n}',
      reasons: {
        tooLarge: 'příliš velký',
        notSupported: 'typ souboru není podporován',
        typeNotSupported: 'typ souboru není podporován',
        typeNotAllowed: 'typ objektu nelze importovat z Markdownu',
        typeNotAllowedOf: '{type}, nelze importovat z Markdownu',
        collection: 'kolekce (její řádky byly přidány k objektům; samotná kolekce se nevytvoří)',
        mediaDocument: '{type}, Markdown vedle každého mediálního souboru (mediální soubory se importují)',
        mediaMissing: 'mediální objekty, jejichž soubory v importu nejsou',
        unreadable: 'nečitelný',
        empty: 'prázdný',
        invalidName: 'neplatný název',
        noRows: 'žádné řádky',
        unsafePath: 'nebezpečná cesta v archivu',
        notEnoughStorage: 'nedostatek úložiště',
      },
    },
    renamed: {
      title: 'Přejmenované soubory: {n}',
      description: 'Po očištění se jejich názvy shodovaly s názvy jiných souborů v archivu; každý byl importován pod vlastním názvem.',
    },
    unreadableNumbers: {
      title: 'Hodnoty nepřečtené jako čísla: {n}',
      description: 'Tyto hodnoty zůstaly prázdné: {names}',
      entry: '{object}, {property}: „{text}“',
    },
    unreadableDates: {
      title: 'Nepřečtená data vytvoření: {n}',
      description: 'Tyto objekty převzaly místo toho čas svého souboru: {names}',
      entry: '{object}, {property}: „{text}“',
    },
    missingMedia: {
      title: 'Chybějící mediální soubory: {n}',
      description: 'Jejich soubory v importu nejsou, proto tyto objekty nevznikly: {names}',
    },
    refused: {
      title: 'Neimportované soubory: {n}',
      description: 'Tyto nešlo přečíst a byly vynechány; zbytek byl importován: {names}',
    },
    linkFormattingLost: {
      title: 'Odkazy bez formátování: {n}',
      description: 'Text odkazu obsahuje jen prostá slova, proto se kód, zvýraznění a obrázky v odkazech těchto objektů nezachovaly: {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Jiný nástroj',
    button: 'Importovat z jiného nástroje',
    heading: 'Importovat',
    description: 'Přenes své poznámky a soubory z jiných nástrojů.',
    import: {
      heading: 'Importovat soubory',
      button: 'Importovat soubory',
    },
    guides: {
      heading: 'Průvodci',
    },
    hint: 'Každý průvodce ukazuje, jak z daného nástroje exportovat obsah, abys ho mohl importovat sem.',
  },
  propertyAliases: {
    limitReached: 'Objekt může mít nejvýše tento počet alternativních názvů: {max}',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Vlož nebo napiš odkaz',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Upravit odkaz',
      headingAdd: 'Přidat odkaz',
      description: 'Odkazy se otevírají v prohlížeči. Ukládají se adresy začínající http:// nebo https://.',
      remove: 'Odebrat odkaz',
      invalid: 'Zadej webovou adresu, například https://example.com',
    },
  },
  colors: {
    gray: 'Šedá',
    rose: 'Růžovočervená',
    pink: 'Růžová',
    fuchsia: 'Fuchsiová',
    purple: 'Purpurová',
    violet: 'Fialová',
    indigo: 'Indigová',
    blue: 'Modrá',
    sky: 'Nebeská',
    cyan: 'Azurová',
    teal: 'Modrozelená',
    emerald: 'Smaragdová',
    green: 'Zelená',
    lime: 'Limetková',
    yellow: 'Žlutá',
    amber: 'Jantarová',
    orange: 'Oranžová',
    red: 'Červená',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Odpojit od události v kalendáři',
    openEventLink: 'Otevřít v kalendáři',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'Možnost s tímto textem už existuje',
      changeIcon: 'Změnit ikonu',
      changeColor: 'Barva',
      delete: 'Odstranit',
      newStatus: 'Nový stav',
    },
    search: 'Hledat možnosti',
  },
  LabelMenu: {
    searchOrCreate: 'Hledat nebo vytvořit možnost',
    create: 'Vytvořit „{text}“',
    openSettings: 'Nastavení vlastnosti',
    goToPropertySettings: 'Nastavení vlastnosti',
  },
  ColorPicker: {
    none: 'Bez barvy',
    section: {
      text: 'Text',
      background: 'Pozadí',
    },
  },
  DateObjectPicker: {
    includeTime: 'Zahrnout čas',
    done: 'Hotovo',
    end: 'Konec',
    remove: 'Odebrat datum',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} datum propojené s událostí v kalendáři zůstalo beze změny | {count} data propojená s událostí v kalendáři zůstala beze změny | {count} dat propojených s událostí v kalendáři zůstalo beze změny',
    eventManipulationNotAllowed: {
      noCalendar: 'Kalendář této události není připojený',
      noWritePermissions: 'Události tohoto kalendáře nesmíš měnit',
      recurringEvent: 'Opakované události se mění v kalendáři',
      eventDeleted: 'Událost v kalendáři byla odstraněna',
      eventCancelled: 'Událost v kalendáři byla zrušena',
      eventNotFound: 'Událost v kalendáři nebyla nalezena',
      disconnect: 'Odpojit',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Datum nového objektu',
      emptyState: 'Bez data',
      day: 'Den vytvoření',
      week: 'Týden vytvoření',
      month: 'Měsíc vytvoření',
      year: 'Rok vytvoření',
    },
    createEventFromObject: 'Vytvořit událost v kalendáři',
    openCalendar: 'Otevřít v kalendáři',
    deleteDate: 'Odstranit datum',
    createEventFromObjectSpecific: 'Vytvořit událost v kalendáři {calendarName}',
  },
  RenderWeek: {
    tomorrow: 'Zítra',
    month: 'Měsíc',
    week: 'Týden',
    rolling: '3 dny',
    day: 'Den',
    today: 'Dnes',
    calendarEventsLoadingErrorLabel: 'Chyba kalendáře',
    calendarEventsLoadingError: 'Události z kalendáře se nepodařilo načíst. Otevři nastavení kalendáře a zkontroluj připojení.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: 'Zbývá {count} den | Zbývají {count} dny | Zbývá {count} dní',
    monthLeft: 'Zbývá 1 měsíc',
    monthsLeft: 'Zbývá {count} měsíc | Zbývají {count} měsíce | Zbývá {count} měsíců',
    yearLeft: 'Zbývá 1 rok',
    yearsLeft: 'Zbývá {count} rok | Zbývají {count} roky | Zbývá {count} let',
    dayLeft: 'Zbývá 1 den',
    addDeadline: 'Přidat termín',
    deadlinePassed: 'uplynulo',
    scheduledAfterDeadline: 'Úkol je naplánovaný až po svém termínu',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Vyplnit pomocí asistenta',
      collections: 'Kolekce',
      failed: 'Asistent nemohl tuto vlastnost vyplnit',
      timedOut: 'Asistentovi vyplnění této vlastnosti trvalo příliš dlouho. Zkus to znovu.',
      coverImageTimedOut: 'Asistentovi hledání úvodního obrázku trvalo příliš dlouho. Zkus to znovu.',
      coverImageFailed: 'Asistent nenašel úvodní obrázek',
      contentPendingSync: 'Tento objekt se ještě synchronizuje. Zkus to za chvíli znovu.',
      noCoverImageFound: 'Asistent nenašel žádný vhodný úvodní obrázek.',
    },
    requestFailed: 'Požadavek na AI selhal',
  },
  PropertiesSection: {
    heading: 'Vlastnosti',
    addProperty: 'Přidat vlastnost',
    hiddenProperties: 'Skryté vlastnosti',
    editType: 'Upravit vlastnosti typu',
    newProperty: 'Nová vlastnost',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Přejít na místo',
    },
    navigation: {
      label: 'Zvýraznit',
    },
    convertToImage: {
      label: 'Převést na obrázek',
      openImage: 'Otevřít obrázek',
    },
    addNote: {
      label: 'Přidat poznámku',
    },
    turnIntoObject: {
      label: 'Převést na objekt',
    },
    dissolveHighlight: {
      label: 'Odebrat zvýraznění',
      tooltip: 'Ponechá text a jeho poznámky jako běžné bloky',
    },
  },
  PageImportSection: {
    applyTemplate: 'Použít šablonu',
  },
  EntityPropertyPicker: {
    loadingSelected: 'Načítá se další {count}… | Načítají se další {count}… | Načítá se dalších {count}…',
    noResults: 'Nic nenalezeno',
    pasteFromClipboard: {
      snackBarLabel: 'Vloženo jako nový objekt',
      snackBarLabelMultiple: 'Vloženo jako nové objekty (počet: {num})',
      wrongType: 'Z této adresy nemůže vzniknout objekt tohoto typu',
      wrongFileType: 'Tyto soubory se k této vlastnosti nehodí',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Hledat všude',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'Typ, na který tato vlastnost odkazuje, byl odstraněn.',
        notFound: 'Typ, na který tato vlastnost odkazuje, nelze najít.',
        choose: 'Vybrat jiný typ',
        deletedBadge: 'Propojený typ odstraněn',
        notFoundBadge: 'Propojený typ nenalezen',
      },
      toggleSingleMultiSelect: {
        heading: 'Odkazy',
        description: 'Zda vlastnost odkazuje na jeden objekt, nebo na více.',
      },
      syncing: {
        synchronizing: 'Kopírují se odkazy do synchronizované vlastnosti…',
      },
    },
    deleteProperty: {
      button: 'Odstranit vlastnost',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'Zatím žádné kolekce',
        emptyStateDescription: 'Napiš název a vytvoř první kolekci tohoto typu.',
        label: 'Kolekce',
        description: 'Kolekce tohoto typu',
      },
      allContent: {
        label: 'Vše',
        description: 'Každý objekt tohoto typu',
      },
      recentlyAccessed: {
        label: 'Nedávné',
        description: 'Objekty tohoto typu, které jsi nedávno otevřel',
        emptyState: 'Zatím nic otevřeného',
        emptyStateDescription: 'Objekty tohoto typu, které otevřeš, se zobrazí tady.',
      },
      queries: {
        label: 'Query',
        description: 'Uložená Query tohoto typu',
        emptyState: 'Zatím žádná uložená Query',
        emptyStateDescription: 'Ulož filtrované zobrazení jako Query a najdeš ho tady.',
      },
      inNoCollection: {
        label: 'V žádné kolekci',
        description: 'Objekty tohoto typu, které nejsou v žádné kolekci',
      },
      notTagged: {
        label: 'Bez štítků',
        description: 'Objekty tohoto typu bez štítků',
      },
      noBacklinks: {
        label: 'Bez zpětných odkazů',
        description: 'Objekty tohoto typu, na které nic neodkazuje',
      },
    },
    searchTitle: 'Hledat podle názvu',
    showDashboard: 'Přehled',
    queryRecommendations: {
      heading: 'Nové Query',
      kanbanTitleSuffix: 'Nástěnka',
      kanbanByProperty: 'Nástěnka podle vlastnosti {propertyName}',
      filterPropertyEmpty: '{propertyName} je prázdné',
    },
    collections: {
      createQuery: 'Nové Query',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Odkazováno z',
  },
  AliasesPropertyCell: {
    addAlias: 'Přidat „{name}“ jako alternativní název',
    placeholder: 'Přidat alternativní název…',
    mobileMenu: {
      title: 'Alternativní názvy',
      errors: {
        duplicateAlias: 'Tento alternativní název už existuje',
      },
      createAlias: {
        button: 'Přidat alternativní název',
        title: 'Nový alternativní název',
        placeholder: 'Alternativní název',
      },
      editAlias: {
        title: 'Upravit alternativní název',
        placeholder: 'Alternativní název',
      },
      deleteAlias: {
        button: 'Odstranit alternativní název',
        title: 'Odstranit tento alternativní název?',
        description: 'Objekt už pod tímto názvem nebude k nalezení.',
      },
    },
  },
  changeStack: {
    undo: 'Zpět',
    redo: 'Znovu',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Posunout nahoru',
    },
    openExploreDashboard: {
      name: 'Otevřít průzkum s AI',
    },
    toggleDarkMode: {
      name: 'Přepnout tmavý režim',
    },
    numberFormatting: {
      type: {
        search: 'Hledat formáty',
        labels: {
          standard: 'Standardní',
          none: 'Žádný',
          number: 'Číslo',
          progress: 'Ukazatel průběhu',
          percentage: 'Procenta',
          compact: 'Kompaktní',
          prefixSuffix: 'Předpona a přípona',
          units: 'Jednotky',
          currencies: 'Měny',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Formát',
            decimals: 'Desetinná místa',
            enforce: 'Nastavit desetinná místa',
          },
          prefixSuffix: {
            prefix: 'Předpona',
            prefixPlaceholder: 'Před číslem',
            suffix: 'Přípona',
            suffixPlaceholder: 'Za číslem',
          },
          progress: {
            title: 'Průběh',
            steps: 'Kroky',
            color: 'Barva',
          },
          separators: {
            title: 'Oddělovače',
            isGroupingThousands: 'Oddělovat tisíce',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Měsíční zobrazení',
    },
    setViewToWeek: {
      name: 'Týdenní zobrazení',
    },
    setViewToRolling: {
      name: 'Plynulé zobrazení',
    },
    setViewToDay: {
      name: 'Denní zobrazení',
    },
    goToPrevious: {
      name: 'Předchozí období',
    },
    goToToday: {
      name: 'Přejít na dnešek',
    },
    goToNext: {
      name: 'Další období',
    },
    categories: {
      global: 'Globální',
      text: 'Formátování textu',
      markdown: 'Markdown',
      block: 'Bloky',
      page: 'Stránka',
      whiteboard: 'Tabule',
      navigation: 'Navigace',
      calendar: 'Kalendář',
      aiAssistant: 'Asistent AI',
      table: 'Tabulky',
      date: 'Data',
      pdf: 'PDF',
      weblink: 'Webové odkazy',
    },
    markdown: {
      description: 'Napiš tyto znaky na začátek řádku a změníš blok.',
    },
    openTabList: {
      name: 'Otevřít seznam karet',
    },
    openCommandPalette: {
      name: 'Otevřít paletu příkazů',
    },
    findInDocument: {
      name: 'Najít v dokumentu',
    },
    openShortcutsOverview: {
      name: 'Zobrazit klávesové zkratky',
    },
    bold: {
      name: 'Tučně',
    },
    italic: {
      name: 'Kurzíva',
    },
    underline: {
      name: 'Podtržení',
    },
    strikethrough: {
      name: 'Přeškrtnutí',
    },
    inlineCode: {
      name: 'Kód v textu',
    },
    addLink: {
      name: 'Přidat odkaz',
    },
    openLink: {
      name: 'Otevřít odkaz',
    },
    lineBreak: {
      name: 'Zalomení řádku',
    },
    heading: {
      name: 'Nadpis',
    },
    bulletList: {
      name: 'Odrážkový seznam',
    },
    numberedList: {
      name: 'Číslovaný seznam',
    },
    todo: {
      name: 'Úkol',
    },
    quote: {
      name: 'Citace',
    },
    codeBlock: {
      name: 'Blok kódu',
    },
    horizontalLine: {
      name: 'Oddělovač',
    },
    selectAll: {
      name: 'Vybrat všechny bloky',
    },
    selectBlock: {
      name: 'Vybrat blok',
    },
    indent: {
      name: 'Odsadit',
    },
    outdent: {
      name: 'Zrušit odsazení',
    },
    moveUp: {
      name: 'Posunout nahoru',
    },
    moveDown: {
      name: 'Posunout dolů',
    },
    duplicate: {
      name: 'Duplikovat',
    },
    remove: {
      name: 'Odstranit',
    },
    openImportMenu: {
      name: 'Otevřít nabídku importu',
    },
    navigateBack: {
      name: 'Přejít zpět',
    },
    navigateForward: {
      name: 'Přejít vpřed',
    },
    weblinkSearch: {
      name: 'Hledat na webové stránce',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Přetažením obrázek přesuneš',
    saveRepositioning: 'Uložit pozici',
    cancelRepositioning: 'Zrušit',
    reposition: 'Přemístit',
  },
  CoverImageManager: {
    pickCoverImage: 'Změnit úvodní obrázek',
    removeCoverImage: 'Odebrat úvodní obrázek',
  },
  RootPagePage: {
    addIcon: 'Přidat ikonu',
    addDescription: 'Přidat popis',
    addAliases: 'Přidat alternativní názvy',
    addCoverImage: 'Přidat úvodní obrázek',
    enterWideMode: 'Široké rozložení',
    leaveWideMode: 'Standardní rozložení',
    customizeButton: {
      label: 'Přizpůsobit stránku',
    },
    addCollections: 'Přidat do kolekcí',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Analyzovat znovu',
    aiBudgetUsed: 'Rozpočet na AI vyčerpán',
    analyzed: 'Analyzováno',
    analyzing: 'Analyzuje se',
    uploading: 'Nahrává se',
    waitingForUpload: 'Čeká se na nahrání',
    statusTooltip: {
      analyzing: 'Analýza probíhá',
      analyzingDelayed: 'Analýza trvá déle než obvykle',
      error: 'Analýza selhala. Klikni a zkus to znovu.',
      success: 'Analyzováno: shrnutí, klíčová slova a prohledávatelný text jsou připravené',
      uploading: 'Soubor se nahrává; analýza může začít, jakmile bude na serveru',
      waitingForUpload: 'Soubor čeká na nahrání, než ho bude možné analyzovat',
    },
    image: {
      analyzeButton: {
        tooltip: 'Popsat obrázek a přečíst jeho text',
        autoAnalysisEnabled: 'Nové obrázky v tomto prostoru se analyzují automaticky.',
        autoAnalysisDisabled: 'Nové obrázky v tomto prostoru se automaticky neanalyzují.',
        settingsLink: 'Nastavení analýzy',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'Přepsat a shrnout nahrávku',
        autoAnalysisEnabled: 'Nové nahrávky v tomto prostoru se přepisují automaticky.',
        autoAnalysisDisabled: 'Nové nahrávky v tomto prostoru se automaticky nepřepisují.',
        settingsLink: 'Nastavení analýzy',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'Shrnout dokument a zpřístupnit jeho stránky pro hledání',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'Shrnout stránku a uchovat její text',
        captureFailed: 'Stránku se nepodařilo zachytit pro analýzu. Klikni a zkus to znovu.',
        desktopOnlyTooltip: 'Webové stránky lze analyzovat v aplikaci pro počítač',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Kopírovat adresu',
    copied: 'Zkopírováno',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Text',
        description: 'Prostý text ve standardní velikosti',
      },
      block_S: {
        name: 'Malý text',
        description: 'Text v menší velikosti',
      },
      block_H1: {
        name: 'Nadpis 1',
        description: 'Největší nadpis',
      },
      block_H2: {
        name: 'Nadpis 2',
        description: 'Nadpis oddílu',
      },
      block_H3: {
        name: 'Nadpis 3',
        description: 'Nadpis pododdílu',
      },
      block_H4: {
        name: 'Nadpis 4',
        description: 'Nejmenší nadpis',
      },
      block_bullet: {
        name: 'Odrážkový seznam',
        description: 'Seznam s odrážkami',
      },
      block_numerical: {
        name: 'Číslovaný seznam',
        description: 'Seznam s čísly',
      },
      block_alphabetical: {
        name: 'Seznam s písmeny',
        description: 'Seznam s písmeny',
      },
      block_roman: {
        name: 'Římský seznam',
        description: 'Seznam s římskými číslicemi',
      },
      block_todo: {
        name: 'Úkol',
        description: 'Blok se zaškrtávacím políčkem',
      },
      block_quote: {
        name: 'Citace',
        description: 'Oddělit blok jako citaci',
      },
      block_toggle: {
        name: 'Rozbalovací blok',
        description: 'Zobrazit nebo skrýt vnořené bloky',
      },
      block_icon: {
        name: 'Ikona',
        description: 'Dát před blok ikonu',
      },
      block_group: {
        name: 'Skupina',
        description: 'Seskupit blok do rámečku',
      },
    },
    ai: {
      askQuestion: {
        title: 'Zeptat se AI',
        description: 'Polož otázku a přidej odpověď pod ni',
      },
      tagBlock: {
        title: 'Označit štítky pomocí AI',
        description: 'Přidat štítky, které se k tomuto bloku hodí',
        loading: 'Hledají se štítky pro tento blok…',
      },
    },
    query: {
      withStructureTitle: 'Vše: {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Šedý text',
    'theme-text-rose': 'Růžovočervený text',
    'theme-text-pink': 'Růžový text',
    'theme-text-fuchsia': 'Fuchsiový text',
    'theme-text-purple': 'Purpurový text',
    'theme-text-violet': 'Fialový text',
    'theme-text-indigo': 'Indigový text',
    'theme-text-blue': 'Modrý text',
    'theme-text-sky': 'Nebesky modrý text',
    'theme-text-cyan': 'Azurový text',
    'theme-text-teal': 'Modrozelený text',
    'theme-text-emerald': 'Smaragdový text',
    'theme-text-green': 'Zelený text',
    'theme-text-lime': 'Limetkový text',
    'theme-text-yellow': 'Žlutý text',
    'theme-text-amber': 'Jantarový text',
    'theme-text-orange': 'Oranžový text',
    'theme-text-red': 'Červený text',
    'theme-bg-gray': 'Šedá',
    'theme-bg-rose': 'Růžovočervená',
    'theme-bg-pink': 'Růžová',
    'theme-bg-fuchsia': 'Fuchsiová',
    'theme-bg-purple': 'Purpurová',
    'theme-bg-violet': 'Fialová',
    'theme-bg-indigo': 'Indigová',
    'theme-bg-blue': 'Modrá',
    'theme-bg-sky': 'Nebeská',
    'theme-bg-cyan': 'Azurová',
    'theme-bg-teal': 'Modrozelená',
    'theme-bg-emerald': 'Smaragdová',
    'theme-bg-green': 'Zelená',
    'theme-bg-lime': 'Limetková',
    'theme-bg-yellow': 'Žlutá',
    'theme-bg-amber': 'Jantarová',
    'theme-bg-orange': 'Oranžová',
    'theme-bg-red': 'Červená',
    'theme-remove-bg-color': 'Bez barvy',
    'theme-remove-text-color': 'Výchozí barva textu',
  },
  LinkMenu: {
    reminder: {
      trigger: 'připomeň mi',
      triggerShort: 'připomenout',
      genericLabel: 'Připomenout mi',
      itemLabel: 'Připomenout mi {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Částečné výsledky',
    dialogLabel: 'Paleta příkazů',
    resultsLabel: 'Výsledky',
    recentlyOpened: 'Nedávno otevřené',
    allActions: 'Akce',
    resultCount: {
      one: '1 výsledek',
      other: '{count} výsledek | {count} výsledky | {count} výsledků',
    },
    recency: {
      today: 'Dnes',
      yesterday: 'Včera',
      thisWeek: 'Tento týden',
      lastWeek: 'Minulý týden',
      earlier: 'Dříve',
    },
    readwiseError: 'Dokumenty z Readwise se nepodařilo načíst.',
    readwiseNoContent: 'Žádné dokumenty z Readwise neodpovídají.',
    readwiseLoading: 'Načítají se dokumenty z Readwise…',
    search: {
      placeholderSearch: 'Hledat ve filtrovaných typech…',
      placeholderReadwise: 'Hledat dokumenty z Readwise…',
      placeholderMobile: 'Hledej nebo spusť akci…',
      clearFilter: 'Vymazat filtr',
      options: {
        structureFilter: 'Hledat jen: {structureName}',
        structureFilterExclude: 'Vyloučit: {structureName}',
        createNewPageWithTitle: 'Nový objekt {structureTitle} „{title}“',
        appendTextToDailyNote: 'Přidat „{text}“ do dnešní denní poznámky',
        openInLocalSpaceQuery: 'Otevřít jako vyhledávací Query',
        tirggerTaskAction: 'Odeslat do {title}',
      },
    },
    emptyState: {
      title: 'Pro „{query}“ nebylo nic nalezeno',
      titleGeneric: 'Nic nenalezeno',
      titleRecents: 'Zatím nic otevřeného',
      descriptionRecents: 'Objekty, které otevřeš, se zobrazí tady.',
      description: 'Zkus jiná slova nebo odeber filtr.',
    },
    paste: {
      createPage: 'Vytvořit stránku z vloženého obsahu',
      addToDailyNote: 'Přidat vložený obsah do dnešní denní poznámky',
      addBlocksToDailyNote: {
        success: 'Přidáno do dnešní denní poznámky',
      },
    },
    actions: {
      options: {
        openCalendar: 'Otevřít kalendář',
        openToday: 'Otevřít dnešek',
        openSettings: 'Otevřít nastavení',
        openGlobalGraph: 'Otevřít graf prostoru',
        openGraphView: 'Otevřít zobrazení grafu tohoto objektu',
        openObjectsInside: 'Zobrazit objekty uvnitř',
        openRelatedContent: 'Zobrazit související obsah',
        toggleFocusMode: 'Přepnout režim soustředění',
        openWhatsNew: 'Co je nového',
        openEmptyLocalSpaceQuery: 'Nové vyhledávací Query',
        createNewEntity: 'Vytvořit: {structureName}',
        openSpace: 'Přepnout na {spaceName}',
        askQuestion: 'Položit otázku',
        openDocs: 'Otevřít dokumentaci',
        sendFeedback: 'Odeslat zpětnou vazbu',
        importFromReadwise: 'Importovat z Readwise',
      },
    },
  },
  loadingError: {
    deleted: 'Tento objekt byl odstraněn',
    accessDenied: 'K tomuto objektu nemáš přístup',
    offline: 'Tento objekt není dostupný offline',
    general: 'Tento objekt se nepodařilo načíst',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Vlastnosti',
      graphView: 'Graf',
      blocks: 'Bloky',
    },
  },
  PagePanelChrome: {
    allOfType: 'Vše: {name}',
  },
  PageOutline: {
    label: 'Osnova',
    frame: 'Rámec',
  },
  PageBlocksEditor: {
    writeHere: 'Psát do stránky',
    content: 'Obsah stránky',
    contentOf: 'Obsah: {title}',
  },
  ObjectMenu: {
    tooltip: 'Další akce',
  },
  AudioPlayer: {
    transcript: 'Přepis',
    summary: 'Shrnutí',
    showFullText: 'Zobrazit celý text',
    showTimestamps: 'Zobrazit časové značky',
    speakers: 'mluvčí',
    playbackError: 'Tuto nahrávku se nepodařilo přehrát.',
    goToAudio: 'Přejít na zvuk',
  },
  PdfAnalysis: {
    summary: 'Shrnutí',
    pageCountPlural: '{count} strana | {count} strany | {count} stran',
    searchDocument: 'Hledat v dokumentu',
    page: 'Strana {number}',
    pageRange: 'Strany {start}–{end}',
    noMatches: 'Žádné shody',
    transcript: 'Text',
    findInTranscript: 'Najít v textu',
    openPageInViewer: 'Otevřít stránku v PDF',
    extractionDiagnostics: 'Diagnostika extrakce',
    diagnostics: {
      pages: 'Analyzované strany: {analyzed} z {total}',
      chunks: '{count} část | {count} části | {count} částí',
      success: 'Extrakce proběhla úspěšně',
      failed: 'Extrakce selhala',
      partialContent: 'Extrahována byla jen část obsahu',
      contentTruncated: 'Obsah byl zkrácen',
      warnings: {
        content_truncated: 'Obsah byl oříznut',
        page_count_mismatch: 'Počet stran se liší od dokumentu',
        pages_unreadable: 'Některé strany se nepodařilo přečíst',
        chunk_preparation_retried: 'Příprava části byla zopakována',
        chunk_analysis_partial: 'Část byla analyzována jen částečně',
        chunk_analysis_failed: 'Část se nepodařilo analyzovat',
        model_output_truncated: 'Výstup modelu byl zkrácen',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'Zobrazit nebo skrýt obsah',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Styl',
      Base: 'Text',
      S: 'Malé',
      H1: 'Nadpis 1',
      H2: 'Nadpis 2',
      H3: 'Nadpis 3',
      H4: 'Nadpis 4',
    },
    blocksSelected: 'vybraných bloků',
    aiGenerated: 'Vytvořeno pomocí AI',
    quote: {
      title: 'Citace',
    },
    list: {
      title: 'Seznam',
    },
  },
  FormatToolbar: {
    bold: 'Tučně',
    italic: 'Kurzíva',
    strikethrough: 'Přeškrtnutí',
    underline: 'Podtržení',
    indent: 'Odsadit',
    outdent: 'Zrušit odsazení',
    link: 'Odkaz',
    code: 'Kód v textu',
    math: 'Matematika',
    create: 'Vytvořit objekt',
    reuse: 'Propojit objekt',
    search: 'Hledat',
    ai: 'Zeptat se AI',
    highlight: 'Zvýraznit',
  },
  AudioRecorder: {
    recording: 'Nahrává se',
    paused: 'Pozastaveno',
    pauseRecording: 'Pozastavit nahrávání',
    resumeRecording: 'Pokračovat v nahrávání',
    stopRecording: 'Zastavit nahrávání',
    discard: 'Zahodit',
    discardConfirmTitle: 'Zahodit tuto nahrávku?',
    discardConfirmDescription: 'Nahrávka a její zvuk se odstraní.',
    systemAudioActive: 'Včetně systémového zvuku',
    inline: {
      starting: 'Spouští se…',
      saving: 'Ukládá se…',
      transcribing: 'Přepisuje se…',
      saveFailed: 'Nahrávku se nepodařilo uložit',
      interrupted: 'Nahrávání přerušeno',
      recordingReady: 'Nahrávka připravena',
      chooseActionDescription: 'Vlož sem přepis, nebo si nahrávku ponech jako zvuk.',
      insertTranscript: 'Vložit přepis',
      insertTranscriptInfo: 'O přepisu',
      insertTranscriptTooltip: 'Nahrávka se přepíše a její text nahradí tento blok; zvuk se pak odstraní.',
      createAudioEmbed: 'Ponechat jako zvuk',
      keepAsAudio: 'Ponechat jako zvuk',
      keepRecordingAsAudio: 'Ponechat nahrávku jako zvuk',
      transcriptionFailed: 'Přepis selhal',
      transcribingDescription: 'Přepis se zobrazí tady, až bude připravený.',
      transcriptionFailedDescription: 'Ponech si nahrávku jako zvuk, nebo ji zahoď.',
      leaveConfirmTitle: 'Zastavit nahrávání a odejít?',
      leaveConfirmDescription: 'Nahrávání na této stránce ještě běží. Odchodem se zahodí.',
      leaveAndDiscard: 'Odejít a zahodit',
      stayOnPage: 'Zůstat na této stránce',
    },
    errors: {
      notSupported: 'Nahrávání zvuku tady není podporováno.',
      permissionDenied: 'Přístup k mikrofonu byl odmítnut. Povol mikrofon pro Marrowleaf v nastavení systému a zkus to znovu.',
      permissionDismissed: 'Přístup k mikrofonu nebyl udělen. Zkus to znovu a povol mikrofon.',
      noAudioDevice: 'Nebyl nalezen žádný mikrofon. Připoj ho a zkus to znovu.',
      microphoneInUse: 'Mikrofon používá jiná aplikace.',
      recorderError: 'Nahrávání selhalo.',
      emptyRecording: 'Nic nebylo nahráno.',
      recordingTooShort: 'Nahrávka je příliš krátká.',
      unknownFormat: 'Nahrávka má formát, který nelze uložit.',
      recordingSizeLimitReached: 'Nahrávka dosáhla limitu velikosti a byla zastavena.',
      generic: 'S nahrávkou se něco pokazilo.',
      systemAudioFailed: 'Systémový zvuk se nepodařilo zahrnout; nahrává se jen mikrofon.',
      systemAudioFailedLinux: 'Systémový zvuk se nepodařilo zahrnout. V Linuxu to vyžaduje zachytávání smyčky zvukového serveru; nahrává se jen mikrofon.',
    },
    startRecording: 'Spustit nahrávání',
    startRecordingWithSystemAudio: 'Nahrávat se systémovým zvukem',
    systemAudioLinuxToggleDescription: 'Nahrává, co počítač přehrává, pomocí experimentální smyčky tohoto systému.',
    systemAudioUnavailable: 'Systémový zvuk není dostupný',
    systemAudioUnavailableDescription: 'Tento počítač nemůže do nahrávek zahrnout vlastní zvuk.',
    systemAudioLinuxUnavailableTitle: 'Systémový zvuk není na tomto linuxovém desktopu dostupný',
    systemAudioLinuxUnavailableDescription: 'Zahrnutí systémového zvuku vyžaduje zachytávání smyčky zvukového serveru, které je vypnuté.',
    systemAudioLinuxExperimentalTitle: 'Systémový zvuk v Linuxu je experimentální',
    systemAudioLinuxExperimentalDescription: 'Nahrávání toho, co počítač přehrává, funguje přes smyčku zvukového serveru a nemusí zachytit každou aplikaci.',
    chooseMicrophone: 'Vybrat mikrofon',
    systemDefaultMicrophone: 'Výchozí v systému',
    recordingLimitInfo: 'Nahrávání se samo zastaví, když dosáhne této velikosti.',
    recordingSizeWarning: 'Nahrávka se blíží limitu velikosti a brzy se zastaví.',
    saveRecording: 'Uložit nahrávku',
    saveAsAudio: 'Uložit jako zvukový objekt',
    saveAsAudioDescription: 'Ponechat nahrávku jako samostatný zvukový objekt.',
    embedInPage: 'Vložit do stránky',
    embedInPageDescription: 'Přidat nahrávku jako zvukový blok na konec stránky.',
    playPreview: 'Přehrát nahrávku',
    pausePreview: 'Pozastavit nahrávku',
    microphoneUnavailable: 'Vybraný mikrofon není dostupný; použije se výchozí v systému.',
    microphoneSwitchFailed: 'Mikrofon se nepodařilo přepnout; nahrávání pokračuje s předchozím.',
    recovery: {
      availableTitle: 'Nahrávku lze obnovit',
      availableDescription: 'Při posledním zavření aplikace nebyla nahrávka uložena. Ulož ji teď, nebo ji zahoď.',
      saveRecording: 'Uložit nahrávku',
      savedWithBackupTitle: 'Nahrávka byla uložena; její záloha se uchová, dokud soubor nebude uložen na tomto zařízení',
      saveFailedTitle: 'Nahrávku se nepodařilo uložit',
      saveFailedDescription: 'Zůstane uchována a při příštím spuštění aplikace bude znovu nabídnuta.',
      discardDescription: 'Má ji jen toto zařízení. Ponechaná bude znovu nabídnuta při příštím spuštění aplikace.',
      keepRecording: 'Ponechat',
    },
  },
  MobileEditBar: {
    unindent: 'Zrušit odsazení',
    indent: 'Odsadit',
    tag: 'Štítek',
    add: 'Přidat',
    link: 'Odkaz',
    taskActions: 'Akce úkolu',
    toggle: 'Rozbalovací blok',
    todo: 'Úkol',
    quote: 'Citace',
    hierarchy: 'Styl',
    list: 'Seznam',
    color: 'Barva',
    above: 'Vložit nad',
    below: 'Vložit pod',
    delete: 'Odstranit blok',
    undo: 'Zpět',
    redo: 'Znovu',
    lineBreak: 'Zalomení řádku',
  },
  whiteboard: {
    frame: {
      defaultTitle: 'Rámec {n}',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Knihy',
      article: 'Články',
      tweet: 'Příspěvky',
      podcast: 'Podcasty',
      pdf: 'PDF',
      video: 'Videa',
      email: 'E-maily',
      rss: 'RSS',
    },
    import: {
      loading: 'Importuje se z Readwise…',
      success: 'Importováno z Readwise',
      error: 'Dokument z Readwise se nepodařilo importovat',
    },
    page: 'Stránka',
    time_offset: 'V',
    highlight: 'Zvýraznit',
    noProperty: 'Žádná vlastnost',
    properties: {
      author: 'Autor',
      summary: 'Shrnutí',
      documentNote: 'Poznámka k dokumentu',
      sourceUrl: 'Zdrojová adresa',
    },
  },
  Search: {
    previousMatch: 'Předchozí shoda',
    nextMatch: 'Další shoda',
    openSearch: 'Hledat',
    findInPage: 'Najít na stránce',
    replaceWith: 'Nahradit čím',
    replace: 'Nahradit',
    replaceAll: 'Nahradit vše',
    matchCase: 'Rozlišovat velikost písmen',
    wholeWord: 'Celé slovo',
    regex: 'Regulární výraz',
    toggleReplace: 'Přepnout nahrazování',
    counter: '{current} z {total}',
    noMatches: 'Žádné shody',
    embeddedCapReached: 'Prohledává se jen část vložených objektů',
  },
  EditorPanel: {
    clearSelection: 'Zrušit výběr',
    openAIChat: 'Zeptat se AI',
    shortLabels: {
      addTo: 'Přesunout do',
      blockStyle: 'Styl bloku',
      editProperty: 'Upravit vlastnost',
      tag: 'Štítek',
    },
    selectionStats: {
      entitiesOfType: '{name}: {count}',
      entities: 'Vybrán {count} objekt | Vybrány {count} objekty | Vybráno {count} objektů',
      entitiesCompact: '{count} objekt | {count} objekty | {count} objektů',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Dnešní denní poznámka',
      description: 'Přesunout výběr na konec dnešní denní poznámky',
    },
    tomorrow: {
      title: 'Zítřejší denní poznámka',
      description: 'Přesunout výběr na konec zítřejší denní poznámky',
    },
    newPage: {
      title: 'Nová stránka',
      description: 'Přesunout výběr do nové stránky',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Vložit nad',
    },
    insertBlockBelow: {
      shortName: 'Vložit pod',
    },
    selectAllBlocks: {
      shortName: 'Vybrat vše',
    },
    unindent: {
      shortName: 'Zrušit odsazení',
    },
    indent: {
      shortName: 'Odsadit',
    },
    moveUp: {
      shortName: 'Posunout nahoru',
    },
    moveDown: {
      shortName: 'Posunout dolů',
    },
    blockReference: {
      shortName: 'Odkaz',
    },
  },
  textEditBar: {
    toggle: 'Rozbalovací blok',
    todo: 'Úkol',
  },
  styles: {
    color: 'Barva',
    lastUsed: {
      heading: 'Naposledy použito',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} soubor přesahuje maximální velikost 100 MB | {n} soubory přesahují maximální velikost 100 MB | {n} souborů přesahuje maximální velikost 100 MB',
      UPLOADING_FAILED: '{n} soubor se nepodařilo nahrát | {n} soubory se nepodařilo nahrát | {n} souborů se nepodařilo nahrát',
      PROCESSING_FAILED: '{n} soubor se nepodařilo zpracovat | {n} soubory se nepodařilo zpracovat | {n} souborů se nepodařilo zpracovat',
      DOWNLOADING_FAILED: '{n} soubor se nepodařilo stáhnout | {n} soubory se nepodařilo stáhnout | {n} souborů se nepodařilo stáhnout',
      UPDATING_FAILED: '{n} soubor se nepodařilo aktualizovat | {n} soubory se nepodařilo aktualizovat | {n} souborů se nepodařilo aktualizovat',
      DELETING_FAILED: '{n} místní soubor se nepodařilo odstranit | {n} místní soubory se nepodařilo odstranit | {n} místních souborů se nepodařilo odstranit',
      FILE_TYPE_NOT_SUPPORTED: '{n} soubor nepodporovaného typu | {n} soubory nepodporovaného typu | {n} souborů nepodporovaného typu',
      STORAGE_QUOTA_EXCEEDED: 'Tvoje úložiště médií je plné: {n} soubor nebyl přidán | Tvoje úložiště médií je plné: {n} soubory nebyly přidány | Tvoje úložiště médií je plné: {n} souborů nebylo přidáno',
      INSUFFICIENT_LOCAL_STORAGE: 'Na tomto zařízení není dost místa pro {n} soubor | Na tomto zařízení není dost místa pro {n} soubory | Na tomto zařízení není dost místa pro {n} souborů',
      MISCELLANEOUS_ERROR: 'Něco se pokazilo s {n} souborem | Něco se pokazilo s {n} soubory | Něco se pokazilo s {n} soubory',
    },
    Modals: {
      criticalUploadError: {
        title: 'Soubory se nepodařilo nahrát',
        description: '{n} soubor se nepodařilo uložit na tomto zařízení ani nahrát. | {n} soubory se nepodařilo uložit na tomto zařízení ani nahrát. | {n} souborů se nepodařilo uložit na tomto zařízení ani nahrát.',
        confirm: 'Rozumím',
        warning: 'Zavřením aplikace teď přijdeš o {n} soubor. Nech ji otevřenou a zkus to znovu, nebo soubor přidej ještě jednou. | Zavřením aplikace teď přijdeš o {n} soubory. Nech ji otevřenou a zkus to znovu, nebo soubory přidej ještě jednou. | Zavřením aplikace teď přijdeš o {n} souborů. Nech ji otevřenou a zkus to znovu, nebo soubory přidej ještě jednou.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Problémy při zpracování: {n}',
      retry: {
        success: 'Zpracování začalo znovu',
      },
      fileMissing: {
        description: 'Soubor tohoto objektu není na tomto zařízení a nikdy nebyl nahrán. Pokud chceš objekt zachovat, vyber soubor znovu.',
        chooseFile: 'Vybrat soubor',
        success: 'Soubor byl nahrazen',
        error: 'Soubor se nepodařilo nahradit',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'Najednou lze vybrat nejvýše tento počet objektů: {limit}',
  },
  InfoPanel: {
    tabs: {
      text: 'Text',
      media: 'Soubor',
      file: {
        mime: 'Typ souboru',
        size: 'Velikost',
        source: 'Zdroj',
        image: {
          dimensions: 'Rozměry',
        },
        pdf: {
          pages: 'Strany',
        },
        audio: {
          duration: 'Délka',
        },
      },
    },
    sources: {
      web: 'Web',
      upload: 'Nahrát',
      recording: 'Nahrává se',
      unknown: 'Neznámé',
    },
    tooltip: 'Informace',
    editCreatedAt: 'Změnit čas vytvoření',
  },
  DeleteHandler: {
    fallback: {
      heading: 'Odstranit?',
      description: 'Odstraněné objekty zůstávají v koši 30 dní a můžeš je odtud obnovit.',
      fullDeleteButton: 'Odstranit ({count})',
      removeHereButton: 'Odebrat odsud',
    },
    content: {
      heading: 'Odstranit i objekty?',
      description: 'Vyber, které objekty se mají odstranit. Ostatní se jen odeberou odsud.',
      fullDeleteButton: 'Odstranit ({count})',
      removeHereButton: 'Jen odebrat odsud',
    },
    database: {
      heading: 'Odstranit tuto kolekci?',
      description: 'Kolekce se na 30 dní přesune do koše. Její objekty zůstanou na svých ostatních místech.',
      fullDeleteButton: 'Odstranit kolekci',
      removeHereButton: 'Odebrat odsud',
    },
    space: {
      heading: 'Odstranit tento prostor?',
      description: 'Prostor a vše v něm se na 30 dní přesune do koše.',
      fullDeleteButton: 'Odstranit prostor',
      removeHereButton: 'Odebrat odsud',
      warning: 'Všichni, kdo mají k tomuto prostoru přístup, ho ztratí.',
    },
    nestedContent: {
      heading: 'Obsah uvnitř',
      description: 'Tyto objekty existují jen uvnitř toho, co odstraňuješ. Vyber, které se odstraní s ním.',
    },
    dependentProperties: {
      description: 'Odebere se i jedna vlastnost vztahu, která odkazuje na tento typ. | Odeberou se i {count} vlastnosti vztahu, které odkazují na tento typ. | Odebere se i {count} vlastností vztahu, které odkazují na tento typ.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'Přizpůsobit obrazovce',
    },
    audio: {
      speed: 'Rychlost přehrávání',
    },
  },
  GraphViewCustomization: {
    label: 'Možnosti zobrazení',
    showTagsNetwork: 'Zobrazit síť štítků',
    filterObjectTypes: 'Zobrazit jen typy objektů',
    excludeObjectTypes: 'Skrýt typy objektů',
    showCompletedTasks: 'Zobrazit dokončené úkoly',
    hideLargeNodes: 'Skrýt spojení velkých uzlů',
    hideDates: 'Skrýt data',
    hideIndirectLinks: 'Skrýt nepřímé odkazy',
    alwaysMinimalNodes: 'Vždy zobrazit minimální uzly',
    deselectAll: 'Zrušit výběr',
  },
  specialBlocks: {
    math: {
      empty: 'Prázdný vzorec',
      placeholder: 'TeX, např. a^2 + b^2 = c^2',
      source: 'Zdroj vzorce',
      finishHint: 'Dokonči klávesou Esc nebo {key}+Enter',
      finishHintToken: 'Dokonči klávesou Enter',
      turnIntoText: 'Převést na text',
    },
    grid: {
      divider: 'Tažením změníš šířku sloupců, dvojitým kliknutím je vyrovnáš',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'Stav „hotovo“ nelze přesunout do jiné kategorie',
    },
    heading: 'Správa úkolů',
    description: 'Jak fungují úkoly v tomto prostoru.',
    status: {
      heading: 'Stavy úkolů',
    },
    object: {
      heading: 'Typ objektu pro úkoly',
    },
    hide: {
      heading: 'Skrýt hotové úkoly',
    },
    addTitleMentions: {
      heading: 'Zmínky v názvech úkolů',
    },
    autoDateReminder: {
      heading: 'Připomenutí termínů',
      timeOfDay: 'Čas pro data bez času',
    },
    statusCustomization: {
      desktopOnly: 'Stavy úkolů lze měnit v aplikaci pro počítač.',
      buttonGtd: 'Začít s Getting Things Done',
      buttonCustom: 'Začít se standardními stavy',
    },
    taskObjectCustomization: {
      button: 'Nastavení typu úkolu',
    },
    hideTaskManagement: {
      info: 'Skryje úkoly a jejich zobrazení v tomto prostoru.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'Účet kalendáře se nepodařilo připojit.',
        cancel: 'Zrušit',
        connect: 'Připojit',
        connecting: 'Připojuje se',
        appleHeading: 'Připojit kalendář iCloud',
        appleDescription: 'Marrowleaf čte tvoje kalendáře iCloud pomocí hesla pro aplikaci.',
        appleOtherCalendarsNote: 'Kalendáře, které odebíráš v aplikaci Kalendář, nejsou součástí iCloudu a nezobrazí se.',
        appleUsernameLabel: 'E-mail účtu Apple',
        appleUsernamePlaceholder: 'jmeno.prijmeni(at)icloud.com',
        appleUsernameHelp: 'E-mailová adresa tvého účtu Apple.',
        applePasswordLabel: 'Heslo pro aplikaci',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'Vytvořit heslo pro aplikaci',
        applePasswordReady: 'Heslo pro aplikaci jsem vytvořil',
        applePasswordIntro: 'Apple vyžaduje heslo vytvořené jen pro Marrowleaf:',
        applePasswordStep1: 'Přihlas se ke svému účtu Apple.',
        applePasswordStep2: 'Otevři Přihlášení a zabezpečení a pak Hesla pro aplikace.',
        applePasswordStep2Link: 'Otevřít účet Apple',
        applePasswordStep3: 'Vytvoř heslo s názvem Marrowleaf a vlož ho níže.',
        applePasswordHelp: 'Heslo k účtu Apple tady nefunguje.',
        applePasswordLink: 'Jak fungují hesla pro aplikace',
        nextcloudHeading: 'Připojit Nextcloud',
        nextcloudDescription: 'Marrowleaf čte tvoje kalendáře Nextcloud přes CalDAV.',
        nextcloudUsernameLabel: 'Uživatelské jméno v Nextcloudu',
        nextcloudUsernamePlaceholder: 'Tvoje uživatelské jméno',
        nextcloudUsernameHelp: 'Jméno, kterým se přihlašuješ do Nextcloudu.',
        nextcloudPasswordLabel: 'Heslo aplikace',
        nextcloudPasswordPlaceholder: 'Heslo aplikace',
        nextcloudPasswordBoxHeading: 'Vytvořit heslo aplikace',
        nextcloudPasswordHelp: 'Nextcloud vytváří heslo pro každou aplikaci:',
        nextcloudPasswordStep1: 'Otevři svůj Nextcloud v prohlížeči.',
        nextcloudPasswordStep2: 'Přejdi do Osobního nastavení a pak do Zabezpečení.',
        nextcloudPasswordStep3: 'V části Zařízení a relace pojmenuj aplikaci Marrowleaf.',
        nextcloudPasswordStep4: 'Vytvoř heslo a vlož ho níže.',
        nextcloudPasswordWarning: 'Použij heslo aplikace místo hesla k účtu.',
        nextcloudPasswordLink: 'Hesla aplikací v Nextcloudu',
        nextcloudServerUrlLabel: 'Adresa Nextcloudu',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'Adresa, na které Nextcloud otevíráš.',
        fastmailHeading: 'Připojit Fastmail',
        fastmailDescription: 'Marrowleaf čte tvoje kalendáře Fastmail pomocí hesla aplikace.',
        fastmailUsernameLabel: 'E-mail Fastmail',
        appPasswordLabel: 'Heslo aplikace',
        appPasswordPlaceholder: 'Heslo aplikace',
        appPasswordBoxHeading: 'Vytvořit heslo aplikace',
        appPasswordReady: 'Heslo aplikace jsem vytvořil',
        fastmailPasswordHelp: 'Fastmail vyžaduje heslo vytvořené jen pro Marrowleaf:',
        fastmailPasswordStep1: 'Přihlas se do Fastmailu.',
        fastmailPasswordStep2: 'Otevři Nastavení.',
        fastmailPasswordStep3: 'Vyber Soukromí a zabezpečení.',
        fastmailPasswordStep4: 'V části Hesla aplikací vyber Spravovat.',
        fastmailPasswordStep5: 'Vyber Nové heslo aplikace.',
        fastmailPasswordStep6: 'Povol přístup ke kalendářům (CalDAV).',
        fastmailPasswordStep7: 'Vytvoř heslo a vlož ho níže.',
        fastmailPasswordWarning: 'Heslo k Fastmailu tady nefunguje.',
        fastmailPasswordLink: 'Hesla aplikací ve Fastmailu',
        genericHeading: 'Připojit kalendář CalDAV',
        genericDescription: 'Marrowleaf čte kalendáře z libovolného serveru CalDAV.',
        usernameLabel: 'Uživatelské jméno',
        genericPasswordLabel: 'Heslo',
        genericPasswordPlaceholder: 'Heslo',
        genericPasswordBoxHeading: 'Heslo',
        genericPasswordHelp: 'Pokud tvůj server nabízí hesla aplikací, použij je.',
        genericPasswordWarning: 'Heslo se posílá na tvůj server ke čtení kalendářů a uchovává se zašifrované.',
        genericPasswordLink: 'Připojování kalendářů',
        serverUrlLabel: 'Adresa serveru',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'Adresa CalDAV tvého serveru.',
      },
      heading: 'Účty kalendářů',
      loading: 'Načítají se tvoje účty kalendářů',
      empty: 'Zatím není připojený žádný účet kalendáře.',
      add: 'Připojit kalendář',
      delete: {
        title: 'Odpojit tento účet kalendáře?',
        description: 'Jeho kalendáře se přestanou zobrazovat ve tvých prostorech.',
        confirmText: 'Odpojit',
        warning: 'Události zůstanou ve službě kalendáře; zmizí jen propojení s Marrowleaf.',
      },
    },
    heading: 'Kalendáře',
    description: 'Zobrazuj události ze svých kalendářů vedle poznámek.',
    calendars: {
      heading: 'Kalendáře',
      spaces: 'Prostory',
      moveToTop: 'Přesunout nahoru',
    },
    eventTypes: {
      heading: 'Typy objektů pro události',
      description: 'Typy, kterými se může stát událost.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'Nová událost',
    confirmDeleteEvent: {
      title: 'Odstranit událost?',
      description: 'Událost se odstraní z tvého kalendáře.',
      confirm: 'Odstranit',
      cancel: 'Zrušit',
    },
    calendarEventCreate: {
      error: {
        title: 'Událost se nepodařilo vytvořit',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'Událost se nepodařilo přesunout',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'Událost se nepodařilo odstranit',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'Vytvořeno v Marrowleaf z „{title}“',
      heading: 'Připojené účty',
      empty: 'Zatím není připojená žádná služba úkolů.',
      connect: 'Připojit službu',
    },
    taskActions: {
      error: {
        title: 'Úkol se nepodařilo předat',
      },
      options: {
        webhook: {
          newWebhook: 'Nový webhook',
        },
        todoist: {
          inbox: 'Doručené',
        },
        ticktick: {
          inbox: 'Doručené',
        },
        googleTasks: {
          inbox: 'Moje úkoly',
        },
      },
      heading: 'Akce úkolu',
      add: 'Přidat akci úkolu',
      project: 'Projekt',
      webhookUrl: 'Adresa webhooku',
      encryptionToken: 'Podpisový token',
      listError: 'Vyber pro tuto akci seznam.',
      makeDefault: 'Výchozí v tomto prostoru',
      moveToTop: 'Přesunout nahoru',
      status: {
        complete: 'Připraveno',
        error: 'Vyžaduje pozornost',
        setup: 'Nastavit',
      },
    },
    openSettings: 'Nastavení akce úkolu',
    heading: 'Služby úkolů',
    description: 'Posílej úkoly do služeb úkolů, které používáš.',
  },
  PresentationSettings: {
    heading: 'Nastavení prezentace',
    preferences: {
      hideCoverImage: {
        heading: 'Skrýt úvodní obrázek',
        description: 'První snímek nezobrazí úvodní obrázek.',
      },
      hideTitle: {
        heading: 'Skrýt název',
        description: 'První snímek začne bez názvu.',
      },
      hideProgressIndicator: {
        heading: 'Skrýt ukazatel průběhu',
        description: 'Žádný pruh neukazuje, jak daleko prezentace pokročila.',
      },
    },
    blockProperties: {
      heading: 'Obsah',
      subheading: 'Zobrazený obsah',
      description: 'Vyber, které vlastnosti s obsahem prezentace zahrne.',
      unnamed: 'Bez názvu',
    },
    footer: {
      heading: 'Zápatí',
      left: {
        heading: 'Levé zápatí',
        description: 'Text vlevo dole na každém snímku.',
        placeholder: 'Text levého zápatí',
      },
      right: {
        heading: 'Pravé zápatí',
        description: 'Text vpravo dole na každém snímku.',
        placeholder: 'Text pravého zápatí',
      },
    },
  },
  TemplateMarker: {
    template: 'Šablona',
    namePlaceholder: 'Název šablony',
    nameAriaLabel: 'Název šablony',
    hint: 'Nové objekty tohoto typu mohou začínat z této šablony.',
    setDefaultTooltipLabel: 'Výchozí šablona',
    setDefaultTooltip: 'Nové objekty tohoto typu začínají z výchozí šablony.',
    manage: 'Spravovat šablony',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Dvojitým kliknutím upravíš',
    copied: 'Zkopírováno',
    copyToClipboard: 'Zkopírovat do schránky',
    analyzing: 'Analyzuje se…',
    extractedText: 'Text na obrázku',
    noExtractedText: 'Na tomto obrázku nebyl nalezen žádný text.',
    colors: 'Barvy',
    colorCopied: 'zkopírováno{color}',
    errors: {
      analysisFailed: 'Analýza selhala',
    },
  },
  EditTagModal: {
    color: {
      label: 'Barva štítku',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'V textu',
    },
    smallCard: {
      name: 'Malá karta',
    },
    wideCard: {
      name: 'Široká karta',
    },
    embed: {
      name: 'Vložený obsah',
    },
    page: {
      name: 'Stránka',
    },
  },
  LoadErrorRow: {
    loadingError: 'Tento objekt se nepodařilo načíst.',
    offline: 'Tento objekt ještě není na tomto zařízení a jsi offline.',
  },
  DataViewTable: {
    resizeColumn: 'Změnit šířku sloupce',
    selectRow: 'Vybrat řádek {index}',
    rowMenu: 'Nabídka řádku {index}',
  },
  AddPropertyMenu: {
    title: 'Přidat vlastnost',
    searchProperties: 'Hledat typy vlastností…',
    searchTypes: 'Hledat typy objektů…',
    objectSelect: {
      title: 'Výběr objektu',
    },
    cover: {
      title: 'Úvodní obrázek',
      description: 'Obrázek zobrazený v horní části stránky.',
    },
    confirmAddSecondContent: {
      title: 'Přidat druhou vlastnost s obsahem?',
      message: 'Tento typ už má vlastnost s obsahem. Většina objektů potřebuje jen jednu.',
      confirmText: 'Přesto přidat',
    },
    coverAlreadyExists: {
      title: 'Úvodní obrázek existuje',
      message: 'Tento typ už má vlastnost úvodního obrázku.',
    },
    confirmBlur: {
      title: 'Zahodit novou vlastnost?',
      message: 'Název a popis, které jsi napsal, se ztratí.',
    },
  },
  RenderImage: {
    loadingError: 'Obrázek se nepodařilo načíst.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Vytvořeno: {date}',
  },
  DataView: {
    toggleGroup: 'Sbalit nebo rozbalit skupinu',
    customize: 'Přizpůsobit zobrazení',
    moreOptions: 'Další možnosti',
    queryToggle: 'Upravit Query',
    listView: 'Řádky seznamu',
    smallCard: 'Malé karty',
    groups: 'Skupiny',
    calculations: 'Výpočty',
    addCalculation: 'Přidat výpočet',
    objectTypesUnknown: 'Typy objektů zatím nejsou známé',
    objectTypesUnknownHint: 'Výsledky se ještě načítají, nebo neobsahují žádný typ objektu, který lze přizpůsobit.',
    smallCardUseDefault: 'Použít výchozí nastavení typu',
    calculationKinds: {
      countAll: 'Spočítat vše',
      countValues: 'Hodnoty',
      countUnique: 'Jedinečné',
      countEmpty: 'Prázdné',
      countNotEmpty: 'Neprázdné',
      percentEmpty: '% prázdných',
      percentNotEmpty: '% neprázdných',
      sum: 'Součet',
      average: 'Průměr',
      median: 'Medián',
      min: 'Min.',
      max: 'Max.',
      range: 'Rozsah',
      earliestDate: 'Nejdřívější',
      latestDate: 'Nejpozdější',
      dateRange: 'Rozsah dat',
      checked: 'Zaškrtnuto',
      unchecked: 'Nezaškrtnuto',
      percentChecked: '% zaškrtnutých',
      percentUnchecked: '% nezaškrtnutých',
    },
  },
  SmallCard: {
    copyUrl: 'Kopírovat adresu',
    copied: 'Zkopírováno',
  },
  ConvolutionEditor: {
    groupBy: 'Seskupit podle',
    group: 'Přidat seskupení',
    sort: 'Přidat řazení',
    configuration: 'Konfigurace',
    sortGroupsBy: 'Řadit skupiny podle',
    remove: 'Odebrat',
    property: 'Vlastnost',
    option: 'Možnost',
    filter: {
      queryVariable: {
        parent: 'Nadřazený objekt',
        dailyNoteCreatedAt: 'Datum denní poznámky',
        endTime: 'konec',
        startTime: 'začátek',
        emptyState: 'Bez hodnoty',
        description: 'Použít objekt, do kterého je toto Query umístěné',
      },
    },
    addFilter: 'Přidat filtr',
    addFilterGroup: 'Přidat skupinu filtrů',
    chooseProperty: 'Vlastnost',
    chooseOption: 'Podmínka',
    value: 'Hodnota',
  },
  layoutTypes: {
    table: 'Tabulka',
    list: 'Seznam',
    gallery: 'Galerie',
    grid: 'Mřížka',
    wall: 'Nástěnka',
    kanban: 'Nástěnka',
    embed: 'Vložený obsah',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'Zalamování textu',
      wrapNone: 'Nezalamovat',
      wrapAll: 'Zalamovat vše',
    },
    columnVisibility: 'Viditelnost sloupců',
    hideAll: 'Skrýt vše',
    showAll: 'Zobrazit vše',
    shownProperties: 'Zobrazené',
    hiddenProperties: 'Skryté',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Skrýt prázdné skupiny',
    hideDefault: 'Skrýt nové skupiny',
    hideAll: 'Skrýt vše',
    showAll: 'Zobrazit vše',
    shownGroups: 'Zobrazené skupiny',
    hiddenGroups: 'Skryté skupiny',
  },
  ListViewConfigEditor: {
    limit: 'Řádek seznamu zobrazuje nejvýše tři vlastnosti',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Zobrazené vlastnosti',
    selectProperties: 'Ostatní vlastnosti',
  },
  TableIcon: {
    changeIconOrColor: 'Změnit ikonu nebo barvu',
    changeIcon: 'Změnit ikonu',
    addIcon: 'Přidat ikonu',
    editIcon: 'Upravit ikonu',
    changeColor: 'Změnit barvu',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'Bez stavu',
      },
      statusGroup: {
        'not-started': 'Nezahájeno',
        'in-progress': 'Probíhá',
        blocked: 'Blokováno',
        done: 'Hotovo',
      },
      skipRecurrence: 'Přeskočit tento výskyt',
      skipRecurrenceTooltip: 'Přesune úkol na další výskyt, aniž by se tento počítal jako hotový',
      excuseRecurrence: 'Omluvit tento výskyt',
      excuseRecurrenceTooltip: 'Posune úkol dál, aniž by přerušil jeho sérii',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Formát čísla',
    changeType: {
      executing: 'Mění se typ vlastnosti…',
      failed: '{count} hodnotu se nepodařilo převést a zůstala beze změny | {count} hodnoty se nepodařilo převést a zůstaly beze změny | {count} hodnot se nepodařilo převést a zůstaly beze změny',
      notConverted: 'Tyto hodnoty nebylo možné přečíst jako čísla a zůstaly beze změny: {names}',
      button: 'Změnit typ vlastnosti',
      explanation: 'Hodnoty všech objektů tohoto typu se převedou do nové vlastnosti zvoleného typu. Stará vlastnost zůstane, označená jako zastaralá.',
      warning: 'Hodnoty, které nelze převést, se nepřenesou.',
      confirmText: 'Rozumím',
    },
  },
  WhatsNew: {
    title: 'Co je nového',
    welcomeTitle: 'Co je nového v Marrowleaf {version}',
    nightlyChangelogTitle: 'Změny v nočním sestavení',
    nightlyChangelogDescription: 'Změny, které se od posledního vydání dostaly do nočního sestavení.',
    nightlyImportantNoticeHeading: 'Důležité upozornění',
    nightlyBadge: 'Noční sestavení',
    releaseOverview: 'Přehled vydání',
    releaseBadge: 'Vydání {number}',
    continuousBadge: 'Průběžné',
    loading: 'Načítají se vydání…',
    loadError: 'Poznámky k vydání se nepodařilo načíst.',
    viewAll: 'Zobrazit všechna vydání',
    openOnWebsiteShort: 'Web',
    highlightsHeading: 'Hlavní novinky',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Zálohuj svá data automaticky',
      description: 'Nastav automatický export a aplikace bude podle plánu zapisovat kopii všech tvých prostorů do složky, kterou si vybereš.',
      infoBox: {
        title: 'Tvoje data na tvém disku',
        description: 'Exporty jsou prostý Markdown a soubory, které otevřeš i bez Marrowleaf.',
      },
      actionButton: {
        label: 'Nastavit automatický export',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'Nový způsob práce s bloky',
      description: 'Klepnutím blok vybereš, podržením ho přesuneš.',
      infoBox: {
        title: 'Klepnout a podržet',
        description: 'Podrž blok, dokud se nezvedne, a pak ho přetáhni na nové místo.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Převést na filtry',
    turnIntoFilterGroup: 'Převést na skupinu filtrů',
    moreActions: 'Další akce',
    operator: {
      where: 'Kde',
      and: 'a',
      or: 'nebo',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Schůzka',
      pluralName: 'Schůzky',
      description: 'Rozhovory s poznámkami, daty a lidmi, kteří u nich byli.',
    },
    person: {
      name: 'Osoba',
      pluralName: 'Lidé',
      description: 'Lidé, které znáš, potkáváš a se kterými pracuješ.',
    },
    project: {
      name: 'Projekt',
      pluralName: 'Projekty',
      description: 'Práce s cílem, stavem a zapojenými lidmi.',
    },
    atomicNote: {
      name: 'Atomická poznámka',
      pluralName: 'Atomické poznámky',
      description: 'Jedna myšlenka na poznámku, propojená s ostatními.',
    },
    definition: {
      name: 'Definice',
      pluralName: 'Definice',
      description: 'Pojmy a jejich význam.',
    },
    book: {
      name: 'Kniha',
      pluralName: 'Knihy',
      description: 'Knihy, které čteš, chceš číst nebo jsi dočetl.',
    },
    film: {
      name: 'Film',
      pluralName: 'Filmy',
      description: 'Filmy, které jsi viděl a chceš vidět.',
    },
    tvSeries: {
      name: 'Seriál',
      pluralName: 'Seriál',
      description: 'Seriály, které sleduješ.',
    },
    podcast: {
      name: 'Podcast',
      pluralName: 'Podcasty',
      description: 'Epizody, které stojí za zapamatování.',
    },
    day: {
      name: 'Den',
      pluralName: 'Dny',
      description: 'Poznámka pro každý den: energie, nálada a hlavní události.',
    },
    week: {
      name: 'Týden',
      pluralName: 'Týdny',
      description: 'Týdenní přehled a zamyšlení.',
    },
    month: {
      name: 'Měsíc',
      pluralName: 'Měsíce',
      description: 'Naplánuj a zhodnoť každý měsíc.',
    },
    organization: {
      name: 'Organizace',
      pluralName: 'Organizace',
      description: 'Firmy, instituce a skupiny.',
    },
    area: {
      name: 'Oblast',
      pluralName: 'Oblasti',
      description: 'Trvalé oblasti odpovědnosti.',
    },
  },
  QueryEditor: {
    aiFailed: 'Změnu se nepodařilo provést. Popiš ji jinak.',
  },
  ObjectStudio: {
    heading: 'Typy objektů',
    addSelected: 'Přidat {count} typ objektu | Přidat {count} typy objektů | Přidat {count} typů objektů',
    addOne: 'Přidat typ objektu',
    alreadyAdded: 'Přidáno',
    customType: 'Vytvořit vlastní',
    singularTitle: 'Jméno',
    pluralTitle: 'Název v množném čísle',
    create: 'Vytvořit',
    sections: {
      research: 'Výzkum',
      media: 'Média',
      planningAndReflection: 'Plánování a zamyšlení',
    },
    importFromSpace: {
      heading: 'Zkopírovat z jiného prostoru',
      chooseSpace: 'Vybrat prostor',
      review: 'Kontrola',
      import: 'Zkopírovat {count} typ objektu | Zkopírovat {count} typy objektů | Zkopírovat {count} typů objektů',
      importOne: 'Zkopírovat typ objektu',
      importAsNew: 'Zkopírovat jako nový typ',
      selectedHeading: 'Vybrané',
      includedHeading: 'Zahrnuté',
      includedHint: 'Tyto typy jsou propojené a přenesou se do prostoru {space}.',
      includedMatchHint: 'Tyto typy jsou propojené. Použij místo nich typ z prostoru {space}, nebo je importuj.',
      alreadyExists: 'Už existuje',
      linkedFrom: 'Odkazováno z {types}',
    },
  },
  DatePicker: {
    starts: 'Začíná',
    ends: 'Končí',
    date: 'Datum',
    time: 'Čas',
    tooltip: 'Napiš datum, například „zítra“, „příští pátek 15:00“ nebo „3. 8. až 5. 8.“',
    includeTime: 'Zahrnout čas',
    endDate: 'Datum konce',
    recurrence: 'Opakovat',
    schedule: {
      today: 'Dnes',
      tomorrow: 'Zítra',
      nextWeek: 'Příští týden',
      nextMonth: 'Příští měsíc',
    },
    placeholders: {
      day: 'Datum',
      time: {
        '12': 'hh:mm AM',
        '24': 'HH:mm',
      },
    },
    suggestions: {
      day: {
        start: {
          '0': 'Včera',
          '1': 'Dnes',
          '2': 'Zítra',
          '3': 'Za týden',
          '4': 'Za dva týdny',
        },
        end: {
          '0': 'O hodinu později',
          '1': 'O den později',
          '2': 'O dva dny později',
          '3': 'O týden později',
          '4': 'O dva týdny později',
        },
      },
      time: {
        start: {
          '0': 'Před hodinou',
          '1': 'Před půlhodinou',
          '2': 'Teď',
          '3': 'Za půl hodiny',
          '4': 'Za hodinu',
        },
        end: {
          '0': 'O 15 minut později',
          '1': 'O 30 minut později',
          '2': 'O 45 minut později',
          '3': 'O hodinu později',
          '4': 'O 90 minut později',
        },
      },
    },
    reminder: {
      label: 'Připomenutí',
      offset: 'Připomenout mi',
      timeOfDay: 'V',
      off: 'Vypnuto',
      presets: {
        atTime: 'V čase události',
        oneHourBefore: '1 hodinu předem',
        oneDayBefore: '1 den předem',
        minutesBefore: '{count} minutu předem | {count} minuty předem | {count} minut předem',
        onTheDay: 'V den události',
        oneDayBeforeDay: '1 den předem',
        daysBefore: '{count} den předem | {count} dny předem | {count} dní předem',
      },
      timeSuggestions: {
        morning: 'ráno',
        noon: 'poledne',
        afternoon: 'odpoledne',
        evening: 'večer',
        night: 'noc',
      },
    },
    recurrenceRemoveConfirm: {
      title: 'Přestat opakovat?',
      description: 'Datum si ponechá svůj další výskyt; plán a jeho historie se odeberou.',
      confirm: 'Přestat opakovat',
      cancel: 'Dál opakovat',
    },
    dateRemoveConfirm: {
      title: 'Odebrat toto opakované datum?',
      description: 'Datum, jeho plán a historie se odeberou.',
      confirm: 'Odebrat',
      cancel: 'Ponechat',
    },
    recurrenceUnit: {
      day: 'den|dny|dní',
      week: 'týden|týdny|týdnů',
      month: 'měsíc|měsíce|měsíců',
      year: 'rok|roky|let',
    },
    recurrencePreset: {
      daily: 'Každý den',
      weekly: 'Každý týden v den {day}',
      weekday: 'Každý pracovní den (pondělí až pátek)',
      monthly: 'Každý měsíc {date}. den',
      yearly: 'Každý rok {date}',
      custom: 'Vlastní…',
      none: 'Neopakuje se',
    },
    recurrenceLabel: {
      daily: 'Denně',
      weekly: 'Týdně v den {day}',
      weekday: 'Každý pracovní den',
      monthly: 'Měsíčně {date}. den',
      yearly: 'Ročně {date}',
      custom: 'Vlastní',
      none: 'Neopakuje se',
      day: 'Denně po dokončení',
      week: 'Týdně po dokončení',
      month: 'Měsíčně po dokončení',
      year: 'Ročně po dokončení',
    },
    recurrenceCustom: {
      title: 'Vlastní opakování',
      ordinalSuffix: {
        one: '.',
        two: '.',
        few: '.',
        other: '.',
      },
      save: 'Uložit',
      every: 'Každý',
      on: 'Dne',
      ends: 'Končí',
      never: 'Nikdy',
      onDate: 'Dne {date}',
      delete: 'Přestat opakovat',
      schedulingMode: {
        dueDate: 'Podle pevného plánu',
        completionDate: 'Po každém dokončení',
      },
      dayOfMonth: 'Dne {ordinal}',
      lastDay: 'Poslední den',
      weekday: '{ordinal} {day}',
      lastWeekday: 'Poslední {day}',
      yearDayOfMonth: 'Dne {day} {month}',
      yearWeekday: '{ordinal} {day} v měsíci {month}',
    },
  },
  EnableNotificationsModal: {
    heading: 'Dostávat připomenutí na tomto zařízení?',
    description: 'Oznámení jsou na tomto zařízení vypnutá, takže připomenutí k tobě tady nedorazí. Zapni je v nastavení.',
    openSettings: 'Otevřít nastavení',
    noRemindersOnThisDevice: 'Na tomto zařízení žádná připomenutí',
  },
  DataViewPages: {
    addObjects: 'Přidat objekty',
    searchTerms: 'Hledat…',
    types: 'Typy',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Napiš popisek…',
    addCaption: 'Přidat popisek',
    removeCaption: 'Odebrat popisek',
    alignLeft: 'Zarovnat vlevo',
    alignCenter: 'Zarovnat na střed',
    alignRight: 'Zarovnat vpravo',
  },
  PresentationMode: {
    previous: 'Předchozí snímek',
    next: 'Další snímek',
    close: 'Opustit prezentaci',
    slideCount: '{current} z {total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Nastavit prioritu',
  },
  RootTaskFastCreation: {
    placeholder: 'Název úkolu, např. „Koupit zítra mléko !!“',
    addTaskButton: 'Přidat úkol',
    newTaskCreated: 'Úkol „{taskName}“ vytvořen',
  },
  TaskControls: {
    views: {
      scheduled: 'Naplánované',
      open: 'Otevřené',
      status: 'Podle stavu',
      deadline: 'Termíny',
      recurring: 'Opakované',
      reminders: 'Připomenutí',
      tags: 'Podle štítku',
      all: 'Všechny úkoly',
    },
    scheduleTooltip: {
      today: 'Naplánovat na dnešek',
      tomorrow: 'Naplánovat na zítřek',
      nextWeek: 'Naplánovat na pondělí příštího týdne',
      nextMonth: 'Naplánovat na první den příštího měsíce',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Odesílá se do {taskActionName}…',
    sentTo: 'Odesláno do {taskActionName}',
    errorOccurred: 'Došlo k chybě',
    clickToOpen: 'Klikni pro otevření',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'Tento blok obsahuje sám sebe a tady se znovu nezobrazí.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Úkoly',
      hideDoneToday: 'Skrýt úkoly hotové dnes',
    },
    timeline: {
      heading: 'Časová osa',
      emptyState: 'V tento den není nic s datem.',
    },
    createdOnDay: {
      heading: 'Vytvořeno v tento den',
    },
    dailyNote: {
      heading: 'Denní poznámka',
    },
    all: 'Vše',
    layout: 'Rozložení',
    moveAllTasksTo: 'Přesunout všechny otevřené úkoly na…',
    moveTargets: {
      today: 'Dnes',
      tomorrow: 'Zítra',
      nextWeek: 'Příští týden',
      nextMonth: 'Příští měsíc',
    },
    monthOverview: {
      expand: 'Zobrazit měsíc',
      collapse: 'Skrýt měsíc',
    },
    loadingError: 'Denní poznámku se nepodařilo načíst.',
    retry: 'Zkusit znovu',
    createDailyNote: 'Vytvořit denní poznámku',
    emptyTemplate: 'Prázdná stránka',
    sidebar: {
      heading: 'Plán',
      allDay: 'Celý den',
      empty: 'Nic naplánováno',
    },
    hideSidebar: 'Skrýt postranní panel kalendáře',
    showSidebar: 'Zobrazit postranní panel kalendáře',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Vytvořit objekt z události',
    createObjectFromEventSpecific: 'Vytvořit {structureName} z události',
    openEvent: 'Otevřít',
    eventDetails: 'Podrobnosti události',
    eventManipulationNotAllowed: {
      noCalendar: 'Kalendář této události není připojený.',
      noWritePermissions: 'Události tohoto kalendáře nemůžeš měnit.',
      recurringEvent: 'Opakované události lze měnit jen v jejich kalendáři.',
      eventDeleted: 'Tato událost byla odstraněna.',
      eventCancelled: 'Tato událost byla zrušena.',
      eventNotFound: 'Tuto událost se nepodařilo najít.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'Tip dne',
    downloadApp: {
      title: 'Získej Marrowleaf na všech svých zařízeních',
      description: 'Nainstaluj aplikace pro počítač a telefon a zaznamenávej nápady, ať jsi kdekoli; vše zůstane synchronizované.',
    },
    onboardingSeries1: {
      title: 'Posílej poznámky ze svých chatů',
    },
    onboardingSeries2: {
      title: 'Připoj svůj kalendář',
    },
    onboardingSeries3: {
      title: 'Najdi cokoli pomocí Query',
    },
    onboardingSeries4: {
      title: 'Utvářej své objekty pomocí typů',
    },
    onboardingSeries5: {
      title: 'Propojuj své myšlenky',
    },
    onboardingSeries6: {
      title: 'Přenes své poznámky',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'Připojit WhatsApp',
      connectTelegramNow: 'Připojit Telegram',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'Stáhnout aplikaci pro iOS',
        mobileAppAndroidButton: 'Stáhnout aplikaci pro Android',
        downloadAppButton: 'Stáhnout aplikaci pro počítač',
        text: 'Stáhnout aplikace',
        description: 'Vezmi si svůj prostor s sebou: aplikace pro telefon udržují vše synchronizované.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Připojit kalendář',
        text: 'Připoj svůj kalendář',
        description: 'Prohlížej své události vedle denních poznámek a úkolů.',
      },
      watchVideo: {
        text: 'Podívat se na úvodní video',
        description: 'Tři minuty, které ukazují, jak do sebe zapadají **prostory**, **objekty** a **odkazy**.',
      },
      createObject: {
        text: 'Vytvoř svůj první objekt',
        description: 'Otevři paletu příkazů a napiš název, abys vytvořil poznámku, knihu nebo osobu.',
      },
      dailyNote: {
        text: 'Piš do dnešní denní poznámky',
        description: 'Tvoje denní poznámka shromažďuje, co se každý den stane. Otevři ji z postranního panelu.',
      },
      linkNotes: {
        text: 'Propoj dvě poznámky',
        description: 'Zmiň jinou poznámku jejím názvem, nebo vyber text a přidej odkaz, a propoj tak své poznámky.',
      },
      objectTypes: {
        text: 'Vytvoř typ objektu',
        description: 'Typy objektů dávají tvým poznámkám vlastnosti a šablony.',
        button: 'Přečíst průvodce',
      },
      queries: {
        text: 'Sestav Query',
        description: 'Query shromažďují objekty podle typu, štítku nebo vlastnosti a udržují seznam aktuální.',
      },
      aiAssistant: {
        text: 'Seznam se s asistentem AI',
        description: 'Ptej se na své poznámky a nech asistenta psát koncepty, třídit a shrnovat.',
        activateAIAssistantButton: 'Zapnout asistenta',
      },
      shortcuts: {
        text: 'Nauč se pár klávesových zkratek',
        description: 'Většina akcí má vlastní klávesu; přehled zkratek je uvádí všechny.',
      },
    },
    help: {
      button: 'Požádat o pomoc',
    },
    checklists: {
      hideChecklist: 'Skrýt kontrolní seznam',
      getStarted: {
        title: 'Začít',
        description: 'Základy v pěti krocích.',
      },
      organize: {
        title: 'Uspořádej své znalosti',
        description: 'Typy, Query, kalendáře a asistent.',
      },
    },
  },
  permissions: {
    heading: 'Sdílet',
  },
  PermissionManager: {
    tooltip: 'Sdílet',
    readAccess: {
      description: 'Kdokoli s odkazem může číst, co sdílíš, i bez účtu',
      unconstrainedReadAccess: 'Kdokoli s odkazem může číst',
      button: 'Kopírovat odkaz',
      mobileButton: 'Sdílet odkaz',
      presentationLinkButton: 'Kopírovat odkaz na prezentaci',
    },
    loadingInfo: 'Zjišťuje se, co dalšího je potřeba sdílet. Velké stránky chvíli trvají…',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Sdílet s kýmkoli, kdo má odkaz',
      description: 'Čtenáři potřebují i to, na co tento objekt odkazuje. Vyber, co dalšího bude čitelné',
    },
    removeReadAccess: {
      heading: 'Přestat sdílet',
      description: 'Vyber, co přestane být čitelné pro kohokoli s odkazem',
    },
    addVisibilityInDatabase: {
      heading: 'Sdílet s kolekcí',
      description: 'Kolekce je sdílená. Vyber, co bude čitelné spolu s ní',
    },
    fallback: {
      heading: 'Změnit přístup',
      description: 'Vyber, kterých objektů se změna týká',
    },
    handleDatabases: {
      elementText: 'Sdílet i položky kolekce {collectionName}',
    },
    affectedObjects: 'Objekty, které se změní',
    publishingNote: 'Po sdílení může tento objekt číst kdokoli s odkazem. Nic dalšího se nesdílí, pokud to nevybereš.',
    info: {
      hasConflict: 'Stále dosažitelné: něco, co na to odkazuje, zůstává sdílené',
      notAuthorized: 'Nesmíš měnit, kdo může tento objekt číst',
      applyFailed: 'Přístup k {count} objektu se nepodařilo změnit; zůstal beze změny | Přístup k {count} objektům se nepodařilo změnit; zůstaly beze změny | Přístup k {count} objektům se nepodařilo změnit; zůstaly beze změny',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: {
        heading: 'Kdokoli s odkazem',
        description: 'Může číst, bez potřeby účtu',
      },
      spaceEditors: {
        heading: 'Editoři prostoru {spaceName}',
        description: 'Může číst a upravovat',
      },
    },
    add: {
      description: 'Přidat přístup',
    },
    remove: 'Odebrat přístup',
  },
  ChangeTypeModal: {
    heading: 'Změnit typ',
    description: 'Vyber nový typ a čím se stane každá vlastnost',
    targetType: 'Nový typ',
    drop: 'Neponechat',
    blocksTranformLoss: 'Rozumím, že obsah, který nemá v novém typu místo, se odstraní',
    action: 'Změnit typ',
    headingCollection: 'Změnit typ této kolekce',
  },
  StructureSettings: {
    heading: 'Typy objektů',
    back: 'Zpět',
    close: 'Zavřít nastavení',
  },
  StructureGeneralSettings: {
    explanation: 'Typy objektů dávají tvým objektům vlastnosti, vzhled a šablony.',
    contentTypes: {
      explanation: 'Otevři typ a změň jeho vlastnosti, zobrazení jeho objektů v seznamech a jeho barvu.',
    },
    custom: 'Tvoje typy objektů',
    basic: 'Vestavěné typy objektů',
    heading: 'Typy objektů',
  },
  StructureSpecificSettings: {
    properties: 'Vlastnosti',
    propertiesExplanation: 'Přetažením změníš pořadí, v jakém objekty zobrazují své vlastnosti.',
    addProperty: 'Přidat vlastnost',
    listView: 'Vlastnosti v řádcích seznamu',
    smallCard: 'Vlastnosti na malých kartách',
    labelColor: 'Barva',
    labelColorOwnOnly: 'Tento typ nesmíš upravovat: zvolená barva platí jen pro tebe.',
    exportLocale: 'Stáhnout texty k překladu',
    deleteType: 'Odstranit typ objektu',
    deleteTypeExplanation: 'Odstraní typ se všemi jeho objekty a kolekcemi.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'ID vlastnosti',
      tooltip: 'ID této vlastnosti, jak ho uvádí místní rozhraní a exporty',
    },
    spaceId: {
      label: 'ID prostoru',
      tooltip: 'ID tohoto prostoru pro API a externí nástroje.',
    },
  },
  PropertySettingsPage: {
    type: 'Typ',
    linkedType: 'Odkazuje na',
    notEditable: 'Tuto vlastnost nelze změnit.',
    fixedSet: 'Vybírat jen z pevné sady objektů',
    fillFixedSet: 'Naplnit sadu z hodnot všech objektů',
    fixedSetCount: '{count} objekt v sadě | {count} objekty v sadě | {count} objektů v sadě',
    fixedSetEmpty: 'Zatím sem neodkazuje žádný objekt tohoto typu.',
    syncedPartner: 'Synchronizováno s',
    noPartner: 'Nesynchronizováno',
    newPartner: 'Nová vlastnost na propojeném typu',
    save: 'Uložit změny',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Hledat vlastnosti…',
    boolean: {
      selected: 'Zaškrtnuto',
      notSelected: 'Nezaškrtnuto',
    },
    text: {
      placeholder: 'Text',
    },
    number: {
      placeholder: 'Číslo',
    },
    label: {
      selected: 'Vybrané',
      add: 'Přidat',
    },
    sharing: {
      section: 'Sdílení',
      add: 'Sdílet s kýmkoli, kdo má odkaz',
      remove: 'Přestat sdílet',
    },
    textBlock: {
      description: 'Zapíše se jednou a pak se nastaví u každého vybraného objektu.',
      applyToAll: 'Použít na vše',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Kolekce',
      default: 'Všechny objekty typu',
      new: 'Nová kolekce',
    },
    showProperties: 'Zobrazit vlastnosti',
    createProperty: 'Vytvořit pro to novou vlastnost',
    errors: {
      propertyNotMappable: 'Nová vlastnost nemůže mít tuto hodnotu, proto byla znovu odebrána',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Související objekty',
  },
  CalendarView: {
    calendarWeek: 'Týden',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Otevřít tento den v kalendáři',
  },
  SpaceTrashMenu: {
    openButton: 'Koš',
    paletteAction: 'Otevřít koš',
    emptyTrash: 'Vysypat koš',
    restore: 'Obnovit',
    permanentDelete: 'Odstranit natrvalo',
    offline: 'Offline není na tomto zařízení',
    emptyState: 'Koš je prázdný',
    info: 'Odstraněné objekty tu zůstávají 30 dní.',
    permanentDeleteConfirmTitle: 'Odstranit natrvalo?',
    permanentDeleteConfirmDescription: 'Objekty k odstranění: {count}. Po trvalém odstranění je nelze obnovit.',
    emptyTrashConfirmTitle: 'Vysypat koš?',
    emptyTrashConfirmDescription: 'Objekty v koši: {count}. Všechny se natrvalo odstraní a nepůjde je obnovit.',
    emptyTrashConfirmTextMatchLabel: 'Pro potvrzení napiš „{text}“',
    confirmButton: 'Odstranit natrvalo',
    permanentDeleteError: 'Z koše se nepodařilo odstranit',
  },
  MediaContent: {
    analysisDeleted: 'Analýza odstraněna',
    errors: {
      timeout: 'Analýza trvala příliš dlouho. Zkus to znovu.',
      unknown: 'Analýza selhala. Zkus to znovu.',
      deleteAnalysisFailed: 'Analýzu se nepodařilo odstranit',
      mediaAnalysisDeadlineExceeded: 'Analýza trvala příliš dlouho. Zkus to znovu.',
      mediaUnsupportedFormat: 'Tento formát souboru nelze analyzovat',
      mediaSourceUnavailable: 'K souboru se pro analýzu nepodařilo dostat',
      mediaNoReadableContent: 'Nebyl nalezen žádný čitelný obsah',
      mediaContentInsufficient: 'Obsahu je k analýze příliš málo',
      mediaContentErrorPage: 'Stránka místo obsahu zobrazuje chybu',
      mediaContentLoginRequired: 'Stránka před zobrazením obsahu vyžaduje přihlášení nebo souhlas',
      mediaContentPaywalled: 'Stránka je za platební bránou',
      mediaNoSpeechDetected: 'V nahrávce nebyla nalezena žádná řeč',
      mediaUploadNotFound: 'Nahraný soubor nebyl nalezen. Nahraj ho znovu.',
      mediaPasswordProtected: 'Soubor je chráněný heslem',
      mediaPreparationFailed: 'Soubor se nepodařilo připravit k analýze',
      mediaFileTooLarge: 'Soubor je na analýzu příliš velký',
      mediaTooLong: 'Nahrávka je na analýzu příliš dlouhá',
      mediaContentBlocked: 'Obsah nelze analyzovat',
    },
    summaryTab: 'Shrnutí',
    streamingAnalysisHeading: 'Analýza probíhá',
    streamingAnalysisBody: 'První výsledky se zobrazují, zatímco zbytek se načítá.',
    offlineState: 'Analýza bude pokračovat, až budeš znovu online.',
    loading: {
      MediaImage: 'Analyzuje se obrázek…',
      MediaAudio: 'Přepisuje a shrnuje se nahrávka…',
      MediaPDF: 'Čte a shrnuje se dokument…',
      MediaWebResource: 'Čte a shrnuje se stránka…',
    },
    errorHeadings: {
      general: 'Analýza selhala',
      mediaAnalysisDeadlineExceeded: 'Časový limit analýzy vypršel',
      mediaUnsupportedFormat: 'Nepodporovaný formát',
      mediaSourceUnavailable: 'Zdroj není dostupný',
      mediaNoReadableContent: 'Nic ke čtení',
      mediaContentInsufficient: 'Příliš málo obsahu',
      mediaContentErrorPage: 'Stránka zobrazuje chybu',
      mediaContentLoginRequired: 'Vyžadováno přihlášení',
      mediaContentPaywalled: 'Za platební bránou',
      mediaNoSpeechDetected: 'Nenalezena žádná řeč',
      mediaUploadNotFound: 'Nahraný soubor nenalezen',
      mediaPasswordProtected: 'Chráněno heslem',
      mediaPreparationFailed: 'Příprava selhala',
      mediaFileTooLarge: 'Soubor je příliš velký',
      mediaTooLong: 'Nahrávka je příliš dlouhá',
      mediaContentBlocked: 'Obsah zablokován',
    },
  },
  MediaPage: {
    hideMedia: 'Skrýt média',
    showMedia: 'Zobrazit média',
    hideNotes: 'Skrýt poznámky',
    showNotes: 'Zobrazit poznámky',
  },
  MediaToolbox: {
    open: 'Otevřít originál',
    zoomIn: 'Přiblížit',
    zoomOut: 'Oddálit',
    info: {
      title: 'Informace o souboru',
      empty: 'O tomto souboru zatím nejsou žádné podrobnosti',
      fileName: 'Jméno',
      fileType: 'Typ',
      fileSize: 'Velikost',
      address: 'Adresa',
    },
  },
  MediaSearchOverlay: {
    previous: 'Předchozí',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'Tvoje změny nelze uložit',
      description: 'Marrowleaf nemůže na tomto zařízení uložit tvoje poslední změny. Načti aplikaci znovu a zkus to znovu.',
    },
    storeMobile: {
      heading: 'Tvoje změny nelze uložit',
      description: 'Marrowleaf nemůže na tomto zařízení uložit tvoje poslední změny. Aplikaci úplně zavři a znovu ji otevři.',
    },
    storeStorageFull: {
      heading: 'Na tomto zařízení došlo úložiště',
      description: 'Marrowleaf nemůže uložit tvoje změny, protože úložiště tohoto zařízení je plné.',
      steps: {
        freeSpace: 'Uvolni místo v úložišti tohoto zařízení.',
        requiredMedia: 'V nastavení offline synchronizace si ponech jen ty mediální soubory, které potřebuješ offline.',
        reinstall: 'Pokud to nepomůže, přeinstaluj Marrowleaf.',
      },
      openSettings: 'Otevřít offline synchronizaci',
    },
    payloadTooLarge: {
      heading: 'Změna je na synchronizaci příliš velká',
      description: 'Objekt obsahuje víc, než server přijme v jednom nahrání, proto se synchronizace zastavila. Restartuj aplikaci a zkus to znovu.',
    },
    sync: {
      heading: 'Tvoje změny nelze synchronizovat',
      description: 'Marrowleaf opakovaně nedokáže odeslat tvoje změny na server. Zůstávají uložené na tomto zařízení. Restartuj aplikaci a zkus to znovu.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Úložiště je plné',
      description: 'Na tomto zařízení došlo místo v úložišti. Změny nelze uložit, dokud se místo neuvolní.',
    },
    offline: {
      server: {
        title: 'Server není dostupný',
        description: 'Server teď není dostupný. Tvoje změny zůstávají na tomto zařízení a synchronizují se, jakmile znovu odpoví.',
      },
      network: {
        title: 'Offline',
        description: 'Jsi offline. Tvoje změny zůstávají na tomto zařízení a synchronizují se, až budeš znovu online.',
      },
    },
    syncing: {
      title: 'Synchronizuje se',
      description: 'Tvoje změny se odesílají na server.',
    },
    changeHistoryLoading: {
      title: 'Načítají se změny',
      description: 'Načítají se změny provedené na tvých ostatních zařízeních.',
      aFewSecondsAgo: 'před několika sekundami',
    },
    changeHistoryError: {
      title: 'Změny se nepodařilo načíst',
      description: 'Změny provedené na tvých ostatních zařízeních se nepodařilo načíst. Marrowleaf to brzy zkusí znovu.',
    },
    changeHistoryTimeout: {
      title: 'Načítání změn trvalo příliš dlouho',
      description: 'Serveru trvalo příliš dlouho odeslat změny z tvých ostatních zařízení. Marrowleaf to brzy zkusí znovu.',
    },
    changeHistorySuccess: {
      title: 'Aktuální',
      description: 'Všechny změny z tvých ostatních zařízení jsou tady.',
    },
    exporting: {
      heading: {
        desktop: 'Exportuje se',
      },
      description: 'Probíhající exporty: {n}',
      scheduled: 'Naplánované exporty: {n}',
      generating: 'Rozpracované exporty: {n}',
    },
    objectsLeftToSync: 'Objekty čekající na synchronizaci: {count}',
    objectsLeftToStore: 'Objekty čekající na uložení: {count}',
    filesLeftToUpload: 'Soubory zbývající k nahrání: {n}',
    filesPendingUpload: 'Soubory čekající na nahrání, až budeš online: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Aktualizují se odkazy',
      description: 'Marrowleaf znovu sestavuje rejstřík odkazů mezi tvými objekty.',
    },
    success: {
      heading: 'Veškerý obsah načten',
      description: 'Tvůj obsah je na tomto zařízení a lze ho používat offline.',
    },
    paused: {
      heading: 'Načítání pozastaveno',
      description: 'Načítání tvého obsahu bude pokračovat, až budeš znovu online.',
    },
    error: {
      heading: 'Část obsahu se nepodařilo načíst',
      description: 'Část tvého obsahu se na toto zařízení nedostala. Marrowleaf to zkusí znovu později.',
    },
    loading: {
      heading: 'Načítá se obsah',
      description: 'Tvůj obsah se načítá do tohoto zařízení.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'Všechny mediální soubory načteny',
      description: 'Tvoje mediální soubory jsou na tomto zařízení a lze je používat offline.',
    },
    paused: {
      heading: 'Mediální soubory se nenačítají',
      description: 'Mediální soubory se teď nestahují pro offline použití.',
    },
    error: {
      heading: 'Některé mediální soubory se nepodařilo načíst',
      description: 'Část tvých mediálních souborů se na toto zařízení nedostala. Marrowleaf to zkusí znovu později.',
    },
    loading: {
      heading: 'Načítají se mediální soubory',
      description: 'Tvoje mediální soubory se stahují do tohoto zařízení.',
    },
  },
  VersionHistory: {
    title: 'Historie verzí',
    loadError: 'Verze se nepodařilo načíst.',
    empty: 'Zatím nejsou žádné starší verze.',
    restore: 'Obnovit tuto verzi',
    restoreConfirm: {
      title: 'Obnovit tuto verzi?',
      description: 'Objekt se vrátí na verzi {number}. Tuto akci můžeš vrátit.',
      confirm: 'Obnovit',
      cancel: 'Zrušit',
    },
    restoreKeepsFiles: 'Připojené soubory zůstanou beze změny; soubory přidané po této verzi se odeberou.',
    restoreErrorDescription: 'Verzi se nepodařilo obnovit.',
    propertyCount: 'Vlastnosti: {count}',
    blockCount: 'Bloky: {count}',
    noChanges: 'Žádný obsah',
    previewError: 'Tuto verzi se nepodařilo načíst',
    previewErrorDescription: 'Zkontroluj připojení a zkus to znovu.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'Výběr byl příliš dlouhý; odeslal se jen jeho začátek.',
      emptyContext: 'Vybrané bloky už neexistují.',
      mediaContextOnlyUsesNotes: 'Asistent dostane jen poznámky k tomuto souboru.',
      suggestion: 'Přidat {title}',
    },
    toolApproval: {
      generateQuery: 'Vytvořit Query „{title}“',
      createObject: 'Vytvořit {objectType} „{title}“',
      createTask: 'Vytvořit úkol „{title}“',
      untitledTask: 'Úkol bez názvu',
      createCalendarEvent: 'Vytvořit událost „{title}“',
      deleteCalendarEvent: 'Odstranit událost „{title}“',
      updateObject: 'Aktualizovat „{entityTitle}“',
      deleteObject: 'Odstranit „{entityTitle}“',
      appendObjectContent: 'Přidat do „{entityTitle}“: {preview}',
      findAndReplace: 'Nahradit text v „{entityTitle}“',
      replaceBlock: 'Nahradit blok',
      generic: 'Spustit tuto akci',
      generating: 'Připravuje se…',
      denyAll: 'Zamítnout vše',
      approveAll: 'Schválit vše',
      unmatchedFrontmatterKeys: 'Nezapsáno, žádná odpovídající vlastnost: {keys}',
      createCalendarEventTitle: 'Nová událost v kalendáři',
      deleteCalendarEventTitle: 'Odstranit událost v kalendáři',
      deleteCalendarEventUnresolved: 'Tato událost není mezi načtenými událostmi kalendáře, proto ji odsud nelze odstranit.',
      title: 'Název',
      when: 'Kdy',
      calendar: 'Kalendář',
    },
    toolErrors: {
      orphanedToolResult: 'Tato akce už začala před přerušením chatu, proto se znovu nespustila.',
      noteReadTimeout: 'Čtení poznámky trvalo déle než {seconds} s.',
      mediaReadTimeout: 'Čtení mediálního obsahu trvalo déle než {seconds} s.',
      undoFailed: 'Akci se nepodařilo vrátit.',
      tools: {
        searchNotes: 'Poznámky se nepodařilo prohledat.',
        getNoteContent: 'Poznámku se nepodařilo přečíst.',
        getMediaContent: 'Mediální obsah se nepodařilo přečíst.',
        getObjectBlocks: 'Bloky objektu se nepodařilo přečíst.',
        createEntityLink: 'Odkazy se nepodařilo vytvořit.',
        exploreConnections: 'Spojení se nepodařilo prozkoumat.',
        getTagsAndCollections: 'Štítky a kolekce se nepodařilo přečíst.',
        generateQuery: 'Query se nepodařilo vytvořit.',
        getQueryResults: 'Výsledky Query se nepodařilo přečíst.',
        createObject: 'Objekt se nepodařilo vytvořit.',
        updateObjectProperties: 'Objekt se nepodařilo aktualizovat.',
        deleteObject: 'Objekt se nepodařilo odstranit.',
        createTask: 'Úkol se nepodařilo vytvořit.',
        appendObjectContent: 'Obsah se nepodařilo přidat.',
        getObjectTypeShape: 'Typ objektu se nepodařilo přečíst.',
        searchBlocks: 'Bloky se nepodařilo prohledat.',
        findAndReplace: 'Text se nepodařilo nahradit.',
        replaceBlock: 'Blok se nepodařilo nahradit.',
        enqueueBlockAddDelta: 'Blok se nepodařilo přidat.',
        enqueueBlockRemoveDelta: 'Blok se nepodařilo odebrat.',
        getBlockDeltaSummary: 'Frontu úprav se nepodařilo přečíst.',
        createCalendarEvent: 'Událost se nepodařilo vytvořit.',
        deleteCalendarEvent: 'Událost se nepodařilo odstranit.',
        fetchCalendarEvents: 'Události se nepodařilo přečíst.',
      },
    },
    errors: {
      contextTooLong: 'Kontext je pro asistenta příliš dlouhý. Připoj méně obsahu a zkus to znovu.',
      assistantStopped: 'Asistent skončil dřív, než dokončil práci.',
      assistantStoppedWithSuggestions: 'Asistent skončil dřív, než dokončil práci. Jeho navržené úpravy čekají na tvou kontrolu.',
      foreignChange: 'Tento chat byl změněn na jiném zařízení. Zobrazuje se jeho novější verze.',
    },
    blockDeltaReview: {
      cantEdit: 'Tuto poznámku nemůžeš upravovat.',
      noteUnavailable: 'Poznámka už není dostupná.',
      noteChanged: 'Poznámka se po navržení této úpravy změnila.',
      preview: {
        empty: 'Prázdný blok',
        hasNestedContent: '(obsahuje vnořený obsah)',
        horizontalLine: 'Oddělovač',
        linkedObject: 'Propojený objekt',
        more: 'další {count} | další {count} | dalších {count}',
        moreRows: 'další {count} řádek | další {count} řádky | dalších {count} řádků',
        unsupported: 'Náhled tohoto bloku nelze zobrazit',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'Hostováno v EU',
        description: 'Požadavky na tento model se zpracovávají na serverech v Evropské unii.',
        linkLabel: 'Další informace',
      },
      usageMode: {
        linkLabel: 'O využití',
        budget: {
          heading: 'Nízké využití',
          description: 'Spotřebuje málo z tvého rozpočtu na AI.',
        },
        medium: {
          heading: 'Střední využití',
          description: 'Spotřebuje přiměřenou část tvého rozpočtu na AI.',
        },
        turbo: {
          heading: 'Vysoké využití',
          description: 'Spotřebovává tvůj rozpočet na AI nejrychleji.',
        },
        other: {
          heading: 'Využití se liší',
          description: 'Kolik z tvého rozpočtu na AI tento model spotřebuje, závisí na požadavku.',
        },
      },
      sections: {
        externalProviderKey: 'Vlastní klíč: {provider}',
        externalFallbackProvider: 'Poskytovatel',
      },
    },
    toolPill: {
      needsApproval: 'Čeká se na tvoje schválení',
      deniedError: 'Tuto akci jsi zamítl',
      moreDetails: 'a další {count} | a další {count} | a dalších {count}',
      undo: 'Zpět',
      undone: 'Vráceno',
      approve: 'Schválit',
      deny: 'Zamítnout',
      searchNotes: {
        countedHeader: 'Hledáno {count}krát | Hledáno {count}krát | Hledáno {count}krát',
        resultDetail: '„{query}“: výsledky: {resultCount}',
      },
      createEntityLink: {
        countedHeader: 'Propojen {count} objekt | Propojeny {count} objekty | Propojeno {count} objektů',
      },
      exploreConnections: {
        countedHeader: 'Prozkoumáno {count} spojení | Prozkoumána {count} spojení | Prozkoumáno {count} spojení',
        backlinks: '{count} zpětný odkaz | {count} zpětné odkazy | {count} zpětných odkazů',
        relations: '{count} vztah | {count} vztahy | {count} vztahů',
        mentions: '{count} zmínka | {count} zmínky | {count} zmínek',
      },
    },
    queryCard: {
      save: 'Uložit jako Query',
      saving: 'Ukládá se…',
    },
    attachments: {
      convertToObject: 'Uložit jako poznámku v prostoru',
      remove: 'Odebrat',
      uploadingShort: 'Nahrává se…',
      error: {
        offline: '{name} nebyl připojen: jsi offline',
        tooMany: '{name} nebyl připojen: nejvýše {limit} souborů na zprávu',
        unsupportedType: '{name} nelze připojit ({extension})',
        tooLarge: '{name} je příliš velký: {actual}, limit pro {kind} je {limit}',
        uploadFailed: '{name} se nepodařilo nahrát',
        convertFailed: '{name} se nepodařilo uložit jako poznámku',
        limitKind: {
          image: 'obrázky',
          svg: 'obrázky SVG',
          json: 'soubory JSON',
          xml: 'soubory XML',
          yaml: 'soubory YAML',
          text: 'textové soubory',
          pdf: 'PDF',
          audio: 'zvukové soubory',
          file: 'soubory',
        },
      },
      reducedForModelSingle: 'Odesláno modelu ve zmenšené podobě',
      reducedForModel: '{count} příloha se modelu odešle ve zmenšené podobě | {count} přílohy se modelu odešlou ve zmenšené podobě | {count} příloh se modelu odešle ve zmenšené podobě',
      retry: 'Zkusit znovu',
      dismissErrors: 'Zavřít',
      open: 'Otevřít',
      download: 'Stáhnout',
    },
    message: {
      thinking: 'Přemýšlí',
      thinkingActive: 'Přemýšlí…',
      sources: 'Zdroje',
      saveLink: 'Uložit jako webový odkaz',
    },
    input: {
      placeholder: 'Ptej se na cokoli, napiš {trigger} a zmiň poznámku',
      ariaLabel: 'Zpráva pro asistenta',
      send: 'Odeslat',
      stop: 'Zastavit',
      attach: 'Připojit soubory',
      dictate: 'Diktovat',
      stopDictation: 'Zastavit diktování',
      addContext: 'Přidat kontext',
    },
    messageNav: {
      label: 'Zprávy',
      previous: 'Předchozí zpráva',
      next: 'Další zpráva',
      goToMessage: 'Přejít na zprávu',
    },
    starterPrompts: {
      summarize: 'Shrň, co jsem tento týden napsal',
      findNotes: 'Najdi moje poznámky k určitému tématu',
      plan: 'Pomoz mi naplánovat den',
      ideas: 'Navrhni nápady z mých nedávných poznámek',
    },
    contextWindow: {
      header: 'Kontextové okno',
      used: 'Použité tokeny: {used} z {total}',
      budgetDetails: 'Rozpočet na AI',
      budgetLoadFailed: 'Rozpočet na AI se nepodařilo načíst.',
      open: 'Kontextové okno a rozpočet',
    },
    view: {
      close: 'Zavřít chat',
      scrollToBottom: 'Posunout na nejnovější zprávu',
      pendingMessage: 'Odesílá se…',
    },
  },
  AIPanel: {
    title: 'Zeptat se AI',
    promptPlaceholder: 'Požádej AI, ať napíše nebo upraví…',
    resetPrompt: 'Začít znovu',
    close: 'Zavřít',
    prompts: {
      categories: {
        write: {
          label: 'Psaní',
        },
        understand: {
          label: 'Porozumění',
        },
        challenge: {
          label: 'Oponování',
        },
        terms: {
          label: 'Pojmy',
        },
        extract: {
          label: 'Vytažení',
        },
      },
    },
    groups: {
      write: 'Psaní',
      understand: 'Porozumění',
      challenge: 'Oponování',
      terms: 'Pojmy',
      extract: 'Vytažení',
    },
    variables: {
      rewriteGoal: {
        label: 'Přepsat pro',
        placeholder: 'např. desetileté dítě',
      },
      tone: {
        label: 'Tón',
        placeholder: 'Vyber nebo napiš tón',
      },
      mediaFormat: {
        label: 'Formát',
        placeholder: 'Vyber nebo napiš formát',
      },
      topic: {
        label: 'Téma',
        placeholder: 'O čem to je?',
      },
      targetLanguage: {
        label: 'Cílový jazyk',
        placeholder: 'Vyber nebo napiš jazyk',
      },
      originalLanguage: {
        label: 'Původní jazyk',
        placeholder: 'Vyber nebo napiš jazyk',
      },
      extract: {
        label: 'Vytažení',
        placeholder: 'např. všechna data',
      },
      formatAs: {
        label: 'Formátovat jako',
        placeholder: 'např. tabulka',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'Zobrazit rozpočet na AI',
    heading: 'Rozpočet na AI vyčerpán',
    body: 'Tvůj rozpočet na AI pro toto období je vyčerpaný. Obnoví se na začátku dalšího období.',
    compact: 'Rozpočet na AI vyčerpán',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Spustit',
        },
        openChat: {
          message: 'Pokračovat v chatu',
        },
        replace: {
          message: 'Nahradit výběr',
        },
        appendBlocks: {
          message: 'Vložit pod',
        },
        copy: {
          message: 'Zkopírováno do schránky',
        },
        append: {
          message: 'Přidat do {title}',
          success: 'Přidáno do {title}',
        },
        appendToDailyNote: {
          message: 'Přidat do dnešní poznámky',
        },
        retry: {
          message: 'Zkusit znovu',
        },
        edit: {
          message: 'Upravit otázku',
          send: 'Odeslat znovu',
          revertConfirm: {
            heading: 'Upravit tuto otázku?',
            description: 'Otázka a všechny zprávy po ní se odeberou a upravená otázka se odešle znovu.',
            confirm: 'Upravit a odeslat',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Prohledané poznámky',
        runningLabel: 'Prohledávají se poznámky',
        tooltip: 'Hledáno „{query}“',
        runningTooltip: 'Hledá se „{query}“',
        runningTooltipFallback: 'Prohledávají se tvoje poznámky…',
        runningTooltipWithObjectType: 'Hledá se „{query}“ v: {objectType}',
        tooltipWithObjectType: 'Hledáno „{query}“ v: {objectType}',
        resultTooltip: 'Nalezené poznámky pro „{query}“: {resultCount}',
        resultTooltipWithObjectType: 'Nalezeno pro „{query}“ ({objectType}): {resultCount}',
      },
      getNoteContent: {
        label: 'Přečtená poznámka',
        runningLabel: 'Čte se poznámka',
        tooltip: 'Přečtena {count} poznámka | Přečteny {count} poznámky | Přečteno {count} poznámek',
        runningTooltip: 'Čte se „{title}“',
        runningTooltipFallback: 'Čte se poznámka…',
        tooltipTitle: 'Přečteno „{title}“',
        tooltipFallback: 'Přečtena poznámka',
      },
      getMediaContent: {
        label: 'Přečtená média',
        runningLabel: 'Čtou se média',
        tooltip: 'Přečten {count} mediální soubor | Přečteny {count} mediální soubory | Přečteno {count} mediálních souborů',
        runningTooltip: 'Čte se „{title}“',
        runningTooltipFallback: 'Čte se mediální soubor…',
        tooltipTitle: 'Přečteno „{title}“',
        tooltipFallback: 'Přečten mediální soubor',
      },
      getObjectBlocks: {
        label: 'Přečtené bloky',
        runningLabel: 'Čtou se bloky',
        tooltip: 'Přečteny bloky objektu',
        runningTooltip: 'Čtou se bloky objektu',
      },
      createEntityLink: {
        label: 'Propojené objekty',
        runningLabel: 'Propojují se objekty',
        tooltip: 'Vyhledány objekty k propojení',
        runningTooltip: 'Propojuje se „{title}“',
        runningTooltipFallback: 'Vyhledávají se objekty k propojení…',
        tooltipTitle: 'Propojeno „{title}“',
      },
      exploreConnections: {
        label: 'Prozkoumaná spojení',
        runningLabel: 'Zkoumají se spojení',
        tooltip: 'Prozkoumána spojení „{entityName}“',
        runningTooltip: 'Zkoumají se spojení „{entityName}“',
        runningTooltipFallback: 'Zkoumají se spojení…',
        resultTooltip: 'Nalezeno {count} spojení „{entityName}“ | Nalezena {count} spojení „{entityName}“ | Nalezeno {count} spojení „{entityName}“',
      },
      getTagsAndCollections: {
        label: 'Přečtené štítky',
        runningLabel: 'Čtou se štítky',
        tooltip: 'Přečteny tvoje štítky a kolekce',
        runningTooltip: 'Čtou se tvoje štítky a kolekce',
      },
      webSearchAgent: {
        label: 'Prohledán web',
        runningLabel: 'Prohledává se web',
        tooltip: 'Prohledán web',
        runningTooltip: 'Prohledává se web',
        runningTooltipWithQuery: 'Hledá se na webu „{query}“',
        tooltipWithQuery: 'Hledáno na webu „{query}“',
      },
      contentRetrievalAgent: {
        label: 'Prohlédnuty poznámky',
        runningLabel: 'Prohlížejí se poznámky',
        tooltip: 'Prohlédnuty tvoje poznámky',
        runningTooltip: 'Prohlížejí se tvoje poznámky',
      },
      generateQuery: {
        label: 'Vytvořeno Query',
        runningLabel: 'Vytváří se Query',
        tooltip: 'Vytvořeno Query',
        runningTooltip: 'Vytváří se Query',
      },
      getQueryResults: {
        label: 'Spuštěno Query',
        runningLabel: 'Spouští se Query',
        tooltip: 'Spuštěno Query',
        runningTooltip: 'Spouští se Query',
      },
      bulkTaskAgent: {
        label: 'Práce na úkolech',
        runningLabel: 'Pracuje se na úkolech',
        tooltip: 'Práce na tvých úkolech',
        runningTooltip: 'Pracuje se na tvých úkolech',
      },
      createObject: {
        label: 'Vytvořeno',
        runningLabel: 'Vytváří se',
        tooltip: 'Vytvořen objekt',
        runningTooltip: 'Vytváří se objekt',
      },
      updateObjectProperties: {
        label: 'Aktualizováno',
        runningLabel: 'Aktualizuje se',
        tooltip: 'Aktualizován objekt',
        runningTooltip: 'Aktualizuje se objekt',
      },
      deleteObject: {
        label: 'Odstraněno',
        runningLabel: 'Odstraňuje se',
        tooltip: 'Odstraněn objekt',
        runningTooltip: 'Odstraňuje se objekt',
      },
      createTask: {
        label: 'Vytvořen úkol',
        runningLabel: 'Vytváří se úkol',
        tooltip: 'Vytvořen úkol',
        runningTooltip: 'Vytváří se úkol',
      },
      appendObjectContent: {
        label: 'Přidán obsah',
        runningLabel: 'Přidává se obsah',
        tooltip: 'Přidán obsah do objektu',
        runningTooltip: 'Přidává se obsah do objektu',
      },
      getObjectTypeShape: {
        label: 'Přečten typ',
        runningLabel: 'Čte se typ',
        tooltip: 'Přečten typ objektu',
        runningTooltip: 'Čte se typ objektu',
      },
      searchBlocks: {
        label: 'Prohledány bloky',
        runningLabel: 'Prohledávají se bloky',
        tooltip: 'Prohledány bloky poznámky',
        runningTooltip: 'Prohledávají se bloky poznámky',
      },
      findAndReplace: {
        label: 'Navržena nahrazení',
        runningLabel: 'Navrhují se nahrazení',
        tooltip: 'Navržena nahrazení textu',
        runningTooltip: 'Navrhují se nahrazení textu',
      },
      replaceBlock: {
        label: 'Navržena úprava',
        runningLabel: 'Navrhuje se úprava',
        tooltip: 'Navržena úprava bloku',
        runningTooltip: 'Navrhuje se úprava bloku',
      },
      enqueueBlockAddDelta: {
        label: 'Navržen blok',
        runningLabel: 'Navrhuje se blok',
        tooltip: 'Navržen nový blok',
        runningTooltip: 'Navrhuje se nový blok',
      },
      enqueueBlockRemoveDelta: {
        label: 'Navrženo odebrání',
        runningLabel: 'Navrhuje se odebrání',
        tooltip: 'Navrženo odebrání bloku',
        runningTooltip: 'Navrhuje se odebrání bloku',
      },
      getBlockDeltaSummary: {
        label: 'Zkontrolovány úpravy',
        runningLabel: 'Kontrolují se úpravy',
        tooltip: 'Zkontrolovány navržené úpravy',
        runningTooltip: 'Kontrolují se navržené úpravy',
      },
      createCalendarEvent: {
        label: 'Vytvořena událost',
        runningLabel: 'Vytváří se událost',
        tooltip: 'Vytvořena událost v kalendáři',
        runningTooltip: 'Vytváří se událost v kalendáři',
      },
      deleteCalendarEvent: {
        label: 'Odstraněna událost',
        runningLabel: 'Odstraňuje se událost',
        tooltip: 'Odstraněna událost v kalendáři',
        runningTooltip: 'Odstraňuje se událost v kalendáři',
      },
      fetchCalendarEvents: {
        label: 'Přečteny události',
        runningLabel: 'Čtou se události',
        tooltip: 'Přečten tvůj kalendář',
        runningTooltip: 'Čte se tvůj kalendář',
      },
      genericTool: {
        label: 'Použit nástroj',
        runningLabel: 'Používá se nástroj',
        tooltip: 'Použit nástroj',
        runningTooltip: 'Používá se nástroj',
      },
    },
    reasoning: {
      label: 'Přemýšlí',
    },
    settings: {
      aiBudget: {
        heading: 'Rozpočet na AI',
      },
      section: {
        heading: 'Asistent AI',
        activate: 'Používat asistenta AI',
        activateDescription: 'Chatuj s asistentem o svých poznámkách a nech ho navrhovat změny.',
        hide: 'Skrýt asistenta v aplikaci',
        spaces: 'Prostory',
        spacesDescription: 'Prostory, ve kterých je asistent dostupný. Nic nevybráno: všechny prostory.',
        languages: 'Preferované jazyky',
        languageNone: 'Žádný',
      },
      none: 'Žádný',
      state: {
        heading: 'Stav',
        hide: 'Skrýt v aplikaci',
        show: 'Zobrazit v aplikaci',
        active: 'Aktivní',
        inactive: 'Neaktivní',
        hidden: 'Skryté',
      },
      spacesBlock: {
        heading: 'Prostory',
        description: 'Asistent funguje jen ve vybraných prostorech; pokud žádný nevybereš, funguje ve všech.',
      },
      languagesBlock: {
        heading: 'Jazyky odpovědí',
        description: 'Jazyky, ve kterých asistent píše.',
        primary: 'První jazyk',
        secondary: 'Druhý jazyk',
      },
      mcp: {
        heading: 'Nástroje AI mimo aplikaci',
        description: 'Umožni jiným asistentům AI přístup k tvým poznámkám přes Model Context Protocol.',
        connect: 'Připojit',
        connectors: {
          chatgpt: {
            description: 'Používej své poznámky v konverzacích ChatGPT.',
          },
          claude: {
            description: 'Nech Claude číst a psát tvoje poznámky.',
          },
          cursor: {
            description: 'Přistupuj ke svým poznámkám z editoru Cursor.',
          },
          custom: {
            name: 'Další nástroje AI',
            description: 'Jakýkoli nástroj, který podporuje Model Context Protocol.',
          },
        },
        active: {
          heading: 'Připojení',
          unknownService: 'Neznámá aplikace',
          disconnect: 'Odpojit',
          connected: 'Připojeno {createdAt}',
          connectedSpace: {
            unavailableHeading: 'Prostor tohoto připojení už nepatří mezi tvoje prostory.',
          },
          scopes: {
            label: 'Přístup',
            scopeRead: 'Čtení',
            scopeWrite: 'Zápis',
          },
          validation: {
            scopeRequired: 'Toto připojení nemá žádná oprávnění; připoj aplikaci znovu.',
          },
          saveError: 'Prostor se nepodařilo změnit.',
          disconnectError: 'Připojení se nepodařilo odebrat.',
          removeAll: 'Odebrat všechna připojení',
          removeAllError: 'Připojení se nepodařilo odebrat.',
          removeAllConfirm: {
            heading: 'Odebrat všechna připojení',
            description: '{count} externí nástroj AI ztratí přístup k tvým poznámkám. | {count} externí nástroje AI ztratí přístup k tvým poznámkám. | {count} externích nástrojů AI ztratí přístup k tvým poznámkám.',
          },
        },
      },
    },
  },
  AIChatOverlay: {
    startNewChat: 'Začít nový chat',
    manage: 'Spravovat chaty',
    close: 'Zavřít chat',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'Analýza PDF',
        imageAnalysis: 'Analýza obrázků',
        audioAnalysis: 'Analýza zvuku',
        weblinkAnalysis: 'Analýza webových odkazů',
        aiChat: 'Chat s AI',
        propertyAutofill: 'Automatické vyplňování vlastností',
        aiPanel: 'Panel AI',
        imageGeneration: 'Generování obrázků',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: 'Využito {percentage} % tvého rozpočtu na AI',
        resets: 'Obnoví se {nextResetDate}',
      },
    },
    heading: 'Asistent AI',
    description: 'Asistent, jeho modely a prostory, které smí číst.',
  },
  PdfPage: {
    search: 'Najít v dokumentu',
    snapshot: 'Snímek oblasti',
    darkInvert: 'Tmavé stránky',
    zoomIn: 'Přiblížit',
    zoomOut: 'Oddálit',
    zoomLevel: 'Úroveň přiblížení',
    pageFit: 'Přizpůsobit stránce',
    page: 'Přejít na stránku',
    pageOf: '{page} / {count}',
    snapshotHint: 'Tažením přes stránku pořídíš snímek',
  },
  AppSettings: {
    heading: 'Nastavení',
    currentSpace: {
      label: 'Aktuální prostor',
    },
    integrations: {
      label: 'Integrace',
    },
    search: {
      placeholder: 'Hledat v nastavení',
      noResults: 'Žádné výsledky',
    },
    active: 'Aktivní',
    tip: 'Tip',
    reload: 'Načíst znovu',
    contact: 'Kontakt',
    privacy: 'Soukromí',
    builtInEurope: 'Vytvořeno v Evropě {heart}',
    copied: 'Zkopírováno',
    builtInEuropeAria: 'Vytvořeno v Evropě s láskou: seznam se s týmem',
  },
  AuthenticationSettings: {
    heading: 'Zabezpečení',
    description: 'Heslo, dvoufázové přihlášení a přihlášená zařízení.',
    otp: {
      state: {
        active: 'Aktivní',
        setup: 'Nastavení nedokončeno',
        error: 'Chyba',
      },
      heading: 'Dvoufázové přihlášení',
      setup: 'Nastavit dvoufázové přihlášení',
      setupError: 'Dvoufázové přihlášení se nepodařilo nastavit. Zkus to znovu.',
      description: 'Přihlašuj se kromě hesla i kódem z ověřovací aplikace.',
      addOption: 'Přidat ověřovací aplikaci',
      scanCode: 'Naskenuj tento kód ověřovací aplikací a pak zadej šestimístný kód, který zobrazí.',
      tokenLabel: 'Kód z aplikace',
      titleLabel: 'Název této ověřovací aplikace',
      titlePlaceholder: 'Můj telefon',
      verify: 'Potvrdit',
      unverified: 'Zatím nepotvrzeno',
      options: {
        heading: 'Ověřovací aplikace',
        delete: {
          heading: 'Odebrat ověřovací aplikaci?',
          confirm: 'Odebrat',
        },
      },
      backupCodes: {
        heading: 'Záložní kódy',
        description: 'Každým kódem se můžeš jednou přihlásit, když nemůžeš použít ověřovací aplikaci. Uchovej je na bezpečném místě.',
        download: 'Stáhnout záložní kódy',
        downloaded: 'Záložní kódy staženy',
        regenerate: 'Vytvořit nové záložní kódy',
        file1: 'Záložní kódy Marrowleaf. Každý kód lze jednou použít k přihlášení, když nemůžeš použít ověřovací aplikaci.',
        file2: 'Uchovej tyto kódy na bezpečném místě. Vytvořením nových kódů přestanou tyto platit.',
      },
    },
    password: {
      heading: 'Heslo',
    },
    sessions: {
      heading: 'Přihlášená zařízení',
    },
  },
  NotificationsSettings: {
    heading: 'Oznámení',
    description: 'Připomenutí a kde tě zastihnou.',
    thisDevice: {
      heading: 'Toto zařízení',
      status: {
        active: 'Aktivní',
      },
      enable: 'Zapnout oznámení tady',
      disable: 'Vypnout oznámení tady',
      allow: 'Povolit oznámení',
      openSettings: 'Otevřít nastavení oznámení',
      sendTest: 'Odeslat testovací oznámení',
      missingPushToken: 'Toto zařízení ještě nedostalo svou adresu pro push oznámení. Připomenutí k němu dorazí, jakmile ji dostane.',
      browserUnsupportedHeading: 'Oznámení nejsou v tomto prohlížeči dostupná',
      browserBlockedHeading: 'Oznámení jsou v tomto prohlížeči zablokovaná',
      osBlockedHeading: 'Oznámení jsou na tomto zařízení zablokovaná',
      browserUnsupportedBody: 'Tento prohlížeč neumí zobrazovat oznámení. Použij aplikaci pro počítač nebo jiný prohlížeč.',
      browserUnsupportedBodyMobile: 'Mobilní prohlížeče neumí zobrazovat oznámení. Nainstaluj aplikaci Marrowleaf a dostávej připomenutí v telefonu.',
      browserBlockedBody: 'Povol oznámení pro tento web v nastavení prohlížeče a pak stránku načti znovu.',
      osNotDeterminedBody: 'Tvůj systém zatím Marrowleaf nepovolil zobrazovat oznámení. Povol je, až se systém zeptá, nebo v nastavení systému.',
      osBlockedPolicy: 'Oznámení jsou vypnutá zásadami tvé organizace.',
      osBlockedApplication: 'Oznámení jsou pro Marrowleaf vypnutá. Zapni je v nastavení systému.',
      osBlockedBody: 'Marrowleaf nesmí zobrazovat oznámení. Povol je v nastavení systému.',
      enableFailed: 'Oznámení se nepodařilo zapnout',
      deactivateFailed: 'Oznámení se nepodařilo vypnout',
      sendTestBannerTitle: 'Testovací oznámení Marrowleaf',
      sendTestBannerBody: 'Připomenutí se budou zobrazovat takto.',
      sendTestSuccess: 'Testovací oznámení odesláno',
      sendTestFailed: 'Testovací oznámení se nepodařilo odeslat',
    },
    deliveryLimits: {
      web: {
        heading: 'Připomenutí v prohlížeči',
        body: 'Prohlížeč zobrazuje připomenutí jen tehdy, když je Marrowleaf otevřený na kartě.',
        recommendation: 'Nainstaluj aplikaci pro počítač nebo telefon a dostávej připomenutí kdykoli.',
      },
      desktop: {
        heading: 'Připomenutí v aplikaci pro počítač',
        body: 'Aplikace pro počítač zobrazuje připomenutí, když běží, i na pozadí.',
        recommendation: 'Nech ji běžet na pozadí, nebo si nainstaluj i aplikaci pro telefon.',
      },
    },
    otherDevices: {
      heading: 'Tvoje zařízení',
      none: 'Žádné jiné zařízení zatím připomenutí nedostává.',
      remove: 'Odebrat zařízení',
      removeConfirmDescription: 'Toto zařízení už nebude dostávat připomenutí, dokud na něm znovu nezapneš oznámení.',
      lastSeen: 'Naposledy viděno {time}',
      spaces: 'Připomenutí z těchto prostorů',
      updateFailed: 'Prostory tohoto zařízení se nepodařilo změnit',
    },
    devices: {
      platform: {
        web: 'Prohlížeč',
        desktop: 'Aplikace pro počítač',
        ios: 'iPhone nebo iPad',
        android: 'Android',
        landing: 'Web',
        webextension: 'Rozšíření prohlížeče',
        publicapi: 'Veřejné rozhraní',
      },
    },
    getApps: 'Stáhnout aplikace pro počítač a telefon',
  },
  AppearanceSettings: {
    heading: 'Vzhled',
    description: 'Barevný motiv a světlý nebo tmavý režim.',
    mode: {
      heading: 'Světlý nebo tmavý',
      options: {
        auto: 'Podle systému',
        light: 'Světlý',
        dark: 'Tmavý',
      },
    },
    theme: {
      heading: 'Barevný motiv',
      options: {
        standard: 'Standardní',
        dimmed: 'Tlumený',
      },
    },
  },
  EditorSettings: {
    heading: 'Editor',
    description: 'Jak se chová psaní a úpravy.',
  },
  LanguageSettings: {
    heading: 'Jazyk',
    changeLanguage: {
      explanation: 'Jazyk aplikace a formátů čísel.',
      experimental: {
        infoBox: {
          heading: 'Rozpracované překlady',
          description: 'Tyto jazyky ještě nejsou plně přeložené. Části aplikace se mohou zobrazovat anglicky.',
          link: 'Pomoz vylepšit překlad',
        },
      },
    },
    change: {
      heading: 'Jazyk aplikace',
    },
    decimalSeparator: {
      heading: 'Oddělovač desetinných míst',
      options: {
        automatic: 'Automaticky',
        dot: 'Tečka (1.5)',
        comma: 'Čárka (1,5)',
      },
    },
    experimental: {
      heading: 'Experimentální jazyky',
    },
  },
  DateAndTimeSettings: {
    heading: 'Datum a čas',
    description: 'Tvoje časové pásmo, zápis dat a první den v týdnu.',
    timeZone: {
      heading: 'Časové pásmo',
      label: 'Vybrat časové pásmo',
      missmatch: 'Tvoje zařízení má nastavené jiné časové pásmo než Marrowleaf.',
      resetButton: 'Použít časové pásmo tohoto zařízení',
    },
    dateFormatting: {
      heading: 'Formát data',
      localized: 'Podle jazyka',
      monthFormatDescription: 'Pořadí dne a měsíce',
      optionDMY: 'Nejdřív den (31/12)',
      optionMDY: 'Nejdřív měsíc (12/31)',
    },
    startOfWeek: {
      heading: 'Začátek týdne',
      optionMonday: 'Pondělí',
      optionSunday: 'Neděle',
    },
    timeFormat: {
      description: 'Hodiny',
      option24: '24hodinový formát',
      option12: '12hodinový formát',
    },
  },
  QuickCaptureSettings: {
    heading: 'Rychlý záznam',
    description: 'Zaznamenávej poznámky a úkoly odkudkoli na počítači.',
    shortcuts: {
      heading: 'Klávesové zkratky',
      note: 'Nová poznámka',
      task: 'Nový úkol',
      search: 'Hledat',
      dailyNote: 'Denní poznámka',
      enable: 'Zapnout klávesové zkratky',
      disable: 'Vypnout klávesové zkratky',
      reset: 'Obnovit výchozí nastavení',
      macConflictNote: 'Pokud zkratka nic nedělá, možná ji používá jiná aplikace. Vyber jinou.',
    },
    trayIcon: {
      heading: 'Ikona v oznamovací oblasti',
      label: 'Zobrazit ikonu v oznamovací oblasti',
      labelMac: 'Zobrazit ikonu v řádku nabídek',
      linuxNote: 'Některá linuxová prostředí zobrazují ikony v oznamovací oblasti jen s nainstalovaným rozšířením.',
    },
    linux: {
      experimental: 'Rychlý záznam v Linuxu je experimentální. Ne každé prostředí podporuje globální zkratky a ikony v oznamovací oblasti.',
      description: 'Některá linuxová prostředí nedovolují aplikacím registrovat globální zkratky. V nastavení prostředí můžeš nastavit zkratku, která spustí Marrowleaf s volbou --quick-capture.',
      failedDescription: 'Tvoje prostředí tyto zkratky nepřijalo. Vyber jiné, nebo v nastavení prostředí nastav zkratku, která spustí Marrowleaf s volbou --quick-capture.',
    },
    status: {
      failed: 'Tyto zkratky se nepodařilo nastavit: {names}',
      chooseOthers: 'Nejspíš je používá jiná aplikace. Vyber jiné kombinace.',
    },
    recorder: {
      pressKeys: 'Stiskni klávesy',
      set: 'Nastavit zkratku',
      inAppConflict: 'Marrowleaf tuto kombinaci používá sám. Když je Marrowleaf v popředí, otevře místo toho rychlý záznam.',
      common: 'Mnoho aplikací používá kombinace s jedinou modifikační klávesou. Zvaž přidání další.',
      errors: {
        invalid: 'Tuto kombinaci nelze použít jako zkratku.',
        wrongPlatform: 'Tato klávesa není ve tvém systému dostupná.',
        noModifier: 'Přidej Control, Alt nebo jinou modifikační klávesu.',
        reserved: 'Tvůj systém nebo úpravy textu už tuto kombinaci používají.',
      },
    },
    keepRunning: {
      heading: 'Dál běžet na pozadí',
    },
    openAtLogin: {
      heading: 'Otevřít po přihlášení',
    },
    timestamp: {
      heading: 'Časové razítko',
    },
    startWithDailyNote: {
      heading: 'Začínat denní poznámkou',
    },
  },
  OfflineSyncSettings: {
    heading: 'Offline a synchronizace',
    description: 'Co toto zařízení uchovává pro použití offline.',
    sections: {
      status: {
        heading: 'Stav synchronizace',
        lastUpdate: 'Změny z tvých ostatních zařízení naposledy načteny {time}',
      },
      content: {
        heading: 'Obsah na tomto zařízení',
        content: 'Načtené prostory: {count} z {total}',
        calculations: 'Prostory s vypočtenými odkazy: {count} z {total}',
        mediaContent: 'Prostory s načteným mediálním obsahem: {count} z {total}',
        mediaCalculations: 'Prostory s indexovaným mediálním obsahem: {count} z {total}',
        reload: 'Znovu načíst veškerý obsah',
        reloadStarted: 'Znovu se načítá veškerý obsah',
        recompute: 'Přepočítat odkazy',
      },
      offline: {
        heading: 'Mediální soubory',
        loaded: 'Prostory se staženými všemi mediálními soubory: {count} z {total}',
        pendingUploads: 'Některé soubory přidané na tomto zařízení ještě nebyly nahrány. Zůstanou na tomto zařízení, dokud se nahrávání nedokončí.',
        retry: 'Zkusit znovu stáhnout mediální soubory',
        settings: {
          everything: {
            label: 'Stahovat všechny mediální soubory',
            description: 'Obrázky, PDF a další soubory ze všech tvých prostorů se uchovávají na tomto zařízení a otevřou se i offline.',
          },
          required: {
            label: 'Stahovat mediální soubory podle potřeby',
            description: 'Soubory se stáhnou, když je otevřeš. Šetří to místo v úložišti, ale offline se neotevřou.',
          },
          allowCellular: 'Stahovat i přes mobilní data',
          modal: {
            title: 'Odebrat stažené mediální soubory?',
            description: 'Mediální soubory stažené do tohoto zařízení se odstraní. Zůstanou na serveru a stáhnou se znovu, až je otevřeš.',
            descriptionPendingUploads: 'Mediální soubory stažené do tohoto zařízení se odstraní. Soubory čekající na nahrání ({n}) zůstanou na tomto zařízení, dokud se nedostanou na server.',
            confirm: 'Odebrat soubory',
            cancel: 'Ponechat soubory',
          },
        },
      },
      storage: {
        heading: 'Úložiště',
        used: 'Využito {usage} z {quota}',
        media: 'Mediální soubory: {size}',
        content: 'Obsah: {size}',
        warning: 'Úložiště tohoto zařízení je téměř plné.',
        error: 'Úložiště tohoto zařízení je plné. Uvolni místo, nebo stahuj mediální soubory jen podle potřeby.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Úplný export',
    description: 'Exportuj všechna svá data ručně nebo podle plánu.',
    manual: {
      heading: 'Exportovat teď',
      description: 'Stáhni své prostory jako soubory Markdown v archivu zip.',
      spaces: 'Prostory',
      button: 'Exportovat',
      options: {
        isIncludingMedia: 'Zahrnout mediální soubory',
        isAsWikiLink: 'Zapisovat odkazy jako wiki odkazy',
        isIncludingTitleAsHeading: 'Zapsat název jako nadpis',
      },
      mediaNotOnDevice: 'Mediální soubory se zahrnou jen tehdy, když toto zařízení stahuje všechna média.',
    },
    automated: {
      heading: 'Automatické exporty',
      description: 'Ukládej archiv do složky v tomto počítači podle plánu.',
      add: 'Nový plán',
      empty: 'Zatím žádné plány.',
      generating: 'Tento export se už vytváří.',
      run: 'Spustit teď',
      chooseFolder: 'Vybrat složku',
      openFolder: 'Otevřít složku',
      remove: 'Odebrat',
      keep: 'Počet uchovávaných archivů',
      keepAll: 'Vše',
      folder: 'Složka',
      noFolder: 'Není vybrána žádná složka',
      rule: 'Opakování',
      last: 'Poslední export',
      next: 'Další export',
      never: 'Nikdy',
      presets: {
        daily: 'Denně',
        weekly: 'Týdně',
        monthly: 'Měsíčně',
        custom: 'Vlastní',
      },
      status: {
        setup: 'Vyber složku',
        active: 'Aktivní',
        error: 'Selhalo',
        saved: 'Export uložen',
        failed: 'Automatický export selhal',
        partial: 'Export uložen, ale {count} položku nebylo možné zahrnout. | Export uložen, ale {count} položky nebylo možné zahrnout. | Export uložen, ale {count} položek nebylo možné zahrnout.',
        errors: {
          busy: 'Ukládá se jiný export. Brzy se to zkusí znovu.',
          invalid_request: 'Export se nepodařilo předat.',
          folder_missing: 'Vyber pro tento plán složku.',
          folder_not_writable: 'Do složky nelze zapisovat.',
          write_failed: 'Archiv se nepodařilo uložit.',
          timeout: 'Ukládání archivu trvalo příliš dlouho.',
          export_build_failed: 'Archiv se nepodařilo sestavit.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Aktuální prostor',
    description: 'Název, ikona a popis tohoto prostoru.',
    details: {
      heading: 'Podrobnosti prostoru',
    },
    delete: {
      heading: 'Odstranit prostor',
    },
  },
  PublicApiSettings: {
    heading: 'API a připojení',
    description: 'Tokeny a externí aplikace, které mají přístup k tvému účtu.',
    tokens: {
      heading: 'Tokeny API',
    },
    connections: {
      heading: 'Připojené aplikace',
      description: 'Externí aplikace, kterým jsi povolil přístup k některému z tvých prostorů.',
    },
    developer: {
      heading: 'Informace pro vývojáře',
    },
    developersBadge: 'Vývojáři',
    apiTokens: {
      description: 'Osobní tokeny umožňují tvým vlastním skriptům a programům číst a měnit jeden prostor přes veřejné API.',
      personalUseNote: 'Tokeny jsou pro tvoje vlastní použití. Aplikace pro jiné lidi se místo toho přihlašují přes OAuth.',
      create: {
        button: 'Vytvořit token',
        defaultName: 'Můj token API',
        noSpace: 'Token otevírá jeden z tvých prostorů a ty zatím žádný nemáš. Nejdřív si vytvoř prostor.',
      },
      limitReached: 'Dosáhl jsi limitu tokenů ({max}). Pro vytvoření dalšího jeden odstraň.',
      tokenModal: {
        heading: 'Tvůj nový token API',
        warning: 'Zkopíruj si token teď: zobrazí se jen tentokrát.',
        tokenLabel: 'Token',
        copyToken: 'Kopírovat token',
      },
      prefixTooltip: 'Zobrazuje se jen prvních několik znaků tokenu.',
      form: {
        nameLabel: 'Jméno',
        nameDescription: 'Název, podle kterého poznáš, kde se token používá.',
        namePlaceholder: 'Název tokenu',
        spaceLabel: 'Prostor',
        spaceDescription: 'Jediný prostor, ke kterému má token přístup.',
        accessLabel: 'Přístup',
        accessDescription: 'Co smějí programy s tímto tokenem dělat.',
      },
      scopes: {
        readOnly: 'Jen čtení',
        readOnlyDescription: 'Číst objekty prostoru.',
        readWrite: 'Čtení a zápis',
        readWriteDescription: 'Číst, vytvářet a měnit objekty prostoru.',
      },
      spaceUnavailable: 'Prostor tohoto tokenu už nepatří mezi tvoje prostory.',
      neverUsed: 'Nikdy nepoužito',
      usedRecently: 'Nedávno použito',
      usedWeeksAgo: 'Použito před týdnem | Použito před {count} týdny | Použito před {count} týdny',
      created: 'vytvořeno {date}',
      delete: {
        heading: 'Odstranit token API',
        description: 'Programy, které používají „{name}“, ihned ztratí přístup.',
        confirm: 'Odstranit token',
      },
    },
    developerSettings: {
      description: 'Zobrazit ID, která potřebují skripty a API.',
      toggle: {
        heading: 'Zobrazit informace pro vývojáře',
        description: 'Malé štítky vedle prostorů, typů a vlastností zkopírují jejich ID.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Webové rozšíření',
    promo: 'Ukládej stránky a zvýraznění z prohlížeče.',
    extension: {
      heading: 'Rozšíření prohlížeče',
    },
    glossmark: {
      heading: 'Zvýraznění na webu',
      description: 'Glossmark zvýrazňuje webové stránky a PDF a posílá zvýraznění do Marrowleaf.',
      recommendation: 'Připoj Glossmark k Marrowleaf v jeho nastavení.',
    },
    howItWorks: {
      description: 'Ukládej webové stránky, odkazy a zvýraznění z prohlížeče.',
      recommendation: 'Připni rozšíření na panel nástrojů, abys ho měl na jedno kliknutí.',
      signinInfo: 'Přihlas se do rozšíření svým účtem Marrowleaf.',
    },
  },
  EmailSettings: {
    heading: 'Záznam e-mailem',
    shortHeading: 'E-mail',
    promo: 'Přeposílej e-maily do svých prostorů.',
    settings: {
      heading: 'Adresy',
    },
    howItWorks: {
      heading: 'Jak to funguje',
    },
    howTo: {
      step1: {
        heading: 'Přepošli e-mail',
        content: 'Pošli nebo přepošli ho na save{at}marrowleaf.app z jedné z adres níže.',
      },
      step2: {
        heading: 'Najdi ho ve svém prostoru',
        content: 'E-mail dorazí jako stránka do vybraného prostoru.',
      },
      step3: {
        heading: 'Přidej adresy',
        content: 'Přidej další adresy, ze kterých posíláš.',
      },
    },
    status: {
      verified: 'Potvrzeno',
      pending: 'Čeká se na potvrzení',
    },
    notVerifiedInfo: 'Pro potvrzení otevři odkaz v e-mailu, který jsme na tuto adresu poslali.',
    addNew: {
      placeholder: 'Další adresa',
      button: 'Přidat adresu',
    },
  },
  TelegramSettings: {
    heading: 'Záznam přes Telegram',
    shortHeading: 'Telegram',
    promo: 'Posílej poznámky do svých prostorů z Telegramu.',
    setup: {
      heading: 'Připojit Telegram',
      link: 'Pro připojení Telegramu otevři tento odkaz:',
      QRCode: 'Naskenuj kód telefonem:',
      group: {
        heading: 'Záznam ze skupiny',
        explanation1: 'Přidej bota Marrowleaf do skupiny a pošli:',
        explanation2: 'Skupina se pak zobrazí tady.',
      },
    },
    settings: {
      heading: 'Chaty',
    },
    timestamp: {
      heading: 'Časové razítko',
    },
    howItWorks: {
      heading: 'Jak to funguje',
    },
    howTo: {
      step1: {
        heading: 'Pošli zprávu botovi Marrowleaf',
        content: 'Napiš botovi na Telegramu; zmínkou prostoru pomocí {at} vybereš, kam zpráva půjde.',
      },
      step2: {
        heading: 'Najdi ho ve svém prostoru',
        content: 'Zpráva dorazí do denní poznámky vybraného prostoru.',
      },
      step3: {
        heading: 'Přidej bota do skupin',
        content: 'Zaznamenávat lze i zprávy ze skupiny.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Záznam přes WhatsApp',
    shortHeading: 'WhatsApp',
    promo: 'Posílej poznámky do svých prostorů z WhatsAppu.',
    setup: {
      heading: 'Připojit WhatsApp',
      link: 'Pro připojení WhatsAppu otevři tento odkaz v telefonu:',
      QRCode: 'Naskenuj kód telefonem:',
    },
    settings: {
      heading: 'Chaty',
    },
    timestamp: {
      heading: 'Časové razítko',
    },
    howItWorks: {
      heading: 'Jak to funguje',
    },
    howTo: {
      step1: {
        heading: 'Pošli zprávu Marrowleaf',
        content: 'Napiš Marrowleaf na WhatsAppu; zmínkou prostoru pomocí {at} vybereš, kam zpráva půjde.',
      },
      step2: {
        heading: 'Najdi ho ve svém prostoru',
        content: 'Zpráva dorazí do denní poznámky vybraného prostoru.',
      },
      step3: {
        heading: 'Posílej další',
        content: 'Fungují texty, odkazy, fotky i hlasové zprávy.',
      },
    },
    addNew: {
      label: 'Připojit další chat:',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Přenes svá zvýraznění z Readwise.',
    setup: {
      heading: 'Připojit Readwise',
      button: 'Připojit Readwise',
    },
    connections: {
      heading: 'Připojení',
    },
    sync: {
      heading: 'Synchronizace',
    },
    oneWaySync: {
      heading: 'Jednosměrná synchronizace',
      description: 'Dokumenty a zvýraznění přicházejí z Readwise; změny provedené tady se zpět neposílají.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Odpojit Readwise',
        description: 'Marrowleaf už nebude dostávat dokumenty z tohoto účtu Readwise.',
        confirmText: 'Odpojit',
        warning: 'Dříve importované objekty zůstanou ve tvých prostorech.',
      },
    },
    synchronization: {
      addSpace: 'Přidat prostor',
    },
    objectMapping: {
      mapProperties: 'Přiřadit vlastnosti',
      createNewProperty: 'Vytvořit novou vlastnost',
      propertyMappingNote: 'Pole z Readwise mohou přijímat jen vlastnosti typu textový blok. Jedna vlastnost slouží nejvýše jednomu poli.',
    },
  },
  KindleImporterSettings: {
    heading: 'Zvýraznění z Kindlu',
    description: 'Importuj svá zvýraznění z Kindlu.',
    setup: {
      heading: 'Nastavit',
      info: {
        heading: 'Import je aktivní',
        description: 'Posílej zvýraznění z Kindlu e-mailem na svou adresu pro záznam; knihy dorazí do prostorů níže.',
      },
      openEmailSettings: 'Otevřít nastavení e-mailu',
      activate: 'Aktivovat import z Kindlu',
    },
    spaces: {
      heading: 'Prostory',
    },
    deactivate: {
      heading: 'Vypnout',
      button: 'Vypnout import z Kindlu',
    },
    importOnly: {
      heading: 'Jen import',
      description: 'Zvýraznění přicházejí z e-mailů, které ti Kindle posílá. Do Kindlu se nic nezapisuje.',
    },
    spaceSettings: {
      info: {
        heading: 'Jeden typ na prostor',
        description: 'Každý prostor si vybere typ objektu, který přijímá importované knihy.',
      },
    },
    space: {
      bookMapping: {
        heading: 'Knihy se stanou',
        description: 'Typ objektu knih importovaných do tohoto prostoru.',
      },
      ignoreReadwiseImports: {
        heading: 'Přeskočit knihy, které přicházejí z Readwise',
        description: 'Knihy, které do tohoto prostoru už přináší Readwise, se znovu neimportují.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Přistupuj ke svým poznámkám z Raycastu.',
    setup: {
      heading: 'Nastavit',
    },
    setupIntegration: {
      description: 'Raycast přistupuje k tvým poznámkám přes malé rozhraní, které aplikace pro počítač otevírá jen na tomto počítači.',
      desktopAppRequired: {
        heading: 'Vyžaduje aplikaci pro počítač',
        description: 'Rozšíření Raycast komunikuje s aplikací Marrowleaf pro počítač. Pro nastavení otevři tato nastavení v aplikaci pro počítač.',
      },
      activateButton: 'Aktivovat rozhraní',
      activationError: 'Rozhraní se nepodařilo spustit. Zavři jiné programy, které mohou používat jeho port, a zkus to znovu.',
      activated: {
        heading: 'Rozhraní je aktivní',
        description: 'Raycast teď může přistupovat k tvým poznámkám, když běží aplikace pro počítač.',
      },
      communicationToken: {
        heading: 'Komunikační token',
        warning: 'Zadej tento token do rozšíření Raycast. Kdo ho má, může číst a měnit tvoje poznámky na tomto počítači: nech si ho pro sebe.',
      },
    },
    howItWorks: {
      setupButton: 'Získat rozšíření Raycast',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Připojit Twitter',
    },
    settings: {
      heading: 'Profily',
    },
  },
  DatabaseOverview: {
    create: {
      new: {
        name: {
          heading: 'Jméno',
        },
      },
    },
  },
  OnboardingSlides: {
    static: {
      initialSpace: {
        name: 'Můj první prostor',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Vše',
          motivationText: 'Poznámky, knihy, lidé a nápady, vše na jednom místě.\nPojďme nastavit tvůj první prostor a ukázat ti, jak do sebe vše zapadá.',
          dailyNoteBullet1: 'Začal jsem číst novou knihu o budování dobrých návyků',
          dailyNoteBullet2: 'Nápad: každý den si zapsat jednu věc, kterou jsem se naučil',
          mainEntity: {
            title: 'Zahrada malých návyků',
            author: 'Ada Lindqvist',
            tag1: 'Návyky',
            tag2: 'Učení',
            quote: 'Malé kroky, dělané každý den, se mění v cesty, po kterých chodíme léta.',
            quoteTag: 'Citáty',
            takeaway1: 'Udělej první krok tak malý, aby nemohl selhat',
            takeaway2: 'Spoj nový návyk s něčím, co už děláš každý den',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'Co tě přivádí do Marrowleaf?',
          description: 'Vyber, co chceš sledovat. Podle toho nastavíme tvůj první prostor.',
          continue: {
            button: {
              text: 'Nastavit můj prostor',
            },
          },
        },
        start: {
          heading: 'Tvůj prostor je skoro připravený',
          continue: {
            button: {
              text: 'Jdeme na to',
            },
          },
        },
        notes: {
          heading: 'Vše začíná v denní poznámce',
          description: 'Piš, cokoli tě napadne. Marrowleaf vede novou poznámku pro každý den.',
          linkingToNoteText: 'Poznámky z <ENTITY> uchovávej přímo v knize',
          continue: {
            tipBox: {
              heading: 'Prostě začni psát',
              body: 'Odrážky, úkoly, myšlenky: denní poznámka přijme cokoli.',
            },
            button: {
              text: 'Pokračovat',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Propoj, na čem záleží',
              body: 'Kniha ve tvé poznámce je samostatný objekt. Otevři ji a podívej se, co obsahuje.',
            },
            button: {
              text: 'Otevřít knihu',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'Tohle je objekt',
            description: 'Kniha, osoba, projekt: každý z nich je stránka s vlastními vlastnostmi.',
            continue: {
              tipBox: {
                heading: 'Objekty, ne soubory',
                body: 'Objekty žijí na mnoha místech najednou, ne v jedné složce.',
              },
              button: {
                text: 'Vyplň ho',
              },
            },
          },
          stage2: {
            heading: 'Vlastnosti propojují tvoje objekty',
            description: 'Štítky, autor a hodnocení propojují tuto knihu se zbytkem tvého prostoru.',
            continue: {
              tipBox: {
                heading: 'Vše je propojené',
                body: 'Autor a štítky jsou také objekty a o této knize vědí.',
              },
              button: {
                text: 'Zobrazit spojení',
              },
            },
          },
          stage3: {
            heading: 'Podívej se, jak do sebe vše zapadá',
            description: 'Graf ukazuje každý objekt, se kterým je tato kniha propojená.',
            continue: {
              tipBox: {
                heading: 'Tvoje znalosti, propojené',
                body: 'Čím víc propojuješ, tím víc ti tvůj prostor ukáže.',
              },
              button: {
                text: 'Pokračovat',
              },
            },
          },
        },
        signup: {
          heading: 'Uložit prostor',
          signupButtonLabel: 'Vytvořit účet',
          continueButtonLabel: 'Pokračovat',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Klíčová slova',
  },
  AIAnalyze: {
    analyze: 'Analyzovat',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Viditelné pro kohokoli s odkazem',
      shared: 'Sdíleno s dalšími lidmi',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Zvýraznit',
    },
    dissolveHighlight: {
      tooltip: 'Ponechá objekt, ale už ho neoznačuje jako importované zvýraznění',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Synchronizováno z Readwise',
      kindle: 'Synchronizováno z Kindlu',
      glossmark: 'Synchronizováno z Glossmark',
      weblink: 'Zvýrazněno v Marrowleaf',
    },
  },
  YearRecap: {
    title: 'Tvůj rok v Marrowleaf',
    cardCta: 'Zobrazit shrnutí roku',
    hideCard: 'Skrýt shrnutí roku',
    firstYear: 'Tvůj první rok s',
    nthYear: 'Rok {n} s',
    yearInReview: 'Rok v kostce',
    loading: 'Sestavuje se tvůj rok…',
    error: 'Shrnutí tvého roku se nepodařilo vytvořit.',
    retry: 'Zkusit znovu',
    close: 'Zavřít',
    share: 'Sdílet',
    download: 'Stáhnout',
    copy: 'Kopírovat',
    copyImage: 'Kopírovat obrázek',
    copied: 'Zkopírováno do schránky',
    exported: 'Obrázek uložen',
    exportFailed: 'Obrázek se nepodařilo vytvořit',
    hideTitles: 'Skrýt názvy',
    showTitles: 'Zobrazit názvy',
    hideTitlesHint: 'Vynechá z obrázku názvy tvých poznámek a typů.',
    darkImage: 'Tmavý',
    lightImage: 'Světlý',
    longestStreak: 'Nejdelší série',
    day: '{n} den | {n} dny | {n} dní',
    weekdayStreak: '{n} pracovní den v řadě | {n} pracovní dny v řadě | {n} pracovních dní v řadě',
    mostActiveDay: 'Nejaktivnější den',
    peakHour: 'Nejvíc práce v {hour}',
    mostLinked: 'Nejvíce propojená poznámka',
    link: '{n} odkaz | {n} odkazy | {n} odkazů',
    favoriteType: 'Oblíbené typy',
    customTypes: 'Tvoje vlastní typy',
    newThisYear: '{n} nový letos | {n} nové letos | {n} nových letos',
    inSpaces: 'v {n} prostoru | ve {n} prostorech | v {n} prostorech',
    graphTitle: 'Tvůj rok jako souhvězdí',
    graphCaption: '{notes} a {connections}',
    graphNotes: '{n} poznámka | {n} poznámky | {n} poznámek',
    graphConnections: '{n} spojení | {n} spojení | {n} spojení',
    graphEmpty: 'Letos zatím žádné poznámky',
    tasksCompleted: 'Dokončené úkoly',
    recurringIncluded: 'Včetně {n} opakované | Včetně {n} opakovaných | Včetně {n} opakovaných',
    notesCreated: 'Vytvořené poznámky',
    joined: 'Přidáno {date}',
    connected: 'Připojeno',
    dailyNotes: 'Denní poznámky',
    noLinksYet: 'Zatím žádné propojené poznámky',
    forDays: 'po {n} den | po {n} dny | po {n} dní',
    info: {
      tasks: 'Dokončení úkolů v tomto roce; každé dokončení opakovaného úkolu se počítá jednou.',
      streak: 'Dny v řadě, ve kterých jsi vytvořil alespoň jeden objekt. Série pracovních dnů vynechává víkendy.',
      mostLinked: 'Poznámka propojená s nejvíce dalšími objekty, bez štítků.',
      heatmap: 'Poznámky, které jsi vytvořil v jednotlivých dnech roku.',
      graph: 'Poznámky z tohoto roku a odkazy mezi nimi.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'Příliš slabé',
        '1': 'Slabé',
        '2': 'Střední',
        '3': 'Silné',
        invalid: 'Použij 8 až 100 znaků',
      },
      info: 'Kombinuj malá a velká písmena, číslice a symboly. Delší hesla jsou silnější.',
    },
  },
  OnboardingSpace: {
    heading: 'Nový prostor',
    intro: 'Prostor má vlastní objekty, typy a nastavení.',
    namePlaceholder: 'Název prostoru',
    howToStart: {
      heading: 'Jak chceš začít?',
      basicSetup: {
        label: 'Základní nastavení',
        description: 'Obvyklé typy objektů připravené k použití.',
      },
      blankSpace: {
        label: 'Prázdný prostor',
        description: 'Nic kromě samotného prostoru.',
      },
      restartOnboarding: {
        label: 'Průvodce začátkem',
        description: 'Projdi znovu první kroky v novém prostoru.',
      },
    },
    explain: {
      heading: 'Dobré vědět',
      text: 'Typy objektů můžeš přidávat a ikonu i název prostoru měnit kdykoli.',
    },
  },
  oauthConsent: {
    title: 'Povolit přístup',
    unknownApp: 'Neznámá aplikace',
    app: {
      title: '{name} žádá o přístup k tvému Marrowleaf',
    },
    error: {
      heading: 'Tento požadavek není platný',
      description: 'Odkaz, který jsi otevřel, je neúplný nebo poškozený. Spusť připojení znovu z aplikace.',
      backToSettings: 'Zpět do Marrowleaf',
    },
    loadError: {
      heading: 'Požadavek se nepodařilo načíst',
      description: 'Možná vypršel. Zkus to znovu, nebo spusť připojení znovu z aplikace.',
      retry: 'Zkusit znovu',
    },
    space: {
      title: 'Vybrat prostor',
      validationRequired: 'Vyber prostor.',
      noSpaces: 'Zatím nemáš žádný prostor ke sdílení.',
      noEligibleHeading: 'Žádný dostupný prostor',
      noEligibleDescription: 'Pro připojení asistenta zapni asistenta AI a v nastavení vyber jeho prostory.',
    },
    scopes: {
      headingApi: '{name} bude moci',
      headingMcp: '{name} bude jako tvůj asistent moci',
      api_read: 'Číst objekty vybraného prostoru',
      api_write: 'Vytvářet a měnit objekty ve vybraném prostoru',
      validationRequired: 'Požadovaná oprávnění nejsou platná.',
      scopeMissing: 'Chybí požadované oprávnění.',
      scopeInsufficient: 'Požadovaná oprávnění pro toto připojení nestačí.',
    },
    submitError: 'Přístup se nepodařilo udělit. Zkus to znovu.',
    buttons: {
      allow: 'Povolit',
      authorizing: 'Autorizuje se…',
      cancel: 'Zrušit',
    },
  },
  GettingStartedVideo: {
    title: 'Začínáme s Marrowleaf',
    expand: 'Rozbalit',
    watch: 'Podívat se na video',
  },
  ShortcutsOverview: {
    open: 'Klávesové zkratky',
  },
  QuickTips: {
    dontShowAgain: 'Už nezobrazovat',
    watch: 'Sledovat',
    readDocs: 'Číst dokumentaci',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'Zapnout asistenta AI',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Přidat kontext',
  },
  entity: {
    settings: {
      export: {
        button: 'Exportovat',
        success: 'Exportováno: {name}',
        partial: 'Exportováno: {name}, ale {count} položku nebylo možné zahrnout. | Exportováno: {name}, ale {count} položky nebylo možné zahrnout. | Exportováno: {name}, ale {count} položek nebylo možné zahrnout.',
        options: {
          heading: 'Možnosti',
          isIncludingTreedown: 'Zahrnout propojené objekty',
          isIncludingMedia: 'Zahrnout mediální soubory',
          isIncludingEmbedded: 'Zahrnout vložené objekty',
          isIncludingOutline: 'Zahrnout osnovu',
          isAsWikiLink: 'Wiki odkazy',
          isIncludingTitleAsHeading: 'Název jako nadpis',
          isHidingEmptyProperties: 'Skrýt prázdné vlastnosti',
          isShowingTypeLabels: 'Zobrazit popisky typů',
          pageFormat: 'Formát stránky',
          pageFormatAutomatic: 'Automaticky',
          hiddenProperties: 'Vlastnosti',
          allProperties: 'Všechny vlastnosti',
        },
        errors: {
          failed: 'Export selhal',
          empty: 'Archiv by byl prázdný: žádný z vybraných prostorů nemá nic k exportu.',
          noPermission: 'Tento objekt nesmíš exportovat.',
          whiteboardClosed: 'Pro export otevři tabuli.',
          typeset: {
            tooLarge: 'Tento objekt je pro sázené PDF příliš velký.',
            mediaFailed: 'Mediální soubory se nepodařilo vysázet.',
            timeout: 'Sazba teď není dostupná.',
            failed: 'PDF se nepodařilo vysázet.',
          },
        },
      },
      canvas: {
        description: 'JSON Canvas',
      },
      file: {
        description: 'Původní soubor',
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
        experimental: 'Experimentální',
        mode: {
          notes: 'Poznámky',
          notesDescription: 'Objekt tak, jak vypadá v aplikaci.',
          essay: 'Esej',
          essayDescription: 'Vysázeno jako souvislý text.',
          academic: 'Akademický',
          academicDescription: 'Vysázeno ve dvou sloupcích.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Prostor',
      explanation: 'Záznamy odsud půjdou do tohoto prostoru.',
      placeholder: 'Vybrat prostor',
    },
    removeIntegration: {
      heading: 'Odpojit',
      explanation: 'Záznamy odsud se už do Marrowleaf nedostanou.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'S časovým razítkem',
        disable: 'Bez časového razítka',
      },
    },
  },
  FeedbackModal: {
    heading: 'Odeslat zpětnou vazbu',
    choose: {
      description: 'Co nám chceš sdělit?',
    },
    kind: {
      label: 'Druh',
      bug: {
        label: 'Nahlásit chybu',
        description: 'Něco nefunguje, jak má.',
      },
      feedback: {
        label: 'Navrhnout nápad',
        description: 'Něco by mohlo být lepší, nebo chybí.',
      },
    },
    title: {
      label: 'Název',
      placeholder: 'Krátké shrnutí',
    },
    body: {
      label: 'Popis',
      bugPlaceholder: 'Co jsi udělal, co se stalo a co jsi očekával?',
      feedbackPlaceholder: 'Co bys chtěl a proč?',
    },
    related: {
      heading: 'Podobné příspěvky',
      searching: 'Hledají se podobné příspěvky…',
      counts: 'Hlasy: {votes}, komentáře: {comments}, nástěnka {board}',
    },
    attachments: {
      heading: 'Obrázky a videa',
      description: 'Až 5 souborů: obrázky nejvýše 5 MB, videa nejvýše 100 MB.',
      add: 'Přidat soubory',
      screenshot: 'Pořídit snímek obrazovky',
      takingScreenshot: 'Pořizuje se snímek obrazovky…',
      remove: 'Odebrat {name}',
      screenshotLabel: 'Snímek obrazovky',
      tooMany: 'Připojit lze nejvýše 5 souborů',
      empty: 'Soubor je prázdný',
      type: 'Připojit lze jen obrázky a videa',
      size: 'Soubor je příliš velký',
    },
    confirm: {
      heading: 'Přiložit protokol aplikace',
      description: 'Hlášení chyby pošle týmu Marrowleaf posledních 1 000 řádků diagnostického protokolu tohoto zařízení. Tokeny, kódy, podepsané adresy a e-mailové adresy se předtím odstraní.',
    },
    submit: 'Odeslat',
    uploading: 'Nahrává se…',
    submitting: 'Odesílá se…',
    error: 'Tvoje hlášení se nepodařilo odeslat. Zkus to znovu.',
    done: {
      heading: 'Děkujeme!',
      description: 'Tvoje hlášení je zveřejněné na nástěnce zpětné vazby.',
      link: 'Otevřít tvůj příspěvek',
    },
  },
  AdminPanel: {
    title: 'Panel správce',
    header: ' Panel správce ({level}) ',
    chooseAction: 'Vyber akci.',
    adminBadge: 'Správce',
    danger: {
      heading: 'Tuto akci nelze vrátit',
      text: 'Spustí se okamžitě na serveru.',
    },
    output: 'Výstup',
    running: 'Běží',
    downloadCsv: 'Stáhnout CSV',
    downloadJson: 'Stáhnout JSON',
    invalid: 'Hodnoty nejsou pro tuto akci platné.',
    forbidden: 'Tvoje úroveň oprávnění tuto akci spustit nesmí.',
    sections: {
      lookup: 'Vyhledat',
      account: 'Účet',
      credentials: 'Hesla a kódy',
      deletion: 'Odstranění',
    },
    fields: {
      email: {
        label: 'E-mailová adresa',
        placeholder: 'E-mailová adresa uživatele',
      },
      newEmail: {
        label: 'Nová e-mailová adresa',
        placeholder: 'Adresa, na kterou se má změnit',
      },
      contentId: {
        label: 'ID obsahu',
        placeholder: 'ID objektu nebo prostoru',
      },
      reason: {
        label: 'Důvod',
        placeholder: 'Proč se to dělá, pro záznam',
      },
      emails: {
        label: 'E-mailové adresy',
        placeholder: 'Jedna adresa na řádek',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Režim',
        dryRun: 'Zkušební běh',
        live: 'Spustit naostro',
      },
      createdCount: {
        label: 'Vytvořené objekty',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Najít účet',
        description: 'Účet k e-mailové adrese: jeho ID, osobní prostor a prostory.',
        button: 'Najít',
      },
      contentIdToUserId: {
        name: 'Najít vlastníka',
        description: 'Kdo může upravovat objekt nebo prostor.',
        button: 'Najít',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Kvóta objektů',
        description: 'Kolik objektů mohou externí nástroje pro účet ještě vytvořit.',
        button: 'Zobrazit',
      },
      dbTest: {
        name: 'Kontrola databáze',
        description: 'Požádá databázi o odpověď.',
        button: 'Zkontrolovat',
      },
      verifyEmail: {
        name: 'Ověřit e-mail',
        description: 'Označí e-mailovou adresu účtu jako potvrzenou.',
        button: 'Ověřit',
      },
      cancelAccountDeletion: {
        name: 'Zrušit odstranění',
        description: 'Zastaví požadované odstranění účtu.',
        button: 'Zrušit odstranění',
      },
      changeUserEmail: {
        name: 'Změnit e-mail',
        description: 'Dá účtu novou e-mailovou adresu.',
        button: 'Změnit',
        confirm: 'Účet se od teď přihlašuje adresou {newEmail}.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Nastavit počet objektů',
        description: 'Nastaví, kolik objektů pro účet vytvořily externí nástroje.',
        button: 'Nastavit',
      },
      userDataExport: {
        name: 'Exportovat data',
        description: 'Spustí export dat účtu.',
        button: 'Exportovat',
      },
      passwordReset: {
        name: 'Obnovit hesla',
        description: 'Pošle e-maily k obnovení hesla a ukončí relace účtů.',
        button: 'Obnovit',
      },
      credentialReset: {
        name: 'Obnovit přihlašovací údaje',
        description: 'Obnoví přihlašovací údaje účtů ze seznamu CSV.',
        button: 'Spustit',
      },
      resetAndObtainPassword: {
        name: 'Nové heslo',
        description: 'Nastaví nové heslo a jednou ho zobrazí.',
        button: 'Obnovit',
      },
      getOtpBackupCode: {
        name: 'Záložní kód',
        description: 'Zobrazí záložní kód druhého faktoru účtu.',
        button: 'Zobrazit',
        confirm: 'Kód umožní komukoli obejít druhý faktor účtu {email}.',
      },
      deleteAccount: {
        name: 'Odstranit účet',
        description: 'Odstraní účet a veškerý jeho obsah.',
        button: 'Odstranit',
      },
      deleteUserIdentity: {
        name: 'Odstranit identitu',
        description: 'Odstraní jen přihlašovací identitu účtu.',
        button: 'Odstranit',
      },
      deleteContent: {
        name: 'Odstranit obsah',
        description: 'Odstraní jeden objekt nebo prostor.',
        button: 'Odstranit',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Plánovaná údržba',
      description: 'Marrowleaf bude v údržbě od {start} do {end}.',
    },
    update: {
      heading: 'Nová verze Marrowleaf je připravená',
      description: 'Aktualizuj teď a získej nejnovější vylepšení a opravy.',
      version: 'Verze {version}',
      available: 'Je dostupná aktualizace',
    },
  },
  ImportWizard: {
    heading: 'Importovat',
    steps: {
      context: 'Zdroj',
      initiate: 'Soubory',
      config: 'Možnosti',
      review: 'Kontrola',
      import: 'Importovat',
    },
    back: 'Zpět',
    next: 'Další',
    help: 'Nápověda',
    context: {
      heading: 'Odkud pocházejí tvoje soubory?',
      migration: 'Jiný nástroj',
      migrationDescription: 'Přenes své poznámky z jiné aplikace',
      files: 'Soubory na tomto zařízení',
      filesDescription: 'Markdown, CSV, mediální soubory, složky a archivy zip',
      otherTool: 'Jakýkoli jiný nástroj',
      guide: 'Přečíst průvodce pro {tool}',
      confirm: 'Přečetl jsem průvodce a exportoval svůj obsah, jak popisuje',
    },
    initiate: {
      drop: 'Přetáhni sem soubory, složky nebo archiv zip',
      chooseFiles: 'Vybrat soubory',
      chooseFolder: 'Vyber složku',
      copying: 'Připravují se soubory…',
      extracting: 'Rozbaluje se archiv…',
    },
    config: {
      options: 'Možnosti',
      mapping: 'Složky a soubory',
      marker: 'Označit importované objekty',
      markerDescription: 'Štítkem nebo řádkem, abys tento import znovu našel',
      markerNone: 'Bez označení',
      markerTag: 'Štítek',
      markerBlock: 'Řádek',
      markerBlockPlaceholder: 'Název tohoto importu',
      defaultType: 'Typ objektu pro soubory',
      forceDefaultType: 'Použít tento typ pro každý soubor',
      forceDefaultTypeDescription: 'Názvy složek, sloupce typů a názvy souborů denních poznámek typ nemění',
      folders: 'Cesty ke složkám se stanou',
      foldersNone: 'Ničím',
      foldersTag: 'Štítky',
      foldersBlock: 'Řádky',
      folderTypes: 'Složky pojmenované jako typ objektu určují typ',
      csv: 'Řádky CSV se stanou objekty',
      dailyNotes: 'Soubory pojmenované jako datum se stanou denními poznámkami',
      fallbackWarning: 'Soubory, které nepatří k žádnému jinému typu, se stanou objekty tohoto typu',
      analyze: 'Analyzovat',
      analyzing: 'Analyzují se soubory…',
    },
    review: {
      heading: 'Co se importuje',
      objects: 'Objekty: {n}',
      imported: 'Už importováno: {n}',
      allImported: 'Vše tady už je importované',
      collection: 'Kolekce',
      collectionDefault: 'Všechny objekty typu',
      properties: 'Vlastnosti',
      note: 'Najednou lze bez kontroly importovat až {n} objekt. | Najednou lze bez kontroly importovat až {n} objekty. | Najednou lze bez kontroly importovat až {n} objektů.',
      warning: 'Tímto se importuje {n} objekt. Velké importy chvíli trvají a těžko se vracejí. | Tímto se importují {n} objekty. Velké importy chvíli trvají a těžko se vracejí. | Tímto se importuje {n} objektů. Velké importy chvíli trvají a těžko se vracejí.',
      confirm: 'Přesto je importovat',
      error: 'Najednou lze importovat nejvýše {max} objektů; vybrán je {n}. | Najednou lze importovat nejvýše {max} objektů; vybrány jsou {n}. | Najednou lze importovat nejvýše {max} objektů; vybráno je {n}.',
      start: 'Importovat',
    },
    import: {
      running: 'Importuje se…',
      finishing: 'Dokončuje se…',
    },
    result: {
      partial: 'Importováno: {created}. Už existovalo: {skipped}. Selhalo: {failed}.',
    },
    mapping: {
      source: 'V souborech',
      target: 'Stane se',
      create: 'Vytvořit',
      noOptions: 'Tuto hodnotu nemůže přijmout žádná vlastnost',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Importuje se z Readwise…',
      success: 'Importováno z Readwise',
      error: {
        unknown: 'Dokument z Readwise se nepodařilo importovat',
      },
    },
  },
};
