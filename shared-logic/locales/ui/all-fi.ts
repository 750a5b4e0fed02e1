// The Finnish texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds nested Finnish strings as one plain object literal, keyed by namespace and then by text
 * name, with no logic of its own. Names in braces, such as {count} or {title}, are slots for
 * runtime values, so a translation may move them within the sentence but must keep their spelling.
 * A vertical bar splits a text into its form for one and its form for more: '{n} kokoelma | {n}
 * kokoelmaa' reads '1 kokoelma' or '3 kokoelmaa'. Both halves stay even where Finnish words them
 * alike, as in '{count} lisää | {count} lisää'. Space and Query stay untranslated but take Finnish
 * case endings, as in 'Spacea' and 'Queryna'.
 */
export const fiUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Haku',
    openPicker: 'Avaa valitsin',
    filter: {
      heading: 'Suodata',
    },
    sort: {
      heading: 'Lajittele',
    },
    group: {
      heading: 'Ryhmittele',
    },
  },
  TemplateManager: {
    templateTitle: 'Uusi malli',
    info: 'Tietoja malleista',
    templates: 'Mallit',
  },
  DataViewEmptyState: {
    heading: 'Täällä ei ole vielä mitään',
    description: 'Lisäämäsi objektit näkyvät tässä.',
    actions: {
      import: 'Tuo',
      create: 'Uusi {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Mitään ei ole vielä jaettu',
      description: 'Muiden kanssasi jakama sisältö näkyy tässä.',
    },
    heading: 'Jaettu kanssani',
    description: 'Tämän Spacen jaetut objektit, uusin muutos ensin.',
  },
  DesktopAppPromo: {
    cta: 'Hanki työpöytäsovellus',
  },
  MultiStructurePicker: {
    all: 'Kaikki objektityypit',
    state: '{n} objektityyppi | {n} objektityyppiä',
    heading: 'Objektityypit',
  },
  MultiCollectionPicker: {
    all: 'Kaikki kokoelmat',
    state: '{n} kokoelma | {n} kokoelmaa',
    heading: 'Kokoelmat',
  },
  MultiSpacePicker: {
    all: 'Kaikki Spacet',
    state: '{n} Space | {n} Spacea',
    heading: 'Spacet',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Kuvakkeet',
    remove: 'Poista',
    recent: 'Viimeisimmät',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Haku (vain englanniksi)',
    rememberColor: 'Muista väri',
    noColor: 'Ei väriä',
    categories: {
      arrows: 'Nuolet',
      brands: 'Brändit',
      communication: 'Viestintä',
      media: 'Media',
      editor: 'Editori',
      development: 'Kehitys',
      office: 'Toimisto',
      commerce: 'Kaupankäynti',
      people: 'Ihmiset',
      health: 'Terveys',
      nature: 'Luonto',
      weather: 'Sää',
      maps: 'Kartat ja matkailu',
      games: 'Pelit ja urheilu',
      security: 'Turvallisuus ja varoitukset',
      system: 'Järjestelmä',
      design: 'Muotoilu',
      math: 'Matematiikka',
      objects: 'Objektit',
    },
  },
  ToastStack: {
    ariaLabel: 'Ilmoitukset',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'Jatka antamalla nykyinen salasanasi.',
    },
    passwordInput: {
      label: 'Salasana',
    },
    currentPasswordInput: {
      placeholder: 'Nykyinen salasana',
    },
    newPasswordInput: {
      errorTooManyRequests: 'Liian monta yritystä. Odota hetki ja yritä uudelleen.',
      label: 'Uusi salasana',
      repeatLabel: 'Toista uusi salasana',
      tooShort: 'Vähintään kahdeksan merkkiä',
      mismatch: 'Salasanat eroavat toisistaan',
      success: 'Salasanasi vaihdettiin.',
      errorInvalidPassword: 'Nykyinen salasana ei ole oikein.',
      error: 'Salasanaa ei voitu vaihtaa.',
    },
    restartApp: {
      confirmHeading: 'Käynnistetäänkö Marrowleaf uudelleen?',
      description: 'Marrowleaf tyhjentää tietonsa tältä laitteelta ja lataa kaiken uudelleen palvelimelta.',
      confirmText: 'Käynnistä sovellus uudelleen',
      unsyncedObjects: 'Muutokset {count} objektiin eivät ole vielä saapuneet palvelimelle, ja ne menetetään. | Muutokset {count} objektiin eivät ole vielä saapuneet palvelimelle, ja ne menetetään.',
      infoBox: {
        title: 'Kaikki synkronoitu pysyy turvassa palvelimella.',
      },
      heading: 'Käynnistä sovellus uudelleen',
    },
    logout: {
      heading: 'Kirjaudutaanko ulos?',
      description: 'Marrowleaf poistaa tietosi tältä laitteelta. Ne säilyvät tililläsi ja palaavat, kun kirjaudut uudelleen sisään.',
      confirmText: 'Kirjaudu ulos',
    },
    heading: 'Tili',
    description: 'Nimesi, sähköpostiosoitteesi ja tilisi.',
    changeName: {
      heading: 'Nimi',
    },
    changeEmail: {
      heading: 'Sähköpostiosoite',
    },
    deletedSpaces: {
      heading: 'Poistetut Spacet',
      retentionInfo: 'Poistettuja Spaceja säilytetään 30 päivää. Siihen asti voit palauttaa ne.',
      restoreButton: 'Palauta',
      restoreFailed: 'Spacea ei voitu palauttaa.',
      permanentDeleteButton: 'Poista pysyvästi',
      permanentDeleteModal: {
        title: 'Poistetaanko tämä Space pysyvästi?',
        description: 'Space ja kaikki sen sisältö poistetaan, eikä niitä voi palauttaa.',
        confirmText: 'Poista pysyvästi',
        typeSpaceNameLabel: 'Vahvista kirjoittamalla Spacen nimi',
      },
    },
    restartOnboarding: {
      heading: 'Aloita esittely uudelleen',
      confirmText: 'Aloita esittely uudelleen',
      modal: {
        title: 'Aloitetaanko esittely uudelleen?',
        description: 'Esittely luo uuden Spacen esimerkkeineen.',
        confirmText: 'Aloita uudelleen',
      },
    },
    deleteAccount: {
      heading: 'Poista tili',
      enterDeletePanelButton: 'Poista tilini',
      requiresPassword: 'Tilisi ja kaikki Spacesi poistetaan. Vahvista antamalla salasanasi.',
    },
    changePassword: {
      heading: 'Vaihda salasana',
    },
    logoutFromAllDevices: 'Kirjaudu ulos kaikilla muilla laitteilla',
    activeSessions: {
      thisDevice: 'Tämä laite',
      createdAt: 'Kirjautunut',
      remove: 'Kirjaudu ulos',
      activeSession: {
        lastUsed: {
          name: 'Viimeksi käytetty',
          recently: 'Äskettäin',
        },
        createdAt: {
          name: 'Luotu',
        },
      },
      deleteConfirm: {
        heading: 'Kirjataanko tämä laite ulos?',
        description: 'Laitteen on kirjauduttava uudelleen käyttääkseen tiliäsi.',
        confirm: 'Kirjaudu ulos',
      },
    },
    otpDelete: {
      requiresPassword: 'Jatka antamalla salasanasi.',
      enterDeletePanelButton: 'Poista kaksivaiheinen kirjautuminen käytöstä',
    },
    currentEmailInput: {
      label: 'Nykyinen sähköpostiosoite',
    },
    newEmailInput: {
      label: 'Uusi sähköpostiosoite',
      placeholder: 'Uusi sähköpostiosoitteesi',
      confirmButton: 'Vaihda sähköpostiosoite',
      confirmMessage: 'Tarkista uusi postilaatikkosi: lähetimme linkin osoitteen vahvistamiseksi.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Jokin meni vikaan',
      summary: 'Marrowleaf ei voinut käynnistyä. Uudelleenkäynnistys yleensä auttaa.',
      summaryBrowser: 'Marrowleaf ei voinut käynnistyä tässä selainvälilehdessä. Uudelleenlataus yleensä auttaa.',
      detailsDesktop: 'Jos uudelleenkäynnistys ei auta, kirjaudu ulos ja uudelleen sisään. Synkronoidut muistiinpanosi pysyvät palvelimella.',
      detailsAndroid: 'Jos uudelleenkäynnistys ei auta, sulje sovellus viimeisimmistä sovelluksista ja avaa se uudelleen.',
      detailsIos: 'Jos uudelleenkäynnistys ei auta, sulje sovellus sovellusvaihtimesta ja avaa se uudelleen.',
      detailsBrowser: 'Jos uudelleenlataus ei auta, tyhjennä tämän sivun sivustotiedot ja kirjaudu uudelleen sisään.',
    },
    emailNotVerified: {
      heading: 'Vahvista sähköpostiosoitteesi',
    },
    notAllowedOnVersion: {
      heading: 'Tämä versio ei ole avoinna tilillesi',
      description: 'Tilisi ei voi käyttää tätä Marrowleafin testiversiota.',
      formPromptPrefix: 'Jos haluat osallistua, täytä',
      formLinkLabel: 'pyyntölomake',
    },
    deviceNotSupported: {
      heading: 'Tätä laitetta ei tueta',
      description: 'Marrowleaf ei toimi tällä laitteella.',
    },
    offline: {
      heading: 'Olet offline-tilassa',
      description: 'Marrowleaf ei voinut käynnistyä ilman yhteyttä. Tarkista verkkosi ja käynnistä uudelleen.',
    },
    initializingFailed: {
      heading: 'Marrowleaf ei tavoittanut palvelinta',
      description: 'Käynnistys vaatii yhteyden palvelimeen, joka ei vastannut.',
      description2: 'Muistiinpanosi ovat turvassa tällä laitteella; ne synkronoidaan, kun palvelin vastaa taas.',
      statusPage: 'Palvelun tila',
    },
    loading: {
      heading: 'Lataus epäonnistui',
    },
    rateLimitExceeded: 'Liian monta pyyntöä kerralla. Odota hetki ja yritä uudelleen.',
    notAuthenticated: {
      heading: 'Kirjaudu uudelleen sisään käyttääksesi avustajaa',
    },
    aiTemporarilyUnavailable: {
      heading: 'Avustaja ei ole juuri nyt käytettävissä. Yritä hetken kuluttua uudelleen.',
    },
    aiPersonalTokenIssue: {
      heading: 'Oma tekoälypalveluntarjoajan avaimesi hylättiin. Tarkista se asetuksista.',
    },
    aiTimeout: {
      heading: 'Avustajan vastaaminen kesti liian kauan. Yritä uudelleen.',
    },
    aiModelNotSupported: {
      heading: 'Tätä mallia tai palveluntarjoajaa ei tueta. Valitse toinen malli.',
    },
    unknownError: 'Jokin meni vikaan.',
  },
  MergeResolutionModal: {
    heading: 'Ratkaise synkronointiristiriita',
    progress: '{current}/{total}',
    description: 'Tätä objektia muutettiin tällä laitteella ja muualla. Valitse säilytettävä versio.',
    onThisDevice: 'Tällä laitteella',
    fromSync: 'Synkronoinnista',
    newer: 'Uudempi',
    lastUpdated: 'Viimeksi päivitetty',
    preview: 'Esikatselu',
    copyMarkdown: 'Kopioi Markdownina',
    keepThisVersion: 'Säilytä tämä versio',
    showPreview: {
      local: 'Tämän laitteen version esikatselu',
      incoming: 'Synkronoinnista tulleen version esikatselu',
    },
  },
  textStats: {
    charCount: 'merkki | merkkiä',
    wordCount: 'sana | sanaa',
    paragraphCount: 'kappale | kappaletta',
    chatCount: 'viesti | viestiä',
    sentenceCount: 'virke | virkettä',
    elementCount: 'elementti | elementtiä',
    charCountShort: 'merkkiä',
    wordCountShort: 'sanaa',
    sentenceCountShort: 'virk.',
  },
  TimezoneUpdateModal: {
    heading: 'Aikavyöhyke muuttui',
    description: 'Aikavyöhykkeeksesi on asetettu {timeZone}, mutta tämä laite on aikavyöhykkeellä {guessedTz}. Vaihdetaanko tämän laitteen aikavyöhykkeeseen?',
    confirm: 'Käytä: {guessedTz}',
    cancel: 'Säilytä: {timeZone}',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Pidä sovellus auki, kunnes tämä on valmis.',
      heading: 'Sovelluksen sulkeminen nyt voi jättää muutokset kesken.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Suorita myöhässä oleva tehtävä',
      excuse: 'Vapauta myöhässä oleva tehtävä',
      skip: 'Ohita myöhässä oleva tehtävä',
    },
    overdueCount: {
      capped: 'yli {count}',
    },
    description: {
      complete: 'Tehtävällä {title} on {count} väliin jäänyt kerta. Kuinka pitkälle suorittamisen pitäisi siirtää sitä? | Tehtävällä {title} on {count} väliin jäänyttä kertaa. Kuinka pitkälle suorittamisen pitäisi siirtää sitä?',
      excuse: 'Tehtävällä {title} on {count} väliin jäänyt kerta. Mitkä niistä vapautetaan? | Tehtävällä {title} on {count} väliin jäänyttä kertaa. Mitkä niistä vapautetaan?',
      skip: 'Tehtävällä {title} on {count} väliin jäänyt kerta. Kuinka pitkälle se ohitetaan? | Tehtävällä {title} on {count} väliin jäänyttä kertaa. Kuinka pitkälle se ohitetaan?',
    },
    action: {
      markAsDoneFor: 'Merkitse valmiiksi päivälle {date}',
      excuseFor: 'Vapauta päivään {date} asti',
      skipFor: 'Ohita päivään {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Salasana vaaditaan',
      description: 'Tämä PDF on suojattu. Avaa se antamalla sen salasana.',
      placeholder: 'Salasana',
    },
    loadingFailed: 'Tätä PDF-tiedostoa ei voitu avata',
    corsError: 'Tiedosto voi olla vioittunut, suojattu tai tavoittamattomissa täältä.',
  },
  DoubleMainThreadWarning: {
    heading: 'Marrowleaf on auki kahdesti',
    description: 'Toinen ikkuna käyttää Marrowleafia tällä profiililla. Jatka sulkemalla toinen niistä.',
  },
  SnackBar: {
    downloadSuccessful: 'Ladattu: {fileName}',
    downloadFailed: 'Lataus epäonnistui',
    openInSystemFailed: 'Tiedostoa ei voitu avata sen sovelluksessa',
    syncComponentOverwrite: {
      heading: 'Synkronointi korvasi paikallisen kopiosi objektista {title}',
      text: 'Tämän laitteen muutokset korvattiin uudemmalla versiolla. Lataa paikallinen kopiosi säilyttääksesi sen.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Viimeistele käyttöönotto luodaksesi objekteja.',
      skippingOpenEntity: 'Viimeistele käyttöönotto avataksesi muita objekteja.',
      skipButton: 'Ohita esittely',
      skipModal: {
        title: 'Ohitetaanko esittely?',
        description: 'Ensimmäinen Spacesi säilyttää kaiken tähän mennessä tehdyn. Voit luoda tilisi heti.',
        confirm: 'Ohita',
        cancel: 'Jää',
      },
    },
    fileCannotBeOpened: 'Tiedostoa ei voi avata',
    onlySupportedOnDesktop: 'Tämä toimii vain työpöytäsovelluksessa',
    addedMediaItems: '{count} mediakohde lisätty | {count} mediakohdetta lisätty',
    calendarNotLoaded: 'Kalenteri latautuu vielä. Yritä hetken kuluttua uudelleen.',
    calendarIntegrationsUpdateFailed: 'Kalentereitasi ei voitu päivittää',
  },
  EntityMenu: {
    exportMarkdownToClipboard: {
      snackbarText: 'Kopioitu Markdownina',
    },
    copyAsMarkdown: {
      text: 'Kopioi Markdownina',
    },
    copyTextAsMarkdown: {
      text: 'Kopioi teksti Markdownina',
    },
    duplicate: {
      text: 'Monista',
    },
    changeType: {
      text: 'Vaihda tyyppiä',
    },
    newEntityInDatabase: {
      text: 'Uusi {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: 'Tyhjennetäänkö tämä valkotaulu?',
        explanation: 'Taulun jokainen solmu, yhdysviiva ja teksti poistetaan. Voit kumota tämän.',
        confirm: 'Tyhjennä taulu',
      },
    },
    presentationSettings: {
      text: 'Esityksen asetukset',
    },
    present: {
      text: 'Esitä',
    },
    mergeObject: {
      error: 'Näitä objekteja ei voi yhdistää',
      errorLoad: 'Yhdistettäviä objekteja ei voitu ladata',
      errorPermissions: 'Et voi muokata kaikkia objekteja, joita tämä yhdistäminen muuttaa',
      errorTooLarge: 'Liian monta objektia viittaa tähän',
      errorTooLargeDescription: 'Yhdistäminen voi muuttaa enintään {limit} siihen viittaavaa objektia.',
      executing: 'Yhdistetään…',
      preparing: 'Valmistellaan yhdistämistä…',
      confirmTitle: 'Yhdistetäänkö {sourceName} kohteeseen {targetName}?',
      confirmDescription: 'Kaikki, mikä viittaa kohteeseen {sourceName}, viittaa kohteeseen {targetName}, sen sisältö lisätään kohteeseen {targetName}, ja {sourceName} poistetaan.',
      confirmText: 'Yhdistä',
      success: 'Yhdistetty',
      text: 'Yhdistä kohteeseen…',
    },
    mergeTag: {
      error: 'Näitä tunnisteita ei voi yhdistää',
      errorLoad: 'Yhdistettäviä tunnisteita ei voitu ladata',
      errorPermissions: 'Et voi muokata kaikkia objekteja, joita tämä yhdistäminen muuttaa',
      errorTooLarge: 'Liian moni objekti käyttää tätä tunnistetta',
      errorTooLargeDescription: 'Yhdistäminen voi muuttaa enintään {limit} tunnistetta käyttävää objektia.',
      executing: 'Yhdistetään tunnisteita…',
      preparing: 'Valmistellaan yhdistämistä…',
      confirmTitle: 'Yhdistetäänkö {sourceName} kohteeseen {targetName}?',
      confirmDescription: 'Jokainen objekti, jolla on tämä tunniste, saa sen sijaan tunnisteen {targetName}, ja tämä tunniste poistetaan.',
      confirmText: 'Yhdistä',
      success: 'Tunnisteet yhdistetty',
      text: 'Yhdistä kohteeseen…',
    },
    pinToSpace: {
      text: 'Kiinnitä sivupalkkiin',
    },
    unpin: {
      fromSection: 'Poista kiinnitys osiosta {section}',
    },
    deleteEntity: {
      text: 'Poista',
      deletedToast: '{title} siirrettiin roskakoriin',
      undoFailedToast: 'Kohdetta {title} ei voitu palauttaa roskakorista',
    },
    pinToSidebar: {
      text: 'Kiinnitä sivupalkin osioon',
    },
    openInPreviewModal: 'Avaa esikatselussa',
    deleteSpace: 'Poista Space',
    export: {
      text: 'Vie',
    },
  },
  export: {
    failed: {
      heading: 'Vienti epäonnistui',
    },
  },
  StructureLabel: {
    viewAll: 'Näytä kaikki: {name}',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Objektit',
    toNavigate: 'siirtyäksesi',
    toAbort: 'keskeyttääksesi',
    toSelect: 'valitaksesi',
    searchOrCreateDropdown: 'Hae tai luo',
    blockSearchDropdown: 'Lohkot',
    toOpenInSidepanel: 'sivupaneelissa',
    toOpenInNewTab: 'uudessa välilehdessä',
    noOptionsFound: 'Mitään ei löytynyt',
  },
  InlineMenu: {
    suggestions: 'Ehdotukset',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Objektityypit',
      },
      blocks: {
        label: 'Lohkot',
      },
      date: {
        label: 'Päivämäärät',
      },
      ai: {
        label: 'Tekoäly',
      },
      applyTemplate: {
        label: 'Käytä mallia',
      },
      template: {
        label: 'Mallit',
      },
    },
    recordAudio: {
      label: 'Nauhoita ääntä',
      description: 'Nauhoita äänesi tälle sivulle',
    },
    transcribeAudio: {
      label: 'Litteroi ääni',
      description: 'Nauhoita ja lisää litterointi',
    },
  },
  EntityPicker: {
    header: 'Valitse {structureName}',
    noResults: 'Mitään ei löytynyt',
    aiGenerate: {
      blocked: 'Kuvaa ei voitu luoda: pyyntö estettiin.',
      invalidInput: 'Kuvaa ei voitu luoda tästä kuvauksesta.',
      noImage: 'Kuvaa ei luotu. Kokeile toista kuvausta.',
      tab: 'Luo tekoälyllä',
      placeholder: 'Kuvaile haluamasi kuva…',
      generate: 'Luo',
      choose: 'Käytä tätä kuvaa',
      aspectRatio: 'Kuvasuhde',
      horizontal: 'Vaaka',
      vertical: 'Pysty',
      square: 'Neliö',
      error: 'Kuvaa ei voitu luoda. Yritä uudelleen.',
      style: {
        none: 'Ei tyyliä',
        photoRealistic: 'Fotorealistinen',
        cinematic: 'Elokuvamainen',
        illustration: 'Kuvitus',
        painting: 'Maalaus',
        animation: 'Animaatio',
        isometric3D: 'Isometrinen 3D',
        vintage: 'Vintage',
      },
      thinking: {
        understanding: 'Tulkitaan kuvaustasi…',
        composing: 'Sommitellaan näkymää…',
        generating: 'Luodaan kuvaa…',
        refining: 'Viimeistellään yksityiskohtia…',
        finishing: 'Viimeistellään…',
      },
    },
    database: 'Tästä Spacesta',
    tooMany: 'Voit lisätä enintään {count} kerralla.',
    link: {
      analysisFailed: 'Sivua ei voitu lukea. Linkki tallennettiin ilman otsikkoa.',
    },
    record: {
      tab: 'Nauhoita',
      start: 'Aloita nauhoitus',
      microphone: 'Mikrofoni',
      defaultMicrophone: 'Oletusmikrofoni',
      systemAudio: 'Sisällytä järjestelmän ääni',
      systemAudioDescription: 'Nauhoittaa tietokoneesi äänen yhdessä mikrofonisi kanssa.',
      alreadyRecording: 'Nauhoitus on jo käynnissä.',
      finishOrDiscardRecording: 'Tallenna tai hylkää edellinen nauhoitus ennen kuin aloitat uuden.',
    },
    upload: {
      dropHere: 'Pudota tiedostot tähän tai valitse ne',
      choose: 'Valitse tiedostot',
      notSupported: 'Näitä tiedostoja ei voi lisätä tähän.',
    },
    unsplash: {
      search: 'Hae valokuvia',
      by: 'tekijä',
      on: 'palvelussa',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Liitä linkitetyt objektit',
      description: 'Liitetyt lohkot näyttävät objekteja. Linkitetäänkö samat objektit uudelleen vai liitetäänkö niistä kopiot?',
      reuseNote: 'Linkittäminen pitää yhden objektin molemmissa paikoissa: muutos näkyy kaikkialla, mihin se on linkitetty.',
    },
    reuse: 'Linkitä samat objektit',
    duplicate: 'Liitä kopiot',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Tervetuloa Marrowleafiin',
    },
  },
  MeetingDetected: {
    title: 'Kokous havaittu',
    description: 'Kokous on alkanut sovelluksessa {app}.',
  },
  onboardingNew: {
    getStarted: 'Aloita',
    emailVerification: {
      notVerified: {
        description: 'Lähetimme sinulle linkin sähköpostiosoitteesi vahvistamiseksi. Avaa se viimeistelläksesi tilisi käyttöönoton.',
        logout: {
          button: 'Kirjaudu ulos',
          description: 'Väärä osoite?',
        },
        heading: 'Tarkista postilaatikkosi',
        resend: {
          description: 'Eikö sähköpostia tullut?',
          button: 'Lähetä uudelleen',
          success: 'Lähetimme sähköpostin uudelleen.',
        },
      },
      verified: {
        description: 'Sähköpostiosoitteesi on vahvistettu. Tervetuloa!',
      },
    },
    signUp: {
      name: {
        description: 'Nimi',
        placeholder: 'Nimesi',
      },
      email: {
        description: 'Sähköposti',
        placeholder: 'Sähköpostiosoitteesi',
      },
      password: {
        description: 'Salasana',
        placeholder: 'Vähintään kahdeksan merkkiä',
        showPassword: 'Näytä salasana',
        hidePassword: 'Piilota salasana',
      },
      reassurance: {
        privateByDefault: 'Oletuksena yksityinen',
        syncAcrossDevices: 'Synkronoituu laitteidesi välillä',
      },
      legal: {
        text: 'Luomalla tilin hyväksyt [käyttöehtomme]({termsUrl}) ja [tietosuojakäytäntömme]({privacyUrl}).',
      },
      error: {
        email: 'Anna kelvollinen sähköpostiosoite.',
        emailRequired: 'Anna sähköpostiosoitteesi.',
        password: 'Käytä 8–100 merkkiä ja yhdistele kirjaimia numeroihin tai symboleihin.',
        passwordRequired: 'Valitse salasana.',
        general: {
          heading: 'Tiliä ei voitu luoda',
          description: 'Jokin meni vikaan. Tarkista yhteytesi ja yritä uudelleen.',
        },
      },
    },
  },
  maintenance: {
    heading: 'Marrowleafia huolletaan',
    description: 'Parannamme Marrowleafia. Yritä uudelleen muutaman minuutin kuluttua.',
    schedule: 'Huoltoaikataulu',
  },
  reinstall: {
    heading: 'Asenna uusi versio',
    description: 'Tätä Marrowleafin versiota ei voi enää käyttää. Lataa ja asenna uusin versio.',
    descriptionMobile: 'Tätä Marrowleafin versiota ei voi enää käyttää. Päivitä sovellus sovelluskaupasta.',
    descriptionWeb: 'Tätä Marrowleafin versiota ei voi enää käyttää. Lataa sivu uudelleen.',
    button: 'Lataa uusi versio',
  },
  notSupported: {
    heading: 'Tätä laitetta ei tueta',
    description: 'Marrowleaf tarvitsee yksityisen tiedostovaraston, taustatyöprosessit ja tallennuslukot, joita tämä laite ei tarjoa.',
  },
  VersionManager: {
    newVersion: {
      action: 'Päivitä nyt',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Henkilökohtainen Space',
    showSidebar: 'Näytä sivupalkki',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Kiinnitetyt',
    },
    general: {
      spaceName: {
        placeholder: 'Spacen nimi',
      },
      spaceDescription: {
        label: 'Kuvaus',
        placeholder: 'Mihin tämä Space on tarkoitettu',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Järjestä uudelleen',
    label: 'Spacen yleiskatsaus',
    objectTypes: 'Objektityypit',
    noPins: 'Mitään ei ole vielä kiinnitetty',
    toggleRow: 'Näytä tai piilota alla olevat objektit',
    calendar: {
      heading: 'Kalenteri',
    },
    spaces: {
      heading: 'Spacet',
    },
    workspace: {
      addSection: 'Lisää osio',
      editSection: 'Muokkaa osiota',
      addSectionDescription: 'Osio sisältää siihen kiinnittämäsi objektit.',
      sectionName: 'Nimi',
      heading: 'Kiinnitetyt',
      sectionNamePlaceholder: 'Osion nimi',
    },
    objectMenu: 'Objektivalikko',
    changeSpace: {
      tooltip: 'Vaihda Spacea',
    },
    settings: {
      tooltip: 'Asetukset',
    },
  },
  login: {
    login: 'Kirjaudu sisään',
    heading: 'Kirjaudu Marrowleafiin',
    eMail: {
      description: 'Sähköposti',
    },
    eMailInput: {
      placeholder: 'Sähköpostiosoitteesi',
      invalidEMail: {
        message: 'Anna kelvollinen sähköpostiosoite',
      },
    },
    passwordInput: {
      description: 'Salasana',
      placeholder: 'Salasanasi',
    },
    passwordForgotten: {
      ask: 'Unohditko salasanasi?',
    },
    nightly: {
      heading: 'Yöversio',
      description: 'Tämä yöversio on avoinna vain kutsutuille tileille. Osallistuaksesi täytä',
      formLinkLabel: 'käyttöoikeuspyyntölomake',
    },
    otp: {
      totp: {
        inputLabel: 'Todennuskoodi',
        devices: 'Anna kuusinumeroinen koodi todennussovelluksestasi laitteella {devices}.',
        description: 'Anna kuusinumeroinen koodi todennussovelluksestasi.',
      },
      backupCodes: {
        inputLabel: 'Varmuuskoodi',
        description: 'Anna yksi kahdeksanmerkkisistä varmuuskoodeistasi.',
      },
      alternatives: {
        backupCodes: 'Käytä varmuuskoodia',
        authenticator: 'Käytä todennussovellustasi',
        useDifferentAccount: 'Käytä toista tiliä',
      },
    },
    verification: {
      idle: 'Ei vielä vahvistettu',
      loading: 'Vahvistetaan…',
      success: 'Vahvistettu',
      error: 'Vahvistus epäonnistui',
      timeout: 'Vahvistus aikakatkaistiin',
      unsupported: 'Vahvistusta ei tueta tässä selaimessa',
      expired: 'Vahvistus vanheni',
      retryRequired: 'Vahvistus on suoritettava uudelleen',
    },
    loginError: {
      retryVerification: 'Yritä uudelleen',
      loginFailed: {
        heading: 'Kirjautuminen epäonnistui',
        description: 'Sähköpostiosoite tai salasana ei ole oikein, tai palvelinta ei tavoitettu.',
        url: 'Hanki apua',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'Liian monta yritystä',
        description: 'Odota hetki ja yritä uudelleen.',
      },
      accountDeletionInProgress: {
        heading: 'Tätä tiliä poistetaan',
        description: 'Tiliä ei voi käyttää, kun sen poisto on käynnissä.',
      },
      localStoreResetFailed: {
        heading: 'Paikallisia tietoja ei voitu valmistella',
        description: 'Käynnistä sovellus uudelleen ja kirjaudu uudelleen sisään.',
      },
      turnstileUnavailable: {
        heading: 'Vahvistus ei ole käytettävissä',
        description: 'Tarkistusta siitä, että olet ihminen, ei voitu suorittaa. Yritä uudelleen.',
        url: 'Hanki apua',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'Vahvistus kesti liian kauan',
        description: 'Tarkistus siitä, että olet ihminen, ei valmistunut ajoissa. Yritä uudelleen.',
        url: 'Hanki apua',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'Vahvistusta ei tueta',
        description: 'Tarkistus siitä, että olet ihminen, ei toimi tässä selaimessa.',
        url: 'Hanki apua',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'Vahvistus vanheni',
        description: 'Tarkistus vanheni ennen kuin kirjautuminen lähetettiin. Yritä uudelleen.',
        url: 'Hanki apua',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'Vahvistus epäonnistui',
        description: 'Tarkistus siitä, että olet ihminen, on suoritettava uudelleen. Yritä uudelleen.',
        url: 'Hanki apua',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Vahvistetaan',
        description: 'Tarkistetaan, että olet ihminen…',
      },
      turnstileProcessing: {
        heading: 'Kirjaudutaan sisään',
        description: 'Tarkistetaan sähköpostiosoitettasi ja salasanaasi…',
      },
    },
  },
  SpacesMenu: {
    heading: 'Spacet',
    createSpace: 'Uusi Space',
  },
  GraphViewModal: {
    menuItem: 'Paikallinen graafi',
    globalGraph: 'Graafi',
    noGraphViewSupport: {
      title: 'Ei graafinäkymää tässä',
      description: 'Graafinäkymää ei voi avata tälle objektille.',
    },
    nodes: 'Graafin objektit',
    toolbox: 'Graafityökalut',
    hops: {
      showLess: 'Vähemmän hyppyjä',
      showMore: 'Enemmän hyppyjä',
    },
    exportPng: 'Vie PNG-kuvana',
    timeline: 'Toista aikajana',
    busy: 'Päivitetään graafia',
    loading: {
      steps: {
        content: 'Luetaan sisältöä',
        objects: 'Kerätään objekteja',
        connections: 'Etsitään yhteyksiä',
        linking: 'Linkitetään objekteja',
        filters: 'Otetaan suodattimia käyttöön',
        layout: 'Asetellaan graafia',
        spacing: 'Sijoitellaan solmuja',
        drawing: 'Piirretään graafia',
      },
    },
    empty: 'Tässä graafissa ei ole näytettävää',
    searchNoteInGraph: 'Etsi graafista',
    label: 'Graafi',
  },
  PageBacklinkSection: {
    incoming: 'Saapuvat linkit',
    relatedContent: {
      label: 'Liittyvä sisältö',
      noSupport: {
        title: 'Ei liittyvää sisältöä',
        description: 'Liittyvää sisältöä ei ole saatavilla tälle objektille.',
      },
    },
    clickAgainToHide: 'Piilota napsauttamalla uudelleen',
  },
  ObjectsInsideSection: {
    label: 'Sisältämät objektit',
    emptyTitle: 'Sisällä ei ole vielä mitään',
    emptyDescription: 'Tällä sivulla linkittämäsi tai mainitsemasi objektit näkyvät tässä.',
    noSupport: {
      title: 'Ei sisältämiä objekteja',
      description: 'Tämä objekti ei voi sisältää muita objekteja.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Haku',
    emptyState: 'Hae tästä Spacesta kirjoittamalla.',
    filterAndSort: 'Suodata ja lajittele',
    editQuery: 'Query',
    saveAsQuery: 'Tallenna Queryna',
  },
  SpaceHeader: {
    searchTabs: 'Hae välilehtiä',
    tabList: 'Kaikki välilehdet',
    previousTabs: 'Edelliset välilehdet',
    nextTabs: 'Seuraavat välilehdet',
    closeTab: 'Sulje välilehti',
    createNewTab: 'Avaa uudessa välilehdessä',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'Tämä näkymä voidaan näyttää vain sivupaneelissa',
    sidepanelEntryNotSupportedForMainSwap: 'Tätä näkymää ei voi näyttää pääalueella',
  },
  FirstSteps: {
    heading: 'Ensiaskeleet',
    description: 'Muutama askel, joiden avulla löydät tiesi Marrowleafissa. Merkitse ne tehdyiksi edetessäsi; edistymisesi seuraa sinua jokaiselle laitteelle.',
  },
  ExploreDashboard: {
    heading: 'Tutustu',
    chatsPanel: {
      toggle: 'Näytä tai piilota keskustelut',
    },
    newChat: 'Uusi keskustelu',
  },
  NotificationsStack: {
    heading: 'Muistutukset',
    markAllRead: 'Merkitse kaikki luetuiksi',
    markAllArchived: 'Arkistoi kaikki',
    filter: 'Suodata',
    empty: 'Ei muistutuksia',
    filters: {
      unread: 'Lukemattomat',
      all: 'Kaikki',
      archived: 'Arkistoidut',
      unreadAndRead: 'Saapuneet',
    },
    stackedCount: '{n} muistutus | {n} muistutusta',
    types: {
      reminder: 'Muistutus',
    },
    markRead: 'Merkitse luetuksi',
    markUnread: 'Merkitse lukemattomaksi',
    archive: 'Arkistoi',
    unarchive: 'Siirrä takaisin saapuneisiin',
    emptyUnread: 'Ei lukemattomia muistutuksia',
    emptyArchived: 'Ei arkistoituja muistutuksia',
  },
  StandardPageView: {
    contentViews: {
      add: 'Lisää näkymä',
      properties: 'Ominaisuudet',
      content: 'Sisältö',
      analysis: 'Analyysi',
      tasks: 'Tehtävät',
      subtasks: 'Alitehtävät',
      tasksProgressTasks: '{completed}/{n} tehtävä tehty | {completed}/{n} tehtävää tehty',
      tasksProgressTodos: '{completed}/{n} tehtävä tehty | {completed}/{n} tehtävää tehty',
      tasksProgressPercent: '{percent} % tehty',
    },
  },
  ComponentHeader: {
    back: 'Takaisin',
    forward: 'Eteenpäin',
    focusMode: {
      label: 'Keskity',
      leave: 'Poistu',
      leaveLabel: 'Poistu keskittymistilasta',
      chooseDuration: 'Käynnistä keskittymisajastin',
      stop: 'Pysäytä ajastin',
      preset: '{minutes} min',
      presetSeconds: '{seconds} s',
      completeTitle: 'Aika on täynnä',
      completeBody: 'Keskityit {minutes} min.',
      completeBodySeconds: 'Keskityit {seconds} s.',
      continue: 'Jatka',
      unavailable: 'Keskittymistila ei ole käytettävissä tässä',
    },
  },
  UserMenu: {
    account: 'Tili',
    logout: 'Kirjaudu ulos',
  },
  SpaceQuickOpen: {
    open: 'Luo tai etsi',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'Et ole vielä minkään Spacen jäsen.',
    fileIsBroken: 'Tätä tiedostoa ei voitu lukea.',
    processing: 'Käsitellään tiedostoa…',
  },
  minigame: {
    heading: 'Pelaa minipeliä',
  },
  PlaceholderView: {
    notYet: 'Tämä näkymä ei ole vielä käytettävissä.',
  },
  PreviewModal: {
    label: 'Esikatselu',
    close: 'Sulje esikatselu',
    openAsPage: {
      tooltip: 'Avaa sivuna',
    },
    previous: 'Edellinen',
    next: 'Seuraava',
    position: '{index}/{count}',
    path: 'Pinotut esikatselut',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Manuaalinen järjestys',
      alphabetical: 'Aakkosjärjestys',
      reorder: 'Järjestä uudelleen',
      deleteSection: 'Poista osio',
      deleteSectionDescription: 'Poistetaanko tämä osio sivupalkista?',
      deleteSectionWarning: 'Kiinnitetyt objektit säilyvät Spacessa; vain osio poistuu.',
      cannotDeleteLastSection: 'Viimeistä osiota ei voi poistaa',
    },
  },
  AddEntityButtons: {
    addExisting: 'Lisää olemassa oleva',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Teksti',
        small: 'Pieni teksti',
        h1: 'Otsikko 1',
        h2: 'Otsikko 2',
        h3: 'Otsikko 3',
        h4: 'Otsikko 4',
      },
      list: {
        none: 'Ei luetteloa',
        bullet: 'Luettelomerkit',
        numerical: 'Numeroitu luettelo',
        alphabetical: 'Kirjaimin merkitty luettelo',
        roman: 'Roomalaisin numeroin merkitty luettelo',
      },
      listStyle: 'Luettelo',
      todo: 'Tehtävälista',
      icon: 'Kuvake',
      quote: 'Lainaus',
      toggle: 'Avattava',
      group: 'Ryhmä',
      insertAbove: 'Lisää lohko yläpuolelle',
      insertBelow: 'Lisää lohko alapuolelle',
      launchAIAssistant: 'Kysy tekoälyltä',
      copyMenu: 'Kopioi',
      copyBlocks: 'Kopioi lohkoina',
      copyMarkdown: 'Kopioi Markdownina',
      copyReference: 'Kopioi viittaus',
      duplicate: 'Monista',
      remove: 'Poista',
    },
    addProperty: {
      objectSelect: 'Objektiominaisuus',
      image: 'Kuvaominaisuus',
    },
    spaces: {
      create: 'Luo Space',
    },
    turnIntoObject: 'Muunna objektiksi',
  },
  Whiteboard: {
    turnInto: {
      failed: 'Uutta valkotaulua ei voitu luoda',
    },
    tools: {
      move: 'Siirrä',
      hand: 'Käsi',
      marquee: 'Valitse alue',
      text: 'Teksti',
      shapes: 'Muodot',
      frame: 'Kehys',
      rectangle: 'Suorakulmio',
      roundedRectangle: 'Pyöristetty suorakulmio',
      ellipse: 'Ellipsi',
      diamond: 'Vinoneliö',
      triangle: 'Kolmio',
      triangleDown: 'Alaspäin osoittava kolmio',
      star: 'Tähti',
      parallelogram: 'Suunnikas',
      bubble: 'Puhekupla',
      blockArrow: 'Lohkonuoli',
      blockArrowLeft: 'Vasen lohkonuoli',
      heart: 'Sydän',
      line: 'Viiva',
      arrow: 'Nuoli',
      addShape: 'Yhdysviivat',
      circuit: 'Logiikkaportit',
      io: 'Tulot',
      not: 'NOT-portti',
      and: 'AND-portti',
      nand: 'NAND-portti',
      or: 'OR-portti',
      nor: 'NOR-portti',
      xor: 'XOR-portti',
      xnor: 'XNOR-portti',
      high: 'Korkea tulo',
      low: 'Matala tulo',
      zoomIn: 'Lähennä',
      zoomOut: 'Loitonna',
      fit: 'Sovita sisältöön',
      lock: 'Lukitse taulu',
      unlock: 'Avaa taulun lukitus',
      display: 'Näyttö',
      clear: 'Tyhjennä taulu',
      fitSelection: 'Zoomaa valintaan',
      more: 'Lisää',
      link: 'Linkitä objekti',
      create: 'Luo objekti',
      addMedia: 'Media',
      image: 'Kuva',
      pdf: 'PDF',
      audio: 'Ääni',
      file: 'Tiedosto',
      weblink: 'Verkkosivu',
    },
    quickCreate: {
      shapes: 'Muodot',
      none: 'Ei kohdetta',
      discard: 'Poista yhdysviiva',
      createObject: 'Luo objekti',
      linkObject: 'Linkitä objekti',
      linkTyped: 'Linkitä {name}',
    },
    control: {
      align: 'Tasaa',
      flipHorizontal: 'Käännä vaakasuunnassa',
      flipVertical: 'Käännä pystysuunnassa',
      front: 'Tuo eteen',
      forward: 'Tuo eteenpäin',
      backward: 'Vie taaksepäin',
      back: 'Vie taakse',
      copy: 'Kopioi',
      paste: 'Liitä',
      pasteReplace: 'Liitä korvaten',
      duplicate: 'Monista',
      delete: 'Poista',
      wrapInFrame: 'Kääri kehykseen',
    },
    align: {
      left: 'Tasaa vasemmalle',
      center: 'Tasaa keskelle',
      right: 'Tasaa oikealle',
      top: 'Tasaa ylös',
      middle: 'Tasaa keskelle pystysuunnassa',
      bottom: 'Tasaa alas',
      row: 'Järjestä riviin',
      column: 'Järjestä sarakkeeseen',
      grid: 'Järjestä ruudukkoon',
    },
    display: {
      showDots: 'Näytä pisteet',
      snapToGrid: 'Kohdista ruudukkoon',
      snapToNodes: 'Kohdista objekteihin',
      engineeringMode: 'Insinööritila',
      scrollZoom: 'Zoomaa vierityspyörällä',
      rightDragPan: 'Panoroi hiiren oikealla painikkeella',
      autoScaleTitles: 'Skaalaa otsikot automaattisesti',
    },
    canvas: {
      label: 'Valkotaulu',
    },
    embed: {
      empty: 'Tyhjä valkotaulu. Avaa se napsauttamalla ja aloita piirtäminen.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'Muunna yhdeksi objektiksi',
    },
    single: {
      title: 'lohkot, kukin objektiksi',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Virheellinen kaava',
            invalidReferenceError: 'Virheellinen viittaus',
            circularReferenceError: 'Kehäviittaus',
            invalidValueError: 'Virheellinen arvo',
          },
          message: {
            expressionIsEmpty: 'Kaavassa ei ole lauseketta',
            invalidRangeReference: 'Kaava sisältää alueen, jota ei voi lukea',
            invalidCellReference: 'Kaava viittaa soluun, joka on taulukon ulkopuolella tai sisältää virheen',
            circularReference: 'Kaava riippuu omasta tuloksestaan',
            valueNotANumber: 'Tulos ei ole luku',
            valueNotFinite: 'Tulos ei ole äärellinen luku',
          },
        },
        statements: {
          SUM: 'Laskee luvut yhteen',
          AVERAGE: 'Lukujen keskiarvo',
          MIN: 'Pienin luvuista',
          MAX: 'Suurin luvuista',
          COUNT: 'Lukujen määrä',
          ABS: 'Luku ilman etumerkkiä',
          ROUND: 'Luku pyöristettynä annettuun desimaalimäärään',
        },
        editor: {
          placeholder: 'Kirjoita kaava',
          noOptionsFound: 'Ei vastaavaa funktiota',
          tapCell: 'Lisää solu napauttamalla sitä',
          tapRangeEnd: 'Napauta solua, johon alue päättyy',
          range: 'Alue',
        },
      },
      menu: {
        downloadCsv: 'Lataa CSV-tiedostona',
        insertRowAfter: 'Lisää rivi alapuolelle',
        insertColAfter: 'Lisää sarake oikealle',
        deleteRows: 'Poista rivit',
        deleteCols: 'Poista sarakkeet',
        sortAscending: 'Lajittele nousevasti',
        sortDescending: 'Lajittele laskevasti',
        options: 'Taulukon asetukset',
        headerRow: 'Otsikkorivi',
        headerColumn: 'Otsikkosarake',
        alignLeft: 'Tasaa vasemmalle',
        alignCenter: 'Tasaa keskelle',
        alignRight: 'Tasaa oikealle',
        numberFormat: 'Lukumuoto',
        numberFormats: {
          none: 'Ei mitään',
          number: 'Luku',
          percentage: 'Prosentti',
          currencyEUR: 'Euro',
          currencyUSD: 'Yhdysvaltain dollari',
          compact: 'Tiivis',
        },
      },
      growHandle: 'Lisää tai poista rivejä ja sarakkeita vetämällä',
      rowHandle: 'Siirrä riviä vetämällä',
    },
    TextBlock: {
      placeholderFirst: 'Kirjoita',
      placeholderSecond: 'lohkoille,',
      placeholderThird: 'linkittääksesi',
    },
    MathBlock: {
      name: 'Matematiikka',
      description: 'Kaava TeX-muodossa',
    },
    CodeBlock: {
      name: 'Koodi',
      description: 'Koodikatkelma korostuksella',
      language: 'Kieli',
      menu: 'Koodilohkon asetukset',
      lineWrapping: 'Rivitä rivit',
      viewModeSplit: 'Koodi ja esikatselu',
      viewModeEdit: 'Vain koodi',
      viewModeDisplay: 'Vain esikatselu',
      copySnippet: 'Kopioi koodi',
      downloadSnippet: 'Lataa',
      exportToPng: 'Vie PNG-kuvana',
      exportToSvg: 'Vie SVG-kuvana',
      mermaidAiCreate: 'Luo tekoälyllä',
      mermaidAiEdit: 'Muokkaa tekoälyllä',
      mermaidAiGenerating: 'Luodaan…',
      mermaidAiPlaceholder: 'Kuvaile haluamasi kaavio',
      mermaidAiEditPlaceholder: 'Kuvaile, miten kaaviota muutetaan',
      mermaidAiGenerate: 'Luo',
      mermaidEmpty: 'Kirjoita Mermaid-kaavio, niin se piirretään tähän.',
      mermaidDocsLink: 'Kaavioiden kirjoittaminen',
      mermaidError: 'Kaaviota ei voitu piirtää',
    },
    HorizontalLineBlock: {
      name: 'Erotin',
      description: 'Vaakaviiva',
    },
    GridBlock: {
      name: 'Sarakkeet',
      description: 'Lohkot rinnakkain',
    },
    SimpleTableBlock: {
      name: 'Taulukko',
      description: 'Yksinkertainen taulukko kaavoineen',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: 'Ladataanko ulkopuolista sisältöä?',
        text1: 'Tämä upotus lataa sisältöä osoitteesta {host}, joka voi asettaa evästeitä ja saada tietää, että avasit sen. Katso',
        text2: 'saadaksesi lisätietoja. Hyväksyt kerran sivustoa kohden, kaikilla laitteillasi.',
        confirm: 'Lataa sisältö osoitteesta {host}',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Liitä tai kirjoita linkki',
      remove: 'Poista linkki',
      apply: 'Käytä',
    },
    options: {
      inline: 'Näytä linkkinä',
      wideCard: 'Näytä leveänä korttina',
      smallCard: 'Näytä pienenä korttina',
      embed: 'Upota',
      removeLink: 'Poista linkki',
    },
    editDate: 'Muokkaa päivämäärää',
  },
  EntityHoverPreview: {
    open: 'Avaa',
  },
  UserPersonalDashboard: {
    pageHeading: 'Tervetuloa takaisin',
    spaces: {
      heading: 'Spacesi',
      description: 'Jokaisella Spacella on omat objektinsa, tyyppinsä ja kalenterinsa.',
      button: 'Uusi Space',
    },
  },
  NewSpaceDialog: {
    heading: 'Uusi Space',
    namePlaceholder: 'Spacen nimi',
    create: 'Luo Space',
    start: {
      basicSetup: 'Aloita perusasetuksilla',
      blankSpace: 'Aloita tyhjällä Spacella',
      restartOnboarding: 'Käy ensiaskeleet läpi uudelleen',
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
    heading: 'Tuo tiedostoja',
    drop: 'Pudota tiedostot, kansiot tai zip-arkisto tähän',
    choose: 'tai valitse tiedostot napsauttamalla',
    extracting: 'Puretaan arkistoa…',
    copying: 'Valmistellaan tiedostoja…',
    summary: {
      heading: 'Valmis tuotavaksi',
      files: 'Tiedostot: {n}',
      mediaFiles: 'Mediatiedostot: {n}',
      folders: 'Kansiot: {n}',
      size: 'Koko: {size}',
    },
    defaultType: 'Oletusobjektityyppi',
    pageType: 'Sivu',
    cancel: 'Peruuta',
    start: 'Aloita tuonti',
    running: 'Tuodaan…',
    done: 'Valmis',
    notRestored: 'Tuonti ei ole varmuuskopio: objektien tunnuksia ja sitä, mitä tiedostot eivät sisällä, ei palauteta.',
    leftOut: {
      title: 'Pois jätetyt tiedostot: {n}',
      reason: '{reason}: {n}',
      reasons: {
        tooLarge: 'liian suuri',
        notSupported: 'tiedostotyyppiä ei tueta',
        typeNotSupported: 'tiedostotyyppiä ei tueta',
        typeNotAllowed: 'objektityyppiä ei voi tuoda Markdownista',
        typeNotAllowedOf: '{type}, ei tuotavissa Markdownista',
        collection: 'kokoelma (sen rivit lisättiin objekteihinsa; itse kokoelmaa ei luoda)',
        mediaDocument: '{type}, kunkin mediatiedoston vieressä oleva Markdown (mediatiedostot tuodaan)',
        mediaMissing: 'mediaobjektit, joiden tiedostot puuttuvat tuonnista',
        unreadable: 'lukukelvoton',
        empty: 'tyhjä',
        invalidName: 'virheellinen nimi',
        noRows: 'ei rivejä',
        unsafePath: 'vaarallinen polku arkistossa',
        notEnoughStorage: 'tallennustila ei riitä',
      },
    },
    renamed: {
      title: 'Uudelleen nimetyt tiedostot: {n}',
      description: 'Siistittyinä niiden nimet olivat arkiston muiden tiedostojen nimiä; kukin tuotiin omalla nimellään.',
    },
    unreadableNumbers: {
      title: 'Arvot, joita ei voitu lukea lukuina: {n}',
      description: 'Nämä arvot jätettiin tyhjiksi: {names}',
      entry: '{object}, {property}: ”{text}”',
    },
    unreadableDates: {
      title: 'Lukematta jääneet luontipäivät: {n}',
      description: 'Nämä objektit saivat sen sijaan tiedostonsa ajan: {names}',
      entry: '{object}, {property}: ”{text}”',
    },
    missingMedia: {
      title: 'Puuttuvat mediatiedostot: {n}',
      description: 'Niiden tiedostot puuttuvat tuonnista, joten näitä objekteja ei luotu: {names}',
    },
    refused: {
      title: 'Tuomatta jääneet tiedostot: {n}',
      description: 'Näitä ei voitu lukea, ja ne jätettiin pois; muut tuotiin: {names}',
    },
    linkFormattingLost: {
      title: 'Linkit ilman muotoiluaan: {n}',
      description: 'Linkin teksti voi sisältää vain tavallisia sanoja, joten näiden objektien linkeissä ollutta koodia, korostusta ja kuvia ei säilytetty: {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Muu työkalu',
    button: 'Tuo toisesta työkalusta',
    heading: 'Tuo',
    description: 'Tuo muistiinpanosi ja tiedostosi muista työkaluista.',
    import: {
      heading: 'Tuo tiedostoja',
      button: 'Tuo tiedostoja',
    },
    guides: {
      heading: 'Oppaat',
    },
    hint: 'Jokainen opas näyttää, miten sisältösi viedään kyseisestä työkalusta, jotta voit tuoda sen tänne.',
  },
  propertyAliases: {
    limitReached: 'Objektilla voi olla enintään {max} aliasta',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Liitä tai kirjoita linkki',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Muokkaa linkkiä',
      headingAdd: 'Lisää linkki',
      description: 'Linkit avautuvat selaimessasi. Osoitteet, jotka alkavat http:// tai https://, tallennetaan.',
      remove: 'Poista linkki',
      invalid: 'Anna verkko-osoite, esimerkiksi https://example.com',
    },
  },
  colors: {
    gray: 'Harmaa',
    rose: 'Ruusu',
    pink: 'Vaaleanpunainen',
    fuchsia: 'Fuksia',
    purple: 'Purppura',
    violet: 'Violetti',
    indigo: 'Indigo',
    blue: 'Sininen',
    sky: 'Taivaansininen',
    cyan: 'Syaani',
    teal: 'Sinivihreä',
    emerald: 'Smaragdi',
    green: 'Vihreä',
    lime: 'Limetti',
    yellow: 'Keltainen',
    amber: 'Meripihka',
    orange: 'Oranssi',
    red: 'Punainen',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Irrota kalenteritapahtumasta',
    openEventLink: 'Avaa kalenterissa',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'Vaihtoehto tällä tekstillä on jo olemassa',
      changeIcon: 'Vaihda kuvake',
      changeColor: 'Väri',
      delete: 'Poista',
      newStatus: 'Uusi tila',
    },
    search: 'Hae vaihtoehtoja',
  },
  LabelMenu: {
    searchOrCreate: 'Hae tai luo vaihtoehto',
    create: 'Luo ”{text}”',
    openSettings: 'Ominaisuuden asetukset',
    goToPropertySettings: 'Ominaisuuden asetukset',
  },
  ColorPicker: {
    none: 'Ei väriä',
    section: {
      text: 'Teksti',
      background: 'Tausta',
    },
  },
  DateObjectPicker: {
    includeTime: 'Sisällytä kellonaika',
    done: 'Valmis',
    end: 'Loppu',
    remove: 'Poista päivämäärä',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} kalenteritapahtumaan yhdistetty päivämäärä jätettiin muuttamatta | {count} kalenteritapahtumaan yhdistettyä päivämäärää jätettiin muuttamatta',
    eventManipulationNotAllowed: {
      noCalendar: 'Tämän tapahtuman kalenteria ei ole yhdistetty',
      noWritePermissions: 'Et voi muuttaa tämän kalenterin tapahtumia',
      recurringEvent: 'Toistuvia tapahtumia muutetaan kalenterissa',
      eventDeleted: 'Kalenteritapahtuma poistettiin',
      eventCancelled: 'Kalenteritapahtuma peruttiin',
      eventNotFound: 'Kalenteritapahtumaa ei löytynyt',
      disconnect: 'Irrota',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Uuden objektin päivämäärä',
      emptyState: 'Ei päivämäärää',
      day: 'Luontipäivä',
      week: 'Luontiviikko',
      month: 'Luontikuukausi',
      year: 'Luontivuosi',
    },
    createEventFromObject: 'Luo kalenteritapahtuma',
    openCalendar: 'Avaa kalenterissa',
    deleteDate: 'Poista päivämäärä',
    createEventFromObjectSpecific: 'Luo tapahtuma kalenteriin {calendarName}',
  },
  RenderWeek: {
    tomorrow: 'Huomenna',
    month: 'Kuukausi',
    week: 'Viikko',
    rolling: '3 päivää',
    day: 'Päivä',
    today: 'Tänään',
    calendarEventsLoadingErrorLabel: 'Kalenterivirhe',
    calendarEventsLoadingError: 'Kalenteritapahtumiasi ei voitu ladata. Tarkista yhteytesi avaamalla kalenterin asetukset.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: '{count} päivä jäljellä | {count} päivää jäljellä',
    monthLeft: '1 kuukausi jäljellä',
    monthsLeft: '{count} kuukausi jäljellä | {count} kuukautta jäljellä',
    yearLeft: '1 vuosi jäljellä',
    yearsLeft: '{count} vuosi jäljellä | {count} vuotta jäljellä',
    dayLeft: '1 päivä jäljellä',
    addDeadline: 'Lisää määräaika',
    deadlinePassed: 'ohitettu',
    scheduledAfterDeadline: 'Tehtävä on ajoitettu määräaikansa jälkeen',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Täytä avustajalla',
      collections: 'Kokoelmat',
      failed: 'Avustaja ei voinut täyttää tätä ominaisuutta',
      timedOut: 'Avustajalla kesti liian kauan täyttää tämä ominaisuus. Yritä uudelleen.',
      coverImageTimedOut: 'Avustajalla kesti liian kauan löytää kansikuva. Yritä uudelleen.',
      coverImageFailed: 'Avustaja ei löytänyt kansikuvaa',
      contentPendingSync: 'Tätä objektia synkronoidaan vielä. Yritä hetken kuluttua uudelleen.',
      noCoverImageFound: 'Avustaja ei löytänyt sopivaa kansikuvaa.',
    },
    requestFailed: 'Tekoälypyyntö epäonnistui',
  },
  PropertiesSection: {
    heading: 'Ominaisuudet',
    addProperty: 'Lisää ominaisuus',
    hiddenProperties: 'Piilotetut ominaisuudet',
    editType: 'Muokkaa tyypin ominaisuuksia',
    newProperty: 'Uusi ominaisuus',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Siirry kohtaan',
    },
    navigation: {
      label: 'Korosta',
    },
    convertToImage: {
      label: 'Muunna kuvaksi',
      openImage: 'Avaa kuva',
    },
    addNote: {
      label: 'Lisää muistiinpano',
    },
    turnIntoObject: {
      label: 'Muunna objektiksi',
    },
    dissolveHighlight: {
      label: 'Poista korostus',
      tooltip: 'Säilyttää tekstin ja sen muistiinpanot tavallisina lohkoina',
    },
  },
  PageImportSection: {
    applyTemplate: 'Käytä mallia',
  },
  EntityPropertyPicker: {
    loadingSelected: 'Ladataan {count} lisää… | Ladataan {count} lisää…',
    noResults: 'Mitään ei löytynyt',
    pasteFromClipboard: {
      snackBarLabel: 'Liitetty uutena objektina',
      snackBarLabelMultiple: 'Liitetty uusina objekteina: {num}',
      wrongType: 'Tästä osoitteesta ei voi tulla tämän tyypin objektia',
      wrongFileType: 'Nämä tiedostot eivät sovi tähän ominaisuuteen',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Hae kaikkialta',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'Tyyppi, johon tämä ominaisuus linkittää, poistettiin.',
        notFound: 'Tyyppiä, johon tämä ominaisuus linkittää, ei löydy.',
        choose: 'Valitse toinen tyyppi',
        deletedBadge: 'Linkitetty tyyppi poistettu',
        notFoundBadge: 'Linkitettyä tyyppiä ei löytynyt',
      },
      toggleSingleMultiSelect: {
        heading: 'Linkit',
        description: 'Linkittääkö ominaisuus yhden objektin vai useita.',
      },
      syncing: {
        synchronizing: 'Kopioidaan linkkejä synkronoituun ominaisuuteen…',
      },
    },
    deleteProperty: {
      button: 'Poista ominaisuus',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'Ei vielä kokoelmia',
        emptyStateDescription: 'Luo tämän tyypin ensimmäinen kokoelma kirjoittamalla nimi.',
        label: 'Kokoelmat',
        description: 'Tämän tyypin kokoelmat',
      },
      allContent: {
        label: 'Kaikki',
        description: 'Tämän tyypin jokainen objekti',
      },
      recentlyAccessed: {
        label: 'Viimeisimmät',
        description: 'Tämän tyypin objektit, jotka avasit äskettäin',
        emptyState: 'Mitään ei ole vielä avattu',
        emptyStateDescription: 'Avaamasi tämän tyypin objektit näkyvät tässä.',
      },
      queries: {
        label: 'Queryt',
        description: 'Tämän tyypin tallennetut Queryt',
        emptyState: 'Ei vielä tallennettuja Queryja',
        emptyStateDescription: 'Tallenna suodatettu näkymä Queryna, niin löydät sen täältä.',
      },
      inNoCollection: {
        label: 'Ei missään kokoelmassa',
        description: 'Tämän tyypin objektit, jotka eivät ole missään kokoelmassa',
      },
      notTagged: {
        label: 'Ilman tunnistetta',
        description: 'Tämän tyypin objektit ilman tunnisteita',
      },
      noBacklinks: {
        label: 'Ei takaisinlinkkejä',
        description: 'Tämän tyypin objektit, joihin mikään ei linkitä',
      },
    },
    searchTitle: 'Hae otsikon mukaan',
    showDashboard: 'Yleiskatsaus',
    queryRecommendations: {
      heading: 'Uusi Query',
      kanbanTitleSuffix: 'Taulu',
      kanbanByProperty: 'Taulu ominaisuuden {propertyName} mukaan',
      filterPropertyEmpty: '{propertyName} on tyhjä',
    },
    collections: {
      createQuery: 'Uusi Query',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Linkitetty kohteesta',
  },
  AliasesPropertyCell: {
    addAlias: 'Lisää ”{name}” aliakseksi',
    placeholder: 'Lisää alias…',
    mobileMenu: {
      title: 'Aliakset',
      errors: {
        duplicateAlias: 'Tämä alias on jo olemassa',
      },
      createAlias: {
        button: 'Lisää alias',
        title: 'Uusi alias',
        placeholder: 'Alias',
      },
      editAlias: {
        title: 'Muokkaa aliasta',
        placeholder: 'Alias',
      },
      deleteAlias: {
        button: 'Poista alias',
        title: 'Poistetaanko tämä alias?',
        description: 'Objektia ei enää löydy tällä nimellä.',
      },
    },
  },
  changeStack: {
    undo: 'Kumoa',
    redo: 'Tee uudelleen',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Vieritä ylös',
    },
    openExploreDashboard: {
      name: 'Avaa tekoälytutkimus',
    },
    toggleDarkMode: {
      name: 'Tumma tila päälle/pois',
    },
    numberFormatting: {
      type: {
        search: 'Hae muotoja',
        labels: {
          standard: 'Vakio',
          none: 'Ei mitään',
          number: 'Luku',
          progress: 'Edistymispalkki',
          percentage: 'Prosentti',
          compact: 'Tiivis',
          prefixSuffix: 'Etuliite ja jälkiliite',
          units: 'Yksiköt',
          currencies: 'Valuutat',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Muoto',
            decimals: 'Desimaalit',
            enforce: 'Aseta desimaalit',
          },
          prefixSuffix: {
            prefix: 'Etuliite',
            prefixPlaceholder: 'Ennen lukua',
            suffix: 'Jälkiliite',
            suffixPlaceholder: 'Luvun jälkeen',
          },
          progress: {
            title: 'Edistyminen',
            steps: 'Vaiheet',
            color: 'Väri',
          },
          separators: {
            title: 'Erottimet',
            isGroupingThousands: 'Ryhmittele tuhannet',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Kuukausinäkymä',
    },
    setViewToWeek: {
      name: 'Viikkonäkymä',
    },
    setViewToRolling: {
      name: 'Liukuva näkymä',
    },
    setViewToDay: {
      name: 'Päivänäkymä',
    },
    goToPrevious: {
      name: 'Edellinen jakso',
    },
    goToToday: {
      name: 'Siirry tähän päivään',
    },
    goToNext: {
      name: 'Seuraava jakso',
    },
    categories: {
      global: 'Yleinen',
      text: 'Tekstin muotoilu',
      markdown: 'Markdown',
      block: 'Lohkot',
      page: 'Sivu',
      whiteboard: 'Valkotaulu',
      navigation: 'Navigointi',
      calendar: 'Kalenteri',
      aiAssistant: 'Tekoälyavustaja',
      table: 'Taulukot',
      date: 'Päivämäärät',
      pdf: 'PDF',
      weblink: 'Verkkolinkit',
    },
    markdown: {
      description: 'Kirjoita nämä rivin alkuun vaihtaaksesi lohkon.',
    },
    openTabList: {
      name: 'Avaa välilehtiluettelo',
    },
    openCommandPalette: {
      name: 'Avaa komentopaletti',
    },
    findInDocument: {
      name: 'Etsi asiakirjasta',
    },
    openShortcutsOverview: {
      name: 'Näytä pikanäppäimet',
    },
    bold: {
      name: 'Lihavointi',
    },
    italic: {
      name: 'Kursivointi',
    },
    underline: {
      name: 'Alleviivaus',
    },
    strikethrough: {
      name: 'Yliviivaus',
    },
    inlineCode: {
      name: 'Tekstin sisäinen koodi',
    },
    addLink: {
      name: 'Lisää linkki',
    },
    openLink: {
      name: 'Avaa linkki',
    },
    lineBreak: {
      name: 'Rivinvaihto',
    },
    heading: {
      name: 'Otsikko',
    },
    bulletList: {
      name: 'Luettelomerkit',
    },
    numberedList: {
      name: 'Numeroitu luettelo',
    },
    todo: {
      name: 'Tehtävälista',
    },
    quote: {
      name: 'Lainaus',
    },
    codeBlock: {
      name: 'Koodilohko',
    },
    horizontalLine: {
      name: 'Erotin',
    },
    selectAll: {
      name: 'Valitse kaikki lohkot',
    },
    selectBlock: {
      name: 'Valitse lohko',
    },
    indent: {
      name: 'Sisennä',
    },
    outdent: {
      name: 'Poista sisennys',
    },
    moveUp: {
      name: 'Siirrä ylös',
    },
    moveDown: {
      name: 'Siirrä alas',
    },
    duplicate: {
      name: 'Monista',
    },
    remove: {
      name: 'Poista',
    },
    openImportMenu: {
      name: 'Avaa tuontivalikko',
    },
    navigateBack: {
      name: 'Palaa',
    },
    navigateForward: {
      name: 'Siirry eteenpäin',
    },
    weblinkSearch: {
      name: 'Hae verkkosivulta',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Siirrä kuvaa vetämällä',
    saveRepositioning: 'Tallenna sijainti',
    cancelRepositioning: 'Peruuta',
    reposition: 'Siirrä',
  },
  CoverImageManager: {
    pickCoverImage: 'Vaihda kansikuva',
    removeCoverImage: 'Poista kansikuva',
  },
  RootPagePage: {
    addIcon: 'Lisää kuvake',
    addDescription: 'Lisää kuvaus',
    addAliases: 'Lisää aliaksia',
    addCoverImage: 'Lisää kansikuva',
    enterWideMode: 'Leveä asettelu',
    leaveWideMode: 'Vakioasettelu',
    customizeButton: {
      label: 'Mukauta sivua',
    },
    addCollections: 'Lisää kokoelmiin',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Analysoi uudelleen',
    aiBudgetUsed: 'Tekoälybudjetti käytetty',
    analyzed: 'Analysoitu',
    analyzing: 'Analysoidaan',
    uploading: 'Lähetetään',
    waitingForUpload: 'Odottaa lähetystä',
    statusTooltip: {
      analyzing: 'Analyysi on käynnissä',
      analyzingDelayed: 'Analyysi kestää tavallista kauemmin',
      error: 'Analyysi epäonnistui. Yritä uudelleen napsauttamalla.',
      success: 'Analysoitu: yhteenveto, avainsanat ja haettava teksti ovat valmiita',
      uploading: 'Tiedostoa lähetetään; analyysi voi alkaa, kun se on palvelimella',
      waitingForUpload: 'Tiedosto odottaa lähetystä ennen kuin se voidaan analysoida',
    },
    image: {
      analyzeButton: {
        tooltip: 'Kuvaile kuva ja lue sen teksti',
        autoAnalysisEnabled: 'Tämän Spacen uudet kuvat analysoidaan automaattisesti.',
        autoAnalysisDisabled: 'Tämän Spacen uusia kuvia ei analysoida automaattisesti.',
        settingsLink: 'Analyysin asetukset',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'Litteroi ja tiivistä nauhoitus',
        autoAnalysisEnabled: 'Tämän Spacen uudet nauhoitukset litteroidaan automaattisesti.',
        autoAnalysisDisabled: 'Tämän Spacen uusia nauhoituksia ei litteroida automaattisesti.',
        settingsLink: 'Analyysin asetukset',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'Tiivistä asiakirja ja tee sen sivuista haettavia',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'Tiivistä sivu ja säilytä sen teksti',
        captureFailed: 'Sivua ei voitu tallentaa analyysia varten. Yritä uudelleen napsauttamalla.',
        desktopOnlyTooltip: 'Verkkosivuja voi analysoida työpöytäsovelluksessa',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Kopioi osoite',
    copied: 'Kopioitu',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Teksti',
        description: 'Tavallinen teksti vakiokoossa',
      },
      block_S: {
        name: 'Pieni teksti',
        description: 'Teksti pienemmässä koossa',
      },
      block_H1: {
        name: 'Otsikko 1',
        description: 'Suurin otsikko',
      },
      block_H2: {
        name: 'Otsikko 2',
        description: 'Osion otsikko',
      },
      block_H3: {
        name: 'Otsikko 3',
        description: 'Alaosion otsikko',
      },
      block_H4: {
        name: 'Otsikko 4',
        description: 'Pienin otsikko',
      },
      block_bullet: {
        name: 'Luettelomerkit',
        description: 'Luettelo luettelomerkein',
      },
      block_numerical: {
        name: 'Numeroitu luettelo',
        description: 'Luettelo numeroin',
      },
      block_alphabetical: {
        name: 'Kirjaimin merkitty luettelo',
        description: 'Luettelo kirjaimin',
      },
      block_roman: {
        name: 'Roomalainen luettelo',
        description: 'Luettelo roomalaisin numeroin',
      },
      block_todo: {
        name: 'Tehtävälista',
        description: 'Lohko valintaruudulla',
      },
      block_quote: {
        name: 'Lainaus',
        description: 'Erota lohko lainaukseksi',
      },
      block_toggle: {
        name: 'Avattava',
        description: 'Näytä tai piilota sisäkkäiset lohkot',
      },
      block_icon: {
        name: 'Kuvake',
        description: 'Lisää kuvake lohkon eteen',
      },
      block_group: {
        name: 'Ryhmä',
        description: 'Ryhmittele lohko laatikkoon',
      },
    },
    ai: {
      askQuestion: {
        title: 'Kysy tekoälyltä',
        description: 'Esitä kysymys ja lisää vastaus alle',
      },
      tagBlock: {
        title: 'Lisää tunnisteet tekoälyllä',
        description: 'Lisää tähän lohkoon sopivia tunnisteita',
        loading: 'Etsitään tunnisteita tälle lohkolle…',
      },
    },
    query: {
      withStructureTitle: 'Kaikki: {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Harmaa teksti',
    'theme-text-rose': 'Ruusunpunainen teksti',
    'theme-text-pink': 'Vaaleanpunainen teksti',
    'theme-text-fuchsia': 'Fuksianpunainen teksti',
    'theme-text-purple': 'Purppuranpunainen teksti',
    'theme-text-violet': 'Violetti teksti',
    'theme-text-indigo': 'Indigonsininen teksti',
    'theme-text-blue': 'Sininen teksti',
    'theme-text-sky': 'Taivaansininen teksti',
    'theme-text-cyan': 'Syaaninsininen teksti',
    'theme-text-teal': 'Sinivihreä teksti',
    'theme-text-emerald': 'Smaragdinvihreä teksti',
    'theme-text-green': 'Vihreä teksti',
    'theme-text-lime': 'Limetinvihreä teksti',
    'theme-text-yellow': 'Keltainen teksti',
    'theme-text-amber': 'Meripihkanvärinen teksti',
    'theme-text-orange': 'Oranssi teksti',
    'theme-text-red': 'Punainen teksti',
    'theme-bg-gray': 'Harmaa',
    'theme-bg-rose': 'Ruusu',
    'theme-bg-pink': 'Vaaleanpunainen',
    'theme-bg-fuchsia': 'Fuksia',
    'theme-bg-purple': 'Purppura',
    'theme-bg-violet': 'Violetti',
    'theme-bg-indigo': 'Indigo',
    'theme-bg-blue': 'Sininen',
    'theme-bg-sky': 'Taivaansininen',
    'theme-bg-cyan': 'Syaani',
    'theme-bg-teal': 'Sinivihreä',
    'theme-bg-emerald': 'Smaragdi',
    'theme-bg-green': 'Vihreä',
    'theme-bg-lime': 'Limetti',
    'theme-bg-yellow': 'Keltainen',
    'theme-bg-amber': 'Meripihka',
    'theme-bg-orange': 'Oranssi',
    'theme-bg-red': 'Punainen',
    'theme-remove-bg-color': 'Ei väriä',
    'theme-remove-text-color': 'Tekstin oletusväri',
  },
  LinkMenu: {
    reminder: {
      trigger: 'muistuta minua',
      triggerShort: 'muistuta',
      genericLabel: 'Muistuta minua',
      itemLabel: 'Muistuta minua {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Osittaiset tulokset',
    dialogLabel: 'Komentopaletti',
    resultsLabel: 'Tulokset',
    recentlyOpened: 'Äskettäin avatut',
    allActions: 'Toiminnot',
    resultCount: {
      one: '1 tulos',
      other: '{count} tulos | {count} tulosta',
    },
    recency: {
      today: 'Tänään',
      yesterday: 'Eilen',
      thisWeek: 'Tällä viikolla',
      lastWeek: 'Viime viikolla',
      earlier: 'Aiemmin',
    },
    readwiseError: 'Readwise-asiakirjoja ei voitu ladata.',
    readwiseNoContent: 'Mikään Readwise-asiakirja ei vastaa hakua.',
    readwiseLoading: 'Ladataan Readwise-asiakirjoja…',
    search: {
      placeholderSearch: 'Hae suodatetuista tyypeistä…',
      placeholderReadwise: 'Hae Readwise-asiakirjoja…',
      placeholderMobile: 'Hae tai suorita toiminto…',
      clearFilter: 'Tyhjennä suodatin',
      options: {
        structureFilter: 'Hae vain: {structureName}',
        structureFilterExclude: 'Sulje pois: {structureName}',
        createNewPageWithTitle: 'Uusi {structureTitle} ”{title}”',
        appendTextToDailyNote: 'Lisää ”{text}” tämän päivän muistiinpanoon',
        openInLocalSpaceQuery: 'Avaa hakuna',
        tirggerTaskAction: 'Lähetä kohteeseen {title}',
      },
    },
    emptyState: {
      title: 'Haulla ”{query}” ei löytynyt mitään',
      titleGeneric: 'Mitään ei löytynyt',
      titleRecents: 'Mitään ei ole vielä avattu',
      descriptionRecents: 'Avaamasi objektit näkyvät tässä.',
      description: 'Kokeile muita sanoja tai poista suodatin.',
    },
    paste: {
      createPage: 'Luo sivu liitetystä sisällöstä',
      addToDailyNote: 'Lisää liitetty sisältö tämän päivän muistiinpanoon',
      addBlocksToDailyNote: {
        success: 'Lisätty tämän päivän muistiinpanoon',
      },
    },
    actions: {
      options: {
        openCalendar: 'Avaa kalenteri',
        openToday: 'Avaa tämä päivä',
        openSettings: 'Avaa asetukset',
        openGlobalGraph: 'Avaa Spacen graafi',
        openGraphView: 'Avaa tämän objektin graafinäkymä',
        openObjectsInside: 'Näytä sisältämät objektit',
        openRelatedContent: 'Näytä liittyvä sisältö',
        toggleFocusMode: 'Keskittymistila päälle/pois',
        openWhatsNew: 'Uutta',
        openEmptyLocalSpaceQuery: 'Uusi haku',
        createNewEntity: 'Luo {structureName}',
        openSpace: 'Vaihda Spaceen {spaceName}',
        askQuestion: 'Esitä kysymys',
        openDocs: 'Avaa dokumentaatio',
        sendFeedback: 'Lähetä palautetta',
        importFromReadwise: 'Tuo Readwisesta',
      },
    },
  },
  loadingError: {
    deleted: 'Tämä objekti poistettiin',
    accessDenied: 'Sinulla ei ole pääsyä tähän objektiin',
    offline: 'Tämä objekti ei ole käytettävissä offline-tilassa',
    general: 'Tätä objektia ei voitu ladata',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Ominaisuudet',
      graphView: 'Graafi',
      blocks: 'Lohkot',
    },
  },
  PagePanelChrome: {
    allOfType: 'Kaikki: {name}',
  },
  PageOutline: {
    label: 'Jäsennys',
    frame: 'Kehys',
  },
  PageBlocksEditor: {
    writeHere: 'Kirjoita sivulle',
    content: 'Sivun sisältö',
    contentOf: 'Sisältö: {title}',
  },
  ObjectMenu: {
    tooltip: 'Lisää toimintoja',
  },
  AudioPlayer: {
    transcript: 'Litterointi',
    summary: 'Yhteenveto',
    showFullText: 'Näytä koko teksti',
    showTimestamps: 'Näytä aikaleimat',
    speakers: 'puhujat',
    playbackError: 'Tätä nauhoitusta ei voitu toistaa.',
    goToAudio: 'Siirry ääneen',
  },
  PdfAnalysis: {
    summary: 'Yhteenveto',
    pageCountPlural: '{count} sivu | {count} sivua',
    searchDocument: 'Hae asiakirjasta',
    page: 'Sivu {number}',
    pageRange: 'Sivut {start}–{end}',
    noMatches: 'Ei osumia',
    transcript: 'Teksti',
    findInTranscript: 'Etsi tekstistä',
    openPageInViewer: 'Avaa sivu PDF-tiedostossa',
    extractionDiagnostics: 'Poiminnan diagnostiikka',
    diagnostics: {
      pages: '{analyzed}/{total} sivua analysoitu',
      chunks: '{count} osa | {count} osaa',
      success: 'Poiminta onnistui',
      failed: 'Poiminta epäonnistui',
      partialContent: 'Sisällöstä poimittiin vain osa',
      contentTruncated: 'Sisältö katkesi',
      warnings: {
        content_truncated: 'Sisältö katkaistiin',
        page_count_mismatch: 'Sivumäärä poikkeaa asiakirjasta',
        pages_unreadable: 'Joitakin sivuja ei voitu lukea',
        chunk_preparation_retried: 'Osan valmistelua yritettiin uudelleen',
        chunk_analysis_partial: 'Osa analysoitiin vain osittain',
        chunk_analysis_failed: 'Osaa ei voitu analysoida',
        model_output_truncated: 'Mallin tuloste katkesi',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'Näytä tai piilota sisältö',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Tyyli',
      Base: 'Teksti',
      S: 'Pieni',
      H1: 'Otsikko 1',
      H2: 'Otsikko 2',
      H3: 'Otsikko 3',
      H4: 'Otsikko 4',
    },
    blocksSelected: 'lohkoa valittu',
    aiGenerated: 'Tekoälyn luoma',
    quote: {
      title: 'Lainaus',
    },
    list: {
      title: 'Luettelo',
    },
  },
  FormatToolbar: {
    bold: 'Lihavointi',
    italic: 'Kursivointi',
    strikethrough: 'Yliviivaus',
    underline: 'Alleviivaus',
    indent: 'Sisennä',
    outdent: 'Poista sisennys',
    link: 'Linkki',
    code: 'Tekstin sisäinen koodi',
    math: 'Matematiikka',
    create: 'Luo objekti',
    reuse: 'Linkitä objekti',
    search: 'Haku',
    ai: 'Kysy tekoälyltä',
    highlight: 'Korosta',
  },
  AudioRecorder: {
    recording: 'Nauhoitetaan',
    paused: 'Keskeytetty',
    pauseRecording: 'Keskeytä nauhoitus',
    resumeRecording: 'Jatka nauhoitusta',
    stopRecording: 'Lopeta nauhoitus',
    discard: 'Hylkää',
    discardConfirmTitle: 'Hylätäänkö tämä nauhoitus?',
    discardConfirmDescription: 'Nauhoitus ja sen ääni poistetaan.',
    systemAudioActive: 'Järjestelmän ääni mukana',
    inline: {
      starting: 'Aloitetaan…',
      saving: 'Tallennetaan…',
      transcribing: 'Litteroidaan…',
      saveFailed: 'Nauhoitusta ei voitu tallentaa',
      interrupted: 'Nauhoitus keskeytyi',
      recordingReady: 'Nauhoitus valmis',
      chooseActionDescription: 'Lisää litterointi tähän tai säilytä nauhoitus äänenä.',
      insertTranscript: 'Lisää litterointi',
      insertTranscriptInfo: 'Tietoja litteroinnista',
      insertTranscriptTooltip: 'Nauhoitus litteroidaan ja sen teksti korvaa tämän lohkon; ääni poistetaan sen jälkeen.',
      createAudioEmbed: 'Säilytä äänenä',
      keepAsAudio: 'Säilytä äänenä',
      keepRecordingAsAudio: 'Säilytä nauhoitus äänenä',
      transcriptionFailed: 'Litterointi epäonnistui',
      transcribingDescription: 'Litterointi näkyy tässä, kun se on valmis.',
      transcriptionFailedDescription: 'Säilytä nauhoitus äänenä tai hylkää se.',
      leaveConfirmTitle: 'Lopetetaanko nauhoitus ja poistutaan?',
      leaveConfirmDescription: 'Tämän sivun nauhoitus on yhä käynnissä. Poistuminen hylkää sen.',
      leaveAndDiscard: 'Poistu ja hylkää',
      stayOnPage: 'Pysy tällä sivulla',
    },
    errors: {
      notSupported: 'Äänen nauhoitusta ei tueta tässä.',
      permissionDenied: 'Mikrofonin käyttö estettiin. Salli mikrofoni Marrowleafille järjestelmäasetuksissa ja yritä sitten uudelleen.',
      permissionDismissed: 'Mikrofonin käyttöä ei sallittu. Yritä uudelleen ja salli mikrofoni.',
      noAudioDevice: 'Mikrofonia ei löytynyt. Liitä mikrofoni ja yritä uudelleen.',
      microphoneInUse: 'Toinen sovellus käyttää mikrofonia.',
      recorderError: 'Nauhoitus epäonnistui.',
      emptyRecording: 'Mitään ei nauhoitettu.',
      recordingTooShort: 'Nauhoitus on liian lyhyt.',
      unknownFormat: 'Nauhoituksen muotoa ei voi tallentaa.',
      recordingSizeLimitReached: 'Nauhoitus saavutti kokorajansa ja pysäytettiin.',
      generic: 'Nauhoituksessa tapahtui virhe.',
      systemAudioFailed: 'Järjestelmän ääntä ei voitu sisällyttää; vain mikrofoni nauhoitetaan.',
      systemAudioFailedLinux: 'Järjestelmän ääntä ei voitu sisällyttää. Linuxissa se vaatii äänipalvelimen loopback-kaappauksen; vain mikrofoni nauhoitetaan.',
    },
    startRecording: 'Aloita nauhoitus',
    startRecordingWithSystemAudio: 'Nauhoita järjestelmän äänen kanssa',
    systemAudioLinuxToggleDescription: 'Nauhoittaa sen, mitä tietokoneesi toistaa, tämän järjestelmän kokeellisen loopbackin kautta.',
    systemAudioUnavailable: 'Järjestelmän ääni ei ole käytettävissä',
    systemAudioUnavailableDescription: 'Tämä tietokone ei voi sisällyttää omaa ääntään nauhoituksiin.',
    systemAudioLinuxUnavailableTitle: 'Järjestelmän ääni ei ole käytettävissä tällä Linux-työpöydällä',
    systemAudioLinuxUnavailableDescription: 'Järjestelmän äänen sisällyttäminen vaatii äänipalvelimen loopback-kaappauksen, joka on pois päältä.',
    systemAudioLinuxExperimentalTitle: 'Järjestelmän ääni on Linuxissa kokeellinen',
    systemAudioLinuxExperimentalDescription: 'Tietokoneen toistaman äänen nauhoitus toimii äänipalvelimen loopbackin kautta eikä välttämättä tavoita kaikkia sovelluksia.',
    chooseMicrophone: 'Valitse mikrofoni',
    systemDefaultMicrophone: 'Järjestelmän oletus',
    recordingLimitInfo: 'Nauhoitus pysähtyy itsestään, kun se saavuttaa tämän koon.',
    recordingSizeWarning: 'Nauhoitus on lähellä kokorajaansa ja pysähtyy pian.',
    saveRecording: 'Tallenna nauhoitus',
    saveAsAudio: 'Tallenna ääniobjektina',
    saveAsAudioDescription: 'Säilytä nauhoitus omana ääniobjektinaan.',
    embedInPage: 'Upota sivulle',
    embedInPageDescription: 'Lisää nauhoitus äänilohkona sivun loppuun.',
    playPreview: 'Toista nauhoitus',
    pausePreview: 'Keskeytä nauhoituksen toisto',
    microphoneUnavailable: 'Valittu mikrofoni ei ole käytettävissä; käytetään järjestelmän oletusta.',
    microphoneSwitchFailed: 'Mikrofonia ei voitu vaihtaa; nauhoitus jatkuu edellisellä.',
    recovery: {
      availableTitle: 'Nauhoitus voidaan palauttaa',
      availableDescription: 'Nauhoitusta ei tallennettu, kun sovellus viimeksi suljettiin. Tallenna se nyt tai hylkää se.',
      saveRecording: 'Tallenna nauhoitus',
      savedWithBackupTitle: 'Nauhoitus tallennettiin; sen varmuuskopio säilytetään, kunnes tiedosto on tallennettu tälle laitteelle',
      saveFailedTitle: 'Nauhoitusta ei voitu tallentaa',
      saveFailedDescription: 'Se säilytetään ja tarjotaan uudelleen, kun sovellus käynnistyy seuraavan kerran.',
      discardDescription: 'Vain tällä laitteella on se. Säilytetty tallenne tarjotaan uudelleen, kun sovellus käynnistyy seuraavan kerran.',
      keepRecording: 'Säilytä',
    },
  },
  MobileEditBar: {
    unindent: 'Poista sisennys',
    indent: 'Sisennä',
    tag: 'Tunniste',
    add: 'Lisää',
    link: 'Linkki',
    taskActions: 'Tehtävän toiminnot',
    toggle: 'Avattava',
    todo: 'Tehtävälista',
    quote: 'Lainaus',
    hierarchy: 'Tyyli',
    list: 'Luettelo',
    color: 'Väri',
    above: 'Lisää yläpuolelle',
    below: 'Lisää alapuolelle',
    delete: 'Poista lohko',
    undo: 'Kumoa',
    redo: 'Tee uudelleen',
    lineBreak: 'Rivinvaihto',
  },
  whiteboard: {
    frame: {
      defaultTitle: 'Kehys {n}',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Kirjat',
      article: 'Artikkelit',
      tweet: 'Twiitit',
      podcast: 'Podcastit',
      pdf: 'PDF-tiedostot',
      video: 'Videot',
      email: 'Sähköpostit',
      rss: 'RSS',
    },
    import: {
      loading: 'Tuodaan Readwisesta…',
      success: 'Tuotu Readwisesta',
      error: 'Readwise-asiakirjaa ei voitu tuoda',
    },
    page: 'Sivu',
    time_offset: 'Kohdassa',
    highlight: 'Korostus',
    noProperty: 'Ei ominaisuutta',
    properties: {
      author: 'Tekijä',
      summary: 'Yhteenveto',
      documentNote: 'Asiakirjan muistiinpano',
      sourceUrl: 'Lähdeosoite',
    },
  },
  Search: {
    previousMatch: 'Edellinen osuma',
    nextMatch: 'Seuraava osuma',
    openSearch: 'Haku',
    findInPage: 'Etsi sivulta',
    replaceWith: 'Korvaa tekstillä',
    replace: 'Korvaa',
    replaceAll: 'Korvaa kaikki',
    matchCase: 'Sama kirjainkoko',
    wholeWord: 'Koko sana',
    regex: 'Säännöllinen lauseke',
    toggleReplace: 'Korvaaminen päälle/pois',
    counter: '{current}/{total}',
    noMatches: 'Ei osumia',
    embeddedCapReached: 'Vain osasta upotetuista objekteista haetaan',
  },
  EditorPanel: {
    clearSelection: 'Tyhjennä valinta',
    openAIChat: 'Kysy tekoälyltä',
    shortLabels: {
      addTo: 'Siirrä kohteeseen',
      blockStyle: 'Lohkon tyyli',
      editProperty: 'Muokkaa ominaisuutta',
      tag: 'Tunniste',
    },
    selectionStats: {
      entitiesOfType: '{count} {name}',
      entities: 'Valittu {count} objekti | Valittu {count} objektia',
      entitiesCompact: '{count} objekti | {count} objektia',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Tämän päivän muistiinpano',
      description: 'Siirrä valinta tämän päivän muistiinpanon loppuun',
    },
    tomorrow: {
      title: 'Huomisen muistiinpano',
      description: 'Siirrä valinta huomisen muistiinpanon loppuun',
    },
    newPage: {
      title: 'Uusi sivu',
      description: 'Siirrä valinta uudelle sivulle',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Lisää yläpuolelle',
    },
    insertBlockBelow: {
      shortName: 'Lisää alapuolelle',
    },
    selectAllBlocks: {
      shortName: 'Valitse kaikki',
    },
    unindent: {
      shortName: 'Poista sisennys',
    },
    indent: {
      shortName: 'Sisennä',
    },
    moveUp: {
      shortName: 'Siirrä ylös',
    },
    moveDown: {
      shortName: 'Siirrä alas',
    },
    blockReference: {
      shortName: 'Viittaus',
    },
  },
  textEditBar: {
    toggle: 'Avattava',
    todo: 'Tehtävälista',
  },
  styles: {
    color: 'Väri',
    lastUsed: {
      heading: 'Viimeksi käytetty',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} tiedosto ylittää 100 Mt:n enimmäiskoon | {n} tiedostoa ylittää 100 Mt:n enimmäiskoon',
      UPLOADING_FAILED: '{n} tiedostoa ei voitu lähettää | {n} tiedostoa ei voitu lähettää',
      PROCESSING_FAILED: '{n} tiedostoa ei voitu käsitellä | {n} tiedostoa ei voitu käsitellä',
      DOWNLOADING_FAILED: '{n} tiedostoa ei voitu ladata | {n} tiedostoa ei voitu ladata',
      UPDATING_FAILED: '{n} tiedostoa ei voitu päivittää | {n} tiedostoa ei voitu päivittää',
      DELETING_FAILED: '{n} paikallista tiedostoa ei voitu poistaa | {n} paikallista tiedostoa ei voitu poistaa',
      FILE_TYPE_NOT_SUPPORTED: '{n} tiedosto, jonka tyyppiä ei tueta | {n} tiedostoa, joiden tyyppiä ei tueta',
      STORAGE_QUOTA_EXCEEDED: 'Mediatallennustilasi on täynnä: {n} tiedosto jäi lisäämättä | Mediatallennustilasi on täynnä: {n} tiedostoa jäi lisäämättä',
      INSUFFICIENT_LOCAL_STORAGE: 'Tällä laitteella ei ole tarpeeksi tilaa {n} tiedostolle | Tällä laitteella ei ole tarpeeksi tilaa {n} tiedostolle',
      MISCELLANEOUS_ERROR: 'Jotain meni vikaan {n} tiedoston kanssa | Jotain meni vikaan {n} tiedoston kanssa',
    },
    Modals: {
      criticalUploadError: {
        title: 'Tiedostoja ei voitu lähettää',
        description: '{n} tiedostoa ei voitu tallentaa tälle laitteelle eikä myöskään lähettää. | {n} tiedostoa ei voitu tallentaa tälle laitteelle eikä myöskään lähettää.',
        confirm: 'Ymmärrän',
        warning: 'Sovelluksen sulkeminen nyt hävittää {n} tiedoston. Pidä se auki ja yritä uudelleen tai lisää tiedosto vielä kerran. | Sovelluksen sulkeminen nyt hävittää {n} tiedostoa. Pidä se auki ja yritä uudelleen tai lisää tiedostot vielä kerran.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Ongelmia käsittelyssä: {n}',
      retry: {
        success: 'Käsittely aloitettiin uudelleen',
      },
      fileMissing: {
        description: 'Tämän objektin tiedosto ei ole tällä laitteella, eikä sitä koskaan lähetetty. Valitse tiedosto uudelleen säilyttääksesi objektin.',
        chooseFile: 'Valitse tiedosto',
        success: 'Tiedosto korvattiin',
        error: 'Tiedostoa ei voitu korvata',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'Kerralla voi valita enintään {limit} objektia',
  },
  InfoPanel: {
    tabs: {
      text: 'Teksti',
      media: 'Tiedosto',
      file: {
        mime: 'Tiedostotyyppi',
        size: 'Koko',
        source: 'Lähde',
        image: {
          dimensions: 'Mitat',
        },
        pdf: {
          pages: 'Sivut',
        },
        audio: {
          duration: 'Kesto',
        },
      },
    },
    sources: {
      web: 'Verkko',
      upload: 'Lähetys',
      recording: 'Nauhoitus',
      unknown: 'Tuntematon',
    },
    tooltip: 'Tiedot',
    editCreatedAt: 'Muuta luontiaikaa',
  },
  DeleteHandler: {
    fallback: {
      heading: 'Poistetaanko?',
      description: 'Poistetut objektit säilyvät roskakorissa 30 päivää, ja voit palauttaa ne sieltä.',
      fullDeleteButton: 'Poista {count}',
      removeHereButton: 'Poista tästä',
    },
    content: {
      heading: 'Poistetaanko myös objektit?',
      description: 'Valitse poistettavat objektit. Muut poistetaan vain tästä.',
      fullDeleteButton: 'Poista {count}',
      removeHereButton: 'Poista vain tästä',
    },
    database: {
      heading: 'Poistetaanko tämä kokoelma?',
      description: 'Kokoelma siirtyy roskakoriin 30 päiväksi. Sen objektit säilyvät muissa paikoissaan.',
      fullDeleteButton: 'Poista kokoelma',
      removeHereButton: 'Poista tästä',
    },
    space: {
      heading: 'Poistetaanko tämä Space?',
      description: 'Space ja kaikki sen sisältö siirtyvät roskakoriin 30 päiväksi.',
      fullDeleteButton: 'Poista Space',
      removeHereButton: 'Poista tästä',
      warning: 'Kaikki, joilla on pääsy tähän Spaceen, menettävät sen.',
    },
    nestedContent: {
      heading: 'Sisältö',
      description: 'Nämä objektit ovat olemassa vain poistamasi kohteen sisällä. Valitse, mitkä poistetaan sen mukana.',
    },
    dependentProperties: {
      description: 'Myös yksi tähän tyyppiin linkittävä suhdeominaisuus poistetaan. | Myös {count} tähän tyyppiin linkittävää suhdeominaisuutta poistetaan.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'Sovita näyttöön',
    },
    audio: {
      speed: 'Toistonopeus',
    },
  },
  GraphViewCustomization: {
    label: 'Näyttöasetukset',
    showTagsNetwork: 'Näytä tunnisteverkosto',
    filterObjectTypes: 'Näytä vain objektityypit',
    excludeObjectTypes: 'Piilota objektityypit',
    showCompletedTasks: 'Näytä valmiit tehtävät',
    hideLargeNodes: 'Piilota suurten solmujen yhteydet',
    hideDates: 'Piilota päivämäärät',
    hideIndirectLinks: 'Piilota epäsuorat linkit',
    alwaysMinimalNodes: 'Näytä aina pienimmät solmut',
    deselectAll: 'Poista kaikki valinnat',
  },
  specialBlocks: {
    math: {
      empty: 'Tyhjä kaava',
      placeholder: 'TeX, esim. a^2 + b^2 = c^2',
      source: 'Kaavan lähde',
      finishHint: 'Lopeta painamalla Esc tai {key}+Enter',
      finishHintToken: 'Lopeta painamalla Enter',
      turnIntoText: 'Muunna tekstiksi',
    },
    grid: {
      divider: 'Muuta sarakkeiden kokoa vetämällä, tasaa ne kaksoisnapsauttamalla',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'Valmis-tilaa ei voi siirtää toiseen luokkaan',
    },
    heading: 'Tehtävienhallinta',
    description: 'Miten tehtävät toimivat tässä Spacessa.',
    status: {
      heading: 'Tehtävien tilat',
    },
    object: {
      heading: 'Tehtävän objektityyppi',
    },
    hide: {
      heading: 'Piilota valmiit tehtävät',
    },
    addTitleMentions: {
      heading: 'Maininnat tehtävien otsikoissa',
    },
    autoDateReminder: {
      heading: 'Muistutukset määräpäivistä',
      timeOfDay: 'Kellonaika päivämäärille ilman kellonaikaa',
    },
    statusCustomization: {
      desktopOnly: 'Tehtävien tiloja voi muuttaa työpöytäsovelluksessa.',
      buttonGtd: 'Aloita Getting Things Done -menetelmällä',
      buttonCustom: 'Aloita vakiotiloilla',
    },
    taskObjectCustomization: {
      button: 'Tehtävätyypin asetukset',
    },
    hideTaskManagement: {
      info: 'Piilottaa tehtävät ja niiden näkymät tässä Spacessa.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'Kalenteritiliä ei voitu yhdistää.',
        cancel: 'Peruuta',
        connect: 'Yhdistä',
        connecting: 'Yhdistetään',
        appleHeading: 'Yhdistä iCloud-kalenteri',
        appleDescription: 'Marrowleaf lukee iCloud-kalenterisi sovelluskohtaisella salasanalla.',
        appleOtherCalendarsNote: 'Kalenteri-sovelluksessa tilaamasi kalenterit eivät kuulu iCloudiin eivätkä näy.',
        appleUsernameLabel: 'Apple-tilin sähköposti',
        appleUsernamePlaceholder: 'etunimi.sukunimi(at)icloud.com',
        appleUsernameHelp: 'Apple-tilisi sähköpostiosoite.',
        applePasswordLabel: 'Sovelluskohtainen salasana',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'Luo sovelluskohtainen salasana',
        applePasswordReady: 'Olen luonut sovelluskohtaisen salasanan',
        applePasswordIntro: 'Apple pyytää salasanaa, joka on tehty vain Marrowleafille:',
        applePasswordStep1: 'Kirjaudu Apple-tilillesi.',
        applePasswordStep2: 'Avaa Kirjautuminen ja turvallisuus ja sitten Sovelluskohtaiset salasanat.',
        applePasswordStep2Link: 'Avaa Apple-tili',
        applePasswordStep3: 'Luo salasana nimeltä Marrowleaf ja liitä se alle.',
        applePasswordHelp: 'Apple-tilisi salasana ei toimi tässä.',
        applePasswordLink: 'Miten sovelluskohtaiset salasanat toimivat',
        nextcloudHeading: 'Yhdistä Nextcloud',
        nextcloudDescription: 'Marrowleaf lukee Nextcloud-kalenterisi CalDAVin kautta.',
        nextcloudUsernameLabel: 'Nextcloud-käyttäjänimi',
        nextcloudUsernamePlaceholder: 'Käyttäjänimesi',
        nextcloudUsernameHelp: 'Nimi, jolla kirjaudut Nextcloudiin.',
        nextcloudPasswordLabel: 'Sovellussalasana',
        nextcloudPasswordPlaceholder: 'Sovellussalasana',
        nextcloudPasswordBoxHeading: 'Luo sovellussalasana',
        nextcloudPasswordHelp: 'Nextcloud tekee salasanan jokaiselle sovellukselle:',
        nextcloudPasswordStep1: 'Avaa Nextcloud selaimessa.',
        nextcloudPasswordStep2: 'Siirry kohtaan Henkilökohtaiset asetukset ja sitten Turvallisuus.',
        nextcloudPasswordStep3: 'Anna kohdassa Laitteet ja istunnot sovelluksen nimeksi Marrowleaf.',
        nextcloudPasswordStep4: 'Luo salasana ja liitä se alle.',
        nextcloudPasswordWarning: 'Käytä sovellussalasanaa tilisi salasanan sijaan.',
        nextcloudPasswordLink: 'Sovellussalasanat Nextcloudissa',
        nextcloudServerUrlLabel: 'Nextcloud-osoite',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'Osoite, josta avaat Nextcloudin.',
        fastmailHeading: 'Yhdistä Fastmail',
        fastmailDescription: 'Marrowleaf lukee Fastmail-kalenterisi sovellussalasanalla.',
        fastmailUsernameLabel: 'Fastmail-sähköposti',
        appPasswordLabel: 'Sovellussalasana',
        appPasswordPlaceholder: 'Sovellussalasana',
        appPasswordBoxHeading: 'Luo sovellussalasana',
        appPasswordReady: 'Olen luonut sovellussalasanan',
        fastmailPasswordHelp: 'Fastmail pyytää salasanaa, joka on tehty vain Marrowleafille:',
        fastmailPasswordStep1: 'Kirjaudu Fastmailiin.',
        fastmailPasswordStep2: 'Avaa Asetukset.',
        fastmailPasswordStep3: 'Valitse Yksityisyys ja turvallisuus.',
        fastmailPasswordStep4: 'Valitse kohdassa Sovellussalasanat Hallitse.',
        fastmailPasswordStep5: 'Valitse Uusi sovellussalasana.',
        fastmailPasswordStep6: 'Salli pääsy kalentereihin (CalDAV).',
        fastmailPasswordStep7: 'Luo salasana ja liitä se alle.',
        fastmailPasswordWarning: 'Fastmail-salasanasi ei toimi tässä.',
        fastmailPasswordLink: 'Sovellussalasanat Fastmailissa',
        genericHeading: 'Yhdistä CalDAV-kalenteri',
        genericDescription: 'Marrowleaf lukee minkä tahansa CalDAV-palvelimen kalentereita.',
        usernameLabel: 'Käyttäjänimi',
        genericPasswordLabel: 'Salasana',
        genericPasswordPlaceholder: 'Salasana',
        genericPasswordBoxHeading: 'Salasana',
        genericPasswordHelp: 'Jos palvelimesi tarjoaa sovellussalasanoja, käytä sellaista.',
        genericPasswordWarning: 'Salasana lähetetään palvelimellesi kalenterien lukemista varten, ja se säilytetään salattuna.',
        genericPasswordLink: 'Kalenterien yhdistäminen',
        serverUrlLabel: 'Palvelimen osoite',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'Palvelimesi CalDAV-osoite.',
      },
      heading: 'Kalenteritilit',
      loading: 'Ladataan kalenteritilejäsi',
      empty: 'Kalenteritiliä ei ole vielä yhdistetty.',
      add: 'Yhdistä kalenteri',
      delete: {
        title: 'Irrotetaanko tämä kalenteritili?',
        description: 'Sen kalenterit eivät enää näy Spaceissasi.',
        confirmText: 'Irrota',
        warning: 'Tapahtumat säilyvät kalenteripalvelussa; vain yhteys Marrowleafiin poistuu.',
      },
    },
    heading: 'Kalenterit',
    description: 'Näytä kalenteriesi tapahtumat muistiinpanojesi vieressä.',
    calendars: {
      heading: 'Kalenterit',
      spaces: 'Spacet',
      moveToTop: 'Siirrä ylimmäksi',
    },
    eventTypes: {
      heading: 'Tapahtumien objektityypit',
      description: 'Tyypit, joiksi tapahtuma voi muuttua.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'Uusi tapahtuma',
    confirmDeleteEvent: {
      title: 'Poistetaanko tapahtuma?',
      description: 'Tapahtuma poistetaan kalenteristasi.',
      confirm: 'Poista',
      cancel: 'Peruuta',
    },
    calendarEventCreate: {
      error: {
        title: 'Tapahtumaa ei voitu luoda',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'Tapahtumaa ei voitu siirtää',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'Tapahtumaa ei voitu poistaa',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'Luotu Marrowleafissa kohteesta ”{title}”',
      heading: 'Yhdistetyt tilit',
      empty: 'Tehtäväpalvelua ei ole vielä yhdistetty.',
      connect: 'Yhdistä palvelu',
    },
    taskActions: {
      error: {
        title: 'Tehtävää ei voitu luovuttaa',
      },
      options: {
        webhook: {
          newWebhook: 'Uusi webhook',
        },
        todoist: {
          inbox: 'Saapuneet',
        },
        ticktick: {
          inbox: 'Saapuneet',
        },
        googleTasks: {
          inbox: 'Omat tehtävät',
        },
      },
      heading: 'Tehtävän toiminnot',
      add: 'Lisää tehtävätoiminto',
      project: 'Projekti',
      webhookUrl: 'Webhook-osoite',
      encryptionToken: 'Allekirjoitustunnus',
      listError: 'Valitse luettelo tälle toiminnolle.',
      makeDefault: 'Oletus tässä Spacessa',
      moveToTop: 'Siirrä ylimmäksi',
      status: {
        complete: 'Valmis',
        error: 'Vaatii huomiota',
        setup: 'Määritä',
      },
    },
    openSettings: 'Tehtävätoiminnon asetukset',
    heading: 'Tehtäväpalvelut',
    description: 'Lähetä tehtäviä käyttämiisi tehtäväpalveluihin.',
  },
  PresentationSettings: {
    heading: 'Esityksen asetukset',
    preferences: {
      hideCoverImage: {
        heading: 'Piilota kansikuva',
        description: 'Ensimmäinen dia ei näytä kansikuvaa.',
      },
      hideTitle: {
        heading: 'Piilota otsikko',
        description: 'Ensimmäinen dia alkaa ilman otsikkoa.',
      },
      hideProgressIndicator: {
        heading: 'Piilota edistymisen ilmaisin',
        description: 'Mikään palkki ei näytä, kuinka pitkälle esitys on edennyt.',
      },
    },
    blockProperties: {
      heading: 'Sisältö',
      subheading: 'Näytettävä sisältö',
      description: 'Valitse, mitkä sisältöominaisuudet esitys sisältää.',
      unnamed: 'Nimeämätön',
    },
    footer: {
      heading: 'Alatunniste',
      left: {
        heading: 'Vasen alatunniste',
        description: 'Teksti jokaisen dian vasemmassa alakulmassa.',
        placeholder: 'Vasemman alatunnisteen teksti',
      },
      right: {
        heading: 'Oikea alatunniste',
        description: 'Teksti jokaisen dian oikeassa alakulmassa.',
        placeholder: 'Oikean alatunnisteen teksti',
      },
    },
  },
  TemplateMarker: {
    template: 'Malli',
    namePlaceholder: 'Mallin nimi',
    nameAriaLabel: 'Mallin nimi',
    hint: 'Tämän tyypin uudet objektit voivat alkaa tästä mallista.',
    setDefaultTooltipLabel: 'Oletusmalli',
    setDefaultTooltip: 'Tämän tyypin uudet objektit alkavat oletusmallista.',
    manage: 'Hallitse malleja',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Muokkaa kaksoisnapsauttamalla',
    copied: 'Kopioitu',
    copyToClipboard: 'Kopioi leikepöydälle',
    analyzing: 'Analysoidaan…',
    extractedText: 'Kuvan teksti',
    noExtractedText: 'Tästä kuvasta ei löytynyt tekstiä.',
    colors: 'Värit',
    colorCopied: 'kopioitu{color}',
    errors: {
      analysisFailed: 'Analyysi epäonnistui',
    },
  },
  EditTagModal: {
    color: {
      label: 'Tunnisteen väri',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'Tekstin sisäinen',
    },
    smallCard: {
      name: 'Pieni kortti',
    },
    wideCard: {
      name: 'Leveä kortti',
    },
    embed: {
      name: 'Upotus',
    },
    page: {
      name: 'Sivu',
    },
  },
  LoadErrorRow: {
    loadingError: 'Tätä objektia ei voitu ladata.',
    offline: 'Tämä objekti ei ole vielä tällä laitteella, ja olet offline-tilassa.',
  },
  DataViewTable: {
    resizeColumn: 'Muuta sarakkeen kokoa',
    selectRow: 'Valitse rivi {index}',
    rowMenu: 'Rivin {index} valikko',
  },
  AddPropertyMenu: {
    title: 'Lisää ominaisuus',
    searchProperties: 'Hae ominaisuustyyppejä…',
    searchTypes: 'Hae objektityyppejä…',
    objectSelect: {
      title: 'Objektivalinta',
    },
    cover: {
      title: 'Kansikuva',
      description: 'Sivun yläosassa näkyvä kuva.',
    },
    confirmAddSecondContent: {
      title: 'Lisätäänkö toinen sisältöominaisuus?',
      message: 'Tällä tyypillä on jo sisältöominaisuus. Useimmat objektit tarvitsevat vain yhden.',
      confirmText: 'Lisää silti',
    },
    coverAlreadyExists: {
      title: 'Kansikuva on jo olemassa',
      message: 'Tällä tyypillä on jo kansikuvaominaisuus.',
    },
    confirmBlur: {
      title: 'Hylätäänkö uusi ominaisuus?',
      message: 'Kirjoittamasi nimi ja kuvaus menetetään.',
    },
  },
  RenderImage: {
    loadingError: 'Kuvaa ei voitu ladata.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Luotu: {date}',
  },
  DataView: {
    toggleGroup: 'Laskosta tai avaa ryhmä',
    customize: 'Mukauta näkymää',
    moreOptions: 'Lisää vaihtoehtoja',
    queryToggle: 'Muokkaa Queryta',
    listView: 'Luettelorivit',
    smallCard: 'Pienet kortit',
    groups: 'Ryhmät',
    calculations: 'Laskutoimitukset',
    addCalculation: 'Lisää laskutoimitus',
    objectTypesUnknown: 'Objektityyppejä ei vielä tiedetä',
    objectTypesUnknownHint: 'Tulokset latautuvat vielä, tai niissä ei ole mukautettavaa objektityyppiä.',
    smallCardUseDefault: 'Käytä tyypin oletusta',
    calculationKinds: {
      countAll: 'Laske kaikki',
      countValues: 'Arvot',
      countUnique: 'Yksilölliset',
      countEmpty: 'Tyhjä',
      countNotEmpty: 'Ei tyhjä',
      percentEmpty: '% tyhjiä',
      percentNotEmpty: '% ei tyhjiä',
      sum: 'Summa',
      average: 'Keskiarvo',
      median: 'Mediaani',
      min: 'Min',
      max: 'Maks',
      range: 'Vaihteluväli',
      earliestDate: 'Aikaisin',
      latestDate: 'Viimeisin',
      dateRange: 'Aikaväli',
      checked: 'Valittu',
      unchecked: 'Ei valittu',
      percentChecked: '% valittu',
      percentUnchecked: '% ei valittu',
    },
  },
  SmallCard: {
    copyUrl: 'Kopioi osoite',
    copied: 'Kopioitu',
  },
  ConvolutionEditor: {
    groupBy: 'Ryhmittele',
    group: 'Lisää ryhmä',
    sort: 'Lisää lajittelu',
    configuration: 'Määritykset',
    sortGroupsBy: 'Lajittele ryhmät',
    remove: 'Poista',
    property: 'Ominaisuus',
    option: 'Vaihtoehto',
    filter: {
      queryVariable: {
        parent: 'Yläobjekti',
        dailyNoteCreatedAt: 'Päivän muistiinpanon päivämäärä',
        endTime: 'loppu',
        startTime: 'alku',
        emptyState: 'Ei arvoa',
        description: 'Käytä objektia, johon tämä Query on sijoitettu',
      },
    },
    addFilter: 'Lisää suodatin',
    addFilterGroup: 'Lisää suodatinryhmä',
    chooseProperty: 'Ominaisuus',
    chooseOption: 'Ehto',
    value: 'Arvo',
  },
  layoutTypes: {
    table: 'Taulukko',
    list: 'Luettelo',
    gallery: 'Galleria',
    grid: 'Ruudukko',
    wall: 'Seinä',
    kanban: 'Taulu',
    embed: 'Upotus',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'Tekstin rivitys',
      wrapNone: 'Ei rivitystä',
      wrapAll: 'Rivitä kaikki',
    },
    columnVisibility: 'Sarakkeiden näkyvyys',
    hideAll: 'Piilota kaikki',
    showAll: 'Näytä kaikki',
    shownProperties: 'Näkyvissä',
    hiddenProperties: 'Piilotettu',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Piilota tyhjät ryhmät',
    hideDefault: 'Piilota uudet ryhmät',
    hideAll: 'Piilota kaikki',
    showAll: 'Näytä kaikki',
    shownGroups: 'Näkyvät ryhmät',
    hiddenGroups: 'Piilotetut ryhmät',
  },
  ListViewConfigEditor: {
    limit: 'Luettelorivi näyttää enintään kolme ominaisuutta',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Näytettävät ominaisuudet',
    selectProperties: 'Muut ominaisuudet',
  },
  TableIcon: {
    changeIconOrColor: 'Vaihda kuvake tai väri',
    changeIcon: 'Vaihda kuvake',
    addIcon: 'Lisää kuvake',
    editIcon: 'Muokkaa kuvaketta',
    changeColor: 'Vaihda väri',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'Ei tilaa',
      },
      statusGroup: {
        'not-started': 'Ei aloitettu',
        'in-progress': 'Käynnissä',
        blocked: 'Estetty',
        done: 'Valmis',
      },
      skipRecurrence: 'Ohita tämä tehtäväkerta',
      skipRecurrenceTooltip: 'Siirtää tehtävän seuraavaan kertaan laskematta tätä kertaa tehdyksi',
      excuseRecurrence: 'Vapauta tämä tehtäväkerta',
      excuseRecurrenceTooltip: 'Siirtää tehtävää eteenpäin katkaisematta sen putkea',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Lukumuoto',
    changeType: {
      executing: 'Vaihdetaan ominaisuuden tyyppiä…',
      failed: '{count} arvoa ei voitu muuntaa, ja se jätettiin ennalleen | {count} arvoa ei voitu muuntaa, ja ne jätettiin ennalleen',
      notConverted: 'Näitä arvoja ei voitu lukea numeroina, ja ne jätettiin ennalleen: {names}',
      button: 'Vaihda ominaisuuden tyyppi',
      explanation: 'Tämän tyypin kaikkien objektien arvot muunnetaan valitun tyypin uudeksi ominaisuudeksi. Vanha ominaisuus säilyy vanhentuneeksi merkittynä.',
      warning: 'Arvoja, joita ei voi muuntaa, ei siirretä.',
      confirmText: 'Ymmärrän',
    },
  },
  WhatsNew: {
    title: 'Uutta',
    welcomeTitle: 'Uutta Marrowleafin versiossa {version}',
    nightlyChangelogTitle: 'Yöversion muutosloki',
    nightlyChangelogDescription: 'Muutokset, jotka ovat tulleet yöversioon edellisen julkaisun jälkeen.',
    nightlyImportantNoticeHeading: 'Tärkeä ilmoitus',
    nightlyBadge: 'Yöversio',
    releaseOverview: 'Julkaisujen yleiskatsaus',
    releaseBadge: 'Julkaisu {number}',
    continuousBadge: 'Jatkuva',
    loading: 'Ladataan julkaisuja…',
    loadError: 'Julkaisutietoja ei voitu ladata.',
    viewAll: 'Näytä kaikki julkaisut',
    openOnWebsiteShort: 'Verkkosivusto',
    highlightsHeading: 'Kohokohdat',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Varmuuskopioi tietosi automaattisesti',
      description: 'Määritä automaattinen vienti, niin sovellus kirjoittaa kopion kaikista Spaceistasi valitsemaasi kansioon aikataulun mukaan.',
      infoBox: {
        title: 'Tietosi levylläsi',
        description: 'Viennit ovat tavallista Markdownia ja tiedostoja, jotka voit avata ilman Marrowleafia.',
      },
      actionButton: {
        label: 'Määritä automaattinen vienti',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'Uusi tapa työskennellä lohkojen kanssa',
      description: 'Valitse lohko napauttamalla ja siirrä sitä pitämällä sitä painettuna.',
      infoBox: {
        title: 'Napauta ja pidä painettuna',
        description: 'Pidä lohkoa painettuna, kunnes se nousee, ja vedä se sitten uuteen paikkaansa.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Muunna suodattimiksi',
    turnIntoFilterGroup: 'Muunna suodatinryhmäksi',
    moreActions: 'Lisää toimintoja',
    operator: {
      where: 'Missä',
      and: 'ja',
      or: 'tai',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Kokous',
      pluralName: 'Kokoukset',
      description: 'Keskustelut muistiinpanoineen, päivämäärineen ja osallistujineen.',
    },
    person: {
      name: 'Henkilö',
      pluralName: 'Henkilöt',
      description: 'Ihmiset, jotka tunnet, tapaat ja joiden kanssa työskentelet.',
    },
    project: {
      name: 'Projekti',
      pluralName: 'Projektit',
      description: 'Työtä, jolla on tavoite, tila ja osalliset ihmiset.',
    },
    atomicNote: {
      name: 'Atominen muistiinpano',
      pluralName: 'Atomiset muistiinpanot',
      description: 'Yksi idea muistiinpanoa kohden, linkitettynä muihin.',
    },
    definition: {
      name: 'Määritelmä',
      pluralName: 'Määritelmät',
      description: 'Termit ja niiden merkitykset.',
    },
    book: {
      name: 'Kirja',
      pluralName: 'Kirjat',
      description: 'Kirjat, joita luet, haluat lukea tai olet lukenut.',
    },
    film: {
      name: 'Elokuva',
      pluralName: 'Elokuvat',
      description: 'Elokuvat, jotka olet katsonut ja haluat katsoa.',
    },
    tvSeries: {
      name: 'TV-sarja',
      pluralName: 'TV-sarjat',
      description: 'Sarjat, joita seuraat.',
    },
    podcast: {
      name: 'Podcast',
      pluralName: 'Podcastit',
      description: 'Muistamisen arvoiset jaksot.',
    },
    day: {
      name: 'Päivä',
      pluralName: 'Päivät',
      description: 'Muistiinpano jokaiselle päivälle: energia, mieliala ja kohokohdat.',
    },
    week: {
      name: 'Viikko',
      pluralName: 'Viikot',
      description: 'Viikkokatsaus ja pohdinta.',
    },
    month: {
      name: 'Kuukausi',
      pluralName: 'Kuukaudet',
      description: 'Suunnittele ja arvioi jokainen kuukausi.',
    },
    organization: {
      name: 'Organisaatio',
      pluralName: 'Organisaatiot',
      description: 'Yritykset, instituutiot ja ryhmät.',
    },
    area: {
      name: 'Alue',
      pluralName: 'Alueet',
      description: 'Jatkuvat vastuualueet.',
    },
  },
  QueryEditor: {
    aiFailed: 'Muutosta ei voitu tehdä. Kuvaile se toisin.',
  },
  ObjectStudio: {
    heading: 'Objektityypit',
    addSelected: 'Lisää {count} objektityyppi | Lisää {count} objektityyppiä',
    addOne: 'Lisää objektityyppi',
    alreadyAdded: 'Lisätty',
    customType: 'Luo oma',
    singularTitle: 'Nimi',
    pluralTitle: 'Monikkomuotoinen nimi',
    create: 'Luo',
    sections: {
      research: 'Tutkimus',
      media: 'Media',
      planningAndReflection: 'Suunnittelu ja pohdinta',
    },
    importFromSpace: {
      heading: 'Kopioi toisesta Spacesta',
      chooseSpace: 'Valitse Space',
      review: 'Tarkista',
      import: 'Kopioi {count} objektityyppi | Kopioi {count} objektityyppiä',
      importOne: 'Kopioi objektityyppi',
      importAsNew: 'Kopioi uutena tyyppinä',
      selectedHeading: 'Valittu',
      includedHeading: 'Mukana',
      includedHint: 'Nämä tyypit on linkitetty, ja ne tulevat mukana Spaceen {space}.',
      includedMatchHint: 'Nämä tyypit on linkitetty. Käytä sen sijaan Spacen {space} tyyppiä tai tuo ne.',
      alreadyExists: 'On jo olemassa',
      linkedFrom: 'Linkitetty tyypeistä {types}',
    },
  },
  DatePicker: {
    starts: 'Alkaa',
    ends: 'Päättyy',
    date: 'Päivämäärä',
    time: 'Kellonaika',
    tooltip: 'Kirjoita päivämäärä, kuten ”tomorrow”, ”next friday 3pm” tai ”aug 3 to aug 5”',
    includeTime: 'Sisällytä kellonaika',
    endDate: 'Päättymispäivä',
    recurrence: 'Toista',
    schedule: {
      today: 'Tänään',
      tomorrow: 'Huomenna',
      nextWeek: 'Ensi viikolla',
      nextMonth: 'Ensi kuussa',
    },
    placeholders: {
      day: 'Päivämäärä',
      time: {
        '12': 'hh:mm AM',
        '24': 'HH:mm',
      },
    },
    suggestions: {
      day: {
        start: {
          '0': 'Eilen',
          '1': 'Tänään',
          '2': 'Huomenna',
          '3': 'Viikon kuluttua',
          '4': 'Kahden viikon kuluttua',
        },
        end: {
          '0': 'Tuntia myöhemmin',
          '1': 'Päivää myöhemmin',
          '2': 'Kaksi päivää myöhemmin',
          '3': 'Viikkoa myöhemmin',
          '4': 'Kaksi viikkoa myöhemmin',
        },
      },
      time: {
        start: {
          '0': 'Tunti sitten',
          '1': 'Puoli tuntia sitten',
          '2': 'Nyt',
          '3': 'Puolen tunnin kuluttua',
          '4': 'Tunnin kuluttua',
        },
        end: {
          '0': '15 minuuttia myöhemmin',
          '1': '30 minuuttia myöhemmin',
          '2': '45 minuuttia myöhemmin',
          '3': 'Tuntia myöhemmin',
          '4': '90 minuuttia myöhemmin',
        },
      },
    },
    reminder: {
      label: 'Muistutus',
      offset: 'Muistuta minua',
      timeOfDay: 'Klo',
      off: 'Pois',
      presets: {
        atTime: 'Tapahtuman aikaan',
        oneHourBefore: '1 tunti ennen',
        oneDayBefore: '1 päivä ennen',
        minutesBefore: '{count} minuutti ennen | {count} minuuttia ennen',
        onTheDay: 'Samana päivänä',
        oneDayBeforeDay: '1 päivä ennen',
        daysBefore: '{count} päivä ennen | {count} päivää ennen',
      },
      timeSuggestions: {
        morning: 'aamu',
        noon: 'keskipäivä',
        afternoon: 'iltapäivä',
        evening: 'ilta',
        night: 'yö',
      },
    },
    recurrenceRemoveConfirm: {
      title: 'Lopetetaanko toisto?',
      description: 'Päivämäärä säilyttää seuraavan esiintymänsä; aikataulu ja sen historia poistetaan.',
      confirm: 'Lopeta toisto',
      cancel: 'Jatka toistoa',
    },
    dateRemoveConfirm: {
      title: 'Poistetaanko tämä toistuva päivämäärä?',
      description: 'Päivämäärä, sen aikataulu ja historia poistetaan.',
      confirm: 'Poista',
      cancel: 'Säilytä',
    },
    recurrenceUnit: {
      day: 'päivä|päivää',
      week: 'viikko|viikkoa',
      month: 'kuukausi|kuukautta',
      year: 'vuosi|vuotta',
    },
    recurrencePreset: {
      daily: 'Joka päivä',
      weekly: 'Joka viikko: {day}',
      weekday: 'Jokaisena arkipäivänä (maanantaista perjantaihin)',
      monthly: 'Joka kuukausi päivänä {date}',
      yearly: 'Joka vuosi: {date}',
      custom: 'Mukautettu…',
      none: 'Ei toistu',
    },
    recurrenceLabel: {
      daily: 'Päivittäin',
      weekly: 'Viikoittain: {day}',
      weekday: 'Jokaisena arkipäivänä',
      monthly: 'Kuukausittain päivänä {date}',
      yearly: 'Vuosittain: {date}',
      custom: 'Mukautettu',
      none: 'Ei toistu',
      day: 'Päivittäin suorittamisen jälkeen',
      week: 'Viikoittain suorittamisen jälkeen',
      month: 'Kuukausittain suorittamisen jälkeen',
      year: 'Vuosittain suorittamisen jälkeen',
    },
    recurrenceCustom: {
      title: 'Mukautettu toisto',
      ordinalSuffix: {
        one: '.',
        two: '.',
        few: '.',
        other: '.',
      },
      save: 'Tallenna',
      every: 'Joka',
      on: 'Päivinä',
      ends: 'Päättyy',
      never: 'Ei koskaan',
      onDate: '{date}',
      delete: 'Lopeta toisto',
      schedulingMode: {
        dueDate: 'Kiinteän aikataulun mukaan',
        completionDate: 'Jokaisen suorituksen jälkeen',
      },
      dayOfMonth: '{ordinal} päivänä',
      lastDay: 'Viimeisenä päivänä',
      weekday: '{ordinal} {day}',
      lastWeekday: 'Viimeinen {day}',
      yearDayOfMonth: '{day}. {month}',
      yearWeekday: '{month}: {ordinal} {day}',
    },
  },
  EnableNotificationsModal: {
    heading: 'Saako tämä laite muistutuksia?',
    description: 'Ilmoitukset ovat pois päältä tällä laitteella, joten muistutukset eivät tavoita sinua täällä. Ota ne käyttöön asetuksissa.',
    openSettings: 'Avaa asetukset',
    noRemindersOnThisDevice: 'Ei muistutuksia tällä laitteella',
  },
  DataViewPages: {
    addObjects: 'Lisää objekteja',
    searchTerms: 'Hae…',
    types: 'Tyypit',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Kirjoita kuvateksti…',
    addCaption: 'Lisää kuvateksti',
    removeCaption: 'Poista kuvateksti',
    alignLeft: 'Tasaa vasemmalle',
    alignCenter: 'Tasaa keskelle',
    alignRight: 'Tasaa oikealle',
  },
  PresentationMode: {
    previous: 'Edellinen dia',
    next: 'Seuraava dia',
    close: 'Poistu esityksestä',
    slideCount: '{current}/{total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Aseta prioriteetti',
  },
  RootTaskFastCreation: {
    placeholder: 'Tehtävän nimi, esim. ”Osta maitoa huomenna !!”',
    addTaskButton: 'Lisää tehtävä',
    newTaskCreated: 'Tehtävä ”{taskName}” luotu',
  },
  TaskControls: {
    views: {
      scheduled: 'Ajoitettu',
      open: 'Avoin',
      status: 'Tilan mukaan',
      deadline: 'Määräajat',
      recurring: 'Toistuvat',
      reminders: 'Muistutukset',
      tags: 'Tunnisteen mukaan',
      all: 'Kaikki tehtävät',
    },
    scheduleTooltip: {
      today: 'Ajoita tälle päivälle',
      tomorrow: 'Ajoita huomiselle',
      nextWeek: 'Ajoita ensi viikon maanantaille',
      nextMonth: 'Ajoita ensi kuun ensimmäiselle päivälle',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Lähetetään kohteeseen {taskActionName}…',
    sentTo: 'Lähetetty kohteeseen {taskActionName}',
    errorOccurred: 'Tapahtui virhe',
    clickToOpen: 'Avaa napsauttamalla',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'Tämä lohko sisältää itsensä, eikä sitä näytetä tässä uudelleen.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Tehtävät',
      hideDoneToday: 'Piilota tänään tehdyt tehtävät',
    },
    timeline: {
      heading: 'Aikajana',
      emptyState: 'Tälle päivälle ei ole päivättyä sisältöä.',
    },
    createdOnDay: {
      heading: 'Luotu tänä päivänä',
    },
    dailyNote: {
      heading: 'Päivän muistiinpano',
    },
    all: 'Kaikki',
    layout: 'Asettelu',
    moveAllTasksTo: 'Siirrä kaikki avoimet tehtävät…',
    moveTargets: {
      today: 'Tänään',
      tomorrow: 'Huomenna',
      nextWeek: 'Ensi viikolla',
      nextMonth: 'Ensi kuussa',
    },
    monthOverview: {
      expand: 'Näytä kuukausi',
      collapse: 'Piilota kuukausi',
    },
    loadingError: 'Päivän muistiinpanoa ei voitu ladata.',
    retry: 'Yritä uudelleen',
    createDailyNote: 'Luo päivän muistiinpano',
    emptyTemplate: 'Tyhjä sivu',
    sidebar: {
      heading: 'Aikataulu',
      allDay: 'Koko päivä',
      empty: 'Ei mitään ajoitettuna',
    },
    hideSidebar: 'Piilota kalenterin sivupalkki',
    showSidebar: 'Näytä kalenterin sivupalkki',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Luo objekti tapahtumasta',
    createObjectFromEventSpecific: 'Luo {structureName} tapahtumasta',
    openEvent: 'Avaa',
    eventDetails: 'Tapahtuman tiedot',
    eventManipulationNotAllowed: {
      noCalendar: 'Tämän tapahtuman kalenteria ei ole yhdistetty.',
      noWritePermissions: 'Et voi muuttaa tämän kalenterin tapahtumia.',
      recurringEvent: 'Toistuvia tapahtumia voi muuttaa vain niiden kalenterissa.',
      eventDeleted: 'Tämä tapahtuma poistettiin.',
      eventCancelled: 'Tämä tapahtuma peruttiin.',
      eventNotFound: 'Tätä tapahtumaa ei löytynyt.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'Päivän vinkki',
    downloadApp: {
      title: 'Hanki Marrowleaf kaikille laitteillesi',
      description: 'Asenna työpöytä- ja puhelinsovellukset tallentaaksesi ideoita missä oletkin; kaikki pysyy synkronoituna.',
    },
    onboardingSeries1: {
      title: 'Lähetä muistiinpanoja keskusteluistasi',
    },
    onboardingSeries2: {
      title: 'Tuo kalenterisi mukaan',
    },
    onboardingSeries3: {
      title: 'Löydä mitä tahansa Queryjen avulla',
    },
    onboardingSeries4: {
      title: 'Muotoile objektejasi tyypeillä',
    },
    onboardingSeries5: {
      title: 'Linkitä ajatuksesi',
    },
    onboardingSeries6: {
      title: 'Siirrä muistiinpanosi tänne',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'Yhdistä WhatsApp nyt',
      connectTelegramNow: 'Yhdistä Telegram nyt',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'Hanki iOS-sovellus',
        mobileAppAndroidButton: 'Hanki Android-sovellus',
        downloadAppButton: 'Lataa työpöytäsovellus',
        text: 'Hanki sovellukset',
        description: 'Ota Spacesi mukaan: puhelinsovellukset pitävät kaiken synkronoituna.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Yhdistä kalenteri',
        text: 'Tuo kalenterisi mukaan',
        description: 'Näe tapahtumasi päivän muistiinpanojesi ja tehtäviesi vieressä.',
      },
      watchVideo: {
        text: 'Katso aloitusvideo',
        description: 'Kolme minuuttia, jotka näyttävät, miten **Spacet**, **objektit** ja **linkit** sopivat yhteen.',
      },
      createObject: {
        text: 'Luo ensimmäinen objektisi',
        description: 'Avaa komentopaletti ja kirjoita nimi luodaksesi muistiinpanon, kirjan tai henkilön.',
      },
      dailyNote: {
        text: 'Kirjoita tämän päivän muistiinpanoon',
        description: 'Päivän muistiinpanosi kokoaa, mitä kukin päivä tapahtuu. Avaa se sivupalkista.',
      },
      linkNotes: {
        text: 'Linkitä kaksi muistiinpanoa',
        description: 'Mainitse toinen muistiinpano sen nimellä tai valitse tekstiä ja lisää linkki yhdistääksesi muistiinpanosi.',
      },
      objectTypes: {
        text: 'Tee objektityyppi',
        description: 'Objektityypit antavat muistiinpanoillesi ominaisuuksia ja malleja.',
        button: 'Lue opas',
      },
      queries: {
        text: 'Rakenna Query',
        description: 'Queryt keräävät objekteja tyypin, tunnisteen tai ominaisuuden mukaan ja pitävät luettelon ajan tasalla.',
      },
      aiAssistant: {
        text: 'Tutustu tekoälyavustajaan',
        description: 'Esitä kysymyksiä muistiinpanoistasi ja anna avustajan luonnostella, järjestää ja tiivistää.',
        activateAIAssistantButton: 'Ota avustaja käyttöön',
      },
      shortcuts: {
        text: 'Opi muutama pikanäppäin',
        description: 'Useimmilla toiminnoilla on oma näppäimensä; pikanäppäinten yleiskatsaus listaa ne kaikki.',
      },
    },
    help: {
      button: 'Pyydä apua',
    },
    checklists: {
      hideChecklist: 'Piilota tarkistuslista',
      getStarted: {
        title: 'Aloita',
        description: 'Perusasiat viidessä vaiheessa.',
      },
      organize: {
        title: 'Järjestä tietosi',
        description: 'Tyypit, Queryt, kalenterit ja avustaja.',
      },
    },
  },
  permissions: {
    heading: 'Jaa',
  },
  PermissionManager: {
    tooltip: 'Jaa',
    readAccess: {
      description: 'Kuka tahansa, jolla on linkki, voi lukea jakamasi sisällön ilman tiliä',
      unconstrainedReadAccess: 'Kuka tahansa, jolla on linkki, voi lukea',
      button: 'Kopioi linkki',
      mobileButton: 'Jaa linkki',
      presentationLinkButton: 'Kopioi esityksen linkki',
    },
    loadingInfo: 'Selvitetään, mitä muuta on jaettava. Suurissa sivuissa kestää hetki…',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Jaa kaikille, joilla on linkki',
      description: 'Lukijat tarvitsevat myös sen, mihin tämä linkittää. Valitse, mitä muuta tulee luettavaksi',
    },
    removeReadAccess: {
      heading: 'Lopeta jakaminen',
      description: 'Valitse, mikä lakkaa olemasta luettavissa kaikille, joilla on linkki',
    },
    addVisibilityInDatabase: {
      heading: 'Jaa kokoelman kanssa',
      description: 'Kokoelma on jaettu. Valitse, mitä tulee luettavaksi sen mukana',
    },
    fallback: {
      heading: 'Muuta käyttöoikeutta',
      description: 'Valitse, mitkä objektit saavat muutoksen',
    },
    handleDatabases: {
      elementText: 'Jaa myös kokoelman {collectionName} kohteet',
    },
    affectedObjects: 'Muuttuvat objektit',
    publishingNote: 'Jakamisen jälkeen kuka tahansa, jolla on linkki, voi lukea tämän objektin. Mitään muuta ei jaeta, ellet valitse sitä.',
    info: {
      hasConflict: 'Yhä tavoitettavissa: jokin siihen linkittävä pysyy jaettuna',
      notAuthorized: 'Et voi muuttaa sitä, kuka voi lukea tämän objektin',
      applyFailed: 'Käyttöoikeutta ei voitu muuttaa {count} objektille; se on ennallaan | Käyttöoikeutta ei voitu muuttaa {count} objektille; ne ovat ennallaan',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: {
        heading: 'Kuka tahansa, jolla on linkki',
        description: 'Voi lukea, tiliä ei tarvita',
      },
      spaceEditors: {
        heading: 'Spacen {spaceName} muokkaajat',
        description: 'Voi lukea ja muokata',
      },
    },
    add: {
      description: 'Lisää käyttöoikeus',
    },
    remove: 'Poista käyttöoikeus',
  },
  ChangeTypeModal: {
    heading: 'Vaihda tyyppi',
    description: 'Valitse uusi tyyppi ja se, miksi kukin ominaisuus muuttuu',
    targetType: 'Uusi tyyppi',
    drop: 'Älä säilytä',
    blocksTranformLoss: 'Ymmärrän, että sisältö, jolla ei ole paikkaa uudessa tyypissä, poistetaan',
    action: 'Vaihda tyyppi',
    headingCollection: 'Vaihda tämän kokoelman tyyppi',
  },
  StructureSettings: {
    heading: 'Objektityypit',
    back: 'Takaisin',
    close: 'Sulje asetukset',
  },
  StructureGeneralSettings: {
    explanation: 'Objektityypit antavat objekteillesi ominaisuudet, ulkoasun ja mallit.',
    contentTypes: {
      explanation: 'Avaa tyyppi muuttaaksesi sen ominaisuuksia, sen objektien näkymistä luetteloissa ja sen väriä.',
    },
    custom: 'Omat objektityyppisi',
    basic: 'Sisäänrakennetut objektityypit',
    heading: 'Objektityypit',
  },
  StructureSpecificSettings: {
    properties: 'Ominaisuudet',
    propertiesExplanation: 'Muuta vetämällä järjestystä, jossa objektit näyttävät ominaisuutensa.',
    addProperty: 'Lisää ominaisuus',
    listView: 'Ominaisuudet luetteloriveillä',
    smallCard: 'Ominaisuudet pienissä korteissa',
    labelColor: 'Väri',
    labelColorOwnOnly: 'Et voi muokata tätä tyyppiä: valitsemasi väri on vain sinulle.',
    exportLocale: 'Lataa tekstit käännettäviksi',
    deleteType: 'Poista objektityyppi',
    deleteTypeExplanation: 'Poistaa tyypin kaikkine objekteineen ja kokoelmineen.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'Ominaisuuden tunnus',
      tooltip: 'Tämän ominaisuuden tunnus, jolla paikallinen käyttöliittymä ja viennit sitä nimittävät',
    },
    spaceId: {
      label: 'Spacen tunnus',
      tooltip: 'Tämän Spacen tunnus API:a ja ulkoisia työkaluja varten.',
    },
  },
  PropertySettingsPage: {
    type: 'Tyyppi',
    linkedType: 'Linkittää kohteeseen',
    notEditable: 'Tätä ominaisuutta ei voi muuttaa.',
    fixedSet: 'Valitse vain kiinteästä objektijoukosta',
    fillFixedSet: 'Täytä joukko kaikkien objektien arvoista',
    fixedSetCount: '{count} objekti joukossa | {count} objektia joukossa',
    fixedSetEmpty: 'Mikään tämän tyypin objekti ei vielä linkitä tänne mitään.',
    syncedPartner: 'Synkronoitu kohteen kanssa',
    noPartner: 'Ei synkronoitu',
    newPartner: 'Uusi ominaisuus linkitetyssä tyypissä',
    save: 'Tallenna muutokset',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Hae ominaisuuksia…',
    boolean: {
      selected: 'Valittu',
      notSelected: 'Ei valittu',
    },
    text: {
      placeholder: 'Teksti',
    },
    number: {
      placeholder: 'Luku',
    },
    label: {
      selected: 'Valittu',
      add: 'Lisää',
    },
    sharing: {
      section: 'Jakaminen',
      add: 'Jaa kaikille, joilla on linkki',
      remove: 'Lopeta jakaminen',
    },
    textBlock: {
      description: 'Kirjoitetaan kerran ja asetetaan sitten jokaiseen valittuun objektiin.',
      applyToAll: 'Käytä kaikkiin',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Kokoelma',
      default: 'Kaikki tyypin objektit',
      new: 'Uusi kokoelma',
    },
    showProperties: 'Näytä ominaisuudet',
    createProperty: 'Tee tätä varten uusi ominaisuus',
    errors: {
      propertyNotMappable: 'Uusi ominaisuus ei voi ottaa tätä arvoa, joten se poistettiin taas',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Liittyvät objektit',
  },
  CalendarView: {
    calendarWeek: 'Viikko',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Avaa tämä päivä kalenterissa',
  },
  SpaceTrashMenu: {
    openButton: 'Roskakori',
    paletteAction: 'Avaa roskakori',
    emptyTrash: 'Tyhjennä roskakori',
    restore: 'Palauta',
    permanentDelete: 'Poista pysyvästi',
    offline: 'Ei tällä laitteella offline-tilassa',
    emptyState: 'Roskakori on tyhjä',
    info: 'Poistetut objektit säilyvät täällä 30 päivää.',
    permanentDeleteConfirmTitle: 'Poistetaanko pysyvästi?',
    permanentDeleteConfirmDescription: 'Poistettavat objektit: {count}. Pysyvän poiston jälkeen niitä ei voi palauttaa.',
    emptyTrashConfirmTitle: 'Tyhjennetäänkö roskakori?',
    emptyTrashConfirmDescription: 'Roskakorin objektit: {count}. Ne kaikki poistetaan pysyvästi, eikä niitä voi palauttaa.',
    emptyTrashConfirmTextMatchLabel: 'Vahvista kirjoittamalla ”{text}”',
    confirmButton: 'Poista pysyvästi',
    permanentDeleteError: 'Roskakorista ei voitu poistaa',
  },
  MediaContent: {
    analysisDeleted: 'Analyysi poistettu',
    errors: {
      timeout: 'Analyysi kesti liian kauan. Yritä uudelleen.',
      unknown: 'Analyysi epäonnistui. Yritä uudelleen.',
      deleteAnalysisFailed: 'Analyysia ei voitu poistaa',
      mediaAnalysisDeadlineExceeded: 'Analyysi kesti liian kauan. Yritä uudelleen.',
      mediaUnsupportedFormat: 'Tätä tiedostomuotoa ei voi analysoida',
      mediaSourceUnavailable: 'Tiedostoa ei tavoitettu analyysia varten',
      mediaNoReadableContent: 'Luettavaa sisältöä ei löytynyt',
      mediaContentInsufficient: 'Sisältöä on liian vähän analysoitavaksi',
      mediaContentErrorPage: 'Sivu näyttää virheen sisältönsä sijaan',
      mediaContentLoginRequired: 'Sivu pyytää kirjautumista tai suostumusta ennen sisältöään',
      mediaContentPaywalled: 'Sivu on maksumuurin takana',
      mediaNoSpeechDetected: 'Nauhoituksesta ei löytynyt puhetta',
      mediaUploadNotFound: 'Lähetettyä tiedostoa ei löytynyt. Lähetä se uudelleen.',
      mediaPasswordProtected: 'Tiedosto on suojattu salasanalla',
      mediaPreparationFailed: 'Tiedostoa ei voitu valmistella analyysia varten',
      mediaFileTooLarge: 'Tiedosto on liian suuri analysoitavaksi',
      mediaTooLong: 'Nauhoitus on liian pitkä analysoitavaksi',
      mediaContentBlocked: 'Sisältöä ei voi analysoida',
    },
    summaryTab: 'Yhteenveto',
    streamingAnalysisHeading: 'Analyysi käynnissä',
    streamingAnalysisBody: 'Ensimmäiset tulokset näytetään, kun loput saapuvat.',
    offlineState: 'Analyysi jatkuu, kun olet taas verkossa.',
    loading: {
      MediaImage: 'Analysoidaan kuvaa…',
      MediaAudio: 'Litteroidaan ja tiivistetään nauhoitusta…',
      MediaPDF: 'Luetaan ja tiivistetään asiakirjaa…',
      MediaWebResource: 'Luetaan ja tiivistetään sivua…',
    },
    errorHeadings: {
      general: 'Analyysi epäonnistui',
      mediaAnalysisDeadlineExceeded: 'Analyysi aikakatkaistiin',
      mediaUnsupportedFormat: 'Muotoa ei tueta',
      mediaSourceUnavailable: 'Lähdettä ei tavoitettu',
      mediaNoReadableContent: 'Ei luettavaa',
      mediaContentInsufficient: 'Liian vähän sisältöä',
      mediaContentErrorPage: 'Sivu näyttää virheen',
      mediaContentLoginRequired: 'Kirjautuminen vaaditaan',
      mediaContentPaywalled: 'Maksumuurin takana',
      mediaNoSpeechDetected: 'Puhetta ei löytynyt',
      mediaUploadNotFound: 'Lähetystä ei löytynyt',
      mediaPasswordProtected: 'Suojattu salasanalla',
      mediaPreparationFailed: 'Valmistelu epäonnistui',
      mediaFileTooLarge: 'Tiedosto liian suuri',
      mediaTooLong: 'Nauhoitus liian pitkä',
      mediaContentBlocked: 'Sisältö estetty',
    },
  },
  MediaPage: {
    hideMedia: 'Piilota media',
    showMedia: 'Näytä media',
    hideNotes: 'Piilota muistiinpanot',
    showNotes: 'Näytä muistiinpanot',
  },
  MediaToolbox: {
    open: 'Avaa alkuperäinen',
    zoomIn: 'Lähennä',
    zoomOut: 'Loitonna',
    info: {
      title: 'Tiedoston tiedot',
      empty: 'Tästä tiedostosta ei ole vielä tietoja',
      fileName: 'Nimi',
      fileType: 'Tyyppi',
      fileSize: 'Koko',
      address: 'Osoite',
    },
  },
  MediaSearchOverlay: {
    previous: 'Edellinen',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'Muutoksiasi ei voi tallentaa',
      description: 'Marrowleaf ei voi tallentaa viimeisimpiä muutoksiasi tällä laitteella. Yritä uudelleen lataamalla sovellus uudelleen.',
    },
    storeMobile: {
      heading: 'Muutoksiasi ei voi tallentaa',
      description: 'Marrowleaf ei voi tallentaa viimeisimpiä muutoksiasi tällä laitteella. Sulje sovellus kokonaan ja avaa se uudelleen.',
    },
    storeStorageFull: {
      heading: 'Tämän laitteen tallennustila on lopussa',
      description: 'Marrowleaf ei voi tallentaa muutoksiasi, koska tämän laitteen tallennustila on täynnä.',
      steps: {
        freeSpace: 'Vapauta tallennustilaa tällä laitteella.',
        requiredMedia: 'Säilytä offline-synkronoinnin asetuksissa vain ne mediatiedostot, joita tarvitset offline-tilassa.',
        reinstall: 'Jos se ei auta, asenna Marrowleaf uudelleen.',
      },
      openSettings: 'Avaa offline-synkronointi',
    },
    payloadTooLarge: {
      heading: 'Muutos on liian suuri synkronoitavaksi',
      description: 'Objekti sisältää enemmän kuin palvelin ottaa vastaan yhdellä lähetyksellä, joten synkronointi on pysähtynyt. Yritä uudelleen käynnistämällä sovellus uudelleen.',
    },
    sync: {
      heading: 'Muutoksiasi ei voi synkronoida',
      description: 'Marrowleaf ei jatkuvasti onnistu lähettämään muutoksiasi palvelimelle. Ne säilytetään tällä laitteella. Yritä uudelleen käynnistämällä sovellus uudelleen.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Tallennustila täynnä',
      description: 'Tämän laitteen tallennustila on lopussa. Muutoksia ei voi tallentaa, ennen kuin tilaa vapautetaan.',
    },
    offline: {
      server: {
        title: 'Palvelin ei käytettävissä',
        description: 'Palvelinta ei tavoiteta juuri nyt. Muutoksesi säilytetään tällä laitteella ja synkronoidaan, kun se vastaa taas.',
      },
      network: {
        title: 'Offline',
        description: 'Olet offline-tilassa. Muutoksesi säilytetään tällä laitteella ja synkronoidaan, kun olet taas verkossa.',
      },
    },
    syncing: {
      title: 'Synkronoidaan',
      description: 'Muutoksiasi lähetetään palvelimelle.',
    },
    changeHistoryLoading: {
      title: 'Ladataan muutoksia',
      description: 'Muilla laitteillasi tehtyjä muutoksia ladataan.',
      aFewSecondsAgo: 'muutama sekunti sitten',
    },
    changeHistoryError: {
      title: 'Muutoksia ei voitu ladata',
      description: 'Muilla laitteillasi tehtyjä muutoksia ei voitu ladata. Marrowleaf yrittää pian uudelleen.',
    },
    changeHistoryTimeout: {
      title: 'Muutosten lataaminen kesti liian kauan',
      description: 'Palvelimella kesti liian kauan lähettää muilla laitteillasi tehdyt muutokset. Marrowleaf yrittää pian uudelleen.',
    },
    changeHistorySuccess: {
      title: 'Ajan tasalla',
      description: 'Kaikki muilla laitteillasi tehdyt muutokset ovat täällä.',
    },
    exporting: {
      heading: {
        desktop: 'Viedään',
      },
      description: 'Käynnissä olevat viennit: {n}',
      scheduled: 'Ajoitetut viennit: {n}',
      generating: 'Meneillään olevat viennit: {n}',
    },
    objectsLeftToSync: 'Synkronointia odottavat objektit: {count}',
    objectsLeftToStore: 'Tallennusta odottavat objektit: {count}',
    filesLeftToUpload: 'Lähetettäviä tiedostoja jäljellä: {n}',
    filesPendingUpload: 'Tiedostoja, jotka lähetetään, kun olet verkossa: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Päivitetään linkkejä',
      description: 'Marrowleaf rakentaa uudelleen objektiesi välisten linkkien hakemistoa.',
    },
    success: {
      heading: 'Kaikki sisältö ladattu',
      description: 'Sisältösi on tällä laitteella ja käytettävissä offline-tilassa.',
    },
    paused: {
      heading: 'Lataus keskeytetty',
      description: 'Sisältösi lataus jatkuu, kun olet taas verkossa.',
    },
    error: {
      heading: 'Osaa sisällöstä ei voitu ladata',
      description: 'Osa sisällöstäsi ei ole saapunut tälle laitteelle. Marrowleaf yrittää myöhemmin uudelleen.',
    },
    loading: {
      heading: 'Ladataan sisältöä',
      description: 'Sisältöäsi ladataan tälle laitteelle.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'Kaikki mediatiedostot ladattu',
      description: 'Mediatiedostosi ovat tällä laitteella ja käytettävissä offline-tilassa.',
    },
    paused: {
      heading: 'Mediatiedostoja ei ladata',
      description: 'Mediatiedostoja ei juuri nyt ladata offline-käyttöä varten.',
    },
    error: {
      heading: 'Joitakin mediatiedostoja ei voitu ladata',
      description: 'Osa mediatiedostoistasi ei ole saapunut tälle laitteelle. Marrowleaf yrittää myöhemmin uudelleen.',
    },
    loading: {
      heading: 'Ladataan mediatiedostoja',
      description: 'Mediatiedostojasi ladataan tälle laitteelle.',
    },
  },
  VersionHistory: {
    title: 'Versiohistoria',
    loadError: 'Versioita ei voitu ladata.',
    empty: 'Aiempia versioita ei ole vielä.',
    restore: 'Palauta tämä versio',
    restoreConfirm: {
      title: 'Palautetaanko tämä versio?',
      description: 'Objekti palaa versioon {number}. Voit kumota tämän.',
      confirm: 'Palauta',
      cancel: 'Peruuta',
    },
    restoreKeepsFiles: 'Liitetiedostot säilyvät ennallaan; tämän version jälkeen lisätyt tiedostot poistetaan.',
    restoreErrorDescription: 'Versiota ei voitu palauttaa.',
    propertyCount: 'Ominaisuudet: {count}',
    blockCount: 'Lohkot: {count}',
    noChanges: 'Ei sisältöä',
    previewError: 'Tätä versiota ei voitu ladata',
    previewErrorDescription: 'Tarkista yhteytesi ja yritä uudelleen.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'Valinta oli liian pitkä; vain sen alku lähetettiin.',
      emptyContext: 'Valittuja lohkoja ei enää ole.',
      mediaContextOnlyUsesNotes: 'Avustajalle annetaan vain tämän tiedoston muistiinpanot.',
      suggestion: 'Lisää {title}',
    },
    toolApproval: {
      generateQuery: 'Luo Query ”{title}”',
      createObject: 'Luo {objectType} ”{title}”',
      createTask: 'Luo tehtävä ”{title}”',
      untitledTask: 'Nimetön tehtävä',
      createCalendarEvent: 'Luo tapahtuma ”{title}”',
      deleteCalendarEvent: 'Poista tapahtuma ”{title}”',
      updateObject: 'Päivitä ”{entityTitle}”',
      deleteObject: 'Poista ”{entityTitle}”',
      appendObjectContent: 'Lisää kohteeseen ”{entityTitle}”: {preview}',
      findAndReplace: 'Korvaa tekstiä kohteessa ”{entityTitle}”',
      replaceBlock: 'Korvaa lohko',
      generic: 'Suorita tämä toiminto',
      generating: 'Valmistellaan…',
      denyAll: 'Hylkää kaikki',
      approveAll: 'Hyväksy kaikki',
      unmatchedFrontmatterKeys: 'Ei kirjoitettu, ei vastaavaa ominaisuutta: {keys}',
      createCalendarEventTitle: 'Uusi kalenteritapahtuma',
      deleteCalendarEventTitle: 'Poista kalenteritapahtuma',
      deleteCalendarEventUnresolved: 'Tämä tapahtuma ei ole ladattujen kalenteritapahtumien joukossa, joten sitä ei voi poistaa täältä.',
      title: 'Otsikko',
      when: 'Milloin',
      calendar: 'Kalenteri',
    },
    toolErrors: {
      orphanedToolResult: 'Tämä toiminto oli jo alkanut ennen kuin keskustelu keskeytyi, joten sitä ei suoritettu uudelleen.',
      noteReadTimeout: 'Muistiinpanon lukeminen kesti yli {seconds} sekuntia.',
      mediaReadTimeout: 'Mediasisällön lukeminen kesti yli {seconds} sekuntia.',
      undoFailed: 'Toimintoa ei voitu kumota.',
      tools: {
        searchNotes: 'Muistiinpanoista ei voitu hakea.',
        getNoteContent: 'Muistiinpanoa ei voitu lukea.',
        getMediaContent: 'Mediasisältöä ei voitu lukea.',
        getObjectBlocks: 'Objektin lohkoja ei voitu lukea.',
        createEntityLink: 'Linkkejä ei voitu tehdä.',
        exploreConnections: 'Yhteyksiä ei voitu tutkia.',
        getTagsAndCollections: 'Tunnisteita ja kokoelmia ei voitu lukea.',
        generateQuery: 'Queryta ei voitu luoda.',
        getQueryResults: 'Queryn tuloksia ei voitu lukea.',
        createObject: 'Objektia ei voitu luoda.',
        updateObjectProperties: 'Objektia ei voitu päivittää.',
        deleteObject: 'Objektia ei voitu poistaa.',
        createTask: 'Tehtävää ei voitu luoda.',
        appendObjectContent: 'Sisältöä ei voitu lisätä.',
        getObjectTypeShape: 'Objektityyppiä ei voitu lukea.',
        searchBlocks: 'Lohkoista ei voitu hakea.',
        findAndReplace: 'Tekstiä ei voitu korvata.',
        replaceBlock: 'Lohkoa ei voitu korvata.',
        enqueueBlockAddDelta: 'Lohkoa ei voitu lisätä.',
        enqueueBlockRemoveDelta: 'Lohkoa ei voitu poistaa.',
        getBlockDeltaSummary: 'Muokkausjonoa ei voitu lukea.',
        createCalendarEvent: 'Tapahtumaa ei voitu luoda.',
        deleteCalendarEvent: 'Tapahtumaa ei voitu poistaa.',
        fetchCalendarEvents: 'Tapahtumia ei voitu lukea.',
      },
    },
    errors: {
      contextTooLong: 'Konteksti on liian pitkä avustajalle. Liitä vähemmän sisältöä ja yritä uudelleen.',
      assistantStopped: 'Avustaja pysähtyi ennen kuin se valmistui.',
      assistantStoppedWithSuggestions: 'Avustaja pysähtyi ennen kuin se valmistui. Sen ehdottamat muokkaukset odottavat tarkistustasi.',
      foreignChange: 'Tätä keskustelua muutettiin toisella laitteella. Sen uudempi versio näytetään.',
    },
    blockDeltaReview: {
      cantEdit: 'Et voi muokata tätä muistiinpanoa.',
      noteUnavailable: 'Muistiinpano ei ole enää saatavilla.',
      noteChanged: 'Muistiinpano muuttui sen jälkeen, kun tätä muokkausta ehdotettiin.',
      preview: {
        empty: 'Tyhjä lohko',
        hasNestedContent: '(sisältää sisäkkäistä sisältöä)',
        horizontalLine: 'Erotin',
        linkedObject: 'Linkitetty objekti',
        more: '{count} lisää | {count} lisää',
        moreRows: '{count} rivi lisää | {count} riviä lisää',
        unsupported: 'Tätä lohkoa ei voi esikatsella',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'Isännöity EU:ssa',
        description: 'Tämän mallin pyynnöt käsitellään Euroopan unionissa sijaitsevilla palvelimilla.',
        linkLabel: 'Lue lisää',
      },
      usageMode: {
        linkLabel: 'Tietoja käytöstä',
        budget: {
          heading: 'Vähäinen käyttö',
          description: 'Käyttää vähän tekoälybudjetistasi.',
        },
        medium: {
          heading: 'Kohtalainen käyttö',
          description: 'Käyttää kohtuullisen osan tekoälybudjetistasi.',
        },
        turbo: {
          heading: 'Suuri käyttö',
          description: 'Käyttää tekoälybudjettiasi nopeimmin.',
        },
        other: {
          heading: 'Käyttö vaihtelee',
          description: 'Se, kuinka paljon tämä malli käyttää tekoälybudjetistasi, riippuu pyynnöstä.',
        },
      },
      sections: {
        externalProviderKey: 'Oma avain: {provider}',
        externalFallbackProvider: 'Palveluntarjoaja',
      },
    },
    toolPill: {
      needsApproval: 'Odottaa hyväksyntääsi',
      deniedError: 'Hylkäsit tämän toiminnon',
      moreDetails: 'ja {count} muu | ja {count} muuta',
      undo: 'Kumoa',
      undone: 'Kumottu',
      approve: 'Hyväksy',
      deny: 'Hylkää',
      searchNotes: {
        countedHeader: 'Haettu {count} kerran | Haettu {count} kertaa',
        resultDetail: '”{query}”: {resultCount} tulosta',
      },
      createEntityLink: {
        countedHeader: 'Linkitetty {count} objekti | Linkitetty {count} objektia',
      },
      exploreConnections: {
        countedHeader: 'Tutkittu {count} yhteys | Tutkittu {count} yhteyttä',
        backlinks: '{count} takaisinlinkki | {count} takaisinlinkkiä',
        relations: '{count} suhde | {count} suhdetta',
        mentions: '{count} maininta | {count} mainintaa',
      },
    },
    queryCard: {
      save: 'Tallenna Queryna',
      saving: 'Tallennetaan…',
    },
    attachments: {
      convertToObject: 'Tallenna muistiinpanona Spaceen',
      remove: 'Poista',
      uploadingShort: 'Lähetetään…',
      error: {
        offline: 'Tiedostoa {name} ei liitetty: olet offline-tilassa',
        tooMany: 'Tiedostoa {name} ei liitetty: enintään {limit} tiedostoa viestiä kohden',
        unsupportedType: 'Tiedostoa {name} ei voi liittää ({extension})',
        tooLarge: '{name} on liian suuri: {actual}, raja tyypille {kind} on {limit}',
        uploadFailed: 'Tiedostoa {name} ei voitu lähettää',
        convertFailed: 'Tiedostoa {name} ei voitu tallentaa muistiinpanona',
        limitKind: {
          image: 'kuvat',
          svg: 'SVG-kuvat',
          json: 'JSON-tiedostot',
          xml: 'XML-tiedostot',
          yaml: 'YAML-tiedostot',
          text: 'tekstitiedostot',
          pdf: 'PDF-tiedostot',
          audio: 'äänitiedostot',
          file: 'tiedostot',
        },
      },
      reducedForModelSingle: 'Lähetetty mallille pienennetyssä muodossa',
      reducedForModel: '{count} liite menee mallille pienennetyssä muodossa | {count} liitettä menee mallille pienennetyssä muodossa',
      retry: 'Yritä uudelleen',
      dismissErrors: 'Ohita',
      open: 'Avaa',
      download: 'Lataa',
    },
    message: {
      thinking: 'Ajatellaan',
      thinkingActive: 'Ajatellaan…',
      sources: 'Lähteet',
      saveLink: 'Tallenna verkkolinkkinä',
    },
    input: {
      placeholder: 'Kysy mitä tahansa, mainitse muistiinpano kirjoittamalla {trigger}',
      ariaLabel: 'Viesti avustajalle',
      send: 'Lähetä',
      stop: 'Pysäytä',
      attach: 'Liitä tiedostoja',
      dictate: 'Sanele',
      stopDictation: 'Lopeta sanelu',
      addContext: 'Lisää konteksti',
    },
    messageNav: {
      label: 'Viestit',
      previous: 'Edellinen viesti',
      next: 'Seuraava viesti',
      goToMessage: 'Siirry viestiin',
    },
    starterPrompts: {
      summarize: 'Tiivistä, mitä kirjoitin tällä viikolla',
      findNotes: 'Etsi muistiinpanoni aiheesta',
      plan: 'Auta minua suunnittelemaan päiväni',
      ideas: 'Ehdota ideoita viimeisimmistä muistiinpanoistani',
    },
    contextWindow: {
      header: 'Kontekstiikkuna',
      used: '{used}/{total} tokenia käytetty',
      budgetDetails: 'Tekoälybudjetti',
      budgetLoadFailed: 'Tekoälybudjettia ei voitu ladata.',
      open: 'Kontekstiikkuna ja budjetti',
    },
    view: {
      close: 'Sulje keskustelu',
      scrollToBottom: 'Vieritä uusimpaan viestiin',
      pendingMessage: 'Lähetetään…',
    },
  },
  AIPanel: {
    title: 'Kysy tekoälyltä',
    promptPlaceholder: 'Pyydä tekoälyä kirjoittamaan tai muokkaamaan…',
    resetPrompt: 'Aloita alusta',
    close: 'Sulje',
    prompts: {
      categories: {
        write: {
          label: 'Kirjoita',
        },
        understand: {
          label: 'Ymmärrä',
        },
        challenge: {
          label: 'Haasta',
        },
        terms: {
          label: 'Termit',
        },
        extract: {
          label: 'Poimi',
        },
      },
    },
    groups: {
      write: 'Kirjoita',
      understand: 'Ymmärrä',
      challenge: 'Haasta',
      terms: 'Termit',
      extract: 'Poimi',
    },
    variables: {
      rewriteGoal: {
        label: 'Kirjoita uudelleen kohderyhmälle',
        placeholder: 'esim. kymmenvuotias',
      },
      tone: {
        label: 'Sävy',
        placeholder: 'Valitse tai kirjoita sävy',
      },
      mediaFormat: {
        label: 'Muoto',
        placeholder: 'Valitse tai kirjoita muoto',
      },
      topic: {
        label: 'Aihe',
        placeholder: 'Mistä se kertoo?',
      },
      targetLanguage: {
        label: 'Kohdekieli',
        placeholder: 'Valitse tai kirjoita kieli',
      },
      originalLanguage: {
        label: 'Alkuperäinen kieli',
        placeholder: 'Valitse tai kirjoita kieli',
      },
      extract: {
        label: 'Poimi',
        placeholder: 'esim. kaikki päivämäärät',
      },
      formatAs: {
        label: 'Muotoile muotoon',
        placeholder: 'esim. taulukko',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'Näytä tekoälybudjetti',
    heading: 'Tekoälybudjetti käytetty loppuun',
    body: 'Tämän jakson tekoälybudjettisi on käytetty loppuun. Se uusiutuu seuraavan jakson alussa.',
    compact: 'Tekoälybudjetti käytetty loppuun',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Suorita',
        },
        openChat: {
          message: 'Jatka keskustelussa',
        },
        replace: {
          message: 'Korvaa valinta',
        },
        appendBlocks: {
          message: 'Lisää alapuolelle',
        },
        copy: {
          message: 'Kopioitu leikepöydälle',
        },
        append: {
          message: 'Lisää kohteeseen {title}',
          success: 'Lisätty kohteeseen {title}',
        },
        appendToDailyNote: {
          message: 'Lisää tämän päivän muistiinpanoon',
        },
        retry: {
          message: 'Yritä uudelleen',
        },
        edit: {
          message: 'Muokkaa kysymystä',
          send: 'Lähetä uudelleen',
          revertConfirm: {
            heading: 'Muokataanko tätä kysymystä?',
            description: 'Kysymys ja jokainen sen jälkeinen viesti poistetaan, ja muokattu kysymys lähetetään uudelleen.',
            confirm: 'Muokkaa ja lähetä',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Haettiin muistiinpanoista',
        runningLabel: 'Haetaan muistiinpanoista',
        tooltip: 'Haettiin ”{query}”',
        runningTooltip: 'Haetaan ”{query}”',
        runningTooltipFallback: 'Haetaan muistiinpanoistasi…',
        runningTooltipWithObjectType: 'Haetaan tyypistä {objectType}: ”{query}”',
        tooltipWithObjectType: 'Haettiin tyypistä {objectType}: ”{query}”',
        resultTooltip: 'Löytyi {resultCount} muistiinpanoa haulla ”{query}”',
        resultTooltipWithObjectType: 'Löytyi {resultCount} kohdetta ({objectType}) haulla ”{query}”',
      },
      getNoteContent: {
        label: 'Luettiin muistiinpano',
        runningLabel: 'Luetaan muistiinpanoa',
        tooltip: 'Luettiin {count} muistiinpano | Luettiin {count} muistiinpanoa',
        runningTooltip: 'Luetaan ”{title}”',
        runningTooltipFallback: 'Luetaan muistiinpanoa…',
        tooltipTitle: 'Luettiin ”{title}”',
        tooltipFallback: 'Luettiin muistiinpano',
      },
      getMediaContent: {
        label: 'Luettiin media',
        runningLabel: 'Luetaan mediaa',
        tooltip: 'Luettiin {count} mediatiedosto | Luettiin {count} mediatiedostoa',
        runningTooltip: 'Luetaan ”{title}”',
        runningTooltipFallback: 'Luetaan mediatiedostoa…',
        tooltipTitle: 'Luettiin ”{title}”',
        tooltipFallback: 'Luettiin mediatiedosto',
      },
      getObjectBlocks: {
        label: 'Luettiin lohkot',
        runningLabel: 'Luetaan lohkoja',
        tooltip: 'Luettiin objektin lohkot',
        runningTooltip: 'Luetaan objektin lohkoja',
      },
      createEntityLink: {
        label: 'Linkitettiin objekteja',
        runningLabel: 'Linkitetään objekteja',
        tooltip: 'Etsittiin linkitettäviä objekteja',
        runningTooltip: 'Linkitetään ”{title}”',
        runningTooltipFallback: 'Etsitään linkitettäviä objekteja…',
        tooltipTitle: 'Linkitettiin ”{title}”',
      },
      exploreConnections: {
        label: 'Tutkittiin yhteyksiä',
        runningLabel: 'Tutkitaan yhteyksiä',
        tooltip: 'Tutkittiin kohteen ”{entityName}” yhteyksiä',
        runningTooltip: 'Tutkitaan kohteen ”{entityName}” yhteyksiä',
        runningTooltipFallback: 'Tutkitaan yhteyksiä…',
        resultTooltip: 'Löytyi {count} yhteys kohteelle ”{entityName}” | Löytyi {count} yhteyttä kohteelle ”{entityName}”',
      },
      getTagsAndCollections: {
        label: 'Luettiin tunnisteet',
        runningLabel: 'Luetaan tunnisteita',
        tooltip: 'Luettiin tunnisteesi ja kokoelmasi',
        runningTooltip: 'Luetaan tunnisteitasi ja kokoelmiasi',
      },
      webSearchAgent: {
        label: 'Haettiin verkosta',
        runningLabel: 'Haetaan verkosta',
        tooltip: 'Haettiin verkosta',
        runningTooltip: 'Haetaan verkosta',
        runningTooltipWithQuery: 'Haetaan verkosta ”{query}”',
        tooltipWithQuery: 'Haettiin verkosta ”{query}”',
      },
      contentRetrievalAgent: {
        label: 'Käytiin läpi muistiinpanoja',
        runningLabel: 'Käydään läpi muistiinpanoja',
        tooltip: 'Käytiin läpi muistiinpanosi',
        runningTooltip: 'Käydään läpi muistiinpanojasi',
      },
      generateQuery: {
        label: 'Tehtiin Query',
        runningLabel: 'Tehdään Queryta',
        tooltip: 'Tehtiin Query',
        runningTooltip: 'Tehdään Queryta',
      },
      getQueryResults: {
        label: 'Suoritettiin Query',
        runningLabel: 'Suoritetaan Queryta',
        tooltip: 'Suoritettiin Query',
        runningTooltip: 'Suoritetaan Queryta',
      },
      bulkTaskAgent: {
        label: 'Käsiteltiin tehtäviä',
        runningLabel: 'Käsitellään tehtäviä',
        tooltip: 'Käsiteltiin tehtäviäsi',
        runningTooltip: 'Käsitellään tehtäviäsi',
      },
      createObject: {
        label: 'Luotu',
        runningLabel: 'Luodaan',
        tooltip: 'Luotiin objekti',
        runningTooltip: 'Luodaan objektia',
      },
      updateObjectProperties: {
        label: 'Päivitetty',
        runningLabel: 'Päivitetään',
        tooltip: 'Päivitettiin objekti',
        runningTooltip: 'Päivitetään objektia',
      },
      deleteObject: {
        label: 'Poistettu',
        runningLabel: 'Poistetaan',
        tooltip: 'Poistettiin objekti',
        runningTooltip: 'Poistetaan objektia',
      },
      createTask: {
        label: 'Luotiin tehtävä',
        runningLabel: 'Luodaan tehtävää',
        tooltip: 'Luotiin tehtävä',
        runningTooltip: 'Luodaan tehtävää',
      },
      appendObjectContent: {
        label: 'Lisättiin sisältöä',
        runningLabel: 'Lisätään sisältöä',
        tooltip: 'Lisättiin sisältöä objektiin',
        runningTooltip: 'Lisätään sisältöä objektiin',
      },
      getObjectTypeShape: {
        label: 'Luettiin tyyppi',
        runningLabel: 'Luetaan tyyppiä',
        tooltip: 'Luettiin objektityyppi',
        runningTooltip: 'Luetaan objektityyppiä',
      },
      searchBlocks: {
        label: 'Haettiin lohkoista',
        runningLabel: 'Haetaan lohkoista',
        tooltip: 'Haettiin muistiinpanon lohkoista',
        runningTooltip: 'Haetaan muistiinpanon lohkoista',
      },
      findAndReplace: {
        label: 'Ehdotettiin korvauksia',
        runningLabel: 'Ehdotetaan korvauksia',
        tooltip: 'Ehdotettiin tekstin korvauksia',
        runningTooltip: 'Ehdotetaan tekstin korvauksia',
      },
      replaceBlock: {
        label: 'Ehdotettiin muokkausta',
        runningLabel: 'Ehdotetaan muokkausta',
        tooltip: 'Ehdotettiin lohkon muokkausta',
        runningTooltip: 'Ehdotetaan lohkon muokkausta',
      },
      enqueueBlockAddDelta: {
        label: 'Ehdotettiin lohkoa',
        runningLabel: 'Ehdotetaan lohkoa',
        tooltip: 'Ehdotettiin uutta lohkoa',
        runningTooltip: 'Ehdotetaan uutta lohkoa',
      },
      enqueueBlockRemoveDelta: {
        label: 'Ehdotettiin poistoa',
        runningLabel: 'Ehdotetaan poistoa',
        tooltip: 'Ehdotettiin lohkon poistamista',
        runningTooltip: 'Ehdotetaan lohkon poistamista',
      },
      getBlockDeltaSummary: {
        label: 'Tarkistettiin muokkaukset',
        runningLabel: 'Tarkistetaan muokkauksia',
        tooltip: 'Tarkistettiin ehdotetut muokkaukset',
        runningTooltip: 'Tarkistetaan ehdotettuja muokkauksia',
      },
      createCalendarEvent: {
        label: 'Luotiin tapahtuma',
        runningLabel: 'Luodaan tapahtumaa',
        tooltip: 'Luotiin kalenteritapahtuma',
        runningTooltip: 'Luodaan kalenteritapahtumaa',
      },
      deleteCalendarEvent: {
        label: 'Poistettiin tapahtuma',
        runningLabel: 'Poistetaan tapahtumaa',
        tooltip: 'Poistettiin kalenteritapahtuma',
        runningTooltip: 'Poistetaan kalenteritapahtumaa',
      },
      fetchCalendarEvents: {
        label: 'Luettiin tapahtumat',
        runningLabel: 'Luetaan tapahtumia',
        tooltip: 'Luettiin kalenterisi',
        runningTooltip: 'Luetaan kalenteriasi',
      },
      genericTool: {
        label: 'Käytettiin työkalua',
        runningLabel: 'Käytetään työkalua',
        tooltip: 'Käytettiin työkalua',
        runningTooltip: 'Käytetään työkalua',
      },
    },
    reasoning: {
      label: 'Ajatellaan',
    },
    settings: {
      aiBudget: {
        heading: 'Tekoälybudjetti',
      },
      section: {
        heading: 'Tekoälyavustaja',
        activate: 'Käytä tekoälyavustajaa',
        activateDescription: 'Keskustele avustajan kanssa muistiinpanoistasi ja anna sen ehdottaa muutoksia.',
        hide: 'Piilota avustaja sovelluksessa',
        spaces: 'Spacet',
        spacesDescription: 'Spacet, joissa avustaja on käytettävissä. Jos mitään ei ole valittu: kaikki Spacet.',
        languages: 'Ensisijaiset kielet',
        languageNone: 'Ei mitään',
      },
      none: 'Ei mitään',
      state: {
        heading: 'Tila',
        hide: 'Piilota sovelluksessa',
        show: 'Näytä sovelluksessa',
        active: 'Aktiivinen',
        inactive: 'Ei aktiivinen',
        hidden: 'Piilotettu',
      },
      spacesBlock: {
        heading: 'Spacet',
        description: 'Avustaja toimii vain valituissa Spaceissa; jos mitään ei ole valittu, se toimii kaikissa.',
      },
      languagesBlock: {
        heading: 'Vastauskielet',
        description: 'Kielet, joilla avustaja kirjoittaa.',
        primary: 'Ensimmäinen kieli',
        secondary: 'Toinen kieli',
      },
      mcp: {
        heading: 'Tekoälytyökalut sovelluksen ulkopuolella',
        description: 'Anna muiden tekoälyavustajien tavoittaa muistiinpanosi Model Context Protocolin kautta.',
        connect: 'Yhdistä',
        connectors: {
          chatgpt: {
            description: 'Käytä muistiinpanojasi ChatGPT-keskusteluissa.',
          },
          claude: {
            description: 'Anna Clauden lukea ja kirjoittaa muistiinpanojasi.',
          },
          cursor: {
            description: 'Tavoita muistiinpanosi Cursor-editorista.',
          },
          custom: {
            name: 'Muut tekoälytyökalut',
            description: 'Mikä tahansa työkalu, joka puhuu Model Context Protocolia.',
          },
        },
        active: {
          heading: 'Yhteydet',
          unknownService: 'Tuntematon sovellus',
          disconnect: 'Irrota',
          connected: 'Yhdistetty {createdAt}',
          connectedSpace: {
            unavailableHeading: 'Tämän yhteyden Space ei ole enää yksi Spaceistasi.',
          },
          scopes: {
            label: 'Käyttöoikeus',
            scopeRead: 'Luku',
            scopeWrite: 'Kirjoitus',
          },
          validation: {
            scopeRequired: 'Tällä yhteydellä ei ole oikeuksia; yhdistä sovellus uudelleen.',
          },
          saveError: 'Spacea ei voitu vaihtaa.',
          disconnectError: 'Yhteyttä ei voitu poistaa.',
          removeAll: 'Poista kaikki yhteydet',
          removeAllError: 'Yhteyksiä ei voitu poistaa.',
          removeAllConfirm: {
            heading: 'Poista kaikki yhteydet',
            description: '{count} ulkoinen tekoälytyökalu menettää pääsyn muistiinpanoihisi. | Kaikki {count} ulkoista tekoälytyökalua menettävät pääsyn muistiinpanoihisi.',
          },
        },
      },
    },
  },
  AIChatOverlay: {
    startNewChat: 'Aloita uusi keskustelu',
    manage: 'Hallitse keskusteluja',
    close: 'Sulje keskustelu',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'PDF-analyysi',
        imageAnalysis: 'Kuva-analyysi',
        audioAnalysis: 'Äänianalyysi',
        weblinkAnalysis: 'Verkkolinkkianalyysi',
        aiChat: 'Tekoälykeskustelu',
        propertyAutofill: 'Ominaisuuksien automaattinen täyttö',
        aiPanel: 'Tekoälypaneeli',
        imageGeneration: 'Kuvien luonti',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: '{percentage} % tekoälybudjetistasi käytetty',
        resets: 'Nollautuu {nextResetDate}',
      },
    },
    heading: 'Tekoälyavustaja',
    description: 'Avustaja, sen mallit ja Spacet, joita se saa lukea.',
  },
  PdfPage: {
    search: 'Etsi asiakirjasta',
    snapshot: 'Alueen tilannekuva',
    darkInvert: 'Tummat sivut',
    zoomIn: 'Lähennä',
    zoomOut: 'Loitonna',
    zoomLevel: 'Zoomaustaso',
    pageFit: 'Sovita sivu',
    page: 'Siirry sivulle',
    pageOf: '{page} / {count}',
    snapshotHint: 'Ota tilannekuva vetämällä sivun yli',
  },
  AppSettings: {
    heading: 'Asetukset',
    currentSpace: {
      label: 'Nykyinen Space',
    },
    integrations: {
      label: 'Integraatiot',
    },
    search: {
      placeholder: 'Hae asetuksista',
      noResults: 'Ei tuloksia',
    },
    active: 'Aktiivinen',
    tip: 'Vinkki',
    reload: 'Päivitä',
    contact: 'Yhteystiedot',
    privacy: 'Tietosuoja',
    builtInEurope: 'Rakennettu Euroopassa {heart}',
    copied: 'Kopioitu',
    builtInEuropeAria: 'Rakennettu Euroopassa rakkaudella: tutustu tiimiin',
  },
  AuthenticationSettings: {
    heading: 'Turvallisuus',
    description: 'Salasana, kaksivaiheinen kirjautuminen ja kirjautuneet laitteet.',
    otp: {
      state: {
        active: 'Aktiivinen',
        setup: 'Määritys kesken',
        error: 'Virhe',
      },
      heading: 'Kaksivaiheinen kirjautuminen',
      setup: 'Määritä kaksivaiheinen kirjautuminen',
      setupError: 'Kaksivaiheista kirjautumista ei voitu määrittää. Yritä uudelleen.',
      description: 'Kirjaudu salasanasi lisäksi todennussovelluksen koodilla.',
      addOption: 'Lisää todennussovellus',
      scanCode: 'Skannaa tämä koodi todennussovelluksellasi ja anna sitten sen näyttämä kuusinumeroinen koodi.',
      tokenLabel: 'Sovelluksen koodi',
      titleLabel: 'Tämän todennussovelluksen nimi',
      titlePlaceholder: 'Puhelimeni',
      verify: 'Vahvista',
      unverified: 'Ei vielä vahvistettu',
      options: {
        heading: 'Todennussovellukset',
        delete: {
          heading: 'Poistetaanko todennussovellus?',
          confirm: 'Poista',
        },
      },
      backupCodes: {
        heading: 'Varmuuskoodit',
        description: 'Jokainen koodi kirjaa sinut sisään kerran, kun et voi käyttää todennussovellustasi. Säilytä ne turvallisessa paikassa.',
        download: 'Lataa varmuuskoodit',
        downloaded: 'Varmuuskoodit ladattu',
        regenerate: 'Luo uudet varmuuskoodit',
        file1: 'Marrowleafin varmuuskoodit. Jokaista koodia voi käyttää kerran kirjautumiseen, kun et voi käyttää todennussovellustasi.',
        file2: 'Säilytä nämä koodit turvallisessa paikassa. Uusien koodien luominen mitätöi nämä.',
      },
    },
    password: {
      heading: 'Salasana',
    },
    sessions: {
      heading: 'Kirjautuneet laitteet',
    },
  },
  NotificationsSettings: {
    heading: 'Ilmoitukset',
    description: 'Muistutukset ja se, missä ne tavoittavat sinut.',
    thisDevice: {
      heading: 'Tämä laite',
      status: {
        active: 'Aktiivinen',
      },
      enable: 'Ota ilmoitukset käyttöön tässä',
      disable: 'Poista ilmoitukset käytöstä tässä',
      allow: 'Salli ilmoitukset',
      openSettings: 'Avaa ilmoitusasetukset',
      sendTest: 'Lähetä testi-ilmoitus',
      missingPushToken: 'Tämä laite ei ole vielä saanut push-osoitettaan. Muistutukset tavoittavat sen, kun se on saanut.',
      browserUnsupportedHeading: 'Ilmoitukset eivät ole käytettävissä tässä selaimessa',
      browserBlockedHeading: 'Ilmoitukset on estetty tässä selaimessa',
      osBlockedHeading: 'Ilmoitukset on estetty tällä laitteella',
      browserUnsupportedBody: 'Tämä selain ei voi näyttää ilmoituksia. Käytä työpöytäsovellusta tai toista selainta.',
      browserUnsupportedBodyMobile: 'Mobiiliselaimet eivät voi näyttää ilmoituksia. Asenna Marrowleaf-sovellus saadaksesi muistutuksia puhelimeesi.',
      browserBlockedBody: 'Salli ilmoitukset tälle sivustolle selaimesi asetuksissa ja lataa sitten sivu uudelleen.',
      osNotDeterminedBody: 'Järjestelmäsi ei ole vielä sallinut Marrowleafin näyttää ilmoituksia. Salli ne pyydettäessä tai järjestelmäasetuksissa.',
      osBlockedPolicy: 'Ilmoitukset on poistettu käytöstä organisaatiosi käytännöllä.',
      osBlockedApplication: 'Ilmoitukset on poistettu käytöstä Marrowleafilta. Ota ne käyttöön järjestelmäasetuksissa.',
      osBlockedBody: 'Marrowleaf ei saa näyttää ilmoituksia. Salli ne järjestelmäasetuksissa.',
      enableFailed: 'Ilmoituksia ei voitu ottaa käyttöön',
      deactivateFailed: 'Ilmoituksia ei voitu poistaa käytöstä',
      sendTestBannerTitle: 'Marrowleafin testi-ilmoitus',
      sendTestBannerBody: 'Muistutukset näkyvät tällä tavalla.',
      sendTestSuccess: 'Testi-ilmoitus lähetetty',
      sendTestFailed: 'Testi-ilmoitusta ei voitu lähettää',
    },
    deliveryLimits: {
      web: {
        heading: 'Muistutukset selaimessa',
        body: 'Selain näyttää muistutukset vain, kun Marrowleaf on auki välilehdessä.',
        recommendation: 'Asenna työpöytä- tai puhelinsovellus saadaksesi muistutuksia milloin tahansa.',
      },
      desktop: {
        heading: 'Muistutukset työpöytäsovelluksessa',
        body: 'Työpöytäsovellus näyttää muistutukset, kun se on käynnissä, myös taustalla.',
        recommendation: 'Pidä se käynnissä taustalla tai asenna myös puhelinsovellus.',
      },
    },
    otherDevices: {
      heading: 'Laitteesi',
      none: 'Mikään muu laite ei vielä saa muistutuksia.',
      remove: 'Poista laite',
      removeConfirmDescription: 'Tämä laite ei enää saa muistutuksia, ennen kuin ilmoitukset otetaan siellä uudelleen käyttöön.',
      lastSeen: 'Nähty viimeksi {time}',
      spaces: 'Muistutukset näistä Spaceista',
      updateFailed: 'Tämän laitteen Spaceja ei voitu muuttaa',
    },
    devices: {
      platform: {
        web: 'Selain',
        desktop: 'Työpöytäsovellus',
        ios: 'iPhone tai iPad',
        android: 'Android',
        landing: 'Verkkosivusto',
        webextension: 'Selainlaajennus',
        publicapi: 'Julkinen rajapinta',
      },
    },
    getApps: 'Hanki työpöytä- ja puhelinsovellukset',
  },
  AppearanceSettings: {
    heading: 'Ulkoasu',
    description: 'Väriteema ja vaalea tai tumma tila.',
    mode: {
      heading: 'Vaalea tai tumma',
      options: {
        auto: 'Sama kuin järjestelmässä',
        light: 'Vaalea',
        dark: 'Tumma',
      },
    },
    theme: {
      heading: 'Väriteema',
      options: {
        standard: 'Tavallinen',
        dimmed: 'Himmennetty',
      },
    },
  },
  EditorSettings: {
    heading: 'Editori',
    description: 'Miten kirjoittaminen ja muokkaaminen toimivat.',
  },
  LanguageSettings: {
    heading: 'Kieli',
    changeLanguage: {
      explanation: 'Sovelluksen ja lukumuotojen kieli.',
      experimental: {
        infoBox: {
          heading: 'Käännökset työn alla',
          description: 'Näitä kieliä ei ole vielä käännetty kokonaan. Osa sovelluksesta voi yhä näkyä englanniksi.',
          link: 'Auta parantamaan käännöstä',
        },
      },
    },
    change: {
      heading: 'Sovelluksen kieli',
    },
    decimalSeparator: {
      heading: 'Desimaalierotin',
      options: {
        automatic: 'Automaattinen',
        dot: 'Piste (1.5)',
        comma: 'Pilkku (1,5)',
      },
    },
    experimental: {
      heading: 'Kokeelliset kielet',
    },
  },
  DateAndTimeSettings: {
    heading: 'Päivämäärä ja aika',
    description: 'Aikavyöhykkeesi, päivämäärien kirjoitustapa ja viikon ensimmäinen päivä.',
    timeZone: {
      heading: 'Aikavyöhyke',
      label: 'Valitse aikavyöhyke',
      missmatch: 'Laitteesi on asetettu eri aikavyöhykkeelle kuin Marrowleaf.',
      resetButton: 'Käytä tämän laitteen aikavyöhykettä',
    },
    dateFormatting: {
      heading: 'Päivämäärän muoto',
      localized: 'Lokalisoitu',
      monthFormatDescription: 'Päivän ja kuukauden järjestys',
      optionDMY: 'Päivä ensin (31/12)',
      optionMDY: 'Kuukausi ensin (12/31)',
    },
    startOfWeek: {
      heading: 'Viikon alku',
      optionMonday: 'Maanantai',
      optionSunday: 'Sunnuntai',
    },
    timeFormat: {
      description: 'Kello',
      option24: '24 tunnin kello',
      option12: '12 tunnin kello',
    },
  },
  QuickCaptureSettings: {
    heading: 'Pikatallennus',
    description: 'Tallenna muistiinpanoja ja tehtäviä mistä tahansa tietokoneellasi.',
    shortcuts: {
      heading: 'Pikanäppäimet',
      note: 'Uusi muistiinpano',
      task: 'Uusi tehtävä',
      search: 'Haku',
      dailyNote: 'Päivän muistiinpano',
      enable: 'Ota pikanäppäimet käyttöön',
      disable: 'Poista pikanäppäimet käytöstä',
      reset: 'Palauta oletukset',
      macConflictNote: 'Jos pikanäppäin ei tee mitään, toinen sovellus voi käyttää sitä. Valitse toinen.',
    },
    trayIcon: {
      heading: 'Ilmaisinalueen kuvake',
      label: 'Näytä kuvake ilmaisinalueella',
      labelMac: 'Näytä kuvake valikkorivillä',
      linuxNote: 'Jotkin Linux-työpöydät näyttävät ilmaisinalueen kuvakkeet vain, jos laajennus on asennettu.',
    },
    linux: {
      experimental: 'Pikatallennus on Linuxissa kokeellinen. Kaikki työpöydät eivät tue yleisiä pikanäppäimiä ja ilmaisinalueen kuvakkeita.',
      description: 'Jotkin Linux-työpöydät eivät anna sovellusten rekisteröidä yleisiä pikanäppäimiä. Voit asettaa työpöydän asetuksissa pikanäppäimen, joka käynnistää Marrowleafin valitsimella --quick-capture.',
      failedDescription: 'Työpöytäsi ei hyväksynyt näitä pikanäppäimiä. Valitse muut tai aseta työpöydän asetuksissa pikanäppäin, joka käynnistää Marrowleafin valitsimella --quick-capture.',
    },
    status: {
      failed: 'Näitä pikanäppäimiä ei voitu määrittää: {names}',
      chooseOthers: 'Toinen sovellus käyttää niitä todennäköisesti. Valitse muut yhdistelmät.',
    },
    recorder: {
      pressKeys: 'Paina näppäimiä',
      set: 'Aseta pikanäppäin',
      inAppConflict: 'Marrowleaf käyttää tätä yhdistelmää itse. Kun Marrowleaf on edessä, se avaa sen sijaan pikatallennuksen.',
      common: 'Monet sovellukset käyttävät yhdistelmiä, joissa on yksi muokkausnäppäin. Harkitse toisen lisäämistä.',
      errors: {
        invalid: 'Tätä yhdistelmää ei voi käyttää pikanäppäimenä.',
        wrongPlatform: 'Tämä näppäin ei ole käytettävissä järjestelmässäsi.',
        noModifier: 'Lisää Control, Alt tai jokin muu muokkausnäppäin.',
        reserved: 'Järjestelmäsi tai tekstinmuokkaus käyttää jo tätä yhdistelmää.',
      },
    },
    keepRunning: {
      heading: 'Pidä käynnissä taustalla',
    },
    openAtLogin: {
      heading: 'Avaa kirjautuessa',
    },
    timestamp: {
      heading: 'Aikaleima',
    },
    startWithDailyNote: {
      heading: 'Aloita päivän muistiinpanosta',
    },
  },
  OfflineSyncSettings: {
    heading: 'Offline ja synkronointi',
    description: 'Mitä tämä laite säilyttää offline-käyttöä varten.',
    sections: {
      status: {
        heading: 'Synkronoinnin tila',
        lastUpdate: 'Muilta laitteiltasi tulleet muutokset ladattu viimeksi {time}',
      },
      content: {
        heading: 'Sisältö tällä laitteella',
        content: 'Ladatut Spacet: {count}/{total}',
        calculations: 'Spacet, joiden linkit on laskettu: {count}/{total}',
        mediaContent: 'Spacet, joiden mediasisältö on ladattu: {count}/{total}',
        mediaCalculations: 'Spacet, joiden mediasisältö on indeksoitu: {count}/{total}',
        reload: 'Lataa kaikki sisältö uudelleen',
        reloadStarted: 'Ladataan kaikkea sisältöä uudelleen',
        recompute: 'Laske linkit uudelleen',
      },
      offline: {
        heading: 'Mediatiedostot',
        loaded: 'Spacet, joiden kaikki mediatiedostot on ladattu: {count}/{total}',
        pendingUploads: 'Joitakin tällä laitteella lisättyjä tiedostoja ei ole vielä lähetetty. Ne säilyvät tällä laitteella, kunnes niiden lähetys on valmis.',
        retry: 'Yritä mediatiedostojen latausta uudelleen',
        settings: {
          everything: {
            label: 'Lataa kaikki mediatiedostot',
            description: 'Kaikkien Spaceidesi kuvat, PDF-tiedostot ja muut tiedostot säilytetään tällä laitteella ja aukeavat offline-tilassa.',
          },
          required: {
            label: 'Lataa mediatiedostot tarvittaessa',
            description: 'Tiedostot ladataan, kun avaat ne. Tämä säästää tallennustilaa, mutta ne eivät aukea offline-tilassa.',
          },
          allowCellular: 'Lataa myös mobiiliyhteydellä',
          modal: {
            title: 'Poistetaanko ladatut mediatiedostot?',
            description: 'Tälle laitteelle ladatut mediatiedostot poistetaan. Ne säilyvät palvelimella ja ladataan uudelleen, kun avaat ne.',
            descriptionPendingUploads: 'Tälle laitteelle ladatut mediatiedostot poistetaan. Lähetystä odottavat tiedostot ({n}) säilyvät tällä laitteella, kunnes ne ovat saapuneet palvelimelle.',
            confirm: 'Poista tiedostot',
            cancel: 'Säilytä tiedostot',
          },
        },
      },
      storage: {
        heading: 'Tallennustila',
        used: '{usage}/{quota} käytetty',
        media: 'Mediatiedostot: {size}',
        content: 'Sisältö: {size}',
        warning: 'Tämän laitteen tallennustila on melkein täynnä.',
        error: 'Tämän laitteen tallennustila on täynnä. Vapauta tilaa tai lataa mediatiedostot vain tarvittaessa.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Täysi vienti',
    description: 'Vie kaikki tietosi käsin tai aikataulun mukaan.',
    manual: {
      heading: 'Vie nyt',
      description: 'Lataa Spacesi Markdown-tiedostoina zip-arkistossa.',
      spaces: 'Spacet',
      button: 'Vie',
      options: {
        isIncludingMedia: 'Sisällytä mediatiedostot',
        isAsWikiLink: 'Kirjoita linkit wikilinkkeinä',
        isIncludingTitleAsHeading: 'Kirjoita otsikko otsikkona',
      },
      mediaNotOnDevice: 'Mediatiedostot sisällytetään vain, kun tämä laite lataa kaiken median.',
    },
    automated: {
      heading: 'Automaattiset viennit',
      description: 'Tallenna arkisto tämän tietokoneen kansioon aikataulun mukaan.',
      add: 'Uusi aikataulu',
      empty: 'Ei vielä aikatauluja.',
      generating: 'Tätä vientiä luodaan jo.',
      run: 'Suorita nyt',
      chooseFolder: 'Valitse kansio',
      openFolder: 'Avaa kansio',
      remove: 'Poista',
      keep: 'Säilytettävät arkistot',
      keepAll: 'Kaikki',
      folder: 'Kansio',
      noFolder: 'Kansiota ei ole valittu',
      rule: 'Toistuu',
      last: 'Viimeisin vienti',
      next: 'Seuraava vienti',
      never: 'Ei koskaan',
      presets: {
        daily: 'Päivittäin',
        weekly: 'Viikoittain',
        monthly: 'Kuukausittain',
        custom: 'Mukautettu',
      },
      status: {
        setup: 'Valitse kansio',
        active: 'Aktiivinen',
        error: 'Epäonnistui',
        saved: 'Vienti tallennettu',
        failed: 'Automaattinen vienti epäonnistui',
        partial: 'Vienti tallennettu, mutta {count} kohdetta ei voitu sisällyttää. | Vienti tallennettu, mutta {count} kohdetta ei voitu sisällyttää.',
        errors: {
          busy: 'Toista vientiä tallennetaan. Sitä yritetään pian uudelleen.',
          invalid_request: 'Vientiä ei voitu luovuttaa.',
          folder_missing: 'Valitse kansio tälle aikataululle.',
          folder_not_writable: 'Kansioon ei voi kirjoittaa.',
          write_failed: 'Arkistoa ei voitu tallentaa.',
          timeout: 'Arkiston tallentaminen kesti liian kauan.',
          export_build_failed: 'Arkistoa ei voitu koota.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Nykyinen Space',
    description: 'Tämän Spacen nimi, kuvake ja kuvaus.',
    details: {
      heading: 'Spacen tiedot',
    },
    delete: {
      heading: 'Poista Space',
    },
  },
  PublicApiSettings: {
    heading: 'API ja yhteydet',
    description: 'Tunnukset ja ulkoiset sovellukset, jotka tavoittavat tilisi.',
    tokens: {
      heading: 'API-tunnukset',
    },
    connections: {
      heading: 'Yhdistetyt sovellukset',
      description: 'Ulkoiset sovellukset, joille olet sallinut pääsyn johonkin Spaceistasi.',
    },
    developer: {
      heading: 'Kehittäjätiedot',
    },
    developersBadge: 'Kehittäjät',
    apiTokens: {
      description: 'Henkilökohtaisilla tunnuksilla omat skriptisi ja ohjelmasi voivat lukea ja muuttaa yhtä Spacea julkisen API:n kautta.',
      personalUseNote: 'Tunnukset ovat omaan käyttöösi. Muille ihmisille tarkoitetut sovellukset kirjautuvat sen sijaan OAuthilla.',
      create: {
        button: 'Luo tunnus',
        defaultName: 'Oma API-tunnukseni',
        noSpace: 'Tunnus avaa yhden tiloistasi, eikä sinulla ole vielä yhtään. Luo ensin tila.',
      },
      limitReached: 'Olet saavuttanut {max} tunnuksen rajan. Poista yksi luodaksesi uuden.',
      tokenModal: {
        heading: 'Uusi API-tunnuksesi',
        warning: 'Kopioi tunnus nyt: se näytetään vain tämän kerran.',
        tokenLabel: 'Tunnus',
        copyToken: 'Kopioi tunnus',
      },
      prefixTooltip: 'Tunnuksesta pidetään näkyvissä vain ensimmäiset merkit.',
      form: {
        nameLabel: 'Nimi',
        nameDescription: 'Nimi, joka kertoo, missä tunnusta käytetään.',
        namePlaceholder: 'Tunnuksen nimi',
        spaceLabel: 'Space',
        spaceDescription: 'Ainoa Space, jonka tunnus tavoittaa.',
        accessLabel: 'Käyttöoikeus',
        accessDescription: 'Mitä tätä tunnusta käyttävät ohjelmat saavat tehdä.',
      },
      scopes: {
        readOnly: 'Vain luku',
        readOnlyDescription: 'Lue Spacen objekteja.',
        readWrite: 'Luku ja kirjoitus',
        readWriteDescription: 'Lue, luo ja muuta Spacen objekteja.',
      },
      spaceUnavailable: 'Tämän tunnuksen Space ei ole enää yksi Spaceistasi.',
      neverUsed: 'Ei koskaan käytetty',
      usedRecently: 'Käytetty äskettäin',
      usedWeeksAgo: 'Käytetty viikko sitten | Käytetty {count} viikkoa sitten',
      created: 'luotu {date}',
      delete: {
        heading: 'Poista API-tunnus',
        description: 'Ohjelmat, jotka käyttävät tunnusta ”{name}”, menettävät pääsynsä heti.',
        confirm: 'Poista tunnus',
      },
    },
    developerSettings: {
      description: 'Näytä tunnukset, joita skriptit ja API tarvitsevat.',
      toggle: {
        heading: 'Näytä kehittäjätiedot',
        description: 'Spacejen, tyyppien ja ominaisuuksien vieressä olevat pienet merkit kopioivat niiden tunnukset.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Verkkolaajennus',
    promo: 'Tallenna sivuja ja korostuksia selaimestasi.',
    extension: {
      heading: 'Selainlaajennus',
    },
    glossmark: {
      heading: 'Korostukset verkossa',
      description: 'Glossmark korostaa verkkosivuja ja PDF-tiedostoja ja lähettää korostukset Marrowleafiin.',
      recommendation: 'Yhdistä Glossmark Marrowleafiin sen asetuksissa.',
    },
    howItWorks: {
      description: 'Tallenna verkkosivuja, linkkejä ja korostuksia selaimestasi.',
      recommendation: 'Kiinnitä laajennus työkalupalkkiin, niin tavoitat sen yhdellä napsautuksella.',
      signinInfo: 'Kirjaudu laajennukseen Marrowleaf-tililläsi.',
    },
  },
  EmailSettings: {
    heading: 'Tallennus sähköpostilla',
    shortHeading: 'Sähköposti',
    promo: 'Välitä sähköposteja Spaceihisi.',
    settings: {
      heading: 'Osoitteet',
    },
    howItWorks: {
      heading: 'Miten se toimii',
    },
    howTo: {
      step1: {
        heading: 'Välitä sähköposti',
        content: 'Lähetä tai välitä se osoitteeseen save{at}marrowleaf.app jostakin alla olevista osoitteista.',
      },
      step2: {
        heading: 'Löydä se Spacestasi',
        content: 'Sähköposti saapuu sivuna valittuun Spaceen.',
      },
      step3: {
        heading: 'Lisää osoitteita',
        content: 'Lisää muut osoitteet, joista lähetät.',
      },
    },
    status: {
      verified: 'Vahvistettu',
      pending: 'Odottaa vahvistusta',
    },
    notVerifiedInfo: 'Vahvista osoite avaamalla linkki sähköpostissa, jonka lähetimme tähän osoitteeseen.',
    addNew: {
      placeholder: 'Toinen osoite',
      button: 'Lisää osoite',
    },
  },
  TelegramSettings: {
    heading: 'Tallennus Telegramilla',
    shortHeading: 'Telegram',
    promo: 'Lähetä muistiinpanoja Spaceihisi Telegramista.',
    setup: {
      heading: 'Yhdistä Telegram',
      link: 'Yhdistä Telegram avaamalla tämä linkki:',
      QRCode: 'Skannaa koodi puhelimellasi:',
      group: {
        heading: 'Tallenna ryhmästä',
        explanation1: 'Lisää Marrowleaf-botti ryhmään ja lähetä:',
        explanation2: 'Ryhmä näkyy sitten tässä.',
      },
    },
    settings: {
      heading: 'Keskustelut',
    },
    timestamp: {
      heading: 'Aikaleima',
    },
    howItWorks: {
      heading: 'Miten se toimii',
    },
    howTo: {
      step1: {
        heading: 'Lähetä viesti Marrowleaf-botille',
        content: 'Kirjoita botille Telegramissa; mainitse Space merkillä {at} valitaksesi, minne viesti menee.',
      },
      step2: {
        heading: 'Löydä se Spacestasi',
        content: 'Viesti saapuu valitun Spacen päivän muistiinpanoon.',
      },
      step3: {
        heading: 'Lisää botti ryhmiin',
        content: 'Myös ryhmän viestejä voi tallentaa.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Tallennus WhatsAppilla',
    shortHeading: 'WhatsApp',
    promo: 'Lähetä muistiinpanoja Spaceihisi WhatsAppista.',
    setup: {
      heading: 'Yhdistä WhatsApp',
      link: 'Yhdistä WhatsApp avaamalla tämä linkki puhelimellasi:',
      QRCode: 'Skannaa koodi puhelimellasi:',
    },
    settings: {
      heading: 'Keskustelut',
    },
    timestamp: {
      heading: 'Aikaleima',
    },
    howItWorks: {
      heading: 'Miten se toimii',
    },
    howTo: {
      step1: {
        heading: 'Lähetä viesti Marrowleafille',
        content: 'Kirjoita Marrowleafille WhatsAppissa; mainitse Space merkillä {at} valitaksesi, minne viesti menee.',
      },
      step2: {
        heading: 'Löydä se Spacestasi',
        content: 'Viesti saapuu valitun Spacen päivän muistiinpanoon.',
      },
      step3: {
        heading: 'Lähetä lisää',
        content: 'Tekstit, linkit, valokuvat ja ääniviestit toimivat kaikki.',
      },
    },
    addNew: {
      label: 'Yhdistä toinen keskustelu:',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Tuo korostuksesi Readwisesta.',
    setup: {
      heading: 'Yhdistä Readwise',
      button: 'Yhdistä Readwise',
    },
    connections: {
      heading: 'Yhteydet',
    },
    sync: {
      heading: 'Synkronointi',
    },
    oneWaySync: {
      heading: 'Yksisuuntainen synkronointi',
      description: 'Asiakirjat ja korostukset tulevat Readwisesta; täällä tehtyjä muutoksia ei lähetetä takaisin.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Irrota Readwise',
        description: 'Marrowleaf ei enää vastaanota asiakirjoja tältä Readwise-tililtä.',
        confirmText: 'Irrota',
        warning: 'Aiemmin tuodut objektit säilyvät Spaceissasi.',
      },
    },
    synchronization: {
      addSpace: 'Lisää Space',
    },
    objectMapping: {
      mapProperties: 'Yhdistä ominaisuudet',
      createNewProperty: 'Luo uusi ominaisuus',
      propertyMappingNote: 'Vain tekstilohko-ominaisuudet voivat vastaanottaa Readwise-kenttiä. Ominaisuus palvelee enintään yhtä kenttää.',
    },
  },
  KindleImporterSettings: {
    heading: 'Kindle-korostukset',
    description: 'Tuo Kindle-korostuksesi.',
    setup: {
      heading: 'Määritä',
      info: {
        heading: 'Tuoja on aktiivinen',
        description: 'Lähetä Kindle-korostuksesi sähköpostilla tallennusosoitteeseesi; kirjat saapuvat alla oleviin Spaceihin.',
      },
      openEmailSettings: 'Avaa sähköpostiasetukset',
      activate: 'Ota Kindle-tuoja käyttöön',
    },
    spaces: {
      heading: 'Spacet',
    },
    deactivate: {
      heading: 'Poista käytöstä',
      button: 'Poista Kindle-tuoja käytöstä',
    },
    importOnly: {
      heading: 'Vain tuonti',
      description: 'Korostukset tulevat sähköposteista, jotka Kindle lähettää sinulle. Mitään ei kirjoiteta takaisin Kindleen.',
    },
    spaceSettings: {
      info: {
        heading: 'Yksi tyyppi Spacea kohden',
        description: 'Jokainen Space valitsee objektityypin, joka vastaanottaa tuodut kirjat.',
      },
    },
    space: {
      bookMapping: {
        heading: 'Kirjoista tulee',
        description: 'Tähän Spaceen tuotujen kirjojen objektityyppi.',
      },
      ignoreReadwiseImports: {
        heading: 'Ohita Readwisesta tulevat kirjat',
        description: 'Kirjoja, jotka Readwise jo tuo tähän Spaceen, ei tuoda uudelleen.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Tavoita muistiinpanosi Raycastista.',
    setup: {
      heading: 'Määritä',
    },
    setupIntegration: {
      description: 'Raycast tavoittaa muistiinpanosi pienen rajapinnan kautta, jonka työpöytäsovellus avaa vain tällä tietokoneella.',
      desktopAppRequired: {
        heading: 'Työpöytäsovellus vaaditaan',
        description: 'Raycast-laajennus keskustelee Marrowleafin työpöytäsovelluksen kanssa. Avaa nämä asetukset työpöytäsovelluksessa määrittääksesi sen.',
      },
      activateButton: 'Ota rajapinta käyttöön',
      activationError: 'Rajapintaa ei voitu käynnistää. Sulje muut ohjelmat, jotka voivat käyttää sen porttia, ja yritä uudelleen.',
      activated: {
        heading: 'Rajapinta on aktiivinen',
        description: 'Raycast tavoittaa nyt muistiinpanosi, kun työpöytäsovellus on käynnissä.',
      },
      communicationToken: {
        heading: 'Viestintätunnus',
        warning: 'Anna tämä tunnus Raycast-laajennukseen. Kuka tahansa, jolla se on, voi lukea ja muuttaa muistiinpanojasi tällä tietokoneella: pidä se omana tietonasi.',
      },
    },
    howItWorks: {
      setupButton: 'Hanki Raycast-laajennus',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Yhdistä Twitter',
    },
    settings: {
      heading: 'Profiilit',
    },
  },
  DatabaseOverview: {
    create: {
      new: {
        name: {
          heading: 'Nimi',
        },
      },
    },
  },
  OnboardingSlides: {
    static: {
      initialSpace: {
        name: 'Ensimmäinen Spaceni',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Kaikki',
          motivationText: 'Muistiinpanot, kirjat, ihmiset ja ideat, kaikki yhdessä paikassa.\nLuodaan ensimmäinen Spacesi ja näytetään, miten se sopii yhteen.',
          dailyNoteBullet1: 'Aloitin lukemaan uutta kirjaa hyvien tapojen rakentamisesta',
          dailyNoteBullet2: 'Idea: kirjoita joka päivä ylös yksi asia, jonka opin',
          mainEntity: {
            title: 'Pienten tapojen puutarha',
            author: 'Ada Lindqvist',
            tag1: 'Tavat',
            tag2: 'Oppiminen',
            quote: 'Pienet askeleet, joka päivä otettuina, kasvavat poluiksi, joita kuljemme vuosia.',
            quoteTag: 'Lainaukset',
            takeaway1: 'Tee ensimmäisestä askeleesta niin pieni, ettei se voi epäonnistua',
            takeaway2: 'Sido uusi tapa johonkin, mitä teet jo joka päivä',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'Mikä tuo sinut Marrowleafiin?',
          description: 'Valitse, mitä haluat seurata. Luomme ensimmäisen Spacesi sitä varten.',
          continue: {
            button: {
              text: 'Luo Spaceni',
            },
          },
        },
        start: {
          heading: 'Spacesi on melkein valmis',
          continue: {
            button: {
              text: 'Aloitetaan',
            },
          },
        },
        notes: {
          heading: 'Kaikki alkaa päivän muistiinpanostasi',
          description: 'Kirjoita mitä tahansa mieleesi tulee. Marrowleaf pitää uuden muistiinpanon jokaiselle päivälle.',
          linkingToNoteText: 'Pidä muistiinpanot kirjasta <ENTITY> itse kirjassa',
          continue: {
            tipBox: {
              heading: 'Aloita vain kirjoittaminen',
              body: 'Luettelomerkit, tehtävät, ajatukset: päivän muistiinpano ottaa vastaan mitä tahansa.',
            },
            button: {
              text: 'Jatka',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Linkitä se, mikä on tärkeää',
              body: 'Muistiinpanosi kirja on oma objektinsa. Avaa se nähdäksesi, mitä se sisältää.',
            },
            button: {
              text: 'Avaa kirja',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'Tämä on objekti',
            description: 'Kirja, henkilö, projekti: jokainen on sivu, jolla on omat ominaisuutensa.',
            continue: {
              tipBox: {
                heading: 'Objekteja, ei tiedostoja',
                body: 'Objektit ovat monessa paikassa yhtä aikaa yhden kansion sijaan.',
              },
              button: {
                text: 'Täytä se',
              },
            },
          },
          stage2: {
            heading: 'Ominaisuudet yhdistävät objektisi',
            description: 'Tunnisteet, tekijä ja arvio linkittävät tämän kirjan muuhun Spaceesi.',
            continue: {
              tipBox: {
                heading: 'Kaikki on linkitetty',
                body: 'Myös tekijä ja tunnisteet ovat objekteja, ja ne tietävät tästä kirjasta.',
              },
              button: {
                text: 'Näytä yhteydet',
              },
            },
          },
          stage3: {
            heading: 'Katso, miten kaikki sopii yhteen',
            description: 'Graafi näyttää jokaisen objektin, johon tämä kirja on linkitetty.',
            continue: {
              tipBox: {
                heading: 'Tietosi yhdistettyinä',
                body: 'Mitä enemmän linkität, sitä enemmän Spacesi näyttää sinulle.',
              },
              button: {
                text: 'Jatka',
              },
            },
          },
        },
        signup: {
          heading: 'Tallenna Spacesi',
          signupButtonLabel: 'Luo tili',
          continueButtonLabel: 'Jatka',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Avainsanat',
  },
  AIAnalyze: {
    analyze: 'Analysoi',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Näkyy kaikille, joilla on linkki',
      shared: 'Jaettu muiden ihmisten kanssa',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Korostus',
    },
    dissolveHighlight: {
      tooltip: 'Säilyttää objektin, mutta ei enää merkitse sitä tuoduksi korostukseksi',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Synkronoitu Readwisesta',
      kindle: 'Synkronoitu Kindlestä',
      glossmark: 'Synkronoitu Glossmarkista',
      weblink: 'Korostettu Marrowleafissa',
    },
  },
  YearRecap: {
    title: 'Vuotesi Marrowleafissa',
    cardCta: 'Katso vuosikatsauksesi',
    hideCard: 'Piilota vuosikatsaus',
    firstYear: 'Ensimmäinen vuotesi palvelussa',
    nthYear: 'Vuosi {n} palvelussa',
    yearInReview: 'Vuosikatsaus',
    loading: 'Kootaan vuottasi…',
    error: 'Vuosikatsaustasi ei voitu tehdä.',
    retry: 'Yritä uudelleen',
    close: 'Sulje',
    share: 'Jaa',
    download: 'Lataa',
    copy: 'Kopioi',
    copyImage: 'Kopioi kuva',
    copied: 'Kopioitu leikepöydälle',
    exported: 'Kuva tallennettu',
    exportFailed: 'Kuvaa ei voitu tehdä',
    hideTitles: 'Piilota otsikot',
    showTitles: 'Näytä otsikot',
    hideTitlesHint: 'Jättää muistiinpanojesi ja tyyppiesi otsikot pois kuvasta.',
    darkImage: 'Tumma',
    lightImage: 'Vaalea',
    longestStreak: 'Pisin putki',
    day: '{n} päivä | {n} päivää',
    weekdayStreak: '{n} työpäivä peräkkäin | {n} työpäivää peräkkäin',
    mostActiveDay: 'Aktiivisin päivä',
    peakHour: 'Kiireisin klo {hour}',
    mostLinked: 'Eniten linkitetty muistiinpano',
    link: '{n} linkki | {n} linkkiä',
    favoriteType: 'Suosikkityypit',
    customTypes: 'Omat tyyppisi',
    newThisYear: '{n} uusi tänä vuonna | {n} uutta tänä vuonna',
    inSpaces: '{n} Spacessa | {n} Spacessa',
    graphTitle: 'Vuotesi tähtikuviona',
    graphCaption: '{notes} ja {connections}',
    graphNotes: '{n} muistiinpano | {n} muistiinpanoa',
    graphConnections: '{n} yhteys | {n} yhteyttä',
    graphEmpty: 'Ei vielä muistiinpanoja tänä vuonna',
    tasksCompleted: 'Suoritetut tehtävät',
    recurringIncluded: '{n} toistuva mukana | {n} toistuvaa mukana',
    notesCreated: 'Luodut muistiinpanot',
    joined: 'Liittynyt {date}',
    connected: 'Yhdistetty',
    dailyNotes: 'Päivän muistiinpanot',
    noLinksYet: 'Ei vielä linkitettyjä muistiinpanoja',
    forDays: '{n} päivän ajan | {n} päivän ajan',
    info: {
      tasks: 'Tämän vuoden tehtäväsuoritukset, toistuvan tehtävän jokainen suoritus laskettuna kerran.',
      streak: 'Peräkkäiset päivät, joina loit vähintään yhden objektin. Työpäiväputki ohittaa viikonloput.',
      mostLinked: 'Muistiinpano, joka on linkitetty eniten muihin objekteihin, tunnisteita lukuun ottamatta.',
      heatmap: 'Muistiinpanot, jotka loit vuoden jokaisena päivänä.',
      graph: 'Tämän vuoden muistiinpanot ja niiden väliset linkit.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'Liian heikko',
        '1': 'Heikko',
        '2': 'Kohtalainen',
        '3': 'Vahva',
        invalid: 'Käytä 8–100 merkkiä',
      },
      info: 'Yhdistele pieniä ja isoja kirjaimia, numeroita ja symboleja. Pidemmät salasanat ovat vahvempia.',
    },
  },
  OnboardingSpace: {
    heading: 'Uusi Space',
    intro: 'Spacella on omat objektinsa, tyyppinsä ja asetuksensa.',
    namePlaceholder: 'Spacen nimi',
    howToStart: {
      heading: 'Miten haluat aloittaa?',
      basicSetup: {
        label: 'Perusasetukset',
        description: 'Tavalliset objektityypit käyttövalmiina.',
      },
      blankSpace: {
        label: 'Tyhjä Space',
        description: 'Ei mitään muuta kuin itse Space.',
      },
      restartOnboarding: {
        label: 'Opastettu aloitus',
        description: 'Käy ensiaskeleet läpi uudelleen uudessa Spacessa.',
      },
    },
    explain: {
      heading: 'Hyvä tietää',
      text: 'Voit lisätä objektityyppejä ja muuttaa Spacen kuvaketta ja nimeä milloin tahansa.',
    },
  },
  oauthConsent: {
    title: 'Salli pääsy',
    unknownApp: 'Tuntematon sovellus',
    app: {
      title: '{name} haluaa pääsyn Marrowleafiisi',
    },
    error: {
      heading: 'Tämä pyyntö ei ole kelvollinen',
      description: 'Seuraamasi linkki on puutteellinen tai rikki. Aloita yhdistäminen uudelleen sovelluksesta.',
      backToSettings: 'Takaisin Marrowleafiin',
    },
    loadError: {
      heading: 'Pyyntöä ei voitu ladata',
      description: 'Se on ehkä vanhentunut. Yritä uudelleen tai aloita yhdistäminen uudelleen sovelluksesta.',
      retry: 'Yritä uudelleen',
    },
    space: {
      title: 'Valitse Space',
      validationRequired: 'Valitse Space.',
      noSpaces: 'Sinulla ei ole vielä jaettavaa Spacea.',
      noEligibleHeading: 'Spacea ei ole saatavilla',
      noEligibleDescription: 'Ota tekoälyavustaja käyttöön ja valitse sen Spacet asetuksissa yhdistääksesi avustajan.',
    },
    scopes: {
      headingApi: '{name} voi',
      headingMcp: '{name} voi avustajanasi',
      api_read: 'Lukea valitun Spacen objekteja',
      api_write: 'Luoda ja muuttaa objekteja valitussa Spacessa',
      validationRequired: 'Pyydetyt oikeudet eivät ole kelvollisia.',
      scopeMissing: 'Vaadittu oikeus puuttuu.',
      scopeInsufficient: 'Pyydetyt oikeudet eivät riitä tälle yhteydelle.',
    },
    submitError: 'Pääsyä ei voitu myöntää. Yritä uudelleen.',
    buttons: {
      allow: 'Salli',
      authorizing: 'Valtuutetaan…',
      cancel: 'Peruuta',
    },
  },
  GettingStartedVideo: {
    title: 'Marrowleafin käytön aloittaminen',
    expand: 'Laajenna',
    watch: 'Katso video',
  },
  ShortcutsOverview: {
    open: 'Pikanäppäimet',
  },
  QuickTips: {
    dontShowAgain: 'Älä näytä uudelleen',
    watch: 'Katso',
    readDocs: 'Lue dokumentaatio',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'Ota tekoälyavustaja käyttöön',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Lisää konteksti',
  },
  entity: {
    settings: {
      export: {
        button: 'Vie',
        success: 'Viety {name}',
        partial: 'Viety {name}, mutta {count} kohdetta ei voitu sisällyttää. | Viety {name}, mutta {count} kohdetta ei voitu sisällyttää.',
        options: {
          heading: 'Asetukset',
          isIncludingTreedown: 'Sisällytä linkitetyt objektit',
          isIncludingMedia: 'Sisällytä mediatiedostot',
          isIncludingEmbedded: 'Sisällytä upotetut objektit',
          isIncludingOutline: 'Sisällytä jäsennys',
          isAsWikiLink: 'Wikilinkit',
          isIncludingTitleAsHeading: 'Otsikko otsikkona',
          isHidingEmptyProperties: 'Piilota tyhjät ominaisuudet',
          isShowingTypeLabels: 'Näytä tyyppien nimiöt',
          pageFormat: 'Sivun muoto',
          pageFormatAutomatic: 'Automaattinen',
          hiddenProperties: 'Ominaisuudet',
          allProperties: 'Kaikki ominaisuudet',
        },
        errors: {
          failed: 'Vienti epäonnistui',
          empty: 'Arkisto olisi tyhjä: valituissa tiloissa ei ole mitään vietävää.',
          noPermission: 'Et voi viedä tätä objektia.',
          whiteboardClosed: 'Avaa valkotaulu viedäksesi sen.',
          typeset: {
            tooLarge: 'Tämä objekti on liian suuri ladottuun PDF-tiedostoon.',
            mediaFailed: 'Mediatiedostoja ei voitu latoa.',
            timeout: 'Ladonta ei ole juuri nyt käytettävissä.',
            failed: 'PDF-tiedostoa ei voitu latoa.',
          },
        },
      },
      canvas: {
        description: 'JSON Canvas',
      },
      file: {
        description: 'Alkuperäinen tiedosto',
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
        experimental: 'Kokeellinen',
        mode: {
          notes: 'Muistiinpanot',
          notesDescription: 'Objekti sellaisena kuin se näkyy sovelluksessa.',
          essay: 'Essee',
          essayDescription: 'Ladottu juoksevaksi tekstiksi.',
          academic: 'Akateeminen',
          academicDescription: 'Ladottu kahteen sarakkeeseen.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Space',
      explanation: 'Täältä tallennetut menevät tähän Spaceen.',
      placeholder: 'Valitse Space',
    },
    removeIntegration: {
      heading: 'Irrota',
      explanation: 'Täältä tallennetut eivät enää tavoita Marrowleafia.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'Aikaleiman kanssa',
        disable: 'Ilman aikaleimaa',
      },
    },
  },
  FeedbackModal: {
    heading: 'Lähetä palautetta',
    choose: {
      description: 'Mitä haluaisit kertoa meille?',
    },
    kind: {
      label: 'Laji',
      bug: {
        label: 'Ilmoita virheestä',
        description: 'Jokin ei toimi niin kuin pitäisi.',
      },
      feedback: {
        label: 'Ehdota ideaa',
        description: 'Jokin voisi olla paremmin tai puuttuu.',
      },
    },
    title: {
      label: 'Otsikko',
      placeholder: 'Lyhyt yhteenveto',
    },
    body: {
      label: 'Kuvaus',
      bugPlaceholder: 'Mitä teit, mitä tapahtui ja mitä odotit?',
      feedbackPlaceholder: 'Mitä haluaisit ja miksi?',
    },
    related: {
      heading: 'Samankaltaiset julkaisut',
      searching: 'Etsitään samankaltaisia julkaisuja…',
      counts: '{votes} ääntä, {comments} kommenttia taululla {board}',
    },
    attachments: {
      heading: 'Kuvat ja videot',
      description: 'Enintään 5 tiedostoa: kuvia enintään 5 Mt, videoita enintään 100 Mt.',
      add: 'Lisää tiedostoja',
      screenshot: 'Ota kuvakaappaus',
      takingScreenshot: 'Otetaan kuvakaappausta…',
      remove: 'Poista {name}',
      screenshotLabel: 'Kuvakaappaus',
      tooMany: 'Liitteenä voi olla enintään 5 tiedostoa',
      empty: 'Tiedosto on tyhjä',
      type: 'Vain kuvia ja videoita voi liittää',
      size: 'Tiedosto on liian suuri',
    },
    confirm: {
      heading: 'Lähetä sovelluksen loki mukana',
      description: 'Virheraportti toimittaa tämän laitteen diagnostiikkalokin viimeiset 1 000 riviä Marrowleaf-tiimille. Tunnukset, koodit, allekirjoitetut osoitteet ja sähköpostiosoitteet poistetaan ensin.',
    },
    submit: 'Lähetä',
    uploading: 'Lähetetään…',
    submitting: 'Lähetetään…',
    error: 'Raporttiasi ei voitu lähettää. Yritä uudelleen.',
    done: {
      heading: 'Kiitos!',
      description: 'Raporttisi on julkaistu palautetaululla.',
      link: 'Avaa julkaisusi',
    },
  },
  AdminPanel: {
    title: 'Ylläpitopaneeli',
    header: ' Ylläpitopaneeli ({level}) ',
    chooseAction: 'Valitse toiminto.',
    adminBadge: 'Ylläpito',
    danger: {
      heading: 'Tätä ei voi kumota',
      text: 'Tämä suoritetaan palvelimella heti.',
    },
    output: 'Tuloste',
    running: 'Käynnissä',
    downloadCsv: 'Lataa CSV',
    downloadJson: 'Lataa JSON',
    invalid: 'Arvot eivät kelpaa tälle toiminnolle.',
    forbidden: 'Henkilöstötasosi ei saa suorittaa tätä toimintoa.',
    sections: {
      lookup: 'Haku',
      account: 'Tili',
      credentials: 'Salasanat ja koodit',
      deletion: 'Poisto',
    },
    fields: {
      email: {
        label: 'Sähköpostiosoite',
        placeholder: 'Käyttäjän sähköpostiosoite',
      },
      newEmail: {
        label: 'Uusi sähköpostiosoite',
        placeholder: 'Osoite, johon vaihdetaan',
      },
      contentId: {
        label: 'Sisällön tunnus',
        placeholder: 'Objektin tai Spacen tunnus',
      },
      reason: {
        label: 'Syy',
        placeholder: 'Miksi tämä tehdään, kirjanpitoa varten',
      },
      emails: {
        label: 'Sähköpostiosoitteet',
        placeholder: 'Yksi osoite riviä kohden',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Tila',
        dryRun: 'Kuivaharjoitus',
        live: 'Suorita todella',
      },
      createdCount: {
        label: 'Luodut objektit',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Etsi tili',
        description: 'Sähköpostiosoitteen tili: sen tunnus, henkilökohtainen Space ja Spacet.',
        button: 'Etsi',
      },
      contentIdToUserId: {
        name: 'Etsi omistaja',
        description: 'Kuka voi muokata objektia tai Spacea.',
        button: 'Etsi',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Objektikiintiö',
        description: 'Kuinka monta objektia ulkoiset työkalut voivat vielä luoda tilille.',
        button: 'Näytä',
      },
      dbTest: {
        name: 'Tietokannan tarkistus',
        description: 'Kysyy tietokannalta vastausta.',
        button: 'Tarkista',
      },
      verifyEmail: {
        name: 'Vahvista sähköposti',
        description: 'Merkitsee tilin sähköpostiosoitteen vahvistetuksi.',
        button: 'Vahvista',
      },
      cancelAccountDeletion: {
        name: 'Peruuta poisto',
        description: 'Pysäyttää pyydetyn tilin poiston.',
        button: 'Peruuta poisto',
      },
      changeUserEmail: {
        name: 'Vaihda sähköposti',
        description: 'Antaa tilille uuden sähköpostiosoitteen.',
        button: 'Vaihda',
        confirm: 'Tili kirjautuu tästä lähtien osoitteella {newEmail}.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Aseta objektimäärä',
        description: 'Asettaa, kuinka monta objektia ulkoiset työkalut ovat luoneet tilille.',
        button: 'Aseta',
      },
      userDataExport: {
        name: 'Vie tiedot',
        description: 'Aloittaa tilin tietojen viennin.',
        button: 'Vie',
      },
      passwordReset: {
        name: 'Nollaa salasanat',
        description: 'Lähettää salasanan nollaussähköpostit ja päättää tilien istunnot.',
        button: 'Nollaa',
      },
      credentialReset: {
        name: 'Nollaa tunnistetiedot',
        description: 'Nollaa CSV-luettelon tilien tunnistetiedot.',
        button: 'Suorita',
      },
      resetAndObtainPassword: {
        name: 'Uusi salasana',
        description: 'Asettaa uuden salasanan ja näyttää sen kerran.',
        button: 'Nollaa',
      },
      getOtpBackupCode: {
        name: 'Varmuuskoodi',
        description: 'Näyttää tilin toisen tekijän varmuuskoodin.',
        button: 'Näytä',
        confirm: 'Koodilla kuka tahansa pääsee osoitteen {email} toisen tekijän ohi.',
      },
      deleteAccount: {
        name: 'Poista tili',
        description: 'Poistaa tilin ja kaiken sen sisällön.',
        button: 'Poista',
      },
      deleteUserIdentity: {
        name: 'Poista identiteetti',
        description: 'Poistaa vain tilin kirjautumisidentiteetin.',
        button: 'Poista',
      },
      deleteContent: {
        name: 'Poista sisältö',
        description: 'Poistaa yhden objektin tai Spacen.',
        button: 'Poista',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Ajoitettu huolto',
      description: 'Marrowleafia huolletaan {start}–{end}.',
    },
    update: {
      heading: 'Marrowleafin uusi versio on valmis',
      description: 'Päivitä nyt saadaksesi uusimmat parannukset ja korjaukset.',
      version: 'Versio {version}',
      available: 'Päivitys saatavilla',
    },
  },
  ImportWizard: {
    heading: 'Tuo',
    steps: {
      context: 'Lähde',
      initiate: 'Tiedostot',
      config: 'Asetukset',
      review: 'Tarkista',
      import: 'Tuo',
    },
    back: 'Takaisin',
    next: 'Seuraava',
    help: 'Ohje',
    context: {
      heading: 'Mistä tiedostosi tulevat?',
      migration: 'Muu työkalu',
      migrationDescription: 'Siirrä muistiinpanosi toisesta sovelluksesta',
      files: 'Tiedostot tällä laitteella',
      filesDescription: 'Markdown, CSV, mediatiedostot, kansiot ja zip-arkistot',
      otherTool: 'Mikä tahansa muu työkalu',
      guide: 'Lue opas: {tool}',
      confirm: 'Olen lukenut oppaan ja vienyt sisältöni sen kuvaamalla tavalla',
    },
    initiate: {
      drop: 'Pudota tiedostot, kansiot tai zip-arkisto tähän',
      chooseFiles: 'Valitse tiedostot',
      chooseFolder: 'Valitse kansio',
      copying: 'Valmistellaan tiedostoja…',
      extracting: 'Puretaan arkistoa…',
    },
    config: {
      options: 'Asetukset',
      mapping: 'Kansiot ja tiedostot',
      marker: 'Merkitse tuodut objektit',
      markerDescription: 'Tunnisteella tai rivillä, jotta löydät tämän tuonnin uudelleen',
      markerNone: 'Ei merkintää',
      markerTag: 'Tunniste',
      markerBlock: 'Rivi',
      markerBlockPlaceholder: 'Tämän tuonnin nimi',
      defaultType: 'Tiedostojen objektityyppi',
      forceDefaultType: 'Käytä tätä tyyppiä jokaiselle tiedostolle',
      forceDefaultTypeDescription: 'Kansioiden nimet, tyyppisarakkeet ja päivän muistiinpanojen tiedostonimet eivät muuta tyyppiä',
      folders: 'Kansiopoluista tulee',
      foldersNone: 'Ei mitään',
      foldersTag: 'Tunnisteet',
      foldersBlock: 'Rivit',
      folderTypes: 'Objektityypin mukaan nimetyt kansiot asettavat tyypin',
      csv: 'CSV-riveistä tulee objekteja',
      dailyNotes: 'Päivämäärän mukaan nimetyistä tiedostoista tulee päivän muistiinpanoja',
      fallbackWarning: 'Tiedostoista, jotka eivät sovi muuhun tyyppiin, tulee tämän tyypin objekteja',
      analyze: 'Analysoi',
      analyzing: 'Analysoidaan tiedostoja…',
    },
    review: {
      heading: 'Mitä tuodaan',
      objects: 'Objektit: {n}',
      imported: 'Jo tuotu: {n}',
      allImported: 'Kaikki täällä on jo tuotu',
      collection: 'Kokoelma',
      collectionDefault: 'Kaikki tyypin objektit',
      properties: 'Ominaisuudet',
      note: 'Kerralla voi tuoda enintään {n} objektin ilman tarkistusta. | Kerralla voi tuoda enintään {n} objektia ilman tarkistusta.',
      warning: 'Tämä tuo {n} objektin. Suuret tuonnit vievät aikaa, ja niitä on vaikea kumota. | Tämä tuo {n} objektia. Suuret tuonnit vievät aikaa, ja niitä on vaikea kumota.',
      confirm: 'Tuo ne silti',
      error: 'Kerralla voi tuoda enintään {max} objektia; {n} on valittu. | Kerralla voi tuoda enintään {max} objektia; {n} on valittu.',
      start: 'Tuo',
    },
    import: {
      running: 'Tuodaan…',
      finishing: 'Viimeistellään…',
    },
    result: {
      partial: 'Tuotu: {created}. Jo olemassa: {skipped}. Epäonnistui: {failed}.',
    },
    mapping: {
      source: 'Tiedostoissa',
      target: 'Muuttuu',
      create: 'Luo',
      noOptions: 'Mikään ominaisuus ei voi ottaa tätä arvoa',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Tuodaan Readwisesta…',
      success: 'Tuotu Readwisesta',
      error: {
        unknown: 'Readwise-asiakirjaa ei voitu tuoda',
      },
    },
  },
};
