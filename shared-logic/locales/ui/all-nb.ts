// The Norwegian Bokmål texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Supplies the Bokmål wording as one constant tree of nested keys with strings at the leaves; it
 * holds no logic, and its annotation has the compiler check the literal against `UiCatalog`. Names
 * in braces, such as `{count}` or `{title}`, are slots for values from outside, so rewording may
 * move them within a sentence but must keep their spelling. A bar separates the singular from the
 * plural: `{n} samling | {n} samlinger` gives "1 samling" for 1 and "3 samlinger" for 3. Both
 * forms stay even where the noun doesn't change, as in `ord | ord`. Some texts also carry markup,
 * such as bracketed links or double asterisks, which translation must preserve.
 */
export const nbUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Søk',
    openPicker: 'Åpne velgeren',
    filter: {
      heading: 'Filtrer',
    },
    sort: {
      heading: 'Sorter',
    },
    group: {
      heading: 'Grupper',
    },
  },
  TemplateManager: {
    templateTitle: 'Ny mal',
    info: 'Om maler',
    templates: 'Maler',
  },
  DataViewEmptyState: {
    heading: 'Ingenting her ennå',
    description: 'Objekter du legger til, vises her.',
    actions: {
      import: 'Importer',
      create: 'Ny {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Ingenting er delt ennå',
      description: 'Innhold andre deler med deg, vises her.',
    },
    heading: 'Delt med meg',
    description: 'Objekter i dette området som er delt, nyeste endring først.',
  },
  DesktopAppPromo: {
    cta: 'Last ned skrivebordsappen',
  },
  MultiStructurePicker: {
    all: 'Alle objekttyper',
    state: '{n} objekttype | {n} objekttyper',
    heading: 'Objekttyper',
  },
  MultiCollectionPicker: {
    all: 'Alle samlinger',
    state: '{n} samling | {n} samlinger',
    heading: 'Samlinger',
  },
  MultiSpacePicker: {
    all: 'Alle områder',
    state: '{n} område | {n} områder',
    heading: 'Områder',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Ikoner',
    remove: 'Fjern',
    recent: 'Nylige',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Søk (bare engelsk)',
    rememberColor: 'Husk fargen',
    noColor: 'Ingen farge',
    categories: {
      arrows: 'Piler',
      brands: 'Merkevarer',
      communication: 'Kommunikasjon',
      media: 'Medier',
      editor: 'Redigering',
      development: 'Utvikling',
      office: 'Kontor',
      commerce: 'Handel',
      people: 'Mennesker',
      health: 'Helse',
      nature: 'Natur',
      weather: 'Vær',
      maps: 'Kart og reise',
      games: 'Spill og sport',
      security: 'Sikkerhet og advarsler',
      system: 'System',
      design: 'Design',
      math: 'Matematikk',
      objects: 'Objekter',
    },
  },
  ToastStack: {
    ariaLabel: 'Varsler',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'Skriv inn det nåværende passordet ditt for å fortsette.',
    },
    passwordInput: {
      label: 'Passord',
    },
    currentPasswordInput: {
      placeholder: 'Nåværende passord',
    },
    newPasswordInput: {
      errorTooManyRequests: 'For mange forsøk. Vent litt og prøv igjen.',
      label: 'Nytt passord',
      repeatLabel: 'Gjenta det nye passordet',
      tooShort: 'Minst 8 tegn',
      mismatch: 'Passordene er ulike',
      success: 'Passordet ditt er endret.',
      errorInvalidPassword: 'Det nåværende passordet er ikke riktig.',
      error: 'Passordet kunne ikke endres.',
    },
    restartApp: {
      confirmHeading: 'Vil du starte Marrowleaf på nytt?',
      description: 'Marrowleaf sletter dataene sine på denne enheten og laster inn alt på nytt fra serveren.',
      confirmText: 'Start appen på nytt',
      unsyncedObjects: 'Endringer i {count} objekt har ikke nådd serveren ennå og vil gå tapt. | Endringer i {count} objekter har ikke nådd serveren ennå og vil gå tapt.',
      infoBox: {
        title: 'Alt som er synkronisert, er trygt på serveren.',
      },
      heading: 'Start appen på nytt',
    },
    logout: {
      heading: 'Vil du logge ut?',
      description: 'Marrowleaf fjerner dataene dine fra denne enheten. De blir værende i kontoen din og kommer tilbake når du logger inn igjen.',
      confirmText: 'Logg ut',
    },
    heading: 'Konto',
    description: 'Navnet ditt, e-postadressen og kontoen din.',
    changeName: {
      heading: 'Navn',
    },
    changeEmail: {
      heading: 'E-postadresse',
    },
    deletedSpaces: {
      heading: 'Slettede områder',
      retentionInfo: 'Slettede områder beholdes i 30 dager. Frem til da kan du hente dem tilbake.',
      restoreButton: 'Gjenopprett',
      restoreFailed: 'Området kunne ikke gjenopprettes.',
      permanentDeleteButton: 'Slett for godt',
      permanentDeleteModal: {
        title: 'Vil du slette dette området for godt?',
        description: 'Området og alt i det slettes og kan ikke hentes tilbake.',
        confirmText: 'Slett for godt',
        typeSpaceNameLabel: 'Skriv inn navnet på området for å bekrefte',
      },
    },
    restartOnboarding: {
      heading: 'Start introduksjonen på nytt',
      confirmText: 'Start introduksjonen på nytt',
      modal: {
        title: 'Vil du starte introduksjonen på nytt?',
        description: 'Introduksjonen setter opp et nytt område med eksempler.',
        confirmText: 'Start på nytt',
      },
    },
    deleteAccount: {
      heading: 'Slett konto',
      enterDeletePanelButton: 'Slett kontoen min',
      requiresPassword: 'Kontoen din og alle områdene dine slettes. Skriv inn passordet ditt for å bekrefte.',
    },
    changePassword: {
      heading: 'Endre passord',
    },
    logoutFromAllDevices: 'Logg ut på alle andre enheter',
    activeSessions: {
      thisDevice: 'Denne enheten',
      createdAt: 'Logget inn',
      remove: 'Logg ut',
      activeSession: {
        lastUsed: {
          name: 'Sist brukt',
          recently: 'Nylig',
        },
        createdAt: {
          name: 'Opprettet',
        },
      },
      deleteConfirm: {
        heading: 'Vil du logge ut denne enheten?',
        description: 'Enheten må logge inn igjen for å bruke kontoen din.',
        confirm: 'Logg ut',
      },
    },
    otpDelete: {
      requiresPassword: 'Skriv inn passordet ditt for å fortsette.',
      enterDeletePanelButton: 'Slå av innlogging med to faktorer',
    },
    currentEmailInput: {
      label: 'Nåværende e-postadresse',
    },
    newEmailInput: {
      label: 'Ny e-postadresse',
      placeholder: 'Den nye e-postadressen din',
      confirmButton: 'Endre e-postadresse',
      confirmMessage: 'Sjekk den nye innboksen din: Vi har sendt en lenke for å bekrefte adressen.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Noe gikk galt',
      summary: 'Marrowleaf kunne ikke starte. Det hjelper som regel å starte på nytt.',
      summaryBrowser: 'Marrowleaf kunne ikke starte i denne nettleserfanen. Det hjelper som regel å laste inn på nytt.',
      detailsDesktop: 'Hvis det ikke hjelper å starte på nytt, logger du ut og inn igjen. De synkroniserte notatene dine blir værende på serveren.',
      detailsAndroid: 'Hvis det ikke hjelper å starte på nytt, lukker du appen fra de nylige appene og åpner den igjen.',
      detailsIos: 'Hvis det ikke hjelper å starte på nytt, lukker du appen fra appveksleren og åpner den igjen.',
      detailsBrowser: 'Hvis det ikke hjelper å laste inn på nytt, sletter du nettstedsdataene for denne siden og logger inn igjen.',
    },
    emailNotVerified: {
      heading: 'Bekreft e-postadressen din',
    },
    notAllowedOnVersion: {
      heading: 'Denne versjonen er ikke åpen for kontoen din',
      description: 'Kontoen din kan ikke bruke denne testversjonen av Marrowleaf.',
      formPromptPrefix: 'Hvis du vil være med, fyller du ut',
      formLinkLabel: 'forespørselsskjemaet',
    },
    deviceNotSupported: {
      heading: 'Denne enheten støttes ikke',
      description: 'Marrowleaf kan ikke kjøre på denne enheten.',
    },
    offline: {
      heading: 'Du er frakoblet',
      description: 'Marrowleaf kunne ikke starte uten tilkobling. Sjekk nettverket ditt og start på nytt.',
    },
    initializingFailed: {
      heading: 'Marrowleaf fikk ikke kontakt med serveren',
      description: 'Oppstarten krever tilkobling til serveren, som ikke svarte.',
      description2: 'Notatene dine er trygge på denne enheten; de synkroniseres når serveren svarer igjen.',
      statusPage: 'Tjenestestatus',
    },
    loading: {
      heading: 'Innlastingen mislyktes',
    },
    rateLimitExceeded: 'For mange forespørsler på én gang. Vent litt og prøv igjen.',
    notAuthenticated: {
      heading: 'Logg inn igjen for å bruke assistenten',
    },
    aiTemporarilyUnavailable: {
      heading: 'Assistenten er ikke tilgjengelig akkurat nå. Prøv igjen om litt.',
    },
    aiPersonalTokenIssue: {
      heading: 'Din egen nøkkel for KI-leverandøren ble avvist. Sjekk den i innstillingene.',
    },
    aiTimeout: {
      heading: 'Assistenten brukte for lang tid på å svare. Prøv igjen.',
    },
    aiModelNotSupported: {
      heading: 'Denne modellen eller leverandøren støttes ikke. Velg en annen modell.',
    },
    unknownError: 'Noe gikk galt.',
  },
  MergeResolutionModal: {
    heading: 'Løs synkroniseringskonflikt',
    progress: '{current} av {total}',
    description: 'Dette objektet ble endret på denne enheten og et annet sted. Velg versjonen du vil beholde.',
    onThisDevice: 'På denne enheten',
    fromSync: 'Fra synkronisering',
    newer: 'Nyere',
    lastUpdated: 'Sist oppdatert',
    preview: 'Forhåndsvisning',
    copyMarkdown: 'Kopier som Markdown',
    keepThisVersion: 'Behold denne versjonen',
    showPreview: {
      local: 'Forhåndsvisning av versjonen på denne enheten',
      incoming: 'Forhåndsvisning av versjonen fra synkronisering',
    },
  },
  textStats: {
    charCount: 'tegn | tegn',
    wordCount: 'ord | ord',
    paragraphCount: 'avsnitt | avsnitt',
    chatCount: 'melding | meldinger',
    sentenceCount: 'setning | setninger',
    elementCount: 'element | elementer',
    charCountShort: 'tegn',
    wordCountShort: 'ord',
    sentenceCountShort: 'setn.',
  },
  TimezoneUpdateModal: {
    heading: 'Tidssonen er endret',
    description: 'Tidssonen din er satt til {timeZone}, men denne enheten er i {guessedTz}. Vil du bytte til tidssonen for denne enheten?',
    confirm: 'Bruk {guessedTz}',
    cancel: 'Behold {timeZone}',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'La appen være åpen til dette er ferdig.',
      heading: 'Hvis du lukker appen nå, kan endringene bli ufullstendige.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Fullfør forfalt oppgave',
      excuse: 'Unnta forfalt oppgave',
      skip: 'Hopp over forfalt oppgave',
    },
    overdueCount: {
      capped: 'mer enn {count}',
    },
    description: {
      complete: '{title} har {count} tapt forekomst. Hvor langt skal fullføringen flytte den frem? | {title} har {count} tapte forekomster. Hvor langt skal fullføringen flytte den frem?',
      excuse: '{title} har {count} tapt forekomst. Hvilke av dem skal unntas? | {title} har {count} tapte forekomster. Hvilke av dem skal unntas?',
      skip: '{title} har {count} tapt forekomst. Hvor langt skal den hoppe frem? | {title} har {count} tapte forekomster. Hvor langt skal den hoppe frem?',
    },
    action: {
      markAsDoneFor: 'Merk som ferdig for {date}',
      excuseFor: 'Unnta frem til {date}',
      skipFor: 'Hopp til {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Passord kreves',
      description: 'Denne PDF-en er beskyttet. Skriv inn passordet for å åpne den.',
      placeholder: 'Passord',
    },
    loadingFailed: 'Denne PDF-en kunne ikke åpnes',
    corsError: 'Filen kan være skadet, beskyttet eller utilgjengelig herfra.',
  },
  DoubleMainThreadWarning: {
    heading: 'Marrowleaf er åpen to ganger',
    description: 'Et annet vindu kjører Marrowleaf på denne profilen. Lukk ett av dem for å fortsette.',
  },
  SnackBar: {
    downloadSuccessful: 'Lastet ned {fileName}',
    downloadFailed: 'Nedlastingen mislyktes',
    openInSystemFailed: 'Filen kunne ikke åpnes i programmet sitt',
    syncComponentOverwrite: {
      heading: 'Synkroniseringen erstattet den lokale kopien av {title}',
      text: 'Endringer på denne enheten ble erstattet av en nyere versjon. Last ned den lokale kopien for å beholde den.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Fullfør introduksjonen for å opprette objekter.',
      skippingOpenEntity: 'Fullfør introduksjonen for å åpne andre objekter.',
      skipButton: 'Hopp over introduksjonen',
      skipModal: {
        title: 'Vil du hoppe over introduksjonen?',
        description: 'Det første området ditt beholder alt du har laget så langt. Du kan opprette kontoen din med en gang.',
        confirm: 'Hopp over',
        cancel: 'Bli',
      },
    },
    fileCannotBeOpened: 'Filen kan ikke åpnes',
    onlySupportedOnDesktop: 'Dette fungerer bare i skrivebordsappen',
    addedMediaItems: '{count} medieelement lagt til | {count} medieelementer lagt til',
    calendarNotLoaded: 'Kalenderen laster fortsatt. Prøv igjen om litt.',
    calendarIntegrationsUpdateFailed: 'Kalenderne dine kunne ikke oppdateres',
  },
  EntityMenu: {
    exportMarkdownToClipboard: {
      snackbarText: 'Kopiert som Markdown',
    },
    copyAsMarkdown: {
      text: 'Kopier som Markdown',
    },
    copyTextAsMarkdown: {
      text: 'Kopier teksten som Markdown',
    },
    duplicate: {
      text: 'Dupliser',
    },
    changeType: {
      text: 'Endre type',
    },
    newEntityInDatabase: {
      text: 'Ny {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: 'Vil du tømme denne whiteboarden?',
        explanation: 'Alle noder, koblinger og tekster på tavlen fjernes. Du kan angre dette.',
        confirm: 'Tøm tavlen',
      },
    },
    presentationSettings: {
      text: 'Presentasjonsinnstillinger',
    },
    present: {
      text: 'Presenter',
    },
    mergeObject: {
      error: 'Disse objektene kan ikke slås sammen',
      errorLoad: 'Objektene som skal slås sammen, kunne ikke lastes inn',
      errorPermissions: 'Du har ikke lov til å redigere alle objektene denne sammenslåingen endrer',
      errorTooLarge: 'For mange objekter viser til dette',
      errorTooLargeDescription: 'En sammenslåing kan endre høyst {limit} objekter som viser til det.',
      executing: 'Slår sammen …',
      preparing: 'Forbereder sammenslåingen …',
      confirmTitle: 'Vil du slå sammen {sourceName} med {targetName}?',
      confirmDescription: 'Alt som viser til {sourceName}, vil vise til {targetName}, innholdet legges til i {targetName}, og {sourceName} slettes.',
      confirmText: 'Slå sammen',
      success: 'Slått sammen',
      text: 'Slå sammen med …',
    },
    mergeTag: {
      error: 'Disse taggene kan ikke slås sammen',
      errorLoad: 'Taggene som skal slås sammen, kunne ikke lastes inn',
      errorPermissions: 'Du har ikke lov til å redigere alle objektene denne sammenslåingen endrer',
      errorTooLarge: 'For mange objekter bruker denne taggen',
      errorTooLargeDescription: 'En sammenslåing kan endre høyst {limit} objekter som bruker taggen.',
      executing: 'Slår sammen tagger …',
      preparing: 'Forbereder sammenslåingen …',
      confirmTitle: 'Vil du slå sammen {sourceName} med {targetName}?',
      confirmDescription: 'Alle objekter med denne taggen får {targetName} i stedet, og denne taggen slettes.',
      confirmText: 'Slå sammen',
      success: 'Taggene er slått sammen',
      text: 'Slå sammen med …',
    },
    pinToSpace: {
      text: 'Fest til sidepanelet',
    },
    unpin: {
      fromSection: 'Løsne fra {section}',
    },
    deleteEntity: {
      text: 'Slett',
      deletedToast: '{title} ble flyttet til papirkurven',
      undoFailedToast: '{title} kunne ikke hentes tilbake fra papirkurven',
    },
    pinToSidebar: {
      text: 'Fest til en del av sidepanelet',
    },
    openInPreviewModal: 'Åpne i forhåndsvisning',
    deleteSpace: 'Slett område',
    export: {
      text: 'Eksporter',
    },
  },
  export: {
    failed: {
      heading: 'Eksporten mislyktes',
    },
  },
  StructureLabel: {
    viewAll: 'Vis alle {name}',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Objekter',
    toNavigate: 'for å navigere',
    toAbort: 'for å avbryte',
    toSelect: 'for å velge',
    searchOrCreateDropdown: 'Søk eller opprett',
    blockSearchDropdown: 'Blokker',
    toOpenInSidepanel: 'i sidepanelet',
    toOpenInNewTab: 'i en ny fane',
    noOptionsFound: 'Fant ingenting',
  },
  InlineMenu: {
    suggestions: 'Forslag',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Objekttyper',
      },
      blocks: {
        label: 'Blokker',
      },
      date: {
        label: 'Datoer',
      },
      ai: {
        label: 'KI',
      },
      applyTemplate: {
        label: 'Bruk mal',
      },
      template: {
        label: 'Maler',
      },
    },
    recordAudio: {
      label: 'Ta opp lyd',
      description: 'Ta opp stemmen din på denne siden',
    },
    transcribeAudio: {
      label: 'Transkriber lyd',
      description: 'Ta opp og sett inn transkripsjonen',
    },
  },
  EntityPicker: {
    header: 'Velg {structureName}',
    noResults: 'Fant ingenting',
    aiGenerate: {
      blocked: 'Bildet kunne ikke genereres: Forespørselen ble blokkert.',
      invalidInput: 'Bildet kunne ikke genereres fra denne beskrivelsen.',
      noImage: 'Det ble ikke generert noe bilde. Prøv en annen beskrivelse.',
      tab: 'Generer med KI',
      placeholder: 'Beskriv bildet du vil ha …',
      generate: 'Generer',
      choose: 'Bruk dette bildet',
      aspectRatio: 'Sideforhold',
      horizontal: 'Liggende',
      vertical: 'Stående',
      square: 'Kvadratisk',
      error: 'Bildet kunne ikke genereres. Prøv igjen.',
      style: {
        none: 'Ingen stil',
        photoRealistic: 'Fotorealistisk',
        cinematic: 'Filmatisk',
        illustration: 'Illustrasjon',
        painting: 'Maleri',
        animation: 'Animasjon',
        isometric3D: 'Isometrisk 3D',
        vintage: 'Vintage',
      },
      thinking: {
        understanding: 'Forstår beskrivelsen din …',
        composing: 'Komponerer scenen …',
        generating: 'Genererer bildet …',
        refining: 'Finpusser detaljene …',
        finishing: 'Gjør ferdig …',
      },
    },
    database: 'Fra dette området',
    tooMany: 'Du kan legge til høyst {count} på én gang.',
    link: {
      analysisFailed: 'Siden kunne ikke leses. Lenken ble lagret uten tittel.',
    },
    record: {
      tab: 'Ta opp',
      start: 'Start opptak',
      microphone: 'Mikrofon',
      defaultMicrophone: 'Standardmikrofon',
      systemAudio: 'Ta med systemlyd',
      systemAudioDescription: 'Tar opp lyden fra datamaskinen sammen med mikrofonen.',
      alreadyRecording: 'Et opptak pågår allerede.',
      finishOrDiscardRecording: 'Lagre eller forkast det siste opptaket før du starter et nytt.',
    },
    upload: {
      dropHere: 'Slipp filer her eller velg dem',
      choose: 'Velg filer',
      notSupported: 'Disse filene kan ikke legges til her.',
    },
    unsplash: {
      search: 'Søk etter bilder',
      by: 'av',
      on: 'på',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Lim inn lenkede objekter',
      description: 'Blokkene du limte inn, viser objekter. Vil du lenke de samme objektene igjen eller lime inn kopier av dem?',
      reuseNote: 'Lenking beholder ett objekt begge steder: En endring vises overalt der det er lenket.',
    },
    reuse: 'Lenk de samme objektene',
    duplicate: 'Lim inn kopier',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Velkommen til Marrowleaf',
    },
  },
  MeetingDetected: {
    title: 'Møte oppdaget',
    description: 'Et møte har startet i {app}.',
  },
  onboardingNew: {
    getStarted: 'Kom i gang',
    emailVerification: {
      notVerified: {
        description: 'Vi har sendt deg en lenke for å bekrefte e-postadressen din. Åpne den for å fullføre oppsettet av kontoen.',
        logout: {
          button: 'Logg ut',
          description: 'Feil adresse?',
        },
        heading: 'Sjekk innboksen din',
        resend: {
          description: 'Ingen e-post?',
          button: 'Send den på nytt',
          success: 'Vi har sendt e-posten på nytt.',
        },
      },
      verified: {
        description: 'E-postadressen din er bekreftet. Velkommen!',
      },
    },
    signUp: {
      name: {
        description: 'Navn',
        placeholder: 'Navnet ditt',
      },
      email: {
        description: 'E-post',
        placeholder: 'E-postadressen din',
      },
      password: {
        description: 'Passord',
        placeholder: 'Minst 8 tegn',
        showPassword: 'Vis passord',
        hidePassword: 'Skjul passord',
      },
      reassurance: {
        privateByDefault: 'Privat som standard',
        syncAcrossDevices: 'Synkroniseres mellom enhetene dine',
      },
      legal: {
        text: 'Ved å opprette en konto godtar du våre [vilkår og betingelser]({termsUrl}) og vår [personvernerklæring]({privacyUrl}).',
      },
      error: {
        email: 'Skriv inn en gyldig e-postadresse.',
        emailRequired: 'Skriv inn e-postadressen din.',
        password: 'Bruk 8 til 100 tegn, og bland bokstaver med tall eller symboler.',
        passwordRequired: 'Velg et passord.',
        general: {
          heading: 'Kontoen kunne ikke opprettes',
          description: 'Noe gikk galt. Sjekk tilkoblingen din og prøv igjen.',
        },
      },
    },
  },
  maintenance: {
    heading: 'Marrowleaf er under vedlikehold',
    description: 'Vi forbedrer Marrowleaf. Prøv igjen om noen minutter.',
    schedule: 'Vedlikeholdsplan',
  },
  reinstall: {
    heading: 'Installer den nye versjonen',
    description: 'Denne versjonen av Marrowleaf kan ikke lenger brukes. Last ned og installer den nyeste versjonen.',
    descriptionMobile: 'Denne versjonen av Marrowleaf kan ikke lenger brukes. Oppdater appen fra appbutikken.',
    descriptionWeb: 'Denne versjonen av Marrowleaf kan ikke lenger brukes. Last inn siden på nytt.',
    button: 'Last ned den nye versjonen',
  },
  notSupported: {
    heading: 'Denne enheten støttes ikke',
    description: 'Marrowleaf trenger et privat fillager, bakgrunnsprosesser og lagringslåser, som denne enheten ikke tilbyr.',
  },
  VersionManager: {
    newVersion: {
      action: 'Oppdater nå',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Personlig område',
    showSidebar: 'Vis sidepanelet',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Festet',
    },
    general: {
      spaceName: {
        placeholder: 'Navnet på området',
      },
      spaceDescription: {
        label: 'Beskrivelse',
        placeholder: 'Hva dette området er til',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Endre rekkefølge',
    label: 'Oversikt over området',
    objectTypes: 'Objekttyper',
    noPins: 'Ingenting er festet ennå',
    toggleRow: 'Vis eller skjul objektene nedenfor',
    calendar: {
      heading: 'Kalender',
    },
    spaces: {
      heading: 'Områder',
    },
    workspace: {
      addSection: 'Legg til del',
      editSection: 'Rediger del',
      addSectionDescription: 'En del inneholder objektene du fester til den.',
      sectionName: 'Navn',
      heading: 'Festet',
      sectionNamePlaceholder: 'Navn på del',
    },
    objectMenu: 'Objektmeny',
    changeSpace: {
      tooltip: 'Bytt område',
    },
    settings: {
      tooltip: 'Innstillinger',
    },
  },
  login: {
    login: 'Logg inn',
    heading: 'Logg inn på Marrowleaf',
    eMail: {
      description: 'E-post',
    },
    eMailInput: {
      placeholder: 'E-postadressen din',
      invalidEMail: {
        message: 'Skriv inn en gyldig e-postadresse',
      },
    },
    passwordInput: {
      description: 'Passord',
      placeholder: 'Passordet ditt',
    },
    passwordForgotten: {
      ask: 'Har du glemt passordet?',
    },
    nightly: {
      heading: 'Nattlig versjon',
      description: 'Denne nattlige versjonen er bare åpen for inviterte kontoer. For å være med fyller du ut',
      formLinkLabel: 'skjemaet for tilgangsforespørsel',
    },
    otp: {
      totp: {
        inputLabel: 'Autentiseringskode',
        devices: 'Skriv inn den 6-sifrede koden fra autentiseringsappen din på {devices}.',
        description: 'Skriv inn den 6-sifrede koden fra autentiseringsappen din.',
      },
      backupCodes: {
        inputLabel: 'Reservekode',
        description: 'Skriv inn en av reservekodene dine på 8 tegn.',
      },
      alternatives: {
        backupCodes: 'Bruk en reservekode',
        authenticator: 'Bruk autentiseringsappen din',
        useDifferentAccount: 'Bruk en annen konto',
      },
    },
    verification: {
      idle: 'Ikke bekreftet ennå',
      loading: 'Bekrefter …',
      success: 'Bekreftet',
      error: 'Bekreftelsen mislyktes',
      timeout: 'Tidsavbrudd for bekreftelsen',
      unsupported: 'Bekreftelse støttes ikke i denne nettleseren',
      expired: 'Bekreftelsen er utløpt',
      retryRequired: 'Bekreftelsen må kjøres på nytt',
    },
    loginError: {
      retryVerification: 'Prøv igjen',
      loginFailed: {
        heading: 'Innloggingen mislyktes',
        description: 'E-postadressen eller passordet er ikke riktig, eller serveren kunne ikke nås.',
        url: 'Få hjelp',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'For mange forsøk',
        description: 'Vent litt og prøv igjen.',
      },
      accountDeletionInProgress: {
        heading: 'Denne kontoen blir slettet',
        description: 'Kontoen kan ikke brukes mens slettingen pågår.',
      },
      localStoreResetFailed: {
        heading: 'De lokale dataene kunne ikke klargjøres',
        description: 'Start appen på nytt og logg inn igjen.',
      },
      turnstileUnavailable: {
        heading: 'Bekreftelsen er ikke tilgjengelig',
        description: 'Kontrollen av at du er et menneske, kunne ikke kjøres. Prøv igjen.',
        url: 'Få hjelp',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'Bekreftelsen tok for lang tid',
        description: 'Kontrollen av at du er et menneske, ble ikke ferdig i tide. Prøv igjen.',
        url: 'Få hjelp',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'Bekreftelsen støttes ikke',
        description: 'Kontrollen av at du er et menneske, kjører ikke i denne nettleseren.',
        url: 'Få hjelp',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'Bekreftelsen er utløpt',
        description: 'Kontrollen utløp før innloggingen ble sendt. Prøv igjen.',
        url: 'Få hjelp',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'Bekreftelsen mislyktes',
        description: 'Kontrollen av at du er et menneske, må kjøres på nytt. Prøv igjen.',
        url: 'Få hjelp',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Bekrefter',
        description: 'Kontrollerer at du er et menneske …',
      },
      turnstileProcessing: {
        heading: 'Logger inn',
        description: 'Kontrollerer e-postadressen og passordet ditt …',
      },
    },
  },
  SpacesMenu: {
    heading: 'Områder',
    createSpace: 'Nytt område',
  },
  GraphViewModal: {
    menuItem: 'Lokal graf',
    globalGraph: 'Graf',
    noGraphViewSupport: {
      title: 'Ingen grafvisning her',
      description: 'Grafvisningen kan ikke åpnes for dette objektet.',
    },
    nodes: 'Objekter i grafen',
    toolbox: 'Grafverktøy',
    hops: {
      showLess: 'Færre ledd',
      showMore: 'Flere ledd',
    },
    exportPng: 'Eksporter som PNG',
    timeline: 'Spill av tidslinjen',
    busy: 'Oppdaterer grafen',
    loading: {
      steps: {
        content: 'Leser innholdet',
        objects: 'Samler objektene',
        connections: 'Finner koblingene',
        linking: 'Kobler sammen objektene',
        filters: 'Bruker filtrene',
        layout: 'Ordner grafen',
        spacing: 'Fordeler nodene',
        drawing: 'Tegner grafen',
      },
    },
    empty: 'Ingenting å vise i denne grafen',
    searchNoteInGraph: 'Finn i grafen',
    label: 'Graf',
  },
  PageBacklinkSection: {
    incoming: 'Innkommende lenker',
    relatedContent: {
      label: 'Beslektet innhold',
      noSupport: {
        title: 'Ikke noe beslektet innhold',
        description: 'Beslektet innhold er ikke tilgjengelig for dette objektet.',
      },
    },
    clickAgainToHide: 'Klikk igjen for å skjule',
  },
  ObjectsInsideSection: {
    label: 'Objekter inni',
    emptyTitle: 'Ingenting inni ennå',
    emptyDescription: 'Objekter du lenker til eller nevner på denne siden, vises her.',
    noSupport: {
      title: 'Ingen objekter inni',
      description: 'Dette objektet kan ikke inneholde andre objekter.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Søk',
    emptyState: 'Skriv for å søke i dette området.',
    filterAndSort: 'Filtrer og sorter',
    editQuery: 'Query',
    saveAsQuery: 'Lagre som Query',
  },
  SpaceHeader: {
    searchTabs: 'Søk i faner',
    tabList: 'Alle faner',
    previousTabs: 'Forrige faner',
    nextTabs: 'Neste faner',
    closeTab: 'Lukk fanen',
    createNewTab: 'Åpne i en ny fane',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'Denne visningen kan bare vises i sidepanelet',
    sidepanelEntryNotSupportedForMainSwap: 'Denne visningen kan ikke vises i hovedområdet',
  },
  FirstSteps: {
    heading: 'Første steg',
    description: 'Noen steg som hjelper deg å finne frem i Marrowleaf. Kryss dem av underveis; fremdriften din følger deg til alle enheter.',
  },
  ExploreDashboard: {
    heading: 'Utforsk',
    chatsPanel: {
      toggle: 'Vis eller skjul chatter',
    },
    newChat: 'Ny chat',
  },
  NotificationsStack: {
    heading: 'Påminnelser',
    markAllRead: 'Merk alle som lest',
    markAllArchived: 'Arkiver alle',
    filter: 'Filtrer',
    empty: 'Ingen påminnelser',
    filters: {
      unread: 'Ulest',
      all: 'Alle',
      archived: 'Arkivert',
      unreadAndRead: 'Innboks',
    },
    stackedCount: '{n} påminnelse | {n} påminnelser',
    types: {
      reminder: 'Påminnelse',
    },
    markRead: 'Merk som lest',
    markUnread: 'Merk som ulest',
    archive: 'Arkiver',
    unarchive: 'Flytt tilbake til innboksen',
    emptyUnread: 'Ingen uleste påminnelser',
    emptyArchived: 'Ingen arkiverte påminnelser',
  },
  StandardPageView: {
    contentViews: {
      add: 'Legg til visning',
      properties: 'Egenskaper',
      content: 'Innhold',
      analysis: 'Analyse',
      tasks: 'Oppgaver',
      subtasks: 'Deloppgaver',
      tasksProgressTasks: '{completed} av {n} oppgave ferdig | {completed} av {n} oppgaver ferdige',
      tasksProgressTodos: '{completed} av {n} gjøremål ferdig | {completed} av {n} gjøremål ferdige',
      tasksProgressPercent: '{percent} % ferdig',
    },
  },
  ComponentHeader: {
    back: 'Tilbake',
    forward: 'Fremover',
    focusMode: {
      label: 'Fokus',
      leave: 'Forlat',
      leaveLabel: 'Avslutt fokusmodus',
      chooseDuration: 'Start en fokustidtaker',
      stop: 'Stopp tidtakeren',
      preset: '{minutes} min',
      presetSeconds: '{seconds} s',
      completeTitle: 'Tiden er ute',
      completeBody: 'Du fokuserte i {minutes} min.',
      completeBodySeconds: 'Du fokuserte i {seconds} s.',
      continue: 'Fortsett',
      unavailable: 'Fokusmodus er ikke tilgjengelig her',
    },
  },
  UserMenu: {
    account: 'Konto',
    logout: 'Logg ut',
  },
  SpaceQuickOpen: {
    open: 'Opprett eller finn',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'Du er ikke medlem av noe område ennå.',
    fileIsBroken: 'Denne filen kunne ikke leses.',
    processing: 'Behandler filen …',
  },
  minigame: {
    heading: 'Spill minispillet',
  },
  PlaceholderView: {
    notYet: 'Denne visningen er ikke tilgjengelig ennå.',
  },
  PreviewModal: {
    label: 'Forhåndsvisning',
    close: 'Lukk forhåndsvisningen',
    openAsPage: {
      tooltip: 'Åpne som side',
    },
    previous: 'Forrige',
    next: 'Neste',
    position: '{index} av {count}',
    path: 'Stablede forhåndsvisninger',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Manuell rekkefølge',
      alphabetical: 'Alfabetisk rekkefølge',
      reorder: 'Endre rekkefølge',
      deleteSection: 'Slett del',
      deleteSectionDescription: 'Vil du slette denne delen fra sidepanelet?',
      deleteSectionWarning: 'De festede objektene blir værende i området; bare delen forsvinner.',
      cannotDeleteLastSection: 'Den siste delen kan ikke slettes',
    },
  },
  AddEntityButtons: {
    addExisting: 'Legg til eksisterende',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Tekst',
        small: 'Liten tekst',
        h1: 'Overskrift 1',
        h2: 'Overskrift 2',
        h3: 'Overskrift 3',
        h4: 'Overskrift 4',
      },
      list: {
        none: 'Ingen liste',
        bullet: 'Punktliste',
        numerical: 'Nummerert liste',
        alphabetical: 'Liste med bokstaver',
        roman: 'Liste med romertall',
      },
      listStyle: 'Liste',
      todo: 'Gjøremål',
      icon: 'Ikon',
      quote: 'Sitat',
      toggle: 'Utvidbar blokk',
      group: 'Gruppe',
      insertAbove: 'Sett inn blokk over',
      insertBelow: 'Sett inn blokk under',
      launchAIAssistant: 'Spør KI',
      copyMenu: 'Kopier',
      copyBlocks: 'Kopier som blokker',
      copyMarkdown: 'Kopier som Markdown',
      copyReference: 'Kopier referanse',
      duplicate: 'Dupliser',
      remove: 'Slett',
    },
    addProperty: {
      objectSelect: 'Objektegenskap',
      image: 'Bildeegenskap',
    },
    spaces: {
      create: 'Opprett område',
    },
    turnIntoObject: 'Gjør om til objekt',
  },
  Whiteboard: {
    turnInto: {
      failed: 'Den nye whiteboarden kunne ikke opprettes',
    },
    tools: {
      move: 'Flytt',
      hand: 'Hånd',
      marquee: 'Merk område',
      text: 'Tekst',
      shapes: 'Former',
      frame: 'Ramme',
      rectangle: 'Rektangel',
      roundedRectangle: 'Avrundet rektangel',
      ellipse: 'Ellipse',
      diamond: 'Rute',
      triangle: 'Trekant',
      triangleDown: 'Nedovervendt trekant',
      star: 'Stjerne',
      parallelogram: 'Parallellogram',
      bubble: 'Snakkeboble',
      blockArrow: 'Blokkpil',
      blockArrowLeft: 'Blokkpil mot venstre',
      heart: 'Hjerte',
      line: 'Linje',
      arrow: 'Pil',
      addShape: 'Koblinger',
      circuit: 'Logiske porter',
      io: 'Innganger',
      not: 'NOT-port',
      and: 'AND-port',
      nand: 'NAND-port',
      or: 'OR-port',
      nor: 'NOR-port',
      xor: 'XOR-port',
      xnor: 'XNOR-port',
      high: 'Høy inngang',
      low: 'Lav inngang',
      zoomIn: 'Zoom inn',
      zoomOut: 'Zoom ut',
      fit: 'Tilpass til innholdet',
      lock: 'Lås tavlen',
      unlock: 'Lås opp tavlen',
      display: 'Visning',
      clear: 'Tøm tavlen',
      fitSelection: 'Zoom til utvalget',
      more: 'Mer',
      link: 'Lenk et objekt',
      create: 'Opprett et objekt',
      addMedia: 'Medier',
      image: 'Bilde',
      pdf: 'PDF',
      audio: 'Lyd',
      file: 'Fil',
      weblink: 'Nettside',
    },
    quickCreate: {
      shapes: 'Former',
      none: 'Ikke noe mål',
      discard: 'Fjern koblingen',
      createObject: 'Opprett objekt',
      linkObject: 'Lenk objekt',
      linkTyped: 'Lenk {name}',
    },
    control: {
      align: 'Juster',
      flipHorizontal: 'Vend vannrett',
      flipVertical: 'Vend loddrett',
      front: 'Flytt helt frem',
      forward: 'Flytt fremover',
      backward: 'Flytt bakover',
      back: 'Flytt helt bak',
      copy: 'Kopier',
      paste: 'Lim inn',
      pasteReplace: 'Lim inn for å erstatte',
      duplicate: 'Dupliser',
      delete: 'Slett',
      wrapInFrame: 'Legg i en ramme',
    },
    align: {
      left: 'Juster til venstre',
      center: 'Midtstill',
      right: 'Juster til høyre',
      top: 'Juster mot toppen',
      middle: 'Juster mot midten',
      bottom: 'Juster mot bunnen',
      row: 'Ordne i en rad',
      column: 'Ordne i en kolonne',
      grid: 'Ordne i et rutenett',
    },
    display: {
      showDots: 'Vis prikker',
      snapToGrid: 'Fest til rutenettet',
      snapToNodes: 'Fest til objekter',
      engineeringMode: 'Ingeniørmodus',
      scrollZoom: 'Zoom med rullehjulet',
      rightDragPan: 'Panorer med høyre museknapp',
      autoScaleTitles: 'Skaler titler automatisk',
    },
    canvas: {
      label: 'Whiteboard',
    },
    embed: {
      empty: 'Tom whiteboard. Klikk for å åpne den og begynne å tegne.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'Gjør om til ett objekt',
    },
    single: {
      title: 'blokker, hver til et objekt',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Ugyldig formel',
            invalidReferenceError: 'Ugyldig referanse',
            circularReferenceError: 'Sirkulær referanse',
            invalidValueError: 'Ugyldig verdi',
          },
          message: {
            expressionIsEmpty: 'Formelen har ikke noe uttrykk',
            invalidRangeReference: 'Formelen inneholder et område som ikke kan leses',
            invalidCellReference: 'Formelen viser til en celle som er utenfor tabellen eller inneholder en feil',
            circularReference: 'Formelen avhenger av sitt eget resultat',
            valueNotANumber: 'Resultatet er ikke et tall',
            valueNotFinite: 'Resultatet er ikke et endelig tall',
          },
        },
        statements: {
          SUM: 'Legger sammen tallene',
          AVERAGE: 'Gjennomsnittet av tallene',
          MIN: 'Det minste av tallene',
          MAX: 'Det største av tallene',
          COUNT: 'Hvor mange tall det er',
          ABS: 'Tallet uten fortegn',
          ROUND: 'Tallet avrundet til det gitte antallet desimaler',
        },
        editor: {
          placeholder: 'Skriv en formel',
          noOptionsFound: 'Ingen funksjon samsvarer',
          tapCell: 'Trykk på en celle for å sette den inn',
          tapRangeEnd: 'Trykk på cellen som avslutter området',
          range: 'Intervall',
        },
      },
      menu: {
        downloadCsv: 'Last ned som CSV',
        insertRowAfter: 'Sett inn rad under',
        insertColAfter: 'Sett inn kolonne til høyre',
        deleteRows: 'Slett rader',
        deleteCols: 'Slett kolonner',
        sortAscending: 'Sorter stigende',
        sortDescending: 'Sorter synkende',
        options: 'Tabellalternativer',
        headerRow: 'Overskriftsrad',
        headerColumn: 'Overskriftskolonne',
        alignLeft: 'Juster til venstre',
        alignCenter: 'Midtstill',
        alignRight: 'Juster til høyre',
        numberFormat: 'Tallformat',
        numberFormats: {
          none: 'Ingen',
          number: 'Tall',
          percentage: 'Prosent',
          currencyEUR: 'Euro',
          currencyUSD: 'Amerikanske dollar',
          compact: 'Kompakt',
        },
      },
      growHandle: 'Dra for å legge til eller fjerne rader og kolonner',
      rowHandle: 'Dra for å flytte raden',
    },
    TextBlock: {
      placeholderFirst: 'Type',
      placeholderSecond: 'for blokker,',
      placeholderThird: 'for å lenke',
    },
    MathBlock: {
      name: 'Matematikk',
      description: 'En formel i TeX',
    },
    CodeBlock: {
      name: 'Kode',
      description: 'En kodebit med utheving',
      language: 'Språk',
      menu: 'Alternativer for kodeblokk',
      lineWrapping: 'Bryt linjer',
      viewModeSplit: 'Kode og forhåndsvisning',
      viewModeEdit: 'Bare kode',
      viewModeDisplay: 'Bare forhåndsvisning',
      copySnippet: 'Kopier kode',
      downloadSnippet: 'Last ned',
      exportToPng: 'Eksporter som PNG',
      exportToSvg: 'Eksporter som SVG',
      mermaidAiCreate: 'Opprett med KI',
      mermaidAiEdit: 'Rediger med KI',
      mermaidAiGenerating: 'Genererer …',
      mermaidAiPlaceholder: 'Beskriv diagrammet du vil ha',
      mermaidAiEditPlaceholder: 'Beskriv hvordan diagrammet skal endres',
      mermaidAiGenerate: 'Generer',
      mermaidEmpty: 'Skriv et Mermaid-diagram for å se det tegnet her.',
      mermaidDocsLink: 'Slik skriver du diagrammer',
      mermaidError: 'Diagrammet kunne ikke tegnes',
    },
    HorizontalLineBlock: {
      name: 'Skillelinje',
      description: 'En vannrett linje',
    },
    GridBlock: {
      name: 'Kolonner',
      description: 'Blokker side om side',
    },
    SimpleTableBlock: {
      name: 'Tabell',
      description: 'En enkel tabell med formler',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: 'Vil du laste inn eksternt innhold?',
        text1: 'Denne innbyggingen laster inn innhold fra {host}, som kan sette informasjonskapsler og få vite at du åpnet den. Se vår',
        text2: 'for detaljer. Du samtykker én gang per nettsted, på alle enhetene dine.',
        confirm: 'Last inn innhold fra {host}',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Lim inn eller skriv en lenke',
      remove: 'Fjern lenken',
      apply: 'Bruk',
    },
    options: {
      inline: 'Vis som lenke',
      wideCard: 'Vis som bredt kort',
      smallCard: 'Vis som lite kort',
      embed: 'Innebygd',
      removeLink: 'Fjern lenken',
    },
    editDate: 'Rediger dato',
  },
  EntityHoverPreview: {
    open: 'Åpne',
  },
  UserPersonalDashboard: {
    pageHeading: 'Velkommen tilbake',
    spaces: {
      heading: 'Områdene dine',
      description: 'Hvert område har sine egne objekter, typer og sin egen kalender.',
      button: 'Nytt område',
    },
  },
  NewSpaceDialog: {
    heading: 'Nytt område',
    namePlaceholder: 'Navnet på området',
    create: 'Opprett område',
    start: {
      basicSetup: 'Start med grunnoppsettet',
      blankSpace: 'Start med et tomt område',
      restartOnboarding: 'Gå gjennom de første stegene igjen',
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
    heading: 'Importer filer',
    drop: 'Slipp filer, mapper eller et zip-arkiv her',
    choose: 'eller klikk for å velge filer',
    extracting: 'Pakker ut arkivet …',
    copying: 'Forbereder filene …',
    summary: {
      heading: 'Klar til import',
      files: 'Filer: {n}',
      mediaFiles: 'Mediefiler: {n}',
      folders: 'Mapper: {n}',
      size: 'Størrelse: {size}',
    },
    defaultType: 'Standard objekttype',
    pageType: 'Side',
    cancel: 'Avbryt',
    start: 'Start importen',
    running: 'Importerer …',
    done: 'Ferdig',
    notRestored: 'En import er ingen sikkerhetskopi: Objekt-ID-er og alt filene ikke inneholder, hentes ikke tilbake.',
    leftOut: {
      title: 'Filer som er utelatt: {n}',
      reason: '{reason}: {n}',
      reasons: {
        tooLarge: 'for stor',
        notSupported: 'filtypen støttes ikke',
        typeNotSupported: 'filtypen støttes ikke',
        typeNotAllowed: 'objekttypen kan ikke importeres fra Markdown',
        typeNotAllowedOf: '{type}, kan ikke importeres fra Markdown',
        collection: 'samling (radene ble lagt til i objektene sine; selve samlingen opprettes ikke)',
        mediaDocument: '{type}, Markdown-filen ved siden av hver mediefil (mediefilene importeres)',
        mediaMissing: 'medieobjekter der filene ikke er med i importen',
        unreadable: 'uleselig',
        empty: 'tom',
        invalidName: 'ugyldig navn',
        noRows: 'ingen rader',
        unsafePath: 'usikker sti i arkivet',
        notEnoughStorage: 'ikke nok lagringsplass',
      },
    },
    renamed: {
      title: 'Filer som fikk nytt navn: {n}',
      description: 'Etter rensing var navnene deres de samme som andre filers i arkivet; hver ble importert under et eget navn.',
    },
    unreadableNumbers: {
      title: 'Verdier som ikke kunne leses som tall: {n}',
      description: 'Disse verdiene ble stående tomme: {names}',
      entry: '{object}, {property}: «{text}»',
    },
    unreadableDates: {
      title: 'Opprettelsesdatoer som ikke ble lest: {n}',
      description: 'Disse objektene fikk i stedet tiden til filen sin: {names}',
      entry: '{object}, {property}: «{text}»',
    },
    missingMedia: {
      title: 'Manglende mediefiler: {n}',
      description: 'Filene deres er ikke med i importen, så disse objektene ble ikke laget: {names}',
    },
    refused: {
      title: 'Filer som ikke ble importert: {n}',
      description: 'Disse kunne ikke leses og ble utelatt; resten ble importert: {names}',
    },
    linkFormattingLost: {
      title: 'Lenker uten formatering: {n}',
      description: 'En lenketekst kan bare inneholde vanlige ord, så kode, uthevinger og bilder i lenkene til disse objektene ble ikke beholdt: {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Et annet verktøy',
    button: 'Importer fra et annet verktøy',
    heading: 'Importer',
    description: 'Ta med notatene og filene dine fra andre verktøy.',
    import: {
      heading: 'Importer filer',
      button: 'Importer filer',
    },
    guides: {
      heading: 'Veiledninger',
    },
    hint: 'Hver veiledning viser hvordan du eksporterer innholdet ditt fra det verktøyet, slik at du kan importere det her.',
  },
  propertyAliases: {
    limitReached: 'Et objekt kan ha høyst {max} aliaser',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Lim inn eller skriv en lenke',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Rediger lenke',
      headingAdd: 'Legg til lenke',
      description: 'Lenker åpnes i nettleseren din. Adresser som begynner med http:// eller https://, lagres.',
      remove: 'Fjern lenken',
      invalid: 'Skriv inn en nettadresse, for eksempel https://example.com',
    },
  },
  colors: {
    gray: 'Grå',
    rose: 'Rosé',
    pink: 'Rosa',
    fuchsia: 'Fuksia',
    purple: 'Lilla',
    violet: 'Fiolett',
    indigo: 'Indigo',
    blue: 'Blå',
    sky: 'Himmelblå',
    cyan: 'Cyan',
    teal: 'Blågrønn',
    emerald: 'Smaragd',
    green: 'Grønn',
    lime: 'Limegrønn',
    yellow: 'Gul',
    amber: 'Rav',
    orange: 'Oransje',
    red: 'Rød',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Koble fra kalenderhendelsen',
    openEventLink: 'Åpne i kalenderen',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'Det finnes allerede et alternativ med denne teksten',
      changeIcon: 'Endre ikon',
      changeColor: 'Farge',
      delete: 'Slett',
      newStatus: 'Ny status',
    },
    search: 'Søk i alternativer',
  },
  LabelMenu: {
    searchOrCreate: 'Søk etter eller opprett et alternativ',
    create: 'Opprett «{text}»',
    openSettings: 'Egenskapsinnstillinger',
    goToPropertySettings: 'Egenskapsinnstillinger',
  },
  ColorPicker: {
    none: 'Ingen farge',
    section: {
      text: 'Tekst',
      background: 'Bakgrunn',
    },
  },
  DateObjectPicker: {
    includeTime: 'Ta med klokkeslett',
    done: 'Ferdig',
    end: 'Slutt',
    remove: 'Fjern dato',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} dato koblet til en kalenderhendelse ble ikke endret | {count} datoer koblet til en kalenderhendelse ble ikke endret',
    eventManipulationNotAllowed: {
      noCalendar: 'Kalenderen for denne hendelsen er ikke koblet til',
      noWritePermissions: 'Du har ikke lov til å endre hendelser i denne kalenderen',
      recurringEvent: 'Gjentakende hendelser endres i kalenderen',
      eventDeleted: 'Kalenderhendelsen ble slettet',
      eventCancelled: 'Kalenderhendelsen ble avlyst',
      eventNotFound: 'Fant ikke kalenderhendelsen',
      disconnect: 'Koble fra',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Dato for det nye objektet',
      emptyState: 'Ingen dato',
      day: 'Opprettelsesdag',
      week: 'Opprettelsesuke',
      month: 'Opprettelsesmåned',
      year: 'Opprettelsesår',
    },
    createEventFromObject: 'Opprett kalenderhendelse',
    openCalendar: 'Åpne i kalenderen',
    deleteDate: 'Slett dato',
    createEventFromObjectSpecific: 'Opprett hendelse i {calendarName}',
  },
  RenderWeek: {
    tomorrow: 'I morgen',
    month: 'Måned',
    week: 'Uke',
    rolling: '3 dager',
    day: 'Dag',
    today: 'I dag',
    calendarEventsLoadingErrorLabel: 'Kalenderfeil',
    calendarEventsLoadingError: 'Kalenderhendelsene dine kunne ikke lastes inn. Åpne kalenderinnstillingene for å sjekke tilkoblingene dine.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: '{count} dag igjen | {count} dager igjen',
    monthLeft: '1 måned igjen',
    monthsLeft: '{count} måned igjen | {count} måneder igjen',
    yearLeft: '1 år igjen',
    yearsLeft: '{count} år igjen | {count} år igjen',
    dayLeft: '1 dag igjen',
    addDeadline: 'Legg til frist',
    deadlinePassed: 'passert',
    scheduledAfterDeadline: 'Oppgaven er planlagt etter fristen',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Fyll ut med assistenten',
      collections: 'Samlinger',
      failed: 'Assistenten kunne ikke fylle ut denne egenskapen',
      timedOut: 'Assistenten brukte for lang tid på å fylle ut denne egenskapen. Prøv igjen.',
      coverImageTimedOut: 'Assistenten brukte for lang tid på å finne et omslagsbilde. Prøv igjen.',
      coverImageFailed: 'Assistenten fant ikke noe omslagsbilde',
      contentPendingSync: 'Dette objektet synkroniseres fortsatt. Prøv igjen om litt.',
      noCoverImageFound: 'Assistenten fant ikke noe passende omslagsbilde.',
    },
    requestFailed: 'KI-forespørselen mislyktes',
  },
  PropertiesSection: {
    heading: 'Egenskaper',
    addProperty: 'Legg til egenskap',
    hiddenProperties: 'Skjulte egenskaper',
    editType: 'Rediger egenskapene til typen',
    newProperty: 'Ny egenskap',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Gå til plasseringen',
    },
    navigation: {
      label: 'Marker',
    },
    convertToImage: {
      label: 'Gjør om til bilde',
      openImage: 'Åpne bilde',
    },
    addNote: {
      label: 'Legg til notat',
    },
    turnIntoObject: {
      label: 'Gjør om til objekt',
    },
    dissolveHighlight: {
      label: 'Fjern markeringen',
      tooltip: 'Beholder teksten og notatene som vanlige blokker',
    },
  },
  PageImportSection: {
    applyTemplate: 'Bruk mal',
  },
  EntityPropertyPicker: {
    loadingSelected: 'Laster inn {count} til … | Laster inn {count} til …',
    noResults: 'Fant ingenting',
    pasteFromClipboard: {
      snackBarLabel: 'Limt inn som et nytt objekt',
      snackBarLabelMultiple: 'Limt inn som {num} nye objekter',
      wrongType: 'Denne adressen kan ikke bli et objekt av denne typen',
      wrongFileType: 'Disse filene passer ikke til denne egenskapen',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Søk overalt',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'Typen denne egenskapen lenker til, ble slettet.',
        notFound: 'Finner ikke typen denne egenskapen lenker til.',
        choose: 'Velg en annen type',
        deletedBadge: 'Den lenkede typen er slettet',
        notFoundBadge: 'Fant ikke den lenkede typen',
      },
      toggleSingleMultiSelect: {
        heading: 'Lenker',
        description: 'Om egenskapen lenker til ett objekt eller flere.',
      },
      syncing: {
        synchronizing: 'Kopierer lenker til den synkroniserte egenskapen …',
      },
    },
    deleteProperty: {
      button: 'Slett egenskap',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'Ingen samlinger ennå',
        emptyStateDescription: 'Skriv et navn for å opprette den første samlingen av denne typen.',
        label: 'Samlinger',
        description: 'Samlingene av denne typen',
      },
      allContent: {
        label: 'Alle',
        description: 'Alle objekter av denne typen',
      },
      recentlyAccessed: {
        label: 'Nylige',
        description: 'Objekter av denne typen du har åpnet nylig',
        emptyState: 'Ingenting er åpnet ennå',
        emptyStateDescription: 'Objekter av denne typen som du åpner, vises her.',
      },
      queries: {
        label: 'Queries',
        description: 'Lagrede Queries av denne typen',
        emptyState: 'Ingen lagrede Queries ennå',
        emptyStateDescription: 'Lagre en filtrert visning som Query for å finne den her.',
      },
      inNoCollection: {
        label: 'I ingen samling',
        description: 'Objekter av denne typen som ikke er i noen samling',
      },
      notTagged: {
        label: 'Uten tagger',
        description: 'Objekter av denne typen uten tagger',
      },
      noBacklinks: {
        label: 'Ingen tilbakekoblinger',
        description: 'Objekter av denne typen som ingenting lenker til',
      },
    },
    searchTitle: 'Søk etter tittel',
    showDashboard: 'Oversikt',
    queryRecommendations: {
      heading: 'Ny Query',
      kanbanTitleSuffix: 'Tavle',
      kanbanByProperty: 'Tavle etter {propertyName}',
      filterPropertyEmpty: '{propertyName} er tom',
    },
    collections: {
      createQuery: 'Ny Query',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Lenket fra',
  },
  AliasesPropertyCell: {
    addAlias: 'Legg til «{name}» som alias',
    placeholder: 'Legg til et alias …',
    mobileMenu: {
      title: 'Aliaser',
      errors: {
        duplicateAlias: 'Dette aliaset finnes allerede',
      },
      createAlias: {
        button: 'Legg til alias',
        title: 'Nytt alias',
        placeholder: 'Alias',
      },
      editAlias: {
        title: 'Rediger alias',
        placeholder: 'Alias',
      },
      deleteAlias: {
        button: 'Slett alias',
        title: 'Vil du slette dette aliaset?',
        description: 'Objektet finnes ikke lenger under dette navnet.',
      },
    },
  },
  changeStack: {
    undo: 'Angre',
    redo: 'Gjør om',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Rull til toppen',
    },
    openExploreDashboard: {
      name: 'Åpne KI-utforsking',
    },
    toggleDarkMode: {
      name: 'Slå mørk modus av/på',
    },
    numberFormatting: {
      type: {
        search: 'Søk i formater',
        labels: {
          standard: 'Standard',
          none: 'Ingen',
          number: 'Tall',
          progress: 'Fremdriftslinje',
          percentage: 'Prosent',
          compact: 'Kompakt',
          prefixSuffix: 'Prefiks og suffiks',
          units: 'Enheter',
          currencies: 'Valutaer',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Format',
            decimals: 'Desimaler',
            enforce: 'Angi desimaler',
          },
          prefixSuffix: {
            prefix: 'Prefiks',
            prefixPlaceholder: 'Foran tallet',
            suffix: 'Suffiks',
            suffixPlaceholder: 'Etter tallet',
          },
          progress: {
            title: 'Fremdrift',
            steps: 'Steg',
            color: 'Farge',
          },
          separators: {
            title: 'Skilletegn',
            isGroupingThousands: 'Grupper tusener',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Månedsvisning',
    },
    setViewToWeek: {
      name: 'Ukesvisning',
    },
    setViewToRolling: {
      name: 'Rullerende visning',
    },
    setViewToDay: {
      name: 'Dagsvisning',
    },
    goToPrevious: {
      name: 'Forrige periode',
    },
    goToToday: {
      name: 'Gå til i dag',
    },
    goToNext: {
      name: 'Neste periode',
    },
    categories: {
      global: 'Globalt',
      text: 'Tekstformatering',
      markdown: 'Markdown',
      block: 'Blokker',
      page: 'Side',
      whiteboard: 'Whiteboard',
      navigation: 'Navigasjon',
      calendar: 'Kalender',
      aiAssistant: 'KI-assistent',
      table: 'Tabeller',
      date: 'Datoer',
      pdf: 'PDF',
      weblink: 'Weblenker',
    },
    markdown: {
      description: 'Skriv disse i starten av en linje for å endre blokken.',
    },
    openTabList: {
      name: 'Åpne fanelisten',
    },
    openCommandPalette: {
      name: 'Åpne kommandopaletten',
    },
    findInDocument: {
      name: 'Finn i dokumentet',
    },
    openShortcutsOverview: {
      name: 'Vis hurtigtastene',
    },
    bold: {
      name: 'Fet',
    },
    italic: {
      name: 'Kursiv',
    },
    underline: {
      name: 'Understreking',
    },
    strikethrough: {
      name: 'Gjennomstreking',
    },
    inlineCode: {
      name: 'Kode i linjen',
    },
    addLink: {
      name: 'Legg til en lenke',
    },
    openLink: {
      name: 'Åpne lenken',
    },
    lineBreak: {
      name: 'Linjeskift',
    },
    heading: {
      name: 'Overskrift',
    },
    bulletList: {
      name: 'Punktliste',
    },
    numberedList: {
      name: 'Nummerert liste',
    },
    todo: {
      name: 'Gjøremål',
    },
    quote: {
      name: 'Sitat',
    },
    codeBlock: {
      name: 'Kodeblokk',
    },
    horizontalLine: {
      name: 'Skillelinje',
    },
    selectAll: {
      name: 'Merk alle blokker',
    },
    selectBlock: {
      name: 'Merk blokken',
    },
    indent: {
      name: 'Øk innrykk',
    },
    outdent: {
      name: 'Reduser innrykk',
    },
    moveUp: {
      name: 'Flytt opp',
    },
    moveDown: {
      name: 'Flytt ned',
    },
    duplicate: {
      name: 'Dupliser',
    },
    remove: {
      name: 'Slett',
    },
    openImportMenu: {
      name: 'Åpne importmenyen',
    },
    navigateBack: {
      name: 'Gå tilbake',
    },
    navigateForward: {
      name: 'Gå fremover',
    },
    weblinkSearch: {
      name: 'Søk på nettsiden',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Dra bildet for å flytte det',
    saveRepositioning: 'Lagre plassering',
    cancelRepositioning: 'Avbryt',
    reposition: 'Flytt',
  },
  CoverImageManager: {
    pickCoverImage: 'Endre omslagsbilde',
    removeCoverImage: 'Fjern omslagsbilde',
  },
  RootPagePage: {
    addIcon: 'Legg til ikon',
    addDescription: 'Legg til beskrivelse',
    addAliases: 'Legg til aliaser',
    addCoverImage: 'Legg til omslagsbilde',
    enterWideMode: 'Bred layout',
    leaveWideMode: 'Standard layout',
    customizeButton: {
      label: 'Tilpass siden',
    },
    addCollections: 'Legg til i samlinger',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Analyser på nytt',
    aiBudgetUsed: 'KI-budsjettet er brukt opp',
    analyzed: 'Analysert',
    analyzing: 'Analyserer',
    uploading: 'Laster opp',
    waitingForUpload: 'Venter på opplasting',
    statusTooltip: {
      analyzing: 'Analysen pågår',
      analyzingDelayed: 'Analysen tar lengre tid enn vanlig',
      error: 'Analysen mislyktes. Klikk for å prøve igjen.',
      success: 'Analysert: Sammendrag, nøkkelord og søkbar tekst er klare',
      uploading: 'Filen lastes opp; analysen kan starte når den er på serveren',
      waitingForUpload: 'Filen venter på å bli lastet opp før den kan analyseres',
    },
    image: {
      analyzeButton: {
        tooltip: 'Beskriv bildet og les teksten i det',
        autoAnalysisEnabled: 'Nye bilder i dette området analyseres automatisk.',
        autoAnalysisDisabled: 'Nye bilder i dette området analyseres ikke automatisk.',
        settingsLink: 'Analyseinnstillinger',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'Transkriber og oppsummer opptaket',
        autoAnalysisEnabled: 'Nye opptak i dette området transkriberes automatisk.',
        autoAnalysisDisabled: 'Nye opptak i dette området transkriberes ikke automatisk.',
        settingsLink: 'Analyseinnstillinger',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'Oppsummer dokumentet og gjør sidene søkbare',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'Oppsummer siden og behold teksten',
        captureFailed: 'Siden kunne ikke hentes for analyse. Klikk for å prøve igjen.',
        desktopOnlyTooltip: 'Nettsider kan analyseres i skrivebordsappen',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Kopier adresse',
    copied: 'Kopiert',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Tekst',
        description: 'Vanlig tekst i standard størrelse',
      },
      block_S: {
        name: 'Liten tekst',
        description: 'Tekst i mindre størrelse',
      },
      block_H1: {
        name: 'Overskrift 1',
        description: 'Den største overskriften',
      },
      block_H2: {
        name: 'Overskrift 2',
        description: 'En overskrift for en del',
      },
      block_H3: {
        name: 'Overskrift 3',
        description: 'En overskrift for en underdel',
      },
      block_H4: {
        name: 'Overskrift 4',
        description: 'Den minste overskriften',
      },
      block_bullet: {
        name: 'Punktliste',
        description: 'En liste med punkter',
      },
      block_numerical: {
        name: 'Nummerert liste',
        description: 'En liste med tall',
      },
      block_alphabetical: {
        name: 'Liste med bokstaver',
        description: 'En liste med bokstaver',
      },
      block_roman: {
        name: 'Romertallsliste',
        description: 'En liste med romertall',
      },
      block_todo: {
        name: 'Gjøremål',
        description: 'En blokk med en avmerkingsboks',
      },
      block_quote: {
        name: 'Sitat',
        description: 'Skill ut blokken som et sitat',
      },
      block_toggle: {
        name: 'Utvidbar blokk',
        description: 'Vis eller skjul de nestede blokkene',
      },
      block_icon: {
        name: 'Ikon',
        description: 'Sett et ikon foran blokken',
      },
      block_group: {
        name: 'Gruppe',
        description: 'Grupper blokken i en boks',
      },
    },
    ai: {
      askQuestion: {
        title: 'Spør KI',
        description: 'Still et spørsmål og legg til svaret nedenfor',
      },
      tagBlock: {
        title: 'Tagg med KI',
        description: 'Legg til tagger som passer til denne blokken',
        loading: 'Finner tagger for denne blokken …',
      },
    },
    query: {
      withStructureTitle: 'Alle {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Grå tekst',
    'theme-text-rose': 'Rosé tekst',
    'theme-text-pink': 'Rosa tekst',
    'theme-text-fuchsia': 'Fuksia tekst',
    'theme-text-purple': 'Lilla tekst',
    'theme-text-violet': 'Fiolett tekst',
    'theme-text-indigo': 'Indigo tekst',
    'theme-text-blue': 'Blå tekst',
    'theme-text-sky': 'Himmelblå tekst',
    'theme-text-cyan': 'Cyan tekst',
    'theme-text-teal': 'Blågrønn tekst',
    'theme-text-emerald': 'Smaragdgrønn tekst',
    'theme-text-green': 'Grønn tekst',
    'theme-text-lime': 'Limegrønn tekst',
    'theme-text-yellow': 'Gul tekst',
    'theme-text-amber': 'Ravfarget tekst',
    'theme-text-orange': 'Oransje tekst',
    'theme-text-red': 'Rød tekst',
    'theme-bg-gray': 'Grå',
    'theme-bg-rose': 'Rosé',
    'theme-bg-pink': 'Rosa',
    'theme-bg-fuchsia': 'Fuksia',
    'theme-bg-purple': 'Lilla',
    'theme-bg-violet': 'Fiolett',
    'theme-bg-indigo': 'Indigo',
    'theme-bg-blue': 'Blå',
    'theme-bg-sky': 'Himmelblå',
    'theme-bg-cyan': 'Cyan',
    'theme-bg-teal': 'Blågrønn',
    'theme-bg-emerald': 'Smaragd',
    'theme-bg-green': 'Grønn',
    'theme-bg-lime': 'Limegrønn',
    'theme-bg-yellow': 'Gul',
    'theme-bg-amber': 'Rav',
    'theme-bg-orange': 'Oransje',
    'theme-bg-red': 'Rød',
    'theme-remove-bg-color': 'Ingen farge',
    'theme-remove-text-color': 'Standard tekstfarge',
  },
  LinkMenu: {
    reminder: {
      trigger: 'minn meg på',
      triggerShort: 'minn på',
      genericLabel: 'Minn meg på',
      itemLabel: 'Minn meg på {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Delvise resultater',
    dialogLabel: 'Kommandopalett',
    resultsLabel: 'Resultater',
    recentlyOpened: 'Nylig åpnet',
    allActions: 'Handlinger',
    resultCount: {
      one: '1 resultat',
      other: '{count} resultat | {count} resultater',
    },
    recency: {
      today: 'I dag',
      yesterday: 'I går',
      thisWeek: 'Denne uken',
      lastWeek: 'Forrige uke',
      earlier: 'Tidligere',
    },
    readwiseError: 'Readwise-dokumenter kunne ikke lastes inn.',
    readwiseNoContent: 'Ingen Readwise-dokumenter samsvarer.',
    readwiseLoading: 'Laster inn Readwise-dokumenter …',
    search: {
      placeholderSearch: 'Søk i de filtrerte typene …',
      placeholderReadwise: 'Søk i Readwise-dokumenter …',
      placeholderMobile: 'Søk eller kjør en handling …',
      clearFilter: 'Fjern filteret',
      options: {
        structureFilter: 'Søk bare i {structureName}',
        structureFilterExclude: 'Ekskluder {structureName}',
        createNewPageWithTitle: 'Ny {structureTitle} «{title}»',
        appendTextToDailyNote: 'Legg til «{text}» i dagens dagsnotat',
        openInLocalSpaceQuery: 'Åpne som søke-Query',
        tirggerTaskAction: 'Send til {title}',
      },
    },
    emptyState: {
      title: 'Fant ingenting for «{query}»',
      titleGeneric: 'Fant ingenting',
      titleRecents: 'Ingenting er åpnet ennå',
      descriptionRecents: 'Objekter du åpner, vises her.',
      description: 'Prøv andre ord, eller fjern et filter.',
    },
    paste: {
      createPage: 'Opprett en side fra innholdet du limte inn',
      addToDailyNote: 'Legg til innholdet du limte inn, i dagens dagsnotat',
      addBlocksToDailyNote: {
        success: 'Lagt til i dagens dagsnotat',
      },
    },
    actions: {
      options: {
        openCalendar: 'Åpne kalenderen',
        openToday: 'Åpne i dag',
        openSettings: 'Åpne innstillinger',
        openGlobalGraph: 'Åpne grafen for området',
        openGraphView: 'Åpne grafvisningen av dette objektet',
        openObjectsInside: 'Vis objekter inni',
        openRelatedContent: 'Vis beslektet innhold',
        toggleFocusMode: 'Slå fokusmodus av/på',
        openWhatsNew: 'Nyheter',
        openEmptyLocalSpaceQuery: 'Ny søke-Query',
        createNewEntity: 'Opprett {structureName}',
        openSpace: 'Bytt til {spaceName}',
        askQuestion: 'Still et spørsmål',
        openDocs: 'Åpne dokumentasjonen',
        sendFeedback: 'Send tilbakemelding',
        importFromReadwise: 'Importer fra Readwise',
      },
    },
  },
  loadingError: {
    deleted: 'Dette objektet ble slettet',
    accessDenied: 'Du har ikke tilgang til dette objektet',
    offline: 'Dette objektet er ikke tilgjengelig uten nett',
    general: 'Dette objektet kunne ikke lastes inn',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Egenskaper',
      graphView: 'Graf',
      blocks: 'Blokker',
    },
  },
  PagePanelChrome: {
    allOfType: 'Alle {name}',
  },
  PageOutline: {
    label: 'Disposisjon',
    frame: 'Ramme',
  },
  PageBlocksEditor: {
    writeHere: 'Skriv på siden',
    content: 'Sideinnhold',
    contentOf: 'Innhold i {title}',
  },
  ObjectMenu: {
    tooltip: 'Flere handlinger',
  },
  AudioPlayer: {
    transcript: 'Transkripsjon',
    summary: 'Sammendrag',
    showFullText: 'Vis hele teksten',
    showTimestamps: 'Vis tidsstempler',
    speakers: 'talere',
    playbackError: 'Dette opptaket kunne ikke spilles av.',
    goToAudio: 'Gå til lyden',
  },
  PdfAnalysis: {
    summary: 'Sammendrag',
    pageCountPlural: '{count} side | {count} sider',
    searchDocument: 'Søk i dokumentet',
    page: 'Side {number}',
    pageRange: 'Sider {start}–{end}',
    noMatches: 'Ingen treff',
    transcript: 'Tekst',
    findInTranscript: 'Finn i teksten',
    openPageInViewer: 'Åpne siden i PDF-en',
    extractionDiagnostics: 'Uttrekksdiagnostikk',
    diagnostics: {
      pages: '{analyzed} av {total} sider analysert',
      chunks: '{count} del | {count} deler',
      success: 'Uttrekket lyktes',
      failed: 'Uttrekket mislyktes',
      partialContent: 'Bare en del av innholdet ble trukket ut',
      contentTruncated: 'Innholdet ble kuttet',
      warnings: {
        content_truncated: 'Innholdet ble avkortet',
        page_count_mismatch: 'Sideantallet avviker fra dokumentet',
        pages_unreadable: 'Noen sider kunne ikke leses',
        chunk_preparation_retried: 'Klargjøringen av en del ble prøvd på nytt',
        chunk_analysis_partial: 'En del ble bare delvis analysert',
        chunk_analysis_failed: 'En del kunne ikke analyseres',
        model_output_truncated: 'Modellens utdata ble kuttet',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'Vis eller skjul innholdet',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Stil',
      Base: 'Tekst',
      S: 'Liten',
      H1: 'Overskrift 1',
      H2: 'Overskrift 2',
      H3: 'Overskrift 3',
      H4: 'Overskrift 4',
    },
    blocksSelected: 'blokker valgt',
    aiGenerated: 'KI-generert',
    quote: {
      title: 'Sitat',
    },
    list: {
      title: 'Liste',
    },
  },
  FormatToolbar: {
    bold: 'Fet',
    italic: 'Kursiv',
    strikethrough: 'Gjennomstreking',
    underline: 'Understreking',
    indent: 'Øk innrykk',
    outdent: 'Reduser innrykk',
    link: 'Lenke',
    code: 'Kode i linjen',
    math: 'Matematikk',
    create: 'Opprett objekt',
    reuse: 'Lenk objekt',
    search: 'Søk',
    ai: 'Spør KI',
    highlight: 'Marker',
  },
  AudioRecorder: {
    recording: 'Opptak',
    paused: 'Satt på pause',
    pauseRecording: 'Sett opptaket på pause',
    resumeRecording: 'Fortsett opptaket',
    stopRecording: 'Stopp opptaket',
    discard: 'Forkast',
    discardConfirmTitle: 'Vil du forkaste dette opptaket?',
    discardConfirmDescription: 'Opptaket og lyden slettes.',
    systemAudioActive: 'Med systemlyd',
    inline: {
      starting: 'Starter …',
      saving: 'Lagrer …',
      transcribing: 'Transkriberer …',
      saveFailed: 'Opptaket kunne ikke lagres',
      interrupted: 'Opptaket ble avbrutt',
      recordingReady: 'Opptaket er klart',
      chooseActionDescription: 'Sett inn transkripsjonen her, eller behold opptaket som lyd.',
      insertTranscript: 'Sett inn transkripsjon',
      insertTranscriptInfo: 'Om transkripsjonen',
      insertTranscriptTooltip: 'Opptaket transkriberes, og teksten erstatter denne blokken; deretter slettes lyden.',
      createAudioEmbed: 'Behold som lyd',
      keepAsAudio: 'Behold som lyd',
      keepRecordingAsAudio: 'Behold opptaket som lyd',
      transcriptionFailed: 'Transkripsjonen mislyktes',
      transcribingDescription: 'Transkripsjonen vises her når den er klar.',
      transcriptionFailedDescription: 'Behold opptaket som lyd, eller forkast det.',
      leaveConfirmTitle: 'Vil du stoppe opptaket og gå?',
      leaveConfirmDescription: 'Opptaket på denne siden pågår fortsatt. Hvis du går, forkastes det.',
      leaveAndDiscard: 'Gå og forkast',
      stayOnPage: 'Bli på denne siden',
    },
    errors: {
      notSupported: 'Lydopptak støttes ikke her.',
      permissionDenied: 'Tilgang til mikrofonen ble avvist. Tillat mikrofonen for Marrowleaf i systeminnstillingene, og prøv igjen.',
      permissionDismissed: 'Tilgang til mikrofonen ble ikke gitt. Prøv igjen og tillat mikrofonen.',
      noAudioDevice: 'Fant ingen mikrofon. Koble til en og prøv igjen.',
      microphoneInUse: 'Mikrofonen brukes av en annen app.',
      recorderError: 'Opptaket mislyktes.',
      emptyRecording: 'Ingenting ble tatt opp.',
      recordingTooShort: 'Opptaket er for kort.',
      unknownFormat: 'Opptaket har et format som ikke kan lagres.',
      recordingSizeLimitReached: 'Opptaket nådde størrelsesgrensen og ble stoppet.',
      generic: 'Noe gikk galt med opptaket.',
      systemAudioFailed: 'Systemlyd kunne ikke tas med; bare mikrofonen tas opp.',
      systemAudioFailedLinux: 'Systemlyd kunne ikke tas med. På Linux krever det loopback-opptak fra lydserveren; bare mikrofonen tas opp.',
    },
    startRecording: 'Start opptak',
    startRecordingWithSystemAudio: 'Ta opp med systemlyd',
    systemAudioLinuxToggleDescription: 'Tar opp det datamaskinen spiller av, gjennom den eksperimentelle loopbacken i dette systemet.',
    systemAudioUnavailable: 'Systemlyd er ikke tilgjengelig',
    systemAudioUnavailableDescription: 'Denne datamaskinen kan ikke ta med sin egen lyd i opptak.',
    systemAudioLinuxUnavailableTitle: 'Systemlyd er ikke tilgjengelig på dette Linux-skrivebordet',
    systemAudioLinuxUnavailableDescription: 'For å ta med systemlyd trengs loopback-opptak fra lydserveren, som er slått av.',
    systemAudioLinuxExperimentalTitle: 'Systemlyd på Linux er eksperimentelt',
    systemAudioLinuxExperimentalDescription: 'Opptak av det datamaskinen spiller av, går gjennom loopbacken i lydserveren og fanger kanskje ikke opp alle apper.',
    chooseMicrophone: 'Velg mikrofonen',
    systemDefaultMicrophone: 'Systemstandard',
    recordingLimitInfo: 'Et opptak stopper av seg selv når det når denne størrelsen.',
    recordingSizeWarning: 'Opptaket nærmer seg størrelsesgrensen og stopper snart.',
    saveRecording: 'Lagre opptaket',
    saveAsAudio: 'Lagre som lydobjekt',
    saveAsAudioDescription: 'Behold opptaket som et eget lydobjekt.',
    embedInPage: 'Bygg inn på siden',
    embedInPageDescription: 'Legg til opptaket som en lydblokk på slutten av siden.',
    playPreview: 'Spill av opptaket',
    pausePreview: 'Sett opptaket på pause',
    microphoneUnavailable: 'Den valgte mikrofonen er ikke tilgjengelig; systemstandarden brukes.',
    microphoneSwitchFailed: 'Mikrofonen kunne ikke byttes; opptaket fortsetter med den forrige.',
    recovery: {
      availableTitle: 'Et opptak kan gjenopprettes',
      availableDescription: 'Et opptak ble ikke lagret da appen sist ble lukket. Lagre det nå eller forkast det.',
      saveRecording: 'Lagre opptak',
      savedWithBackupTitle: 'Opptaket ble lagret; sikkerhetskopien beholdes til filen er lagret på denne enheten',
      saveFailedTitle: 'Opptaket kunne ikke lagres',
      saveFailedDescription: 'Det beholdes og tilbys igjen neste gang appen starter.',
      discardDescription: 'Bare denne enheten har det. Beholder du det, tilbys det igjen neste gang appen starter.',
      keepRecording: 'Behold det',
    },
  },
  MobileEditBar: {
    unindent: 'Reduser innrykk',
    indent: 'Øk innrykk',
    tag: 'Tagg',
    add: 'Legg til',
    link: 'Lenke',
    taskActions: 'Oppgavehandlinger',
    toggle: 'Utvidbar blokk',
    todo: 'Gjøremål',
    quote: 'Sitat',
    hierarchy: 'Stil',
    list: 'Liste',
    color: 'Farge',
    above: 'Sett inn over',
    below: 'Sett inn under',
    delete: 'Slett blokk',
    undo: 'Angre',
    redo: 'Gjør om',
    lineBreak: 'Linjeskift',
  },
  whiteboard: {
    frame: {
      defaultTitle: 'Ramme {n}',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Bøker',
      article: 'Artikler',
      tweet: 'Tweets',
      podcast: 'Podkaster',
      pdf: 'PDF-er',
      video: 'Videoer',
      email: 'E-poster',
      rss: 'RSS',
    },
    import: {
      loading: 'Importerer fra Readwise …',
      success: 'Importert fra Readwise',
      error: 'Readwise-dokumentet kunne ikke importeres',
    },
    page: 'Side',
    time_offset: 'Kl.',
    highlight: 'Marker',
    noProperty: 'Ingen egenskap',
    properties: {
      author: 'Forfatter',
      summary: 'Sammendrag',
      documentNote: 'Dokumentnotat',
      sourceUrl: 'Kildeadresse',
    },
  },
  Search: {
    previousMatch: 'Forrige treff',
    nextMatch: 'Neste treff',
    openSearch: 'Søk',
    findInPage: 'Finn på siden',
    replaceWith: 'Erstatt med',
    replace: 'Erstatt',
    replaceAll: 'Erstatt alle',
    matchCase: 'Skill mellom store og små bokstaver',
    wholeWord: 'Hele ord',
    regex: 'Regulært uttrykk',
    toggleReplace: 'Vis/skjul erstatning',
    counter: '{current} av {total}',
    noMatches: 'Ingen treff',
    embeddedCapReached: 'Bare en del av de innebygde objektene gjennomsøkes',
  },
  EditorPanel: {
    clearSelection: 'Fjern utvalget',
    openAIChat: 'Spør KI',
    shortLabels: {
      addTo: 'Flytt til',
      blockStyle: 'Blokkstil',
      editProperty: 'Rediger egenskap',
      tag: 'Tagg',
    },
    selectionStats: {
      entitiesOfType: '{count} {name}',
      entities: '{count} objekt valgt | {count} objekter valgt',
      entitiesCompact: '{count} objekt | {count} objekter',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Dagens dagsnotat',
      description: 'Flytt utvalget til slutten av dagens dagsnotat',
    },
    tomorrow: {
      title: 'Morgendagens dagsnotat',
      description: 'Flytt utvalget til slutten av morgendagens dagsnotat',
    },
    newPage: {
      title: 'Ny side',
      description: 'Flytt utvalget til en ny side',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Sett inn over',
    },
    insertBlockBelow: {
      shortName: 'Sett inn under',
    },
    selectAllBlocks: {
      shortName: 'Velg alle',
    },
    unindent: {
      shortName: 'Reduser innrykk',
    },
    indent: {
      shortName: 'Øk innrykk',
    },
    moveUp: {
      shortName: 'Flytt opp',
    },
    moveDown: {
      shortName: 'Flytt ned',
    },
    blockReference: {
      shortName: 'Referanse',
    },
  },
  textEditBar: {
    toggle: 'Utvidbar blokk',
    todo: 'Gjøremål',
  },
  styles: {
    color: 'Farge',
    lastUsed: {
      heading: 'Sist brukt',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} fil overskrider maksimumsstørrelsen på 100 MB | {n} filer overskrider maksimumsstørrelsen på 100 MB',
      UPLOADING_FAILED: '{n} fil kunne ikke lastes opp | {n} filer kunne ikke lastes opp',
      PROCESSING_FAILED: '{n} fil kunne ikke behandles | {n} filer kunne ikke behandles',
      DOWNLOADING_FAILED: '{n} fil kunne ikke lastes ned | {n} filer kunne ikke lastes ned',
      UPDATING_FAILED: '{n} fil kunne ikke oppdateres | {n} filer kunne ikke oppdateres',
      DELETING_FAILED: '{n} lokal fil kunne ikke slettes | {n} lokale filer kunne ikke slettes',
      FILE_TYPE_NOT_SUPPORTED: '{n} fil av en type som ikke støttes | {n} filer av en type som ikke støttes',
      STORAGE_QUOTA_EXCEEDED: 'Medielagringen din er full: {n} fil ble ikke lagt til | Medielagringen din er full: {n} filer ble ikke lagt til',
      INSUFFICIENT_LOCAL_STORAGE: 'Ikke nok plass på denne enheten til {n} fil | Ikke nok plass på denne enheten til {n} filer',
      MISCELLANEOUS_ERROR: 'Noe gikk galt med {n} fil | Noe gikk galt med {n} filer',
    },
    Modals: {
      criticalUploadError: {
        title: 'Filene kunne ikke lastes opp',
        description: '{n} fil kunne ikke lagres på denne enheten og kunne heller ikke lastes opp. | {n} filer kunne ikke lagres på denne enheten og kunne heller ikke lastes opp.',
        confirm: 'Jeg forstår',
        warning: 'Hvis du lukker appen nå, mister du {n} fil. La den være åpen og prøv igjen, eller legg til filen på nytt. | Hvis du lukker appen nå, mister du {n} filer. La den være åpen og prøv igjen, eller legg til filene på nytt.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Problemer under behandlingen: {n}',
      retry: {
        success: 'Behandlingen startet på nytt',
      },
      fileMissing: {
        description: 'Filen til dette objektet er ikke på denne enheten og ble aldri lastet opp. Velg filen på nytt for å beholde objektet.',
        chooseFile: 'Velg fil',
        success: 'Filen ble erstattet',
        error: 'Filen kunne ikke erstattes',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'Høyst {limit} objekter kan velges på én gang',
  },
  InfoPanel: {
    tabs: {
      text: 'Tekst',
      media: 'Fil',
      file: {
        mime: 'Filtype',
        size: 'Størrelse',
        source: 'Kilde',
        image: {
          dimensions: 'Dimensjoner',
        },
        pdf: {
          pages: 'Sider',
        },
        audio: {
          duration: 'Varighet',
        },
      },
    },
    sources: {
      web: 'Nett',
      upload: 'Last opp',
      recording: 'Opptak',
      unknown: 'Ukjent',
    },
    tooltip: 'Info',
    editCreatedAt: 'Endre opprettelsestidspunkt',
  },
  DeleteHandler: {
    fallback: {
      heading: 'Vil du slette?',
      description: 'Slettede objekter blir liggende i papirkurven i 30 dager, der du kan gjenopprette dem.',
      fullDeleteButton: 'Slett {count}',
      removeHereButton: 'Fjern her',
    },
    content: {
      heading: 'Vil du slette objektene også?',
      description: 'Velg hvilke objekter som skal slettes. De andre fjernes bare her.',
      fullDeleteButton: 'Slett {count}',
      removeHereButton: 'Bare fjern her',
    },
    database: {
      heading: 'Vil du slette denne samlingen?',
      description: 'Samlingen legges i papirkurven i 30 dager. Objektene blir værende på de andre stedene sine.',
      fullDeleteButton: 'Slett samling',
      removeHereButton: 'Fjern her',
    },
    space: {
      heading: 'Vil du slette dette området?',
      description: 'Området og alt i det legges i papirkurven i 30 dager.',
      fullDeleteButton: 'Slett område',
      removeHereButton: 'Fjern her',
      warning: 'Alle som har tilgang til dette området, mister den.',
    },
    nestedContent: {
      heading: 'Innhold inni',
      description: 'Disse objektene finnes bare inni det du sletter. Velg hvilke som skal følge med.',
    },
    dependentProperties: {
      description: 'Én relasjonsegenskap som lenker til denne typen, fjernes også. | {count} relasjonsegenskaper som lenker til denne typen, fjernes også.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'Tilpass til skjermen',
    },
    audio: {
      speed: 'Avspillingshastighet',
    },
  },
  GraphViewCustomization: {
    label: 'Visningsalternativer',
    showTagsNetwork: 'Vis taggnettverk',
    filterObjectTypes: 'Vis bare objekttyper',
    excludeObjectTypes: 'Skjul objekttyper',
    showCompletedTasks: 'Vis fullførte oppgaver',
    hideLargeNodes: 'Skjul koblinger for store noder',
    hideDates: 'Skjul datoer',
    hideIndirectLinks: 'Skjul indirekte lenker',
    alwaysMinimalNodes: 'Vis alltid minimale noder',
    deselectAll: 'Fjern alle valg',
  },
  specialBlocks: {
    math: {
      empty: 'Tom formel',
      placeholder: 'TeX, f.eks. a^2 + b^2 = c^2',
      source: 'Formelkilde',
      finishHint: 'Esc eller {key}+Enter for å fullføre',
      finishHintToken: 'Enter for å fullføre',
      turnIntoText: 'Gjør om til tekst',
    },
    grid: {
      divider: 'Dra for å endre størrelse på kolonnene, dobbeltklikk for å gjøre dem like',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'En ferdigstatus kan ikke flyttes til en annen kategori',
    },
    heading: 'Oppgavebehandling',
    description: 'Hvordan oppgaver fungerer i dette området.',
    status: {
      heading: 'Oppgavestatuser',
    },
    object: {
      heading: 'Objekttype for oppgaver',
    },
    hide: {
      heading: 'Skjul ferdige oppgaver',
    },
    addTitleMentions: {
      heading: 'Omtaler i oppgavetitler',
    },
    autoDateReminder: {
      heading: 'Påminnelser om forfallsdatoer',
      timeOfDay: 'Klokkeslett for datoer uten klokkeslett',
    },
    statusCustomization: {
      desktopOnly: 'Oppgavestatuser kan endres på skrivebordet.',
      buttonGtd: 'Start med Getting Things Done',
      buttonCustom: 'Start med standardstatusene',
    },
    taskObjectCustomization: {
      button: 'Innstillinger for oppgavetypen',
    },
    hideTaskManagement: {
      info: 'Skjuler oppgaver og visningene deres i dette området.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'Kalenderkontoen kunne ikke kobles til.',
        cancel: 'Avbryt',
        connect: 'Koble til',
        connecting: 'Kobler til',
        appleHeading: 'Koble til iCloud-kalender',
        appleDescription: 'Marrowleaf leser iCloud-kalenderne dine med et appspesifikt passord.',
        appleOtherCalendarsNote: 'Kalendere du abonnerer på i Kalender-appen, er ikke en del av iCloud og vises ikke.',
        appleUsernameLabel: 'E-post for Apple-konto',
        appleUsernamePlaceholder: 'navn.etternavn(at)icloud.com',
        appleUsernameHelp: 'E-postadressen til Apple-kontoen din.',
        applePasswordLabel: 'Appspesifikt passord',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'Opprett et appspesifikt passord',
        applePasswordReady: 'Jeg har opprettet et appspesifikt passord',
        applePasswordIntro: 'Apple ber om et passord laget bare for Marrowleaf:',
        applePasswordStep1: 'Logg inn på Apple-kontoen din.',
        applePasswordStep2: 'Åpne Pålogging og sikkerhet, og deretter Appspesifikke passord.',
        applePasswordStep2Link: 'Åpne Apple-kontoen',
        applePasswordStep3: 'Opprett et passord med navnet Marrowleaf, og lim det inn nedenfor.',
        applePasswordHelp: 'Passordet til Apple-kontoen din fungerer ikke her.',
        applePasswordLink: 'Slik fungerer appspesifikke passord',
        nextcloudHeading: 'Koble til Nextcloud',
        nextcloudDescription: 'Marrowleaf leser Nextcloud-kalenderne dine via CalDAV.',
        nextcloudUsernameLabel: 'Brukernavn i Nextcloud',
        nextcloudUsernamePlaceholder: 'Brukernavnet ditt',
        nextcloudUsernameHelp: 'Navnet du logger inn på Nextcloud med.',
        nextcloudPasswordLabel: 'Apppassord',
        nextcloudPasswordPlaceholder: 'Apppassord',
        nextcloudPasswordBoxHeading: 'Opprett et apppassord',
        nextcloudPasswordHelp: 'Nextcloud lager et passord for hver app:',
        nextcloudPasswordStep1: 'Åpne Nextcloud i nettleseren.',
        nextcloudPasswordStep2: 'Gå til Personlige innstillinger og deretter Sikkerhet.',
        nextcloudPasswordStep3: 'Under Enheter og økter gir du appen navnet Marrowleaf.',
        nextcloudPasswordStep4: 'Opprett passordet og lim det inn nedenfor.',
        nextcloudPasswordWarning: 'Bruk et apppassord i stedet for kontopassordet ditt.',
        nextcloudPasswordLink: 'Apppassord i Nextcloud',
        nextcloudServerUrlLabel: 'Nextcloud-adresse',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'Adressen du åpner Nextcloud på.',
        fastmailHeading: 'Koble til Fastmail',
        fastmailDescription: 'Marrowleaf leser Fastmail-kalenderne dine med et apppassord.',
        fastmailUsernameLabel: 'E-post for Fastmail',
        appPasswordLabel: 'Apppassord',
        appPasswordPlaceholder: 'Apppassord',
        appPasswordBoxHeading: 'Opprett et apppassord',
        appPasswordReady: 'Jeg har opprettet et apppassord',
        fastmailPasswordHelp: 'Fastmail ber om et passord laget bare for Marrowleaf:',
        fastmailPasswordStep1: 'Logg inn på Fastmail.',
        fastmailPasswordStep2: 'Åpne Innstillinger.',
        fastmailPasswordStep3: 'Velg Personvern og sikkerhet.',
        fastmailPasswordStep4: 'Under Apppassord velger du Administrer.',
        fastmailPasswordStep5: 'Velg Nytt apppassord.',
        fastmailPasswordStep6: 'Gi tilgang til Kalendere (CalDAV).',
        fastmailPasswordStep7: 'Opprett passordet og lim det inn nedenfor.',
        fastmailPasswordWarning: 'Fastmail-passordet ditt fungerer ikke her.',
        fastmailPasswordLink: 'Apppassord hos Fastmail',
        genericHeading: 'Koble til en CalDAV-kalender',
        genericDescription: 'Marrowleaf leser kalendere fra alle CalDAV-servere.',
        usernameLabel: 'Brukernavn',
        genericPasswordLabel: 'Passord',
        genericPasswordPlaceholder: 'Passord',
        genericPasswordBoxHeading: 'Passord',
        genericPasswordHelp: 'Hvis serveren din tilbyr apppassord, bruker du et.',
        genericPasswordWarning: 'Passordet sendes til serveren din for å lese kalenderne og lagres kryptert.',
        genericPasswordLink: 'Tilkobling av kalendere',
        serverUrlLabel: 'Serveradresse',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'CalDAV-adressen til serveren din.',
      },
      heading: 'Kalenderkontoer',
      loading: 'Laster inn kalenderkontoene dine',
      empty: 'Ingen kalenderkonto er koblet til ennå.',
      add: 'Koble til en kalender',
      delete: {
        title: 'Vil du koble fra denne kalenderkontoen?',
        description: 'Kalenderne vises ikke lenger i områdene dine.',
        confirmText: 'Koble fra',
        warning: 'Hendelsene blir værende i kalendertjenesten; bare tilkoblingen til Marrowleaf forsvinner.',
      },
    },
    heading: 'Kalendere',
    description: 'Vis hendelsene i kalenderne dine ved siden av notatene.',
    calendars: {
      heading: 'Kalendere',
      spaces: 'Områder',
      moveToTop: 'Flytt til toppen',
    },
    eventTypes: {
      heading: 'Objekttyper for hendelser',
      description: 'Typene en hendelse kan bli.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'Ny hendelse',
    confirmDeleteEvent: {
      title: 'Vil du slette hendelsen?',
      description: 'Hendelsen slettes fra kalenderen din.',
      confirm: 'Slett',
      cancel: 'Avbryt',
    },
    calendarEventCreate: {
      error: {
        title: 'Hendelsen kunne ikke opprettes',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'Hendelsen kunne ikke flyttes',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'Hendelsen kunne ikke slettes',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'Opprettet i Marrowleaf fra «{title}»',
      heading: 'Tilkoblede kontoer',
      empty: 'Ingen oppgavetjeneste er koblet til ennå.',
      connect: 'Koble til en tjeneste',
    },
    taskActions: {
      error: {
        title: 'Oppgaven kunne ikke overføres',
      },
      options: {
        webhook: {
          newWebhook: 'Ny webhook',
        },
        todoist: {
          inbox: 'Innboks',
        },
        ticktick: {
          inbox: 'Innboks',
        },
        googleTasks: {
          inbox: 'Mine oppgaver',
        },
      },
      heading: 'Oppgavehandlinger',
      add: 'Legg til en oppgavehandling',
      project: 'Prosjekt',
      webhookUrl: 'Webhook-adresse',
      encryptionToken: 'Signeringstoken',
      listError: 'Velg en liste for denne handlingen.',
      makeDefault: 'Standard i dette området',
      moveToTop: 'Flytt til toppen',
      status: {
        complete: 'Klar',
        error: 'Trenger oppmerksomhet',
        setup: 'Sett opp',
      },
    },
    openSettings: 'Innstillinger for oppgavehandling',
    heading: 'Oppgavetjenester',
    description: 'Send oppgaver til oppgavetjenestene du bruker.',
  },
  PresentationSettings: {
    heading: 'Presentasjonsinnstillinger',
    preferences: {
      hideCoverImage: {
        heading: 'Skjul omslagsbilde',
        description: 'Det første lysbildet viser ikke noe omslagsbilde.',
      },
      hideTitle: {
        heading: 'Skjul tittel',
        description: 'Det første lysbildet starter uten tittelen.',
      },
      hideProgressIndicator: {
        heading: 'Skjul fremdriftsindikator',
        description: 'Ingen linje viser hvor langt presentasjonen har kommet.',
      },
    },
    blockProperties: {
      heading: 'Innhold',
      subheading: 'Vist innhold',
      description: 'Velg hvilke innholdsegenskaper presentasjonen tar med.',
      unnamed: 'Uten navn',
    },
    footer: {
      heading: 'Bunntekst',
      left: {
        heading: 'Venstre bunntekst',
        description: 'Tekst nederst til venstre på hvert lysbilde.',
        placeholder: 'Tekst i venstre bunntekst',
      },
      right: {
        heading: 'Høyre bunntekst',
        description: 'Tekst nederst til høyre på hvert lysbilde.',
        placeholder: 'Tekst i høyre bunntekst',
      },
    },
  },
  TemplateMarker: {
    template: 'Mal',
    namePlaceholder: 'Navn på mal',
    nameAriaLabel: 'Navn på mal',
    hint: 'Nye objekter av denne typen kan starte fra denne malen.',
    setDefaultTooltipLabel: 'Standardmal',
    setDefaultTooltip: 'Nye objekter av denne typen starter fra standardmalen.',
    manage: 'Administrer maler',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Dobbeltklikk for å redigere',
    copied: 'Kopiert',
    copyToClipboard: 'Kopier til utklippstavlen',
    analyzing: 'Analyserer …',
    extractedText: 'Tekst i bildet',
    noExtractedText: 'Fant ingen tekst i dette bildet.',
    colors: 'Farger',
    colorCopied: 'kopiert{color}',
    errors: {
      analysisFailed: 'Analysen mislyktes',
    },
  },
  EditTagModal: {
    color: {
      label: 'Taggfarge',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'I linjen',
    },
    smallCard: {
      name: 'Lite kort',
    },
    wideCard: {
      name: 'Bredt kort',
    },
    embed: {
      name: 'Innebygd',
    },
    page: {
      name: 'Side',
    },
  },
  LoadErrorRow: {
    loadingError: 'Dette objektet kunne ikke lastes inn.',
    offline: 'Dette objektet er ikke på denne enheten ennå, og du er frakoblet.',
  },
  DataViewTable: {
    resizeColumn: 'Endre størrelse på kolonne',
    selectRow: 'Velg rad {index}',
    rowMenu: 'Meny for rad {index}',
  },
  AddPropertyMenu: {
    title: 'Legg til egenskap',
    searchProperties: 'Søk etter egenskapstyper …',
    searchTypes: 'Søk etter objekttyper …',
    objectSelect: {
      title: 'Objektvalg',
    },
    cover: {
      title: 'Omslagsbilde',
      description: 'Bildet som vises øverst på siden.',
    },
    confirmAddSecondContent: {
      title: 'Vil du legge til en ny innholdsegenskap?',
      message: 'Denne typen har allerede en innholdsegenskap. De fleste objekter trenger bare én.',
      confirmText: 'Legg til likevel',
    },
    coverAlreadyExists: {
      title: 'Omslagsbilde finnes',
      message: 'Denne typen har allerede en egenskap for omslagsbilde.',
    },
    confirmBlur: {
      title: 'Vil du forkaste den nye egenskapen?',
      message: 'Navnet og beskrivelsen du skrev inn, går tapt.',
    },
  },
  RenderImage: {
    loadingError: 'Bildet kunne ikke lastes inn.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Opprettet: {date}',
  },
  DataView: {
    toggleGroup: 'Fold sammen eller ut gruppen',
    customize: 'Tilpass visningen',
    moreOptions: 'Flere alternativer',
    queryToggle: 'Rediger Query',
    listView: 'Listerader',
    smallCard: 'Små kort',
    groups: 'Grupper',
    calculations: 'Beregninger',
    addCalculation: 'Legg til beregning',
    objectTypesUnknown: 'Objekttypene er ikke kjent ennå',
    objectTypesUnknownHint: 'Resultatene laster fortsatt, eller de inneholder ingen objekttype som kan tilpasses.',
    smallCardUseDefault: 'Bruk standarden for typen',
    calculationKinds: {
      countAll: 'Tell alle',
      countValues: 'Verdier',
      countUnique: 'Unike',
      countEmpty: 'Tom',
      countNotEmpty: 'Ikke tom',
      percentEmpty: '% tom',
      percentNotEmpty: '% ikke tom',
      sum: 'Sum',
      average: 'Gjennomsnitt',
      median: 'Median',
      min: 'Min.',
      max: 'Maks.',
      range: 'Intervall',
      earliestDate: 'Tidligste',
      latestDate: 'Seneste',
      dateRange: 'Datoområde',
      checked: 'Avkrysset',
      unchecked: 'Ikke avkrysset',
      percentChecked: '% avkrysset',
      percentUnchecked: '% ikke avkrysset',
    },
  },
  SmallCard: {
    copyUrl: 'Kopier adresse',
    copied: 'Kopiert',
  },
  ConvolutionEditor: {
    groupBy: 'Grupper etter',
    group: 'Legg til gruppe',
    sort: 'Legg til sortering',
    configuration: 'Konfigurasjon',
    sortGroupsBy: 'Sorter grupper etter',
    remove: 'Fjern',
    property: 'Egenskap',
    option: 'Alternativ',
    filter: {
      queryVariable: {
        parent: 'Overordnet objekt',
        dailyNoteCreatedAt: 'Dato for dagsnotatet',
        endTime: 'slutt',
        startTime: 'start',
        emptyState: 'Ingen verdi',
        description: 'Bruk objektet denne Query-en er plassert i',
      },
    },
    addFilter: 'Legg til filter',
    addFilterGroup: 'Legg til filtergruppe',
    chooseProperty: 'Egenskap',
    chooseOption: 'Betingelse',
    value: 'Verdi',
  },
  layoutTypes: {
    table: 'Tabell',
    list: 'Liste',
    gallery: 'Galleri',
    grid: 'Rutenett',
    wall: 'Vegg',
    kanban: 'Tavle',
    embed: 'Innebygd',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'Tekstbryting',
      wrapNone: 'Ingen bryting',
      wrapAll: 'Bryt alle',
    },
    columnVisibility: 'Kolonnesynlighet',
    hideAll: 'Skjul alle',
    showAll: 'Vis alle',
    shownProperties: 'Vist',
    hiddenProperties: 'Skjult',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Skjul tomme grupper',
    hideDefault: 'Skjul nye grupper',
    hideAll: 'Skjul alle',
    showAll: 'Vis alle',
    shownGroups: 'Viste grupper',
    hiddenGroups: 'Skjulte grupper',
  },
  ListViewConfigEditor: {
    limit: 'En listerad viser høyst tre egenskaper',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Viste egenskaper',
    selectProperties: 'Andre egenskaper',
  },
  TableIcon: {
    changeIconOrColor: 'Endre ikon eller farge',
    changeIcon: 'Endre ikon',
    addIcon: 'Legg til ikon',
    editIcon: 'Rediger ikon',
    changeColor: 'Endre farge',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'Ingen status',
      },
      statusGroup: {
        'not-started': 'Ikke startet',
        'in-progress': 'Pågår',
        blocked: 'Blokkert',
        done: 'Ferdig',
      },
      skipRecurrence: 'Hopp over denne forekomsten',
      skipRecurrenceTooltip: 'Flytter oppgaven til neste forekomst uten å telle denne som ferdig',
      excuseRecurrence: 'Unnta denne forekomsten',
      excuseRecurrenceTooltip: 'Flytter oppgaven videre uten å bryte rekken',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Tallformat',
    changeType: {
      executing: 'Endrer egenskapstypen …',
      failed: '{count} verdi kunne ikke konverteres og ble stående som den var | {count} verdier kunne ikke konverteres og ble stående som de var',
      notConverted: 'Disse verdiene kunne ikke leses som tall og ble stående uendret: {names}',
      button: 'Endre egenskapstype',
      explanation: 'Verdiene for alle objekter av denne typen konverteres til en ny egenskap av den valgte typen. Den gamle egenskapen blir værende, merket som utfaset.',
      warning: 'Verdier som ikke kan konverteres, overføres ikke.',
      confirmText: 'Jeg forstår',
    },
  },
  WhatsNew: {
    title: 'Nyheter',
    welcomeTitle: 'Nytt i Marrowleaf {version}',
    nightlyChangelogTitle: 'Nattlig endringslogg',
    nightlyChangelogDescription: 'Endringer som har kommet inn i den nattlige versjonen siden forrige utgivelse.',
    nightlyImportantNoticeHeading: 'Viktig melding',
    nightlyBadge: 'Nattlig',
    releaseOverview: 'Oversikt over utgivelser',
    releaseBadge: 'Utgivelse {number}',
    continuousBadge: 'Kontinuerlig',
    loading: 'Laster inn utgivelser …',
    loadError: 'Utgivelsesnotatene kunne ikke lastes inn.',
    viewAll: 'Vis alle utgivelser',
    openOnWebsiteShort: 'Nettsted',
    highlightsHeading: 'Høydepunkter',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Sikkerhetskopier dataene dine automatisk',
      description: 'Sett opp en automatisk eksport, så skriver appen en kopi av alle områdene dine til en mappe du velger, etter en fast plan.',
      infoBox: {
        title: 'Dataene dine, på disken din',
        description: 'Eksporter er vanlig Markdown og filer du kan åpne uten Marrowleaf.',
      },
      actionButton: {
        label: 'Sett opp automatisk eksport',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'En ny måte å jobbe med blokker på',
      description: 'Trykk på en blokk for å merke den, og hold på den for å flytte den.',
      infoBox: {
        title: 'Trykk og hold',
        description: 'Hold på en blokk til den løftes, og dra den deretter til det nye stedet.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Gjør om til filtre',
    turnIntoFilterGroup: 'Gjør om til filtergruppe',
    moreActions: 'Flere handlinger',
    operator: {
      where: 'Der',
      and: 'og',
      or: 'eller',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Møte',
      pluralName: 'Møter',
      description: 'Samtaler med notater, datoer og personene som var der.',
    },
    person: {
      name: 'Person',
      pluralName: 'Mennesker',
      description: 'Personene du kjenner, møter og jobber med.',
    },
    project: {
      name: 'Prosjekt',
      pluralName: 'Prosjekter',
      description: 'Arbeid med et mål, en status og de involverte personene.',
    },
    atomicNote: {
      name: 'Atomært notat',
      pluralName: 'Atomære notater',
      description: 'Én idé per notat, lenket til de andre.',
    },
    definition: {
      name: 'Definisjon',
      pluralName: 'Definisjoner',
      description: 'Begreper og hva de betyr.',
    },
    book: {
      name: 'Bok',
      pluralName: 'Bøker',
      description: 'Bøker du leser, vil lese eller har lest ferdig.',
    },
    film: {
      name: 'Film',
      pluralName: 'Filmer',
      description: 'Filmer du har sett og vil se.',
    },
    tvSeries: {
      name: 'TV-serie',
      pluralName: 'TV-serie',
      description: 'Serier du følger.',
    },
    podcast: {
      name: 'Podkast',
      pluralName: 'Podkaster',
      description: 'Episoder verdt å huske.',
    },
    day: {
      name: 'Dag',
      pluralName: 'Dager',
      description: 'Et notat for hver dag: energi, humør og høydepunkter.',
    },
    week: {
      name: 'Uke',
      pluralName: 'Uker',
      description: 'En ukentlig gjennomgang og refleksjon.',
    },
    month: {
      name: 'Måned',
      pluralName: 'Måneder',
      description: 'Planlegg og gjennomgå hver måned.',
    },
    organization: {
      name: 'Organisasjon',
      pluralName: 'Organisasjoner',
      description: 'Bedrifter, institusjoner og grupper.',
    },
    area: {
      name: 'Ansvarsområde',
      pluralName: 'Ansvarsområder',
      description: 'Løpende ansvarsområder.',
    },
  },
  QueryEditor: {
    aiFailed: 'Endringen kunne ikke gjøres. Beskriv den på en annen måte.',
  },
  ObjectStudio: {
    heading: 'Objekttyper',
    addSelected: 'Legg til {count} objekttype | Legg til {count} objekttyper',
    addOne: 'Legg til objekttype',
    alreadyAdded: 'Lagt til',
    customType: 'Lag din egen',
    singularTitle: 'Navn',
    pluralTitle: 'Flertallsnavn',
    create: 'Opprett',
    sections: {
      research: 'Forskning',
      media: 'Medier',
      planningAndReflection: 'Planlegging og refleksjon',
    },
    importFromSpace: {
      heading: 'Kopier fra et annet område',
      chooseSpace: 'Velg et område',
      review: 'Gjennomgang',
      import: 'Kopier {count} objekttype | Kopier {count} objekttyper',
      importOne: 'Kopier objekttype',
      importAsNew: 'Kopier som en ny type',
      selectedHeading: 'Valgt',
      includedHeading: 'Inkludert',
      includedHint: 'Disse typene er lenket og blir med inn i {space}.',
      includedMatchHint: 'Disse typene er lenket. Bruk en type fra {space} i stedet, eller importer dem.',
      alreadyExists: 'Finnes allerede',
      linkedFrom: 'Lenket fra {types}',
    },
  },
  DatePicker: {
    starts: 'Starter',
    ends: 'Slutter',
    date: 'Dato',
    time: 'Klokkeslett',
    tooltip: 'Skriv en dato, for eksempel «i morgen», «neste fredag kl. 15» eller «3. aug. til 5. aug.»',
    includeTime: 'Ta med klokkeslett',
    endDate: 'Sluttdato',
    recurrence: 'Gjenta',
    schedule: {
      today: 'I dag',
      tomorrow: 'I morgen',
      nextWeek: 'Neste uke',
      nextMonth: 'Neste måned',
    },
    placeholders: {
      day: 'Dato',
      time: {
        '12': 'hh:mm AM',
        '24': 'HH:mm',
      },
    },
    suggestions: {
      day: {
        start: {
          '0': 'I går',
          '1': 'I dag',
          '2': 'I morgen',
          '3': 'Om én uke',
          '4': 'Om to uker',
        },
        end: {
          '0': 'Én time senere',
          '1': 'Én dag senere',
          '2': 'To dager senere',
          '3': 'Én uke senere',
          '4': 'To uker senere',
        },
      },
      time: {
        start: {
          '0': 'For en time siden',
          '1': 'For en halvtime siden',
          '2': 'Nå',
          '3': 'Om en halvtime',
          '4': 'Om en time',
        },
        end: {
          '0': '15 minutter senere',
          '1': '30 minutter senere',
          '2': '45 minutter senere',
          '3': 'Én time senere',
          '4': '90 minutter senere',
        },
      },
    },
    reminder: {
      label: 'Påminnelse',
      offset: 'Minn meg på',
      timeOfDay: 'Kl.',
      off: 'Av',
      presets: {
        atTime: 'Når hendelsen skjer',
        oneHourBefore: '1 time før',
        oneDayBefore: '1 dag før',
        minutesBefore: '{count} minutt før | {count} minutter før',
        onTheDay: 'Samme dag',
        oneDayBeforeDay: '1 dag før',
        daysBefore: '{count} dag før | {count} dager før',
      },
      timeSuggestions: {
        morning: 'morgen',
        noon: 'middag',
        afternoon: 'ettermiddag',
        evening: 'kveld',
        night: 'natt',
      },
    },
    recurrenceRemoveConfirm: {
      title: 'Vil du slutte å gjenta?',
      description: 'Datoen beholder neste forekomst; planen og historikken fjernes.',
      confirm: 'Slutt å gjenta',
      cancel: 'Fortsett å gjenta',
    },
    dateRemoveConfirm: {
      title: 'Vil du fjerne denne gjentakende datoen?',
      description: 'Datoen, planen og historikken fjernes.',
      confirm: 'Fjern',
      cancel: 'Behold',
    },
    recurrenceUnit: {
      day: 'dag|dager',
      week: 'uke|uker',
      month: 'måned|måneder',
      year: 'år|år',
    },
    recurrencePreset: {
      daily: 'Hver dag',
      weekly: 'Hver uke på {day}',
      weekday: 'Hver ukedag (mandag til fredag)',
      monthly: 'Hver måned den {date}.',
      yearly: 'Hvert år den {date}',
      custom: 'Egendefinert …',
      none: 'Gjentas ikke',
    },
    recurrenceLabel: {
      daily: 'Daglig',
      weekly: 'Ukentlig på {day}',
      weekday: 'Hver ukedag',
      monthly: 'Månedlig den {date}.',
      yearly: 'Årlig den {date}',
      custom: 'Egendefinert',
      none: 'Gjentas ikke',
      day: 'Daglig etter fullføring',
      week: 'Ukentlig etter fullføring',
      month: 'Månedlig etter fullføring',
      year: 'Årlig etter fullføring',
    },
    recurrenceCustom: {
      title: 'Egendefinert gjentakelse',
      ordinalSuffix: {
        one: '.',
        two: '.',
        few: '.',
        other: '.',
      },
      save: 'Lagre',
      every: 'Hver',
      on: 'På',
      ends: 'Slutter',
      never: 'Aldri',
      onDate: 'Den {date}',
      delete: 'Slutt å gjenta',
      schedulingMode: {
        dueDate: 'Etter en fast plan',
        completionDate: 'Etter hver fullføring',
      },
      dayOfMonth: 'Den {ordinal}',
      lastDay: 'Den siste dagen',
      weekday: 'Den {ordinal} {day}',
      lastWeekday: 'Den siste {day}',
      yearDayOfMonth: 'Den {day} {month}',
      yearWeekday: 'Den {ordinal} {day} i {month}',
    },
  },
  EnableNotificationsModal: {
    heading: 'Vil du få påminnelser på denne enheten?',
    description: 'Varsler er slått av på denne enheten, så påminnelser når deg ikke her. Slå dem på i innstillingene.',
    openSettings: 'Åpne innstillinger',
    noRemindersOnThisDevice: 'Ingen påminnelser på denne enheten',
  },
  DataViewPages: {
    addObjects: 'Legg til objekter',
    searchTerms: 'Søk etter …',
    types: 'Typer',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Skriv en bildetekst …',
    addCaption: 'Legg til bildetekst',
    removeCaption: 'Fjern bildetekst',
    alignLeft: 'Juster til venstre',
    alignCenter: 'Midtstill',
    alignRight: 'Juster til høyre',
  },
  PresentationMode: {
    previous: 'Forrige lysbilde',
    next: 'Neste lysbilde',
    close: 'Forlat presentasjonen',
    slideCount: '{current} av {total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Angi prioritet',
  },
  RootTaskFastCreation: {
    placeholder: 'Oppgavenavn, f.eks. «Kjøp melk i morgen !!»',
    addTaskButton: 'Legg til oppgave',
    newTaskCreated: 'Oppgaven «{taskName}» er opprettet',
  },
  TaskControls: {
    views: {
      scheduled: 'Planlagt',
      open: 'Åpne',
      status: 'Etter status',
      deadline: 'Frister',
      recurring: 'Gjentakende',
      reminders: 'Påminnelser',
      tags: 'Etter tagg',
      all: 'Alle oppgaver',
    },
    scheduleTooltip: {
      today: 'Planlegg for i dag',
      tomorrow: 'Planlegg for i morgen',
      nextWeek: 'Planlegg for mandag neste uke',
      nextMonth: 'Planlegg for den første neste måned',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Sender til {taskActionName} …',
    sentTo: 'Sendt til {taskActionName}',
    errorOccurred: 'Det oppstod en feil',
    clickToOpen: 'Klikk for å åpne',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'Denne blokken inneholder seg selv og vises ikke igjen her.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Oppgaver',
      hideDoneToday: 'Skjul oppgaver fullført i dag',
    },
    timeline: {
      heading: 'Tidslinje',
      emptyState: 'Ingenting er datert denne dagen.',
    },
    createdOnDay: {
      heading: 'Opprettet denne dagen',
    },
    dailyNote: {
      heading: 'Dagsnotat',
    },
    all: 'Alle',
    layout: 'Oppsett',
    moveAllTasksTo: 'Flytt alle åpne oppgaver til …',
    moveTargets: {
      today: 'I dag',
      tomorrow: 'I morgen',
      nextWeek: 'Neste uke',
      nextMonth: 'Neste måned',
    },
    monthOverview: {
      expand: 'Vis måneden',
      collapse: 'Skjul måneden',
    },
    loadingError: 'Dagsnotatet kunne ikke lastes inn.',
    retry: 'Prøv igjen',
    createDailyNote: 'Opprett dagsnotat',
    emptyTemplate: 'Tom side',
    sidebar: {
      heading: 'Timeplan',
      allDay: 'Hele dagen',
      empty: 'Ingenting er planlagt',
    },
    hideSidebar: 'Skjul kalendersidepanelet',
    showSidebar: 'Vis kalendersidepanelet',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Opprett objekt fra hendelsen',
    createObjectFromEventSpecific: 'Opprett {structureName} fra hendelsen',
    openEvent: 'Åpne',
    eventDetails: 'Hendelsesdetaljer',
    eventManipulationNotAllowed: {
      noCalendar: 'Kalenderen for denne hendelsen er ikke koblet til.',
      noWritePermissions: 'Du kan ikke endre hendelser i denne kalenderen.',
      recurringEvent: 'Gjentakende hendelser kan bare endres i kalenderen sin.',
      eventDeleted: 'Denne hendelsen ble slettet.',
      eventCancelled: 'Denne hendelsen ble avlyst.',
      eventNotFound: 'Fant ikke denne hendelsen.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'Dagens tips',
    downloadApp: {
      title: 'Få Marrowleaf på alle enhetene dine',
      description: 'Installer skrivebords- og mobilappene for å fange ideer uansett hvor du er; alt holdes synkronisert.',
    },
    onboardingSeries1: {
      title: 'Send notater fra chattene dine',
    },
    onboardingSeries2: {
      title: 'Ta med kalenderen din',
    },
    onboardingSeries3: {
      title: 'Finn hva som helst med Queries',
    },
    onboardingSeries4: {
      title: 'Form objektene dine med typer',
    },
    onboardingSeries5: {
      title: 'Lenk sammen tankene dine',
    },
    onboardingSeries6: {
      title: 'Flytt over notatene dine',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'Koble til WhatsApp nå',
      connectTelegramNow: 'Koble til Telegram nå',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'Last ned iOS-appen',
        mobileAppAndroidButton: 'Last ned Android-appen',
        downloadAppButton: 'Last ned skrivebordsappen',
        text: 'Last ned appene',
        description: 'Ta med deg området ditt: Mobilappene holder alt synkronisert.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Koble til en kalender',
        text: 'Ta med kalenderen din',
        description: 'Se hendelsene dine ved siden av dagsnotatene og oppgavene.',
      },
      watchVideo: {
        text: 'Se introduksjonsvideoen',
        description: 'Tre minutter som viser hvordan **områder**, **objekter** og **lenker** henger sammen.',
      },
      createObject: {
        text: 'Opprett ditt første objekt',
        description: 'Åpne kommandopaletten og skriv et navn for å opprette et notat, en bok eller en person.',
      },
      dailyNote: {
        text: 'Skriv i dagens dagsnotat',
        description: 'Dagsnotatet samler det som skjer hver dag. Åpne det fra sidepanelet.',
      },
      linkNotes: {
        text: 'Lenk sammen to notater',
        description: 'Nevn et annet notat ved navn, eller merk tekst og legg til en lenke, for å koble sammen notatene dine.',
      },
      objectTypes: {
        text: 'Lag en objekttype',
        description: 'Objekttyper gir notatene dine egenskaper og maler.',
        button: 'Les veiledningen',
      },
      queries: {
        text: 'Bygg en Query',
        description: 'Queries samler objekter etter type, tagg eller egenskap og holder listen oppdatert.',
      },
      aiAssistant: {
        text: 'Møt KI-assistenten',
        description: 'Still spørsmål om notatene dine, og la assistenten skrive utkast, sortere og oppsummere.',
        activateAIAssistantButton: 'Slå på assistenten',
      },
      shortcuts: {
        text: 'Lær noen hurtigtaster',
        description: 'De fleste handlinger har sin egen tast; oversikten over hurtigtaster viser dem alle.',
      },
    },
    help: {
      button: 'Be om hjelp',
    },
    checklists: {
      hideChecklist: 'Skjul sjekklisten',
      getStarted: {
        title: 'Kom i gang',
        description: 'Det grunnleggende i fem steg.',
      },
      organize: {
        title: 'Organiser kunnskapen din',
        description: 'Typer, Queries, kalendere og assistenten.',
      },
    },
  },
  permissions: {
    heading: 'Del',
  },
  PermissionManager: {
    tooltip: 'Del',
    readAccess: {
      description: 'Alle med lenken kan lese det du deler, uten konto',
      unconstrainedReadAccess: 'Alle med lenken kan lese',
      button: 'Kopier lenke',
      mobileButton: 'Del lenke',
      presentationLinkButton: 'Kopier presentasjonslenke',
    },
    loadingInfo: 'Finner ut hva annet som må deles. Store sider tar litt tid …',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Del med alle som har lenken',
      description: 'Lesere trenger også det dette lenker til. Velg hva annet som skal bli lesbart',
    },
    removeReadAccess: {
      heading: 'Slutt å dele',
      description: 'Velg hva som ikke lenger skal kunne leses av alle med lenken',
    },
    addVisibilityInDatabase: {
      heading: 'Del med samlingen',
      description: 'Samlingen er delt. Velg hva som blir lesbart sammen med den',
    },
    fallback: {
      heading: 'Endre tilgang',
      description: 'Velg hvilke objekter som får endringen',
    },
    handleDatabases: {
      elementText: 'Del også oppføringene i {collectionName}',
    },
    affectedObjects: 'Objekter som endres',
    publishingNote: 'Når objektet er delt, kan alle med lenken lese det. Ingenting annet deles med mindre du velger det.',
    info: {
      hasConflict: 'Fortsatt tilgjengelig: Noe som lenker til det, forblir delt',
      notAuthorized: 'Du har ikke lov til å endre hvem som kan lese dette objektet',
      applyFailed: 'Kunne ikke endre tilgangen til {count} objekt; det er som før | Kunne ikke endre tilgangen til {count} objekter; de er som før',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: {
        heading: 'Alle med lenken',
        description: 'Kan lese, ingen konto kreves',
      },
      spaceEditors: {
        heading: 'Redaktører av {spaceName}',
        description: 'Kan lese og redigere',
      },
    },
    add: {
      description: 'Legg til tilgang',
    },
    remove: 'Fjern tilgang',
  },
  ChangeTypeModal: {
    heading: 'Endre type',
    description: 'Velg den nye typen og hva hver egenskap blir',
    targetType: 'Ny type',
    drop: 'Ikke behold',
    blocksTranformLoss: 'Jeg forstår at innhold uten plass i den nye typen fjernes',
    action: 'Endre type',
    headingCollection: 'Endre typen til denne samlingen',
  },
  StructureSettings: {
    heading: 'Objekttyper',
    back: 'Tilbake',
    close: 'Lukk innstillingene',
  },
  StructureGeneralSettings: {
    explanation: 'Objekttyper gir objektene dine egenskaper, utseende og maler.',
    contentTypes: {
      explanation: 'Åpne en type for å endre egenskapene, hvordan objektene vises i lister, og fargen.',
    },
    custom: 'Objekttypene dine',
    basic: 'Innebygde objekttyper',
    heading: 'Objekttyper',
  },
  StructureSpecificSettings: {
    properties: 'Egenskaper',
    propertiesExplanation: 'Dra for å endre rekkefølgen objektene viser egenskapene sine i.',
    addProperty: 'Legg til egenskap',
    listView: 'Egenskaper i listerader',
    smallCard: 'Egenskaper på små kort',
    labelColor: 'Farge',
    labelColorOwnOnly: 'Du har ikke lov til å redigere denne typen: Fargen du velger, gjelder bare for deg.',
    exportLocale: 'Last ned tekster for oversettelse',
    deleteType: 'Slett objekttype',
    deleteTypeExplanation: 'Sletter typen med alle objektene og samlingene.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'Egenskaps-ID',
      tooltip: 'ID-en til denne egenskapen, slik det lokale grensesnittet og eksporter kaller den',
    },
    spaceId: {
      label: 'Områdets ID',
      tooltip: 'ID-en til dette området, for API-et og eksterne verktøy.',
    },
  },
  PropertySettingsPage: {
    type: 'Type',
    linkedType: 'Lenker til',
    notEditable: 'Denne egenskapen kan ikke endres.',
    fixedSet: 'Velg bare fra et fast sett med objekter',
    fillFixedSet: 'Fyll settet fra verdiene til alle objekter',
    fixedSetCount: '{count} objekt i settet | {count} objekter i settet',
    fixedSetEmpty: 'Ingen objekter av denne typen lenker til noe her ennå.',
    syncedPartner: 'Synkronisert med',
    noPartner: 'Ikke synkronisert',
    newPartner: 'En ny egenskap på den lenkede typen',
    save: 'Lagre endringer',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Søk etter egenskaper …',
    boolean: {
      selected: 'Avkrysset',
      notSelected: 'Ikke avkrysset',
    },
    text: {
      placeholder: 'Tekst',
    },
    number: {
      placeholder: 'Tall',
    },
    label: {
      selected: 'Valgt',
      add: 'Legg til',
    },
    sharing: {
      section: 'Deling',
      add: 'Del med alle som har lenken',
      remove: 'Slutt å dele',
    },
    textBlock: {
      description: 'Skrives én gang og settes deretter på hvert valgte objekt.',
      applyToAll: 'Bruk på alle',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Samling',
      default: 'Alle objekter av typen',
      new: 'Ny samling',
    },
    showProperties: 'Vis egenskaper',
    createProperty: 'Lag en ny egenskap for dette',
    errors: {
      propertyNotMappable: 'Den nye egenskapen kan ikke ta denne verdien, så den ble fjernet igjen',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Relaterte objekter',
  },
  CalendarView: {
    calendarWeek: 'Uke',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Åpne denne dagen i kalenderen',
  },
  SpaceTrashMenu: {
    openButton: 'Papirkurv',
    paletteAction: 'Åpne papirkurven',
    emptyTrash: 'Tøm papirkurven',
    restore: 'Gjenopprett',
    permanentDelete: 'Slett for godt',
    offline: 'Ikke på denne enheten uten nett',
    emptyState: 'Papirkurven er tom',
    info: 'Slettede objekter blir liggende her i 30 dager.',
    permanentDeleteConfirmTitle: 'Vil du slette for godt?',
    permanentDeleteConfirmDescription: 'Objekter som skal slettes: {count}. Når de er slettet for godt, kan de ikke gjenopprettes.',
    emptyTrashConfirmTitle: 'Vil du tømme papirkurven?',
    emptyTrashConfirmDescription: 'Objekter i papirkurven: {count}. Alle slettes for godt og kan ikke gjenopprettes.',
    emptyTrashConfirmTextMatchLabel: 'Skriv «{text}» for å bekrefte',
    confirmButton: 'Slett for godt',
    permanentDeleteError: 'Kunne ikke slette fra papirkurven',
  },
  MediaContent: {
    analysisDeleted: 'Analysen er slettet',
    errors: {
      timeout: 'Analysen tok for lang tid. Prøv igjen.',
      unknown: 'Analysen mislyktes. Prøv igjen.',
      deleteAnalysisFailed: 'Analysen kunne ikke slettes',
      mediaAnalysisDeadlineExceeded: 'Analysen tok for lang tid. Prøv igjen.',
      mediaUnsupportedFormat: 'Dette filformatet kan ikke analyseres',
      mediaSourceUnavailable: 'Filen kunne ikke nås for analyse',
      mediaNoReadableContent: 'Fant ikke noe lesbart innhold',
      mediaContentInsufficient: 'Det er for lite innhold til å analysere',
      mediaContentErrorPage: 'Siden viser en feil i stedet for innholdet',
      mediaContentLoginRequired: 'Siden krever innlogging eller samtykke før innholdet',
      mediaContentPaywalled: 'Siden er bak en betalingsmur',
      mediaNoSpeechDetected: 'Fant ingen tale i opptaket',
      mediaUploadNotFound: 'Fant ikke den opplastede filen. Last den opp på nytt.',
      mediaPasswordProtected: 'Filen er beskyttet med passord',
      mediaPreparationFailed: 'Filen kunne ikke klargjøres for analyse',
      mediaFileTooLarge: 'Filen er for stor til å analysere',
      mediaTooLong: 'Opptaket er for langt til å analysere',
      mediaContentBlocked: 'Innholdet kan ikke analyseres',
    },
    summaryTab: 'Sammendrag',
    streamingAnalysisHeading: 'Analyse pågår',
    streamingAnalysisBody: 'De første resultatene vises mens resten kommer.',
    offlineState: 'Analysen fortsetter når du er tilkoblet igjen.',
    loading: {
      MediaImage: 'Analyserer bildet …',
      MediaAudio: 'Transkriberer og oppsummerer opptaket …',
      MediaPDF: 'Leser og oppsummerer dokumentet …',
      MediaWebResource: 'Leser og oppsummerer siden …',
    },
    errorHeadings: {
      general: 'Analysen mislyktes',
      mediaAnalysisDeadlineExceeded: 'Tidsavbrudd for analysen',
      mediaUnsupportedFormat: 'Formatet støttes ikke',
      mediaSourceUnavailable: 'Kilden kan ikke nås',
      mediaNoReadableContent: 'Ingenting å lese',
      mediaContentInsufficient: 'For lite innhold',
      mediaContentErrorPage: 'Siden viser en feil',
      mediaContentLoginRequired: 'Innlogging kreves',
      mediaContentPaywalled: 'Bak en betalingsmur',
      mediaNoSpeechDetected: 'Fant ingen tale',
      mediaUploadNotFound: 'Fant ikke opplastingen',
      mediaPasswordProtected: 'Beskyttet med passord',
      mediaPreparationFailed: 'Klargjøringen mislyktes',
      mediaFileTooLarge: 'Filen er for stor',
      mediaTooLong: 'Opptaket er for langt',
      mediaContentBlocked: 'Innholdet er blokkert',
    },
  },
  MediaPage: {
    hideMedia: 'Skjul medier',
    showMedia: 'Vis medier',
    hideNotes: 'Skjul notater',
    showNotes: 'Vis notater',
  },
  MediaToolbox: {
    open: 'Åpne originalen',
    zoomIn: 'Zoom inn',
    zoomOut: 'Zoom ut',
    info: {
      title: 'Filinformasjon',
      empty: 'Ingen detaljer om denne filen ennå',
      fileName: 'Navn',
      fileType: 'Type',
      fileSize: 'Størrelse',
      address: 'Adresse',
    },
  },
  MediaSearchOverlay: {
    previous: 'Forrige',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'Endringene dine kan ikke lagres',
      description: 'Marrowleaf kan ikke lagre de siste endringene dine på denne enheten. Last inn appen på nytt for å prøve igjen.',
    },
    storeMobile: {
      heading: 'Endringene dine kan ikke lagres',
      description: 'Marrowleaf kan ikke lagre de siste endringene dine på denne enheten. Lukk appen helt og åpne den igjen.',
    },
    storeStorageFull: {
      heading: 'Denne enheten er tom for lagringsplass',
      description: 'Marrowleaf kan ikke lagre endringene dine fordi lagringsplassen på denne enheten er full.',
      steps: {
        freeSpace: 'Frigjør lagringsplass på denne enheten.',
        requiredMedia: 'Behold bare mediefilene du trenger uten nett, i innstillingene for frakoblet synkronisering.',
        reinstall: 'Hvis det ikke hjelper, installerer du Marrowleaf på nytt.',
      },
      openSettings: 'Åpne frakoblet synkronisering',
    },
    payloadTooLarge: {
      heading: 'En endring er for stor til å synkroniseres',
      description: 'Et objekt inneholder mer enn serveren tar imot i én opplasting, så synkroniseringen har stoppet. Start appen på nytt for å prøve igjen.',
    },
    sync: {
      heading: 'Endringene dine kan ikke synkroniseres',
      description: 'Marrowleaf klarer ikke å sende endringene dine til serveren. De beholdes på denne enheten. Start appen på nytt for å prøve igjen.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Lagringsplassen er full',
      description: 'Denne enheten er tom for lagringsplass. Endringer kan ikke lagres før det er frigjort plass.',
    },
    offline: {
      server: {
        title: 'Serveren er ikke tilgjengelig',
        description: 'Serveren kan ikke nås akkurat nå. Endringene dine beholdes på denne enheten og synkroniseres når den svarer igjen.',
      },
      network: {
        title: 'Frakoblet',
        description: 'Du er frakoblet. Endringene dine beholdes på denne enheten og synkroniseres når du er tilkoblet igjen.',
      },
    },
    syncing: {
      title: 'Synkroniserer',
      description: 'Endringene dine sendes til serveren.',
    },
    changeHistoryLoading: {
      title: 'Laster inn endringer',
      description: 'Endringer gjort på de andre enhetene dine lastes inn.',
      aFewSecondsAgo: 'for noen sekunder siden',
    },
    changeHistoryError: {
      title: 'Endringer kunne ikke lastes inn',
      description: 'Endringer gjort på de andre enhetene dine kunne ikke lastes inn. Marrowleaf prøver igjen om kort tid.',
    },
    changeHistoryTimeout: {
      title: 'Innlastingen av endringer tok for lang tid',
      description: 'Serveren brukte for lang tid på å sende endringene som er gjort på de andre enhetene dine. Marrowleaf prøver igjen om kort tid.',
    },
    changeHistorySuccess: {
      title: 'Oppdatert',
      description: 'Alle endringene som er gjort på de andre enhetene dine, er her.',
    },
    exporting: {
      heading: {
        desktop: 'Eksporterer',
      },
      description: 'Eksporter som kjører: {n}',
      scheduled: 'Planlagte eksporter: {n}',
      generating: 'Eksporter som pågår: {n}',
    },
    objectsLeftToSync: 'Objekter som venter på synkronisering: {count}',
    objectsLeftToStore: 'Objekter som venter på å bli lagret: {count}',
    filesLeftToUpload: 'Filer som gjenstår å laste opp: {n}',
    filesPendingUpload: 'Filer som venter på opplasting når du er tilkoblet: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Oppdaterer lenker',
      description: 'Marrowleaf bygger opp igjen indeksen over lenkene mellom objektene dine.',
    },
    success: {
      heading: 'Alt innhold er lastet inn',
      description: 'Innholdet ditt er på denne enheten og kan brukes uten nett.',
    },
    paused: {
      heading: 'Innlastingen er satt på pause',
      description: 'Innlastingen av innholdet ditt fortsetter når du er tilkoblet igjen.',
    },
    error: {
      heading: 'Noe innhold kunne ikke lastes inn',
      description: 'En del av innholdet ditt har ikke nådd denne enheten. Marrowleaf prøver igjen senere.',
    },
    loading: {
      heading: 'Laster inn innhold',
      description: 'Innholdet ditt lastes inn på denne enheten.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'Alle mediefiler er lastet inn',
      description: 'Mediefilene dine er på denne enheten og kan brukes uten nett.',
    },
    paused: {
      heading: 'Mediefiler lastes ikke inn',
      description: 'Mediefiler lastes ikke ned for bruk uten nett akkurat nå.',
    },
    error: {
      heading: 'Noen mediefiler kunne ikke lastes inn',
      description: 'En del av mediefilene dine har ikke nådd denne enheten. Marrowleaf prøver igjen senere.',
    },
    loading: {
      heading: 'Laster inn mediefiler',
      description: 'Mediefilene dine lastes ned til denne enheten.',
    },
  },
  VersionHistory: {
    title: 'Versjonshistorikk',
    loadError: 'Versjonene kunne ikke lastes inn.',
    empty: 'Det finnes ingen tidligere versjoner ennå.',
    restore: 'Gjenopprett denne versjonen',
    restoreConfirm: {
      title: 'Vil du gjenopprette denne versjonen?',
      description: 'Objektet går tilbake til versjon {number}. Du kan angre dette.',
      confirm: 'Gjenopprett',
      cancel: 'Avbryt',
    },
    restoreKeepsFiles: 'Vedlagte filer forblir som de er; filer som er lagt til etter denne versjonen, fjernes.',
    restoreErrorDescription: 'Versjonen kunne ikke gjenopprettes.',
    propertyCount: 'Egenskaper: {count}',
    blockCount: 'Blokker: {count}',
    noChanges: 'Ikke noe innhold',
    previewError: 'Denne versjonen kunne ikke lastes inn',
    previewErrorDescription: 'Sjekk tilkoblingen din og prøv igjen.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'Utvalget var for langt; bare begynnelsen ble sendt.',
      emptyContext: 'De valgte blokkene finnes ikke lenger.',
      mediaContextOnlyUsesNotes: 'Bare notatene til denne filen gis til assistenten.',
      suggestion: 'Legg til {title}',
    },
    toolApproval: {
      generateQuery: 'Opprett Query-en «{title}»',
      createObject: 'Opprett {objectType} «{title}»',
      createTask: 'Opprett oppgaven «{title}»',
      untitledTask: 'Oppgave uten tittel',
      createCalendarEvent: 'Opprett hendelsen «{title}»',
      deleteCalendarEvent: 'Slett hendelsen «{title}»',
      updateObject: 'Oppdater «{entityTitle}»',
      deleteObject: 'Slett «{entityTitle}»',
      appendObjectContent: 'Legg til i «{entityTitle}»: {preview}',
      findAndReplace: 'Erstatt tekst i «{entityTitle}»',
      replaceBlock: 'Erstatt en blokk',
      generic: 'Kjør denne handlingen',
      generating: 'Forbereder …',
      denyAll: 'Avvis alle',
      approveAll: 'Godkjenn alle',
      unmatchedFrontmatterKeys: 'Ikke skrevet, ingen samsvarende egenskap: {keys}',
      createCalendarEventTitle: 'Ny kalenderhendelse',
      deleteCalendarEventTitle: 'Slett en kalenderhendelse',
      deleteCalendarEventUnresolved: 'Denne hendelsen er ikke blant de innlastede kalenderhendelsene, så den kan ikke slettes herfra.',
      title: 'Tittel',
      when: 'Når',
      calendar: 'Kalender',
    },
    toolErrors: {
      orphanedToolResult: 'Denne handlingen hadde allerede startet før chatten ble avbrutt, så den ble ikke kjørt på nytt.',
      noteReadTimeout: 'Lesingen av notatet tok lengre tid enn {seconds} sekunder.',
      mediaReadTimeout: 'Lesingen av medieinnholdet tok lengre tid enn {seconds} sekunder.',
      undoFailed: 'Handlingen kunne ikke angres.',
      tools: {
        searchNotes: 'Notatene kunne ikke gjennomsøkes.',
        getNoteContent: 'Notatet kunne ikke leses.',
        getMediaContent: 'Medieinnholdet kunne ikke leses.',
        getObjectBlocks: 'Blokkene til objektet kunne ikke leses.',
        createEntityLink: 'Lenkene kunne ikke opprettes.',
        exploreConnections: 'Koblingene kunne ikke utforskes.',
        getTagsAndCollections: 'Taggene og samlingene kunne ikke leses.',
        generateQuery: 'Query-en kunne ikke opprettes.',
        getQueryResults: 'Resultatene av Query-en kunne ikke leses.',
        createObject: 'Objektet kunne ikke opprettes.',
        updateObjectProperties: 'Objektet kunne ikke oppdateres.',
        deleteObject: 'Objektet kunne ikke slettes.',
        createTask: 'Oppgaven kunne ikke opprettes.',
        appendObjectContent: 'Innholdet kunne ikke legges til.',
        getObjectTypeShape: 'Objekttypen kunne ikke leses.',
        searchBlocks: 'Blokkene kunne ikke gjennomsøkes.',
        findAndReplace: 'Teksten kunne ikke erstattes.',
        replaceBlock: 'Blokken kunne ikke erstattes.',
        enqueueBlockAddDelta: 'Blokken kunne ikke legges til.',
        enqueueBlockRemoveDelta: 'Blokken kunne ikke fjernes.',
        getBlockDeltaSummary: 'Redigeringskøen kunne ikke leses.',
        createCalendarEvent: 'Hendelsen kunne ikke opprettes.',
        deleteCalendarEvent: 'Hendelsen kunne ikke slettes.',
        fetchCalendarEvents: 'Hendelsene kunne ikke leses.',
      },
    },
    errors: {
      contextTooLong: 'Konteksten er for lang for assistenten. Legg ved mindre innhold og prøv igjen.',
      assistantStopped: 'Assistenten stoppet før den var ferdig.',
      assistantStoppedWithSuggestions: 'Assistenten stoppet før den var ferdig. De foreslåtte endringene venter på gjennomgangen din.',
      foreignChange: 'Denne chatten ble endret på en annen enhet. Den nyere versjonen vises.',
    },
    blockDeltaReview: {
      cantEdit: 'Du kan ikke redigere dette notatet.',
      noteUnavailable: 'Notatet er ikke lenger tilgjengelig.',
      noteChanged: 'Notatet ble endret etter at denne endringen ble foreslått.',
      preview: {
        empty: 'Tom blokk',
        hasNestedContent: '(har nestet innhold)',
        horizontalLine: 'Skillelinje',
        linkedObject: 'Lenket objekt',
        more: '{count} til | {count} til',
        moreRows: '{count} rad til | {count} rader til',
        unsupported: 'Denne blokken kan ikke forhåndsvises',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'Driftet i EU',
        description: 'Forespørsler til denne modellen behandles på servere i EU.',
        linkLabel: 'Les mer',
      },
      usageMode: {
        linkLabel: 'Om forbruk',
        budget: {
          heading: 'Lavt forbruk',
          description: 'Bruker lite av KI-budsjettet ditt.',
        },
        medium: {
          heading: 'Middels forbruk',
          description: 'Bruker en moderat del av KI-budsjettet ditt.',
        },
        turbo: {
          heading: 'Høyt forbruk',
          description: 'Bruker KI-budsjettet ditt raskest.',
        },
        other: {
          heading: 'Forbruket varierer',
          description: 'Hvor mye av KI-budsjettet ditt denne modellen bruker, avhenger av forespørselen.',
        },
      },
      sections: {
        externalProviderKey: 'Egen nøkkel: {provider}',
        externalFallbackProvider: 'Leverandør',
      },
    },
    toolPill: {
      needsApproval: 'Venter på godkjenningen din',
      deniedError: 'Du avviste denne handlingen',
      moreDetails: 'og {count} til | og {count} til',
      undo: 'Angre',
      undone: 'Angret',
      approve: 'Godkjenn',
      deny: 'Avvis',
      searchNotes: {
        countedHeader: 'Søkte {count} gang | Søkte {count} ganger',
        resultDetail: '«{query}»: {resultCount} resultater',
      },
      createEntityLink: {
        countedHeader: 'Lenket {count} objekt | Lenket {count} objekter',
      },
      exploreConnections: {
        countedHeader: 'Utforsket {count} kobling | Utforsket {count} koblinger',
        backlinks: '{count} tilbakekobling | {count} tilbakekoblinger',
        relations: '{count} relasjon | {count} relasjoner',
        mentions: '{count} omtale | {count} omtaler',
      },
    },
    queryCard: {
      save: 'Lagre som Query',
      saving: 'Lagrer …',
    },
    attachments: {
      convertToObject: 'Lagre som et notat i området',
      remove: 'Fjern',
      uploadingShort: 'Laster opp …',
      error: {
        offline: '{name} ble ikke lagt ved: Du er frakoblet',
        tooMany: '{name} ble ikke lagt ved: høyst {limit} filer per melding',
        unsupportedType: '{name} kan ikke legges ved ({extension})',
        tooLarge: '{name} er for stor: {actual}, grensen for {kind} er {limit}',
        uploadFailed: '{name} kunne ikke lastes opp',
        convertFailed: '{name} kunne ikke lagres som et notat',
        limitKind: {
          image: 'bilder',
          svg: 'SVG-bilder',
          json: 'JSON-filer',
          xml: 'XML-filer',
          yaml: 'YAML-filer',
          text: 'tekstfiler',
          pdf: 'PDF-er',
          audio: 'lydfiler',
          file: 'filer',
        },
      },
      reducedForModelSingle: 'Sendt til modellen i redusert form',
      reducedForModel: '{count} vedlegg går til modellen i redusert form | {count} vedlegg går til modellen i redusert form',
      retry: 'Prøv på nytt',
      dismissErrors: 'Lukk',
      open: 'Åpne',
      download: 'Last ned',
    },
    message: {
      thinking: 'Tenker',
      thinkingActive: 'Tenker …',
      sources: 'Kilder',
      saveLink: 'Lagre som weblenke',
    },
    input: {
      placeholder: 'Spør om hva som helst, skriv {trigger} for å nevne et notat',
      ariaLabel: 'Melding til assistenten',
      send: 'Send',
      stop: 'Stopp',
      attach: 'Legg ved filer',
      dictate: 'Dikter',
      stopDictation: 'Stopp diktering',
      addContext: 'Legg til kontekst',
    },
    messageNav: {
      label: 'Meldinger',
      previous: 'Forrige melding',
      next: 'Neste melding',
      goToMessage: 'Gå til melding',
    },
    starterPrompts: {
      summarize: 'Oppsummer det jeg skrev denne uken',
      findNotes: 'Finn notatene mine om et tema',
      plan: 'Hjelp meg å planlegge dagen',
      ideas: 'Foreslå ideer fra de siste notatene mine',
    },
    contextWindow: {
      header: 'Kontekstvindu',
      used: '{used} av {total} tokens brukt',
      budgetDetails: 'KI-budsjett',
      budgetLoadFailed: 'KI-budsjettet kunne ikke lastes inn.',
      open: 'Kontekstvindu og budsjett',
    },
    view: {
      close: 'Lukk chatten',
      scrollToBottom: 'Rull til den nyeste meldingen',
      pendingMessage: 'Sender …',
    },
  },
  AIPanel: {
    title: 'Spør KI',
    promptPlaceholder: 'Be KI skrive eller redigere …',
    resetPrompt: 'Begynn på nytt',
    close: 'Lukk',
    prompts: {
      categories: {
        write: {
          label: 'Skriv',
        },
        understand: {
          label: 'Forstå',
        },
        challenge: {
          label: 'Utfordre',
        },
        terms: {
          label: 'Begreper',
        },
        extract: {
          label: 'Trekk ut',
        },
      },
    },
    groups: {
      write: 'Skriv',
      understand: 'Forstå',
      challenge: 'Utfordre',
      terms: 'Begreper',
      extract: 'Trekk ut',
    },
    variables: {
      rewriteGoal: {
        label: 'Skriv om for',
        placeholder: 'f.eks. en tiåring',
      },
      tone: {
        label: 'Tone',
        placeholder: 'Velg eller skriv en tone',
      },
      mediaFormat: {
        label: 'Format',
        placeholder: 'Velg eller skriv et format',
      },
      topic: {
        label: 'Tema',
        placeholder: 'Hva handler det om?',
      },
      targetLanguage: {
        label: 'Målspråk',
        placeholder: 'Velg eller skriv et språk',
      },
      originalLanguage: {
        label: 'Originalspråk',
        placeholder: 'Velg eller skriv et språk',
      },
      extract: {
        label: 'Trekk ut',
        placeholder: 'f.eks. alle datoer',
      },
      formatAs: {
        label: 'Formater som',
        placeholder: 'f.eks. en tabell',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'Se KI-budsjettet',
    heading: 'KI-budsjettet er brukt opp',
    body: 'KI-budsjettet ditt for denne perioden er brukt opp. Det fornyes i starten av neste periode.',
    compact: 'KI-budsjettet er brukt opp',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Kjør',
        },
        openChat: {
          message: 'Fortsett i chatten',
        },
        replace: {
          message: 'Erstatt utvalget',
        },
        appendBlocks: {
          message: 'Sett inn under',
        },
        copy: {
          message: 'Kopiert til utklippstavlen',
        },
        append: {
          message: 'Legg til i {title}',
          success: 'Lagt til i {title}',
        },
        appendToDailyNote: {
          message: 'Legg til i dagens notat',
        },
        retry: {
          message: 'Prøv igjen',
        },
        edit: {
          message: 'Rediger spørsmålet',
          send: 'Send på nytt',
          revertConfirm: {
            heading: 'Vil du redigere dette spørsmålet?',
            description: 'Spørsmålet og alle meldinger etter det fjernes, og det redigerte spørsmålet sendes på nytt.',
            confirm: 'Rediger og send',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Søkte i notater',
        runningLabel: 'Søker i notater',
        tooltip: 'Søkte etter «{query}»',
        runningTooltip: 'Søker etter «{query}»',
        runningTooltipFallback: 'Søker i notatene dine …',
        runningTooltipWithObjectType: 'Søker i {objectType} etter «{query}»',
        tooltipWithObjectType: 'Søkte i {objectType} etter «{query}»',
        resultTooltip: 'Fant {resultCount} notater for «{query}»',
        resultTooltipWithObjectType: 'Fant {resultCount} {objectType} for «{query}»',
      },
      getNoteContent: {
        label: 'Leste notat',
        runningLabel: 'Leser notat',
        tooltip: 'Leste {count} notat | Leste {count} notater',
        runningTooltip: 'Leser «{title}»',
        runningTooltipFallback: 'Leser et notat …',
        tooltipTitle: 'Leste «{title}»',
        tooltipFallback: 'Leste et notat',
      },
      getMediaContent: {
        label: 'Leste medier',
        runningLabel: 'Leser medier',
        tooltip: 'Leste {count} mediefil | Leste {count} mediefiler',
        runningTooltip: 'Leser «{title}»',
        runningTooltipFallback: 'Leser en mediefil …',
        tooltipTitle: 'Leste «{title}»',
        tooltipFallback: 'Leste en mediefil',
      },
      getObjectBlocks: {
        label: 'Leste blokker',
        runningLabel: 'Leser blokker',
        tooltip: 'Leste blokkene til et objekt',
        runningTooltip: 'Leser blokkene til et objekt',
      },
      createEntityLink: {
        label: 'Lenkede objekter',
        runningLabel: 'Lenker objekter',
        tooltip: 'Slo opp objekter å lenke til',
        runningTooltip: 'Lenker «{title}»',
        runningTooltipFallback: 'Slår opp objekter å lenke til …',
        tooltipTitle: 'Lenket «{title}»',
      },
      exploreConnections: {
        label: 'Utforsket koblinger',
        runningLabel: 'Utforsker koblinger',
        tooltip: 'Utforsket koblingene til «{entityName}»',
        runningTooltip: 'Utforsker koblingene til «{entityName}»',
        runningTooltipFallback: 'Utforsker koblinger …',
        resultTooltip: 'Fant {count} kobling til «{entityName}» | Fant {count} koblinger til «{entityName}»',
      },
      getTagsAndCollections: {
        label: 'Leste tagger',
        runningLabel: 'Leser tagger',
        tooltip: 'Leste taggene og samlingene dine',
        runningTooltip: 'Leser taggene og samlingene dine',
      },
      webSearchAgent: {
        label: 'Søkte på nettet',
        runningLabel: 'Søker på nettet',
        tooltip: 'Søkte på nettet',
        runningTooltip: 'Søker på nettet',
        runningTooltipWithQuery: 'Søker på nettet etter «{query}»',
        tooltipWithQuery: 'Søkte på nettet etter «{query}»',
      },
      contentRetrievalAgent: {
        label: 'Så gjennom notater',
        runningLabel: 'Ser gjennom notater',
        tooltip: 'Så gjennom notatene dine',
        runningTooltip: 'Ser gjennom notatene dine',
      },
      generateQuery: {
        label: 'Lagde en Query',
        runningLabel: 'Lager en Query',
        tooltip: 'Lagde en Query',
        runningTooltip: 'Lager en Query',
      },
      getQueryResults: {
        label: 'Kjørte en Query',
        runningLabel: 'Kjører en Query',
        tooltip: 'Kjørte en Query',
        runningTooltip: 'Kjører en Query',
      },
      bulkTaskAgent: {
        label: 'Jobbet med oppgaver',
        runningLabel: 'Jobber med oppgaver',
        tooltip: 'Jobbet med oppgavene dine',
        runningTooltip: 'Jobber med oppgavene dine',
      },
      createObject: {
        label: 'Opprettet',
        runningLabel: 'Oppretter',
        tooltip: 'Opprettet et objekt',
        runningTooltip: 'Oppretter et objekt',
      },
      updateObjectProperties: {
        label: 'Oppdatert',
        runningLabel: 'Oppdaterer',
        tooltip: 'Oppdaterte et objekt',
        runningTooltip: 'Oppdaterer et objekt',
      },
      deleteObject: {
        label: 'Slettet',
        runningLabel: 'Sletter',
        tooltip: 'Slettet et objekt',
        runningTooltip: 'Sletter et objekt',
      },
      createTask: {
        label: 'Opprettet oppgave',
        runningLabel: 'Oppretter oppgave',
        tooltip: 'Opprettet en oppgave',
        runningTooltip: 'Oppretter en oppgave',
      },
      appendObjectContent: {
        label: 'La til innhold',
        runningLabel: 'Legger til innhold',
        tooltip: 'La til innhold i et objekt',
        runningTooltip: 'Legger til innhold i et objekt',
      },
      getObjectTypeShape: {
        label: 'Leste type',
        runningLabel: 'Leser type',
        tooltip: 'Leste en objekttype',
        runningTooltip: 'Leser en objekttype',
      },
      searchBlocks: {
        label: 'Søkte i blokker',
        runningLabel: 'Søker i blokker',
        tooltip: 'Søkte i blokkene til et notat',
        runningTooltip: 'Søker i blokkene til et notat',
      },
      findAndReplace: {
        label: 'Foreslo erstatninger',
        runningLabel: 'Foreslår erstatninger',
        tooltip: 'Foreslo teksterstatninger',
        runningTooltip: 'Foreslår teksterstatninger',
      },
      replaceBlock: {
        label: 'Foreslo en endring',
        runningLabel: 'Foreslår en endring',
        tooltip: 'Foreslo en blokkendring',
        runningTooltip: 'Foreslår en blokkendring',
      },
      enqueueBlockAddDelta: {
        label: 'Foreslo en blokk',
        runningLabel: 'Foreslår en blokk',
        tooltip: 'Foreslo en ny blokk',
        runningTooltip: 'Foreslår en ny blokk',
      },
      enqueueBlockRemoveDelta: {
        label: 'Foreslo en fjerning',
        runningLabel: 'Foreslår en fjerning',
        tooltip: 'Foreslo å fjerne en blokk',
        runningTooltip: 'Foreslår å fjerne en blokk',
      },
      getBlockDeltaSummary: {
        label: 'Sjekket endringer',
        runningLabel: 'Sjekker endringer',
        tooltip: 'Sjekket de foreslåtte endringene',
        runningTooltip: 'Sjekker de foreslåtte endringene',
      },
      createCalendarEvent: {
        label: 'Opprettet hendelse',
        runningLabel: 'Oppretter hendelse',
        tooltip: 'Opprettet en kalenderhendelse',
        runningTooltip: 'Oppretter en kalenderhendelse',
      },
      deleteCalendarEvent: {
        label: 'Slettet hendelse',
        runningLabel: 'Sletter hendelse',
        tooltip: 'Slettet en kalenderhendelse',
        runningTooltip: 'Sletter en kalenderhendelse',
      },
      fetchCalendarEvents: {
        label: 'Leste hendelser',
        runningLabel: 'Leser hendelser',
        tooltip: 'Leste kalenderen din',
        runningTooltip: 'Leser kalenderen din',
      },
      genericTool: {
        label: 'Brukte et verktøy',
        runningLabel: 'Bruker et verktøy',
        tooltip: 'Brukte et verktøy',
        runningTooltip: 'Bruker et verktøy',
      },
    },
    reasoning: {
      label: 'Tenker',
    },
    settings: {
      aiBudget: {
        heading: 'KI-budsjett',
      },
      section: {
        heading: 'KI-assistent',
        activate: 'Bruk KI-assistenten',
        activateDescription: 'Chat med assistenten om notatene dine, og la den foreslå endringer.',
        hide: 'Skjul assistenten i appen',
        spaces: 'Områder',
        spacesDescription: 'Områdene der assistenten er tilgjengelig. Ingen valgt: alle områder.',
        languages: 'Foretrukne språk',
        languageNone: 'Ingen',
      },
      none: 'Ingen',
      state: {
        heading: 'Status',
        hide: 'Skjul i appen',
        show: 'Vis i appen',
        active: 'Aktiv',
        inactive: 'Inaktiv',
        hidden: 'Skjult',
      },
      spacesBlock: {
        heading: 'Områder',
        description: 'Assistenten fungerer bare i de valgte områdene; hvis ingen er valgt, fungerer den i alle.',
      },
      languagesBlock: {
        heading: 'Svarspråk',
        description: 'Språkene assistenten skriver på.',
        primary: 'Førstespråk',
        secondary: 'Andrespråk',
      },
      mcp: {
        heading: 'KI-verktøy utenfor appen',
        description: 'La andre KI-assistenter nå notatene dine gjennom Model Context Protocol.',
        connect: 'Koble til',
        connectors: {
          chatgpt: {
            description: 'Bruk notatene dine i ChatGPT-samtaler.',
          },
          claude: {
            description: 'La Claude lese og skrive notatene dine.',
          },
          cursor: {
            description: 'Nå notatene dine fra Cursor-redigeringsprogrammet.',
          },
          custom: {
            name: 'Andre KI-verktøy',
            description: 'Alle verktøy som snakker Model Context Protocol.',
          },
        },
        active: {
          heading: 'Tilkoblinger',
          unknownService: 'Ukjent app',
          disconnect: 'Koble fra',
          connected: 'Tilkoblet {createdAt}',
          connectedSpace: {
            unavailableHeading: 'Området for denne tilkoblingen er ikke lenger et av områdene dine.',
          },
          scopes: {
            label: 'Tilgang',
            scopeRead: 'Lese',
            scopeWrite: 'Skriv',
          },
          validation: {
            scopeRequired: 'Denne tilkoblingen har ingen tillatelser; koble til appen på nytt.',
          },
          saveError: 'Området kunne ikke endres.',
          disconnectError: 'Tilkoblingen kunne ikke fjernes.',
          removeAll: 'Fjern alle tilkoblinger',
          removeAllError: 'Tilkoblingene kunne ikke fjernes.',
          removeAllConfirm: {
            heading: 'Fjern alle tilkoblinger',
            description: '{count} eksternt KI-verktøy mister tilgangen til notatene dine. | Alle {count} eksterne KI-verktøy mister tilgangen til notatene dine.',
          },
        },
      },
    },
  },
  AIChatOverlay: {
    startNewChat: 'Start en ny chat',
    manage: 'Administrer chatter',
    close: 'Lukk chatten',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'PDF-analyse',
        imageAnalysis: 'Bildeanalyse',
        audioAnalysis: 'Lydanalyse',
        weblinkAnalysis: 'Weblenkeanalyse',
        aiChat: 'KI-chat',
        propertyAutofill: 'Automatisk utfylling av egenskaper',
        aiPanel: 'KI-panel',
        imageGeneration: 'Bildegenerering',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: '{percentage} % av KI-budsjettet ditt er brukt',
        resets: 'Tilbakestilles {nextResetDate}',
      },
    },
    heading: 'KI-assistent',
    description: 'Assistenten, modellene og områdene den kan lese.',
  },
  PdfPage: {
    search: 'Finn i dokumentet',
    snapshot: 'Øyeblikksbilde av et område',
    darkInvert: 'Mørke sider',
    zoomIn: 'Zoom inn',
    zoomOut: 'Zoom ut',
    zoomLevel: 'Zoomnivå',
    pageFit: 'Tilpass siden',
    page: 'Gå til side',
    pageOf: '{page} / {count}',
    snapshotHint: 'Dra over siden for å ta et øyeblikksbilde',
  },
  AppSettings: {
    heading: 'Innstillinger',
    currentSpace: {
      label: 'Gjeldende område',
    },
    integrations: {
      label: 'Integrasjoner',
    },
    search: {
      placeholder: 'Søk i innstillingene',
      noResults: 'Ingen resultater',
    },
    active: 'Aktiv',
    tip: 'Tips',
    reload: 'Last inn på nytt',
    contact: 'Kontakt',
    privacy: 'Personvern',
    builtInEurope: 'Laget i Europa {heart}',
    copied: 'Kopiert',
    builtInEuropeAria: 'Laget i Europa, med kjærlighet: møt teamet',
  },
  AuthenticationSettings: {
    heading: 'Sikkerhet',
    description: 'Passord, innlogging med to faktorer og enhetene som er logget inn.',
    otp: {
      state: {
        active: 'Aktiv',
        setup: 'Oppsettet er ikke fullført',
        error: 'Feil',
      },
      heading: 'Innlogging med to faktorer',
      setup: 'Konfigurer innlogging med to faktorer',
      setupError: 'Innlogging med to faktorer kunne ikke konfigureres. Prøv igjen.',
      description: 'Logg inn med en kode fra en autentiseringsapp i tillegg til passordet ditt.',
      addOption: 'Legg til autentiseringsapp',
      scanCode: 'Skann denne koden med autentiseringsappen din, og skriv deretter inn den sekssifrede koden den viser.',
      tokenLabel: 'Kode fra appen',
      titleLabel: 'Navn på denne autentiseringsappen',
      titlePlaceholder: 'Telefonen min',
      verify: 'Bekreft',
      unverified: 'Ikke bekreftet ennå',
      options: {
        heading: 'Autentiseringsapper',
        delete: {
          heading: 'Vil du fjerne autentiseringsappen?',
          confirm: 'Fjern',
        },
      },
      backupCodes: {
        heading: 'Reservekoder',
        description: 'Hver kode logger deg inn én gang når du ikke kan bruke autentiseringsappen din. Oppbevar dem et trygt sted.',
        download: 'Last ned reservekoder',
        downloaded: 'Reservekodene er lastet ned',
        regenerate: 'Lag nye reservekoder',
        file1: 'Reservekoder for Marrowleaf. Hver kode kan brukes én gang til å logge inn når du ikke kan bruke autentiseringsappen din.',
        file2: 'Oppbevar disse kodene et trygt sted. Når du lager nye koder, blir disse ugyldige.',
      },
    },
    password: {
      heading: 'Passord',
    },
    sessions: {
      heading: 'Innloggede enheter',
    },
  },
  NotificationsSettings: {
    heading: 'Varsler',
    description: 'Påminnelser og hvor de når deg.',
    thisDevice: {
      heading: 'Denne enheten',
      status: {
        active: 'Aktiv',
      },
      enable: 'Slå på varsler her',
      disable: 'Slå av varsler her',
      allow: 'Tillat varsler',
      openSettings: 'Åpne varselinnstillinger',
      sendTest: 'Send et testvarsel',
      missingPushToken: 'Denne enheten har ikke fått push-adressen sin ennå. Påminnelser når den når den har fått den.',
      browserUnsupportedHeading: 'Varsler er ikke tilgjengelige i denne nettleseren',
      browserBlockedHeading: 'Varsler er blokkert i denne nettleseren',
      osBlockedHeading: 'Varsler er blokkert på denne enheten',
      browserUnsupportedBody: 'Denne nettleseren kan ikke vise varsler. Bruk skrivebordsappen eller en annen nettleser.',
      browserUnsupportedBodyMobile: 'Mobilnettlesere kan ikke vise varsler. Installer Marrowleaf-appen for å få påminnelser på telefonen.',
      browserBlockedBody: 'Tillat varsler for dette nettstedet i nettleserinnstillingene, og last deretter inn siden på nytt.',
      osNotDeterminedBody: 'Systemet ditt har ennå ikke tillatt Marrowleaf å vise varsler. Tillat dem når du blir spurt, eller i systeminnstillingene.',
      osBlockedPolicy: 'Varsler er slått av av en retningslinje i organisasjonen din.',
      osBlockedApplication: 'Varsler er slått av for Marrowleaf. Slå dem på i systeminnstillingene.',
      osBlockedBody: 'Marrowleaf har ikke lov til å vise varsler. Tillat dem i systeminnstillingene.',
      enableFailed: 'Varsler kunne ikke slås på',
      deactivateFailed: 'Varsler kunne ikke slås av',
      sendTestBannerTitle: 'Testvarsel fra Marrowleaf',
      sendTestBannerBody: 'Påminnelser vises slik.',
      sendTestSuccess: 'Testvarselet er sendt',
      sendTestFailed: 'Testvarselet kunne ikke sendes',
    },
    deliveryLimits: {
      web: {
        heading: 'Påminnelser i nettleseren',
        body: 'Nettleseren viser påminnelser bare mens Marrowleaf er åpen i en fane.',
        recommendation: 'Installer skrivebords- eller mobilappen for å få påminnelser når som helst.',
      },
      desktop: {
        heading: 'Påminnelser i skrivebordsappen',
        body: 'Skrivebordsappen viser påminnelser mens den kjører, også i bakgrunnen.',
        recommendation: 'La den kjøre i bakgrunnen, eller installer mobilappen i tillegg.',
      },
    },
    otherDevices: {
      heading: 'Enhetene dine',
      none: 'Ingen andre enheter får påminnelser ennå.',
      remove: 'Fjern enhet',
      removeConfirmDescription: 'Denne enheten får ikke lenger påminnelser før varsler slås på der igjen.',
      lastSeen: 'Sist sett {time}',
      spaces: 'Påminnelser fra disse områdene',
      updateFailed: 'Områdene for denne enheten kunne ikke endres',
    },
    devices: {
      platform: {
        web: 'Nettleser',
        desktop: 'Skrivebordsapp',
        ios: 'iPhone eller iPad',
        android: 'Android',
        landing: 'Nettsted',
        webextension: 'Nettleserutvidelse',
        publicapi: 'Offentlig grensesnitt',
      },
    },
    getApps: 'Last ned skrivebords- og mobilappene',
  },
  AppearanceSettings: {
    heading: 'Utseende',
    description: 'Fargetema og lys eller mørk modus.',
    mode: {
      heading: 'Lys eller mørk',
      options: {
        auto: 'Som systemet',
        light: 'Lys',
        dark: 'Mørk',
      },
    },
    theme: {
      heading: 'Fargetema',
      options: {
        standard: 'Standard',
        dimmed: 'Dempet',
      },
    },
  },
  EditorSettings: {
    heading: 'Redigering',
    description: 'Hvordan skriving og redigering fungerer.',
  },
  LanguageSettings: {
    heading: 'Språk',
    changeLanguage: {
      explanation: 'Språket i appen og i tallformater.',
      experimental: {
        infoBox: {
          heading: 'Oversettelser pågår',
          description: 'Disse språkene er ikke ferdig oversatt ennå. Deler av appen kan fortsatt vises på engelsk.',
          link: 'Hjelp til med å forbedre en oversettelse',
        },
      },
    },
    change: {
      heading: 'Appspråk',
    },
    decimalSeparator: {
      heading: 'Desimaltegn',
      options: {
        automatic: 'Automatisk',
        dot: 'Punktum (1.5)',
        comma: 'Komma (1,5)',
      },
    },
    experimental: {
      heading: 'Eksperimentelle språk',
    },
  },
  DateAndTimeSettings: {
    heading: 'Dato og klokkeslett',
    description: 'Tidssonen din, hvordan datoer skrives, og den første dagen i uken.',
    timeZone: {
      heading: 'Tidssone',
      label: 'Velg en tidssone',
      missmatch: 'Enheten din er satt til en annen tidssone enn Marrowleaf.',
      resetButton: 'Bruk tidssonen for denne enheten',
    },
    dateFormatting: {
      heading: 'Datoformat',
      localized: 'Lokalisert',
      monthFormatDescription: 'Rekkefølge på dag og måned',
      optionDMY: 'Dagen først (31/12)',
      optionMDY: 'Måneden først (12/31)',
    },
    startOfWeek: {
      heading: 'Ukestart',
      optionMonday: 'Mandag',
      optionSunday: 'Søndag',
    },
    timeFormat: {
      description: 'Klokke',
      option24: '24-timersklokke',
      option12: '12-timersklokke',
    },
  },
  QuickCaptureSettings: {
    heading: 'Hurtigregistrering',
    description: 'Registrer notater og oppgaver fra hvor som helst på datamaskinen.',
    shortcuts: {
      heading: 'Hurtigtaster',
      note: 'Nytt notat',
      task: 'Ny oppgave',
      search: 'Søk',
      dailyNote: 'Dagsnotat',
      enable: 'Slå på hurtigtaster',
      disable: 'Slå av hurtigtaster',
      reset: 'Tilbakestill til standard',
      macConflictNote: 'Hvis en hurtigtast ikke gjør noe, kan en annen app bruke den. Velg en annen.',
    },
    trayIcon: {
      heading: 'Ikon i systemstatusfeltet',
      label: 'Vis ikonet i systemstatusfeltet',
      labelMac: 'Vis ikonet i menylinjen',
      linuxNote: 'Noen Linux-skrivebord viser ikoner i statusfeltet bare når en utvidelse er installert.',
    },
    linux: {
      experimental: 'Hurtigregistrering på Linux er eksperimentelt. Ikke alle skrivebord støtter globale hurtigtaster og ikoner i statusfeltet.',
      description: 'Noen Linux-skrivebord lar ikke apper registrere globale hurtigtaster. Du kan angi en hurtigtast i skrivebordsinnstillingene som kjører Marrowleaf med alternativet --quick-capture.',
      failedDescription: 'Skrivebordet ditt godtok ikke disse hurtigtastene. Velg andre, eller angi en hurtigtast i skrivebordsinnstillingene som kjører Marrowleaf med alternativet --quick-capture.',
    },
    status: {
      failed: 'Disse hurtigtastene kunne ikke settes opp: {names}',
      chooseOthers: 'En annen app bruker dem sannsynligvis. Velg andre kombinasjoner.',
    },
    recorder: {
      pressKeys: 'Trykk på tastene',
      set: 'Angi hurtigtast',
      inAppConflict: 'Marrowleaf bruker selv denne kombinasjonen. Når Marrowleaf er i forgrunnen, åpner den hurtigregistrering i stedet.',
      common: 'Mange apper bruker kombinasjoner med én enkelt modifikatortast. Vurder å legge til en til.',
      errors: {
        invalid: 'Denne kombinasjonen kan ikke brukes som hurtigtast.',
        wrongPlatform: 'Denne tasten er ikke tilgjengelig på systemet ditt.',
        noModifier: 'Legg til Control, Alt eller en annen modifikatortast.',
        reserved: 'Systemet ditt eller tekstredigeringen bruker allerede denne kombinasjonen.',
      },
    },
    keepRunning: {
      heading: 'Fortsett å kjøre i bakgrunnen',
    },
    openAtLogin: {
      heading: 'Åpne ved innlogging',
    },
    timestamp: {
      heading: 'Tidsstempel',
    },
    startWithDailyNote: {
      heading: 'Start med dagsnotatet',
    },
  },
  OfflineSyncSettings: {
    heading: 'Frakoblet og synkronisering',
    description: 'Hva denne enheten beholder for bruk uten nett.',
    sections: {
      status: {
        heading: 'Synkroniseringsstatus',
        lastUpdate: 'Endringer fra de andre enhetene dine ble sist lastet inn {time}',
      },
      content: {
        heading: 'Innhold på denne enheten',
        content: 'Områder lastet inn: {count} av {total}',
        calculations: 'Områder med lenkene beregnet: {count} av {total}',
        mediaContent: 'Områder med medieinnholdet lastet inn: {count} av {total}',
        mediaCalculations: 'Områder med medieinnholdet indeksert: {count} av {total}',
        reload: 'Last inn alt innhold på nytt',
        reloadStarted: 'Laster inn alt innhold på nytt',
        recompute: 'Beregn lenker på nytt',
      },
      offline: {
        heading: 'Mediefiler',
        loaded: 'Områder med alle mediefiler lastet ned: {count} av {total}',
        pendingUploads: 'Noen filer som er lagt til på denne enheten, er ikke lastet opp ennå. De blir værende på denne enheten til opplastingen er ferdig.',
        retry: 'Prøv å laste ned mediefiler på nytt',
        settings: {
          everything: {
            label: 'Last ned alle mediefiler',
            description: 'Bilder, PDF-er og andre filer fra alle områdene dine beholdes på denne enheten og kan åpnes uten nett.',
          },
          required: {
            label: 'Last ned mediefiler ved behov',
            description: 'Filer lastes ned når du åpner dem. Dette sparer lagringsplass, men de kan ikke åpnes uten nett.',
          },
          allowCellular: 'Last også ned over mobilnett',
          modal: {
            title: 'Vil du fjerne nedlastede mediefiler?',
            description: 'Mediefilene som er lastet ned til denne enheten, slettes. De blir værende på serveren og lastes ned igjen når du åpner dem.',
            descriptionPendingUploads: 'Mediefilene som er lastet ned til denne enheten, slettes. Filer som venter på opplasting ({n}), blir værende på denne enheten til de har nådd serveren.',
            confirm: 'Fjern filer',
            cancel: 'Behold filer',
          },
        },
      },
      storage: {
        heading: 'Lagring',
        used: '{usage} av {quota} brukt',
        media: 'Mediefiler: {size}',
        content: 'Innhold: {size}',
        warning: 'Lagringsplassen på denne enheten er nesten full.',
        error: 'Lagringsplassen på denne enheten er full. Frigjør litt plass, eller last ned mediefiler bare ved behov.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Full eksport',
    description: 'Eksporter alle dataene dine, manuelt eller etter en plan.',
    manual: {
      heading: 'Eksporter nå',
      description: 'Last ned områdene dine som Markdown-filer i et zip-arkiv.',
      spaces: 'Områder',
      button: 'Eksporter',
      options: {
        isIncludingMedia: 'Ta med mediefiler',
        isAsWikiLink: 'Skriv lenker som wikilenker',
        isIncludingTitleAsHeading: 'Skriv tittelen som overskrift',
      },
      mediaNotOnDevice: 'Mediefiler tas bare med når denne enheten laster ned alle medier.',
    },
    automated: {
      heading: 'Automatiske eksporter',
      description: 'Lagre et arkiv i en mappe på denne datamaskinen etter en plan.',
      add: 'Ny plan',
      empty: 'Ingen planer ennå.',
      generating: 'Denne eksporten genereres allerede.',
      run: 'Kjør nå',
      chooseFolder: 'Velg mappe',
      openFolder: 'Åpne mappe',
      remove: 'Fjern',
      keep: 'Arkiver som skal beholdes',
      keepAll: 'Alle',
      folder: 'Mappe',
      noFolder: 'Ingen mappe er valgt',
      rule: 'Gjentas',
      last: 'Siste eksport',
      next: 'Neste eksport',
      never: 'Aldri',
      presets: {
        daily: 'Daglig',
        weekly: 'Ukentlig',
        monthly: 'Månedlig',
        custom: 'Egendefinert',
      },
      status: {
        setup: 'Velg en mappe',
        active: 'Aktiv',
        error: 'Mislyktes',
        saved: 'Eksporten er lagret',
        failed: 'Den automatiske eksporten mislyktes',
        partial: 'Eksporten er lagret, men {count} element kunne ikke tas med. | Eksporten er lagret, men {count} elementer kunne ikke tas med.',
        errors: {
          busy: 'En annen eksport lagres. Det prøves igjen om kort tid.',
          invalid_request: 'Eksporten kunne ikke overleveres.',
          folder_missing: 'Velg en mappe for denne planen.',
          folder_not_writable: 'Det kan ikke skrives til mappen.',
          write_failed: 'Arkivet kunne ikke lagres.',
          timeout: 'Lagringen av arkivet tok for lang tid.',
          export_build_failed: 'Arkivet kunne ikke bygges.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Gjeldende område',
    description: 'Navnet, ikonet og beskrivelsen av dette området.',
    details: {
      heading: 'Detaljer om området',
    },
    delete: {
      heading: 'Slett område',
    },
  },
  PublicApiSettings: {
    heading: 'API og tilkoblinger',
    description: 'Tokener og de eksterne appene som når kontoen din.',
    tokens: {
      heading: 'API-tokener',
    },
    connections: {
      heading: 'Tilkoblede apper',
      description: 'Eksterne apper du har gitt tilgang til et av områdene dine.',
    },
    developer: {
      heading: 'Utviklerinformasjon',
    },
    developersBadge: 'Utviklere',
    apiTokens: {
      description: 'Personlige tokener lar dine egne skript og programmer lese og endre ett område gjennom det offentlige API-et.',
      personalUseNote: 'Tokener er til eget bruk. Apper for andre logger inn med OAuth i stedet.',
      create: {
        button: 'Opprett token',
        defaultName: 'API-tokenet mitt',
        noSpace: 'Et token åpner ett av områdene dine, og du har ingen ennå. Lag et område først.',
      },
      limitReached: 'Du har nådd grensen på {max} tokener. Slett ett for å opprette et nytt.',
      tokenModal: {
        heading: 'Det nye API-tokenet ditt',
        warning: 'Kopier tokenet nå: Det vises bare denne ene gangen.',
        tokenLabel: 'Token',
        copyToken: 'Kopier token',
      },
      prefixTooltip: 'Bare de første tegnene i et token vises.',
      form: {
        nameLabel: 'Navn',
        nameDescription: 'Et navn som forteller deg hvor tokenet brukes.',
        namePlaceholder: 'Navn på tokenet',
        spaceLabel: 'Område',
        spaceDescription: 'Det ene området tokenet kan nå.',
        accessLabel: 'Tilgang',
        accessDescription: 'Hva programmer med dette tokenet kan gjøre.',
      },
      scopes: {
        readOnly: 'Bare lesing',
        readOnlyDescription: 'Les objektene i området.',
        readWrite: 'Lesing og skriving',
        readWriteDescription: 'Les, opprett og endre objektene i området.',
      },
      spaceUnavailable: 'Området for dette tokenet er ikke lenger et av områdene dine.',
      neverUsed: 'Aldri brukt',
      usedRecently: 'Brukt nylig',
      usedWeeksAgo: 'Brukt for en uke siden | Brukt for {count} uker siden',
      created: 'opprettet {date}',
      delete: {
        heading: 'Slett API-tokenet',
        description: 'Programmer som bruker «{name}», mister tilgangen med en gang.',
        confirm: 'Slett token',
      },
    },
    developerSettings: {
      description: 'Vis ID-ene som skript og API-et trenger.',
      toggle: {
        heading: 'Vis utviklerinformasjon',
        description: 'Små merker ved siden av områder, typer og egenskaper kopierer ID-ene deres.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Nettutvidelse',
    promo: 'Lagre sider og markeringer fra nettleseren din.',
    extension: {
      heading: 'Nettleserutvidelse',
    },
    glossmark: {
      heading: 'Markeringer på nettet',
      description: 'Glossmark markerer nettsider og PDF-er og sender markeringene til Marrowleaf.',
      recommendation: 'Koble Glossmark til Marrowleaf i innstillingene der.',
    },
    howItWorks: {
      description: 'Lagre nettsider, lenker og markeringer fra nettleseren din.',
      recommendation: 'Fest utvidelsen til verktøylinjen for å nå den med ett klikk.',
      signinInfo: 'Logg inn i utvidelsen med Marrowleaf-kontoen din.',
    },
  },
  EmailSettings: {
    heading: 'Registrer via e-post',
    shortHeading: 'E-post',
    promo: 'Videresend e-poster til områdene dine.',
    settings: {
      heading: 'Adresser',
    },
    howItWorks: {
      heading: 'Slik fungerer det',
    },
    howTo: {
      step1: {
        heading: 'Videresend en e-post',
        content: 'Send eller videresend den til save{at}marrowleaf.app fra en av adressene nedenfor.',
      },
      step2: {
        heading: 'Finn den i området ditt',
        content: 'E-posten kommer som en side i det valgte området.',
      },
      step3: {
        heading: 'Legg til adresser',
        content: 'Legg til de andre adressene du sender fra.',
      },
    },
    status: {
      verified: 'Bekreftet',
      pending: 'Venter på bekreftelse',
    },
    notVerifiedInfo: 'Åpne lenken i e-posten vi sendte til denne adressen, for å bekrefte den.',
    addNew: {
      placeholder: 'En annen adresse',
      button: 'Legg til adresse',
    },
  },
  TelegramSettings: {
    heading: 'Registrer med Telegram',
    shortHeading: 'Telegram',
    promo: 'Send notater til områdene dine fra Telegram.',
    setup: {
      heading: 'Koble til Telegram',
      link: 'Åpne denne lenken for å koble til Telegram:',
      QRCode: 'Skann koden med telefonen din:',
      group: {
        heading: 'Registrer fra en gruppe',
        explanation1: 'Legg til Marrowleaf-boten i gruppen og send:',
        explanation2: 'Gruppen vises deretter her.',
      },
    },
    settings: {
      heading: 'Chatter',
    },
    timestamp: {
      heading: 'Tidsstempel',
    },
    howItWorks: {
      heading: 'Slik fungerer det',
    },
    howTo: {
      step1: {
        heading: 'Send en melding til Marrowleaf-boten',
        content: 'Skriv til boten på Telegram; nevn et område med {at} for å velge hvor meldingen havner.',
      },
      step2: {
        heading: 'Finn den i området ditt',
        content: 'Meldingen kommer i dagsnotatet i det valgte området.',
      },
      step3: {
        heading: 'Legg til boten i grupper',
        content: 'Meldinger i en gruppe kan også registreres.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Registrer med WhatsApp',
    shortHeading: 'WhatsApp',
    promo: 'Send notater til områdene dine fra WhatsApp.',
    setup: {
      heading: 'Koble til WhatsApp',
      link: 'Åpne denne lenken på telefonen for å koble til WhatsApp:',
      QRCode: 'Skann koden med telefonen din:',
    },
    settings: {
      heading: 'Chatter',
    },
    timestamp: {
      heading: 'Tidsstempel',
    },
    howItWorks: {
      heading: 'Slik fungerer det',
    },
    howTo: {
      step1: {
        heading: 'Send en melding til Marrowleaf',
        content: 'Skriv til Marrowleaf på WhatsApp; nevn et område med {at} for å velge hvor meldingen havner.',
      },
      step2: {
        heading: 'Finn den i området ditt',
        content: 'Meldingen kommer i dagsnotatet i det valgte området.',
      },
      step3: {
        heading: 'Send mer',
        content: 'Tekster, lenker, bilder og talenotater fungerer.',
      },
    },
    addNew: {
      label: 'Koble til en annen chat:',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Ta med markeringene dine fra Readwise.',
    setup: {
      heading: 'Koble til Readwise',
      button: 'Koble til Readwise',
    },
    connections: {
      heading: 'Tilkoblinger',
    },
    sync: {
      heading: 'Synkroniser',
    },
    oneWaySync: {
      heading: 'Enveissynkronisering',
      description: 'Dokumenter og markeringer kommer fra Readwise; endringer som gjøres her, sendes ikke tilbake.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Koble fra Readwise',
        description: 'Marrowleaf mottar ikke lenger dokumenter fra denne Readwise-kontoen.',
        confirmText: 'Koble fra',
        warning: 'Objekter som er importert tidligere, blir værende i områdene dine.',
      },
    },
    synchronization: {
      addSpace: 'Legg til område',
    },
    objectMapping: {
      mapProperties: 'Tilordne egenskaper',
      createNewProperty: 'Opprett en ny egenskap',
      propertyMappingNote: 'Bare tekstblokkegenskaper kan motta Readwise-felt. En egenskap brukes for høyst ett felt.',
    },
  },
  KindleImporterSettings: {
    heading: 'Kindle-markeringer',
    description: 'Importer Kindle-markeringene dine.',
    setup: {
      heading: 'Sett opp',
      info: {
        heading: 'Importen er aktiv',
        description: 'Send Kindle-markeringene dine på e-post til registreringsadressen din; bøkene kommer i områdene nedenfor.',
      },
      openEmailSettings: 'Åpne e-postinnstillingene',
      activate: 'Aktiver Kindle-importen',
    },
    spaces: {
      heading: 'Områder',
    },
    deactivate: {
      heading: 'Slå av',
      button: 'Slå av Kindle-importen',
    },
    importOnly: {
      heading: 'Bare import',
      description: 'Markeringene kommer fra e-postene Kindle sender deg. Ingenting skrives tilbake til Kindle.',
    },
    spaceSettings: {
      info: {
        heading: 'Én type per område',
        description: 'Hvert område velger objekttypen som mottar importerte bøker.',
      },
    },
    space: {
      bookMapping: {
        heading: 'Bøker blir',
        description: 'Objekttypen for bøkene som importeres til dette området.',
      },
      ignoreReadwiseImports: {
        heading: 'Hopp over bøker som kommer fra Readwise',
        description: 'Bøker som Readwise allerede henter inn i dette området, importeres ikke på nytt.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Nå notatene dine fra Raycast.',
    setup: {
      heading: 'Sett opp',
    },
    setupIntegration: {
      description: 'Raycast når notatene dine gjennom et lite grensesnitt som skrivebordsappen bare åpner på denne datamaskinen.',
      desktopAppRequired: {
        heading: 'Skrivebordsappen kreves',
        description: 'Raycast-utvidelsen kommuniserer med skrivebordsappen til Marrowleaf. Åpne disse innstillingene i skrivebordsappen for å sette den opp.',
      },
      activateButton: 'Aktiver grensesnittet',
      activationError: 'Grensesnittet kunne ikke startes. Lukk andre programmer som kan bruke porten, og prøv igjen.',
      activated: {
        heading: 'Grensesnittet er aktivt',
        description: 'Raycast kan nå nå notatene dine mens skrivebordsappen kjører.',
      },
      communicationToken: {
        heading: 'Kommunikasjonstoken',
        warning: 'Skriv inn dette tokenet i Raycast-utvidelsen. Den som har det, kan lese og endre notatene dine på denne datamaskinen: Hold det for deg selv.',
      },
    },
    howItWorks: {
      setupButton: 'Last ned Raycast-utvidelsen',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Koble til Twitter',
    },
    settings: {
      heading: 'Profiler',
    },
  },
  DatabaseOverview: {
    create: {
      new: {
        name: {
          heading: 'Navn',
        },
      },
    },
  },
  OnboardingSlides: {
    static: {
      initialSpace: {
        name: 'Mitt første område',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Alt',
          motivationText: 'Notater, bøker, personer og ideer, alt på ett sted.\nLa oss sette opp det første området ditt og vise deg hvordan det henger sammen.',
          dailyNoteBullet1: 'Begynte å lese en ny bok om å bygge gode vaner',
          dailyNoteBullet2: 'Idé: Skriv ned én ting jeg har lært hver dag',
          mainEntity: {
            title: 'Hagen med små vaner',
            author: 'Ada Lindqvist',
            tag1: 'Vaner',
            tag2: 'Læring',
            quote: 'Små steg, tatt hver dag, vokser til stiene vi går i årevis.',
            quoteTag: 'Sitater',
            takeaway1: 'Gjør det første steget så lite at det ikke kan mislykkes',
            takeaway2: 'Knytt en ny vane til noe du allerede gjør hver dag',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'Hva bringer deg til Marrowleaf?',
          description: 'Velg hva du vil holde oversikt over. Vi setter opp det første området ditt for det.',
          continue: {
            button: {
              text: 'Sett opp området mitt',
            },
          },
        },
        start: {
          heading: 'Området ditt er nesten klart',
          continue: {
            button: {
              text: 'Sett i gang',
            },
          },
        },
        notes: {
          heading: 'Alt starter i dagsnotatet ditt',
          description: 'Skriv det du kommer på. Marrowleaf lager et nytt notat for hver dag.',
          linkingToNoteText: 'Ta notater fra <ENTITY> i selve boken',
          continue: {
            tipBox: {
              heading: 'Bare begynn å skrive',
              body: 'Punkter, gjøremål, tanker: Dagsnotatet tar imot alt.',
            },
            button: {
              text: 'Fortsett',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Lenk det som betyr noe',
              body: 'Boken i notatet ditt er et eget objekt. Åpne den for å se hva den inneholder.',
            },
            button: {
              text: 'Åpne boken',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'Dette er et objekt',
            description: 'En bok, en person, et prosjekt: Hver av dem er en side med egne egenskaper.',
            continue: {
              tipBox: {
                heading: 'Objekter, ikke filer',
                body: 'Objekter finnes mange steder samtidig i stedet for i én mappe.',
              },
              button: {
                text: 'Fyll den ut',
              },
            },
          },
          stage2: {
            heading: 'Egenskaper kobler sammen objektene dine',
            description: 'Tagger, forfatteren og vurderingen lenker denne boken til resten av området ditt.',
            continue: {
              tipBox: {
                heading: 'Alt er lenket',
                body: 'Forfatteren og taggene er også objekter, og de vet om denne boken.',
              },
              button: {
                text: 'Vis koblingene',
              },
            },
          },
          stage3: {
            heading: 'Se hvordan alt henger sammen',
            description: 'Grafen viser alle objekter denne boken er lenket til.',
            continue: {
              tipBox: {
                heading: 'Kunnskapen din, koblet sammen',
                body: 'Jo mer du lenker, jo mer viser området ditt deg.',
              },
              button: {
                text: 'Fortsett',
              },
            },
          },
        },
        signup: {
          heading: 'Lagre området ditt',
          signupButtonLabel: 'Opprett konto',
          continueButtonLabel: 'Fortsett',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Nøkkelord',
  },
  AIAnalyze: {
    analyze: 'Analyser',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Synlig for alle med lenken',
      shared: 'Delt med andre',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Marker',
    },
    dissolveHighlight: {
      tooltip: 'Beholder objektet, men merker det ikke lenger som en importert markering',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Synkronisert fra Readwise',
      kindle: 'Synkronisert fra Kindle',
      glossmark: 'Synkronisert fra Glossmark',
      weblink: 'Markert i Marrowleaf',
    },
  },
  YearRecap: {
    title: 'Året ditt i Marrowleaf',
    cardCta: 'Se årsoppsummeringen din',
    hideCard: 'Skjul årsoppsummeringen',
    firstYear: 'Ditt første år med',
    nthYear: 'År {n} med',
    yearInReview: 'Året som gikk',
    loading: 'Setter sammen året ditt …',
    error: 'Årsoppsummeringen din kunne ikke lages.',
    retry: 'Prøv igjen',
    close: 'Lukk',
    share: 'Del',
    download: 'Last ned',
    copy: 'Kopier',
    copyImage: 'Kopier bilde',
    copied: 'Kopiert til utklippstavlen',
    exported: 'Bildet er lagret',
    exportFailed: 'Bildet kunne ikke lages',
    hideTitles: 'Skjul titler',
    showTitles: 'Vis titler',
    hideTitlesHint: 'Utelater titlene på notatene og typene dine fra bildet.',
    darkImage: 'Mørk',
    lightImage: 'Lys',
    longestStreak: 'Lengste rekke',
    day: '{n} dag | {n} dager',
    weekdayStreak: '{n} arbeidsdag på rad | {n} arbeidsdager på rad',
    mostActiveDay: 'Mest aktive dag',
    peakHour: 'Travlest kl. {hour}',
    mostLinked: 'Mest lenkede notat',
    link: '{n} lenke | {n} lenker',
    favoriteType: 'Favoritttyper',
    customTypes: 'Dine egne typer',
    newThisYear: '{n} ny i år | {n} nye i år',
    inSpaces: 'i {n} område | i {n} områder',
    graphTitle: 'Året ditt som et stjernebilde',
    graphCaption: '{notes} og {connections}',
    graphNotes: '{n} notat | {n} notater',
    graphConnections: '{n} kobling | {n} koblinger',
    graphEmpty: 'Ingen notater i år ennå',
    tasksCompleted: 'Fullførte oppgaver',
    recurringIncluded: '{n} gjentakende inkludert | {n} gjentakende inkludert',
    notesCreated: 'Opprettede notater',
    joined: 'Ble med {date}',
    connected: 'Tilkoblet',
    dailyNotes: 'Dagsnotater',
    noLinksYet: 'Ingen lenkede notater ennå',
    forDays: 'i {n} dag | i {n} dager',
    info: {
      tasks: 'Fullføringer av oppgaver i år, der hver fullføring av en gjentakende oppgave telles én gang.',
      streak: 'Dager på rad da du opprettet minst ett objekt. Arbeidsdagsrekken hopper over helger.',
      mostLinked: 'Notatet som er lenket til flest andre objekter, tagger ikke medregnet.',
      heatmap: 'Notater du opprettet hver dag i året.',
      graph: 'Årets notater og lenkene mellom dem.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'For svakt',
        '1': 'Svakt',
        '2': 'Middels',
        '3': 'Sterkt',
        invalid: 'Bruk 8 til 100 tegn',
      },
      info: 'Bland små og store bokstaver, tall og symboler. Lengre passord er sterkere.',
    },
  },
  OnboardingSpace: {
    heading: 'Nytt område',
    intro: 'Et område har sine egne objekter, typer og innstillinger.',
    namePlaceholder: 'Navnet på området',
    howToStart: {
      heading: 'Hvordan vil du starte?',
      basicSetup: {
        label: 'Grunnoppsett',
        description: 'De vanlige objekttypene, klare til bruk.',
      },
      blankSpace: {
        label: 'Tomt område',
        description: 'Ingenting annet enn selve området.',
      },
      restartOnboarding: {
        label: 'Veiledet start',
        description: 'Gå gjennom de første stegene igjen i det nye området.',
      },
    },
    explain: {
      heading: 'Greit å vite',
      text: 'Du kan når som helst legge til objekttyper og endre ikonet og navnet på et område.',
    },
  },
  oauthConsent: {
    title: 'Gi tilgang',
    unknownApp: 'Ukjent app',
    app: {
      title: '{name} vil ha tilgang til Marrowleaf-kontoen din',
    },
    error: {
      heading: 'Denne forespørselen er ikke gyldig',
      description: 'Lenken du fulgte, er ufullstendig eller ødelagt. Start tilkoblingen på nytt fra appen.',
      backToSettings: 'Tilbake til Marrowleaf',
    },
    loadError: {
      heading: 'Forespørselen kunne ikke lastes inn',
      description: 'Den kan ha utløpt. Prøv igjen, eller start tilkoblingen på nytt fra appen.',
      retry: 'Prøv igjen',
    },
    space: {
      title: 'Velg et område',
      validationRequired: 'Velg et område.',
      noSpaces: 'Du har ikke noe område å dele ennå.',
      noEligibleHeading: 'Ingen områder tilgjengelig',
      noEligibleDescription: 'Slå på KI-assistenten og velg områdene den skal ha, i innstillingene for å koble til en assistent.',
    },
    scopes: {
      headingApi: '{name} vil kunne',
      headingMcp: '{name} vil, som assistenten din, kunne',
      api_read: 'Lese objektene i det valgte området',
      api_write: 'Opprette og endre objekter i det valgte området',
      validationRequired: 'De forespurte tillatelsene er ikke gyldige.',
      scopeMissing: 'En nødvendig tillatelse mangler.',
      scopeInsufficient: 'De forespurte tillatelsene er ikke nok for denne tilkoblingen.',
    },
    submitError: 'Tilgangen kunne ikke gis. Prøv igjen.',
    buttons: {
      allow: 'Tillat',
      authorizing: 'Godkjenner …',
      cancel: 'Avbryt',
    },
  },
  GettingStartedVideo: {
    title: 'Kom i gang med Marrowleaf',
    expand: 'Utvid',
    watch: 'Se videoen',
  },
  ShortcutsOverview: {
    open: 'Hurtigtaster',
  },
  QuickTips: {
    dontShowAgain: 'Ikke vis igjen',
    watch: 'Se',
    readDocs: 'Les dokumentasjonen',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'Slå på KI-assistenten',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Legg til kontekst',
  },
  entity: {
    settings: {
      export: {
        button: 'Eksporter',
        success: 'Eksporterte {name}',
        partial: 'Eksporterte {name}, men {count} element kunne ikke tas med. | Eksporterte {name}, men {count} elementer kunne ikke tas med.',
        options: {
          heading: 'Alternativer',
          isIncludingTreedown: 'Ta med lenkede objekter',
          isIncludingMedia: 'Ta med mediefiler',
          isIncludingEmbedded: 'Ta med innebygde objekter',
          isIncludingOutline: 'Ta med disposisjon',
          isAsWikiLink: 'Wikilenker',
          isIncludingTitleAsHeading: 'Tittel som overskrift',
          isHidingEmptyProperties: 'Skjul tomme egenskaper',
          isShowingTypeLabels: 'Vis typeetiketter',
          pageFormat: 'Sideformat',
          pageFormatAutomatic: 'Automatisk',
          hiddenProperties: 'Egenskaper',
          allProperties: 'Alle egenskaper',
        },
        errors: {
          failed: 'Eksporten mislyktes',
          empty: 'Arkivet ville vært tomt: ingen av de valgte områdene har noe å eksportere.',
          noPermission: 'Du har ikke lov til å eksportere dette objektet.',
          whiteboardClosed: 'Åpne whiteboarden for å eksportere den.',
          typeset: {
            tooLarge: 'Dette objektet er for stort for en typesatt PDF.',
            mediaFailed: 'Mediefilene kunne ikke typesettes.',
            timeout: 'Typesetting er ikke tilgjengelig akkurat nå.',
            failed: 'PDF-en kunne ikke typesettes.',
          },
        },
      },
      canvas: {
        description: 'JSON Canvas',
      },
      file: {
        description: 'Originalfil',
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
        experimental: 'Eksperimentell',
        mode: {
          notes: 'Notater',
          notesDescription: 'Objektet slik det ser ut i appen.',
          essay: 'Essay',
          essayDescription: 'Typesatt som flytende tekst.',
          academic: 'Akademisk',
          academicDescription: 'Typesatt i to kolonner.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Område',
      explanation: 'Registreringer herfra havner i dette området.',
      placeholder: 'Velg et område',
    },
    removeIntegration: {
      heading: 'Koble fra',
      explanation: 'Registreringer herfra når ikke lenger Marrowleaf.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'Med tidsstempel',
        disable: 'Uten tidsstempel',
      },
    },
  },
  FeedbackModal: {
    heading: 'Send tilbakemelding',
    choose: {
      description: 'Hva vil du fortelle oss?',
    },
    kind: {
      label: 'Type',
      bug: {
        label: 'Rapporter en feil',
        description: 'Noe fungerer ikke som det skal.',
      },
      feedback: {
        label: 'Foreslå en idé',
        description: 'Noe kunne vært bedre, eller noe mangler.',
      },
    },
    title: {
      label: 'Tittel',
      placeholder: 'Et kort sammendrag',
    },
    body: {
      label: 'Beskrivelse',
      bugPlaceholder: 'Hva gjorde du, hva skjedde, og hva forventet du?',
      feedbackPlaceholder: 'Hva ønsker du, og hvorfor?',
    },
    related: {
      heading: 'Lignende innlegg',
      searching: 'Ser etter lignende innlegg …',
      counts: '{votes} stemmer, {comments} kommentarer på {board}',
    },
    attachments: {
      heading: 'Bilder og videoer',
      description: 'Opptil 5 filer: bilder på høyst 5 MB, videoer på høyst 100 MB.',
      add: 'Legg til filer',
      screenshot: 'Ta et skjermbilde',
      takingScreenshot: 'Tar et skjermbilde …',
      remove: 'Fjern {name}',
      screenshotLabel: 'Skjermbilde',
      tooMany: 'Høyst 5 filer kan legges ved',
      empty: 'Filen er tom',
      type: 'Bare bilder og videoer kan legges ved',
      size: 'Filen er for stor',
    },
    confirm: {
      heading: 'Send med appens logg',
      description: 'En feilrapport sender de siste 1 000 linjene i diagnostikkloggen på denne enheten til Marrowleaf-teamet. Tokener, koder, signerte adresser og e-postadresser fjernes først.',
    },
    submit: 'Send',
    uploading: 'Laster opp …',
    submitting: 'Sender …',
    error: 'Rapporten din kunne ikke sendes. Prøv igjen.',
    done: {
      heading: 'Takk!',
      description: 'Rapporten din er publisert på tilbakemeldingstavlen.',
      link: 'Åpne innlegget ditt',
    },
  },
  AdminPanel: {
    title: 'Adminpanel',
    header: ' Adminpanel ({level}) ',
    chooseAction: 'Velg en handling.',
    adminBadge: 'Admin',
    danger: {
      heading: 'Dette kan ikke angres',
      text: 'Dette kjøres på serveren med en gang.',
    },
    output: 'Utdata',
    running: 'Kjører',
    downloadCsv: 'Last ned CSV',
    downloadJson: 'Last ned JSON',
    invalid: 'Verdiene er ikke gyldige for denne handlingen.',
    forbidden: 'Ansattnivået ditt har ikke lov til å kjøre denne handlingen.',
    sections: {
      lookup: 'Slå opp',
      account: 'Konto',
      credentials: 'Passord og koder',
      deletion: 'Sletting',
    },
    fields: {
      email: {
        label: 'E-postadresse',
        placeholder: 'E-postadressen til brukeren',
      },
      newEmail: {
        label: 'Ny e-postadresse',
        placeholder: 'Adressen det skal endres til',
      },
      contentId: {
        label: 'Innholds-ID',
        placeholder: 'ID-en til et objekt eller område',
      },
      reason: {
        label: 'Grunn',
        placeholder: 'Hvorfor dette gjøres, for loggen',
      },
      emails: {
        label: 'E-postadresser',
        placeholder: 'Én adresse per linje',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Modus',
        dryRun: 'Prøvekjøring',
        live: 'Kjør på ekte',
      },
      createdCount: {
        label: 'Opprettede objekter',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Finn konto',
        description: 'Kontoen til en e-postadresse: ID, personlig område og områder.',
        button: 'Finn',
      },
      contentIdToUserId: {
        name: 'Finn eier',
        description: 'Hvem som kan redigere et objekt eller område.',
        button: 'Finn',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Objektkvote',
        description: 'Hvor mange objekter eksterne verktøy fortsatt kan opprette for kontoen.',
        button: 'Vis',
      },
      dbTest: {
        name: 'Databasesjekk',
        description: 'Ber databasen om et svar.',
        button: 'Sjekk',
      },
      verifyEmail: {
        name: 'Bekreft e-post',
        description: 'Merker e-postadressen til kontoen som bekreftet.',
        button: 'Bekreft',
      },
      cancelAccountDeletion: {
        name: 'Avbryt sletting',
        description: 'Stopper en forespurt sletting av kontoen.',
        button: 'Avbryt sletting',
      },
      changeUserEmail: {
        name: 'Endre e-post',
        description: 'Gir kontoen en ny e-postadresse.',
        button: 'Endre',
        confirm: 'Kontoen logger inn med {newEmail} fra nå av.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Angi antall objekter',
        description: 'Angir hvor mange objekter eksterne verktøy har opprettet for kontoen.',
        button: 'Angi',
      },
      userDataExport: {
        name: 'Eksporter data',
        description: 'Starter en eksport av dataene til kontoen.',
        button: 'Eksporter',
      },
      passwordReset: {
        name: 'Tilbakestill passord',
        description: 'Sender e-poster for tilbakestilling av passord og avslutter øktene til kontoene.',
        button: 'Tilbakestill',
      },
      credentialReset: {
        name: 'Tilbakestill påloggingsopplysninger',
        description: 'Tilbakestiller påloggingsopplysningene til kontoene i en CSV-liste.',
        button: 'Kjør',
      },
      resetAndObtainPassword: {
        name: 'Nytt passord',
        description: 'Angir et nytt passord og viser det én gang.',
        button: 'Tilbakestill',
      },
      getOtpBackupCode: {
        name: 'Reservekode',
        description: 'Viser en reservekode for den andre faktoren til kontoen.',
        button: 'Vis',
        confirm: 'Koden slipper hvem som helst forbi den andre faktoren til {email}.',
      },
      deleteAccount: {
        name: 'Slett konto',
        description: 'Sletter kontoen og alt innholdet.',
        button: 'Slett',
      },
      deleteUserIdentity: {
        name: 'Slett identitet',
        description: 'Sletter bare innloggingsidentiteten til kontoen.',
        button: 'Slett',
      },
      deleteContent: {
        name: 'Slett innhold',
        description: 'Sletter ett objekt eller område.',
        button: 'Slett',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Planlagt vedlikehold',
      description: 'Marrowleaf vil være under vedlikehold fra {start} til {end}.',
    },
    update: {
      heading: 'En ny versjon av Marrowleaf er klar',
      description: 'Oppdater nå for å få de nyeste forbedringene og rettelsene.',
      version: 'Versjon {version}',
      available: 'Oppdatering tilgjengelig',
    },
  },
  ImportWizard: {
    heading: 'Importer',
    steps: {
      context: 'Kilde',
      initiate: 'Filer',
      config: 'Alternativer',
      review: 'Gjennomgang',
      import: 'Importer',
    },
    back: 'Tilbake',
    next: 'Neste',
    help: 'Hjelp',
    context: {
      heading: 'Hvor kommer filene dine fra?',
      migration: 'Et annet verktøy',
      migrationDescription: 'Flytt over notatene dine fra en annen app',
      files: 'Filer på denne enheten',
      filesDescription: 'Markdown, CSV, mediefiler, mapper og zip-arkiver',
      otherTool: 'Et hvilket som helst annet verktøy',
      guide: 'Les veiledningen for {tool}',
      confirm: 'Jeg har lest veiledningen og eksportert innholdet mitt slik den beskriver',
    },
    initiate: {
      drop: 'Slipp filer, mapper eller et zip-arkiv her',
      chooseFiles: 'Velg filer',
      chooseFolder: 'Velg en mappe',
      copying: 'Forbereder filene …',
      extracting: 'Pakker ut arkivet …',
    },
    config: {
      options: 'Alternativer',
      mapping: 'Mapper og filer',
      marker: 'Merk de importerte objektene',
      markerDescription: 'Med en tagg eller en linje, for å finne denne importen igjen',
      markerNone: 'Ingen merking',
      markerTag: 'Tagg',
      markerBlock: 'Linje',
      markerBlockPlaceholder: 'Navn på denne importen',
      defaultType: 'Objekttype for filene',
      forceDefaultType: 'Bruk denne typen for alle filer',
      forceDefaultTypeDescription: 'Mappenavn, typekolonner og filnavn for dagsnotater endrer ikke typen',
      folders: 'Mappestier blir',
      foldersNone: 'Ingenting',
      foldersTag: 'Tagger',
      foldersBlock: 'Linjer',
      folderTypes: 'Mapper som heter det samme som en objekttype, angir typen',
      csv: 'CSV-rader blir objekter',
      dailyNotes: 'Filer som heter som en dato, blir dagsnotater',
      fallbackWarning: 'Filer som ikke passer til noen annen type, blir objekter av denne typen',
      analyze: 'Analyser',
      analyzing: 'Analyserer filene …',
    },
    review: {
      heading: 'Hva som blir importert',
      objects: 'Objekter: {n}',
      imported: 'Allerede importert: {n}',
      allImported: 'Alt her er allerede importert',
      collection: 'Samling',
      collectionDefault: 'Alle objekter av typen',
      properties: 'Egenskaper',
      note: 'Opptil {n} objekt kan importeres på én gang uten kontroll. | Opptil {n} objekter kan importeres på én gang uten kontroll.',
      warning: 'Dette importerer {n} objekt. Store importer tar tid og er vanskelige å angre. | Dette importerer {n} objekter. Store importer tar tid og er vanskelige å angre.',
      confirm: 'Importer dem likevel',
      error: 'Høyst {max} objekter kan importeres på én gang; {n} er valgt. | Høyst {max} objekter kan importeres på én gang; {n} er valgt.',
      start: 'Importer',
    },
    import: {
      running: 'Importerer …',
      finishing: 'Gjør ferdig …',
    },
    result: {
      partial: 'Importert: {created}. Fantes allerede: {skipped}. Mislyktes: {failed}.',
    },
    mapping: {
      source: 'I filene',
      target: 'Blir',
      create: 'Opprett',
      noOptions: 'Ingen egenskap kan ta denne verdien',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Importerer fra Readwise …',
      success: 'Importert fra Readwise',
      error: {
        unknown: 'Readwise-dokumentet kunne ikke importeres',
      },
    },
  },
};
