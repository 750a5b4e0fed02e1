// The Italian texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds display strings only, grouped by namespace and nested by key; the annotation makes the
 * compiler check the object against UiCatalog. Names in braces, such as {count} or
 * {structureName}, are slots, so a translation may move them within the sentence but must keep
 * their spelling. A bar separates singular from plural: '{n} spazio | {n} spazi' carries "1
 * spazio" and "3 spazi", and both halves stay even where Italian has one form, as in '{n}
 * promemoria | {n} promemoria'. Markup inside a text, such as **spazi**, <ENTITY> or [Termini e
 * condizioni]({termsUrl}), belongs to the value and must survive rewording.
 */
export const itUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Cerca',
    openPicker: 'Apri il selettore',
    filter: {
      heading: 'Filtra',
    },
    sort: {
      heading: 'Ordina',
    },
    group: {
      heading: 'Raggruppa',
    },
  },
  TemplateManager: {
    templateTitle: 'Nuovo template',
    info: 'Informazioni sui template',
    templates: 'Template',
  },
  DataViewEmptyState: {
    heading: 'Ancora niente qui',
    description: 'Gli oggetti che aggiungi appariranno qui.',
    actions: {
      import: 'Importa',
      create: 'Crea {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Ancora niente di condiviso',
      description: 'I contenuti che altri condividono con te appariranno qui.',
    },
    heading: 'Condivisi con me',
    description: 'Oggetti di questo spazio che sono condivisi, dalla modifica più recente.',
  },
  DesktopAppPromo: {
    cta: 'Scarica l\'app desktop',
  },
  MultiStructurePicker: {
    all: 'Tutti i tipi di oggetto',
    state: '{n} tipo di oggetto | {n} tipi di oggetto',
    heading: 'Tipi di oggetto',
  },
  MultiCollectionPicker: {
    all: 'Tutte le raccolte',
    state: '{n} raccolta | {n} raccolte',
    heading: 'Raccolte',
  },
  MultiSpacePicker: {
    all: 'Tutti gli spazi',
    state: '{n} spazio | {n} spazi',
    heading: 'Spazi',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Icone',
    remove: 'Rimuovi',
    recent: 'Recenti',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Cerca (solo in inglese)',
    rememberColor: 'Ricorda colore',
    noColor: 'Nessun colore',
    categories: {
      arrows: 'Frecce',
      brands: 'Marchi',
      communication: 'Comunicazione',
      media: 'Media',
      editor: 'Editor',
      development: 'Sviluppo',
      office: 'Ufficio',
      commerce: 'Commercio',
      people: 'Persone',
      health: 'Salute',
      nature: 'Natura',
      weather: 'Meteo',
      maps: 'Mappe e viaggi',
      games: 'Giochi e sport',
      security: 'Sicurezza e avvisi',
      system: 'Sistema',
      design: 'Design',
      math: 'Matematica',
      objects: 'Oggetti',
    },
  },
  ToastStack: {
    ariaLabel: 'Notifiche',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'Inserisci la tua password attuale per continuare.',
    },
    passwordInput: {
      label: 'Password',
    },
    currentPasswordInput: {
      placeholder: 'Password attuale',
    },
    newPasswordInput: {
      errorTooManyRequests: 'Troppi tentativi. Attendi un momento e riprova.',
      label: 'Nuova password',
      repeatLabel: 'Ripeti la nuova password',
      tooShort: 'Almeno 8 caratteri',
      mismatch: 'Le password non coincidono',
      success: 'La tua password è stata cambiata.',
      errorInvalidPassword: 'La password attuale non è corretta.',
      error: 'Impossibile cambiare la password.',
    },
    restartApp: {
      confirmHeading: 'Riavviare Marrowleaf?',
      description: 'Marrowleaf cancella i suoi dati su questo dispositivo e ricarica tutto dal server.',
      confirmText: 'Riavvia app',
      unsyncedObjects: 'Le modifiche a {count} oggetto non hanno ancora raggiunto il server e andranno perse. | Le modifiche a {count} oggetti non hanno ancora raggiunto il server e andranno perse.',
      infoBox: {
        title: 'Tutto ciò che è stato sincronizzato resta al sicuro sul server.',
      },
      heading: 'Riavvia l\'app',
    },
    logout: {
      heading: 'Uscire?',
      description: 'Marrowleaf rimuove i tuoi dati da questo dispositivo. Restano nel tuo account e tornano quando accedi di nuovo.',
      confirmText: 'Esci',
    },
    heading: 'Account',
    description: 'Il tuo nome, indirizzo e-mail e account.',
    changeName: {
      heading: 'Nome',
    },
    changeEmail: {
      heading: 'Indirizzo e-mail',
    },
    deletedSpaces: {
      heading: 'Spazi eliminati',
      retentionInfo: 'Gli spazi eliminati vengono conservati per 30 giorni. Fino ad allora puoi ripristinarli.',
      restoreButton: 'Ripristina',
      restoreFailed: 'Impossibile ripristinare lo spazio.',
      permanentDeleteButton: 'Elimina definitivamente',
      permanentDeleteModal: {
        title: 'Eliminare definitivamente questo spazio?',
        description: 'Lo spazio e tutto il suo contenuto vengono eliminati e non possono essere recuperati.',
        confirmText: 'Elimina definitivamente',
        typeSpaceNameLabel: 'Digita il nome dello spazio per confermare',
      },
    },
    restartOnboarding: {
      heading: 'Riavvia l\'introduzione',
      confirmText: 'Riavvia l\'introduzione',
      modal: {
        title: 'Riavviare l\'introduzione?',
        description: 'L\'introduzione crea un nuovo spazio con degli esempi.',
        confirmText: 'Riavvia',
      },
    },
    deleteAccount: {
      heading: 'Elimina account',
      enterDeletePanelButton: 'Elimina il mio account',
      requiresPassword: 'Il tuo account e tutti i tuoi spazi vengono eliminati. Inserisci la password per confermare.',
    },
    changePassword: {
      heading: 'Cambia password',
    },
    logoutFromAllDevices: 'Esci da tutti gli altri dispositivi',
    activeSessions: {
      thisDevice: 'Questo dispositivo',
      createdAt: 'Accesso effettuato',
      remove: 'Esci',
      activeSession: {
        lastUsed: {
          name: 'Ultimo utilizzo',
          recently: 'Di recente',
        },
        createdAt: {
          name: 'Creato',
        },
      },
      deleteConfirm: {
        heading: 'Disconnettere questo dispositivo?',
        description: 'Il dispositivo dovrà accedere di nuovo per usare il tuo account.',
        confirm: 'Esci',
      },
    },
    otpDelete: {
      requiresPassword: 'Inserisci la password per continuare.',
      enterDeletePanelButton: 'Disattiva l\'accesso a due fattori',
    },
    currentEmailInput: {
      label: 'Indirizzo e-mail attuale',
    },
    newEmailInput: {
      label: 'Nuovo indirizzo e-mail',
      placeholder: 'Il tuo nuovo indirizzo e-mail',
      confirmButton: 'Cambia indirizzo e-mail',
      confirmMessage: 'Controlla la tua nuova casella: ti abbiamo inviato un link per confermare l\'indirizzo.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Qualcosa è andato storto',
      summary: 'Marrowleaf non è riuscito ad avviarsi. Di solito un riavvio aiuta.',
      summaryBrowser: 'Marrowleaf non è riuscito ad avviarsi in questa scheda del browser. Di solito ricaricare aiuta.',
      detailsDesktop: 'Se il riavvio non aiuta, esci e accedi di nuovo. Le tue note sincronizzate restano sul server.',
      detailsAndroid: 'Se il riavvio non aiuta, chiudi l\'app dalle app recenti e riaprila.',
      detailsIos: 'Se il riavvio non aiuta, chiudi l\'app dal selettore delle app e riaprila.',
      detailsBrowser: 'Se ricaricare non aiuta, cancella i dati del sito di questa pagina e accedi di nuovo.',
    },
    emailNotVerified: {
      heading: 'Verifica il tuo indirizzo e-mail',
    },
    notAllowedOnVersion: {
      heading: 'Questa versione non è aperta al tuo account',
      description: 'Il tuo account non può usare questa versione di prova di Marrowleaf.',
      formPromptPrefix: 'Se vuoi partecipare, compila',
      formLinkLabel: 'il modulo di richiesta',
    },
    deviceNotSupported: {
      heading: 'Questo dispositivo non è supportato',
      description: 'Marrowleaf non può funzionare su questo dispositivo.',
    },
    offline: {
      heading: 'Sei offline',
      description: 'Marrowleaf non è riuscito ad avviarsi senza connessione. Controlla la rete e riavvia.',
    },
    initializingFailed: {
      heading: 'Marrowleaf non è riuscito a raggiungere il server',
      description: 'L\'avvio richiede una connessione al server, che non ha risposto.',
      description2: 'Le tue note sono al sicuro su questo dispositivo; si sincronizzano quando il server risponde di nuovo.',
      statusPage: 'Stato del servizio',
    },
    loading: {
      heading: 'Caricamento non riuscito',
    },
    rateLimitExceeded: 'Troppe richieste in una volta. Attendi un momento e riprova.',
    notAuthenticated: {
      heading: 'Accedi di nuovo per usare l\'assistente',
    },
    aiTemporarilyUnavailable: {
      heading: 'L\'assistente non è disponibile al momento. Riprova tra poco.',
    },
    aiPersonalTokenIssue: {
      heading: 'La tua chiave del fornitore AI è stata rifiutata. Controllala nelle impostazioni.',
    },
    aiTimeout: {
      heading: 'L\'assistente ha impiegato troppo tempo a rispondere. Riprova.',
    },
    aiModelNotSupported: {
      heading: 'Questo modello o fornitore non è supportato. Scegli un altro modello.',
    },
    unknownError: 'Qualcosa è andato storto.',
  },
  MergeResolutionModal: {
    heading: 'Risolvi conflitto di sincronizzazione',
    progress: '{current} di {total}',
    description: 'Questo oggetto è stato modificato su questo dispositivo e altrove. Scegli la versione da tenere.',
    onThisDevice: 'Su questo dispositivo',
    fromSync: 'Dalla sincronizzazione',
    newer: 'Più recente',
    lastUpdated: 'Ultimo aggiornamento',
    preview: 'Anteprima',
    copyMarkdown: 'Copia come Markdown',
    keepThisVersion: 'Tieni questa versione',
    showPreview: {
      local: 'Anteprima della versione su questo dispositivo',
      incoming: 'Anteprima della versione dalla sincronizzazione',
    },
  },
  textStats: {
    charCount: 'carattere | caratteri',
    wordCount: 'parola | parole',
    paragraphCount: 'paragrafo | paragrafi',
    chatCount: 'messaggio | messaggi',
    sentenceCount: 'frase | frasi',
    elementCount: 'elemento | elementi',
    charCountShort: 'car.',
    wordCountShort: 'parole',
    sentenceCountShort: 'frasi',
  },
  TimezoneUpdateModal: {
    heading: 'Fuso orario cambiato',
    description: 'Il tuo fuso orario è impostato su {timeZone}, ma questo dispositivo è in {guessedTz}. Passare al fuso orario di questo dispositivo?',
    confirm: 'Usa {guessedTz}',
    cancel: 'Mantieni {timeZone}',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Tieni l\'app aperta finché l\'operazione non è terminata.',
      heading: 'Chiudere l\'app ora potrebbe lasciare le modifiche incomplete.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Completa attività in ritardo',
      excuse: 'Giustifica attività in ritardo',
      skip: 'Salta attività in ritardo',
    },
    overdueCount: {
      capped: 'più di {count}',
    },
    description: {
      complete: '{title} ha {count} occorrenza mancata. Di quanto deve avanzare completandola? | {title} ha {count} occorrenze mancate. Di quanto deve avanzare completandola?',
      excuse: '{title} ha {count} occorrenza mancata. Quali devono essere giustificate? | {title} ha {count} occorrenze mancate. Quali devono essere giustificate?',
      skip: '{title} ha {count} occorrenza mancata. Di quanto deve saltare in avanti? | {title} ha {count} occorrenze mancate. Di quanto deve saltare in avanti?',
    },
    action: {
      markAsDoneFor: 'Segna come completata per il {date}',
      excuseFor: 'Giustifica fino al {date}',
      skipFor: 'Salta al {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Password richiesta',
      description: 'Questo PDF è protetto. Inserisci la sua password per aprirlo.',
      placeholder: 'Password',
    },
    loadingFailed: 'Impossibile aprire questo PDF',
    corsError: 'Il file potrebbe essere danneggiato, protetto o non raggiungibile da qui.',
  },
  DoubleMainThreadWarning: {
    heading: 'Marrowleaf è aperto due volte',
    description: 'Un\'altra finestra esegue Marrowleaf su questo profilo. Chiudine una per continuare.',
  },
  SnackBar: {
    downloadSuccessful: 'Scaricato {fileName}',
    downloadFailed: 'Download non riuscito',
    openInSystemFailed: 'Impossibile aprire il file nella sua applicazione',
    syncComponentOverwrite: {
      heading: 'La sincronizzazione ha sostituito la tua copia locale di {title}',
      text: 'Le modifiche su questo dispositivo sono state sostituite da una versione più recente. Scarica la tua copia locale per conservarla.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Completa l\'introduzione per creare oggetti.',
      skippingOpenEntity: 'Completa l\'introduzione per aprire altri oggetti.',
      skipButton: 'Salta l\'introduzione',
      skipModal: {
        title: 'Saltare l\'introduzione?',
        description: 'Il tuo primo spazio conserva tutto ciò che hai creato finora. Puoi creare subito il tuo account.',
        confirm: 'Salta',
        cancel: 'Resta',
      },
    },
    fileCannotBeOpened: 'Impossibile aprire il file',
    onlySupportedOnDesktop: 'Funziona solo nell\'app desktop',
    addedMediaItems: '{count} elemento multimediale aggiunto | {count} elementi multimediali aggiunti',
    calendarNotLoaded: 'Il calendario si sta ancora caricando. Riprova tra un momento.',
    calendarIntegrationsUpdateFailed: 'Impossibile aggiornare i tuoi calendari',
  },
  EntityMenu: {
    exportMarkdownToClipboard: {
      snackbarText: 'Copiato come Markdown',
    },
    copyAsMarkdown: {
      text: 'Copia come Markdown',
    },
    copyTextAsMarkdown: {
      text: 'Copia testo come Markdown',
    },
    duplicate: {
      text: 'Duplica',
    },
    changeType: {
      text: 'Cambia tipo',
    },
    newEntityInDatabase: {
      text: 'Crea {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: 'Cancellare questa lavagna?',
        explanation: 'Ogni nodo, connettore e testo sulla lavagna viene rimosso. Puoi annullare l\'operazione.',
        confirm: 'Cancella lavagna',
      },
    },
    presentationSettings: {
      text: 'Impostazioni presentazione',
    },
    present: {
      text: 'Presenta',
    },
    mergeObject: {
      error: 'Questi oggetti non possono essere uniti',
      errorLoad: 'Gli oggetti da unire non possono essere caricati',
      errorPermissions: 'Potresti non poter modificare ogni oggetto che questa unione cambia',
      errorTooLarge: 'Troppi oggetti fanno riferimento a questo',
      errorTooLargeDescription: 'Un\'unione può modificare al massimo {limit} oggetti che vi fanno riferimento.',
      executing: 'Unione in corso…',
      preparing: 'Preparazione dell\'unione…',
      confirmTitle: 'Unire {sourceName} in {targetName}?',
      confirmDescription: 'Tutto ciò che fa riferimento a {sourceName} farà riferimento a {targetName}, il suo contenuto viene aggiunto a {targetName} e {sourceName} viene eliminato.',
      confirmText: 'Unisci',
      success: 'Uniti',
      text: 'Unisci in…',
    },
    mergeTag: {
      error: 'Questi tag non possono essere uniti',
      errorLoad: 'Impossibile caricare i tag da unire',
      errorPermissions: 'Potresti non poter modificare ogni oggetto che questa unione cambia',
      errorTooLarge: 'Troppi oggetti usano questo tag',
      errorTooLargeDescription: 'Un\'unione può modificare al massimo {limit} oggetti che usano il tag.',
      executing: 'Unione dei tag in corso…',
      preparing: 'Preparazione dell\'unione…',
      confirmTitle: 'Unire {sourceName} in {targetName}?',
      confirmDescription: 'Ogni oggetto con questo tag riceve invece {targetName} e questo tag viene eliminato.',
      confirmText: 'Unisci',
      success: 'Tag uniti',
      text: 'Unisci in…',
    },
    pinToSpace: {
      text: 'Fissa nella barra laterale',
    },
    unpin: {
      fromSection: 'Rimuovi da {section}',
    },
    deleteEntity: {
      text: 'Elimina',
      deletedToast: '{title} spostato nel cestino',
      undoFailedToast: 'Impossibile recuperare {title} dal cestino',
    },
    pinToSidebar: {
      text: 'Fissa in una sezione della barra laterale',
    },
    openInPreviewModal: 'Apri in anteprima',
    deleteSpace: 'Elimina spazio',
    export: {
      text: 'Esporta',
    },
  },
  export: {
    failed: {
      heading: 'Esportazione non riuscita',
    },
  },
  StructureLabel: {
    viewAll: 'Mostra tutti: {name}',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Oggetti',
    toNavigate: 'per navigare',
    toAbort: 'per interrompere',
    toSelect: 'per selezionare',
    searchOrCreateDropdown: 'Cerca o crea',
    blockSearchDropdown: 'Blocchi',
    toOpenInSidepanel: 'nel pannello laterale',
    toOpenInNewTab: 'in una nuova scheda',
    noOptionsFound: 'Nessun risultato trovato',
  },
  InlineMenu: {
    suggestions: 'Suggerimenti',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Tipi di oggetto',
      },
      blocks: {
        label: 'Blocchi',
      },
      date: {
        label: 'Date',
      },
      ai: {
        label: 'AI',
      },
      applyTemplate: {
        label: 'Applica template',
      },
      template: {
        label: 'Template',
      },
    },
    recordAudio: {
      label: 'Registra audio',
      description: 'Registra la tua voce in questa pagina',
    },
    transcribeAudio: {
      label: 'Trascrivi audio',
      description: 'Registra e inserisci la trascrizione',
    },
  },
  EntityPicker: {
    header: 'Scegli {structureName}',
    noResults: 'Nessun risultato trovato',
    aiGenerate: {
      blocked: 'Impossibile generare l\'immagine: la richiesta è stata bloccata.',
      invalidInput: 'Impossibile generare l\'immagine da questa descrizione.',
      noImage: 'Nessuna immagine generata. Prova un\'altra descrizione.',
      tab: 'Genera con l\'AI',
      placeholder: 'Descrivi l\'immagine che vuoi…',
      generate: 'Genera',
      choose: 'Usa questa immagine',
      aspectRatio: 'Proporzioni',
      horizontal: 'Orizzontale',
      vertical: 'Verticale',
      square: 'Quadrato',
      error: 'Impossibile generare l\'immagine. Riprova.',
      style: {
        none: 'Nessuno stile',
        photoRealistic: 'Fotorealistico',
        cinematic: 'Cinematografico',
        illustration: 'Illustrazione',
        painting: 'Dipinto',
        animation: 'Animazione',
        isometric3D: '3D isometrico',
        vintage: 'Vintage',
      },
      thinking: {
        understanding: 'Sto analizzando la tua descrizione…',
        composing: 'Sto componendo la scena…',
        generating: 'Sto generando l\'immagine…',
        refining: 'Sto rifinendo i dettagli…',
        finishing: 'Sto completando…',
      },
    },
    database: 'Da questo spazio',
    tooMany: 'Puoi aggiungerne al massimo {count} alla volta.',
    link: {
      analysisFailed: 'Impossibile leggere la pagina. Il link è stato salvato senza titolo.',
    },
    record: {
      tab: 'Registra',
      start: 'Avvia registrazione',
      microphone: 'Microfono',
      defaultMicrophone: 'Microfono predefinito',
      systemAudio: 'Includi audio di sistema',
      systemAudioDescription: 'Registra il suono del tuo computer insieme al microfono.',
      alreadyRecording: 'Una registrazione è già in corso.',
      finishOrDiscardRecording: 'Salva o scarta l\'ultima registrazione prima di avviarne una nuova.',
    },
    upload: {
      dropHere: 'Trascina qui i file o sceglili',
      choose: 'Scegli file',
      notSupported: 'Questi file non possono essere aggiunti qui.',
    },
    unsplash: {
      search: 'Cerca foto',
      by: 'di',
      on: 'su',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Incolla oggetti collegati',
      description: 'I blocchi incollati mostrano oggetti. Collegare di nuovo gli stessi oggetti o incollarne delle copie?',
      reuseNote: 'Il collegamento mantiene un solo oggetto in entrambi i punti: una modifica appare ovunque sia collegato.',
    },
    reuse: 'Collega gli stessi oggetti',
    duplicate: 'Incolla copie',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Benvenuto in Marrowleaf',
    },
  },
  MeetingDetected: {
    title: 'Riunione rilevata',
    description: 'È iniziata una riunione in {app}.',
  },
  onboardingNew: {
    getStarted: 'Inizia',
    emailVerification: {
      notVerified: {
        description: 'Ti abbiamo inviato un link per confermare il tuo indirizzo e-mail. Aprilo per completare la configurazione del tuo account.',
        logout: {
          button: 'Esci',
          description: 'Indirizzo sbagliato?',
        },
        heading: 'Controlla la tua casella di posta',
        resend: {
          description: 'Nessuna e-mail?',
          button: 'Invia di nuovo',
          success: 'Ti abbiamo inviato di nuovo l\'e-mail.',
        },
      },
      verified: {
        description: 'Il tuo indirizzo e-mail è verificato. Benvenuto!',
      },
    },
    signUp: {
      name: {
        description: 'Nome',
        placeholder: 'Il tuo nome',
      },
      email: {
        description: 'E-mail',
        placeholder: 'Il tuo indirizzo e-mail',
      },
      password: {
        description: 'Password',
        placeholder: 'Almeno 8 caratteri',
        showPassword: 'Mostra password',
        hidePassword: 'Nascondi password',
      },
      reassurance: {
        privateByDefault: 'Privato per impostazione predefinita',
        syncAcrossDevices: 'Si sincronizza su tutti i tuoi dispositivi',
      },
      legal: {
        text: 'Creando un account accetti i nostri [Termini e condizioni]({termsUrl}) e la nostra [Informativa sulla privacy]({privacyUrl}).',
      },
      error: {
        email: 'Inserisci un indirizzo e-mail valido.',
        emailRequired: 'Inserisci il tuo indirizzo e-mail.',
        password: 'Usa da 8 a 100 caratteri e combina lettere con numeri o simboli.',
        passwordRequired: 'Scegli una password.',
        general: {
          heading: 'Impossibile creare l\'account',
          description: 'Qualcosa è andato storto. Controlla la connessione e riprova.',
        },
      },
    },
  },
  maintenance: {
    heading: 'Marrowleaf è in manutenzione',
    description: 'Stiamo migliorando Marrowleaf. Riprova tra qualche minuto.',
    schedule: 'Programma di manutenzione',
  },
  reinstall: {
    heading: 'Installa la nuova versione',
    description: 'Questa versione di Marrowleaf non può più essere usata. Scarica e installa la versione più recente.',
    descriptionMobile: 'Questa versione di Marrowleaf non può più essere usata. Aggiorna l\'app dall\'app store.',
    descriptionWeb: 'Questa versione di Marrowleaf non può più essere usata. Ricarica la pagina.',
    button: 'Scarica la nuova versione',
  },
  notSupported: {
    heading: 'Questo dispositivo non è supportato',
    description: 'Marrowleaf richiede un archivio file privato, worker in background e blocchi di archiviazione, che questo dispositivo non offre.',
  },
  VersionManager: {
    newVersion: {
      action: 'Aggiorna ora',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Spazio personale',
    showSidebar: 'Mostra barra laterale',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Fissati',
    },
    general: {
      spaceName: {
        placeholder: 'Nome dello spazio',
      },
      spaceDescription: {
        label: 'Descrizione',
        placeholder: 'A cosa serve questo spazio',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Riordina',
    label: 'Panoramica dello spazio',
    objectTypes: 'Tipi di oggetto',
    noPins: 'Ancora niente di fissato',
    toggleRow: 'Mostra o nascondi gli oggetti sotto',
    calendar: {
      heading: 'Calendario',
    },
    spaces: {
      heading: 'Spazi',
    },
    workspace: {
      addSection: 'Aggiungi sezione',
      editSection: 'Modifica sezione',
      addSectionDescription: 'Una sezione contiene gli oggetti che vi fissi.',
      sectionName: 'Nome',
      heading: 'Fissati',
      sectionNamePlaceholder: 'Nome della sezione',
    },
    objectMenu: 'Menu oggetto',
    changeSpace: {
      tooltip: 'Cambia spazio',
    },
    settings: {
      tooltip: 'Impostazioni',
    },
  },
  login: {
    login: 'Accedi',
    heading: 'Accedi a Marrowleaf',
    eMail: {
      description: 'E-mail',
    },
    eMailInput: {
      placeholder: 'Il tuo indirizzo e-mail',
      invalidEMail: {
        message: 'Inserisci un indirizzo e-mail valido',
      },
    },
    passwordInput: {
      description: 'Password',
      placeholder: 'La tua password',
    },
    passwordForgotten: {
      ask: 'Password dimenticata?',
    },
    nightly: {
      heading: 'Build notturna',
      description: 'Questa build notturna è aperta solo agli account invitati. Per partecipare, compila',
      formLinkLabel: 'il modulo di richiesta di accesso',
    },
    otp: {
      totp: {
        inputLabel: 'Codice di autenticazione',
        devices: 'Inserisci il codice a 6 cifre della tua app di autenticazione su {devices}.',
        description: 'Inserisci il codice a 6 cifre della tua app di autenticazione.',
      },
      backupCodes: {
        inputLabel: 'Codice di backup',
        description: 'Inserisci uno dei tuoi codici di backup di 8 caratteri.',
      },
      alternatives: {
        backupCodes: 'Usa un codice di backup',
        authenticator: 'Usa la tua app di autenticazione',
        useDifferentAccount: 'Usa un altro account',
      },
    },
    verification: {
      idle: 'Non ancora verificato',
      loading: 'Verifica in corso…',
      success: 'Verificato',
      error: 'Verifica non riuscita',
      timeout: 'Verifica scaduta per timeout',
      unsupported: 'La verifica non è supportata in questo browser',
      expired: 'Verifica scaduta',
      retryRequired: 'La verifica deve essere eseguita di nuovo',
    },
    loginError: {
      retryVerification: 'Riprova',
      loginFailed: {
        heading: 'Accesso non riuscito',
        description: 'L\'indirizzo e-mail o la password non sono corretti, oppure non è stato possibile raggiungere il server.',
        url: 'Ottieni aiuto',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'Troppi tentativi',
        description: 'Attendi un momento e riprova.',
      },
      accountDeletionInProgress: {
        heading: 'Questo account è in fase di eliminazione',
        description: 'L\'account non può essere usato mentre è in corso la sua eliminazione.',
      },
      localStoreResetFailed: {
        heading: 'Impossibile preparare i dati locali',
        description: 'Riavvia l\'app e accedi di nuovo.',
      },
      turnstileUnavailable: {
        heading: 'La verifica non è disponibile',
        description: 'Non è stato possibile eseguire il controllo che tu sia una persona. Riprova.',
        url: 'Ottieni aiuto',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'La verifica ha richiesto troppo tempo',
        description: 'Il controllo che tu sia una persona non è terminato in tempo. Riprova.',
        url: 'Ottieni aiuto',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'La verifica non è supportata',
        description: 'Il controllo che tu sia una persona non funziona in questo browser.',
        url: 'Ottieni aiuto',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'La verifica è scaduta',
        description: 'Il controllo è scaduto prima dell\'invio dell\'accesso. Riprova.',
        url: 'Ottieni aiuto',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'La verifica non è riuscita',
        description: 'Il controllo che tu sia una persona deve essere eseguito di nuovo. Riprova.',
        url: 'Ottieni aiuto',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Verifica',
        description: 'Controllo che tu sia una persona…',
      },
      turnstileProcessing: {
        heading: 'Accesso',
        description: 'Controllo del tuo indirizzo e-mail e della password…',
      },
    },
  },
  SpacesMenu: {
    heading: 'Spazi',
    createSpace: 'Nuovo spazio',
  },
  GraphViewModal: {
    menuItem: 'Grafo locale',
    globalGraph: 'Grafo',
    noGraphViewSupport: {
      title: 'Nessuna vista grafo qui',
      description: 'La vista grafo non può essere aperta per questo oggetto.',
    },
    nodes: 'Oggetti nel grafo',
    toolbox: 'Strumenti del grafo',
    hops: {
      showLess: 'Meno salti',
      showMore: 'Più salti',
    },
    exportPng: 'Esporta come PNG',
    timeline: 'Riproduci la cronologia',
    busy: 'Aggiornamento del grafo',
    loading: {
      steps: {
        content: 'Lettura del contenuto',
        objects: 'Raccolta degli oggetti',
        connections: 'Ricerca delle connessioni',
        linking: 'Collegamento degli oggetti',
        filters: 'Applicazione dei filtri',
        layout: 'Disposizione del grafo',
        spacing: 'Spaziatura dei nodi',
        drawing: 'Disegno del grafo',
      },
    },
    empty: 'Niente da mostrare in questo grafo',
    searchNoteInGraph: 'Trova nel grafo',
    label: 'Grafo',
  },
  PageBacklinkSection: {
    incoming: 'Link in entrata',
    relatedContent: {
      label: 'Contenuti correlati',
      noSupport: {
        title: 'Nessun contenuto correlato',
        description: 'I contenuti correlati non sono disponibili per questo oggetto.',
      },
    },
    clickAgainToHide: 'Clicca di nuovo per nascondere',
  },
  ObjectsInsideSection: {
    label: 'Oggetti contenuti',
    emptyTitle: 'Ancora niente all\'interno',
    emptyDescription: 'Gli oggetti che colleghi o menzioni in questa pagina appaiono qui.',
    noSupport: {
      title: 'Nessun oggetto contenuto',
      description: 'Questo oggetto non può contenere altri oggetti.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Cerca',
    emptyState: 'Digita per cercare in questo spazio.',
    filterAndSort: 'Filtra e ordina',
    editQuery: 'Query',
    saveAsQuery: 'Salva come query',
  },
  SpaceHeader: {
    searchTabs: 'Cerca schede',
    tabList: 'Tutte le schede',
    previousTabs: 'Schede precedenti',
    nextTabs: 'Schede successive',
    closeTab: 'Chiudi scheda',
    createNewTab: 'Apri in una nuova scheda',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'Questa vista può essere mostrata solo nel pannello laterale',
    sidepanelEntryNotSupportedForMainSwap: 'Questa vista non può essere mostrata nell\'area principale',
  },
  FirstSteps: {
    heading: 'Primi passi',
    description: 'Alcuni passi per orientarti in Marrowleaf. Spuntali man mano; i tuoi progressi ti seguono su ogni dispositivo.',
  },
  ExploreDashboard: {
    heading: 'Esplora',
    chatsPanel: {
      toggle: 'Mostra o nascondi chat',
    },
    newChat: 'Nuova chat',
  },
  NotificationsStack: {
    heading: 'Promemoria',
    markAllRead: 'Segna tutto come letto',
    markAllArchived: 'Archivia tutto',
    filter: 'Filtra',
    empty: 'Nessun promemoria',
    filters: {
      unread: 'Non letti',
      all: 'Tutti',
      archived: 'Archiviati',
      unreadAndRead: 'Posta in arrivo',
    },
    stackedCount: '{n} promemoria | {n} promemoria',
    types: {
      reminder: 'Promemoria',
    },
    markRead: 'Segna come letto',
    markUnread: 'Segna come non letto',
    archive: 'Archivia',
    unarchive: 'Sposta di nuovo nella posta in arrivo',
    emptyUnread: 'Nessun promemoria non letto',
    emptyArchived: 'Nessun promemoria archiviato',
  },
  StandardPageView: {
    contentViews: {
      add: 'Aggiungi vista',
      properties: 'Proprietà',
      content: 'Contenuto',
      analysis: 'Analisi',
      tasks: 'Attività',
      subtasks: 'Sottoattività',
      tasksProgressTasks: '{completed} di {n} attività completata | {completed} di {n} attività completate',
      tasksProgressTodos: '{completed} di {n} to-do completato | {completed} di {n} to-do completati',
      tasksProgressPercent: '{percent}% completato',
    },
  },
  ComponentHeader: {
    back: 'Indietro',
    forward: 'Avanti',
    focusMode: {
      label: 'Concentrazione',
      leave: 'Esci',
      leaveLabel: 'Esci dalla modalità concentrazione',
      chooseDuration: 'Avvia un timer di concentrazione',
      stop: 'Ferma timer',
      preset: '{minutes} min',
      presetSeconds: '{seconds} s',
      completeTitle: 'Tempo scaduto',
      completeBody: 'Ti sei concentrato per {minutes} min.',
      completeBodySeconds: 'Ti sei concentrato per {seconds} s.',
      continue: 'Continua',
      unavailable: 'La modalità concentrazione non è disponibile qui',
    },
  },
  UserMenu: {
    account: 'Account',
    logout: 'Esci',
  },
  SpaceQuickOpen: {
    open: 'Crea o trova',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'Non sei ancora membro di nessuno spazio.',
    fileIsBroken: 'Impossibile leggere questo file.',
    processing: 'Elaborazione del file…',
  },
  minigame: {
    heading: 'Gioca al minigioco',
  },
  PlaceholderView: {
    notYet: 'Questa vista non è ancora disponibile.',
  },
  PreviewModal: {
    label: 'Anteprima',
    close: 'Chiudi anteprima',
    openAsPage: {
      tooltip: 'Apri come pagina',
    },
    previous: 'Precedente',
    next: 'Avanti',
    position: '{index} di {count}',
    path: 'Anteprime impilate',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Ordine manuale',
      alphabetical: 'Ordine alfabetico',
      reorder: 'Riordina',
      deleteSection: 'Elimina sezione',
      deleteSectionDescription: 'Eliminare questa sezione dalla barra laterale?',
      deleteSectionWarning: 'Gli oggetti fissati restano nello spazio; viene rimossa solo la sezione.',
      cannotDeleteLastSection: 'L\'ultima sezione non può essere eliminata',
    },
  },
  AddEntityButtons: {
    addExisting: 'Aggiungi esistente',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Testo',
        small: 'Testo piccolo',
        h1: 'Titolo 1',
        h2: 'Titolo 2',
        h3: 'Titolo 3',
        h4: 'Titolo 4',
      },
      list: {
        none: 'Nessun elenco',
        bullet: 'Elenco puntato',
        numerical: 'Elenco numerato',
        alphabetical: 'Elenco alfabetico',
        roman: 'Elenco con numeri romani',
      },
      listStyle: 'Elenco',
      todo: 'To-do',
      icon: 'Icona',
      quote: 'Citazione',
      toggle: 'Interruttore',
      group: 'Raggruppa',
      insertAbove: 'Inserisci blocco sopra',
      insertBelow: 'Inserisci blocco sotto',
      launchAIAssistant: 'Chiedi all\'AI',
      copyMenu: 'Copia',
      copyBlocks: 'Copia come blocchi',
      copyMarkdown: 'Copia come Markdown',
      copyReference: 'Copia riferimento',
      duplicate: 'Duplica',
      remove: 'Elimina',
    },
    addProperty: {
      objectSelect: 'Proprietà oggetto',
      image: 'Proprietà immagine',
    },
    spaces: {
      create: 'Crea spazio',
    },
    turnIntoObject: 'Trasforma in oggetto',
  },
  Whiteboard: {
    turnInto: {
      failed: 'Impossibile creare la nuova lavagna',
    },
    tools: {
      move: 'Sposta',
      hand: 'Mano',
      marquee: 'Seleziona area',
      text: 'Testo',
      shapes: 'Forme',
      frame: 'Cornice',
      rectangle: 'Rettangolo',
      roundedRectangle: 'Rettangolo arrotondato',
      ellipse: 'Ellisse',
      diamond: 'Rombo',
      triangle: 'Triangolo',
      triangleDown: 'Triangolo rovesciato',
      star: 'Stella',
      parallelogram: 'Parallelogramma',
      bubble: 'Fumetto',
      blockArrow: 'Freccia piena',
      blockArrowLeft: 'Freccia piena a sinistra',
      heart: 'Cuore',
      line: 'Linea',
      arrow: 'Freccia',
      addShape: 'Connettori',
      circuit: 'Porte logiche',
      io: 'Ingressi',
      not: 'Porta NOT',
      and: 'Porta AND',
      nand: 'Porta NAND',
      or: 'Porta OR',
      nor: 'Porta NOR',
      xor: 'Porta XOR',
      xnor: 'Porta XNOR',
      high: 'Ingresso alto',
      low: 'Ingresso basso',
      zoomIn: 'Aumenta zoom',
      zoomOut: 'Riduci zoom',
      fit: 'Adatta al contenuto',
      lock: 'Blocca lavagna',
      unlock: 'Sblocca lavagna',
      display: 'Visualizzazione',
      clear: 'Cancella lavagna',
      fitSelection: 'Zoom sulla selezione',
      more: 'Altro',
      link: 'Collega un oggetto',
      create: 'Crea un oggetto',
      addMedia: 'Media',
      image: 'Immagine',
      pdf: 'PDF',
      audio: 'Audio',
      file: 'File',
      weblink: 'Pagina web',
    },
    quickCreate: {
      shapes: 'Forme',
      none: 'Nessuna destinazione',
      discard: 'Rimuovi connettore',
      createObject: 'Crea oggetto',
      linkObject: 'Collega oggetto',
      linkTyped: 'Collega {name}',
    },
    control: {
      align: 'Allinea',
      flipHorizontal: 'Capovolgi orizzontalmente',
      flipVertical: 'Capovolgi verticalmente',
      front: 'Porta in primo piano',
      forward: 'Porta avanti',
      backward: 'Porta indietro',
      back: 'Porta in fondo',
      copy: 'Copia',
      paste: 'Incolla',
      pasteReplace: 'Incolla per sostituire',
      duplicate: 'Duplica',
      delete: 'Elimina',
      wrapInFrame: 'Racchiudi in una cornice',
    },
    align: {
      left: 'Allinea a sinistra',
      center: 'Allinea al centro',
      right: 'Allinea a destra',
      top: 'Allinea in alto',
      middle: 'Allinea al centro verticale',
      bottom: 'Allinea in basso',
      row: 'Disponi in riga',
      column: 'Disponi in colonna',
      grid: 'Disponi in griglia',
    },
    display: {
      showDots: 'Mostra punti',
      snapToGrid: 'Aggancia alla griglia',
      snapToNodes: 'Aggancia agli oggetti',
      engineeringMode: 'Modalità ingegneria',
      scrollZoom: 'Zoom con la rotellina',
      rightDragPan: 'Sposta con il tasto destro del mouse',
      autoScaleTitles: 'Ridimensiona titoli automaticamente',
    },
    canvas: {
      label: 'Lavagna',
    },
    embed: {
      empty: 'Lavagna vuota. Clicca per aprirla e iniziare a disegnare.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'Trasforma in un solo oggetto',
    },
    single: {
      title: 'blocchi, ognuno in un oggetto',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Formula non valida',
            invalidReferenceError: 'Riferimento non valido',
            circularReferenceError: 'Riferimento circolare',
            invalidValueError: 'Valore non valido',
          },
          message: {
            expressionIsEmpty: 'La formula non ha un\'espressione',
            invalidRangeReference: 'La formula contiene un intervallo che non può essere letto',
            invalidCellReference: 'La formula fa riferimento a una cella fuori dalla tabella o che contiene un errore',
            circularReference: 'La formula dipende dal proprio risultato',
            valueNotANumber: 'Il risultato non è un numero',
            valueNotFinite: 'Il risultato non è un numero finito',
          },
        },
        statements: {
          SUM: 'Somma i numeri',
          AVERAGE: 'La media dei numeri',
          MIN: 'Il più piccolo dei numeri',
          MAX: 'Il più grande dei numeri',
          COUNT: 'Quanti numeri ci sono',
          ABS: 'Il numero senza segno',
          ROUND: 'Il numero arrotondato ai decimali indicati',
        },
        editor: {
          placeholder: 'Digita una formula',
          noOptionsFound: 'Nessuna funzione corrispondente',
          tapCell: 'Tocca una cella per inserirla',
          tapRangeEnd: 'Tocca la cella che chiude l\'intervallo',
          range: 'Intervallo',
        },
      },
      menu: {
        downloadCsv: 'Scarica come CSV',
        insertRowAfter: 'Inserisci riga sotto',
        insertColAfter: 'Inserisci colonna a destra',
        deleteRows: 'Elimina righe',
        deleteCols: 'Elimina colonne',
        sortAscending: 'Ordina in modo crescente',
        sortDescending: 'Ordina in modo decrescente',
        options: 'Opzioni tabella',
        headerRow: 'Riga di intestazione',
        headerColumn: 'Colonna di intestazione',
        alignLeft: 'Allinea a sinistra',
        alignCenter: 'Allinea al centro',
        alignRight: 'Allinea a destra',
        numberFormat: 'Formato numero',
        numberFormats: {
          none: 'Nessuno',
          number: 'Numero',
          percentage: 'Percentuale',
          currencyEUR: 'Euro',
          currencyUSD: 'Dollaro USA',
          compact: 'Compatto',
        },
      },
      growHandle: 'Trascina per aggiungere o rimuovere righe e colonne',
      rowHandle: 'Trascina per spostare la riga',
    },
    TextBlock: {
      placeholderFirst: 'Tipo',
      placeholderSecond: 'per i blocchi,',
      placeholderThird: 'per collegare',
    },
    MathBlock: {
      name: 'Matematica',
      description: 'Una formula in TeX',
    },
    CodeBlock: {
      name: 'Codice',
      description: 'Un frammento di codice con evidenziazione',
      language: 'Lingua',
      menu: 'Opzioni blocco di codice',
      lineWrapping: 'A capo automatico',
      viewModeSplit: 'Codice e anteprima',
      viewModeEdit: 'Solo codice',
      viewModeDisplay: 'Solo anteprima',
      copySnippet: 'Copia codice',
      downloadSnippet: 'Scarica',
      exportToPng: 'Esporta come PNG',
      exportToSvg: 'Esporta come SVG',
      mermaidAiCreate: 'Crea con l\'AI',
      mermaidAiEdit: 'Modifica con l\'AI',
      mermaidAiGenerating: 'Generazione in corso…',
      mermaidAiPlaceholder: 'Descrivi il diagramma che vuoi',
      mermaidAiEditPlaceholder: 'Descrivi come modificare il diagramma',
      mermaidAiGenerate: 'Genera',
      mermaidEmpty: 'Scrivi un diagramma Mermaid per vederlo disegnato qui.',
      mermaidDocsLink: 'Come scrivere diagrammi',
      mermaidError: 'Impossibile disegnare il diagramma',
    },
    HorizontalLineBlock: {
      name: 'Divisore',
      description: 'Una linea orizzontale',
    },
    GridBlock: {
      name: 'Colonne',
      description: 'Blocchi affiancati',
    },
    SimpleTableBlock: {
      name: 'Tabella',
      description: 'Una semplice tabella con formule',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: 'Caricare contenuti esterni?',
        text1: 'Questo embed carica contenuti da {host}, che può impostare cookie e sapere che l\'hai aperto. Consulta la nostra',
        text2: 'per i dettagli. Acconsenti una volta per sito, su tutti i tuoi dispositivi.',
        confirm: 'Carica contenuti da {host}',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Incolla o digita un link',
      remove: 'Rimuovi link',
      apply: 'Applica',
    },
    options: {
      inline: 'Mostra come link',
      wideCard: 'Mostra come scheda larga',
      smallCard: 'Mostra come scheda piccola',
      embed: 'Incorpora',
      removeLink: 'Rimuovi link',
    },
    editDate: 'Modifica data',
  },
  EntityHoverPreview: {
    open: 'Apri',
  },
  UserPersonalDashboard: {
    pageHeading: 'Bentornato',
    spaces: {
      heading: 'I tuoi spazi',
      description: 'Ogni spazio ha i propri oggetti, tipi e calendario.',
      button: 'Nuovo spazio',
    },
  },
  NewSpaceDialog: {
    heading: 'Nuovo spazio',
    namePlaceholder: 'Nome dello spazio',
    create: 'Crea spazio',
    start: {
      basicSetup: 'Inizia con la configurazione di base',
      blankSpace: 'Inizia con uno spazio vuoto',
      restartOnboarding: 'Ripercorri i primi passi',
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
    heading: 'Importa file',
    drop: 'Trascina qui file, cartelle o un archivio zip',
    choose: 'oppure clicca per scegliere i file',
    extracting: 'Estrazione dell\'archivio…',
    copying: 'Preparazione dei file…',
    summary: {
      heading: 'Pronto per l\'importazione',
      files: 'File: {n}',
      mediaFiles: 'File multimediali: {n}',
      folders: 'Cartelle: {n}',
      size: 'Dimensione: {size}',
    },
    defaultType: 'Tipo di oggetto predefinito',
    pageType: 'Pagina',
    cancel: 'Annulla',
    start: 'Avvia importazione',
    running: 'Importazione in corso…',
    done: 'Fatto',
    notRestored: 'Un\'importazione non è un backup: gli ID degli oggetti e tutto ciò che i file non contengono non vengono ripristinati.',
    leftOut: {
      title: 'File esclusi: {n}',
      reason: '{reason}: {n}',
      reasons: {
        tooLarge: 'troppo grande',
        notSupported: 'tipo di file non supportato',
        typeNotSupported: 'tipo di file non supportato',
        typeNotAllowed: 'tipo di oggetto non importabile da Markdown',
        typeNotAllowedOf: '{type}, non importabile da Markdown',
        collection: 'raccolta (le sue righe sono state aggiunte ai rispettivi oggetti; la raccolta stessa non viene creata)',
        mediaDocument: '{type}, il Markdown accanto a ogni file multimediale (i file multimediali vengono importati)',
        mediaMissing: 'oggetti multimediali i cui file non sono nell’importazione',
        unreadable: 'illeggibile',
        empty: 'vuoto',
        invalidName: 'nome non valido',
        noRows: 'nessuna riga',
        unsafePath: 'percorso non sicuro nell\'archivio',
        notEnoughStorage: 'spazio di archiviazione insufficiente',
      },
    },
    renamed: {
      title: 'File rinominati: {n}',
      description: 'Una volta ripuliti, i loro nomi coincidevano con quelli di altri file dell’archivio; ognuno è stato importato con un nome proprio.',
    },
    unreadableNumbers: {
      title: 'Valori non letti come numeri: {n}',
      description: 'Questi valori sono rimasti vuoti: {names}',
      entry: '{object}, {property}: «{text}»',
    },
    unreadableDates: {
      title: 'Date di creazione non lette: {n}',
      description: 'Questi oggetti hanno preso invece l’ora del loro file: {names}',
      entry: '{object}, {property}: «{text}»',
    },
    missingMedia: {
      title: 'File multimediali mancanti: {n}',
      description: 'I loro file non sono nell’importazione, quindi questi oggetti non sono stati creati: {names}',
    },
    refused: {
      title: 'File non importati: {n}',
      description: 'Non è stato possibile leggerli e sono stati esclusi; il resto è stato importato: {names}',
    },
    linkFormattingLost: {
      title: 'Link senza la loro formattazione: {n}',
      description: 'Il testo di un link contiene solo parole semplici, quindi codice, enfasi e immagini nei link di questi oggetti non sono stati mantenuti: {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Un altro strumento',
    button: 'Importa da un altro strumento',
    heading: 'Importa',
    description: 'Porta qui le tue note e i tuoi file da altri strumenti.',
    import: {
      heading: 'Importa file',
      button: 'Importa file',
    },
    guides: {
      heading: 'Guide',
    },
    hint: 'Ogni guida mostra come esportare i tuoi contenuti da quello strumento, così puoi importarli qui.',
  },
  propertyAliases: {
    limitReached: 'Un oggetto può avere al massimo {max} alias',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Incolla o digita un link',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Modifica link',
      headingAdd: 'Aggiungi link',
      description: 'I link si aprono nel tuo browser. Vengono salvati gli indirizzi che iniziano con http:// o https://.',
      remove: 'Rimuovi link',
      invalid: 'Inserisci un indirizzo web, come https://example.com',
    },
  },
  colors: {
    gray: 'Grigio',
    rose: 'Rosa antico',
    pink: 'Rosa',
    fuchsia: 'Fucsia',
    purple: 'Viola',
    violet: 'Violetto',
    indigo: 'Indaco',
    blue: 'Blu',
    sky: 'Celeste',
    cyan: 'Ciano',
    teal: 'Verde acqua',
    emerald: 'Smeraldo',
    green: 'Verde',
    lime: 'Lime',
    yellow: 'Giallo',
    amber: 'Ambra',
    orange: 'Arancione',
    red: 'Rosso',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Scollega dall\'evento del calendario',
    openEventLink: 'Apri nel calendario',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'Esiste già un\'opzione con questo testo',
      changeIcon: 'Cambia icona',
      changeColor: 'Colore',
      delete: 'Elimina',
      newStatus: 'Nuovo stato',
    },
    search: 'Cerca opzioni',
  },
  LabelMenu: {
    searchOrCreate: 'Cerca o crea un\'opzione',
    create: 'Crea "{text}"',
    openSettings: 'Impostazioni proprietà',
    goToPropertySettings: 'Impostazioni proprietà',
  },
  ColorPicker: {
    none: 'Nessun colore',
    section: {
      text: 'Testo',
      background: 'Sfondo',
    },
  },
  DateObjectPicker: {
    includeTime: 'Includi ora',
    done: 'Fatto',
    end: 'Fine',
    remove: 'Rimuovi data',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} data collegata a un evento del calendario non è stata modificata | {count} date collegate a un evento del calendario non sono state modificate',
    eventManipulationNotAllowed: {
      noCalendar: 'Il calendario di questo evento non è collegato',
      noWritePermissions: 'Non puoi modificare gli eventi di questo calendario',
      recurringEvent: 'Gli eventi ricorrenti si modificano nel calendario',
      eventDeleted: 'L\'evento del calendario è stato eliminato',
      eventCancelled: 'L\'evento del calendario è stato annullato',
      eventNotFound: 'L\'evento del calendario non è stato trovato',
      disconnect: 'Scollega',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Data del nuovo oggetto',
      emptyState: 'Nessuna data',
      day: 'Giorno di creazione',
      week: 'Settimana di creazione',
      month: 'Mese di creazione',
      year: 'Anno di creazione',
    },
    createEventFromObject: 'Crea evento del calendario',
    openCalendar: 'Apri nel calendario',
    deleteDate: 'Elimina data',
    createEventFromObjectSpecific: 'Crea evento in {calendarName}',
  },
  RenderWeek: {
    tomorrow: 'Domani',
    month: 'Mese',
    week: 'Settimana',
    rolling: '3 giorni',
    day: 'Giorno',
    today: 'Oggi',
    calendarEventsLoadingErrorLabel: 'Errore del calendario',
    calendarEventsLoadingError: 'Impossibile caricare gli eventi del calendario. Apri le impostazioni del calendario per controllare le connessioni.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: '{count} giorno rimasto | {count} giorni rimasti',
    monthLeft: '1 mese rimasto',
    monthsLeft: '{count} mese rimasto | {count} mesi rimasti',
    yearLeft: '1 anno rimasto',
    yearsLeft: '{count} anno rimasto | {count} anni rimasti',
    dayLeft: '1 giorno rimasto',
    addDeadline: 'Aggiungi scadenza',
    deadlinePassed: 'scaduta',
    scheduledAfterDeadline: 'L\'attività è pianificata dopo la sua scadenza',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Compila con l\'assistente',
      collections: 'Raccolte',
      failed: 'L\'assistente non è riuscito a compilare questa proprietà',
      timedOut: 'L\'assistente ha impiegato troppo tempo a compilare questa proprietà. Riprova.',
      coverImageTimedOut: 'L\'assistente ha impiegato troppo tempo a trovare un\'immagine di copertina. Riprova.',
      coverImageFailed: 'L\'assistente non è riuscito a trovare un\'immagine di copertina',
      contentPendingSync: 'Questo oggetto è ancora in sincronizzazione. Riprova tra un momento.',
      noCoverImageFound: 'L\'assistente non ha trovato un\'immagine di copertina adatta.',
    },
    requestFailed: 'La richiesta AI non è riuscita',
  },
  PropertiesSection: {
    heading: 'Proprietà',
    addProperty: 'Aggiungi proprietà',
    hiddenProperties: 'Proprietà nascoste',
    editType: 'Modifica le proprietà del tipo',
    newProperty: 'Nuova proprietà',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Vai alla posizione',
    },
    navigation: {
      label: 'Evidenzia',
    },
    convertToImage: {
      label: 'Trasforma in immagine',
      openImage: 'Apri immagine',
    },
    addNote: {
      label: 'Aggiungi nota',
    },
    turnIntoObject: {
      label: 'Trasforma in oggetto',
    },
    dissolveHighlight: {
      label: 'Rimuovi evidenziazione',
      tooltip: 'Mantiene il testo e le sue note come blocchi normali',
    },
  },
  PageImportSection: {
    applyTemplate: 'Applica template',
  },
  EntityPropertyPicker: {
    loadingSelected: 'Caricamento di {count} altro… | Caricamento di altri {count}…',
    noResults: 'Nessun risultato trovato',
    pasteFromClipboard: {
      snackBarLabel: 'Incollato come nuovo oggetto',
      snackBarLabelMultiple: 'Incollato come {num} nuovi oggetti',
      wrongType: 'Questo indirizzo non può diventare un oggetto di questo tipo',
      wrongFileType: 'Questi file non sono adatti a questa proprietà',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Cerca ovunque',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'Il tipo collegato da questa proprietà è stato eliminato.',
        notFound: 'Il tipo collegato da questa proprietà non è stato trovato.',
        choose: 'Scegli un altro tipo',
        deletedBadge: 'Tipo collegato eliminato',
        notFoundBadge: 'Tipo collegato non trovato',
      },
      toggleSingleMultiSelect: {
        heading: 'Link',
        description: 'Se la proprietà collega un solo oggetto o più oggetti.',
      },
      syncing: {
        synchronizing: 'Copia dei link nella proprietà sincronizzata…',
      },
    },
    deleteProperty: {
      button: 'Elimina proprietà',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'Ancora nessuna raccolta',
        emptyStateDescription: 'Digita un nome per creare la prima raccolta di questo tipo.',
        label: 'Raccolte',
        description: 'Le raccolte di questo tipo',
      },
      allContent: {
        label: 'Tutti',
        description: 'Ogni oggetto di questo tipo',
      },
      recentlyAccessed: {
        label: 'Recenti',
        description: 'Oggetti di questo tipo che hai aperto di recente',
        emptyState: 'Ancora niente di aperto',
        emptyStateDescription: 'Gli oggetti di questo tipo che apri appariranno qui.',
      },
      queries: {
        label: 'Query',
        description: 'Query salvate di questo tipo',
        emptyState: 'Ancora nessuna query salvata',
        emptyStateDescription: 'Salva una vista filtrata come query per trovarla qui.',
      },
      inNoCollection: {
        label: 'In nessuna raccolta',
        description: 'Oggetti di questo tipo che non sono in nessuna raccolta',
      },
      notTagged: {
        label: 'Senza tag',
        description: 'Oggetti di questo tipo senza tag',
      },
      noBacklinks: {
        label: 'Nessun backlink',
        description: 'Oggetti di questo tipo a cui nulla rimanda',
      },
    },
    searchTitle: 'Cerca per titolo',
    showDashboard: 'Panoramica',
    queryRecommendations: {
      heading: 'Nuova query',
      kanbanTitleSuffix: 'Bacheca',
      kanbanByProperty: 'Bacheca per {propertyName}',
      filterPropertyEmpty: '{propertyName} è vuoto',
    },
    collections: {
      createQuery: 'Nuova query',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Collegato da',
  },
  AliasesPropertyCell: {
    addAlias: 'Aggiungi “{name}” come alias',
    placeholder: 'Aggiungi un alias…',
    mobileMenu: {
      title: 'Alias',
      errors: {
        duplicateAlias: 'Questo alias esiste già',
      },
      createAlias: {
        button: 'Aggiungi alias',
        title: 'Nuovo alias',
        placeholder: 'Alias',
      },
      editAlias: {
        title: 'Modifica alias',
        placeholder: 'Alias',
      },
      deleteAlias: {
        button: 'Elimina alias',
        title: 'Eliminare questo alias?',
        description: 'L\'oggetto non si trova più con questo nome.',
      },
    },
  },
  changeStack: {
    undo: 'Annulla',
    redo: 'Ripeti',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Torna in cima',
    },
    openExploreDashboard: {
      name: 'Apri esplorazione AI',
    },
    toggleDarkMode: {
      name: 'Attiva/disattiva modalità scura',
    },
    numberFormatting: {
      type: {
        search: 'Cerca formati',
        labels: {
          standard: 'Standard',
          none: 'Nessuno',
          number: 'Numero',
          progress: 'Barra di avanzamento',
          percentage: 'Percentuale',
          compact: 'Compatto',
          prefixSuffix: 'Prefisso e suffisso',
          units: 'Unità',
          currencies: 'Valute',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Formato',
            decimals: 'Decimali',
            enforce: 'Imposta decimali',
          },
          prefixSuffix: {
            prefix: 'Prefisso',
            prefixPlaceholder: 'Prima del numero',
            suffix: 'Suffisso',
            suffixPlaceholder: 'Dopo il numero',
          },
          progress: {
            title: 'Avanzamento',
            steps: 'Passi',
            color: 'Colore',
          },
          separators: {
            title: 'Separatori',
            isGroupingThousands: 'Raggruppa migliaia',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Vista mese',
    },
    setViewToWeek: {
      name: 'Vista settimana',
    },
    setViewToRolling: {
      name: 'Vista continua',
    },
    setViewToDay: {
      name: 'Vista giorno',
    },
    goToPrevious: {
      name: 'Periodo precedente',
    },
    goToToday: {
      name: 'Vai a oggi',
    },
    goToNext: {
      name: 'Periodo successivo',
    },
    categories: {
      global: 'Globale',
      text: 'Formattazione del testo',
      markdown: 'Markdown',
      block: 'Blocchi',
      page: 'Pagina',
      whiteboard: 'Lavagna',
      navigation: 'Navigazione',
      calendar: 'Calendario',
      aiAssistant: 'Assistente AI',
      table: 'Tabelle',
      date: 'Date',
      pdf: 'PDF',
      weblink: 'Link web',
    },
    markdown: {
      description: 'Digita questi all\'inizio di una riga per cambiare il blocco.',
    },
    openTabList: {
      name: 'Apri l\'elenco delle schede',
    },
    openCommandPalette: {
      name: 'Apri la tavolozza dei comandi',
    },
    findInDocument: {
      name: 'Trova nel documento',
    },
    openShortcutsOverview: {
      name: 'Mostra le scorciatoie da tastiera',
    },
    bold: {
      name: 'Grassetto',
    },
    italic: {
      name: 'Corsivo',
    },
    underline: {
      name: 'Sottolineato',
    },
    strikethrough: {
      name: 'Barrato',
    },
    inlineCode: {
      name: 'Codice in linea',
    },
    addLink: {
      name: 'Aggiungi un link',
    },
    openLink: {
      name: 'Apri il link',
    },
    lineBreak: {
      name: 'Interruzione di riga',
    },
    heading: {
      name: 'Intestazione',
    },
    bulletList: {
      name: 'Elenco puntato',
    },
    numberedList: {
      name: 'Elenco numerato',
    },
    todo: {
      name: 'To-do',
    },
    quote: {
      name: 'Citazione',
    },
    codeBlock: {
      name: 'Blocco di codice',
    },
    horizontalLine: {
      name: 'Divisore',
    },
    selectAll: {
      name: 'Seleziona tutti i blocchi',
    },
    selectBlock: {
      name: 'Seleziona il blocco',
    },
    indent: {
      name: 'Aumenta rientro',
    },
    outdent: {
      name: 'Riduci rientro',
    },
    moveUp: {
      name: 'Sposta su',
    },
    moveDown: {
      name: 'Sposta giù',
    },
    duplicate: {
      name: 'Duplica',
    },
    remove: {
      name: 'Elimina',
    },
    openImportMenu: {
      name: 'Apri il menu di importazione',
    },
    navigateBack: {
      name: 'Torna indietro',
    },
    navigateForward: {
      name: 'Vai avanti',
    },
    weblinkSearch: {
      name: 'Cerca nella pagina web',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Trascina l\'immagine per riposizionarla',
    saveRepositioning: 'Salva posizione',
    cancelRepositioning: 'Annulla',
    reposition: 'Riposiziona',
  },
  CoverImageManager: {
    pickCoverImage: 'Cambia immagine di copertina',
    removeCoverImage: 'Rimuovi immagine di copertina',
  },
  RootPagePage: {
    addIcon: 'Aggiungi icona',
    addDescription: 'Aggiungi descrizione',
    addAliases: 'Aggiungi alias',
    addCoverImage: 'Aggiungi immagine di copertina',
    enterWideMode: 'Layout largo',
    leaveWideMode: 'Layout standard',
    customizeButton: {
      label: 'Personalizza pagina',
    },
    addCollections: 'Aggiungi alle raccolte',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Analizza di nuovo',
    aiBudgetUsed: 'Budget AI esaurito',
    analyzed: 'Analizzato',
    analyzing: 'Analisi in corso',
    uploading: 'Caricamento in corso',
    waitingForUpload: 'In attesa di caricamento',
    statusTooltip: {
      analyzing: 'L\'analisi è in corso',
      analyzingDelayed: 'L\'analisi sta richiedendo più tempo del solito',
      error: 'L\'analisi non è riuscita. Clicca per riprovare.',
      success: 'Analizzato: riepilogo, parole chiave e testo ricercabile sono pronti',
      uploading: 'Il file è in caricamento; l\'analisi può iniziare quando è sul server',
      waitingForUpload: 'Il file attende di essere caricato prima di poter essere analizzato',
    },
    image: {
      analyzeButton: {
        tooltip: 'Descrivi l\'immagine e leggi il suo testo',
        autoAnalysisEnabled: 'Le nuove immagini in questo spazio vengono analizzate automaticamente.',
        autoAnalysisDisabled: 'Le nuove immagini in questo spazio non vengono analizzate automaticamente.',
        settingsLink: 'Impostazioni di analisi',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'Trascrivi e riassumi la registrazione',
        autoAnalysisEnabled: 'Le nuove registrazioni in questo spazio vengono trascritte automaticamente.',
        autoAnalysisDisabled: 'Le nuove registrazioni in questo spazio non vengono trascritte automaticamente.',
        settingsLink: 'Impostazioni di analisi',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'Riassumi il documento e rendi ricercabili le sue pagine',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'Riassumi la pagina e conservane il testo',
        captureFailed: 'Impossibile acquisire la pagina per l\'analisi. Clicca per riprovare.',
        desktopOnlyTooltip: 'Le pagine web possono essere analizzate nell\'app desktop',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Copia indirizzo',
    copied: 'Copiato',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Testo',
        description: 'Testo semplice in dimensione standard',
      },
      block_S: {
        name: 'Testo piccolo',
        description: 'Testo in dimensione più piccola',
      },
      block_H1: {
        name: 'Titolo 1',
        description: 'Il titolo più grande',
      },
      block_H2: {
        name: 'Titolo 2',
        description: 'Un titolo di sezione',
      },
      block_H3: {
        name: 'Titolo 3',
        description: 'Un titolo di sottosezione',
      },
      block_H4: {
        name: 'Titolo 4',
        description: 'Il titolo più piccolo',
      },
      block_bullet: {
        name: 'Elenco puntato',
        description: 'Un elenco puntato',
      },
      block_numerical: {
        name: 'Elenco numerato',
        description: 'Un elenco numerato',
      },
      block_alphabetical: {
        name: 'Elenco alfabetico',
        description: 'Un elenco con lettere',
      },
      block_roman: {
        name: 'Elenco romano',
        description: 'Un elenco con numeri romani',
      },
      block_todo: {
        name: 'To-do',
        description: 'Un blocco con una casella di controllo',
      },
      block_quote: {
        name: 'Citazione',
        description: 'Evidenzia il blocco come citazione',
      },
      block_toggle: {
        name: 'Interruttore',
        description: 'Mostra o nascondi i blocchi annidati',
      },
      block_icon: {
        name: 'Icona',
        description: 'Metti un\'icona davanti al blocco',
      },
      block_group: {
        name: 'Raggruppa',
        description: 'Raggruppa il blocco in un riquadro',
      },
    },
    ai: {
      askQuestion: {
        title: 'Chiedi all\'AI',
        description: 'Fai una domanda e aggiungi la risposta sotto',
      },
      tagBlock: {
        title: 'Tagga con l\'AI',
        description: 'Aggiungi tag adatti a questo blocco',
        loading: 'Sto cercando tag per questo blocco…',
      },
    },
    query: {
      withStructureTitle: 'Tutti: {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Testo grigio',
    'theme-text-rose': 'Testo rosa antico',
    'theme-text-pink': 'Testo rosa',
    'theme-text-fuchsia': 'Testo fucsia',
    'theme-text-purple': 'Testo viola',
    'theme-text-violet': 'Testo violetto',
    'theme-text-indigo': 'Testo indaco',
    'theme-text-blue': 'Testo blu',
    'theme-text-sky': 'Testo celeste',
    'theme-text-cyan': 'Testo ciano',
    'theme-text-teal': 'Testo verde acqua',
    'theme-text-emerald': 'Testo smeraldo',
    'theme-text-green': 'Testo verde',
    'theme-text-lime': 'Testo lime',
    'theme-text-yellow': 'Testo giallo',
    'theme-text-amber': 'Testo ambra',
    'theme-text-orange': 'Testo arancione',
    'theme-text-red': 'Testo rosso',
    'theme-bg-gray': 'Grigio',
    'theme-bg-rose': 'Rosa antico',
    'theme-bg-pink': 'Rosa',
    'theme-bg-fuchsia': 'Fucsia',
    'theme-bg-purple': 'Viola',
    'theme-bg-violet': 'Violetto',
    'theme-bg-indigo': 'Indaco',
    'theme-bg-blue': 'Blu',
    'theme-bg-sky': 'Celeste',
    'theme-bg-cyan': 'Ciano',
    'theme-bg-teal': 'Verde acqua',
    'theme-bg-emerald': 'Smeraldo',
    'theme-bg-green': 'Verde',
    'theme-bg-lime': 'Lime',
    'theme-bg-yellow': 'Giallo',
    'theme-bg-amber': 'Ambra',
    'theme-bg-orange': 'Arancione',
    'theme-bg-red': 'Rosso',
    'theme-remove-bg-color': 'Nessun colore',
    'theme-remove-text-color': 'Colore del testo predefinito',
  },
  LinkMenu: {
    reminder: {
      trigger: 'ricordami',
      triggerShort: 'ricorda',
      genericLabel: 'Ricordami',
      itemLabel: 'Ricordami {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Risultati parziali',
    dialogLabel: 'Tavolozza dei comandi',
    resultsLabel: 'Risultati',
    recentlyOpened: 'Aperti di recente',
    allActions: 'Azioni',
    resultCount: {
      one: '1 risultato',
      other: '{count} risultato | {count} risultati',
    },
    recency: {
      today: 'Oggi',
      yesterday: 'Ieri',
      thisWeek: 'Questa settimana',
      lastWeek: 'Settimana scorsa',
      earlier: 'Prima',
    },
    readwiseError: 'Impossibile caricare i documenti di Readwise.',
    readwiseNoContent: 'Nessun documento di Readwise corrisponde.',
    readwiseLoading: 'Caricamento dei documenti di Readwise…',
    search: {
      placeholderSearch: 'Cerca nei tipi filtrati…',
      placeholderReadwise: 'Cerca documenti di Readwise…',
      placeholderMobile: 'Cerca o esegui un\'azione…',
      clearFilter: 'Rimuovi filtro',
      options: {
        structureFilter: 'Cerca solo in {structureName}',
        structureFilterExclude: 'Escludi {structureName}',
        createNewPageWithTitle: 'Crea {structureTitle} “{title}”',
        appendTextToDailyNote: 'Aggiungi “{text}” alla nota giornaliera di oggi',
        openInLocalSpaceQuery: 'Apri come query di ricerca',
        tirggerTaskAction: 'Invia a {title}',
      },
    },
    emptyState: {
      title: 'Nessun risultato per “{query}”',
      titleGeneric: 'Nessun risultato trovato',
      titleRecents: 'Ancora niente di aperto',
      descriptionRecents: 'Gli oggetti che apri appaiono qui.',
      description: 'Prova altre parole o rimuovi un filtro.',
    },
    paste: {
      createPage: 'Crea una pagina dal contenuto incollato',
      addToDailyNote: 'Aggiungi il contenuto incollato alla nota giornaliera di oggi',
      addBlocksToDailyNote: {
        success: 'Aggiunto alla nota giornaliera di oggi',
      },
    },
    actions: {
      options: {
        openCalendar: 'Apri calendario',
        openToday: 'Apri oggi',
        openSettings: 'Apri impostazioni',
        openGlobalGraph: 'Apri il grafo dello spazio',
        openGraphView: 'Apri la vista grafo di questo oggetto',
        openObjectsInside: 'Mostra oggetti contenuti',
        openRelatedContent: 'Mostra contenuti correlati',
        toggleFocusMode: 'Attiva/disattiva modalità concentrazione',
        openWhatsNew: 'Novità',
        openEmptyLocalSpaceQuery: 'Nuova query di ricerca',
        createNewEntity: 'Crea {structureName}',
        openSpace: 'Passa a {spaceName}',
        askQuestion: 'Fai una domanda',
        openDocs: 'Apri la documentazione',
        sendFeedback: 'Invia feedback',
        importFromReadwise: 'Importa da Readwise',
      },
    },
  },
  loadingError: {
    deleted: 'Questo oggetto è stato eliminato',
    accessDenied: 'Non hai accesso a questo oggetto',
    offline: 'Questo oggetto non è disponibile offline',
    general: 'Impossibile caricare questo oggetto',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Proprietà',
      graphView: 'Grafo',
      blocks: 'Blocchi',
    },
  },
  PagePanelChrome: {
    allOfType: 'Tutti: {name}',
  },
  PageOutline: {
    label: 'Struttura',
    frame: 'Cornice',
  },
  PageBlocksEditor: {
    writeHere: 'Scrivi nella pagina',
    content: 'Contenuto della pagina',
    contentOf: 'Contenuto di {title}',
  },
  ObjectMenu: {
    tooltip: 'Altre azioni',
  },
  AudioPlayer: {
    transcript: 'Trascrizione',
    summary: 'Riepilogo',
    showFullText: 'Mostra testo completo',
    showTimestamps: 'Mostra marcature temporali',
    speakers: 'interlocutori',
    playbackError: 'Impossibile riprodurre questa registrazione.',
    goToAudio: 'Vai all\'audio',
  },
  PdfAnalysis: {
    summary: 'Riepilogo',
    pageCountPlural: '{count} pagina | {count} pagine',
    searchDocument: 'Cerca nel documento',
    page: 'Pagina {number}',
    pageRange: 'Pagine {start}–{end}',
    noMatches: 'Nessuna corrispondenza',
    transcript: 'Testo',
    findInTranscript: 'Trova nel testo',
    openPageInViewer: 'Apri pagina nel PDF',
    extractionDiagnostics: 'Diagnostica dell\'estrazione',
    diagnostics: {
      pages: '{analyzed} di {total} pagine analizzate',
      chunks: '{count} frammento | {count} frammenti',
      success: 'Estrazione riuscita',
      failed: 'Estrazione non riuscita',
      partialContent: 'È stata estratta solo una parte del contenuto',
      contentTruncated: 'Il contenuto è stato troncato',
      warnings: {
        content_truncated: 'Il contenuto è stato troncato',
        page_count_mismatch: 'Il numero di pagine differisce dal documento',
        pages_unreadable: 'Alcune pagine non possono essere lette',
        chunk_preparation_retried: 'La preparazione di un frammento è stata ripetuta',
        chunk_analysis_partial: 'Un frammento è stato analizzato solo in parte',
        chunk_analysis_failed: 'Impossibile analizzare un frammento',
        model_output_truncated: 'L\'output del modello è stato troncato',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'Mostra o nascondi il contenuto',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Stile',
      Base: 'Testo',
      S: 'Piccolo',
      H1: 'Titolo 1',
      H2: 'Titolo 2',
      H3: 'Titolo 3',
      H4: 'Titolo 4',
    },
    blocksSelected: 'blocchi selezionati',
    aiGenerated: 'Generato con l\'AI',
    quote: {
      title: 'Citazione',
    },
    list: {
      title: 'Elenco',
    },
  },
  FormatToolbar: {
    bold: 'Grassetto',
    italic: 'Corsivo',
    strikethrough: 'Barrato',
    underline: 'Sottolineato',
    indent: 'Aumenta rientro',
    outdent: 'Riduci rientro',
    link: 'Link',
    code: 'Codice in linea',
    math: 'Matematica',
    create: 'Crea oggetto',
    reuse: 'Collega oggetto',
    search: 'Cerca',
    ai: 'Chiedi all\'AI',
    highlight: 'Evidenzia',
  },
  AudioRecorder: {
    recording: 'Registrazione',
    paused: 'In pausa',
    pauseRecording: 'Metti in pausa la registrazione',
    resumeRecording: 'Riprendi la registrazione',
    stopRecording: 'Ferma la registrazione',
    discard: 'Scarta',
    discardConfirmTitle: 'Scartare questa registrazione?',
    discardConfirmDescription: 'La registrazione e il suo audio vengono eliminati.',
    systemAudioActive: 'Audio di sistema incluso',
    inline: {
      starting: 'Avvio…',
      saving: 'Salvataggio…',
      transcribing: 'Trascrizione in corso…',
      saveFailed: 'Impossibile salvare la registrazione',
      interrupted: 'Registrazione interrotta',
      recordingReady: 'Registrazione pronta',
      chooseActionDescription: 'Inserisci qui la trascrizione o tieni la registrazione come audio.',
      insertTranscript: 'Inserisci trascrizione',
      insertTranscriptInfo: 'Informazioni sulla trascrizione',
      insertTranscriptTooltip: 'La registrazione viene trascritta e il testo sostituisce questo blocco; l\'audio viene poi eliminato.',
      createAudioEmbed: 'Tieni come audio',
      keepAsAudio: 'Tieni come audio',
      keepRecordingAsAudio: 'Tieni la registrazione come audio',
      transcriptionFailed: 'Trascrizione non riuscita',
      transcribingDescription: 'La trascrizione appare qui quando è pronta.',
      transcriptionFailedDescription: 'Tieni la registrazione come audio o scartala.',
      leaveConfirmTitle: 'Fermare la registrazione e uscire?',
      leaveConfirmDescription: 'La registrazione su questa pagina è ancora in corso. Uscendo verrà scartata.',
      leaveAndDiscard: 'Esci e scarta',
      stayOnPage: 'Resta su questa pagina',
    },
    errors: {
      notSupported: 'La registrazione audio non è supportata qui.',
      permissionDenied: 'L\'accesso al microfono è stato rifiutato. Consenti il microfono per Marrowleaf nelle impostazioni di sistema, poi riprova.',
      permissionDismissed: 'L\'accesso al microfono non è stato concesso. Riprova e consenti il microfono.',
      noAudioDevice: 'Nessun microfono trovato. Collegane uno e riprova.',
      microphoneInUse: 'Il microfono è in uso da un\'altra app.',
      recorderError: 'La registrazione non è riuscita.',
      emptyRecording: 'Non è stato registrato nulla.',
      recordingTooShort: 'La registrazione è troppo breve.',
      unknownFormat: 'La registrazione ha un formato che non può essere salvato.',
      recordingSizeLimitReached: 'La registrazione ha raggiunto il limite di dimensione ed è stata fermata.',
      generic: 'Qualcosa è andato storto con la registrazione.',
      systemAudioFailed: 'Impossibile includere l\'audio di sistema; viene registrato solo il microfono.',
      systemAudioFailedLinux: 'Impossibile includere l\'audio di sistema. Su Linux serve la cattura loopback del server audio; viene registrato solo il microfono.',
    },
    startRecording: 'Avvia registrazione',
    startRecordingWithSystemAudio: 'Registra con audio di sistema',
    systemAudioLinuxToggleDescription: 'Registra ciò che il tuo computer riproduce, tramite il loopback sperimentale di questo sistema.',
    systemAudioUnavailable: 'L\'audio di sistema non è disponibile',
    systemAudioUnavailableDescription: 'Questo computer non può includere il proprio suono nelle registrazioni.',
    systemAudioLinuxUnavailableTitle: 'L\'audio di sistema non è disponibile su questo desktop Linux',
    systemAudioLinuxUnavailableDescription: 'Per includere l\'audio di sistema serve la cattura loopback del server audio, che è disattivata.',
    systemAudioLinuxExperimentalTitle: 'L\'audio di sistema su Linux è sperimentale',
    systemAudioLinuxExperimentalDescription: 'La registrazione di ciò che il computer riproduce passa dal loopback del server audio e potrebbe non catturare ogni app.',
    chooseMicrophone: 'Scegli il microfono',
    systemDefaultMicrophone: 'Predefinito di sistema',
    recordingLimitInfo: 'Una registrazione si ferma da sola quando raggiunge questa dimensione.',
    recordingSizeWarning: 'La registrazione è vicina al limite di dimensione e si fermerà a breve.',
    saveRecording: 'Salva la registrazione',
    saveAsAudio: 'Salva come oggetto audio',
    saveAsAudioDescription: 'Tieni la registrazione come oggetto audio a sé.',
    embedInPage: 'Incorpora nella pagina',
    embedInPageDescription: 'Aggiungi la registrazione come blocco audio alla fine della pagina.',
    playPreview: 'Riproduci la registrazione',
    pausePreview: 'Metti in pausa la riproduzione',
    microphoneUnavailable: 'Il microfono scelto non è disponibile; viene usato quello predefinito di sistema.',
    microphoneSwitchFailed: 'Impossibile cambiare microfono; la registrazione continua con quello precedente.',
    recovery: {
      availableTitle: 'Una registrazione può essere recuperata',
      availableDescription: 'Una registrazione non è stata salvata all\'ultima chiusura dell\'app. Salvala ora o scartala.',
      saveRecording: 'Salva registrazione',
      savedWithBackupTitle: 'La registrazione è stata salvata; la sua copia di sicurezza viene conservata finché il file non è archiviato su questo dispositivo',
      saveFailedTitle: 'Impossibile salvare la registrazione',
      saveFailedDescription: 'Viene conservata e riproposta al prossimo avvio dell\'app.',
      discardDescription: 'Solo questo dispositivo la possiede. Se la conservi, verrà riproposta al prossimo avvio dell\'app.',
      keepRecording: 'Conservala',
    },
  },
  MobileEditBar: {
    unindent: 'Riduci rientro',
    indent: 'Aumenta rientro',
    tag: 'Tag',
    add: 'Aggiungi',
    link: 'Link',
    taskActions: 'Azioni attività',
    toggle: 'Interruttore',
    todo: 'To-do',
    quote: 'Citazione',
    hierarchy: 'Stile',
    list: 'Elenco',
    color: 'Colore',
    above: 'Inserisci sopra',
    below: 'Inserisci sotto',
    delete: 'Elimina blocco',
    undo: 'Annulla',
    redo: 'Ripeti',
    lineBreak: 'Interruzione di riga',
  },
  whiteboard: {
    frame: {
      defaultTitle: 'Cornice {n}',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Libri',
      article: 'Articoli',
      tweet: 'Tweet',
      podcast: 'Podcast',
      pdf: 'PDF',
      video: 'Video',
      email: 'E-mail',
      rss: 'RSS',
    },
    import: {
      loading: 'Importazione da Readwise…',
      success: 'Importato da Readwise',
      error: 'Impossibile importare il documento di Readwise',
    },
    page: 'Pagina',
    time_offset: 'Alle',
    highlight: 'Evidenzia',
    noProperty: 'Nessuna proprietà',
    properties: {
      author: 'Autore',
      summary: 'Riepilogo',
      documentNote: 'Nota del documento',
      sourceUrl: 'Indirizzo di origine',
    },
  },
  Search: {
    previousMatch: 'Corrispondenza precedente',
    nextMatch: 'Corrispondenza successiva',
    openSearch: 'Cerca',
    findInPage: 'Trova nella pagina',
    replaceWith: 'Sostituisci con',
    replace: 'Sostituisci',
    replaceAll: 'Sostituisci tutto',
    matchCase: 'Maiuscole/minuscole',
    wholeWord: 'Parola intera',
    regex: 'Espressione regolare',
    toggleReplace: 'Attiva/disattiva sostituzione',
    counter: '{current} di {total}',
    noMatches: 'Nessuna corrispondenza',
    embeddedCapReached: 'Viene cercata solo una parte degli oggetti incorporati',
  },
  EditorPanel: {
    clearSelection: 'Cancella selezione',
    openAIChat: 'Chiedi all\'AI',
    shortLabels: {
      addTo: 'Sposta in',
      blockStyle: 'Stile del blocco',
      editProperty: 'Modifica proprietà',
      tag: 'Tag',
    },
    selectionStats: {
      entitiesOfType: '{count} {name}',
      entities: '{count} oggetto selezionato | {count} oggetti selezionati',
      entitiesCompact: '{count} oggetto | {count} oggetti',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Nota giornaliera di oggi',
      description: 'Sposta la selezione alla fine della nota giornaliera di oggi',
    },
    tomorrow: {
      title: 'Nota giornaliera di domani',
      description: 'Sposta la selezione alla fine della nota giornaliera di domani',
    },
    newPage: {
      title: 'Nuova pagina',
      description: 'Sposta la selezione in una nuova pagina',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Inserisci sopra',
    },
    insertBlockBelow: {
      shortName: 'Inserisci sotto',
    },
    selectAllBlocks: {
      shortName: 'Seleziona tutto',
    },
    unindent: {
      shortName: 'Riduci rientro',
    },
    indent: {
      shortName: 'Aumenta rientro',
    },
    moveUp: {
      shortName: 'Sposta su',
    },
    moveDown: {
      shortName: 'Sposta giù',
    },
    blockReference: {
      shortName: 'Riferimento',
    },
  },
  textEditBar: {
    toggle: 'Interruttore',
    todo: 'To-do',
  },
  styles: {
    color: 'Colore',
    lastUsed: {
      heading: 'Ultimo utilizzo',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} file supera la dimensione massima di 100 MB | {n} file superano la dimensione massima di 100 MB',
      UPLOADING_FAILED: 'Impossibile caricare {n} file | Impossibile caricare {n} file',
      PROCESSING_FAILED: 'Impossibile elaborare {n} file | Impossibile elaborare {n} file',
      DOWNLOADING_FAILED: 'Impossibile scaricare {n} file | Impossibile scaricare {n} file',
      UPDATING_FAILED: 'Impossibile aggiornare {n} file | Impossibile aggiornare {n} file',
      DELETING_FAILED: 'Impossibile eliminare {n} file locale | Impossibile eliminare {n} file locali',
      FILE_TYPE_NOT_SUPPORTED: '{n} file di un tipo non supportato | {n} file di un tipo non supportato',
      STORAGE_QUOTA_EXCEEDED: 'Il tuo spazio per i media è pieno: {n} file non aggiunto | Il tuo spazio per i media è pieno: {n} file non aggiunti',
      INSUFFICIENT_LOCAL_STORAGE: 'Spazio insufficiente su questo dispositivo per {n} file | Spazio insufficiente su questo dispositivo per {n} file',
      MISCELLANEOUS_ERROR: 'Qualcosa è andato storto con {n} file | Qualcosa è andato storto con {n} file',
    },
    Modals: {
      criticalUploadError: {
        title: 'Impossibile caricare i file',
        description: '{n} file non può essere archiviato su questo dispositivo e nemmeno caricato. | {n} file non possono essere archiviati su questo dispositivo e nemmeno caricati.',
        confirm: 'Ho capito',
        warning: 'Chiudere l\'app ora fa perdere {n} file. Tienila aperta e riprova, oppure aggiungi di nuovo il file. | Chiudere l\'app ora fa perdere {n} file. Tienila aperta e riprova, oppure aggiungi di nuovo i file.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Problemi durante l\'elaborazione: {n}',
      retry: {
        success: 'Elaborazione riavviata',
      },
      fileMissing: {
        description: 'Il file di questo oggetto non è su questo dispositivo e non è mai stato caricato. Scegli di nuovo il file per conservare l\'oggetto.',
        chooseFile: 'Scegli file',
        success: 'Il file è stato sostituito',
        error: 'Impossibile sostituire il file',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'Si possono selezionare al massimo {limit} oggetti alla volta',
  },
  InfoPanel: {
    tabs: {
      text: 'Testo',
      media: 'File',
      file: {
        mime: 'Tipo di file',
        size: 'Dimensione',
        source: 'Fonte',
        image: {
          dimensions: 'Dimensioni',
        },
        pdf: {
          pages: 'Pagine',
        },
        audio: {
          duration: 'Durata',
        },
      },
    },
    sources: {
      web: 'Web',
      upload: 'Carica',
      recording: 'Registrazione',
      unknown: 'Sconosciuto',
    },
    tooltip: 'Info',
    editCreatedAt: 'Cambia data di creazione',
  },
  DeleteHandler: {
    fallback: {
      heading: 'Eliminare?',
      description: 'Gli oggetti eliminati restano nel cestino per 30 giorni, da dove puoi ripristinarli.',
      fullDeleteButton: 'Elimina {count}',
      removeHereButton: 'Rimuovi qui',
    },
    content: {
      heading: 'Eliminare anche gli oggetti?',
      description: 'Scegli quali oggetti eliminare. Gli altri vengono solo rimossi da qui.',
      fullDeleteButton: 'Elimina {count}',
      removeHereButton: 'Rimuovi solo qui',
    },
    database: {
      heading: 'Eliminare questa raccolta?',
      description: 'La raccolta va nel cestino per 30 giorni. I suoi oggetti restano negli altri punti.',
      fullDeleteButton: 'Elimina raccolta',
      removeHereButton: 'Rimuovi qui',
    },
    space: {
      heading: 'Eliminare questo spazio?',
      description: 'Lo spazio e tutto il suo contenuto vanno nel cestino per 30 giorni.',
      fullDeleteButton: 'Elimina spazio',
      removeHereButton: 'Rimuovi qui',
      warning: 'Tutti quelli che hanno accesso a questo spazio lo perdono.',
    },
    nestedContent: {
      heading: 'Contenuto interno',
      description: 'Questi oggetti esistono solo dentro ciò che elimini. Scegli quali eliminare insieme.',
    },
    dependentProperties: {
      description: 'Viene rimossa anche una proprietà di relazione che collega a questo tipo. | Vengono rimosse anche {count} proprietà di relazione che collegano a questo tipo.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'Adatta allo schermo',
    },
    audio: {
      speed: 'Velocità di riproduzione',
    },
  },
  GraphViewCustomization: {
    label: 'Opzioni di visualizzazione',
    showTagsNetwork: 'Mostra rete dei tag',
    filterObjectTypes: 'Mostra solo tipi di oggetto',
    excludeObjectTypes: 'Nascondi tipi di oggetto',
    showCompletedTasks: 'Mostra attività completate',
    hideLargeNodes: 'Nascondi connessioni dei nodi grandi',
    hideDates: 'Nascondi date',
    hideIndirectLinks: 'Nascondi link indiretti',
    alwaysMinimalNodes: 'Mostra sempre i nodi minimi',
    deselectAll: 'Deseleziona tutto',
  },
  specialBlocks: {
    math: {
      empty: 'Formula vuota',
      placeholder: 'TeX, ad es. a^2 + b^2 = c^2',
      source: 'Sorgente della formula',
      finishHint: 'Esc o {key}+Invio per terminare',
      finishHintToken: 'Invio per terminare',
      turnIntoText: 'Trasforma in testo',
    },
    grid: {
      divider: 'Trascina per ridimensionare le colonne, doppio clic per renderle uguali',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'Uno stato completato non può passare a un\'altra categoria',
    },
    heading: 'Gestione attività',
    description: 'Come funzionano le attività in questo spazio.',
    status: {
      heading: 'Stati delle attività',
    },
    object: {
      heading: 'Tipo di oggetto attività',
    },
    hide: {
      heading: 'Nascondi attività completate',
    },
    addTitleMentions: {
      heading: 'Menzioni nei titoli delle attività',
    },
    autoDateReminder: {
      heading: 'Promemoria per le scadenze',
      timeOfDay: 'Ora per le date senza ora',
    },
    statusCustomization: {
      desktopOnly: 'Gli stati delle attività possono essere modificati sul desktop.',
      buttonGtd: 'Inizia con Getting Things Done',
      buttonCustom: 'Inizia con gli stati standard',
    },
    taskObjectCustomization: {
      button: 'Impostazioni tipo attività',
    },
    hideTaskManagement: {
      info: 'Nasconde le attività e le loro viste in questo spazio.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'Impossibile collegare l\'account del calendario.',
        cancel: 'Annulla',
        connect: 'Collega',
        connecting: 'Collegamento in corso',
        appleHeading: 'Collega Calendario iCloud',
        appleDescription: 'Marrowleaf legge i tuoi calendari iCloud con una password specifica per app.',
        appleOtherCalendarsNote: 'I calendari a cui ti sei iscritto nell\'app Calendario non fanno parte di iCloud e non vengono mostrati.',
        appleUsernameLabel: 'E-mail dell\'Account Apple',
        appleUsernamePlaceholder: 'nome.cognome(at)icloud.com',
        appleUsernameHelp: 'L\'indirizzo e-mail del tuo Account Apple.',
        applePasswordLabel: 'Password specifica per app',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'Crea una password specifica per app',
        applePasswordReady: 'Ho creato una password specifica per app',
        applePasswordIntro: 'Apple richiede una password creata solo per Marrowleaf:',
        applePasswordStep1: 'Accedi al tuo Account Apple.',
        applePasswordStep2: 'Apri Accesso e sicurezza, poi Password specifiche per app.',
        applePasswordStep2Link: 'Apri Account Apple',
        applePasswordStep3: 'Crea una password chiamata Marrowleaf e incollala qui sotto.',
        applePasswordHelp: 'La password del tuo Account Apple non funziona qui.',
        applePasswordLink: 'Come funzionano le password specifiche per app',
        nextcloudHeading: 'Collega Nextcloud',
        nextcloudDescription: 'Marrowleaf legge i tuoi calendari Nextcloud tramite CalDAV.',
        nextcloudUsernameLabel: 'Nome utente Nextcloud',
        nextcloudUsernamePlaceholder: 'Il tuo nome utente',
        nextcloudUsernameHelp: 'Il nome con cui accedi a Nextcloud.',
        nextcloudPasswordLabel: 'Password per app',
        nextcloudPasswordPlaceholder: 'Password per app',
        nextcloudPasswordBoxHeading: 'Crea una password per app',
        nextcloudPasswordHelp: 'Nextcloud crea una password per ogni app:',
        nextcloudPasswordStep1: 'Apri il tuo Nextcloud nel browser.',
        nextcloudPasswordStep2: 'Vai in Impostazioni personali, poi Sicurezza.',
        nextcloudPasswordStep3: 'In Dispositivi e sessioni, chiama l\'app Marrowleaf.',
        nextcloudPasswordStep4: 'Crea la password e incollala qui sotto.',
        nextcloudPasswordWarning: 'Usa una password per app invece della password del tuo account.',
        nextcloudPasswordLink: 'Password per app in Nextcloud',
        nextcloudServerUrlLabel: 'Indirizzo Nextcloud',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'L\'indirizzo a cui apri Nextcloud.',
        fastmailHeading: 'Collega Fastmail',
        fastmailDescription: 'Marrowleaf legge i tuoi calendari Fastmail con una password per app.',
        fastmailUsernameLabel: 'E-mail Fastmail',
        appPasswordLabel: 'Password per app',
        appPasswordPlaceholder: 'Password per app',
        appPasswordBoxHeading: 'Crea una password per app',
        appPasswordReady: 'Ho creato una password per app',
        fastmailPasswordHelp: 'Fastmail richiede una password creata solo per Marrowleaf:',
        fastmailPasswordStep1: 'Accedi a Fastmail.',
        fastmailPasswordStep2: 'Apri le Impostazioni.',
        fastmailPasswordStep3: 'Scegli Privacy e sicurezza.',
        fastmailPasswordStep4: 'In Password per app, scegli Gestisci.',
        fastmailPasswordStep5: 'Scegli Nuova password per app.',
        fastmailPasswordStep6: 'Consenti l\'accesso ai Calendari (CalDAV).',
        fastmailPasswordStep7: 'Crea la password e incollala qui sotto.',
        fastmailPasswordWarning: 'La tua password di Fastmail non funziona qui.',
        fastmailPasswordLink: 'Password per app su Fastmail',
        genericHeading: 'Collega un calendario CalDAV',
        genericDescription: 'Marrowleaf legge i calendari di qualsiasi server CalDAV.',
        usernameLabel: 'Nome utente',
        genericPasswordLabel: 'Password',
        genericPasswordPlaceholder: 'Password',
        genericPasswordBoxHeading: 'Password',
        genericPasswordHelp: 'Se il tuo server offre password per app, usane una.',
        genericPasswordWarning: 'La password viene inviata al tuo server per leggere i calendari ed è conservata cifrata.',
        genericPasswordLink: 'Collegamento dei calendari',
        serverUrlLabel: 'Indirizzo del server',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'L\'indirizzo CalDAV del tuo server.',
      },
      heading: 'Account del calendario',
      loading: 'Caricamento dei tuoi account del calendario',
      empty: 'Nessun account del calendario è ancora collegato.',
      add: 'Collega un calendario',
      delete: {
        title: 'Scollegare questo account del calendario?',
        description: 'I suoi calendari non vengono più mostrati nei tuoi spazi.',
        confirmText: 'Scollega',
        warning: 'Gli eventi restano nel servizio di calendario; viene rimosso solo il collegamento con Marrowleaf.',
      },
    },
    heading: 'Calendari',
    description: 'Mostra gli eventi dei tuoi calendari accanto alle tue note.',
    calendars: {
      heading: 'Calendari',
      spaces: 'Spazi',
      moveToTop: 'Sposta in cima',
    },
    eventTypes: {
      heading: 'Tipi di oggetto per gli eventi',
      description: 'I tipi che un evento può diventare.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'Nuovo evento',
    confirmDeleteEvent: {
      title: 'Eliminare l\'evento?',
      description: 'L\'evento viene eliminato dal tuo calendario.',
      confirm: 'Elimina',
      cancel: 'Annulla',
    },
    calendarEventCreate: {
      error: {
        title: 'Impossibile creare l\'evento',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'Impossibile spostare l\'evento',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'Impossibile eliminare l\'evento',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'Creato in Marrowleaf da "{title}"',
      heading: 'Account collegati',
      empty: 'Nessun servizio di attività è ancora collegato.',
      connect: 'Collega un servizio',
    },
    taskActions: {
      error: {
        title: 'Impossibile trasferire l\'attività',
      },
      options: {
        webhook: {
          newWebhook: 'Nuovo webhook',
        },
        todoist: {
          inbox: 'Posta in arrivo',
        },
        ticktick: {
          inbox: 'Posta in arrivo',
        },
        googleTasks: {
          inbox: 'Le mie attività',
        },
      },
      heading: 'Azioni attività',
      add: 'Aggiungi un\'azione attività',
      project: 'Progetto',
      webhookUrl: 'Indirizzo del webhook',
      encryptionToken: 'Token di firma',
      listError: 'Scegli un elenco per questa azione.',
      makeDefault: 'Predefinito in questo spazio',
      moveToTop: 'Sposta in cima',
      status: {
        complete: 'Pronto',
        error: 'Richiede attenzione',
        setup: 'Configura',
      },
    },
    openSettings: 'Impostazioni azione attività',
    heading: 'Servizi di attività',
    description: 'Invia le attività ai servizi di attività che usi.',
  },
  PresentationSettings: {
    heading: 'Impostazioni presentazione',
    preferences: {
      hideCoverImage: {
        heading: 'Nascondi immagine di copertina',
        description: 'La prima diapositiva non mostra l\'immagine di copertina.',
      },
      hideTitle: {
        heading: 'Nascondi titolo',
        description: 'La prima diapositiva inizia senza il titolo.',
      },
      hideProgressIndicator: {
        heading: 'Nascondi indicatore di avanzamento',
        description: 'Nessuna barra mostra quanto è avanzata la presentazione.',
      },
    },
    blockProperties: {
      heading: 'Contenuto',
      subheading: 'Contenuto mostrato',
      description: 'Scegli quali proprietà di contenuto include la presentazione.',
      unnamed: 'Senza nome',
    },
    footer: {
      heading: 'Piè di pagina',
      left: {
        heading: 'Piè di pagina sinistro',
        description: 'Testo in basso a sinistra di ogni diapositiva.',
        placeholder: 'Testo del piè di pagina sinistro',
      },
      right: {
        heading: 'Piè di pagina destro',
        description: 'Testo in basso a destra di ogni diapositiva.',
        placeholder: 'Testo del piè di pagina destro',
      },
    },
  },
  TemplateMarker: {
    template: 'Template',
    namePlaceholder: 'Nome del template',
    nameAriaLabel: 'Nome del template',
    hint: 'I nuovi oggetti di questo tipo possono partire da questo template.',
    setDefaultTooltipLabel: 'Template predefinito',
    setDefaultTooltip: 'I nuovi oggetti di questo tipo partono dal template predefinito.',
    manage: 'Gestisci template',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Doppio clic per modificare',
    copied: 'Copiato',
    copyToClipboard: 'Copia negli appunti',
    analyzing: 'Analisi in corso…',
    extractedText: 'Testo nell\'immagine',
    noExtractedText: 'Nessun testo trovato in questa immagine.',
    colors: 'Colori',
    colorCopied: 'copiato{color}',
    errors: {
      analysisFailed: 'L\'analisi non è riuscita',
    },
  },
  EditTagModal: {
    color: {
      label: 'Colore del tag',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'In linea',
    },
    smallCard: {
      name: 'Scheda piccola',
    },
    wideCard: {
      name: 'Scheda larga',
    },
    embed: {
      name: 'Incorpora',
    },
    page: {
      name: 'Pagina',
    },
  },
  LoadErrorRow: {
    loadingError: 'Impossibile caricare questo oggetto.',
    offline: 'Questo oggetto non è ancora su questo dispositivo e sei offline.',
  },
  DataViewTable: {
    resizeColumn: 'Ridimensiona colonna',
    selectRow: 'Seleziona riga {index}',
    rowMenu: 'Menu della riga {index}',
  },
  AddPropertyMenu: {
    title: 'Aggiungi proprietà',
    searchProperties: 'Cerca tipi di proprietà…',
    searchTypes: 'Cerca tipi di oggetto…',
    objectSelect: {
      title: 'Selezione oggetto',
    },
    cover: {
      title: 'Immagine di copertina',
      description: 'L\'immagine mostrata in cima alla pagina.',
    },
    confirmAddSecondContent: {
      title: 'Aggiungere una seconda proprietà di contenuto?',
      message: 'Questo tipo ha già una proprietà di contenuto. La maggior parte degli oggetti ne richiede solo una.',
      confirmText: 'Aggiungi comunque',
    },
    coverAlreadyExists: {
      title: 'L\'immagine di copertina esiste già',
      message: 'Questo tipo ha già una proprietà immagine di copertina.',
    },
    confirmBlur: {
      title: 'Scartare la nuova proprietà?',
      message: 'Il nome e la descrizione che hai digitato andranno persi.',
    },
  },
  RenderImage: {
    loadingError: 'Impossibile caricare l\'immagine.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Creato: {date}',
  },
  DataView: {
    toggleGroup: 'Comprimi o espandi il gruppo',
    customize: 'Personalizza vista',
    moreOptions: 'Altre opzioni',
    queryToggle: 'Modifica query',
    listView: 'Righe di elenco',
    smallCard: 'Schede piccole',
    groups: 'Gruppi',
    calculations: 'Calcoli',
    addCalculation: 'Aggiungi calcolo',
    objectTypesUnknown: 'Tipi di oggetto non ancora noti',
    objectTypesUnknownHint: 'I risultati si stanno ancora caricando oppure non contengono tipi di oggetto personalizzabili.',
    smallCardUseDefault: 'Usa il predefinito del tipo',
    calculationKinds: {
      countAll: 'Conta tutti',
      countValues: 'Valori',
      countUnique: 'Unici',
      countEmpty: 'Vuoto',
      countNotEmpty: 'Non vuoti',
      percentEmpty: '% vuoti',
      percentNotEmpty: '% non vuoti',
      sum: 'Somma',
      average: 'Media',
      median: 'Mediana',
      min: 'Min',
      max: 'Max',
      range: 'Intervallo',
      earliestDate: 'Più vecchio',
      latestDate: 'Più recente',
      dateRange: 'Intervallo di date',
      checked: 'Selezionato',
      unchecked: 'Non selezionato',
      percentChecked: '% selezionati',
      percentUnchecked: '% non selezionati',
    },
  },
  SmallCard: {
    copyUrl: 'Copia indirizzo',
    copied: 'Copiato',
  },
  ConvolutionEditor: {
    groupBy: 'Raggruppa per',
    group: 'Aggiungi gruppo',
    sort: 'Aggiungi ordinamento',
    configuration: 'Configurazione',
    sortGroupsBy: 'Ordina gruppi per',
    remove: 'Rimuovi',
    property: 'Proprietà',
    option: 'Opzione',
    filter: {
      queryVariable: {
        parent: 'Oggetto padre',
        dailyNoteCreatedAt: 'Data della nota giornaliera',
        endTime: 'fine',
        startTime: 'inizio',
        emptyState: 'Nessun valore',
        description: 'Usa l\'oggetto in cui è inserita questa query',
      },
    },
    addFilter: 'Aggiungi filtro',
    addFilterGroup: 'Aggiungi gruppo di filtri',
    chooseProperty: 'Proprietà',
    chooseOption: 'Condizione',
    value: 'Valore',
  },
  layoutTypes: {
    table: 'Tabella',
    list: 'Elenco',
    gallery: 'Galleria',
    grid: 'Griglia',
    wall: 'Wall',
    kanban: 'Bacheca',
    embed: 'Incorpora',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'A capo del testo',
      wrapNone: 'Nessun a capo',
      wrapAll: 'A capo su tutto',
    },
    columnVisibility: 'Visibilità delle colonne',
    hideAll: 'Nascondi tutto',
    showAll: 'Mostra tutto',
    shownProperties: 'Mostrate',
    hiddenProperties: 'Nascoste',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Nascondi gruppi vuoti',
    hideDefault: 'Nascondi nuovi gruppi',
    hideAll: 'Nascondi tutto',
    showAll: 'Mostra tutto',
    shownGroups: 'Gruppi mostrati',
    hiddenGroups: 'Gruppi nascosti',
  },
  ListViewConfigEditor: {
    limit: 'Una riga di elenco mostra al massimo tre proprietà',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Proprietà mostrate',
    selectProperties: 'Altre proprietà',
  },
  TableIcon: {
    changeIconOrColor: 'Cambia icona o colore',
    changeIcon: 'Cambia icona',
    addIcon: 'Aggiungi icona',
    editIcon: 'Modifica icona',
    changeColor: 'Cambia colore',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'Nessuno stato',
      },
      statusGroup: {
        'not-started': 'Non iniziata',
        'in-progress': 'In corso',
        blocked: 'Bloccata',
        done: 'Completata',
      },
      skipRecurrence: 'Salta questa occorrenza',
      skipRecurrenceTooltip: 'Sposta l\'attività alla sua prossima occorrenza senza contare questa come completata',
      excuseRecurrence: 'Giustifica questa occorrenza',
      excuseRecurrenceTooltip: 'Fa avanzare l\'attività senza interrompere la sua serie',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Formato numero',
    changeType: {
      executing: 'Modifica del tipo di proprietà…',
      failed: '{count} valore non può essere convertito ed è rimasto invariato | {count} valori non possono essere convertiti e sono rimasti invariati',
      notConverted: 'Questi valori non sono stati letti come numeri e sono rimasti invariati: {names}',
      button: 'Cambia tipo di proprietà',
      explanation: 'I valori di tutti gli oggetti di questo tipo vengono convertiti in una nuova proprietà del tipo scelto. La vecchia proprietà resta, contrassegnata come deprecata.',
      warning: 'I valori che non possono essere convertiti non vengono trasferiti.',
      confirmText: 'Ho capito',
    },
  },
  WhatsNew: {
    title: 'Novità',
    welcomeTitle: 'Novità di Marrowleaf {version}',
    nightlyChangelogTitle: 'Registro modifiche nightly',
    nightlyChangelogDescription: 'Modifiche arrivate nella build nightly dall\'ultima release.',
    nightlyImportantNoticeHeading: 'Avviso importante',
    nightlyBadge: 'Nightly',
    releaseOverview: 'Panoramica delle release',
    releaseBadge: 'Release {number}',
    continuousBadge: 'Continua',
    loading: 'Caricamento delle release…',
    loadError: 'Impossibile caricare le note di rilascio.',
    viewAll: 'Mostra tutte le release',
    openOnWebsiteShort: 'Sito web',
    highlightsHeading: 'In evidenza',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Esegui automaticamente il backup dei tuoi dati',
      description: 'Configura un\'esportazione automatica e l\'app scriverà a intervalli regolari una copia di tutti i tuoi spazi in una cartella a tua scelta.',
      infoBox: {
        title: 'I tuoi dati, sul tuo disco',
        description: 'Le esportazioni sono semplice Markdown e file che puoi aprire senza Marrowleaf.',
      },
      actionButton: {
        label: 'Configura esportazione automatica',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'Un nuovo modo di lavorare con i blocchi',
      description: 'Tocca un blocco per selezionarlo e tienilo premuto per spostarlo.',
      infoBox: {
        title: 'Tocca e tieni premuto',
        description: 'Tieni premuto un blocco finché non si solleva, poi trascinalo nella nuova posizione.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Trasforma in filtri',
    turnIntoFilterGroup: 'Trasforma in gruppo di filtri',
    moreActions: 'Altre azioni',
    operator: {
      where: 'Dove',
      and: 'e',
      or: 'oppure',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Meeting',
      pluralName: 'Riunioni',
      description: 'Conversazioni con note, date e le persone presenti.',
    },
    person: {
      name: 'Persona',
      pluralName: 'Persone',
      description: 'Le persone che conosci, incontri e con cui lavori.',
    },
    project: {
      name: 'Progetto',
      pluralName: 'Progetti',
      description: 'Lavoro con un obiettivo, uno stato e le persone coinvolte.',
    },
    atomicNote: {
      name: 'Nota atomica',
      pluralName: 'Note atomiche',
      description: 'Un\'idea per nota, collegata alle altre.',
    },
    definition: {
      name: 'Definizione',
      pluralName: 'Definizioni',
      description: 'Termini e il loro significato.',
    },
    book: {
      name: 'Libro',
      pluralName: 'Libri',
      description: 'Libri che leggi, vuoi leggere o hai finito.',
    },
    film: {
      name: 'Film',
      pluralName: 'Film',
      description: 'Film che hai visto e vuoi vedere.',
    },
    tvSeries: {
      name: 'Serie TV',
      pluralName: 'Serie TV',
      description: 'Serie che segui.',
    },
    podcast: {
      name: 'Podcast',
      pluralName: 'Podcast',
      description: 'Episodi da ricordare.',
    },
    day: {
      name: 'Giorno',
      pluralName: 'Giorni',
      description: 'Una nota per ogni giorno: energia, umore e momenti salienti.',
    },
    week: {
      name: 'Settimana',
      pluralName: 'Settimane',
      description: 'Una revisione e riflessione settimanale.',
    },
    month: {
      name: 'Mese',
      pluralName: 'Mesi',
      description: 'Pianifica e rivedi ogni mese.',
    },
    organization: {
      name: 'Organizzazione',
      pluralName: 'Organizzazioni',
      description: 'Aziende, istituzioni e gruppi.',
    },
    area: {
      name: 'Area',
      pluralName: 'Aree',
      description: 'Aree di responsabilità continuative.',
    },
  },
  QueryEditor: {
    aiFailed: 'Impossibile apportare la modifica. Descrivila in un altro modo.',
  },
  ObjectStudio: {
    heading: 'Tipi di oggetto',
    addSelected: 'Aggiungi {count} tipo di oggetto | Aggiungi {count} tipi di oggetto',
    addOne: 'Aggiungi tipo di oggetto',
    alreadyAdded: 'Aggiunto',
    customType: 'Crea il tuo',
    singularTitle: 'Nome',
    pluralTitle: 'Nome plurale',
    create: 'Crea',
    sections: {
      research: 'Ricerca',
      media: 'Media',
      planningAndReflection: 'Pianificazione e riflessione',
    },
    importFromSpace: {
      heading: 'Copia da un altro spazio',
      chooseSpace: 'Scegli uno spazio',
      review: 'Revisione',
      import: 'Copia {count} tipo di oggetto | Copia {count} tipi di oggetto',
      importOne: 'Copia tipo di oggetto',
      importAsNew: 'Copia come nuovo tipo',
      selectedHeading: 'Selezionati',
      includedHeading: 'Inclusi',
      includedHint: 'Questi tipi sono collegati e vengono portati in {space}.',
      includedMatchHint: 'Questi tipi sono collegati. Usa invece un tipo di {space} oppure importali.',
      alreadyExists: 'Esiste già',
      linkedFrom: 'Collegato da {types}',
    },
  },
  DatePicker: {
    starts: 'Inizia',
    ends: 'Finisce',
    date: 'Data',
    time: 'Ora',
    tooltip: 'Digita una data come "domani", "venerdì prossimo alle 15" o "3 ago - 5 ago"',
    includeTime: 'Includi ora',
    endDate: 'Data di fine',
    recurrence: 'Ripeti',
    schedule: {
      today: 'Oggi',
      tomorrow: 'Domani',
      nextWeek: 'Settimana prossima',
      nextMonth: 'Mese prossimo',
    },
    placeholders: {
      day: 'Data',
      time: {
        '12': 'hh:mm AM',
        '24': 'HH:mm',
      },
    },
    suggestions: {
      day: {
        start: {
          '0': 'Ieri',
          '1': 'Oggi',
          '2': 'Domani',
          '3': 'Tra una settimana',
          '4': 'Tra due settimane',
        },
        end: {
          '0': 'Un\'ora dopo',
          '1': 'Un giorno dopo',
          '2': 'Due giorni dopo',
          '3': 'Una settimana dopo',
          '4': 'Due settimane dopo',
        },
      },
      time: {
        start: {
          '0': 'Un\'ora fa',
          '1': 'Mezz\'ora fa',
          '2': 'Adesso',
          '3': 'Tra mezz\'ora',
          '4': 'Tra un\'ora',
        },
        end: {
          '0': '15 minuti dopo',
          '1': '30 minuti dopo',
          '2': '45 minuti dopo',
          '3': 'Un\'ora dopo',
          '4': '90 minuti dopo',
        },
      },
    },
    reminder: {
      label: 'Promemoria',
      offset: 'Ricordami',
      timeOfDay: 'Alle',
      off: 'Disattivato',
      presets: {
        atTime: 'All\'ora dell\'evento',
        oneHourBefore: '1 ora prima',
        oneDayBefore: '1 giorno prima',
        minutesBefore: '{count} minuto prima | {count} minuti prima',
        onTheDay: 'Il giorno stesso',
        oneDayBeforeDay: '1 giorno prima',
        daysBefore: '{count} giorno prima | {count} giorni prima',
      },
      timeSuggestions: {
        morning: 'mattina',
        noon: 'mezzogiorno',
        afternoon: 'pomeriggio',
        evening: 'sera',
        night: 'notte',
      },
    },
    recurrenceRemoveConfirm: {
      title: 'Interrompere la ripetizione?',
      description: 'La data mantiene la sua prossima occorrenza; la pianificazione e la sua cronologia vengono rimosse.',
      confirm: 'Interrompi ripetizione',
      cancel: 'Continua a ripetere',
    },
    dateRemoveConfirm: {
      title: 'Rimuovere questa data ricorrente?',
      description: 'La data, la sua pianificazione e la sua cronologia vengono rimosse.',
      confirm: 'Rimuovi',
      cancel: 'Mantieni',
    },
    recurrenceUnit: {
      day: 'giorno|giorni',
      week: 'settimana|settimane',
      month: 'mese|mesi',
      year: 'anno|anni',
    },
    recurrencePreset: {
      daily: 'Ogni giorno',
      weekly: 'Ogni settimana il {day}',
      weekday: 'Ogni giorno feriale (dal lunedì al venerdì)',
      monthly: 'Ogni mese il giorno {date}',
      yearly: 'Ogni anno il {date}',
      custom: 'Personalizzata…',
      none: 'Non si ripete',
    },
    recurrenceLabel: {
      daily: 'Ogni giorno',
      weekly: 'Ogni settimana il {day}',
      weekday: 'Ogni giorno feriale',
      monthly: 'Ogni mese il giorno {date}',
      yearly: 'Ogni anno il {date}',
      custom: 'Personalizzata',
      none: 'Non si ripete',
      day: 'Ogni giorno dopo il completamento',
      week: 'Ogni settimana dopo il completamento',
      month: 'Ogni mese dopo il completamento',
      year: 'Ogni anno dopo il completamento',
    },
    recurrenceCustom: {
      title: 'Ripetizione personalizzata',
      ordinalSuffix: {
        one: 'º',
        two: 'º',
        few: 'º',
        other: 'º',
      },
      save: 'Salva',
      every: 'Ogni',
      on: 'Il',
      ends: 'Finisce',
      never: 'Mai',
      onDate: 'Il {date}',
      delete: 'Interrompi ripetizione',
      schedulingMode: {
        dueDate: 'Secondo una pianificazione fissa',
        completionDate: 'Dopo ogni completamento',
      },
      dayOfMonth: 'Il {ordinal}',
      lastDay: 'L\'ultimo giorno',
      weekday: 'Il {ordinal} {day}',
      lastWeekday: 'L\'ultimo {day}',
      yearDayOfMonth: 'Il {day} {month}',
      yearWeekday: 'Il {ordinal} {day} di {month}',
    },
  },
  EnableNotificationsModal: {
    heading: 'Ricevere promemoria su questo dispositivo?',
    description: 'Le notifiche sono disattivate su questo dispositivo, quindi i promemoria non ti raggiungeranno qui. Attivale nelle impostazioni.',
    openSettings: 'Apri impostazioni',
    noRemindersOnThisDevice: 'Nessun promemoria su questo dispositivo',
  },
  DataViewPages: {
    addObjects: 'Aggiungi oggetti',
    searchTerms: 'Cerca…',
    types: 'Tipi',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Scrivi una didascalia…',
    addCaption: 'Aggiungi didascalia',
    removeCaption: 'Rimuovi didascalia',
    alignLeft: 'Allinea a sinistra',
    alignCenter: 'Allinea al centro',
    alignRight: 'Allinea a destra',
  },
  PresentationMode: {
    previous: 'Diapositiva precedente',
    next: 'Diapositiva successiva',
    close: 'Esci dalla presentazione',
    slideCount: '{current} di {total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Imposta priorità',
  },
  RootTaskFastCreation: {
    placeholder: 'Nome dell\'attività, ad es. "Compra il latte domani !!"',
    addTaskButton: 'Aggiungi attività',
    newTaskCreated: 'Attività "{taskName}" creata',
  },
  TaskControls: {
    views: {
      scheduled: 'Pianificate',
      open: 'Apri',
      status: 'Per stato',
      deadline: 'Scadenze',
      recurring: 'Ricorrenti',
      reminders: 'Promemoria',
      tags: 'Per tag',
      all: 'Tutte le attività',
    },
    scheduleTooltip: {
      today: 'Pianifica per oggi',
      tomorrow: 'Pianifica per domani',
      nextWeek: 'Pianifica per lunedì prossimo',
      nextMonth: 'Pianifica per il primo del mese prossimo',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Invio a {taskActionName}…',
    sentTo: 'Inviato a {taskActionName}',
    errorOccurred: 'Si è verificato un errore',
    clickToOpen: 'Clicca per aprire',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'Questo blocco contiene se stesso e non viene mostrato di nuovo qui.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Attività',
      hideDoneToday: 'Nascondi attività completate oggi',
    },
    timeline: {
      heading: 'Cronologia',
      emptyState: 'Niente ha una data in questo giorno.',
    },
    createdOnDay: {
      heading: 'Creato in questo giorno',
    },
    dailyNote: {
      heading: 'Nota giornaliera',
    },
    all: 'Tutti',
    layout: 'Layout',
    moveAllTasksTo: 'Sposta tutte le attività aperte a…',
    moveTargets: {
      today: 'Oggi',
      tomorrow: 'Domani',
      nextWeek: 'Settimana prossima',
      nextMonth: 'Mese prossimo',
    },
    monthOverview: {
      expand: 'Mostra il mese',
      collapse: 'Nascondi il mese',
    },
    loadingError: 'Impossibile caricare la nota giornaliera.',
    retry: 'Riprova',
    createDailyNote: 'Crea nota giornaliera',
    emptyTemplate: 'Pagina vuota',
    sidebar: {
      heading: 'Pianifica',
      allDay: 'Tutto il giorno',
      empty: 'Niente in programma',
    },
    hideSidebar: 'Nascondi barra laterale del calendario',
    showSidebar: 'Mostra barra laterale del calendario',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Crea oggetto dall\'evento',
    createObjectFromEventSpecific: 'Crea {structureName} dall\'evento',
    openEvent: 'Apri',
    eventDetails: 'Dettagli dell\'evento',
    eventManipulationNotAllowed: {
      noCalendar: 'Il calendario di questo evento non è collegato.',
      noWritePermissions: 'Non puoi modificare gli eventi di questo calendario.',
      recurringEvent: 'Gli eventi ricorrenti possono essere modificati solo nel loro calendario.',
      eventDeleted: 'Questo evento è stato eliminato.',
      eventCancelled: 'Questo evento è stato annullato.',
      eventNotFound: 'Impossibile trovare questo evento.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'Consiglio del giorno',
    downloadApp: {
      title: 'Usa Marrowleaf su tutti i tuoi dispositivi',
      description: 'Installa le app desktop e per telefono per catturare idee ovunque tu sia; tutto resta sincronizzato.',
    },
    onboardingSeries1: {
      title: 'Invia note dalle tue chat',
    },
    onboardingSeries2: {
      title: 'Porta qui il tuo calendario',
    },
    onboardingSeries3: {
      title: 'Trova qualsiasi cosa con le query',
    },
    onboardingSeries4: {
      title: 'Dai forma ai tuoi oggetti con i tipi',
    },
    onboardingSeries5: {
      title: 'Collega i tuoi pensieri',
    },
    onboardingSeries6: {
      title: 'Trasferisci qui le tue note',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'Collega WhatsApp ora',
      connectTelegramNow: 'Collega Telegram ora',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'Scarica l\'app iOS',
        mobileAppAndroidButton: 'Scarica l\'app Android',
        downloadAppButton: 'Scarica l\'app desktop',
        text: 'Scarica le app',
        description: 'Porta con te il tuo spazio: le app per telefono mantengono tutto sincronizzato.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Collega un calendario',
        text: 'Porta qui il tuo calendario',
        description: 'Vedi i tuoi eventi accanto alle note giornaliere e alle attività.',
      },
      watchVideo: {
        text: 'Guarda il video introduttivo',
        description: 'Tre minuti che mostrano come **spazi**, **oggetti** e **link** si combinano.',
      },
      createObject: {
        text: 'Crea il tuo primo oggetto',
        description: 'Apri la tavolozza dei comandi e digita un nome per creare una nota, un libro o una persona.',
      },
      dailyNote: {
        text: 'Scrivi nella nota giornaliera di oggi',
        description: 'La tua nota giornaliera raccoglie ciò che accade ogni giorno. Aprila dalla barra laterale.',
      },
      linkNotes: {
        text: 'Collega due note',
        description: 'Menziona un\'altra nota con il suo nome, oppure seleziona del testo e aggiungi un link, per collegare le tue note.',
      },
      objectTypes: {
        text: 'Crea un tipo di oggetto',
        description: 'I tipi di oggetto danno alle tue note proprietà e template.',
        button: 'Leggi la guida',
      },
      queries: {
        text: 'Costruisci una query',
        description: 'Le query raccolgono oggetti per tipo, tag o proprietà e mantengono l\'elenco aggiornato.',
      },
      aiAssistant: {
        text: 'Scopri l\'assistente AI',
        description: 'Fai domande sulle tue note e lascia che l\'assistente scriva bozze, ordini e riassuma.',
        activateAIAssistantButton: 'Attiva l\'assistente',
      },
      shortcuts: {
        text: 'Impara qualche scorciatoia',
        description: 'La maggior parte delle azioni ha un proprio tasto; la panoramica delle scorciatoie le elenca tutte.',
      },
    },
    help: {
      button: 'Chiedi aiuto',
    },
    checklists: {
      hideChecklist: 'Nascondi elenco di controllo',
      getStarted: {
        title: 'Inizia',
        description: 'Le basi in cinque passi.',
      },
      organize: {
        title: 'Organizza le tue conoscenze',
        description: 'Tipi, query, calendari e l\'assistente.',
      },
    },
  },
  permissions: {
    heading: 'Condividi',
  },
  PermissionManager: {
    tooltip: 'Condividi',
    readAccess: {
      description: 'Chiunque abbia il link può leggere ciò che condividi, senza un account',
      unconstrainedReadAccess: 'Chiunque abbia il link può leggere',
      button: 'Copia link',
      mobileButton: 'Condividi link',
      presentationLinkButton: 'Copia link della presentazione',
    },
    loadingInfo: 'Sto verificando cos\'altro deve essere condiviso. Le pagine grandi richiedono un momento…',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Condividi con chiunque abbia il link',
      description: 'I lettori hanno bisogno anche di ciò a cui questo rimanda. Scegli cos\'altro diventa leggibile',
    },
    removeReadAccess: {
      heading: 'Interrompi condivisione',
      description: 'Scegli cosa smette di essere leggibile da chiunque abbia il link',
    },
    addVisibilityInDatabase: {
      heading: 'Condividi con la raccolta',
      description: 'La raccolta è condivisa. Scegli cosa diventa leggibile insieme a essa',
    },
    fallback: {
      heading: 'Cambia accesso',
      description: 'Scegli quali oggetti ricevono la modifica',
    },
    handleDatabases: {
      elementText: 'Condividi anche le voci di {collectionName}',
    },
    affectedObjects: 'Oggetti che cambiano',
    publishingNote: 'Una volta condiviso, chiunque abbia il link può leggere questo oggetto. Nient\'altro viene condiviso se non lo scegli tu.',
    info: {
      hasConflict: 'Ancora raggiungibile: qualcosa che vi rimanda resta condiviso',
      notAuthorized: 'Non puoi cambiare chi può leggere questo oggetto',
      applyFailed: 'Impossibile cambiare l\'accesso di {count} oggetto; è rimasto com\'era | Impossibile cambiare l\'accesso di {count} oggetti; sono rimasti com\'erano',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: {
        heading: 'Chiunque abbia il link',
        description: 'Può leggere, nessun account richiesto',
      },
      spaceEditors: {
        heading: 'Editor di {spaceName}',
        description: 'Può leggere e modificare',
      },
    },
    add: {
      description: 'Aggiungi accesso',
    },
    remove: 'Rimuovi accesso',
  },
  ChangeTypeModal: {
    heading: 'Cambia tipo',
    description: 'Scegli il nuovo tipo e cosa diventa ogni proprietà',
    targetType: 'Nuovo tipo',
    drop: 'Non tenere',
    blocksTranformLoss: 'Ho capito che i contenuti senza un posto nel nuovo tipo vengono rimossi',
    action: 'Cambia tipo',
    headingCollection: 'Cambia il tipo di questa raccolta',
  },
  StructureSettings: {
    heading: 'Tipi di oggetto',
    back: 'Indietro',
    close: 'Chiudi impostazioni',
  },
  StructureGeneralSettings: {
    explanation: 'I tipi di oggetto danno ai tuoi oggetti proprietà, aspetto e template.',
    contentTypes: {
      explanation: 'Apri un tipo per cambiarne le proprietà, come i suoi oggetti appaiono negli elenchi e il suo colore.',
    },
    custom: 'I tuoi tipi di oggetto',
    basic: 'Tipi di oggetto predefiniti',
    heading: 'Tipi di oggetto',
  },
  StructureSpecificSettings: {
    properties: 'Proprietà',
    propertiesExplanation: 'Trascina per cambiare l\'ordine in cui gli oggetti mostrano le loro proprietà.',
    addProperty: 'Aggiungi proprietà',
    listView: 'Proprietà nelle righe di elenco',
    smallCard: 'Proprietà nelle schede piccole',
    labelColor: 'Colore',
    labelColorOwnOnly: 'Non puoi modificare questo tipo: il colore che scegli vale solo per te.',
    exportLocale: 'Scarica i testi per la traduzione',
    deleteType: 'Elimina tipo di oggetto',
    deleteTypeExplanation: 'Elimina il tipo con tutti i suoi oggetti e raccolte.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'ID proprietà',
      tooltip: 'L\'ID di questa proprietà, come lo chiamano l\'interfaccia locale e le esportazioni',
    },
    spaceId: {
      label: 'ID spazio',
      tooltip: 'L\'ID di questo spazio, per l\'API e gli strumenti esterni.',
    },
  },
  PropertySettingsPage: {
    type: 'Tipo',
    linkedType: 'Collega a',
    notEditable: 'Questa proprietà non può essere modificata.',
    fixedSet: 'Scegli solo da un insieme fisso di oggetti',
    fillFixedSet: 'Riempi l\'insieme con i valori di tutti gli oggetti',
    fixedSetCount: '{count} oggetto nell\'insieme | {count} oggetti nell\'insieme',
    fixedSetEmpty: 'Nessun oggetto di questo tipo collega ancora qualcosa qui.',
    syncedPartner: 'Sincronizzato con',
    noPartner: 'Non sincronizzato',
    newPartner: 'Una nuova proprietà sul tipo collegato',
    save: 'Salva modifiche',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Cerca proprietà…',
    boolean: {
      selected: 'Selezionato',
      notSelected: 'Non selezionato',
    },
    text: {
      placeholder: 'Testo',
    },
    number: {
      placeholder: 'Numero',
    },
    label: {
      selected: 'Selezionati',
      add: 'Aggiungi',
    },
    sharing: {
      section: 'Condivisione',
      add: 'Condividi con chiunque abbia il link',
      remove: 'Interrompi condivisione',
    },
    textBlock: {
      description: 'Scritto una volta, poi impostato su ogni oggetto selezionato.',
      applyToAll: 'Applica a tutti',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Raccolta',
      default: 'Tutti gli oggetti del tipo',
      new: 'Nuova raccolta',
    },
    showProperties: 'Mostra proprietà',
    createProperty: 'Crea una nuova proprietà per questo',
    errors: {
      propertyNotMappable: 'La nuova proprietà non può accettare questo valore, quindi è stato rimosso di nuovo',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Oggetti correlati',
  },
  CalendarView: {
    calendarWeek: 'Settimana',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Apri questo giorno nel calendario',
  },
  SpaceTrashMenu: {
    openButton: 'Cestino',
    paletteAction: 'Apri cestino',
    emptyTrash: 'Svuota cestino',
    restore: 'Ripristina',
    permanentDelete: 'Elimina definitivamente',
    offline: 'Non su questo dispositivo mentre sei offline',
    emptyState: 'Il cestino è vuoto',
    info: 'Gli oggetti eliminati restano qui per 30 giorni.',
    permanentDeleteConfirmTitle: 'Eliminare definitivamente?',
    permanentDeleteConfirmDescription: 'Oggetti da eliminare: {count}. Una volta eliminati definitivamente non possono essere ripristinati.',
    emptyTrashConfirmTitle: 'Svuotare il cestino?',
    emptyTrashConfirmDescription: 'Oggetti nel cestino: {count}. Vengono tutti eliminati definitivamente e non possono essere ripristinati.',
    emptyTrashConfirmTextMatchLabel: 'Digita “{text}” per confermare',
    confirmButton: 'Elimina definitivamente',
    permanentDeleteError: 'Impossibile eliminare dal cestino',
  },
  MediaContent: {
    analysisDeleted: 'Analisi eliminata',
    errors: {
      timeout: 'L\'analisi ha richiesto troppo tempo. Riprova.',
      unknown: 'L\'analisi non è riuscita. Riprova.',
      deleteAnalysisFailed: 'Impossibile eliminare l\'analisi',
      mediaAnalysisDeadlineExceeded: 'L\'analisi ha richiesto troppo tempo. Riprova.',
      mediaUnsupportedFormat: 'Questo formato di file non può essere analizzato',
      mediaSourceUnavailable: 'Impossibile raggiungere il file per l\'analisi',
      mediaNoReadableContent: 'Nessun contenuto leggibile trovato',
      mediaContentInsufficient: 'Il contenuto è troppo scarso per essere analizzato',
      mediaContentErrorPage: 'La pagina mostra un errore invece del suo contenuto',
      mediaContentLoginRequired: 'La pagina richiede un accesso o un consenso prima del suo contenuto',
      mediaContentPaywalled: 'La pagina è dietro un paywall',
      mediaNoSpeechDetected: 'Nessun parlato trovato nella registrazione',
      mediaUploadNotFound: 'Il file caricato non è stato trovato. Caricalo di nuovo.',
      mediaPasswordProtected: 'Il file è protetto da password',
      mediaPreparationFailed: 'Impossibile preparare il file per l\'analisi',
      mediaFileTooLarge: 'Il file è troppo grande per essere analizzato',
      mediaTooLong: 'La registrazione è troppo lunga per essere analizzata',
      mediaContentBlocked: 'Il contenuto non può essere analizzato',
    },
    summaryTab: 'Riepilogo',
    streamingAnalysisHeading: 'Analisi in corso',
    streamingAnalysisBody: 'I primi risultati vengono mostrati mentre arriva il resto.',
    offlineState: 'L\'analisi continua quando torni online.',
    loading: {
      MediaImage: 'Analisi dell\'immagine...',
      MediaAudio: 'Trascrizione e riepilogo della registrazione...',
      MediaPDF: 'Lettura e riepilogo del documento...',
      MediaWebResource: 'Lettura e riepilogo della pagina...',
    },
    errorHeadings: {
      general: 'L\'analisi non è riuscita',
      mediaAnalysisDeadlineExceeded: 'L\'analisi è scaduta',
      mediaUnsupportedFormat: 'Formato non supportato',
      mediaSourceUnavailable: 'Fonte non raggiungibile',
      mediaNoReadableContent: 'Niente da leggere',
      mediaContentInsufficient: 'Contenuto insufficiente',
      mediaContentErrorPage: 'La pagina mostra un errore',
      mediaContentLoginRequired: 'Accesso richiesto',
      mediaContentPaywalled: 'Dietro un paywall',
      mediaNoSpeechDetected: 'Nessun parlato trovato',
      mediaUploadNotFound: 'Caricamento non trovato',
      mediaPasswordProtected: 'Protetto da password',
      mediaPreparationFailed: 'Preparazione non riuscita',
      mediaFileTooLarge: 'File troppo grande',
      mediaTooLong: 'Registrazione troppo lunga',
      mediaContentBlocked: 'Contenuto bloccato',
    },
  },
  MediaPage: {
    hideMedia: 'Nascondi media',
    showMedia: 'Mostra media',
    hideNotes: 'Nascondi note',
    showNotes: 'Mostra note',
  },
  MediaToolbox: {
    open: 'Apri originale',
    zoomIn: 'Aumenta zoom',
    zoomOut: 'Riduci zoom',
    info: {
      title: 'Info file',
      empty: 'Ancora nessun dettaglio su questo file',
      fileName: 'Nome',
      fileType: 'Tipo',
      fileSize: 'Dimensione',
      address: 'Indirizzo',
    },
  },
  MediaSearchOverlay: {
    previous: 'Precedente',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'Impossibile salvare le tue modifiche',
      description: 'Marrowleaf non riesce a salvare le tue ultime modifiche su questo dispositivo. Ricarica l\'app per riprovare.',
    },
    storeMobile: {
      heading: 'Impossibile salvare le tue modifiche',
      description: 'Marrowleaf non riesce a salvare le tue ultime modifiche su questo dispositivo. Chiudi completamente l\'app e riaprila.',
    },
    storeStorageFull: {
      heading: 'Questo dispositivo ha esaurito lo spazio di archiviazione',
      description: 'Marrowleaf non riesce a salvare le tue modifiche perché lo spazio di archiviazione di questo dispositivo è pieno.',
      steps: {
        freeSpace: 'Libera spazio di archiviazione su questo dispositivo.',
        requiredMedia: 'Tieni offline solo i file multimediali che ti servono, nelle impostazioni di sincronizzazione offline.',
        reinstall: 'Se non basta, reinstalla Marrowleaf.',
      },
      openSettings: 'Apri sincronizzazione offline',
    },
    payloadTooLarge: {
      heading: 'Una modifica è troppo grande da sincronizzare',
      description: 'Un oggetto contiene più di quanto il server accetta in un singolo caricamento, quindi la sincronizzazione si è fermata. Riavvia l\'app per riprovare.',
    },
    sync: {
      heading: 'Impossibile sincronizzare le tue modifiche',
      description: 'Marrowleaf continua a non riuscire a inviare le tue modifiche al server. Sono conservate su questo dispositivo. Riavvia l\'app per riprovare.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Spazio di archiviazione pieno',
      description: 'Questo dispositivo ha esaurito lo spazio di archiviazione. Le modifiche non possono essere salvate finché non si libera spazio.',
    },
    offline: {
      server: {
        title: 'Server non disponibile',
        description: 'Il server non è raggiungibile al momento. Le tue modifiche sono conservate su questo dispositivo e si sincronizzano quando risponde di nuovo.',
      },
      network: {
        title: 'Offline',
        description: 'Sei offline. Le tue modifiche sono conservate su questo dispositivo e si sincronizzano quando torni online.',
      },
    },
    syncing: {
      title: 'Sincronizzazione',
      description: 'Le tue modifiche vengono inviate al server.',
    },
    changeHistoryLoading: {
      title: 'Caricamento delle modifiche',
      description: 'Le modifiche fatte sugli altri tuoi dispositivi vengono caricate.',
      aFewSecondsAgo: 'qualche secondo fa',
    },
    changeHistoryError: {
      title: 'Impossibile caricare le modifiche',
      description: 'Impossibile caricare le modifiche fatte sugli altri tuoi dispositivi. Marrowleaf riprova a breve.',
    },
    changeHistoryTimeout: {
      title: 'Il caricamento delle modifiche ha richiesto troppo tempo',
      description: 'Il server ha impiegato troppo tempo a inviare le modifiche fatte sugli altri tuoi dispositivi. Marrowleaf riprova a breve.',
    },
    changeHistorySuccess: {
      title: 'Aggiornato',
      description: 'Le modifiche fatte sugli altri tuoi dispositivi sono tutte qui.',
    },
    exporting: {
      heading: {
        desktop: 'Esportazione',
      },
      description: 'Esportazioni in esecuzione: {n}',
      scheduled: 'Esportazioni pianificate: {n}',
      generating: 'Esportazioni in corso: {n}',
    },
    objectsLeftToSync: 'Oggetti in attesa di sincronizzazione: {count}',
    objectsLeftToStore: 'Oggetti in attesa di salvataggio: {count}',
    filesLeftToUpload: 'File ancora da caricare: {n}',
    filesPendingUpload: 'File in attesa di caricamento quando sei online: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Aggiornamento dei link',
      description: 'Marrowleaf sta ricostruendo l\'indice dei link tra i tuoi oggetti.',
    },
    success: {
      heading: 'Tutti i contenuti caricati',
      description: 'I tuoi contenuti sono su questo dispositivo e possono essere usati offline.',
    },
    paused: {
      heading: 'Caricamento in pausa',
      description: 'Il caricamento dei tuoi contenuti riprende quando torni online.',
    },
    error: {
      heading: 'Alcuni contenuti non possono essere caricati',
      description: 'Parte dei tuoi contenuti non ha raggiunto questo dispositivo. Marrowleaf riprova più tardi.',
    },
    loading: {
      heading: 'Caricamento dei contenuti',
      description: 'I tuoi contenuti vengono caricati su questo dispositivo.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'Tutti i file multimediali caricati',
      description: 'I tuoi file multimediali sono su questo dispositivo e possono essere usati offline.',
    },
    paused: {
      heading: 'File multimediali non in caricamento',
      description: 'Al momento i file multimediali non vengono scaricati per l\'uso offline.',
    },
    error: {
      heading: 'Alcuni file multimediali non possono essere caricati',
      description: 'Parte dei tuoi file multimediali non ha raggiunto questo dispositivo. Marrowleaf riprova più tardi.',
    },
    loading: {
      heading: 'Caricamento dei file multimediali',
      description: 'I tuoi file multimediali vengono scaricati su questo dispositivo.',
    },
  },
  VersionHistory: {
    title: 'Cronologia delle versioni',
    loadError: 'Impossibile caricare le versioni.',
    empty: 'Non ci sono ancora versioni precedenti.',
    restore: 'Ripristina questa versione',
    restoreConfirm: {
      title: 'Ripristinare questa versione?',
      description: 'L\'oggetto torna alla versione {number}. Puoi annullare l\'operazione.',
      confirm: 'Ripristina',
      cancel: 'Annulla',
    },
    restoreKeepsFiles: 'I file allegati restano come sono; i file aggiunti dopo questa versione vengono rimossi.',
    restoreErrorDescription: 'Impossibile ripristinare la versione.',
    propertyCount: 'Proprietà: {count}',
    blockCount: 'Blocchi: {count}',
    noChanges: 'Nessun contenuto',
    previewError: 'Impossibile caricare questa versione',
    previewErrorDescription: 'Controlla la connessione e riprova.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'La selezione era troppo lunga; è stato inviato solo l\'inizio.',
      emptyContext: 'I blocchi selezionati non ci sono più.',
      mediaContextOnlyUsesNotes: 'All\'assistente vengono fornite solo le note di questo file.',
      suggestion: 'Aggiungi {title}',
    },
    toolApproval: {
      generateQuery: 'Crea la query “{title}”',
      createObject: 'Crea {objectType} “{title}”',
      createTask: 'Crea l\'attività “{title}”',
      untitledTask: 'Attività senza titolo',
      createCalendarEvent: 'Crea l\'evento “{title}”',
      deleteCalendarEvent: 'Elimina l\'evento “{title}”',
      updateObject: 'Aggiorna “{entityTitle}”',
      deleteObject: 'Elimina “{entityTitle}”',
      appendObjectContent: 'Aggiungi a “{entityTitle}”: {preview}',
      findAndReplace: 'Sostituisci testo in “{entityTitle}”',
      replaceBlock: 'Sostituisci un blocco',
      generic: 'Esegui questa azione',
      generating: 'Preparazione…',
      denyAll: 'Rifiuta tutto',
      approveAll: 'Approva tutto',
      unmatchedFrontmatterKeys: 'Non scritto, nessuna proprietà corrispondente: {keys}',
      createCalendarEventTitle: 'Nuovo evento del calendario',
      deleteCalendarEventTitle: 'Elimina un evento del calendario',
      deleteCalendarEventUnresolved: 'Questo evento non è tra gli eventi del calendario caricati, quindi non può essere eliminato da qui.',
      title: 'Titolo',
      when: 'Quando',
      calendar: 'Calendario',
    },
    toolErrors: {
      orphanedToolResult: 'Questa azione era già iniziata prima che la chat venisse interrotta, quindi non è stata eseguita di nuovo.',
      noteReadTimeout: 'La lettura della nota ha richiesto più di {seconds} secondi.',
      mediaReadTimeout: 'La lettura del contenuto multimediale ha richiesto più di {seconds} secondi.',
      undoFailed: 'Impossibile annullare l\'azione.',
      tools: {
        searchNotes: 'Impossibile cercare nelle note.',
        getNoteContent: 'Impossibile leggere la nota.',
        getMediaContent: 'Impossibile leggere il contenuto multimediale.',
        getObjectBlocks: 'Impossibile leggere i blocchi dell\'oggetto.',
        createEntityLink: 'Impossibile creare i link.',
        exploreConnections: 'Impossibile esplorare le connessioni.',
        getTagsAndCollections: 'Impossibile leggere i tag e le raccolte.',
        generateQuery: 'Impossibile creare la query.',
        getQueryResults: 'Impossibile leggere i risultati della query.',
        createObject: 'Impossibile creare l\'oggetto.',
        updateObjectProperties: 'Impossibile aggiornare l\'oggetto.',
        deleteObject: 'Impossibile eliminare l\'oggetto.',
        createTask: 'Impossibile creare l\'attività.',
        appendObjectContent: 'Impossibile aggiungere il contenuto.',
        getObjectTypeShape: 'Impossibile leggere il tipo di oggetto.',
        searchBlocks: 'Impossibile cercare nei blocchi.',
        findAndReplace: 'Impossibile sostituire il testo.',
        replaceBlock: 'Impossibile sostituire il blocco.',
        enqueueBlockAddDelta: 'Impossibile aggiungere il blocco.',
        enqueueBlockRemoveDelta: 'Impossibile rimuovere il blocco.',
        getBlockDeltaSummary: 'Impossibile leggere la coda di modifica.',
        createCalendarEvent: 'Impossibile creare l\'evento.',
        deleteCalendarEvent: 'Impossibile eliminare l\'evento.',
        fetchCalendarEvents: 'Impossibile leggere gli eventi.',
      },
    },
    errors: {
      contextTooLong: 'Il contesto è troppo lungo per l\'assistente. Allega meno contenuti e riprova.',
      assistantStopped: 'L\'assistente si è fermato prima di finire.',
      assistantStoppedWithSuggestions: 'L\'assistente si è fermato prima di finire. Le modifiche suggerite attendono la tua revisione.',
      foreignChange: 'Questa chat è stata modificata su un altro dispositivo. Viene mostrata la versione più recente.',
    },
    blockDeltaReview: {
      cantEdit: 'Non puoi modificare questa nota.',
      noteUnavailable: 'La nota non è più disponibile.',
      noteChanged: 'La nota è cambiata dopo che questa modifica è stata suggerita.',
      preview: {
        empty: 'Blocco vuoto',
        hasNestedContent: '(ha contenuto annidato)',
        horizontalLine: 'Divisore',
        linkedObject: 'Oggetto collegato',
        more: 'Ancora {count} | Altri {count}',
        moreRows: 'Ancora {count} riga | Altre {count} righe',
        unsupported: 'Impossibile mostrare l\'anteprima di questo blocco',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'Ospitato nell\'UE',
        description: 'Le richieste a questo modello vengono elaborate su server nell\'Unione Europea.',
        linkLabel: 'Scopri di più',
      },
      usageMode: {
        linkLabel: 'Informazioni sull\'utilizzo',
        budget: {
          heading: 'Utilizzo basso',
          description: 'Usa poco del tuo budget AI.',
        },
        medium: {
          heading: 'Utilizzo medio',
          description: 'Usa una parte moderata del tuo budget AI.',
        },
        turbo: {
          heading: 'Utilizzo alto',
          description: 'Consuma il tuo budget AI più rapidamente.',
        },
        other: {
          heading: 'Utilizzo variabile',
          description: 'Quanto del tuo budget AI usa questo modello dipende dalla richiesta.',
        },
      },
      sections: {
        externalProviderKey: 'Chiave propria: {provider}',
        externalFallbackProvider: 'Fornitore',
      },
    },
    toolPill: {
      needsApproval: 'In attesa della tua approvazione',
      deniedError: 'Hai rifiutato questa azione',
      moreDetails: 'e ancora {count} | e altri {count}',
      undo: 'Annulla',
      undone: 'Annullato',
      approve: 'Approva',
      deny: 'Rifiuta',
      searchNotes: {
        countedHeader: 'Cercato {count} volta | Cercato {count} volte',
        resultDetail: '“{query}”: {resultCount} risultati',
      },
      createEntityLink: {
        countedHeader: 'Collegato {count} oggetto | Collegati {count} oggetti',
      },
      exploreConnections: {
        countedHeader: 'Esplorata {count} connessione | Esplorate {count} connessioni',
        backlinks: '{count} backlink | {count} backlink',
        relations: '{count} relazione | {count} relazioni',
        mentions: '{count} menzione | {count} menzioni',
      },
    },
    queryCard: {
      save: 'Salva come query',
      saving: 'Salvataggio…',
    },
    attachments: {
      convertToObject: 'Salva come nota nello spazio',
      remove: 'Rimuovi',
      uploadingShort: 'Caricamento…',
      error: {
        offline: '{name} non è stato allegato: sei offline',
        tooMany: '{name} non è stato allegato: al massimo {limit} file per messaggio',
        unsupportedType: '{name} non può essere allegato ({extension})',
        tooLarge: '{name} è troppo grande: {actual}, il limite per {kind} è {limit}',
        uploadFailed: 'Impossibile caricare {name}',
        convertFailed: 'Impossibile salvare {name} come nota',
        limitKind: {
          image: 'immagini',
          svg: 'immagini SVG',
          json: 'file JSON',
          xml: 'file XML',
          yaml: 'file YAML',
          text: 'file di testo',
          pdf: 'PDF',
          audio: 'file audio',
          file: 'file',
        },
      },
      reducedForModelSingle: 'Inviato al modello in forma ridotta',
      reducedForModel: '{count} allegato viene inviato al modello in forma ridotta | {count} allegati vengono inviati al modello in forma ridotta',
      retry: 'Riprova',
      dismissErrors: 'Ignora',
      open: 'Apri',
      download: 'Scarica',
    },
    message: {
      thinking: 'Sto pensando',
      thinkingActive: 'Sto pensando…',
      sources: 'Fonti',
      saveLink: 'Salva come weblink',
    },
    input: {
      placeholder: 'Chiedi qualsiasi cosa, digita {trigger} per menzionare una nota',
      ariaLabel: 'Messaggio all\'assistente',
      send: 'Invia',
      stop: 'Interrompi',
      attach: 'Allega file',
      dictate: 'Detta',
      stopDictation: 'Interrompi dettatura',
      addContext: 'Aggiungi contesto',
    },
    messageNav: {
      label: 'Messaggi',
      previous: 'Messaggio precedente',
      next: 'Messaggio successivo',
      goToMessage: 'Vai al messaggio',
    },
    starterPrompts: {
      summarize: 'Riassumi ciò che ho scritto questa settimana',
      findNotes: 'Trova le mie note su un argomento',
      plan: 'Aiutami a pianificare la giornata',
      ideas: 'Suggerisci idee dalle mie note recenti',
    },
    contextWindow: {
      header: 'Finestra di contesto',
      used: '{used} di {total} token usati',
      budgetDetails: 'Budget AI',
      budgetLoadFailed: 'Impossibile caricare il budget AI.',
      open: 'Finestra di contesto e budget',
    },
    view: {
      close: 'Chiudi chat',
      scrollToBottom: 'Scorri al messaggio più recente',
      pendingMessage: 'Invio…',
    },
  },
  AIPanel: {
    title: 'Chiedi all\'AI',
    promptPlaceholder: 'Chiedi all\'AI di scrivere o modificare…',
    resetPrompt: 'Ricomincia',
    close: 'Chiudi',
    prompts: {
      categories: {
        write: {
          label: 'Scrivi',
        },
        understand: {
          label: 'Comprendi',
        },
        challenge: {
          label: 'Metti in discussione',
        },
        terms: {
          label: 'Termini',
        },
        extract: {
          label: 'Estrai',
        },
      },
    },
    groups: {
      write: 'Scrivi',
      understand: 'Comprendi',
      challenge: 'Metti in discussione',
      terms: 'Termini',
      extract: 'Estrai',
    },
    variables: {
      rewriteGoal: {
        label: 'Riscrivi per',
        placeholder: 'ad es. un bambino di dieci anni',
      },
      tone: {
        label: 'Tono',
        placeholder: 'Scegli o digita un tono',
      },
      mediaFormat: {
        label: 'Formato',
        placeholder: 'Scegli o digita un formato',
      },
      topic: {
        label: 'Argomento',
        placeholder: 'Di cosa si tratta?',
      },
      targetLanguage: {
        label: 'Lingua di destinazione',
        placeholder: 'Scegli o digita una lingua',
      },
      originalLanguage: {
        label: 'Lingua originale',
        placeholder: 'Scegli o digita una lingua',
      },
      extract: {
        label: 'Estrai',
        placeholder: 'ad es. tutte le date',
      },
      formatAs: {
        label: 'Formatta come',
        placeholder: 'ad es. una tabella',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'Vedi budget AI',
    heading: 'Budget AI esaurito',
    body: 'Il tuo budget AI per questo periodo è esaurito. Si rinnova all\'inizio del periodo successivo.',
    compact: 'Budget AI esaurito',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Esegui',
        },
        openChat: {
          message: 'Continua nella chat',
        },
        replace: {
          message: 'Sostituisci selezione',
        },
        appendBlocks: {
          message: 'Inserisci sotto',
        },
        copy: {
          message: 'Copiato negli appunti',
        },
        append: {
          message: 'Aggiungi a {title}',
          success: 'Aggiunto a {title}',
        },
        appendToDailyNote: {
          message: 'Aggiungi alla nota di oggi',
        },
        retry: {
          message: 'Riprova',
        },
        edit: {
          message: 'Modifica domanda',
          send: 'Invia di nuovo',
          revertConfirm: {
            heading: 'Modificare questa domanda?',
            description: 'La domanda e tutti i messaggi successivi vengono rimossi e la domanda modificata viene inviata di nuovo.',
            confirm: 'Modifica e invia',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Note cercate',
        runningLabel: 'Ricerca nelle note',
        tooltip: 'Cercato “{query}”',
        runningTooltip: 'Ricerca di “{query}”',
        runningTooltipFallback: 'Ricerca nelle tue note…',
        runningTooltipWithObjectType: 'Ricerca di “{query}” in {objectType}',
        tooltipWithObjectType: 'Cercato “{query}” in {objectType}',
        resultTooltip: 'Trovate {resultCount} note per “{query}”',
        resultTooltipWithObjectType: 'Trovati {resultCount} {objectType} per “{query}”',
      },
      getNoteContent: {
        label: 'Nota letta',
        runningLabel: 'Lettura della nota',
        tooltip: 'Letta {count} nota | Lette {count} note',
        runningTooltip: 'Lettura di “{title}”',
        runningTooltipFallback: 'Lettura di una nota…',
        tooltipTitle: 'Letto “{title}”',
        tooltipFallback: 'Letta una nota',
      },
      getMediaContent: {
        label: 'Media letti',
        runningLabel: 'Lettura dei media',
        tooltip: 'Letto {count} file multimediale | Letti {count} file multimediali',
        runningTooltip: 'Lettura di “{title}”',
        runningTooltipFallback: 'Lettura di un file multimediale…',
        tooltipTitle: 'Letto “{title}”',
        tooltipFallback: 'Letto un file multimediale',
      },
      getObjectBlocks: {
        label: 'Blocchi letti',
        runningLabel: 'Lettura dei blocchi',
        tooltip: 'Letti i blocchi di un oggetto',
        runningTooltip: 'Lettura dei blocchi di un oggetto',
      },
      createEntityLink: {
        label: 'Oggetti collegati',
        runningLabel: 'Collegamento degli oggetti',
        tooltip: 'Cercati oggetti da collegare',
        runningTooltip: 'Collegamento di “{title}”',
        runningTooltipFallback: 'Ricerca di oggetti da collegare…',
        tooltipTitle: 'Collegato “{title}”',
      },
      exploreConnections: {
        label: 'Connessioni esplorate',
        runningLabel: 'Esplorazione delle connessioni',
        tooltip: 'Esplorate le connessioni di “{entityName}”',
        runningTooltip: 'Esplorazione delle connessioni di “{entityName}”',
        runningTooltipFallback: 'Esplorazione delle connessioni…',
        resultTooltip: 'Trovata {count} connessione di “{entityName}” | Trovate {count} connessioni di “{entityName}”',
      },
      getTagsAndCollections: {
        label: 'Tag letti',
        runningLabel: 'Lettura dei tag',
        tooltip: 'Letti i tuoi tag e le tue raccolte',
        runningTooltip: 'Lettura dei tuoi tag e delle tue raccolte',
      },
      webSearchAgent: {
        label: 'Ricerca sul web eseguita',
        runningLabel: 'Ricerca sul web',
        tooltip: 'Ricerca sul web eseguita',
        runningTooltip: 'Ricerca sul web',
        runningTooltipWithQuery: 'Ricerca di “{query}” sul web',
        tooltipWithQuery: 'Cercato “{query}” sul web',
      },
      contentRetrievalAgent: {
        label: 'Note esaminate',
        runningLabel: 'Esame delle note',
        tooltip: 'Esaminate le tue note',
        runningTooltip: 'Esame delle tue note',
      },
      generateQuery: {
        label: 'Query creata',
        runningLabel: 'Creazione di una query',
        tooltip: 'Query creata',
        runningTooltip: 'Creazione di una query',
      },
      getQueryResults: {
        label: 'Query eseguita',
        runningLabel: 'Esecuzione di una query',
        tooltip: 'Query eseguita',
        runningTooltip: 'Esecuzione di una query',
      },
      bulkTaskAgent: {
        label: 'Lavorato sulle attività',
        runningLabel: 'Lavoro sulle attività',
        tooltip: 'Lavorato sulle tue attività',
        runningTooltip: 'Lavoro sulle tue attività',
      },
      createObject: {
        label: 'Creato',
        runningLabel: 'Creazione',
        tooltip: 'Creato un oggetto',
        runningTooltip: 'Creazione di un oggetto',
      },
      updateObjectProperties: {
        label: 'Aggiornato',
        runningLabel: 'Aggiornamento',
        tooltip: 'Aggiornato un oggetto',
        runningTooltip: 'Aggiornamento di un oggetto',
      },
      deleteObject: {
        label: 'Eliminato',
        runningLabel: 'Eliminazione',
        tooltip: 'Eliminato un oggetto',
        runningTooltip: 'Eliminazione di un oggetto',
      },
      createTask: {
        label: 'Attività creata',
        runningLabel: 'Creazione dell\'attività',
        tooltip: 'Creata un\'attività',
        runningTooltip: 'Creazione di un\'attività',
      },
      appendObjectContent: {
        label: 'Contenuto aggiunto',
        runningLabel: 'Aggiunta di contenuto',
        tooltip: 'Aggiunto contenuto a un oggetto',
        runningTooltip: 'Aggiunta di contenuto a un oggetto',
      },
      getObjectTypeShape: {
        label: 'Tipo letto',
        runningLabel: 'Lettura del tipo',
        tooltip: 'Letto un tipo di oggetto',
        runningTooltip: 'Lettura di un tipo di oggetto',
      },
      searchBlocks: {
        label: 'Blocchi cercati',
        runningLabel: 'Ricerca nei blocchi',
        tooltip: 'Cercato nei blocchi di una nota',
        runningTooltip: 'Ricerca nei blocchi di una nota',
      },
      findAndReplace: {
        label: 'Sostituzioni suggerite',
        runningLabel: 'Suggerimento di sostituzioni',
        tooltip: 'Suggerite sostituzioni di testo',
        runningTooltip: 'Suggerimento di sostituzioni di testo',
      },
      replaceBlock: {
        label: 'Suggerita una modifica',
        runningLabel: 'Suggerimento di una modifica',
        tooltip: 'Suggerita una modifica a un blocco',
        runningTooltip: 'Suggerimento di una modifica a un blocco',
      },
      enqueueBlockAddDelta: {
        label: 'Suggerito un blocco',
        runningLabel: 'Suggerimento di un blocco',
        tooltip: 'Suggerito un nuovo blocco',
        runningTooltip: 'Suggerimento di un nuovo blocco',
      },
      enqueueBlockRemoveDelta: {
        label: 'Suggerita una rimozione',
        runningLabel: 'Suggerimento di una rimozione',
        tooltip: 'Suggerita la rimozione di un blocco',
        runningTooltip: 'Suggerimento della rimozione di un blocco',
      },
      getBlockDeltaSummary: {
        label: 'Modifiche verificate',
        runningLabel: 'Verifica delle modifiche',
        tooltip: 'Verificate le modifiche suggerite',
        runningTooltip: 'Verifica delle modifiche suggerite',
      },
      createCalendarEvent: {
        label: 'Evento creato',
        runningLabel: 'Creazione dell\'evento',
        tooltip: 'Creato un evento del calendario',
        runningTooltip: 'Creazione di un evento del calendario',
      },
      deleteCalendarEvent: {
        label: 'Evento eliminato',
        runningLabel: 'Eliminazione dell\'evento',
        tooltip: 'Eliminato un evento del calendario',
        runningTooltip: 'Eliminazione di un evento del calendario',
      },
      fetchCalendarEvents: {
        label: 'Eventi letti',
        runningLabel: 'Lettura degli eventi',
        tooltip: 'Letto il tuo calendario',
        runningTooltip: 'Lettura del tuo calendario',
      },
      genericTool: {
        label: 'Usato uno strumento',
        runningLabel: 'Uso di uno strumento',
        tooltip: 'Usato uno strumento',
        runningTooltip: 'Uso di uno strumento',
      },
    },
    reasoning: {
      label: 'Sto pensando',
    },
    settings: {
      aiBudget: {
        heading: 'Budget AI',
      },
      section: {
        heading: 'Assistente AI',
        activate: 'Usa l\'assistente AI',
        activateDescription: 'Chatta con l\'assistente sulle tue note e lascia che suggerisca modifiche.',
        hide: 'Nascondi l\'assistente nell\'app',
        spaces: 'Spazi',
        spacesDescription: 'Gli spazi in cui l\'assistente è disponibile. Nessuno scelto: tutti gli spazi.',
        languages: 'Lingue preferite',
        languageNone: 'Nessuno',
      },
      none: 'Nessuno',
      state: {
        heading: 'Stato',
        hide: 'Nascondi nell\'app',
        show: 'Mostra nell\'app',
        active: 'Attivo',
        inactive: 'Inattivo',
        hidden: 'Nascoste',
      },
      spacesBlock: {
        heading: 'Spazi',
        description: 'L\'assistente funziona solo negli spazi scelti; se non ne scegli nessuno funziona in tutti.',
      },
      languagesBlock: {
        heading: 'Lingue delle risposte',
        description: 'Le lingue in cui scrive l\'assistente.',
        primary: 'Prima lingua',
        secondary: 'Seconda lingua',
      },
      mcp: {
        heading: 'Strumenti AI esterni all\'app',
        description: 'Consenti ad altri assistenti AI di raggiungere le tue note tramite il Model Context Protocol.',
        connect: 'Collega',
        connectors: {
          chatgpt: {
            description: 'Usa le tue note nelle conversazioni di ChatGPT.',
          },
          claude: {
            description: 'Consenti a Claude di leggere e scrivere le tue note.',
          },
          cursor: {
            description: 'Raggiungi le tue note dall\'editor Cursor.',
          },
          custom: {
            name: 'Altri strumenti AI',
            description: 'Qualsiasi strumento che parla il Model Context Protocol.',
          },
        },
        active: {
          heading: 'Connessioni',
          unknownService: 'App sconosciuta',
          disconnect: 'Scollega',
          connected: 'Collegato {createdAt}',
          connectedSpace: {
            unavailableHeading: 'Lo spazio di questa connessione non è più uno dei tuoi spazi.',
          },
          scopes: {
            label: 'Accesso',
            scopeRead: 'Lettura',
            scopeWrite: 'Scrivi',
          },
          validation: {
            scopeRequired: 'Questa connessione non ha permessi; collega di nuovo l\'app.',
          },
          saveError: 'Impossibile cambiare lo spazio.',
          disconnectError: 'Impossibile rimuovere la connessione.',
          removeAll: 'Rimuovi tutte le connessioni',
          removeAllError: 'Impossibile rimuovere le connessioni.',
          removeAllConfirm: {
            heading: 'Rimuovi tutte le connessioni',
            description: '{count} strumento AI esterno perde l\'accesso alle tue note. | Tutti i {count} strumenti AI esterni perdono l\'accesso alle tue note.',
          },
        },
      },
    },
  },
  AIChatOverlay: {
    startNewChat: 'Avvia una nuova chat',
    manage: 'Gestisci chat',
    close: 'Chiudi chat',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'Analisi PDF',
        imageAnalysis: 'Analisi immagini',
        audioAnalysis: 'Analisi audio',
        weblinkAnalysis: 'Analisi weblink',
        aiChat: 'Chat AI',
        propertyAutofill: 'Compilazione automatica proprietà',
        aiPanel: 'Pannello AI',
        imageGeneration: 'Generazione immagini',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: '{percentage}% del tuo budget AI usato',
        resets: 'Si azzera il {nextResetDate}',
      },
    },
    heading: 'Assistente AI',
    description: 'L\'assistente, i suoi modelli e gli spazi che può leggere.',
  },
  PdfPage: {
    search: 'Trova nel documento',
    snapshot: 'Istantanea di un\'area',
    darkInvert: 'Pagine scure',
    zoomIn: 'Aumenta zoom',
    zoomOut: 'Riduci zoom',
    zoomLevel: 'Livello di zoom',
    pageFit: 'Adatta pagina',
    page: 'Vai alla pagina',
    pageOf: '{page} / {count}',
    snapshotHint: 'Trascina sulla pagina per scattare un\'istantanea',
  },
  AppSettings: {
    heading: 'Impostazioni',
    currentSpace: {
      label: 'Spazio corrente',
    },
    integrations: {
      label: 'Integrazioni',
    },
    search: {
      placeholder: 'Cerca nelle impostazioni',
      noResults: 'Nessun risultato',
    },
    active: 'Attivo',
    tip: 'Suggerimento',
    reload: 'Ricarica',
    contact: 'Contatto',
    privacy: 'Privacy',
    builtInEurope: 'Creato in Europa {heart}',
    copied: 'Copiato',
    builtInEuropeAria: 'Creato in Europa, con amore: conosci il team',
  },
  AuthenticationSettings: {
    heading: 'Sicurezza',
    description: 'Password, accesso a due fattori e dispositivi connessi.',
    otp: {
      state: {
        active: 'Attivo',
        setup: 'Configurazione non completata',
        error: 'Errore',
      },
      heading: 'Accesso a due fattori',
      setup: 'Configura l\'accesso a due fattori',
      setupError: 'Impossibile configurare l\'accesso a due fattori. Riprova.',
      description: 'Accedi con un codice di un\'app di autenticazione oltre alla password.',
      addOption: 'Aggiungi app di autenticazione',
      scanCode: 'Scansiona questo codice con la tua app di autenticazione, poi inserisci il codice a sei cifre che mostra.',
      tokenLabel: 'Codice dall\'app',
      titleLabel: 'Nome di questo autenticatore',
      titlePlaceholder: 'Il mio telefono',
      verify: 'Conferma',
      unverified: 'Non ancora confermato',
      options: {
        heading: 'App di autenticazione',
        delete: {
          heading: 'Rimuovere l\'app di autenticazione?',
          confirm: 'Rimuovi',
        },
      },
      backupCodes: {
        heading: 'Codici di backup',
        description: 'Ogni codice ti fa accedere una volta quando non puoi usare la tua app di autenticazione. Conservali in un posto sicuro.',
        download: 'Scarica i codici di backup',
        downloaded: 'Codici di backup scaricati',
        regenerate: 'Crea nuovi codici di backup',
        file1: 'Codici di backup di Marrowleaf. Ogni codice può essere usato una volta per accedere quando non puoi usare la tua app di autenticazione.',
        file2: 'Conserva questi codici in un posto sicuro. Creando nuovi codici questi diventano non validi.',
      },
    },
    password: {
      heading: 'Password',
    },
    sessions: {
      heading: 'Dispositivi connessi',
    },
  },
  NotificationsSettings: {
    heading: 'Notifiche',
    description: 'I promemoria e dove ti raggiungono.',
    thisDevice: {
      heading: 'Questo dispositivo',
      status: {
        active: 'Attivo',
      },
      enable: 'Attiva le notifiche qui',
      disable: 'Disattiva le notifiche qui',
      allow: 'Consenti notifiche',
      openSettings: 'Apri impostazioni notifiche',
      sendTest: 'Invia una notifica di prova',
      missingPushToken: 'Questo dispositivo non ha ancora ricevuto il suo indirizzo push. I promemoria lo raggiungeranno appena lo avrà.',
      browserUnsupportedHeading: 'Le notifiche non sono disponibili in questo browser',
      browserBlockedHeading: 'Le notifiche sono bloccate in questo browser',
      osBlockedHeading: 'Le notifiche sono bloccate su questo dispositivo',
      browserUnsupportedBody: 'Questo browser non può mostrare notifiche. Usa l\'app desktop o un altro browser.',
      browserUnsupportedBodyMobile: 'I browser per dispositivi mobili non possono mostrare notifiche. Installa l\'app Marrowleaf per ricevere promemoria sul telefono.',
      browserBlockedBody: 'Consenti le notifiche per questo sito nelle impostazioni del browser, poi ricarica la pagina.',
      osNotDeterminedBody: 'Il tuo sistema non ha ancora consentito a Marrowleaf di mostrare notifiche. Consentile quando richiesto o nelle impostazioni di sistema.',
      osBlockedPolicy: 'Le notifiche sono disattivate da un criterio della tua organizzazione.',
      osBlockedApplication: 'Le notifiche sono disattivate per Marrowleaf. Attivale nelle impostazioni di sistema.',
      osBlockedBody: 'Marrowleaf non può mostrare notifiche. Consentile nelle impostazioni di sistema.',
      enableFailed: 'Impossibile attivare le notifiche',
      deactivateFailed: 'Impossibile disattivare le notifiche',
      sendTestBannerTitle: 'Notifica di prova di Marrowleaf',
      sendTestBannerBody: 'I promemoria appariranno così.',
      sendTestSuccess: 'Notifica di prova inviata',
      sendTestFailed: 'Impossibile inviare la notifica di prova',
    },
    deliveryLimits: {
      web: {
        heading: 'Promemoria nel browser',
        body: 'Il browser mostra i promemoria solo mentre Marrowleaf è aperto in una scheda.',
        recommendation: 'Installa l\'app desktop o per telefono per ricevere promemoria in qualsiasi momento.',
      },
      desktop: {
        heading: 'Promemoria nell\'app desktop',
        body: 'L\'app desktop mostra i promemoria mentre è in esecuzione, anche in background.',
        recommendation: 'Tienila in esecuzione in background o installa anche l\'app per telefono.',
      },
    },
    otherDevices: {
      heading: 'I tuoi dispositivi',
      none: 'Nessun altro dispositivo riceve ancora promemoria.',
      remove: 'Rimuovi dispositivo',
      removeConfirmDescription: 'Questo dispositivo non riceve più promemoria finché le notifiche non vengono riattivate lì.',
      lastSeen: 'Visto l\'ultima volta {time}',
      spaces: 'Promemoria da questi spazi',
      updateFailed: 'Impossibile cambiare gli spazi di questo dispositivo',
    },
    devices: {
      platform: {
        web: 'Browser',
        desktop: 'App desktop',
        ios: 'iPhone o iPad',
        android: 'Android',
        landing: 'Sito web',
        webextension: 'Estensione del browser',
        publicapi: 'Interfaccia pubblica',
      },
    },
    getApps: 'Scarica le app desktop e per telefono',
  },
  AppearanceSettings: {
    heading: 'Aspetto',
    description: 'Tema colore e modalità chiara o scura.',
    mode: {
      heading: 'Chiaro o scuro',
      options: {
        auto: 'Come il sistema',
        light: 'Chiaro',
        dark: 'Scuro',
      },
    },
    theme: {
      heading: 'Tema di colore',
      options: {
        standard: 'Standard',
        dimmed: 'Attenuato',
      },
    },
  },
  EditorSettings: {
    heading: 'Editor',
    description: 'Come si comportano la scrittura e la modifica.',
  },
  LanguageSettings: {
    heading: 'Lingua',
    changeLanguage: {
      explanation: 'La lingua dell\'app e dei formati numerici.',
      experimental: {
        infoBox: {
          heading: 'Traduzioni in corso',
          description: 'Queste lingue non sono ancora tradotte completamente. Alcune parti dell\'app potrebbero apparire ancora in inglese.',
          link: 'Aiuta a migliorare una traduzione',
        },
      },
    },
    change: {
      heading: 'Lingua dell\'app',
    },
    decimalSeparator: {
      heading: 'Separatore decimale',
      options: {
        automatic: 'Automatico',
        dot: 'Punto (1.5)',
        comma: 'Virgola (1,5)',
      },
    },
    experimental: {
      heading: 'Lingue sperimentali',
    },
  },
  DateAndTimeSettings: {
    heading: 'Data e ora',
    description: 'Il tuo fuso orario, come vengono scritte le date e il primo giorno della settimana.',
    timeZone: {
      heading: 'Fuso orario',
      label: 'Scegli un fuso orario',
      missmatch: 'Il tuo dispositivo è impostato su un fuso orario diverso da quello di Marrowleaf.',
      resetButton: 'Usa il fuso orario di questo dispositivo',
    },
    dateFormatting: {
      heading: 'Formato data',
      localized: 'Localizzato',
      monthFormatDescription: 'Ordine di giorno e mese',
      optionDMY: 'Prima il giorno (31/12)',
      optionMDY: 'Prima il mese (12/31)',
    },
    startOfWeek: {
      heading: 'Inizio della settimana',
      optionMonday: 'Lunedì',
      optionSunday: 'Domenica',
    },
    timeFormat: {
      description: 'Orologio',
      option24: 'Formato 24 ore',
      option12: 'Formato 12 ore',
    },
  },
  QuickCaptureSettings: {
    heading: 'Cattura rapida',
    description: 'Cattura note e attività da qualsiasi punto del tuo computer.',
    shortcuts: {
      heading: 'Scorciatoie da tastiera',
      note: 'Nuova nota',
      task: 'Nuova attività',
      search: 'Cerca',
      dailyNote: 'Nota giornaliera',
      enable: 'Attiva le scorciatoie da tastiera',
      disable: 'Disattiva le scorciatoie da tastiera',
      reset: 'Ripristina i valori predefiniti',
      macConflictNote: 'Se una scorciatoia non fa nulla, potrebbe usarla un\'altra app. Scegline una diversa.',
    },
    trayIcon: {
      heading: 'Icona nell\'area di notifica',
      label: 'Mostra l\'icona nell\'area di notifica',
      labelMac: 'Mostra l\'icona nella barra dei menu',
      linuxNote: 'Alcuni desktop Linux mostrano le icone nell\'area di notifica solo con un\'estensione installata.',
    },
    linux: {
      experimental: 'La cattura rapida su Linux è sperimentale. Non tutti i desktop supportano scorciatoie globali e icone nell\'area di notifica.',
      description: 'Alcuni desktop Linux non consentono alle app di registrare scorciatoie globali. Puoi impostare nelle impostazioni del desktop una scorciatoia che avvia Marrowleaf con l\'opzione --quick-capture.',
      failedDescription: 'Il tuo desktop non ha accettato queste scorciatoie. Scegline altre, oppure imposta nelle impostazioni del desktop una scorciatoia che avvia Marrowleaf con l\'opzione --quick-capture.',
    },
    status: {
      failed: 'Impossibile configurare queste scorciatoie: {names}',
      chooseOthers: 'Probabilmente le usa un\'altra app. Scegli altre combinazioni.',
    },
    recorder: {
      pressKeys: 'Premi i tasti',
      set: 'Imposta scorciatoia',
      inAppConflict: 'Marrowleaf usa già questa combinazione. Quando Marrowleaf è in primo piano, apre invece la cattura rapida.',
      common: 'Molte app usano combinazioni con un solo modificatore. Valuta di aggiungerne un altro.',
      errors: {
        invalid: 'Questa combinazione non può essere usata come scorciatoia.',
        wrongPlatform: 'Questo tasto non è disponibile sul tuo sistema.',
        noModifier: 'Aggiungi Control, Alt o un altro tasto modificatore.',
        reserved: 'Il tuo sistema o la modifica del testo usa già questa combinazione.',
      },
    },
    keepRunning: {
      heading: 'Continua l\'esecuzione in background',
    },
    openAtLogin: {
      heading: 'Apri all\'accesso',
    },
    timestamp: {
      heading: 'Marca temporale',
    },
    startWithDailyNote: {
      heading: 'Inizia con la nota giornaliera',
    },
  },
  OfflineSyncSettings: {
    heading: 'Offline e sincronizzazione',
    description: 'Cosa conserva questo dispositivo per l\'uso offline.',
    sections: {
      status: {
        heading: 'Stato della sincronizzazione',
        lastUpdate: 'Modifiche dagli altri tuoi dispositivi caricate l\'ultima volta {time}',
      },
      content: {
        heading: 'Contenuti su questo dispositivo',
        content: 'Spazi caricati: {count} di {total}',
        calculations: 'Spazi con link calcolati: {count} di {total}',
        mediaContent: 'Spazi con contenuti multimediali caricati: {count} di {total}',
        mediaCalculations: 'Spazi con contenuti multimediali indicizzati: {count} di {total}',
        reload: 'Ricarica tutti i contenuti',
        reloadStarted: 'Ricaricamento di tutti i contenuti',
        recompute: 'Ricalcola i link',
      },
      offline: {
        heading: 'File multimediali',
        loaded: 'Spazi con tutti i file multimediali scaricati: {count} di {total}',
        pendingUploads: 'Alcuni file aggiunti su questo dispositivo non sono ancora stati caricati. Restano su questo dispositivo finché il caricamento non è terminato.',
        retry: 'Riprova a scaricare i file multimediali',
        settings: {
          everything: {
            label: 'Scarica tutti i file multimediali',
            description: 'Immagini, PDF e altri file di tutti i tuoi spazi vengono conservati su questo dispositivo e si aprono offline.',
          },
          required: {
            label: 'Scarica i file multimediali quando servono',
            description: 'I file vengono scaricati quando li apri. Così risparmi spazio di archiviazione, ma non si aprono offline.',
          },
          allowCellular: 'Scarica anche con la connessione dati mobile',
          modal: {
            title: 'Rimuovere i file multimediali scaricati?',
            description: 'I file multimediali scaricati su questo dispositivo vengono eliminati. Restano sul server e vengono scaricati di nuovo quando li apri.',
            descriptionPendingUploads: 'I file multimediali scaricati su questo dispositivo vengono eliminati. I file in attesa di caricamento ({n}) restano su questo dispositivo finché non hanno raggiunto il server.',
            confirm: 'Rimuovi file',
            cancel: 'Tieni i file',
          },
        },
      },
      storage: {
        heading: 'Archiviazione',
        used: '{usage} di {quota} usati',
        media: 'File multimediali: {size}',
        content: 'Contenuti: {size}',
        warning: 'Lo spazio di archiviazione di questo dispositivo è quasi pieno.',
        error: 'Lo spazio di archiviazione di questo dispositivo è pieno. Libera spazio oppure scarica i file multimediali solo quando servono.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Esportazione completa',
    description: 'Esporta tutti i tuoi dati, manualmente o secondo una pianificazione.',
    manual: {
      heading: 'Esporta ora',
      description: 'Scarica i tuoi spazi come file Markdown in un archivio zip.',
      spaces: 'Spazi',
      button: 'Esporta',
      options: {
        isIncludingMedia: 'Includi file multimediali',
        isAsWikiLink: 'Scrivi i link come wiki link',
        isIncludingTitleAsHeading: 'Scrivi il titolo come intestazione',
      },
      mediaNotOnDevice: 'I file multimediali vengono inclusi solo se questo dispositivo scarica tutti i media.',
    },
    automated: {
      heading: 'Esportazioni automatiche',
      description: 'Salva un archivio in una cartella di questo computer secondo una pianificazione.',
      add: 'Nuova pianificazione',
      empty: 'Ancora nessuna pianificazione.',
      generating: 'Questa esportazione è già in fase di generazione.',
      run: 'Esegui ora',
      chooseFolder: 'Scegli cartella',
      openFolder: 'Apri cartella',
      remove: 'Rimuovi',
      keep: 'Archivi da conservare',
      keepAll: 'Tutti',
      folder: 'Cartella',
      noFolder: 'Nessuna cartella scelta',
      rule: 'Ripetizione',
      last: 'Ultima esportazione',
      next: 'Prossima esportazione',
      never: 'Mai',
      presets: {
        daily: 'Ogni giorno',
        weekly: 'Settimanale',
        monthly: 'Mensile',
        custom: 'Personalizzata',
      },
      status: {
        setup: 'Scegli una cartella',
        active: 'Attivo',
        error: 'Non riuscita',
        saved: 'Esportazione salvata',
        failed: 'Esportazione automatica non riuscita',
        partial: 'Esportazione salvata, ma {count} elemento non ha potuto essere incluso. | Esportazione salvata, ma {count} elementi non hanno potuto essere inclusi.',
        errors: {
          busy: 'È in corso il salvataggio di un\'altra esportazione. Verrà ritentata a breve.',
          invalid_request: 'Impossibile trasferire l\'esportazione.',
          folder_missing: 'Scegli una cartella per questa pianificazione.',
          folder_not_writable: 'Impossibile scrivere nella cartella.',
          write_failed: 'Impossibile salvare l\'archivio.',
          timeout: 'Il salvataggio dell\'archivio ha richiesto troppo tempo.',
          export_build_failed: 'Impossibile creare l\'archivio.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Spazio corrente',
    description: 'Il nome, l\'icona e la descrizione di questo spazio.',
    details: {
      heading: 'Dettagli dello spazio',
    },
    delete: {
      heading: 'Elimina spazio',
    },
  },
  PublicApiSettings: {
    heading: 'API e connessioni',
    description: 'I token e le app esterne che accedono al tuo account.',
    tokens: {
      heading: 'Token API',
    },
    connections: {
      heading: 'App collegate',
      description: 'App esterne a cui hai consentito di accedere a uno dei tuoi spazi.',
    },
    developer: {
      heading: 'Informazioni per sviluppatori',
    },
    developersBadge: 'Sviluppatori',
    apiTokens: {
      description: 'I token personali consentono ai tuoi script e programmi di leggere e modificare uno spazio tramite l\'API pubblica.',
      personalUseNote: 'I token sono per uso personale. Le app per altre persone accedono invece con OAuth.',
      create: {
        button: 'Crea token',
        defaultName: 'Il mio token API',
        noSpace: 'Un token apre uno dei tuoi spazi e non ne hai ancora nessuno. Crea prima uno spazio.',
      },
      limitReached: 'Hai raggiunto il limite di {max} token. Eliminane uno per crearne un altro.',
      tokenModal: {
        heading: 'Il tuo nuovo token API',
        warning: 'Copia il token ora: viene mostrato solo questa volta.',
        tokenLabel: 'Token',
        copyToken: 'Copia token',
      },
      prefixTooltip: 'Di un token restano visibili solo i primi caratteri.',
      form: {
        nameLabel: 'Nome',
        nameDescription: 'Un nome che ti dice dove viene usato il token.',
        namePlaceholder: 'Nome del token',
        spaceLabel: 'Spazio',
        spaceDescription: 'L\'unico spazio a cui il token può accedere.',
        accessLabel: 'Accesso',
        accessDescription: 'Cosa possono fare i programmi con questo token.',
      },
      scopes: {
        readOnly: 'Solo lettura',
        readOnlyDescription: 'Leggi gli oggetti dello spazio.',
        readWrite: 'Lettura e scrittura',
        readWriteDescription: 'Leggi, crea e modifica gli oggetti dello spazio.',
      },
      spaceUnavailable: 'Lo spazio di questo token non è più uno dei tuoi spazi.',
      neverUsed: 'Mai usato',
      usedRecently: 'Usato di recente',
      usedWeeksAgo: 'Usato una settimana fa | Usato {count} settimane fa',
      created: 'creato il {date}',
      delete: {
        heading: 'Elimina il token API',
        description: 'I programmi che usano “{name}” perdono subito l\'accesso.',
        confirm: 'Elimina token',
      },
    },
    developerSettings: {
      description: 'Mostra gli ID necessari agli script e all\'API.',
      toggle: {
        heading: 'Mostra informazioni per sviluppatori',
        description: 'Piccoli badge accanto a spazi, tipi e proprietà ne copiano gli ID.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Estensione web',
    promo: 'Salva pagine ed evidenziazioni dal tuo browser.',
    extension: {
      heading: 'Estensione del browser',
    },
    glossmark: {
      heading: 'Evidenziazioni sul web',
      description: 'Glossmark evidenzia pagine web e PDF e invia le evidenziazioni a Marrowleaf.',
      recommendation: 'Collega Glossmark a Marrowleaf nelle sue impostazioni.',
    },
    howItWorks: {
      description: 'Salva pagine web, link ed evidenziazioni dal tuo browser.',
      recommendation: 'Fissa l\'estensione nella barra degli strumenti per raggiungerla con un clic.',
      signinInfo: 'Accedi all\'estensione con il tuo account Marrowleaf.',
    },
  },
  EmailSettings: {
    heading: 'Cattura via e-mail',
    shortHeading: 'E-mail',
    promo: 'Inoltra e-mail nei tuoi spazi.',
    settings: {
      heading: 'Indirizzi',
    },
    howItWorks: {
      heading: 'Come funziona',
    },
    howTo: {
      step1: {
        heading: 'Inoltra un\'e-mail',
        content: 'Inviala o inoltrala a save{at}marrowleaf.app da uno degli indirizzi qui sotto.',
      },
      step2: {
        heading: 'Trovala nel tuo spazio',
        content: 'L\'e-mail arriva come pagina nello spazio scelto.',
      },
      step3: {
        heading: 'Aggiungi indirizzi',
        content: 'Aggiungi gli altri indirizzi da cui invii.',
      },
    },
    status: {
      verified: 'Confermato',
      pending: 'In attesa di conferma',
    },
    notVerifiedInfo: 'Apri il link nell\'e-mail che abbiamo inviato a questo indirizzo per confermarlo.',
    addNew: {
      placeholder: 'Un altro indirizzo',
      button: 'Aggiungi indirizzo',
    },
  },
  TelegramSettings: {
    heading: 'Cattura con Telegram',
    shortHeading: 'Telegram',
    promo: 'Invia note ai tuoi spazi da Telegram.',
    setup: {
      heading: 'Collega Telegram',
      link: 'Apri questo link per collegare Telegram:',
      QRCode: 'Scansiona il codice con il telefono:',
      group: {
        heading: 'Cattura da un gruppo',
        explanation1: 'Aggiungi il bot di Marrowleaf al gruppo e invia:',
        explanation2: 'Il gruppo apparirà poi qui.',
      },
    },
    settings: {
      heading: 'Chat',
    },
    timestamp: {
      heading: 'Marca temporale',
    },
    howItWorks: {
      heading: 'Come funziona',
    },
    howTo: {
      step1: {
        heading: 'Invia un messaggio al bot di Marrowleaf',
        content: 'Scrivi al bot su Telegram; menziona uno spazio con {at} per scegliere dove va.',
      },
      step2: {
        heading: 'Trovala nel tuo spazio',
        content: 'Il messaggio arriva nella nota giornaliera dello spazio scelto.',
      },
      step3: {
        heading: 'Aggiungi il bot ai gruppi',
        content: 'Si possono catturare anche i messaggi di un gruppo.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Cattura con WhatsApp',
    shortHeading: 'WhatsApp',
    promo: 'Invia note ai tuoi spazi da WhatsApp.',
    setup: {
      heading: 'Collega WhatsApp',
      link: 'Apri questo link sul telefono per collegare WhatsApp:',
      QRCode: 'Scansiona il codice con il telefono:',
    },
    settings: {
      heading: 'Chat',
    },
    timestamp: {
      heading: 'Marca temporale',
    },
    howItWorks: {
      heading: 'Come funziona',
    },
    howTo: {
      step1: {
        heading: 'Invia un messaggio a Marrowleaf',
        content: 'Scrivi a Marrowleaf su WhatsApp; menziona uno spazio con {at} per scegliere dove va.',
      },
      step2: {
        heading: 'Trovala nel tuo spazio',
        content: 'Il messaggio arriva nella nota giornaliera dello spazio scelto.',
      },
      step3: {
        heading: 'Invia altro',
        content: 'Funzionano testi, link, foto e note vocali.',
      },
    },
    addNew: {
      label: 'Collega un\'altra chat:',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Porta qui le tue evidenziazioni da Readwise.',
    setup: {
      heading: 'Collega Readwise',
      button: 'Collega Readwise',
    },
    connections: {
      heading: 'Connessioni',
    },
    sync: {
      heading: 'Sincronizza',
    },
    oneWaySync: {
      heading: 'Sincronizzazione unidirezionale',
      description: 'Documenti ed evidenziazioni arrivano da Readwise; le modifiche fatte qui non vengono rimandate.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Scollega Readwise',
        description: 'Marrowleaf non riceve più documenti da questo account Readwise.',
        confirmText: 'Scollega',
        warning: 'Gli oggetti importati in precedenza restano nei tuoi spazi.',
      },
    },
    synchronization: {
      addSpace: 'Aggiungi spazio',
    },
    objectMapping: {
      mapProperties: 'Mappa le proprietà',
      createNewProperty: 'Crea una nuova proprietà',
      propertyMappingNote: 'Solo le proprietà blocco di testo possono ricevere campi di Readwise. Una proprietà serve al massimo un campo.',
    },
  },
  KindleImporterSettings: {
    heading: 'Evidenziazioni Kindle',
    description: 'Importa le tue evidenziazioni Kindle.',
    setup: {
      heading: 'Configura',
      info: {
        heading: 'L\'importatore è attivo',
        description: 'Invia le tue evidenziazioni Kindle via e-mail al tuo indirizzo di cattura; i libri arrivano negli spazi qui sotto.',
      },
      openEmailSettings: 'Apri le impostazioni e-mail',
      activate: 'Attiva l\'importatore Kindle',
    },
    spaces: {
      heading: 'Spazi',
    },
    deactivate: {
      heading: 'Disattiva',
      button: 'Disattiva l\'importatore Kindle',
    },
    importOnly: {
      heading: 'Solo importazione',
      description: 'Le evidenziazioni arrivano dalle e-mail che Kindle ti invia. Nulla viene riscritto su Kindle.',
    },
    spaceSettings: {
      info: {
        heading: 'Un tipo per spazio',
        description: 'Ogni spazio sceglie il tipo di oggetto che riceve i libri importati.',
      },
    },
    space: {
      bookMapping: {
        heading: 'I libri diventano',
        description: 'Il tipo di oggetto dei libri importati in questo spazio.',
      },
      ignoreReadwiseImports: {
        heading: 'Salta i libri che arrivano da Readwise',
        description: 'I libri che Readwise porta già in questo spazio non vengono importati di nuovo.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Raggiungi le tue note da Raycast.',
    setup: {
      heading: 'Configura',
    },
    setupIntegration: {
      description: 'Raycast raggiunge le tue note tramite una piccola interfaccia che l\'app desktop apre solo su questo computer.',
      desktopAppRequired: {
        heading: 'App desktop richiesta',
        description: 'L\'estensione Raycast comunica con l\'app desktop di Marrowleaf. Apri queste impostazioni nell\'app desktop per configurarla.',
      },
      activateButton: 'Attiva l\'interfaccia',
      activationError: 'Impossibile avviare l\'interfaccia. Chiudi altri programmi che potrebbero usarne la porta e riprova.',
      activated: {
        heading: 'L\'interfaccia è attiva',
        description: 'Ora Raycast può raggiungere le tue note mentre l\'app desktop è in esecuzione.',
      },
      communicationToken: {
        heading: 'Token di comunicazione',
        warning: 'Inserisci questo token nell\'estensione Raycast. Chi lo possiede può leggere e modificare le tue note su questo computer: tienilo per te.',
      },
    },
    howItWorks: {
      setupButton: 'Scarica l\'estensione Raycast',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Collega Twitter',
    },
    settings: {
      heading: 'Profili',
    },
  },
  DatabaseOverview: {
    create: {
      new: {
        name: {
          heading: 'Nome',
        },
      },
    },
  },
  OnboardingSlides: {
    static: {
      initialSpace: {
        name: 'Il mio primo spazio',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Tutto',
          motivationText: 'Note, libri, persone e idee, tutto in un unico posto.\nLascia che configuriamo il tuo primo spazio e ti mostriamo come funziona.',
          dailyNoteBullet1: 'Ho iniziato a leggere un nuovo libro su come costruire buone abitudini',
          dailyNoteBullet2: 'Idea: annotare ogni giorno una cosa che ho imparato',
          mainEntity: {
            title: 'Il giardino delle piccole abitudini',
            author: 'Ada Lindqvist',
            tag1: 'Abitudini',
            tag2: 'Apprendimento',
            quote: 'Piccoli passi, fatti ogni giorno, diventano i sentieri che percorriamo per anni.',
            quoteTag: 'Citazioni',
            takeaway1: 'Rendi il primo passo così piccolo da non poter fallire',
            takeaway2: 'Lega una nuova abitudine a qualcosa che fai già ogni giorno',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'Cosa ti porta a Marrowleaf?',
          description: 'Scegli cosa vuoi tenere sotto controllo. Configureremo il tuo primo spazio di conseguenza.',
          continue: {
            button: {
              text: 'Configura il mio spazio',
            },
          },
        },
        start: {
          heading: 'Il tuo spazio è quasi pronto',
          continue: {
            button: {
              text: 'Andiamo',
            },
          },
        },
        notes: {
          heading: 'Tutto inizia nella tua nota giornaliera',
          description: 'Scrivi qualsiasi cosa ti venga in mente. Marrowleaf tiene una nuova nota per ogni giorno.',
          linkingToNoteText: 'Tieni le note da <ENTITY> nel libro stesso',
          continue: {
            tipBox: {
              heading: 'Inizia a scrivere',
              body: 'Elenchi, to-do, pensieri: la nota giornaliera accoglie tutto.',
            },
            button: {
              text: 'Continua',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Collega ciò che conta',
              body: 'Il libro nella tua nota è un oggetto a sé. Aprilo per vedere cosa contiene.',
            },
            button: {
              text: 'Apri il libro',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'Questo è un oggetto',
            description: 'Un libro, una persona, un progetto: ognuno è una pagina con proprietà proprie.',
            continue: {
              tipBox: {
                heading: 'Oggetti, non file',
                body: 'Gli oggetti vivono in molti posti contemporaneamente invece che in una cartella.',
              },
              button: {
                text: 'Compilalo',
              },
            },
          },
          stage2: {
            heading: 'Le proprietà collegano i tuoi oggetti',
            description: 'I tag, l\'autore e la valutazione collegano questo libro al resto del tuo spazio.',
            continue: {
              tipBox: {
                heading: 'Tutto è collegato',
                body: 'Anche l\'autore e i tag sono oggetti, e conoscono questo libro.',
              },
              button: {
                text: 'Mostra le connessioni',
              },
            },
          },
          stage3: {
            heading: 'Guarda come si combina tutto',
            description: 'Il grafo mostra ogni oggetto a cui è collegato questo libro.',
            continue: {
              tipBox: {
                heading: 'Le tue conoscenze, collegate',
                body: 'Più colleghi, più il tuo spazio ti mostra.',
              },
              button: {
                text: 'Continua',
              },
            },
          },
        },
        signup: {
          heading: 'Salva il tuo spazio',
          signupButtonLabel: 'Crea account',
          continueButtonLabel: 'Continua',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Parole chiave',
  },
  AIAnalyze: {
    analyze: 'Analizza',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Visibile a chiunque abbia il link',
      shared: 'Condiviso con altre persone',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Evidenzia',
    },
    dissolveHighlight: {
      tooltip: 'Mantiene l\'oggetto ma non lo contrassegna più come evidenziazione importata',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Sincronizzato da Readwise',
      kindle: 'Sincronizzato da Kindle',
      glossmark: 'Sincronizzato da Glossmark',
      weblink: 'Evidenziato in Marrowleaf',
    },
  },
  YearRecap: {
    title: 'Il tuo anno in Marrowleaf',
    cardCta: 'Guarda il riepilogo del tuo anno',
    hideCard: 'Nascondi il riepilogo dell\'anno',
    firstYear: 'Il tuo primo anno con',
    nthYear: 'Anno {n} con',
    yearInReview: 'L\'anno in rassegna',
    loading: 'Sto mettendo insieme il tuo anno…',
    error: 'Impossibile creare il riepilogo del tuo anno.',
    retry: 'Riprova',
    close: 'Chiudi',
    share: 'Condividi',
    download: 'Scarica',
    copy: 'Copia',
    copyImage: 'Copia immagine',
    copied: 'Copiato negli appunti',
    exported: 'Immagine salvata',
    exportFailed: 'Impossibile creare l\'immagine',
    hideTitles: 'Nascondi titoli',
    showTitles: 'Mostra titoli',
    hideTitlesHint: 'Esclude dall\'immagine i titoli delle tue note e dei tuoi tipi.',
    darkImage: 'Scuro',
    lightImage: 'Chiaro',
    longestStreak: 'Serie più lunga',
    day: '{n} giorno | {n} giorni',
    weekdayStreak: '{n} giorno lavorativo di fila | {n} giorni lavorativi di fila',
    mostActiveDay: 'Giorno più attivo',
    peakHour: 'Più attivo alle {hour}',
    mostLinked: 'Nota più collegata',
    link: '{n} link | {n} link',
    favoriteType: 'Tipi preferiti',
    customTypes: 'I tuoi tipi',
    newThisYear: '{n} nuovo quest\'anno | {n} nuovi quest\'anno',
    inSpaces: 'in {n} spazio | in {n} spazi',
    graphTitle: 'Il tuo anno come costellazione',
    graphCaption: '{notes} e {connections}',
    graphNotes: '{n} nota | {n} note',
    graphConnections: '{n} connessione | {n} connessioni',
    graphEmpty: 'Ancora nessuna nota quest\'anno',
    tasksCompleted: 'Attività completate',
    recurringIncluded: '{n} ricorrente inclusa | {n} ricorrenti incluse',
    notesCreated: 'Note create',
    joined: 'Iscritto il {date}',
    connected: 'Collegato',
    dailyNotes: 'Note giornaliere',
    noLinksYet: 'Ancora nessuna nota collegata',
    forDays: 'per {n} giorno | per {n} giorni',
    info: {
      tasks: 'Completamenti di attività quest\'anno; ogni completamento di un\'attività ricorrente conta una volta.',
      streak: 'Giorni di fila in cui hai creato almeno un oggetto. La serie dei giorni lavorativi salta i fine settimana.',
      mostLinked: 'La nota collegata al maggior numero di altri oggetti, tag esclusi.',
      heatmap: 'Le note che hai creato in ogni giorno dell\'anno.',
      graph: 'Le note di quest\'anno e i link tra di esse.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'Troppo debole',
        '1': 'Debole',
        '2': 'Media',
        '3': 'Forte',
        invalid: 'Usa da 8 a 100 caratteri',
      },
      info: 'Combina lettere minuscole e maiuscole, numeri e simboli. Le password più lunghe sono più sicure.',
    },
  },
  OnboardingSpace: {
    heading: 'Nuovo spazio',
    intro: 'Uno spazio contiene i propri oggetti, tipi e impostazioni.',
    namePlaceholder: 'Nome dello spazio',
    howToStart: {
      heading: 'Come vuoi iniziare?',
      basicSetup: {
        label: 'Configurazione di base',
        description: 'I soliti tipi di oggetto, pronti all\'uso.',
      },
      blankSpace: {
        label: 'Spazio vuoto',
        description: 'Nient\'altro che lo spazio stesso.',
      },
      restartOnboarding: {
        label: 'Avvio guidato',
        description: 'Ripercorri i primi passi nel nuovo spazio.',
      },
    },
    explain: {
      heading: 'Buono a sapersi',
      text: 'Puoi aggiungere tipi di oggetto e cambiare l\'icona e il nome di uno spazio in qualsiasi momento.',
    },
  },
  oauthConsent: {
    title: 'Consenti l\'accesso',
    unknownApp: 'App sconosciuta',
    app: {
      title: '{name} vuole accedere al tuo Marrowleaf',
    },
    error: {
      heading: 'Questa richiesta non è valida',
      description: 'Il link che hai seguito è incompleto o non funziona. Avvia di nuovo la connessione dall\'app.',
      backToSettings: 'Torna a Marrowleaf',
    },
    loadError: {
      heading: 'Impossibile caricare la richiesta',
      description: 'Potrebbe essere scaduta. Riprova oppure avvia di nuovo la connessione dall\'app.',
      retry: 'Riprova',
    },
    space: {
      title: 'Scegli uno spazio',
      validationRequired: 'Scegli uno spazio.',
      noSpaces: 'Non hai ancora uno spazio da condividere.',
      noEligibleHeading: 'Nessuno spazio disponibile',
      noEligibleDescription: 'Attiva l\'assistente AI e scegli i suoi spazi nelle impostazioni per collegare un assistente.',
    },
    scopes: {
      headingApi: '{name} potrà',
      headingMcp: '{name} potrà, come tuo assistente',
      api_read: 'Leggere gli oggetti dello spazio scelto',
      api_write: 'Creare e modificare oggetti nello spazio scelto',
      validationRequired: 'I permessi richiesti non sono validi.',
      scopeMissing: 'Manca un permesso necessario.',
      scopeInsufficient: 'I permessi richiesti non bastano per questa connessione.',
    },
    submitError: 'Impossibile concedere l\'accesso. Riprova.',
    buttons: {
      allow: 'Consenti',
      authorizing: 'Autorizzazione…',
      cancel: 'Annulla',
    },
  },
  GettingStartedVideo: {
    title: 'Primi passi con Marrowleaf',
    expand: 'Espandi',
    watch: 'Guarda il video',
  },
  ShortcutsOverview: {
    open: 'Scorciatoie da tastiera',
  },
  QuickTips: {
    dontShowAgain: 'Non mostrare più',
    watch: 'Guarda',
    readDocs: 'Leggi la documentazione',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'Attiva l\'assistente AI',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Aggiungi contesto',
  },
  entity: {
    settings: {
      export: {
        button: 'Esporta',
        success: 'Esportato {name}',
        partial: 'Esportato {name}, ma {count} elemento non ha potuto essere incluso. | Esportato {name}, ma {count} elementi non hanno potuto essere inclusi.',
        options: {
          heading: 'Opzioni',
          isIncludingTreedown: 'Includi oggetti collegati',
          isIncludingMedia: 'Includi file multimediali',
          isIncludingEmbedded: 'Includi oggetti incorporati',
          isIncludingOutline: 'Includi struttura',
          isAsWikiLink: 'Wiki link',
          isIncludingTitleAsHeading: 'Titolo come intestazione',
          isHidingEmptyProperties: 'Nascondi proprietà vuote',
          isShowingTypeLabels: 'Mostra etichette del tipo',
          pageFormat: 'Formato pagina',
          pageFormatAutomatic: 'Automatico',
          hiddenProperties: 'Proprietà',
          allProperties: 'Tutte le proprietà',
        },
        errors: {
          failed: 'Esportazione non riuscita',
          empty: 'L’archivio sarebbe vuoto: nessuno degli spazi scelti contiene qualcosa da esportare.',
          noPermission: 'Non puoi esportare questo oggetto.',
          whiteboardClosed: 'Apri la lavagna per esportarla.',
          typeset: {
            tooLarge: 'Questo oggetto è troppo grande per un PDF impaginato.',
            mediaFailed: 'Impossibile impaginare i file multimediali.',
            timeout: 'L\'impaginazione non è disponibile al momento.',
            failed: 'Impossibile impaginare il PDF.',
          },
        },
      },
      canvas: {
        description: 'JSON Canvas',
      },
      file: {
        description: 'File originale',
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
        experimental: 'Sperimentale',
        mode: {
          notes: 'Note',
          notesDescription: 'L\'oggetto come appare nell\'app.',
          essay: 'Saggio',
          essayDescription: 'Impaginato come testo continuo.',
          academic: 'Accademico',
          academicDescription: 'Impaginato su due colonne.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Spazio',
      explanation: 'Le catture da qui vanno in questo spazio.',
      placeholder: 'Scegli uno spazio',
    },
    removeIntegration: {
      heading: 'Scollega',
      explanation: 'Le catture da qui non raggiungono più Marrowleaf.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'Con marca temporale',
        disable: 'Senza marca temporale',
      },
    },
  },
  FeedbackModal: {
    heading: 'Invia feedback',
    choose: {
      description: 'Cosa vorresti dirci?',
    },
    kind: {
      label: 'Tipo',
      bug: {
        label: 'Segnala un bug',
        description: 'Qualcosa non funziona come dovrebbe.',
      },
      feedback: {
        label: 'Suggerisci un\'idea',
        description: 'Qualcosa potrebbe essere migliore o manca.',
      },
    },
    title: {
      label: 'Titolo',
      placeholder: 'Un breve riepilogo',
    },
    body: {
      label: 'Descrizione',
      bugPlaceholder: 'Cosa hai fatto, cosa è successo e cosa ti aspettavi?',
      feedbackPlaceholder: 'Cosa vorresti e perché?',
    },
    related: {
      heading: 'Post simili',
      searching: 'Ricerca di post simili…',
      counts: '{votes} voti, {comments} commenti su {board}',
    },
    attachments: {
      heading: 'Immagini e video',
      description: 'Fino a 5 file: immagini di massimo 5 MB, video di massimo 100 MB.',
      add: 'Aggiungi file',
      screenshot: 'Cattura uno screenshot',
      takingScreenshot: 'Acquisizione dello screenshot…',
      remove: 'Rimuovi {name}',
      screenshotLabel: 'Screenshot',
      tooMany: 'Si possono allegare al massimo 5 file',
      empty: 'Il file è vuoto',
      type: 'Si possono allegare solo immagini e video',
      size: 'Il file è troppo grande',
    },
    confirm: {
      heading: 'Invia anche il log dell\'app',
      description: 'Una segnalazione di bug invia al team di Marrowleaf le ultime 1 000 righe del log di diagnostica di questo dispositivo. Token, codici, indirizzi firmati e indirizzi e-mail vengono rimossi prima.',
    },
    submit: 'Invia',
    uploading: 'Caricamento…',
    submitting: 'Invio…',
    error: 'Impossibile inviare la tua segnalazione. Riprova.',
    done: {
      heading: 'Grazie!',
      description: 'La tua segnalazione è pubblicata nella bacheca dei feedback.',
      link: 'Apri il tuo post',
    },
  },
  AdminPanel: {
    title: 'Pannello di amministrazione',
    header: ' Pannello di amministrazione ({level}) ',
    chooseAction: 'Scegli un\'azione.',
    adminBadge: 'Admin',
    danger: {
      heading: 'L\'operazione non può essere annullata',
      text: 'Viene eseguita subito sul server.',
    },
    output: 'Output',
    running: 'In esecuzione',
    downloadCsv: 'Scarica CSV',
    downloadJson: 'Scarica JSON',
    invalid: 'I valori non sono validi per questa azione.',
    forbidden: 'Il tuo livello di staff non può eseguire questa azione.',
    sections: {
      lookup: 'Consulta',
      account: 'Account',
      credentials: 'Password e codici',
      deletion: 'Eliminazione',
    },
    fields: {
      email: {
        label: 'Indirizzo e-mail',
        placeholder: 'L\'indirizzo e-mail dell\'utente',
      },
      newEmail: {
        label: 'Nuovo indirizzo e-mail',
        placeholder: 'L\'indirizzo in cui cambiare',
      },
      contentId: {
        label: 'ID contenuto',
        placeholder: 'L\'ID di un oggetto o di uno spazio',
      },
      reason: {
        label: 'Motivo',
        placeholder: 'Perché viene fatto, per il registro',
      },
      emails: {
        label: 'Indirizzi e-mail',
        placeholder: 'Un indirizzo per riga',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Modalità',
        dryRun: 'Prova a vuoto',
        live: 'Esegui davvero',
      },
      createdCount: {
        label: 'Oggetti creati',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Trova account',
        description: 'L\'account di un indirizzo e-mail: il suo ID, lo spazio personale e gli spazi.',
        button: 'Trova',
      },
      contentIdToUserId: {
        name: 'Trova proprietario',
        description: 'Chi può modificare un oggetto o uno spazio.',
        button: 'Trova',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Quota oggetti',
        description: 'Quanti oggetti gli strumenti esterni possono ancora creare per l\'account.',
        button: 'Mostra',
      },
      dbTest: {
        name: 'Controllo database',
        description: 'Chiede una risposta al database.',
        button: 'Controlla',
      },
      verifyEmail: {
        name: 'Verifica e-mail',
        description: 'Contrassegna come confermato l\'indirizzo e-mail dell\'account.',
        button: 'Verifica',
      },
      cancelAccountDeletion: {
        name: 'Annulla eliminazione',
        description: 'Interrompe un\'eliminazione dell\'account richiesta.',
        button: 'Annulla eliminazione',
      },
      changeUserEmail: {
        name: 'Cambia e-mail',
        description: 'Assegna all\'account un nuovo indirizzo e-mail.',
        button: 'Cambia',
        confirm: 'D\'ora in poi l\'account accede con {newEmail}.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Imposta conteggio oggetti',
        description: 'Imposta quanti oggetti gli strumenti esterni hanno creato per l\'account.',
        button: 'Imposta',
      },
      userDataExport: {
        name: 'Esporta dati',
        description: 'Avvia un\'esportazione dei dati dell\'account.',
        button: 'Esporta',
      },
      passwordReset: {
        name: 'Reimposta password',
        description: 'Invia e-mail di reimpostazione della password e termina le sessioni degli account.',
        button: 'Reimposta',
      },
      credentialReset: {
        name: 'Reimposta credenziali',
        description: 'Reimposta le credenziali degli account di un elenco CSV.',
        button: 'Esegui',
      },
      resetAndObtainPassword: {
        name: 'Nuova password',
        description: 'Imposta una nuova password e la mostra una volta.',
        button: 'Reimposta',
      },
      getOtpBackupCode: {
        name: 'Codice di backup',
        description: 'Mostra un codice di backup del secondo fattore dell\'account.',
        button: 'Mostra',
        confirm: 'Il codice permette a chiunque di superare il secondo fattore di {email}.',
      },
      deleteAccount: {
        name: 'Elimina account',
        description: 'Elimina l\'account e tutto il suo contenuto.',
        button: 'Elimina',
      },
      deleteUserIdentity: {
        name: 'Elimina identità',
        description: 'Elimina solo l\'identità di accesso dell\'account.',
        button: 'Elimina',
      },
      deleteContent: {
        name: 'Elimina contenuto',
        description: 'Elimina un oggetto o uno spazio.',
        button: 'Elimina',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Manutenzione programmata',
      description: 'Marrowleaf sarà in manutenzione da {start} a {end}.',
    },
    update: {
      heading: 'Una nuova versione di Marrowleaf è pronta',
      description: 'Aggiorna ora per ottenere gli ultimi miglioramenti e correzioni.',
      version: 'Versione {version}',
      available: 'Aggiornamento disponibile',
    },
  },
  ImportWizard: {
    heading: 'Importa',
    steps: {
      context: 'Fonte',
      initiate: 'File',
      config: 'Opzioni',
      review: 'Revisione',
      import: 'Importa',
    },
    back: 'Indietro',
    next: 'Avanti',
    help: 'Aiuto',
    context: {
      heading: 'Da dove provengono i tuoi file?',
      migration: 'Un altro strumento',
      migrationDescription: 'Trasferisci le tue note da un\'altra app',
      files: 'File su questo dispositivo',
      filesDescription: 'Markdown, CSV, file multimediali, cartelle e archivi zip',
      otherTool: 'Qualsiasi altro strumento',
      guide: 'Leggi la guida per {tool}',
      confirm: 'Ho letto la guida ed esportato i miei contenuti come descritto',
    },
    initiate: {
      drop: 'Trascina qui file, cartelle o un archivio zip',
      chooseFiles: 'Scegli file',
      chooseFolder: 'Scegli una cartella',
      copying: 'Preparazione dei file…',
      extracting: 'Estrazione dell\'archivio…',
    },
    config: {
      options: 'Opzioni',
      mapping: 'Cartelle e file',
      marker: 'Contrassegna gli oggetti importati',
      markerDescription: 'Con un tag o una riga, per ritrovare questa importazione',
      markerNone: 'Nessun contrassegno',
      markerTag: 'Tag',
      markerBlock: 'Linea',
      markerBlockPlaceholder: 'Nome di questa importazione',
      defaultType: 'Tipo di oggetto per i file',
      forceDefaultType: 'Usa questo tipo per ogni file',
      forceDefaultTypeDescription: 'Nomi delle cartelle, colonne di tipo e nomi di file delle note giornaliere non cambiano il tipo',
      folders: 'I percorsi delle cartelle diventano',
      foldersNone: 'Niente',
      foldersTag: 'Tag',
      foldersBlock: 'Righe',
      folderTypes: 'Le cartelle con il nome di un tipo di oggetto impostano il tipo',
      csv: 'Le righe CSV diventano oggetti',
      dailyNotes: 'I file con il nome di una data diventano note giornaliere',
      fallbackWarning: 'I file che non corrispondono a nessun altro tipo diventano oggetti di questo tipo',
      analyze: 'Analizza',
      analyzing: 'Analisi dei file…',
    },
    review: {
      heading: 'Cosa verrà importato',
      objects: 'Oggetti: {n}',
      imported: 'Già importati: {n}',
      allImported: 'Qui è già tutto importato',
      collection: 'Raccolta',
      collectionDefault: 'Tutti gli oggetti del tipo',
      properties: 'Proprietà',
      note: 'Si può importare fino a {n} oggetto alla volta senza un controllo. | Si possono importare fino a {n} oggetti alla volta senza un controllo.',
      warning: 'Viene importato {n} oggetto. Le importazioni grandi richiedono tempo e sono difficili da annullare. | Vengono importati {n} oggetti. Le importazioni grandi richiedono tempo e sono difficili da annullare.',
      confirm: 'Importali comunque',
      error: 'Si possono importare al massimo {max} oggetti alla volta; ne è selezionato {n}. | Si possono importare al massimo {max} oggetti alla volta; ne sono selezionati {n}.',
      start: 'Importa',
    },
    import: {
      running: 'Importazione in corso…',
      finishing: 'Completamento…',
    },
    result: {
      partial: 'Importati: {created}. Già presenti: {skipped}. Non riusciti: {failed}.',
    },
    mapping: {
      source: 'Nei file',
      target: 'Diventa',
      create: 'Crea',
      noOptions: 'Nessuna proprietà può accettare questo valore',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Importazione da Readwise…',
      success: 'Importato da Readwise',
      error: {
        unknown: 'Impossibile importare il documento di Readwise',
      },
    },
  },
};
