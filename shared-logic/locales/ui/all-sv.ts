// The Swedish texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Keys and the names in braces are identifiers that stay untranslated; only the text around them
 * is Swedish, and a renamed placeholder such as {count} would no longer match the value supplied
 * under that name. A pipe separates the singular from the plural, as in '{n} samling | {n}
 * samlingar', where 1 reads "1 samling" and 3 reads "3 samlingar". Nouns with one form for both
 * still carry two halves, as in 'ord | ord'. Some texts hold further syntax that has to survive
 * editing: [label]({termsUrl}) links, ** emphasis, the <ENTITY> marker, and {at} where an at sign
 * belongs.
 */
export const svUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Sök',
    openPicker: 'Öppna väljaren',
    filter: {
      heading: 'Filtrera',
    },
    sort: {
      heading: 'Sortera',
    },
    group: {
      heading: 'Grupp',
    },
  },
  TemplateManager: {
    templateTitle: 'Ny mall',
    info: 'Om mallar',
    templates: 'Mallar',
  },
  DataViewEmptyState: {
    heading: 'Inget här än',
    description: 'Objekt som du lägger till visas här.',
    actions: {
      import: 'Importera',
      create: 'Ny {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Inget delat än',
      description: 'Innehåll som andra delar med dig visas här.',
    },
    heading: 'Delat med mig',
    description: 'Objekt i det här utrymmet som är delade, senaste ändringen först.',
  },
  DesktopAppPromo: {
    cta: 'Skaffa skrivbordsappen',
  },
  MultiStructurePicker: {
    all: 'Alla objekttyper',
    state: '{n} objekttyp | {n} objekttyper',
    heading: 'Objekttyper',
  },
  MultiCollectionPicker: {
    all: 'Alla samlingar',
    state: '{n} samling | {n} samlingar',
    heading: 'Samlingar',
  },
  MultiSpacePicker: {
    all: 'Alla utrymmen',
    state: '{n} utrymme | {n} utrymmen',
    heading: 'Utrymmen',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Ikoner',
    remove: 'Ta bort',
    recent: 'Senaste',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Sök (bara på engelska)',
    rememberColor: 'Kom ihåg färg',
    noColor: 'Ingen färg',
    categories: {
      arrows: 'Pilar',
      brands: 'Varumärken',
      communication: 'Kommunikation',
      media: 'Media',
      editor: 'Redigerare',
      development: 'Utveckling',
      office: 'Kontor',
      commerce: 'Handel',
      people: 'Personer',
      health: 'Hälsa',
      nature: 'Natur',
      weather: 'Väder',
      maps: 'Kartor och resor',
      games: 'Spel och sport',
      security: 'Säkerhet och varningar',
      system: 'System',
      design: 'Design',
      math: 'Matematik',
      objects: 'Objekt',
    },
  },
  ToastStack: {
    ariaLabel: 'Aviseringar',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'Ange ditt nuvarande lösenord för att fortsätta.',
    },
    passwordInput: {
      label: 'Lösenord',
    },
    currentPasswordInput: {
      placeholder: 'Nuvarande lösenord',
    },
    newPasswordInput: {
      errorTooManyRequests: 'För många försök. Vänta en stund och försök igen.',
      label: 'Nytt lösenord',
      repeatLabel: 'Upprepa det nya lösenordet',
      tooShort: 'Minst 8 tecken',
      mismatch: 'Lösenorden skiljer sig åt',
      success: 'Ditt lösenord har ändrats.',
      errorInvalidPassword: 'Det nuvarande lösenordet är inte korrekt.',
      error: 'Det gick inte att ändra lösenordet.',
    },
    restartApp: {
      confirmHeading: 'Starta om Marrowleaf?',
      description: 'Marrowleaf rensar sina data på den här enheten och läser in allt igen från servern.',
      confirmText: 'Starta om appen',
      unsyncedObjects: 'Ändringar i {count} objekt har inte nått servern än och går förlorade. | Ändringar i {count} objekt har inte nått servern än och går förlorade.',
      infoBox: {
        title: 'Allt som har synkroniserats finns kvar säkert på servern.',
      },
      heading: 'Starta om appen',
    },
    logout: {
      heading: 'Logga ut?',
      description: 'Marrowleaf tar bort dina data från den här enheten. De finns kvar i ditt konto och kommer tillbaka när du loggar in igen.',
      confirmText: 'Logga ut',
    },
    heading: 'Konto',
    description: 'Ditt namn, din e-postadress och ditt konto.',
    changeName: {
      heading: 'Namn',
    },
    changeEmail: {
      heading: 'E-postadress',
    },
    deletedSpaces: {
      heading: 'Borttagna utrymmen',
      retentionInfo: 'Borttagna utrymmen sparas i 30 dagar. Fram till dess kan du återställa dem.',
      restoreButton: 'Återställ',
      restoreFailed: 'Det gick inte att återställa utrymmet.',
      permanentDeleteButton: 'Ta bort permanent',
      permanentDeleteModal: {
        title: 'Vill du ta bort det här utrymmet permanent?',
        description: 'Utrymmet och allt i det tas bort och kan inte återställas.',
        confirmText: 'Ta bort permanent',
        typeSpaceNameLabel: 'Skriv utrymmets namn för att bekräfta',
      },
    },
    restartOnboarding: {
      heading: 'Starta om introduktionen',
      confirmText: 'Starta om introduktionen',
      modal: {
        title: 'Starta om introduktionen?',
        description: 'Introduktionen skapar ett nytt utrymme med exempel.',
        confirmText: 'Starta om',
      },
    },
    deleteAccount: {
      heading: 'Ta bort konto',
      enterDeletePanelButton: 'Ta bort mitt konto',
      requiresPassword: 'Ditt konto och alla dina utrymmen tas bort. Ange ditt lösenord för att bekräfta.',
    },
    changePassword: {
      heading: 'Ändra lösenord',
    },
    logoutFromAllDevices: 'Logga ut på alla andra enheter',
    activeSessions: {
      thisDevice: 'Den här enheten',
      createdAt: 'Inloggad',
      remove: 'Logga ut',
      activeSession: {
        lastUsed: {
          name: 'Senast använd',
          recently: 'Nyligen',
        },
        createdAt: {
          name: 'Skapad',
        },
      },
      deleteConfirm: {
        heading: 'Logga ut den här enheten?',
        description: 'Enheten måste logga in igen för att använda ditt konto.',
        confirm: 'Logga ut',
      },
    },
    otpDelete: {
      requiresPassword: 'Ange ditt lösenord för att fortsätta.',
      enterDeletePanelButton: 'Stäng av tvåstegsinloggning',
    },
    currentEmailInput: {
      label: 'Nuvarande e-postadress',
    },
    newEmailInput: {
      label: 'Ny e-postadress',
      placeholder: 'Din nya e-postadress',
      confirmButton: 'Ändra e-postadress',
      confirmMessage: 'Titta i din nya inkorg: vi har skickat en länk för att bekräfta adressen.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Något gick fel',
      summary: 'Marrowleaf kunde inte starta. Det brukar hjälpa att starta om.',
      summaryBrowser: 'Marrowleaf kunde inte starta i den här webbläsarfliken. Det brukar hjälpa att läsa in sidan igen.',
      detailsDesktop: 'Om en omstart inte hjälper kan du logga ut och in igen. Dina synkroniserade anteckningar finns kvar på servern.',
      detailsAndroid: 'Om en omstart inte hjälper kan du stänga appen bland de senaste apparna och öppna den igen.',
      detailsIos: 'Om en omstart inte hjälper kan du stänga appen i appväxlaren och öppna den igen.',
      detailsBrowser: 'Om det inte hjälper att läsa in igen kan du rensa webbplatsdata för den här sidan och logga in igen.',
    },
    emailNotVerified: {
      heading: 'Verifiera din e-postadress',
    },
    notAllowedOnVersion: {
      heading: 'Den här versionen är inte öppen för ditt konto',
      description: 'Ditt konto kan inte använda den här testversionen av Marrowleaf.',
      formPromptPrefix: 'Om du vill delta kan du fylla i',
      formLinkLabel: 'förfrågningsformuläret',
    },
    deviceNotSupported: {
      heading: 'Den här enheten stöds inte',
      description: 'Marrowleaf kan inte köras på den här enheten.',
    },
    offline: {
      heading: 'Du är offline',
      description: 'Marrowleaf kunde inte starta utan anslutning. Kontrollera ditt nätverk och starta om.',
    },
    initializingFailed: {
      heading: 'Marrowleaf kunde inte nå servern',
      description: 'Start kräver en anslutning till servern, som inte svarade.',
      description2: 'Dina anteckningar är säkra på den här enheten; de synkroniseras när servern svarar igen.',
      statusPage: 'Tjänststatus',
    },
    loading: {
      heading: 'Inläsningen misslyckades',
    },
    rateLimitExceeded: 'För många förfrågningar på en gång. Vänta en stund och försök igen.',
    notAuthenticated: {
      heading: 'Logga in igen för att använda assistenten',
    },
    aiTemporarilyUnavailable: {
      heading: 'Assistenten är inte tillgänglig just nu. Försök igen om en stund.',
    },
    aiPersonalTokenIssue: {
      heading: 'Din egen nyckel för AI-leverantören nekades. Kontrollera den i inställningarna.',
    },
    aiTimeout: {
      heading: 'Assistenten tog för lång tid att svara. Försök igen.',
    },
    aiModelNotSupported: {
      heading: 'Den här modellen eller leverantören stöds inte. Välj en annan modell.',
    },
    unknownError: 'Något gick fel.',
  },
  MergeResolutionModal: {
    heading: 'Lös synkroniseringskonflikt',
    progress: '{current} av {total}',
    description: 'Det här objektet ändrades på den här enheten och någon annanstans. Välj vilken version som ska behållas.',
    onThisDevice: 'På den här enheten',
    fromSync: 'Från synkronisering',
    newer: 'Nyare',
    lastUpdated: 'Senast uppdaterad',
    preview: 'Förhandsvisning',
    copyMarkdown: 'Kopiera som Markdown',
    keepThisVersion: 'Behåll den här versionen',
    showPreview: {
      local: 'Förhandsvisning av versionen på den här enheten',
      incoming: 'Förhandsvisning av versionen från synkronisering',
    },
  },
  textStats: {
    charCount: 'tecken | tecken',
    wordCount: 'ord | ord',
    paragraphCount: 'stycke | stycken',
    chatCount: 'meddelande | meddelanden',
    sentenceCount: 'mening | meningar',
    elementCount: 'element | element',
    charCountShort: 'tecken',
    wordCountShort: 'ord',
    sentenceCountShort: 'men.',
  },
  TimezoneUpdateModal: {
    heading: 'Tidszonen har ändrats',
    description: 'Din tidszon är inställd på {timeZone}, men den här enheten är i {guessedTz}. Vill du byta till den här enhetens tidszon?',
    confirm: 'Använd {guessedTz}',
    cancel: 'Behåll {timeZone}',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Håll appen öppen tills det här är klart.',
      heading: 'Om du stänger appen nu kan ändringarna bli ofullständiga.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Slutför försenad uppgift',
      excuse: 'Ursäkta försenad uppgift',
      skip: 'Hoppa över försenad uppgift',
    },
    overdueCount: {
      capped: 'fler än {count}',
    },
    description: {
      complete: '{title} har {count} missat tillfälle. Hur långt ska slutförandet flytta fram den? | {title} har {count} missade tillfällen. Hur långt ska slutförandet flytta fram den?',
      excuse: '{title} har {count} missat tillfälle. Vilka av dem ska ursäktas? | {title} har {count} missade tillfällen. Vilka av dem ska ursäktas?',
      skip: '{title} har {count} missat tillfälle. Hur långt ska den hoppa fram? | {title} har {count} missade tillfällen. Hur långt ska den hoppa fram?',
    },
    action: {
      markAsDoneFor: 'Markera som klar för {date}',
      excuseFor: 'Ursäkta till och med {date}',
      skipFor: 'Hoppa till {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Lösenord krävs',
      description: 'Den här PDF-filen är skyddad. Ange dess lösenord för att öppna den.',
      placeholder: 'Lösenord',
    },
    loadingFailed: 'Det gick inte att öppna den här PDF-filen',
    corsError: 'Filen kan vara skadad, skyddad eller inte nåbar härifrån.',
  },
  DoubleMainThreadWarning: {
    heading: 'Marrowleaf är öppet två gånger',
    description: 'Ett annat fönster kör Marrowleaf med den här profilen. Stäng ett av dem för att fortsätta.',
  },
  SnackBar: {
    downloadSuccessful: '{fileName} har laddats ned',
    downloadFailed: 'Nedladdningen misslyckades',
    openInSystemFailed: 'Det gick inte att öppna filen i dess program',
    syncComponentOverwrite: {
      heading: 'Synkroniseringen ersatte din lokala kopia av {title}',
      text: 'Ändringar på den här enheten ersattes av en nyare version. Ladda ned din lokala kopia för att behålla den.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Slutför introduktionen för att skapa objekt.',
      skippingOpenEntity: 'Slutför introduktionen för att öppna andra objekt.',
      skipButton: 'Hoppa över introduktionen',
      skipModal: {
        title: 'Hoppa över introduktionen?',
        description: 'Ditt första utrymme behåller allt du har skapat hittills. Du kan skapa ditt konto direkt.',
        confirm: 'Hoppa över',
        cancel: 'Stanna',
      },
    },
    fileCannotBeOpened: 'Det går inte att öppna filen',
    onlySupportedOnDesktop: 'Det här fungerar bara i skrivbordsappen',
    addedMediaItems: '{count} medieobjekt har lagts till | {count} medieobjekt har lagts till',
    calendarNotLoaded: 'Kalendern läses fortfarande in. Försök igen om en stund.',
    calendarIntegrationsUpdateFailed: 'Det gick inte att uppdatera dina kalendrar',
  },
  EntityMenu: {
    exportMarkdownToClipboard: {
      snackbarText: 'Kopierat som Markdown',
    },
    copyAsMarkdown: {
      text: 'Kopiera som Markdown',
    },
    copyTextAsMarkdown: {
      text: 'Kopiera text som Markdown',
    },
    duplicate: {
      text: 'Duplicera',
    },
    changeType: {
      text: 'Ändra typ',
    },
    newEntityInDatabase: {
      text: 'Ny {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: 'Rensa den här whiteboarden?',
        explanation: 'Alla noder, kopplingar och texter på tavlan tas bort. Du kan ångra detta.',
        confirm: 'Rensa tavlan',
      },
    },
    presentationSettings: {
      text: 'Presentationsinställningar',
    },
    present: {
      text: 'Presentera',
    },
    mergeObject: {
      error: 'De här objekten kan inte sammanfogas',
      errorLoad: 'Det gick inte att läsa in objekten som ska sammanfogas',
      errorPermissions: 'Du får inte redigera alla objekt som den här sammanfogningen ändrar',
      errorTooLarge: 'För många objekt hänvisar till det här',
      errorTooLargeDescription: 'En sammanfogning kan ändra högst {limit} objekt som hänvisar till det.',
      executing: 'Sammanfogar…',
      preparing: 'Förbereder sammanfogningen…',
      confirmTitle: 'Vill du sammanfoga {sourceName} med {targetName}?',
      confirmDescription: 'Allt som hänvisar till {sourceName} kommer att hänvisa till {targetName}, innehållet läggs till i {targetName} och {sourceName} tas bort.',
      confirmText: 'Sammanfoga',
      success: 'Sammanfogat',
      text: 'Sammanfoga med…',
    },
    mergeTag: {
      error: 'De här taggarna kan inte sammanfogas',
      errorLoad: 'Det gick inte att läsa in taggarna som ska sammanfogas',
      errorPermissions: 'Du får inte redigera alla objekt som den här sammanfogningen ändrar',
      errorTooLarge: 'För många objekt använder den här taggen',
      errorTooLargeDescription: 'En sammanfogning kan ändra högst {limit} objekt som använder taggen.',
      executing: 'Sammanfogar taggar…',
      preparing: 'Förbereder sammanfogningen…',
      confirmTitle: 'Vill du sammanfoga {sourceName} med {targetName}?',
      confirmDescription: 'Alla objekt med den här taggen får {targetName} i stället, och den här taggen tas bort.',
      confirmText: 'Sammanfoga',
      success: 'Taggarna har sammanfogats',
      text: 'Sammanfoga med…',
    },
    pinToSpace: {
      text: 'Fäst i sidofältet',
    },
    unpin: {
      fromSection: 'Lossa från {section}',
    },
    deleteEntity: {
      text: 'Ta bort',
      deletedToast: '{title} flyttades till papperskorgen',
      undoFailedToast: '{title} kunde inte hämtas tillbaka från papperskorgen',
    },
    pinToSidebar: {
      text: 'Fäst i ett avsnitt i sidofältet',
    },
    openInPreviewModal: 'Öppna i förhandsvisning',
    deleteSpace: 'Ta bort utrymme',
    export: {
      text: 'Exportera',
    },
  },
  export: {
    failed: {
      heading: 'Exporten misslyckades',
    },
  },
  StructureLabel: {
    viewAll: 'Visa alla {name}',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Objekt',
    toNavigate: 'för att navigera',
    toAbort: 'för att avbryta',
    toSelect: 'för att välja',
    searchOrCreateDropdown: 'Sök eller skapa',
    blockSearchDropdown: 'Block',
    toOpenInSidepanel: 'i sidopanelen',
    toOpenInNewTab: 'i en ny flik',
    noOptionsFound: 'Inget hittades',
  },
  InlineMenu: {
    suggestions: 'Förslag',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Objekttyper',
      },
      blocks: {
        label: 'Block',
      },
      date: {
        label: 'Datum',
      },
      ai: {
        label: 'AI',
      },
      applyTemplate: {
        label: 'Använd mall',
      },
      template: {
        label: 'Mallar',
      },
    },
    recordAudio: {
      label: 'Spela in ljud',
      description: 'Spela in din röst på den här sidan',
    },
    transcribeAudio: {
      label: 'Transkribera ljud',
      description: 'Spela in och infoga transkriptionen',
    },
  },
  EntityPicker: {
    header: 'Välj {structureName}',
    noResults: 'Inget hittades',
    aiGenerate: {
      blocked: 'Det gick inte att skapa bilden: begäran blockerades.',
      invalidInput: 'Det gick inte att skapa bilden utifrån den här beskrivningen.',
      noImage: 'Ingen bild skapades. Prova en annan beskrivning.',
      tab: 'Skapa med AI',
      placeholder: 'Beskriv bilden du vill ha…',
      generate: 'Skapa',
      choose: 'Använd den här bilden',
      aspectRatio: 'Bildförhållande',
      horizontal: 'Liggande',
      vertical: 'Stående',
      square: 'Kvadrat',
      error: 'Det gick inte att skapa bilden. Försök igen.',
      style: {
        none: 'Ingen stil',
        photoRealistic: 'Fotorealistisk',
        cinematic: 'Filmisk',
        illustration: 'Illustration',
        painting: 'Målning',
        animation: 'Animation',
        isometric3D: 'Isometrisk 3D',
        vintage: 'Vintage',
      },
      thinking: {
        understanding: 'Tolkar din beskrivning…',
        composing: 'Komponerar scenen…',
        generating: 'Skapar bilden…',
        refining: 'Förfinar detaljerna…',
        finishing: 'Gör klart…',
      },
    },
    database: 'Från det här utrymmet',
    tooMany: 'Du kan lägga till högst {count} på en gång.',
    link: {
      analysisFailed: 'Det gick inte att läsa sidan. Länken sparades utan titel.',
    },
    record: {
      tab: 'Spela in',
      start: 'Starta inspelning',
      microphone: 'Mikrofon',
      defaultMicrophone: 'Standardmikrofon',
      systemAudio: 'Ta med systemljud',
      systemAudioDescription: 'Spelar in datorns ljud tillsammans med din mikrofon.',
      alreadyRecording: 'En inspelning pågår redan.',
      finishOrDiscardRecording: 'Spara eller kasta den senaste inspelningen innan du startar en ny.',
    },
    upload: {
      dropHere: 'Släpp filer här eller välj dem',
      choose: 'Välj filer',
      notSupported: 'De här filerna kan inte läggas till här.',
    },
    unsplash: {
      search: 'Sök foton',
      by: 'av',
      on: 'på',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Klistra in länkade objekt',
      description: 'De inklistrade blocken visar objekt. Vill du länka samma objekt igen eller klistra in kopior av dem?',
      reuseNote: 'Länkning behåller ett enda objekt på båda ställena: en ändring syns överallt där det är länkat.',
    },
    reuse: 'Länka samma objekt',
    duplicate: 'Klistra in kopior',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Välkommen till Marrowleaf',
    },
  },
  MeetingDetected: {
    title: 'Möte upptäckt',
    description: 'Ett möte har startat i {app}.',
  },
  onboardingNew: {
    getStarted: 'Kom igång',
    emailVerification: {
      notVerified: {
        description: 'Vi har skickat en länk för att bekräfta din e-postadress. Öppna den för att slutföra konfigurationen av ditt konto.',
        logout: {
          button: 'Logga ut',
          description: 'Fel adress?',
        },
        heading: 'Titta i din inkorg',
        resend: {
          description: 'Inget e-postmeddelande?',
          button: 'Skicka igen',
          success: 'Vi har skickat e-postmeddelandet igen.',
        },
      },
      verified: {
        description: 'Din e-postadress är verifierad. Välkommen!',
      },
    },
    signUp: {
      name: {
        description: 'Namn',
        placeholder: 'Ditt namn',
      },
      email: {
        description: 'E-post',
        placeholder: 'Din e-postadress',
      },
      password: {
        description: 'Lösenord',
        placeholder: 'Minst 8 tecken',
        showPassword: 'Visa lösenord',
        hidePassword: 'Dölj lösenord',
      },
      reassurance: {
        privateByDefault: 'Privat som standard',
        syncAcrossDevices: 'Synkroniseras mellan dina enheter',
      },
      legal: {
        text: 'Genom att skapa ett konto godkänner du våra [användarvillkor]({termsUrl}) och vår [integritetspolicy]({privacyUrl}).',
      },
      error: {
        email: 'Ange en giltig e-postadress.',
        emailRequired: 'Ange din e-postadress.',
        password: 'Använd 8 till 100 tecken och blanda bokstäver med siffror eller symboler.',
        passwordRequired: 'Välj ett lösenord.',
        general: {
          heading: 'Det gick inte att skapa kontot',
          description: 'Något gick fel. Kontrollera din anslutning och försök igen.',
        },
      },
    },
  },
  maintenance: {
    heading: 'Marrowleaf genomgår underhåll',
    description: 'Vi förbättrar Marrowleaf. Försök igen om några minuter.',
    schedule: 'Underhållsschema',
  },
  reinstall: {
    heading: 'Installera den nya versionen',
    description: 'Den här versionen av Marrowleaf kan inte längre användas. Ladda ned och installera den senaste versionen.',
    descriptionMobile: 'Den här versionen av Marrowleaf kan inte längre användas. Uppdatera appen från appbutiken.',
    descriptionWeb: 'Den här versionen av Marrowleaf kan inte längre användas. Läs in sidan igen.',
    button: 'Ladda ned den nya versionen',
  },
  notSupported: {
    heading: 'Den här enheten stöds inte',
    description: 'Marrowleaf behöver en privat fillagring, bakgrundsprocesser och lagringslås, vilket den här enheten inte erbjuder.',
  },
  VersionManager: {
    newVersion: {
      action: 'Uppdatera nu',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Personligt utrymme',
    showSidebar: 'Visa sidofältet',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Fäst',
    },
    general: {
      spaceName: {
        placeholder: 'Utrymmets namn',
      },
      spaceDescription: {
        label: 'Beskrivning',
        placeholder: 'Vad det här utrymmet är till för',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Ändra ordning',
    label: 'Översikt över utrymmet',
    objectTypes: 'Objekttyper',
    noPins: 'Inget fäst än',
    toggleRow: 'Visa eller dölj objekten nedan',
    calendar: {
      heading: 'Kalender',
    },
    spaces: {
      heading: 'Utrymmen',
    },
    workspace: {
      addSection: 'Lägg till avsnitt',
      editSection: 'Redigera avsnitt',
      addSectionDescription: 'Ett avsnitt innehåller de objekt som du fäster i det.',
      sectionName: 'Namn',
      heading: 'Fäst',
      sectionNamePlaceholder: 'Avsnittets namn',
    },
    objectMenu: 'Objektmeny',
    changeSpace: {
      tooltip: 'Byt utrymme',
    },
    settings: {
      tooltip: 'Inställningar',
    },
  },
  login: {
    login: 'Logga in',
    heading: 'Logga in på Marrowleaf',
    eMail: {
      description: 'E-post',
    },
    eMailInput: {
      placeholder: 'Din e-postadress',
      invalidEMail: {
        message: 'Ange en giltig e-postadress',
      },
    },
    passwordInput: {
      description: 'Lösenord',
      placeholder: 'Ditt lösenord',
    },
    passwordForgotten: {
      ask: 'Glömt lösenordet?',
    },
    nightly: {
      heading: 'Nattlig version',
      description: 'Den här nattliga versionen är bara öppen för inbjudna konton. Om du vill delta kan du fylla i',
      formLinkLabel: 'formuläret för åtkomstförfrågan',
    },
    otp: {
      totp: {
        inputLabel: 'Autentiseringskod',
        devices: 'Ange den 6-siffriga koden från din autentiseringsapp på {devices}.',
        description: 'Ange den 6-siffriga koden från din autentiseringsapp.',
      },
      backupCodes: {
        inputLabel: 'Reservkod',
        description: 'Ange en av dina 8 tecken långa reservkoder.',
      },
      alternatives: {
        backupCodes: 'Använd en reservkod',
        authenticator: 'Använd din autentiseringsapp',
        useDifferentAccount: 'Använd ett annat konto',
      },
    },
    verification: {
      idle: 'Inte verifierad än',
      loading: 'Verifierar…',
      success: 'Verifierad',
      error: 'Verifieringen misslyckades',
      timeout: 'Verifieringen tog för lång tid',
      unsupported: 'Verifiering stöds inte i den här webbläsaren',
      expired: 'Verifieringen har gått ut',
      retryRequired: 'Verifieringen måste köras igen',
    },
    loginError: {
      retryVerification: 'Försök igen',
      loginFailed: {
        heading: 'Inloggningen misslyckades',
        description: 'E-postadressen eller lösenordet är inte korrekt, eller så gick det inte att nå servern.',
        url: 'Få hjälp',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'För många försök',
        description: 'Vänta en stund och försök igen.',
      },
      accountDeletionInProgress: {
        heading: 'Det här kontot håller på att tas bort',
        description: 'Kontot kan inte användas medan borttagningen pågår.',
      },
      localStoreResetFailed: {
        heading: 'Det gick inte att förbereda lokala data',
        description: 'Starta om appen och logga in igen.',
      },
      turnstileUnavailable: {
        heading: 'Verifieringen är inte tillgänglig',
        description: 'Kontrollen av att du är en människa kunde inte köras. Försök igen.',
        url: 'Få hjälp',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'Verifieringen tog för lång tid',
        description: 'Kontrollen av att du är en människa blev inte klar i tid. Försök igen.',
        url: 'Få hjälp',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'Verifieringen stöds inte',
        description: 'Kontrollen av att du är en människa körs inte i den här webbläsaren.',
        url: 'Få hjälp',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'Verifieringen har gått ut',
        description: 'Kontrollen gick ut innan inloggningen skickades. Försök igen.',
        url: 'Få hjälp',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'Verifieringen misslyckades',
        description: 'Kontrollen av att du är en människa måste köras igen. Försök igen.',
        url: 'Få hjälp',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Verifierar',
        description: 'Kontrollerar att du är en människa…',
      },
      turnstileProcessing: {
        heading: 'Loggar in',
        description: 'Kontrollerar din e-postadress och ditt lösenord…',
      },
    },
  },
  SpacesMenu: {
    heading: 'Utrymmen',
    createSpace: 'Nytt utrymme',
  },
  GraphViewModal: {
    menuItem: 'Lokal graf',
    globalGraph: 'Graf',
    noGraphViewSupport: {
      title: 'Ingen grafvy här',
      description: 'Grafvyn kan inte öppnas för det här objektet.',
    },
    nodes: 'Objekt i grafen',
    toolbox: 'Grafverktyg',
    hops: {
      showLess: 'Färre steg',
      showMore: 'Fler steg',
    },
    exportPng: 'Exportera som PNG',
    timeline: 'Spela upp tidslinjen',
    busy: 'Uppdaterar grafen',
    loading: {
      steps: {
        content: 'Läser innehållet',
        objects: 'Samlar objekten',
        connections: 'Hittar kopplingarna',
        linking: 'Länkar objekten',
        filters: 'Tillämpar filtren',
        layout: 'Ordnar grafen',
        spacing: 'Fördelar noderna',
        drawing: 'Ritar grafen',
      },
    },
    empty: 'Inget att visa i den här grafen',
    searchNoteInGraph: 'Sök i grafen',
    label: 'Graf',
  },
  PageBacklinkSection: {
    incoming: 'Inkommande länkar',
    relatedContent: {
      label: 'Relaterat innehåll',
      noSupport: {
        title: 'Inget relaterat innehåll',
        description: 'Relaterat innehåll är inte tillgängligt för det här objektet.',
      },
    },
    clickAgainToHide: 'Klicka igen för att dölja',
  },
  ObjectsInsideSection: {
    label: 'Objekt i',
    emptyTitle: 'Inget här i än',
    emptyDescription: 'Objekt som du länkar till eller nämner på den här sidan visas här.',
    noSupport: {
      title: 'Inga objekt i',
      description: 'Det här objektet kan inte innehålla andra objekt.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Sök',
    emptyState: 'Skriv för att söka i det här utrymmet.',
    filterAndSort: 'Filtrera och sortera',
    editQuery: 'Query',
    saveAsQuery: 'Spara som Query',
  },
  SpaceHeader: {
    searchTabs: 'Sök flikar',
    tabList: 'Alla flikar',
    previousTabs: 'Föregående flikar',
    nextTabs: 'Nästa flikar',
    closeTab: 'Stäng flik',
    createNewTab: 'Öppna i en ny flik',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'Den här vyn kan bara visas i sidopanelen',
    sidepanelEntryNotSupportedForMainSwap: 'Den här vyn kan inte visas i huvudområdet',
  },
  FirstSteps: {
    heading: 'Första stegen',
    description: 'Några steg för att hitta rätt i Marrowleaf. Bocka av dem allt eftersom; dina framsteg följer med dig till alla enheter.',
  },
  ExploreDashboard: {
    heading: 'Utforska',
    chatsPanel: {
      toggle: 'Visa eller dölj chattar',
    },
    newChat: 'Ny chatt',
  },
  NotificationsStack: {
    heading: 'Påminnelser',
    markAllRead: 'Markera alla som lästa',
    markAllArchived: 'Arkivera alla',
    filter: 'Filtrera',
    empty: 'Inga påminnelser',
    filters: {
      unread: 'Olästa',
      all: 'Alla',
      archived: 'Arkiverade',
      unreadAndRead: 'Inkorg',
    },
    stackedCount: '{n} påminnelse | {n} påminnelser',
    types: {
      reminder: 'Påminnelse',
    },
    markRead: 'Markera som läst',
    markUnread: 'Markera som oläst',
    archive: 'Arkivera',
    unarchive: 'Flytta tillbaka till inkorgen',
    emptyUnread: 'Inga olästa påminnelser',
    emptyArchived: 'Inga arkiverade påminnelser',
  },
  StandardPageView: {
    contentViews: {
      add: 'Lägg till vy',
      properties: 'Egenskaper',
      content: 'Innehåll',
      analysis: 'Analys',
      tasks: 'Uppgifter',
      subtasks: 'Deluppgifter',
      tasksProgressTasks: '{completed} av {n} uppgift klar | {completed} av {n} uppgifter klara',
      tasksProgressTodos: '{completed} av {n} att göra klara | {completed} av {n} att göra klara',
      tasksProgressPercent: '{percent} % klart',
    },
  },
  ComponentHeader: {
    back: 'Bakåt',
    forward: 'Framåt',
    focusMode: {
      label: 'Fokus',
      leave: 'Lämna',
      leaveLabel: 'Lämna fokusläget',
      chooseDuration: 'Starta en fokustimer',
      stop: 'Stoppa timern',
      preset: '{minutes} min',
      presetSeconds: '{seconds} s',
      completeTitle: 'Tiden är ute',
      completeBody: 'Du fokuserade i {minutes} min.',
      completeBodySeconds: 'Du fokuserade i {seconds} s.',
      continue: 'Fortsätt',
      unavailable: 'Fokusläget är inte tillgängligt här',
    },
  },
  UserMenu: {
    account: 'Konto',
    logout: 'Logga ut',
  },
  SpaceQuickOpen: {
    open: 'Skapa eller hitta',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'Du är inte medlem i något utrymme än.',
    fileIsBroken: 'Det gick inte att läsa den här filen.',
    processing: 'Bearbetar filen…',
  },
  minigame: {
    heading: 'Spela minispelet',
  },
  PlaceholderView: {
    notYet: 'Den här vyn är inte tillgänglig än.',
  },
  PreviewModal: {
    label: 'Förhandsvisning',
    close: 'Stäng förhandsvisning',
    openAsPage: {
      tooltip: 'Öppna som sida',
    },
    previous: 'Föregående',
    next: 'Nästa',
    position: '{index} av {count}',
    path: 'Staplade förhandsvisningar',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Manuell ordning',
      alphabetical: 'Alfabetisk ordning',
      reorder: 'Ändra ordning',
      deleteSection: 'Ta bort avsnitt',
      deleteSectionDescription: 'Ta bort det här avsnittet från sidofältet?',
      deleteSectionWarning: 'De fästa objekten finns kvar i utrymmet; bara avsnittet försvinner.',
      cannotDeleteLastSection: 'Det sista avsnittet kan inte tas bort',
    },
  },
  AddEntityButtons: {
    addExisting: 'Lägg till befintligt',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Text',
        small: 'Liten text',
        h1: 'Rubrik 1',
        h2: 'Rubrik 2',
        h3: 'Rubrik 3',
        h4: 'Rubrik 4',
      },
      list: {
        none: 'Ingen lista',
        bullet: 'Punktlista',
        numerical: 'Numrerad lista',
        alphabetical: 'Bokstavslista',
        roman: 'Lista med romerska siffror',
      },
      listStyle: 'Lista',
      todo: 'Att göra',
      icon: 'Ikon',
      quote: 'Citat',
      toggle: 'Utfällbar',
      group: 'Grupp',
      insertAbove: 'Infoga block ovanför',
      insertBelow: 'Infoga block nedanför',
      launchAIAssistant: 'Fråga AI',
      copyMenu: 'Kopiera',
      copyBlocks: 'Kopiera som block',
      copyMarkdown: 'Kopiera som Markdown',
      copyReference: 'Kopiera referens',
      duplicate: 'Duplicera',
      remove: 'Ta bort',
    },
    addProperty: {
      objectSelect: 'Objektegenskap',
      image: 'Bildegenskap',
    },
    spaces: {
      create: 'Skapa utrymme',
    },
    turnIntoObject: 'Gör om till objekt',
  },
  Whiteboard: {
    turnInto: {
      failed: 'Det gick inte att skapa den nya whiteboarden',
    },
    tools: {
      move: 'Flytta',
      hand: 'Hand',
      marquee: 'Markera område',
      text: 'Text',
      shapes: 'Former',
      frame: 'Ram',
      rectangle: 'Rektangel',
      roundedRectangle: 'Rundad rektangel',
      ellipse: 'Ellips',
      diamond: 'Romb',
      triangle: 'Triangel',
      triangleDown: 'Nedåtvänd triangel',
      star: 'Stjärna',
      parallelogram: 'Parallellogram',
      bubble: 'Pratbubbla',
      blockArrow: 'Blockpil',
      blockArrowLeft: 'Vänster blockpil',
      heart: 'Hjärta',
      line: 'Linje',
      arrow: 'Pil',
      addShape: 'Kopplingar',
      circuit: 'Logiska grindar',
      io: 'Indata',
      not: 'NOT-grind',
      and: 'AND-grind',
      nand: 'NAND-grind',
      or: 'OR-grind',
      nor: 'NOR-grind',
      xor: 'XOR-grind',
      xnor: 'XNOR-grind',
      high: 'Hög indata',
      low: 'Låg indata',
      zoomIn: 'Zooma in',
      zoomOut: 'Zooma ut',
      fit: 'Anpassa till innehållet',
      lock: 'Lås tavlan',
      unlock: 'Lås upp tavlan',
      display: 'Visa',
      clear: 'Rensa tavlan',
      fitSelection: 'Zooma till markeringen',
      more: 'Mer',
      link: 'Länka ett objekt',
      create: 'Skapa ett objekt',
      addMedia: 'Media',
      image: 'Bild',
      pdf: 'PDF',
      audio: 'Ljud',
      file: 'Fil',
      weblink: 'Webbsida',
    },
    quickCreate: {
      shapes: 'Former',
      none: 'Inget mål',
      discard: 'Ta bort koppling',
      createObject: 'Skapa objekt',
      linkObject: 'Länka objekt',
      linkTyped: 'Länka {name}',
    },
    control: {
      align: 'Justera',
      flipHorizontal: 'Vänd vågrätt',
      flipVertical: 'Vänd lodrätt',
      front: 'Flytta längst fram',
      forward: 'Flytta framåt',
      backward: 'Flytta bakåt',
      back: 'Flytta längst bak',
      copy: 'Kopiera',
      paste: 'Klistra in',
      pasteReplace: 'Klistra in och ersätt',
      duplicate: 'Duplicera',
      delete: 'Ta bort',
      wrapInFrame: 'Lägg i ram',
    },
    align: {
      left: 'Vänsterjustera',
      center: 'Centrera',
      right: 'Högerjustera',
      top: 'Justera överkant',
      middle: 'Justera mitten',
      bottom: 'Justera nederkant',
      row: 'Ordna i en rad',
      column: 'Ordna i en kolumn',
      grid: 'Ordna i ett rutnät',
    },
    display: {
      showDots: 'Visa punkter',
      snapToGrid: 'Fäst mot rutnät',
      snapToNodes: 'Fäst mot objekt',
      engineeringMode: 'Teknikläge',
      scrollZoom: 'Zooma med rullhjulet',
      rightDragPan: 'Panorera med höger musknapp',
      autoScaleTitles: 'Skala titlar automatiskt',
    },
    canvas: {
      label: 'Whiteboard',
    },
    embed: {
      empty: 'Tom whiteboard. Klicka för att öppna den och börja rita.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'Gör om till ett objekt',
    },
    single: {
      title: 'block, vart och ett till ett objekt',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Ogiltig formel',
            invalidReferenceError: 'Ogiltig referens',
            circularReferenceError: 'Cirkelreferens',
            invalidValueError: 'Ogiltigt värde',
          },
          message: {
            expressionIsEmpty: 'Formeln har inget uttryck',
            invalidRangeReference: 'Formeln innehåller ett område som inte kan läsas',
            invalidCellReference: 'Formeln hänvisar till en cell som ligger utanför tabellen eller innehåller ett fel',
            circularReference: 'Formeln beror på sitt eget resultat',
            valueNotANumber: 'Resultatet är inte ett tal',
            valueNotFinite: 'Resultatet är inte ett ändligt tal',
          },
        },
        statements: {
          SUM: 'Summerar talen',
          AVERAGE: 'Medelvärdet av talen',
          MIN: 'Det minsta av talen',
          MAX: 'Det största av talen',
          COUNT: 'Hur många tal det finns',
          ABS: 'Talet utan sitt tecken',
          ROUND: 'Talet avrundat till angivet antal decimaler',
        },
        editor: {
          placeholder: 'Skriv en formel',
          noOptionsFound: 'Ingen matchande funktion',
          tapCell: 'Tryck på en cell för att infoga den',
          tapRangeEnd: 'Tryck på cellen där området slutar',
          range: 'Intervall',
        },
      },
      menu: {
        downloadCsv: 'Ladda ned som CSV',
        insertRowAfter: 'Infoga rad nedanför',
        insertColAfter: 'Infoga kolumn till höger',
        deleteRows: 'Ta bort rader',
        deleteCols: 'Ta bort kolumner',
        sortAscending: 'Sortera stigande',
        sortDescending: 'Sortera fallande',
        options: 'Tabellalternativ',
        headerRow: 'Rubrikrad',
        headerColumn: 'Rubrikkolumn',
        alignLeft: 'Vänsterjustera',
        alignCenter: 'Centrera',
        alignRight: 'Högerjustera',
        numberFormat: 'Talformat',
        numberFormats: {
          none: 'Ingen',
          number: 'Tal',
          percentage: 'Procent',
          currencyEUR: 'Euro',
          currencyUSD: 'US-dollar',
          compact: 'Kompakt',
        },
      },
      growHandle: 'Dra för att lägga till eller ta bort rader och kolumner',
      rowHandle: 'Dra för att flytta raden',
    },
    TextBlock: {
      placeholderFirst: 'Typ',
      placeholderSecond: 'för block,',
      placeholderThird: 'för att länka',
    },
    MathBlock: {
      name: 'Matematik',
      description: 'En formel i TeX',
    },
    CodeBlock: {
      name: 'Kod',
      description: 'Ett kodavsnitt med markering',
      language: 'Språk',
      menu: 'Alternativ för kodblock',
      lineWrapping: 'Radbrytning',
      viewModeSplit: 'Kod och förhandsvisning',
      viewModeEdit: 'Bara kod',
      viewModeDisplay: 'Bara förhandsvisning',
      copySnippet: 'Kopiera kod',
      downloadSnippet: 'Ladda ned',
      exportToPng: 'Exportera som PNG',
      exportToSvg: 'Exportera som SVG',
      mermaidAiCreate: 'Skapa med AI',
      mermaidAiEdit: 'Redigera med AI',
      mermaidAiGenerating: 'Skapar…',
      mermaidAiPlaceholder: 'Beskriv diagrammet du vill ha',
      mermaidAiEditPlaceholder: 'Beskriv hur diagrammet ska ändras',
      mermaidAiGenerate: 'Skapa',
      mermaidEmpty: 'Skriv ett Mermaid-diagram för att se det ritat här.',
      mermaidDocsLink: 'Så skriver du diagram',
      mermaidError: 'Det gick inte att rita diagrammet',
    },
    HorizontalLineBlock: {
      name: 'Avdelare',
      description: 'En vågrät linje',
    },
    GridBlock: {
      name: 'Kolumner',
      description: 'Block sida vid sida',
    },
    SimpleTableBlock: {
      name: 'Tabell',
      description: 'En enkel tabell med formler',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: 'Läsa in externt innehåll?',
        text1: 'Den här inbäddningen läser in innehåll från {host}, som kan sätta cookies och få veta att du öppnade den. Se vår',
        text2: 'för mer information. Du godkänner en gång per webbplats, på alla dina enheter.',
        confirm: 'Läs in innehåll från {host}',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Klistra in eller skriv en länk',
      remove: 'Ta bort länk',
      apply: 'Tillämpa',
    },
    options: {
      inline: 'Visa som länk',
      wideCard: 'Visa som brett kort',
      smallCard: 'Visa som litet kort',
      embed: 'Inbäddning',
      removeLink: 'Ta bort länk',
    },
    editDate: 'Redigera datum',
  },
  EntityHoverPreview: {
    open: 'Öppna',
  },
  UserPersonalDashboard: {
    pageHeading: 'Välkommen tillbaka',
    spaces: {
      heading: 'Dina utrymmen',
      description: 'Varje utrymme har sina egna objekt, typer och sin egen kalender.',
      button: 'Nytt utrymme',
    },
  },
  NewSpaceDialog: {
    heading: 'Nytt utrymme',
    namePlaceholder: 'Utrymmets namn',
    create: 'Skapa utrymme',
    start: {
      basicSetup: 'Börja med grundinställningen',
      blankSpace: 'Börja med ett tomt utrymme',
      restartOnboarding: 'Gå igenom de första stegen igen',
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
    heading: 'Importera filer',
    drop: 'Släpp filer, mappar eller ett zip-arkiv här',
    choose: 'eller klicka för att välja filer',
    extracting: 'Packar upp arkivet…',
    copying: 'Förbereder filerna…',
    summary: {
      heading: 'Redo att importera',
      files: 'Filer: {n}',
      mediaFiles: 'Mediefiler: {n}',
      folders: 'Mappar: {n}',
      size: 'Storlek: {size}',
    },
    defaultType: 'Standardobjekttyp',
    pageType: 'Sida',
    cancel: 'Avbryt',
    start: 'Starta import',
    running: 'Importerar…',
    done: 'Klar',
    notRestored: 'En import är ingen säkerhetskopia: objekt-ID:n och allt som filerna inte innehåller återställs inte.',
    leftOut: {
      title: 'Utelämnade filer: {n}',
      reason: '{reason}: {n}',
      reasons: {
        tooLarge: 'för stor',
        notSupported: 'filtypen stöds inte',
        typeNotSupported: 'filtypen stöds inte',
        typeNotAllowed: 'objekttypen kan inte importeras från Markdown',
        typeNotAllowedOf: '{type}, kan inte importeras från Markdown',
        collection: 'samling (dess rader lades till i sina objekt; själva samlingen skapas inte)',
        mediaDocument: '{type}, Markdown-filen bredvid varje mediefil (mediefilerna importeras)',
        mediaMissing: 'medieobjekt vars filer inte finns i importen',
        unreadable: 'oläslig',
        empty: 'tom',
        invalidName: 'ogiltigt namn',
        noRows: 'inga rader',
        unsafePath: 'osäker sökväg i arkivet',
        notEnoughStorage: 'inte tillräckligt med lagringsutrymme',
      },
    },
    renamed: {
      title: 'Omdöpta filer: {n}',
      description: 'Efter rensning var deras namn desamma som andra filers i arkivet; var och en importerades under ett eget namn.',
    },
    unreadableNumbers: {
      title: 'Värden som inte kunde läsas som tal: {n}',
      description: 'Dessa värden lämnades tomma: {names}',
      entry: '{object}, {property}: ”{text}”',
    },
    unreadableDates: {
      title: 'Skapandedatum som inte kunde läsas: {n}',
      description: 'Dessa objekt fick i stället sin fils tid: {names}',
      entry: '{object}, {property}: ”{text}”',
    },
    missingMedia: {
      title: 'Saknade mediefiler: {n}',
      description: 'Deras filer finns inte i importen, så dessa objekt skapades inte: {names}',
    },
    refused: {
      title: 'Filer som inte importerades: {n}',
      description: 'Dessa kunde inte läsas och utelämnades; resten importerades: {names}',
    },
    linkFormattingLost: {
      title: 'Länkar utan sin formatering: {n}',
      description: 'En länktext kan bara innehålla vanliga ord, så kod, betoning och bilder i länkarna i dessa objekt behölls inte: {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Ett annat verktyg',
    button: 'Importera från ett annat verktyg',
    heading: 'Importera',
    description: 'Ta med dina anteckningar och filer från andra verktyg.',
    import: {
      heading: 'Importera filer',
      button: 'Importera filer',
    },
    guides: {
      heading: 'Guider',
    },
    hint: 'Varje guide visar hur du exporterar ditt innehåll från verktyget, så att du kan importera det här.',
  },
  propertyAliases: {
    limitReached: 'Ett objekt kan ha högst {max} alias',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Klistra in eller skriv en länk',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Redigera länk',
      headingAdd: 'Lägg till länk',
      description: 'Länkar öppnas i din webbläsare. Adresser som börjar med http:// eller https:// sparas.',
      remove: 'Ta bort länk',
      invalid: 'Ange en webbadress, till exempel https://example.com',
    },
  },
  colors: {
    gray: 'Grå',
    rose: 'Rosenröd',
    pink: 'Rosa',
    fuchsia: 'Fuchsia',
    purple: 'Lila',
    violet: 'Violett',
    indigo: 'Indigo',
    blue: 'Blå',
    sky: 'Himmelsblå',
    cyan: 'Cyan',
    teal: 'Blågrön',
    emerald: 'Smaragd',
    green: 'Grön',
    lime: 'Limegrön',
    yellow: 'Gul',
    amber: 'Bärnsten',
    orange: 'Orange',
    red: 'Röd',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Koppla från kalenderhändelsen',
    openEventLink: 'Öppna i kalendern',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'Det finns redan ett alternativ med den här texten',
      changeIcon: 'Ändra ikon',
      changeColor: 'Färg',
      delete: 'Ta bort',
      newStatus: 'Ny status',
    },
    search: 'Sök alternativ',
  },
  LabelMenu: {
    searchOrCreate: 'Sök eller skapa ett alternativ',
    create: 'Skapa ”{text}”',
    openSettings: 'Egenskapsinställningar',
    goToPropertySettings: 'Egenskapsinställningar',
  },
  ColorPicker: {
    none: 'Ingen färg',
    section: {
      text: 'Text',
      background: 'Bakgrund',
    },
  },
  DateObjectPicker: {
    includeTime: 'Ta med tid',
    done: 'Klar',
    end: 'Slut',
    remove: 'Ta bort datum',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} datum som är kopplat till en kalenderhändelse lämnades oförändrat | {count} datum som är kopplade till en kalenderhändelse lämnades oförändrade',
    eventManipulationNotAllowed: {
      noCalendar: 'Kalendern för den här händelsen är inte ansluten',
      noWritePermissions: 'Du får inte ändra händelser i den här kalendern',
      recurringEvent: 'Återkommande händelser ändras i kalendern',
      eventDeleted: 'Kalenderhändelsen togs bort',
      eventCancelled: 'Kalenderhändelsen ställdes in',
      eventNotFound: 'Kalenderhändelsen hittades inte',
      disconnect: 'Koppla från',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Datum för det nya objektet',
      emptyState: 'Inget datum',
      day: 'Dag då det skapades',
      week: 'Vecka då det skapades',
      month: 'Månad då det skapades',
      year: 'År då det skapades',
    },
    createEventFromObject: 'Skapa kalenderhändelse',
    openCalendar: 'Öppna i kalendern',
    deleteDate: 'Ta bort datum',
    createEventFromObjectSpecific: 'Skapa händelse i {calendarName}',
  },
  RenderWeek: {
    tomorrow: 'I morgon',
    month: 'Månad',
    week: 'Vecka',
    rolling: '3 dagar',
    day: 'Dag',
    today: 'I dag',
    calendarEventsLoadingErrorLabel: 'Kalenderfel',
    calendarEventsLoadingError: 'Det gick inte att läsa in dina kalenderhändelser. Öppna kalenderinställningarna för att kontrollera dina anslutningar.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: '{count} dag kvar | {count} dagar kvar',
    monthLeft: '1 månad kvar',
    monthsLeft: '{count} månad kvar | {count} månader kvar',
    yearLeft: '1 år kvar',
    yearsLeft: '{count} år kvar | {count} år kvar',
    dayLeft: '1 dag kvar',
    addDeadline: 'Lägg till tidsfrist',
    deadlinePassed: 'passerad',
    scheduledAfterDeadline: 'Uppgiften är schemalagd efter sin tidsfrist',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Fyll i med assistenten',
      collections: 'Samlingar',
      failed: 'Assistenten kunde inte fylla i den här egenskapen',
      timedOut: 'Assistenten tog för lång tid att fylla i den här egenskapen. Försök igen.',
      coverImageTimedOut: 'Assistenten tog för lång tid att hitta en omslagsbild. Försök igen.',
      coverImageFailed: 'Assistenten kunde inte hitta någon omslagsbild',
      contentPendingSync: 'Det här objektet synkroniseras fortfarande. Försök igen om en stund.',
      noCoverImageFound: 'Assistenten hittade ingen passande omslagsbild.',
    },
    requestFailed: 'AI-begäran misslyckades',
  },
  PropertiesSection: {
    heading: 'Egenskaper',
    addProperty: 'Lägg till egenskap',
    hiddenProperties: 'Dolda egenskaper',
    editType: 'Redigera typens egenskaper',
    newProperty: 'Ny egenskap',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Hoppa till platsen',
    },
    navigation: {
      label: 'Markera',
    },
    convertToImage: {
      label: 'Gör om till bild',
      openImage: 'Öppna bild',
    },
    addNote: {
      label: 'Lägg till anteckning',
    },
    turnIntoObject: {
      label: 'Gör om till objekt',
    },
    dissolveHighlight: {
      label: 'Ta bort markering',
      tooltip: 'Behåller texten och dess anteckningar som vanliga block',
    },
  },
  PageImportSection: {
    applyTemplate: 'Använd mall',
  },
  EntityPropertyPicker: {
    loadingSelected: 'Läser in {count} till… | Läser in {count} till…',
    noResults: 'Inget hittades',
    pasteFromClipboard: {
      snackBarLabel: 'Inklistrat som ett nytt objekt',
      snackBarLabelMultiple: 'Inklistrat som {num} nya objekt',
      wrongType: 'Den här adressen kan inte bli ett objekt av den här typen',
      wrongFileType: 'De här filerna passar inte den här egenskapen',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Sök överallt',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'Typen som den här egenskapen länkar till har tagits bort.',
        notFound: 'Typen som den här egenskapen länkar till hittas inte.',
        choose: 'Välj en annan typ',
        deletedBadge: 'Den länkade typen har tagits bort',
        notFoundBadge: 'Den länkade typen hittades inte',
      },
      toggleSingleMultiSelect: {
        heading: 'Länkar',
        description: 'Om egenskapen länkar till ett objekt eller flera.',
      },
      syncing: {
        synchronizing: 'Kopierar länkar till den synkroniserade egenskapen…',
      },
    },
    deleteProperty: {
      button: 'Ta bort egenskap',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'Inga samlingar än',
        emptyStateDescription: 'Skriv ett namn för att skapa den första samlingen av den här typen.',
        label: 'Samlingar',
        description: 'Samlingarna av den här typen',
      },
      allContent: {
        label: 'Alla',
        description: 'Alla objekt av den här typen',
      },
      recentlyAccessed: {
        label: 'Senaste',
        description: 'Objekt av den här typen som du nyligen har öppnat',
        emptyState: 'Inget öppnat än',
        emptyStateDescription: 'Objekt av den här typen som du öppnar visas här.',
      },
      queries: {
        label: 'Querys',
        description: 'Sparade Querys av den här typen',
        emptyState: 'Inga sparade Querys än',
        emptyStateDescription: 'Spara en filtrerad vy som Query för att hitta den här.',
      },
      inNoCollection: {
        label: 'I ingen samling',
        description: 'Objekt av den här typen som inte finns i någon samling',
      },
      notTagged: {
        label: 'Otaggade',
        description: 'Objekt av den här typen utan taggar',
      },
      noBacklinks: {
        label: 'Inga bakåtlänkar',
        description: 'Objekt av den här typen som inget länkar till',
      },
    },
    searchTitle: 'Sök efter titel',
    showDashboard: 'Översikt',
    queryRecommendations: {
      heading: 'Ny Query',
      kanbanTitleSuffix: 'Tavla',
      kanbanByProperty: 'Tavla efter {propertyName}',
      filterPropertyEmpty: '{propertyName} är tom',
    },
    collections: {
      createQuery: 'Ny Query',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Länkad från',
  },
  AliasesPropertyCell: {
    addAlias: 'Lägg till ”{name}” som alias',
    placeholder: 'Lägg till ett alias…',
    mobileMenu: {
      title: 'Alias',
      errors: {
        duplicateAlias: 'Det här aliaset finns redan',
      },
      createAlias: {
        button: 'Lägg till alias',
        title: 'Nytt alias',
        placeholder: 'Alias',
      },
      editAlias: {
        title: 'Redigera alias',
        placeholder: 'Alias',
      },
      deleteAlias: {
        button: 'Ta bort alias',
        title: 'Ta bort det här aliaset?',
        description: 'Objektet hittas inte längre under det här namnet.',
      },
    },
  },
  changeStack: {
    undo: 'Ångra',
    redo: 'Gör om',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Rulla högst upp',
    },
    openExploreDashboard: {
      name: 'Öppna AI-utforskning',
    },
    toggleDarkMode: {
      name: 'Växla mörkt läge',
    },
    numberFormatting: {
      type: {
        search: 'Sök format',
        labels: {
          standard: 'Standard',
          none: 'Ingen',
          number: 'Tal',
          progress: 'Förloppsindikator',
          percentage: 'Procent',
          compact: 'Kompakt',
          prefixSuffix: 'Prefix och suffix',
          units: 'Enheter',
          currencies: 'Valutor',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Format',
            decimals: 'Decimaler',
            enforce: 'Ange decimaler',
          },
          prefixSuffix: {
            prefix: 'Prefix',
            prefixPlaceholder: 'Före talet',
            suffix: 'Suffix',
            suffixPlaceholder: 'Efter talet',
          },
          progress: {
            title: 'Förlopp',
            steps: 'Steg',
            color: 'Färg',
          },
          separators: {
            title: 'Avgränsare',
            isGroupingThousands: 'Gruppera tusental',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Månadsvy',
    },
    setViewToWeek: {
      name: 'Veckovy',
    },
    setViewToRolling: {
      name: 'Rullande vy',
    },
    setViewToDay: {
      name: 'Dagsvy',
    },
    goToPrevious: {
      name: 'Föregående period',
    },
    goToToday: {
      name: 'Gå till i dag',
    },
    goToNext: {
      name: 'Nästa period',
    },
    categories: {
      global: 'Globalt',
      text: 'Textformatering',
      markdown: 'Markdown',
      block: 'Block',
      page: 'Sida',
      whiteboard: 'Whiteboard',
      navigation: 'Navigering',
      calendar: 'Kalender',
      aiAssistant: 'AI-assistent',
      table: 'Tabeller',
      date: 'Datum',
      pdf: 'PDF',
      weblink: 'Webblänkar',
    },
    markdown: {
      description: 'Skriv de här i början av en rad för att ändra blocket.',
    },
    openTabList: {
      name: 'Öppna fliklistan',
    },
    openCommandPalette: {
      name: 'Öppna kommandopaletten',
    },
    findInDocument: {
      name: 'Sök i dokumentet',
    },
    openShortcutsOverview: {
      name: 'Visa kortkommandon',
    },
    bold: {
      name: 'Fetstil',
    },
    italic: {
      name: 'Kursiv',
    },
    underline: {
      name: 'Understrykning',
    },
    strikethrough: {
      name: 'Genomstrykning',
    },
    inlineCode: {
      name: 'Inline-kod',
    },
    addLink: {
      name: 'Lägg till en länk',
    },
    openLink: {
      name: 'Öppna länken',
    },
    lineBreak: {
      name: 'Radbrytning',
    },
    heading: {
      name: 'Rubrik',
    },
    bulletList: {
      name: 'Punktlista',
    },
    numberedList: {
      name: 'Numrerad lista',
    },
    todo: {
      name: 'Att göra',
    },
    quote: {
      name: 'Citat',
    },
    codeBlock: {
      name: 'Kodblock',
    },
    horizontalLine: {
      name: 'Avdelare',
    },
    selectAll: {
      name: 'Markera alla block',
    },
    selectBlock: {
      name: 'Markera blocket',
    },
    indent: {
      name: 'Öka indrag',
    },
    outdent: {
      name: 'Minska indrag',
    },
    moveUp: {
      name: 'Flytta upp',
    },
    moveDown: {
      name: 'Flytta ned',
    },
    duplicate: {
      name: 'Duplicera',
    },
    remove: {
      name: 'Ta bort',
    },
    openImportMenu: {
      name: 'Öppna importmenyn',
    },
    navigateBack: {
      name: 'Gå tillbaka',
    },
    navigateForward: {
      name: 'Gå framåt',
    },
    weblinkSearch: {
      name: 'Sök på webbsidan',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Dra bilden för att flytta den',
    saveRepositioning: 'Spara position',
    cancelRepositioning: 'Avbryt',
    reposition: 'Flytta',
  },
  CoverImageManager: {
    pickCoverImage: 'Ändra omslagsbild',
    removeCoverImage: 'Ta bort omslagsbild',
  },
  RootPagePage: {
    addIcon: 'Lägg till ikon',
    addDescription: 'Lägg till beskrivning',
    addAliases: 'Lägg till alias',
    addCoverImage: 'Lägg till omslagsbild',
    enterWideMode: 'Bred layout',
    leaveWideMode: 'Standardlayout',
    customizeButton: {
      label: 'Anpassa sidan',
    },
    addCollections: 'Lägg till i samlingar',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Analysera igen',
    aiBudgetUsed: 'AI-budgeten är förbrukad',
    analyzed: 'Analyserad',
    analyzing: 'Analyserar',
    uploading: 'Laddar upp',
    waitingForUpload: 'Väntar på uppladdning',
    statusTooltip: {
      analyzing: 'Analysen pågår',
      analyzingDelayed: 'Analysen tar längre tid än vanligt',
      error: 'Analysen misslyckades. Klicka för att försöka igen.',
      success: 'Analyserad: sammanfattning, nyckelord och sökbar text är klara',
      uploading: 'Filen laddas upp; analysen kan starta när den finns på servern',
      waitingForUpload: 'Filen väntar på att laddas upp innan den kan analyseras',
    },
    image: {
      analyzeButton: {
        tooltip: 'Beskriv bilden och läs dess text',
        autoAnalysisEnabled: 'Nya bilder i det här utrymmet analyseras automatiskt.',
        autoAnalysisDisabled: 'Nya bilder i det här utrymmet analyseras inte automatiskt.',
        settingsLink: 'Analysinställningar',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'Transkribera och sammanfatta inspelningen',
        autoAnalysisEnabled: 'Nya inspelningar i det här utrymmet transkriberas automatiskt.',
        autoAnalysisDisabled: 'Nya inspelningar i det här utrymmet transkriberas inte automatiskt.',
        settingsLink: 'Analysinställningar',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'Sammanfatta dokumentet och gör dess sidor sökbara',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'Sammanfatta sidan och behåll dess text',
        captureFailed: 'Det gick inte att fånga sidan för analys. Klicka för att försöka igen.',
        desktopOnlyTooltip: 'Webbsidor kan analyseras i skrivbordsappen',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Kopiera adress',
    copied: 'Kopierat',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Text',
        description: 'Vanlig text i standardstorlek',
      },
      block_S: {
        name: 'Liten text',
        description: 'Text i en mindre storlek',
      },
      block_H1: {
        name: 'Rubrik 1',
        description: 'Den största rubriken',
      },
      block_H2: {
        name: 'Rubrik 2',
        description: 'En avsnittsrubrik',
      },
      block_H3: {
        name: 'Rubrik 3',
        description: 'En underrubrik',
      },
      block_H4: {
        name: 'Rubrik 4',
        description: 'Den minsta rubriken',
      },
      block_bullet: {
        name: 'Punktlista',
        description: 'En lista med punkter',
      },
      block_numerical: {
        name: 'Numrerad lista',
        description: 'En lista med siffror',
      },
      block_alphabetical: {
        name: 'Bokstavslista',
        description: 'En lista med bokstäver',
      },
      block_roman: {
        name: 'Romersk lista',
        description: 'En lista med romerska siffror',
      },
      block_todo: {
        name: 'Att göra',
        description: 'Ett block med en kryssruta',
      },
      block_quote: {
        name: 'Citat',
        description: 'Framhäv blocket som ett citat',
      },
      block_toggle: {
        name: 'Utfällbar',
        description: 'Visa eller dölj de underordnade blocken',
      },
      block_icon: {
        name: 'Ikon',
        description: 'Placera en ikon framför blocket',
      },
      block_group: {
        name: 'Grupp',
        description: 'Gruppera blocket i en ruta',
      },
    },
    ai: {
      askQuestion: {
        title: 'Fråga AI',
        description: 'Ställ en fråga och lägg till svaret nedanför',
      },
      tagBlock: {
        title: 'Tagga med AI',
        description: 'Lägg till taggar som passar det här blocket',
        loading: 'Hittar taggar för det här blocket…',
      },
    },
    query: {
      withStructureTitle: 'Alla {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Grå text',
    'theme-text-rose': 'Rosenröd text',
    'theme-text-pink': 'Rosa text',
    'theme-text-fuchsia': 'Fuchsia text',
    'theme-text-purple': 'Lila text',
    'theme-text-violet': 'Violett text',
    'theme-text-indigo': 'Indigo text',
    'theme-text-blue': 'Blå text',
    'theme-text-sky': 'Himmelsblå text',
    'theme-text-cyan': 'Cyan text',
    'theme-text-teal': 'Blågrön text',
    'theme-text-emerald': 'Smaragdgrön text',
    'theme-text-green': 'Grön text',
    'theme-text-lime': 'Limegrön text',
    'theme-text-yellow': 'Gul text',
    'theme-text-amber': 'Bärnstensfärgad text',
    'theme-text-orange': 'Orange text',
    'theme-text-red': 'Röd text',
    'theme-bg-gray': 'Grå',
    'theme-bg-rose': 'Rosenröd',
    'theme-bg-pink': 'Rosa',
    'theme-bg-fuchsia': 'Fuchsia',
    'theme-bg-purple': 'Lila',
    'theme-bg-violet': 'Violett',
    'theme-bg-indigo': 'Indigo',
    'theme-bg-blue': 'Blå',
    'theme-bg-sky': 'Himmelsblå',
    'theme-bg-cyan': 'Cyan',
    'theme-bg-teal': 'Blågrön',
    'theme-bg-emerald': 'Smaragd',
    'theme-bg-green': 'Grön',
    'theme-bg-lime': 'Limegrön',
    'theme-bg-yellow': 'Gul',
    'theme-bg-amber': 'Bärnsten',
    'theme-bg-orange': 'Orange',
    'theme-bg-red': 'Röd',
    'theme-remove-bg-color': 'Ingen färg',
    'theme-remove-text-color': 'Standardtextfärg',
  },
  LinkMenu: {
    reminder: {
      trigger: 'påminn mig',
      triggerShort: 'påminn',
      genericLabel: 'Påminn mig',
      itemLabel: 'Påminn mig {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Delvisa resultat',
    dialogLabel: 'Kommandopalett',
    resultsLabel: 'Resultat',
    recentlyOpened: 'Nyligen öppnade',
    allActions: 'Åtgärder',
    resultCount: {
      one: '1 resultat',
      other: '{count} resultat | {count} resultat',
    },
    recency: {
      today: 'I dag',
      yesterday: 'I går',
      thisWeek: 'Den här veckan',
      lastWeek: 'Förra veckan',
      earlier: 'Tidigare',
    },
    readwiseError: 'Det gick inte att läsa in Readwise-dokument.',
    readwiseNoContent: 'Inga Readwise-dokument matchar.',
    readwiseLoading: 'Läser in Readwise-dokument…',
    search: {
      placeholderSearch: 'Sök i de filtrerade typerna…',
      placeholderReadwise: 'Sök Readwise-dokument…',
      placeholderMobile: 'Sök eller kör en åtgärd…',
      clearFilter: 'Rensa filter',
      options: {
        structureFilter: 'Sök bara {structureName}',
        structureFilterExclude: 'Uteslut {structureName}',
        createNewPageWithTitle: 'Ny {structureTitle} ”{title}”',
        appendTextToDailyNote: 'Lägg till ”{text}” i dagens dagliga anteckning',
        openInLocalSpaceQuery: 'Öppna som sökfråga',
        tirggerTaskAction: 'Skicka till {title}',
      },
    },
    emptyState: {
      title: 'Inget hittades för ”{query}”',
      titleGeneric: 'Inget hittades',
      titleRecents: 'Inget öppnat än',
      descriptionRecents: 'Objekt som du öppnar visas här.',
      description: 'Prova andra ord eller ta bort ett filter.',
    },
    paste: {
      createPage: 'Skapa en sida av det inklistrade innehållet',
      addToDailyNote: 'Lägg till det inklistrade innehållet i dagens dagliga anteckning',
      addBlocksToDailyNote: {
        success: 'Tillagt i dagens dagliga anteckning',
      },
    },
    actions: {
      options: {
        openCalendar: 'Öppna kalendern',
        openToday: 'Öppna i dag',
        openSettings: 'Öppna inställningar',
        openGlobalGraph: 'Öppna utrymmets graf',
        openGraphView: 'Öppna grafvyn för det här objektet',
        openObjectsInside: 'Visa objekt i',
        openRelatedContent: 'Visa relaterat innehåll',
        toggleFocusMode: 'Växla fokusläge',
        openWhatsNew: 'Nyheter',
        openEmptyLocalSpaceQuery: 'Ny sökfråga',
        createNewEntity: 'Skapa {structureName}',
        openSpace: 'Byt till {spaceName}',
        askQuestion: 'Ställ en fråga',
        openDocs: 'Öppna dokumentationen',
        sendFeedback: 'Skicka feedback',
        importFromReadwise: 'Importera från Readwise',
      },
    },
  },
  loadingError: {
    deleted: 'Det här objektet har tagits bort',
    accessDenied: 'Du har inte åtkomst till det här objektet',
    offline: 'Det här objektet är inte tillgängligt offline',
    general: 'Det gick inte att läsa in det här objektet',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Egenskaper',
      graphView: 'Graf',
      blocks: 'Block',
    },
  },
  PagePanelChrome: {
    allOfType: 'Alla {name}',
  },
  PageOutline: {
    label: 'Disposition',
    frame: 'Ram',
  },
  PageBlocksEditor: {
    writeHere: 'Skriv på sidan',
    content: 'Sidans innehåll',
    contentOf: 'Innehåll i {title}',
  },
  ObjectMenu: {
    tooltip: 'Fler åtgärder',
  },
  AudioPlayer: {
    transcript: 'Transkription',
    summary: 'Sammanfattning',
    showFullText: 'Visa hela texten',
    showTimestamps: 'Visa tidsstämplar',
    speakers: 'talare',
    playbackError: 'Den här inspelningen kunde inte spelas upp.',
    goToAudio: 'Gå till ljudet',
  },
  PdfAnalysis: {
    summary: 'Sammanfattning',
    pageCountPlural: '{count} sida | {count} sidor',
    searchDocument: 'Sök i dokumentet',
    page: 'Sida {number}',
    pageRange: 'Sidor {start}–{end}',
    noMatches: 'Inga träffar',
    transcript: 'Text',
    findInTranscript: 'Sök i texten',
    openPageInViewer: 'Öppna sidan i PDF-filen',
    extractionDiagnostics: 'Extraheringsdiagnostik',
    diagnostics: {
      pages: '{analyzed} av {total} sidor analyserade',
      chunks: '{count} del | {count} delar',
      success: 'Extraheringen lyckades',
      failed: 'Extraheringen misslyckades',
      partialContent: 'Bara en del av innehållet extraherades',
      contentTruncated: 'Innehållet kortades av',
      warnings: {
        content_truncated: 'Innehållet trunkerades',
        page_count_mismatch: 'Sidantalet skiljer sig från dokumentet',
        pages_unreadable: 'Vissa sidor kunde inte läsas',
        chunk_preparation_retried: 'Förberedelsen av en del gjordes om',
        chunk_analysis_partial: 'En del analyserades bara delvis',
        chunk_analysis_failed: 'En del kunde inte analyseras',
        model_output_truncated: 'Modellens utdata kortades av',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'Visa eller dölj innehållet',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Stil',
      Base: 'Text',
      S: 'Liten',
      H1: 'Rubrik 1',
      H2: 'Rubrik 2',
      H3: 'Rubrik 3',
      H4: 'Rubrik 4',
    },
    blocksSelected: 'block markerade',
    aiGenerated: 'AI-genererat',
    quote: {
      title: 'Citat',
    },
    list: {
      title: 'Lista',
    },
  },
  FormatToolbar: {
    bold: 'Fetstil',
    italic: 'Kursiv',
    strikethrough: 'Genomstrykning',
    underline: 'Understrykning',
    indent: 'Öka indrag',
    outdent: 'Minska indrag',
    link: 'Länk',
    code: 'Inline-kod',
    math: 'Matematik',
    create: 'Skapa objekt',
    reuse: 'Länka objekt',
    search: 'Sök',
    ai: 'Fråga AI',
    highlight: 'Markera',
  },
  AudioRecorder: {
    recording: 'Spelar in',
    paused: 'Pausad',
    pauseRecording: 'Pausa inspelningen',
    resumeRecording: 'Återuppta inspelningen',
    stopRecording: 'Stoppa inspelningen',
    discard: 'Kasta',
    discardConfirmTitle: 'Kasta den här inspelningen?',
    discardConfirmDescription: 'Inspelningen och dess ljud tas bort.',
    systemAudioActive: 'Med systemljud',
    inline: {
      starting: 'Startar…',
      saving: 'Sparar…',
      transcribing: 'Transkriberar…',
      saveFailed: 'Det gick inte att spara inspelningen',
      interrupted: 'Inspelningen avbröts',
      recordingReady: 'Inspelningen är klar',
      chooseActionDescription: 'Infoga transkriptionen här eller behåll inspelningen som ljud.',
      insertTranscript: 'Infoga transkription',
      insertTranscriptInfo: 'Om transkriptionen',
      insertTranscriptTooltip: 'Inspelningen transkriberas och dess text ersätter det här blocket; ljudet tas sedan bort.',
      createAudioEmbed: 'Behåll som ljud',
      keepAsAudio: 'Behåll som ljud',
      keepRecordingAsAudio: 'Behåll inspelningen som ljud',
      transcriptionFailed: 'Transkriberingen misslyckades',
      transcribingDescription: 'Transkriptionen visas här när den är klar.',
      transcriptionFailedDescription: 'Behåll inspelningen som ljud eller kasta den.',
      leaveConfirmTitle: 'Stoppa inspelningen och lämna?',
      leaveConfirmDescription: 'Inspelningen på den här sidan pågår fortfarande. Om du lämnar kastas den.',
      leaveAndDiscard: 'Lämna och kasta',
      stayOnPage: 'Stanna på den här sidan',
    },
    errors: {
      notSupported: 'Ljudinspelning stöds inte här.',
      permissionDenied: 'Åtkomst till mikrofonen nekades. Tillåt mikrofonen för Marrowleaf i systeminställningarna och försök sedan igen.',
      permissionDismissed: 'Åtkomst till mikrofonen beviljades inte. Försök igen och tillåt mikrofonen.',
      noAudioDevice: 'Ingen mikrofon hittades. Anslut en och försök igen.',
      microphoneInUse: 'Mikrofonen används av en annan app.',
      recorderError: 'Inspelningen misslyckades.',
      emptyRecording: 'Ingenting spelades in.',
      recordingTooShort: 'Inspelningen är för kort.',
      unknownFormat: 'Inspelningen har ett format som inte kan sparas.',
      recordingSizeLimitReached: 'Inspelningen nådde sin storleksgräns och stoppades.',
      generic: 'Något gick fel med inspelningen.',
      systemAudioFailed: 'Systemljudet kunde inte tas med; bara mikrofonen spelas in.',
      systemAudioFailedLinux: 'Systemljudet kunde inte tas med. På Linux krävs ljudserverns loopback-inspelning; bara mikrofonen spelas in.',
    },
    startRecording: 'Starta inspelning',
    startRecordingWithSystemAudio: 'Spela in med systemljud',
    systemAudioLinuxToggleDescription: 'Spelar in det som datorn spelar upp, via systemets experimentella loopback.',
    systemAudioUnavailable: 'Systemljud är inte tillgängligt',
    systemAudioUnavailableDescription: 'Den här datorn kan inte ta med sitt eget ljud i inspelningar.',
    systemAudioLinuxUnavailableTitle: 'Systemljud är inte tillgängligt på det här Linux-skrivbordet',
    systemAudioLinuxUnavailableDescription: 'För att ta med systemljud krävs ljudserverns loopback-inspelning, som är avstängd.',
    systemAudioLinuxExperimentalTitle: 'Systemljud på Linux är experimentellt',
    systemAudioLinuxExperimentalDescription: 'Inspelning av det som datorn spelar upp fungerar via ljudserverns loopback och fångar kanske inte alla appar.',
    chooseMicrophone: 'Välj mikrofon',
    systemDefaultMicrophone: 'Systemstandard',
    recordingLimitInfo: 'En inspelning stoppas av sig själv när den når den här storleken.',
    recordingSizeWarning: 'Inspelningen närmar sig sin storleksgräns och stoppas snart.',
    saveRecording: 'Spara inspelningen',
    saveAsAudio: 'Spara som ljudobjekt',
    saveAsAudioDescription: 'Behåll inspelningen som ett eget ljudobjekt.',
    embedInPage: 'Bädda in på sidan',
    embedInPageDescription: 'Lägg till inspelningen som ett ljudblock i slutet av sidan.',
    playPreview: 'Spela upp inspelningen',
    pausePreview: 'Pausa inspelningen',
    microphoneUnavailable: 'Den valda mikrofonen är inte tillgänglig; systemstandarden används.',
    microphoneSwitchFailed: 'Det gick inte att byta mikrofon; inspelningen fortsätter med den förra.',
    recovery: {
      availableTitle: 'En inspelning kan återställas',
      availableDescription: 'En inspelning sparades inte när appen senast stängdes. Spara den nu eller kasta den.',
      saveRecording: 'Spara inspelning',
      savedWithBackupTitle: 'Inspelningen sparades; dess säkerhetskopia behålls tills filen har lagrats på den här enheten',
      saveFailedTitle: 'Det gick inte att spara inspelningen',
      saveFailedDescription: 'Den behålls och erbjuds igen nästa gång appen startar.',
      discardDescription: 'Bara den här enheten har den. Behåller du den erbjuds den igen nästa gång appen startar.',
      keepRecording: 'Behåll den',
    },
  },
  MobileEditBar: {
    unindent: 'Minska indrag',
    indent: 'Öka indrag',
    tag: 'Tagg',
    add: 'Lägg till',
    link: 'Länk',
    taskActions: 'Uppgiftsåtgärder',
    toggle: 'Utfällbar',
    todo: 'Att göra',
    quote: 'Citat',
    hierarchy: 'Stil',
    list: 'Lista',
    color: 'Färg',
    above: 'Infoga ovanför',
    below: 'Infoga nedanför',
    delete: 'Ta bort block',
    undo: 'Ångra',
    redo: 'Gör om',
    lineBreak: 'Radbrytning',
  },
  whiteboard: {
    frame: {
      defaultTitle: 'Ram {n}',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Böcker',
      article: 'Artiklar',
      tweet: 'Inlägg',
      podcast: 'Poddar',
      pdf: 'PDF-filer',
      video: 'Videor',
      email: 'E-postmeddelanden',
      rss: 'RSS',
    },
    import: {
      loading: 'Importerar från Readwise…',
      success: 'Importerat från Readwise',
      error: 'Det gick inte att importera Readwise-dokumentet',
    },
    page: 'Sida',
    time_offset: 'Vid',
    highlight: 'Markera',
    noProperty: 'Ingen egenskap',
    properties: {
      author: 'Författare',
      summary: 'Sammanfattning',
      documentNote: 'Dokumentanteckning',
      sourceUrl: 'Källadress',
    },
  },
  Search: {
    previousMatch: 'Föregående träff',
    nextMatch: 'Nästa träff',
    openSearch: 'Sök',
    findInPage: 'Sök på sidan',
    replaceWith: 'Ersätt med',
    replace: 'Ersätt',
    replaceAll: 'Ersätt alla',
    matchCase: 'Matcha skiftläge',
    wholeWord: 'Helt ord',
    regex: 'Reguljärt uttryck',
    toggleReplace: 'Växla ersättning',
    counter: '{current} av {total}',
    noMatches: 'Inga träffar',
    embeddedCapReached: 'Bara en del av de inbäddade objekten genomsöks',
  },
  EditorPanel: {
    clearSelection: 'Rensa markering',
    openAIChat: 'Fråga AI',
    shortLabels: {
      addTo: 'Flytta till',
      blockStyle: 'Blockstil',
      editProperty: 'Redigera egenskap',
      tag: 'Tagg',
    },
    selectionStats: {
      entitiesOfType: '{count} {name}',
      entities: '{count} objekt markerat | {count} objekt markerade',
      entitiesCompact: '{count} objekt | {count} objekt',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Dagens dagliga anteckning',
      description: 'Flytta markeringen till slutet av dagens dagliga anteckning',
    },
    tomorrow: {
      title: 'Morgondagens dagliga anteckning',
      description: 'Flytta markeringen till slutet av morgondagens dagliga anteckning',
    },
    newPage: {
      title: 'Ny sida',
      description: 'Flytta markeringen till en ny sida',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Infoga ovanför',
    },
    insertBlockBelow: {
      shortName: 'Infoga nedanför',
    },
    selectAllBlocks: {
      shortName: 'Markera alla',
    },
    unindent: {
      shortName: 'Minska indrag',
    },
    indent: {
      shortName: 'Öka indrag',
    },
    moveUp: {
      shortName: 'Flytta upp',
    },
    moveDown: {
      shortName: 'Flytta ned',
    },
    blockReference: {
      shortName: 'Referens',
    },
  },
  textEditBar: {
    toggle: 'Utfällbar',
    todo: 'Att göra',
  },
  styles: {
    color: 'Färg',
    lastUsed: {
      heading: 'Senast använd',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} fil överskrider maxstorleken på 100 MB | {n} filer överskrider maxstorleken på 100 MB',
      UPLOADING_FAILED: '{n} fil kunde inte laddas upp | {n} filer kunde inte laddas upp',
      PROCESSING_FAILED: '{n} fil kunde inte bearbetas | {n} filer kunde inte bearbetas',
      DOWNLOADING_FAILED: '{n} fil kunde inte laddas ned | {n} filer kunde inte laddas ned',
      UPDATING_FAILED: '{n} fil kunde inte uppdateras | {n} filer kunde inte uppdateras',
      DELETING_FAILED: '{n} lokal fil kunde inte tas bort | {n} lokala filer kunde inte tas bort',
      FILE_TYPE_NOT_SUPPORTED: '{n} fil av en typ som inte stöds | {n} filer av en typ som inte stöds',
      STORAGE_QUOTA_EXCEEDED: 'Din medielagring är full: {n} fil lades inte till | Din medielagring är full: {n} filer lades inte till',
      INSUFFICIENT_LOCAL_STORAGE: 'Inte tillräckligt med utrymme på den här enheten för {n} fil | Inte tillräckligt med utrymme på den här enheten för {n} filer',
      MISCELLANEOUS_ERROR: 'Något gick fel med {n} fil | Något gick fel med {n} filer',
    },
    Modals: {
      criticalUploadError: {
        title: 'Filerna kunde inte laddas upp',
        description: '{n} fil kunde inte lagras på den här enheten och kunde inte heller laddas upp. | {n} filer kunde inte lagras på den här enheten och kunde inte heller laddas upp.',
        confirm: 'Jag förstår',
        warning: 'Om du stänger appen nu förloras {n} fil. Håll den öppen och försök igen, eller lägg till filen en gång till. | Om du stänger appen nu förloras {n} filer. Håll den öppen och försök igen, eller lägg till filerna en gång till.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Problem vid bearbetning: {n}',
      retry: {
        success: 'Bearbetningen startades igen',
      },
      fileMissing: {
        description: 'Filen för det här objektet finns inte på den här enheten och laddades aldrig upp. Välj filen igen för att behålla objektet.',
        chooseFile: 'Välj fil',
        success: 'Filen ersattes',
        error: 'Det gick inte att ersätta filen',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'Högst {limit} objekt kan markeras på en gång',
  },
  InfoPanel: {
    tabs: {
      text: 'Text',
      media: 'Fil',
      file: {
        mime: 'Filtyp',
        size: 'Storlek',
        source: 'Källa',
        image: {
          dimensions: 'Mått',
        },
        pdf: {
          pages: 'Sidor',
        },
        audio: {
          duration: 'Längd',
        },
      },
    },
    sources: {
      web: 'Webb',
      upload: 'Ladda upp',
      recording: 'Spelar in',
      unknown: 'Okänd',
    },
    tooltip: 'Info',
    editCreatedAt: 'Ändra tidpunkt för skapande',
  },
  DeleteHandler: {
    fallback: {
      heading: 'Ta bort?',
      description: 'Borttagna objekt ligger kvar i papperskorgen i 30 dagar, där du kan återställa dem.',
      fullDeleteButton: 'Ta bort {count}',
      removeHereButton: 'Ta bort här',
    },
    content: {
      heading: 'Ta bort objekten också?',
      description: 'Välj vilka objekt som ska tas bort. De andra tas bara bort härifrån.',
      fullDeleteButton: 'Ta bort {count}',
      removeHereButton: 'Ta bara bort här',
    },
    database: {
      heading: 'Ta bort den här samlingen?',
      description: 'Samlingen hamnar i papperskorgen i 30 dagar. Dess objekt finns kvar på sina andra ställen.',
      fullDeleteButton: 'Ta bort samling',
      removeHereButton: 'Ta bort här',
    },
    space: {
      heading: 'Ta bort det här utrymmet?',
      description: 'Utrymmet och allt i det hamnar i papperskorgen i 30 dagar.',
      fullDeleteButton: 'Ta bort utrymme',
      removeHereButton: 'Ta bort här',
      warning: 'Alla som har åtkomst till det här utrymmet förlorar den.',
    },
    nestedContent: {
      heading: 'Innehåll i',
      description: 'De här objekten finns bara i det du tar bort. Välj vilka som följer med.',
    },
    dependentProperties: {
      description: 'En relationsegenskap som länkar till den här typen tas också bort. | {count} relationsegenskaper som länkar till den här typen tas också bort.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'Anpassa till skärmen',
    },
    audio: {
      speed: 'Uppspelningshastighet',
    },
  },
  GraphViewCustomization: {
    label: 'Visningsalternativ',
    showTagsNetwork: 'Visa taggnätverk',
    filterObjectTypes: 'Visa bara objekttyper',
    excludeObjectTypes: 'Dölj objekttyper',
    showCompletedTasks: 'Visa slutförda uppgifter',
    hideLargeNodes: 'Dölj kopplingar för stora noder',
    hideDates: 'Dölj datum',
    hideIndirectLinks: 'Dölj indirekta länkar',
    alwaysMinimalNodes: 'Visa alltid minimala noder',
    deselectAll: 'Avmarkera alla',
  },
  specialBlocks: {
    math: {
      empty: 'Tom formel',
      placeholder: 'TeX, t.ex. a^2 + b^2 = c^2',
      source: 'Formelkälla',
      finishHint: 'Esc eller {key}+Retur för att avsluta',
      finishHintToken: 'Retur för att avsluta',
      turnIntoText: 'Gör om till text',
    },
    grid: {
      divider: 'Dra för att ändra kolumnernas bredd, dubbelklicka för att göra dem lika breda',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'En klar-status kan inte flyttas till en annan kategori',
    },
    heading: 'Uppgiftshantering',
    description: 'Hur uppgifter fungerar i det här utrymmet.',
    status: {
      heading: 'Uppgiftsstatusar',
    },
    object: {
      heading: 'Objekttyp för uppgifter',
    },
    hide: {
      heading: 'Dölj klara uppgifter',
    },
    addTitleMentions: {
      heading: 'Omnämnanden i uppgiftstitlar',
    },
    autoDateReminder: {
      heading: 'Påminnelser om förfallodatum',
      timeOfDay: 'Tid för datum utan tid',
    },
    statusCustomization: {
      desktopOnly: 'Uppgiftsstatusar kan ändras på datorn.',
      buttonGtd: 'Börja med Getting Things Done',
      buttonCustom: 'Börja med standardstatusarna',
    },
    taskObjectCustomization: {
      button: 'Inställningar för uppgiftstypen',
    },
    hideTaskManagement: {
      info: 'Döljer uppgifter och deras vyer i det här utrymmet.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'Det gick inte att ansluta kalenderkontot.',
        cancel: 'Avbryt',
        connect: 'Anslut',
        connecting: 'Ansluter',
        appleHeading: 'Anslut iCloud-kalender',
        appleDescription: 'Marrowleaf läser dina iCloud-kalendrar med ett appspecifikt lösenord.',
        appleOtherCalendarsNote: 'Kalendrar som du prenumererar på i appen Kalender ingår inte i iCloud och visas inte.',
        appleUsernameLabel: 'E-post för Apple-konto',
        appleUsernamePlaceholder: 'namn.efternamn(at)icloud.com',
        appleUsernameHelp: 'E-postadressen till ditt Apple-konto.',
        applePasswordLabel: 'Appspecifikt lösenord',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'Skapa ett appspecifikt lösenord',
        applePasswordReady: 'Jag har skapat ett appspecifikt lösenord',
        applePasswordIntro: 'Apple kräver ett lösenord som bara är till för Marrowleaf:',
        applePasswordStep1: 'Logga in på ditt Apple-konto.',
        applePasswordStep2: 'Öppna Inloggning och säkerhet och sedan Appspecifika lösenord.',
        applePasswordStep2Link: 'Öppna Apple-konto',
        applePasswordStep3: 'Skapa ett lösenord med namnet Marrowleaf och klistra in det nedan.',
        applePasswordHelp: 'Lösenordet till ditt Apple-konto fungerar inte här.',
        applePasswordLink: 'Så fungerar appspecifika lösenord',
        nextcloudHeading: 'Anslut Nextcloud',
        nextcloudDescription: 'Marrowleaf läser dina Nextcloud-kalendrar via CalDAV.',
        nextcloudUsernameLabel: 'Användarnamn i Nextcloud',
        nextcloudUsernamePlaceholder: 'Ditt användarnamn',
        nextcloudUsernameHelp: 'Namnet som du loggar in på Nextcloud med.',
        nextcloudPasswordLabel: 'Applösenord',
        nextcloudPasswordPlaceholder: 'Applösenord',
        nextcloudPasswordBoxHeading: 'Skapa ett applösenord',
        nextcloudPasswordHelp: 'Nextcloud skapar ett lösenord för varje app:',
        nextcloudPasswordStep1: 'Öppna ditt Nextcloud i webbläsaren.',
        nextcloudPasswordStep2: 'Gå till Personliga inställningar och sedan Säkerhet.',
        nextcloudPasswordStep3: 'Under Enheter och sessioner anger du Marrowleaf som appens namn.',
        nextcloudPasswordStep4: 'Skapa lösenordet och klistra in det nedan.',
        nextcloudPasswordWarning: 'Använd ett applösenord i stället för ditt kontolösenord.',
        nextcloudPasswordLink: 'Applösenord i Nextcloud',
        nextcloudServerUrlLabel: 'Nextcloud-adress',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'Adressen där du öppnar Nextcloud.',
        fastmailHeading: 'Anslut Fastmail',
        fastmailDescription: 'Marrowleaf läser dina Fastmail-kalendrar med ett applösenord.',
        fastmailUsernameLabel: 'E-post för Fastmail',
        appPasswordLabel: 'Applösenord',
        appPasswordPlaceholder: 'Applösenord',
        appPasswordBoxHeading: 'Skapa ett applösenord',
        appPasswordReady: 'Jag har skapat ett applösenord',
        fastmailPasswordHelp: 'Fastmail kräver ett lösenord som bara är till för Marrowleaf:',
        fastmailPasswordStep1: 'Logga in på Fastmail.',
        fastmailPasswordStep2: 'Öppna Inställningar.',
        fastmailPasswordStep3: 'Välj Integritet och säkerhet.',
        fastmailPasswordStep4: 'Under Applösenord väljer du Hantera.',
        fastmailPasswordStep5: 'Välj Nytt applösenord.',
        fastmailPasswordStep6: 'Tillåt åtkomst till Kalendrar (CalDAV).',
        fastmailPasswordStep7: 'Skapa lösenordet och klistra in det nedan.',
        fastmailPasswordWarning: 'Ditt Fastmail-lösenord fungerar inte här.',
        fastmailPasswordLink: 'Applösenord hos Fastmail',
        genericHeading: 'Anslut en CalDAV-kalender',
        genericDescription: 'Marrowleaf läser kalendrar från vilken CalDAV-server som helst.',
        usernameLabel: 'Användarnamn',
        genericPasswordLabel: 'Lösenord',
        genericPasswordPlaceholder: 'Lösenord',
        genericPasswordBoxHeading: 'Lösenord',
        genericPasswordHelp: 'Använd ett applösenord om din server erbjuder det.',
        genericPasswordWarning: 'Lösenordet skickas till din server för att läsa kalendrarna och sparas krypterat.',
        genericPasswordLink: 'Ansluter kalendrar',
        serverUrlLabel: 'Serveradress',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'Din servers CalDAV-adress.',
      },
      heading: 'Kalenderkonton',
      loading: 'Läser in dina kalenderkonton',
      empty: 'Inget kalenderkonto är anslutet än.',
      add: 'Anslut en kalender',
      delete: {
        title: 'Koppla från det här kalenderkontot?',
        description: 'Dess kalendrar visas inte längre i dina utrymmen.',
        confirmText: 'Koppla från',
        warning: 'Händelserna finns kvar i kalendertjänsten; bara anslutningen till Marrowleaf försvinner.',
      },
    },
    heading: 'Kalendrar',
    description: 'Visa händelserna i dina kalendrar bredvid dina anteckningar.',
    calendars: {
      heading: 'Kalendrar',
      spaces: 'Utrymmen',
      moveToTop: 'Flytta högst upp',
    },
    eventTypes: {
      heading: 'Objekttyper för händelser',
      description: 'Typerna som en händelse kan bli.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'Ny händelse',
    confirmDeleteEvent: {
      title: 'Ta bort händelsen?',
      description: 'Händelsen tas bort från din kalender.',
      confirm: 'Ta bort',
      cancel: 'Avbryt',
    },
    calendarEventCreate: {
      error: {
        title: 'Det gick inte att skapa händelsen',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'Det gick inte att flytta händelsen',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'Det gick inte att ta bort händelsen',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'Skapad i Marrowleaf från ”{title}”',
      heading: 'Anslutna konton',
      empty: 'Ingen uppgiftstjänst är ansluten än.',
      connect: 'Anslut en tjänst',
    },
    taskActions: {
      error: {
        title: 'Det gick inte att lämna över uppgiften',
      },
      options: {
        webhook: {
          newWebhook: 'Ny webhook',
        },
        todoist: {
          inbox: 'Inkorg',
        },
        ticktick: {
          inbox: 'Inkorg',
        },
        googleTasks: {
          inbox: 'Mina uppgifter',
        },
      },
      heading: 'Uppgiftsåtgärder',
      add: 'Lägg till en uppgiftsåtgärd',
      project: 'Projekt',
      webhookUrl: 'Webhook-adress',
      encryptionToken: 'Signeringstoken',
      listError: 'Välj en lista för den här åtgärden.',
      makeDefault: 'Standard i det här utrymmet',
      moveToTop: 'Flytta högst upp',
      status: {
        complete: 'Redo',
        error: 'Kräver åtgärd',
        setup: 'Konfigurera',
      },
    },
    openSettings: 'Inställningar för uppgiftsåtgärd',
    heading: 'Uppgiftstjänster',
    description: 'Skicka uppgifter till de uppgiftstjänster som du använder.',
  },
  PresentationSettings: {
    heading: 'Presentationsinställningar',
    preferences: {
      hideCoverImage: {
        heading: 'Dölj omslagsbild',
        description: 'Den första bilden visar ingen omslagsbild.',
      },
      hideTitle: {
        heading: 'Dölj titel',
        description: 'Den första bilden börjar utan titeln.',
      },
      hideProgressIndicator: {
        heading: 'Dölj förloppsindikator',
        description: 'Ingen stapel visar hur långt presentationen har kommit.',
      },
    },
    blockProperties: {
      heading: 'Innehåll',
      subheading: 'Visat innehåll',
      description: 'Välj vilka innehållsegenskaper presentationen ska innehålla.',
      unnamed: 'Namnlös',
    },
    footer: {
      heading: 'Sidfot',
      left: {
        heading: 'Vänster sidfot',
        description: 'Text längst ned till vänster på varje bild.',
        placeholder: 'Text i vänster sidfot',
      },
      right: {
        heading: 'Höger sidfot',
        description: 'Text längst ned till höger på varje bild.',
        placeholder: 'Text i höger sidfot',
      },
    },
  },
  TemplateMarker: {
    template: 'Mall',
    namePlaceholder: 'Mallnamn',
    nameAriaLabel: 'Mallnamn',
    hint: 'Nya objekt av den här typen kan börja från den här mallen.',
    setDefaultTooltipLabel: 'Standardmall',
    setDefaultTooltip: 'Nya objekt av den här typen börjar från standardmallen.',
    manage: 'Hantera mallar',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Dubbelklicka för att redigera',
    copied: 'Kopierat',
    copyToClipboard: 'Kopiera till urklipp',
    analyzing: 'Analyserar…',
    extractedText: 'Text i bilden',
    noExtractedText: 'Ingen text hittades i den här bilden.',
    colors: 'Färger',
    colorCopied: 'kopierad{color}',
    errors: {
      analysisFailed: 'Analysen misslyckades',
    },
  },
  EditTagModal: {
    color: {
      label: 'Taggfärg',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'Inline',
    },
    smallCard: {
      name: 'Litet kort',
    },
    wideCard: {
      name: 'Brett kort',
    },
    embed: {
      name: 'Inbäddning',
    },
    page: {
      name: 'Sida',
    },
  },
  LoadErrorRow: {
    loadingError: 'Det gick inte att läsa in det här objektet.',
    offline: 'Det här objektet finns inte på den här enheten än och du är offline.',
  },
  DataViewTable: {
    resizeColumn: 'Ändra kolumnbredd',
    selectRow: 'Markera rad {index}',
    rowMenu: 'Meny för rad {index}',
  },
  AddPropertyMenu: {
    title: 'Lägg till egenskap',
    searchProperties: 'Sök egenskapstyper…',
    searchTypes: 'Sök objekttyper…',
    objectSelect: {
      title: 'Objektval',
    },
    cover: {
      title: 'Omslagsbild',
      description: 'Bilden som visas högst upp på sidan.',
    },
    confirmAddSecondContent: {
      title: 'Lägga till en andra innehållsegenskap?',
      message: 'Den här typen har redan en innehållsegenskap. De flesta objekt behöver bara en.',
      confirmText: 'Lägg till ändå',
    },
    coverAlreadyExists: {
      title: 'Omslagsbild finns',
      message: 'Den här typen har redan en egenskap för omslagsbild.',
    },
    confirmBlur: {
      title: 'Kasta den nya egenskapen?',
      message: 'Namnet och beskrivningen som du skrev går förlorade.',
    },
  },
  RenderImage: {
    loadingError: 'Det gick inte att läsa in bilden.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Skapad: {date}',
  },
  DataView: {
    toggleGroup: 'Fäll ihop eller fäll ut gruppen',
    customize: 'Anpassa vyn',
    moreOptions: 'Fler alternativ',
    queryToggle: 'Redigera Query',
    listView: 'Listrader',
    smallCard: 'Små kort',
    groups: 'Grupper',
    calculations: 'Beräkningar',
    addCalculation: 'Lägg till beräkning',
    objectTypesUnknown: 'Objekttyper är inte kända än',
    objectTypesUnknownHint: 'Resultaten läses fortfarande in eller innehåller ingen objekttyp som kan anpassas.',
    smallCardUseDefault: 'Använd typens standard',
    calculationKinds: {
      countAll: 'Räkna alla',
      countValues: 'Värden',
      countUnique: 'Unika',
      countEmpty: 'Tom',
      countNotEmpty: 'Inte tomma',
      percentEmpty: '% tomma',
      percentNotEmpty: '% inte tomma',
      sum: 'Summa',
      average: 'Medelvärde',
      median: 'Median',
      min: 'Min',
      max: 'Max',
      range: 'Intervall',
      earliestDate: 'Tidigast',
      latestDate: 'Senast',
      dateRange: 'Datumintervall',
      checked: 'Markerad',
      unchecked: 'Omarkerad',
      percentChecked: '% markerade',
      percentUnchecked: '% omarkerade',
    },
  },
  SmallCard: {
    copyUrl: 'Kopiera adress',
    copied: 'Kopierat',
  },
  ConvolutionEditor: {
    groupBy: 'Gruppera efter',
    group: 'Lägg till grupp',
    sort: 'Lägg till sortering',
    configuration: 'Konfiguration',
    sortGroupsBy: 'Sortera grupper efter',
    remove: 'Ta bort',
    property: 'Egenskap',
    option: 'Alternativ',
    filter: {
      queryVariable: {
        parent: 'Överordnat objekt',
        dailyNoteCreatedAt: 'Den dagliga anteckningens datum',
        endTime: 'slut',
        startTime: 'start',
        emptyState: 'Inget värde',
        description: 'Använd objektet som den här Queryn är placerad i',
      },
    },
    addFilter: 'Lägg till filter',
    addFilterGroup: 'Lägg till filtergrupp',
    chooseProperty: 'Egenskap',
    chooseOption: 'Villkor',
    value: 'Värde',
  },
  layoutTypes: {
    table: 'Tabell',
    list: 'Lista',
    gallery: 'Galleri',
    grid: 'Rutnät',
    wall: 'Vägg',
    kanban: 'Tavla',
    embed: 'Inbäddning',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'Textbrytning',
      wrapNone: 'Ingen brytning',
      wrapAll: 'Bryt alla',
    },
    columnVisibility: 'Kolumnsynlighet',
    hideAll: 'Dölj alla',
    showAll: 'Visa alla',
    shownProperties: 'Visas',
    hiddenProperties: 'Dold',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Dölj tomma grupper',
    hideDefault: 'Dölj nya grupper',
    hideAll: 'Dölj alla',
    showAll: 'Visa alla',
    shownGroups: 'Visade grupper',
    hiddenGroups: 'Dolda grupper',
  },
  ListViewConfigEditor: {
    limit: 'En listrad visar högst tre egenskaper',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Visade egenskaper',
    selectProperties: 'Andra egenskaper',
  },
  TableIcon: {
    changeIconOrColor: 'Ändra ikon eller färg',
    changeIcon: 'Ändra ikon',
    addIcon: 'Lägg till ikon',
    editIcon: 'Redigera ikon',
    changeColor: 'Ändra färg',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'Ingen status',
      },
      statusGroup: {
        'not-started': 'Inte påbörjad',
        'in-progress': 'Pågår',
        blocked: 'Blockerad',
        done: 'Klar',
      },
      skipRecurrence: 'Hoppa över det här tillfället',
      skipRecurrenceTooltip: 'Flyttar uppgiften till nästa tillfälle utan att räkna det här som klart',
      excuseRecurrence: 'Ursäkta det här tillfället',
      excuseRecurrenceTooltip: 'Flyttar fram uppgiften utan att bryta sviten',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Talformat',
    changeType: {
      executing: 'Ändrar egenskapstypen…',
      failed: '{count} värde kunde inte konverteras och lämnades som det var | {count} värden kunde inte konverteras och lämnades som de var',
      notConverted: 'De här värdena kunde inte läsas som tal och lämnades som de var: {names}',
      button: 'Ändra egenskapstyp',
      explanation: 'Värdena för alla objekt av den här typen konverteras till en ny egenskap av den valda typen. Den gamla egenskapen finns kvar, markerad som föråldrad.',
      warning: 'Värden som inte kan konverteras förs inte över.',
      confirmText: 'Jag förstår',
    },
  },
  WhatsNew: {
    title: 'Nyheter',
    welcomeTitle: 'Nyheter i Marrowleaf {version}',
    nightlyChangelogTitle: 'Nattlig ändringslogg',
    nightlyChangelogDescription: 'Ändringar som har kommit in i den nattliga versionen sedan den senaste utgåvan.',
    nightlyImportantNoticeHeading: 'Viktigt meddelande',
    nightlyBadge: 'Nattlig',
    releaseOverview: 'Översikt över utgåvor',
    releaseBadge: 'Utgåva {number}',
    continuousBadge: 'Löpande',
    loading: 'Läser in utgåvor…',
    loadError: 'Det gick inte att läsa in versionsinformationen.',
    viewAll: 'Visa alla utgåvor',
    openOnWebsiteShort: 'Webbplats',
    highlightsHeading: 'Höjdpunkter',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Säkerhetskopiera dina data automatiskt',
      description: 'Konfigurera en automatisk export, så skriver appen enligt ett schema en kopia av alla dina utrymmen till en mapp som du väljer.',
      infoBox: {
        title: 'Dina data, på din disk',
        description: 'Exporter är vanlig Markdown och filer som du kan öppna utan Marrowleaf.',
      },
      actionButton: {
        label: 'Konfigurera automatisk export',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'Ett nytt sätt att arbeta med block',
      description: 'Tryck på ett block för att markera det och håll kvar för att flytta det.',
      infoBox: {
        title: 'Tryck och håll kvar',
        description: 'Håll kvar ett block tills det lyfts och dra det sedan till sin nya plats.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Gör om till filter',
    turnIntoFilterGroup: 'Gör om till filtergrupp',
    moreActions: 'Fler åtgärder',
    operator: {
      where: 'Där',
      and: 'och',
      or: 'eller',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Möte',
      pluralName: 'Möten',
      description: 'Samtal med anteckningar, datum och personerna som var med.',
    },
    person: {
      name: 'Person',
      pluralName: 'Personer',
      description: 'Personerna som du känner, träffar och arbetar med.',
    },
    project: {
      name: 'Projekt',
      pluralName: 'Projekt',
      description: 'Arbete med ett mål, en status och de inblandade personerna.',
    },
    atomicNote: {
      name: 'Atomär anteckning',
      pluralName: 'Atomära anteckningar',
      description: 'En idé per anteckning, länkad till de andra.',
    },
    definition: {
      name: 'Definition',
      pluralName: 'Definitioner',
      description: 'Begrepp och vad de betyder.',
    },
    book: {
      name: 'Bok',
      pluralName: 'Böcker',
      description: 'Böcker som du läser, vill läsa eller har läst ut.',
    },
    film: {
      name: 'Film',
      pluralName: 'Filmer',
      description: 'Filmer som du har sett och vill se.',
    },
    tvSeries: {
      name: 'Tv-serie',
      pluralName: 'Tv-serie',
      description: 'Serier som du följer.',
    },
    podcast: {
      name: 'Podd',
      pluralName: 'Poddar',
      description: 'Avsnitt värda att minnas.',
    },
    day: {
      name: 'Dag',
      pluralName: 'Dagar',
      description: 'En anteckning för varje dag: energi, humör och höjdpunkter.',
    },
    week: {
      name: 'Vecka',
      pluralName: 'Veckor',
      description: 'En veckovis genomgång och reflektion.',
    },
    month: {
      name: 'Månad',
      pluralName: 'Månader',
      description: 'Planera och utvärdera varje månad.',
    },
    organization: {
      name: 'Organisation',
      pluralName: 'Organisationer',
      description: 'Företag, institutioner och grupper.',
    },
    area: {
      name: 'Område',
      pluralName: 'Områden',
      description: 'Pågående ansvarsområden.',
    },
  },
  QueryEditor: {
    aiFailed: 'Det gick inte att göra ändringen. Beskriv den på ett annat sätt.',
  },
  ObjectStudio: {
    heading: 'Objekttyper',
    addSelected: 'Lägg till {count} objekttyp | Lägg till {count} objekttyper',
    addOne: 'Lägg till objekttyp',
    alreadyAdded: 'Tillagd',
    customType: 'Skapa din egen',
    singularTitle: 'Namn',
    pluralTitle: 'Namn i plural',
    create: 'Skapa',
    sections: {
      research: 'Forskning',
      media: 'Media',
      planningAndReflection: 'Planering och reflektion',
    },
    importFromSpace: {
      heading: 'Kopiera från ett annat utrymme',
      chooseSpace: 'Välj ett utrymme',
      review: 'Granska',
      import: 'Kopiera {count} objekttyp | Kopiera {count} objekttyper',
      importOne: 'Kopiera objekttyp',
      importAsNew: 'Kopiera som en ny typ',
      selectedHeading: 'Valda',
      includedHeading: 'Inkluderad',
      includedHint: 'De här typerna är länkade och följer med till {space}.',
      includedMatchHint: 'De här typerna är länkade. Använd i stället en typ från {space} eller importera dem.',
      alreadyExists: 'Finns redan',
      linkedFrom: 'Länkad från {types}',
    },
  },
  DatePicker: {
    starts: 'Börjar',
    ends: 'Slutar',
    date: 'Datum',
    time: 'Tid',
    tooltip: 'Skriv ett datum som ”i morgon”, ”nästa fredag 15.00” eller ”3 aug till 5 aug”',
    includeTime: 'Ta med tid',
    endDate: 'Slutdatum',
    recurrence: 'Upprepa',
    schedule: {
      today: 'I dag',
      tomorrow: 'I morgon',
      nextWeek: 'Nästa vecka',
      nextMonth: 'Nästa månad',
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
          '0': 'I går',
          '1': 'I dag',
          '2': 'I morgon',
          '3': 'Om en vecka',
          '4': 'Om två veckor',
        },
        end: {
          '0': 'En timme senare',
          '1': 'En dag senare',
          '2': 'Två dagar senare',
          '3': 'En vecka senare',
          '4': 'Två veckor senare',
        },
      },
      time: {
        start: {
          '0': 'För en timme sedan',
          '1': 'För en halvtimme sedan',
          '2': 'Nu',
          '3': 'Om en halvtimme',
          '4': 'Om en timme',
        },
        end: {
          '0': '15 minuter senare',
          '1': '30 minuter senare',
          '2': '45 minuter senare',
          '3': 'En timme senare',
          '4': '90 minuter senare',
        },
      },
    },
    reminder: {
      label: 'Påminnelse',
      offset: 'Påminn mig',
      timeOfDay: 'Vid',
      off: 'Av',
      presets: {
        atTime: 'Vid tidpunkten för händelsen',
        oneHourBefore: '1 timme före',
        oneDayBefore: '1 dag före',
        minutesBefore: '{count} minut före | {count} minuter före',
        onTheDay: 'Samma dag',
        oneDayBeforeDay: '1 dag före',
        daysBefore: '{count} dag före | {count} dagar före',
      },
      timeSuggestions: {
        morning: 'morgon',
        noon: 'middag',
        afternoon: 'eftermiddag',
        evening: 'kväll',
        night: 'natt',
      },
    },
    recurrenceRemoveConfirm: {
      title: 'Sluta upprepa?',
      description: 'Datumet behåller sitt nästa tillfälle; schemat och dess historik tas bort.',
      confirm: 'Sluta upprepa',
      cancel: 'Fortsätt upprepa',
    },
    dateRemoveConfirm: {
      title: 'Ta bort det här återkommande datumet?',
      description: 'Datumet, dess schema och dess historik tas bort.',
      confirm: 'Ta bort',
      cancel: 'Behåll',
    },
    recurrenceUnit: {
      day: 'dag|dagar',
      week: 'vecka|veckor',
      month: 'månad|månader',
      year: 'år|år',
    },
    recurrencePreset: {
      daily: 'Varje dag',
      weekly: 'Varje vecka på {day}',
      weekday: 'Varje vardag (måndag till fredag)',
      monthly: 'Varje månad den {date}',
      yearly: 'Varje år den {date}',
      custom: 'Anpassat…',
      none: 'Upprepas inte',
    },
    recurrenceLabel: {
      daily: 'Dagligen',
      weekly: 'Varje vecka på {day}',
      weekday: 'Varje vardag',
      monthly: 'Varje månad den {date}',
      yearly: 'Varje år den {date}',
      custom: 'Anpassat',
      none: 'Upprepas inte',
      day: 'Dagligen efter slutförande',
      week: 'Varje vecka efter slutförande',
      month: 'Varje månad efter slutförande',
      year: 'Varje år efter slutförande',
    },
    recurrenceCustom: {
      title: 'Anpassad upprepning',
      ordinalSuffix: {
        one: ':a',
        two: ':a',
        few: ':e',
        other: ':e',
      },
      save: 'Spara',
      every: 'Varje',
      on: 'På',
      ends: 'Slutar',
      never: 'Aldrig',
      onDate: 'Den {date}',
      delete: 'Sluta upprepa',
      schedulingMode: {
        dueDate: 'Enligt ett fast schema',
        completionDate: 'Efter varje slutförande',
      },
      dayOfMonth: 'Den {ordinal}',
      lastDay: 'Den sista dagen',
      weekday: 'Den {ordinal} {day}',
      lastWeekday: 'Den sista {day}',
      yearDayOfMonth: 'Den {day} {month}',
      yearWeekday: 'Den {ordinal} {day} i {month}',
    },
  },
  EnableNotificationsModal: {
    heading: 'Få påminnelser på den här enheten?',
    description: 'Aviseringar är avstängda på den här enheten, så påminnelser når dig inte här. Slå på dem i inställningarna.',
    openSettings: 'Öppna inställningar',
    noRemindersOnThisDevice: 'Inga påminnelser på den här enheten',
  },
  DataViewPages: {
    addObjects: 'Lägg till objekt',
    searchTerms: 'Sök efter…',
    types: 'Typer',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Skriv en bildtext…',
    addCaption: 'Lägg till bildtext',
    removeCaption: 'Ta bort bildtext',
    alignLeft: 'Vänsterjustera',
    alignCenter: 'Centrera',
    alignRight: 'Högerjustera',
  },
  PresentationMode: {
    previous: 'Föregående bild',
    next: 'Nästa bild',
    close: 'Lämna presentationen',
    slideCount: '{current} av {total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Ange prioritet',
  },
  RootTaskFastCreation: {
    placeholder: 'Uppgiftsnamn, t.ex. ”Köp mjölk i morgon !!”',
    addTaskButton: 'Lägg till uppgift',
    newTaskCreated: 'Uppgiften ”{taskName}” har skapats',
  },
  TaskControls: {
    views: {
      scheduled: 'Schemalagd',
      open: 'Öppna',
      status: 'Efter status',
      deadline: 'Tidsfrister',
      recurring: 'Återkommande',
      reminders: 'Påminnelser',
      tags: 'Efter tagg',
      all: 'Alla uppgifter',
    },
    scheduleTooltip: {
      today: 'Schemalägg till i dag',
      tomorrow: 'Schemalägg till i morgon',
      nextWeek: 'Schemalägg till måndag nästa vecka',
      nextMonth: 'Schemalägg till den första nästa månad',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Skickar till {taskActionName}…',
    sentTo: 'Skickat till {taskActionName}',
    errorOccurred: 'Ett fel uppstod',
    clickToOpen: 'Klicka för att öppna',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'Det här blocket innehåller sig självt och visas inte igen här.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Uppgifter',
      hideDoneToday: 'Dölj uppgifter som har slutförts i dag',
    },
    timeline: {
      heading: 'Tidslinje',
      emptyState: 'Inget är daterat den här dagen.',
    },
    createdOnDay: {
      heading: 'Skapad den här dagen',
    },
    dailyNote: {
      heading: 'Daglig anteckning',
    },
    all: 'Alla',
    layout: 'Layout',
    moveAllTasksTo: 'Flytta alla öppna uppgifter till…',
    moveTargets: {
      today: 'I dag',
      tomorrow: 'I morgon',
      nextWeek: 'Nästa vecka',
      nextMonth: 'Nästa månad',
    },
    monthOverview: {
      expand: 'Visa månaden',
      collapse: 'Dölj månaden',
    },
    loadingError: 'Det gick inte att läsa in den dagliga anteckningen.',
    retry: 'Försök igen',
    createDailyNote: 'Skapa daglig anteckning',
    emptyTemplate: 'Tom sida',
    sidebar: {
      heading: 'Schemalägg',
      allDay: 'Heldag',
      empty: 'Inget schemalagt',
    },
    hideSidebar: 'Dölj kalenderns sidofält',
    showSidebar: 'Visa kalenderns sidofält',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Skapa objekt från händelse',
    createObjectFromEventSpecific: 'Skapa {structureName} från händelse',
    openEvent: 'Öppna',
    eventDetails: 'Händelsedetaljer',
    eventManipulationNotAllowed: {
      noCalendar: 'Kalendern för den här händelsen är inte ansluten.',
      noWritePermissions: 'Du kan inte ändra händelser i den här kalendern.',
      recurringEvent: 'Återkommande händelser kan bara ändras i sin kalender.',
      eventDeleted: 'Den här händelsen har tagits bort.',
      eventCancelled: 'Den här händelsen har ställts in.',
      eventNotFound: 'Den här händelsen hittades inte.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'Dagens tips',
    downloadApp: {
      title: 'Skaffa Marrowleaf på alla dina enheter',
      description: 'Installera skrivbords- och mobilapparna för att fånga idéer var du än är; allt hålls synkroniserat.',
    },
    onboardingSeries1: {
      title: 'Skicka anteckningar från dina chattar',
    },
    onboardingSeries2: {
      title: 'Ta in din kalender',
    },
    onboardingSeries3: {
      title: 'Hitta allt med Querys',
    },
    onboardingSeries4: {
      title: 'Forma dina objekt med typer',
    },
    onboardingSeries5: {
      title: 'Länka dina tankar',
    },
    onboardingSeries6: {
      title: 'Flytta över dina anteckningar',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'Anslut WhatsApp nu',
      connectTelegramNow: 'Anslut Telegram nu',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'Skaffa iOS-appen',
        mobileAppAndroidButton: 'Skaffa Android-appen',
        downloadAppButton: 'Ladda ned skrivbordsappen',
        text: 'Skaffa apparna',
        description: 'Ta med dig ditt utrymme: mobilapparna håller allt synkroniserat.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Anslut en kalender',
        text: 'Ta in din kalender',
        description: 'Se dina händelser bredvid dina dagliga anteckningar och uppgifter.',
      },
      watchVideo: {
        text: 'Titta på introduktionsvideon',
        description: 'Tre minuter som visar hur **utrymmen**, **objekt** och **länkar** hänger ihop.',
      },
      createObject: {
        text: 'Skapa ditt första objekt',
        description: 'Öppna kommandopaletten och skriv ett namn för att skapa en anteckning, en bok eller en person.',
      },
      dailyNote: {
        text: 'Skriv i dagens dagliga anteckning',
        description: 'Din dagliga anteckning samlar det som händer varje dag. Öppna den från sidofältet.',
      },
      linkNotes: {
        text: 'Länka två anteckningar',
        description: 'Nämn en annan anteckning med dess namn, eller markera text och lägg till en länk, för att koppla ihop dina anteckningar.',
      },
      objectTypes: {
        text: 'Skapa en objekttyp',
        description: 'Objekttyper ger dina anteckningar egenskaper och mallar.',
        button: 'Läs guiden',
      },
      queries: {
        text: 'Bygg en Query',
        description: 'Querys samlar objekt efter typ, tagg eller egenskap och håller listan uppdaterad.',
      },
      aiAssistant: {
        text: 'Möt AI-assistenten',
        description: 'Ställ frågor om dina anteckningar och låt assistenten skriva utkast, sortera och sammanfatta.',
        activateAIAssistantButton: 'Slå på assistenten',
      },
      shortcuts: {
        text: 'Lär dig några kortkommandon',
        description: 'De flesta åtgärder har en egen tangent; översikten över kortkommandon listar dem alla.',
      },
    },
    help: {
      button: 'Be om hjälp',
    },
    checklists: {
      hideChecklist: 'Dölj checklistan',
      getStarted: {
        title: 'Kom igång',
        description: 'Grunderna i fem steg.',
      },
      organize: {
        title: 'Organisera din kunskap',
        description: 'Typer, Querys, kalendrar och assistenten.',
      },
    },
  },
  permissions: {
    heading: 'Dela',
  },
  PermissionManager: {
    tooltip: 'Dela',
    readAccess: {
      description: 'Alla som har länken kan läsa det du delar, utan konto',
      unconstrainedReadAccess: 'Alla som har länken kan läsa',
      button: 'Kopiera länk',
      mobileButton: 'Dela länk',
      presentationLinkButton: 'Kopiera presentationslänk',
    },
    loadingInfo: 'Tar reda på vad mer som behöver delas. Stora sidor tar en stund…',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Dela med alla som har länken',
      description: 'Läsarna behöver också det som det här länkar till. Välj vad mer som ska bli läsbart',
    },
    removeReadAccess: {
      heading: 'Sluta dela',
      description: 'Välj vad som inte längre ska vara läsbart för alla som har länken',
    },
    addVisibilityInDatabase: {
      heading: 'Dela med samlingen',
      description: 'Samlingen är delad. Välj vad som ska bli läsbart tillsammans med den',
    },
    fallback: {
      heading: 'Ändra åtkomst',
      description: 'Välj vilka objekt som får ändringen',
    },
    handleDatabases: {
      elementText: 'Dela även posterna i {collectionName}',
    },
    affectedObjects: 'Objekt som ändras',
    publishingNote: 'När det här objektet har delats kan alla som har länken läsa det. Inget annat delas om du inte väljer det.',
    info: {
      hasConflict: 'Fortfarande nåbart: något som länkar hit förblir delat',
      notAuthorized: 'Du får inte ändra vem som kan läsa det här objektet',
      applyFailed: 'Det gick inte att ändra åtkomsten för {count} objekt; det är som det var | Det gick inte att ändra åtkomsten för {count} objekt; de är som de var',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: {
        heading: 'Alla som har länken',
        description: 'Kan läsa, inget konto behövs',
      },
      spaceEditors: {
        heading: 'Redigerare i {spaceName}',
        description: 'Kan läsa och redigera',
      },
    },
    add: {
      description: 'Lägg till åtkomst',
    },
    remove: 'Ta bort åtkomst',
  },
  ChangeTypeModal: {
    heading: 'Ändra typ',
    description: 'Välj den nya typen och vad varje egenskap blir',
    targetType: 'Ny typ',
    drop: 'Behåll inte',
    blocksTranformLoss: 'Jag förstår att innehåll utan plats i den nya typen tas bort',
    action: 'Ändra typ',
    headingCollection: 'Ändra typ för den här samlingen',
  },
  StructureSettings: {
    heading: 'Objekttyper',
    back: 'Bakåt',
    close: 'Stäng inställningar',
  },
  StructureGeneralSettings: {
    explanation: 'Objekttyper ger dina objekt deras egenskaper, utseende och mallar.',
    contentTypes: {
      explanation: 'Öppna en typ för att ändra dess egenskaper, hur dess objekt visas i listor och dess färg.',
    },
    custom: 'Dina objekttyper',
    basic: 'Inbyggda objekttyper',
    heading: 'Objekttyper',
  },
  StructureSpecificSettings: {
    properties: 'Egenskaper',
    propertiesExplanation: 'Dra för att ändra i vilken ordning objekt visar sina egenskaper.',
    addProperty: 'Lägg till egenskap',
    listView: 'Egenskaper i listrader',
    smallCard: 'Egenskaper på små kort',
    labelColor: 'Färg',
    labelColorOwnOnly: 'Du får inte redigera den här typen: färgen som du väljer gäller bara för dig.',
    exportLocale: 'Ladda ned texter för översättning',
    deleteType: 'Ta bort objekttyp',
    deleteTypeExplanation: 'Tar bort typen med alla dess objekt och samlingar.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'Egenskaps-ID',
      tooltip: 'ID för den här egenskapen, så som det lokala gränssnittet och exporter benämner den',
    },
    spaceId: {
      label: 'Utrymmes-ID',
      tooltip: 'ID för det här utrymmet, för API:et och externa verktyg.',
    },
  },
  PropertySettingsPage: {
    type: 'Typ',
    linkedType: 'Länkar till',
    notEditable: 'Den här egenskapen kan inte ändras.',
    fixedSet: 'Välj bara från en fast uppsättning objekt',
    fillFixedSet: 'Fyll uppsättningen från värdena i alla objekt',
    fixedSetCount: '{count} objekt i uppsättningen | {count} objekt i uppsättningen',
    fixedSetEmpty: 'Inget objekt av den här typen länkar något hit än.',
    syncedPartner: 'Synkroniserad med',
    noPartner: 'Inte synkroniserad',
    newPartner: 'En ny egenskap på den länkade typen',
    save: 'Spara ändringar',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Sök egenskaper…',
    boolean: {
      selected: 'Markerad',
      notSelected: 'Omarkerad',
    },
    text: {
      placeholder: 'Text',
    },
    number: {
      placeholder: 'Tal',
    },
    label: {
      selected: 'Valda',
      add: 'Lägg till',
    },
    sharing: {
      section: 'Delning',
      add: 'Dela med alla som har länken',
      remove: 'Sluta dela',
    },
    textBlock: {
      description: 'Skrivs en gång och anges sedan på varje markerat objekt.',
      applyToAll: 'Tillämpa på alla',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Samling',
      default: 'Alla objekt av typen',
      new: 'Ny samling',
    },
    showProperties: 'Visa egenskaper',
    createProperty: 'Skapa en ny egenskap för det här',
    errors: {
      propertyNotMappable: 'Den nya egenskapen kan inte ta emot det här värdet, så det togs bort igen',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Relaterade objekt',
  },
  CalendarView: {
    calendarWeek: 'Vecka',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Öppna den här dagen i kalendern',
  },
  SpaceTrashMenu: {
    openButton: 'Papperskorg',
    paletteAction: 'Öppna papperskorgen',
    emptyTrash: 'Töm papperskorgen',
    restore: 'Återställ',
    permanentDelete: 'Ta bort permanent',
    offline: 'Inte på den här enheten offline',
    emptyState: 'Papperskorgen är tom',
    info: 'Borttagna objekt ligger kvar här i 30 dagar.',
    permanentDeleteConfirmTitle: 'Ta bort permanent?',
    permanentDeleteConfirmDescription: 'Objekt att ta bort: {count}. När de har tagits bort permanent kan de inte återställas.',
    emptyTrashConfirmTitle: 'Tömma papperskorgen?',
    emptyTrashConfirmDescription: 'Objekt i papperskorgen: {count}. Alla tas bort permanent och kan inte återställas.',
    emptyTrashConfirmTextMatchLabel: 'Skriv ”{text}” för att bekräfta',
    confirmButton: 'Ta bort permanent',
    permanentDeleteError: 'Det gick inte att ta bort från papperskorgen',
  },
  MediaContent: {
    analysisDeleted: 'Analysen har tagits bort',
    errors: {
      timeout: 'Analysen tog för lång tid. Försök igen.',
      unknown: 'Analysen misslyckades. Försök igen.',
      deleteAnalysisFailed: 'Det gick inte att ta bort analysen',
      mediaAnalysisDeadlineExceeded: 'Analysen tog för lång tid. Försök igen.',
      mediaUnsupportedFormat: 'Det här filformatet kan inte analyseras',
      mediaSourceUnavailable: 'Det gick inte att nå filen för analys',
      mediaNoReadableContent: 'Inget läsbart innehåll hittades',
      mediaContentInsufficient: 'Det finns för lite innehåll att analysera',
      mediaContentErrorPage: 'Sidan visar ett fel i stället för sitt innehåll',
      mediaContentLoginRequired: 'Sidan kräver inloggning eller samtycke före sitt innehåll',
      mediaContentPaywalled: 'Sidan ligger bakom en betalvägg',
      mediaNoSpeechDetected: 'Inget tal hittades i inspelningen',
      mediaUploadNotFound: 'Den uppladdade filen hittades inte. Ladda upp den igen.',
      mediaPasswordProtected: 'Filen är skyddad med ett lösenord',
      mediaPreparationFailed: 'Det gick inte att förbereda filen för analys',
      mediaFileTooLarge: 'Filen är för stor för att analyseras',
      mediaTooLong: 'Inspelningen är för lång för att analyseras',
      mediaContentBlocked: 'Innehållet kan inte analyseras',
    },
    summaryTab: 'Sammanfattning',
    streamingAnalysisHeading: 'Analys pågår',
    streamingAnalysisBody: 'De första resultaten visas medan resten kommer.',
    offlineState: 'Analysen fortsätter när du är online igen.',
    loading: {
      MediaImage: 'Analyserar bilden...',
      MediaAudio: 'Transkriberar och sammanfattar inspelningen...',
      MediaPDF: 'Läser och sammanfattar dokumentet...',
      MediaWebResource: 'Läser och sammanfattar sidan...',
    },
    errorHeadings: {
      general: 'Analysen misslyckades',
      mediaAnalysisDeadlineExceeded: 'Analysen tog för lång tid',
      mediaUnsupportedFormat: 'Format som inte stöds',
      mediaSourceUnavailable: 'Källan kan inte nås',
      mediaNoReadableContent: 'Inget att läsa',
      mediaContentInsufficient: 'För lite innehåll',
      mediaContentErrorPage: 'Sidan visar ett fel',
      mediaContentLoginRequired: 'Inloggning krävs',
      mediaContentPaywalled: 'Bakom en betalvägg',
      mediaNoSpeechDetected: 'Inget tal hittades',
      mediaUploadNotFound: 'Uppladdningen hittades inte',
      mediaPasswordProtected: 'Skyddad med lösenord',
      mediaPreparationFailed: 'Förberedelsen misslyckades',
      mediaFileTooLarge: 'Filen är för stor',
      mediaTooLong: 'Inspelningen är för lång',
      mediaContentBlocked: 'Innehållet blockerades',
    },
  },
  MediaPage: {
    hideMedia: 'Dölj media',
    showMedia: 'Visa media',
    hideNotes: 'Dölj anteckningar',
    showNotes: 'Visa anteckningar',
  },
  MediaToolbox: {
    open: 'Öppna original',
    zoomIn: 'Zooma in',
    zoomOut: 'Zooma ut',
    info: {
      title: 'Filinformation',
      empty: 'Inga detaljer om den här filen än',
      fileName: 'Namn',
      fileType: 'Typ',
      fileSize: 'Storlek',
      address: 'Adress',
    },
  },
  MediaSearchOverlay: {
    previous: 'Föregående',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'Dina ändringar kan inte sparas',
      description: 'Marrowleaf kan inte spara dina senaste ändringar på den här enheten. Läs in appen igen för att försöka igen.',
    },
    storeMobile: {
      heading: 'Dina ändringar kan inte sparas',
      description: 'Marrowleaf kan inte spara dina senaste ändringar på den här enheten. Stäng appen helt och öppna den igen.',
    },
    storeStorageFull: {
      heading: 'Den här enheten har slut på lagringsutrymme',
      description: 'Marrowleaf kan inte spara dina ändringar eftersom lagringsutrymmet på den här enheten är fullt.',
      steps: {
        freeSpace: 'Frigör lagringsutrymme på den här enheten.',
        requiredMedia: 'Behåll bara de mediefiler som du behöver offline, i inställningarna för offlinesynkronisering.',
        reinstall: 'Om det inte hjälper kan du installera om Marrowleaf.',
      },
      openSettings: 'Öppna offlinesynkronisering',
    },
    payloadTooLarge: {
      heading: 'En ändring är för stor för att synkroniseras',
      description: 'Ett objekt innehåller mer än servern tar emot i en uppladdning, så synkroniseringen har stoppats. Starta om appen för att försöka igen.',
    },
    sync: {
      heading: 'Dina ändringar kan inte synkroniseras',
      description: 'Marrowleaf misslyckas gång på gång med att skicka dina ändringar till servern. De finns kvar på den här enheten. Starta om appen för att försöka igen.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Lagringen är full',
      description: 'Den här enheten har slut på lagringsutrymme. Ändringar kan inte sparas förrän utrymme har frigjorts.',
    },
    offline: {
      server: {
        title: 'Servern är inte tillgänglig',
        description: 'Servern kan inte nås just nu. Dina ändringar finns kvar på den här enheten och synkroniseras när den svarar igen.',
      },
      network: {
        title: 'Offline',
        description: 'Du är offline. Dina ändringar finns kvar på den här enheten och synkroniseras när du är online igen.',
      },
    },
    syncing: {
      title: 'Synkroniserar',
      description: 'Dina ändringar skickas till servern.',
    },
    changeHistoryLoading: {
      title: 'Läser in ändringar',
      description: 'Ändringar från dina andra enheter läses in.',
      aFewSecondsAgo: 'för några sekunder sedan',
    },
    changeHistoryError: {
      title: 'Det gick inte att läsa in ändringarna',
      description: 'Ändringar från dina andra enheter kunde inte läsas in. Marrowleaf försöker igen snart.',
    },
    changeHistoryTimeout: {
      title: 'Inläsningen av ändringar tog för lång tid',
      description: 'Servern tog för lång tid att skicka ändringarna från dina andra enheter. Marrowleaf försöker igen snart.',
    },
    changeHistorySuccess: {
      title: 'Uppdaterad',
      description: 'Alla ändringar från dina andra enheter finns här.',
    },
    exporting: {
      heading: {
        desktop: 'Exporterar',
      },
      description: 'Pågående exporter: {n}',
      scheduled: 'Schemalagda exporter: {n}',
      generating: 'Exporter som pågår: {n}',
    },
    objectsLeftToSync: 'Objekt som väntar på synkronisering: {count}',
    objectsLeftToStore: 'Objekt som väntar på att sparas: {count}',
    filesLeftToUpload: 'Filer kvar att ladda upp: {n}',
    filesPendingUpload: 'Filer som väntar på uppladdning när du är online: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Uppdaterar länkar',
      description: 'Marrowleaf bygger om indexet över länkarna mellan dina objekt.',
    },
    success: {
      heading: 'Allt innehåll har lästs in',
      description: 'Ditt innehåll finns på den här enheten och kan användas offline.',
    },
    paused: {
      heading: 'Inläsningen är pausad',
      description: 'Inläsningen av ditt innehåll fortsätter när du är online igen.',
    },
    error: {
      heading: 'En del innehåll kunde inte läsas in',
      description: 'En del av ditt innehåll har inte nått den här enheten. Marrowleaf försöker igen senare.',
    },
    loading: {
      heading: 'Läser in innehåll',
      description: 'Ditt innehåll läses in till den här enheten.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'Alla mediefiler har lästs in',
      description: 'Dina mediefiler finns på den här enheten och kan användas offline.',
    },
    paused: {
      heading: 'Mediefiler läses inte in',
      description: 'Mediefiler laddas inte ned för offlineanvändning just nu.',
    },
    error: {
      heading: 'En del mediefiler kunde inte läsas in',
      description: 'En del av dina mediefiler har inte nått den här enheten. Marrowleaf försöker igen senare.',
    },
    loading: {
      heading: 'Läser in mediefiler',
      description: 'Dina mediefiler laddas ned till den här enheten.',
    },
  },
  VersionHistory: {
    title: 'Versionshistorik',
    loadError: 'Det gick inte att läsa in versionerna.',
    empty: 'Det finns inga tidigare versioner än.',
    restore: 'Återställ den här versionen',
    restoreConfirm: {
      title: 'Återställa den här versionen?',
      description: 'Objektet går tillbaka till version {number}. Du kan ångra detta.',
      confirm: 'Återställ',
      cancel: 'Avbryt',
    },
    restoreKeepsFiles: 'Bifogade filer förblir som de är; filer som lagts till efter den här versionen tas bort.',
    restoreErrorDescription: 'Det gick inte att återställa versionen.',
    propertyCount: 'Egenskaper: {count}',
    blockCount: 'Block: {count}',
    noChanges: 'Inget innehåll',
    previewError: 'Det gick inte att läsa in den här versionen',
    previewErrorDescription: 'Kontrollera din anslutning och försök igen.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'Markeringen var för lång; bara dess början skickades.',
      emptyContext: 'De markerade blocken finns inte längre kvar.',
      mediaContextOnlyUsesNotes: 'Bara anteckningarna för den här filen ges till assistenten.',
      suggestion: 'Lägg till {title}',
    },
    toolApproval: {
      generateQuery: 'Skapa Queryn ”{title}”',
      createObject: 'Skapa {objectType} ”{title}”',
      createTask: 'Skapa uppgiften ”{title}”',
      untitledTask: 'Namnlös uppgift',
      createCalendarEvent: 'Skapa händelsen ”{title}”',
      deleteCalendarEvent: 'Ta bort händelsen ”{title}”',
      updateObject: 'Uppdatera ”{entityTitle}”',
      deleteObject: 'Ta bort ”{entityTitle}”',
      appendObjectContent: 'Lägg till i ”{entityTitle}”: {preview}',
      findAndReplace: 'Ersätt text i ”{entityTitle}”',
      replaceBlock: 'Ersätt ett block',
      generic: 'Kör den här åtgärden',
      generating: 'Förbereder…',
      denyAll: 'Neka alla',
      approveAll: 'Godkänn alla',
      unmatchedFrontmatterKeys: 'Inte skrivet, ingen matchande egenskap: {keys}',
      createCalendarEventTitle: 'Ny kalenderhändelse',
      deleteCalendarEventTitle: 'Ta bort en kalenderhändelse',
      deleteCalendarEventUnresolved: 'Den här händelsen finns inte bland de inlästa kalenderhändelserna, så den kan inte tas bort härifrån.',
      title: 'Titel',
      when: 'När',
      calendar: 'Kalender',
    },
    toolErrors: {
      orphanedToolResult: 'Den här åtgärden hade redan startat innan chatten avbröts, så den kördes inte igen.',
      noteReadTimeout: 'Läsningen av anteckningen tog längre tid än {seconds} sekunder.',
      mediaReadTimeout: 'Läsningen av medieinnehållet tog längre tid än {seconds} sekunder.',
      undoFailed: 'Det gick inte att ångra åtgärden.',
      tools: {
        searchNotes: 'Det gick inte att söka i anteckningarna.',
        getNoteContent: 'Det gick inte att läsa anteckningen.',
        getMediaContent: 'Det gick inte att läsa medieinnehållet.',
        getObjectBlocks: 'Det gick inte att läsa objektets block.',
        createEntityLink: 'Det gick inte att skapa länkarna.',
        exploreConnections: 'Det gick inte att utforska kopplingarna.',
        getTagsAndCollections: 'Det gick inte att läsa taggarna och samlingarna.',
        generateQuery: 'Det gick inte att skapa Queryn.',
        getQueryResults: 'Det gick inte att läsa Queryns resultat.',
        createObject: 'Det gick inte att skapa objektet.',
        updateObjectProperties: 'Det gick inte att uppdatera objektet.',
        deleteObject: 'Det gick inte att ta bort objektet.',
        createTask: 'Det gick inte att skapa uppgiften.',
        appendObjectContent: 'Det gick inte att lägga till innehållet.',
        getObjectTypeShape: 'Det gick inte att läsa objekttypen.',
        searchBlocks: 'Det gick inte att söka i blocken.',
        findAndReplace: 'Det gick inte att ersätta texten.',
        replaceBlock: 'Det gick inte att ersätta blocket.',
        enqueueBlockAddDelta: 'Det gick inte att lägga till blocket.',
        enqueueBlockRemoveDelta: 'Det gick inte att ta bort blocket.',
        getBlockDeltaSummary: 'Det gick inte att läsa redigeringskön.',
        createCalendarEvent: 'Det gick inte att skapa händelsen.',
        deleteCalendarEvent: 'Det gick inte att ta bort händelsen.',
        fetchCalendarEvents: 'Det gick inte att läsa händelserna.',
      },
    },
    errors: {
      contextTooLong: 'Kontexten är för lång för assistenten. Bifoga mindre innehåll och försök igen.',
      assistantStopped: 'Assistenten stannade innan den var klar.',
      assistantStoppedWithSuggestions: 'Assistenten stannade innan den var klar. Dess föreslagna ändringar väntar på din granskning.',
      foreignChange: 'Den här chatten ändrades på en annan enhet. Dess nyare version visas.',
    },
    blockDeltaReview: {
      cantEdit: 'Du kan inte redigera den här anteckningen.',
      noteUnavailable: 'Anteckningen är inte längre tillgänglig.',
      noteChanged: 'Anteckningen ändrades efter att den här ändringen föreslogs.',
      preview: {
        empty: 'Tomt block',
        hasNestedContent: '(har underordnat innehåll)',
        horizontalLine: 'Avdelare',
        linkedObject: 'Länkat objekt',
        more: '{count} till | {count} till',
        moreRows: '{count} rad till | {count} rader till',
        unsupported: 'Det här blocket kan inte förhandsvisas',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'Finns i EU',
        description: 'Förfrågningar till den här modellen behandlas på servrar i Europeiska unionen.',
        linkLabel: 'Läs mer',
      },
      usageMode: {
        linkLabel: 'Om användning',
        budget: {
          heading: 'Låg användning',
          description: 'Använder lite av din AI-budget.',
        },
        medium: {
          heading: 'Medelhög användning',
          description: 'Använder en måttlig andel av din AI-budget.',
        },
        turbo: {
          heading: 'Hög användning',
          description: 'Förbrukar din AI-budget snabbast.',
        },
        other: {
          heading: 'Användningen varierar',
          description: 'Hur mycket av din AI-budget den här modellen använder beror på begäran.',
        },
      },
      sections: {
        externalProviderKey: 'Egen nyckel: {provider}',
        externalFallbackProvider: 'Leverantör',
      },
    },
    toolPill: {
      needsApproval: 'Väntar på ditt godkännande',
      deniedError: 'Du nekade den här åtgärden',
      moreDetails: 'och {count} till | och {count} till',
      undo: 'Ångra',
      undone: 'Ångrat',
      approve: 'Godkänn',
      deny: 'Neka',
      searchNotes: {
        countedHeader: 'Sökte {count} gång | Sökte {count} gånger',
        resultDetail: '”{query}”: {resultCount} resultat',
      },
      createEntityLink: {
        countedHeader: 'Länkade {count} objekt | Länkade {count} objekt',
      },
      exploreConnections: {
        countedHeader: 'Utforskade {count} koppling | Utforskade {count} kopplingar',
        backlinks: '{count} bakåtlänk | {count} bakåtlänkar',
        relations: '{count} relation | {count} relationer',
        mentions: '{count} omnämnande | {count} omnämnanden',
      },
    },
    queryCard: {
      save: 'Spara som Query',
      saving: 'Sparar…',
    },
    attachments: {
      convertToObject: 'Spara som en anteckning i utrymmet',
      remove: 'Ta bort',
      uploadingShort: 'Laddar upp…',
      error: {
        offline: '{name} bifogades inte: du är offline',
        tooMany: '{name} bifogades inte: högst {limit} filer per meddelande',
        unsupportedType: '{name} kan inte bifogas ({extension})',
        tooLarge: '{name} är för stor: {actual}, gränsen för {kind} är {limit}',
        uploadFailed: '{name} kunde inte laddas upp',
        convertFailed: '{name} kunde inte sparas som en anteckning',
        limitKind: {
          image: 'bilder',
          svg: 'SVG-bilder',
          json: 'JSON-filer',
          xml: 'XML-filer',
          yaml: 'YAML-filer',
          text: 'textfiler',
          pdf: 'PDF-filer',
          audio: 'ljudfiler',
          file: 'filer',
        },
      },
      reducedForModelSingle: 'Skickas till modellen i förminskad form',
      reducedForModel: '{count} bilaga skickas till modellen i förminskad form | {count} bilagor skickas till modellen i förminskad form',
      retry: 'Försök igen',
      dismissErrors: 'Stäng',
      open: 'Öppna',
      download: 'Ladda ned',
    },
    message: {
      thinking: 'Tänker',
      thinkingActive: 'Tänker…',
      sources: 'Källor',
      saveLink: 'Spara som webblänk',
    },
    input: {
      placeholder: 'Fråga vad som helst, skriv {trigger} för att nämna en anteckning',
      ariaLabel: 'Meddelande till assistenten',
      send: 'Skicka',
      stop: 'Stoppa',
      attach: 'Bifoga filer',
      dictate: 'Diktera',
      stopDictation: 'Stoppa diktering',
      addContext: 'Lägg till kontext',
    },
    messageNav: {
      label: 'Meddelanden',
      previous: 'Föregående meddelande',
      next: 'Nästa meddelande',
      goToMessage: 'Gå till meddelande',
    },
    starterPrompts: {
      summarize: 'Sammanfatta det jag skrev den här veckan',
      findNotes: 'Hitta mina anteckningar om ett ämne',
      plan: 'Hjälp mig att planera min dag',
      ideas: 'Föreslå idéer från mina senaste anteckningar',
    },
    contextWindow: {
      header: 'Kontextfönster',
      used: '{used} av {total} token använda',
      budgetDetails: 'AI-budget',
      budgetLoadFailed: 'Det gick inte att läsa in AI-budgeten.',
      open: 'Kontextfönster och budget',
    },
    view: {
      close: 'Stäng chatten',
      scrollToBottom: 'Rulla till det senaste meddelandet',
      pendingMessage: 'Skickar…',
    },
  },
  AIPanel: {
    title: 'Fråga AI',
    promptPlaceholder: 'Be AI att skriva eller redigera…',
    resetPrompt: 'Börja om',
    close: 'Stäng',
    prompts: {
      categories: {
        write: {
          label: 'Skriv',
        },
        understand: {
          label: 'Förstå',
        },
        challenge: {
          label: 'Ifrågasätt',
        },
        terms: {
          label: 'Begrepp',
        },
        extract: {
          label: 'Extrahera',
        },
      },
    },
    groups: {
      write: 'Skriv',
      understand: 'Förstå',
      challenge: 'Ifrågasätt',
      terms: 'Begrepp',
      extract: 'Extrahera',
    },
    variables: {
      rewriteGoal: {
        label: 'Skriv om för',
        placeholder: 't.ex. en tioåring',
      },
      tone: {
        label: 'Ton',
        placeholder: 'Välj eller skriv en ton',
      },
      mediaFormat: {
        label: 'Format',
        placeholder: 'Välj eller skriv ett format',
      },
      topic: {
        label: 'Ämne',
        placeholder: 'Vad handlar det om?',
      },
      targetLanguage: {
        label: 'Målspråk',
        placeholder: 'Välj eller skriv ett språk',
      },
      originalLanguage: {
        label: 'Originalspråk',
        placeholder: 'Välj eller skriv ett språk',
      },
      extract: {
        label: 'Extrahera',
        placeholder: 't.ex. alla datum',
      },
      formatAs: {
        label: 'Formatera som',
        placeholder: 't.ex. en tabell',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'Visa AI-budget',
    heading: 'AI-budgeten är förbrukad',
    body: 'Din AI-budget för den här perioden är förbrukad. Den förnyas i början av nästa period.',
    compact: 'AI-budgeten är förbrukad',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Kör',
        },
        openChat: {
          message: 'Fortsätt i chatten',
        },
        replace: {
          message: 'Ersätt markeringen',
        },
        appendBlocks: {
          message: 'Infoga nedanför',
        },
        copy: {
          message: 'Kopierat till urklipp',
        },
        append: {
          message: 'Lägg till i {title}',
          success: 'Tillagt i {title}',
        },
        appendToDailyNote: {
          message: 'Lägg till i dagens anteckning',
        },
        retry: {
          message: 'Försök igen',
        },
        edit: {
          message: 'Redigera fråga',
          send: 'Skicka igen',
          revertConfirm: {
            heading: 'Redigera den här frågan?',
            description: 'Frågan och alla meddelanden efter den tas bort, och den redigerade frågan skickas igen.',
            confirm: 'Redigera och skicka',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Sökte i anteckningar',
        runningLabel: 'Söker i anteckningar',
        tooltip: 'Sökte efter ”{query}”',
        runningTooltip: 'Söker efter ”{query}”',
        runningTooltipFallback: 'Söker i dina anteckningar…',
        runningTooltipWithObjectType: 'Söker i {objectType} efter ”{query}”',
        tooltipWithObjectType: 'Sökte i {objectType} efter ”{query}”',
        resultTooltip: 'Hittade {resultCount} anteckningar för ”{query}”',
        resultTooltipWithObjectType: 'Hittade {resultCount} {objectType} för ”{query}”',
      },
      getNoteContent: {
        label: 'Läste anteckning',
        runningLabel: 'Läser anteckning',
        tooltip: 'Läste {count} anteckning | Läste {count} anteckningar',
        runningTooltip: 'Läser ”{title}”',
        runningTooltipFallback: 'Läser en anteckning…',
        tooltipTitle: 'Läste ”{title}”',
        tooltipFallback: 'Läste en anteckning',
      },
      getMediaContent: {
        label: 'Läste media',
        runningLabel: 'Läser media',
        tooltip: 'Läste {count} mediefil | Läste {count} mediefiler',
        runningTooltip: 'Läser ”{title}”',
        runningTooltipFallback: 'Läser en mediefil…',
        tooltipTitle: 'Läste ”{title}”',
        tooltipFallback: 'Läste en mediefil',
      },
      getObjectBlocks: {
        label: 'Läste block',
        runningLabel: 'Läser block',
        tooltip: 'Läste ett objekts block',
        runningTooltip: 'Läser ett objekts block',
      },
      createEntityLink: {
        label: 'Länkade objekt',
        runningLabel: 'Länkar objekt',
        tooltip: 'Letade upp objekt att länka',
        runningTooltip: 'Länkar ”{title}”',
        runningTooltipFallback: 'Letar upp objekt att länka…',
        tooltipTitle: 'Länkade ”{title}”',
      },
      exploreConnections: {
        label: 'Utforskade kopplingar',
        runningLabel: 'Utforskar kopplingar',
        tooltip: 'Utforskade kopplingarna för ”{entityName}”',
        runningTooltip: 'Utforskar kopplingarna för ”{entityName}”',
        runningTooltipFallback: 'Utforskar kopplingar…',
        resultTooltip: 'Hittade {count} koppling för ”{entityName}” | Hittade {count} kopplingar för ”{entityName}”',
      },
      getTagsAndCollections: {
        label: 'Läste taggar',
        runningLabel: 'Läser taggar',
        tooltip: 'Läste dina taggar och samlingar',
        runningTooltip: 'Läser dina taggar och samlingar',
      },
      webSearchAgent: {
        label: 'Sökte på webben',
        runningLabel: 'Söker på webben',
        tooltip: 'Sökte på webben',
        runningTooltip: 'Söker på webben',
        runningTooltipWithQuery: 'Söker på webben efter ”{query}”',
        tooltipWithQuery: 'Sökte på webben efter ”{query}”',
      },
      contentRetrievalAgent: {
        label: 'Gick igenom anteckningar',
        runningLabel: 'Går igenom anteckningar',
        tooltip: 'Gick igenom dina anteckningar',
        runningTooltip: 'Går igenom dina anteckningar',
      },
      generateQuery: {
        label: 'Skapade en Query',
        runningLabel: 'Skapar en Query',
        tooltip: 'Skapade en Query',
        runningTooltip: 'Skapar en Query',
      },
      getQueryResults: {
        label: 'Körde en Query',
        runningLabel: 'Kör en Query',
        tooltip: 'Körde en Query',
        runningTooltip: 'Kör en Query',
      },
      bulkTaskAgent: {
        label: 'Arbetade med uppgifter',
        runningLabel: 'Arbetar med uppgifter',
        tooltip: 'Arbetade med dina uppgifter',
        runningTooltip: 'Arbetar med dina uppgifter',
      },
      createObject: {
        label: 'Skapad',
        runningLabel: 'Skapar',
        tooltip: 'Skapade ett objekt',
        runningTooltip: 'Skapar ett objekt',
      },
      updateObjectProperties: {
        label: 'Uppdaterad',
        runningLabel: 'Uppdaterar',
        tooltip: 'Uppdaterade ett objekt',
        runningTooltip: 'Uppdaterar ett objekt',
      },
      deleteObject: {
        label: 'Borttagen',
        runningLabel: 'Tar bort',
        tooltip: 'Tog bort ett objekt',
        runningTooltip: 'Tar bort ett objekt',
      },
      createTask: {
        label: 'Skapade uppgift',
        runningLabel: 'Skapar uppgift',
        tooltip: 'Skapade en uppgift',
        runningTooltip: 'Skapar en uppgift',
      },
      appendObjectContent: {
        label: 'Lade till innehåll',
        runningLabel: 'Lägger till innehåll',
        tooltip: 'Lade till innehåll i ett objekt',
        runningTooltip: 'Lägger till innehåll i ett objekt',
      },
      getObjectTypeShape: {
        label: 'Läste typ',
        runningLabel: 'Läser typ',
        tooltip: 'Läste en objekttyp',
        runningTooltip: 'Läser en objekttyp',
      },
      searchBlocks: {
        label: 'Sökte i block',
        runningLabel: 'Söker i block',
        tooltip: 'Sökte i en antecknings block',
        runningTooltip: 'Söker i en antecknings block',
      },
      findAndReplace: {
        label: 'Föreslog ersättningar',
        runningLabel: 'Föreslår ersättningar',
        tooltip: 'Föreslog textersättningar',
        runningTooltip: 'Föreslår textersättningar',
      },
      replaceBlock: {
        label: 'Föreslog en ändring',
        runningLabel: 'Föreslår en ändring',
        tooltip: 'Föreslog en blockändring',
        runningTooltip: 'Föreslår en blockändring',
      },
      enqueueBlockAddDelta: {
        label: 'Föreslog ett block',
        runningLabel: 'Föreslår ett block',
        tooltip: 'Föreslog ett nytt block',
        runningTooltip: 'Föreslår ett nytt block',
      },
      enqueueBlockRemoveDelta: {
        label: 'Föreslog en borttagning',
        runningLabel: 'Föreslår en borttagning',
        tooltip: 'Föreslog att ta bort ett block',
        runningTooltip: 'Föreslår att ta bort ett block',
      },
      getBlockDeltaSummary: {
        label: 'Kontrollerade ändringar',
        runningLabel: 'Kontrollerar ändringar',
        tooltip: 'Kontrollerade de föreslagna ändringarna',
        runningTooltip: 'Kontrollerar de föreslagna ändringarna',
      },
      createCalendarEvent: {
        label: 'Skapade händelse',
        runningLabel: 'Skapar händelse',
        tooltip: 'Skapade en kalenderhändelse',
        runningTooltip: 'Skapar en kalenderhändelse',
      },
      deleteCalendarEvent: {
        label: 'Tog bort händelse',
        runningLabel: 'Tar bort händelse',
        tooltip: 'Tog bort en kalenderhändelse',
        runningTooltip: 'Tar bort en kalenderhändelse',
      },
      fetchCalendarEvents: {
        label: 'Läste händelser',
        runningLabel: 'Läser händelser',
        tooltip: 'Läste din kalender',
        runningTooltip: 'Läser din kalender',
      },
      genericTool: {
        label: 'Använde ett verktyg',
        runningLabel: 'Använder ett verktyg',
        tooltip: 'Använde ett verktyg',
        runningTooltip: 'Använder ett verktyg',
      },
    },
    reasoning: {
      label: 'Tänker',
    },
    settings: {
      aiBudget: {
        heading: 'AI-budget',
      },
      section: {
        heading: 'AI-assistent',
        activate: 'Använd AI-assistenten',
        activateDescription: 'Chatta med assistenten om dina anteckningar och låt den föreslå ändringar.',
        hide: 'Dölj assistenten i appen',
        spaces: 'Utrymmen',
        spacesDescription: 'Utrymmena där assistenten är tillgänglig. Inget valt: alla utrymmen.',
        languages: 'Föredragna språk',
        languageNone: 'Ingen',
      },
      none: 'Ingen',
      state: {
        heading: 'Status',
        hide: 'Dölj i appen',
        show: 'Visa i appen',
        active: 'Aktiv',
        inactive: 'Inaktiv',
        hidden: 'Dold',
      },
      spacesBlock: {
        heading: 'Utrymmen',
        description: 'Assistenten fungerar bara i de valda utrymmena; om inget är valt fungerar den i alla.',
      },
      languagesBlock: {
        heading: 'Svarsspråk',
        description: 'Språken som assistenten skriver på.',
        primary: 'Första språk',
        secondary: 'Andra språk',
      },
      mcp: {
        heading: 'AI-verktyg utanför appen',
        description: 'Låt andra AI-assistenter nå dina anteckningar via Model Context Protocol.',
        connect: 'Anslut',
        connectors: {
          chatgpt: {
            description: 'Använd dina anteckningar i ChatGPT-konversationer.',
          },
          claude: {
            description: 'Låt Claude läsa och skriva dina anteckningar.',
          },
          cursor: {
            description: 'Nå dina anteckningar från redigeraren Cursor.',
          },
          custom: {
            name: 'Andra AI-verktyg',
            description: 'Alla verktyg som talar Model Context Protocol.',
          },
        },
        active: {
          heading: 'Anslutningar',
          unknownService: 'Okänd app',
          disconnect: 'Koppla från',
          connected: 'Ansluten {createdAt}',
          connectedSpace: {
            unavailableHeading: 'Utrymmet för den här anslutningen är inte längre ett av dina utrymmen.',
          },
          scopes: {
            label: 'Åtkomst',
            scopeRead: 'Läsa',
            scopeWrite: 'Skriv',
          },
          validation: {
            scopeRequired: 'Den här anslutningen har inga behörigheter; anslut appen igen.',
          },
          saveError: 'Det gick inte att ändra utrymmet.',
          disconnectError: 'Det gick inte att ta bort anslutningen.',
          removeAll: 'Ta bort alla anslutningar',
          removeAllError: 'Det gick inte att ta bort anslutningarna.',
          removeAllConfirm: {
            heading: 'Ta bort alla anslutningar',
            description: '{count} externt AI-verktyg förlorar sin åtkomst till dina anteckningar. | Alla {count} externa AI-verktyg förlorar sin åtkomst till dina anteckningar.',
          },
        },
      },
    },
  },
  AIChatOverlay: {
    startNewChat: 'Starta en ny chatt',
    manage: 'Hantera chattar',
    close: 'Stäng chatten',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'PDF-analys',
        imageAnalysis: 'Bildanalys',
        audioAnalysis: 'Ljudanalys',
        weblinkAnalysis: 'Analys av webblänkar',
        aiChat: 'AI-chatt',
        propertyAutofill: 'Automatisk ifyllning av egenskaper',
        aiPanel: 'AI-panel',
        imageGeneration: 'Bildgenerering',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: '{percentage} % av din AI-budget har använts',
        resets: 'Återställs den {nextResetDate}',
      },
    },
    heading: 'AI-assistent',
    description: 'Assistenten, dess modeller och utrymmena den får läsa.',
  },
  PdfPage: {
    search: 'Sök i dokumentet',
    snapshot: 'Ögonblicksbild av ett område',
    darkInvert: 'Mörka sidor',
    zoomIn: 'Zooma in',
    zoomOut: 'Zooma ut',
    zoomLevel: 'Zoomnivå',
    pageFit: 'Anpassa sidan',
    page: 'Gå till sida',
    pageOf: '{page} / {count}',
    snapshotHint: 'Dra över sidan för att ta en ögonblicksbild',
  },
  AppSettings: {
    heading: 'Inställningar',
    currentSpace: {
      label: 'Aktuellt utrymme',
    },
    integrations: {
      label: 'Integrationer',
    },
    search: {
      placeholder: 'Sök inställningar',
      noResults: 'Inga resultat',
    },
    active: 'Aktiv',
    tip: 'Tips',
    reload: 'Läs in igen',
    contact: 'Kontakt',
    privacy: 'Integritet',
    builtInEurope: 'Byggd i Europa {heart}',
    copied: 'Kopierat',
    builtInEuropeAria: 'Byggd i Europa, med kärlek: möt teamet',
  },
  AuthenticationSettings: {
    heading: 'Säkerhet',
    description: 'Lösenord, tvåstegsinloggning och de inloggade enheterna.',
    otp: {
      state: {
        active: 'Aktiv',
        setup: 'Konfigurationen är inte klar',
        error: 'Fel',
      },
      heading: 'Tvåstegsinloggning',
      setup: 'Konfigurera tvåstegsinloggning',
      setupError: 'Det gick inte att konfigurera tvåstegsinloggning. Försök igen.',
      description: 'Logga in med en kod från en autentiseringsapp utöver ditt lösenord.',
      addOption: 'Lägg till autentiseringsapp',
      scanCode: 'Skanna den här koden med din autentiseringsapp och ange sedan den sexsiffriga koden som den visar.',
      tokenLabel: 'Kod från appen',
      titleLabel: 'Namn på den här autentiseraren',
      titlePlaceholder: 'Min telefon',
      verify: 'Bekräfta',
      unverified: 'Inte bekräftad än',
      options: {
        heading: 'Autentiseringsappar',
        delete: {
          heading: 'Ta bort autentiseringsappen?',
          confirm: 'Ta bort',
        },
      },
      backupCodes: {
        heading: 'Reservkoder',
        description: 'Varje kod loggar in dig en gång när du inte kan använda din autentiseringsapp. Förvara dem på ett säkert ställe.',
        download: 'Ladda ned reservkoder',
        downloaded: 'Reservkoderna har laddats ned',
        regenerate: 'Skapa nya reservkoder',
        file1: 'Reservkoder för Marrowleaf. Varje kod kan användas en gång för att logga in när du inte kan använda din autentiseringsapp.',
        file2: 'Förvara de här koderna på ett säkert ställe. Om du skapar nya koder blir de här ogiltiga.',
      },
    },
    password: {
      heading: 'Lösenord',
    },
    sessions: {
      heading: 'Inloggade enheter',
    },
  },
  NotificationsSettings: {
    heading: 'Aviseringar',
    description: 'Påminnelser och var de når dig.',
    thisDevice: {
      heading: 'Den här enheten',
      status: {
        active: 'Aktiv',
      },
      enable: 'Slå på aviseringar här',
      disable: 'Stäng av aviseringar här',
      allow: 'Tillåt aviseringar',
      openSettings: 'Öppna aviseringsinställningar',
      sendTest: 'Skicka en testavisering',
      missingPushToken: 'Den här enheten har inte fått sin push-adress än. Påminnelser når den när den har fått den.',
      browserUnsupportedHeading: 'Aviseringar är inte tillgängliga i den här webbläsaren',
      browserBlockedHeading: 'Aviseringar är blockerade i den här webbläsaren',
      osBlockedHeading: 'Aviseringar är blockerade på den här enheten',
      browserUnsupportedBody: 'Den här webbläsaren kan inte visa aviseringar. Använd skrivbordsappen eller en annan webbläsare.',
      browserUnsupportedBodyMobile: 'Mobila webbläsare kan inte visa aviseringar. Installera Marrowleaf-appen för att få påminnelser på telefonen.',
      browserBlockedBody: 'Tillåt aviseringar för den här webbplatsen i webbläsarens inställningar och läs sedan in sidan igen.',
      osNotDeterminedBody: 'Ditt system har ännu inte tillåtit Marrowleaf att visa aviseringar. Tillåt dem när du tillfrågas eller i systeminställningarna.',
      osBlockedPolicy: 'Aviseringar är avstängda av en policy i din organisation.',
      osBlockedApplication: 'Aviseringar är avstängda för Marrowleaf. Slå på dem i systeminställningarna.',
      osBlockedBody: 'Marrowleaf får inte visa aviseringar. Tillåt dem i systeminställningarna.',
      enableFailed: 'Det gick inte att slå på aviseringar',
      deactivateFailed: 'Det gick inte att stänga av aviseringar',
      sendTestBannerTitle: 'Testavisering från Marrowleaf',
      sendTestBannerBody: 'Påminnelser visas så här.',
      sendTestSuccess: 'Testaviseringen har skickats',
      sendTestFailed: 'Det gick inte att skicka testaviseringen',
    },
    deliveryLimits: {
      web: {
        heading: 'Påminnelser i webbläsaren',
        body: 'Webbläsaren visar bara påminnelser medan Marrowleaf är öppet i en flik.',
        recommendation: 'Installera skrivbords- eller mobilappen för att få påminnelser när som helst.',
      },
      desktop: {
        heading: 'Påminnelser i skrivbordsappen',
        body: 'Skrivbordsappen visar påminnelser medan den körs, även i bakgrunden.',
        recommendation: 'Låt den köras i bakgrunden eller installera även mobilappen.',
      },
    },
    otherDevices: {
      heading: 'Dina enheter',
      none: 'Ingen annan enhet får påminnelser än.',
      remove: 'Ta bort enhet',
      removeConfirmDescription: 'Den här enheten får inte längre påminnelser förrän aviseringar slås på där igen.',
      lastSeen: 'Senast sedd {time}',
      spaces: 'Påminnelser från de här utrymmena',
      updateFailed: 'Det gick inte att ändra utrymmena för den här enheten',
    },
    devices: {
      platform: {
        web: 'Browser',
        desktop: 'Skrivbordsapp',
        ios: 'iPhone eller iPad',
        android: 'Android',
        landing: 'Webbplats',
        webextension: 'Webbläsartillägg',
        publicapi: 'Offentligt gränssnitt',
      },
    },
    getApps: 'Skaffa skrivbords- och mobilapparna',
  },
  AppearanceSettings: {
    heading: 'Utseende',
    description: 'Färgtema och ljust eller mörkt läge.',
    mode: {
      heading: 'Ljust eller mörkt',
      options: {
        auto: 'Som systemet',
        light: 'Ljust',
        dark: 'Mörkt',
      },
    },
    theme: {
      heading: 'Färgtema',
      options: {
        standard: 'Standard',
        dimmed: 'Dämpat',
      },
    },
  },
  EditorSettings: {
    heading: 'Redigerare',
    description: 'Hur skrivande och redigering fungerar.',
  },
  LanguageSettings: {
    heading: 'Språk',
    changeLanguage: {
      explanation: 'Appens språk och talformatens språk.',
      experimental: {
        infoBox: {
          heading: 'Översättningar pågår',
          description: 'De här språken är inte helt översatta än. Delar av appen kan fortfarande visas på engelska.',
          link: 'Hjälp till att förbättra en översättning',
        },
      },
    },
    change: {
      heading: 'Appens språk',
    },
    decimalSeparator: {
      heading: 'Decimaltecken',
      options: {
        automatic: 'Automatiskt',
        dot: 'Punkt (1.5)',
        comma: 'Komma (1,5)',
      },
    },
    experimental: {
      heading: 'Experimentella språk',
    },
  },
  DateAndTimeSettings: {
    heading: 'Datum och tid',
    description: 'Din tidszon, hur datum skrivs och veckans första dag.',
    timeZone: {
      heading: 'Tidszon',
      label: 'Välj en tidszon',
      missmatch: 'Din enhet är inställd på en annan tidszon än Marrowleaf.',
      resetButton: 'Använd den här enhetens tidszon',
    },
    dateFormatting: {
      heading: 'Datumformat',
      localized: 'Lokalt anpassat',
      monthFormatDescription: 'Ordning för dag och månad',
      optionDMY: 'Dag först (31/12)',
      optionMDY: 'Månad först (12/31)',
    },
    startOfWeek: {
      heading: 'Veckans början',
      optionMonday: 'Måndag',
      optionSunday: 'Söndag',
    },
    timeFormat: {
      description: 'Klocka',
      option24: '24-timmarsklocka',
      option12: '12-timmarsklocka',
    },
  },
  QuickCaptureSettings: {
    heading: 'Snabbinsamling',
    description: 'Samla anteckningar och uppgifter var som helst på datorn.',
    shortcuts: {
      heading: 'Kortkommandon',
      note: 'Ny anteckning',
      task: 'Ny uppgift',
      search: 'Sök',
      dailyNote: 'Daglig anteckning',
      enable: 'Slå på kortkommandon',
      disable: 'Stäng av kortkommandon',
      reset: 'Återställ standardvärdena',
      macConflictNote: 'Om ett kortkommando inte gör något kan en annan app använda det. Välj ett annat.',
    },
    trayIcon: {
      heading: 'Ikon i systemfältet',
      label: 'Visa ikonen i systemfältet',
      labelMac: 'Visa ikonen i menyraden',
      linuxNote: 'Vissa Linux-skrivbord visar ikoner i systemfältet bara med ett tillägg installerat.',
    },
    linux: {
      experimental: 'Snabbinsamling på Linux är experimentell. Alla skrivbord stöder inte globala kortkommandon och ikoner i systemfältet.',
      description: 'Vissa Linux-skrivbord låter inte appar registrera globala kortkommandon. Du kan ställa in ett kortkommando i skrivbordets inställningar som kör Marrowleaf med alternativet --quick-capture.',
      failedDescription: 'Ditt skrivbord godtog inte de här kortkommandona. Välj andra eller ställ in ett kortkommando i skrivbordets inställningar som kör Marrowleaf med alternativet --quick-capture.',
    },
    status: {
      failed: 'De här kortkommandona kunde inte ställas in: {names}',
      chooseOthers: 'En annan app använder dem troligen. Välj andra kombinationer.',
    },
    recorder: {
      pressKeys: 'Tryck på tangenterna',
      set: 'Ange kortkommando',
      inAppConflict: 'Marrowleaf använder själv den här kombinationen. När Marrowleaf är i förgrunden öppnas snabbinsamlingen i stället.',
      common: 'Många appar använder kombinationer med en enda modifierare. Överväg att lägga till en till.',
      errors: {
        invalid: 'Den här kombinationen kan inte användas som kortkommando.',
        wrongPlatform: 'Den här tangenten är inte tillgänglig på ditt system.',
        noModifier: 'Lägg till Control, Alt eller en annan modifierartangent.',
        reserved: 'Ditt system eller textredigeringen använder redan den här kombinationen.',
      },
    },
    keepRunning: {
      heading: 'Fortsätt köra i bakgrunden',
    },
    openAtLogin: {
      heading: 'Öppna vid inloggning',
    },
    timestamp: {
      heading: 'Tidsstämpel',
    },
    startWithDailyNote: {
      heading: 'Börja med den dagliga anteckningen',
    },
  },
  OfflineSyncSettings: {
    heading: 'Offline och synkronisering',
    description: 'Vad den här enheten sparar för offlineanvändning.',
    sections: {
      status: {
        heading: 'Synkroniseringsstatus',
        lastUpdate: 'Ändringar från dina andra enheter lästes senast in {time}',
      },
      content: {
        heading: 'Innehåll på den här enheten',
        content: 'Inlästa utrymmen: {count} av {total}',
        calculations: 'Utrymmen med beräknade länkar: {count} av {total}',
        mediaContent: 'Utrymmen med inläst medieinnehåll: {count} av {total}',
        mediaCalculations: 'Utrymmen med indexerat medieinnehåll: {count} av {total}',
        reload: 'Läs in allt innehåll igen',
        reloadStarted: 'Läser in allt innehåll igen',
        recompute: 'Beräkna länkar igen',
      },
      offline: {
        heading: 'Mediefiler',
        loaded: 'Utrymmen med alla mediefiler nedladdade: {count} av {total}',
        pendingUploads: 'Vissa filer som lagts till på den här enheten har inte laddats upp än. De finns kvar på den här enheten tills uppladdningen är klar.',
        retry: 'Försök ladda ned mediefiler igen',
        settings: {
          everything: {
            label: 'Ladda ned alla mediefiler',
            description: 'Bilder, PDF-filer och andra filer från alla dina utrymmen sparas på den här enheten och kan öppnas offline.',
          },
          required: {
            label: 'Ladda ned mediefiler vid behov',
            description: 'Filer laddas ned när du öppnar dem. Det sparar lagringsutrymme, men de kan inte öppnas offline.',
          },
          allowCellular: 'Ladda även ned via mobilanslutning',
          modal: {
            title: 'Ta bort nedladdade mediefiler?',
            description: 'Mediefilerna som laddats ned till den här enheten tas bort. De finns kvar på servern och laddas ned igen när du öppnar dem.',
            descriptionPendingUploads: 'Mediefilerna som laddats ned till den här enheten tas bort. Filer som väntar på uppladdning ({n}) finns kvar på den här enheten tills de har nått servern.',
            confirm: 'Ta bort filer',
            cancel: 'Behåll filer',
          },
        },
      },
      storage: {
        heading: 'Lagring',
        used: '{usage} av {quota} används',
        media: 'Mediefiler: {size}',
        content: 'Innehåll: {size}',
        warning: 'Lagringsutrymmet på den här enheten är nästan fullt.',
        error: 'Lagringsutrymmet på den här enheten är fullt. Frigör utrymme eller ladda bara ned mediefiler vid behov.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Fullständig export',
    description: 'Exportera alla dina data, manuellt eller enligt ett schema.',
    manual: {
      heading: 'Exportera nu',
      description: 'Ladda ned dina utrymmen som Markdown-filer i ett zip-arkiv.',
      spaces: 'Utrymmen',
      button: 'Exportera',
      options: {
        isIncludingMedia: 'Ta med mediefiler',
        isAsWikiLink: 'Skriv länkar som wikilänkar',
        isIncludingTitleAsHeading: 'Skriv titeln som en rubrik',
      },
      mediaNotOnDevice: 'Mediefiler tas bara med när den här enheten laddar ned all media.',
    },
    automated: {
      heading: 'Automatiska exporter',
      description: 'Spara ett arkiv i en mapp på den här datorn enligt ett schema.',
      add: 'Nytt schema',
      empty: 'Inga scheman än.',
      generating: 'Den här exporten skapas redan.',
      run: 'Kör nu',
      chooseFolder: 'Välj mapp',
      openFolder: 'Öppna mapp',
      remove: 'Ta bort',
      keep: 'Arkiv att behålla',
      keepAll: 'Alla',
      folder: 'Mapp',
      noFolder: 'Ingen mapp vald',
      rule: 'Upprepas',
      last: 'Senaste export',
      next: 'Nästa export',
      never: 'Aldrig',
      presets: {
        daily: 'Dagligen',
        weekly: 'Varje vecka',
        monthly: 'Varje månad',
        custom: 'Anpassat',
      },
      status: {
        setup: 'Välj en mapp',
        active: 'Aktiv',
        error: 'Misslyckades',
        saved: 'Exporten har sparats',
        failed: 'Den automatiska exporten misslyckades',
        partial: 'Exporten har sparats, men {count} objekt kunde inte tas med. | Exporten har sparats, men {count} objekt kunde inte tas med.',
        errors: {
          busy: 'En annan export sparas. Ett nytt försök görs snart.',
          invalid_request: 'Det gick inte att lämna över exporten.',
          folder_missing: 'Välj en mapp för det här schemat.',
          folder_not_writable: 'Det går inte att skriva till mappen.',
          write_failed: 'Det gick inte att spara arkivet.',
          timeout: 'Det tog för lång tid att spara arkivet.',
          export_build_failed: 'Det gick inte att bygga arkivet.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Aktuellt utrymme',
    description: 'Namnet, ikonen och beskrivningen för det här utrymmet.',
    details: {
      heading: 'Utrymmesinformation',
    },
    delete: {
      heading: 'Ta bort utrymme',
    },
  },
  PublicApiSettings: {
    heading: 'API och anslutningar',
    description: 'Token och de externa appar som når ditt konto.',
    tokens: {
      heading: 'API-token',
    },
    connections: {
      heading: 'Anslutna appar',
      description: 'Externa appar som du har gett åtkomst till ett av dina utrymmen.',
    },
    developer: {
      heading: 'Utvecklarinformation',
    },
    developersBadge: 'Utvecklare',
    apiTokens: {
      description: 'Med personliga token kan dina egna skript och program läsa och ändra ett utrymme via det offentliga API:et.',
      personalUseNote: 'Token är för ditt eget bruk. Appar för andra personer loggar i stället in med OAuth.',
      create: {
        button: 'Skapa token',
        defaultName: 'Min API-token',
        noSpace: 'En token öppnar ett av dina utrymmen, och du har inga än. Skapa ett utrymme först.',
      },
      limitReached: 'Du har nått gränsen på {max} token. Ta bort en för att skapa en ny.',
      tokenModal: {
        heading: 'Din nya API-token',
        warning: 'Kopiera token nu: den visas bara den här gången.',
        tokenLabel: 'Token',
        copyToken: 'Kopiera token',
      },
      prefixTooltip: 'Bara de första tecknen i en token visas.',
      form: {
        nameLabel: 'Namn',
        nameDescription: 'Ett namn som talar om var token används.',
        namePlaceholder: 'Tokens namn',
        spaceLabel: 'Utrymme',
        spaceDescription: 'Det enda utrymme som token kan nå.',
        accessLabel: 'Åtkomst',
        accessDescription: 'Vad program med den här token får göra.',
      },
      scopes: {
        readOnly: 'Endast läsning',
        readOnlyDescription: 'Läsa objekten i utrymmet.',
        readWrite: 'Läsa och skriva',
        readWriteDescription: 'Läsa, skapa och ändra objekten i utrymmet.',
      },
      spaceUnavailable: 'Utrymmet för den här token är inte längre ett av dina utrymmen.',
      neverUsed: 'Aldrig använd',
      usedRecently: 'Använd nyligen',
      usedWeeksAgo: 'Använd för en vecka sedan | Använd för {count} veckor sedan',
      created: 'skapad {date}',
      delete: {
        heading: 'Ta bort API-token',
        description: 'Program som använder ”{name}” förlorar sin åtkomst direkt.',
        confirm: 'Ta bort token',
      },
    },
    developerSettings: {
      description: 'Visa de ID:n som skript och API:et behöver.',
      toggle: {
        heading: 'Visa utvecklarinformation',
        description: 'Små märken bredvid utrymmen, typer och egenskaper kopierar deras ID:n.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Webbtillägg',
    promo: 'Spara sidor och markeringar från din webbläsare.',
    extension: {
      heading: 'Webbläsartillägg',
    },
    glossmark: {
      heading: 'Markeringar på webben',
      description: 'Glossmark markerar webbsidor och PDF-filer och skickar markeringarna till Marrowleaf.',
      recommendation: 'Anslut Glossmark till Marrowleaf i dess inställningar.',
    },
    howItWorks: {
      description: 'Spara webbsidor, länkar och markeringar från din webbläsare.',
      recommendation: 'Fäst tillägget i verktygsfältet för att nå det med ett klick.',
      signinInfo: 'Logga in i tillägget med ditt Marrowleaf-konto.',
    },
  },
  EmailSettings: {
    heading: 'Samla in via e-post',
    shortHeading: 'E-post',
    promo: 'Vidarebefordra e-post till dina utrymmen.',
    settings: {
      heading: 'Adresser',
    },
    howItWorks: {
      heading: 'Så fungerar det',
    },
    howTo: {
      step1: {
        heading: 'Vidarebefordra ett e-postmeddelande',
        content: 'Skicka eller vidarebefordra det till save{at}marrowleaf.app från en av adresserna nedan.',
      },
      step2: {
        heading: 'Hitta det i ditt utrymme',
        content: 'E-postmeddelandet kommer fram som en sida i det valda utrymmet.',
      },
      step3: {
        heading: 'Lägg till adresser',
        content: 'Lägg till de andra adresserna som du skickar från.',
      },
    },
    status: {
      verified: 'Bekräftad',
      pending: 'Väntar på bekräftelse',
    },
    notVerifiedInfo: 'Öppna länken i e-postmeddelandet som vi skickade till den här adressen för att bekräfta den.',
    addNew: {
      placeholder: 'En annan adress',
      button: 'Lägg till adress',
    },
  },
  TelegramSettings: {
    heading: 'Samla in med Telegram',
    shortHeading: 'Telegram',
    promo: 'Skicka anteckningar till dina utrymmen från Telegram.',
    setup: {
      heading: 'Anslut Telegram',
      link: 'Öppna den här länken för att ansluta Telegram:',
      QRCode: 'Skanna koden med din telefon:',
      group: {
        heading: 'Samla in från en grupp',
        explanation1: 'Lägg till Marrowleaf-boten i gruppen och skicka:',
        explanation2: 'Gruppen visas sedan här.',
      },
    },
    settings: {
      heading: 'Chattar',
    },
    timestamp: {
      heading: 'Tidsstämpel',
    },
    howItWorks: {
      heading: 'Så fungerar det',
    },
    howTo: {
      step1: {
        heading: 'Skicka ett meddelande till Marrowleaf-boten',
        content: 'Skriv till boten på Telegram; nämn ett utrymme med {at} för att välja vart det ska.',
      },
      step2: {
        heading: 'Hitta det i ditt utrymme',
        content: 'Meddelandet kommer fram i den dagliga anteckningen i det valda utrymmet.',
      },
      step3: {
        heading: 'Lägg till boten i grupper',
        content: 'Meddelanden i en grupp kan också samlas in.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Samla in med WhatsApp',
    shortHeading: 'WhatsApp',
    promo: 'Skicka anteckningar till dina utrymmen från WhatsApp.',
    setup: {
      heading: 'Anslut WhatsApp',
      link: 'Öppna den här länken på din telefon för att ansluta WhatsApp:',
      QRCode: 'Skanna koden med din telefon:',
    },
    settings: {
      heading: 'Chattar',
    },
    timestamp: {
      heading: 'Tidsstämpel',
    },
    howItWorks: {
      heading: 'Så fungerar det',
    },
    howTo: {
      step1: {
        heading: 'Skicka ett meddelande till Marrowleaf',
        content: 'Skriv till Marrowleaf på WhatsApp; nämn ett utrymme med {at} för att välja vart det ska.',
      },
      step2: {
        heading: 'Hitta det i ditt utrymme',
        content: 'Meddelandet kommer fram i den dagliga anteckningen i det valda utrymmet.',
      },
      step3: {
        heading: 'Skicka mer',
        content: 'Texter, länkar, foton och röstanteckningar fungerar.',
      },
    },
    addNew: {
      label: 'Anslut en annan chatt:',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Ta med dina markeringar från Readwise.',
    setup: {
      heading: 'Anslut Readwise',
      button: 'Anslut Readwise',
    },
    connections: {
      heading: 'Anslutningar',
    },
    sync: {
      heading: 'Synkronisera',
    },
    oneWaySync: {
      heading: 'Envägssynkronisering',
      description: 'Dokument och markeringar kommer från Readwise; ändringar som görs här skickas inte tillbaka.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Koppla från Readwise',
        description: 'Marrowleaf tar inte längre emot dokument från det här Readwise-kontot.',
        confirmText: 'Koppla från',
        warning: 'Objekt som importerats tidigare finns kvar i dina utrymmen.',
      },
    },
    synchronization: {
      addSpace: 'Lägg till utrymme',
    },
    objectMapping: {
      mapProperties: 'Mappa egenskaper',
      createNewProperty: 'Skapa en ny egenskap',
      propertyMappingNote: 'Bara textblocksegenskaper kan ta emot Readwise-fält. En egenskap används för högst ett fält.',
    },
  },
  KindleImporterSettings: {
    heading: 'Kindle-markeringar',
    description: 'Importera dina Kindle-markeringar.',
    setup: {
      heading: 'Konfigurera',
      info: {
        heading: 'Importen är aktiv',
        description: 'Skicka dina Kindle-markeringar via e-post till din insamlingsadress; böckerna kommer fram i utrymmena nedan.',
      },
      openEmailSettings: 'Öppna e-postinställningarna',
      activate: 'Aktivera Kindle-importen',
    },
    spaces: {
      heading: 'Utrymmen',
    },
    deactivate: {
      heading: 'Stäng av',
      button: 'Stäng av Kindle-importen',
    },
    importOnly: {
      heading: 'Endast import',
      description: 'Markeringarna kommer från de e-postmeddelanden som Kindle skickar till dig. Inget skrivs tillbaka till Kindle.',
    },
    spaceSettings: {
      info: {
        heading: 'En typ per utrymme',
        description: 'Varje utrymme väljer den objekttyp som tar emot importerade böcker.',
      },
    },
    space: {
      bookMapping: {
        heading: 'Böcker blir',
        description: 'Objekttypen för de böcker som importeras till det här utrymmet.',
      },
      ignoreReadwiseImports: {
        heading: 'Hoppa över böcker som kommer från Readwise',
        description: 'Böcker som Readwise redan för in i det här utrymmet importeras inte igen.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Nå dina anteckningar från Raycast.',
    setup: {
      heading: 'Konfigurera',
    },
    setupIntegration: {
      description: 'Raycast når dina anteckningar via ett litet gränssnitt som skrivbordsappen bara öppnar på den här datorn.',
      desktopAppRequired: {
        heading: 'Skrivbordsappen krävs',
        description: 'Raycast-tillägget kommunicerar med Marrowleafs skrivbordsapp. Öppna de här inställningarna i skrivbordsappen för att konfigurera det.',
      },
      activateButton: 'Aktivera gränssnittet',
      activationError: 'Det gick inte att starta gränssnittet. Stäng andra program som kan använda dess port och försök igen.',
      activated: {
        heading: 'Gränssnittet är aktivt',
        description: 'Raycast kan nu nå dina anteckningar medan skrivbordsappen körs.',
      },
      communicationToken: {
        heading: 'Kommunikationstoken',
        warning: 'Ange den här token i Raycast-tillägget. Den som har den kan läsa och ändra dina anteckningar på den här datorn: håll den för dig själv.',
      },
    },
    howItWorks: {
      setupButton: 'Skaffa Raycast-tillägget',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Anslut Twitter',
    },
    settings: {
      heading: 'Profiler',
    },
  },
  DatabaseOverview: {
    create: {
      new: {
        name: {
          heading: 'Namn',
        },
      },
    },
  },
  OnboardingSlides: {
    static: {
      initialSpace: {
        name: 'Mitt första utrymme',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Allt',
          motivationText: 'Anteckningar, böcker, personer och idéer, allt på ett ställe.\nLåt oss konfigurera ditt första utrymme och visa dig hur allt hänger ihop.',
          dailyNoteBullet1: 'Började läsa en ny bok om att bygga goda vanor',
          dailyNoteBullet2: 'Idé: skriv ned en sak jag har lärt mig varje dag',
          mainEntity: {
            title: 'De små vanornas trädgård',
            author: 'Ada Lindqvist',
            tag1: 'Vanor',
            tag2: 'Lärande',
            quote: 'Små steg, tagna varje dag, växer till de stigar vi går i åratal.',
            quoteTag: 'Citat',
            takeaway1: 'Gör det första steget så litet att det inte kan misslyckas',
            takeaway2: 'Knyt en ny vana till något du redan gör varje dag',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'Vad för dig till Marrowleaf?',
          description: 'Välj vad du vill hålla koll på. Vi konfigurerar ditt första utrymme för det.',
          continue: {
            button: {
              text: 'Konfigurera mitt utrymme',
            },
          },
        },
        start: {
          heading: 'Ditt utrymme är nästan klart',
          continue: {
            button: {
              text: 'Nu kör vi',
            },
          },
        },
        notes: {
          heading: 'Allt börjar i din dagliga anteckning',
          description: 'Skriv vad du vill. Marrowleaf skapar en ny anteckning för varje dag.',
          linkingToNoteText: 'Behåll anteckningar från <ENTITY> i själva boken',
          continue: {
            tipBox: {
              heading: 'Börja bara skriva',
              body: 'Punkter, att göra, tankar: den dagliga anteckningen tar emot allt.',
            },
            button: {
              text: 'Fortsätt',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Länka det som är viktigt',
              body: 'Boken i din anteckning är ett eget objekt. Öppna den för att se vad den innehåller.',
            },
            button: {
              text: 'Öppna boken',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'Det här är ett objekt',
            description: 'En bok, en person, ett projekt: vart och ett är en sida med egna egenskaper.',
            continue: {
              tipBox: {
                heading: 'Objekt, inte filer',
                body: 'Objekt finns på många ställen samtidigt i stället för i en mapp.',
              },
              button: {
                text: 'Fyll i det',
              },
            },
          },
          stage2: {
            heading: 'Egenskaper kopplar ihop dina objekt',
            description: 'Taggar, författaren och betyget länkar den här boken till resten av ditt utrymme.',
            continue: {
              tipBox: {
                heading: 'Allt är länkat',
                body: 'Författaren och taggarna är också objekt, och de känner till den här boken.',
              },
              button: {
                text: 'Visa kopplingarna',
              },
            },
          },
          stage3: {
            heading: 'Se hur allt hänger ihop',
            description: 'Grafen visar varje objekt som den här boken är länkad till.',
            continue: {
              tipBox: {
                heading: 'Din kunskap, sammankopplad',
                body: 'Ju mer du länkar, desto mer visar ditt utrymme dig.',
              },
              button: {
                text: 'Fortsätt',
              },
            },
          },
        },
        signup: {
          heading: 'Spara ditt utrymme',
          signupButtonLabel: 'Skapa konto',
          continueButtonLabel: 'Fortsätt',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Nyckelord',
  },
  AIAnalyze: {
    analyze: 'Analysera',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Synligt för alla som har länken',
      shared: 'Delat med andra personer',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Markera',
    },
    dissolveHighlight: {
      tooltip: 'Behåller objektet men markerar det inte längre som en importerad markering',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Synkroniserat från Readwise',
      kindle: 'Synkroniserat från Kindle',
      glossmark: 'Synkroniserat från Glossmark',
      weblink: 'Markerat i Marrowleaf',
    },
  },
  YearRecap: {
    title: 'Ditt år i Marrowleaf',
    cardCta: 'Se din årssammanfattning',
    hideCard: 'Dölj årssammanfattningen',
    firstYear: 'Ditt första år med',
    nthYear: 'År {n} med',
    yearInReview: 'Året som gått',
    loading: 'Sammanställer ditt år…',
    error: 'Det gick inte att skapa din årssammanfattning.',
    retry: 'Försök igen',
    close: 'Stäng',
    share: 'Dela',
    download: 'Ladda ned',
    copy: 'Kopiera',
    copyImage: 'Kopiera bild',
    copied: 'Kopierat till urklipp',
    exported: 'Bilden har sparats',
    exportFailed: 'Det gick inte att skapa bilden',
    hideTitles: 'Dölj titlar',
    showTitles: 'Visa titlar',
    hideTitlesHint: 'Utelämnar titlarna på dina anteckningar och typer från bilden.',
    darkImage: 'Mörkt',
    lightImage: 'Ljust',
    longestStreak: 'Längsta svit',
    day: '{n} dag | {n} dagar',
    weekdayStreak: '{n} arbetsdag i rad | {n} arbetsdagar i rad',
    mostActiveDay: 'Mest aktiva dag',
    peakHour: 'Mest aktiv kl. {hour}',
    mostLinked: 'Mest länkade anteckning',
    link: '{n} länk | {n} länkar',
    favoriteType: 'Favorittyper',
    customTypes: 'Dina egna typer',
    newThisYear: '{n} ny i år | {n} nya i år',
    inSpaces: 'i {n} utrymme | i {n} utrymmen',
    graphTitle: 'Ditt år som en stjärnbild',
    graphCaption: '{notes} och {connections}',
    graphNotes: '{n} anteckning | {n} anteckningar',
    graphConnections: '{n} koppling | {n} kopplingar',
    graphEmpty: 'Inga anteckningar i år än',
    tasksCompleted: 'Slutförda uppgifter',
    recurringIncluded: '{n} återkommande inräknade | {n} återkommande inräknade',
    notesCreated: 'Skapade anteckningar',
    joined: 'Gick med den {date}',
    connected: 'Ansluten',
    dailyNotes: 'Dagliga anteckningar',
    noLinksYet: 'Inga länkade anteckningar än',
    forDays: 'i {n} dag | i {n} dagar',
    info: {
      tasks: 'Slutförda uppgifter i år, där varje slutförande av en återkommande uppgift räknas en gång.',
      streak: 'Dagar i rad då du skapade minst ett objekt. Sviten för arbetsdagar hoppar över helger.',
      mostLinked: 'Anteckningen som är länkad till flest andra objekt, taggar oräknade.',
      heatmap: 'Anteckningar som du skapade varje dag under året.',
      graph: 'Årets anteckningar och länkarna mellan dem.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'För svagt',
        '1': 'Svagt',
        '2': 'Medel',
        '3': 'Starkt',
        invalid: 'Använd 8 till 100 tecken',
      },
      info: 'Blanda små och stora bokstäver, siffror och symboler. Längre lösenord är starkare.',
    },
  },
  OnboardingSpace: {
    heading: 'Nytt utrymme',
    intro: 'Ett utrymme har sina egna objekt, typer och inställningar.',
    namePlaceholder: 'Utrymmets namn',
    howToStart: {
      heading: 'Hur vill du börja?',
      basicSetup: {
        label: 'Grundinställning',
        description: 'De vanliga objekttyperna, redo att användas.',
      },
      blankSpace: {
        label: 'Tomt utrymme',
        description: 'Ingenting utom själva utrymmet.',
      },
      restartOnboarding: {
        label: 'Guidad start',
        description: 'Gå igenom de första stegen igen i det nya utrymmet.',
      },
    },
    explain: {
      heading: 'Bra att veta',
      text: 'Du kan när som helst lägga till objekttyper och ändra ikonen och namnet på ett utrymme.',
    },
  },
  oauthConsent: {
    title: 'Tillåt åtkomst',
    unknownApp: 'Okänd app',
    app: {
      title: '{name} vill få åtkomst till ditt Marrowleaf',
    },
    error: {
      heading: 'Den här begäran är inte giltig',
      description: 'Länken som du följde är ofullständig eller trasig. Starta anslutningen igen från appen.',
      backToSettings: 'Tillbaka till Marrowleaf',
    },
    loadError: {
      heading: 'Det gick inte att läsa in begäran',
      description: 'Den kan ha gått ut. Försök igen eller starta anslutningen igen från appen.',
      retry: 'Försök igen',
    },
    space: {
      title: 'Välj ett utrymme',
      validationRequired: 'Välj ett utrymme.',
      noSpaces: 'Du har inget utrymme att dela än.',
      noEligibleHeading: 'Inget utrymme tillgängligt',
      noEligibleDescription: 'Slå på AI-assistenten och välj dess utrymmen i inställningarna för att ansluta en assistent.',
    },
    scopes: {
      headingApi: '{name} kommer att kunna',
      headingMcp: '{name} kommer att kunna, som din assistent',
      api_read: 'Läsa objekten i det valda utrymmet',
      api_write: 'Skapa och ändra objekt i det valda utrymmet',
      validationRequired: 'De begärda behörigheterna är inte giltiga.',
      scopeMissing: 'En nödvändig behörighet saknas.',
      scopeInsufficient: 'De begärda behörigheterna räcker inte för den här anslutningen.',
    },
    submitError: 'Det gick inte att ge åtkomst. Försök igen.',
    buttons: {
      allow: 'Tillåt',
      authorizing: 'Auktoriserar…',
      cancel: 'Avbryt',
    },
  },
  GettingStartedVideo: {
    title: 'Kom igång med Marrowleaf',
    expand: 'Expandera',
    watch: 'Titta på videon',
  },
  ShortcutsOverview: {
    open: 'Kortkommandon',
  },
  QuickTips: {
    dontShowAgain: 'Visa inte igen',
    watch: 'Titta',
    readDocs: 'Läs dokumentationen',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'Slå på AI-assistenten',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Lägg till kontext',
  },
  entity: {
    settings: {
      export: {
        button: 'Exportera',
        success: '{name} har exporterats',
        partial: '{name} har exporterats, men {count} objekt kunde inte tas med. | {name} har exporterats, men {count} objekt kunde inte tas med.',
        options: {
          heading: 'Alternativ',
          isIncludingTreedown: 'Ta med länkade objekt',
          isIncludingMedia: 'Ta med mediefiler',
          isIncludingEmbedded: 'Ta med inbäddade objekt',
          isIncludingOutline: 'Ta med disposition',
          isAsWikiLink: 'Wikilänkar',
          isIncludingTitleAsHeading: 'Titel som rubrik',
          isHidingEmptyProperties: 'Dölj tomma egenskaper',
          isShowingTypeLabels: 'Visa typetiketter',
          pageFormat: 'Sidformat',
          pageFormatAutomatic: 'Automatiskt',
          hiddenProperties: 'Egenskaper',
          allProperties: 'Alla egenskaper',
        },
        errors: {
          failed: 'Exporten misslyckades',
          empty: 'Arkivet skulle bli tomt: inget av de valda utrymmena innehåller något att exportera.',
          noPermission: 'Du får inte exportera det här objektet.',
          whiteboardClosed: 'Öppna whiteboarden för att exportera den.',
          typeset: {
            tooLarge: 'Det här objektet är för stort för en typsatt PDF.',
            mediaFailed: 'Mediefilerna kunde inte typsättas.',
            timeout: 'Typsättning är inte tillgänglig just nu.',
            failed: 'Det gick inte att typsätta PDF-filen.',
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
        experimental: 'Experimentell',
        mode: {
          notes: 'Anteckningar',
          notesDescription: 'Objektet så som det ser ut i appen.',
          essay: 'Uppsats',
          essayDescription: 'Typsatt som löpande text.',
          academic: 'Akademiskt',
          academicDescription: 'Typsatt i två kolumner.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Utrymme',
      explanation: 'Insamlingar härifrån hamnar i det här utrymmet.',
      placeholder: 'Välj ett utrymme',
    },
    removeIntegration: {
      heading: 'Koppla från',
      explanation: 'Insamlingar härifrån når inte längre Marrowleaf.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'Med tidsstämpel',
        disable: 'Utan tidsstämpel',
      },
    },
  },
  FeedbackModal: {
    heading: 'Skicka feedback',
    choose: {
      description: 'Vad vill du berätta för oss?',
    },
    kind: {
      label: 'Typ',
      bug: {
        label: 'Rapportera en bugg',
        description: 'Något fungerar inte som det ska.',
      },
      feedback: {
        label: 'Föreslå en idé',
        description: 'Något kunde vara bättre eller saknas.',
      },
    },
    title: {
      label: 'Titel',
      placeholder: 'En kort sammanfattning',
    },
    body: {
      label: 'Beskrivning',
      bugPlaceholder: 'Vad gjorde du, vad hände och vad förväntade du dig?',
      feedbackPlaceholder: 'Vad vill du ha, och varför?',
    },
    related: {
      heading: 'Liknande inlägg',
      searching: 'Letar efter liknande inlägg…',
      counts: '{votes} röster, {comments} kommentarer på {board}',
    },
    attachments: {
      heading: 'Bilder och videor',
      description: 'Upp till 5 filer: bilder på högst 5 MB, videor på högst 100 MB.',
      add: 'Lägg till filer',
      screenshot: 'Ta en skärmbild',
      takingScreenshot: 'Tar en skärmbild…',
      remove: 'Ta bort {name}',
      screenshotLabel: 'Skärmbild',
      tooMany: 'Högst 5 filer kan bifogas',
      empty: 'Filen är tom',
      type: 'Bara bilder och videor kan bifogas',
      size: 'Filen är för stor',
    },
    confirm: {
      heading: 'Skicka med appens logg',
      description: 'En felrapport skickar de senaste 1 000 raderna i den här enhetens diagnostiklogg till Marrowleaf-teamet. Token, koder, signerade adresser och e-postadresser tas bort först.',
    },
    submit: 'Skicka',
    uploading: 'Laddar upp…',
    submitting: 'Skickar…',
    error: 'Det gick inte att skicka din rapport. Försök igen.',
    done: {
      heading: 'Tack!',
      description: 'Din rapport har publicerats på feedbacktavlan.',
      link: 'Öppna ditt inlägg',
    },
  },
  AdminPanel: {
    title: 'Adminpanel',
    header: ' Adminpanel ({level}) ',
    chooseAction: 'Välj en åtgärd.',
    adminBadge: 'Admin',
    danger: {
      heading: 'Det här går inte att ångra',
      text: 'Det här körs på servern direkt.',
    },
    output: 'Utdata',
    running: 'Körs',
    downloadCsv: 'Ladda ned CSV',
    downloadJson: 'Ladda ned JSON',
    invalid: 'Värdena är inte giltiga för den här åtgärden.',
    forbidden: 'Din personalnivå får inte köra den här åtgärden.',
    sections: {
      lookup: 'Slå upp',
      account: 'Konto',
      credentials: 'Lösenord och koder',
      deletion: 'Borttagning',
    },
    fields: {
      email: {
        label: 'E-postadress',
        placeholder: 'Användarens e-postadress',
      },
      newEmail: {
        label: 'Ny e-postadress',
        placeholder: 'Adressen att byta till',
      },
      contentId: {
        label: 'Innehålls-ID',
        placeholder: 'ID för ett objekt eller utrymme',
      },
      reason: {
        label: 'Anledning',
        placeholder: 'Varför det här görs, för protokollet',
      },
      emails: {
        label: 'E-postadresser',
        placeholder: 'En adress per rad',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Läge',
        dryRun: 'Testkörning',
        live: 'Kör på riktigt',
      },
      createdCount: {
        label: 'Skapade objekt',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Hitta konto',
        description: 'Kontot för en e-postadress: dess ID, personliga utrymme och utrymmen.',
        button: 'Hitta',
      },
      contentIdToUserId: {
        name: 'Hitta ägare',
        description: 'Vem som kan redigera ett objekt eller utrymme.',
        button: 'Hitta',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Objektkvot',
        description: 'Hur många objekt externa verktyg fortfarande får skapa för kontot.',
        button: 'Visa',
      },
      dbTest: {
        name: 'Databaskontroll',
        description: 'Frågar databasen efter ett svar.',
        button: 'Kontrollera',
      },
      verifyEmail: {
        name: 'Verifiera e-post',
        description: 'Markerar kontots e-postadress som bekräftad.',
        button: 'Verifiera',
      },
      cancelAccountDeletion: {
        name: 'Avbryt borttagning',
        description: 'Stoppar en begärd borttagning av kontot.',
        button: 'Avbryt borttagning',
      },
      changeUserEmail: {
        name: 'Ändra e-post',
        description: 'Ger kontot en ny e-postadress.',
        button: 'Ändra',
        confirm: 'Kontot loggar in med {newEmail} från och med nu.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Ange antal objekt',
        description: 'Anger hur många objekt externa verktyg har skapat för kontot.',
        button: 'Ange',
      },
      userDataExport: {
        name: 'Exportera data',
        description: 'Startar en export av kontots data.',
        button: 'Exportera',
      },
      passwordReset: {
        name: 'Återställ lösenord',
        description: 'Skickar e-postmeddelanden för återställning av lösenord och avslutar kontonas sessioner.',
        button: 'Återställ',
      },
      credentialReset: {
        name: 'Återställ inloggningsuppgifter',
        description: 'Återställer inloggningsuppgifterna för kontona i en CSV-lista.',
        button: 'Kör',
      },
      resetAndObtainPassword: {
        name: 'Nytt lösenord',
        description: 'Anger ett nytt lösenord och visar det en gång.',
        button: 'Återställ',
      },
      getOtpBackupCode: {
        name: 'Reservkod',
        description: 'Visar en reservkod för kontots andra faktor.',
        button: 'Visa',
        confirm: 'Med koden kommer vem som helst förbi den andra faktorn för {email}.',
      },
      deleteAccount: {
        name: 'Ta bort konto',
        description: 'Tar bort kontot och allt dess innehåll.',
        button: 'Ta bort',
      },
      deleteUserIdentity: {
        name: 'Ta bort identitet',
        description: 'Tar bara bort kontots inloggningsidentitet.',
        button: 'Ta bort',
      },
      deleteContent: {
        name: 'Ta bort innehåll',
        description: 'Tar bort ett objekt eller utrymme.',
        button: 'Ta bort',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Schemalagt underhåll',
      description: 'Marrowleaf genomgår underhåll från {start} till {end}.',
    },
    update: {
      heading: 'En ny version av Marrowleaf är klar',
      description: 'Uppdatera nu för att få de senaste förbättringarna och korrigeringarna.',
      version: 'Version {version}',
      available: 'Uppdatering tillgänglig',
    },
  },
  ImportWizard: {
    heading: 'Importera',
    steps: {
      context: 'Källa',
      initiate: 'Filer',
      config: 'Alternativ',
      review: 'Granska',
      import: 'Importera',
    },
    back: 'Bakåt',
    next: 'Nästa',
    help: 'Hjälp',
    context: {
      heading: 'Var kommer dina filer ifrån?',
      migration: 'Ett annat verktyg',
      migrationDescription: 'Flytta över dina anteckningar från en annan app',
      files: 'Filer på den här enheten',
      filesDescription: 'Markdown, CSV, mediefiler, mappar och zip-arkiv',
      otherTool: 'Valfritt annat verktyg',
      guide: 'Läs guiden för {tool}',
      confirm: 'Jag har läst guiden och exporterat mitt innehåll så som den beskriver',
    },
    initiate: {
      drop: 'Släpp filer, mappar eller ett zip-arkiv här',
      chooseFiles: 'Välj filer',
      chooseFolder: 'Välj en mapp',
      copying: 'Förbereder filerna…',
      extracting: 'Packar upp arkivet…',
    },
    config: {
      options: 'Alternativ',
      mapping: 'Mappar och filer',
      marker: 'Märk de importerade objekten',
      markerDescription: 'Med en tagg eller en rad, för att hitta den här importen igen',
      markerNone: 'Ingen märkning',
      markerTag: 'Tagg',
      markerBlock: 'Linje',
      markerBlockPlaceholder: 'Namn på den här importen',
      defaultType: 'Objekttyp för filerna',
      forceDefaultType: 'Använd den här typen för varje fil',
      forceDefaultTypeDescription: 'Mappnamn, typkolumner och filnamn för dagliga anteckningar ändrar inte typen',
      folders: 'Mappsökvägar blir',
      foldersNone: 'Ingenting',
      foldersTag: 'Taggar',
      foldersBlock: 'Rader',
      folderTypes: 'Mappar med samma namn som en objekttyp anger typen',
      csv: 'CSV-rader blir objekt',
      dailyNotes: 'Filer med ett datum som namn blir dagliga anteckningar',
      fallbackWarning: 'Filer som inte passar någon annan typ blir objekt av den här typen',
      analyze: 'Analysera',
      analyzing: 'Analyserar filerna…',
    },
    review: {
      heading: 'Vad som kommer att importeras',
      objects: 'Objekt: {n}',
      imported: 'Redan importerade: {n}',
      allImported: 'Allt här är redan importerat',
      collection: 'Samling',
      collectionDefault: 'Alla objekt av typen',
      properties: 'Egenskaper',
      note: 'Upp till {n} objekt kan importeras på en gång utan kontroll. | Upp till {n} objekt kan importeras på en gång utan kontroll.',
      warning: 'Det här importerar {n} objekt. Stora importer tar tid och är svåra att ångra. | Det här importerar {n} objekt. Stora importer tar tid och är svåra att ångra.',
      confirm: 'Importera dem ändå',
      error: 'Högst {max} objekt kan importeras på en gång; {n} är valt. | Högst {max} objekt kan importeras på en gång; {n} är valda.',
      start: 'Importera',
    },
    import: {
      running: 'Importerar…',
      finishing: 'Slutför…',
    },
    result: {
      partial: 'Importerade: {created}. Fanns redan: {skipped}. Misslyckades: {failed}.',
    },
    mapping: {
      source: 'I filerna',
      target: 'Blir',
      create: 'Skapa',
      noOptions: 'Ingen egenskap kan ta emot det här värdet',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Importerar från Readwise…',
      success: 'Importerat från Readwise',
      error: {
        unknown: 'Det gick inte att importera Readwise-dokumentet',
      },
    },
  },
};
