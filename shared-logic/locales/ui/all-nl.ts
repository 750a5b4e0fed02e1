// The Dutch texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds a single constant of nested objects whose leaves are plain strings, with no logic; the
 * UiCatalog annotation has the compiler check its shape. Keys and names in braces, such as {count}
 * or {title}, are identifiers rather than Dutch, so translating or renaming one would break its
 * link with the code that looks it up or fills it in. Counted texts put the singular before a pipe
 * and the plural after it: '{n} ruimte | {n} ruimtes' reads '1 ruimte' for 1 and '3 ruimtes' for
 * 3. Where Dutch uses one form for both, as in 'nog {count} jaar | nog {count} jaar', the two
 * halves are still written out.
 */
export const nlUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Zoeken',
    openPicker: 'De kiezer openen',
    filter: {
      heading: 'Filteren',
    },
    sort: {
      heading: 'Sorteren',
    },
    group: {
      heading: 'Groeperen',
    },
  },
  TemplateManager: {
    templateTitle: 'Nieuw sjabloon',
    info: 'Over sjablonen',
    templates: 'Sjablonen',
  },
  DataViewEmptyState: {
    heading: 'Hier staat nog niets',
    description: 'Objecten die je toevoegt, verschijnen hier.',
    actions: {
      import: 'Importeren',
      create: 'Nieuw: {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Nog niets gedeeld',
      description: 'Inhoud die anderen met je delen, verschijnt hier.',
    },
    heading: 'Gedeeld met mij',
    description: 'Gedeelde objecten van deze ruimte, nieuwste wijziging eerst.',
  },
  DesktopAppPromo: {
    cta: 'Download de desktop-app',
  },
  MultiStructurePicker: {
    all: 'Alle objecttypes',
    state: '{n} objecttype | {n} objecttypes',
    heading: 'Objecttypes',
  },
  MultiCollectionPicker: {
    all: 'Alle collecties',
    state: '{n} collectie | {n} collecties',
    heading: 'Collecties',
  },
  MultiSpacePicker: {
    all: 'Alle ruimtes',
    state: '{n} ruimte | {n} ruimtes',
    heading: 'Ruimtes',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Pictogrammen',
    remove: 'Verwijderen',
    recent: 'Recent',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Zoeken (alleen Engels)',
    rememberColor: 'Kleur onthouden',
    noColor: 'Geen kleur',
    categories: {
      arrows: 'Pijlen',
      brands: 'Merken',
      communication: 'Communicatie',
      media: 'Media',
      editor: 'Editor',
      development: 'Ontwikkeling',
      office: 'Kantoor',
      commerce: 'Handel',
      people: 'Mensen',
      health: 'Gezondheid',
      nature: 'Natuur',
      weather: 'Weer',
      maps: 'Kaarten en reizen',
      games: 'Spellen en sport',
      security: 'Beveiliging en waarschuwingen',
      system: 'Systeem',
      design: 'Design',
      math: 'Wiskunde',
      objects: 'Objecten',
    },
  },
  ToastStack: {
    ariaLabel: 'Meldingen',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'Voer je huidige wachtwoord in om door te gaan.',
    },
    passwordInput: {
      label: 'Wachtwoord',
    },
    currentPasswordInput: {
      placeholder: 'Huidig wachtwoord',
    },
    newPasswordInput: {
      errorTooManyRequests: 'Te veel pogingen. Wacht even en probeer het opnieuw.',
      label: 'Nieuw wachtwoord',
      repeatLabel: 'Herhaal het nieuwe wachtwoord',
      tooShort: 'Minstens 8 tekens',
      mismatch: 'De wachtwoorden verschillen',
      success: 'Je wachtwoord is gewijzigd.',
      errorInvalidPassword: 'Het huidige wachtwoord is niet juist.',
      error: 'Het wachtwoord kon niet worden gewijzigd.',
    },
    restartApp: {
      confirmHeading: 'Marrowleaf opnieuw starten?',
      description: 'Marrowleaf wist zijn gegevens op dit apparaat en laadt alles opnieuw van de server.',
      confirmText: 'App opnieuw starten',
      unsyncedObjects: 'Wijzigingen aan {count} object hebben de server nog niet bereikt en gaan verloren. | Wijzigingen aan {count} objecten hebben de server nog niet bereikt en gaan verloren.',
      infoBox: {
        title: 'Alles wat gesynchroniseerd is, blijft veilig op de server.',
      },
      heading: 'De app opnieuw starten',
    },
    logout: {
      heading: 'Uitloggen?',
      description: 'Marrowleaf verwijdert je gegevens van dit apparaat. Ze blijven in je account en komen terug als je opnieuw inlogt.',
      confirmText: 'Uitloggen',
    },
    heading: 'Account',
    description: 'Je naam, e-mailadres en account.',
    changeName: {
      heading: 'Naam',
    },
    changeEmail: {
      heading: 'E-mailadres',
    },
    deletedSpaces: {
      heading: 'Verwijderde ruimtes',
      retentionInfo: 'Verwijderde ruimtes worden 30 dagen bewaard. Tot dan kun je ze terughalen.',
      restoreButton: 'Herstellen',
      restoreFailed: 'De ruimte kon niet worden hersteld.',
      permanentDeleteButton: 'Definitief verwijderen',
      permanentDeleteModal: {
        title: 'Deze ruimte definitief verwijderen?',
        description: 'De ruimte en alles erin wordt verwijderd en kan niet worden teruggehaald.',
        confirmText: 'Definitief verwijderen',
        typeSpaceNameLabel: 'Typ de naam van de ruimte om te bevestigen',
      },
    },
    restartOnboarding: {
      heading: 'De introductie opnieuw starten',
      confirmText: 'De introductie opnieuw starten',
      modal: {
        title: 'De introductie opnieuw starten?',
        description: 'De introductie maakt een nieuwe ruimte met voorbeelden aan.',
        confirmText: 'Opnieuw starten',
      },
    },
    deleteAccount: {
      heading: 'Account verwijderen',
      enterDeletePanelButton: 'Mijn account verwijderen',
      requiresPassword: 'Je account en al je ruimtes worden verwijderd. Voer je wachtwoord in om te bevestigen.',
    },
    changePassword: {
      heading: 'Wachtwoord wijzigen',
    },
    logoutFromAllDevices: 'Uitloggen op alle andere apparaten',
    activeSessions: {
      thisDevice: 'Dit apparaat',
      createdAt: 'Ingelogd',
      remove: 'Uitloggen',
      activeSession: {
        lastUsed: {
          name: 'Laatst gebruikt',
          recently: 'Onlangs',
        },
        createdAt: {
          name: 'Gemaakt',
        },
      },
      deleteConfirm: {
        heading: 'Dit apparaat uitloggen?',
        description: 'Het apparaat moet opnieuw inloggen om je account te gebruiken.',
        confirm: 'Uitloggen',
      },
    },
    otpDelete: {
      requiresPassword: 'Voer je wachtwoord in om door te gaan.',
      enterDeletePanelButton: 'Inloggen in twee stappen uitschakelen',
    },
    currentEmailInput: {
      label: 'Huidig e-mailadres',
    },
    newEmailInput: {
      label: 'Nieuw e-mailadres',
      placeholder: 'Je nieuwe e-mailadres',
      confirmButton: 'E-mailadres wijzigen',
      confirmMessage: 'Kijk in je nieuwe inbox: we hebben een link gestuurd om het adres te bevestigen.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Er ging iets mis',
      summary: 'Marrowleaf kon niet starten. Opnieuw starten helpt meestal.',
      summaryBrowser: 'Marrowleaf kon niet starten in dit browsertabblad. Vernieuwen helpt meestal.',
      detailsDesktop: 'Helpt opnieuw starten niet, log dan uit en weer in. Je gesynchroniseerde notities blijven op de server.',
      detailsAndroid: 'Helpt opnieuw starten niet, sluit de app dan via de recente apps en open hem opnieuw.',
      detailsIos: 'Helpt opnieuw starten niet, sluit de app dan via de appkiezer en open hem opnieuw.',
      detailsBrowser: 'Helpt vernieuwen niet, wis dan de sitegegevens van deze pagina en log opnieuw in.',
    },
    emailNotVerified: {
      heading: 'Bevestig je e-mailadres',
    },
    notAllowedOnVersion: {
      heading: 'Deze versie is niet open voor je account',
      description: 'Je account kan deze testversie van Marrowleaf niet gebruiken.',
      formPromptPrefix: 'Wil je meedoen, vul dan',
      formLinkLabel: 'het aanvraagformulier in',
    },
    deviceNotSupported: {
      heading: 'Dit apparaat wordt niet ondersteund',
      description: 'Marrowleaf kan niet op dit apparaat draaien.',
    },
    offline: {
      heading: 'Je bent offline',
      description: 'Marrowleaf kon niet starten zonder verbinding. Controleer je netwerk en start opnieuw.',
    },
    initializingFailed: {
      heading: 'Marrowleaf kon de server niet bereiken',
      description: 'Starten vereist een verbinding met de server, en die antwoordde niet.',
      description2: 'Je notities zijn veilig op dit apparaat; ze synchroniseren zodra de server weer antwoordt.',
      statusPage: 'Status van de dienst',
    },
    loading: {
      heading: 'Laden mislukt',
    },
    rateLimitExceeded: 'Te veel verzoeken tegelijk. Wacht even en probeer het opnieuw.',
    notAuthenticated: {
      heading: 'Log opnieuw in om de assistent te gebruiken',
    },
    aiTemporarilyUnavailable: {
      heading: 'De assistent is nu niet beschikbaar. Probeer het zo opnieuw.',
    },
    aiPersonalTokenIssue: {
      heading: 'Je eigen sleutel voor de AI-provider werd geweigerd. Controleer hem in de instellingen.',
    },
    aiTimeout: {
      heading: 'De assistent deed er te lang over om te antwoorden. Probeer het opnieuw.',
    },
    aiModelNotSupported: {
      heading: 'Dit model of deze provider wordt niet ondersteund. Kies een ander model.',
    },
    unknownError: 'Er ging iets mis.',
  },
  MergeResolutionModal: {
    heading: 'Synchronisatieconflict oplossen',
    progress: '{current} van {total}',
    description: 'Dit object is op dit apparaat en elders gewijzigd. Kies de versie die je wilt behouden.',
    onThisDevice: 'Op dit apparaat',
    fromSync: 'Uit synchronisatie',
    newer: 'Nieuwer',
    lastUpdated: 'Laatst bijgewerkt',
    preview: 'Voorbeeld',
    copyMarkdown: 'Kopiëren als Markdown',
    keepThisVersion: 'Deze versie behouden',
    showPreview: {
      local: 'Voorbeeld van de versie op dit apparaat',
      incoming: 'Voorbeeld van de versie uit synchronisatie',
    },
  },
  textStats: {
    charCount: 'teken | tekens',
    wordCount: 'woord | woorden',
    paragraphCount: 'alinea | alinea\'s',
    chatCount: 'bericht | berichten',
    sentenceCount: 'zin | zinnen',
    elementCount: 'element | elementen',
    charCountShort: 'tekens',
    wordCountShort: 'woorden',
    sentenceCountShort: 'zinnen',
  },
  TimezoneUpdateModal: {
    heading: 'Tijdzone gewijzigd',
    description: 'Je tijdzone is ingesteld op {timeZone}, maar dit apparaat staat in {guessedTz}. Overschakelen naar de tijdzone van dit apparaat?',
    confirm: '{guessedTz} gebruiken',
    cancel: '{timeZone} behouden',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Houd de app open tot dit klaar is.',
      heading: 'Als je de app nu sluit, kunnen de wijzigingen onvolledig blijven.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Achterstallige taak voltooien',
      excuse: 'Achterstallige taak vrijstellen',
      skip: 'Achterstallige taak overslaan',
    },
    overdueCount: {
      capped: 'meer dan {count}',
    },
    description: {
      complete: '{title} heeft {count} gemiste herhaling. Hoe ver moet voltooien hem vooruitzetten? | {title} heeft {count} gemiste herhalingen. Hoe ver moet voltooien hem vooruitzetten?',
      excuse: '{title} heeft {count} gemiste herhaling. Welke daarvan moeten worden vrijgesteld? | {title} heeft {count} gemiste herhalingen. Welke daarvan moeten worden vrijgesteld?',
      skip: '{title} heeft {count} gemiste herhaling. Hoe ver moet hij vooruitspringen? | {title} heeft {count} gemiste herhalingen. Hoe ver moet hij vooruitspringen?',
    },
    action: {
      markAsDoneFor: 'Markeren als klaar voor {date}',
      excuseFor: 'Vrijstellen tot {date}',
      skipFor: 'Overslaan tot {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Wachtwoord vereist',
      description: 'Deze PDF is beveiligd. Voer het wachtwoord in om hem te openen.',
      placeholder: 'Wachtwoord',
    },
    loadingFailed: 'Deze PDF kon niet worden geopend',
    corsError: 'Het bestand is misschien beschadigd, beveiligd of niet bereikbaar vanaf hier.',
  },
  DoubleMainThreadWarning: {
    heading: 'Marrowleaf is twee keer geopend',
    description: 'Een ander venster draait Marrowleaf op dit profiel. Sluit een van beide om verder te gaan.',
  },
  SnackBar: {
    downloadSuccessful: '{fileName} gedownload',
    downloadFailed: 'Downloaden mislukt',
    openInSystemFailed: 'Het bestand kon niet in zijn toepassing worden geopend',
    syncComponentOverwrite: {
      heading: 'Synchronisatie heeft je lokale kopie van {title} vervangen',
      text: 'Wijzigingen op dit apparaat zijn vervangen door een nieuwere versie. Download je lokale kopie om die te bewaren.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Rond de introductie af om objecten aan te maken.',
      skippingOpenEntity: 'Rond de introductie af om andere objecten te openen.',
      skipButton: 'De introductie overslaan',
      skipModal: {
        title: 'De introductie overslaan?',
        description: 'Je eerste ruimte behoudt alles wat tot nu toe is gemaakt. Je kunt meteen je account aanmaken.',
        confirm: 'Overslaan',
        cancel: 'Blijven',
      },
    },
    fileCannotBeOpened: 'Het bestand kan niet worden geopend',
    onlySupportedOnDesktop: 'Dit werkt alleen in de desktop-app',
    addedMediaItems: '{count} media-item toegevoegd | {count} media-items toegevoegd',
    calendarNotLoaded: 'De kalender wordt nog geladen. Probeer het zo opnieuw.',
    calendarIntegrationsUpdateFailed: 'Je kalenders konden niet worden bijgewerkt',
  },
  EntityMenu: {
    exportMarkdownToClipboard: {
      snackbarText: 'Gekopieerd als Markdown',
    },
    copyAsMarkdown: {
      text: 'Kopiëren als Markdown',
    },
    copyTextAsMarkdown: {
      text: 'Tekst kopiëren als Markdown',
    },
    duplicate: {
      text: 'Dupliceren',
    },
    changeType: {
      text: 'Type wijzigen',
    },
    newEntityInDatabase: {
      text: 'Nieuw: {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: 'Dit whiteboard leegmaken?',
        explanation: 'Elk knooppunt, elke verbinding en elke tekst op het bord wordt verwijderd. Je kunt dit ongedaan maken.',
        confirm: 'Bord leegmaken',
      },
    },
    presentationSettings: {
      text: 'Presentatie-instellingen',
    },
    present: {
      text: 'Presenteren',
    },
    mergeObject: {
      error: 'Deze objecten kunnen niet worden samengevoegd',
      errorLoad: 'De samen te voegen objecten konden niet worden geladen',
      errorPermissions: 'Je mag niet elk object bewerken dat deze samenvoeging wijzigt',
      errorTooLarge: 'Te veel objecten verwijzen naar dit object',
      errorTooLargeDescription: 'Een samenvoeging kan hoogstens {limit} objecten wijzigen die ernaar verwijzen.',
      executing: 'Samenvoegen…',
      preparing: 'De samenvoeging voorbereiden…',
      confirmTitle: '{sourceName} samenvoegen met {targetName}?',
      confirmDescription: 'Alles wat naar {sourceName} verwijst, verwijst voortaan naar {targetName}, de inhoud wordt aan {targetName} toegevoegd en {sourceName} wordt verwijderd.',
      confirmText: 'Samenvoegen',
      success: 'Samengevoegd',
      text: 'Samenvoegen met…',
    },
    mergeTag: {
      error: 'Deze tags kunnen niet worden samengevoegd',
      errorLoad: 'De samen te voegen tags konden niet worden geladen',
      errorPermissions: 'Je mag niet elk object bewerken dat deze samenvoeging wijzigt',
      errorTooLarge: 'Te veel objecten gebruiken deze tag',
      errorTooLargeDescription: 'Een samenvoeging kan hoogstens {limit} objecten wijzigen die de tag gebruiken.',
      executing: 'Tags samenvoegen…',
      preparing: 'De samenvoeging voorbereiden…',
      confirmTitle: '{sourceName} samenvoegen met {targetName}?',
      confirmDescription: 'Elk object met deze tag krijgt in plaats daarvan {targetName}, en deze tag wordt verwijderd.',
      confirmText: 'Samenvoegen',
      success: 'Tags samengevoegd',
      text: 'Samenvoegen met…',
    },
    pinToSpace: {
      text: 'Vastmaken aan zijbalk',
    },
    unpin: {
      fromSection: 'Losmaken van {section}',
    },
    deleteEntity: {
      text: 'Verwijderen',
      deletedToast: '{title} is naar de prullenbak verplaatst',
      undoFailedToast: '{title} kon niet uit de prullenbak worden teruggehaald',
    },
    pinToSidebar: {
      text: 'Vastmaken aan zijbalksectie',
    },
    openInPreviewModal: 'Openen in voorbeeld',
    deleteSpace: 'Ruimte verwijderen',
    export: {
      text: 'Exporteren',
    },
  },
  export: {
    failed: {
      heading: 'Exporteren mislukt',
    },
  },
  StructureLabel: {
    viewAll: 'Alle {name} bekijken',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Objecten',
    toNavigate: 'om te navigeren',
    toAbort: 'om af te breken',
    toSelect: 'om te selecteren',
    searchOrCreateDropdown: 'Zoeken of aanmaken',
    blockSearchDropdown: 'Blokken',
    toOpenInSidepanel: 'in het zijpaneel',
    toOpenInNewTab: 'in een nieuw tabblad',
    noOptionsFound: 'Niets gevonden',
  },
  InlineMenu: {
    suggestions: 'Suggesties',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Objecttypes',
      },
      blocks: {
        label: 'Blokken',
      },
      date: {
        label: 'Datums',
      },
      ai: {
        label: 'AI',
      },
      applyTemplate: {
        label: 'Sjabloon toepassen',
      },
      template: {
        label: 'Sjablonen',
      },
    },
    recordAudio: {
      label: 'Audio opnemen',
      description: 'Neem je stem op in deze pagina',
    },
    transcribeAudio: {
      label: 'Audio transcriberen',
      description: 'Opnemen en het transcript invoegen',
    },
  },
  EntityPicker: {
    header: '{structureName} kiezen',
    noResults: 'Niets gevonden',
    aiGenerate: {
      blocked: 'De afbeelding kon niet worden gegenereerd: het verzoek werd geblokkeerd.',
      invalidInput: 'De afbeelding kon niet op basis van deze beschrijving worden gegenereerd.',
      noImage: 'Er is geen afbeelding gegenereerd. Probeer een andere beschrijving.',
      tab: 'Genereren met AI',
      placeholder: 'Beschrijf de afbeelding die je wilt…',
      generate: 'Genereren',
      choose: 'Deze afbeelding gebruiken',
      aspectRatio: 'Beeldverhouding',
      horizontal: 'Liggend',
      vertical: 'Staand',
      square: 'Vierkant',
      error: 'De afbeelding kon niet worden gegenereerd. Probeer het opnieuw.',
      style: {
        none: 'Geen stijl',
        photoRealistic: 'Fotorealistisch',
        cinematic: 'Filmisch',
        illustration: 'Illustratie',
        painting: 'Schilderij',
        animation: 'Animatie',
        isometric3D: 'Isometrisch 3D',
        vintage: 'Vintage',
      },
      thinking: {
        understanding: 'Je beschrijving begrijpen…',
        composing: 'De scène samenstellen…',
        generating: 'De afbeelding genereren…',
        refining: 'De details verfijnen…',
        finishing: 'Afronden…',
      },
    },
    database: 'Uit deze ruimte',
    tooMany: 'Je kunt hoogstens {count} tegelijk toevoegen.',
    link: {
      analysisFailed: 'De pagina kon niet worden gelezen. De link is zonder titel opgeslagen.',
    },
    record: {
      tab: 'Opnemen',
      start: 'Opname starten',
      microphone: 'Microfoon',
      defaultMicrophone: 'Standaardmicrofoon',
      systemAudio: 'Systeemgeluid opnemen',
      systemAudioDescription: 'Neemt het geluid van je computer op samen met je microfoon.',
      alreadyRecording: 'Er loopt al een opname.',
      finishOrDiscardRecording: 'Sla de laatste opname op of verwijder hem voordat je een nieuwe start.',
    },
    upload: {
      dropHere: 'Zet bestanden hier neer of kies ze',
      choose: 'Bestanden kiezen',
      notSupported: 'Deze bestanden kunnen hier niet worden toegevoegd.',
    },
    unsplash: {
      search: 'Foto\'s zoeken',
      by: 'door',
      on: 'op',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Gelinkte objecten plakken',
      description: 'De geplakte blokken tonen objecten. Dezelfde objecten opnieuw linken, of kopieën ervan plakken?',
      reuseNote: 'Linken houdt één object op beide plekken: een wijziging is overal zichtbaar waar het gelinkt is.',
    },
    reuse: 'Dezelfde objecten linken',
    duplicate: 'Kopieën plakken',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Welkom bij Marrowleaf',
    },
  },
  MeetingDetected: {
    title: 'Meeting gedetecteerd',
    description: 'Er is een meeting gestart in {app}.',
  },
  onboardingNew: {
    getStarted: 'Aan de slag',
    emailVerification: {
      notVerified: {
        description: 'We hebben je een link gestuurd om je e-mailadres te bevestigen. Open hem om je account af te maken.',
        logout: {
          button: 'Uitloggen',
          description: 'Verkeerd adres?',
        },
        heading: 'Kijk in je inbox',
        resend: {
          description: 'Geen e-mail?',
          button: 'Opnieuw versturen',
          success: 'We hebben de e-mail opnieuw verstuurd.',
        },
      },
      verified: {
        description: 'Je e-mailadres is bevestigd. Welkom!',
      },
    },
    signUp: {
      name: {
        description: 'Naam',
        placeholder: 'Je naam',
      },
      email: {
        description: 'E-mail',
        placeholder: 'Je e-mailadres',
      },
      password: {
        description: 'Wachtwoord',
        placeholder: 'Minstens 8 tekens',
        showPassword: 'Wachtwoord tonen',
        hidePassword: 'Wachtwoord verbergen',
      },
      reassurance: {
        privateByDefault: 'Standaard privé',
        syncAcrossDevices: 'Synchroniseert op al je apparaten',
      },
      legal: {
        text: 'Door een account aan te maken ga je akkoord met onze [Algemene voorwaarden]({termsUrl}) en ons [Privacybeleid]({privacyUrl}).',
      },
      error: {
        email: 'Voer een geldig e-mailadres in.',
        emailRequired: 'Voer je e-mailadres in.',
        password: 'Gebruik 8 tot 100 tekens en combineer letters met cijfers of symbolen.',
        passwordRequired: 'Kies een wachtwoord.',
        general: {
          heading: 'Het account kon niet worden aangemaakt',
          description: 'Er ging iets mis. Controleer je verbinding en probeer het opnieuw.',
        },
      },
    },
  },
  maintenance: {
    heading: 'Marrowleaf is in onderhoud',
    description: 'We verbeteren Marrowleaf. Probeer het over een paar minuten opnieuw.',
    schedule: 'Onderhoudsschema',
  },
  reinstall: {
    heading: 'Installeer de nieuwe versie',
    description: 'Deze versie van Marrowleaf kan niet meer worden gebruikt. Download en installeer de nieuwste versie.',
    descriptionMobile: 'Deze versie van Marrowleaf kan niet meer worden gebruikt. Werk de app bij via de app store.',
    descriptionWeb: 'Deze versie van Marrowleaf kan niet meer worden gebruikt. Vernieuw de pagina.',
    button: 'De nieuwe versie downloaden',
  },
  notSupported: {
    heading: 'Dit apparaat wordt niet ondersteund',
    description: 'Marrowleaf heeft een privé-bestandsopslag, achtergrondworkers en opslagvergrendelingen nodig, en die biedt dit apparaat niet.',
  },
  VersionManager: {
    newVersion: {
      action: 'Nu bijwerken',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Persoonlijke ruimte',
    showSidebar: 'Zijbalk tonen',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Vastgemaakt',
    },
    general: {
      spaceName: {
        placeholder: 'Naam van de ruimte',
      },
      spaceDescription: {
        label: 'Beschrijving',
        placeholder: 'Waar deze ruimte voor is',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Opnieuw ordenen',
    label: 'Ruimteoverzicht',
    objectTypes: 'Objecttypes',
    noPins: 'Nog niets vastgemaakt',
    toggleRow: 'De objecten hieronder tonen of verbergen',
    calendar: {
      heading: 'Kalender',
    },
    spaces: {
      heading: 'Ruimtes',
    },
    workspace: {
      addSection: 'Sectie toevoegen',
      editSection: 'Sectie bewerken',
      addSectionDescription: 'Een sectie bevat de objecten die je eraan vastmaakt.',
      sectionName: 'Naam',
      heading: 'Vastgemaakt',
      sectionNamePlaceholder: 'Naam van de sectie',
    },
    objectMenu: 'Objectmenu',
    changeSpace: {
      tooltip: 'Ruimte wisselen',
    },
    settings: {
      tooltip: 'Instellingen',
    },
  },
  login: {
    login: 'Inloggen',
    heading: 'Inloggen bij Marrowleaf',
    eMail: {
      description: 'E-mail',
    },
    eMailInput: {
      placeholder: 'Je e-mailadres',
      invalidEMail: {
        message: 'Voer een geldig e-mailadres in',
      },
    },
    passwordInput: {
      description: 'Wachtwoord',
      placeholder: 'Je wachtwoord',
    },
    passwordForgotten: {
      ask: 'Wachtwoord vergeten?',
    },
    nightly: {
      heading: 'Nightly build',
      description: 'Deze nightly build is alleen open voor uitgenodigde accounts. Wil je meedoen, vul dan',
      formLinkLabel: 'het formulier voor toegangsaanvragen in',
    },
    otp: {
      totp: {
        inputLabel: 'Authenticatorcode',
        devices: 'Voer de 6-cijferige code uit je authenticator-app op {devices} in.',
        description: 'Voer de 6-cijferige code uit je authenticator-app in.',
      },
      backupCodes: {
        inputLabel: 'Back-upcode',
        description: 'Voer een van je back-upcodes van 8 tekens in.',
      },
      alternatives: {
        backupCodes: 'Een back-upcode gebruiken',
        authenticator: 'Je authenticator-app gebruiken',
        useDifferentAccount: 'Een ander account gebruiken',
      },
    },
    verification: {
      idle: 'Nog niet geverifieerd',
      loading: 'Verifiëren…',
      success: 'Geverifieerd',
      error: 'Verificatie mislukt',
      timeout: 'Verificatie duurde te lang',
      unsupported: 'Verificatie wordt in deze browser niet ondersteund',
      expired: 'Verificatie verlopen',
      retryRequired: 'Verificatie moet opnieuw worden uitgevoerd',
    },
    loginError: {
      retryVerification: 'Opnieuw proberen',
      loginFailed: {
        heading: 'Inloggen mislukt',
        description: 'Het e-mailadres of het wachtwoord is niet juist, of de server kon niet worden bereikt.',
        url: 'Hulp krijgen',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'Te veel pogingen',
        description: 'Wacht even en probeer het opnieuw.',
      },
      accountDeletionInProgress: {
        heading: 'Dit account wordt verwijderd',
        description: 'Het account kan niet worden gebruikt zolang het verwijderen loopt.',
      },
      localStoreResetFailed: {
        heading: 'De lokale gegevens konden niet worden voorbereid',
        description: 'Start de app opnieuw en log opnieuw in.',
      },
      turnstileUnavailable: {
        heading: 'De verificatie is niet beschikbaar',
        description: 'De controle of je een mens bent kon niet worden uitgevoerd. Probeer het opnieuw.',
        url: 'Hulp krijgen',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'De verificatie duurde te lang',
        description: 'De controle of je een mens bent werd niet op tijd afgerond. Probeer het opnieuw.',
        url: 'Hulp krijgen',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'De verificatie wordt niet ondersteund',
        description: 'De controle of je een mens bent werkt niet in deze browser.',
        url: 'Hulp krijgen',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'De verificatie is verlopen',
        description: 'De controle verliep voordat het inloggen werd verstuurd. Probeer het opnieuw.',
        url: 'Hulp krijgen',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'De verificatie is mislukt',
        description: 'De controle of je een mens bent moet opnieuw worden uitgevoerd. Probeer het opnieuw.',
        url: 'Hulp krijgen',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Verifiëren',
        description: 'Controleren of je een mens bent…',
      },
      turnstileProcessing: {
        heading: 'Inloggen',
        description: 'Je e-mailadres en wachtwoord controleren…',
      },
    },
  },
  SpacesMenu: {
    heading: 'Ruimtes',
    createSpace: 'Nieuwe ruimte',
  },
  GraphViewModal: {
    menuItem: 'Lokale graaf',
    globalGraph: 'Graaf',
    noGraphViewSupport: {
      title: 'Hier geen graafweergave',
      description: 'De graafweergave kan niet worden geopend voor dit object.',
    },
    nodes: 'Objecten in de graaf',
    toolbox: 'Graafhulpmiddelen',
    hops: {
      showLess: 'Minder stappen',
      showMore: 'Meer stappen',
    },
    exportPng: 'Exporteren als PNG',
    timeline: 'De tijdlijn afspelen',
    busy: 'De graaf bijwerken',
    loading: {
      steps: {
        content: 'De inhoud lezen',
        objects: 'De objecten verzamelen',
        connections: 'De verbindingen zoeken',
        linking: 'De objecten verbinden',
        filters: 'De filters toepassen',
        layout: 'De graaf opmaken',
        spacing: 'De knooppunten verdelen',
        drawing: 'De graaf tekenen',
      },
    },
    empty: 'Niets te tonen in deze graaf',
    searchNoteInGraph: 'Zoeken in graaf',
    label: 'Graaf',
  },
  PageBacklinkSection: {
    incoming: 'Inkomende links',
    relatedContent: {
      label: 'Verwante inhoud',
      noSupport: {
        title: 'Geen verwante inhoud',
        description: 'Verwante inhoud is niet beschikbaar voor dit object.',
      },
    },
    clickAgainToHide: 'Klik nogmaals om te verbergen',
  },
  ObjectsInsideSection: {
    label: 'Objecten binnenin',
    emptyTitle: 'Nog niets binnenin',
    emptyDescription: 'Objecten die je in deze pagina linkt of noemt, verschijnen hier.',
    noSupport: {
      title: 'Geen objecten binnenin',
      description: 'Dit object kan geen andere objecten bevatten.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Zoeken',
    emptyState: 'Typ om deze ruimte te doorzoeken.',
    filterAndSort: 'Filteren en sorteren',
    editQuery: 'Query',
    saveAsQuery: 'Opslaan als query',
  },
  SpaceHeader: {
    searchTabs: 'Tabbladen zoeken',
    tabList: 'Alle tabbladen',
    previousTabs: 'Vorige tabbladen',
    nextTabs: 'Volgende tabbladen',
    closeTab: 'Tabblad sluiten',
    createNewTab: 'Openen in een nieuw tabblad',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'Deze weergave kan alleen in het zijpaneel worden getoond',
    sidepanelEntryNotSupportedForMainSwap: 'Deze weergave kan niet in het hoofdgebied worden getoond',
  },
  FirstSteps: {
    heading: 'Eerste stappen',
    description: 'Een paar stappen om je weg te vinden in Marrowleaf. Vink ze af terwijl je bezig bent; je voortgang volgt je naar elk apparaat.',
  },
  ExploreDashboard: {
    heading: 'Verkennen',
    chatsPanel: {
      toggle: 'Chats tonen of verbergen',
    },
    newChat: 'Nieuwe chat',
  },
  NotificationsStack: {
    heading: 'Herinneringen',
    markAllRead: 'Alles als gelezen markeren',
    markAllArchived: 'Alles archiveren',
    filter: 'Filteren',
    empty: 'Geen herinneringen',
    filters: {
      unread: 'Ongelezen',
      all: 'Alle',
      archived: 'Gearchiveerd',
      unreadAndRead: 'Inbox',
    },
    stackedCount: '{n} herinnering | {n} herinneringen',
    types: {
      reminder: 'Herinnering',
    },
    markRead: 'Als gelezen markeren',
    markUnread: 'Als ongelezen markeren',
    archive: 'Archiveren',
    unarchive: 'Terugzetten naar de inbox',
    emptyUnread: 'Geen ongelezen herinneringen',
    emptyArchived: 'Geen gearchiveerde herinneringen',
  },
  StandardPageView: {
    contentViews: {
      add: 'Weergave toevoegen',
      properties: 'Eigenschappen',
      content: 'Inhoud',
      analysis: 'Analyse',
      tasks: 'Taken',
      subtasks: 'Subtaken',
      tasksProgressTasks: '{completed} van {n} taak klaar | {completed} van {n} taken klaar',
      tasksProgressTodos: '{completed} van {n} to-do klaar | {completed} van {n} to-do\'s klaar',
      tasksProgressPercent: '{percent}% klaar',
    },
  },
  ComponentHeader: {
    back: 'Terug',
    forward: 'Vooruit',
    focusMode: {
      label: 'Focus',
      leave: 'Verlaten',
      leaveLabel: 'Focusmodus verlaten',
      chooseDuration: 'Een focustimer starten',
      stop: 'Timer stoppen',
      preset: '{minutes} min',
      presetSeconds: '{seconds} s',
      completeTitle: 'De tijd is om',
      completeBody: 'Je was {minutes} min gefocust.',
      completeBodySeconds: 'Je was {seconds} s gefocust.',
      continue: 'Doorgaan',
      unavailable: 'Focusmodus is hier niet beschikbaar',
    },
  },
  UserMenu: {
    account: 'Account',
    logout: 'Uitloggen',
  },
  SpaceQuickOpen: {
    open: 'Aanmaken of zoeken',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'Je bent nog geen lid van een ruimte.',
    fileIsBroken: 'Dit bestand kon niet worden gelezen.',
    processing: 'Het bestand verwerken…',
  },
  minigame: {
    heading: 'Speel het minispel',
  },
  PlaceholderView: {
    notYet: 'Deze weergave is nog niet beschikbaar.',
  },
  PreviewModal: {
    label: 'Voorbeeld',
    close: 'Voorbeeld sluiten',
    openAsPage: {
      tooltip: 'Openen als pagina',
    },
    previous: 'Vorige',
    next: 'Volgende',
    position: '{index} van {count}',
    path: 'Gestapelde voorbeelden',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Handmatige volgorde',
      alphabetical: 'Alfabetische volgorde',
      reorder: 'Opnieuw ordenen',
      deleteSection: 'Sectie verwijderen',
      deleteSectionDescription: 'Deze sectie uit de zijbalk verwijderen?',
      deleteSectionWarning: 'De vastgemaakte objecten blijven in de ruimte; alleen de sectie verdwijnt.',
      cannotDeleteLastSection: 'De laatste sectie kan niet worden verwijderd',
    },
  },
  AddEntityButtons: {
    addExisting: 'Bestaande toevoegen',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Tekst',
        small: 'Kleine tekst',
        h1: 'Kop 1',
        h2: 'Kop 2',
        h3: 'Kop 3',
        h4: 'Kop 4',
      },
      list: {
        none: 'Geen lijst',
        bullet: 'Lijst met opsommingstekens',
        numerical: 'Genummerde lijst',
        alphabetical: 'Lijst met letters',
        roman: 'Lijst met Romeinse cijfers',
      },
      listStyle: 'Lijst',
      todo: 'To-do',
      icon: 'Pictogram',
      quote: 'Citaat',
      toggle: 'Uitklapblok',
      group: 'Groep',
      insertAbove: 'Blok erboven invoegen',
      insertBelow: 'Blok eronder invoegen',
      launchAIAssistant: 'AI vragen',
      copyMenu: 'Kopiëren',
      copyBlocks: 'Kopiëren als blokken',
      copyMarkdown: 'Kopiëren als Markdown',
      copyReference: 'Verwijzing kopiëren',
      duplicate: 'Dupliceren',
      remove: 'Verwijderen',
    },
    addProperty: {
      objectSelect: 'Objecteigenschap',
      image: 'Afbeeldingseigenschap',
    },
    spaces: {
      create: 'Ruimte aanmaken',
    },
    turnIntoObject: 'Omzetten in object',
  },
  Whiteboard: {
    turnInto: {
      failed: 'Het nieuwe whiteboard kon niet worden aangemaakt',
    },
    tools: {
      move: 'Verplaatsen',
      hand: 'Hand',
      marquee: 'Gebied selecteren',
      text: 'Tekst',
      shapes: 'Vormen',
      frame: 'Kader',
      rectangle: 'Rechthoek',
      roundedRectangle: 'Afgeronde rechthoek',
      ellipse: 'Ellips',
      diamond: 'Ruit',
      triangle: 'Driehoek',
      triangleDown: 'Omgekeerde driehoek',
      star: 'Ster',
      parallelogram: 'Parallellogram',
      bubble: 'Tekstballon',
      blockArrow: 'Blokpijl',
      blockArrowLeft: 'Blokpijl naar links',
      heart: 'Hart',
      line: 'Lijn',
      arrow: 'Pijl',
      addShape: 'Verbindingen',
      circuit: 'Logische poorten',
      io: 'Invoer',
      not: 'NOT-poort',
      and: 'AND-poort',
      nand: 'NAND-poort',
      or: 'OR-poort',
      nor: 'NOR-poort',
      xor: 'XOR-poort',
      xnor: 'XNOR-poort',
      high: 'Hoge invoer',
      low: 'Lage invoer',
      zoomIn: 'Inzoomen',
      zoomOut: 'Uitzoomen',
      fit: 'Passend maken op inhoud',
      lock: 'Bord vergrendelen',
      unlock: 'Bord ontgrendelen',
      display: 'Weergave',
      clear: 'Bord leegmaken',
      fitSelection: 'Zoomen naar selectie',
      more: 'Meer',
      link: 'Een object linken',
      create: 'Een object aanmaken',
      addMedia: 'Media',
      image: 'Afbeelding',
      pdf: 'PDF',
      audio: 'Audio',
      file: 'Bestand',
      weblink: 'Webpagina',
    },
    quickCreate: {
      shapes: 'Vormen',
      none: 'Geen doel',
      discard: 'Verbinding verwijderen',
      createObject: 'Object aanmaken',
      linkObject: 'Object linken',
      linkTyped: '{name} linken',
    },
    control: {
      align: 'Uitlijnen',
      flipHorizontal: 'Horizontaal spiegelen',
      flipVertical: 'Verticaal spiegelen',
      front: 'Naar voorgrond',
      forward: 'Naar voren',
      backward: 'Naar achteren',
      back: 'Naar achtergrond',
      copy: 'Kopiëren',
      paste: 'Plakken',
      pasteReplace: 'Plakken en vervangen',
      duplicate: 'Dupliceren',
      delete: 'Verwijderen',
      wrapInFrame: 'In kader plaatsen',
    },
    align: {
      left: 'Links uitlijnen',
      center: 'Centreren',
      right: 'Rechts uitlijnen',
      top: 'Boven uitlijnen',
      middle: 'Midden uitlijnen',
      bottom: 'Onder uitlijnen',
      row: 'In een rij schikken',
      column: 'In een kolom schikken',
      grid: 'In een raster schikken',
    },
    display: {
      showDots: 'Punten tonen',
      snapToGrid: 'Uitlijnen op raster',
      snapToNodes: 'Uitlijnen op objecten',
      engineeringMode: 'Technische modus',
      scrollZoom: 'Zoomen met het scrollwiel',
      rightDragPan: 'Verschuiven met de rechtermuisknop',
      autoScaleTitles: 'Titels automatisch schalen',
    },
    canvas: {
      label: 'Whiteboard',
    },
    embed: {
      empty: 'Leeg whiteboard. Klik om het te openen en begin met tekenen.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'Omzetten in één object',
    },
    single: {
      title: 'blokken, elk in een object',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Ongeldige formule',
            invalidReferenceError: 'Ongeldige verwijzing',
            circularReferenceError: 'Kringverwijzing',
            invalidValueError: 'Ongeldige waarde',
          },
          message: {
            expressionIsEmpty: 'De formule heeft geen expressie',
            invalidRangeReference: 'De formule bevat een bereik dat niet kan worden gelezen',
            invalidCellReference: 'De formule verwijst naar een cel buiten de tabel of een cel met een fout',
            circularReference: 'De formule hangt af van haar eigen resultaat',
            valueNotANumber: 'Het resultaat is geen getal',
            valueNotFinite: 'Het resultaat is geen eindig getal',
          },
        },
        statements: {
          SUM: 'Telt de getallen op',
          AVERAGE: 'Het gemiddelde van de getallen',
          MIN: 'Het kleinste van de getallen',
          MAX: 'Het grootste van de getallen',
          COUNT: 'Hoeveel getallen er zijn',
          ABS: 'Het getal zonder teken',
          ROUND: 'Het getal afgerond op het opgegeven aantal decimalen',
        },
        editor: {
          placeholder: 'Typ een formule',
          noOptionsFound: 'Geen passende functie',
          tapCell: 'Tik op een cel om die in te voegen',
          tapRangeEnd: 'Tik op de cel waar het bereik eindigt',
          range: 'Bereik',
        },
      },
      menu: {
        downloadCsv: 'Downloaden als CSV',
        insertRowAfter: 'Rij eronder invoegen',
        insertColAfter: 'Kolom rechts invoegen',
        deleteRows: 'Rijen verwijderen',
        deleteCols: 'Kolommen verwijderen',
        sortAscending: 'Oplopend sorteren',
        sortDescending: 'Aflopend sorteren',
        options: 'Tabelopties',
        headerRow: 'Koprij',
        headerColumn: 'Kopkolom',
        alignLeft: 'Links uitlijnen',
        alignCenter: 'Centreren',
        alignRight: 'Rechts uitlijnen',
        numberFormat: 'Getalnotatie',
        numberFormats: {
          none: 'Geen',
          number: 'Getal',
          percentage: 'Percentage',
          currencyEUR: 'Euro',
          currencyUSD: 'Amerikaanse dollar',
          compact: 'Compact',
        },
      },
      growHandle: 'Sleep om rijen en kolommen toe te voegen of te verwijderen',
      rowHandle: 'Sleep om de rij te verplaatsen',
    },
    TextBlock: {
      placeholderFirst: 'Typ',
      placeholderSecond: 'voor blokken,',
      placeholderThird: 'om te linken',
    },
    MathBlock: {
      name: 'Wiskunde',
      description: 'Een formule in TeX',
    },
    CodeBlock: {
      name: 'Code',
      description: 'Een codefragment met markering',
      language: 'Taal',
      menu: 'Opties voor codeblok',
      lineWrapping: 'Regels laten teruglopen',
      viewModeSplit: 'Code en voorbeeld',
      viewModeEdit: 'Alleen code',
      viewModeDisplay: 'Alleen voorbeeld',
      copySnippet: 'Code kopiëren',
      downloadSnippet: 'Downloaden',
      exportToPng: 'Exporteren als PNG',
      exportToSvg: 'Exporteren als SVG',
      mermaidAiCreate: 'Aanmaken met AI',
      mermaidAiEdit: 'Bewerken met AI',
      mermaidAiGenerating: 'Genereren…',
      mermaidAiPlaceholder: 'Beschrijf het diagram dat je wilt',
      mermaidAiEditPlaceholder: 'Beschrijf hoe het diagram moet veranderen',
      mermaidAiGenerate: 'Genereren',
      mermaidEmpty: 'Schrijf een Mermaid-diagram om het hier getekend te zien.',
      mermaidDocsLink: 'Hoe je diagrammen schrijft',
      mermaidError: 'Het diagram kon niet worden getekend',
    },
    HorizontalLineBlock: {
      name: 'Scheidingslijn',
      description: 'Een horizontale lijn',
    },
    GridBlock: {
      name: 'Kolommen',
      description: 'Blokken naast elkaar',
    },
    SimpleTableBlock: {
      name: 'Tabel',
      description: 'Een eenvoudige tabel met formules',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: 'Externe inhoud laden?',
        text1: 'Deze embed laadt inhoud van {host}, dat cookies kan plaatsen en kan zien dat je hem hebt geopend. Zie ons',
        text2: 'voor details. Je geeft één keer per site toestemming, op al je apparaten.',
        confirm: 'Inhoud laden van {host}',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Plak of typ een link',
      remove: 'Link verwijderen',
      apply: 'Toepassen',
    },
    options: {
      inline: 'Tonen als link',
      wideCard: 'Tonen als brede kaart',
      smallCard: 'Tonen als kleine kaart',
      embed: 'Insluiten',
      removeLink: 'Link verwijderen',
    },
    editDate: 'Datum bewerken',
  },
  EntityHoverPreview: {
    open: 'Openen',
  },
  UserPersonalDashboard: {
    pageHeading: 'Welkom terug',
    spaces: {
      heading: 'Je ruimtes',
      description: 'Elke ruimte heeft haar eigen objecten, types en kalender.',
      button: 'Nieuwe ruimte',
    },
  },
  NewSpaceDialog: {
    heading: 'Nieuwe ruimte',
    namePlaceholder: 'Naam van de ruimte',
    create: 'Ruimte aanmaken',
    start: {
      basicSetup: 'Beginnen met de basisinrichting',
      blankSpace: 'Beginnen met een lege ruimte',
      restartOnboarding: 'De eerste stappen opnieuw doorlopen',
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
    heading: 'Bestanden importeren',
    drop: 'Zet hier bestanden, mappen of een zip-archief neer',
    choose: 'of klik om bestanden te kiezen',
    extracting: 'Het archief uitpakken…',
    copying: 'De bestanden voorbereiden…',
    summary: {
      heading: 'Klaar om te importeren',
      files: 'Bestanden: {n}',
      mediaFiles: 'Mediabestanden: {n}',
      folders: 'Mappen: {n}',
      size: 'Grootte: {size}',
    },
    defaultType: 'Standaardobjecttype',
    pageType: 'Pagina',
    cancel: 'Annuleren',
    start: 'Import starten',
    running: 'Importeren…',
    done: 'Klaar',
    notRestored: 'Een import is geen back-up: object-id\'s en alles wat de bestanden niet bevatten, komen niet terug.',
    leftOut: {
      title: 'Weggelaten bestanden: {n}',
      reason: '{reason}: {n}',
      reasons: {
        tooLarge: 'te groot',
        notSupported: 'bestandstype niet ondersteund',
        typeNotSupported: 'bestandstype niet ondersteund',
        typeNotAllowed: 'objecttype niet te importeren uit Markdown',
        typeNotAllowedOf: '{type}, niet te importeren uit Markdown',
        collection: 'collectie (de rijen zijn aan hun objecten toegevoegd; de collectie zelf wordt niet gemaakt)',
        mediaDocument: '{type}, de Markdown naast elk mediabestand (de mediabestanden worden geïmporteerd)',
        mediaMissing: 'media-objecten waarvan de bestanden niet in de import zitten',
        unreadable: 'onleesbaar',
        empty: 'leeg',
        invalidName: 'ongeldige naam',
        noRows: 'geen rijen',
        unsafePath: 'onveilig pad in het archief',
        notEnoughStorage: 'onvoldoende opslagruimte',
      },
    },
    renamed: {
      title: 'Hernoemde bestanden: {n}',
      description: 'Na het opschonen waren hun namen die van andere bestanden in het archief; elk is onder een eigen naam geïmporteerd.',
    },
    unreadableNumbers: {
      title: 'Waarden die niet als getal te lezen waren: {n}',
      description: 'Deze waarden zijn leeg gelaten: {names}',
      entry: '{object}, {property}: ‘{text}’',
    },
    unreadableDates: {
      title: 'Niet gelezen aanmaakdatums: {n}',
      description: 'Deze objecten kregen in plaats daarvan de tijd van hun bestand: {names}',
      entry: '{object}, {property}: ‘{text}’',
    },
    missingMedia: {
      title: 'Ontbrekende mediabestanden: {n}',
      description: 'Hun bestanden zitten niet in de import, dus deze objecten zijn niet gemaakt: {names}',
    },
    refused: {
      title: 'Niet geïmporteerde bestanden: {n}',
      description: 'Deze konden niet worden gelezen en zijn weggelaten; de rest is geïmporteerd: {names}',
    },
    linkFormattingLost: {
      title: 'Links zonder hun opmaak: {n}',
      description: 'De tekst van een link bevat alleen gewone woorden, dus code, nadruk en afbeeldingen in de links van deze objecten zijn niet behouden: {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Een andere tool',
    button: 'Importeren uit een andere tool',
    heading: 'Importeren',
    description: 'Haal je notities en bestanden over uit andere tools.',
    import: {
      heading: 'Bestanden importeren',
      button: 'Bestanden importeren',
    },
    guides: {
      heading: 'Handleidingen',
    },
    hint: 'Elke handleiding laat zien hoe je je inhoud uit die tool exporteert, zodat je hem hier kunt importeren.',
  },
  propertyAliases: {
    limitReached: 'Een object heeft hoogstens {max} aliassen',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Plak of typ een link',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Link bewerken',
      headingAdd: 'Link toevoegen',
      description: 'Links openen in je browser. Adressen die met http:// of https:// beginnen, worden opgeslagen.',
      remove: 'Link verwijderen',
      invalid: 'Voer een webadres in, zoals https://example.com',
    },
  },
  colors: {
    gray: 'Grijs',
    rose: 'Rozerood',
    pink: 'Roze',
    fuchsia: 'Fuchsia',
    purple: 'Paars',
    violet: 'Violet',
    indigo: 'Indigo',
    blue: 'Blauw',
    sky: 'Hemelsblauw',
    cyan: 'Cyaan',
    teal: 'Blauwgroen',
    emerald: 'Smaragd',
    green: 'Groen',
    lime: 'Limoen',
    yellow: 'Geel',
    amber: 'Amber',
    orange: 'Oranje',
    red: 'Rood',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Loskoppelen van de kalenderafspraak',
    openEventLink: 'Openen in kalender',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'Er bestaat al een optie met deze tekst',
      changeIcon: 'Pictogram wijzigen',
      changeColor: 'Kleur',
      delete: 'Verwijderen',
      newStatus: 'Nieuwe status',
    },
    search: 'Opties zoeken',
  },
  LabelMenu: {
    searchOrCreate: 'Een optie zoeken of aanmaken',
    create: '"{text}" aanmaken',
    openSettings: 'Eigenschapsinstellingen',
    goToPropertySettings: 'Eigenschapsinstellingen',
  },
  ColorPicker: {
    none: 'Geen kleur',
    section: {
      text: 'Tekst',
      background: 'Achtergrond',
    },
  },
  DateObjectPicker: {
    includeTime: 'Tijd toevoegen',
    done: 'Klaar',
    end: 'Einde',
    remove: 'Datum verwijderen',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} datum die aan een kalenderafspraak gekoppeld is, is niet gewijzigd | {count} datums die aan een kalenderafspraak gekoppeld zijn, zijn niet gewijzigd',
    eventManipulationNotAllowed: {
      noCalendar: 'De kalender van deze afspraak is niet gekoppeld',
      noWritePermissions: 'Je mag afspraken van deze kalender niet wijzigen',
      recurringEvent: 'Terugkerende afspraken worden in de kalender gewijzigd',
      eventDeleted: 'De kalenderafspraak is verwijderd',
      eventCancelled: 'De kalenderafspraak is geannuleerd',
      eventNotFound: 'De kalenderafspraak is niet gevonden',
      disconnect: 'Loskoppelen',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Datum van het nieuwe object',
      emptyState: 'Geen datum',
      day: 'Dag van aanmaken',
      week: 'Week van aanmaken',
      month: 'Maand van aanmaken',
      year: 'Jaar van aanmaken',
    },
    createEventFromObject: 'Kalenderafspraak aanmaken',
    openCalendar: 'Openen in kalender',
    deleteDate: 'Datum verwijderen',
    createEventFromObjectSpecific: 'Afspraak aanmaken in {calendarName}',
  },
  RenderWeek: {
    tomorrow: 'Morgen',
    month: 'Maand',
    week: 'Week',
    rolling: '3 dagen',
    day: 'Dag',
    today: 'Vandaag',
    calendarEventsLoadingErrorLabel: 'Kalenderfout',
    calendarEventsLoadingError: 'Je kalenderafspraken konden niet worden geladen. Open de kalenderinstellingen om je koppelingen te controleren.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: 'nog {count} dag | nog {count} dagen',
    monthLeft: 'nog 1 maand',
    monthsLeft: 'nog {count} maand | nog {count} maanden',
    yearLeft: 'nog 1 jaar',
    yearsLeft: 'nog {count} jaar | nog {count} jaar',
    dayLeft: 'nog 1 dag',
    addDeadline: 'Deadline toevoegen',
    deadlinePassed: 'verstreken',
    scheduledAfterDeadline: 'De taak is gepland na haar deadline',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Invullen met de assistent',
      collections: 'Collecties',
      failed: 'De assistent kon deze eigenschap niet invullen',
      timedOut: 'De assistent deed er te lang over om deze eigenschap in te vullen. Probeer het opnieuw.',
      coverImageTimedOut: 'De assistent deed er te lang over om een omslagafbeelding te vinden. Probeer het opnieuw.',
      coverImageFailed: 'De assistent kon geen omslagafbeelding vinden',
      contentPendingSync: 'Dit object wordt nog gesynchroniseerd. Probeer het zo opnieuw.',
      noCoverImageFound: 'De assistent vond geen passende omslagafbeelding.',
    },
    requestFailed: 'Het AI-verzoek is mislukt',
  },
  PropertiesSection: {
    heading: 'Eigenschappen',
    addProperty: 'Eigenschap toevoegen',
    hiddenProperties: 'Verborgen eigenschappen',
    editType: 'Eigenschappen van het type bewerken',
    newProperty: 'Nieuwe eigenschap',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Naar locatie springen',
    },
    navigation: {
      label: 'Highlight',
    },
    convertToImage: {
      label: 'Omzetten in afbeelding',
      openImage: 'Afbeelding openen',
    },
    addNote: {
      label: 'Notitie toevoegen',
    },
    turnIntoObject: {
      label: 'Omzetten in object',
    },
    dissolveHighlight: {
      label: 'Highlight verwijderen',
      tooltip: 'Behoudt de tekst en de notities als gewone blokken',
    },
  },
  PageImportSection: {
    applyTemplate: 'Sjabloon toepassen',
  },
  EntityPropertyPicker: {
    loadingSelected: 'Nog {count} laden… | Nog {count} laden…',
    noResults: 'Niets gevonden',
    pasteFromClipboard: {
      snackBarLabel: 'Geplakt als nieuw object',
      snackBarLabelMultiple: 'Geplakt als {num} nieuwe objecten',
      wrongType: 'Dit adres kan geen object van dit type worden',
      wrongFileType: 'Deze bestanden passen niet bij deze eigenschap',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Overal zoeken',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'Het type dat deze eigenschap linkt, is verwijderd.',
        notFound: 'Het type dat deze eigenschap linkt, is niet te vinden.',
        choose: 'Een ander type kiezen',
        deletedBadge: 'Gelinkt type verwijderd',
        notFoundBadge: 'Gelinkt type niet gevonden',
      },
      toggleSingleMultiSelect: {
        heading: 'Links',
        description: 'Of de eigenschap één object linkt of meerdere.',
      },
      syncing: {
        synchronizing: 'Links kopiëren naar de gesynchroniseerde eigenschap…',
      },
    },
    deleteProperty: {
      button: 'Eigenschap verwijderen',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'Nog geen collecties',
        emptyStateDescription: 'Typ een naam om de eerste collectie van dit type aan te maken.',
        label: 'Collecties',
        description: 'De collecties van dit type',
      },
      allContent: {
        label: 'Alle',
        description: 'Elk object van dit type',
      },
      recentlyAccessed: {
        label: 'Recent',
        description: 'Objecten van dit type die je onlangs hebt geopend',
        emptyState: 'Nog niets geopend',
        emptyStateDescription: 'Objecten van dit type die je opent, verschijnen hier.',
      },
      queries: {
        label: 'Queries',
        description: 'Opgeslagen queries van dit type',
        emptyState: 'Nog geen opgeslagen queries',
        emptyStateDescription: 'Sla een gefilterde weergave op als query om hem hier te vinden.',
      },
      inNoCollection: {
        label: 'In geen enkele collectie',
        description: 'Objecten van dit type die in geen enkele collectie staan',
      },
      notTagged: {
        label: 'Zonder tags',
        description: 'Objecten van dit type zonder tags',
      },
      noBacklinks: {
        label: 'Geen backlinks',
        description: 'Objecten van dit type waar niets naar linkt',
      },
    },
    searchTitle: 'Zoeken op titel',
    showDashboard: 'Overzicht',
    queryRecommendations: {
      heading: 'Nieuwe query',
      kanbanTitleSuffix: 'Bord',
      kanbanByProperty: 'Bord per {propertyName}',
      filterPropertyEmpty: '{propertyName} is leeg',
    },
    collections: {
      createQuery: 'Nieuwe query',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Gelinkt vanuit',
  },
  AliasesPropertyCell: {
    addAlias: '“{name}” toevoegen als alias',
    placeholder: 'Een alias toevoegen…',
    mobileMenu: {
      title: 'Aliassen',
      errors: {
        duplicateAlias: 'Deze alias bestaat al',
      },
      createAlias: {
        button: 'Alias toevoegen',
        title: 'Nieuwe alias',
        placeholder: 'Alias',
      },
      editAlias: {
        title: 'Alias bewerken',
        placeholder: 'Alias',
      },
      deleteAlias: {
        button: 'Alias verwijderen',
        title: 'Deze alias verwijderen?',
        description: 'Het object is niet meer te vinden onder deze naam.',
      },
    },
  },
  changeStack: {
    undo: 'Ongedaan maken',
    redo: 'Opnieuw',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Naar boven scrollen',
    },
    openExploreDashboard: {
      name: 'AI-verkenner openen',
    },
    toggleDarkMode: {
      name: 'Donkere modus aan/uit',
    },
    numberFormatting: {
      type: {
        search: 'Formaten zoeken',
        labels: {
          standard: 'Standaard',
          none: 'Geen',
          number: 'Getal',
          progress: 'Voortgangsbalk',
          percentage: 'Percentage',
          compact: 'Compact',
          prefixSuffix: 'Voorvoegsel en achtervoegsel',
          units: 'Eenheden',
          currencies: 'Valuta',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Opmaak',
            decimals: 'Decimalen',
            enforce: 'Decimalen vastleggen',
          },
          prefixSuffix: {
            prefix: 'Voorvoegsel',
            prefixPlaceholder: 'Voor het getal',
            suffix: 'Achtervoegsel',
            suffixPlaceholder: 'Na het getal',
          },
          progress: {
            title: 'Voortgang',
            steps: 'Stappen',
            color: 'Kleur',
          },
          separators: {
            title: 'Scheidingstekens',
            isGroupingThousands: 'Duizendtallen groeperen',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Maandweergave',
    },
    setViewToWeek: {
      name: 'Weekweergave',
    },
    setViewToRolling: {
      name: 'Doorlopende weergave',
    },
    setViewToDay: {
      name: 'Dagweergave',
    },
    goToPrevious: {
      name: 'Vorige periode',
    },
    goToToday: {
      name: 'Naar vandaag',
    },
    goToNext: {
      name: 'Volgende periode',
    },
    categories: {
      global: 'Algemeen',
      text: 'Tekstopmaak',
      markdown: 'Markdown',
      block: 'Blokken',
      page: 'Pagina',
      whiteboard: 'Whiteboard',
      navigation: 'Navigatie',
      calendar: 'Kalender',
      aiAssistant: 'AI-assistent',
      table: 'Tabellen',
      date: 'Datums',
      pdf: 'PDF',
      weblink: 'Weblinks',
    },
    markdown: {
      description: 'Typ deze aan het begin van een regel om het blok te wijzigen.',
    },
    openTabList: {
      name: 'De tabbladlijst openen',
    },
    openCommandPalette: {
      name: 'Het opdrachtenpalet openen',
    },
    findInDocument: {
      name: 'Zoeken in het document',
    },
    openShortcutsOverview: {
      name: 'Sneltoetsen tonen',
    },
    bold: {
      name: 'Vet',
    },
    italic: {
      name: 'Cursief',
    },
    underline: {
      name: 'Onderstrepen',
    },
    strikethrough: {
      name: 'Doorhalen',
    },
    inlineCode: {
      name: 'Inline code',
    },
    addLink: {
      name: 'Een link toevoegen',
    },
    openLink: {
      name: 'Link openen',
    },
    lineBreak: {
      name: 'Regeleinde',
    },
    heading: {
      name: 'Kop',
    },
    bulletList: {
      name: 'Lijst met opsommingstekens',
    },
    numberedList: {
      name: 'Genummerde lijst',
    },
    todo: {
      name: 'To-do',
    },
    quote: {
      name: 'Citaat',
    },
    codeBlock: {
      name: 'Codeblok',
    },
    horizontalLine: {
      name: 'Scheidingslijn',
    },
    selectAll: {
      name: 'Alle blokken selecteren',
    },
    selectBlock: {
      name: 'Het blok selecteren',
    },
    indent: {
      name: 'Inspringen',
    },
    outdent: {
      name: 'Uitspringen',
    },
    moveUp: {
      name: 'Omhoog verplaatsen',
    },
    moveDown: {
      name: 'Omlaag verplaatsen',
    },
    duplicate: {
      name: 'Dupliceren',
    },
    remove: {
      name: 'Verwijderen',
    },
    openImportMenu: {
      name: 'Het importmenu openen',
    },
    navigateBack: {
      name: 'Ga terug',
    },
    navigateForward: {
      name: 'Ga vooruit',
    },
    weblinkSearch: {
      name: 'De webpagina doorzoeken',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Sleep de afbeelding om haar te verplaatsen',
    saveRepositioning: 'Positie opslaan',
    cancelRepositioning: 'Annuleren',
    reposition: 'Verplaatsen',
  },
  CoverImageManager: {
    pickCoverImage: 'Omslagafbeelding wijzigen',
    removeCoverImage: 'Omslagafbeelding verwijderen',
  },
  RootPagePage: {
    addIcon: 'Pictogram toevoegen',
    addDescription: 'Beschrijving toevoegen',
    addAliases: 'Aliassen toevoegen',
    addCoverImage: 'Omslagafbeelding toevoegen',
    enterWideMode: 'Brede indeling',
    leaveWideMode: 'Standaardindeling',
    customizeButton: {
      label: 'Pagina aanpassen',
    },
    addCollections: 'Toevoegen aan collecties',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Opnieuw analyseren',
    aiBudgetUsed: 'AI-budget verbruikt',
    analyzed: 'Geanalyseerd',
    analyzing: 'Analyseren',
    uploading: 'Uploaden',
    waitingForUpload: 'Wachten op upload',
    statusTooltip: {
      analyzing: 'De analyse loopt',
      analyzingDelayed: 'De analyse duurt langer dan gewoonlijk',
      error: 'De analyse is mislukt. Klik om het opnieuw te proberen.',
      success: 'Geanalyseerd: samenvatting, trefwoorden en doorzoekbare tekst zijn klaar',
      uploading: 'Het bestand wordt geüpload; de analyse kan beginnen zodra het op de server staat',
      waitingForUpload: 'Het bestand wacht op uploaden voordat het kan worden geanalyseerd',
    },
    image: {
      analyzeButton: {
        tooltip: 'De afbeelding beschrijven en de tekst lezen',
        autoAnalysisEnabled: 'Nieuwe afbeeldingen in deze ruimte worden automatisch geanalyseerd.',
        autoAnalysisDisabled: 'Nieuwe afbeeldingen in deze ruimte worden niet automatisch geanalyseerd.',
        settingsLink: 'Analyse-instellingen',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'De opname transcriberen en samenvatten',
        autoAnalysisEnabled: 'Nieuwe opnames in deze ruimte worden automatisch getranscribeerd.',
        autoAnalysisDisabled: 'Nieuwe opnames in deze ruimte worden niet automatisch getranscribeerd.',
        settingsLink: 'Analyse-instellingen',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'Het document samenvatten en de pagina\'s doorzoekbaar maken',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'De pagina samenvatten en de tekst bewaren',
        captureFailed: 'De pagina kon niet worden vastgelegd voor analyse. Klik om het opnieuw te proberen.',
        desktopOnlyTooltip: 'Webpagina\'s kunnen in de desktop-app worden geanalyseerd',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Adres kopiëren',
    copied: 'Gekopieerd',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Tekst',
        description: 'Gewone tekst in de standaardgrootte',
      },
      block_S: {
        name: 'Kleine tekst',
        description: 'Tekst in een kleinere grootte',
      },
      block_H1: {
        name: 'Kop 1',
        description: 'De grootste kop',
      },
      block_H2: {
        name: 'Kop 2',
        description: 'Een sectiekop',
      },
      block_H3: {
        name: 'Kop 3',
        description: 'Een subsectiekop',
      },
      block_H4: {
        name: 'Kop 4',
        description: 'De kleinste kop',
      },
      block_bullet: {
        name: 'Lijst met opsommingstekens',
        description: 'Een lijst met opsommingstekens',
      },
      block_numerical: {
        name: 'Genummerde lijst',
        description: 'Een lijst met nummers',
      },
      block_alphabetical: {
        name: 'Lijst met letters',
        description: 'Een lijst met letters',
      },
      block_roman: {
        name: 'Romeinse lijst',
        description: 'Een lijst met Romeinse cijfers',
      },
      block_todo: {
        name: 'To-do',
        description: 'Een blok met een selectievakje',
      },
      block_quote: {
        name: 'Citaat',
        description: 'Het blok als citaat laten opvallen',
      },
      block_toggle: {
        name: 'Uitklapblok',
        description: 'De geneste blokken tonen of verbergen',
      },
      block_icon: {
        name: 'Pictogram',
        description: 'Een pictogram voor het blok zetten',
      },
      block_group: {
        name: 'Groep',
        description: 'Het blok in een kader groeperen',
      },
    },
    ai: {
      askQuestion: {
        title: 'AI vragen',
        description: 'Stel een vraag en voeg het antwoord hieronder toe',
      },
      tagBlock: {
        title: 'Taggen met AI',
        description: 'Tags toevoegen die bij dit blok passen',
        loading: 'Tags zoeken voor dit blok…',
      },
    },
    query: {
      withStructureTitle: 'Alle {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Grijze tekst',
    'theme-text-rose': 'Rozerode tekst',
    'theme-text-pink': 'Roze tekst',
    'theme-text-fuchsia': 'Fuchsia tekst',
    'theme-text-purple': 'Paarse tekst',
    'theme-text-violet': 'Violette tekst',
    'theme-text-indigo': 'Indigo tekst',
    'theme-text-blue': 'Blauwe tekst',
    'theme-text-sky': 'Hemelsblauwe tekst',
    'theme-text-cyan': 'Cyaan tekst',
    'theme-text-teal': 'Blauwgroene tekst',
    'theme-text-emerald': 'Smaragdgroene tekst',
    'theme-text-green': 'Groene tekst',
    'theme-text-lime': 'Limoengroene tekst',
    'theme-text-yellow': 'Gele tekst',
    'theme-text-amber': 'Amberkleurige tekst',
    'theme-text-orange': 'Oranje tekst',
    'theme-text-red': 'Rode tekst',
    'theme-bg-gray': 'Grijs',
    'theme-bg-rose': 'Rozerood',
    'theme-bg-pink': 'Roze',
    'theme-bg-fuchsia': 'Fuchsia',
    'theme-bg-purple': 'Paars',
    'theme-bg-violet': 'Violet',
    'theme-bg-indigo': 'Indigo',
    'theme-bg-blue': 'Blauw',
    'theme-bg-sky': 'Hemelsblauw',
    'theme-bg-cyan': 'Cyaan',
    'theme-bg-teal': 'Blauwgroen',
    'theme-bg-emerald': 'Smaragd',
    'theme-bg-green': 'Groen',
    'theme-bg-lime': 'Limoen',
    'theme-bg-yellow': 'Geel',
    'theme-bg-amber': 'Amber',
    'theme-bg-orange': 'Oranje',
    'theme-bg-red': 'Rood',
    'theme-remove-bg-color': 'Geen kleur',
    'theme-remove-text-color': 'Standaardtekstkleur',
  },
  LinkMenu: {
    reminder: {
      trigger: 'herinner me',
      triggerShort: 'herinner',
      genericLabel: 'Herinner me',
      itemLabel: 'Herinner me {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Gedeeltelijke resultaten',
    dialogLabel: 'Opdrachtenpalet',
    resultsLabel: 'Resultaten',
    recentlyOpened: 'Onlangs geopend',
    allActions: 'Acties',
    resultCount: {
      one: '1 resultaat',
      other: '{count} resultaat | {count} resultaten',
    },
    recency: {
      today: 'Vandaag',
      yesterday: 'Gisteren',
      thisWeek: 'Deze week',
      lastWeek: 'Vorige week',
      earlier: 'Eerder',
    },
    readwiseError: 'Readwise-documenten konden niet worden geladen.',
    readwiseNoContent: 'Geen Readwise-documenten gevonden.',
    readwiseLoading: 'Readwise-documenten laden…',
    search: {
      placeholderSearch: 'Zoeken in de gefilterde types…',
      placeholderReadwise: 'Readwise-documenten zoeken…',
      placeholderMobile: 'Zoek of voer een actie uit…',
      clearFilter: 'Filter wissen',
      options: {
        structureFilter: 'Alleen {structureName} doorzoeken',
        structureFilterExclude: '{structureName} uitsluiten',
        createNewPageWithTitle: 'Nieuw: {structureTitle} “{title}”',
        appendTextToDailyNote: '“{text}” toevoegen aan de dagnotitie van vandaag',
        openInLocalSpaceQuery: 'Openen als zoekquery',
        tirggerTaskAction: 'Versturen naar {title}',
      },
    },
    emptyState: {
      title: 'Niets gevonden voor “{query}”',
      titleGeneric: 'Niets gevonden',
      titleRecents: 'Nog niets geopend',
      descriptionRecents: 'Objecten die je opent, verschijnen hier.',
      description: 'Probeer andere woorden, of verwijder een filter.',
    },
    paste: {
      createPage: 'Een pagina maken van de geplakte inhoud',
      addToDailyNote: 'De geplakte inhoud toevoegen aan de dagnotitie van vandaag',
      addBlocksToDailyNote: {
        success: 'Toegevoegd aan de dagnotitie van vandaag',
      },
    },
    actions: {
      options: {
        openCalendar: 'Kalender openen',
        openToday: 'Vandaag openen',
        openSettings: 'Instellingen openen',
        openGlobalGraph: 'De graaf van de ruimte openen',
        openGraphView: 'Graafweergave van dit object openen',
        openObjectsInside: 'Objecten binnenin tonen',
        openRelatedContent: 'Verwante inhoud tonen',
        toggleFocusMode: 'Focusmodus aan/uit',
        openWhatsNew: 'Wat is er nieuw',
        openEmptyLocalSpaceQuery: 'Nieuwe zoekquery',
        createNewEntity: '{structureName} aanmaken',
        openSpace: 'Overschakelen naar {spaceName}',
        askQuestion: 'Een vraag stellen',
        openDocs: 'De documentatie openen',
        sendFeedback: 'Feedback sturen',
        importFromReadwise: 'Importeren uit Readwise',
      },
    },
  },
  loadingError: {
    deleted: 'Dit object is verwijderd',
    accessDenied: 'Je hebt geen toegang tot dit object',
    offline: 'Dit object is niet offline beschikbaar',
    general: 'Dit object kon niet worden geladen',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Eigenschappen',
      graphView: 'Graaf',
      blocks: 'Blokken',
    },
  },
  PagePanelChrome: {
    allOfType: 'Alle {name}',
  },
  PageOutline: {
    label: 'Overzicht',
    frame: 'Kader',
  },
  PageBlocksEditor: {
    writeHere: 'Schrijf in de pagina',
    content: 'Pagina-inhoud',
    contentOf: 'Inhoud van {title}',
  },
  ObjectMenu: {
    tooltip: 'Meer acties',
  },
  AudioPlayer: {
    transcript: 'Transcript',
    summary: 'Samenvatting',
    showFullText: 'Volledige tekst tonen',
    showTimestamps: 'Tijdstempels tonen',
    speakers: 'sprekers',
    playbackError: 'Deze opname kon niet worden afgespeeld.',
    goToAudio: 'Naar de audio',
  },
  PdfAnalysis: {
    summary: 'Samenvatting',
    pageCountPlural: '{count} pagina | {count} pagina\'s',
    searchDocument: 'Zoeken in document',
    page: 'Pagina {number}',
    pageRange: 'Pagina\'s {start}–{end}',
    noMatches: 'Geen overeenkomsten',
    transcript: 'Tekst',
    findInTranscript: 'Zoeken in tekst',
    openPageInViewer: 'Pagina openen in PDF',
    extractionDiagnostics: 'Extractiediagnose',
    diagnostics: {
      pages: '{analyzed} van {total} pagina\'s geanalyseerd',
      chunks: '{count} fragment | {count} fragmenten',
      success: 'Extractie geslaagd',
      failed: 'Extractie mislukt',
      partialContent: 'Slechts een deel van de inhoud is geëxtraheerd',
      contentTruncated: 'De inhoud is afgekapt',
      warnings: {
        content_truncated: 'Inhoud is afgekapt',
        page_count_mismatch: 'Het aantal pagina\'s wijkt af van het document',
        pages_unreadable: 'Sommige pagina\'s konden niet worden gelezen',
        chunk_preparation_retried: 'Het voorbereiden van een fragment is opnieuw geprobeerd',
        chunk_analysis_partial: 'Een fragment is maar gedeeltelijk geanalyseerd',
        chunk_analysis_failed: 'Een fragment kon niet worden geanalyseerd',
        model_output_truncated: 'De uitvoer van het model is afgekapt',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'De inhoud tonen of verbergen',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Stijl',
      Base: 'Tekst',
      S: 'Klein',
      H1: 'Kop 1',
      H2: 'Kop 2',
      H3: 'Kop 3',
      H4: 'Kop 4',
    },
    blocksSelected: 'blokken geselecteerd',
    aiGenerated: 'Door AI gegenereerd',
    quote: {
      title: 'Citaat',
    },
    list: {
      title: 'Lijst',
    },
  },
  FormatToolbar: {
    bold: 'Vet',
    italic: 'Cursief',
    strikethrough: 'Doorhalen',
    underline: 'Onderstrepen',
    indent: 'Inspringen',
    outdent: 'Uitspringen',
    link: 'Link',
    code: 'Inline code',
    math: 'Wiskunde',
    create: 'Object aanmaken',
    reuse: 'Object linken',
    search: 'Zoeken',
    ai: 'AI vragen',
    highlight: 'Markeren',
  },
  AudioRecorder: {
    recording: 'Opnemen',
    paused: 'Gepauzeerd',
    pauseRecording: 'Opname pauzeren',
    resumeRecording: 'Opname hervatten',
    stopRecording: 'Opname stoppen',
    discard: 'Weggooien',
    discardConfirmTitle: 'Deze opname weggooien?',
    discardConfirmDescription: 'De opname en de audio worden verwijderd.',
    systemAudioActive: 'Inclusief systeemgeluid',
    inline: {
      starting: 'Starten…',
      saving: 'Opslaan…',
      transcribing: 'Transcriberen…',
      saveFailed: 'De opname kon niet worden opgeslagen',
      interrupted: 'Opname onderbroken',
      recordingReady: 'Opname klaar',
      chooseActionDescription: 'Voeg het transcript hier in, of bewaar de opname als audio.',
      insertTranscript: 'Transcript invoegen',
      insertTranscriptInfo: 'Over het transcript',
      insertTranscriptTooltip: 'De opname wordt getranscribeerd en de tekst vervangt dit blok; daarna wordt de audio verwijderd.',
      createAudioEmbed: 'Bewaren als audio',
      keepAsAudio: 'Bewaren als audio',
      keepRecordingAsAudio: 'De opname bewaren als audio',
      transcriptionFailed: 'Transcriberen mislukt',
      transcribingDescription: 'Het transcript verschijnt hier zodra het klaar is.',
      transcriptionFailedDescription: 'Bewaar de opname als audio, of gooi hem weg.',
      leaveConfirmTitle: 'De opname stoppen en weggaan?',
      leaveConfirmDescription: 'De opname op deze pagina loopt nog. Als je weggaat, wordt hij weggegooid.',
      leaveAndDiscard: 'Weggaan en weggooien',
      stayOnPage: 'Op deze pagina blijven',
    },
    errors: {
      notSupported: 'Audio opnemen wordt hier niet ondersteund.',
      permissionDenied: 'Toegang tot de microfoon is geweigerd. Sta de microfoon toe voor Marrowleaf in je systeeminstellingen en probeer het opnieuw.',
      permissionDismissed: 'Toegang tot de microfoon is niet verleend. Probeer het opnieuw en sta de microfoon toe.',
      noAudioDevice: 'Er is geen microfoon gevonden. Sluit er een aan en probeer het opnieuw.',
      microphoneInUse: 'De microfoon wordt door een andere app gebruikt.',
      recorderError: 'De opname is mislukt.',
      emptyRecording: 'Er is niets opgenomen.',
      recordingTooShort: 'De opname is te kort.',
      unknownFormat: 'De opname heeft een formaat dat niet kan worden opgeslagen.',
      recordingSizeLimitReached: 'De opname heeft haar maximale grootte bereikt en is gestopt.',
      generic: 'Er ging iets mis met de opname.',
      systemAudioFailed: 'Systeemgeluid kon niet worden opgenomen; alleen de microfoon wordt opgenomen.',
      systemAudioFailedLinux: 'Systeemgeluid kon niet worden opgenomen. Op Linux is daarvoor de loopback-opname van de audioserver nodig; alleen de microfoon wordt opgenomen.',
    },
    startRecording: 'Opname starten',
    startRecordingWithSystemAudio: 'Opnemen met systeemgeluid',
    systemAudioLinuxToggleDescription: 'Neemt op wat je computer afspeelt, via de experimentele loopback van dit systeem.',
    systemAudioUnavailable: 'Systeemgeluid is niet beschikbaar',
    systemAudioUnavailableDescription: 'Deze computer kan zijn eigen geluid niet in opnames opnemen.',
    systemAudioLinuxUnavailableTitle: 'Systeemgeluid is niet beschikbaar op deze Linux-desktop',
    systemAudioLinuxUnavailableDescription: 'Systeemgeluid opnemen vereist de loopback-opname van de audioserver, en die staat uit.',
    systemAudioLinuxExperimentalTitle: 'Systeemgeluid op Linux is experimenteel',
    systemAudioLinuxExperimentalDescription: 'Opnemen wat de computer afspeelt werkt via de loopback van de audioserver en vangt misschien niet elke app op.',
    chooseMicrophone: 'De microfoon kiezen',
    systemDefaultMicrophone: 'Systeemstandaard',
    recordingLimitInfo: 'Een opname stopt vanzelf als ze deze grootte bereikt.',
    recordingSizeWarning: 'De opname nadert haar maximale grootte en stopt binnenkort.',
    saveRecording: 'De opname opslaan',
    saveAsAudio: 'Opslaan als audio-object',
    saveAsAudioDescription: 'Bewaar de opname als een eigen audio-object.',
    embedInPage: 'Insluiten in de pagina',
    embedInPageDescription: 'Voeg de opname toe als audioblok aan het einde van de pagina.',
    playPreview: 'De opname afspelen',
    pausePreview: 'De opname pauzeren',
    microphoneUnavailable: 'De gekozen microfoon is niet beschikbaar; de systeemstandaard wordt gebruikt.',
    microphoneSwitchFailed: 'De microfoon kon niet worden gewisseld; de opname gaat verder met de vorige.',
    recovery: {
      availableTitle: 'Een opname kan worden hersteld',
      availableDescription: 'Een opname is niet opgeslagen toen de app de laatste keer werd gesloten. Sla haar nu op of gooi haar weg.',
      saveRecording: 'Opname opslaan',
      savedWithBackupTitle: 'De opname is opgeslagen; de back-up blijft bewaard tot het bestand op dit apparaat is opgeslagen',
      saveFailedTitle: 'De opname kon niet worden opgeslagen',
      saveFailedDescription: 'Ze blijft bewaard en wordt opnieuw aangeboden wanneer de app de volgende keer start.',
      discardDescription: 'Alleen dit apparaat heeft haar. Bewaar je haar, dan wordt ze opnieuw aangeboden wanneer de app de volgende keer start.',
      keepRecording: 'Bewaren',
    },
  },
  MobileEditBar: {
    unindent: 'Uitspringen',
    indent: 'Inspringen',
    tag: 'Tag',
    add: 'Toevoegen',
    link: 'Link',
    taskActions: 'Taakacties',
    toggle: 'Uitklapblok',
    todo: 'To-do',
    quote: 'Citaat',
    hierarchy: 'Stijl',
    list: 'Lijst',
    color: 'Kleur',
    above: 'Erboven invoegen',
    below: 'Eronder invoegen',
    delete: 'Blok verwijderen',
    undo: 'Ongedaan maken',
    redo: 'Opnieuw',
    lineBreak: 'Regeleinde',
  },
  whiteboard: {
    frame: {
      defaultTitle: 'Kader {n}',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Boeken',
      article: 'Artikelen',
      tweet: 'Tweets',
      podcast: 'Podcasts',
      pdf: 'PDF\'s',
      video: 'Video\'s',
      email: 'E-mails',
      rss: 'RSS',
    },
    import: {
      loading: 'Importeren uit Readwise…',
      success: 'Geïmporteerd uit Readwise',
      error: 'Het Readwise-document kon niet worden geïmporteerd',
    },
    page: 'Pagina',
    time_offset: 'Op',
    highlight: 'Highlight',
    noProperty: 'Geen eigenschap',
    properties: {
      author: 'Auteur',
      summary: 'Samenvatting',
      documentNote: 'Documentnotitie',
      sourceUrl: 'Bronadres',
    },
  },
  Search: {
    previousMatch: 'Vorige overeenkomst',
    nextMatch: 'Volgende overeenkomst',
    openSearch: 'Zoeken',
    findInPage: 'Zoeken in pagina',
    replaceWith: 'Vervangen door',
    replace: 'Vervangen',
    replaceAll: 'Alles vervangen',
    matchCase: 'Hoofdlettergevoelig',
    wholeWord: 'Heel woord',
    regex: 'Reguliere expressie',
    toggleReplace: 'Vervangen aan/uit',
    counter: '{current} van {total}',
    noMatches: 'Geen overeenkomsten',
    embeddedCapReached: 'Slechts een deel van de ingesloten objecten wordt doorzocht',
  },
  EditorPanel: {
    clearSelection: 'Selectie wissen',
    openAIChat: 'AI vragen',
    shortLabels: {
      addTo: 'Verplaatsen naar',
      blockStyle: 'Blokstijl',
      editProperty: 'Eigenschap bewerken',
      tag: 'Tag',
    },
    selectionStats: {
      entitiesOfType: '{count} {name}',
      entities: '{count} object geselecteerd | {count} objecten geselecteerd',
      entitiesCompact: '{count} object | {count} objecten',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Dagnotitie van vandaag',
      description: 'Verplaats de selectie naar het einde van de dagnotitie van vandaag',
    },
    tomorrow: {
      title: 'Dagnotitie van morgen',
      description: 'Verplaats de selectie naar het einde van de dagnotitie van morgen',
    },
    newPage: {
      title: 'Nieuwe pagina',
      description: 'Verplaats de selectie naar een nieuwe pagina',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Erboven invoegen',
    },
    insertBlockBelow: {
      shortName: 'Eronder invoegen',
    },
    selectAllBlocks: {
      shortName: 'Alles selecteren',
    },
    unindent: {
      shortName: 'Uitspringen',
    },
    indent: {
      shortName: 'Inspringen',
    },
    moveUp: {
      shortName: 'Omhoog',
    },
    moveDown: {
      shortName: 'Omlaag',
    },
    blockReference: {
      shortName: 'Verwijzing',
    },
  },
  textEditBar: {
    toggle: 'Uitklapblok',
    todo: 'To-do',
  },
  styles: {
    color: 'Kleur',
    lastUsed: {
      heading: 'Laatst gebruikt',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} bestand overschrijdt de maximale grootte van 100 MB | {n} bestanden overschrijden de maximale grootte van 100 MB',
      UPLOADING_FAILED: '{n} bestand kon niet worden geüpload | {n} bestanden konden niet worden geüpload',
      PROCESSING_FAILED: '{n} bestand kon niet worden verwerkt | {n} bestanden konden niet worden verwerkt',
      DOWNLOADING_FAILED: '{n} bestand kon niet worden gedownload | {n} bestanden konden niet worden gedownload',
      UPDATING_FAILED: '{n} bestand kon niet worden bijgewerkt | {n} bestanden konden niet worden bijgewerkt',
      DELETING_FAILED: '{n} lokaal bestand kon niet worden verwijderd | {n} lokale bestanden konden niet worden verwijderd',
      FILE_TYPE_NOT_SUPPORTED: '{n} bestand van een niet-ondersteund type | {n} bestanden van een niet-ondersteund type',
      STORAGE_QUOTA_EXCEEDED: 'Je mediaopslag is vol: {n} bestand niet toegevoegd | Je mediaopslag is vol: {n} bestanden niet toegevoegd',
      INSUFFICIENT_LOCAL_STORAGE: 'Onvoldoende ruimte op dit apparaat voor {n} bestand | Onvoldoende ruimte op dit apparaat voor {n} bestanden',
      MISCELLANEOUS_ERROR: 'Er ging iets mis met {n} bestand | Er ging iets mis met {n} bestanden',
    },
    Modals: {
      criticalUploadError: {
        title: 'Bestanden konden niet worden geüpload',
        description: '{n} bestand kon niet op dit apparaat worden opgeslagen en ook niet worden geüpload. | {n} bestanden konden niet op dit apparaat worden opgeslagen en ook niet worden geüpload.',
        confirm: 'Ik begrijp het',
        warning: 'Als je de app nu sluit, gaat {n} bestand verloren. Houd hem open en probeer het opnieuw, of voeg het bestand nog eens toe. | Als je de app nu sluit, gaan {n} bestanden verloren. Houd hem open en probeer het opnieuw, of voeg de bestanden nog eens toe.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Problemen bij het verwerken: {n}',
      retry: {
        success: 'Verwerking opnieuw gestart',
      },
      fileMissing: {
        description: 'Het bestand van dit object staat niet op dit apparaat en is nooit geüpload. Kies het bestand opnieuw om het object te behouden.',
        chooseFile: 'Bestand kiezen',
        success: 'Het bestand is vervangen',
        error: 'Het bestand kon niet worden vervangen',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'Er kunnen hoogstens {limit} objecten tegelijk worden geselecteerd',
  },
  InfoPanel: {
    tabs: {
      text: 'Tekst',
      media: 'Bestand',
      file: {
        mime: 'Bestandstype',
        size: 'Grootte',
        source: 'Bron',
        image: {
          dimensions: 'Afmetingen',
        },
        pdf: {
          pages: 'Pagina\'s',
        },
        audio: {
          duration: 'Duur',
        },
      },
    },
    sources: {
      web: 'Web',
      upload: 'Upload',
      recording: 'Opname',
      unknown: 'Onbekend',
    },
    tooltip: 'Info',
    editCreatedAt: 'Aanmaaktijd wijzigen',
  },
  DeleteHandler: {
    fallback: {
      heading: 'Verwijderen?',
      description: 'Verwijderde objecten blijven 30 dagen in de prullenbak, waar je ze kunt herstellen.',
      fullDeleteButton: '{count} verwijderen',
      removeHereButton: 'Hier weghalen',
    },
    content: {
      heading: 'De objecten ook verwijderen?',
      description: 'Kies welke objecten je wilt verwijderen. De andere worden alleen hier weggehaald.',
      fullDeleteButton: '{count} verwijderen',
      removeHereButton: 'Alleen hier weghalen',
    },
    database: {
      heading: 'Deze collectie verwijderen?',
      description: 'De collectie gaat 30 dagen naar de prullenbak. De objecten blijven op hun andere plekken.',
      fullDeleteButton: 'Collectie verwijderen',
      removeHereButton: 'Hier weghalen',
    },
    space: {
      heading: 'Deze ruimte verwijderen?',
      description: 'De ruimte en alles erin gaan 30 dagen naar de prullenbak.',
      fullDeleteButton: 'Ruimte verwijderen',
      removeHereButton: 'Hier weghalen',
      warning: 'Iedereen met toegang tot deze ruimte verliest die.',
    },
    nestedContent: {
      heading: 'Inhoud binnenin',
      description: 'Deze objecten bestaan alleen binnen wat je verwijdert. Kies welke mee gaan.',
    },
    dependentProperties: {
      description: 'Eén relatie-eigenschap die naar dit type linkt, wordt ook verwijderd. | {count} relatie-eigenschappen die naar dit type linken, worden ook verwijderd.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'Passend op scherm',
    },
    audio: {
      speed: 'Afspeelsnelheid',
    },
  },
  GraphViewCustomization: {
    label: 'Weergaveopties',
    showTagsNetwork: 'Tagnetwerk tonen',
    filterObjectTypes: 'Alleen objecttypes tonen',
    excludeObjectTypes: 'Objecttypes verbergen',
    showCompletedTasks: 'Voltooide taken tonen',
    hideLargeNodes: 'Verbindingen van grote knooppunten verbergen',
    hideDates: 'Datums verbergen',
    hideIndirectLinks: 'Indirecte links verbergen',
    alwaysMinimalNodes: 'Altijd minimale knooppunten tonen',
    deselectAll: 'Alles deselecteren',
  },
  specialBlocks: {
    math: {
      empty: 'Lege formule',
      placeholder: 'TeX, bijv. a^2 + b^2 = c^2',
      source: 'Bron van de formule',
      finishHint: 'Esc of {key}+Enter om af te ronden',
      finishHintToken: 'Enter om af te ronden',
      turnIntoText: 'Omzetten in tekst',
    },
    grid: {
      divider: 'Sleep om de kolommen te verbreden of te versmallen, dubbelklik om ze gelijk te maken',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'Een klaar-status kan niet naar een andere categorie',
    },
    heading: 'Taakbeheer',
    description: 'Hoe taken werken in deze ruimte.',
    status: {
      heading: 'Taakstatussen',
    },
    object: {
      heading: 'Objecttype voor taken',
    },
    hide: {
      heading: 'Voltooide taken verbergen',
    },
    addTitleMentions: {
      heading: 'Vermeldingen in taaktitels',
    },
    autoDateReminder: {
      heading: 'Herinneringen voor vervaldatums',
      timeOfDay: 'Tijd voor datums zonder tijd',
    },
    statusCustomization: {
      desktopOnly: 'Taakstatussen kunnen op de desktop worden gewijzigd.',
      buttonGtd: 'Beginnen met Getting Things Done',
      buttonCustom: 'Beginnen met de standaardstatussen',
    },
    taskObjectCustomization: {
      button: 'Instellingen van het taaktype',
    },
    hideTaskManagement: {
      info: 'Verbergt taken en hun weergaven in deze ruimte.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'Het kalenderaccount kon niet worden gekoppeld.',
        cancel: 'Annuleren',
        connect: 'Koppelen',
        connecting: 'Koppelen',
        appleHeading: 'iCloud-agenda koppelen',
        appleDescription: 'Marrowleaf leest je iCloud-agenda\'s met een app-specifiek wachtwoord.',
        appleOtherCalendarsNote: 'Agenda\'s waarop je je in de Agenda-app hebt geabonneerd, horen niet bij iCloud en worden niet getoond.',
        appleUsernameLabel: 'E-mail van je Apple Account',
        appleUsernamePlaceholder: 'naam.achternaam(at)icloud.com',
        appleUsernameHelp: 'Het e-mailadres van je Apple Account.',
        applePasswordLabel: 'App-specifiek wachtwoord',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'Een app-specifiek wachtwoord aanmaken',
        applePasswordReady: 'Ik heb een app-specifiek wachtwoord aangemaakt',
        applePasswordIntro: 'Apple vraagt om een wachtwoord dat alleen voor Marrowleaf is gemaakt:',
        applePasswordStep1: 'Log in bij je Apple Account.',
        applePasswordStep2: 'Open Inloggen en beveiliging en daarna App-specifieke wachtwoorden.',
        applePasswordStep2Link: 'Apple Account openen',
        applePasswordStep3: 'Maak een wachtwoord met de naam Marrowleaf aan en plak het hieronder.',
        applePasswordHelp: 'Het wachtwoord van je Apple Account werkt hier niet.',
        applePasswordLink: 'Hoe app-specifieke wachtwoorden werken',
        nextcloudHeading: 'Nextcloud koppelen',
        nextcloudDescription: 'Marrowleaf leest je Nextcloud-agenda\'s via CalDAV.',
        nextcloudUsernameLabel: 'Nextcloud-gebruikersnaam',
        nextcloudUsernamePlaceholder: 'Je gebruikersnaam',
        nextcloudUsernameHelp: 'De naam waarmee je inlogt bij Nextcloud.',
        nextcloudPasswordLabel: 'App-wachtwoord',
        nextcloudPasswordPlaceholder: 'App-wachtwoord',
        nextcloudPasswordBoxHeading: 'Een app-wachtwoord aanmaken',
        nextcloudPasswordHelp: 'Nextcloud maakt een wachtwoord voor elke app:',
        nextcloudPasswordStep1: 'Open je Nextcloud in de browser.',
        nextcloudPasswordStep2: 'Ga naar Persoonlijke instellingen en daarna Beveiliging.',
        nextcloudPasswordStep3: 'Geef de app onder Apparaten en sessies de naam Marrowleaf.',
        nextcloudPasswordStep4: 'Maak het wachtwoord aan en plak het hieronder.',
        nextcloudPasswordWarning: 'Gebruik een app-wachtwoord in plaats van het wachtwoord van je account.',
        nextcloudPasswordLink: 'App-wachtwoorden in Nextcloud',
        nextcloudServerUrlLabel: 'Nextcloud-adres',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'Het adres waarop je Nextcloud opent.',
        fastmailHeading: 'Fastmail koppelen',
        fastmailDescription: 'Marrowleaf leest je Fastmail-agenda\'s met een app-wachtwoord.',
        fastmailUsernameLabel: 'Fastmail-e-mail',
        appPasswordLabel: 'App-wachtwoord',
        appPasswordPlaceholder: 'App-wachtwoord',
        appPasswordBoxHeading: 'Een app-wachtwoord aanmaken',
        appPasswordReady: 'Ik heb een app-wachtwoord aangemaakt',
        fastmailPasswordHelp: 'Fastmail vraagt om een wachtwoord dat alleen voor Marrowleaf is gemaakt:',
        fastmailPasswordStep1: 'Log in bij Fastmail.',
        fastmailPasswordStep2: 'Open Instellingen.',
        fastmailPasswordStep3: 'Kies Privacy en beveiliging.',
        fastmailPasswordStep4: 'Kies onder App-wachtwoorden Beheren.',
        fastmailPasswordStep5: 'Kies Nieuw app-wachtwoord.',
        fastmailPasswordStep6: 'Sta toegang toe tot Agenda\'s (CalDAV).',
        fastmailPasswordStep7: 'Maak het wachtwoord aan en plak het hieronder.',
        fastmailPasswordWarning: 'Je Fastmail-wachtwoord werkt hier niet.',
        fastmailPasswordLink: 'App-wachtwoorden bij Fastmail',
        genericHeading: 'Een CalDAV-agenda koppelen',
        genericDescription: 'Marrowleaf leest agenda\'s van elke CalDAV-server.',
        usernameLabel: 'Gebruikersnaam',
        genericPasswordLabel: 'Wachtwoord',
        genericPasswordPlaceholder: 'Wachtwoord',
        genericPasswordBoxHeading: 'Wachtwoord',
        genericPasswordHelp: 'Gebruik een app-wachtwoord als je server die aanbiedt.',
        genericPasswordWarning: 'Het wachtwoord wordt naar je server gestuurd om de agenda\'s te lezen en wordt versleuteld bewaard.',
        genericPasswordLink: 'Agenda\'s koppelen',
        serverUrlLabel: 'Serveradres',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'Het CalDAV-adres van je server.',
      },
      heading: 'Kalenderaccounts',
      loading: 'Je kalenderaccounts laden',
      empty: 'Er is nog geen kalenderaccount gekoppeld.',
      add: 'Een kalender koppelen',
      delete: {
        title: 'Dit kalenderaccount loskoppelen?',
        description: 'De kalenders ervan worden niet meer in je ruimtes getoond.',
        confirmText: 'Loskoppelen',
        warning: 'Afspraken blijven in de kalenderdienst; alleen de koppeling met Marrowleaf verdwijnt.',
      },
    },
    heading: 'Kalenders',
    description: 'Toon de afspraken uit je kalenders naast je notities.',
    calendars: {
      heading: 'Kalenders',
      spaces: 'Ruimtes',
      moveToTop: 'Naar boven verplaatsen',
    },
    eventTypes: {
      heading: 'Objecttypes voor afspraken',
      description: 'De types die een afspraak kan worden.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'Nieuwe afspraak',
    confirmDeleteEvent: {
      title: 'Afspraak verwijderen?',
      description: 'De afspraak wordt uit je kalender verwijderd.',
      confirm: 'Verwijderen',
      cancel: 'Annuleren',
    },
    calendarEventCreate: {
      error: {
        title: 'De afspraak kon niet worden aangemaakt',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'De afspraak kon niet worden verplaatst',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'De afspraak kon niet worden verwijderd',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'Aangemaakt in Marrowleaf vanuit "{title}"',
      heading: 'Gekoppelde accounts',
      empty: 'Er is nog geen takendienst gekoppeld.',
      connect: 'Een dienst koppelen',
    },
    taskActions: {
      error: {
        title: 'De taak kon niet worden overgedragen',
      },
      options: {
        webhook: {
          newWebhook: 'Nieuwe webhook',
        },
        todoist: {
          inbox: 'Inbox',
        },
        ticktick: {
          inbox: 'Inbox',
        },
        googleTasks: {
          inbox: 'Mijn taken',
        },
      },
      heading: 'Taakacties',
      add: 'Een taakactie toevoegen',
      project: 'Project',
      webhookUrl: 'Webhookadres',
      encryptionToken: 'Ondertekeningstoken',
      listError: 'Kies een lijst voor deze actie.',
      makeDefault: 'Standaard in deze ruimte',
      moveToTop: 'Naar boven verplaatsen',
      status: {
        complete: 'Klaar',
        error: 'Vraagt aandacht',
        setup: 'Instellen',
      },
    },
    openSettings: 'Instellingen voor taakacties',
    heading: 'Takendiensten',
    description: 'Stuur taken naar de takendiensten die je gebruikt.',
  },
  PresentationSettings: {
    heading: 'Presentatie-instellingen',
    preferences: {
      hideCoverImage: {
        heading: 'Omslagafbeelding verbergen',
        description: 'De eerste dia toont geen omslagafbeelding.',
      },
      hideTitle: {
        heading: 'Titel verbergen',
        description: 'De eerste dia begint zonder titel.',
      },
      hideProgressIndicator: {
        heading: 'Voortgangsindicator verbergen',
        description: 'Geen balk toont hoe ver de presentatie is.',
      },
    },
    blockProperties: {
      heading: 'Inhoud',
      subheading: 'Getoonde inhoud',
      description: 'Kies welke inhoudseigenschappen de presentatie bevat.',
      unnamed: 'Naamloos',
    },
    footer: {
      heading: 'Voettekst',
      left: {
        heading: 'Linker voettekst',
        description: 'Tekst linksonder op elke dia.',
        placeholder: 'Tekst van de linker voettekst',
      },
      right: {
        heading: 'Rechter voettekst',
        description: 'Tekst rechtsonder op elke dia.',
        placeholder: 'Tekst van de rechter voettekst',
      },
    },
  },
  TemplateMarker: {
    template: 'Sjabloon',
    namePlaceholder: 'Naam van het sjabloon',
    nameAriaLabel: 'Naam van het sjabloon',
    hint: 'Nieuwe objecten van dit type kunnen met dit sjabloon beginnen.',
    setDefaultTooltipLabel: 'Standaardsjabloon',
    setDefaultTooltip: 'Nieuwe objecten van dit type beginnen met het standaardsjabloon.',
    manage: 'Sjablonen beheren',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Dubbelklik om te bewerken',
    copied: 'Gekopieerd',
    copyToClipboard: 'Kopiëren naar klembord',
    analyzing: 'Analyseren…',
    extractedText: 'Tekst in de afbeelding',
    noExtractedText: 'Er is geen tekst gevonden in deze afbeelding.',
    colors: 'Kleuren',
    colorCopied: '{color} gekopieerd',
    errors: {
      analysisFailed: 'De analyse is mislukt',
    },
  },
  EditTagModal: {
    color: {
      label: 'Tagkleur',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'Inline',
    },
    smallCard: {
      name: 'Kleine kaart',
    },
    wideCard: {
      name: 'Brede kaart',
    },
    embed: {
      name: 'Insluiten',
    },
    page: {
      name: 'Pagina',
    },
  },
  LoadErrorRow: {
    loadingError: 'Dit object kon niet worden geladen.',
    offline: 'Dit object staat nog niet op dit apparaat en je bent offline.',
  },
  DataViewTable: {
    resizeColumn: 'Kolombreedte aanpassen',
    selectRow: 'Rij {index} selecteren',
    rowMenu: 'Menu van rij {index}',
  },
  AddPropertyMenu: {
    title: 'Eigenschap toevoegen',
    searchProperties: 'Eigenschapstypes zoeken…',
    searchTypes: 'Objecttypes zoeken…',
    objectSelect: {
      title: 'Objectselectie',
    },
    cover: {
      title: 'Omslagafbeelding',
      description: 'De afbeelding bovenaan de pagina.',
    },
    confirmAddSecondContent: {
      title: 'Een tweede inhoudseigenschap toevoegen?',
      message: 'Dit type heeft al een inhoudseigenschap. De meeste objecten hebben er maar één nodig.',
      confirmText: 'Toch toevoegen',
    },
    coverAlreadyExists: {
      title: 'Omslagafbeelding bestaat al',
      message: 'Dit type heeft al een eigenschap voor de omslagafbeelding.',
    },
    confirmBlur: {
      title: 'De nieuwe eigenschap weggooien?',
      message: 'De naam en beschrijving die je hebt getypt, gaan verloren.',
    },
  },
  RenderImage: {
    loadingError: 'De afbeelding kon niet worden geladen.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Gemaakt: {date}',
  },
  DataView: {
    toggleGroup: 'De groep in- of uitklappen',
    customize: 'Weergave aanpassen',
    moreOptions: 'Meer opties',
    queryToggle: 'Query bewerken',
    listView: 'Lijstrijen',
    smallCard: 'Kleine kaarten',
    groups: 'Groepen',
    calculations: 'Berekeningen',
    addCalculation: 'Berekening toevoegen',
    objectTypesUnknown: 'Objecttypes nog niet bekend',
    objectTypesUnknownHint: 'De resultaten worden nog geladen, of bevatten geen objecttype dat kan worden aangepast.',
    smallCardUseDefault: 'Standaard van het type gebruiken',
    calculationKinds: {
      countAll: 'Alles tellen',
      countValues: 'Waarden',
      countUnique: 'Uniek',
      countEmpty: 'Leeg',
      countNotEmpty: 'Niet leeg',
      percentEmpty: '% leeg',
      percentNotEmpty: '% niet leeg',
      sum: 'Som',
      average: 'Gemiddelde',
      median: 'Mediaan',
      min: 'Min',
      max: 'Max',
      range: 'Bereik',
      earliestDate: 'Vroegste',
      latestDate: 'Laatste',
      dateRange: 'Datumbereik',
      checked: 'Aangevinkt',
      unchecked: 'Niet aangevinkt',
      percentChecked: '% aangevinkt',
      percentUnchecked: '% niet aangevinkt',
    },
  },
  SmallCard: {
    copyUrl: 'Adres kopiëren',
    copied: 'Gekopieerd',
  },
  ConvolutionEditor: {
    groupBy: 'Groeperen op',
    group: 'Groep toevoegen',
    sort: 'Sortering toevoegen',
    configuration: 'Configuratie',
    sortGroupsBy: 'Groepen sorteren op',
    remove: 'Verwijderen',
    property: 'Eigenschap',
    option: 'Optie',
    filter: {
      queryVariable: {
        parent: 'Bovenliggend object',
        dailyNoteCreatedAt: 'Datum van de dagnotitie',
        endTime: 'einde',
        startTime: 'begin',
        emptyState: 'Geen waarde',
        description: 'Het object gebruiken waarin deze query staat',
      },
    },
    addFilter: 'Filter toevoegen',
    addFilterGroup: 'Filtergroep toevoegen',
    chooseProperty: 'Eigenschap',
    chooseOption: 'Voorwaarde',
    value: 'Waarde',
  },
  layoutTypes: {
    table: 'Tabel',
    list: 'Lijst',
    gallery: 'Galerij',
    grid: 'Raster',
    wall: 'Muur',
    kanban: 'Bord',
    embed: 'Insluiten',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'Tekstomloop',
      wrapNone: 'Geen omloop',
      wrapAll: 'Alles omlopen',
    },
    columnVisibility: 'Zichtbaarheid van kolommen',
    hideAll: 'Alles verbergen',
    showAll: 'Alles tonen',
    shownProperties: 'Getoond',
    hiddenProperties: 'Verborgen',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Lege groepen verbergen',
    hideDefault: 'Nieuwe groepen verbergen',
    hideAll: 'Alles verbergen',
    showAll: 'Alles tonen',
    shownGroups: 'Getoonde groepen',
    hiddenGroups: 'Verborgen groepen',
  },
  ListViewConfigEditor: {
    limit: 'Een lijstrij toont hoogstens drie eigenschappen',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Getoonde eigenschappen',
    selectProperties: 'Andere eigenschappen',
  },
  TableIcon: {
    changeIconOrColor: 'Pictogram of kleur wijzigen',
    changeIcon: 'Pictogram wijzigen',
    addIcon: 'Pictogram toevoegen',
    editIcon: 'Pictogram bewerken',
    changeColor: 'Kleur wijzigen',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'Geen status',
      },
      statusGroup: {
        'not-started': 'Niet gestart',
        'in-progress': 'Bezig',
        blocked: 'Geblokkeerd',
        done: 'Klaar',
      },
      skipRecurrence: 'Deze herhaling overslaan',
      skipRecurrenceTooltip: 'Zet de taak door naar de volgende herhaling zonder deze als klaar te tellen',
      excuseRecurrence: 'Deze herhaling vrijstellen',
      excuseRecurrenceTooltip: 'Zet de taak door zonder de reeks te onderbreken',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Getalnotatie',
    changeType: {
      executing: 'Het eigenschapstype wijzigen…',
      failed: '{count} waarde kon niet worden omgezet en is gelaten zoals hij was | {count} waarden konden niet worden omgezet en zijn gelaten zoals ze waren',
      notConverted: 'Deze waarden konden niet als getallen worden gelezen en zijn ongewijzigd gelaten: {names}',
      button: 'Eigenschapstype wijzigen',
      explanation: 'De waarden van alle objecten van dit type worden omgezet in een nieuwe eigenschap van het gekozen type. De oude eigenschap blijft, gemarkeerd als verouderd.',
      warning: 'Waarden die niet kunnen worden omgezet, worden niet overgenomen.',
      confirmText: 'Ik begrijp het',
    },
  },
  WhatsNew: {
    title: 'Wat is er nieuw',
    welcomeTitle: 'Nieuw in Marrowleaf {version}',
    nightlyChangelogTitle: 'Nightly-wijzigingslog',
    nightlyChangelogDescription: 'Wijzigingen die sinds de laatste release in de nightly build zijn gekomen.',
    nightlyImportantNoticeHeading: 'Belangrijke mededeling',
    nightlyBadge: 'Nightly',
    releaseOverview: 'Overzicht van releases',
    releaseBadge: 'Release {number}',
    continuousBadge: 'Doorlopend',
    loading: 'Releases laden…',
    loadError: 'De release-opmerkingen konden niet worden geladen.',
    viewAll: 'Alle releases bekijken',
    openOnWebsiteShort: 'Website',
    highlightsHeading: 'Hoogtepunten',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Maak automatisch een back-up van je gegevens',
      description: 'Stel een automatische export in, en de app schrijft volgens een schema een kopie van al je ruimtes naar een map naar keuze.',
      infoBox: {
        title: 'Je gegevens, op je eigen schijf',
        description: 'Exports zijn gewone Markdown en bestanden die je zonder Marrowleaf kunt openen.',
      },
      actionButton: {
        label: 'Automatische export instellen',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'Een nieuwe manier om met blokken te werken',
      description: 'Tik op een blok om het te selecteren, en houd het vast om het te verplaatsen.',
      infoBox: {
        title: 'Tikken en vasthouden',
        description: 'Houd een blok vast tot het loskomt en sleep het dan naar de nieuwe plek.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Omzetten in filters',
    turnIntoFilterGroup: 'Omzetten in filtergroep',
    moreActions: 'Meer acties',
    operator: {
      where: 'Waar',
      and: 'en',
      or: 'of',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Meeting',
      pluralName: 'Meetings',
      description: 'Gesprekken met notities, datums en de mensen die erbij waren.',
    },
    person: {
      name: 'Persoon',
      pluralName: 'Personen',
      description: 'De mensen die je kent, ontmoet en met wie je werkt.',
    },
    project: {
      name: 'Project',
      pluralName: 'Projecten',
      description: 'Werk met een doel, een status en de betrokken mensen.',
    },
    atomicNote: {
      name: 'Atomaire notitie',
      pluralName: 'Atomaire notities',
      description: 'Eén idee per notitie, gelinkt aan de andere.',
    },
    definition: {
      name: 'Definitie',
      pluralName: 'Definities',
      description: 'Termen en wat ze betekenen.',
    },
    book: {
      name: 'Boek',
      pluralName: 'Boeken',
      description: 'Boeken die je leest, wilt lezen of hebt uitgelezen.',
    },
    film: {
      name: 'Film',
      pluralName: 'Films',
      description: 'Films die je hebt gezien en wilt zien.',
    },
    tvSeries: {
      name: 'Tv-serie',
      pluralName: 'Tv-series',
      description: 'Series die je volgt.',
    },
    podcast: {
      name: 'Podcast',
      pluralName: 'Podcasts',
      description: 'Afleveringen die het onthouden waard zijn.',
    },
    day: {
      name: 'Dag',
      pluralName: 'Dagen',
      description: 'Een notitie voor elke dag: energie, stemming en hoogtepunten.',
    },
    week: {
      name: 'Week',
      pluralName: 'Weken',
      description: 'Een wekelijkse terugblik en reflectie.',
    },
    month: {
      name: 'Maand',
      pluralName: 'Maanden',
      description: 'Plan en evalueer elke maand.',
    },
    organization: {
      name: 'Organisatie',
      pluralName: 'Organisaties',
      description: 'Bedrijven, instellingen en groepen.',
    },
    area: {
      name: 'Gebied',
      pluralName: 'Gebieden',
      description: 'Doorlopende verantwoordelijkheidsgebieden.',
    },
  },
  QueryEditor: {
    aiFailed: 'De wijziging kon niet worden gemaakt. Beschrijf haar anders.',
  },
  ObjectStudio: {
    heading: 'Objecttypes',
    addSelected: '{count} objecttype toevoegen | {count} objecttypes toevoegen',
    addOne: 'Objecttype toevoegen',
    alreadyAdded: 'Toegevoegd',
    customType: 'Zelf maken',
    singularTitle: 'Naam',
    pluralTitle: 'Meervoudsnaam',
    create: 'Aanmaken',
    sections: {
      research: 'Onderzoek',
      media: 'Media',
      planningAndReflection: 'Planning en reflectie',
    },
    importFromSpace: {
      heading: 'Kopiëren uit een andere ruimte',
      chooseSpace: 'Kies een ruimte',
      review: 'Controleren',
      import: '{count} objecttype kopiëren | {count} objecttypes kopiëren',
      importOne: 'Objecttype kopiëren',
      importAsNew: 'Kopiëren als nieuw type',
      selectedHeading: 'Geselecteerd',
      includedHeading: 'Inbegrepen',
      includedHint: 'Deze types zijn gelinkt en gaan mee naar {space}.',
      includedMatchHint: 'Deze types zijn gelinkt. Gebruik in plaats daarvan een type van {space}, of importeer ze.',
      alreadyExists: 'Bestaat al',
      linkedFrom: 'Gelinkt vanuit {types}',
    },
  },
  DatePicker: {
    starts: 'Begint',
    ends: 'Eindigt',
    date: 'Datum',
    time: 'Tijd',
    tooltip: 'Typ een datum zoals "morgen", "volgende vrijdag 15:00" of "3 aug tot 5 aug"',
    includeTime: 'Tijd toevoegen',
    endDate: 'Einddatum',
    recurrence: 'Herhalen',
    schedule: {
      today: 'Vandaag',
      tomorrow: 'Morgen',
      nextWeek: 'Volgende week',
      nextMonth: 'Volgende maand',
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
          '0': 'Gisteren',
          '1': 'Vandaag',
          '2': 'Morgen',
          '3': 'Over een week',
          '4': 'Over twee weken',
        },
        end: {
          '0': 'Een uur later',
          '1': 'Een dag later',
          '2': 'Twee dagen later',
          '3': 'Een week later',
          '4': 'Twee weken later',
        },
      },
      time: {
        start: {
          '0': 'Een uur geleden',
          '1': 'Een half uur geleden',
          '2': 'Nu',
          '3': 'Over een half uur',
          '4': 'Over een uur',
        },
        end: {
          '0': '15 minuten later',
          '1': '30 minuten later',
          '2': '45 minuten later',
          '3': 'Een uur later',
          '4': '90 minuten later',
        },
      },
    },
    reminder: {
      label: 'Herinnering',
      offset: 'Herinner me',
      timeOfDay: 'Om',
      off: 'Uit',
      presets: {
        atTime: 'Op het tijdstip van de afspraak',
        oneHourBefore: '1 uur van tevoren',
        oneDayBefore: '1 dag van tevoren',
        minutesBefore: '{count} minuut van tevoren | {count} minuten van tevoren',
        onTheDay: 'Op de dag zelf',
        oneDayBeforeDay: '1 dag van tevoren',
        daysBefore: '{count} dag van tevoren | {count} dagen van tevoren',
      },
      timeSuggestions: {
        morning: 'ochtend',
        noon: 'middag',
        afternoon: 'namiddag',
        evening: 'avond',
        night: 'nacht',
      },
    },
    recurrenceRemoveConfirm: {
      title: 'Stoppen met herhalen?',
      description: 'De datum behoudt de volgende herhaling; het schema en de geschiedenis worden verwijderd.',
      confirm: 'Stoppen met herhalen',
      cancel: 'Blijven herhalen',
    },
    dateRemoveConfirm: {
      title: 'Deze herhalende datum verwijderen?',
      description: 'De datum, het schema en de geschiedenis worden verwijderd.',
      confirm: 'Verwijderen',
      cancel: 'Behouden',
    },
    recurrenceUnit: {
      day: 'dag|dagen',
      week: 'week|weken',
      month: 'maand|maanden',
      year: 'jaar|jaar',
    },
    recurrencePreset: {
      daily: 'Elke dag',
      weekly: 'Elke week op {day}',
      weekday: 'Elke werkdag (maandag tot vrijdag)',
      monthly: 'Elke maand op dag {date}',
      yearly: 'Elk jaar op {date}',
      custom: 'Aangepast…',
      none: 'Herhaalt niet',
    },
    recurrenceLabel: {
      daily: 'Dagelijks',
      weekly: 'Wekelijks op {day}',
      weekday: 'Elke werkdag',
      monthly: 'Maandelijks op dag {date}',
      yearly: 'Jaarlijks op {date}',
      custom: 'Aangepast',
      none: 'Herhaalt niet',
      day: 'Dagelijks na voltooiing',
      week: 'Wekelijks na voltooiing',
      month: 'Maandelijks na voltooiing',
      year: 'Jaarlijks na voltooiing',
    },
    recurrenceCustom: {
      title: 'Aangepaste herhaling',
      ordinalSuffix: {
        one: 'e',
        two: 'e',
        few: 'e',
        other: 'e',
      },
      save: 'Opslaan',
      every: 'Elke',
      on: 'Op',
      ends: 'Eindigt',
      never: 'Nooit',
      onDate: 'Op {date}',
      delete: 'Stoppen met herhalen',
      schedulingMode: {
        dueDate: 'Volgens een vast schema',
        completionDate: 'Na elke voltooiing',
      },
      dayOfMonth: 'Op de {ordinal}',
      lastDay: 'Op de laatste dag',
      weekday: 'Op de {ordinal} {day}',
      lastWeekday: 'Op de laatste {day}',
      yearDayOfMonth: 'Op {day} {month}',
      yearWeekday: 'Op de {ordinal} {day} van {month}',
    },
  },
  EnableNotificationsModal: {
    heading: 'Herinneringen ontvangen op dit apparaat?',
    description: 'Meldingen staan uit op dit apparaat, dus herinneringen bereiken je hier niet. Zet ze aan in de instellingen.',
    openSettings: 'Instellingen openen',
    noRemindersOnThisDevice: 'Geen herinneringen op dit apparaat',
  },
  DataViewPages: {
    addObjects: 'Objecten toevoegen',
    searchTerms: 'Zoeken naar…',
    types: 'Types',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Schrijf een bijschrift…',
    addCaption: 'Bijschrift toevoegen',
    removeCaption: 'Bijschrift verwijderen',
    alignLeft: 'Links uitlijnen',
    alignCenter: 'Centreren',
    alignRight: 'Rechts uitlijnen',
  },
  PresentationMode: {
    previous: 'Vorige dia',
    next: 'Volgende dia',
    close: 'Presentatie verlaten',
    slideCount: '{current} van {total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Prioriteit instellen',
  },
  RootTaskFastCreation: {
    placeholder: 'Naam van de taak, bijv. "Morgen melk kopen !!"',
    addTaskButton: 'Taak toevoegen',
    newTaskCreated: 'Taak "{taskName}" aangemaakt',
  },
  TaskControls: {
    views: {
      scheduled: 'Gepland',
      open: 'Open',
      status: 'Per status',
      deadline: 'Deadlines',
      recurring: 'Terugkerend',
      reminders: 'Herinneringen',
      tags: 'Per tag',
      all: 'Alle taken',
    },
    scheduleTooltip: {
      today: 'Inplannen voor vandaag',
      tomorrow: 'Inplannen voor morgen',
      nextWeek: 'Inplannen voor maandag volgende week',
      nextMonth: 'Inplannen voor de eerste van volgende maand',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Versturen naar {taskActionName}…',
    sentTo: 'Verstuurd naar {taskActionName}',
    errorOccurred: 'Er is een fout opgetreden',
    clickToOpen: 'Klik om te openen',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'Dit blok bevat zichzelf en wordt hier niet nog eens getoond.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Taken',
      hideDoneToday: 'Vandaag voltooide taken verbergen',
    },
    timeline: {
      heading: 'Tijdlijn',
      emptyState: 'Er staat niets gedateerd op deze dag.',
    },
    createdOnDay: {
      heading: 'Gemaakt op deze dag',
    },
    dailyNote: {
      heading: 'Dagnotitie',
    },
    all: 'Alle',
    layout: 'Indeling',
    moveAllTasksTo: 'Alle open taken verplaatsen naar…',
    moveTargets: {
      today: 'Vandaag',
      tomorrow: 'Morgen',
      nextWeek: 'Volgende week',
      nextMonth: 'Volgende maand',
    },
    monthOverview: {
      expand: 'De maand tonen',
      collapse: 'De maand verbergen',
    },
    loadingError: 'De dagnotitie kon niet worden geladen.',
    retry: 'Opnieuw proberen',
    createDailyNote: 'Dagnotitie aanmaken',
    emptyTemplate: 'Lege pagina',
    sidebar: {
      heading: 'Planning',
      allDay: 'Hele dag',
      empty: 'Niets gepland',
    },
    hideSidebar: 'Kalenderzijbalk verbergen',
    showSidebar: 'Kalenderzijbalk tonen',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Object maken van afspraak',
    createObjectFromEventSpecific: '{structureName} maken van afspraak',
    openEvent: 'Openen',
    eventDetails: 'Details van de afspraak',
    eventManipulationNotAllowed: {
      noCalendar: 'De kalender van deze afspraak is niet gekoppeld.',
      noWritePermissions: 'Je kunt afspraken van deze kalender niet wijzigen.',
      recurringEvent: 'Terugkerende afspraken kunnen alleen in hun kalender worden gewijzigd.',
      eventDeleted: 'Deze afspraak is verwijderd.',
      eventCancelled: 'Deze afspraak is geannuleerd.',
      eventNotFound: 'Deze afspraak kon niet worden gevonden.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'Tip van de dag',
    downloadApp: {
      title: 'Marrowleaf op al je apparaten',
      description: 'Installeer de desktop- en telefoonapps om ideeën vast te leggen waar je ook bent; alles blijft gesynchroniseerd.',
    },
    onboardingSeries1: {
      title: 'Stuur notities vanuit je chats',
    },
    onboardingSeries2: {
      title: 'Haal je kalender binnen',
    },
    onboardingSeries3: {
      title: 'Vind alles met queries',
    },
    onboardingSeries4: {
      title: 'Geef je objecten vorm met types',
    },
    onboardingSeries5: {
      title: 'Link je gedachten',
    },
    onboardingSeries6: {
      title: 'Haal je notities over',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'Nu WhatsApp koppelen',
      connectTelegramNow: 'Nu Telegram koppelen',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'De iOS-app downloaden',
        mobileAppAndroidButton: 'De Android-app downloaden',
        downloadAppButton: 'De desktop-app downloaden',
        text: 'Download de apps',
        description: 'Neem je ruimte mee: de telefoonapps houden alles gesynchroniseerd.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Een kalender koppelen',
        text: 'Haal je kalender binnen',
        description: 'Zie je afspraken naast je dagnotities en taken.',
      },
      watchVideo: {
        text: 'Bekijk de introductievideo',
        description: 'Drie minuten die laten zien hoe **ruimtes**, **objecten** en **links** samenhangen.',
      },
      createObject: {
        text: 'Maak je eerste object',
        description: 'Open het opdrachtenpalet en typ een naam om een notitie, een boek of een persoon aan te maken.',
      },
      dailyNote: {
        text: 'Schrijf in de dagnotitie van vandaag',
        description: 'Je dagnotitie verzamelt wat er elke dag gebeurt. Open hem vanuit de zijbalk.',
      },
      linkNotes: {
        text: 'Link twee notities',
        description: 'Noem een andere notitie bij haar naam, of selecteer tekst en voeg een link toe, om je notities te verbinden.',
      },
      objectTypes: {
        text: 'Maak een objecttype',
        description: 'Objecttypes geven je notities eigenschappen en sjablonen.',
        button: 'Lees de handleiding',
      },
      queries: {
        text: 'Bouw een query',
        description: 'Queries verzamelen objecten op type, tag of eigenschap en houden de lijst actueel.',
      },
      aiAssistant: {
        text: 'Maak kennis met de AI-assistent',
        description: 'Stel vragen over je notities en laat de assistent opstellen, ordenen en samenvatten.',
        activateAIAssistantButton: 'De assistent inschakelen',
      },
      shortcuts: {
        text: 'Leer een paar sneltoetsen',
        description: 'De meeste acties hebben een eigen toets; het sneltoetsenoverzicht toont ze allemaal.',
      },
    },
    help: {
      button: 'Hulp vragen',
    },
    checklists: {
      hideChecklist: 'Checklist verbergen',
      getStarted: {
        title: 'Aan de slag',
        description: 'De basis in vijf stappen.',
      },
      organize: {
        title: 'Organiseer je kennis',
        description: 'Types, queries, kalenders en de assistent.',
      },
    },
  },
  permissions: {
    heading: 'Delen',
  },
  PermissionManager: {
    tooltip: 'Delen',
    readAccess: {
      description: 'Iedereen met de link kan lezen wat je deelt, zonder account',
      unconstrainedReadAccess: 'Iedereen met de link kan lezen',
      button: 'Link kopiëren',
      mobileButton: 'Link delen',
      presentationLinkButton: 'Presentatielink kopiëren',
    },
    loadingInfo: 'Bepalen wat er nog meer gedeeld moet worden. Grote pagina\'s duren even…',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Delen met iedereen met de link',
      description: 'Lezers hebben ook nodig waar dit naar linkt. Kies wat nog meer leesbaar wordt',
    },
    removeReadAccess: {
      heading: 'Stoppen met delen',
      description: 'Kies wat niet meer leesbaar is voor iedereen met de link',
    },
    addVisibilityInDatabase: {
      heading: 'Delen met de collectie',
      description: 'De collectie is gedeeld. Kies wat ermee leesbaar wordt',
    },
    fallback: {
      heading: 'Toegang wijzigen',
      description: 'Kies welke objecten de wijziging krijgen',
    },
    handleDatabases: {
      elementText: 'Ook de items van {collectionName} delen',
    },
    affectedObjects: 'Objecten die veranderen',
    publishingNote: 'Eenmaal gedeeld kan iedereen met de link dit object lezen. Verder wordt niets gedeeld, tenzij je dat kiest.',
    info: {
      hasConflict: 'Nog bereikbaar: iets dat ernaar linkt, blijft gedeeld',
      notAuthorized: 'Je mag niet wijzigen wie dit object kan lezen',
      applyFailed: 'De toegang van {count} object kon niet worden gewijzigd; het is zoals het was | De toegang van {count} objecten kon niet worden gewijzigd; ze zijn zoals ze waren',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: {
        heading: 'Iedereen met de link',
        description: 'Kan lezen, geen account nodig',
      },
      spaceEditors: {
        heading: 'Bewerkers van {spaceName}',
        description: 'Kan lezen en bewerken',
      },
    },
    add: {
      description: 'Toegang toevoegen',
    },
    remove: 'Toegang verwijderen',
  },
  ChangeTypeModal: {
    heading: 'Type wijzigen',
    description: 'Kies het nieuwe type en wat elke eigenschap wordt',
    targetType: 'Nieuw type',
    drop: 'Niet behouden',
    blocksTranformLoss: 'Ik begrijp dat inhoud zonder plek in het nieuwe type wordt verwijderd',
    action: 'Type wijzigen',
    headingCollection: 'Het type van deze collectie wijzigen',
  },
  StructureSettings: {
    heading: 'Objecttypes',
    back: 'Terug',
    close: 'Instellingen sluiten',
  },
  StructureGeneralSettings: {
    explanation: 'Objecttypes geven je objecten hun eigenschappen, uiterlijk en sjablonen.',
    contentTypes: {
      explanation: 'Open een type om de eigenschappen te wijzigen, hoe de objecten in lijsten worden getoond en de kleur.',
    },
    custom: 'Je objecttypes',
    basic: 'Ingebouwde objecttypes',
    heading: 'Objecttypes',
  },
  StructureSpecificSettings: {
    properties: 'Eigenschappen',
    propertiesExplanation: 'Sleep om de volgorde te wijzigen waarin objecten hun eigenschappen tonen.',
    addProperty: 'Eigenschap toevoegen',
    listView: 'Eigenschappen in lijstrijen',
    smallCard: 'Eigenschappen op kleine kaarten',
    labelColor: 'Kleur',
    labelColorOwnOnly: 'Je mag dit type niet bewerken: de kleur die je kiest, geldt alleen voor jou.',
    exportLocale: 'Teksten downloaden voor vertaling',
    deleteType: 'Objecttype verwijderen',
    deleteTypeExplanation: 'Verwijdert het type met al zijn objecten en collecties.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'Eigenschaps-id',
      tooltip: 'De id van deze eigenschap, zoals de lokale interface en exports hem noemen',
    },
    spaceId: {
      label: 'Ruimte-id',
      tooltip: 'De id van deze ruimte, voor de API en externe tools.',
    },
  },
  PropertySettingsPage: {
    type: 'Type',
    linkedType: 'Linkt naar',
    notEditable: 'Deze eigenschap kan niet worden gewijzigd.',
    fixedSet: 'Alleen kiezen uit een vaste set objecten',
    fillFixedSet: 'De set vullen met de waarden van alle objecten',
    fixedSetCount: '{count} object in de set | {count} objecten in de set',
    fixedSetEmpty: 'Nog geen object van dit type linkt hier iets.',
    syncedPartner: 'Gesynchroniseerd met',
    noPartner: 'Niet gesynchroniseerd',
    newPartner: 'Een nieuwe eigenschap op het gelinkte type',
    save: 'Wijzigingen opslaan',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Eigenschappen zoeken…',
    boolean: {
      selected: 'Aangevinkt',
      notSelected: 'Niet aangevinkt',
    },
    text: {
      placeholder: 'Tekst',
    },
    number: {
      placeholder: 'Getal',
    },
    label: {
      selected: 'Geselecteerd',
      add: 'Toevoegen',
    },
    sharing: {
      section: 'Delen',
      add: 'Delen met iedereen die de link heeft',
      remove: 'Stoppen met delen',
    },
    textBlock: {
      description: 'Eén keer geschreven en daarna op elk geselecteerd object gezet.',
      applyToAll: 'Op alles toepassen',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Collectie',
      default: 'Alle objecten van het type',
      new: 'Nieuwe collectie',
    },
    showProperties: 'Eigenschappen tonen',
    createProperty: 'Hiervoor een nieuwe eigenschap maken',
    errors: {
      propertyNotMappable: 'De nieuwe eigenschap kan deze waarde niet aannemen, dus is ze weer verwijderd',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Verwante objecten',
  },
  CalendarView: {
    calendarWeek: 'Week',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Deze dag openen in de kalender',
  },
  SpaceTrashMenu: {
    openButton: 'Prullenbak',
    paletteAction: 'Prullenbak openen',
    emptyTrash: 'Prullenbak legen',
    restore: 'Herstellen',
    permanentDelete: 'Definitief verwijderen',
    offline: 'Niet op dit apparaat zolang je offline bent',
    emptyState: 'De prullenbak is leeg',
    info: 'Verwijderde objecten blijven hier 30 dagen.',
    permanentDeleteConfirmTitle: 'Definitief verwijderen?',
    permanentDeleteConfirmDescription: 'Te verwijderen objecten: {count}. Eenmaal definitief verwijderd kunnen ze niet worden hersteld.',
    emptyTrashConfirmTitle: 'De prullenbak legen?',
    emptyTrashConfirmDescription: 'Objecten in de prullenbak: {count}. Ze worden allemaal definitief verwijderd en kunnen niet worden hersteld.',
    emptyTrashConfirmTextMatchLabel: 'Typ “{text}” om te bevestigen',
    confirmButton: 'Definitief verwijderen',
    permanentDeleteError: 'Kon niet uit de prullenbak verwijderen',
  },
  MediaContent: {
    analysisDeleted: 'Analyse verwijderd',
    errors: {
      timeout: 'De analyse duurde te lang. Probeer het opnieuw.',
      unknown: 'De analyse is mislukt. Probeer het opnieuw.',
      deleteAnalysisFailed: 'De analyse kon niet worden verwijderd',
      mediaAnalysisDeadlineExceeded: 'De analyse duurde te lang. Probeer het opnieuw.',
      mediaUnsupportedFormat: 'Dit bestandsformaat kan niet worden geanalyseerd',
      mediaSourceUnavailable: 'Het bestand kon niet worden bereikt voor analyse',
      mediaNoReadableContent: 'Er is geen leesbare inhoud gevonden',
      mediaContentInsufficient: 'Er is te weinig inhoud om te analyseren',
      mediaContentErrorPage: 'De pagina toont een fout in plaats van haar inhoud',
      mediaContentLoginRequired: 'De pagina vraagt om inloggen of toestemming vóór de inhoud',
      mediaContentPaywalled: 'De pagina zit achter een betaalmuur',
      mediaNoSpeechDetected: 'Er is geen spraak gevonden in de opname',
      mediaUploadNotFound: 'Het geüploade bestand is niet gevonden. Upload het opnieuw.',
      mediaPasswordProtected: 'Het bestand is beveiligd met een wachtwoord',
      mediaPreparationFailed: 'Het bestand kon niet worden voorbereid voor analyse',
      mediaFileTooLarge: 'Het bestand is te groot om te analyseren',
      mediaTooLong: 'De opname is te lang om te analyseren',
      mediaContentBlocked: 'De inhoud kan niet worden geanalyseerd',
    },
    summaryTab: 'Samenvatting',
    streamingAnalysisHeading: 'Analyse bezig',
    streamingAnalysisBody: 'De eerste resultaten worden getoond terwijl de rest binnenkomt.',
    offlineState: 'De analyse gaat verder zodra je weer online bent.',
    loading: {
      MediaImage: 'De afbeelding analyseren...',
      MediaAudio: 'De opname transcriberen en samenvatten...',
      MediaPDF: 'Het document lezen en samenvatten...',
      MediaWebResource: 'De pagina lezen en samenvatten...',
    },
    errorHeadings: {
      general: 'De analyse is mislukt',
      mediaAnalysisDeadlineExceeded: 'De analyse is verlopen',
      mediaUnsupportedFormat: 'Niet-ondersteund formaat',
      mediaSourceUnavailable: 'Bron niet bereikbaar',
      mediaNoReadableContent: 'Niets te lezen',
      mediaContentInsufficient: 'Te weinig inhoud',
      mediaContentErrorPage: 'De pagina toont een fout',
      mediaContentLoginRequired: 'Inloggen vereist',
      mediaContentPaywalled: 'Achter een betaalmuur',
      mediaNoSpeechDetected: 'Geen spraak gevonden',
      mediaUploadNotFound: 'Upload niet gevonden',
      mediaPasswordProtected: 'Beveiligd met een wachtwoord',
      mediaPreparationFailed: 'Voorbereiding mislukt',
      mediaFileTooLarge: 'Bestand te groot',
      mediaTooLong: 'Opname te lang',
      mediaContentBlocked: 'Inhoud geblokkeerd',
    },
  },
  MediaPage: {
    hideMedia: 'Media verbergen',
    showMedia: 'Media tonen',
    hideNotes: 'Notities verbergen',
    showNotes: 'Notities tonen',
  },
  MediaToolbox: {
    open: 'Origineel openen',
    zoomIn: 'Inzoomen',
    zoomOut: 'Uitzoomen',
    info: {
      title: 'Bestandsinfo',
      empty: 'Nog geen details over dit bestand',
      fileName: 'Naam',
      fileType: 'Type',
      fileSize: 'Grootte',
      address: 'Adres',
    },
  },
  MediaSearchOverlay: {
    previous: 'Vorige',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'Je wijzigingen kunnen niet worden opgeslagen',
      description: 'Marrowleaf kan je laatste wijzigingen niet op dit apparaat opslaan. Vernieuw de app om het opnieuw te proberen.',
    },
    storeMobile: {
      heading: 'Je wijzigingen kunnen niet worden opgeslagen',
      description: 'Marrowleaf kan je laatste wijzigingen niet op dit apparaat opslaan. Sluit de app volledig en open hem opnieuw.',
    },
    storeStorageFull: {
      heading: 'Dit apparaat heeft geen opslagruimte meer',
      description: 'Marrowleaf kan je wijzigingen niet opslaan omdat de opslag van dit apparaat vol is.',
      steps: {
        freeSpace: 'Maak opslagruimte vrij op dit apparaat.',
        requiredMedia: 'Houd alleen de mediabestanden die je offline nodig hebt, in de instellingen voor offline synchronisatie.',
        reinstall: 'Helpt dat niet, installeer Marrowleaf dan opnieuw.',
      },
      openSettings: 'Offline synchronisatie openen',
    },
    payloadTooLarge: {
      heading: 'Een wijziging is te groot om te synchroniseren',
      description: 'Een object bevat meer dan de server in één upload aanneemt, dus de synchronisatie is gestopt. Start de app opnieuw om het opnieuw te proberen.',
    },
    sync: {
      heading: 'Je wijzigingen kunnen niet worden gesynchroniseerd',
      description: 'Marrowleaf slaagt er steeds niet in je wijzigingen naar de server te sturen. Ze blijven bewaard op dit apparaat. Start de app opnieuw om het opnieuw te proberen.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Opslag vol',
      description: 'Dit apparaat heeft geen opslagruimte meer. Wijzigingen kunnen niet worden opgeslagen tot er ruimte vrij is.',
    },
    offline: {
      server: {
        title: 'Server niet beschikbaar',
        description: 'De server is nu niet bereikbaar. Je wijzigingen blijven op dit apparaat en synchroniseren zodra hij weer antwoordt.',
      },
      network: {
        title: 'Offline',
        description: 'Je bent offline. Je wijzigingen blijven op dit apparaat en synchroniseren zodra je weer online bent.',
      },
    },
    syncing: {
      title: 'Synchroniseren',
      description: 'Je wijzigingen worden naar de server gestuurd.',
    },
    changeHistoryLoading: {
      title: 'Wijzigingen laden',
      description: 'Wijzigingen die op je andere apparaten zijn gemaakt, worden geladen.',
      aFewSecondsAgo: 'een paar seconden geleden',
    },
    changeHistoryError: {
      title: 'Wijzigingen konden niet worden geladen',
      description: 'Wijzigingen die op je andere apparaten zijn gemaakt, konden niet worden geladen. Marrowleaf probeert het zo opnieuw.',
    },
    changeHistoryTimeout: {
      title: 'Wijzigingen laden duurde te lang',
      description: 'De server deed er te lang over om de wijzigingen van je andere apparaten te sturen. Marrowleaf probeert het zo opnieuw.',
    },
    changeHistorySuccess: {
      title: 'Bijgewerkt',
      description: 'De wijzigingen van je andere apparaten zijn er allemaal.',
    },
    exporting: {
      heading: {
        desktop: 'Exporteren',
      },
      description: 'Lopende exports: {n}',
      scheduled: 'Geplande exports: {n}',
      generating: 'Exports bezig: {n}',
    },
    objectsLeftToSync: 'Objecten die wachten op synchronisatie: {count}',
    objectsLeftToStore: 'Objecten die wachten om te worden opgeslagen: {count}',
    filesLeftToUpload: 'Nog te uploaden bestanden: {n}',
    filesPendingUpload: 'Bestanden die worden geüpload zodra je online bent: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Links bijwerken',
      description: 'Marrowleaf bouwt de index van de links tussen je objecten opnieuw op.',
    },
    success: {
      heading: 'Alle inhoud geladen',
      description: 'Je inhoud staat op dit apparaat en kan offline worden gebruikt.',
    },
    paused: {
      heading: 'Laden gepauzeerd',
      description: 'Het laden van je inhoud gaat verder zodra je weer online bent.',
    },
    error: {
      heading: 'Sommige inhoud kon niet worden geladen',
      description: 'Een deel van je inhoud heeft dit apparaat niet bereikt. Marrowleaf probeert het later opnieuw.',
    },
    loading: {
      heading: 'Inhoud laden',
      description: 'Je inhoud wordt op dit apparaat geladen.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'Alle mediabestanden geladen',
      description: 'Je mediabestanden staan op dit apparaat en kunnen offline worden gebruikt.',
    },
    paused: {
      heading: 'Mediabestanden worden niet geladen',
      description: 'Mediabestanden worden nu niet gedownload voor offline gebruik.',
    },
    error: {
      heading: 'Sommige mediabestanden konden niet worden geladen',
      description: 'Een deel van je mediabestanden heeft dit apparaat niet bereikt. Marrowleaf probeert het later opnieuw.',
    },
    loading: {
      heading: 'Mediabestanden laden',
      description: 'Je mediabestanden worden naar dit apparaat gedownload.',
    },
  },
  VersionHistory: {
    title: 'Versiegeschiedenis',
    loadError: 'De versies konden niet worden geladen.',
    empty: 'Er zijn nog geen eerdere versies.',
    restore: 'Deze versie herstellen',
    restoreConfirm: {
      title: 'Deze versie herstellen?',
      description: 'Het object gaat terug naar versie {number}. Je kunt dit ongedaan maken.',
      confirm: 'Herstellen',
      cancel: 'Annuleren',
    },
    restoreKeepsFiles: 'Bijgevoegde bestanden blijven zoals ze zijn; bestanden die na deze versie zijn toegevoegd, worden verwijderd.',
    restoreErrorDescription: 'De versie kon niet worden hersteld.',
    propertyCount: 'Eigenschappen: {count}',
    blockCount: 'Blokken: {count}',
    noChanges: 'Geen inhoud',
    previewError: 'Deze versie kon niet worden geladen',
    previewErrorDescription: 'Controleer je verbinding en probeer het opnieuw.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'De selectie was te lang; alleen het begin is verstuurd.',
      emptyContext: 'De geselecteerde blokken zijn er niet meer.',
      mediaContextOnlyUsesNotes: 'Alleen de notities van dit bestand worden aan de assistent gegeven.',
      suggestion: '{title} toevoegen',
    },
    toolApproval: {
      generateQuery: 'De query “{title}” aanmaken',
      createObject: '{objectType} “{title}” aanmaken',
      createTask: 'De taak “{title}” aanmaken',
      untitledTask: 'Naamloze taak',
      createCalendarEvent: 'De afspraak “{title}” aanmaken',
      deleteCalendarEvent: 'De afspraak “{title}” verwijderen',
      updateObject: '“{entityTitle}” bijwerken',
      deleteObject: '“{entityTitle}” verwijderen',
      appendObjectContent: 'Toevoegen aan “{entityTitle}”: {preview}',
      findAndReplace: 'Tekst vervangen in “{entityTitle}”',
      replaceBlock: 'Een blok vervangen',
      generic: 'Deze actie uitvoeren',
      generating: 'Voorbereiden…',
      denyAll: 'Alles weigeren',
      approveAll: 'Alles goedkeuren',
      unmatchedFrontmatterKeys: 'Niet geschreven, geen passende eigenschap: {keys}',
      createCalendarEventTitle: 'Nieuwe kalenderafspraak',
      deleteCalendarEventTitle: 'Een kalenderafspraak verwijderen',
      deleteCalendarEventUnresolved: 'Deze afspraak staat niet tussen de geladen kalenderafspraken, dus ze kan hier niet worden verwijderd.',
      title: 'Titel',
      when: 'Wanneer',
      calendar: 'Kalender',
    },
    toolErrors: {
      orphanedToolResult: 'Deze actie was al gestart voordat de chat werd onderbroken, dus ze is niet opnieuw uitgevoerd.',
      noteReadTimeout: 'Het lezen van de notitie duurde langer dan {seconds} seconden.',
      mediaReadTimeout: 'Het lezen van de media-inhoud duurde langer dan {seconds} seconden.',
      undoFailed: 'De actie kon niet ongedaan worden gemaakt.',
      tools: {
        searchNotes: 'De notities konden niet worden doorzocht.',
        getNoteContent: 'De notitie kon niet worden gelezen.',
        getMediaContent: 'De media-inhoud kon niet worden gelezen.',
        getObjectBlocks: 'De blokken van het object konden niet worden gelezen.',
        createEntityLink: 'De links konden niet worden gemaakt.',
        exploreConnections: 'De verbindingen konden niet worden verkend.',
        getTagsAndCollections: 'De tags en collecties konden niet worden gelezen.',
        generateQuery: 'De query kon niet worden aangemaakt.',
        getQueryResults: 'De queryresultaten konden niet worden gelezen.',
        createObject: 'Het object kon niet worden aangemaakt.',
        updateObjectProperties: 'Het object kon niet worden bijgewerkt.',
        deleteObject: 'Het object kon niet worden verwijderd.',
        createTask: 'De taak kon niet worden aangemaakt.',
        appendObjectContent: 'De inhoud kon niet worden toegevoegd.',
        getObjectTypeShape: 'Het objecttype kon niet worden gelezen.',
        searchBlocks: 'De blokken konden niet worden doorzocht.',
        findAndReplace: 'De tekst kon niet worden vervangen.',
        replaceBlock: 'Het blok kon niet worden vervangen.',
        enqueueBlockAddDelta: 'Het blok kon niet worden toegevoegd.',
        enqueueBlockRemoveDelta: 'Het blok kon niet worden verwijderd.',
        getBlockDeltaSummary: 'De bewerkingswachtrij kon niet worden gelezen.',
        createCalendarEvent: 'De afspraak kon niet worden aangemaakt.',
        deleteCalendarEvent: 'De afspraak kon niet worden verwijderd.',
        fetchCalendarEvents: 'De afspraken konden niet worden gelezen.',
      },
    },
    errors: {
      contextTooLong: 'De context is te lang voor de assistent. Voeg minder inhoud toe en probeer het opnieuw.',
      assistantStopped: 'De assistent is gestopt voordat hij klaar was.',
      assistantStoppedWithSuggestions: 'De assistent is gestopt voordat hij klaar was. Zijn voorgestelde bewerkingen wachten op je beoordeling.',
      foreignChange: 'Deze chat is op een ander apparaat gewijzigd. De nieuwere versie wordt getoond.',
    },
    blockDeltaReview: {
      cantEdit: 'Je kunt deze notitie niet bewerken.',
      noteUnavailable: 'De notitie is niet meer beschikbaar.',
      noteChanged: 'De notitie is gewijzigd nadat deze bewerking werd voorgesteld.',
      preview: {
        empty: 'Leeg blok',
        hasNestedContent: '(heeft geneste inhoud)',
        horizontalLine: 'Scheidingslijn',
        linkedObject: 'Gelinkt object',
        more: 'nog {count} | nog {count}',
        moreRows: 'nog {count} rij | nog {count} rijen',
        unsupported: 'Van dit blok kan geen voorbeeld worden getoond',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'Gehost in de EU',
        description: 'Verzoeken aan dit model worden verwerkt op servers in de Europese Unie.',
        linkLabel: 'Meer informatie',
      },
      usageMode: {
        linkLabel: 'Over verbruik',
        budget: {
          heading: 'Laag verbruik',
          description: 'Gebruikt weinig van je AI-budget.',
        },
        medium: {
          heading: 'Gemiddeld verbruik',
          description: 'Gebruikt een gematigd deel van je AI-budget.',
        },
        turbo: {
          heading: 'Hoog verbruik',
          description: 'Gebruikt je AI-budget het snelst.',
        },
        other: {
          heading: 'Verbruik wisselt',
          description: 'Hoeveel van je AI-budget dit model gebruikt, hangt af van het verzoek.',
        },
      },
      sections: {
        externalProviderKey: 'Eigen sleutel: {provider}',
        externalFallbackProvider: 'Provider',
      },
    },
    toolPill: {
      needsApproval: 'Wacht op je goedkeuring',
      deniedError: 'Je hebt deze actie geweigerd',
      moreDetails: 'en nog {count} | en nog {count}',
      undo: 'Ongedaan maken',
      undone: 'Ongedaan gemaakt',
      approve: 'Goedkeuren',
      deny: 'Weigeren',
      searchNotes: {
        countedHeader: '{count} keer gezocht | {count} keer gezocht',
        resultDetail: '“{query}”: {resultCount} resultaten',
      },
      createEntityLink: {
        countedHeader: '{count} object gelinkt | {count} objecten gelinkt',
      },
      exploreConnections: {
        countedHeader: '{count} verbinding verkend | {count} verbindingen verkend',
        backlinks: '{count} backlink | {count} backlinks',
        relations: '{count} relatie | {count} relaties',
        mentions: '{count} vermelding | {count} vermeldingen',
      },
    },
    queryCard: {
      save: 'Opslaan als query',
      saving: 'Opslaan…',
    },
    attachments: {
      convertToObject: 'Opslaan als notitie in de ruimte',
      remove: 'Verwijderen',
      uploadingShort: 'Uploaden…',
      error: {
        offline: '{name} is niet bijgevoegd: je bent offline',
        tooMany: '{name} is niet bijgevoegd: hoogstens {limit} bestanden per bericht',
        unsupportedType: '{name} kan niet worden bijgevoegd ({extension})',
        tooLarge: '{name} is te groot: {actual}, de limiet voor {kind} is {limit}',
        uploadFailed: '{name} kon niet worden geüpload',
        convertFailed: '{name} kon niet als notitie worden opgeslagen',
        limitKind: {
          image: 'afbeeldingen',
          svg: 'SVG-afbeeldingen',
          json: 'JSON-bestanden',
          xml: 'XML-bestanden',
          yaml: 'YAML-bestanden',
          text: 'tekstbestanden',
          pdf: 'PDF\'s',
          audio: 'audiobestanden',
          file: 'bestanden',
        },
      },
      reducedForModelSingle: 'In verkleinde vorm naar het model gestuurd',
      reducedForModel: '{count} bijlage gaat in verkleinde vorm naar het model | {count} bijlagen gaan in verkleinde vorm naar het model',
      retry: 'Opnieuw proberen',
      dismissErrors: 'Sluiten',
      open: 'Openen',
      download: 'Downloaden',
    },
    message: {
      thinking: 'Denken',
      thinkingActive: 'Denken…',
      sources: 'Bronnen',
      saveLink: 'Opslaan als weblink',
    },
    input: {
      placeholder: 'Vraag wat je wilt, typ {trigger} om een notitie te noemen',
      ariaLabel: 'Bericht aan de assistent',
      send: 'Versturen',
      stop: 'Stoppen',
      attach: 'Bestanden bijvoegen',
      dictate: 'Dicteren',
      stopDictation: 'Dicteren stoppen',
      addContext: 'Context toevoegen',
    },
    messageNav: {
      label: 'Berichten',
      previous: 'Vorig bericht',
      next: 'Volgend bericht',
      goToMessage: 'Naar bericht',
    },
    starterPrompts: {
      summarize: 'Vat samen wat ik deze week heb geschreven',
      findNotes: 'Vind mijn notities over een onderwerp',
      plan: 'Help me mijn dag te plannen',
      ideas: 'Stel ideeën voor uit mijn recente notities',
    },
    contextWindow: {
      header: 'Contextvenster',
      used: '{used} van {total} tokens gebruikt',
      budgetDetails: 'AI-budget',
      budgetLoadFailed: 'Het AI-budget kon niet worden geladen.',
      open: 'Contextvenster en budget',
    },
    view: {
      close: 'Chat sluiten',
      scrollToBottom: 'Naar het nieuwste bericht scrollen',
      pendingMessage: 'Versturen…',
    },
  },
  AIPanel: {
    title: 'AI vragen',
    promptPlaceholder: 'Vraag AI om te schrijven of te bewerken…',
    resetPrompt: 'Opnieuw beginnen',
    close: 'Sluiten',
    prompts: {
      categories: {
        write: {
          label: 'Schrijven',
        },
        understand: {
          label: 'Begrijpen',
        },
        challenge: {
          label: 'Uitdagen',
        },
        terms: {
          label: 'Termen',
        },
        extract: {
          label: 'Extraheren',
        },
      },
    },
    groups: {
      write: 'Schrijven',
      understand: 'Begrijpen',
      challenge: 'Uitdagen',
      terms: 'Termen',
      extract: 'Extraheren',
    },
    variables: {
      rewriteGoal: {
        label: 'Herschrijven voor',
        placeholder: 'bijv. een kind van tien',
      },
      tone: {
        label: 'Toon',
        placeholder: 'Kies of typ een toon',
      },
      mediaFormat: {
        label: 'Formaat',
        placeholder: 'Kies of typ een formaat',
      },
      topic: {
        label: 'Onderwerp',
        placeholder: 'Waar gaat het over?',
      },
      targetLanguage: {
        label: 'Doeltaal',
        placeholder: 'Kies of typ een taal',
      },
      originalLanguage: {
        label: 'Oorspronkelijke taal',
        placeholder: 'Kies of typ een taal',
      },
      extract: {
        label: 'Extraheren',
        placeholder: 'bijv. alle datums',
      },
      formatAs: {
        label: 'Opmaken als',
        placeholder: 'bijv. een tabel',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'AI-budget bekijken',
    heading: 'AI-budget opgebruikt',
    body: 'Je AI-budget voor deze periode is opgebruikt. Het wordt vernieuwd aan het begin van de volgende periode.',
    compact: 'AI-budget opgebruikt',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Uitvoeren',
        },
        openChat: {
          message: 'Verdergaan in chat',
        },
        replace: {
          message: 'Selectie vervangen',
        },
        appendBlocks: {
          message: 'Eronder invoegen',
        },
        copy: {
          message: 'Gekopieerd naar het klembord',
        },
        append: {
          message: 'Toevoegen aan {title}',
          success: 'Toegevoegd aan {title}',
        },
        appendToDailyNote: {
          message: 'Toevoegen aan de notitie van vandaag',
        },
        retry: {
          message: 'Opnieuw proberen',
        },
        edit: {
          message: 'Vraag bewerken',
          send: 'Opnieuw versturen',
          revertConfirm: {
            heading: 'Deze vraag bewerken?',
            description: 'De vraag en elk bericht erna worden verwijderd, en de bewerkte vraag wordt opnieuw verstuurd.',
            confirm: 'Bewerken en versturen',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Notities doorzocht',
        runningLabel: 'Notities doorzoeken',
        tooltip: 'Gezocht naar “{query}”',
        runningTooltip: 'Zoeken naar “{query}”',
        runningTooltipFallback: 'Je notities doorzoeken…',
        runningTooltipWithObjectType: '{objectType} doorzoeken naar “{query}”',
        tooltipWithObjectType: '{objectType} doorzocht naar “{query}”',
        resultTooltip: '{resultCount} notities gevonden voor “{query}”',
        resultTooltipWithObjectType: '{resultCount} {objectType} gevonden voor “{query}”',
      },
      getNoteContent: {
        label: 'Notitie gelezen',
        runningLabel: 'Notitie lezen',
        tooltip: '{count} notitie gelezen | {count} notities gelezen',
        runningTooltip: '“{title}” lezen',
        runningTooltipFallback: 'Een notitie lezen…',
        tooltipTitle: '“{title}” gelezen',
        tooltipFallback: 'Een notitie gelezen',
      },
      getMediaContent: {
        label: 'Media gelezen',
        runningLabel: 'Media lezen',
        tooltip: '{count} mediabestand gelezen | {count} mediabestanden gelezen',
        runningTooltip: '“{title}” lezen',
        runningTooltipFallback: 'Een mediabestand lezen…',
        tooltipTitle: '“{title}” gelezen',
        tooltipFallback: 'Een mediabestand gelezen',
      },
      getObjectBlocks: {
        label: 'Blokken gelezen',
        runningLabel: 'Blokken lezen',
        tooltip: 'De blokken van een object gelezen',
        runningTooltip: 'De blokken van een object lezen',
      },
      createEntityLink: {
        label: 'Objecten gelinkt',
        runningLabel: 'Objecten linken',
        tooltip: 'Objecten opgezocht om te linken',
        runningTooltip: '“{title}” linken',
        runningTooltipFallback: 'Objecten opzoeken om te linken…',
        tooltipTitle: '“{title}” gelinkt',
      },
      exploreConnections: {
        label: 'Verbindingen verkend',
        runningLabel: 'Verbindingen verkennen',
        tooltip: 'De verbindingen van “{entityName}” verkend',
        runningTooltip: 'De verbindingen van “{entityName}” verkennen',
        runningTooltipFallback: 'Verbindingen verkennen…',
        resultTooltip: '{count} verbinding van “{entityName}” gevonden | {count} verbindingen van “{entityName}” gevonden',
      },
      getTagsAndCollections: {
        label: 'Tags gelezen',
        runningLabel: 'Tags lezen',
        tooltip: 'Je tags en collecties gelezen',
        runningTooltip: 'Je tags en collecties lezen',
      },
      webSearchAgent: {
        label: 'Op het web gezocht',
        runningLabel: 'Op het web zoeken',
        tooltip: 'Op het web gezocht',
        runningTooltip: 'Op het web zoeken',
        runningTooltipWithQuery: 'Op het web zoeken naar “{query}”',
        tooltipWithQuery: 'Op het web gezocht naar “{query}”',
      },
      contentRetrievalAgent: {
        label: 'Notities doorgenomen',
        runningLabel: 'Notities doornemen',
        tooltip: 'Je notities doorgenomen',
        runningTooltip: 'Je notities doornemen',
      },
      generateQuery: {
        label: 'Een query gemaakt',
        runningLabel: 'Een query maken',
        tooltip: 'Een query gemaakt',
        runningTooltip: 'Een query maken',
      },
      getQueryResults: {
        label: 'Een query uitgevoerd',
        runningLabel: 'Een query uitvoeren',
        tooltip: 'Een query uitgevoerd',
        runningTooltip: 'Een query uitvoeren',
      },
      bulkTaskAgent: {
        label: 'Aan taken gewerkt',
        runningLabel: 'Aan taken werken',
        tooltip: 'Aan je taken gewerkt',
        runningTooltip: 'Aan je taken werken',
      },
      createObject: {
        label: 'Aangemaakt',
        runningLabel: 'Aanmaken',
        tooltip: 'Een object aangemaakt',
        runningTooltip: 'Een object aanmaken',
      },
      updateObjectProperties: {
        label: 'Bijgewerkt',
        runningLabel: 'Bijwerken',
        tooltip: 'Een object bijgewerkt',
        runningTooltip: 'Een object bijwerken',
      },
      deleteObject: {
        label: 'Verwijderd',
        runningLabel: 'Verwijderen',
        tooltip: 'Een object verwijderd',
        runningTooltip: 'Een object verwijderen',
      },
      createTask: {
        label: 'Taak aangemaakt',
        runningLabel: 'Taak aanmaken',
        tooltip: 'Een taak aangemaakt',
        runningTooltip: 'Een taak aanmaken',
      },
      appendObjectContent: {
        label: 'Inhoud toegevoegd',
        runningLabel: 'Inhoud toevoegen',
        tooltip: 'Inhoud aan een object toegevoegd',
        runningTooltip: 'Inhoud aan een object toevoegen',
      },
      getObjectTypeShape: {
        label: 'Type gelezen',
        runningLabel: 'Type lezen',
        tooltip: 'Een objecttype gelezen',
        runningTooltip: 'Een objecttype lezen',
      },
      searchBlocks: {
        label: 'Blokken doorzocht',
        runningLabel: 'Blokken doorzoeken',
        tooltip: 'De blokken van een notitie doorzocht',
        runningTooltip: 'De blokken van een notitie doorzoeken',
      },
      findAndReplace: {
        label: 'Vervangingen voorgesteld',
        runningLabel: 'Vervangingen voorstellen',
        tooltip: 'Tekstvervangingen voorgesteld',
        runningTooltip: 'Tekstvervangingen voorstellen',
      },
      replaceBlock: {
        label: 'Een bewerking voorgesteld',
        runningLabel: 'Een bewerking voorstellen',
        tooltip: 'Een blokbewerking voorgesteld',
        runningTooltip: 'Een blokbewerking voorstellen',
      },
      enqueueBlockAddDelta: {
        label: 'Een blok voorgesteld',
        runningLabel: 'Een blok voorstellen',
        tooltip: 'Een nieuw blok voorgesteld',
        runningTooltip: 'Een nieuw blok voorstellen',
      },
      enqueueBlockRemoveDelta: {
        label: 'Een verwijdering voorgesteld',
        runningLabel: 'Een verwijdering voorstellen',
        tooltip: 'Voorgesteld een blok te verwijderen',
        runningTooltip: 'Voorstellen een blok te verwijderen',
      },
      getBlockDeltaSummary: {
        label: 'Bewerkingen gecontroleerd',
        runningLabel: 'Bewerkingen controleren',
        tooltip: 'De voorgestelde bewerkingen gecontroleerd',
        runningTooltip: 'De voorgestelde bewerkingen controleren',
      },
      createCalendarEvent: {
        label: 'Afspraak aangemaakt',
        runningLabel: 'Afspraak aanmaken',
        tooltip: 'Een kalenderafspraak aangemaakt',
        runningTooltip: 'Een kalenderafspraak aanmaken',
      },
      deleteCalendarEvent: {
        label: 'Afspraak verwijderd',
        runningLabel: 'Afspraak verwijderen',
        tooltip: 'Een kalenderafspraak verwijderd',
        runningTooltip: 'Een kalenderafspraak verwijderen',
      },
      fetchCalendarEvents: {
        label: 'Afspraken gelezen',
        runningLabel: 'Afspraken lezen',
        tooltip: 'Je kalender gelezen',
        runningTooltip: 'Je kalender lezen',
      },
      genericTool: {
        label: 'Een tool gebruikt',
        runningLabel: 'Een tool gebruiken',
        tooltip: 'Een tool gebruikt',
        runningTooltip: 'Een tool gebruiken',
      },
    },
    reasoning: {
      label: 'Denken',
    },
    settings: {
      aiBudget: {
        heading: 'AI-budget',
      },
      section: {
        heading: 'AI-assistent',
        activate: 'De AI-assistent gebruiken',
        activateDescription: 'Chat met de assistent over je notities en laat hem wijzigingen voorstellen.',
        hide: 'De assistent verbergen in de app',
        spaces: 'Ruimtes',
        spacesDescription: 'De ruimtes waarin de assistent beschikbaar is. Geen gekozen: alle ruimtes.',
        languages: 'Voorkeurstalen',
        languageNone: 'Geen',
      },
      none: 'Geen',
      state: {
        heading: 'Status',
        hide: 'Verbergen in de app',
        show: 'Tonen in de app',
        active: 'Actief',
        inactive: 'Inactief',
        hidden: 'Verborgen',
      },
      spacesBlock: {
        heading: 'Ruimtes',
        description: 'De assistent werkt alleen in de gekozen ruimtes; als er geen gekozen zijn, werkt hij in alle.',
      },
      languagesBlock: {
        heading: 'Antwoordtalen',
        description: 'De talen waarin de assistent schrijft.',
        primary: 'Eerste taal',
        secondary: 'Tweede taal',
      },
      mcp: {
        heading: 'AI-tools buiten de app',
        description: 'Laat andere AI-assistenten je notities bereiken via het Model Context Protocol.',
        connect: 'Koppelen',
        connectors: {
          chatgpt: {
            description: 'Gebruik je notities in gesprekken met ChatGPT.',
          },
          claude: {
            description: 'Laat Claude je notities lezen en schrijven.',
          },
          cursor: {
            description: 'Bereik je notities vanuit de Cursor-editor.',
          },
          custom: {
            name: 'Andere AI-tools',
            description: 'Elke tool die het Model Context Protocol spreekt.',
          },
        },
        active: {
          heading: 'Koppelingen',
          unknownService: 'Onbekende app',
          disconnect: 'Loskoppelen',
          connected: 'Gekoppeld {createdAt}',
          connectedSpace: {
            unavailableHeading: 'De ruimte van deze koppeling is niet meer een van je ruimtes.',
          },
          scopes: {
            label: 'Toegang',
            scopeRead: 'Lezen',
            scopeWrite: 'Schrijven',
          },
          validation: {
            scopeRequired: 'Deze koppeling heeft geen rechten; koppel de app opnieuw.',
          },
          saveError: 'De ruimte kon niet worden gewijzigd.',
          disconnectError: 'De koppeling kon niet worden verwijderd.',
          removeAll: 'Alle koppelingen verwijderen',
          removeAllError: 'De koppelingen konden niet worden verwijderd.',
          removeAllConfirm: {
            heading: 'Alle koppelingen verwijderen',
            description: '{count} externe AI-tool verliest zijn toegang tot je notities. | Alle {count} externe AI-tools verliezen hun toegang tot je notities.',
          },
        },
      },
    },
  },
  AIChatOverlay: {
    startNewChat: 'Een nieuwe chat beginnen',
    manage: 'Chats beheren',
    close: 'Chat sluiten',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'PDF-analyse',
        imageAnalysis: 'Afbeeldingsanalyse',
        audioAnalysis: 'Audioanalyse',
        weblinkAnalysis: 'Weblinkanalyse',
        aiChat: 'AI-chat',
        propertyAutofill: 'Eigenschappen automatisch invullen',
        aiPanel: 'AI-paneel',
        imageGeneration: 'Afbeeldingen genereren',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: '{percentage}% van je AI-budget gebruikt',
        resets: 'Wordt vernieuwd op {nextResetDate}',
      },
    },
    heading: 'AI-assistent',
    description: 'De assistent, de modellen en de ruimtes die hij mag lezen.',
  },
  PdfPage: {
    search: 'Zoeken in document',
    snapshot: 'Momentopname van een gebied',
    darkInvert: 'Donkere pagina\'s',
    zoomIn: 'Inzoomen',
    zoomOut: 'Uitzoomen',
    zoomLevel: 'Zoomniveau',
    pageFit: 'Pagina passend maken',
    page: 'Naar pagina',
    pageOf: '{page} / {count}',
    snapshotHint: 'Sleep over de pagina om een momentopname te maken',
  },
  AppSettings: {
    heading: 'Instellingen',
    currentSpace: {
      label: 'Huidige ruimte',
    },
    integrations: {
      label: 'Integraties',
    },
    search: {
      placeholder: 'Instellingen zoeken',
      noResults: 'Geen resultaten',
    },
    active: 'Actief',
    tip: 'Tip',
    reload: 'Vernieuwen',
    contact: 'Contact',
    privacy: 'Privacy',
    builtInEurope: 'Gemaakt in Europa {heart}',
    copied: 'Gekopieerd',
    builtInEuropeAria: 'Met liefde gemaakt in Europa: maak kennis met het team',
  },
  AuthenticationSettings: {
    heading: 'Beveiliging',
    description: 'Wachtwoord, inloggen in twee stappen en de ingelogde apparaten.',
    otp: {
      state: {
        active: 'Actief',
        setup: 'Instellen niet afgerond',
        error: 'Fout',
      },
      heading: 'Inloggen in twee stappen',
      setup: 'Inloggen in twee stappen instellen',
      setupError: 'Inloggen in twee stappen kon niet worden ingesteld. Probeer het opnieuw.',
      description: 'Log naast je wachtwoord in met een code uit een authenticator-app.',
      addOption: 'Authenticator-app toevoegen',
      scanCode: 'Scan deze code met je authenticator-app en voer daarna de zescijferige code in die hij toont.',
      tokenLabel: 'Code uit de app',
      titleLabel: 'Naam van deze authenticator',
      titlePlaceholder: 'Mijn telefoon',
      verify: 'Bevestigen',
      unverified: 'Nog niet bevestigd',
      options: {
        heading: 'Authenticator-apps',
        delete: {
          heading: 'Authenticator-app verwijderen?',
          confirm: 'Verwijderen',
        },
      },
      backupCodes: {
        heading: 'Back-upcodes',
        description: 'Met elke code log je één keer in als je je authenticator-app niet kunt gebruiken. Bewaar ze op een veilige plek.',
        download: 'Back-upcodes downloaden',
        downloaded: 'Back-upcodes gedownload',
        regenerate: 'Nieuwe back-upcodes maken',
        file1: 'Back-upcodes van Marrowleaf. Elke code kan één keer worden gebruikt om in te loggen als je je authenticator-app niet kunt gebruiken.',
        file2: 'Bewaar deze codes op een veilige plek. Als je nieuwe codes maakt, worden deze ongeldig.',
      },
    },
    password: {
      heading: 'Wachtwoord',
    },
    sessions: {
      heading: 'Ingelogde apparaten',
    },
  },
  NotificationsSettings: {
    heading: 'Meldingen',
    description: 'Herinneringen en waar ze je bereiken.',
    thisDevice: {
      heading: 'Dit apparaat',
      status: {
        active: 'Actief',
      },
      enable: 'Meldingen hier inschakelen',
      disable: 'Meldingen hier uitschakelen',
      allow: 'Meldingen toestaan',
      openSettings: 'Meldingsinstellingen openen',
      sendTest: 'Een testmelding sturen',
      missingPushToken: 'Dit apparaat heeft zijn pushadres nog niet ontvangen. Herinneringen bereiken het zodra het dat heeft.',
      browserUnsupportedHeading: 'Meldingen zijn niet beschikbaar in deze browser',
      browserBlockedHeading: 'Meldingen zijn geblokkeerd in deze browser',
      osBlockedHeading: 'Meldingen zijn geblokkeerd op dit apparaat',
      browserUnsupportedBody: 'Deze browser kan geen meldingen tonen. Gebruik de desktop-app of een andere browser.',
      browserUnsupportedBodyMobile: 'Mobiele browsers kunnen geen meldingen tonen. Installeer de Marrowleaf-app om herinneringen op je telefoon te krijgen.',
      browserBlockedBody: 'Sta meldingen voor deze site toe in je browserinstellingen en vernieuw daarna de pagina.',
      osNotDeterminedBody: 'Je systeem heeft Marrowleaf nog geen toestemming gegeven om meldingen te tonen. Sta ze toe als erom wordt gevraagd, of in de systeeminstellingen.',
      osBlockedPolicy: 'Meldingen zijn uitgeschakeld door een beleid van je organisatie.',
      osBlockedApplication: 'Meldingen zijn uitgeschakeld voor Marrowleaf. Schakel ze in via de systeeminstellingen.',
      osBlockedBody: 'Marrowleaf mag geen meldingen tonen. Sta ze toe in de systeeminstellingen.',
      enableFailed: 'Meldingen konden niet worden ingeschakeld',
      deactivateFailed: 'Meldingen konden niet worden uitgeschakeld',
      sendTestBannerTitle: 'Testmelding van Marrowleaf',
      sendTestBannerBody: 'Herinneringen zien er zo uit.',
      sendTestSuccess: 'Testmelding verstuurd',
      sendTestFailed: 'De testmelding kon niet worden verstuurd',
    },
    deliveryLimits: {
      web: {
        heading: 'Herinneringen in de browser',
        body: 'De browser toont herinneringen alleen zolang Marrowleaf in een tabblad open is.',
        recommendation: 'Installeer de desktop- of telefoonapp om altijd herinneringen te krijgen.',
      },
      desktop: {
        heading: 'Herinneringen in de desktop-app',
        body: 'De desktop-app toont herinneringen zolang hij draait, ook op de achtergrond.',
        recommendation: 'Laat hem op de achtergrond draaien, of installeer ook de telefoonapp.',
      },
    },
    otherDevices: {
      heading: 'Je apparaten',
      none: 'Nog geen ander apparaat krijgt herinneringen.',
      remove: 'Apparaat verwijderen',
      removeConfirmDescription: 'Dit apparaat krijgt geen herinneringen meer tot meldingen daar weer worden ingeschakeld.',
      lastSeen: 'Laatst gezien {time}',
      spaces: 'Herinneringen uit deze ruimtes',
      updateFailed: 'De ruimtes van dit apparaat konden niet worden gewijzigd',
    },
    devices: {
      platform: {
        web: 'Browser',
        desktop: 'Desktop-app',
        ios: 'iPhone of iPad',
        android: 'Android',
        landing: 'Website',
        webextension: 'Browserextensie',
        publicapi: 'Openbare interface',
      },
    },
    getApps: 'Download de desktop- en telefoonapps',
  },
  AppearanceSettings: {
    heading: 'Weergave',
    description: 'Kleurthema en lichte of donkere modus.',
    mode: {
      heading: 'Licht of donker',
      options: {
        auto: 'Zoals het systeem',
        light: 'Licht',
        dark: 'Donker',
      },
    },
    theme: {
      heading: 'Kleurthema',
      options: {
        standard: 'Standaard',
        dimmed: 'Gedempt',
      },
    },
  },
  EditorSettings: {
    heading: 'Editor',
    description: 'Hoe schrijven en bewerken werken.',
  },
  LanguageSettings: {
    heading: 'Taal',
    changeLanguage: {
      explanation: 'De taal van de app en van getalnotaties.',
      experimental: {
        infoBox: {
          heading: 'Vertalingen in uitvoering',
          description: 'Deze talen zijn nog niet volledig vertaald. Delen van de app kunnen nog in het Engels verschijnen.',
          link: 'Help een vertaling te verbeteren',
        },
      },
    },
    change: {
      heading: 'Taal van de app',
    },
    decimalSeparator: {
      heading: 'Decimaalteken',
      options: {
        automatic: 'Automatisch',
        dot: 'Punt (1.5)',
        comma: 'Komma (1,5)',
      },
    },
    experimental: {
      heading: 'Experimentele talen',
    },
  },
  DateAndTimeSettings: {
    heading: 'Datum en tijd',
    description: 'Je tijdzone, hoe datums worden geschreven en de eerste dag van de week.',
    timeZone: {
      heading: 'Tijdzone',
      label: 'Kies een tijdzone',
      missmatch: 'Je apparaat staat op een andere tijdzone dan Marrowleaf.',
      resetButton: 'De tijdzone van dit apparaat gebruiken',
    },
    dateFormatting: {
      heading: 'Datumnotatie',
      localized: 'Gelokaliseerd',
      monthFormatDescription: 'Volgorde van dag en maand',
      optionDMY: 'Dag eerst (31/12)',
      optionMDY: 'Maand eerst (12/31)',
    },
    startOfWeek: {
      heading: 'Begin van de week',
      optionMonday: 'Maandag',
      optionSunday: 'Zondag',
    },
    timeFormat: {
      description: 'Klok',
      option24: '24-uursklok',
      option12: '12-uursklok',
    },
  },
  QuickCaptureSettings: {
    heading: 'Snel vastleggen',
    description: 'Leg notities en taken vast vanaf elke plek op je computer.',
    shortcuts: {
      heading: 'Sneltoetsen',
      note: 'Nieuwe notitie',
      task: 'Nieuwe taak',
      search: 'Zoeken',
      dailyNote: 'Dagnotitie',
      enable: 'Sneltoetsen inschakelen',
      disable: 'Sneltoetsen uitschakelen',
      reset: 'Standaardwaarden herstellen',
      macConflictNote: 'Als een sneltoets niets doet, gebruikt een andere app hem misschien. Kies een andere.',
    },
    trayIcon: {
      heading: 'Pictogram in systeemvak',
      label: 'Het pictogram tonen in het systeemvak',
      labelMac: 'Het pictogram tonen in de menubalk',
      linuxNote: 'Sommige Linux-desktops tonen pictogrammen in het systeemvak alleen met een geïnstalleerde extensie.',
    },
    linux: {
      experimental: 'Snel vastleggen op Linux is experimenteel. Niet elke desktop ondersteunt globale sneltoetsen en pictogrammen in het systeemvak.',
      description: 'Sommige Linux-desktops laten apps geen globale sneltoetsen registreren. Je kunt in je desktopinstellingen een sneltoets instellen die Marrowleaf start met de optie --quick-capture.',
      failedDescription: 'Je desktop heeft deze sneltoetsen niet geaccepteerd. Kies andere, of stel in je desktopinstellingen een sneltoets in die Marrowleaf start met de optie --quick-capture.',
    },
    status: {
      failed: 'Deze sneltoetsen konden niet worden ingesteld: {names}',
      chooseOthers: 'Waarschijnlijk gebruikt een andere app ze. Kies andere combinaties.',
    },
    recorder: {
      pressKeys: 'Druk op de toetsen',
      set: 'Sneltoets instellen',
      inAppConflict: 'Marrowleaf gebruikt deze combinatie zelf. Als Marrowleaf op de voorgrond staat, opent het in plaats daarvan snel vastleggen.',
      common: 'Veel apps gebruiken combinaties met één speciale toets. Overweeg er nog een toe te voegen.',
      errors: {
        invalid: 'Deze combinatie kan niet als sneltoets worden gebruikt.',
        wrongPlatform: 'Deze toets is niet beschikbaar op je systeem.',
        noModifier: 'Voeg Control, Alt of een andere speciale toets toe.',
        reserved: 'Je systeem of tekstbewerking gebruikt deze combinatie al.',
      },
    },
    keepRunning: {
      heading: 'Op de achtergrond blijven draaien',
    },
    openAtLogin: {
      heading: 'Openen bij inloggen',
    },
    timestamp: {
      heading: 'Tijdstempel',
    },
    startWithDailyNote: {
      heading: 'Beginnen met de dagnotitie',
    },
  },
  OfflineSyncSettings: {
    heading: 'Offline en synchronisatie',
    description: 'Wat dit apparaat bewaart voor offline gebruik.',
    sections: {
      status: {
        heading: 'Synchronisatiestatus',
        lastUpdate: 'Wijzigingen van je andere apparaten het laatst geladen {time}',
      },
      content: {
        heading: 'Inhoud op dit apparaat',
        content: 'Geladen ruimtes: {count} van {total}',
        calculations: 'Ruimtes met berekende links: {count} van {total}',
        mediaContent: 'Ruimtes met geladen media-inhoud: {count} van {total}',
        mediaCalculations: 'Ruimtes met geïndexeerde media-inhoud: {count} van {total}',
        reload: 'Alle inhoud opnieuw laden',
        reloadStarted: 'Alle inhoud wordt opnieuw geladen',
        recompute: 'Links opnieuw berekenen',
      },
      offline: {
        heading: 'Mediabestanden',
        loaded: 'Ruimtes met alle mediabestanden gedownload: {count} van {total}',
        pendingUploads: 'Sommige bestanden die op dit apparaat zijn toegevoegd, zijn nog niet geüpload. Ze blijven op dit apparaat tot hun upload klaar is.',
        retry: 'Mediabestanden opnieuw downloaden',
        settings: {
          everything: {
            label: 'Alle mediabestanden downloaden',
            description: 'Afbeeldingen, PDF\'s en andere bestanden van al je ruimtes worden op dit apparaat bewaard en openen offline.',
          },
          required: {
            label: 'Mediabestanden downloaden wanneer nodig',
            description: 'Bestanden worden gedownload als je ze opent. Dit bespaart opslagruimte, maar ze openen niet offline.',
          },
          allowCellular: 'Ook downloaden via een mobiele verbinding',
          modal: {
            title: 'Gedownloade mediabestanden verwijderen?',
            description: 'De naar dit apparaat gedownloade mediabestanden worden verwijderd. Ze blijven op de server en worden opnieuw gedownload als je ze opent.',
            descriptionPendingUploads: 'De naar dit apparaat gedownloade mediabestanden worden verwijderd. Bestanden die op hun upload wachten ({n}), blijven op dit apparaat tot ze de server hebben bereikt.',
            confirm: 'Bestanden verwijderen',
            cancel: 'Bestanden behouden',
          },
        },
      },
      storage: {
        heading: 'Opslag',
        used: '{usage} van {quota} gebruikt',
        media: 'Mediabestanden: {size}',
        content: 'Inhoud: {size}',
        warning: 'De opslag van dit apparaat is bijna vol.',
        error: 'De opslag van dit apparaat is vol. Maak ruimte vrij, of download mediabestanden alleen wanneer nodig.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Volledige export',
    description: 'Exporteer al je gegevens, handmatig of volgens een schema.',
    manual: {
      heading: 'Nu exporteren',
      description: 'Download je ruimtes als Markdown-bestanden in een zip-archief.',
      spaces: 'Ruimtes',
      button: 'Exporteren',
      options: {
        isIncludingMedia: 'Mediabestanden meenemen',
        isAsWikiLink: 'Links schrijven als wikilinks',
        isIncludingTitleAsHeading: 'De titel als kop schrijven',
      },
      mediaNotOnDevice: 'Mediabestanden worden alleen meegenomen als dit apparaat alle media downloadt.',
    },
    automated: {
      heading: 'Automatische exports',
      description: 'Sla volgens een schema een archief op in een map op deze computer.',
      add: 'Nieuw schema',
      empty: 'Nog geen schema\'s.',
      generating: 'Deze export wordt al gemaakt.',
      run: 'Nu uitvoeren',
      chooseFolder: 'Map kiezen',
      openFolder: 'Map openen',
      remove: 'Verwijderen',
      keep: 'Te bewaren archieven',
      keepAll: 'Alle',
      folder: 'Map',
      noFolder: 'Geen map gekozen',
      rule: 'Herhaalt',
      last: 'Laatste export',
      next: 'Volgende export',
      never: 'Nooit',
      presets: {
        daily: 'Dagelijks',
        weekly: 'Wekelijks',
        monthly: 'Maandelijks',
        custom: 'Aangepast',
      },
      status: {
        setup: 'Kies een map',
        active: 'Actief',
        error: 'Mislukt',
        saved: 'Export opgeslagen',
        failed: 'Automatische export mislukt',
        partial: 'Export opgeslagen, maar {count} item kon niet worden meegenomen. | Export opgeslagen, maar {count} items konden niet worden meegenomen.',
        errors: {
          busy: 'Er wordt al een andere export opgeslagen. Het wordt zo opnieuw geprobeerd.',
          invalid_request: 'De export kon niet worden overgedragen.',
          folder_missing: 'Kies een map voor dit schema.',
          folder_not_writable: 'Er kan niet naar de map worden geschreven.',
          write_failed: 'Het archief kon niet worden opgeslagen.',
          timeout: 'Het opslaan van het archief duurde te lang.',
          export_build_failed: 'Het archief kon niet worden gemaakt.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Huidige ruimte',
    description: 'De naam, het pictogram en de beschrijving van deze ruimte.',
    details: {
      heading: 'Details van de ruimte',
    },
    delete: {
      heading: 'Ruimte verwijderen',
    },
  },
  PublicApiSettings: {
    heading: 'API en koppelingen',
    description: 'Tokens en de externe apps die je account bereiken.',
    tokens: {
      heading: 'API-tokens',
    },
    connections: {
      heading: 'Gekoppelde apps',
      description: 'Externe apps die je toegang hebt gegeven tot een van je ruimtes.',
    },
    developer: {
      heading: 'Ontwikkelaarsinformatie',
    },
    developersBadge: 'Ontwikkelaars',
    apiTokens: {
      description: 'Met persoonlijke tokens kunnen je eigen scripts en programma\'s één ruimte lezen en wijzigen via de openbare API.',
      personalUseNote: 'Tokens zijn voor eigen gebruik. Apps voor andere mensen loggen in plaats daarvan in met OAuth.',
      create: {
        button: 'Token aanmaken',
        defaultName: 'Mijn API-token',
        noSpace: 'Een token opent een van je ruimtes, en je hebt er nog geen. Maak eerst een ruimte.',
      },
      limitReached: 'Je hebt de limiet van {max} tokens bereikt. Verwijder er een om een nieuwe aan te maken.',
      tokenModal: {
        heading: 'Je nieuwe API-token',
        warning: 'Kopieer de token nu: hij wordt alleen deze ene keer getoond.',
        tokenLabel: 'Token',
        copyToken: 'Token kopiëren',
      },
      prefixTooltip: 'Alleen de eerste tekens van een token blijven zichtbaar.',
      form: {
        nameLabel: 'Naam',
        nameDescription: 'Een naam die je vertelt waar de token wordt gebruikt.',
        namePlaceholder: 'Naam van de token',
        spaceLabel: 'Ruimte',
        spaceDescription: 'De ene ruimte die de token kan bereiken.',
        accessLabel: 'Toegang',
        accessDescription: 'Wat programma\'s met deze token mogen doen.',
      },
      scopes: {
        readOnly: 'Alleen lezen',
        readOnlyDescription: 'De objecten van de ruimte lezen.',
        readWrite: 'Lezen en schrijven',
        readWriteDescription: 'De objecten van de ruimte lezen, aanmaken en wijzigen.',
      },
      spaceUnavailable: 'De ruimte van deze token is niet meer een van je ruimtes.',
      neverUsed: 'Nooit gebruikt',
      usedRecently: 'Onlangs gebruikt',
      usedWeeksAgo: 'Een week geleden gebruikt | {count} weken geleden gebruikt',
      created: 'aangemaakt {date}',
      delete: {
        heading: 'De API-token verwijderen',
        description: 'Programma\'s die “{name}” gebruiken, verliezen meteen hun toegang.',
        confirm: 'Token verwijderen',
      },
    },
    developerSettings: {
      description: 'Toon de id\'s die scripts en de API nodig hebben.',
      toggle: {
        heading: 'Ontwikkelaarsinformatie tonen',
        description: 'Kleine badges naast ruimtes, types en eigenschappen kopiëren hun id\'s.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Webextensie',
    promo: 'Bewaar pagina\'s en highlights vanuit je browser.',
    extension: {
      heading: 'Browserextensie',
    },
    glossmark: {
      heading: 'Highlights op het web',
      description: 'Glossmark markeert webpagina\'s en PDF\'s en stuurt de highlights naar Marrowleaf.',
      recommendation: 'Koppel Glossmark aan Marrowleaf in de instellingen ervan.',
    },
    howItWorks: {
      description: 'Bewaar webpagina\'s, links en highlights vanuit je browser.',
      recommendation: 'Maak de extensie vast aan de werkbalk om haar met één klik te bereiken.',
      signinInfo: 'Log in bij de extensie met je Marrowleaf-account.',
    },
  },
  EmailSettings: {
    heading: 'Vastleggen per e-mail',
    shortHeading: 'E-mail',
    promo: 'Stuur e-mails door naar je ruimtes.',
    settings: {
      heading: 'Adressen',
    },
    howItWorks: {
      heading: 'Hoe het werkt',
    },
    howTo: {
      step1: {
        heading: 'Stuur een e-mail door',
        content: 'Stuur hem of stuur hem door naar save{at}marrowleaf.app vanaf een van de adressen hieronder.',
      },
      step2: {
        heading: 'Vind hem in je ruimte',
        content: 'De e-mail komt binnen als pagina in de gekozen ruimte.',
      },
      step3: {
        heading: 'Adressen toevoegen',
        content: 'Voeg de andere adressen toe waarvandaan je verstuurt.',
      },
    },
    status: {
      verified: 'Bevestigd',
      pending: 'Wacht op bevestiging',
    },
    notVerifiedInfo: 'Open de link in de e-mail die we naar dit adres hebben gestuurd om het te bevestigen.',
    addNew: {
      placeholder: 'Een ander adres',
      button: 'Adres toevoegen',
    },
  },
  TelegramSettings: {
    heading: 'Vastleggen met Telegram',
    shortHeading: 'Telegram',
    promo: 'Stuur notities naar je ruimtes vanuit Telegram.',
    setup: {
      heading: 'Telegram koppelen',
      link: 'Open deze link om Telegram te koppelen:',
      QRCode: 'Scan de code met je telefoon:',
      group: {
        heading: 'Vastleggen vanuit een groep',
        explanation1: 'Voeg de Marrowleaf-bot toe aan de groep en stuur:',
        explanation2: 'De groep verschijnt dan hier.',
      },
    },
    settings: {
      heading: 'Chats',
    },
    timestamp: {
      heading: 'Tijdstempel',
    },
    howItWorks: {
      heading: 'Hoe het werkt',
    },
    howTo: {
      step1: {
        heading: 'Stuur een bericht naar de Marrowleaf-bot',
        content: 'Schrijf de bot op Telegram; noem een ruimte met {at} om te kiezen waar het bericht heen gaat.',
      },
      step2: {
        heading: 'Vind het in je ruimte',
        content: 'Het bericht komt binnen in de dagnotitie van de gekozen ruimte.',
      },
      step3: {
        heading: 'Voeg de bot toe aan groepen',
        content: 'Berichten van een groep kunnen ook worden vastgelegd.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Vastleggen met WhatsApp',
    shortHeading: 'WhatsApp',
    promo: 'Stuur notities naar je ruimtes vanuit WhatsApp.',
    setup: {
      heading: 'WhatsApp koppelen',
      link: 'Open deze link op je telefoon om WhatsApp te koppelen:',
      QRCode: 'Scan de code met je telefoon:',
    },
    settings: {
      heading: 'Chats',
    },
    timestamp: {
      heading: 'Tijdstempel',
    },
    howItWorks: {
      heading: 'Hoe het werkt',
    },
    howTo: {
      step1: {
        heading: 'Stuur een bericht naar Marrowleaf',
        content: 'Schrijf Marrowleaf op WhatsApp; noem een ruimte met {at} om te kiezen waar het bericht heen gaat.',
      },
      step2: {
        heading: 'Vind het in je ruimte',
        content: 'Het bericht komt binnen in de dagnotitie van de gekozen ruimte.',
      },
      step3: {
        heading: 'Stuur meer',
        content: 'Teksten, links, foto\'s en spraaknotities werken allemaal.',
      },
    },
    addNew: {
      label: 'Nog een chat koppelen:',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Haal je highlights over uit Readwise.',
    setup: {
      heading: 'Readwise koppelen',
      button: 'Readwise koppelen',
    },
    connections: {
      heading: 'Koppelingen',
    },
    sync: {
      heading: 'Synchronisatie',
    },
    oneWaySync: {
      heading: 'Synchronisatie in één richting',
      description: 'Documenten en highlights komen uit Readwise; wijzigingen hier worden niet teruggestuurd.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Readwise loskoppelen',
        description: 'Marrowleaf ontvangt geen documenten meer van dit Readwise-account.',
        confirmText: 'Loskoppelen',
        warning: 'Eerder geïmporteerde objecten blijven in je ruimtes.',
      },
    },
    synchronization: {
      addSpace: 'Ruimte toevoegen',
    },
    objectMapping: {
      mapProperties: 'Eigenschappen toewijzen',
      createNewProperty: 'Een nieuwe eigenschap aanmaken',
      propertyMappingNote: 'Alleen tekstblokeigenschappen kunnen Readwise-velden ontvangen. Een eigenschap dient hoogstens één veld.',
    },
  },
  KindleImporterSettings: {
    heading: 'Kindle-highlights',
    description: 'Importeer je Kindle-highlights.',
    setup: {
      heading: 'Instellen',
      info: {
        heading: 'De importer is actief',
        description: 'Stuur je Kindle-highlights per e-mail naar je vastlegadres; de boeken komen binnen in de ruimtes hieronder.',
      },
      openEmailSettings: 'De e-mailinstellingen openen',
      activate: 'De Kindle-importer activeren',
    },
    spaces: {
      heading: 'Ruimtes',
    },
    deactivate: {
      heading: 'Uitschakelen',
      button: 'De Kindle-importer uitschakelen',
    },
    importOnly: {
      heading: 'Alleen importeren',
      description: 'Highlights komen uit de e-mails die Kindle je stuurt. Er wordt niets teruggeschreven naar Kindle.',
    },
    spaceSettings: {
      info: {
        heading: 'Eén type per ruimte',
        description: 'Elke ruimte kiest het objecttype dat geïmporteerde boeken ontvangt.',
      },
    },
    space: {
      bookMapping: {
        heading: 'Boeken worden',
        description: 'Het objecttype van de boeken die in deze ruimte worden geïmporteerd.',
      },
      ignoreReadwiseImports: {
        heading: 'Boeken uit Readwise overslaan',
        description: 'Boeken die Readwise al in deze ruimte brengt, worden niet opnieuw geïmporteerd.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Bereik je notities vanuit Raycast.',
    setup: {
      heading: 'Instellen',
    },
    setupIntegration: {
      description: 'Raycast bereikt je notities via een kleine interface die de desktop-app alleen op deze computer opent.',
      desktopAppRequired: {
        heading: 'Desktop-app vereist',
        description: 'De Raycast-extensie praat met de Marrowleaf-desktop-app. Open deze instellingen in de desktop-app om haar in te stellen.',
      },
      activateButton: 'De interface activeren',
      activationError: 'De interface kon niet worden gestart. Sluit andere programma\'s die de poort misschien gebruiken en probeer het opnieuw.',
      activated: {
        heading: 'De interface is actief',
        description: 'Raycast kan nu je notities bereiken zolang de desktop-app draait.',
      },
      communicationToken: {
        heading: 'Communicatietoken',
        warning: 'Voer deze token in de Raycast-extensie in. Wie hem heeft, kan je notities op deze computer lezen en wijzigen: houd hem voor jezelf.',
      },
    },
    howItWorks: {
      setupButton: 'De Raycast-extensie downloaden',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Twitter koppelen',
    },
    settings: {
      heading: 'Profielen',
    },
  },
  DatabaseOverview: {
    create: {
      new: {
        name: {
          heading: 'Naam',
        },
      },
    },
  },
  OnboardingSlides: {
    static: {
      initialSpace: {
        name: 'Mijn eerste ruimte',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Alles',
          motivationText: 'Notities, boeken, mensen en ideeën, allemaal op één plek.\nLaten we je eerste ruimte inrichten en je laten zien hoe alles samenhangt.',
          dailyNoteBullet1: 'Begonnen aan een nieuw boek over goede gewoonten opbouwen',
          dailyNoteBullet2: 'Idee: elke dag één ding opschrijven dat ik heb geleerd',
          mainEntity: {
            title: 'De tuin van kleine gewoonten',
            author: 'Ada Lindqvist',
            tag1: 'Gewoonten',
            tag2: 'Leren',
            quote: 'Kleine stappen, elke dag gezet, groeien uit tot de paden die we jarenlang bewandelen.',
            quoteTag: 'Citaten',
            takeaway1: 'Maak de eerste stap zo klein dat hij niet kan mislukken',
            takeaway2: 'Koppel een nieuwe gewoonte aan iets wat je al elke dag doet',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'Wat brengt je naar Marrowleaf?',
          description: 'Kies wat je wilt bijhouden. We richten je eerste ruimte daarvoor in.',
          continue: {
            button: {
              text: 'Mijn ruimte inrichten',
            },
          },
        },
        start: {
          heading: 'Je ruimte is bijna klaar',
          continue: {
            button: {
              text: 'Aan de slag',
            },
          },
        },
        notes: {
          heading: 'Alles begint in je dagnotitie',
          description: 'Schrijf op wat er in je opkomt. Marrowleaf houdt voor elke dag een nieuwe notitie bij.',
          linkingToNoteText: 'Bewaar notities uit <ENTITY> in het boek zelf',
          continue: {
            tipBox: {
              heading: 'Begin gewoon te typen',
              body: 'Opsommingen, to-do\'s, gedachten: de dagnotitie neemt alles aan.',
            },
            button: {
              text: 'Doorgaan',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Link wat belangrijk is',
              body: 'Het boek in je notitie is een eigen object. Open het om te zien wat het bevat.',
            },
            button: {
              text: 'Het boek openen',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'Dit is een object',
            description: 'Een boek, een persoon, een project: elk is een pagina met eigen eigenschappen.',
            continue: {
              tipBox: {
                heading: 'Objecten, geen bestanden',
                body: 'Objecten bestaan op veel plekken tegelijk in plaats van in één map.',
              },
              button: {
                text: 'Vul het in',
              },
            },
          },
          stage2: {
            heading: 'Eigenschappen verbinden je objecten',
            description: 'Tags, de auteur en de beoordeling linken dit boek aan de rest van je ruimte.',
            continue: {
              tipBox: {
                heading: 'Alles is gelinkt',
                body: 'De auteur en de tags zijn ook objecten, en ze weten van dit boek.',
              },
              button: {
                text: 'De verbindingen tonen',
              },
            },
          },
          stage3: {
            heading: 'Zie hoe alles samenhangt',
            description: 'De graaf toont elk object waaraan dit boek is gelinkt.',
            continue: {
              tipBox: {
                heading: 'Je kennis, verbonden',
                body: 'Hoe meer je linkt, hoe meer je ruimte je laat zien.',
              },
              button: {
                text: 'Doorgaan',
              },
            },
          },
        },
        signup: {
          heading: 'Je ruimte bewaren',
          signupButtonLabel: 'Account aanmaken',
          continueButtonLabel: 'Doorgaan',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Trefwoorden',
  },
  AIAnalyze: {
    analyze: 'Analyseren',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Zichtbaar voor iedereen met de link',
      shared: 'Gedeeld met andere mensen',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Highlight',
    },
    dissolveHighlight: {
      tooltip: 'Behoudt het object maar markeert het niet meer als geïmporteerde highlight',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Gesynchroniseerd uit Readwise',
      kindle: 'Gesynchroniseerd uit Kindle',
      glossmark: 'Gesynchroniseerd uit Glossmark',
      weblink: 'Gemarkeerd in Marrowleaf',
    },
  },
  YearRecap: {
    title: 'Jouw jaar in Marrowleaf',
    cardCta: 'Bekijk je jaaroverzicht',
    hideCard: 'Het jaaroverzicht verbergen',
    firstYear: 'Je eerste jaar met',
    nthYear: 'Jaar {n} met',
    yearInReview: 'Het jaar in vogelvlucht',
    loading: 'Je jaar samenstellen…',
    error: 'Je jaaroverzicht kon niet worden gemaakt.',
    retry: 'Opnieuw proberen',
    close: 'Sluiten',
    share: 'Delen',
    download: 'Downloaden',
    copy: 'Kopiëren',
    copyImage: 'Afbeelding kopiëren',
    copied: 'Gekopieerd naar het klembord',
    exported: 'Afbeelding opgeslagen',
    exportFailed: 'De afbeelding kon niet worden gemaakt',
    hideTitles: 'Titels verbergen',
    showTitles: 'Titels tonen',
    hideTitlesHint: 'Laat de titels van je notities en types weg uit de afbeelding.',
    darkImage: 'Donker',
    lightImage: 'Licht',
    longestStreak: 'Langste reeks',
    day: '{n} dag | {n} dagen',
    weekdayStreak: '{n} werkdag op rij | {n} werkdagen op rij',
    mostActiveDay: 'Actiefste dag',
    peakHour: 'Het drukst om {hour}',
    mostLinked: 'Meest gelinkte notitie',
    link: '{n} link | {n} links',
    favoriteType: 'Favoriete types',
    customTypes: 'Je eigen types',
    newThisYear: '{n} nieuw dit jaar | {n} nieuw dit jaar',
    inSpaces: 'in {n} ruimte | in {n} ruimtes',
    graphTitle: 'Je jaar als sterrenbeeld',
    graphCaption: '{notes} en {connections}',
    graphNotes: '{n} notitie | {n} notities',
    graphConnections: '{n} verbinding | {n} verbindingen',
    graphEmpty: 'Nog geen notities dit jaar',
    tasksCompleted: 'Voltooide taken',
    recurringIncluded: 'inclusief {n} terugkerende | inclusief {n} terugkerende',
    notesCreated: 'Gemaakte notities',
    joined: 'Lid sinds {date}',
    connected: 'Verbonden',
    dailyNotes: 'Dagnotities',
    noLinksYet: 'Nog geen gelinkte notities',
    forDays: 'gedurende {n} dag | gedurende {n} dagen',
    info: {
      tasks: 'Voltooiingen van taken dit jaar, waarbij elke voltooiing van een terugkerende taak één keer telt.',
      streak: 'Dagen op rij waarop je minstens één object hebt gemaakt. De werkdagenreeks slaat weekenden over.',
      mostLinked: 'De notitie die met de meeste andere objecten is gelinkt, tags niet meegerekend.',
      heatmap: 'Notities die je op elke dag van het jaar hebt gemaakt.',
      graph: 'De notities van dit jaar en de links ertussen.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'Te zwak',
        '1': 'Zwak',
        '2': 'Gemiddeld',
        '3': 'Sterk',
        invalid: 'Gebruik 8 tot 100 tekens',
      },
      info: 'Combineer kleine letters en hoofdletters, cijfers en symbolen. Langere wachtwoorden zijn sterker.',
    },
  },
  OnboardingSpace: {
    heading: 'Nieuwe ruimte',
    intro: 'Een ruimte heeft haar eigen objecten, types en instellingen.',
    namePlaceholder: 'Naam van de ruimte',
    howToStart: {
      heading: 'Hoe wil je beginnen?',
      basicSetup: {
        label: 'Basisinrichting',
        description: 'De gebruikelijke objecttypes, klaar voor gebruik.',
      },
      blankSpace: {
        label: 'Lege ruimte',
        description: 'Niets dan de ruimte zelf.',
      },
      restartOnboarding: {
        label: 'Begeleide start',
        description: 'Doorloop de eerste stappen opnieuw in de nieuwe ruimte.',
      },
    },
    explain: {
      heading: 'Goed om te weten',
      text: 'Je kunt altijd objecttypes toevoegen en het pictogram en de naam van een ruimte wijzigen.',
    },
  },
  oauthConsent: {
    title: 'Toegang toestaan',
    unknownApp: 'Onbekende app',
    app: {
      title: '{name} wil toegang tot je Marrowleaf',
    },
    error: {
      heading: 'Dit verzoek is niet geldig',
      description: 'De link die je hebt gevolgd, is onvolledig of kapot. Start de koppeling opnieuw vanuit de app.',
      backToSettings: 'Terug naar Marrowleaf',
    },
    loadError: {
      heading: 'Het verzoek kon niet worden geladen',
      description: 'Het is misschien verlopen. Probeer het opnieuw, of start de koppeling opnieuw vanuit de app.',
      retry: 'Opnieuw proberen',
    },
    space: {
      title: 'Kies een ruimte',
      validationRequired: 'Kies een ruimte.',
      noSpaces: 'Je hebt nog geen ruimte om te delen.',
      noEligibleHeading: 'Geen ruimte beschikbaar',
      noEligibleDescription: 'Schakel de AI-assistent in en kies de ruimtes ervan in de instellingen om een assistent te koppelen.',
    },
    scopes: {
      headingApi: '{name} kan straks',
      headingMcp: '{name} kan straks, als je assistent',
      api_read: 'De objecten van de gekozen ruimte lezen',
      api_write: 'Objecten in de gekozen ruimte aanmaken en wijzigen',
      validationRequired: 'De gevraagde rechten zijn niet geldig.',
      scopeMissing: 'Een vereist recht ontbreekt.',
      scopeInsufficient: 'De gevraagde rechten zijn niet genoeg voor deze koppeling.',
    },
    submitError: 'De toegang kon niet worden verleend. Probeer het opnieuw.',
    buttons: {
      allow: 'Toestaan',
      authorizing: 'Autoriseren…',
      cancel: 'Annuleren',
    },
  },
  GettingStartedVideo: {
    title: 'Aan de slag met Marrowleaf',
    expand: 'Uitvouwen',
    watch: 'De video bekijken',
  },
  ShortcutsOverview: {
    open: 'Sneltoetsen',
  },
  QuickTips: {
    dontShowAgain: 'Niet meer tonen',
    watch: 'Bekijken',
    readDocs: 'De documentatie lezen',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'De AI-assistent inschakelen',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Context toevoegen',
  },
  entity: {
    settings: {
      export: {
        button: 'Exporteren',
        success: '{name} geëxporteerd',
        partial: '{name} geëxporteerd, maar {count} item kon niet worden meegenomen. | {name} geëxporteerd, maar {count} items konden niet worden meegenomen.',
        options: {
          heading: 'Opties',
          isIncludingTreedown: 'Gelinkte objecten meenemen',
          isIncludingMedia: 'Mediabestanden meenemen',
          isIncludingEmbedded: 'Ingesloten objecten meenemen',
          isIncludingOutline: 'Overzicht meenemen',
          isAsWikiLink: 'Wikilinks',
          isIncludingTitleAsHeading: 'Titel als kop',
          isHidingEmptyProperties: 'Lege eigenschappen verbergen',
          isShowingTypeLabels: 'Typelabels tonen',
          pageFormat: 'Paginaformaat',
          pageFormatAutomatic: 'Automatisch',
          hiddenProperties: 'Eigenschappen',
          allProperties: 'Alle eigenschappen',
        },
        errors: {
          failed: 'Exporteren mislukt',
          empty: 'Het archief zou leeg zijn: geen van de gekozen ruimtes bevat iets om te exporteren.',
          noPermission: 'Je mag dit object niet exporteren.',
          whiteboardClosed: 'Open het whiteboard om het te exporteren.',
          typeset: {
            tooLarge: 'Dit object is te groot voor een gezette PDF.',
            mediaFailed: 'De mediabestanden konden niet worden gezet.',
            timeout: 'Zetten is nu niet beschikbaar.',
            failed: 'De PDF kon niet worden gezet.',
          },
        },
      },
      canvas: {
        description: 'JSON Canvas',
      },
      file: {
        description: 'Origineel bestand',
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
        experimental: 'Experimenteel',
        mode: {
          notes: 'Notities',
          notesDescription: 'Het object zoals het er in de app uitziet.',
          essay: 'Essay',
          essayDescription: 'Gezet als doorlopende tekst.',
          academic: 'Academisch',
          academicDescription: 'Gezet in twee kolommen.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Ruimte',
      explanation: 'Wat je hiervandaan vastlegt, gaat naar deze ruimte.',
      placeholder: 'Kies een ruimte',
    },
    removeIntegration: {
      heading: 'Loskoppelen',
      explanation: 'Wat je hiervandaan vastlegt, bereikt Marrowleaf niet meer.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'Met tijdstempel',
        disable: 'Zonder tijdstempel',
      },
    },
  },
  FeedbackModal: {
    heading: 'Feedback sturen',
    choose: {
      description: 'Wat wil je ons vertellen?',
    },
    kind: {
      label: 'Soort',
      bug: {
        label: 'Een bug melden',
        description: 'Iets werkt niet zoals het zou moeten.',
      },
      feedback: {
        label: 'Een idee voorstellen',
        description: 'Iets kan beter, of ontbreekt.',
      },
    },
    title: {
      label: 'Titel',
      placeholder: 'Een korte samenvatting',
    },
    body: {
      label: 'Beschrijving',
      bugPlaceholder: 'Wat deed je, wat gebeurde er en wat verwachtte je?',
      feedbackPlaceholder: 'Wat zou je willen, en waarom?',
    },
    related: {
      heading: 'Vergelijkbare berichten',
      searching: 'Vergelijkbare berichten zoeken…',
      counts: '{votes} stemmen, {comments} reacties op {board}',
    },
    attachments: {
      heading: 'Afbeeldingen en video\'s',
      description: 'Hoogstens 5 bestanden: afbeeldingen van hoogstens 5 MB, video\'s van hoogstens 100 MB.',
      add: 'Bestanden toevoegen',
      screenshot: 'Een screenshot maken',
      takingScreenshot: 'Een screenshot maken…',
      remove: '{name} verwijderen',
      screenshotLabel: 'Screenshot',
      tooMany: 'Er kunnen hoogstens 5 bestanden worden bijgevoegd',
      empty: 'Het bestand is leeg',
      type: 'Alleen afbeeldingen en video\'s kunnen worden bijgevoegd',
      size: 'Het bestand is te groot',
    },
    confirm: {
      heading: 'Het logboek van de app meesturen',
      description: 'Een bugmelding stuurt de laatste 1 000 regels van het diagnoselogboek van dit apparaat naar het Marrowleaf-team. Tokens, codes, ondertekende adressen en e-mailadressen worden eerst verwijderd.',
    },
    submit: 'Versturen',
    uploading: 'Uploaden…',
    submitting: 'Versturen…',
    error: 'Je melding kon niet worden verstuurd. Probeer het opnieuw.',
    done: {
      heading: 'Bedankt!',
      description: 'Je melding staat op het feedbackbord.',
      link: 'Je bericht openen',
    },
  },
  AdminPanel: {
    title: 'Beheerpaneel',
    header: ' Beheerpaneel ({level}) ',
    chooseAction: 'Kies een actie.',
    adminBadge: 'Beheerder',
    danger: {
      heading: 'Dit kan niet ongedaan worden gemaakt',
      text: 'Dit wordt meteen op de server uitgevoerd.',
    },
    output: 'Uitvoer',
    running: 'Bezig',
    downloadCsv: 'CSV downloaden',
    downloadJson: 'JSON downloaden',
    invalid: 'De waarden zijn niet geldig voor deze actie.',
    forbidden: 'Je medewerkersniveau mag deze actie niet uitvoeren.',
    sections: {
      lookup: 'Opzoeken',
      account: 'Account',
      credentials: 'Wachtwoorden en codes',
      deletion: 'Verwijdering',
    },
    fields: {
      email: {
        label: 'E-mailadres',
        placeholder: 'Het e-mailadres van de gebruiker',
      },
      newEmail: {
        label: 'Nieuw e-mailadres',
        placeholder: 'Het nieuwe adres',
      },
      contentId: {
        label: 'Inhouds-id',
        placeholder: 'De id van een object of ruimte',
      },
      reason: {
        label: 'Reden',
        placeholder: 'Waarom dit gebeurt, voor het dossier',
      },
      emails: {
        label: 'E-mailadressen',
        placeholder: 'Eén adres per regel',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Modus',
        dryRun: 'Proefdraaien',
        live: 'Echt uitvoeren',
      },
      createdCount: {
        label: 'Gemaakte objecten',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Account zoeken',
        description: 'Het account van een e-mailadres: id, persoonlijke ruimte en ruimtes.',
        button: 'Zoeken',
      },
      contentIdToUserId: {
        name: 'Eigenaar zoeken',
        description: 'Wie een object of ruimte kan bewerken.',
        button: 'Zoeken',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Objectquotum',
        description: 'Hoeveel objecten externe tools nog voor het account mogen aanmaken.',
        button: 'Tonen',
      },
      dbTest: {
        name: 'Databasecontrole',
        description: 'Vraagt de database om een antwoord.',
        button: 'Controleren',
      },
      verifyEmail: {
        name: 'E-mail verifiëren',
        description: 'Markeert het e-mailadres van het account als bevestigd.',
        button: 'Verifiëren',
      },
      cancelAccountDeletion: {
        name: 'Verwijdering annuleren',
        description: 'Stopt een aangevraagde accountverwijdering.',
        button: 'Verwijdering annuleren',
      },
      changeUserEmail: {
        name: 'E-mail wijzigen',
        description: 'Geeft het account een nieuw e-mailadres.',
        button: 'Wijzigen',
        confirm: 'Het account logt voortaan in met {newEmail}.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Objectaantal instellen',
        description: 'Stelt in hoeveel objecten externe tools voor het account hebben aangemaakt.',
        button: 'Instellen',
      },
      userDataExport: {
        name: 'Gegevens exporteren',
        description: 'Start een export van de gegevens van het account.',
        button: 'Exporteren',
      },
      passwordReset: {
        name: 'Wachtwoorden resetten',
        description: 'Stuurt e-mails om het wachtwoord te resetten en beëindigt de sessies van de accounts.',
        button: 'Resetten',
      },
      credentialReset: {
        name: 'Inloggegevens resetten',
        description: 'Reset de inloggegevens van de accounts in een CSV-lijst.',
        button: 'Uitvoeren',
      },
      resetAndObtainPassword: {
        name: 'Nieuw wachtwoord',
        description: 'Stelt een nieuw wachtwoord in en toont het één keer.',
        button: 'Resetten',
      },
      getOtpBackupCode: {
        name: 'Back-upcode',
        description: 'Toont een back-upcode van de tweede factor van het account.',
        button: 'Tonen',
        confirm: 'Met de code komt iedereen langs de tweede factor van {email}.',
      },
      deleteAccount: {
        name: 'Account verwijderen',
        description: 'Verwijdert het account en al zijn inhoud.',
        button: 'Verwijderen',
      },
      deleteUserIdentity: {
        name: 'Identiteit verwijderen',
        description: 'Verwijdert alleen de inlogidentiteit van het account.',
        button: 'Verwijderen',
      },
      deleteContent: {
        name: 'Inhoud verwijderen',
        description: 'Verwijdert één object of ruimte.',
        button: 'Verwijderen',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Gepland onderhoud',
      description: 'Marrowleaf is in onderhoud van {start} tot {end}.',
    },
    update: {
      heading: 'Er staat een nieuwe versie van Marrowleaf klaar',
      description: 'Werk nu bij voor de nieuwste verbeteringen en oplossingen.',
      version: 'Versie {version}',
      available: 'Update beschikbaar',
    },
  },
  ImportWizard: {
    heading: 'Importeren',
    steps: {
      context: 'Bron',
      initiate: 'Bestanden',
      config: 'Opties',
      review: 'Controleren',
      import: 'Importeren',
    },
    back: 'Terug',
    next: 'Volgende',
    help: 'Help',
    context: {
      heading: 'Waar komen je bestanden vandaan?',
      migration: 'Een andere tool',
      migrationDescription: 'Haal je notities over uit een andere app',
      files: 'Bestanden op dit apparaat',
      filesDescription: 'Markdown, CSV, mediabestanden, mappen en zip-archieven',
      otherTool: 'Een andere tool',
      guide: 'Lees de handleiding voor {tool}',
      confirm: 'Ik heb de handleiding gelezen en mijn inhoud geëxporteerd zoals die beschrijft',
    },
    initiate: {
      drop: 'Zet hier bestanden, mappen of een zip-archief neer',
      chooseFiles: 'Bestanden kiezen',
      chooseFolder: 'Een map kiezen',
      copying: 'De bestanden voorbereiden…',
      extracting: 'Het archief uitpakken…',
    },
    config: {
      options: 'Opties',
      mapping: 'Mappen en bestanden',
      marker: 'De geïmporteerde objecten markeren',
      markerDescription: 'Met een tag of een regel, om deze import terug te vinden',
      markerNone: 'Geen markering',
      markerTag: 'Tag',
      markerBlock: 'Regel',
      markerBlockPlaceholder: 'Naam van deze import',
      defaultType: 'Objecttype voor de bestanden',
      forceDefaultType: 'Dit type voor elk bestand gebruiken',
      forceDefaultTypeDescription: 'Mapnamen, typekolommen en bestandsnamen van dagnotities veranderen het type niet',
      folders: 'Mappaden worden',
      foldersNone: 'Niets',
      foldersTag: 'Tags',
      foldersBlock: 'Regels',
      folderTypes: 'Mappen met de naam van een objecttype bepalen het type',
      csv: 'CSV-rijen worden objecten',
      dailyNotes: 'Bestanden met een datum als naam worden dagnotities',
      fallbackWarning: 'Bestanden die bij geen ander type passen, worden objecten van dit type',
      analyze: 'Analyseren',
      analyzing: 'De bestanden analyseren…',
    },
    review: {
      heading: 'Wat wordt geïmporteerd',
      objects: 'Objecten: {n}',
      imported: 'Al geïmporteerd: {n}',
      allImported: 'Alles hier is al geïmporteerd',
      collection: 'Collectie',
      collectionDefault: 'Alle objecten van het type',
      properties: 'Eigenschappen',
      note: 'Tot {n} object kan in één keer zonder controle worden geïmporteerd. | Tot {n} objecten kunnen in één keer zonder controle worden geïmporteerd.',
      warning: 'Dit importeert {n} object. Grote imports duren even en zijn moeilijk ongedaan te maken. | Dit importeert {n} objecten. Grote imports duren even en zijn moeilijk ongedaan te maken.',
      confirm: 'Toch importeren',
      error: 'Er kunnen hoogstens {max} objecten tegelijk worden geïmporteerd; {n} is geselecteerd. | Er kunnen hoogstens {max} objecten tegelijk worden geïmporteerd; {n} zijn geselecteerd.',
      start: 'Importeren',
    },
    import: {
      running: 'Importeren…',
      finishing: 'Afronden…',
    },
    result: {
      partial: 'Geïmporteerd: {created}. Al aanwezig: {skipped}. Mislukt: {failed}.',
    },
    mapping: {
      source: 'In de bestanden',
      target: 'Wordt',
      create: 'Aanmaken',
      noOptions: 'Geen eigenschap kan deze waarde aannemen',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Importeren uit Readwise…',
      success: 'Geïmporteerd uit Readwise',
      error: {
        unknown: 'Het Readwise-document kon niet worden geïmporteerd',
      },
    },
  },
};
