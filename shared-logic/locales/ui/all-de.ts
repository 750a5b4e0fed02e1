// The German texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Keys are the lookup contract and stay untranslated; only the values are German. Key case
 * matters: Whiteboard and whiteboard, or DateTimeCell and DatetimeCell, are separate namespaces,
 * so merging a pair would lose paths. Names in braces are slots for runtime values and must keep
 * their spelling, though word order around them is free. A bar splits singular from plural: in
 * '{n} Raum | {n} Räume', one room reads '1 Raum' and three read '3 Räume'. Both halves stay even
 * when German has one form, as in 'Zeichen | Zeichen'. The units under recurrenceUnit write the
 * bar without spaces, as in 'Tag|Tage'.
 */
export const deUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Suche',
    openPicker: 'Auswahl öffnen',
    filter: {
      heading: 'Filter',
    },
    sort: {
      heading: 'Sortierung',
    },
    group: {
      heading: 'Gruppe',
    },
  },
  TemplateManager: {
    templateTitle: 'Neue Vorlage',
    info: 'Über Vorlagen',
    templates: 'Vorlagen',
  },
  DataViewEmptyState: {
    heading: 'Hier ist noch nichts',
    description: 'Objekte, die du hinzufügst, erscheinen hier.',
    actions: {
      import: 'Importieren',
      create: 'Neu: {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Noch nichts geteilt',
      description: 'Inhalte, die andere mit dir teilen, erscheinen hier.',
    },
    heading: 'Mit mir geteilt',
    description: 'Geteilte Objekte dieses Raums, neueste Änderung zuerst.',
  },
  DesktopAppPromo: {
    cta: 'Desktop-App holen',
  },
  MultiStructurePicker: {
    all: 'Alle Objekttypen',
    state: '{n} Objekttyp | {n} Objekttypen',
    heading: 'Objekttypen',
  },
  MultiCollectionPicker: {
    all: 'Alle Sammlungen',
    state: '{n} Sammlung | {n} Sammlungen',
    heading: 'Sammlungen',
  },
  MultiSpacePicker: {
    all: 'Alle Räume',
    state: '{n} Raum | {n} Räume',
    heading: 'Räume',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Symbole',
    remove: 'Entfernen',
    recent: 'Zuletzt verwendet',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Suche (nur Englisch)',
    rememberColor: 'Farbe merken',
    noColor: 'Keine Farbe',
    categories: {
      arrows: 'Pfeile',
      brands: 'Marken',
      communication: 'Kommunikation',
      media: 'Medien',
      editor: 'Editor',
      development: 'Entwicklung',
      office: 'Büro',
      commerce: 'Handel',
      people: 'Menschen',
      health: 'Gesundheit',
      nature: 'Natur',
      weather: 'Wetter',
      maps: 'Karten & Reisen',
      games: 'Spiele & Sport',
      security: 'Sicherheit & Warnungen',
      system: 'System',
      design: 'Design',
      math: 'Mathematik',
      objects: 'Objekte',
    },
  },
  ToastStack: {
    ariaLabel: 'Benachrichtigungen',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'Gib dein aktuelles Passwort ein, um fortzufahren.',
    },
    passwordInput: {
      label: 'Passwort',
    },
    currentPasswordInput: {
      placeholder: 'Aktuelles Passwort',
    },
    newPasswordInput: {
      errorTooManyRequests: 'Zu viele Versuche. Bitte warte einen Moment und versuche es erneut.',
      label: 'Neues Passwort',
      repeatLabel: 'Neues Passwort wiederholen',
      tooShort: 'Mindestens 8 Zeichen',
      mismatch: 'Die Passwörter stimmen nicht überein',
      success: 'Dein Passwort wurde geändert.',
      errorInvalidPassword: 'Das aktuelle Passwort ist nicht korrekt.',
      error: 'Das Passwort konnte nicht geändert werden.',
    },
    restartApp: {
      confirmHeading: 'Marrowleaf neu starten?',
      description: 'Marrowleaf löscht seine Daten auf diesem Gerät und lädt alles erneut vom Server.',
      confirmText: 'App neu starten',
      unsyncedObjects: 'Änderungen an {count} Objekt haben den Server noch nicht erreicht und gehen verloren. | Änderungen an {count} Objekten haben den Server noch nicht erreicht und gehen verloren.',
      infoBox: {
        title: 'Alles, was synchronisiert wurde, bleibt sicher auf dem Server.',
      },
      heading: 'App neu starten',
    },
    logout: {
      heading: 'Abmelden?',
      description: 'Marrowleaf entfernt deine Daten von diesem Gerät. Sie bleiben in deinem Konto und kommen zurück, wenn du dich wieder anmeldest.',
      confirmText: 'Abmelden',
    },
    heading: 'Konto',
    description: 'Dein Name, deine E-Mail-Adresse und dein Konto.',
    changeName: {
      heading: 'Name',
    },
    changeEmail: {
      heading: 'E-Mail-Adresse',
    },
    deletedSpaces: {
      heading: 'Gelöschte Räume',
      retentionInfo: 'Gelöschte Räume werden 30 Tage lang aufbewahrt. Bis dahin kannst du sie wiederherstellen.',
      restoreButton: 'Wiederherstellen',
      restoreFailed: 'Der Raum konnte nicht wiederhergestellt werden.',
      permanentDeleteButton: 'Endgültig löschen',
      permanentDeleteModal: {
        title: 'Diesen Raum endgültig löschen?',
        description: 'Der Raum und alles darin werden gelöscht und können nicht wiederhergestellt werden.',
        confirmText: 'Endgültig löschen',
        typeSpaceNameLabel: 'Gib zur Bestätigung den Namen des Raums ein',
      },
    },
    restartOnboarding: {
      heading: 'Einführung neu starten',
      confirmText: 'Einführung neu starten',
      modal: {
        title: 'Einführung neu starten?',
        description: 'Die Einführung richtet einen neuen Raum mit Beispielen ein.',
        confirmText: 'Neu starten',
      },
    },
    deleteAccount: {
      heading: 'Konto löschen',
      enterDeletePanelButton: 'Mein Konto löschen',
      requiresPassword: 'Dein Konto und alle deine Räume werden gelöscht. Gib zur Bestätigung dein Passwort ein.',
    },
    changePassword: {
      heading: 'Passwort ändern',
    },
    logoutFromAllDevices: 'Auf allen anderen Geräten abmelden',
    activeSessions: {
      thisDevice: 'Dieses Gerät',
      createdAt: 'Angemeldet',
      remove: 'Abmelden',
      activeSession: {
        lastUsed: {
          name: 'Zuletzt verwendet',
          recently: 'Kürzlich',
        },
        createdAt: {
          name: 'Erstellt',
        },
      },
      deleteConfirm: {
        heading: 'Dieses Gerät abmelden?',
        description: 'Das Gerät muss sich erneut anmelden, um dein Konto zu nutzen.',
        confirm: 'Abmelden',
      },
    },
    otpDelete: {
      requiresPassword: 'Gib dein Passwort ein, um fortzufahren.',
      enterDeletePanelButton: 'Zwei-Faktor-Anmeldung ausschalten',
    },
    currentEmailInput: {
      label: 'Aktuelle E-Mail-Adresse',
    },
    newEmailInput: {
      label: 'Neue E-Mail-Adresse',
      placeholder: 'Deine neue E-Mail-Adresse',
      confirmButton: 'E-Mail-Adresse ändern',
      confirmMessage: 'Sieh in deinem neuen Postfach nach: Wir haben dir einen Link zur Bestätigung der Adresse geschickt.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Etwas ist schiefgelaufen',
      summary: 'Marrowleaf konnte nicht starten. Ein Neustart hilft meistens.',
      summaryBrowser: 'Marrowleaf konnte in diesem Browser-Tab nicht starten. Neu laden hilft meistens.',
      detailsDesktop: 'Wenn ein Neustart nicht hilft, melde dich ab und wieder an. Deine synchronisierten Notizen bleiben auf dem Server.',
      detailsAndroid: 'Wenn ein Neustart nicht hilft, schließe die App in den zuletzt verwendeten Apps und öffne sie erneut.',
      detailsIos: 'Wenn ein Neustart nicht hilft, schließe die App im App-Umschalter und öffne sie erneut.',
      detailsBrowser: 'Wenn neu laden nicht hilft, lösche die Websitedaten dieser Seite und melde dich erneut an.',
    },
    emailNotVerified: {
      heading: 'Bitte bestätige deine E-Mail-Adresse',
    },
    notAllowedOnVersion: {
      heading: 'Diese Version ist für dein Konto nicht freigegeben',
      description: 'Dein Konto kann diese Testversion von Marrowleaf nicht nutzen.',
      formPromptPrefix: 'Wenn du teilnehmen möchtest, fülle bitte',
      formLinkLabel: 'das Anfrageformular aus',
    },
    deviceNotSupported: {
      heading: 'Dieses Gerät wird nicht unterstützt',
      description: 'Marrowleaf kann auf diesem Gerät nicht laufen.',
    },
    offline: {
      heading: 'Du bist offline',
      description: 'Marrowleaf konnte ohne Verbindung nicht starten. Bitte prüfe dein Netzwerk und starte neu.',
    },
    initializingFailed: {
      heading: 'Marrowleaf konnte den Server nicht erreichen',
      description: 'Der Start braucht eine Verbindung zum Server, der nicht geantwortet hat.',
      description2: 'Deine Notizen sind auf diesem Gerät sicher; sie werden synchronisiert, sobald der Server wieder antwortet.',
      statusPage: 'Dienststatus',
    },
    loading: {
      heading: 'Laden fehlgeschlagen',
    },
    rateLimitExceeded: 'Zu viele Anfragen auf einmal. Bitte warte einen Moment und versuche es erneut.',
    notAuthenticated: {
      heading: 'Bitte melde dich erneut an, um den Assistenten zu nutzen',
    },
    aiTemporarilyUnavailable: {
      heading: 'Der Assistent ist gerade nicht verfügbar. Bitte versuche es gleich noch einmal.',
    },
    aiPersonalTokenIssue: {
      heading: 'Dein eigener KI-Anbieterschlüssel wurde abgelehnt. Prüfe ihn in den Einstellungen.',
    },
    aiTimeout: {
      heading: 'Der Assistent hat zu lange für eine Antwort gebraucht. Bitte versuche es erneut.',
    },
    aiModelNotSupported: {
      heading: 'Dieses Modell oder dieser Anbieter wird nicht unterstützt. Wähle ein anderes Modell.',
    },
    unknownError: 'Etwas ist schiefgelaufen.',
  },
  MergeResolutionModal: {
    heading: 'Synchronisierungskonflikt lösen',
    progress: '{current} von {total}',
    description: 'Dieses Objekt wurde auf diesem Gerät und anderswo geändert. Wähle die Version, die du behalten möchtest.',
    onThisDevice: 'Auf diesem Gerät',
    fromSync: 'Aus der Synchronisierung',
    newer: 'Neuer',
    lastUpdated: 'Zuletzt aktualisiert',
    preview: 'Vorschau',
    copyMarkdown: 'Als Markdown kopieren',
    keepThisVersion: 'Diese Version behalten',
    showPreview: {
      local: 'Vorschau der Version auf diesem Gerät',
      incoming: 'Vorschau der Version aus der Synchronisierung',
    },
  },
  textStats: {
    charCount: 'Zeichen | Zeichen',
    wordCount: 'Wort | Wörter',
    paragraphCount: 'Absatz | Absätze',
    chatCount: 'Nachricht | Nachrichten',
    sentenceCount: 'Satz | Sätze',
    elementCount: 'Element | Elemente',
    charCountShort: 'Zeichen',
    wordCountShort: 'Wörter',
    sentenceCountShort: 'Sätze',
  },
  TimezoneUpdateModal: {
    heading: 'Zeitzone geändert',
    description: 'Deine Zeitzone ist auf {timeZone} eingestellt, aber dieses Gerät ist in {guessedTz}. Zur Zeitzone dieses Geräts wechseln?',
    confirm: '{guessedTz} verwenden',
    cancel: '{timeZone} beibehalten',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Bitte lass die App geöffnet, bis dies abgeschlossen ist.',
      heading: 'Wenn du die App jetzt schließt, bleiben die Änderungen womöglich unvollständig.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Überfällige Aufgabe erledigen',
      excuse: 'Überfällige Aufgabe entschuldigen',
      skip: 'Überfällige Aufgabe überspringen',
    },
    overdueCount: {
      capped: 'mehr als {count}',
    },
    description: {
      complete: '{title} hat {count} verpasstes Vorkommen. Wie weit soll das Erledigen sie voranbringen? | {title} hat {count} verpasste Vorkommen. Wie weit soll das Erledigen sie voranbringen?',
      excuse: '{title} hat {count} verpasstes Vorkommen. Welche davon sollen entschuldigt werden? | {title} hat {count} verpasste Vorkommen. Welche davon sollen entschuldigt werden?',
      skip: '{title} hat {count} verpasstes Vorkommen. Wie weit soll sie vorspringen? | {title} hat {count} verpasste Vorkommen. Wie weit soll sie vorspringen?',
    },
    action: {
      markAsDoneFor: 'Als erledigt markieren für {date}',
      excuseFor: 'Entschuldigen bis {date}',
      skipFor: 'Springen zu {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Passwort erforderlich',
      description: 'Diese PDF ist geschützt. Gib ihr Passwort ein, um sie zu öffnen.',
      placeholder: 'Passwort',
    },
    loadingFailed: 'Diese PDF konnte nicht geöffnet werden',
    corsError: 'Die Datei ist möglicherweise beschädigt, geschützt oder von hier aus nicht erreichbar.',
  },
  DoubleMainThreadWarning: {
    heading: 'Marrowleaf ist zweimal geöffnet',
    description: 'Ein anderes Fenster führt Marrowleaf mit diesem Profil aus. Schließe eines davon, um fortzufahren.',
  },
  SnackBar: {
    downloadSuccessful: '{fileName} heruntergeladen',
    downloadFailed: 'Download fehlgeschlagen',
    openInSystemFailed: 'Die Datei konnte nicht in ihrer Anwendung geöffnet werden',
    syncComponentOverwrite: {
      heading: 'Die Synchronisierung hat deine lokale Kopie von {title} ersetzt',
      text: 'Änderungen auf diesem Gerät wurden durch eine neuere Version ersetzt. Lade deine lokale Kopie herunter, um sie zu behalten.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Schließe die Einführung ab, um Objekte zu erstellen.',
      skippingOpenEntity: 'Schließe die Einführung ab, um andere Objekte zu öffnen.',
      skipButton: 'Einführung überspringen',
      skipModal: {
        title: 'Einführung überspringen?',
        description: 'Dein erster Raum behält alles, was bisher erstellt wurde. Du kannst dein Konto sofort erstellen.',
        confirm: 'Überspringen',
        cancel: 'Bleiben',
      },
    },
    fileCannotBeOpened: 'Die Datei kann nicht geöffnet werden',
    onlySupportedOnDesktop: 'Das funktioniert nur in der Desktop-App',
    addedMediaItems: '{count} Medienelement hinzugefügt | {count} Medienelemente hinzugefügt',
    calendarNotLoaded: 'Der Kalender wird noch geladen. Versuche es gleich noch einmal.',
    calendarIntegrationsUpdateFailed: 'Deine Kalender konnten nicht aktualisiert werden',
  },
  EntityMenu: {
    exportMarkdownToClipboard: {
      snackbarText: 'Als Markdown kopiert',
    },
    copyAsMarkdown: {
      text: 'Als Markdown kopieren',
    },
    copyTextAsMarkdown: {
      text: 'Text als Markdown kopieren',
    },
    duplicate: {
      text: 'Duplizieren',
    },
    changeType: {
      text: 'Typ ändern',
    },
    newEntityInDatabase: {
      text: 'Neu: {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: 'Dieses Whiteboard leeren?',
        explanation: 'Alle Knoten, Verbindungen und Texte auf dem Board werden entfernt. Du kannst das rückgängig machen.',
        confirm: 'Board leeren',
      },
    },
    presentationSettings: {
      text: 'Präsentationseinstellungen',
    },
    present: {
      text: 'Präsentieren',
    },
    mergeObject: {
      error: 'Diese Objekte können nicht zusammengeführt werden',
      errorLoad: 'Die zusammenzuführenden Objekte konnten nicht geladen werden',
      errorPermissions: 'Du darfst nicht jedes Objekt bearbeiten, das diese Zusammenführung ändert',
      errorTooLarge: 'Zu viele Objekte verweisen auf dieses',
      errorTooLargeDescription: 'Eine Zusammenführung kann höchstens {limit} Objekte ändern, die darauf verweisen.',
      executing: 'Wird zusammengeführt…',
      preparing: 'Zusammenführung wird vorbereitet…',
      confirmTitle: '{sourceName} mit {targetName} zusammenführen?',
      confirmDescription: 'Alles, was auf {sourceName} verweist, verweist dann auf {targetName}, sein Inhalt wird zu {targetName} hinzugefügt, und {sourceName} wird gelöscht.',
      confirmText: 'Zusammenführen',
      success: 'Zusammengeführt',
      text: 'Zusammenführen mit…',
    },
    mergeTag: {
      error: 'Diese Schlagwörter können nicht zusammengeführt werden',
      errorLoad: 'Die zusammenzuführenden Schlagwörter konnten nicht geladen werden',
      errorPermissions: 'Du darfst nicht jedes Objekt bearbeiten, das diese Zusammenführung ändert',
      errorTooLarge: 'Zu viele Objekte verwenden dieses Schlagwort',
      errorTooLargeDescription: 'Eine Zusammenführung kann höchstens {limit} Objekte ändern, die das Schlagwort verwenden.',
      executing: 'Schlagwörter werden zusammengeführt…',
      preparing: 'Zusammenführung wird vorbereitet…',
      confirmTitle: '{sourceName} mit {targetName} zusammenführen?',
      confirmDescription: 'Jedes Objekt mit diesem Schlagwort erhält stattdessen {targetName}, und dieses Schlagwort wird gelöscht.',
      confirmText: 'Zusammenführen',
      success: 'Schlagwörter zusammengeführt',
      text: 'Zusammenführen mit…',
    },
    pinToSpace: {
      text: 'An Seitenleiste anheften',
    },
    unpin: {
      fromSection: 'Lösen aus {section}',
    },
    deleteEntity: {
      text: 'Löschen',
      deletedToast: '{title} in den Papierkorb verschoben',
      undoFailedToast: '{title} konnte nicht aus dem Papierkorb zurückgeholt werden',
    },
    pinToSidebar: {
      text: 'An Abschnitt der Seitenleiste anheften',
    },
    openInPreviewModal: 'In Vorschau öffnen',
    deleteSpace: 'Raum löschen',
    export: {
      text: 'Exportieren',
    },
  },
  export: {
    failed: {
      heading: 'Export fehlgeschlagen',
    },
  },
  StructureLabel: {
    viewAll: 'Alle {name} anzeigen',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Objekte',
    toNavigate: 'zum Navigieren',
    toAbort: 'zum Abbrechen',
    toSelect: 'zum Auswählen',
    searchOrCreateDropdown: 'Suchen oder erstellen',
    blockSearchDropdown: 'Blöcke',
    toOpenInSidepanel: 'im Seitenbereich',
    toOpenInNewTab: 'in einem neuen Tab',
    noOptionsFound: 'Nichts gefunden',
  },
  InlineMenu: {
    suggestions: 'Vorschläge',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Objekttypen',
      },
      blocks: {
        label: 'Blöcke',
      },
      date: {
        label: 'Daten',
      },
      ai: {
        label: 'KI',
      },
      applyTemplate: {
        label: 'Vorlage anwenden',
      },
      template: {
        label: 'Vorlagen',
      },
    },
    recordAudio: {
      label: 'Audio aufnehmen',
      description: 'Nimm deine Stimme auf dieser Seite auf',
    },
    transcribeAudio: {
      label: 'Audio transkribieren',
      description: 'Aufnehmen und Transkript einfügen',
    },
  },
  EntityPicker: {
    header: '{structureName} wählen',
    noResults: 'Nichts gefunden',
    aiGenerate: {
      blocked: 'Das Bild konnte nicht erstellt werden: Die Anfrage wurde blockiert.',
      invalidInput: 'Das Bild konnte aus dieser Beschreibung nicht erstellt werden.',
      noImage: 'Es wurde kein Bild erstellt. Bitte versuche eine andere Beschreibung.',
      tab: 'Mit KI erstellen',
      placeholder: 'Beschreibe das gewünschte Bild…',
      generate: 'Erstellen',
      choose: 'Dieses Bild verwenden',
      aspectRatio: 'Seitenverhältnis',
      horizontal: 'Querformat',
      vertical: 'Hochformat',
      square: 'Quadrat',
      error: 'Das Bild konnte nicht erstellt werden. Bitte versuche es erneut.',
      style: {
        none: 'Kein Stil',
        photoRealistic: 'Fotorealistisch',
        cinematic: 'Filmisch',
        illustration: 'Illustration',
        painting: 'Gemälde',
        animation: 'Animation',
        isometric3D: 'Isometrisches 3D',
        vintage: 'Vintage',
      },
      thinking: {
        understanding: 'Beschreibung wird verstanden…',
        composing: 'Szene wird komponiert…',
        generating: 'Bild wird erstellt…',
        refining: 'Details werden verfeinert…',
        finishing: 'Wird abgeschlossen…',
      },
    },
    database: 'Aus diesem Raum',
    tooMany: 'Du kannst höchstens {count} auf einmal hinzufügen.',
    link: {
      analysisFailed: 'Die Seite konnte nicht gelesen werden. Der Link wurde ohne Titel gespeichert.',
    },
    record: {
      tab: 'Aufnehmen',
      start: 'Aufnahme starten',
      microphone: 'Mikrofon',
      defaultMicrophone: 'Standardmikrofon',
      systemAudio: 'Systemaudio einbeziehen',
      systemAudioDescription: 'Nimmt den Ton deines Computers zusammen mit deinem Mikrofon auf.',
      alreadyRecording: 'Eine Aufnahme läuft bereits.',
      finishOrDiscardRecording: 'Speichere oder verwirf die letzte Aufnahme, bevor du eine neue beginnst.',
    },
    upload: {
      dropHere: 'Dateien hier ablegen oder auswählen',
      choose: 'Dateien auswählen',
      notSupported: 'Diese Dateien können hier nicht hinzugefügt werden.',
    },
    unsplash: {
      search: 'Fotos suchen',
      by: 'von',
      on: 'auf',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Verlinkte Objekte einfügen',
      description: 'Die eingefügten Blöcke zeigen Objekte. Dieselben Objekte erneut verlinken oder Kopien davon einfügen?',
      reuseNote: 'Verlinken behält ein Objekt an beiden Stellen: Eine Änderung erscheint überall, wo es verlinkt ist.',
    },
    reuse: 'Dieselben Objekte verlinken',
    duplicate: 'Kopien einfügen',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Willkommen bei Marrowleaf',
    },
  },
  MeetingDetected: {
    title: 'Meeting erkannt',
    description: 'In {app} hat ein Meeting begonnen.',
  },
  onboardingNew: {
    getStarted: 'Los geht’s',
    emailVerification: {
      notVerified: {
        description: 'Wir haben dir einen Link zur Bestätigung deiner E-Mail-Adresse geschickt. Öffne ihn, um die Einrichtung deines Kontos abzuschließen.',
        logout: {
          button: 'Abmelden',
          description: 'Falsche Adresse?',
        },
        heading: 'Sieh in dein Postfach',
        resend: {
          description: 'Keine E-Mail?',
          button: 'Erneut senden',
          success: 'Wir haben die E-Mail erneut gesendet.',
        },
      },
      verified: {
        description: 'Deine E-Mail-Adresse ist bestätigt. Willkommen!',
      },
    },
    signUp: {
      name: {
        description: 'Name',
        placeholder: 'Dein Name',
      },
      email: {
        description: 'E-Mail',
        placeholder: 'Deine E-Mail-Adresse',
      },
      password: {
        description: 'Passwort',
        placeholder: 'Mindestens 8 Zeichen',
        showPassword: 'Passwort anzeigen',
        hidePassword: 'Passwort verbergen',
      },
      reassurance: {
        privateByDefault: 'Standardmäßig privat',
        syncAcrossDevices: 'Synchronisiert auf all deinen Geräten',
      },
      legal: {
        text: 'Mit dem Erstellen eines Kontos stimmst du unseren [Nutzungsbedingungen]({termsUrl}) und unserer [Datenschutzerklärung]({privacyUrl}) zu.',
      },
      error: {
        email: 'Bitte gib eine gültige E-Mail-Adresse ein.',
        emailRequired: 'Bitte gib deine E-Mail-Adresse ein.',
        password: 'Verwende 8 bis 100 Zeichen und kombiniere Buchstaben mit Zahlen oder Symbolen.',
        passwordRequired: 'Bitte wähle ein Passwort.',
        general: {
          heading: 'Das Konto konnte nicht erstellt werden',
          description: 'Etwas ist schiefgelaufen. Bitte prüfe deine Verbindung und versuche es erneut.',
        },
      },
    },
  },
  maintenance: {
    heading: 'Marrowleaf wird gewartet',
    description: 'Wir verbessern Marrowleaf. Bitte versuche es in ein paar Minuten erneut.',
    schedule: 'Wartungsplan',
  },
  reinstall: {
    heading: 'Bitte installiere die neue Version',
    description: 'Diese Version von Marrowleaf kann nicht mehr verwendet werden. Lade die neueste Version herunter und installiere sie.',
    descriptionMobile: 'Diese Version von Marrowleaf kann nicht mehr verwendet werden. Bitte aktualisiere die App im App Store.',
    descriptionWeb: 'Diese Version von Marrowleaf kann nicht mehr verwendet werden. Bitte lade die Seite neu.',
    button: 'Neue Version herunterladen',
  },
  notSupported: {
    heading: 'Dieses Gerät wird nicht unterstützt',
    description: 'Marrowleaf braucht einen privaten Dateispeicher, Hintergrundprozesse und Speichersperren, die dieses Gerät nicht bietet.',
  },
  VersionManager: {
    newVersion: {
      action: 'Jetzt aktualisieren',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Persönlicher Raum',
    showSidebar: 'Seitenleiste anzeigen',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Angeheftet',
    },
    general: {
      spaceName: {
        placeholder: 'Name des Raums',
      },
      spaceDescription: {
        label: 'Beschreibung',
        placeholder: 'Wofür dieser Raum da ist',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Neu anordnen',
    label: 'Raumübersicht',
    objectTypes: 'Objekttypen',
    noPins: 'Noch nichts angeheftet',
    toggleRow: 'Objekte darunter anzeigen oder verbergen',
    calendar: {
      heading: 'Kalender',
    },
    spaces: {
      heading: 'Räume',
    },
    workspace: {
      addSection: 'Abschnitt hinzufügen',
      editSection: 'Abschnitt bearbeiten',
      addSectionDescription: 'Ein Abschnitt enthält die Objekte, die du daran anheftest.',
      sectionName: 'Name',
      heading: 'Angeheftet',
      sectionNamePlaceholder: 'Name des Abschnitts',
    },
    objectMenu: 'Objektmenü',
    changeSpace: {
      tooltip: 'Raum wechseln',
    },
    settings: {
      tooltip: 'Einstellungen',
    },
  },
  login: {
    login: 'Anmelden',
    heading: 'Bei Marrowleaf anmelden',
    eMail: {
      description: 'E-Mail',
    },
    eMailInput: {
      placeholder: 'Deine E-Mail-Adresse',
      invalidEMail: {
        message: 'Gib eine gültige E-Mail-Adresse ein',
      },
    },
    passwordInput: {
      description: 'Passwort',
      placeholder: 'Dein Passwort',
    },
    passwordForgotten: {
      ask: 'Passwort vergessen?',
    },
    nightly: {
      heading: 'Nightly-Build',
      description: 'Dieser Nightly-Build ist nur für eingeladene Konten offen. Um teilzunehmen, fülle',
      formLinkLabel: 'das Formular für Zugangsanfragen aus',
    },
    otp: {
      totp: {
        inputLabel: 'Authenticator-Code',
        devices: 'Gib den 6-stelligen Code aus deiner Authenticator-App auf {devices} ein.',
        description: 'Gib den 6-stelligen Code aus deiner Authenticator-App ein.',
      },
      backupCodes: {
        inputLabel: 'Backup-Code',
        description: 'Gib einen deiner 8-stelligen Backup-Codes ein.',
      },
      alternatives: {
        backupCodes: 'Backup-Code verwenden',
        authenticator: 'Authenticator-App verwenden',
        useDifferentAccount: 'Anderes Konto verwenden',
      },
    },
    verification: {
      idle: 'Noch nicht verifiziert',
      loading: 'Wird verifiziert…',
      success: 'Verifiziert',
      error: 'Verifizierung fehlgeschlagen',
      timeout: 'Zeitüberschreitung bei der Verifizierung',
      unsupported: 'Die Verifizierung wird in diesem Browser nicht unterstützt',
      expired: 'Verifizierung abgelaufen',
      retryRequired: 'Die Verifizierung muss erneut ausgeführt werden',
    },
    loginError: {
      retryVerification: 'Erneut versuchen',
      loginFailed: {
        heading: 'Anmeldung fehlgeschlagen',
        description: 'Die E-Mail-Adresse oder das Passwort ist nicht korrekt, oder der Server war nicht erreichbar.',
        url: 'Hilfe erhalten',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'Zu viele Versuche',
        description: 'Bitte warte einen Moment und versuche es erneut.',
      },
      accountDeletionInProgress: {
        heading: 'Dieses Konto wird gerade gelöscht',
        description: 'Das Konto kann nicht verwendet werden, während seine Löschung läuft.',
      },
      localStoreResetFailed: {
        heading: 'Die lokalen Daten konnten nicht vorbereitet werden',
        description: 'Bitte starte die App neu und melde dich erneut an.',
      },
      turnstileUnavailable: {
        heading: 'Die Verifizierung ist nicht verfügbar',
        description: 'Die Prüfung, ob du ein Mensch bist, konnte nicht ausgeführt werden. Bitte versuche es erneut.',
        url: 'Hilfe erhalten',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'Die Verifizierung hat zu lange gedauert',
        description: 'Die Prüfung, ob du ein Mensch bist, wurde nicht rechtzeitig abgeschlossen. Bitte versuche es erneut.',
        url: 'Hilfe erhalten',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'Die Verifizierung wird nicht unterstützt',
        description: 'Die Prüfung, ob du ein Mensch bist, läuft in diesem Browser nicht.',
        url: 'Hilfe erhalten',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'Die Verifizierung ist abgelaufen',
        description: 'Die Prüfung ist abgelaufen, bevor die Anmeldung gesendet wurde. Bitte versuche es erneut.',
        url: 'Hilfe erhalten',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'Die Verifizierung ist fehlgeschlagen',
        description: 'Die Prüfung, ob du ein Mensch bist, muss erneut laufen. Bitte versuche es erneut.',
        url: 'Hilfe erhalten',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Wird verifiziert',
        description: 'Es wird geprüft, ob du ein Mensch bist…',
      },
      turnstileProcessing: {
        heading: 'Anmeldung',
        description: 'E-Mail-Adresse und Passwort werden geprüft…',
      },
    },
  },
  SpacesMenu: {
    heading: 'Räume',
    createSpace: 'Neuer Raum',
  },
  GraphViewModal: {
    menuItem: 'Lokaler Graph',
    globalGraph: 'Graph',
    noGraphViewSupport: {
      title: 'Hier keine Graphansicht',
      description: 'Die Graphansicht kann für dieses Objekt nicht geöffnet werden.',
    },
    nodes: 'Objekte im Graphen',
    toolbox: 'Graph-Werkzeuge',
    hops: {
      showLess: 'Weniger Schritte',
      showMore: 'Mehr Schritte',
    },
    exportPng: 'Als PNG exportieren',
    timeline: 'Zeitleiste abspielen',
    busy: 'Graph wird aktualisiert',
    loading: {
      steps: {
        content: 'Inhalt wird gelesen',
        objects: 'Objekte werden gesammelt',
        connections: 'Verbindungen werden gesucht',
        linking: 'Objekte werden verknüpft',
        filters: 'Filter werden angewendet',
        layout: 'Graph wird angeordnet',
        spacing: 'Knoten werden verteilt',
        drawing: 'Graph wird gezeichnet',
      },
    },
    empty: 'In diesem Graphen gibt es nichts anzuzeigen',
    searchNoteInGraph: 'Im Graphen suchen',
    label: 'Graph',
  },
  PageBacklinkSection: {
    incoming: 'Eingehende Links',
    relatedContent: {
      label: 'Verwandte Inhalte',
      noSupport: {
        title: 'Keine verwandten Inhalte',
        description: 'Verwandte Inhalte sind für dieses Objekt nicht verfügbar.',
      },
    },
    clickAgainToHide: 'Zum Verbergen erneut klicken',
  },
  ObjectsInsideSection: {
    label: 'Enthaltene Objekte',
    emptyTitle: 'Noch nichts enthalten',
    emptyDescription: 'Objekte, die du auf dieser Seite verlinkst oder erwähnst, erscheinen hier.',
    noSupport: {
      title: 'Keine enthaltenen Objekte',
      description: 'Dieses Objekt kann keine anderen Objekte enthalten.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Suche',
    emptyState: 'Tippe, um diesen Raum zu durchsuchen.',
    filterAndSort: 'Filtern und sortieren',
    editQuery: 'Query',
    saveAsQuery: 'Als Query speichern',
  },
  SpaceHeader: {
    searchTabs: 'Tabs durchsuchen',
    tabList: 'Alle Tabs',
    previousTabs: 'Vorherige Tabs',
    nextTabs: 'Nächste Tabs',
    closeTab: 'Tab schließen',
    createNewTab: 'In neuem Tab öffnen',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'Diese Ansicht kann nur im Seitenbereich angezeigt werden',
    sidepanelEntryNotSupportedForMainSwap: 'Diese Ansicht kann nicht im Hauptbereich angezeigt werden',
  },
  FirstSteps: {
    heading: 'Erste Schritte',
    description: 'Ein paar Schritte, um dich in Marrowleaf zurechtzufinden. Hake sie nach und nach ab; dein Fortschritt folgt dir auf jedes Gerät.',
  },
  ExploreDashboard: {
    heading: 'Entdecken',
    chatsPanel: {
      toggle: 'Chats anzeigen oder verbergen',
    },
    newChat: 'Neuer Chat',
  },
  NotificationsStack: {
    heading: 'Erinnerungen',
    markAllRead: 'Alle als gelesen markieren',
    markAllArchived: 'Alle archivieren',
    filter: 'Filtern',
    empty: 'Keine Erinnerungen',
    filters: {
      unread: 'Ungelesen',
      all: 'Alle',
      archived: 'Archiviert',
      unreadAndRead: 'Eingang',
    },
    stackedCount: '{n} Erinnerung | {n} Erinnerungen',
    types: {
      reminder: 'Erinnerung',
    },
    markRead: 'Als gelesen markieren',
    markUnread: 'Als ungelesen markieren',
    archive: 'Archivieren',
    unarchive: 'Zurück in den Eingang verschieben',
    emptyUnread: 'Keine ungelesenen Erinnerungen',
    emptyArchived: 'Keine archivierten Erinnerungen',
  },
  StandardPageView: {
    contentViews: {
      add: 'Ansicht hinzufügen',
      properties: 'Eigenschaften',
      content: 'Inhalt',
      analysis: 'Analyse',
      tasks: 'Aufgaben',
      subtasks: 'Unteraufgaben',
      tasksProgressTasks: '{completed} von {n} Aufgabe erledigt | {completed} von {n} Aufgaben erledigt',
      tasksProgressTodos: '{completed} von {n} To-do erledigt | {completed} von {n} To-dos erledigt',
      tasksProgressPercent: '{percent} % erledigt',
    },
  },
  ComponentHeader: {
    back: 'Zurück',
    forward: 'Vorwärts',
    focusMode: {
      label: 'Fokus',
      leave: 'Verlassen',
      leaveLabel: 'Fokusmodus verlassen',
      chooseDuration: 'Fokus-Timer starten',
      stop: 'Timer stoppen',
      preset: '{minutes} Min.',
      presetSeconds: '{seconds} s',
      completeTitle: 'Die Zeit ist um',
      completeBody: 'Du warst {minutes} Min. fokussiert.',
      completeBodySeconds: 'Du warst {seconds} s fokussiert.',
      continue: 'Weiter',
      unavailable: 'Der Fokusmodus ist hier nicht verfügbar',
    },
  },
  UserMenu: {
    account: 'Konto',
    logout: 'Abmelden',
  },
  SpaceQuickOpen: {
    open: 'Erstellen oder finden',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'Du bist noch in keinem Raum Mitglied.',
    fileIsBroken: 'Diese Datei konnte nicht gelesen werden.',
    processing: 'Datei wird verarbeitet…',
  },
  minigame: {
    heading: 'Minispiel spielen',
  },
  PlaceholderView: {
    notYet: 'Diese Ansicht ist noch nicht verfügbar.',
  },
  PreviewModal: {
    label: 'Vorschau',
    close: 'Vorschau schließen',
    openAsPage: {
      tooltip: 'Als Seite öffnen',
    },
    previous: 'Vorherige',
    next: 'Nächste',
    position: '{index} von {count}',
    path: 'Gestapelte Vorschauen',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Manuelle Reihenfolge',
      alphabetical: 'Alphabetische Reihenfolge',
      reorder: 'Neu anordnen',
      deleteSection: 'Abschnitt löschen',
      deleteSectionDescription: 'Diesen Abschnitt aus der Seitenleiste löschen?',
      deleteSectionWarning: 'Die angehefteten Objekte bleiben im Raum; nur der Abschnitt verschwindet.',
      cannotDeleteLastSection: 'Der letzte Abschnitt kann nicht gelöscht werden',
    },
  },
  AddEntityButtons: {
    addExisting: 'Vorhandenes hinzufügen',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Text',
        small: 'Kleiner Text',
        h1: 'Überschrift 1',
        h2: 'Überschrift 2',
        h3: 'Überschrift 3',
        h4: 'Überschrift 4',
      },
      list: {
        none: 'Keine Liste',
        bullet: 'Aufzählung',
        numerical: 'Nummerierte Liste',
        alphabetical: 'Alphabetische Liste',
        roman: 'Liste mit römischen Ziffern',
      },
      listStyle: 'Liste',
      todo: 'To-do',
      icon: 'Symbol',
      quote: 'Zitat',
      toggle: 'Aufklappbar',
      group: 'Gruppe',
      insertAbove: 'Block darüber einfügen',
      insertBelow: 'Block darunter einfügen',
      launchAIAssistant: 'KI fragen',
      copyMenu: 'Kopieren',
      copyBlocks: 'Als Blöcke kopieren',
      copyMarkdown: 'Als Markdown kopieren',
      copyReference: 'Referenz kopieren',
      duplicate: 'Duplizieren',
      remove: 'Löschen',
    },
    addProperty: {
      objectSelect: 'Objekteigenschaft',
      image: 'Bildeigenschaft',
    },
    spaces: {
      create: 'Raum erstellen',
    },
    turnIntoObject: 'In Objekt umwandeln',
  },
  Whiteboard: {
    turnInto: {
      failed: 'Das neue Whiteboard konnte nicht erstellt werden',
    },
    tools: {
      move: 'Verschieben',
      hand: 'Hand',
      marquee: 'Bereich auswählen',
      text: 'Text',
      shapes: 'Formen',
      frame: 'Rahmen',
      rectangle: 'Rechteck',
      roundedRectangle: 'Abgerundetes Rechteck',
      ellipse: 'Ellipse',
      diamond: 'Raute',
      triangle: 'Dreieck',
      triangleDown: 'Nach unten zeigendes Dreieck',
      star: 'Stern',
      parallelogram: 'Parallelogramm',
      bubble: 'Sprechblase',
      blockArrow: 'Blockpfeil',
      blockArrowLeft: 'Blockpfeil nach links',
      heart: 'Herz',
      line: 'Linie',
      arrow: 'Pfeil',
      addShape: 'Verbindungen',
      circuit: 'Logikgatter',
      io: 'Eingänge',
      not: 'NOT-Gatter',
      and: 'AND-Gatter',
      nand: 'NAND-Gatter',
      or: 'OR-Gatter',
      nor: 'NOR-Gatter',
      xor: 'XOR-Gatter',
      xnor: 'XNOR-Gatter',
      high: 'Eingang High',
      low: 'Eingang Low',
      zoomIn: 'Vergrößern',
      zoomOut: 'Verkleinern',
      fit: 'An Inhalt anpassen',
      lock: 'Board sperren',
      unlock: 'Board entsperren',
      display: 'Anzeige',
      clear: 'Board leeren',
      fitSelection: 'Auf Auswahl zoomen',
      more: 'Mehr',
      link: 'Objekt verlinken',
      create: 'Objekt erstellen',
      addMedia: 'Medien',
      image: 'Bild',
      pdf: 'PDF',
      audio: 'Audio',
      file: 'Datei',
      weblink: 'Webseite',
    },
    quickCreate: {
      shapes: 'Formen',
      none: 'Kein Ziel',
      discard: 'Verbindung entfernen',
      createObject: 'Objekt erstellen',
      linkObject: 'Objekt verlinken',
      linkTyped: '{name} verlinken',
    },
    control: {
      align: 'Ausrichten',
      flipHorizontal: 'Horizontal spiegeln',
      flipVertical: 'Vertikal spiegeln',
      front: 'In den Vordergrund',
      forward: 'Eine Ebene nach vorne',
      backward: 'Eine Ebene nach hinten',
      back: 'In den Hintergrund',
      copy: 'Kopieren',
      paste: 'Einfügen',
      pasteReplace: 'Einfügen und ersetzen',
      duplicate: 'Duplizieren',
      delete: 'Löschen',
      wrapInFrame: 'In Rahmen einschließen',
    },
    align: {
      left: 'Links ausrichten',
      center: 'Zentriert ausrichten',
      right: 'Rechts ausrichten',
      top: 'Oben ausrichten',
      middle: 'Mittig ausrichten',
      bottom: 'Unten ausrichten',
      row: 'In einer Reihe anordnen',
      column: 'In einer Spalte anordnen',
      grid: 'In einem Raster anordnen',
    },
    display: {
      showDots: 'Punkte anzeigen',
      snapToGrid: 'Am Raster ausrichten',
      snapToNodes: 'An Objekten ausrichten',
      engineeringMode: 'Technikmodus',
      scrollZoom: 'Mit dem Mausrad zoomen',
      rightDragPan: 'Mit der rechten Maustaste verschieben',
      autoScaleTitles: 'Titel automatisch skalieren',
    },
    canvas: {
      label: 'Whiteboard',
    },
    embed: {
      empty: 'Leeres Whiteboard. Klicke, um es zu öffnen und mit dem Zeichnen zu beginnen.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'In ein Objekt umwandeln',
    },
    single: {
      title: 'Blöcke, jeder in ein Objekt',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Ungültige Formel',
            invalidReferenceError: 'Ungültiger Bezug',
            circularReferenceError: 'Zirkelbezug',
            invalidValueError: 'Ungültiger Wert',
          },
          message: {
            expressionIsEmpty: 'Die Formel hat keinen Ausdruck',
            invalidRangeReference: 'Die Formel enthält einen Bereich, der nicht gelesen werden kann',
            invalidCellReference: 'Die Formel bezieht sich auf eine Zelle außerhalb der Tabelle oder mit einem Fehler',
            circularReference: 'Die Formel hängt von ihrem eigenen Ergebnis ab',
            valueNotANumber: 'Das Ergebnis ist keine Zahl',
            valueNotFinite: 'Das Ergebnis ist keine endliche Zahl',
          },
        },
        statements: {
          SUM: 'Addiert die Zahlen',
          AVERAGE: 'Der Durchschnitt der Zahlen',
          MIN: 'Die kleinste der Zahlen',
          MAX: 'Die größte der Zahlen',
          COUNT: 'Wie viele Zahlen es gibt',
          ABS: 'Die Zahl ohne Vorzeichen',
          ROUND: 'Die Zahl, gerundet auf die angegebenen Nachkommastellen',
        },
        editor: {
          placeholder: 'Formel eingeben',
          noOptionsFound: 'Keine passende Funktion',
          tapCell: 'Tippe auf eine Zelle, um sie einzufügen',
          tapRangeEnd: 'Tippe auf die Zelle, die den Bereich beendet',
          range: 'Bereich',
        },
      },
      menu: {
        downloadCsv: 'Als CSV herunterladen',
        insertRowAfter: 'Zeile darunter einfügen',
        insertColAfter: 'Spalte rechts einfügen',
        deleteRows: 'Zeilen löschen',
        deleteCols: 'Spalten löschen',
        sortAscending: 'Aufsteigend sortieren',
        sortDescending: 'Absteigend sortieren',
        options: 'Tabellenoptionen',
        headerRow: 'Kopfzeile',
        headerColumn: 'Kopfspalte',
        alignLeft: 'Links ausrichten',
        alignCenter: 'Zentriert ausrichten',
        alignRight: 'Rechts ausrichten',
        numberFormat: 'Zahlenformat',
        numberFormats: {
          none: 'Keines',
          number: 'Zahl',
          percentage: 'Prozent',
          currencyEUR: 'Euro',
          currencyUSD: 'US-Dollar',
          compact: 'Kompakt',
        },
      },
      growHandle: 'Ziehen, um Zeilen und Spalten hinzuzufügen oder zu entfernen',
      rowHandle: 'Ziehen, um die Zeile zu verschieben',
    },
    TextBlock: {
      placeholderFirst: 'Tippe',
      placeholderSecond: 'für Blöcke,',
      placeholderThird: 'zum Verlinken',
    },
    MathBlock: {
      name: 'Mathematik',
      description: 'Eine Formel in TeX',
    },
    CodeBlock: {
      name: 'Code',
      description: 'Ein Codeausschnitt mit Hervorhebung',
      language: 'Sprache',
      menu: 'Codeblock-Optionen',
      lineWrapping: 'Zeilen umbrechen',
      viewModeSplit: 'Code und Vorschau',
      viewModeEdit: 'Nur Code',
      viewModeDisplay: 'Nur Vorschau',
      copySnippet: 'Code kopieren',
      downloadSnippet: 'Herunterladen',
      exportToPng: 'Als PNG exportieren',
      exportToSvg: 'Als SVG exportieren',
      mermaidAiCreate: 'Mit KI erstellen',
      mermaidAiEdit: 'Mit KI bearbeiten',
      mermaidAiGenerating: 'Wird generiert…',
      mermaidAiPlaceholder: 'Beschreibe das gewünschte Diagramm',
      mermaidAiEditPlaceholder: 'Beschreibe, wie das Diagramm geändert werden soll',
      mermaidAiGenerate: 'Generieren',
      mermaidEmpty: 'Schreibe ein Mermaid-Diagramm, um es hier gezeichnet zu sehen.',
      mermaidDocsLink: 'So schreibst du Diagramme',
      mermaidError: 'Das Diagramm konnte nicht gezeichnet werden',
    },
    HorizontalLineBlock: {
      name: 'Trennlinie',
      description: 'Eine horizontale Linie',
    },
    GridBlock: {
      name: 'Spalten',
      description: 'Blöcke nebeneinander',
    },
    SimpleTableBlock: {
      name: 'Tabelle',
      description: 'Eine einfache Tabelle mit Formeln',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: 'Externe Inhalte laden?',
        text1: 'Diese Einbettung lädt Inhalte von {host}, das Cookies setzen und erfahren kann, dass du sie geöffnet hast. Siehe unsere',
        text2: 'für Details. Du stimmst einmal pro Website zu, auf all deinen Geräten.',
        confirm: 'Inhalte von {host} laden',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Link einfügen oder eingeben',
      remove: 'Link entfernen',
      apply: 'Anwenden',
    },
    options: {
      inline: 'Als Link anzeigen',
      wideCard: 'Als breite Karte anzeigen',
      smallCard: 'Als kleine Karte anzeigen',
      embed: 'Einbetten',
      removeLink: 'Link entfernen',
    },
    editDate: 'Datum bearbeiten',
  },
  EntityHoverPreview: {
    open: 'Öffnen',
  },
  UserPersonalDashboard: {
    pageHeading: 'Willkommen zurück',
    spaces: {
      heading: 'Deine Räume',
      description: 'Jeder Raum hat seine eigenen Objekte, Typen und seinen eigenen Kalender.',
      button: 'Neuer Raum',
    },
  },
  NewSpaceDialog: {
    heading: 'Neuer Raum',
    namePlaceholder: 'Name des Raums',
    create: 'Raum erstellen',
    start: {
      basicSetup: 'Mit der Grundausstattung beginnen',
      blankSpace: 'Mit einem leeren Raum beginnen',
      restartOnboarding: 'Die ersten Schritte erneut durchgehen',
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
    heading: 'Dateien importieren',
    drop: 'Dateien, Ordner oder ein Zip-Archiv hier ablegen',
    choose: 'oder klicken, um Dateien auszuwählen',
    extracting: 'Archiv wird entpackt…',
    copying: 'Dateien werden vorbereitet…',
    summary: {
      heading: 'Bereit zum Import',
      files: 'Dateien: {n}',
      mediaFiles: 'Mediendateien: {n}',
      folders: 'Ordner: {n}',
      size: 'Größe: {size}',
    },
    defaultType: 'Standard-Objekttyp',
    pageType: 'Seite',
    cancel: 'Abbrechen',
    start: 'Import starten',
    running: 'Wird importiert…',
    done: 'Fertig',
    notRestored: 'Ein Import ist kein Backup: Objekt-IDs und alles, was die Dateien nicht enthalten, werden nicht wiederhergestellt.',
    leftOut: {
      title: 'Ausgelassene Dateien: {n}',
      reason: '{reason}: {n}',
      reasons: {
        tooLarge: 'zu groß',
        notSupported: 'Dateityp nicht unterstützt',
        typeNotSupported: 'Dateityp nicht unterstützt',
        typeNotAllowed: 'Objekttyp nicht aus Markdown importierbar',
        typeNotAllowedOf: '{type}, nicht aus Markdown importierbar',
        collection: 'Sammlung (ihre Zeilen wurden zu ihren Objekten hinzugefügt; die Sammlung selbst wird nicht erstellt)',
        mediaDocument: '{type}, das Markdown neben jeder Mediendatei (die Mediendateien werden importiert)',
        mediaMissing: 'Medienobjekte, deren Dateien nicht im Import sind',
        unreadable: 'nicht lesbar',
        empty: 'leer',
        invalidName: 'ungültiger Name',
        noRows: 'keine Zeilen',
        unsafePath: 'unsicherer Pfad im Archiv',
        notEnoughStorage: 'nicht genug Speicherplatz',
      },
    },
    renamed: {
      title: 'Umbenannte Dateien: {n}',
      description: 'Bereinigt trugen sie den Namen einer anderen Datei im Archiv; jede wurde unter einem eigenen Namen importiert.',
    },
    unreadableNumbers: {
      title: 'Nicht als Zahlen gelesene Werte: {n}',
      description: 'Diese Werte blieben leer: {names}',
      entry: '{object}, {property}: „{text}“',
    },
    unreadableDates: {
      title: 'Nicht gelesene Erstellungsdaten: {n}',
      description: 'Diese Objekte erhielten stattdessen die Zeit ihrer Datei: {names}',
      entry: '{object}, {property}: „{text}“',
    },
    missingMedia: {
      title: 'Fehlende Mediendateien: {n}',
      description: 'Ihre Dateien sind nicht im Import, daher wurden diese Objekte nicht angelegt: {names}',
    },
    refused: {
      title: 'Nicht importierte Dateien: {n}',
      description: 'Diese konnten nicht gelesen werden und wurden ausgelassen; der Rest wurde importiert: {names}',
    },
    linkFormattingLost: {
      title: 'Links ohne ihre Formatierung: {n}',
      description: 'Ein Linktext enthält nur einfache Wörter; Code, Hervorhebungen und Bilder in den Links dieser Objekte wurden nicht übernommen: {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Ein anderes Tool',
    button: 'Aus einem anderen Tool importieren',
    heading: 'Import',
    description: 'Hole deine Notizen und Dateien aus anderen Tools herüber.',
    import: {
      heading: 'Dateien importieren',
      button: 'Dateien importieren',
    },
    guides: {
      heading: 'Anleitungen',
    },
    hint: 'Jede Anleitung zeigt, wie du deine Inhalte aus diesem Tool exportierst, damit du sie hier importieren kannst.',
  },
  propertyAliases: {
    limitReached: 'Ein Objekt hat höchstens {max} Aliasse',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Link einfügen oder eingeben',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Link bearbeiten',
      headingAdd: 'Link hinzufügen',
      description: 'Links öffnen sich in deinem Browser. Adressen, die mit http:// oder https:// beginnen, werden gespeichert.',
      remove: 'Link entfernen',
      invalid: 'Gib eine Webadresse ein, etwa https://example.com',
    },
  },
  colors: {
    gray: 'Grau',
    rose: 'Rosé',
    pink: 'Pink',
    fuchsia: 'Fuchsia',
    purple: 'Lila',
    violet: 'Violett',
    indigo: 'Indigo',
    blue: 'Blau',
    sky: 'Himmelblau',
    cyan: 'Cyan',
    teal: 'Petrol',
    emerald: 'Smaragd',
    green: 'Grün',
    lime: 'Limette',
    yellow: 'Gelb',
    amber: 'Bernstein',
    orange: 'Orange',
    red: 'Rot',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Vom Kalendertermin trennen',
    openEventLink: 'Im Kalender öffnen',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'Eine Option mit diesem Text gibt es bereits',
      changeIcon: 'Symbol ändern',
      changeColor: 'Farbe',
      delete: 'Löschen',
      newStatus: 'Neuer Status',
    },
    search: 'Optionen durchsuchen',
  },
  LabelMenu: {
    searchOrCreate: 'Option suchen oder erstellen',
    create: '"{text}" erstellen',
    openSettings: 'Eigenschaftseinstellungen',
    goToPropertySettings: 'Eigenschaftseinstellungen',
  },
  ColorPicker: {
    none: 'Keine Farbe',
    section: {
      text: 'Text',
      background: 'Hintergrund',
    },
  },
  DateObjectPicker: {
    includeTime: 'Uhrzeit einbeziehen',
    done: 'Fertig',
    end: 'Ende',
    remove: 'Datum entfernen',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} Datum, das mit einem Kalendertermin verbunden ist, wurde nicht geändert | {count} Daten, die mit einem Kalendertermin verbunden sind, wurden nicht geändert',
    eventManipulationNotAllowed: {
      noCalendar: 'Der Kalender dieses Termins ist nicht verbunden',
      noWritePermissions: 'Du darfst Termine dieses Kalenders nicht ändern',
      recurringEvent: 'Wiederkehrende Termine werden im Kalender geändert',
      eventDeleted: 'Der Kalendertermin wurde gelöscht',
      eventCancelled: 'Der Kalendertermin wurde abgesagt',
      eventNotFound: 'Der Kalendertermin wurde nicht gefunden',
      disconnect: 'Trennen',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Datum des neuen Objekts',
      emptyState: 'Kein Datum',
      day: 'Tag der Erstellung',
      week: 'Woche der Erstellung',
      month: 'Monat der Erstellung',
      year: 'Jahr der Erstellung',
    },
    createEventFromObject: 'Kalendertermin erstellen',
    openCalendar: 'Im Kalender öffnen',
    deleteDate: 'Datum löschen',
    createEventFromObjectSpecific: 'Termin in {calendarName} erstellen',
  },
  RenderWeek: {
    tomorrow: 'Morgen',
    month: 'Monat',
    week: 'Woche',
    rolling: '3 Tage',
    day: 'Tag',
    today: 'Heute',
    calendarEventsLoadingErrorLabel: 'Kalenderfehler',
    calendarEventsLoadingError: 'Deine Kalendertermine konnten nicht geladen werden. Öffne die Kalendereinstellungen, um deine Verbindungen zu prüfen.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: 'Noch {count} Tag | Noch {count} Tage',
    monthLeft: 'Noch 1 Monat',
    monthsLeft: 'Noch {count} Monat | Noch {count} Monate',
    yearLeft: 'Noch 1 Jahr',
    yearsLeft: 'Noch {count} Jahr | Noch {count} Jahre',
    dayLeft: 'Noch 1 Tag',
    addDeadline: 'Frist hinzufügen',
    deadlinePassed: 'abgelaufen',
    scheduledAfterDeadline: 'Die Aufgabe ist nach ihrer Frist geplant',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Mit dem Assistenten ausfüllen',
      collections: 'Sammlungen',
      failed: 'Der Assistent konnte diese Eigenschaft nicht ausfüllen',
      timedOut: 'Der Assistent hat zu lange gebraucht, um diese Eigenschaft auszufüllen. Bitte versuche es erneut.',
      coverImageTimedOut: 'Der Assistent hat zu lange gebraucht, um ein Titelbild zu finden. Bitte versuche es erneut.',
      coverImageFailed: 'Der Assistent konnte kein Titelbild finden',
      contentPendingSync: 'Dieses Objekt wird noch synchronisiert. Versuche es gleich noch einmal.',
      noCoverImageFound: 'Der Assistent hat kein passendes Titelbild gefunden.',
    },
    requestFailed: 'Die KI-Anfrage ist fehlgeschlagen',
  },
  PropertiesSection: {
    heading: 'Eigenschaften',
    addProperty: 'Eigenschaft hinzufügen',
    hiddenProperties: 'Verborgene Eigenschaften',
    editType: 'Eigenschaften des Typs bearbeiten',
    newProperty: 'Neue Eigenschaft',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Zur Stelle springen',
    },
    navigation: {
      label: 'Highlight',
    },
    convertToImage: {
      label: 'In Bild umwandeln',
      openImage: 'Bild öffnen',
    },
    addNote: {
      label: 'Notiz hinzufügen',
    },
    turnIntoObject: {
      label: 'In Objekt umwandeln',
    },
    dissolveHighlight: {
      label: 'Highlight entfernen',
      tooltip: 'Behält den Text und seine Notizen als normale Blöcke',
    },
  },
  PageImportSection: {
    applyTemplate: 'Vorlage anwenden',
  },
  EntityPropertyPicker: {
    loadingSelected: '{count} weiteres wird geladen… | {count} weitere werden geladen…',
    noResults: 'Nichts gefunden',
    pasteFromClipboard: {
      snackBarLabel: 'Als neues Objekt eingefügt',
      snackBarLabelMultiple: 'Als {num} neue Objekte eingefügt',
      wrongType: 'Diese Adresse kann kein Objekt dieses Typs werden',
      wrongFileType: 'Diese Dateien passen nicht zu dieser Eigenschaft',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Überall suchen',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'Der Typ, den diese Eigenschaft verlinkt, wurde gelöscht.',
        notFound: 'Der Typ, den diese Eigenschaft verlinkt, wurde nicht gefunden.',
        choose: 'Anderen Typ wählen',
        deletedBadge: 'Verlinkter Typ gelöscht',
        notFoundBadge: 'Verlinkter Typ nicht gefunden',
      },
      toggleSingleMultiSelect: {
        heading: 'Links',
        description: 'Ob die Eigenschaft ein Objekt oder mehrere verlinkt.',
      },
      syncing: {
        synchronizing: 'Links werden in die synchronisierte Eigenschaft kopiert…',
      },
    },
    deleteProperty: {
      button: 'Eigenschaft löschen',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'Noch keine Sammlungen',
        emptyStateDescription: 'Gib einen Namen ein, um die erste Sammlung dieses Typs zu erstellen.',
        label: 'Sammlungen',
        description: 'Die Sammlungen dieses Typs',
      },
      allContent: {
        label: 'Alle',
        description: 'Jedes Objekt dieses Typs',
      },
      recentlyAccessed: {
        label: 'Zuletzt',
        description: 'Objekte dieses Typs, die du kürzlich geöffnet hast',
        emptyState: 'Noch nichts geöffnet',
        emptyStateDescription: 'Objekte dieses Typs, die du öffnest, erscheinen hier.',
      },
      queries: {
        label: 'Queries',
        description: 'Gespeicherte Queries dieses Typs',
        emptyState: 'Noch keine gespeicherten Queries',
        emptyStateDescription: 'Speichere eine gefilterte Ansicht als Query, um sie hier zu finden.',
      },
      inNoCollection: {
        label: 'In keiner Sammlung',
        description: 'Objekte dieses Typs, die in keiner Sammlung sind',
      },
      notTagged: {
        label: 'Ohne Schlagwort',
        description: 'Objekte dieses Typs ohne Schlagwörter',
      },
      noBacklinks: {
        label: 'Keine Rückverweise',
        description: 'Objekte dieses Typs, auf die nichts verlinkt',
      },
    },
    searchTitle: 'Nach Titel suchen',
    showDashboard: 'Übersicht',
    queryRecommendations: {
      heading: 'Neue Query',
      kanbanTitleSuffix: 'Board',
      kanbanByProperty: 'Board nach {propertyName}',
      filterPropertyEmpty: '{propertyName} ist leer',
    },
    collections: {
      createQuery: 'Neue Query',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Verlinkt von',
  },
  AliasesPropertyCell: {
    addAlias: '„{name}“ als Alias hinzufügen',
    placeholder: 'Alias hinzufügen…',
    mobileMenu: {
      title: 'Aliasse',
      errors: {
        duplicateAlias: 'Diesen Alias gibt es bereits',
      },
      createAlias: {
        button: 'Alias hinzufügen',
        title: 'Neuer Alias',
        placeholder: 'Alias',
      },
      editAlias: {
        title: 'Alias bearbeiten',
        placeholder: 'Alias',
      },
      deleteAlias: {
        button: 'Alias löschen',
        title: 'Diesen Alias löschen?',
        description: 'Das Objekt wird unter diesem Namen nicht mehr gefunden.',
      },
    },
  },
  changeStack: {
    undo: 'Rückgängig',
    redo: 'Wiederholen',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Nach oben scrollen',
    },
    openExploreDashboard: {
      name: 'KI-Erkunden öffnen',
    },
    toggleDarkMode: {
      name: 'Dunkelmodus umschalten',
    },
    numberFormatting: {
      type: {
        search: 'Formate suchen',
        labels: {
          standard: 'Standard',
          none: 'Keines',
          number: 'Zahl',
          progress: 'Fortschrittsbalken',
          percentage: 'Prozent',
          compact: 'Kompakt',
          prefixSuffix: 'Präfix und Suffix',
          units: 'Einheiten',
          currencies: 'Währungen',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Format',
            decimals: 'Nachkommastellen',
            enforce: 'Nachkommastellen festlegen',
          },
          prefixSuffix: {
            prefix: 'Präfix',
            prefixPlaceholder: 'Vor der Zahl',
            suffix: 'Suffix',
            suffixPlaceholder: 'Nach der Zahl',
          },
          progress: {
            title: 'Fortschritt',
            steps: 'Schritte',
            color: 'Farbe',
          },
          separators: {
            title: 'Trennzeichen',
            isGroupingThousands: 'Tausender gruppieren',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Monatsansicht',
    },
    setViewToWeek: {
      name: 'Wochenansicht',
    },
    setViewToRolling: {
      name: 'Fortlaufende Ansicht',
    },
    setViewToDay: {
      name: 'Tagesansicht',
    },
    goToPrevious: {
      name: 'Vorheriger Zeitraum',
    },
    goToToday: {
      name: 'Zu heute springen',
    },
    goToNext: {
      name: 'Nächster Zeitraum',
    },
    categories: {
      global: 'Global',
      text: 'Textformatierung',
      markdown: 'Markdown',
      block: 'Blöcke',
      page: 'Seite',
      whiteboard: 'Whiteboard',
      navigation: 'Navigation',
      calendar: 'Kalender',
      aiAssistant: 'KI-Assistent',
      table: 'Tabellen',
      date: 'Daten',
      pdf: 'PDF',
      weblink: 'Weblinks',
    },
    markdown: {
      description: 'Tippe diese am Anfang einer Zeile, um den Block zu ändern.',
    },
    openTabList: {
      name: 'Tab-Liste öffnen',
    },
    openCommandPalette: {
      name: 'Befehlspalette öffnen',
    },
    findInDocument: {
      name: 'Im Dokument suchen',
    },
    openShortcutsOverview: {
      name: 'Tastenkürzel anzeigen',
    },
    bold: {
      name: 'Fett',
    },
    italic: {
      name: 'Kursiv',
    },
    underline: {
      name: 'Unterstrichen',
    },
    strikethrough: {
      name: 'Durchgestrichen',
    },
    inlineCode: {
      name: 'Inline-Code',
    },
    addLink: {
      name: 'Link hinzufügen',
    },
    openLink: {
      name: 'Link öffnen',
    },
    lineBreak: {
      name: 'Zeilenumbruch',
    },
    heading: {
      name: 'Überschrift',
    },
    bulletList: {
      name: 'Aufzählung',
    },
    numberedList: {
      name: 'Nummerierte Liste',
    },
    todo: {
      name: 'To-do',
    },
    quote: {
      name: 'Zitat',
    },
    codeBlock: {
      name: 'Codeblock',
    },
    horizontalLine: {
      name: 'Trennlinie',
    },
    selectAll: {
      name: 'Alle Blöcke auswählen',
    },
    selectBlock: {
      name: 'Block auswählen',
    },
    indent: {
      name: 'Einrücken',
    },
    outdent: {
      name: 'Ausrücken',
    },
    moveUp: {
      name: 'Nach oben verschieben',
    },
    moveDown: {
      name: 'Nach unten verschieben',
    },
    duplicate: {
      name: 'Duplizieren',
    },
    remove: {
      name: 'Löschen',
    },
    openImportMenu: {
      name: 'Importmenü öffnen',
    },
    navigateBack: {
      name: 'Zurück',
    },
    navigateForward: {
      name: 'Vorwärts',
    },
    weblinkSearch: {
      name: 'Webseite durchsuchen',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Ziehe das Bild, um es neu zu positionieren',
    saveRepositioning: 'Position speichern',
    cancelRepositioning: 'Abbrechen',
    reposition: 'Neu positionieren',
  },
  CoverImageManager: {
    pickCoverImage: 'Titelbild ändern',
    removeCoverImage: 'Titelbild entfernen',
  },
  RootPagePage: {
    addIcon: 'Symbol hinzufügen',
    addDescription: 'Beschreibung hinzufügen',
    addAliases: 'Aliasse hinzufügen',
    addCoverImage: 'Titelbild hinzufügen',
    enterWideMode: 'Breites Layout',
    leaveWideMode: 'Standardlayout',
    customizeButton: {
      label: 'Seite anpassen',
    },
    addCollections: 'Zu Sammlungen hinzufügen',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Erneut analysieren',
    aiBudgetUsed: 'KI-Budget aufgebraucht',
    analyzed: 'Analysiert',
    analyzing: 'Wird analysiert',
    uploading: 'Wird hochgeladen',
    waitingForUpload: 'Warte auf Upload',
    statusTooltip: {
      analyzing: 'Die Analyse läuft',
      analyzingDelayed: 'Die Analyse dauert länger als üblich',
      error: 'Die Analyse ist fehlgeschlagen. Klicke, um es erneut zu versuchen.',
      success: 'Analysiert: Zusammenfassung, Schlüsselwörter und durchsuchbarer Text sind bereit',
      uploading: 'Die Datei wird hochgeladen; die Analyse kann beginnen, sobald sie auf dem Server ist',
      waitingForUpload: 'Die Datei wartet auf den Upload, bevor sie analysiert werden kann',
    },
    image: {
      analyzeButton: {
        tooltip: 'Bild beschreiben und seinen Text lesen',
        autoAnalysisEnabled: 'Neue Bilder in diesem Raum werden automatisch analysiert.',
        autoAnalysisDisabled: 'Neue Bilder in diesem Raum werden nicht automatisch analysiert.',
        settingsLink: 'Analyse-Einstellungen',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'Aufnahme transkribieren und zusammenfassen',
        autoAnalysisEnabled: 'Neue Aufnahmen in diesem Raum werden automatisch transkribiert.',
        autoAnalysisDisabled: 'Neue Aufnahmen in diesem Raum werden nicht automatisch transkribiert.',
        settingsLink: 'Analyse-Einstellungen',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'Dokument zusammenfassen und seine Seiten durchsuchbar machen',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'Seite zusammenfassen und ihren Text behalten',
        captureFailed: 'Die Seite konnte für die Analyse nicht erfasst werden. Klicke, um es erneut zu versuchen.',
        desktopOnlyTooltip: 'Webseiten können in der Desktop-App analysiert werden',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Adresse kopieren',
    copied: 'Kopiert',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Text',
        description: 'Normaler Text in Standardgröße',
      },
      block_S: {
        name: 'Kleiner Text',
        description: 'Text in kleinerer Größe',
      },
      block_H1: {
        name: 'Überschrift 1',
        description: 'Die größte Überschrift',
      },
      block_H2: {
        name: 'Überschrift 2',
        description: 'Eine Abschnittsüberschrift',
      },
      block_H3: {
        name: 'Überschrift 3',
        description: 'Eine Unterabschnittsüberschrift',
      },
      block_H4: {
        name: 'Überschrift 4',
        description: 'Die kleinste Überschrift',
      },
      block_bullet: {
        name: 'Aufzählung',
        description: 'Eine Liste mit Aufzählungspunkten',
      },
      block_numerical: {
        name: 'Nummerierte Liste',
        description: 'Eine Liste mit Zahlen',
      },
      block_alphabetical: {
        name: 'Alphabetische Liste',
        description: 'Eine Liste mit Buchstaben',
      },
      block_roman: {
        name: 'Römische Liste',
        description: 'Eine Liste mit römischen Ziffern',
      },
      block_todo: {
        name: 'To-do',
        description: 'Ein Block mit Checkbox',
      },
      block_quote: {
        name: 'Zitat',
        description: 'Den Block als Zitat hervorheben',
      },
      block_toggle: {
        name: 'Aufklappbar',
        description: 'Verschachtelte Blöcke anzeigen oder verbergen',
      },
      block_icon: {
        name: 'Symbol',
        description: 'Ein Symbol vor den Block setzen',
      },
      block_group: {
        name: 'Gruppe',
        description: 'Den Block in einem Kasten gruppieren',
      },
    },
    ai: {
      askQuestion: {
        title: 'KI fragen',
        description: 'Stelle eine Frage und füge die Antwort darunter ein',
      },
      tagBlock: {
        title: 'Mit KI taggen',
        description: 'Passende Schlagwörter für diesen Block hinzufügen',
        loading: 'Schlagwörter für diesen Block werden gesucht…',
      },
    },
    query: {
      withStructureTitle: 'Alle {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Grauer Text',
    'theme-text-rose': 'Roséfarbener Text',
    'theme-text-pink': 'Pinker Text',
    'theme-text-fuchsia': 'Fuchsiafarbener Text',
    'theme-text-purple': 'Lila Text',
    'theme-text-violet': 'Violetter Text',
    'theme-text-indigo': 'Indigofarbener Text',
    'theme-text-blue': 'Blauer Text',
    'theme-text-sky': 'Himmelblauer Text',
    'theme-text-cyan': 'Cyanfarbener Text',
    'theme-text-teal': 'Petrolfarbener Text',
    'theme-text-emerald': 'Smaragdgrüner Text',
    'theme-text-green': 'Grüner Text',
    'theme-text-lime': 'Limettengrüner Text',
    'theme-text-yellow': 'Gelber Text',
    'theme-text-amber': 'Bernsteinfarbener Text',
    'theme-text-orange': 'Oranger Text',
    'theme-text-red': 'Roter Text',
    'theme-bg-gray': 'Grau',
    'theme-bg-rose': 'Rosé',
    'theme-bg-pink': 'Pink',
    'theme-bg-fuchsia': 'Fuchsia',
    'theme-bg-purple': 'Lila',
    'theme-bg-violet': 'Violett',
    'theme-bg-indigo': 'Indigo',
    'theme-bg-blue': 'Blau',
    'theme-bg-sky': 'Himmelblau',
    'theme-bg-cyan': 'Cyan',
    'theme-bg-teal': 'Petrol',
    'theme-bg-emerald': 'Smaragd',
    'theme-bg-green': 'Grün',
    'theme-bg-lime': 'Limette',
    'theme-bg-yellow': 'Gelb',
    'theme-bg-amber': 'Bernstein',
    'theme-bg-orange': 'Orange',
    'theme-bg-red': 'Rot',
    'theme-remove-bg-color': 'Keine Farbe',
    'theme-remove-text-color': 'Standard-Textfarbe',
  },
  LinkMenu: {
    reminder: {
      trigger: 'erinnere mich',
      triggerShort: 'erinnern',
      genericLabel: 'Erinnere mich',
      itemLabel: 'Erinnere mich {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Teilergebnisse',
    dialogLabel: 'Befehlspalette',
    resultsLabel: 'Ergebnisse',
    recentlyOpened: 'Zuletzt geöffnet',
    allActions: 'Aktionen',
    resultCount: {
      one: '1 Ergebnis',
      other: '{count} Ergebnis | {count} Ergebnisse',
    },
    recency: {
      today: 'Heute',
      yesterday: 'Gestern',
      thisWeek: 'Diese Woche',
      lastWeek: 'Letzte Woche',
      earlier: 'Früher',
    },
    readwiseError: 'Readwise-Dokumente konnten nicht geladen werden.',
    readwiseNoContent: 'Keine passenden Readwise-Dokumente.',
    readwiseLoading: 'Readwise-Dokumente werden geladen…',
    search: {
      placeholderSearch: 'In den gefilterten Typen suchen…',
      placeholderReadwise: 'Readwise-Dokumente durchsuchen…',
      placeholderMobile: 'Suchen oder eine Aktion ausführen…',
      clearFilter: 'Filter entfernen',
      options: {
        structureFilter: 'Nur {structureName} durchsuchen',
        structureFilterExclude: '{structureName} ausschließen',
        createNewPageWithTitle: 'Neu: {structureTitle} „{title}“',
        appendTextToDailyNote: '„{text}“ zur heutigen täglichen Notiz hinzufügen',
        openInLocalSpaceQuery: 'Als Such-Query öffnen',
        tirggerTaskAction: 'An {title} senden',
      },
    },
    emptyState: {
      title: 'Nichts gefunden für „{query}“',
      titleGeneric: 'Nichts gefunden',
      titleRecents: 'Noch nichts geöffnet',
      descriptionRecents: 'Objekte, die du öffnest, erscheinen hier.',
      description: 'Versuche andere Wörter oder entferne einen Filter.',
    },
    paste: {
      createPage: 'Seite aus dem eingefügten Inhalt erstellen',
      addToDailyNote: 'Eingefügten Inhalt zur heutigen täglichen Notiz hinzufügen',
      addBlocksToDailyNote: {
        success: 'Zur heutigen täglichen Notiz hinzugefügt',
      },
    },
    actions: {
      options: {
        openCalendar: 'Kalender öffnen',
        openToday: 'Heute öffnen',
        openSettings: 'Einstellungen öffnen',
        openGlobalGraph: 'Graph des Raums öffnen',
        openGraphView: 'Graphansicht dieses Objekts öffnen',
        openObjectsInside: 'Enthaltene Objekte anzeigen',
        openRelatedContent: 'Verwandte Inhalte anzeigen',
        toggleFocusMode: 'Fokusmodus umschalten',
        openWhatsNew: 'Was ist neu',
        openEmptyLocalSpaceQuery: 'Neue Such-Query',
        createNewEntity: '{structureName} erstellen',
        openSpace: 'Zu {spaceName} wechseln',
        askQuestion: 'Eine Frage stellen',
        openDocs: 'Dokumentation öffnen',
        sendFeedback: 'Feedback senden',
        importFromReadwise: 'Aus Readwise importieren',
      },
    },
  },
  loadingError: {
    deleted: 'Dieses Objekt wurde gelöscht',
    accessDenied: 'Du hast keinen Zugriff auf dieses Objekt',
    offline: 'Dieses Objekt ist offline nicht verfügbar',
    general: 'Dieses Objekt konnte nicht geladen werden',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Eigenschaften',
      graphView: 'Graph',
      blocks: 'Blöcke',
    },
  },
  PagePanelChrome: {
    allOfType: 'Alle {name}',
  },
  PageOutline: {
    label: 'Gliederung',
    frame: 'Rahmen',
  },
  PageBlocksEditor: {
    writeHere: 'Auf der Seite schreiben',
    content: 'Seiteninhalt',
    contentOf: 'Inhalt von {title}',
  },
  ObjectMenu: {
    tooltip: 'Weitere Aktionen',
  },
  AudioPlayer: {
    transcript: 'Transkript',
    summary: 'Zusammenfassung',
    showFullText: 'Volltext anzeigen',
    showTimestamps: 'Zeitstempel anzeigen',
    speakers: 'Sprecher',
    playbackError: 'Diese Aufnahme konnte nicht abgespielt werden.',
    goToAudio: 'Zum Audio',
  },
  PdfAnalysis: {
    summary: 'Zusammenfassung',
    pageCountPlural: '{count} Seite | {count} Seiten',
    searchDocument: 'Im Dokument suchen',
    page: 'Seite {number}',
    pageRange: 'Seiten {start}–{end}',
    noMatches: 'Keine Treffer',
    transcript: 'Text',
    findInTranscript: 'Im Text suchen',
    openPageInViewer: 'Seite im PDF öffnen',
    extractionDiagnostics: 'Extraktionsdiagnose',
    diagnostics: {
      pages: '{analyzed} von {total} Seiten analysiert',
      chunks: '{count} Abschnitt | {count} Abschnitte',
      success: 'Extraktion erfolgreich',
      failed: 'Extraktion fehlgeschlagen',
      partialContent: 'Nur ein Teil des Inhalts wurde extrahiert',
      contentTruncated: 'Der Inhalt wurde gekürzt',
      warnings: {
        content_truncated: 'Inhalt wurde abgeschnitten',
        page_count_mismatch: 'Die Seitenzahl weicht vom Dokument ab',
        pages_unreadable: 'Einige Seiten konnten nicht gelesen werden',
        chunk_preparation_retried: 'Die Vorbereitung eines Abschnitts wurde wiederholt',
        chunk_analysis_partial: 'Ein Abschnitt wurde nur teilweise analysiert',
        chunk_analysis_failed: 'Ein Abschnitt konnte nicht analysiert werden',
        model_output_truncated: 'Die Ausgabe des Modells wurde gekürzt',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'Inhalt anzeigen oder verbergen',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Stil',
      Base: 'Text',
      S: 'Klein',
      H1: 'Überschrift 1',
      H2: 'Überschrift 2',
      H3: 'Überschrift 3',
      H4: 'Überschrift 4',
    },
    blocksSelected: 'Blöcke ausgewählt',
    aiGenerated: 'KI-generiert',
    quote: {
      title: 'Zitat',
    },
    list: {
      title: 'Liste',
    },
  },
  FormatToolbar: {
    bold: 'Fett',
    italic: 'Kursiv',
    strikethrough: 'Durchgestrichen',
    underline: 'Unterstrichen',
    indent: 'Einrücken',
    outdent: 'Ausrücken',
    link: 'Link',
    code: 'Inline-Code',
    math: 'Mathematik',
    create: 'Objekt erstellen',
    reuse: 'Objekt verlinken',
    search: 'Suche',
    ai: 'KI fragen',
    highlight: 'Hervorheben',
  },
  AudioRecorder: {
    recording: 'Aufnahme',
    paused: 'Pausiert',
    pauseRecording: 'Aufnahme pausieren',
    resumeRecording: 'Aufnahme fortsetzen',
    stopRecording: 'Aufnahme beenden',
    discard: 'Verwerfen',
    discardConfirmTitle: 'Diese Aufnahme verwerfen?',
    discardConfirmDescription: 'Die Aufnahme und ihr Audio werden gelöscht.',
    systemAudioActive: 'Mit Systemaudio',
    inline: {
      starting: 'Wird gestartet…',
      saving: 'Wird gespeichert…',
      transcribing: 'Wird transkribiert…',
      saveFailed: 'Die Aufnahme konnte nicht gespeichert werden',
      interrupted: 'Aufnahme unterbrochen',
      recordingReady: 'Aufnahme bereit',
      chooseActionDescription: 'Füge das Transkript hier ein oder behalte die Aufnahme als Audio.',
      insertTranscript: 'Transkript einfügen',
      insertTranscriptInfo: 'Über das Transkript',
      insertTranscriptTooltip: 'Die Aufnahme wird transkribiert und ihr Text ersetzt diesen Block; das Audio wird danach gelöscht.',
      createAudioEmbed: 'Als Audio behalten',
      keepAsAudio: 'Als Audio behalten',
      keepRecordingAsAudio: 'Aufnahme als Audio behalten',
      transcriptionFailed: 'Transkription fehlgeschlagen',
      transcribingDescription: 'Das Transkript erscheint hier, sobald es fertig ist.',
      transcriptionFailedDescription: 'Behalte die Aufnahme als Audio oder verwirf sie.',
      leaveConfirmTitle: 'Aufnahme beenden und verlassen?',
      leaveConfirmDescription: 'Die Aufnahme auf dieser Seite läuft noch. Beim Verlassen wird sie verworfen.',
      leaveAndDiscard: 'Verlassen und verwerfen',
      stayOnPage: 'Auf dieser Seite bleiben',
    },
    errors: {
      notSupported: 'Audioaufnahmen werden hier nicht unterstützt.',
      permissionDenied: 'Der Mikrofonzugriff wurde verweigert. Erlaube Marrowleaf das Mikrofon in deinen Systemeinstellungen und versuche es dann erneut.',
      permissionDismissed: 'Der Mikrofonzugriff wurde nicht gewährt. Versuche es erneut und erlaube das Mikrofon.',
      noAudioDevice: 'Es wurde kein Mikrofon gefunden. Schließe eines an und versuche es erneut.',
      microphoneInUse: 'Das Mikrofon wird von einer anderen App verwendet.',
      recorderError: 'Die Aufnahme ist fehlgeschlagen.',
      emptyRecording: 'Es wurde nichts aufgenommen.',
      recordingTooShort: 'Die Aufnahme ist zu kurz.',
      unknownFormat: 'Die Aufnahme hat ein Format, das nicht gespeichert werden kann.',
      recordingSizeLimitReached: 'Die Aufnahme hat ihre Größengrenze erreicht und wurde beendet.',
      generic: 'Bei der Aufnahme ist etwas schiefgelaufen.',
      systemAudioFailed: 'Systemaudio konnte nicht einbezogen werden; nur das Mikrofon wird aufgenommen.',
      systemAudioFailedLinux: 'Systemaudio konnte nicht einbezogen werden. Unter Linux braucht es die Loopback-Aufnahme des Audioservers; nur das Mikrofon wird aufgenommen.',
    },
    startRecording: 'Aufnahme starten',
    startRecordingWithSystemAudio: 'Mit Systemaudio aufnehmen',
    systemAudioLinuxToggleDescription: 'Nimmt auf, was dein Computer abspielt, über das experimentelle Loopback dieses Systems.',
    systemAudioUnavailable: 'Systemaudio ist nicht verfügbar',
    systemAudioUnavailableDescription: 'Dieser Computer kann seinen eigenen Ton nicht in Aufnahmen einbeziehen.',
    systemAudioLinuxUnavailableTitle: 'Systemaudio ist auf diesem Linux-Desktop nicht verfügbar',
    systemAudioLinuxUnavailableDescription: 'Systemaudio einzubeziehen braucht die Loopback-Aufnahme des Audioservers, die ausgeschaltet ist.',
    systemAudioLinuxExperimentalTitle: 'Systemaudio unter Linux ist experimentell',
    systemAudioLinuxExperimentalDescription: 'Die Aufnahme dessen, was der Computer abspielt, läuft über das Loopback des Audioservers und erfasst womöglich nicht jede App.',
    chooseMicrophone: 'Mikrofon wählen',
    systemDefaultMicrophone: 'Systemstandard',
    recordingLimitInfo: 'Eine Aufnahme stoppt von selbst, wenn sie diese Größe erreicht.',
    recordingSizeWarning: 'Die Aufnahme ist nahe an ihrer Größengrenze und stoppt bald.',
    saveRecording: 'Aufnahme speichern',
    saveAsAudio: 'Als Audioobjekt speichern',
    saveAsAudioDescription: 'Behalte die Aufnahme als eigenes Audioobjekt.',
    embedInPage: 'In die Seite einbetten',
    embedInPageDescription: 'Füge die Aufnahme als Audioblock am Ende der Seite hinzu.',
    playPreview: 'Aufnahme abspielen',
    pausePreview: 'Aufnahme pausieren',
    microphoneUnavailable: 'Das gewählte Mikrofon ist nicht verfügbar; der Systemstandard wird verwendet.',
    microphoneSwitchFailed: 'Das Mikrofon konnte nicht gewechselt werden; die Aufnahme läuft mit dem vorherigen weiter.',
    recovery: {
      availableTitle: 'Eine Aufnahme kann wiederhergestellt werden',
      availableDescription: 'Eine Aufnahme wurde beim letzten Schließen der App nicht gespeichert. Speichere sie jetzt oder verwirf sie.',
      saveRecording: 'Aufnahme speichern',
      savedWithBackupTitle: 'Die Aufnahme wurde gespeichert; ihre Sicherung wird behalten, bis die Datei auf diesem Gerät abgelegt ist',
      saveFailedTitle: 'Die Aufnahme konnte nicht gespeichert werden',
      saveFailedDescription: 'Sie wird behalten und beim nächsten Start der App erneut angeboten.',
      discardDescription: 'Nur dieses Gerät hat sie. Behältst du sie, wird sie beim nächsten Start der App erneut angeboten.',
      keepRecording: 'Behalten',
    },
  },
  MobileEditBar: {
    unindent: 'Ausrücken',
    indent: 'Einrücken',
    tag: 'Schlagwort',
    add: 'Hinzufügen',
    link: 'Link',
    taskActions: 'Aufgabenaktionen',
    toggle: 'Aufklappbar',
    todo: 'To-do',
    quote: 'Zitat',
    hierarchy: 'Stil',
    list: 'Liste',
    color: 'Farbe',
    above: 'Darüber einfügen',
    below: 'Darunter einfügen',
    delete: 'Block löschen',
    undo: 'Rückgängig',
    redo: 'Wiederholen',
    lineBreak: 'Zeilenumbruch',
  },
  whiteboard: {
    frame: {
      defaultTitle: 'Rahmen {n}',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Bücher',
      article: 'Artikel',
      tweet: 'Tweets',
      podcast: 'Podcasts',
      pdf: 'PDFs',
      video: 'Videos',
      email: 'E-Mails',
      rss: 'RSS',
    },
    import: {
      loading: 'Import aus Readwise läuft…',
      success: 'Aus Readwise importiert',
      error: 'Das Readwise-Dokument konnte nicht importiert werden',
    },
    page: 'Seite',
    time_offset: 'Bei',
    highlight: 'Highlight',
    noProperty: 'Keine Eigenschaft',
    properties: {
      author: 'Autor',
      summary: 'Zusammenfassung',
      documentNote: 'Dokumentnotiz',
      sourceUrl: 'Quelladresse',
    },
  },
  Search: {
    previousMatch: 'Vorheriger Treffer',
    nextMatch: 'Nächster Treffer',
    openSearch: 'Suche',
    findInPage: 'Auf der Seite suchen',
    replaceWith: 'Ersetzen durch',
    replace: 'Ersetzen',
    replaceAll: 'Alle ersetzen',
    matchCase: 'Groß-/Kleinschreibung beachten',
    wholeWord: 'Ganzes Wort',
    regex: 'Regulärer Ausdruck',
    toggleReplace: 'Ersetzen ein-/ausblenden',
    counter: '{current} von {total}',
    noMatches: 'Keine Treffer',
    embeddedCapReached: 'Nur ein Teil der eingebetteten Objekte wird durchsucht',
  },
  EditorPanel: {
    clearSelection: 'Auswahl aufheben',
    openAIChat: 'KI fragen',
    shortLabels: {
      addTo: 'Verschieben nach',
      blockStyle: 'Blockstil',
      editProperty: 'Eigenschaft bearbeiten',
      tag: 'Schlagwort',
    },
    selectionStats: {
      entitiesOfType: '{count} {name}',
      entities: '{count} Objekt ausgewählt | {count} Objekte ausgewählt',
      entitiesCompact: '{count} Objekt | {count} Objekte',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Heutige tägliche Notiz',
      description: 'Auswahl ans Ende der heutigen täglichen Notiz verschieben',
    },
    tomorrow: {
      title: 'Morgige tägliche Notiz',
      description: 'Auswahl ans Ende der morgigen täglichen Notiz verschieben',
    },
    newPage: {
      title: 'Neue Seite',
      description: 'Auswahl in eine neue Seite verschieben',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Darüber einfügen',
    },
    insertBlockBelow: {
      shortName: 'Darunter einfügen',
    },
    selectAllBlocks: {
      shortName: 'Alle auswählen',
    },
    unindent: {
      shortName: 'Ausrücken',
    },
    indent: {
      shortName: 'Einrücken',
    },
    moveUp: {
      shortName: 'Nach oben',
    },
    moveDown: {
      shortName: 'Nach unten',
    },
    blockReference: {
      shortName: 'Referenz',
    },
  },
  textEditBar: {
    toggle: 'Aufklappbar',
    todo: 'To-do',
  },
  styles: {
    color: 'Farbe',
    lastUsed: {
      heading: 'Zuletzt verwendet',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} Datei überschreitet die Maximalgröße von 100 MB | {n} Dateien überschreiten die Maximalgröße von 100 MB',
      UPLOADING_FAILED: '{n} Datei konnte nicht hochgeladen werden | {n} Dateien konnten nicht hochgeladen werden',
      PROCESSING_FAILED: '{n} Datei konnte nicht verarbeitet werden | {n} Dateien konnten nicht verarbeitet werden',
      DOWNLOADING_FAILED: '{n} Datei konnte nicht heruntergeladen werden | {n} Dateien konnten nicht heruntergeladen werden',
      UPDATING_FAILED: '{n} Datei konnte nicht aktualisiert werden | {n} Dateien konnten nicht aktualisiert werden',
      DELETING_FAILED: '{n} lokale Datei konnte nicht gelöscht werden | {n} lokale Dateien konnten nicht gelöscht werden',
      FILE_TYPE_NOT_SUPPORTED: '{n} Datei mit nicht unterstütztem Typ | {n} Dateien mit nicht unterstütztem Typ',
      STORAGE_QUOTA_EXCEEDED: 'Dein Medienspeicher ist voll: {n} Datei nicht hinzugefügt | Dein Medienspeicher ist voll: {n} Dateien nicht hinzugefügt',
      INSUFFICIENT_LOCAL_STORAGE: 'Nicht genug Platz auf diesem Gerät für {n} Datei | Nicht genug Platz auf diesem Gerät für {n} Dateien',
      MISCELLANEOUS_ERROR: 'Bei {n} Datei ist etwas schiefgelaufen | Bei {n} Dateien ist etwas schiefgelaufen',
    },
    Modals: {
      criticalUploadError: {
        title: 'Dateien konnten nicht hochgeladen werden',
        description: '{n} Datei konnte weder auf diesem Gerät gespeichert noch hochgeladen werden. | {n} Dateien konnten weder auf diesem Gerät gespeichert noch hochgeladen werden.',
        confirm: 'Verstanden',
        warning: 'Wenn du die App jetzt schließt, geht {n} Datei verloren. Lass sie geöffnet und versuche es erneut, oder füge die Datei noch einmal hinzu. | Wenn du die App jetzt schließt, gehen {n} Dateien verloren. Lass sie geöffnet und versuche es erneut, oder füge die Dateien noch einmal hinzu.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Probleme bei der Verarbeitung: {n}',
      retry: {
        success: 'Verarbeitung neu gestartet',
      },
      fileMissing: {
        description: 'Die Datei dieses Objekts ist nicht auf diesem Gerät und wurde nie hochgeladen. Wähle die Datei erneut, um das Objekt zu behalten.',
        chooseFile: 'Datei wählen',
        success: 'Die Datei wurde ersetzt',
        error: 'Die Datei konnte nicht ersetzt werden',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'Höchstens {limit} Objekte können gleichzeitig ausgewählt werden',
  },
  InfoPanel: {
    tabs: {
      text: 'Text',
      media: 'Datei',
      file: {
        mime: 'Dateityp',
        size: 'Größe',
        source: 'Quelle',
        image: {
          dimensions: 'Abmessungen',
        },
        pdf: {
          pages: 'Seiten',
        },
        audio: {
          duration: 'Dauer',
        },
      },
    },
    sources: {
      web: 'Web',
      upload: 'Upload',
      recording: 'Aufnahme',
      unknown: 'Unbekannt',
    },
    tooltip: 'Info',
    editCreatedAt: 'Erstellungszeit ändern',
  },
  DeleteHandler: {
    fallback: {
      heading: 'Löschen?',
      description: 'Gelöschte Objekte bleiben 30 Tage im Papierkorb, wo du sie wiederherstellen kannst.',
      fullDeleteButton: '{count} löschen',
      removeHereButton: 'Hier entfernen',
    },
    content: {
      heading: 'Die Objekte auch löschen?',
      description: 'Wähle, welche Objekte gelöscht werden sollen. Die anderen werden nur hier entfernt.',
      fullDeleteButton: '{count} löschen',
      removeHereButton: 'Nur hier entfernen',
    },
    database: {
      heading: 'Diese Sammlung löschen?',
      description: 'Die Sammlung kommt für 30 Tage in den Papierkorb. Ihre Objekte bleiben an ihren anderen Orten.',
      fullDeleteButton: 'Sammlung löschen',
      removeHereButton: 'Hier entfernen',
    },
    space: {
      heading: 'Diesen Raum löschen?',
      description: 'Der Raum und alles darin kommen für 30 Tage in den Papierkorb.',
      fullDeleteButton: 'Raum löschen',
      removeHereButton: 'Hier entfernen',
      warning: 'Alle mit Zugriff auf diesen Raum verlieren ihn.',
    },
    nestedContent: {
      heading: 'Enthaltene Inhalte',
      description: 'Diese Objekte existieren nur in dem, was du löschst. Wähle, welche mit gelöscht werden.',
    },
    dependentProperties: {
      description: 'Eine Beziehungseigenschaft, die auf diesen Typ verlinkt, wird ebenfalls entfernt. | {count} Beziehungseigenschaften, die auf diesen Typ verlinken, werden ebenfalls entfernt.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'An Bildschirm anpassen',
    },
    audio: {
      speed: 'Wiedergabegeschwindigkeit',
    },
  },
  GraphViewCustomization: {
    label: 'Anzeigeoptionen',
    showTagsNetwork: 'Schlagwort-Netzwerk anzeigen',
    filterObjectTypes: 'Nur Objekttypen anzeigen',
    excludeObjectTypes: 'Objekttypen verbergen',
    showCompletedTasks: 'Erledigte Aufgaben anzeigen',
    hideLargeNodes: 'Verbindungen großer Knoten verbergen',
    hideDates: 'Daten verbergen',
    hideIndirectLinks: 'Indirekte Links verbergen',
    alwaysMinimalNodes: 'Immer minimale Knoten anzeigen',
    deselectAll: 'Auswahl aufheben',
  },
  specialBlocks: {
    math: {
      empty: 'Leere Formel',
      placeholder: 'TeX, z. B. a^2 + b^2 = c^2',
      source: 'Formelquelltext',
      finishHint: 'Esc oder {key}+Enter zum Beenden',
      finishHintToken: 'Enter zum Beenden',
      turnIntoText: 'In Text umwandeln',
    },
    grid: {
      divider: 'Ziehen, um die Spaltenbreite zu ändern, Doppelklick für gleiche Breiten',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'Ein erledigter Status kann nicht in eine andere Kategorie wechseln',
    },
    heading: 'Aufgabenverwaltung',
    description: 'Wie Aufgaben in diesem Raum funktionieren.',
    status: {
      heading: 'Aufgabenstatus',
    },
    object: {
      heading: 'Objekttyp für Aufgaben',
    },
    hide: {
      heading: 'Erledigte Aufgaben verbergen',
    },
    addTitleMentions: {
      heading: 'Erwähnungen in Aufgabentiteln',
    },
    autoDateReminder: {
      heading: 'Erinnerungen für Fälligkeiten',
      timeOfDay: 'Uhrzeit für Daten ohne Uhrzeit',
    },
    statusCustomization: {
      desktopOnly: 'Aufgabenstatus können am Desktop geändert werden.',
      buttonGtd: 'Mit Getting Things Done beginnen',
      buttonCustom: 'Mit den Standardstatus beginnen',
    },
    taskObjectCustomization: {
      button: 'Einstellungen des Aufgabentyps',
    },
    hideTaskManagement: {
      info: 'Verbirgt Aufgaben und ihre Ansichten in diesem Raum.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'Das Kalenderkonto konnte nicht verbunden werden.',
        cancel: 'Abbrechen',
        connect: 'Verbinden',
        connecting: 'Wird verbunden',
        appleHeading: 'iCloud-Kalender verbinden',
        appleDescription: 'Marrowleaf liest deine iCloud-Kalender mit einem app-spezifischen Passwort.',
        appleOtherCalendarsNote: 'Kalender, die du in der Kalender-App abonniert hast, gehören nicht zu iCloud und werden nicht angezeigt.',
        appleUsernameLabel: 'E-Mail des Apple-Accounts',
        appleUsernamePlaceholder: 'name.nachname(at)icloud.com',
        appleUsernameHelp: 'Die E-Mail-Adresse deines Apple-Accounts.',
        applePasswordLabel: 'App-spezifisches Passwort',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'App-spezifisches Passwort erstellen',
        applePasswordReady: 'Ich habe ein app-spezifisches Passwort erstellt',
        applePasswordIntro: 'Apple verlangt ein Passwort nur für Marrowleaf:',
        applePasswordStep1: 'Melde dich bei deinem Apple-Account an.',
        applePasswordStep2: 'Öffne „Anmeldung und Sicherheit“, dann „App-spezifische Passwörter“.',
        applePasswordStep2Link: 'Apple-Account öffnen',
        applePasswordStep3: 'Erstelle ein Passwort namens Marrowleaf und füge es unten ein.',
        applePasswordHelp: 'Das Passwort deines Apple-Accounts funktioniert hier nicht.',
        applePasswordLink: 'So funktionieren app-spezifische Passwörter',
        nextcloudHeading: 'Nextcloud verbinden',
        nextcloudDescription: 'Marrowleaf liest deine Nextcloud-Kalender über CalDAV.',
        nextcloudUsernameLabel: 'Nextcloud-Benutzername',
        nextcloudUsernamePlaceholder: 'Dein Benutzername',
        nextcloudUsernameHelp: 'Der Name, mit dem du dich bei Nextcloud anmeldest.',
        nextcloudPasswordLabel: 'App-Passwort',
        nextcloudPasswordPlaceholder: 'App-Passwort',
        nextcloudPasswordBoxHeading: 'App-Passwort erstellen',
        nextcloudPasswordHelp: 'Nextcloud erstellt für jede App ein Passwort:',
        nextcloudPasswordStep1: 'Öffne deine Nextcloud im Browser.',
        nextcloudPasswordStep2: 'Gehe zu „Persönliche Einstellungen“, dann „Sicherheit“.',
        nextcloudPasswordStep3: 'Benenne die App unter „Geräte & Sitzungen“ Marrowleaf.',
        nextcloudPasswordStep4: 'Erstelle das Passwort und füge es unten ein.',
        nextcloudPasswordWarning: 'Verwende ein App-Passwort statt deines Kontopassworts.',
        nextcloudPasswordLink: 'App-Passwörter in Nextcloud',
        nextcloudServerUrlLabel: 'Nextcloud-Adresse',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'Die Adresse, unter der du Nextcloud öffnest.',
        fastmailHeading: 'Fastmail verbinden',
        fastmailDescription: 'Marrowleaf liest deine Fastmail-Kalender mit einem App-Passwort.',
        fastmailUsernameLabel: 'Fastmail-E-Mail',
        appPasswordLabel: 'App-Passwort',
        appPasswordPlaceholder: 'App-Passwort',
        appPasswordBoxHeading: 'App-Passwort erstellen',
        appPasswordReady: 'Ich habe ein App-Passwort erstellt',
        fastmailPasswordHelp: 'Fastmail verlangt ein Passwort nur für Marrowleaf:',
        fastmailPasswordStep1: 'Melde dich bei Fastmail an.',
        fastmailPasswordStep2: 'Öffne die Einstellungen.',
        fastmailPasswordStep3: 'Wähle „Datenschutz und Sicherheit“.',
        fastmailPasswordStep4: 'Wähle unter „App-Passwörter“ „Verwalten“.',
        fastmailPasswordStep5: 'Wähle „Neues App-Passwort“.',
        fastmailPasswordStep6: 'Erlaube den Zugriff auf Kalender (CalDAV).',
        fastmailPasswordStep7: 'Erstelle das Passwort und füge es unten ein.',
        fastmailPasswordWarning: 'Dein Fastmail-Passwort funktioniert hier nicht.',
        fastmailPasswordLink: 'App-Passwörter bei Fastmail',
        genericHeading: 'CalDAV-Kalender verbinden',
        genericDescription: 'Marrowleaf liest Kalender von jedem CalDAV-Server.',
        usernameLabel: 'Benutzername',
        genericPasswordLabel: 'Passwort',
        genericPasswordPlaceholder: 'Passwort',
        genericPasswordBoxHeading: 'Passwort',
        genericPasswordHelp: 'Wenn dein Server App-Passwörter anbietet, verwende eines.',
        genericPasswordWarning: 'Das Passwort wird an deinen Server gesendet, um die Kalender zu lesen, und verschlüsselt aufbewahrt.',
        genericPasswordLink: 'Kalender verbinden',
        serverUrlLabel: 'Serveradresse',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'Die CalDAV-Adresse deines Servers.',
      },
      heading: 'Kalenderkonten',
      loading: 'Deine Kalenderkonten werden geladen',
      empty: 'Noch kein Kalenderkonto verbunden.',
      add: 'Kalender verbinden',
      delete: {
        title: 'Dieses Kalenderkonto trennen?',
        description: 'Seine Kalender werden in deinen Räumen nicht mehr angezeigt.',
        confirmText: 'Trennen',
        warning: 'Termine bleiben im Kalenderdienst; nur die Verbindung zu Marrowleaf wird entfernt.',
      },
    },
    heading: 'Kalender',
    description: 'Zeige die Termine deiner Kalender neben deinen Notizen.',
    calendars: {
      heading: 'Kalender',
      spaces: 'Räume',
      moveToTop: 'Ganz nach oben verschieben',
    },
    eventTypes: {
      heading: 'Objekttypen für Termine',
      description: 'Die Typen, zu denen ein Termin werden kann.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'Neuer Termin',
    confirmDeleteEvent: {
      title: 'Termin löschen?',
      description: 'Der Termin wird aus deinem Kalender gelöscht.',
      confirm: 'Löschen',
      cancel: 'Abbrechen',
    },
    calendarEventCreate: {
      error: {
        title: 'Der Termin konnte nicht erstellt werden',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'Der Termin konnte nicht verschoben werden',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'Der Termin konnte nicht gelöscht werden',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'In Marrowleaf erstellt aus "{title}"',
      heading: 'Verbundene Konten',
      empty: 'Noch kein Aufgabendienst verbunden.',
      connect: 'Dienst verbinden',
    },
    taskActions: {
      error: {
        title: 'Die Aufgabe konnte nicht übergeben werden',
      },
      options: {
        webhook: {
          newWebhook: 'Neuer Webhook',
        },
        todoist: {
          inbox: 'Eingang',
        },
        ticktick: {
          inbox: 'Eingang',
        },
        googleTasks: {
          inbox: 'Meine Aufgaben',
        },
      },
      heading: 'Aufgabenaktionen',
      add: 'Aufgabenaktion hinzufügen',
      project: 'Projekt',
      webhookUrl: 'Webhook-Adresse',
      encryptionToken: 'Signaturtoken',
      listError: 'Wähle eine Liste für diese Aktion.',
      makeDefault: 'Standard in diesem Raum',
      moveToTop: 'Ganz nach oben verschieben',
      status: {
        complete: 'Bereit',
        error: 'Braucht Aufmerksamkeit',
        setup: 'Einrichten',
      },
    },
    openSettings: 'Einstellungen der Aufgabenaktionen',
    heading: 'Aufgabendienste',
    description: 'Sende Aufgaben an die Aufgabendienste, die du nutzt.',
  },
  PresentationSettings: {
    heading: 'Präsentationseinstellungen',
    preferences: {
      hideCoverImage: {
        heading: 'Titelbild verbergen',
        description: 'Die erste Folie zeigt kein Titelbild.',
      },
      hideTitle: {
        heading: 'Titel verbergen',
        description: 'Die erste Folie beginnt ohne den Titel.',
      },
      hideProgressIndicator: {
        heading: 'Fortschrittsanzeige verbergen',
        description: 'Kein Balken zeigt, wie weit die Präsentation ist.',
      },
    },
    blockProperties: {
      heading: 'Inhalt',
      subheading: 'Angezeigter Inhalt',
      description: 'Wähle, welche Inhaltseigenschaften die Präsentation enthält.',
      unnamed: 'Unbenannt',
    },
    footer: {
      heading: 'Fußzeile',
      left: {
        heading: 'Linke Fußzeile',
        description: 'Text unten links auf jeder Folie.',
        placeholder: 'Text der linken Fußzeile',
      },
      right: {
        heading: 'Rechte Fußzeile',
        description: 'Text unten rechts auf jeder Folie.',
        placeholder: 'Text der rechten Fußzeile',
      },
    },
  },
  TemplateMarker: {
    template: 'Vorlage',
    namePlaceholder: 'Name der Vorlage',
    nameAriaLabel: 'Name der Vorlage',
    hint: 'Neue Objekte dieses Typs können mit dieser Vorlage beginnen.',
    setDefaultTooltipLabel: 'Standardvorlage',
    setDefaultTooltip: 'Neue Objekte dieses Typs beginnen mit der Standardvorlage.',
    manage: 'Vorlagen verwalten',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Doppelklicken zum Bearbeiten',
    copied: 'Kopiert',
    copyToClipboard: 'In die Zwischenablage kopieren',
    analyzing: 'Wird analysiert…',
    extractedText: 'Text im Bild',
    noExtractedText: 'In diesem Bild wurde kein Text gefunden.',
    colors: 'Farben',
    colorCopied: 'kopiert{color}',
    errors: {
      analysisFailed: 'Die Analyse ist fehlgeschlagen',
    },
  },
  EditTagModal: {
    color: {
      label: 'Farbe des Schlagworts',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'Inline',
    },
    smallCard: {
      name: 'Kleine Karte',
    },
    wideCard: {
      name: 'Breite Karte',
    },
    embed: {
      name: 'Eingebettet',
    },
    page: {
      name: 'Seite',
    },
  },
  LoadErrorRow: {
    loadingError: 'Dieses Objekt konnte nicht geladen werden.',
    offline: 'Dieses Objekt ist noch nicht auf diesem Gerät und du bist offline.',
  },
  DataViewTable: {
    resizeColumn: 'Spaltenbreite ändern',
    selectRow: 'Zeile {index} auswählen',
    rowMenu: 'Menü von Zeile {index}',
  },
  AddPropertyMenu: {
    title: 'Eigenschaft hinzufügen',
    searchProperties: 'Eigenschaftstypen suchen…',
    searchTypes: 'Objekttypen suchen…',
    objectSelect: {
      title: 'Objektauswahl',
    },
    cover: {
      title: 'Titelbild',
      description: 'Das Bild oben auf der Seite.',
    },
    confirmAddSecondContent: {
      title: 'Eine zweite Inhaltseigenschaft hinzufügen?',
      message: 'Dieser Typ hat bereits eine Inhaltseigenschaft. Die meisten Objekte brauchen nur eine.',
      confirmText: 'Trotzdem hinzufügen',
    },
    coverAlreadyExists: {
      title: 'Titelbild vorhanden',
      message: 'Dieser Typ hat bereits eine Titelbild-Eigenschaft.',
    },
    confirmBlur: {
      title: 'Neue Eigenschaft verwerfen?',
      message: 'Der eingegebene Name und die Beschreibung gehen verloren.',
    },
  },
  RenderImage: {
    loadingError: 'Das Bild konnte nicht geladen werden.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Erstellt: {date}',
  },
  DataView: {
    toggleGroup: 'Gruppe ein- oder ausklappen',
    customize: 'Ansicht anpassen',
    moreOptions: 'Weitere Optionen',
    queryToggle: 'Query bearbeiten',
    listView: 'Listenzeilen',
    smallCard: 'Kleine Karten',
    groups: 'Gruppen',
    calculations: 'Berechnungen',
    addCalculation: 'Berechnung hinzufügen',
    objectTypesUnknown: 'Objekttypen noch nicht bekannt',
    objectTypesUnknownHint: 'Die Ergebnisse werden noch geladen oder enthalten keinen anpassbaren Objekttyp.',
    smallCardUseDefault: 'Standard des Typs verwenden',
    calculationKinds: {
      countAll: 'Alle zählen',
      countValues: 'Werte',
      countUnique: 'Eindeutig',
      countEmpty: 'Leer',
      countNotEmpty: 'Nicht leer',
      percentEmpty: '% leer',
      percentNotEmpty: '% nicht leer',
      sum: 'Summe',
      average: 'Durchschnitt',
      median: 'Median',
      min: 'Min.',
      max: 'Max.',
      range: 'Spanne',
      earliestDate: 'Frühestes',
      latestDate: 'Spätestes',
      dateRange: 'Zeitspanne',
      checked: 'Angehakt',
      unchecked: 'Nicht angehakt',
      percentChecked: '% angehakt',
      percentUnchecked: '% nicht angehakt',
    },
  },
  SmallCard: {
    copyUrl: 'Adresse kopieren',
    copied: 'Kopiert',
  },
  ConvolutionEditor: {
    groupBy: 'Gruppieren nach',
    group: 'Gruppe hinzufügen',
    sort: 'Sortierung hinzufügen',
    configuration: 'Konfiguration',
    sortGroupsBy: 'Gruppen sortieren nach',
    remove: 'Entfernen',
    property: 'Eigenschaft',
    option: 'Option',
    filter: {
      queryVariable: {
        parent: 'Übergeordnetes Objekt',
        dailyNoteCreatedAt: 'Datum der täglichen Notiz',
        endTime: 'Ende',
        startTime: 'Beginn',
        emptyState: 'Kein Wert',
        description: 'Das Objekt verwenden, in dem diese Query steht',
      },
    },
    addFilter: 'Filter hinzufügen',
    addFilterGroup: 'Filtergruppe hinzufügen',
    chooseProperty: 'Eigenschaft',
    chooseOption: 'Bedingung',
    value: 'Wert',
  },
  layoutTypes: {
    table: 'Tabelle',
    list: 'Liste',
    gallery: 'Galerie',
    grid: 'Raster',
    wall: 'Wand',
    kanban: 'Board',
    embed: 'Eingebettet',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'Textumbruch',
      wrapNone: 'Kein Umbruch',
      wrapAll: 'Alles umbrechen',
    },
    columnVisibility: 'Sichtbarkeit der Spalten',
    hideAll: 'Alle verbergen',
    showAll: 'Alle anzeigen',
    shownProperties: 'Angezeigt',
    hiddenProperties: 'Verborgen',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Leere Gruppen verbergen',
    hideDefault: 'Neue Gruppen verbergen',
    hideAll: 'Alle verbergen',
    showAll: 'Alle anzeigen',
    shownGroups: 'Angezeigte Gruppen',
    hiddenGroups: 'Verborgene Gruppen',
  },
  ListViewConfigEditor: {
    limit: 'Eine Listenzeile zeigt höchstens drei Eigenschaften',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Angezeigte Eigenschaften',
    selectProperties: 'Weitere Eigenschaften',
  },
  TableIcon: {
    changeIconOrColor: 'Symbol oder Farbe ändern',
    changeIcon: 'Symbol ändern',
    addIcon: 'Symbol hinzufügen',
    editIcon: 'Symbol bearbeiten',
    changeColor: 'Farbe ändern',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'Kein Status',
      },
      statusGroup: {
        'not-started': 'Nicht begonnen',
        'in-progress': 'In Arbeit',
        blocked: 'Blockiert',
        done: 'Erledigt',
      },
      skipRecurrence: 'Dieses Vorkommen überspringen',
      skipRecurrenceTooltip: 'Verschiebt die Aufgabe zu ihrem nächsten Vorkommen, ohne dieses als erledigt zu zählen',
      excuseRecurrence: 'Dieses Vorkommen entschuldigen',
      excuseRecurrenceTooltip: 'Bringt die Aufgabe voran, ohne ihre Serie zu unterbrechen',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Zahlenformat',
    changeType: {
      executing: 'Eigenschaftstyp wird geändert…',
      failed: '{count} Wert konnte nicht umgewandelt werden und blieb unverändert | {count} Werte konnten nicht umgewandelt werden und blieben unverändert',
      notConverted: 'Diese Werte konnten nicht als Zahlen gelesen werden und blieben unverändert: {names}',
      button: 'Eigenschaftstyp ändern',
      explanation: 'Die Werte aller Objekte dieses Typs werden in eine neue Eigenschaft des gewählten Typs umgewandelt. Die alte Eigenschaft bleibt, als veraltet markiert.',
      warning: 'Werte, die nicht umgewandelt werden können, werden nicht übernommen.',
      confirmText: 'Verstanden',
    },
  },
  WhatsNew: {
    title: 'Was ist neu',
    welcomeTitle: 'Was ist neu in Marrowleaf {version}',
    nightlyChangelogTitle: 'Nightly-Änderungsprotokoll',
    nightlyChangelogDescription: 'Änderungen, die seit der letzten Veröffentlichung im Nightly-Build gelandet sind.',
    nightlyImportantNoticeHeading: 'Wichtiger Hinweis',
    nightlyBadge: 'Nightly',
    releaseOverview: 'Release-Übersicht',
    releaseBadge: 'Release {number}',
    continuousBadge: 'Fortlaufend',
    loading: 'Releases werden geladen…',
    loadError: 'Die Versionshinweise konnten nicht geladen werden.',
    viewAll: 'Alle Releases anzeigen',
    openOnWebsiteShort: 'Website',
    highlightsHeading: 'Highlights',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Sichere deine Daten automatisch',
      description: 'Richte einen automatischen Export ein, und die App schreibt nach einem Zeitplan eine Kopie all deiner Räume in einen Ordner deiner Wahl.',
      infoBox: {
        title: 'Deine Daten, auf deiner Festplatte',
        description: 'Exporte sind einfaches Markdown und Dateien, die du ohne Marrowleaf öffnen kannst.',
      },
      actionButton: {
        label: 'Automatischen Export einrichten',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'Eine neue Art, mit Blöcken zu arbeiten',
      description: 'Tippe auf einen Block, um ihn auszuwählen, und halte ihn, um ihn zu verschieben.',
      infoBox: {
        title: 'Tippen und halten',
        description: 'Halte einen Block, bis er sich anhebt, und ziehe ihn dann an seinen neuen Platz.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'In Filter umwandeln',
    turnIntoFilterGroup: 'In Filtergruppe umwandeln',
    moreActions: 'Weitere Aktionen',
    operator: {
      where: 'Wo',
      and: 'und',
      or: 'oder',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Meeting',
      pluralName: 'Meetings',
      description: 'Gespräche mit Notizen, Daten und den Personen, die dabei waren.',
    },
    person: {
      name: 'Person',
      pluralName: 'Personen',
      description: 'Die Menschen, die du kennst, triffst und mit denen du arbeitest.',
    },
    project: {
      name: 'Projekt',
      pluralName: 'Projekte',
      description: 'Arbeit mit einem Ziel, einem Status und den beteiligten Personen.',
    },
    atomicNote: {
      name: 'Atomare Notiz',
      pluralName: 'Atomare Notizen',
      description: 'Eine Idee pro Notiz, verlinkt mit den anderen.',
    },
    definition: {
      name: 'Definition',
      pluralName: 'Definitionen',
      description: 'Begriffe und was sie bedeuten.',
    },
    book: {
      name: 'Buch',
      pluralName: 'Bücher',
      description: 'Bücher, die du liest, lesen willst oder beendet hast.',
    },
    film: {
      name: 'Film',
      pluralName: 'Filme',
      description: 'Filme, die du gesehen hast und sehen willst.',
    },
    tvSeries: {
      name: 'Serie',
      pluralName: 'Serien',
      description: 'Serien, denen du folgst.',
    },
    podcast: {
      name: 'Podcast',
      pluralName: 'Podcasts',
      description: 'Folgen, die es wert sind, sich an sie zu erinnern.',
    },
    day: {
      name: 'Tag',
      pluralName: 'Tage',
      description: 'Eine Notiz für jeden Tag: Energie, Stimmung und Highlights.',
    },
    week: {
      name: 'Woche',
      pluralName: 'Wochen',
      description: 'Ein wöchentlicher Rückblick und eine Reflexion.',
    },
    month: {
      name: 'Monat',
      pluralName: 'Monate',
      description: 'Plane und reflektiere jeden Monat.',
    },
    organization: {
      name: 'Organisation',
      pluralName: 'Organisationen',
      description: 'Unternehmen, Institutionen und Gruppen.',
    },
    area: {
      name: 'Bereich',
      pluralName: 'Bereiche',
      description: 'Laufende Verantwortungsbereiche.',
    },
  },
  QueryEditor: {
    aiFailed: 'Die Änderung konnte nicht vorgenommen werden. Bitte beschreibe sie anders.',
  },
  ObjectStudio: {
    heading: 'Objekttypen',
    addSelected: '{count} Objekttyp hinzufügen | {count} Objekttypen hinzufügen',
    addOne: 'Objekttyp hinzufügen',
    alreadyAdded: 'Hinzugefügt',
    customType: 'Eigenen erstellen',
    singularTitle: 'Name',
    pluralTitle: 'Pluralname',
    create: 'Erstellen',
    sections: {
      research: 'Forschung',
      media: 'Medien',
      planningAndReflection: 'Planung und Reflexion',
    },
    importFromSpace: {
      heading: 'Aus einem anderen Raum kopieren',
      chooseSpace: 'Raum wählen',
      review: 'Prüfen',
      import: '{count} Objekttyp kopieren | {count} Objekttypen kopieren',
      importOne: 'Objekttyp kopieren',
      importAsNew: 'Als neuen Typ kopieren',
      selectedHeading: 'Ausgewählt',
      includedHeading: 'Mit enthalten',
      includedHint: 'Diese Typen sind verlinkt und kommen mit in {space}.',
      includedMatchHint: 'Diese Typen sind verlinkt. Verwende stattdessen einen Typ aus {space} oder importiere sie.',
      alreadyExists: 'Existiert bereits',
      linkedFrom: 'Verlinkt von {types}',
    },
  },
  DatePicker: {
    starts: 'Beginnt',
    ends: 'Endet',
    date: 'Datum',
    time: 'Uhrzeit',
    tooltip: 'Gib ein Datum ein, etwa "morgen", "nächsten Freitag 15 Uhr" oder "3. Aug. bis 5. Aug."',
    includeTime: 'Uhrzeit einbeziehen',
    endDate: 'Enddatum',
    recurrence: 'Wiederholen',
    schedule: {
      today: 'Heute',
      tomorrow: 'Morgen',
      nextWeek: 'Nächste Woche',
      nextMonth: 'Nächster Monat',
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
          '0': 'Gestern',
          '1': 'Heute',
          '2': 'Morgen',
          '3': 'In einer Woche',
          '4': 'In zwei Wochen',
        },
        end: {
          '0': 'Eine Stunde später',
          '1': 'Einen Tag später',
          '2': 'Zwei Tage später',
          '3': 'Eine Woche später',
          '4': 'Zwei Wochen später',
        },
      },
      time: {
        start: {
          '0': 'Vor einer Stunde',
          '1': 'Vor einer halben Stunde',
          '2': 'Jetzt',
          '3': 'In einer halben Stunde',
          '4': 'In einer Stunde',
        },
        end: {
          '0': '15 Minuten später',
          '1': '30 Minuten später',
          '2': '45 Minuten später',
          '3': 'Eine Stunde später',
          '4': '90 Minuten später',
        },
      },
    },
    reminder: {
      label: 'Erinnerung',
      offset: 'Erinnere mich',
      timeOfDay: 'Um',
      off: 'Aus',
      presets: {
        atTime: 'Zum Zeitpunkt des Termins',
        oneHourBefore: '1 Stunde vorher',
        oneDayBefore: '1 Tag vorher',
        minutesBefore: '{count} Minute vorher | {count} Minuten vorher',
        onTheDay: 'Am Tag selbst',
        oneDayBeforeDay: '1 Tag vorher',
        daysBefore: '{count} Tag vorher | {count} Tage vorher',
      },
      timeSuggestions: {
        morning: 'morgens',
        noon: 'mittags',
        afternoon: 'nachmittags',
        evening: 'abends',
        night: 'nachts',
      },
    },
    recurrenceRemoveConfirm: {
      title: 'Wiederholung beenden?',
      description: 'Das Datum behält sein nächstes Vorkommen; der Zeitplan und sein Verlauf werden entfernt.',
      confirm: 'Wiederholung beenden',
      cancel: 'Weiter wiederholen',
    },
    dateRemoveConfirm: {
      title: 'Dieses wiederkehrende Datum entfernen?',
      description: 'Das Datum, sein Zeitplan und sein Verlauf werden entfernt.',
      confirm: 'Entfernen',
      cancel: 'Behalten',
    },
    recurrenceUnit: {
      day: 'Tag|Tage',
      week: 'Woche|Wochen',
      month: 'Monat|Monate',
      year: 'Jahr|Jahre',
    },
    recurrencePreset: {
      daily: 'Jeden Tag',
      weekly: 'Jede Woche am {day}',
      weekday: 'Jeden Werktag (Montag bis Freitag)',
      monthly: 'Jeden Monat am {date}.',
      yearly: 'Jedes Jahr am {date}',
      custom: 'Benutzerdefiniert…',
      none: 'Keine Wiederholung',
    },
    recurrenceLabel: {
      daily: 'Täglich',
      weekly: 'Wöchentlich am {day}',
      weekday: 'Jeden Werktag',
      monthly: 'Monatlich am {date}.',
      yearly: 'Jährlich am {date}',
      custom: 'Benutzerdefiniert',
      none: 'Keine Wiederholung',
      day: 'Täglich nach Erledigung',
      week: 'Wöchentlich nach Erledigung',
      month: 'Monatlich nach Erledigung',
      year: 'Jährlich nach Erledigung',
    },
    recurrenceCustom: {
      title: 'Benutzerdefinierte Wiederholung',
      ordinalSuffix: {
        one: '.',
        two: '.',
        few: '.',
        other: '.',
      },
      save: 'Speichern',
      every: 'Alle',
      on: 'Am',
      ends: 'Endet',
      never: 'Nie',
      onDate: 'Am {date}',
      delete: 'Wiederholung beenden',
      schedulingMode: {
        dueDate: 'Nach festem Zeitplan',
        completionDate: 'Nach jeder Erledigung',
      },
      dayOfMonth: 'Am {ordinal}',
      lastDay: 'Am letzten Tag',
      weekday: 'Am {ordinal} {day}',
      lastWeekday: 'Am letzten {day}',
      yearDayOfMonth: 'Am {day} {month}',
      yearWeekday: 'Am {ordinal} {day} im {month}',
    },
  },
  EnableNotificationsModal: {
    heading: 'Erinnerungen auf diesem Gerät erhalten?',
    description: 'Benachrichtigungen sind auf diesem Gerät aus, daher erreichen dich Erinnerungen hier nicht. Schalte sie in den Einstellungen ein.',
    openSettings: 'Einstellungen öffnen',
    noRemindersOnThisDevice: 'Keine Erinnerungen auf diesem Gerät',
  },
  DataViewPages: {
    addObjects: 'Objekte hinzufügen',
    searchTerms: 'Suchen nach…',
    types: 'Typen',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Bildunterschrift schreiben…',
    addCaption: 'Bildunterschrift hinzufügen',
    removeCaption: 'Bildunterschrift entfernen',
    alignLeft: 'Links ausrichten',
    alignCenter: 'Zentriert ausrichten',
    alignRight: 'Rechts ausrichten',
  },
  PresentationMode: {
    previous: 'Vorherige Folie',
    next: 'Nächste Folie',
    close: 'Präsentation verlassen',
    slideCount: '{current} von {total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Priorität festlegen',
  },
  RootTaskFastCreation: {
    placeholder: 'Aufgabenname, z. B. "Morgen Milch kaufen !!"',
    addTaskButton: 'Aufgabe hinzufügen',
    newTaskCreated: 'Aufgabe "{taskName}" erstellt',
  },
  TaskControls: {
    views: {
      scheduled: 'Geplant',
      open: 'Offen',
      status: 'Nach Status',
      deadline: 'Fristen',
      recurring: 'Wiederkehrend',
      reminders: 'Erinnerungen',
      tags: 'Nach Schlagwort',
      all: 'Alle Aufgaben',
    },
    scheduleTooltip: {
      today: 'Für heute planen',
      tomorrow: 'Für morgen planen',
      nextWeek: 'Für Montag nächster Woche planen',
      nextMonth: 'Für den Ersten des nächsten Monats planen',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Wird an {taskActionName} gesendet…',
    sentTo: 'An {taskActionName} gesendet',
    errorOccurred: 'Ein Fehler ist aufgetreten',
    clickToOpen: 'Zum Öffnen klicken',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'Dieser Block enthält sich selbst und wird hier nicht erneut angezeigt.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Aufgaben',
      hideDoneToday: 'Heute erledigte Aufgaben verbergen',
    },
    timeline: {
      heading: 'Zeitleiste',
      emptyState: 'An diesem Tag ist nichts datiert.',
    },
    createdOnDay: {
      heading: 'An diesem Tag erstellt',
    },
    dailyNote: {
      heading: 'Tägliche Notiz',
    },
    all: 'Alle',
    layout: 'Layout',
    moveAllTasksTo: 'Alle offenen Aufgaben verschieben nach…',
    moveTargets: {
      today: 'Heute',
      tomorrow: 'Morgen',
      nextWeek: 'Nächste Woche',
      nextMonth: 'Nächster Monat',
    },
    monthOverview: {
      expand: 'Monat anzeigen',
      collapse: 'Monat verbergen',
    },
    loadingError: 'Die tägliche Notiz konnte nicht geladen werden.',
    retry: 'Erneut versuchen',
    createDailyNote: 'Tägliche Notiz erstellen',
    emptyTemplate: 'Leere Seite',
    sidebar: {
      heading: 'Zeitplan',
      allDay: 'Ganztägig',
      empty: 'Nichts geplant',
    },
    hideSidebar: 'Kalender-Seitenleiste verbergen',
    showSidebar: 'Kalender-Seitenleiste anzeigen',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Objekt aus Termin erstellen',
    createObjectFromEventSpecific: '{structureName} aus Termin erstellen',
    openEvent: 'Öffnen',
    eventDetails: 'Termindetails',
    eventManipulationNotAllowed: {
      noCalendar: 'Der Kalender dieses Termins ist nicht verbunden.',
      noWritePermissions: 'Du kannst Termine dieses Kalenders nicht ändern.',
      recurringEvent: 'Wiederkehrende Termine können nur in ihrem Kalender geändert werden.',
      eventDeleted: 'Dieser Termin wurde gelöscht.',
      eventCancelled: 'Dieser Termin wurde abgesagt.',
      eventNotFound: 'Dieser Termin wurde nicht gefunden.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'Tipp des Tages',
    downloadApp: {
      title: 'Hol dir Marrowleaf auf all deine Geräte',
      description: 'Installiere die Desktop- und Handy-Apps, um Ideen überall festzuhalten; alles bleibt synchron.',
    },
    onboardingSeries1: {
      title: 'Sende Notizen aus deinen Chats',
    },
    onboardingSeries2: {
      title: 'Hol deinen Kalender herein',
    },
    onboardingSeries3: {
      title: 'Finde alles mit Queries',
    },
    onboardingSeries4: {
      title: 'Gestalte deine Objekte mit Typen',
    },
    onboardingSeries5: {
      title: 'Verlinke deine Gedanken',
    },
    onboardingSeries6: {
      title: 'Zieh mit deinen Notizen um',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'WhatsApp jetzt verbinden',
      connectTelegramNow: 'Telegram jetzt verbinden',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'iOS-App holen',
        mobileAppAndroidButton: 'Android-App holen',
        downloadAppButton: 'Desktop-App herunterladen',
        text: 'Hol dir die Apps',
        description: 'Nimm deinen Raum mit: Die Handy-Apps halten alles synchron.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Kalender verbinden',
        text: 'Hol deinen Kalender herein',
        description: 'Sieh deine Termine neben deinen täglichen Notizen und Aufgaben.',
      },
      watchVideo: {
        text: 'Einführungsvideo ansehen',
        description: 'Drei Minuten, die zeigen, wie **Räume**, **Objekte** und **Links** zusammenpassen.',
      },
      createObject: {
        text: 'Erstelle dein erstes Objekt',
        description: 'Öffne die Befehlspalette und tippe einen Namen, um eine Notiz, ein Buch oder eine Person zu erstellen.',
      },
      dailyNote: {
        text: 'Schreibe in die heutige tägliche Notiz',
        description: 'Deine tägliche Notiz sammelt, was jeden Tag passiert. Öffne sie über die Seitenleiste.',
      },
      linkNotes: {
        text: 'Verlinke zwei Notizen',
        description: 'Erwähne eine andere Notiz mit ihrem Namen oder markiere Text und füge einen Link hinzu, um deine Notizen zu verbinden.',
      },
      objectTypes: {
        text: 'Erstelle einen Objekttyp',
        description: 'Objekttypen geben deinen Notizen Eigenschaften und Vorlagen.',
        button: 'Anleitung lesen',
      },
      queries: {
        text: 'Baue eine Query',
        description: 'Queries sammeln Objekte nach Typ, Schlagwort oder Eigenschaft und halten die Liste aktuell.',
      },
      aiAssistant: {
        text: 'Lerne den KI-Assistenten kennen',
        description: 'Stelle Fragen zu deinen Notizen und lass den Assistenten entwerfen, sortieren und zusammenfassen.',
        activateAIAssistantButton: 'Assistenten einschalten',
      },
      shortcuts: {
        text: 'Lerne ein paar Tastenkürzel',
        description: 'Die meisten Aktionen haben eine eigene Taste; die Übersicht der Tastenkürzel listet sie alle.',
      },
    },
    help: {
      button: 'Um Hilfe bitten',
    },
    checklists: {
      hideChecklist: 'Checkliste verbergen',
      getStarted: {
        title: 'Los geht’s',
        description: 'Die Grundlagen in fünf Schritten.',
      },
      organize: {
        title: 'Organisiere dein Wissen',
        description: 'Typen, Queries, Kalender und der Assistent.',
      },
    },
  },
  permissions: {
    heading: 'Teilen',
  },
  PermissionManager: {
    tooltip: 'Teilen',
    readAccess: {
      description: 'Alle mit dem Link können lesen, was du teilst, ohne Konto',
      unconstrainedReadAccess: 'Alle mit dem Link können lesen',
      button: 'Link kopieren',
      mobileButton: 'Link teilen',
      presentationLinkButton: 'Präsentationslink kopieren',
    },
    loadingInfo: 'Es wird ermittelt, was noch geteilt werden muss. Große Seiten brauchen einen Moment…',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Mit allen teilen, die den Link haben',
      description: 'Lesende brauchen auch, worauf dies verlinkt. Wähle, was zusätzlich lesbar wird',
    },
    removeReadAccess: {
      heading: 'Teilen beenden',
      description: 'Wähle, was für alle mit dem Link nicht mehr lesbar ist',
    },
    addVisibilityInDatabase: {
      heading: 'Mit der Sammlung teilen',
      description: 'Die Sammlung ist geteilt. Wähle, was mit ihr lesbar wird',
    },
    fallback: {
      heading: 'Zugriff ändern',
      description: 'Wähle, welche Objekte die Änderung erhalten',
    },
    handleDatabases: {
      elementText: 'Auch die Einträge von {collectionName} teilen',
    },
    affectedObjects: 'Objekte, die sich ändern',
    publishingNote: 'Sobald es geteilt ist, können alle mit dem Link dieses Objekt lesen. Nichts anderes wird geteilt, außer du wählst es.',
    info: {
      hasConflict: 'Weiterhin erreichbar: Etwas, das darauf verlinkt, bleibt geteilt',
      notAuthorized: 'Du darfst nicht ändern, wer dieses Objekt lesen kann',
      applyFailed: 'Der Zugriff von {count} Objekt konnte nicht geändert werden; es bleibt, wie es war | Der Zugriff von {count} Objekten konnte nicht geändert werden; sie bleiben, wie sie waren',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: {
        heading: 'Alle mit dem Link',
        description: 'Können lesen, kein Konto nötig',
      },
      spaceEditors: {
        heading: 'Bearbeitende von {spaceName}',
        description: 'Können lesen und bearbeiten',
      },
    },
    add: {
      description: 'Zugriff hinzufügen',
    },
    remove: 'Zugriff entfernen',
  },
  ChangeTypeModal: {
    heading: 'Typ ändern',
    description: 'Wähle den neuen Typ und was aus jeder Eigenschaft wird',
    targetType: 'Neuer Typ',
    drop: 'Nicht behalten',
    blocksTranformLoss: 'Ich verstehe, dass Inhalte ohne Platz im neuen Typ entfernt werden',
    action: 'Typ ändern',
    headingCollection: 'Typ dieser Sammlung ändern',
  },
  StructureSettings: {
    heading: 'Objekttypen',
    back: 'Zurück',
    close: 'Einstellungen schließen',
  },
  StructureGeneralSettings: {
    explanation: 'Objekttypen geben deinen Objekten ihre Eigenschaften, ihr Aussehen und ihre Vorlagen.',
    contentTypes: {
      explanation: 'Öffne einen Typ, um seine Eigenschaften, die Darstellung seiner Objekte in Listen und seine Farbe zu ändern.',
    },
    custom: 'Deine Objekttypen',
    basic: 'Eingebaute Objekttypen',
    heading: 'Objekttypen',
  },
  StructureSpecificSettings: {
    properties: 'Eigenschaften',
    propertiesExplanation: 'Ziehe, um die Reihenfolge zu ändern, in der Objekte ihre Eigenschaften zeigen.',
    addProperty: 'Eigenschaft hinzufügen',
    listView: 'Eigenschaften in Listenzeilen',
    smallCard: 'Eigenschaften auf kleinen Karten',
    labelColor: 'Farbe',
    labelColorOwnOnly: 'Du darfst diesen Typ nicht bearbeiten: Die gewählte Farbe gilt nur für dich.',
    exportLocale: 'Texte zur Übersetzung herunterladen',
    deleteType: 'Objekttyp löschen',
    deleteTypeExplanation: 'Löscht den Typ mit all seinen Objekten und Sammlungen.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'Eigenschafts-ID',
      tooltip: 'Die ID dieser Eigenschaft, wie die lokale Schnittstelle und Exporte sie nennen',
    },
    spaceId: {
      label: 'Raum-ID',
      tooltip: 'Die ID dieses Raums, für die API und externe Tools.',
    },
  },
  PropertySettingsPage: {
    type: 'Typ',
    linkedType: 'Verlinkt auf',
    notEditable: 'Diese Eigenschaft kann nicht geändert werden.',
    fixedSet: 'Nur aus einer festen Menge von Objekten wählen',
    fillFixedSet: 'Die Menge aus den Werten aller Objekte füllen',
    fixedSetCount: '{count} Objekt in der Menge | {count} Objekte in der Menge',
    fixedSetEmpty: 'Noch kein Objekt dieses Typs verlinkt hier etwas.',
    syncedPartner: 'Synchronisiert mit',
    noPartner: 'Nicht synchronisiert',
    newPartner: 'Eine neue Eigenschaft am verlinkten Typ',
    save: 'Änderungen speichern',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Eigenschaften suchen…',
    boolean: {
      selected: 'Angehakt',
      notSelected: 'Nicht angehakt',
    },
    text: {
      placeholder: 'Text',
    },
    number: {
      placeholder: 'Zahl',
    },
    label: {
      selected: 'Ausgewählt',
      add: 'Hinzufügen',
    },
    sharing: {
      section: 'Teilen',
      add: 'Mit allen teilen, die den Link haben',
      remove: 'Teilen beenden',
    },
    textBlock: {
      description: 'Einmal geschrieben, dann für jedes ausgewählte Objekt gesetzt.',
      applyToAll: 'Auf alle anwenden',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Sammlung',
      default: 'Alle Objekte des Typs',
      new: 'Neue Sammlung',
    },
    showProperties: 'Eigenschaften anzeigen',
    createProperty: 'Dafür eine neue Eigenschaft anlegen',
    errors: {
      propertyNotMappable: 'Die neue Eigenschaft kann diesen Wert nicht aufnehmen, daher wurde er wieder entfernt',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Verwandte Objekte',
  },
  CalendarView: {
    calendarWeek: 'Woche',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Diesen Tag im Kalender öffnen',
  },
  SpaceTrashMenu: {
    openButton: 'Papierkorb',
    paletteAction: 'Papierkorb öffnen',
    emptyTrash: 'Papierkorb leeren',
    restore: 'Wiederherstellen',
    permanentDelete: 'Endgültig löschen',
    offline: 'Offline nicht auf diesem Gerät',
    emptyState: 'Der Papierkorb ist leer',
    info: 'Gelöschte Objekte bleiben 30 Tage hier.',
    permanentDeleteConfirmTitle: 'Endgültig löschen?',
    permanentDeleteConfirmDescription: 'Zu löschende Objekte: {count}. Endgültig gelöschte Objekte können nicht wiederhergestellt werden.',
    emptyTrashConfirmTitle: 'Papierkorb leeren?',
    emptyTrashConfirmDescription: 'Objekte im Papierkorb: {count}. Alle werden endgültig gelöscht und können nicht wiederhergestellt werden.',
    emptyTrashConfirmTextMatchLabel: 'Gib „{text}“ zur Bestätigung ein',
    confirmButton: 'Endgültig löschen',
    permanentDeleteError: 'Löschen aus dem Papierkorb fehlgeschlagen',
  },
  MediaContent: {
    analysisDeleted: 'Analyse gelöscht',
    errors: {
      timeout: 'Die Analyse hat zu lange gedauert. Versuche es erneut.',
      unknown: 'Die Analyse ist fehlgeschlagen. Versuche es erneut.',
      deleteAnalysisFailed: 'Die Analyse konnte nicht gelöscht werden',
      mediaAnalysisDeadlineExceeded: 'Die Analyse hat zu lange gedauert. Versuche es erneut.',
      mediaUnsupportedFormat: 'Dieses Dateiformat kann nicht analysiert werden',
      mediaSourceUnavailable: 'Die Datei war für die Analyse nicht erreichbar',
      mediaNoReadableContent: 'Es wurde kein lesbarer Inhalt gefunden',
      mediaContentInsufficient: 'Es gibt zu wenig Inhalt für eine Analyse',
      mediaContentErrorPage: 'Die Seite zeigt einen Fehler statt ihres Inhalts',
      mediaContentLoginRequired: 'Die Seite verlangt vor ihrem Inhalt eine Anmeldung oder eine Zustimmung',
      mediaContentPaywalled: 'Die Seite liegt hinter einer Paywall',
      mediaNoSpeechDetected: 'In der Aufnahme wurde keine Sprache gefunden',
      mediaUploadNotFound: 'Die hochgeladene Datei wurde nicht gefunden. Lade sie erneut hoch.',
      mediaPasswordProtected: 'Die Datei ist durch ein Passwort geschützt',
      mediaPreparationFailed: 'Die Datei konnte nicht für die Analyse vorbereitet werden',
      mediaFileTooLarge: 'Die Datei ist zu groß für eine Analyse',
      mediaTooLong: 'Die Aufnahme ist zu lang für eine Analyse',
      mediaContentBlocked: 'Der Inhalt kann nicht analysiert werden',
    },
    summaryTab: 'Zusammenfassung',
    streamingAnalysisHeading: 'Analyse läuft',
    streamingAnalysisBody: 'Die ersten Ergebnisse werden angezeigt, während der Rest eintrifft.',
    offlineState: 'Die Analyse wird fortgesetzt, sobald du wieder online bist.',
    loading: {
      MediaImage: 'Bild wird analysiert...',
      MediaAudio: 'Aufnahme wird transkribiert und zusammengefasst...',
      MediaPDF: 'Dokument wird gelesen und zusammengefasst...',
      MediaWebResource: 'Seite wird gelesen und zusammengefasst...',
    },
    errorHeadings: {
      general: 'Die Analyse ist fehlgeschlagen',
      mediaAnalysisDeadlineExceeded: 'Zeitüberschreitung der Analyse',
      mediaUnsupportedFormat: 'Nicht unterstütztes Format',
      mediaSourceUnavailable: 'Quelle nicht erreichbar',
      mediaNoReadableContent: 'Nichts zu lesen',
      mediaContentInsufficient: 'Zu wenig Inhalt',
      mediaContentErrorPage: 'Die Seite zeigt einen Fehler',
      mediaContentLoginRequired: 'Anmeldung erforderlich',
      mediaContentPaywalled: 'Hinter einer Paywall',
      mediaNoSpeechDetected: 'Keine Sprache gefunden',
      mediaUploadNotFound: 'Upload nicht gefunden',
      mediaPasswordProtected: 'Durch ein Passwort geschützt',
      mediaPreparationFailed: 'Vorbereitung fehlgeschlagen',
      mediaFileTooLarge: 'Datei zu groß',
      mediaTooLong: 'Aufnahme zu lang',
      mediaContentBlocked: 'Inhalt blockiert',
    },
  },
  MediaPage: {
    hideMedia: 'Medien verbergen',
    showMedia: 'Medien anzeigen',
    hideNotes: 'Notizen verbergen',
    showNotes: 'Notizen anzeigen',
  },
  MediaToolbox: {
    open: 'Original öffnen',
    zoomIn: 'Vergrößern',
    zoomOut: 'Verkleinern',
    info: {
      title: 'Dateiinfo',
      empty: 'Noch keine Details zu dieser Datei',
      fileName: 'Name',
      fileType: 'Typ',
      fileSize: 'Größe',
      address: 'Adresse',
    },
  },
  MediaSearchOverlay: {
    previous: 'Vorherige',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'Deine Änderungen können nicht gespeichert werden',
      description: 'Marrowleaf kann deine letzten Änderungen auf diesem Gerät nicht speichern. Lade die App neu, um es erneut zu versuchen.',
    },
    storeMobile: {
      heading: 'Deine Änderungen können nicht gespeichert werden',
      description: 'Marrowleaf kann deine letzten Änderungen auf diesem Gerät nicht speichern. Schließe die App vollständig und öffne sie erneut.',
    },
    storeStorageFull: {
      heading: 'Auf diesem Gerät ist kein Speicherplatz mehr frei',
      description: 'Marrowleaf kann deine Änderungen nicht speichern, weil der Speicher dieses Geräts voll ist.',
      steps: {
        freeSpace: 'Gib auf diesem Gerät Speicherplatz frei.',
        requiredMedia: 'Behalte in den Einstellungen der Offline-Synchronisierung nur die Mediendateien, die du offline brauchst.',
        reinstall: 'Wenn das nicht hilft, installiere Marrowleaf neu.',
      },
      openSettings: 'Offline-Synchronisierung öffnen',
    },
    payloadTooLarge: {
      heading: 'Eine Änderung ist zu groß für die Synchronisierung',
      description: 'Ein Objekt enthält mehr, als der Server in einem Upload annimmt, daher wurde die Synchronisierung angehalten. Starte die App neu, um es erneut zu versuchen.',
    },
    sync: {
      heading: 'Deine Änderungen können nicht synchronisiert werden',
      description: 'Marrowleaf kann deine Änderungen wiederholt nicht an den Server senden. Sie bleiben auf diesem Gerät. Starte die App neu, um es erneut zu versuchen.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Speicher voll',
      description: 'Auf diesem Gerät ist kein Speicherplatz mehr frei. Änderungen können erst gespeichert werden, wenn Platz frei ist.',
    },
    offline: {
      server: {
        title: 'Server nicht verfügbar',
        description: 'Der Server ist gerade nicht erreichbar. Deine Änderungen bleiben auf diesem Gerät und werden synchronisiert, sobald er wieder antwortet.',
      },
      network: {
        title: 'Offline',
        description: 'Du bist offline. Deine Änderungen bleiben auf diesem Gerät und werden synchronisiert, sobald du wieder online bist.',
      },
    },
    syncing: {
      title: 'Wird synchronisiert',
      description: 'Deine Änderungen werden an den Server gesendet.',
    },
    changeHistoryLoading: {
      title: 'Änderungen werden geladen',
      description: 'Änderungen von deinen anderen Geräten werden geladen.',
      aFewSecondsAgo: 'vor wenigen Sekunden',
    },
    changeHistoryError: {
      title: 'Änderungen konnten nicht geladen werden',
      description: 'Änderungen von deinen anderen Geräten konnten nicht geladen werden. Marrowleaf versucht es bald erneut.',
    },
    changeHistoryTimeout: {
      title: 'Das Laden der Änderungen hat zu lange gedauert',
      description: 'Der Server hat zu lange gebraucht, um die Änderungen von deinen anderen Geräten zu senden. Marrowleaf versucht es bald erneut.',
    },
    changeHistorySuccess: {
      title: 'Auf dem neuesten Stand',
      description: 'Die Änderungen von deinen anderen Geräten sind alle da.',
    },
    exporting: {
      heading: {
        desktop: 'Export läuft',
      },
      description: 'Laufende Exporte: {n}',
      scheduled: 'Geplante Exporte: {n}',
      generating: 'Exporte in Arbeit: {n}',
    },
    objectsLeftToSync: 'Objekte, die auf Synchronisierung warten: {count}',
    objectsLeftToStore: 'Objekte, die auf das Speichern warten: {count}',
    filesLeftToUpload: 'Noch hochzuladende Dateien: {n}',
    filesPendingUpload: 'Dateien, die hochgeladen werden, sobald du online bist: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Links werden aktualisiert',
      description: 'Marrowleaf baut den Index der Links zwischen deinen Objekten neu auf.',
    },
    success: {
      heading: 'Alle Inhalte geladen',
      description: 'Deine Inhalte sind auf diesem Gerät und offline nutzbar.',
    },
    paused: {
      heading: 'Laden pausiert',
      description: 'Das Laden deiner Inhalte geht weiter, sobald du wieder online bist.',
    },
    error: {
      heading: 'Einige Inhalte konnten nicht geladen werden',
      description: 'Ein Teil deiner Inhalte hat dieses Gerät nicht erreicht. Marrowleaf versucht es später erneut.',
    },
    loading: {
      heading: 'Inhalte werden geladen',
      description: 'Deine Inhalte werden auf dieses Gerät geladen.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'Alle Mediendateien geladen',
      description: 'Deine Mediendateien sind auf diesem Gerät und offline nutzbar.',
    },
    paused: {
      heading: 'Mediendateien werden nicht geladen',
      description: 'Mediendateien werden gerade nicht für die Offline-Nutzung heruntergeladen.',
    },
    error: {
      heading: 'Einige Mediendateien konnten nicht geladen werden',
      description: 'Ein Teil deiner Mediendateien hat dieses Gerät nicht erreicht. Marrowleaf versucht es später erneut.',
    },
    loading: {
      heading: 'Mediendateien werden geladen',
      description: 'Deine Mediendateien werden auf dieses Gerät heruntergeladen.',
    },
  },
  VersionHistory: {
    title: 'Versionsverlauf',
    loadError: 'Die Versionen konnten nicht geladen werden.',
    empty: 'Es gibt noch keine früheren Versionen.',
    restore: 'Diese Version wiederherstellen',
    restoreConfirm: {
      title: 'Diese Version wiederherstellen?',
      description: 'Das Objekt wird auf Version {number} zurückgesetzt. Du kannst das rückgängig machen.',
      confirm: 'Wiederherstellen',
      cancel: 'Abbrechen',
    },
    restoreKeepsFiles: 'Angehängte Dateien bleiben, wie sie sind; nach dieser Version hinzugefügte Dateien werden entfernt.',
    restoreErrorDescription: 'Die Version konnte nicht wiederhergestellt werden.',
    propertyCount: 'Eigenschaften: {count}',
    blockCount: 'Blöcke: {count}',
    noChanges: 'Kein Inhalt',
    previewError: 'Diese Version konnte nicht geladen werden',
    previewErrorDescription: 'Prüfe deine Verbindung und versuche es erneut.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'Die Auswahl war zu lang; nur ihr Anfang wurde gesendet.',
      emptyContext: 'Die ausgewählten Blöcke sind nicht mehr vorhanden.',
      mediaContextOnlyUsesNotes: 'Nur die Notizen dieser Datei werden an den Assistenten gegeben.',
      suggestion: '{title} hinzufügen',
    },
    toolApproval: {
      generateQuery: 'Query „{title}“ erstellen',
      createObject: '{objectType} „{title}“ erstellen',
      createTask: 'Aufgabe „{title}“ erstellen',
      untitledTask: 'Unbenannte Aufgabe',
      createCalendarEvent: 'Termin „{title}“ erstellen',
      deleteCalendarEvent: 'Termin „{title}“ löschen',
      updateObject: '„{entityTitle}“ aktualisieren',
      deleteObject: '„{entityTitle}“ löschen',
      appendObjectContent: 'Zu „{entityTitle}“ hinzufügen: {preview}',
      findAndReplace: 'Text in „{entityTitle}“ ersetzen',
      replaceBlock: 'Einen Block ersetzen',
      generic: 'Diese Aktion ausführen',
      generating: 'Wird vorbereitet…',
      denyAll: 'Alle ablehnen',
      approveAll: 'Alle genehmigen',
      unmatchedFrontmatterKeys: 'Nicht geschrieben, keine passende Eigenschaft: {keys}',
      createCalendarEventTitle: 'Neuer Kalendertermin',
      deleteCalendarEventTitle: 'Einen Kalendertermin löschen',
      deleteCalendarEventUnresolved: 'Dieser Termin ist nicht unter den geladenen Kalenderterminen, daher kann er von hier aus nicht gelöscht werden.',
      title: 'Titel',
      when: 'Wann',
      calendar: 'Kalender',
    },
    toolErrors: {
      orphanedToolResult: 'Diese Aktion hatte bereits begonnen, bevor der Chat unterbrochen wurde, daher wurde sie nicht erneut ausgeführt.',
      noteReadTimeout: 'Das Lesen der Notiz hat länger als {seconds} Sekunden gedauert.',
      mediaReadTimeout: 'Das Lesen des Medieninhalts hat länger als {seconds} Sekunden gedauert.',
      undoFailed: 'Die Aktion konnte nicht rückgängig gemacht werden.',
      tools: {
        searchNotes: 'Die Notizen konnten nicht durchsucht werden.',
        getNoteContent: 'Die Notiz konnte nicht gelesen werden.',
        getMediaContent: 'Der Medieninhalt konnte nicht gelesen werden.',
        getObjectBlocks: 'Die Blöcke des Objekts konnten nicht gelesen werden.',
        createEntityLink: 'Die Links konnten nicht erstellt werden.',
        exploreConnections: 'Die Verbindungen konnten nicht erkundet werden.',
        getTagsAndCollections: 'Die Schlagwörter und Sammlungen konnten nicht gelesen werden.',
        generateQuery: 'Die Query konnte nicht erstellt werden.',
        getQueryResults: 'Die Ergebnisse der Query konnten nicht gelesen werden.',
        createObject: 'Das Objekt konnte nicht erstellt werden.',
        updateObjectProperties: 'Das Objekt konnte nicht aktualisiert werden.',
        deleteObject: 'Das Objekt konnte nicht gelöscht werden.',
        createTask: 'Die Aufgabe konnte nicht erstellt werden.',
        appendObjectContent: 'Der Inhalt konnte nicht hinzugefügt werden.',
        getObjectTypeShape: 'Der Objekttyp konnte nicht gelesen werden.',
        searchBlocks: 'Die Blöcke konnten nicht durchsucht werden.',
        findAndReplace: 'Der Text konnte nicht ersetzt werden.',
        replaceBlock: 'Der Block konnte nicht ersetzt werden.',
        enqueueBlockAddDelta: 'Der Block konnte nicht hinzugefügt werden.',
        enqueueBlockRemoveDelta: 'Der Block konnte nicht entfernt werden.',
        getBlockDeltaSummary: 'Die Bearbeitungswarteschlange konnte nicht gelesen werden.',
        createCalendarEvent: 'Der Termin konnte nicht erstellt werden.',
        deleteCalendarEvent: 'Der Termin konnte nicht gelöscht werden.',
        fetchCalendarEvents: 'Die Termine konnten nicht gelesen werden.',
      },
    },
    errors: {
      contextTooLong: 'Der Kontext ist zu lang für den Assistenten. Hänge weniger Inhalte an und versuche es erneut.',
      assistantStopped: 'Der Assistent hat aufgehört, bevor er fertig war.',
      assistantStoppedWithSuggestions: 'Der Assistent hat aufgehört, bevor er fertig war. Seine vorgeschlagenen Änderungen warten auf deine Prüfung.',
      foreignChange: 'Dieser Chat wurde auf einem anderen Gerät geändert. Seine neuere Version wird angezeigt.',
    },
    blockDeltaReview: {
      cantEdit: 'Du kannst diese Notiz nicht bearbeiten.',
      noteUnavailable: 'Die Notiz ist nicht mehr verfügbar.',
      noteChanged: 'Die Notiz hat sich geändert, nachdem diese Änderung vorgeschlagen wurde.',
      preview: {
        empty: 'Leerer Block',
        hasNestedContent: '(hat verschachtelte Inhalte)',
        horizontalLine: 'Trennlinie',
        linkedObject: 'Verlinktes Objekt',
        more: '{count} weitere | {count} weitere',
        moreRows: '{count} weitere Zeile | {count} weitere Zeilen',
        unsupported: 'Für diesen Block gibt es keine Vorschau',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'In der EU gehostet',
        description: 'Anfragen an dieses Modell werden auf Servern in der Europäischen Union verarbeitet.',
        linkLabel: 'Mehr erfahren',
      },
      usageMode: {
        linkLabel: 'Über die Nutzung',
        budget: {
          heading: 'Geringe Nutzung',
          description: 'Verbraucht wenig von deinem KI-Budget.',
        },
        medium: {
          heading: 'Mittlere Nutzung',
          description: 'Verbraucht einen moderaten Teil deines KI-Budgets.',
        },
        turbo: {
          heading: 'Hohe Nutzung',
          description: 'Verbraucht dein KI-Budget am schnellsten.',
        },
        other: {
          heading: 'Nutzung variiert',
          description: 'Wie viel deines KI-Budgets dieses Modell verbraucht, hängt von der Anfrage ab.',
        },
      },
      sections: {
        externalProviderKey: 'Eigener Schlüssel: {provider}',
        externalFallbackProvider: 'Anbieter',
      },
    },
    toolPill: {
      needsApproval: 'Wartet auf deine Genehmigung',
      deniedError: 'Du hast diese Aktion abgelehnt',
      moreDetails: 'und {count} weitere | und {count} weitere',
      undo: 'Rückgängig',
      undone: 'Rückgängig gemacht',
      approve: 'Genehmigen',
      deny: 'Ablehnen',
      searchNotes: {
        countedHeader: '{count}-mal gesucht | {count}-mal gesucht',
        resultDetail: '„{query}“: {resultCount} Ergebnisse',
      },
      createEntityLink: {
        countedHeader: '{count} Objekt verlinkt | {count} Objekte verlinkt',
      },
      exploreConnections: {
        countedHeader: '{count} Verbindung erkundet | {count} Verbindungen erkundet',
        backlinks: '{count} Rückverweis | {count} Rückverweise',
        relations: '{count} Beziehung | {count} Beziehungen',
        mentions: '{count} Erwähnung | {count} Erwähnungen',
      },
    },
    queryCard: {
      save: 'Als Query speichern',
      saving: 'Wird gespeichert…',
    },
    attachments: {
      convertToObject: 'Als Notiz im Raum speichern',
      remove: 'Entfernen',
      uploadingShort: 'Wird hochgeladen…',
      error: {
        offline: '{name} wurde nicht angehängt: Du bist offline',
        tooMany: '{name} wurde nicht angehängt: höchstens {limit} Dateien pro Nachricht',
        unsupportedType: '{name} kann nicht angehängt werden ({extension})',
        tooLarge: '{name} ist zu groß: {actual}, die Grenze für {kind} liegt bei {limit}',
        uploadFailed: '{name} konnte nicht hochgeladen werden',
        convertFailed: '{name} konnte nicht als Notiz gespeichert werden',
        limitKind: {
          image: 'Bilder',
          svg: 'SVG-Bilder',
          json: 'JSON-Dateien',
          xml: 'XML-Dateien',
          yaml: 'YAML-Dateien',
          text: 'Textdateien',
          pdf: 'PDFs',
          audio: 'Audiodateien',
          file: 'Dateien',
        },
      },
      reducedForModelSingle: 'In reduzierter Form an das Modell gesendet',
      reducedForModel: '{count} Anhang geht in reduzierter Form an das Modell | {count} Anhänge gehen in reduzierter Form an das Modell',
      retry: 'Wiederholen',
      dismissErrors: 'Schließen',
      open: 'Öffnen',
      download: 'Herunterladen',
    },
    message: {
      thinking: 'Denkt nach',
      thinkingActive: 'Denkt nach…',
      sources: 'Quellen',
      saveLink: 'Als Weblink speichern',
    },
    input: {
      placeholder: 'Frag irgendetwas, tippe {trigger}, um eine Notiz zu erwähnen',
      ariaLabel: 'Nachricht an den Assistenten',
      send: 'Senden',
      stop: 'Stoppen',
      attach: 'Dateien anhängen',
      dictate: 'Diktieren',
      stopDictation: 'Diktat beenden',
      addContext: 'Kontext hinzufügen',
    },
    messageNav: {
      label: 'Nachrichten',
      previous: 'Vorherige Nachricht',
      next: 'Nächste Nachricht',
      goToMessage: 'Zur Nachricht',
    },
    starterPrompts: {
      summarize: 'Fasse zusammen, was ich diese Woche geschrieben habe',
      findNotes: 'Finde meine Notizen zu einem Thema',
      plan: 'Hilf mir, meinen Tag zu planen',
      ideas: 'Schlage Ideen aus meinen letzten Notizen vor',
    },
    contextWindow: {
      header: 'Kontextfenster',
      used: '{used} von {total} Tokens verwendet',
      budgetDetails: 'KI-Budget',
      budgetLoadFailed: 'Das KI-Budget konnte nicht geladen werden.',
      open: 'Kontextfenster und Budget',
    },
    view: {
      close: 'Chat schließen',
      scrollToBottom: 'Zur neuesten Nachricht scrollen',
      pendingMessage: 'Wird gesendet…',
    },
  },
  AIPanel: {
    title: 'KI fragen',
    promptPlaceholder: 'Bitte die KI, zu schreiben oder zu bearbeiten…',
    resetPrompt: 'Neu beginnen',
    close: 'Schließen',
    prompts: {
      categories: {
        write: {
          label: 'Schreiben',
        },
        understand: {
          label: 'Verstehen',
        },
        challenge: {
          label: 'Hinterfragen',
        },
        terms: {
          label: 'Begriffe',
        },
        extract: {
          label: 'Extrahieren',
        },
      },
    },
    groups: {
      write: 'Schreiben',
      understand: 'Verstehen',
      challenge: 'Hinterfragen',
      terms: 'Begriffe',
      extract: 'Extrahieren',
    },
    variables: {
      rewriteGoal: {
        label: 'Umschreiben für',
        placeholder: 'z. B. ein zehnjähriges Kind',
      },
      tone: {
        label: 'Tonfall',
        placeholder: 'Tonfall wählen oder eingeben',
      },
      mediaFormat: {
        label: 'Format',
        placeholder: 'Format wählen oder eingeben',
      },
      topic: {
        label: 'Thema',
        placeholder: 'Worum geht es?',
      },
      targetLanguage: {
        label: 'Zielsprache',
        placeholder: 'Sprache wählen oder eingeben',
      },
      originalLanguage: {
        label: 'Ausgangssprache',
        placeholder: 'Sprache wählen oder eingeben',
      },
      extract: {
        label: 'Extrahieren',
        placeholder: 'z. B. alle Daten',
      },
      formatAs: {
        label: 'Formatieren als',
        placeholder: 'z. B. eine Tabelle',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'KI-Budget ansehen',
    heading: 'KI-Budget aufgebraucht',
    body: 'Dein KI-Budget für diesen Zeitraum ist aufgebraucht. Es erneuert sich zu Beginn des nächsten Zeitraums.',
    compact: 'KI-Budget aufgebraucht',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Ausführen',
        },
        openChat: {
          message: 'Im Chat fortsetzen',
        },
        replace: {
          message: 'Auswahl ersetzen',
        },
        appendBlocks: {
          message: 'Darunter einfügen',
        },
        copy: {
          message: 'In die Zwischenablage kopiert',
        },
        append: {
          message: 'Zu {title} hinzufügen',
          success: 'Zu {title} hinzugefügt',
        },
        appendToDailyNote: {
          message: 'Zur heutigen Notiz hinzufügen',
        },
        retry: {
          message: 'Erneut versuchen',
        },
        edit: {
          message: 'Frage bearbeiten',
          send: 'Erneut senden',
          revertConfirm: {
            heading: 'Diese Frage bearbeiten?',
            description: 'Die Frage und jede Nachricht danach werden entfernt, und die bearbeitete Frage wird erneut gesendet.',
            confirm: 'Bearbeiten und senden',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Notizen durchsucht',
        runningLabel: 'Notizen werden durchsucht',
        tooltip: 'Nach „{query}“ gesucht',
        runningTooltip: 'Suche nach „{query}“',
        runningTooltipFallback: 'Deine Notizen werden durchsucht…',
        runningTooltipWithObjectType: '{objectType} wird nach „{query}“ durchsucht',
        tooltipWithObjectType: '{objectType} nach „{query}“ durchsucht',
        resultTooltip: '{resultCount} Notizen für „{query}“ gefunden',
        resultTooltipWithObjectType: '{resultCount} {objectType} für „{query}“ gefunden',
      },
      getNoteContent: {
        label: 'Notiz gelesen',
        runningLabel: 'Notiz wird gelesen',
        tooltip: '{count} Notiz gelesen | {count} Notizen gelesen',
        runningTooltip: '„{title}“ wird gelesen',
        runningTooltipFallback: 'Eine Notiz wird gelesen…',
        tooltipTitle: '„{title}“ gelesen',
        tooltipFallback: 'Eine Notiz gelesen',
      },
      getMediaContent: {
        label: 'Medien gelesen',
        runningLabel: 'Medien werden gelesen',
        tooltip: '{count} Mediendatei gelesen | {count} Mediendateien gelesen',
        runningTooltip: '„{title}“ wird gelesen',
        runningTooltipFallback: 'Eine Mediendatei wird gelesen…',
        tooltipTitle: '„{title}“ gelesen',
        tooltipFallback: 'Eine Mediendatei gelesen',
      },
      getObjectBlocks: {
        label: 'Blöcke gelesen',
        runningLabel: 'Blöcke werden gelesen',
        tooltip: 'Die Blöcke eines Objekts gelesen',
        runningTooltip: 'Die Blöcke eines Objekts werden gelesen',
      },
      createEntityLink: {
        label: 'Objekte verlinkt',
        runningLabel: 'Objekte werden verlinkt',
        tooltip: 'Objekte zum Verlinken nachgeschlagen',
        runningTooltip: '„{title}“ wird verlinkt',
        runningTooltipFallback: 'Objekte zum Verlinken werden nachgeschlagen…',
        tooltipTitle: '„{title}“ verlinkt',
      },
      exploreConnections: {
        label: 'Verbindungen erkundet',
        runningLabel: 'Verbindungen werden erkundet',
        tooltip: 'Die Verbindungen von „{entityName}“ erkundet',
        runningTooltip: 'Die Verbindungen von „{entityName}“ werden erkundet',
        runningTooltipFallback: 'Verbindungen werden erkundet…',
        resultTooltip: '{count} Verbindung von „{entityName}“ gefunden | {count} Verbindungen von „{entityName}“ gefunden',
      },
      getTagsAndCollections: {
        label: 'Schlagwörter gelesen',
        runningLabel: 'Schlagwörter werden gelesen',
        tooltip: 'Deine Schlagwörter und Sammlungen gelesen',
        runningTooltip: 'Deine Schlagwörter und Sammlungen werden gelesen',
      },
      webSearchAgent: {
        label: 'Im Web gesucht',
        runningLabel: 'Im Web wird gesucht',
        tooltip: 'Im Web gesucht',
        runningTooltip: 'Im Web wird gesucht',
        runningTooltipWithQuery: 'Im Web wird nach „{query}“ gesucht',
        tooltipWithQuery: 'Im Web nach „{query}“ gesucht',
      },
      contentRetrievalAgent: {
        label: 'Notizen durchgesehen',
        runningLabel: 'Notizen werden durchgesehen',
        tooltip: 'Deine Notizen durchgesehen',
        runningTooltip: 'Deine Notizen werden durchgesehen',
      },
      generateQuery: {
        label: 'Query erstellt',
        runningLabel: 'Query wird erstellt',
        tooltip: 'Query erstellt',
        runningTooltip: 'Query wird erstellt',
      },
      getQueryResults: {
        label: 'Query ausgeführt',
        runningLabel: 'Query wird ausgeführt',
        tooltip: 'Query ausgeführt',
        runningTooltip: 'Query wird ausgeführt',
      },
      bulkTaskAgent: {
        label: 'An Aufgaben gearbeitet',
        runningLabel: 'Aufgaben werden bearbeitet',
        tooltip: 'An deinen Aufgaben gearbeitet',
        runningTooltip: 'Deine Aufgaben werden bearbeitet',
      },
      createObject: {
        label: 'Erstellt',
        runningLabel: 'Wird erstellt',
        tooltip: 'Ein Objekt erstellt',
        runningTooltip: 'Ein Objekt wird erstellt',
      },
      updateObjectProperties: {
        label: 'Aktualisiert',
        runningLabel: 'Wird aktualisiert',
        tooltip: 'Ein Objekt aktualisiert',
        runningTooltip: 'Ein Objekt wird aktualisiert',
      },
      deleteObject: {
        label: 'Gelöscht',
        runningLabel: 'Wird gelöscht',
        tooltip: 'Ein Objekt gelöscht',
        runningTooltip: 'Ein Objekt wird gelöscht',
      },
      createTask: {
        label: 'Aufgabe erstellt',
        runningLabel: 'Aufgabe wird erstellt',
        tooltip: 'Eine Aufgabe erstellt',
        runningTooltip: 'Eine Aufgabe wird erstellt',
      },
      appendObjectContent: {
        label: 'Inhalt hinzugefügt',
        runningLabel: 'Inhalt wird hinzugefügt',
        tooltip: 'Inhalt zu einem Objekt hinzugefügt',
        runningTooltip: 'Inhalt wird zu einem Objekt hinzugefügt',
      },
      getObjectTypeShape: {
        label: 'Typ gelesen',
        runningLabel: 'Typ wird gelesen',
        tooltip: 'Einen Objekttyp gelesen',
        runningTooltip: 'Ein Objekttyp wird gelesen',
      },
      searchBlocks: {
        label: 'Blöcke durchsucht',
        runningLabel: 'Blöcke werden durchsucht',
        tooltip: 'Die Blöcke einer Notiz durchsucht',
        runningTooltip: 'Die Blöcke einer Notiz werden durchsucht',
      },
      findAndReplace: {
        label: 'Ersetzungen vorgeschlagen',
        runningLabel: 'Ersetzungen werden vorgeschlagen',
        tooltip: 'Textersetzungen vorgeschlagen',
        runningTooltip: 'Textersetzungen werden vorgeschlagen',
      },
      replaceBlock: {
        label: 'Eine Änderung vorgeschlagen',
        runningLabel: 'Eine Änderung wird vorgeschlagen',
        tooltip: 'Eine Blockänderung vorgeschlagen',
        runningTooltip: 'Eine Blockänderung wird vorgeschlagen',
      },
      enqueueBlockAddDelta: {
        label: 'Einen Block vorgeschlagen',
        runningLabel: 'Ein Block wird vorgeschlagen',
        tooltip: 'Einen neuen Block vorgeschlagen',
        runningTooltip: 'Ein neuer Block wird vorgeschlagen',
      },
      enqueueBlockRemoveDelta: {
        label: 'Eine Entfernung vorgeschlagen',
        runningLabel: 'Eine Entfernung wird vorgeschlagen',
        tooltip: 'Das Entfernen eines Blocks vorgeschlagen',
        runningTooltip: 'Das Entfernen eines Blocks wird vorgeschlagen',
      },
      getBlockDeltaSummary: {
        label: 'Änderungen geprüft',
        runningLabel: 'Änderungen werden geprüft',
        tooltip: 'Die vorgeschlagenen Änderungen geprüft',
        runningTooltip: 'Die vorgeschlagenen Änderungen werden geprüft',
      },
      createCalendarEvent: {
        label: 'Termin erstellt',
        runningLabel: 'Termin wird erstellt',
        tooltip: 'Einen Kalendertermin erstellt',
        runningTooltip: 'Ein Kalendertermin wird erstellt',
      },
      deleteCalendarEvent: {
        label: 'Termin gelöscht',
        runningLabel: 'Termin wird gelöscht',
        tooltip: 'Einen Kalendertermin gelöscht',
        runningTooltip: 'Ein Kalendertermin wird gelöscht',
      },
      fetchCalendarEvents: {
        label: 'Termine gelesen',
        runningLabel: 'Termine werden gelesen',
        tooltip: 'Deinen Kalender gelesen',
        runningTooltip: 'Dein Kalender wird gelesen',
      },
      genericTool: {
        label: 'Ein Werkzeug verwendet',
        runningLabel: 'Ein Werkzeug wird verwendet',
        tooltip: 'Ein Werkzeug verwendet',
        runningTooltip: 'Ein Werkzeug wird verwendet',
      },
    },
    reasoning: {
      label: 'Denkt nach',
    },
    settings: {
      aiBudget: {
        heading: 'KI-Budget',
      },
      section: {
        heading: 'KI-Assistent',
        activate: 'KI-Assistenten verwenden',
        activateDescription: 'Chatte mit dem Assistenten über deine Notizen und lass ihn Änderungen vorschlagen.',
        hide: 'Assistenten in der App verbergen',
        spaces: 'Räume',
        spacesDescription: 'Die Räume, in denen der Assistent verfügbar ist. Keiner gewählt: alle Räume.',
        languages: 'Bevorzugte Sprachen',
        languageNone: 'Keine',
      },
      none: 'Keine',
      state: {
        heading: 'Status',
        hide: 'In der App verbergen',
        show: 'In der App anzeigen',
        active: 'Aktiv',
        inactive: 'Inaktiv',
        hidden: 'Verborgen',
      },
      spacesBlock: {
        heading: 'Räume',
        description: 'Der Assistent arbeitet nur in den gewählten Räumen; ist keiner gewählt, arbeitet er in allen.',
      },
      languagesBlock: {
        heading: 'Antwortsprachen',
        description: 'Die Sprachen, in denen der Assistent schreibt.',
        primary: 'Erste Sprache',
        secondary: 'Zweite Sprache',
      },
      mcp: {
        heading: 'KI-Tools außerhalb der App',
        description: 'Lass andere KI-Assistenten über das Model Context Protocol auf deine Notizen zugreifen.',
        connect: 'Verbinden',
        connectors: {
          chatgpt: {
            description: 'Nutze deine Notizen in ChatGPT-Gesprächen.',
          },
          claude: {
            description: 'Lass Claude deine Notizen lesen und schreiben.',
          },
          cursor: {
            description: 'Greife aus dem Cursor-Editor auf deine Notizen zu.',
          },
          custom: {
            name: 'Andere KI-Tools',
            description: 'Jedes Tool, das das Model Context Protocol spricht.',
          },
        },
        active: {
          heading: 'Verbindungen',
          unknownService: 'Unbekannte App',
          disconnect: 'Trennen',
          connected: 'Verbunden {createdAt}',
          connectedSpace: {
            unavailableHeading: 'Der Raum dieser Verbindung gehört nicht mehr zu deinen Räumen.',
          },
          scopes: {
            label: 'Zugriff',
            scopeRead: 'Lesen',
            scopeWrite: 'Schreiben',
          },
          validation: {
            scopeRequired: 'Diese Verbindung hat keine Berechtigungen; verbinde die App erneut.',
          },
          saveError: 'Der Raum konnte nicht geändert werden.',
          disconnectError: 'Die Verbindung konnte nicht entfernt werden.',
          removeAll: 'Alle Verbindungen entfernen',
          removeAllError: 'Die Verbindungen konnten nicht entfernt werden.',
          removeAllConfirm: {
            heading: 'Alle Verbindungen entfernen',
            description: 'Das {count} externe KI-Tool verliert seinen Zugriff auf deine Notizen. | Alle {count} externen KI-Tools verlieren ihren Zugriff auf deine Notizen.',
          },
        },
      },
    },
  },
  AIChatOverlay: {
    startNewChat: 'Neuen Chat beginnen',
    manage: 'Chats verwalten',
    close: 'Chat schließen',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'PDF-Analyse',
        imageAnalysis: 'Bildanalyse',
        audioAnalysis: 'Audioanalyse',
        weblinkAnalysis: 'Weblink-Analyse',
        aiChat: 'KI-Chat',
        propertyAutofill: 'Automatisches Ausfüllen von Eigenschaften',
        aiPanel: 'KI-Panel',
        imageGeneration: 'Bilderzeugung',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: '{percentage} % deines KI-Budgets verbraucht',
        resets: 'Wird am {nextResetDate} zurückgesetzt',
      },
    },
    heading: 'KI-Assistent',
    description: 'Der Assistent, seine Modelle und die Räume, die er lesen darf.',
  },
  PdfPage: {
    search: 'Im Dokument suchen',
    snapshot: 'Schnappschuss eines Bereichs',
    darkInvert: 'Dunkle Seiten',
    zoomIn: 'Vergrößern',
    zoomOut: 'Verkleinern',
    zoomLevel: 'Zoomstufe',
    pageFit: 'Seite anpassen',
    page: 'Zur Seite',
    pageOf: '{page} / {count}',
    snapshotHint: 'Ziehe über die Seite, um einen Schnappschuss zu machen',
  },
  AppSettings: {
    heading: 'Einstellungen',
    currentSpace: {
      label: 'Aktueller Raum',
    },
    integrations: {
      label: 'Integrationen',
    },
    search: {
      placeholder: 'Einstellungen durchsuchen',
      noResults: 'Keine Ergebnisse',
    },
    active: 'Aktiv',
    tip: 'Tipp',
    reload: 'Neu laden',
    contact: 'Kontakt',
    privacy: 'Datenschutz',
    builtInEurope: 'Gebaut in Europa {heart}',
    copied: 'Kopiert',
    builtInEuropeAria: 'Mit Liebe in Europa gebaut: Lerne das Team kennen',
  },
  AuthenticationSettings: {
    heading: 'Sicherheit',
    description: 'Passwort, Zwei-Faktor-Anmeldung und angemeldete Geräte.',
    otp: {
      state: {
        active: 'Aktiv',
        setup: 'Einrichtung nicht abgeschlossen',
        error: 'Fehler',
      },
      heading: 'Zwei-Faktor-Anmeldung',
      setup: 'Zwei-Faktor-Anmeldung einrichten',
      setupError: 'Die Zwei-Faktor-Anmeldung konnte nicht eingerichtet werden. Bitte versuche es erneut.',
      description: 'Melde dich zusätzlich zu deinem Passwort mit einem Code aus einer Authenticator-App an.',
      addOption: 'Authenticator-App hinzufügen',
      scanCode: 'Scanne diesen Code mit deiner Authenticator-App und gib dann den sechsstelligen Code ein, den sie anzeigt.',
      tokenLabel: 'Code aus der App',
      titleLabel: 'Name dieses Authenticators',
      titlePlaceholder: 'Mein Handy',
      verify: 'Bestätigen',
      unverified: 'Noch nicht bestätigt',
      options: {
        heading: 'Authenticator-Apps',
        delete: {
          heading: 'Authenticator-App entfernen?',
          confirm: 'Entfernen',
        },
      },
      backupCodes: {
        heading: 'Backup-Codes',
        description: 'Jeder Code meldet dich einmal an, wenn du deine Authenticator-App nicht verwenden kannst. Bewahre sie sicher auf.',
        download: 'Backup-Codes herunterladen',
        downloaded: 'Backup-Codes heruntergeladen',
        regenerate: 'Neue Backup-Codes erstellen',
        file1: 'Marrowleaf-Backup-Codes. Jeder Code kann einmal zur Anmeldung verwendet werden, wenn du deine Authenticator-App nicht verwenden kannst.',
        file2: 'Bewahre diese Codes sicher auf. Neue Codes machen diese ungültig.',
      },
    },
    password: {
      heading: 'Passwort',
    },
    sessions: {
      heading: 'Angemeldete Geräte',
    },
  },
  NotificationsSettings: {
    heading: 'Benachrichtigungen',
    description: 'Erinnerungen und wo sie dich erreichen.',
    thisDevice: {
      heading: 'Dieses Gerät',
      status: {
        active: 'Aktiv',
      },
      enable: 'Benachrichtigungen hier einschalten',
      disable: 'Benachrichtigungen hier ausschalten',
      allow: 'Benachrichtigungen erlauben',
      openSettings: 'Benachrichtigungseinstellungen öffnen',
      sendTest: 'Testbenachrichtigung senden',
      missingPushToken: 'Dieses Gerät hat seine Push-Adresse noch nicht erhalten. Erinnerungen erreichen es, sobald es sie hat.',
      browserUnsupportedHeading: 'Benachrichtigungen sind in diesem Browser nicht verfügbar',
      browserBlockedHeading: 'Benachrichtigungen sind in diesem Browser blockiert',
      osBlockedHeading: 'Benachrichtigungen sind auf diesem Gerät blockiert',
      browserUnsupportedBody: 'Dieser Browser kann keine Benachrichtigungen anzeigen. Verwende die Desktop-App oder einen anderen Browser.',
      browserUnsupportedBodyMobile: 'Mobile Browser können keine Benachrichtigungen anzeigen. Installiere die Marrowleaf-App, um Erinnerungen auf deinem Handy zu erhalten.',
      browserBlockedBody: 'Erlaube Benachrichtigungen für diese Website in deinen Browsereinstellungen und lade die Seite dann neu.',
      osNotDeterminedBody: 'Dein System hat Marrowleaf noch nicht erlaubt, Benachrichtigungen anzuzeigen. Erlaube sie, wenn du gefragt wirst, oder in den Systemeinstellungen.',
      osBlockedPolicy: 'Benachrichtigungen sind durch eine Richtlinie deiner Organisation ausgeschaltet.',
      osBlockedApplication: 'Benachrichtigungen sind für Marrowleaf ausgeschaltet. Schalte sie in den Systemeinstellungen ein.',
      osBlockedBody: 'Marrowleaf darf keine Benachrichtigungen anzeigen. Erlaube sie in den Systemeinstellungen.',
      enableFailed: 'Benachrichtigungen konnten nicht eingeschaltet werden',
      deactivateFailed: 'Benachrichtigungen konnten nicht ausgeschaltet werden',
      sendTestBannerTitle: 'Marrowleaf-Testbenachrichtigung',
      sendTestBannerBody: 'So werden Erinnerungen angezeigt.',
      sendTestSuccess: 'Testbenachrichtigung gesendet',
      sendTestFailed: 'Die Testbenachrichtigung konnte nicht gesendet werden',
    },
    deliveryLimits: {
      web: {
        heading: 'Erinnerungen im Browser',
        body: 'Der Browser zeigt Erinnerungen nur, solange Marrowleaf in einem Tab geöffnet ist.',
        recommendation: 'Installiere die Desktop- oder Handy-App, um jederzeit Erinnerungen zu erhalten.',
      },
      desktop: {
        heading: 'Erinnerungen in der Desktop-App',
        body: 'Die Desktop-App zeigt Erinnerungen, solange sie läuft, auch im Hintergrund.',
        recommendation: 'Lass sie im Hintergrund laufen oder installiere zusätzlich die Handy-App.',
      },
    },
    otherDevices: {
      heading: 'Deine Geräte',
      none: 'Noch kein anderes Gerät erhält Erinnerungen.',
      remove: 'Gerät entfernen',
      removeConfirmDescription: 'Dieses Gerät erhält keine Erinnerungen mehr, bis dort Benachrichtigungen wieder eingeschaltet werden.',
      lastSeen: 'Zuletzt gesehen {time}',
      spaces: 'Erinnerungen aus diesen Räumen',
      updateFailed: 'Die Räume dieses Geräts konnten nicht geändert werden',
    },
    devices: {
      platform: {
        web: 'Browser',
        desktop: 'Desktop-App',
        ios: 'iPhone oder iPad',
        android: 'Android',
        landing: 'Website',
        webextension: 'Browsererweiterung',
        publicapi: 'Öffentliche Schnittstelle',
      },
    },
    getApps: 'Desktop- und Handy-Apps holen',
  },
  AppearanceSettings: {
    heading: 'Darstellung',
    description: 'Farbthema und heller oder dunkler Modus.',
    mode: {
      heading: 'Hell oder dunkel',
      options: {
        auto: 'Wie das System',
        light: 'Hell',
        dark: 'Dunkel',
      },
    },
    theme: {
      heading: 'Farbthema',
      options: {
        standard: 'Standard',
        dimmed: 'Gedämpft',
      },
    },
  },
  EditorSettings: {
    heading: 'Editor',
    description: 'Wie sich Schreiben und Bearbeiten verhalten.',
  },
  LanguageSettings: {
    heading: 'Sprache',
    changeLanguage: {
      explanation: 'Die Sprache der App und der Zahlenformate.',
      experimental: {
        infoBox: {
          heading: 'Übersetzungen in Arbeit',
          description: 'Diese Sprachen sind noch nicht vollständig übersetzt. Teile der App erscheinen womöglich noch auf Englisch.',
          link: 'Hilf, eine Übersetzung zu verbessern',
        },
      },
    },
    change: {
      heading: 'Sprache der App',
    },
    decimalSeparator: {
      heading: 'Dezimaltrennzeichen',
      options: {
        automatic: 'Automatisch',
        dot: 'Punkt (1.5)',
        comma: 'Komma (1,5)',
      },
    },
    experimental: {
      heading: 'Experimentelle Sprachen',
    },
  },
  DateAndTimeSettings: {
    heading: 'Datum und Uhrzeit',
    description: 'Deine Zeitzone, wie Daten geschrieben werden, und der erste Tag der Woche.',
    timeZone: {
      heading: 'Zeitzone',
      label: 'Zeitzone wählen',
      missmatch: 'Dein Gerät ist auf eine andere Zeitzone eingestellt als Marrowleaf.',
      resetButton: 'Zeitzone dieses Geräts verwenden',
    },
    dateFormatting: {
      heading: 'Datumsformat',
      localized: 'Lokalisiert',
      monthFormatDescription: 'Reihenfolge von Tag und Monat',
      optionDMY: 'Tag zuerst (31/12)',
      optionMDY: 'Monat zuerst (12/31)',
    },
    startOfWeek: {
      heading: 'Wochenbeginn',
      optionMonday: 'Montag',
      optionSunday: 'Sonntag',
    },
    timeFormat: {
      description: 'Uhr',
      option24: '24-Stunden-Format',
      option12: '12-Stunden-Format',
    },
  },
  QuickCaptureSettings: {
    heading: 'Schnellerfassung',
    description: 'Erfasse Notizen und Aufgaben von überall auf deinem Computer.',
    shortcuts: {
      heading: 'Tastenkürzel',
      note: 'Neue Notiz',
      task: 'Neue Aufgabe',
      search: 'Suche',
      dailyNote: 'Tägliche Notiz',
      enable: 'Tastenkürzel einschalten',
      disable: 'Tastenkürzel ausschalten',
      reset: 'Auf Standard zurücksetzen',
      macConflictNote: 'Wenn ein Tastenkürzel nichts tut, verwendet es womöglich eine andere App. Wähle ein anderes.',
    },
    trayIcon: {
      heading: 'Tray-Symbol',
      label: 'Symbol in der Taskleiste anzeigen',
      labelMac: 'Symbol in der Menüleiste anzeigen',
      linuxNote: 'Manche Linux-Desktops zeigen Tray-Symbole nur mit einer installierten Erweiterung.',
    },
    linux: {
      experimental: 'Die Schnellerfassung unter Linux ist experimentell. Nicht jeder Desktop unterstützt globale Tastenkürzel und Tray-Symbole.',
      description: 'Manche Linux-Desktops lassen Apps keine globalen Tastenkürzel registrieren. Du kannst in deinen Desktop-Einstellungen ein Tastenkürzel festlegen, das Marrowleaf mit der Option --quick-capture startet.',
      failedDescription: 'Dein Desktop hat diese Tastenkürzel nicht angenommen. Wähle andere oder lege in deinen Desktop-Einstellungen ein Tastenkürzel fest, das Marrowleaf mit der Option --quick-capture startet.',
    },
    status: {
      failed: 'Diese Tastenkürzel konnten nicht eingerichtet werden: {names}',
      chooseOthers: 'Wahrscheinlich verwendet sie eine andere App. Wähle andere Kombinationen.',
    },
    recorder: {
      pressKeys: 'Drücke die Tasten',
      set: 'Tastenkürzel festlegen',
      inAppConflict: 'Marrowleaf verwendet diese Kombination selbst. Solange Marrowleaf im Vordergrund ist, öffnet sie stattdessen die Schnellerfassung.',
      common: 'Viele Apps verwenden Kombinationen mit nur einer Zusatztaste. Füge am besten eine weitere hinzu.',
      errors: {
        invalid: 'Diese Kombination kann nicht als Tastenkürzel verwendet werden.',
        wrongPlatform: 'Diese Taste ist auf deinem System nicht verfügbar.',
        noModifier: 'Füge Strg, Alt oder eine andere Zusatztaste hinzu.',
        reserved: 'Dein System oder die Textbearbeitung verwendet diese Kombination bereits.',
      },
    },
    keepRunning: {
      heading: 'Im Hintergrund weiterlaufen',
    },
    openAtLogin: {
      heading: 'Bei der Anmeldung öffnen',
    },
    timestamp: {
      heading: 'Zeitstempel',
    },
    startWithDailyNote: {
      heading: 'Mit der täglichen Notiz beginnen',
    },
  },
  OfflineSyncSettings: {
    heading: 'Offline und Synchronisierung',
    description: 'Was dieses Gerät für die Offline-Nutzung behält.',
    sections: {
      status: {
        heading: 'Synchronisierungsstatus',
        lastUpdate: 'Änderungen von deinen anderen Geräten zuletzt geladen {time}',
      },
      content: {
        heading: 'Inhalte auf diesem Gerät',
        content: 'Geladene Räume: {count} von {total}',
        calculations: 'Räume mit berechneten Links: {count} von {total}',
        mediaContent: 'Räume mit geladenen Medieninhalten: {count} von {total}',
        mediaCalculations: 'Räume mit indizierten Medieninhalten: {count} von {total}',
        reload: 'Alle Inhalte neu laden',
        reloadStarted: 'Alle Inhalte werden neu geladen',
        recompute: 'Links neu berechnen',
      },
      offline: {
        heading: 'Mediendateien',
        loaded: 'Räume mit allen heruntergeladenen Mediendateien: {count} von {total}',
        pendingUploads: 'Einige auf diesem Gerät hinzugefügte Dateien wurden noch nicht hochgeladen. Sie bleiben auf diesem Gerät, bis ihr Upload abgeschlossen ist.',
        retry: 'Herunterladen der Mediendateien wiederholen',
        settings: {
          everything: {
            label: 'Alle Mediendateien herunterladen',
            description: 'Bilder, PDFs und andere Dateien all deiner Räume bleiben auf diesem Gerät und öffnen sich offline.',
          },
          required: {
            label: 'Mediendateien bei Bedarf herunterladen',
            description: 'Dateien werden heruntergeladen, wenn du sie öffnest. Das spart Speicherplatz, aber sie öffnen sich nicht offline.',
          },
          allowCellular: 'Auch über Mobilfunk herunterladen',
          modal: {
            title: 'Heruntergeladene Mediendateien entfernen?',
            description: 'Die auf dieses Gerät heruntergeladenen Mediendateien werden gelöscht. Sie bleiben auf dem Server und werden erneut heruntergeladen, wenn du sie öffnest.',
            descriptionPendingUploads: 'Die auf dieses Gerät heruntergeladenen Mediendateien werden gelöscht. Dateien, die auf ihren Upload warten ({n}), bleiben auf diesem Gerät, bis sie den Server erreicht haben.',
            confirm: 'Dateien entfernen',
            cancel: 'Dateien behalten',
          },
        },
      },
      storage: {
        heading: 'Speicher',
        used: '{usage} von {quota} belegt',
        media: 'Mediendateien: {size}',
        content: 'Inhalte: {size}',
        warning: 'Der Speicher dieses Geräts ist fast voll.',
        error: 'Der Speicher dieses Geräts ist voll. Gib etwas Platz frei oder lade Mediendateien nur bei Bedarf herunter.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Vollständiger Export',
    description: 'Exportiere all deine Daten, von Hand oder nach Zeitplan.',
    manual: {
      heading: 'Jetzt exportieren',
      description: 'Lade deine Räume als Markdown-Dateien in einem Zip-Archiv herunter.',
      spaces: 'Räume',
      button: 'Exportieren',
      options: {
        isIncludingMedia: 'Mediendateien einbeziehen',
        isAsWikiLink: 'Links als Wiki-Links schreiben',
        isIncludingTitleAsHeading: 'Titel als Überschrift schreiben',
      },
      mediaNotOnDevice: 'Mediendateien werden nur einbezogen, wenn dieses Gerät alle Medien herunterlädt.',
    },
    automated: {
      heading: 'Automatische Exporte',
      description: 'Speichere nach Zeitplan ein Archiv in einen Ordner auf diesem Computer.',
      add: 'Neuer Zeitplan',
      empty: 'Noch keine Zeitpläne.',
      generating: 'Dieser Export wird bereits erstellt.',
      run: 'Jetzt ausführen',
      chooseFolder: 'Ordner wählen',
      openFolder: 'Ordner öffnen',
      remove: 'Entfernen',
      keep: 'Aufzubewahrende Archive',
      keepAll: 'Alle',
      folder: 'Ordner',
      noFolder: 'Kein Ordner gewählt',
      rule: 'Wiederholung',
      last: 'Letzter Export',
      next: 'Nächster Export',
      never: 'Nie',
      presets: {
        daily: 'Täglich',
        weekly: 'Wöchentlich',
        monthly: 'Monatlich',
        custom: 'Benutzerdefiniert',
      },
      status: {
        setup: 'Ordner wählen',
        active: 'Aktiv',
        error: 'Fehlgeschlagen',
        saved: 'Export gespeichert',
        failed: 'Automatischer Export fehlgeschlagen',
        partial: 'Export gespeichert, aber {count} Element konnte nicht einbezogen werden. | Export gespeichert, aber {count} Elemente konnten nicht einbezogen werden.',
        errors: {
          busy: 'Ein anderer Export wird gerade gespeichert. Es wird bald erneut versucht.',
          invalid_request: 'Der Export konnte nicht übergeben werden.',
          folder_missing: 'Wähle einen Ordner für diesen Zeitplan.',
          folder_not_writable: 'In den Ordner kann nicht geschrieben werden.',
          write_failed: 'Das Archiv konnte nicht gespeichert werden.',
          timeout: 'Das Speichern des Archivs hat zu lange gedauert.',
          export_build_failed: 'Das Archiv konnte nicht erstellt werden.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Aktueller Raum',
    description: 'Name, Symbol und Beschreibung dieses Raums.',
    details: {
      heading: 'Details des Raums',
    },
    delete: {
      heading: 'Raum löschen',
    },
  },
  PublicApiSettings: {
    heading: 'API und Verbindungen',
    description: 'Tokens und die externen Apps, die auf dein Konto zugreifen.',
    tokens: {
      heading: 'API-Tokens',
    },
    connections: {
      heading: 'Verbundene Apps',
      description: 'Externe Apps, denen du den Zugriff auf einen deiner Räume erlaubt hast.',
    },
    developer: {
      heading: 'Entwicklerinformationen',
    },
    developersBadge: 'Entwickler',
    apiTokens: {
      description: 'Persönliche Tokens lassen deine eigenen Skripte und Programme über die öffentliche API einen Raum lesen und ändern.',
      personalUseNote: 'Tokens sind für deine eigene Nutzung. Apps für andere Menschen melden sich stattdessen mit OAuth an.',
      create: {
        button: 'Token erstellen',
        defaultName: 'Mein API-Token',
        noSpace: 'Ein Token öffnet einen deiner Räume, und du hast noch keinen. Erstelle zuerst einen Raum.',
      },
      limitReached: 'Du hast die Grenze von {max} Tokens erreicht. Lösche eines, um ein weiteres zu erstellen.',
      tokenModal: {
        heading: 'Dein neues API-Token',
        warning: 'Kopiere das Token jetzt: Es wird nur dieses eine Mal angezeigt.',
        tokenLabel: 'Token',
        copyToken: 'Token kopieren',
      },
      prefixTooltip: 'Nur die ersten Zeichen eines Tokens bleiben sichtbar.',
      form: {
        nameLabel: 'Name',
        nameDescription: 'Ein Name, der dir sagt, wo das Token verwendet wird.',
        namePlaceholder: 'Name des Tokens',
        spaceLabel: 'Raum',
        spaceDescription: 'Der eine Raum, auf den das Token zugreifen kann.',
        accessLabel: 'Zugriff',
        accessDescription: 'Was Programme mit diesem Token tun dürfen.',
      },
      scopes: {
        readOnly: 'Nur lesen',
        readOnlyDescription: 'Die Objekte des Raums lesen.',
        readWrite: 'Lesen und schreiben',
        readWriteDescription: 'Die Objekte des Raums lesen, erstellen und ändern.',
      },
      spaceUnavailable: 'Der Raum dieses Tokens gehört nicht mehr zu deinen Räumen.',
      neverUsed: 'Nie verwendet',
      usedRecently: 'Kürzlich verwendet',
      usedWeeksAgo: 'Vor einer Woche verwendet | Vor {count} Wochen verwendet',
      created: 'erstellt {date}',
      delete: {
        heading: 'API-Token löschen',
        description: 'Programme, die „{name}“ verwenden, verlieren sofort ihren Zugriff.',
        confirm: 'Token löschen',
      },
    },
    developerSettings: {
      description: 'Zeige die IDs, die Skripte und die API brauchen.',
      toggle: {
        heading: 'Entwicklerinformationen anzeigen',
        description: 'Kleine Abzeichen neben Räumen, Typen und Eigenschaften kopieren ihre IDs.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Web-Erweiterung',
    promo: 'Speichere Seiten und Highlights aus deinem Browser.',
    extension: {
      heading: 'Browsererweiterung',
    },
    glossmark: {
      heading: 'Highlights im Web',
      description: 'Glossmark hebt Webseiten und PDFs hervor und sendet die Highlights an Marrowleaf.',
      recommendation: 'Verbinde Glossmark in seinen Einstellungen mit Marrowleaf.',
    },
    howItWorks: {
      description: 'Speichere Webseiten, Links und Highlights aus deinem Browser.',
      recommendation: 'Hefte die Erweiterung an die Symbolleiste an, um sie mit einem Klick zu erreichen.',
      signinInfo: 'Melde dich in der Erweiterung mit deinem Marrowleaf-Konto an.',
    },
  },
  EmailSettings: {
    heading: 'Erfassen per E-Mail',
    shortHeading: 'E-Mail',
    promo: 'Leite E-Mails in deine Räume weiter.',
    settings: {
      heading: 'Adressen',
    },
    howItWorks: {
      heading: 'So funktioniert es',
    },
    howTo: {
      step1: {
        heading: 'Leite eine E-Mail weiter',
        content: 'Sende oder leite sie von einer der Adressen unten an save{at}marrowleaf.app weiter.',
      },
      step2: {
        heading: 'Finde sie in deinem Raum',
        content: 'Die E-Mail kommt als Seite im gewählten Raum an.',
      },
      step3: {
        heading: 'Adressen hinzufügen',
        content: 'Füge die anderen Adressen hinzu, von denen du sendest.',
      },
    },
    status: {
      verified: 'Bestätigt',
      pending: 'Wartet auf Bestätigung',
    },
    notVerifiedInfo: 'Öffne den Link in der E-Mail, die wir an diese Adresse gesendet haben, um sie zu bestätigen.',
    addNew: {
      placeholder: 'Weitere Adresse',
      button: 'Adresse hinzufügen',
    },
  },
  TelegramSettings: {
    heading: 'Erfassen mit Telegram',
    shortHeading: 'Telegram',
    promo: 'Sende Notizen aus Telegram in deine Räume.',
    setup: {
      heading: 'Telegram verbinden',
      link: 'Öffne diesen Link, um Telegram zu verbinden:',
      QRCode: 'Scanne den Code mit deinem Handy:',
      group: {
        heading: 'Aus einer Gruppe erfassen',
        explanation1: 'Füge den Marrowleaf-Bot zur Gruppe hinzu und sende:',
        explanation2: 'Die Gruppe erscheint dann hier.',
      },
    },
    settings: {
      heading: 'Chats',
    },
    timestamp: {
      heading: 'Zeitstempel',
    },
    howItWorks: {
      heading: 'So funktioniert es',
    },
    howTo: {
      step1: {
        heading: 'Sende eine Nachricht an den Marrowleaf-Bot',
        content: 'Schreibe dem Bot auf Telegram; erwähne einen Raum mit {at}, um zu wählen, wohin sie geht.',
      },
      step2: {
        heading: 'Finde sie in deinem Raum',
        content: 'Die Nachricht kommt in der täglichen Notiz des gewählten Raums an.',
      },
      step3: {
        heading: 'Füge den Bot zu Gruppen hinzu',
        content: 'Nachrichten einer Gruppe können ebenfalls erfasst werden.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Erfassen mit WhatsApp',
    shortHeading: 'WhatsApp',
    promo: 'Sende Notizen aus WhatsApp in deine Räume.',
    setup: {
      heading: 'WhatsApp verbinden',
      link: 'Öffne diesen Link auf deinem Handy, um WhatsApp zu verbinden:',
      QRCode: 'Scanne den Code mit deinem Handy:',
    },
    settings: {
      heading: 'Chats',
    },
    timestamp: {
      heading: 'Zeitstempel',
    },
    howItWorks: {
      heading: 'So funktioniert es',
    },
    howTo: {
      step1: {
        heading: 'Sende eine Nachricht an Marrowleaf',
        content: 'Schreibe Marrowleaf auf WhatsApp; erwähne einen Raum mit {at}, um zu wählen, wohin sie geht.',
      },
      step2: {
        heading: 'Finde sie in deinem Raum',
        content: 'Die Nachricht kommt in der täglichen Notiz des gewählten Raums an.',
      },
      step3: {
        heading: 'Sende mehr',
        content: 'Texte, Links, Fotos und Sprachnachrichten funktionieren alle.',
      },
    },
    addNew: {
      label: 'Einen weiteren Chat verbinden:',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Hol deine Highlights aus Readwise herüber.',
    setup: {
      heading: 'Readwise verbinden',
      button: 'Readwise verbinden',
    },
    connections: {
      heading: 'Verbindungen',
    },
    sync: {
      heading: 'Synchronisierung',
    },
    oneWaySync: {
      heading: 'Einseitige Synchronisierung',
      description: 'Dokumente und Highlights kommen aus Readwise; Änderungen hier werden nicht zurückgesendet.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Readwise trennen',
        description: 'Marrowleaf erhält keine Dokumente mehr von diesem Readwise-Konto.',
        confirmText: 'Trennen',
        warning: 'Zuvor importierte Objekte bleiben in deinen Räumen.',
      },
    },
    synchronization: {
      addSpace: 'Raum hinzufügen',
    },
    objectMapping: {
      mapProperties: 'Eigenschaften zuordnen',
      createNewProperty: 'Neue Eigenschaft erstellen',
      propertyMappingNote: 'Nur Textblock-Eigenschaften können Readwise-Felder aufnehmen. Eine Eigenschaft dient höchstens einem Feld.',
    },
  },
  KindleImporterSettings: {
    heading: 'Kindle-Highlights',
    description: 'Importiere deine Kindle-Highlights.',
    setup: {
      heading: 'Einrichten',
      info: {
        heading: 'Der Importer ist aktiv',
        description: 'Sende deine Kindle-Highlights per E-Mail an deine Erfassungsadresse; die Bücher kommen in den Räumen unten an.',
      },
      openEmailSettings: 'E-Mail-Einstellungen öffnen',
      activate: 'Kindle-Importer aktivieren',
    },
    spaces: {
      heading: 'Räume',
    },
    deactivate: {
      heading: 'Ausschalten',
      button: 'Kindle-Importer ausschalten',
    },
    importOnly: {
      heading: 'Nur Import',
      description: 'Highlights stammen aus den E-Mails, die Kindle dir sendet. Nichts wird zu Kindle zurückgeschrieben.',
    },
    spaceSettings: {
      info: {
        heading: 'Ein Typ pro Raum',
        description: 'Jeder Raum wählt den Objekttyp, der importierte Bücher aufnimmt.',
      },
    },
    space: {
      bookMapping: {
        heading: 'Bücher werden zu',
        description: 'Der Objekttyp der in diesen Raum importierten Bücher.',
      },
      ignoreReadwiseImports: {
        heading: 'Bücher aus Readwise überspringen',
        description: 'Bücher, die Readwise bereits in diesen Raum bringt, werden nicht erneut importiert.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Greife aus Raycast auf deine Notizen zu.',
    setup: {
      heading: 'Einrichten',
    },
    setupIntegration: {
      description: 'Raycast greift über eine kleine Schnittstelle auf deine Notizen zu, die die Desktop-App nur auf diesem Computer öffnet.',
      desktopAppRequired: {
        heading: 'Desktop-App erforderlich',
        description: 'Die Raycast-Erweiterung spricht mit der Marrowleaf-Desktop-App. Öffne diese Einstellungen in der Desktop-App, um sie einzurichten.',
      },
      activateButton: 'Schnittstelle aktivieren',
      activationError: 'Die Schnittstelle konnte nicht gestartet werden. Schließe andere Programme, die ihren Port verwenden könnten, und versuche es erneut.',
      activated: {
        heading: 'Die Schnittstelle ist aktiv',
        description: 'Raycast kann jetzt auf deine Notizen zugreifen, solange die Desktop-App läuft.',
      },
      communicationToken: {
        heading: 'Kommunikationstoken',
        warning: 'Gib dieses Token in der Raycast-Erweiterung ein. Wer es hat, kann deine Notizen auf diesem Computer lesen und ändern: Behalte es für dich.',
      },
    },
    howItWorks: {
      setupButton: 'Raycast-Erweiterung holen',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Twitter verbinden',
    },
    settings: {
      heading: 'Profile',
    },
  },
  DatabaseOverview: {
    create: {
      new: {
        name: {
          heading: 'Name',
        },
      },
    },
  },
  OnboardingSlides: {
    static: {
      initialSpace: {
        name: 'Mein erster Raum',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Alles',
          motivationText: 'Notizen, Bücher, Menschen und Ideen, alles an einem Ort.\nLass uns deinen ersten Raum einrichten und dir zeigen, wie alles zusammenpasst.',
          dailyNoteBullet1: 'Habe ein neues Buch über gute Gewohnheiten angefangen',
          dailyNoteBullet2: 'Idee: jeden Tag eine Sache aufschreiben, die ich gelernt habe',
          mainEntity: {
            title: 'Der Garten der kleinen Gewohnheiten',
            author: 'Ada Lindqvist',
            tag1: 'Gewohnheiten',
            tag2: 'Lernen',
            quote: 'Kleine Schritte, jeden Tag gegangen, wachsen zu den Wegen, die wir jahrelang gehen.',
            quoteTag: 'Zitate',
            takeaway1: 'Mach den ersten Schritt so klein, dass er nicht scheitern kann',
            takeaway2: 'Verknüpfe eine neue Gewohnheit mit etwas, das du schon jeden Tag tust',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'Was führt dich zu Marrowleaf?',
          description: 'Wähle, was du festhalten möchtest. Wir richten deinen ersten Raum dafür ein.',
          continue: {
            button: {
              text: 'Meinen Raum einrichten',
            },
          },
        },
        start: {
          heading: 'Dein Raum ist fast fertig',
          continue: {
            button: {
              text: 'Los geht’s',
            },
          },
        },
        notes: {
          heading: 'Alles beginnt in deiner täglichen Notiz',
          description: 'Schreib, was dir in den Sinn kommt. Marrowleaf legt für jeden Tag eine neue Notiz an.',
          linkingToNoteText: 'Notizen aus <ENTITY> im Buch selbst festhalten',
          continue: {
            tipBox: {
              heading: 'Einfach lostippen',
              body: 'Stichpunkte, To-dos, Gedanken: Die tägliche Notiz nimmt alles auf.',
            },
            button: {
              text: 'Weiter',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Verlinke, was wichtig ist',
              body: 'Das Buch in deiner Notiz ist ein eigenes Objekt. Öffne es, um zu sehen, was es enthält.',
            },
            button: {
              text: 'Buch öffnen',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'Das ist ein Objekt',
            description: 'Ein Buch, eine Person, ein Projekt: Jedes ist eine Seite mit eigenen Eigenschaften.',
            continue: {
              tipBox: {
                heading: 'Objekte, nicht Dateien',
                body: 'Objekte leben an vielen Orten zugleich statt in einem Ordner.',
              },
              button: {
                text: 'Ausfüllen',
              },
            },
          },
          stage2: {
            heading: 'Eigenschaften verbinden deine Objekte',
            description: 'Schlagwörter, der Autor und die Bewertung verbinden dieses Buch mit dem Rest deines Raums.',
            continue: {
              tipBox: {
                heading: 'Alles ist verlinkt',
                body: 'Der Autor und die Schlagwörter sind ebenfalls Objekte, und sie wissen von diesem Buch.',
              },
              button: {
                text: 'Verbindungen anzeigen',
              },
            },
          },
          stage3: {
            heading: 'Sieh, wie alles zusammenpasst',
            description: 'Der Graph zeigt jedes Objekt, mit dem dieses Buch verlinkt ist.',
            continue: {
              tipBox: {
                heading: 'Dein Wissen, verbunden',
                body: 'Je mehr du verlinkst, desto mehr zeigt dir dein Raum.',
              },
              button: {
                text: 'Weiter',
              },
            },
          },
        },
        signup: {
          heading: 'Sichere deinen Raum',
          signupButtonLabel: 'Konto erstellen',
          continueButtonLabel: 'Weiter',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Schlüsselwörter',
  },
  AIAnalyze: {
    analyze: 'Analysieren',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Sichtbar für alle mit dem Link',
      shared: 'Mit anderen Personen geteilt',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Highlight',
    },
    dissolveHighlight: {
      tooltip: 'Behält das Objekt, markiert es aber nicht mehr als importiertes Highlight',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Synchronisiert aus Readwise',
      kindle: 'Synchronisiert aus Kindle',
      glossmark: 'Synchronisiert aus Glossmark',
      weblink: 'In Marrowleaf hervorgehoben',
    },
  },
  YearRecap: {
    title: 'Dein Jahr in Marrowleaf',
    cardCta: 'Deinen Jahresrückblick ansehen',
    hideCard: 'Jahresrückblick verbergen',
    firstYear: 'Dein erstes Jahr mit',
    nthYear: 'Jahr {n} mit',
    yearInReview: 'Jahresrückblick',
    loading: 'Dein Jahr wird zusammengestellt…',
    error: 'Dein Jahresrückblick konnte nicht erstellt werden.',
    retry: 'Erneut versuchen',
    close: 'Schließen',
    share: 'Teilen',
    download: 'Herunterladen',
    copy: 'Kopieren',
    copyImage: 'Bild kopieren',
    copied: 'In die Zwischenablage kopiert',
    exported: 'Bild gespeichert',
    exportFailed: 'Das Bild konnte nicht erstellt werden',
    hideTitles: 'Titel verbergen',
    showTitles: 'Titel anzeigen',
    hideTitlesHint: 'Lässt die Titel deiner Notizen und Typen aus dem Bild weg.',
    darkImage: 'Dunkel',
    lightImage: 'Hell',
    longestStreak: 'Längste Serie',
    day: '{n} Tag | {n} Tage',
    weekdayStreak: '{n} Werktag in Folge | {n} Werktage in Folge',
    mostActiveDay: 'Aktivster Tag',
    peakHour: 'Am aktivsten um {hour}',
    mostLinked: 'Meistverlinkte Notiz',
    link: '{n} Link | {n} Links',
    favoriteType: 'Lieblingstypen',
    customTypes: 'Deine eigenen Typen',
    newThisYear: '{n} neu in diesem Jahr | {n} neu in diesem Jahr',
    inSpaces: 'in {n} Raum | in {n} Räumen',
    graphTitle: 'Dein Jahr als Sternbild',
    graphCaption: '{notes} und {connections}',
    graphNotes: '{n} Notiz | {n} Notizen',
    graphConnections: '{n} Verbindung | {n} Verbindungen',
    graphEmpty: 'Noch keine Notizen in diesem Jahr',
    tasksCompleted: 'Erledigte Aufgaben',
    recurringIncluded: '{n} wiederkehrende eingeschlossen | {n} wiederkehrende eingeschlossen',
    notesCreated: 'Erstellte Notizen',
    joined: 'Dabei seit {date}',
    connected: 'Verbunden',
    dailyNotes: 'Tägliche Notizen',
    noLinksYet: 'Noch keine verlinkten Notizen',
    forDays: 'seit {n} Tag | seit {n} Tagen',
    info: {
      tasks: 'Erledigungen von Aufgaben in diesem Jahr, jede Erledigung einer wiederkehrenden Aufgabe einmal gezählt.',
      streak: 'Tage in Folge, an denen du mindestens ein Objekt erstellt hast. Die Werktagsserie überspringt Wochenenden.',
      mostLinked: 'Die Notiz, die mit den meisten anderen Objekten verlinkt ist, Schlagwörter ausgenommen.',
      heatmap: 'Notizen, die du an jedem Tag des Jahres erstellt hast.',
      graph: 'Die Notizen dieses Jahres und die Links zwischen ihnen.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'Zu schwach',
        '1': 'Schwach',
        '2': 'Mittel',
        '3': 'Stark',
        invalid: 'Verwende 8 bis 100 Zeichen',
      },
      info: 'Kombiniere Klein- und Großbuchstaben, Zahlen und Symbole. Längere Passwörter sind stärker.',
    },
  },
  OnboardingSpace: {
    heading: 'Neuer Raum',
    intro: 'Ein Raum hat seine eigenen Objekte, Typen und Einstellungen.',
    namePlaceholder: 'Name des Raums',
    howToStart: {
      heading: 'Wie möchtest du beginnen?',
      basicSetup: {
        label: 'Grundausstattung',
        description: 'Die üblichen Objekttypen, startklar.',
      },
      blankSpace: {
        label: 'Leerer Raum',
        description: 'Nichts als der Raum selbst.',
      },
      restartOnboarding: {
        label: 'Geführter Start',
        description: 'Gehe die ersten Schritte im neuen Raum noch einmal durch.',
      },
    },
    explain: {
      heading: 'Gut zu wissen',
      text: 'Du kannst jederzeit Objekttypen hinzufügen und Symbol und Namen eines Raums ändern.',
    },
  },
  oauthConsent: {
    title: 'Zugriff erlauben',
    unknownApp: 'Unbekannte App',
    app: {
      title: '{name} möchte auf dein Marrowleaf zugreifen',
    },
    error: {
      heading: 'Diese Anfrage ist ungültig',
      description: 'Der Link, dem du gefolgt bist, ist unvollständig oder defekt. Starte die Verbindung erneut aus der App.',
      backToSettings: 'Zurück zu Marrowleaf',
    },
    loadError: {
      heading: 'Die Anfrage konnte nicht geladen werden',
      description: 'Sie ist womöglich abgelaufen. Versuche es erneut oder starte die Verbindung erneut aus der App.',
      retry: 'Erneut versuchen',
    },
    space: {
      title: 'Raum wählen',
      validationRequired: 'Bitte wähle einen Raum.',
      noSpaces: 'Du hast noch keinen Raum zum Teilen.',
      noEligibleHeading: 'Kein Raum verfügbar',
      noEligibleDescription: 'Schalte den KI-Assistenten ein und wähle in den Einstellungen seine Räume, um einen Assistenten zu verbinden.',
    },
    scopes: {
      headingApi: '{name} kann dann',
      headingMcp: '{name} kann dann, als dein Assistent',
      api_read: 'Die Objekte des gewählten Raums lesen',
      api_write: 'Objekte im gewählten Raum erstellen und ändern',
      validationRequired: 'Die angefragten Berechtigungen sind ungültig.',
      scopeMissing: 'Eine erforderliche Berechtigung fehlt.',
      scopeInsufficient: 'Die angefragten Berechtigungen reichen für diese Verbindung nicht aus.',
    },
    submitError: 'Der Zugriff konnte nicht gewährt werden. Bitte versuche es erneut.',
    buttons: {
      allow: 'Erlauben',
      authorizing: 'Wird autorisiert…',
      cancel: 'Abbrechen',
    },
  },
  GettingStartedVideo: {
    title: 'Erste Schritte mit Marrowleaf',
    expand: 'Vergrößern',
    watch: 'Video ansehen',
  },
  ShortcutsOverview: {
    open: 'Tastenkürzel',
  },
  QuickTips: {
    dontShowAgain: 'Nicht mehr anzeigen',
    watch: 'Ansehen',
    readDocs: 'Dokumentation lesen',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'KI-Assistenten einschalten',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Kontext hinzufügen',
  },
  entity: {
    settings: {
      export: {
        button: 'Exportieren',
        success: '{name} exportiert',
        partial: '{name} exportiert, aber {count} Element konnte nicht einbezogen werden. | {name} exportiert, aber {count} Elemente konnten nicht einbezogen werden.',
        options: {
          heading: 'Optionen',
          isIncludingTreedown: 'Verlinkte Objekte einbeziehen',
          isIncludingMedia: 'Mediendateien einbeziehen',
          isIncludingEmbedded: 'Eingebettete Objekte einbeziehen',
          isIncludingOutline: 'Gliederung einbeziehen',
          isAsWikiLink: 'Wiki-Links',
          isIncludingTitleAsHeading: 'Titel als Überschrift',
          isHidingEmptyProperties: 'Leere Eigenschaften verbergen',
          isShowingTypeLabels: 'Typbezeichnungen anzeigen',
          pageFormat: 'Seitenformat',
          pageFormatAutomatic: 'Automatisch',
          hiddenProperties: 'Eigenschaften',
          allProperties: 'Alle Eigenschaften',
        },
        errors: {
          failed: 'Export fehlgeschlagen',
          empty: 'Das Archiv wäre leer: Keiner der gewählten Räume enthält etwas zum Exportieren.',
          noPermission: 'Du darfst dieses Objekt nicht exportieren.',
          whiteboardClosed: 'Öffne das Whiteboard, um es zu exportieren.',
          typeset: {
            tooLarge: 'Dieses Objekt ist zu groß für ein gesetztes PDF.',
            mediaFailed: 'Die Mediendateien konnten nicht gesetzt werden.',
            timeout: 'Der Satz ist gerade nicht verfügbar.',
            failed: 'Das PDF konnte nicht gesetzt werden.',
          },
        },
      },
      canvas: {
        description: 'JSON Canvas',
      },
      file: {
        description: 'Originaldatei',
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
          notes: 'Notizen',
          notesDescription: 'Das Objekt, wie es in der App aussieht.',
          essay: 'Essay',
          essayDescription: 'Als fließender Text gesetzt.',
          academic: 'Akademisch',
          academicDescription: 'In zwei Spalten gesetzt.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Raum',
      explanation: 'Erfasstes von hier geht in diesen Raum.',
      placeholder: 'Raum wählen',
    },
    removeIntegration: {
      heading: 'Trennen',
      explanation: 'Erfasstes von hier erreicht Marrowleaf nicht mehr.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'Mit Zeitstempel',
        disable: 'Ohne Zeitstempel',
      },
    },
  },
  FeedbackModal: {
    heading: 'Feedback senden',
    choose: {
      description: 'Was möchtest du uns sagen?',
    },
    kind: {
      label: 'Art',
      bug: {
        label: 'Einen Fehler melden',
        description: 'Etwas funktioniert nicht, wie es sollte.',
      },
      feedback: {
        label: 'Eine Idee vorschlagen',
        description: 'Etwas könnte besser sein oder fehlt.',
      },
    },
    title: {
      label: 'Titel',
      placeholder: 'Eine kurze Zusammenfassung',
    },
    body: {
      label: 'Beschreibung',
      bugPlaceholder: 'Was hast du getan, was ist passiert, und was hast du erwartet?',
      feedbackPlaceholder: 'Was wünschst du dir, und warum?',
    },
    related: {
      heading: 'Ähnliche Beiträge',
      searching: 'Ähnliche Beiträge werden gesucht…',
      counts: '{votes} Stimmen, {comments} Kommentare auf {board}',
    },
    attachments: {
      heading: 'Bilder und Videos',
      description: 'Bis zu 5 Dateien: Bilder bis 5 MB, Videos bis 100 MB.',
      add: 'Dateien hinzufügen',
      screenshot: 'Screenshot aufnehmen',
      takingScreenshot: 'Screenshot wird aufgenommen…',
      remove: '{name} entfernen',
      screenshotLabel: 'Screenshot',
      tooMany: 'Höchstens 5 Dateien können angehängt werden',
      empty: 'Die Datei ist leer',
      type: 'Nur Bilder und Videos können angehängt werden',
      size: 'Die Datei ist zu groß',
    },
    confirm: {
      heading: 'Das Protokoll der App mitsenden',
      description: 'Ein Fehlerbericht schickt die letzten 1 000 Zeilen des Diagnoseprotokolls dieses Geräts an das Marrowleaf-Team. Tokens, Codes, signierte Adressen und E-Mail-Adressen werden vorher entfernt.',
    },
    submit: 'Senden',
    uploading: 'Wird hochgeladen…',
    submitting: 'Wird gesendet…',
    error: 'Dein Bericht konnte nicht gesendet werden. Bitte versuche es erneut.',
    done: {
      heading: 'Danke!',
      description: 'Dein Bericht ist auf dem Feedback-Board veröffentlicht.',
      link: 'Deinen Beitrag öffnen',
    },
  },
  AdminPanel: {
    title: 'Admin-Panel',
    header: ' Admin-Panel ({level}) ',
    chooseAction: 'Wähle eine Aktion.',
    adminBadge: 'Admin',
    danger: {
      heading: 'Das kann nicht rückgängig gemacht werden',
      text: 'Dies wird sofort auf dem Server ausgeführt.',
    },
    output: 'Ausgabe',
    running: 'Läuft',
    downloadCsv: 'CSV herunterladen',
    downloadJson: 'JSON herunterladen',
    invalid: 'Die Werte sind für diese Aktion ungültig.',
    forbidden: 'Deine Mitarbeiterstufe darf diese Aktion nicht ausführen.',
    sections: {
      lookup: 'Nachschlagen',
      account: 'Konto',
      credentials: 'Passwörter und Codes',
      deletion: 'Löschung',
    },
    fields: {
      email: {
        label: 'E-Mail-Adresse',
        placeholder: 'Die E-Mail-Adresse des Nutzers',
      },
      newEmail: {
        label: 'Neue E-Mail-Adresse',
        placeholder: 'Die neue Adresse',
      },
      contentId: {
        label: 'Inhalts-ID',
        placeholder: 'Die ID eines Objekts oder Raums',
      },
      reason: {
        label: 'Grund',
        placeholder: 'Warum dies geschieht, fürs Protokoll',
      },
      emails: {
        label: 'E-Mail-Adressen',
        placeholder: 'Eine Adresse pro Zeile',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Modus',
        dryRun: 'Probelauf',
        live: 'Echt ausführen',
      },
      createdCount: {
        label: 'Erstellte Objekte',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Konto finden',
        description: 'Das Konto einer E-Mail-Adresse: seine ID, sein persönlicher Raum und seine Räume.',
        button: 'Finden',
      },
      contentIdToUserId: {
        name: 'Besitzer finden',
        description: 'Wer ein Objekt oder einen Raum bearbeiten kann.',
        button: 'Finden',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Objektkontingent',
        description: 'Wie viele Objekte externe Tools für das Konto noch erstellen dürfen.',
        button: 'Anzeigen',
      },
      dbTest: {
        name: 'Datenbankprüfung',
        description: 'Fragt die Datenbank nach einer Antwort.',
        button: 'Prüfen',
      },
      verifyEmail: {
        name: 'E-Mail verifizieren',
        description: 'Markiert die E-Mail-Adresse des Kontos als bestätigt.',
        button: 'Verifizieren',
      },
      cancelAccountDeletion: {
        name: 'Löschung abbrechen',
        description: 'Stoppt eine angeforderte Kontolöschung.',
        button: 'Löschung abbrechen',
      },
      changeUserEmail: {
        name: 'E-Mail ändern',
        description: 'Gibt dem Konto eine neue E-Mail-Adresse.',
        button: 'Ändern',
        confirm: 'Das Konto meldet sich ab jetzt mit {newEmail} an.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Objektanzahl festlegen',
        description: 'Legt fest, wie viele Objekte externe Tools für das Konto erstellt haben.',
        button: 'Festlegen',
      },
      userDataExport: {
        name: 'Daten exportieren',
        description: 'Startet einen Export der Daten des Kontos.',
        button: 'Exportieren',
      },
      passwordReset: {
        name: 'Passwörter zurücksetzen',
        description: 'Sendet E-Mails zum Zurücksetzen des Passworts und beendet die Sitzungen der Konten.',
        button: 'Zurücksetzen',
      },
      credentialReset: {
        name: 'Zugangsdaten zurücksetzen',
        description: 'Setzt die Zugangsdaten der Konten in einer CSV-Liste zurück.',
        button: 'Ausführen',
      },
      resetAndObtainPassword: {
        name: 'Neues Passwort',
        description: 'Legt ein neues Passwort fest und zeigt es einmal an.',
        button: 'Zurücksetzen',
      },
      getOtpBackupCode: {
        name: 'Backup-Code',
        description: 'Zeigt einen Backup-Code des zweiten Faktors des Kontos.',
        button: 'Anzeigen',
        confirm: 'Mit dem Code kommt jeder am zweiten Faktor von {email} vorbei.',
      },
      deleteAccount: {
        name: 'Konto löschen',
        description: 'Löscht das Konto und all seine Inhalte.',
        button: 'Löschen',
      },
      deleteUserIdentity: {
        name: 'Identität löschen',
        description: 'Löscht nur die Anmeldeidentität des Kontos.',
        button: 'Löschen',
      },
      deleteContent: {
        name: 'Inhalt löschen',
        description: 'Löscht ein Objekt oder einen Raum.',
        button: 'Löschen',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Geplante Wartung',
      description: 'Marrowleaf wird von {start} bis {end} gewartet.',
    },
    update: {
      heading: 'Eine neue Version von Marrowleaf ist bereit',
      description: 'Aktualisiere jetzt, um die neuesten Verbesserungen und Fehlerbehebungen zu erhalten.',
      version: 'Version {version}',
      available: 'Update verfügbar',
    },
  },
  ImportWizard: {
    heading: 'Import',
    steps: {
      context: 'Quelle',
      initiate: 'Dateien',
      config: 'Optionen',
      review: 'Prüfen',
      import: 'Import',
    },
    back: 'Zurück',
    next: 'Weiter',
    help: 'Hilfe',
    context: {
      heading: 'Woher kommen deine Dateien?',
      migration: 'Ein anderes Tool',
      migrationDescription: 'Zieh mit deinen Notizen aus einer anderen App um',
      files: 'Dateien auf diesem Gerät',
      filesDescription: 'Markdown, CSV, Mediendateien, Ordner und Zip-Archive',
      otherTool: 'Ein beliebiges anderes Tool',
      guide: 'Anleitung für {tool} lesen',
      confirm: 'Ich habe die Anleitung gelesen und meine Inhalte wie beschrieben exportiert',
    },
    initiate: {
      drop: 'Dateien, Ordner oder ein Zip-Archiv hier ablegen',
      chooseFiles: 'Dateien wählen',
      chooseFolder: 'Ordner wählen',
      copying: 'Dateien werden vorbereitet…',
      extracting: 'Archiv wird entpackt…',
    },
    config: {
      options: 'Optionen',
      mapping: 'Ordner und Dateien',
      marker: 'Importierte Objekte markieren',
      markerDescription: 'Mit einem Schlagwort oder einer Zeile, um diesen Import wiederzufinden',
      markerNone: 'Keine Markierung',
      markerTag: 'Schlagwort',
      markerBlock: 'Zeile',
      markerBlockPlaceholder: 'Name dieses Imports',
      defaultType: 'Objekttyp für die Dateien',
      forceDefaultType: 'Diesen Typ für jede Datei verwenden',
      forceDefaultTypeDescription: 'Ordnernamen, Typspalten und Dateinamen täglicher Notizen ändern den Typ nicht',
      folders: 'Ordnerpfade werden zu',
      foldersNone: 'Nichts',
      foldersTag: 'Schlagwörter',
      foldersBlock: 'Zeilen',
      folderTypes: 'Ordner, die wie ein Objekttyp heißen, legen den Typ fest',
      csv: 'CSV-Zeilen werden zu Objekten',
      dailyNotes: 'Dateien, die wie ein Datum heißen, werden zu täglichen Notizen',
      fallbackWarning: 'Dateien, die zu keinem anderen Typ passen, werden zu Objekten dieses Typs',
      analyze: 'Analysieren',
      analyzing: 'Dateien werden analysiert…',
    },
    review: {
      heading: 'Was importiert wird',
      objects: 'Objekte: {n}',
      imported: 'Bereits importiert: {n}',
      allImported: 'Alles hier ist bereits importiert',
      collection: 'Sammlung',
      collectionDefault: 'Alle Objekte des Typs',
      properties: 'Eigenschaften',
      note: 'Bis zu {n} Objekt kann ohne Prüfung auf einmal importiert werden. | Bis zu {n} Objekte können ohne Prüfung auf einmal importiert werden.',
      warning: 'Dies importiert {n} Objekt. Große Importe dauern eine Weile und sind schwer rückgängig zu machen. | Dies importiert {n} Objekte. Große Importe dauern eine Weile und sind schwer rückgängig zu machen.',
      confirm: 'Trotzdem importieren',
      error: 'Höchstens {max} Objekte können auf einmal importiert werden; {n} ist ausgewählt. | Höchstens {max} Objekte können auf einmal importiert werden; {n} sind ausgewählt.',
      start: 'Importieren',
    },
    import: {
      running: 'Wird importiert…',
      finishing: 'Wird abgeschlossen…',
    },
    result: {
      partial: 'Importiert: {created}. Bereits vorhanden: {skipped}. Fehlgeschlagen: {failed}.',
    },
    mapping: {
      source: 'In den Dateien',
      target: 'Wird zu',
      create: 'Erstellen',
      noOptions: 'Keine Eigenschaft kann diesen Wert aufnehmen',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Import aus Readwise läuft…',
      success: 'Aus Readwise importiert',
      error: {
        unknown: 'Das Readwise-Dokument konnte nicht importiert werden',
      },
    },
  },
};
