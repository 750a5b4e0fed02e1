// The Polish texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds only static data: a nested object whose leaves are display strings, addressed by the path
 * of keys above them, so renaming or moving a key changes that path. Words in braces, such as
 * {count} or {title}, are slots for runtime values and must keep their exact spelling while the
 * Polish around them may be reordered. Strings with bars list plural forms in the order one, few,
 * many: "{n} kolekcja | {n} kolekcje | {n} kolekcji" reads 1 kolekcja, 2 kolekcje, 5 kolekcji.
 * Where two forms coincide the text is repeated, which keeps three positions. Other texts avoid
 * inflection by placing the number after a colon, as in "Pliki: {n}".
 */
export const plUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Szukaj',
    openPicker: 'Otwórz selektor',
    filter: {
      heading: 'Filtruj',
    },
    sort: {
      heading: 'Sortuj',
    },
    group: {
      heading: 'Grupuj',
    },
  },
  TemplateManager: {
    templateTitle: 'Nowy szablon',
    info: 'Informacje o szablonach',
    templates: 'Szablony',
  },
  DataViewEmptyState: {
    heading: 'Jeszcze nic tu nie ma',
    description: 'Dodane obiekty pojawią się tutaj.',
    actions: {
      import: 'Importuj',
      create: 'Nowy: {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Nic jeszcze nie udostępniono',
      description: 'Treści udostępnione Ci przez innych pojawią się tutaj.',
    },
    heading: 'Udostępnione mi',
    description: 'Udostępnione obiekty tej przestrzeni, od najnowszej zmiany.',
  },
  DesktopAppPromo: {
    cta: 'Pobierz aplikację komputerową',
  },
  MultiStructurePicker: {
    all: 'Wszystkie typy obiektów',
    state: '{n} typ obiektu | {n} typy obiektów | {n} typów obiektów',
    heading: 'Typy obiektów',
  },
  MultiCollectionPicker: {
    all: 'Wszystkie kolekcje',
    state: '{n} kolekcja | {n} kolekcje | {n} kolekcji',
    heading: 'Kolekcje',
  },
  MultiSpacePicker: {
    all: 'Wszystkie przestrzenie',
    state: '{n} przestrzeń | {n} przestrzenie | {n} przestrzeni',
    heading: 'Przestrzenie',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Ikony',
    remove: 'Usuń',
    recent: 'Ostatnie',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Szukaj (tylko po angielsku)',
    rememberColor: 'Zapamiętaj kolor',
    noColor: 'Bez koloru',
    categories: {
      arrows: 'Strzałki',
      brands: 'Marki',
      communication: 'Komunikacja',
      media: 'Multimedia',
      editor: 'Edytor',
      development: 'Programowanie',
      office: 'Biuro',
      commerce: 'Handel',
      people: 'Ludzie',
      health: 'Zdrowie',
      nature: 'Przyroda',
      weather: 'Pogoda',
      maps: 'Mapy i podróże',
      games: 'Gry i sport',
      security: 'Bezpieczeństwo i ostrzeżenia',
      system: 'System',
      design: 'Projektowanie',
      math: 'Matematyka',
      objects: 'Przedmioty',
    },
  },
  ToastStack: {
    ariaLabel: 'Powiadomienia',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'Wpisz bieżące hasło, aby kontynuować.',
    },
    passwordInput: {
      label: 'Hasło',
    },
    currentPasswordInput: {
      placeholder: 'Bieżące hasło',
    },
    newPasswordInput: {
      errorTooManyRequests: 'Zbyt wiele prób. Poczekaj chwilę i spróbuj ponownie.',
      label: 'Nowe hasło',
      repeatLabel: 'Powtórz nowe hasło',
      tooShort: 'Co najmniej 8 znaków',
      mismatch: 'Hasła się różnią',
      success: 'Twoje hasło zostało zmienione.',
      errorInvalidPassword: 'Bieżące hasło jest nieprawidłowe.',
      error: 'Nie udało się zmienić hasła.',
    },
    restartApp: {
      confirmHeading: 'Uruchomić ponownie Marrowleaf?',
      description: 'Marrowleaf wyczyści swoje dane na tym urządzeniu i ponownie wczyta wszystko z serwera.',
      confirmText: 'Uruchom ponownie aplikację',
      unsyncedObjects: 'Zmiany w {count} obiekcie nie dotarły jeszcze na serwer i zostaną utracone. | Zmiany w {count} obiektach nie dotarły jeszcze na serwer i zostaną utracone. | Zmiany w {count} obiektach nie dotarły jeszcze na serwer i zostaną utracone.',
      infoBox: {
        title: 'Wszystko, co zostało zsynchronizowane, pozostaje bezpieczne na serwerze.',
      },
      heading: 'Uruchom ponownie aplikację',
    },
    logout: {
      heading: 'Wylogować się?',
      description: 'Marrowleaf usunie Twoje dane z tego urządzenia. Pozostaną na Twoim koncie i wrócą, gdy zalogujesz się ponownie.',
      confirmText: 'Wyloguj się',
    },
    heading: 'Konto',
    description: 'Twoje imię, adres e-mail i konto.',
    changeName: {
      heading: 'Imię i nazwisko',
    },
    changeEmail: {
      heading: 'Adres e-mail',
    },
    deletedSpaces: {
      heading: 'Usunięte przestrzenie',
      retentionInfo: 'Usunięte przestrzenie są przechowywane przez 30 dni. Do tego czasu możesz je przywrócić.',
      restoreButton: 'Przywróć',
      restoreFailed: 'Nie udało się przywrócić przestrzeni.',
      permanentDeleteButton: 'Usuń na zawsze',
      permanentDeleteModal: {
        title: 'Usunąć tę przestrzeń na zawsze?',
        description: 'Przestrzeń i cała jej zawartość zostaną usunięte i nie będzie można ich przywrócić.',
        confirmText: 'Usuń na zawsze',
        typeSpaceNameLabel: 'Wpisz nazwę przestrzeni, aby potwierdzić',
      },
    },
    restartOnboarding: {
      heading: 'Uruchom ponownie wprowadzenie',
      confirmText: 'Uruchom ponownie wprowadzenie',
      modal: {
        title: 'Uruchomić ponownie wprowadzenie?',
        description: 'Wprowadzenie tworzy nową przestrzeń z przykładami.',
        confirmText: 'Uruchom ponownie',
      },
    },
    deleteAccount: {
      heading: 'Usuń konto',
      enterDeletePanelButton: 'Usuń moje konto',
      requiresPassword: 'Twoje konto i wszystkie Twoje przestrzenie zostaną usunięte. Wpisz hasło, aby potwierdzić.',
    },
    changePassword: {
      heading: 'Zmień hasło',
    },
    logoutFromAllDevices: 'Wyloguj się na wszystkich innych urządzeniach',
    activeSessions: {
      thisDevice: 'To urządzenie',
      createdAt: 'Zalogowano',
      remove: 'Wyloguj',
      activeSession: {
        lastUsed: {
          name: 'Ostatnio używane',
          recently: 'Niedawno',
        },
        createdAt: {
          name: 'Utworzono',
        },
      },
      deleteConfirm: {
        heading: 'Wylogować to urządzenie?',
        description: 'Urządzenie będzie musiało zalogować się ponownie, aby korzystać z Twojego konta.',
        confirm: 'Wyloguj',
      },
    },
    otpDelete: {
      requiresPassword: 'Wpisz hasło, aby kontynuować.',
      enterDeletePanelButton: 'Wyłącz logowanie dwuskładnikowe',
    },
    currentEmailInput: {
      label: 'Bieżący adres e-mail',
    },
    newEmailInput: {
      label: 'Nowy adres e-mail',
      placeholder: 'Twój nowy adres e-mail',
      confirmButton: 'Zmień adres e-mail',
      confirmMessage: 'Sprawdź nową skrzynkę odbiorczą: wysłaliśmy link do potwierdzenia adresu.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Coś poszło nie tak',
      summary: 'Nie udało się uruchomić Marrowleaf. Zwykle pomaga ponowne uruchomienie.',
      summaryBrowser: 'Nie udało się uruchomić Marrowleaf w tej karcie przeglądarki. Zwykle pomaga ponowne załadowanie.',
      detailsDesktop: 'Jeśli ponowne uruchomienie nie pomoże, wyloguj się i zaloguj ponownie. Twoje zsynchronizowane notatki pozostaną na serwerze.',
      detailsAndroid: 'Jeśli ponowne uruchomienie nie pomoże, zamknij aplikację z listy ostatnich aplikacji i otwórz ją ponownie.',
      detailsIos: 'Jeśli ponowne uruchomienie nie pomoże, zamknij aplikację w przełączniku aplikacji i otwórz ją ponownie.',
      detailsBrowser: 'Jeśli ponowne załadowanie nie pomoże, wyczyść dane witryny tej strony i zaloguj się ponownie.',
    },
    emailNotVerified: {
      heading: 'Potwierdź swój adres e-mail',
    },
    notAllowedOnVersion: {
      heading: 'Ta wersja nie jest dostępna dla Twojego konta',
      description: 'Twoje konto nie może korzystać z tej wersji testowej Marrowleaf.',
      formPromptPrefix: 'Jeśli chcesz wziąć udział, wypełnij',
      formLinkLabel: 'formularz zgłoszeniowy',
    },
    deviceNotSupported: {
      heading: 'To urządzenie nie jest obsługiwane',
      description: 'Marrowleaf nie może działać na tym urządzeniu.',
    },
    offline: {
      heading: 'Jesteś offline',
      description: 'Nie udało się uruchomić Marrowleaf bez połączenia. Sprawdź sieć i uruchom aplikację ponownie.',
    },
    initializingFailed: {
      heading: 'Marrowleaf nie może połączyć się z serwerem',
      description: 'Uruchomienie wymaga połączenia z serwerem, który nie odpowiedział.',
      description2: 'Twoje notatki są bezpieczne na tym urządzeniu; zsynchronizują się, gdy serwer znów odpowie.',
      statusPage: 'Stan usługi',
    },
    loading: {
      heading: 'Ładowanie nie powiodło się',
    },
    rateLimitExceeded: 'Zbyt wiele żądań naraz. Poczekaj chwilę i spróbuj ponownie.',
    notAuthenticated: {
      heading: 'Zaloguj się ponownie, aby korzystać z asystenta',
    },
    aiTemporarilyUnavailable: {
      heading: 'Asystent jest teraz niedostępny. Spróbuj ponownie za chwilę.',
    },
    aiPersonalTokenIssue: {
      heading: 'Twój własny klucz dostawcy AI został odrzucony. Sprawdź go w ustawieniach.',
    },
    aiTimeout: {
      heading: 'Odpowiedź asystenta trwała zbyt długo. Spróbuj ponownie.',
    },
    aiModelNotSupported: {
      heading: 'Ten model lub dostawca nie jest obsługiwany. Wybierz inny model.',
    },
    unknownError: 'Coś poszło nie tak.',
  },
  MergeResolutionModal: {
    heading: 'Rozwiąż konflikt synchronizacji',
    progress: '{current} z {total}',
    description: 'Ten obiekt został zmieniony na tym urządzeniu i gdzie indziej. Wybierz wersję do zachowania.',
    onThisDevice: 'Na tym urządzeniu',
    fromSync: 'Z synchronizacji',
    newer: 'Nowsza',
    lastUpdated: 'Ostatnia aktualizacja',
    preview: 'Podgląd',
    copyMarkdown: 'Kopiuj jako Markdown',
    keepThisVersion: 'Zachowaj tę wersję',
    showPreview: {
      local: 'Podgląd wersji na tym urządzeniu',
      incoming: 'Podgląd wersji z synchronizacji',
    },
  },
  textStats: {
    charCount: 'znak | znaki | znaków',
    wordCount: 'słowo | słowa | słów',
    paragraphCount: 'akapit | akapity | akapitów',
    chatCount: 'wiadomość | wiadomości | wiadomości',
    sentenceCount: 'zdanie | zdania | zdań',
    elementCount: 'element | elementy | elementów',
    charCountShort: 'zn.',
    wordCountShort: 'sł.',
    sentenceCountShort: 'zd.',
  },
  TimezoneUpdateModal: {
    heading: 'Zmieniono strefę czasową',
    description: 'Twoja strefa czasowa to {timeZone}, ale to urządzenie jest w strefie {guessedTz}. Przełączyć na strefę czasową tego urządzenia?',
    confirm: 'Użyj {guessedTz}',
    cancel: 'Zachowaj {timeZone}',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Nie zamykaj aplikacji, dopóki to się nie zakończy.',
      heading: 'Zamknięcie aplikacji teraz może pozostawić zmiany niekompletne.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Ukończ zaległe zadanie',
      excuse: 'Usprawiedliw zaległe zadanie',
      skip: 'Pomiń zaległe zadanie',
    },
    overdueCount: {
      capped: 'ponad {count}',
    },
    description: {
      complete: '{title} ma {count} pominięte wystąpienie. Jak daleko ma je przesunąć ukończenie? | {title} ma {count} pominięte wystąpienia. Jak daleko ma je przesunąć ukończenie? | {title} ma {count} pominiętych wystąpień. Jak daleko ma je przesunąć ukończenie?',
      excuse: '{title} ma {count} pominięte wystąpienie. Które z nich usprawiedliwić? | {title} ma {count} pominięte wystąpienia. Które z nich usprawiedliwić? | {title} ma {count} pominiętych wystąpień. Które z nich usprawiedliwić?',
      skip: '{title} ma {count} pominięte wystąpienie. Jak daleko ma przeskoczyć? | {title} ma {count} pominięte wystąpienia. Jak daleko ma przeskoczyć? | {title} ma {count} pominiętych wystąpień. Jak daleko ma przeskoczyć?',
    },
    action: {
      markAsDoneFor: 'Oznacz jako zrobione na {date}',
      excuseFor: 'Usprawiedliw do {date}',
      skipFor: 'Przeskocz do {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Wymagane hasło',
      description: 'Ten plik PDF jest chroniony. Wpisz jego hasło, aby go otworzyć.',
      placeholder: 'Hasło',
    },
    loadingFailed: 'Nie udało się otworzyć tego pliku PDF',
    corsError: 'Plik może być uszkodzony, chroniony lub niedostępny z tego miejsca.',
  },
  DoubleMainThreadWarning: {
    heading: 'Marrowleaf jest otwarty dwukrotnie',
    description: 'Inne okno uruchamia Marrowleaf w tym profilu. Zamknij jedno z nich, aby kontynuować.',
  },
  SnackBar: {
    downloadSuccessful: 'Pobrano {fileName}',
    downloadFailed: 'Pobieranie nie powiodło się',
    openInSystemFailed: 'Nie udało się otworzyć pliku w jego aplikacji',
    syncComponentOverwrite: {
      heading: 'Synchronizacja zastąpiła Twoją lokalną kopię: {title}',
      text: 'Zmiany na tym urządzeniu zostały zastąpione nowszą wersją. Pobierz lokalną kopię, aby ją zachować.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Ukończ wprowadzenie, aby tworzyć obiekty.',
      skippingOpenEntity: 'Ukończ wprowadzenie, aby otwierać inne obiekty.',
      skipButton: 'Pomiń wprowadzenie',
      skipModal: {
        title: 'Pominąć wprowadzenie?',
        description: 'Twoja pierwsza przestrzeń zachowa wszystko, co do tej pory utworzono. Możesz od razu utworzyć konto.',
        confirm: 'Pomiń',
        cancel: 'Zostań',
      },
    },
    fileCannotBeOpened: 'Nie można otworzyć pliku',
    onlySupportedOnDesktop: 'To działa tylko w aplikacji komputerowej',
    addedMediaItems: 'Dodano {count} element multimedialny | Dodano {count} elementy multimedialne | Dodano {count} elementów multimedialnych',
    calendarNotLoaded: 'Kalendarz wciąż się ładuje. Spróbuj ponownie za chwilę.',
    calendarIntegrationsUpdateFailed: 'Nie udało się zaktualizować Twoich kalendarzy',
  },
  EntityMenu: {
    exportMarkdownToClipboard: {
      snackbarText: 'Skopiowano jako Markdown',
    },
    copyAsMarkdown: {
      text: 'Kopiuj jako Markdown',
    },
    copyTextAsMarkdown: {
      text: 'Kopiuj tekst jako Markdown',
    },
    duplicate: {
      text: 'Duplikuj',
    },
    changeType: {
      text: 'Zmień typ',
    },
    newEntityInDatabase: {
      text: 'Nowy: {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: 'Wyczyścić tę tablicę?',
        explanation: 'Wszystkie węzły, łączniki i teksty na tablicy zostaną usunięte. Możesz to cofnąć.',
        confirm: 'Wyczyść tablicę',
      },
    },
    presentationSettings: {
      text: 'Ustawienia prezentacji',
    },
    present: {
      text: 'Prezentuj',
    },
    mergeObject: {
      error: 'Nie można scalić tych obiektów',
      errorLoad: 'Nie udało się wczytać obiektów do scalenia',
      errorPermissions: 'Nie możesz edytować wszystkich obiektów, które zmienia to scalenie',
      errorTooLarge: 'Zbyt wiele obiektów odwołuje się do tego obiektu',
      errorTooLargeDescription: 'Scalenie może zmienić najwyżej tyle obiektów, które się do niego odwołują: {limit}.',
      executing: 'Scalanie…',
      preparing: 'Przygotowywanie scalenia…',
      confirmTitle: 'Scalić {sourceName} z {targetName}?',
      confirmDescription: 'Wszystko, co odwołuje się do {sourceName}, będzie odwoływać się do {targetName}, jego zawartość zostanie dodana do {targetName}, a {sourceName} zostanie usunięty.',
      confirmText: 'Scal',
      success: 'Scalono',
      text: 'Scal z…',
    },
    mergeTag: {
      error: 'Nie można scalić tych tagów',
      errorLoad: 'Nie udało się wczytać tagów do scalenia',
      errorPermissions: 'Nie możesz edytować wszystkich obiektów, które zmienia to scalenie',
      errorTooLarge: 'Zbyt wiele obiektów używa tego tagu',
      errorTooLargeDescription: 'Scalenie może zmienić najwyżej tyle obiektów używających tagu: {limit}.',
      executing: 'Scalanie tagów…',
      preparing: 'Przygotowywanie scalenia…',
      confirmTitle: 'Scalić {sourceName} z {targetName}?',
      confirmDescription: 'Każdy obiekt z tym tagiem otrzyma zamiast niego {targetName}, a ten tag zostanie usunięty.',
      confirmText: 'Scal',
      success: 'Scalono tagi',
      text: 'Scal z…',
    },
    pinToSpace: {
      text: 'Przypnij do paska bocznego',
    },
    unpin: {
      fromSection: 'Odepnij od: {section}',
    },
    deleteEntity: {
      text: 'Usuń',
      deletedToast: '{title} przeniesiono do kosza',
      undoFailedToast: 'Nie udało się przywrócić {title} z kosza',
    },
    pinToSidebar: {
      text: 'Przypnij do sekcji paska bocznego',
    },
    openInPreviewModal: 'Otwórz w podglądzie',
    deleteSpace: 'Usuń przestrzeń',
    export: {
      text: 'Eksportuj',
    },
  },
  export: {
    failed: {
      heading: 'Eksport nie powiódł się',
    },
  },
  StructureLabel: {
    viewAll: 'Wyświetl wszystkie: {name}',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Obiekty',
    toNavigate: 'aby nawigować',
    toAbort: 'aby przerwać',
    toSelect: 'aby wybrać',
    searchOrCreateDropdown: 'Szukaj lub utwórz',
    blockSearchDropdown: 'Bloki',
    toOpenInSidepanel: 'w panelu bocznym',
    toOpenInNewTab: 'w nowej karcie',
    noOptionsFound: 'Nic nie znaleziono',
  },
  InlineMenu: {
    suggestions: 'Sugestie',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Typy obiektów',
      },
      blocks: {
        label: 'Bloki',
      },
      date: {
        label: 'Daty',
      },
      ai: {
        label: 'AI',
      },
      applyTemplate: {
        label: 'Zastosuj szablon',
      },
      template: {
        label: 'Szablony',
      },
    },
    recordAudio: {
      label: 'Nagraj dźwięk',
      description: 'Nagraj swój głos na tej stronie',
    },
    transcribeAudio: {
      label: 'Transkrybuj dźwięk',
      description: 'Nagraj i wstaw transkrypcję',
    },
  },
  EntityPicker: {
    header: 'Wybierz: {structureName}',
    noResults: 'Nic nie znaleziono',
    aiGenerate: {
      blocked: 'Nie udało się wygenerować obrazu: żądanie zostało zablokowane.',
      invalidInput: 'Nie udało się wygenerować obrazu na podstawie tego opisu.',
      noImage: 'Nie wygenerowano obrazu. Spróbuj innego opisu.',
      tab: 'Generuj za pomocą AI',
      placeholder: 'Opisz obraz, którego potrzebujesz…',
      generate: 'Generuj',
      choose: 'Użyj tego obrazu',
      aspectRatio: 'Proporcje',
      horizontal: 'Poziomo',
      vertical: 'Pionowo',
      square: 'Kwadrat',
      error: 'Nie udało się wygenerować obrazu. Spróbuj ponownie.',
      style: {
        none: 'Bez stylu',
        photoRealistic: 'Fotorealistyczny',
        cinematic: 'Filmowy',
        illustration: 'Ilustracja',
        painting: 'Malarstwo',
        animation: 'Animacja',
        isometric3D: 'Izometryczny 3D',
        vintage: 'Vintage',
      },
      thinking: {
        understanding: 'Analizowanie Twojego opisu…',
        composing: 'Komponowanie sceny…',
        generating: 'Generowanie obrazu…',
        refining: 'Dopracowywanie szczegółów…',
        finishing: 'Kończenie…',
      },
    },
    database: 'Z tej przestrzeni',
    tooMany: 'Możesz dodać najwyżej tyle naraz: {count}.',
    link: {
      analysisFailed: 'Nie udało się odczytać strony. Link zapisano bez tytułu.',
    },
    record: {
      tab: 'Nagrywanie',
      start: 'Rozpocznij nagrywanie',
      microphone: 'Mikrofon',
      defaultMicrophone: 'Domyślny mikrofon',
      systemAudio: 'Uwzględnij dźwięk systemowy',
      systemAudioDescription: 'Nagrywa dźwięk komputera razem z mikrofonem.',
      alreadyRecording: 'Nagrywanie już trwa.',
      finishOrDiscardRecording: 'Zapisz lub odrzuć ostatnie nagranie, zanim rozpoczniesz nowe.',
    },
    upload: {
      dropHere: 'Upuść pliki tutaj lub je wybierz',
      choose: 'Wybierz pliki',
      notSupported: 'Nie można tu dodać tych plików.',
    },
    unsplash: {
      search: 'Szukaj zdjęć',
      by: 'autor:',
      on: 'w serwisie',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Wklej połączone obiekty',
      description: 'Wklejone bloki pokazują obiekty. Połączyć ponownie te same obiekty czy wkleić ich kopie?',
      reuseNote: 'Połączenie zachowuje jeden obiekt w obu miejscach: zmiana jest widoczna wszędzie, gdzie jest połączony.',
    },
    reuse: 'Połącz te same obiekty',
    duplicate: 'Wklej kopie',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Witaj w Marrowleaf',
    },
  },
  MeetingDetected: {
    title: 'Wykryto spotkanie',
    description: 'W aplikacji {app} rozpoczęło się spotkanie.',
  },
  onboardingNew: {
    getStarted: 'Zaczynajmy',
    emailVerification: {
      notVerified: {
        description: 'Wysłaliśmy Ci link do potwierdzenia adresu e-mail. Otwórz go, aby dokończyć konfigurację konta.',
        logout: {
          button: 'Wyloguj się',
          description: 'Nieprawidłowy adres?',
        },
        heading: 'Sprawdź skrzynkę odbiorczą',
        resend: {
          description: 'Brak wiadomości?',
          button: 'Wyślij ponownie',
          success: 'Wysłaliśmy wiadomość ponownie.',
        },
      },
      verified: {
        description: 'Twój adres e-mail został potwierdzony. Witaj!',
      },
    },
    signUp: {
      name: {
        description: 'Imię i nazwisko',
        placeholder: 'Twoje imię i nazwisko',
      },
      email: {
        description: 'E-mail',
        placeholder: 'Twój adres e-mail',
      },
      password: {
        description: 'Hasło',
        placeholder: 'Co najmniej 8 znaków',
        showPassword: 'Pokaż hasło',
        hidePassword: 'Ukryj hasło',
      },
      reassurance: {
        privateByDefault: 'Domyślnie prywatne',
        syncAcrossDevices: 'Synchronizacja między Twoimi urządzeniami',
      },
      legal: {
        text: 'Tworząc konto, akceptujesz nasz [Regulamin]({termsUrl}) i naszą [Politykę prywatności]({privacyUrl}).',
      },
      error: {
        email: 'Wpisz prawidłowy adres e-mail.',
        emailRequired: 'Wpisz swój adres e-mail.',
        password: 'Użyj od 8 do 100 znaków i połącz litery z cyframi lub symbolami.',
        passwordRequired: 'Wybierz hasło.',
        general: {
          heading: 'Nie udało się utworzyć konta',
          description: 'Coś poszło nie tak. Sprawdź połączenie i spróbuj ponownie.',
        },
      },
    },
  },
  maintenance: {
    heading: 'Trwa konserwacja Marrowleaf',
    description: 'Ulepszamy Marrowleaf. Spróbuj ponownie za kilka minut.',
    schedule: 'Harmonogram konserwacji',
  },
  reinstall: {
    heading: 'Zainstaluj nową wersję',
    description: 'Tej wersji Marrowleaf nie można już używać. Pobierz i zainstaluj najnowszą wersję.',
    descriptionMobile: 'Tej wersji Marrowleaf nie można już używać. Zaktualizuj aplikację ze sklepu z aplikacjami.',
    descriptionWeb: 'Tej wersji Marrowleaf nie można już używać. Załaduj stronę ponownie.',
    button: 'Pobierz nową wersję',
  },
  notSupported: {
    heading: 'To urządzenie nie jest obsługiwane',
    description: 'Marrowleaf potrzebuje prywatnego magazynu plików, procesów w tle i blokad magazynu, których to urządzenie nie oferuje.',
  },
  VersionManager: {
    newVersion: {
      action: 'Aktualizuj teraz',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Przestrzeń osobista',
    showSidebar: 'Pokaż pasek boczny',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Przypięte',
    },
    general: {
      spaceName: {
        placeholder: 'Nazwa przestrzeni',
      },
      spaceDescription: {
        label: 'Opis',
        placeholder: 'Do czego służy ta przestrzeń',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Zmień kolejność',
    label: 'Przegląd przestrzeni',
    objectTypes: 'Typy obiektów',
    noPins: 'Nic jeszcze nie przypięto',
    toggleRow: 'Pokaż lub ukryj obiekty poniżej',
    calendar: {
      heading: 'Kalendarz',
    },
    spaces: {
      heading: 'Przestrzenie',
    },
    workspace: {
      addSection: 'Dodaj sekcję',
      editSection: 'Edytuj sekcję',
      addSectionDescription: 'Sekcja zawiera obiekty, które do niej przypniesz.',
      sectionName: 'Nazwa',
      heading: 'Przypięte',
      sectionNamePlaceholder: 'Nazwa sekcji',
    },
    objectMenu: 'Menu obiektu',
    changeSpace: {
      tooltip: 'Zmień przestrzeń',
    },
    settings: {
      tooltip: 'Ustawienia',
    },
  },
  login: {
    login: 'Zaloguj się',
    heading: 'Zaloguj się do Marrowleaf',
    eMail: {
      description: 'E-mail',
    },
    eMailInput: {
      placeholder: 'Twój adres e-mail',
      invalidEMail: {
        message: 'Wpisz prawidłowy adres e-mail',
      },
    },
    passwordInput: {
      description: 'Hasło',
      placeholder: 'Twoje hasło',
    },
    passwordForgotten: {
      ask: 'Nie pamiętasz hasła?',
    },
    nightly: {
      heading: 'Wersja nocna',
      description: 'Ta wersja nocna jest dostępna tylko dla zaproszonych kont. Aby wziąć udział, wypełnij',
      formLinkLabel: 'formularz prośby o dostęp',
    },
    otp: {
      totp: {
        inputLabel: 'Kod z aplikacji uwierzytelniającej',
        devices: 'Wpisz 6-cyfrowy kod z aplikacji uwierzytelniającej na urządzeniu {devices}.',
        description: 'Wpisz 6-cyfrowy kod z aplikacji uwierzytelniającej.',
      },
      backupCodes: {
        inputLabel: 'Kod zapasowy',
        description: 'Wpisz jeden ze swoich 8-znakowych kodów zapasowych.',
      },
      alternatives: {
        backupCodes: 'Użyj kodu zapasowego',
        authenticator: 'Użyj aplikacji uwierzytelniającej',
        useDifferentAccount: 'Użyj innego konta',
      },
    },
    verification: {
      idle: 'Jeszcze nie zweryfikowano',
      loading: 'Weryfikowanie…',
      success: 'Zweryfikowano',
      error: 'Weryfikacja nie powiodła się',
      timeout: 'Upłynął limit czasu weryfikacji',
      unsupported: 'Weryfikacja nie jest obsługiwana w tej przeglądarce',
      expired: 'Weryfikacja wygasła',
      retryRequired: 'Weryfikację trzeba przeprowadzić ponownie',
    },
    loginError: {
      retryVerification: 'Spróbuj ponownie',
      loginFailed: {
        heading: 'Logowanie nie powiodło się',
        description: 'Adres e-mail lub hasło jest nieprawidłowe albo nie można było połączyć się z serwerem.',
        url: 'Uzyskaj pomoc',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'Zbyt wiele prób',
        description: 'Poczekaj chwilę i spróbuj ponownie.',
      },
      accountDeletionInProgress: {
        heading: 'To konto jest usuwane',
        description: 'Nie można używać konta w trakcie jego usuwania.',
      },
      localStoreResetFailed: {
        heading: 'Nie udało się przygotować danych lokalnych',
        description: 'Uruchom ponownie aplikację i zaloguj się ponownie.',
      },
      turnstileUnavailable: {
        heading: 'Weryfikacja jest niedostępna',
        description: 'Nie udało się sprawdzić, czy jesteś człowiekiem. Spróbuj ponownie.',
        url: 'Uzyskaj pomoc',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'Weryfikacja trwała zbyt długo',
        description: 'Sprawdzanie, czy jesteś człowiekiem, nie zakończyło się na czas. Spróbuj ponownie.',
        url: 'Uzyskaj pomoc',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'Weryfikacja nie jest obsługiwana',
        description: 'Sprawdzanie, czy jesteś człowiekiem, nie działa w tej przeglądarce.',
        url: 'Uzyskaj pomoc',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'Weryfikacja wygasła',
        description: 'Sprawdzanie wygasło przed wysłaniem logowania. Spróbuj ponownie.',
        url: 'Uzyskaj pomoc',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'Weryfikacja nie powiodła się',
        description: 'Sprawdzanie, czy jesteś człowiekiem, musi zostać przeprowadzone ponownie. Spróbuj ponownie.',
        url: 'Uzyskaj pomoc',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Weryfikowanie',
        description: 'Sprawdzanie, czy jesteś człowiekiem…',
      },
      turnstileProcessing: {
        heading: 'Logowanie',
        description: 'Sprawdzanie adresu e-mail i hasła…',
      },
    },
  },
  SpacesMenu: {
    heading: 'Przestrzenie',
    createSpace: 'Nowa przestrzeń',
  },
  GraphViewModal: {
    menuItem: 'Graf lokalny',
    globalGraph: 'Graf',
    noGraphViewSupport: {
      title: 'Brak widoku grafu',
      description: 'Nie można otworzyć widoku grafu dla tego obiektu.',
    },
    nodes: 'Obiekty w grafie',
    toolbox: 'Narzędzia grafu',
    hops: {
      showLess: 'Mniej kroków',
      showMore: 'Więcej kroków',
    },
    exportPng: 'Eksportuj jako PNG',
    timeline: 'Odtwórz oś czasu',
    busy: 'Aktualizowanie grafu',
    loading: {
      steps: {
        content: 'Odczytywanie treści',
        objects: 'Zbieranie obiektów',
        connections: 'Wyszukiwanie połączeń',
        linking: 'Łączenie obiektów',
        filters: 'Stosowanie filtrów',
        layout: 'Układanie grafu',
        spacing: 'Rozmieszczanie węzłów',
        drawing: 'Rysowanie grafu',
      },
    },
    empty: 'Brak elementów do pokazania w tym grafie',
    searchNoteInGraph: 'Znajdź w grafie',
    label: 'Graf',
  },
  PageBacklinkSection: {
    incoming: 'Linki przychodzące',
    relatedContent: {
      label: 'Powiązane treści',
      noSupport: {
        title: 'Brak powiązanych treści',
        description: 'Powiązane treści są niedostępne dla tego obiektu.',
      },
    },
    clickAgainToHide: 'Kliknij ponownie, aby ukryć',
  },
  ObjectsInsideSection: {
    label: 'Obiekty wewnątrz',
    emptyTitle: 'Jeszcze nic tu nie ma',
    emptyDescription: 'Obiekty, które połączysz lub wspomnisz na tej stronie, pojawią się tutaj.',
    noSupport: {
      title: 'Brak obiektów wewnątrz',
      description: 'Ten obiekt nie może zawierać innych obiektów.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Szukaj',
    emptyState: 'Zacznij pisać, aby przeszukać tę przestrzeń.',
    filterAndSort: 'Filtruj i sortuj',
    editQuery: 'Query',
    saveAsQuery: 'Zapisz jako Query',
  },
  SpaceHeader: {
    searchTabs: 'Szukaj kart',
    tabList: 'Wszystkie karty',
    previousTabs: 'Poprzednie karty',
    nextTabs: 'Następne karty',
    closeTab: 'Zamknij kartę',
    createNewTab: 'Otwórz w nowej karcie',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'Ten widok można wyświetlić tylko w panelu bocznym',
    sidepanelEntryNotSupportedForMainSwap: 'Tego widoku nie można wyświetlić w obszarze głównym',
  },
  FirstSteps: {
    heading: 'Pierwsze kroki',
    description: 'Kilka kroków, które pomogą Ci poznać Marrowleaf. Odhaczaj je na bieżąco; Twój postęp jest widoczny na każdym urządzeniu.',
  },
  ExploreDashboard: {
    heading: 'Odkrywaj',
    chatsPanel: {
      toggle: 'Pokaż lub ukryj czaty',
    },
    newChat: 'Nowy czat',
  },
  NotificationsStack: {
    heading: 'Przypomnienia',
    markAllRead: 'Oznacz wszystkie jako przeczytane',
    markAllArchived: 'Archiwizuj wszystkie',
    filter: 'Filtruj',
    empty: 'Brak przypomnień',
    filters: {
      unread: 'Nieprzeczytane',
      all: 'Wszystkie',
      archived: 'Zarchiwizowane',
      unreadAndRead: 'Skrzynka odbiorcza',
    },
    stackedCount: '{n} przypomnienie | {n} przypomnienia | {n} przypomnień',
    types: {
      reminder: 'Przypomnienie',
    },
    markRead: 'Oznacz jako przeczytane',
    markUnread: 'Oznacz jako nieprzeczytane',
    archive: 'Archiwizuj',
    unarchive: 'Przenieś z powrotem do skrzynki odbiorczej',
    emptyUnread: 'Brak nieprzeczytanych przypomnień',
    emptyArchived: 'Brak zarchiwizowanych przypomnień',
  },
  StandardPageView: {
    contentViews: {
      add: 'Dodaj widok',
      properties: 'Właściwości',
      content: 'Zawartość',
      analysis: 'Analiza',
      tasks: 'Zadania',
      subtasks: 'Podzadania',
      tasksProgressTasks: 'Ukończono {completed} z {n} zadania | Ukończono {completed} z {n} zadań | Ukończono {completed} z {n} zadań',
      tasksProgressTodos: 'Ukończono {completed} z {n} rzeczy do zrobienia | Ukończono {completed} z {n} rzeczy do zrobienia | Ukończono {completed} z {n} rzeczy do zrobienia',
      tasksProgressPercent: 'Ukończono {percent}%',
    },
  },
  ComponentHeader: {
    back: 'Wstecz',
    forward: 'Dalej',
    focusMode: {
      label: 'Skupienie',
      leave: 'Wyjdź',
      leaveLabel: 'Wyjdź z trybu skupienia',
      chooseDuration: 'Uruchom minutnik skupienia',
      stop: 'Zatrzymaj minutnik',
      preset: '{minutes} min',
      presetSeconds: '{seconds} s',
      completeTitle: 'Czas minął',
      completeBody: 'Czas skupienia: {minutes} min.',
      completeBodySeconds: 'Czas skupienia: {seconds} s.',
      continue: 'Kontynuuj',
      unavailable: 'Tryb skupienia jest tu niedostępny',
    },
  },
  UserMenu: {
    account: 'Konto',
    logout: 'Wyloguj się',
  },
  SpaceQuickOpen: {
    open: 'Utwórz lub znajdź',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'Nie należysz jeszcze do żadnej przestrzeni.',
    fileIsBroken: 'Nie udało się odczytać tego pliku.',
    processing: 'Przetwarzanie pliku…',
  },
  minigame: {
    heading: 'Zagraj w minigrę',
  },
  PlaceholderView: {
    notYet: 'Ten widok nie jest jeszcze dostępny.',
  },
  PreviewModal: {
    label: 'Podgląd',
    close: 'Zamknij podgląd',
    openAsPage: {
      tooltip: 'Otwórz jako stronę',
    },
    previous: 'Poprzedni',
    next: 'Następny',
    position: '{index} z {count}',
    path: 'Nałożone podglądy',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Kolejność ręczna',
      alphabetical: 'Kolejność alfabetyczna',
      reorder: 'Zmień kolejność',
      deleteSection: 'Usuń sekcję',
      deleteSectionDescription: 'Usunąć tę sekcję z paska bocznego?',
      deleteSectionWarning: 'Przypięte obiekty pozostaną w przestrzeni; zniknie tylko sekcja.',
      cannotDeleteLastSection: 'Nie można usunąć ostatniej sekcji',
    },
  },
  AddEntityButtons: {
    addExisting: 'Dodaj istniejący',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Tekst',
        small: 'Mały tekst',
        h1: 'Nagłówek 1',
        h2: 'Nagłówek 2',
        h3: 'Nagłówek 3',
        h4: 'Nagłówek 4',
      },
      list: {
        none: 'Bez listy',
        bullet: 'Lista punktowana',
        numerical: 'Lista numerowana',
        alphabetical: 'Lista literowana',
        roman: 'Lista z cyframi rzymskimi',
      },
      listStyle: 'Lista',
      todo: 'Do zrobienia',
      icon: 'Ikona',
      quote: 'Cytat',
      toggle: 'Przełącznik',
      group: 'Grupa',
      insertAbove: 'Wstaw blok powyżej',
      insertBelow: 'Wstaw blok poniżej',
      launchAIAssistant: 'Zapytaj AI',
      copyMenu: 'Kopiuj',
      copyBlocks: 'Kopiuj jako bloki',
      copyMarkdown: 'Kopiuj jako Markdown',
      copyReference: 'Kopiuj odwołanie',
      duplicate: 'Duplikuj',
      remove: 'Usuń',
    },
    addProperty: {
      objectSelect: 'Właściwość obiektu',
      image: 'Właściwość obrazu',
    },
    spaces: {
      create: 'Utwórz przestrzeń',
    },
    turnIntoObject: 'Zamień w obiekt',
  },
  Whiteboard: {
    turnInto: {
      failed: 'Nie udało się utworzyć nowej tablicy',
    },
    tools: {
      move: 'Przesuń',
      hand: 'Rączka',
      marquee: 'Zaznacz obszar',
      text: 'Tekst',
      shapes: 'Kształty',
      frame: 'Ramka',
      rectangle: 'Prostokąt',
      roundedRectangle: 'Zaokrąglony prostokąt',
      ellipse: 'Elipsa',
      diamond: 'Romb',
      triangle: 'Trójkąt',
      triangleDown: 'Odwrócony trójkąt',
      star: 'Gwiazda',
      parallelogram: 'Równoległobok',
      bubble: 'Dymek',
      blockArrow: 'Strzałka blokowa',
      blockArrowLeft: 'Lewa strzałka blokowa',
      heart: 'Serce',
      line: 'Linia',
      arrow: 'Strzałka',
      addShape: 'Łączniki',
      circuit: 'Bramki logiczne',
      io: 'Wejścia',
      not: 'Bramka NOT',
      and: 'Bramka AND',
      nand: 'Bramka NAND',
      or: 'Bramka OR',
      nor: 'Bramka NOR',
      xor: 'Bramka XOR',
      xnor: 'Bramka XNOR',
      high: 'Wejście wysokie',
      low: 'Wejście niskie',
      zoomIn: 'Powiększ',
      zoomOut: 'Pomniejsz',
      fit: 'Dopasuj do zawartości',
      lock: 'Zablokuj tablicę',
      unlock: 'Odblokuj tablicę',
      display: 'Wyświetlanie',
      clear: 'Wyczyść tablicę',
      fitSelection: 'Powiększ do zaznaczenia',
      more: 'Więcej',
      link: 'Połącz obiekt',
      create: 'Utwórz obiekt',
      addMedia: 'Multimedia',
      image: 'Obraz',
      pdf: 'PDF',
      audio: 'Audio',
      file: 'Plik',
      weblink: 'Strona internetowa',
    },
    quickCreate: {
      shapes: 'Kształty',
      none: 'Bez celu',
      discard: 'Usuń łącznik',
      createObject: 'Utwórz obiekt',
      linkObject: 'Połącz obiekt',
      linkTyped: 'Połącz: {name}',
    },
    control: {
      align: 'Wyrównaj',
      flipHorizontal: 'Odbij w poziomie',
      flipVertical: 'Odbij w pionie',
      front: 'Przenieś na wierzch',
      forward: 'Przenieś do przodu',
      backward: 'Przenieś do tyłu',
      back: 'Przenieś na spód',
      copy: 'Kopiuj',
      paste: 'Wklej',
      pasteReplace: 'Wklej, zastępując',
      duplicate: 'Duplikuj',
      delete: 'Usuń',
      wrapInFrame: 'Umieść w ramce',
    },
    align: {
      left: 'Wyrównaj do lewej',
      center: 'Wyśrodkuj',
      right: 'Wyrównaj do prawej',
      top: 'Wyrównaj do góry',
      middle: 'Wyrównaj do środka',
      bottom: 'Wyrównaj do dołu',
      row: 'Ułóż w wierszu',
      column: 'Ułóż w kolumnie',
      grid: 'Ułóż w siatce',
    },
    display: {
      showDots: 'Pokaż kropki',
      snapToGrid: 'Przyciągaj do siatki',
      snapToNodes: 'Przyciągaj do obiektów',
      engineeringMode: 'Tryb inżynierski',
      scrollZoom: 'Powiększaj kółkiem myszy',
      rightDragPan: 'Przesuwaj prawym przyciskiem myszy',
      autoScaleTitles: 'Automatycznie skaluj tytuły',
    },
    canvas: {
      label: 'Tablica',
    },
    embed: {
      empty: 'Pusta tablica. Kliknij, aby ją otworzyć i zacząć rysować.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'Zamień w jeden obiekt',
    },
    single: {
      title: 'bloki, każdy w obiekt',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Nieprawidłowa formuła',
            invalidReferenceError: 'Nieprawidłowe odwołanie',
            circularReferenceError: 'Odwołanie cykliczne',
            invalidValueError: 'Nieprawidłowa wartość',
          },
          message: {
            expressionIsEmpty: 'Formuła nie zawiera wyrażenia',
            invalidRangeReference: 'Formuła zawiera zakres, którego nie można odczytać',
            invalidCellReference: 'Formuła odwołuje się do komórki poza tabelą lub zawierającej błąd',
            circularReference: 'Formuła zależy od własnego wyniku',
            valueNotANumber: 'Wynik nie jest liczbą',
            valueNotFinite: 'Wynik nie jest liczbą skończoną',
          },
        },
        statements: {
          SUM: 'Sumuje liczby',
          AVERAGE: 'Średnia liczb',
          MIN: 'Najmniejsza z liczb',
          MAX: 'Największa z liczb',
          COUNT: 'Ile jest liczb',
          ABS: 'Liczba bez znaku',
          ROUND: 'Liczba zaokrąglona do podanej liczby miejsc po przecinku',
        },
        editor: {
          placeholder: 'Wpisz formułę',
          noOptionsFound: 'Brak pasującej funkcji',
          tapCell: 'Dotknij komórki, aby ją wstawić',
          tapRangeEnd: 'Dotknij komórki kończącej zakres',
          range: 'Zakres',
        },
      },
      menu: {
        downloadCsv: 'Pobierz jako CSV',
        insertRowAfter: 'Wstaw wiersz poniżej',
        insertColAfter: 'Wstaw kolumnę po prawej',
        deleteRows: 'Usuń wiersze',
        deleteCols: 'Usuń kolumny',
        sortAscending: 'Sortuj rosnąco',
        sortDescending: 'Sortuj malejąco',
        options: 'Opcje tabeli',
        headerRow: 'Wiersz nagłówka',
        headerColumn: 'Kolumna nagłówka',
        alignLeft: 'Wyrównaj do lewej',
        alignCenter: 'Wyśrodkuj',
        alignRight: 'Wyrównaj do prawej',
        numberFormat: 'Format liczb',
        numberFormats: {
          none: 'Brak',
          number: 'Liczba',
          percentage: 'Procent',
          currencyEUR: 'Euro',
          currencyUSD: 'Dolar amerykański',
          compact: 'Kompaktowy',
        },
      },
      growHandle: 'Przeciągnij, aby dodać lub usunąć wiersze i kolumny',
      rowHandle: 'Przeciągnij, aby przesunąć wiersz',
    },
    TextBlock: {
      placeholderFirst: 'Wpisz',
      placeholderSecond: 'dla bloków,',
      placeholderThird: 'aby połączyć',
    },
    MathBlock: {
      name: 'Matematyka',
      description: 'Formuła w TeX',
    },
    CodeBlock: {
      name: 'Kod',
      description: 'Fragment kodu z podświetlaniem',
      language: 'Język',
      menu: 'Opcje bloku kodu',
      lineWrapping: 'Zawijaj wiersze',
      viewModeSplit: 'Kod i podgląd',
      viewModeEdit: 'Tylko kod',
      viewModeDisplay: 'Tylko podgląd',
      copySnippet: 'Kopiuj kod',
      downloadSnippet: 'Pobierz',
      exportToPng: 'Eksportuj jako PNG',
      exportToSvg: 'Eksportuj jako SVG',
      mermaidAiCreate: 'Utwórz za pomocą AI',
      mermaidAiEdit: 'Edytuj za pomocą AI',
      mermaidAiGenerating: 'Generowanie…',
      mermaidAiPlaceholder: 'Opisz diagram, którego potrzebujesz',
      mermaidAiEditPlaceholder: 'Opisz, jak zmienić diagram',
      mermaidAiGenerate: 'Generuj',
      mermaidEmpty: 'Napisz diagram Mermaid, aby zobaczyć go narysowanego tutaj.',
      mermaidDocsLink: 'Jak pisać diagramy',
      mermaidError: 'Nie udało się narysować diagramu',
    },
    HorizontalLineBlock: {
      name: 'Separator',
      description: 'Linia pozioma',
    },
    GridBlock: {
      name: 'Kolumny',
      description: 'Bloki obok siebie',
    },
    SimpleTableBlock: {
      name: 'Tabela',
      description: 'Prosta tabela z formułami',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: 'Wczytać treści zewnętrzne?',
        text1: 'To osadzenie wczytuje treści z {host}, który może ustawiać pliki cookie i dowiedzieć się, że je otwarto. Zobacz naszą',
        text2: ', aby poznać szczegóły. Zgodę wyrażasz raz dla każdej witryny, na wszystkich swoich urządzeniach.',
        confirm: 'Wczytaj treści z {host}',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Wklej lub wpisz link',
      remove: 'Usuń link',
      apply: 'Zastosuj',
    },
    options: {
      inline: 'Pokaż jako link',
      wideCard: 'Pokaż jako szeroką kartę',
      smallCard: 'Pokaż jako małą kartę',
      embed: 'Osadź',
      removeLink: 'Usuń link',
    },
    editDate: 'Edytuj datę',
  },
  EntityHoverPreview: {
    open: 'Otwórz',
  },
  UserPersonalDashboard: {
    pageHeading: 'Witaj ponownie',
    spaces: {
      heading: 'Twoje przestrzenie',
      description: 'Każda przestrzeń ma własne obiekty, typy i kalendarz.',
      button: 'Nowa przestrzeń',
    },
  },
  NewSpaceDialog: {
    heading: 'Nowa przestrzeń',
    namePlaceholder: 'Nazwa przestrzeni',
    create: 'Utwórz przestrzeń',
    start: {
      basicSetup: 'Zacznij od podstawowej konfiguracji',
      blankSpace: 'Zacznij od pustej przestrzeni',
      restartOnboarding: 'Przejdź ponownie przez pierwsze kroki',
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
    heading: 'Importuj pliki',
    drop: 'Upuść tutaj pliki, foldery lub archiwum zip',
    choose: 'lub kliknij, aby wybrać pliki',
    extracting: 'Rozpakowywanie archiwum…',
    copying: 'Przygotowywanie plików…',
    summary: {
      heading: 'Gotowe do importu',
      files: 'Pliki: {n}',
      mediaFiles: 'Pliki multimedialne: {n}',
      folders: 'Foldery: {n}',
      size: 'Rozmiar: {size}',
    },
    defaultType: 'Domyślny typ obiektu',
    pageType: 'Strona',
    cancel: 'Anuluj',
    start: 'Rozpocznij import',
    running: 'Importowanie…',
    done: 'Gotowe',
    notRestored: 'Import nie jest kopią zapasową: identyfikatory obiektów i wszystko, czego nie zawierają pliki, nie zostanie przywrócone.',
    leftOut: {
      title: 'Pominięte pliki: {n}',
      reason: '{reason}: {n}',
      reasons: {
        tooLarge: 'za duży',
        notSupported: 'nieobsługiwany typ pliku',
        typeNotSupported: 'nieobsługiwany typ pliku',
        typeNotAllowed: 'typu obiektu nie można importować z Markdown',
        typeNotAllowedOf: '{type}, nie można importować z Markdown',
        collection: 'kolekcja (jej wiersze dodano do ich obiektów; sama kolekcja nie jest tworzona)',
        mediaDocument: '{type}, plik Markdown obok każdego pliku multimedialnego (pliki multimedialne są importowane)',
        mediaMissing: 'obiekty multimedialne, których plików nie ma w imporcie',
        unreadable: 'nieczytelny',
        empty: 'pusty',
        invalidName: 'nieprawidłowa nazwa',
        noRows: 'brak wierszy',
        unsafePath: 'niebezpieczna ścieżka w archiwum',
        notEnoughStorage: 'za mało miejsca',
      },
    },
    renamed: {
      title: 'Pliki ze zmienioną nazwą: {n}',
      description: 'Po oczyszczeniu ich nazwy pokrywały się z nazwami innych plików w archiwum; każdy zaimportowano pod własną nazwą.',
    },
    unreadableNumbers: {
      title: 'Wartości nieodczytane jako liczby: {n}',
      description: 'Te wartości pozostawiono puste: {names}',
      entry: '{object}, {property}: „{text}”',
    },
    unreadableDates: {
      title: 'Nieodczytane daty utworzenia: {n}',
      description: 'Te obiekty otrzymały zamiast tego czas swojego pliku: {names}',
      entry: '{object}, {property}: „{text}”',
    },
    missingMedia: {
      title: 'Brakujące pliki multimedialne: {n}',
      description: 'Ich plików nie ma w imporcie, więc tych obiektów nie utworzono: {names}',
    },
    refused: {
      title: 'Niezaimportowane pliki: {n}',
      description: 'Nie dało się ich odczytać i zostały pominięte; reszta została zaimportowana: {names}',
    },
    linkFormattingLost: {
      title: 'Linki bez formatowania: {n}',
      description: 'Tekst linku może zawierać tylko zwykłe słowa, więc kod, wyróżnienia i obrazy w linkach tych obiektów nie zostały zachowane: {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Inne narzędzie',
    button: 'Importuj z innego narzędzia',
    heading: 'Import',
    description: 'Przenieś swoje notatki i pliki z innych narzędzi.',
    import: {
      heading: 'Importuj pliki',
      button: 'Importuj pliki',
    },
    guides: {
      heading: 'Przewodniki',
    },
    hint: 'Każdy przewodnik pokazuje, jak wyeksportować treści z danego narzędzia, aby zaimportować je tutaj.',
  },
  propertyAliases: {
    limitReached: 'Obiekt może mieć najwyżej tyle aliasów: {max}',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Wklej lub wpisz link',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Edytuj link',
      headingAdd: 'Dodaj link',
      description: 'Linki otwierają się w przeglądarce. Zapisywane są adresy zaczynające się od http:// lub https://.',
      remove: 'Usuń link',
      invalid: 'Wpisz adres internetowy, na przykład https://example.com',
    },
  },
  colors: {
    gray: 'Szary',
    rose: 'Różany',
    pink: 'Różowy',
    fuchsia: 'Fuksjowy',
    purple: 'Fioletowy',
    violet: 'Purpurowy',
    indigo: 'Indygo',
    blue: 'Niebieski',
    sky: 'Błękitny',
    cyan: 'Cyjanowy',
    teal: 'Morskozielony',
    emerald: 'Szmaragdowy',
    green: 'Zielony',
    lime: 'Limonkowy',
    yellow: 'Żółty',
    amber: 'Bursztynowy',
    orange: 'Pomarańczowy',
    red: 'Czerwony',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Odłącz od wydarzenia w kalendarzu',
    openEventLink: 'Otwórz w kalendarzu',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'Opcja z tym tekstem już istnieje',
      changeIcon: 'Zmień ikonę',
      changeColor: 'Kolor',
      delete: 'Usuń',
      newStatus: 'Nowy status',
    },
    search: 'Szukaj opcji',
  },
  LabelMenu: {
    searchOrCreate: 'Wyszukaj lub utwórz opcję',
    create: 'Utwórz „{text}”',
    openSettings: 'Ustawienia właściwości',
    goToPropertySettings: 'Ustawienia właściwości',
  },
  ColorPicker: {
    none: 'Bez koloru',
    section: {
      text: 'Tekst',
      background: 'Tło',
    },
  },
  DateObjectPicker: {
    includeTime: 'Uwzględnij godzinę',
    done: 'Gotowe',
    end: 'Koniec',
    remove: 'Usuń datę',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} data połączona z wydarzeniem w kalendarzu pozostała bez zmian | {count} daty połączone z wydarzeniem w kalendarzu pozostały bez zmian | {count} dat połączonych z wydarzeniem w kalendarzu pozostało bez zmian',
    eventManipulationNotAllowed: {
      noCalendar: 'Kalendarz tego wydarzenia nie jest połączony',
      noWritePermissions: 'Nie możesz zmieniać wydarzeń tego kalendarza',
      recurringEvent: 'Wydarzenia cykliczne zmienia się w kalendarzu',
      eventDeleted: 'Wydarzenie w kalendarzu zostało usunięte',
      eventCancelled: 'Wydarzenie w kalendarzu zostało odwołane',
      eventNotFound: 'Nie znaleziono wydarzenia w kalendarzu',
      disconnect: 'Odłącz',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Data nowego obiektu',
      emptyState: 'Bez daty',
      day: 'Dzień utworzenia',
      week: 'Tydzień utworzenia',
      month: 'Miesiąc utworzenia',
      year: 'Rok utworzenia',
    },
    createEventFromObject: 'Utwórz wydarzenie w kalendarzu',
    openCalendar: 'Otwórz w kalendarzu',
    deleteDate: 'Usuń datę',
    createEventFromObjectSpecific: 'Utwórz wydarzenie w {calendarName}',
  },
  RenderWeek: {
    tomorrow: 'Jutro',
    month: 'Miesiąc',
    week: 'Tydzień',
    rolling: '3 dni',
    day: 'Dzień',
    today: 'Dzisiaj',
    calendarEventsLoadingErrorLabel: 'Błąd kalendarza',
    calendarEventsLoadingError: 'Nie udało się wczytać wydarzeń z kalendarza. Otwórz ustawienia kalendarza, aby sprawdzić połączenia.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: 'Pozostał {count} dzień | Pozostały {count} dni | Pozostało {count} dni',
    monthLeft: 'Pozostał 1 miesiąc',
    monthsLeft: 'Pozostał {count} miesiąc | Pozostały {count} miesiące | Pozostało {count} miesięcy',
    yearLeft: 'Pozostał 1 rok',
    yearsLeft: 'Pozostał {count} rok | Pozostały {count} lata | Pozostało {count} lat',
    dayLeft: 'Pozostał 1 dzień',
    addDeadline: 'Dodaj termin',
    deadlinePassed: 'minął',
    scheduledAfterDeadline: 'Zadanie zaplanowano po jego terminie',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Wypełnij za pomocą asystenta',
      collections: 'Kolekcje',
      failed: 'Asystent nie mógł wypełnić tej właściwości',
      timedOut: 'Wypełnianie tej właściwości zajęło asystentowi zbyt długo. Spróbuj ponownie.',
      coverImageTimedOut: 'Znalezienie obrazu okładki zajęło asystentowi zbyt długo. Spróbuj ponownie.',
      coverImageFailed: 'Asystent nie mógł znaleźć obrazu okładki',
      contentPendingSync: 'Ten obiekt jest wciąż synchronizowany. Spróbuj ponownie za chwilę.',
      noCoverImageFound: 'Asystent nie znalazł pasującego obrazu okładki.',
    },
    requestFailed: 'Żądanie AI nie powiodło się',
  },
  PropertiesSection: {
    heading: 'Właściwości',
    addProperty: 'Dodaj właściwość',
    hiddenProperties: 'Ukryte właściwości',
    editType: 'Edytuj właściwości typu',
    newProperty: 'Nowa właściwość',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Przejdź do miejsca',
    },
    navigation: {
      label: 'Wyróżnienie',
    },
    convertToImage: {
      label: 'Zamień w obraz',
      openImage: 'Otwórz obraz',
    },
    addNote: {
      label: 'Dodaj notatkę',
    },
    turnIntoObject: {
      label: 'Zamień w obiekt',
    },
    dissolveHighlight: {
      label: 'Usuń wyróżnienie',
      tooltip: 'Zachowuje tekst i jego notatki jako zwykłe bloki',
    },
  },
  PageImportSection: {
    applyTemplate: 'Zastosuj szablon',
  },
  EntityPropertyPicker: {
    loadingSelected: 'Wczytywanie jeszcze {count}… | Wczytywanie jeszcze {count}… | Wczytywanie jeszcze {count}…',
    noResults: 'Nic nie znaleziono',
    pasteFromClipboard: {
      snackBarLabel: 'Wklejono jako nowy obiekt',
      snackBarLabelMultiple: 'Wklejono jako nowe obiekty: {num}',
      wrongType: 'Ten adres nie może stać się obiektem tego typu',
      wrongFileType: 'Te pliki nie pasują do tej właściwości',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Szukaj wszędzie',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'Typ, do którego prowadzi ta właściwość, został usunięty.',
        notFound: 'Nie można znaleźć typu, do którego prowadzi ta właściwość.',
        choose: 'Wybierz inny typ',
        deletedBadge: 'Połączony typ usunięty',
        notFoundBadge: 'Nie znaleziono połączonego typu',
      },
      toggleSingleMultiSelect: {
        heading: 'Linki',
        description: 'Czy właściwość łączy jeden obiekt, czy kilka.',
      },
      syncing: {
        synchronizing: 'Kopiowanie linków do synchronizowanej właściwości…',
      },
    },
    deleteProperty: {
      button: 'Usuń właściwość',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'Brak kolekcji',
        emptyStateDescription: 'Wpisz nazwę, aby utworzyć pierwszą kolekcję tego typu.',
        label: 'Kolekcje',
        description: 'Kolekcje tego typu',
      },
      allContent: {
        label: 'Wszystkie',
        description: 'Wszystkie obiekty tego typu',
      },
      recentlyAccessed: {
        label: 'Ostatnie',
        description: 'Ostatnio otwierane obiekty tego typu',
        emptyState: 'Nic jeszcze nie otwarto',
        emptyStateDescription: 'Otwierane obiekty tego typu pojawią się tutaj.',
      },
      queries: {
        label: 'Query',
        description: 'Zapisane Query tego typu',
        emptyState: 'Brak zapisanych Query',
        emptyStateDescription: 'Zapisz przefiltrowany widok jako Query, aby znaleźć go tutaj.',
      },
      inNoCollection: {
        label: 'W żadnej kolekcji',
        description: 'Obiekty tego typu, które nie należą do żadnej kolekcji',
      },
      notTagged: {
        label: 'Bez tagów',
        description: 'Obiekty tego typu bez tagów',
      },
      noBacklinks: {
        label: 'Bez linków zwrotnych',
        description: 'Obiekty tego typu, do których nic nie prowadzi',
      },
    },
    searchTitle: 'Szukaj według tytułu',
    showDashboard: 'Przegląd',
    queryRecommendations: {
      heading: 'Nowe Query',
      kanbanTitleSuffix: 'Tablica',
      kanbanByProperty: 'Tablica według: {propertyName}',
      filterPropertyEmpty: '{propertyName} jest puste',
    },
    collections: {
      createQuery: 'Nowe Query',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Połączone z',
  },
  AliasesPropertyCell: {
    addAlias: 'Dodaj „{name}” jako alias',
    placeholder: 'Dodaj alias…',
    mobileMenu: {
      title: 'Aliasy',
      errors: {
        duplicateAlias: 'Ten alias już istnieje',
      },
      createAlias: {
        button: 'Dodaj alias',
        title: 'Nowy alias',
        placeholder: 'Alias',
      },
      editAlias: {
        title: 'Edytuj alias',
        placeholder: 'Alias',
      },
      deleteAlias: {
        button: 'Usuń alias',
        title: 'Usunąć ten alias?',
        description: 'Obiektu nie będzie już można znaleźć pod tą nazwą.',
      },
    },
  },
  changeStack: {
    undo: 'Cofnij',
    redo: 'Ponów',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Przewiń na górę',
    },
    openExploreDashboard: {
      name: 'Otwórz eksplorację AI',
    },
    toggleDarkMode: {
      name: 'Przełącz tryb ciemny',
    },
    numberFormatting: {
      type: {
        search: 'Szukaj formatów',
        labels: {
          standard: 'Standardowy',
          none: 'Brak',
          number: 'Liczba',
          progress: 'Pasek postępu',
          percentage: 'Procent',
          compact: 'Kompaktowy',
          prefixSuffix: 'Prefiks i sufiks',
          units: 'Jednostki',
          currencies: 'Waluty',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Format',
            decimals: 'Miejsca dziesiętne',
            enforce: 'Ustaw miejsca dziesiętne',
          },
          prefixSuffix: {
            prefix: 'Prefiks',
            prefixPlaceholder: 'Przed liczbą',
            suffix: 'Sufiks',
            suffixPlaceholder: 'Po liczbie',
          },
          progress: {
            title: 'Postęp',
            steps: 'Kroki',
            color: 'Kolor',
          },
          separators: {
            title: 'Separatory',
            isGroupingThousands: 'Grupuj tysiące',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Widok miesiąca',
    },
    setViewToWeek: {
      name: 'Widok tygodnia',
    },
    setViewToRolling: {
      name: 'Widok kroczący',
    },
    setViewToDay: {
      name: 'Widok dnia',
    },
    goToPrevious: {
      name: 'Poprzedni okres',
    },
    goToToday: {
      name: 'Przejdź do dzisiaj',
    },
    goToNext: {
      name: 'Następny okres',
    },
    categories: {
      global: 'Globalne',
      text: 'Formatowanie tekstu',
      markdown: 'Markdown',
      block: 'Bloki',
      page: 'Strona',
      whiteboard: 'Tablica',
      navigation: 'Nawigacja',
      calendar: 'Kalendarz',
      aiAssistant: 'Asystent AI',
      table: 'Tabele',
      date: 'Daty',
      pdf: 'PDF',
      weblink: 'Linki internetowe',
    },
    markdown: {
      description: 'Wpisz je na początku wiersza, aby zmienić blok.',
    },
    openTabList: {
      name: 'Otwórz listę kart',
    },
    openCommandPalette: {
      name: 'Otwórz paletę poleceń',
    },
    findInDocument: {
      name: 'Znajdź w dokumencie',
    },
    openShortcutsOverview: {
      name: 'Pokaż skróty klawiszowe',
    },
    bold: {
      name: 'Pogrubienie',
    },
    italic: {
      name: 'Kursywa',
    },
    underline: {
      name: 'Podkreślenie',
    },
    strikethrough: {
      name: 'Przekreślenie',
    },
    inlineCode: {
      name: 'Kod w tekście',
    },
    addLink: {
      name: 'Dodaj link',
    },
    openLink: {
      name: 'Otwórz link',
    },
    lineBreak: {
      name: 'Podział wiersza',
    },
    heading: {
      name: 'Nagłówek',
    },
    bulletList: {
      name: 'Lista punktowana',
    },
    numberedList: {
      name: 'Lista numerowana',
    },
    todo: {
      name: 'Do zrobienia',
    },
    quote: {
      name: 'Cytat',
    },
    codeBlock: {
      name: 'Blok kodu',
    },
    horizontalLine: {
      name: 'Separator',
    },
    selectAll: {
      name: 'Zaznacz wszystkie bloki',
    },
    selectBlock: {
      name: 'Zaznacz blok',
    },
    indent: {
      name: 'Zwiększ wcięcie',
    },
    outdent: {
      name: 'Zmniejsz wcięcie',
    },
    moveUp: {
      name: 'Przenieś w górę',
    },
    moveDown: {
      name: 'Przenieś w dół',
    },
    duplicate: {
      name: 'Duplikuj',
    },
    remove: {
      name: 'Usuń',
    },
    openImportMenu: {
      name: 'Otwórz menu importu',
    },
    navigateBack: {
      name: 'Wróć',
    },
    navigateForward: {
      name: 'Przejdź dalej',
    },
    weblinkSearch: {
      name: 'Przeszukaj stronę internetową',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Przeciągnij obraz, aby zmienić jego położenie',
    saveRepositioning: 'Zapisz położenie',
    cancelRepositioning: 'Anuluj',
    reposition: 'Zmień położenie',
  },
  CoverImageManager: {
    pickCoverImage: 'Zmień obraz okładki',
    removeCoverImage: 'Usuń obraz okładki',
  },
  RootPagePage: {
    addIcon: 'Dodaj ikonę',
    addDescription: 'Dodaj opis',
    addAliases: 'Dodaj aliasy',
    addCoverImage: 'Dodaj obraz okładki',
    enterWideMode: 'Szeroki układ',
    leaveWideMode: 'Standardowy układ',
    customizeButton: {
      label: 'Dostosuj stronę',
    },
    addCollections: 'Dodaj do kolekcji',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Przeanalizuj ponownie',
    aiBudgetUsed: 'Wykorzystano budżet AI',
    analyzed: 'Przeanalizowano',
    analyzing: 'Analizowanie',
    uploading: 'Przesyłanie',
    waitingForUpload: 'Oczekiwanie na przesłanie',
    statusTooltip: {
      analyzing: 'Analiza jest w toku',
      analyzingDelayed: 'Analiza trwa dłużej niż zwykle',
      error: 'Analiza nie powiodła się. Kliknij, aby spróbować ponownie.',
      success: 'Przeanalizowano: podsumowanie, słowa kluczowe i tekst do wyszukiwania są gotowe',
      uploading: 'Plik jest przesyłany; analiza może się rozpocząć, gdy znajdzie się na serwerze',
      waitingForUpload: 'Plik czeka na przesłanie, zanim będzie można go przeanalizować',
    },
    image: {
      analyzeButton: {
        tooltip: 'Opisz obraz i odczytaj jego tekst',
        autoAnalysisEnabled: 'Nowe obrazy w tej przestrzeni są analizowane automatycznie.',
        autoAnalysisDisabled: 'Nowe obrazy w tej przestrzeni nie są analizowane automatycznie.',
        settingsLink: 'Ustawienia analizy',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'Transkrybuj i podsumuj nagranie',
        autoAnalysisEnabled: 'Nowe nagrania w tej przestrzeni są transkrybowane automatycznie.',
        autoAnalysisDisabled: 'Nowe nagrania w tej przestrzeni nie są transkrybowane automatycznie.',
        settingsLink: 'Ustawienia analizy',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'Podsumuj dokument i umożliw przeszukiwanie jego stron',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'Podsumuj stronę i zachowaj jej tekst',
        captureFailed: 'Nie udało się przechwycić strony do analizy. Kliknij, aby spróbować ponownie.',
        desktopOnlyTooltip: 'Strony internetowe można analizować w aplikacji komputerowej',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Kopiuj adres',
    copied: 'Skopiowano',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Tekst',
        description: 'Zwykły tekst w standardowym rozmiarze',
      },
      block_S: {
        name: 'Mały tekst',
        description: 'Tekst w mniejszym rozmiarze',
      },
      block_H1: {
        name: 'Nagłówek 1',
        description: 'Największy nagłówek',
      },
      block_H2: {
        name: 'Nagłówek 2',
        description: 'Nagłówek sekcji',
      },
      block_H3: {
        name: 'Nagłówek 3',
        description: 'Nagłówek podsekcji',
      },
      block_H4: {
        name: 'Nagłówek 4',
        description: 'Najmniejszy nagłówek',
      },
      block_bullet: {
        name: 'Lista punktowana',
        description: 'Lista z punktorami',
      },
      block_numerical: {
        name: 'Lista numerowana',
        description: 'Lista z numerami',
      },
      block_alphabetical: {
        name: 'Lista literowana',
        description: 'Lista z literami',
      },
      block_roman: {
        name: 'Lista rzymska',
        description: 'Lista z cyframi rzymskimi',
      },
      block_todo: {
        name: 'Do zrobienia',
        description: 'Blok z polem wyboru',
      },
      block_quote: {
        name: 'Cytat',
        description: 'Wyróżnij blok jako cytat',
      },
      block_toggle: {
        name: 'Przełącznik',
        description: 'Pokaż lub ukryj zagnieżdżone bloki',
      },
      block_icon: {
        name: 'Ikona',
        description: 'Umieść ikonę przed blokiem',
      },
      block_group: {
        name: 'Grupa',
        description: 'Zgrupuj blok w ramce',
      },
    },
    ai: {
      askQuestion: {
        title: 'Zapytaj AI',
        description: 'Zadaj pytanie i dodaj odpowiedź poniżej',
      },
      tagBlock: {
        title: 'Otaguj za pomocą AI',
        description: 'Dodaj tagi pasujące do tego bloku',
        loading: 'Wyszukiwanie tagów dla tego bloku…',
      },
    },
    query: {
      withStructureTitle: 'Wszystkie: {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Szary tekst',
    'theme-text-rose': 'Różany tekst',
    'theme-text-pink': 'Różowy tekst',
    'theme-text-fuchsia': 'Fuksjowy tekst',
    'theme-text-purple': 'Fioletowy tekst',
    'theme-text-violet': 'Purpurowy tekst',
    'theme-text-indigo': 'Indygo tekst',
    'theme-text-blue': 'Niebieski tekst',
    'theme-text-sky': 'Błękitny tekst',
    'theme-text-cyan': 'Cyjanowy tekst',
    'theme-text-teal': 'Morskozielony tekst',
    'theme-text-emerald': 'Szmaragdowy tekst',
    'theme-text-green': 'Zielony tekst',
    'theme-text-lime': 'Limonkowy tekst',
    'theme-text-yellow': 'Żółty tekst',
    'theme-text-amber': 'Bursztynowy tekst',
    'theme-text-orange': 'Pomarańczowy tekst',
    'theme-text-red': 'Czerwony tekst',
    'theme-bg-gray': 'Szary',
    'theme-bg-rose': 'Różany',
    'theme-bg-pink': 'Różowy',
    'theme-bg-fuchsia': 'Fuksjowy',
    'theme-bg-purple': 'Fioletowy',
    'theme-bg-violet': 'Purpurowy',
    'theme-bg-indigo': 'Indygo',
    'theme-bg-blue': 'Niebieski',
    'theme-bg-sky': 'Błękitny',
    'theme-bg-cyan': 'Cyjanowy',
    'theme-bg-teal': 'Morskozielony',
    'theme-bg-emerald': 'Szmaragdowy',
    'theme-bg-green': 'Zielony',
    'theme-bg-lime': 'Limonkowy',
    'theme-bg-yellow': 'Żółty',
    'theme-bg-amber': 'Bursztynowy',
    'theme-bg-orange': 'Pomarańczowy',
    'theme-bg-red': 'Czerwony',
    'theme-remove-bg-color': 'Bez koloru',
    'theme-remove-text-color': 'Domyślny kolor tekstu',
  },
  LinkMenu: {
    reminder: {
      trigger: 'przypomnij mi',
      triggerShort: 'przypomnij',
      genericLabel: 'Przypomnij mi',
      itemLabel: 'Przypomnij mi {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Częściowe wyniki',
    dialogLabel: 'Paleta poleceń',
    resultsLabel: 'Wyniki',
    recentlyOpened: 'Ostatnio otwierane',
    allActions: 'Akcje',
    resultCount: {
      one: '1 wynik',
      other: '{count} wynik | {count} wyniki | {count} wyników',
    },
    recency: {
      today: 'Dzisiaj',
      yesterday: 'Wczoraj',
      thisWeek: 'W tym tygodniu',
      lastWeek: 'W zeszłym tygodniu',
      earlier: 'Wcześniej',
    },
    readwiseError: 'Nie udało się wczytać dokumentów Readwise.',
    readwiseNoContent: 'Brak pasujących dokumentów Readwise.',
    readwiseLoading: 'Wczytywanie dokumentów Readwise…',
    search: {
      placeholderSearch: 'Szukaj w przefiltrowanych typach…',
      placeholderReadwise: 'Szukaj dokumentów Readwise…',
      placeholderMobile: 'Szukaj lub uruchom akcję…',
      clearFilter: 'Wyczyść filtr',
      options: {
        structureFilter: 'Szukaj tylko: {structureName}',
        structureFilterExclude: 'Wyklucz: {structureName}',
        createNewPageWithTitle: 'Nowy obiekt ({structureTitle}): „{title}”',
        appendTextToDailyNote: 'Dodaj „{text}” do dzisiejszej notatki dziennej',
        openInLocalSpaceQuery: 'Otwórz jako wyszukiwanie',
        tirggerTaskAction: 'Wyślij do: {title}',
      },
    },
    emptyState: {
      title: 'Nic nie znaleziono dla „{query}”',
      titleGeneric: 'Nic nie znaleziono',
      titleRecents: 'Nic jeszcze nie otwarto',
      descriptionRecents: 'Otwierane obiekty pojawią się tutaj.',
      description: 'Spróbuj innych słów lub usuń filtr.',
    },
    paste: {
      createPage: 'Utwórz stronę z wklejonej treści',
      addToDailyNote: 'Dodaj wklejoną treść do dzisiejszej notatki dziennej',
      addBlocksToDailyNote: {
        success: 'Dodano do dzisiejszej notatki dziennej',
      },
    },
    actions: {
      options: {
        openCalendar: 'Otwórz kalendarz',
        openToday: 'Otwórz dzisiejszy dzień',
        openSettings: 'Otwórz ustawienia',
        openGlobalGraph: 'Otwórz graf przestrzeni',
        openGraphView: 'Otwórz widok grafu tego obiektu',
        openObjectsInside: 'Pokaż obiekty wewnątrz',
        openRelatedContent: 'Pokaż powiązane treści',
        toggleFocusMode: 'Przełącz tryb skupienia',
        openWhatsNew: 'Co nowego',
        openEmptyLocalSpaceQuery: 'Nowe wyszukiwanie',
        createNewEntity: 'Utwórz: {structureName}',
        openSpace: 'Przełącz na {spaceName}',
        askQuestion: 'Zadaj pytanie',
        openDocs: 'Otwórz dokumentację',
        sendFeedback: 'Wyślij opinię',
        importFromReadwise: 'Importuj z Readwise',
      },
    },
  },
  loadingError: {
    deleted: 'Ten obiekt został usunięty',
    accessDenied: 'Nie masz dostępu do tego obiektu',
    offline: 'Ten obiekt jest niedostępny offline',
    general: 'Nie udało się wczytać tego obiektu',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Właściwości',
      graphView: 'Graf',
      blocks: 'Bloki',
    },
  },
  PagePanelChrome: {
    allOfType: 'Wszystkie: {name}',
  },
  PageOutline: {
    label: 'Konspekt',
    frame: 'Ramka',
  },
  PageBlocksEditor: {
    writeHere: 'Pisz na stronie',
    content: 'Treść strony',
    contentOf: 'Treść: {title}',
  },
  ObjectMenu: {
    tooltip: 'Więcej akcji',
  },
  AudioPlayer: {
    transcript: 'Transkrypcja',
    summary: 'Podsumowanie',
    showFullText: 'Pokaż pełny tekst',
    showTimestamps: 'Pokaż znaczniki czasu',
    speakers: 'mówcy',
    playbackError: 'Nie udało się odtworzyć tego nagrania.',
    goToAudio: 'Przejdź do nagrania',
  },
  PdfAnalysis: {
    summary: 'Podsumowanie',
    pageCountPlural: '{count} strona | {count} strony | {count} stron',
    searchDocument: 'Szukaj w dokumencie',
    page: 'Strona {number}',
    pageRange: 'Strony {start}–{end}',
    noMatches: 'Brak dopasowań',
    transcript: 'Tekst',
    findInTranscript: 'Znajdź w tekście',
    openPageInViewer: 'Otwórz stronę w pliku PDF',
    extractionDiagnostics: 'Diagnostyka wyodrębniania',
    diagnostics: {
      pages: 'Przeanalizowane strony: {analyzed} z {total}',
      chunks: '{count} fragment | {count} fragmenty | {count} fragmentów',
      success: 'Wyodrębnianie powiodło się',
      failed: 'Wyodrębnianie nie powiodło się',
      partialContent: 'Wyodrębniono tylko część treści',
      contentTruncated: 'Treść została skrócona',
      warnings: {
        content_truncated: 'Treść została obcięta',
        page_count_mismatch: 'Liczba stron różni się od dokumentu',
        pages_unreadable: 'Nie udało się odczytać niektórych stron',
        chunk_preparation_retried: 'Ponowiono przygotowanie fragmentu',
        chunk_analysis_partial: 'Fragment został przeanalizowany tylko częściowo',
        chunk_analysis_failed: 'Nie udało się przeanalizować fragmentu',
        model_output_truncated: 'Odpowiedź modelu została obcięta',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'Pokaż lub ukryj zawartość',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Styl',
      Base: 'Tekst',
      S: 'Mały',
      H1: 'Nagłówek 1',
      H2: 'Nagłówek 2',
      H3: 'Nagłówek 3',
      H4: 'Nagłówek 4',
    },
    blocksSelected: 'zaznaczone bloki',
    aiGenerated: 'Wygenerowane przez AI',
    quote: {
      title: 'Cytat',
    },
    list: {
      title: 'Lista',
    },
  },
  FormatToolbar: {
    bold: 'Pogrubienie',
    italic: 'Kursywa',
    strikethrough: 'Przekreślenie',
    underline: 'Podkreślenie',
    indent: 'Zwiększ wcięcie',
    outdent: 'Zmniejsz wcięcie',
    link: 'Link',
    code: 'Kod w tekście',
    math: 'Matematyka',
    create: 'Utwórz obiekt',
    reuse: 'Połącz obiekt',
    search: 'Szukaj',
    ai: 'Zapytaj AI',
    highlight: 'Wyróżnij',
  },
  AudioRecorder: {
    recording: 'Nagrywanie',
    paused: 'Wstrzymano',
    pauseRecording: 'Wstrzymaj nagrywanie',
    resumeRecording: 'Wznów nagrywanie',
    stopRecording: 'Zatrzymaj nagrywanie',
    discard: 'Odrzuć',
    discardConfirmTitle: 'Odrzucić to nagranie?',
    discardConfirmDescription: 'Nagranie i jego dźwięk zostaną usunięte.',
    systemAudioActive: 'Z dźwiękiem systemowym',
    inline: {
      starting: 'Uruchamianie…',
      saving: 'Zapisywanie…',
      transcribing: 'Transkrybowanie…',
      saveFailed: 'Nie udało się zapisać nagrania',
      interrupted: 'Nagrywanie przerwane',
      recordingReady: 'Nagranie gotowe',
      chooseActionDescription: 'Wstaw tutaj transkrypcję lub zachowaj nagranie jako audio.',
      insertTranscript: 'Wstaw transkrypcję',
      insertTranscriptInfo: 'Informacje o transkrypcji',
      insertTranscriptTooltip: 'Nagranie zostanie przetranskrybowane, a jego tekst zastąpi ten blok; dźwięk zostanie następnie usunięty.',
      createAudioEmbed: 'Zachowaj jako audio',
      keepAsAudio: 'Zachowaj jako audio',
      keepRecordingAsAudio: 'Zachowaj nagranie jako audio',
      transcriptionFailed: 'Transkrypcja nie powiodła się',
      transcribingDescription: 'Transkrypcja pojawi się tutaj, gdy będzie gotowa.',
      transcriptionFailedDescription: 'Zachowaj nagranie jako audio lub je odrzuć.',
      leaveConfirmTitle: 'Zatrzymać nagrywanie i wyjść?',
      leaveConfirmDescription: 'Nagrywanie na tej stronie wciąż trwa. Wyjście spowoduje jego odrzucenie.',
      leaveAndDiscard: 'Wyjdź i odrzuć',
      stayOnPage: 'Zostań na tej stronie',
    },
    errors: {
      notSupported: 'Nagrywanie dźwięku nie jest tu obsługiwane.',
      permissionDenied: 'Odmówiono dostępu do mikrofonu. Zezwól Marrowleaf na dostęp do mikrofonu w ustawieniach systemu, a następnie spróbuj ponownie.',
      permissionDismissed: 'Nie przyznano dostępu do mikrofonu. Spróbuj ponownie i zezwól na mikrofon.',
      noAudioDevice: 'Nie znaleziono mikrofonu. Podłącz mikrofon i spróbuj ponownie.',
      microphoneInUse: 'Mikrofon jest używany przez inną aplikację.',
      recorderError: 'Nagrywanie nie powiodło się.',
      emptyRecording: 'Nic nie zostało nagrane.',
      recordingTooShort: 'Nagranie jest za krótkie.',
      unknownFormat: 'Nagranie ma format, którego nie można zapisać.',
      recordingSizeLimitReached: 'Nagranie osiągnęło limit rozmiaru i zostało zatrzymane.',
      generic: 'Coś poszło nie tak z nagraniem.',
      systemAudioFailed: 'Nie udało się uwzględnić dźwięku systemowego; nagrywany jest tylko mikrofon.',
      systemAudioFailedLinux: 'Nie udało się uwzględnić dźwięku systemowego. W systemie Linux wymaga to przechwytywania pętli zwrotnej serwera dźwięku; nagrywany jest tylko mikrofon.',
    },
    startRecording: 'Rozpocznij nagrywanie',
    startRecordingWithSystemAudio: 'Nagrywaj z dźwiękiem systemowym',
    systemAudioLinuxToggleDescription: 'Nagrywa to, co odtwarza komputer, za pomocą eksperymentalnej pętli zwrotnej tego systemu.',
    systemAudioUnavailable: 'Dźwięk systemowy jest niedostępny',
    systemAudioUnavailableDescription: 'Ten komputer nie może uwzględniać własnego dźwięku w nagraniach.',
    systemAudioLinuxUnavailableTitle: 'Dźwięk systemowy jest niedostępny na tym pulpicie Linux',
    systemAudioLinuxUnavailableDescription: 'Uwzględnianie dźwięku systemowego wymaga przechwytywania pętli zwrotnej serwera dźwięku, które jest wyłączone.',
    systemAudioLinuxExperimentalTitle: 'Dźwięk systemowy w systemie Linux jest eksperymentalny',
    systemAudioLinuxExperimentalDescription: 'Nagrywanie tego, co odtwarza komputer, działa przez pętlę zwrotną serwera dźwięku i może nie obejmować każdej aplikacji.',
    chooseMicrophone: 'Wybierz mikrofon',
    systemDefaultMicrophone: 'Domyślny systemowy',
    recordingLimitInfo: 'Nagrywanie zatrzymuje się samo, gdy osiągnie ten rozmiar.',
    recordingSizeWarning: 'Nagranie zbliża się do limitu rozmiaru i wkrótce się zatrzyma.',
    saveRecording: 'Zapisz nagranie',
    saveAsAudio: 'Zapisz jako obiekt audio',
    saveAsAudioDescription: 'Zachowaj nagranie jako osobny obiekt audio.',
    embedInPage: 'Osadź na stronie',
    embedInPageDescription: 'Dodaj nagranie jako blok audio na końcu strony.',
    playPreview: 'Odtwórz nagranie',
    pausePreview: 'Wstrzymaj nagranie',
    microphoneUnavailable: 'Wybrany mikrofon jest niedostępny; używany jest domyślny systemowy.',
    microphoneSwitchFailed: 'Nie udało się przełączyć mikrofonu; nagrywanie trwa z poprzednim.',
    recovery: {
      availableTitle: 'Można odzyskać nagranie',
      availableDescription: 'Nagranie nie zostało zapisane przy ostatnim zamknięciu aplikacji. Zapisz je teraz lub odrzuć.',
      saveRecording: 'Zapisz nagranie',
      savedWithBackupTitle: 'Nagranie zostało zapisane; jego kopia zapasowa jest przechowywana, dopóki plik nie zostanie zapisany na tym urządzeniu',
      saveFailedTitle: 'Nie udało się zapisać nagrania',
      saveFailedDescription: 'Zostaje zachowane i zaproponowane ponownie przy następnym uruchomieniu aplikacji.',
      discardDescription: 'Ma je tylko to urządzenie. Zachowane zostanie zaproponowane ponownie przy następnym uruchomieniu aplikacji.',
      keepRecording: 'Zachowaj',
    },
  },
  MobileEditBar: {
    unindent: 'Zmniejsz wcięcie',
    indent: 'Zwiększ wcięcie',
    tag: 'Tag',
    add: 'Dodaj',
    link: 'Link',
    taskActions: 'Akcje zadania',
    toggle: 'Przełącznik',
    todo: 'Do zrobienia',
    quote: 'Cytat',
    hierarchy: 'Styl',
    list: 'Lista',
    color: 'Kolor',
    above: 'Wstaw powyżej',
    below: 'Wstaw poniżej',
    delete: 'Usuń blok',
    undo: 'Cofnij',
    redo: 'Ponów',
    lineBreak: 'Podział wiersza',
  },
  whiteboard: {
    frame: {
      defaultTitle: 'Ramka {n}',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Książki',
      article: 'Artykuły',
      tweet: 'Wpisy',
      podcast: 'Podcasty',
      pdf: 'Pliki PDF',
      video: 'Filmy',
      email: 'E-maile',
      rss: 'RSS',
    },
    import: {
      loading: 'Importowanie z Readwise…',
      success: 'Zaimportowano z Readwise',
      error: 'Nie udało się zaimportować dokumentu Readwise',
    },
    page: 'Strona',
    time_offset: 'Moment',
    highlight: 'Wyróżnienie',
    noProperty: 'Brak właściwości',
    properties: {
      author: 'Autor',
      summary: 'Podsumowanie',
      documentNote: 'Notatka do dokumentu',
      sourceUrl: 'Adres źródłowy',
    },
  },
  Search: {
    previousMatch: 'Poprzednie dopasowanie',
    nextMatch: 'Następne dopasowanie',
    openSearch: 'Szukaj',
    findInPage: 'Znajdź na stronie',
    replaceWith: 'Zastąp przez',
    replace: 'Zastąp',
    replaceAll: 'Zastąp wszystkie',
    matchCase: 'Uwzględniaj wielkość liter',
    wholeWord: 'Całe słowo',
    regex: 'Wyrażenie regularne',
    toggleReplace: 'Przełącz zastępowanie',
    counter: '{current} z {total}',
    noMatches: 'Brak dopasowań',
    embeddedCapReached: 'Przeszukiwana jest tylko część osadzonych obiektów',
  },
  EditorPanel: {
    clearSelection: 'Wyczyść zaznaczenie',
    openAIChat: 'Zapytaj AI',
    shortLabels: {
      addTo: 'Przenieś do',
      blockStyle: 'Styl bloku',
      editProperty: 'Edytuj właściwość',
      tag: 'Tag',
    },
    selectionStats: {
      entitiesOfType: '{name}: {count}',
      entities: 'Wybrano {count} obiekt | Wybrano {count} obiekty | Wybrano {count} obiektów',
      entitiesCompact: '{count} obiekt | {count} obiekty | {count} obiektów',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Dzisiejsza notatka dzienna',
      description: 'Przenieś zaznaczenie na koniec dzisiejszej notatki dziennej',
    },
    tomorrow: {
      title: 'Jutrzejsza notatka dzienna',
      description: 'Przenieś zaznaczenie na koniec jutrzejszej notatki dziennej',
    },
    newPage: {
      title: 'Nowa strona',
      description: 'Przenieś zaznaczenie na nową stronę',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Wstaw powyżej',
    },
    insertBlockBelow: {
      shortName: 'Wstaw poniżej',
    },
    selectAllBlocks: {
      shortName: 'Zaznacz wszystko',
    },
    unindent: {
      shortName: 'Zmniejsz wcięcie',
    },
    indent: {
      shortName: 'Zwiększ wcięcie',
    },
    moveUp: {
      shortName: 'Przenieś w górę',
    },
    moveDown: {
      shortName: 'Przenieś w dół',
    },
    blockReference: {
      shortName: 'Odwołanie',
    },
  },
  textEditBar: {
    toggle: 'Przełącznik',
    todo: 'Do zrobienia',
  },
  styles: {
    color: 'Kolor',
    lastUsed: {
      heading: 'Ostatnio używane',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} plik przekracza maksymalny rozmiar 100 MB | {n} pliki przekraczają maksymalny rozmiar 100 MB | {n} plików przekracza maksymalny rozmiar 100 MB',
      UPLOADING_FAILED: 'Nie udało się przesłać {n} pliku | Nie udało się przesłać {n} plików | Nie udało się przesłać {n} plików',
      PROCESSING_FAILED: 'Nie udało się przetworzyć {n} pliku | Nie udało się przetworzyć {n} plików | Nie udało się przetworzyć {n} plików',
      DOWNLOADING_FAILED: 'Nie udało się pobrać {n} pliku | Nie udało się pobrać {n} plików | Nie udało się pobrać {n} plików',
      UPDATING_FAILED: 'Nie udało się zaktualizować {n} pliku | Nie udało się zaktualizować {n} plików | Nie udało się zaktualizować {n} plików',
      DELETING_FAILED: 'Nie udało się usunąć {n} pliku lokalnego | Nie udało się usunąć {n} plików lokalnych | Nie udało się usunąć {n} plików lokalnych',
      FILE_TYPE_NOT_SUPPORTED: '{n} plik nieobsługiwanego typu | {n} pliki nieobsługiwanego typu | {n} plików nieobsługiwanego typu',
      STORAGE_QUOTA_EXCEEDED: 'Magazyn multimediów jest pełny: nie dodano {n} pliku | Magazyn multimediów jest pełny: nie dodano {n} plików | Magazyn multimediów jest pełny: nie dodano {n} plików',
      INSUFFICIENT_LOCAL_STORAGE: 'Za mało miejsca na tym urządzeniu na {n} plik | Za mało miejsca na tym urządzeniu na {n} pliki | Za mało miejsca na tym urządzeniu na {n} plików',
      MISCELLANEOUS_ERROR: 'Coś poszło nie tak z {n} plikiem | Coś poszło nie tak z {n} plikami | Coś poszło nie tak z {n} plikami',
    },
    Modals: {
      criticalUploadError: {
        title: 'Nie udało się przesłać plików',
        description: 'Nie udało się zapisać {n} pliku na tym urządzeniu ani go przesłać. | Nie udało się zapisać {n} plików na tym urządzeniu ani ich przesłać. | Nie udało się zapisać {n} plików na tym urządzeniu ani ich przesłać.',
        confirm: 'Rozumiem',
        warning: 'Zamknięcie aplikacji teraz spowoduje utratę {n} pliku. Pozostaw ją otwartą i spróbuj ponownie albo dodaj plik jeszcze raz. | Zamknięcie aplikacji teraz spowoduje utratę {n} plików. Pozostaw ją otwartą i spróbuj ponownie albo dodaj pliki jeszcze raz. | Zamknięcie aplikacji teraz spowoduje utratę {n} plików. Pozostaw ją otwartą i spróbuj ponownie albo dodaj pliki jeszcze raz.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Problemy podczas przetwarzania: {n}',
      retry: {
        success: 'Ponownie rozpoczęto przetwarzanie',
      },
      fileMissing: {
        description: 'Pliku tego obiektu nie ma na tym urządzeniu i nigdy nie został przesłany. Wybierz plik ponownie, aby zachować obiekt.',
        chooseFile: 'Wybierz plik',
        success: 'Plik został zastąpiony',
        error: 'Nie udało się zastąpić pliku',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'Naraz można zaznaczyć najwyżej tyle obiektów: {limit}',
  },
  InfoPanel: {
    tabs: {
      text: 'Tekst',
      media: 'Plik',
      file: {
        mime: 'Typ pliku',
        size: 'Rozmiar',
        source: 'Źródło',
        image: {
          dimensions: 'Wymiary',
        },
        pdf: {
          pages: 'Strony',
        },
        audio: {
          duration: 'Czas trwania',
        },
      },
    },
    sources: {
      web: 'Internet',
      upload: 'Przesłany plik',
      recording: 'Nagranie',
      unknown: 'Nieznane',
    },
    tooltip: 'Informacje',
    editCreatedAt: 'Zmień czas utworzenia',
  },
  DeleteHandler: {
    fallback: {
      heading: 'Usunąć?',
      description: 'Usunięte obiekty pozostają w koszu przez 30 dni i możesz je stamtąd przywrócić.',
      fullDeleteButton: 'Usuń ({count})',
      removeHereButton: 'Usuń stąd',
    },
    content: {
      heading: 'Usunąć też obiekty?',
      description: 'Wybierz obiekty do usunięcia. Pozostałe zostaną usunięte tylko stąd.',
      fullDeleteButton: 'Usuń ({count})',
      removeHereButton: 'Usuń tylko stąd',
    },
    database: {
      heading: 'Usunąć tę kolekcję?',
      description: 'Kolekcja trafi do kosza na 30 dni. Jej obiekty pozostaną w innych miejscach.',
      fullDeleteButton: 'Usuń kolekcję',
      removeHereButton: 'Usuń stąd',
    },
    space: {
      heading: 'Usunąć tę przestrzeń?',
      description: 'Przestrzeń i cała jej zawartość trafią do kosza na 30 dni.',
      fullDeleteButton: 'Usuń przestrzeń',
      removeHereButton: 'Usuń stąd',
      warning: 'Wszyscy z dostępem do tej przestrzeni go stracą.',
    },
    nestedContent: {
      heading: 'Zawartość wewnątrz',
      description: 'Te obiekty istnieją tylko wewnątrz tego, co usuwasz. Wybierz, które mają zostać usunięte razem z tym.',
    },
    dependentProperties: {
      description: 'Usunięta zostanie też jedna właściwość relacji, która łączy z tym typem. | Usunięte zostaną też {count} właściwości relacji, które łączą z tym typem. | Usuniętych zostanie też {count} właściwości relacji, które łączą z tym typem.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'Dopasuj do ekranu',
    },
    audio: {
      speed: 'Szybkość odtwarzania',
    },
  },
  GraphViewCustomization: {
    label: 'Opcje wyświetlania',
    showTagsNetwork: 'Pokaż sieć tagów',
    filterObjectTypes: 'Pokaż tylko typy obiektów',
    excludeObjectTypes: 'Ukryj typy obiektów',
    showCompletedTasks: 'Pokaż ukończone zadania',
    hideLargeNodes: 'Ukryj połączenia dużych węzłów',
    hideDates: 'Ukryj daty',
    hideIndirectLinks: 'Ukryj linki pośrednie',
    alwaysMinimalNodes: 'Zawsze pokazuj minimalne węzły',
    deselectAll: 'Odznacz wszystko',
  },
  specialBlocks: {
    math: {
      empty: 'Pusta formuła',
      placeholder: 'TeX, np. a^2 + b^2 = c^2',
      source: 'Źródło formuły',
      finishHint: 'Esc lub {key}+Enter, aby zakończyć',
      finishHintToken: 'Enter, aby zakończyć',
      turnIntoText: 'Zamień w tekst',
    },
    grid: {
      divider: 'Przeciągnij, aby zmienić szerokość kolumn, kliknij dwukrotnie, aby je wyrównać',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'Status ukończenia nie może przejść do innej kategorii',
    },
    heading: 'Zarządzanie zadaniami',
    description: 'Jak działają zadania w tej przestrzeni.',
    status: {
      heading: 'Stany zadań',
    },
    object: {
      heading: 'Typ obiektu zadania',
    },
    hide: {
      heading: 'Ukryj ukończone zadania',
    },
    addTitleMentions: {
      heading: 'Wzmianki w tytułach zadań',
    },
    autoDateReminder: {
      heading: 'Przypomnienia o terminach',
      timeOfDay: 'Godzina dla dat bez godziny',
    },
    statusCustomization: {
      desktopOnly: 'Stany zadań można zmieniać w aplikacji komputerowej.',
      buttonGtd: 'Zacznij od Getting Things Done',
      buttonCustom: 'Zacznij od standardowych stanów',
    },
    taskObjectCustomization: {
      button: 'Ustawienia typu zadania',
    },
    hideTaskManagement: {
      info: 'Ukrywa zadania i ich widoki w tej przestrzeni.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'Nie udało się połączyć konta kalendarza.',
        cancel: 'Anuluj',
        connect: 'Połącz',
        connecting: 'Łączenie',
        appleHeading: 'Połącz Kalendarz iCloud',
        appleDescription: 'Marrowleaf odczytuje Twoje kalendarze iCloud za pomocą hasła dla aplikacji.',
        appleOtherCalendarsNote: 'Kalendarze subskrybowane w aplikacji Kalendarz nie są częścią iCloud i nie są wyświetlane.',
        appleUsernameLabel: 'E-mail konta Apple',
        appleUsernamePlaceholder: 'imie.nazwisko(at)icloud.com',
        appleUsernameHelp: 'Adres e-mail Twojego konta Apple.',
        applePasswordLabel: 'Hasło dla aplikacji',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'Utwórz hasło dla aplikacji',
        applePasswordReady: 'Hasło dla aplikacji jest utworzone',
        applePasswordIntro: 'Apple wymaga hasła utworzonego wyłącznie dla Marrowleaf:',
        applePasswordStep1: 'Zaloguj się na swoje konto Apple.',
        applePasswordStep2: 'Otwórz Logowanie i bezpieczeństwo, a następnie Hasła dla aplikacji.',
        applePasswordStep2Link: 'Otwórz konto Apple',
        applePasswordStep3: 'Utwórz hasło o nazwie Marrowleaf i wklej je poniżej.',
        applePasswordHelp: 'Hasło do konta Apple nie działa w tym miejscu.',
        applePasswordLink: 'Jak działają hasła dla aplikacji',
        nextcloudHeading: 'Połącz Nextcloud',
        nextcloudDescription: 'Marrowleaf odczytuje Twoje kalendarze Nextcloud przez CalDAV.',
        nextcloudUsernameLabel: 'Nazwa użytkownika Nextcloud',
        nextcloudUsernamePlaceholder: 'Twoja nazwa użytkownika',
        nextcloudUsernameHelp: 'Nazwa, której używasz do logowania w Nextcloud.',
        nextcloudPasswordLabel: 'Hasło aplikacji',
        nextcloudPasswordPlaceholder: 'Hasło aplikacji',
        nextcloudPasswordBoxHeading: 'Utwórz hasło aplikacji',
        nextcloudPasswordHelp: 'Nextcloud tworzy hasło dla każdej aplikacji:',
        nextcloudPasswordStep1: 'Otwórz swój Nextcloud w przeglądarce.',
        nextcloudPasswordStep2: 'Przejdź do Ustawień osobistych, a następnie do Bezpieczeństwa.',
        nextcloudPasswordStep3: 'W sekcji Urządzenia i sesje nadaj aplikacji nazwę Marrowleaf.',
        nextcloudPasswordStep4: 'Utwórz hasło i wklej je poniżej.',
        nextcloudPasswordWarning: 'Użyj hasła aplikacji zamiast hasła do konta.',
        nextcloudPasswordLink: 'Hasła aplikacji w Nextcloud',
        nextcloudServerUrlLabel: 'Adres Nextcloud',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'Adres, pod którym otwierasz Nextcloud.',
        fastmailHeading: 'Połącz Fastmail',
        fastmailDescription: 'Marrowleaf odczytuje Twoje kalendarze Fastmail za pomocą hasła aplikacji.',
        fastmailUsernameLabel: 'E-mail Fastmail',
        appPasswordLabel: 'Hasło aplikacji',
        appPasswordPlaceholder: 'Hasło aplikacji',
        appPasswordBoxHeading: 'Utwórz hasło aplikacji',
        appPasswordReady: 'Hasło aplikacji jest utworzone',
        fastmailPasswordHelp: 'Fastmail wymaga hasła utworzonego wyłącznie dla Marrowleaf:',
        fastmailPasswordStep1: 'Zaloguj się do Fastmail.',
        fastmailPasswordStep2: 'Otwórz Ustawienia.',
        fastmailPasswordStep3: 'Wybierz Prywatność i bezpieczeństwo.',
        fastmailPasswordStep4: 'W sekcji Hasła aplikacji wybierz Zarządzaj.',
        fastmailPasswordStep5: 'Wybierz Nowe hasło aplikacji.',
        fastmailPasswordStep6: 'Zezwól na dostęp do kalendarzy (CalDAV).',
        fastmailPasswordStep7: 'Utwórz hasło i wklej je poniżej.',
        fastmailPasswordWarning: 'Hasło do Fastmail nie działa w tym miejscu.',
        fastmailPasswordLink: 'Hasła aplikacji w Fastmail',
        genericHeading: 'Połącz kalendarz CalDAV',
        genericDescription: 'Marrowleaf odczytuje kalendarze z dowolnego serwera CalDAV.',
        usernameLabel: 'Nazwa użytkownika',
        genericPasswordLabel: 'Hasło',
        genericPasswordPlaceholder: 'Hasło',
        genericPasswordBoxHeading: 'Hasło',
        genericPasswordHelp: 'Jeśli Twój serwer oferuje hasła aplikacji, użyj jednego z nich.',
        genericPasswordWarning: 'Hasło jest wysyłane do Twojego serwera w celu odczytania kalendarzy i przechowywane w postaci zaszyfrowanej.',
        genericPasswordLink: 'Łączenie kalendarzy',
        serverUrlLabel: 'Adres serwera',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'Adres CalDAV Twojego serwera.',
      },
      heading: 'Konta kalendarzy',
      loading: 'Wczytywanie Twoich kont kalendarzy',
      empty: 'Nie połączono jeszcze żadnego konta kalendarza.',
      add: 'Połącz kalendarz',
      delete: {
        title: 'Odłączyć to konto kalendarza?',
        description: 'Jego kalendarze nie będą już wyświetlane w Twoich przestrzeniach.',
        confirmText: 'Odłącz',
        warning: 'Wydarzenia pozostaną w usłudze kalendarza; usunięte zostanie tylko połączenie z Marrowleaf.',
      },
    },
    heading: 'Kalendarze',
    description: 'Wyświetlaj wydarzenia z kalendarzy obok swoich notatek.',
    calendars: {
      heading: 'Kalendarze',
      spaces: 'Przestrzenie',
      moveToTop: 'Przenieś na górę',
    },
    eventTypes: {
      heading: 'Typy obiektów dla wydarzeń',
      description: 'Typy, którymi może stać się wydarzenie.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'Nowe wydarzenie',
    confirmDeleteEvent: {
      title: 'Usunąć wydarzenie?',
      description: 'Wydarzenie zostanie usunięte z Twojego kalendarza.',
      confirm: 'Usuń',
      cancel: 'Anuluj',
    },
    calendarEventCreate: {
      error: {
        title: 'Nie udało się utworzyć wydarzenia',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'Nie udało się przenieść wydarzenia',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'Nie udało się usunąć wydarzenia',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'Utworzono w Marrowleaf z „{title}”',
      heading: 'Połączone konta',
      empty: 'Nie połączono jeszcze żadnej usługi zadań.',
      connect: 'Połącz usługę',
    },
    taskActions: {
      error: {
        title: 'Nie udało się przekazać zadania',
      },
      options: {
        webhook: {
          newWebhook: 'Nowy webhook',
        },
        todoist: {
          inbox: 'Skrzynka odbiorcza',
        },
        ticktick: {
          inbox: 'Skrzynka odbiorcza',
        },
        googleTasks: {
          inbox: 'Moje zadania',
        },
      },
      heading: 'Akcje zadań',
      add: 'Dodaj akcję zadania',
      project: 'Projekt',
      webhookUrl: 'Adres webhooka',
      encryptionToken: 'Token podpisu',
      listError: 'Wybierz listę dla tej akcji.',
      makeDefault: 'Domyślna w tej przestrzeni',
      moveToTop: 'Przenieś na górę',
      status: {
        complete: 'Gotowe',
        error: 'Wymaga uwagi',
        setup: 'Skonfiguruj',
      },
    },
    openSettings: 'Ustawienia akcji zadań',
    heading: 'Usługi zadań',
    description: 'Wysyłaj zadania do usług zadań, z których korzystasz.',
  },
  PresentationSettings: {
    heading: 'Ustawienia prezentacji',
    preferences: {
      hideCoverImage: {
        heading: 'Ukryj obraz okładki',
        description: 'Pierwszy slajd nie pokazuje obrazu okładki.',
      },
      hideTitle: {
        heading: 'Ukryj tytuł',
        description: 'Pierwszy slajd zaczyna się bez tytułu.',
      },
      hideProgressIndicator: {
        heading: 'Ukryj wskaźnik postępu',
        description: 'Żaden pasek nie pokazuje postępu prezentacji.',
      },
    },
    blockProperties: {
      heading: 'Zawartość',
      subheading: 'Pokazywana zawartość',
      description: 'Wybierz, które właściwości treści obejmuje prezentacja.',
      unnamed: 'Bez nazwy',
    },
    footer: {
      heading: 'Stopka',
      left: {
        heading: 'Lewa stopka',
        description: 'Tekst w lewym dolnym rogu każdego slajdu.',
        placeholder: 'Tekst lewej stopki',
      },
      right: {
        heading: 'Prawa stopka',
        description: 'Tekst w prawym dolnym rogu każdego slajdu.',
        placeholder: 'Tekst prawej stopki',
      },
    },
  },
  TemplateMarker: {
    template: 'Szablon',
    namePlaceholder: 'Nazwa szablonu',
    nameAriaLabel: 'Nazwa szablonu',
    hint: 'Nowe obiekty tego typu mogą zaczynać się od tego szablonu.',
    setDefaultTooltipLabel: 'Szablon domyślny',
    setDefaultTooltip: 'Nowe obiekty tego typu zaczynają się od szablonu domyślnego.',
    manage: 'Zarządzaj szablonami',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Kliknij dwukrotnie, aby edytować',
    copied: 'Skopiowano',
    copyToClipboard: 'Kopiuj do schowka',
    analyzing: 'Analizowanie…',
    extractedText: 'Tekst na obrazie',
    noExtractedText: 'Na tym obrazie nie znaleziono tekstu.',
    colors: 'Kolory',
    colorCopied: 'skopiowano{color}',
    errors: {
      analysisFailed: 'Analiza nie powiodła się',
    },
  },
  EditTagModal: {
    color: {
      label: 'Kolor tagu',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'W tekście',
    },
    smallCard: {
      name: 'Mała karta',
    },
    wideCard: {
      name: 'Szeroka karta',
    },
    embed: {
      name: 'Osadzenie',
    },
    page: {
      name: 'Strona',
    },
  },
  LoadErrorRow: {
    loadingError: 'Nie udało się wczytać tego obiektu.',
    offline: 'Tego obiektu nie ma jeszcze na tym urządzeniu, a jesteś offline.',
  },
  DataViewTable: {
    resizeColumn: 'Zmień szerokość kolumny',
    selectRow: 'Zaznacz wiersz {index}',
    rowMenu: 'Menu wiersza {index}',
  },
  AddPropertyMenu: {
    title: 'Dodaj właściwość',
    searchProperties: 'Szukaj typów właściwości…',
    searchTypes: 'Szukaj typów obiektów…',
    objectSelect: {
      title: 'Wybór obiektu',
    },
    cover: {
      title: 'Obraz okładki',
      description: 'Obraz wyświetlany u góry strony.',
    },
    confirmAddSecondContent: {
      title: 'Dodać drugą właściwość treści?',
      message: 'Ten typ ma już właściwość treści. Większość obiektów potrzebuje tylko jednej.',
      confirmText: 'Dodaj mimo to',
    },
    coverAlreadyExists: {
      title: 'Obraz okładki już istnieje',
      message: 'Ten typ ma już właściwość obrazu okładki.',
    },
    confirmBlur: {
      title: 'Odrzucić nową właściwość?',
      message: 'Wpisana nazwa i opis zostaną utracone.',
    },
  },
  RenderImage: {
    loadingError: 'Nie udało się wczytać obrazu.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Utworzono: {date}',
  },
  DataView: {
    toggleGroup: 'Zwiń lub rozwiń grupę',
    customize: 'Dostosuj widok',
    moreOptions: 'Więcej opcji',
    queryToggle: 'Edytuj Query',
    listView: 'Wiersze listy',
    smallCard: 'Małe karty',
    groups: 'Grupy',
    calculations: 'Obliczenia',
    addCalculation: 'Dodaj obliczenie',
    objectTypesUnknown: 'Typy obiektów nie są jeszcze znane',
    objectTypesUnknownHint: 'Wyniki wciąż się wczytują lub nie zawierają typu obiektu, który można dostosować.',
    smallCardUseDefault: 'Użyj ustawienia domyślnego typu',
    calculationKinds: {
      countAll: 'Policz wszystkie',
      countValues: 'Wartości',
      countUnique: 'Unikalne',
      countEmpty: 'Puste',
      countNotEmpty: 'Niepuste',
      percentEmpty: '% pustych',
      percentNotEmpty: '% niepustych',
      sum: 'Suma',
      average: 'Średnia',
      median: 'Mediana',
      min: 'Min.',
      max: 'Maks.',
      range: 'Zakres',
      earliestDate: 'Najwcześniejsza',
      latestDate: 'Najpóźniejsza',
      dateRange: 'Zakres dat',
      checked: 'Zaznaczone',
      unchecked: 'Niezaznaczone',
      percentChecked: '% zaznaczonych',
      percentUnchecked: '% niezaznaczonych',
    },
  },
  SmallCard: {
    copyUrl: 'Kopiuj adres',
    copied: 'Skopiowano',
  },
  ConvolutionEditor: {
    groupBy: 'Grupuj według',
    group: 'Dodaj grupę',
    sort: 'Dodaj sortowanie',
    configuration: 'Konfiguracja',
    sortGroupsBy: 'Sortuj grupy według',
    remove: 'Usuń',
    property: 'Właściwość',
    option: 'Opcja',
    filter: {
      queryVariable: {
        parent: 'Obiekt nadrzędny',
        dailyNoteCreatedAt: 'Data notatki dziennej',
        endTime: 'koniec',
        startTime: 'początek',
        emptyState: 'Brak wartości',
        description: 'Użyj obiektu, w którym umieszczono to Query',
      },
    },
    addFilter: 'Dodaj filtr',
    addFilterGroup: 'Dodaj grupę filtrów',
    chooseProperty: 'Właściwość',
    chooseOption: 'Warunek',
    value: 'Wartość',
  },
  layoutTypes: {
    table: 'Tabela',
    list: 'Lista',
    gallery: 'Galeria',
    grid: 'Siatka',
    wall: 'Ściana',
    kanban: 'Tablica',
    embed: 'Osadzenie',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'Zawijanie tekstu',
      wrapNone: 'Bez zawijania',
      wrapAll: 'Zawijaj wszystko',
    },
    columnVisibility: 'Widoczność kolumn',
    hideAll: 'Ukryj wszystkie',
    showAll: 'Pokaż wszystkie',
    shownProperties: 'Widoczne',
    hiddenProperties: 'Ukryte',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Ukryj puste grupy',
    hideDefault: 'Ukryj nowe grupy',
    hideAll: 'Ukryj wszystkie',
    showAll: 'Pokaż wszystkie',
    shownGroups: 'Widoczne grupy',
    hiddenGroups: 'Ukryte grupy',
  },
  ListViewConfigEditor: {
    limit: 'Wiersz listy pokazuje najwyżej trzy właściwości',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Widoczne właściwości',
    selectProperties: 'Inne właściwości',
  },
  TableIcon: {
    changeIconOrColor: 'Zmień ikonę lub kolor',
    changeIcon: 'Zmień ikonę',
    addIcon: 'Dodaj ikonę',
    editIcon: 'Edytuj ikonę',
    changeColor: 'Zmień kolor',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'Bez statusu',
      },
      statusGroup: {
        'not-started': 'Nierozpoczęte',
        'in-progress': 'W toku',
        blocked: 'Zablokowane',
        done: 'Gotowe',
      },
      skipRecurrence: 'Pomiń to wystąpienie',
      skipRecurrenceTooltip: 'Przenosi zadanie do następnego wystąpienia, nie licząc tego jako wykonanego',
      excuseRecurrence: 'Usprawiedliw to wystąpienie',
      excuseRecurrenceTooltip: 'Przenosi zadanie dalej bez przerywania passy',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Format liczb',
    changeType: {
      executing: 'Zmienianie typu właściwości…',
      failed: 'Nie udało się przekonwertować {count} wartości, pozostawiono ją bez zmian | Nie udało się przekonwertować {count} wartości, pozostawiono je bez zmian | Nie udało się przekonwertować {count} wartości, pozostawiono je bez zmian',
      notConverted: 'Tych wartości nie udało się odczytać jako liczb i pozostały bez zmian: {names}',
      button: 'Zmień typ właściwości',
      explanation: 'Wartości wszystkich obiektów tego typu zostaną przekonwertowane na nową właściwość wybranego typu. Stara właściwość pozostanie, oznaczona jako przestarzała.',
      warning: 'Wartości, których nie można przekonwertować, nie zostaną przeniesione.',
      confirmText: 'Rozumiem',
    },
  },
  WhatsNew: {
    title: 'Co nowego',
    welcomeTitle: 'Co nowego w Marrowleaf {version}',
    nightlyChangelogTitle: 'Dziennik zmian wersji nocnej',
    nightlyChangelogDescription: 'Zmiany, które trafiły do wersji nocnej od ostatniego wydania.',
    nightlyImportantNoticeHeading: 'Ważna informacja',
    nightlyBadge: 'Wersja nocna',
    releaseOverview: 'Przegląd wydań',
    releaseBadge: 'Wydanie {number}',
    continuousBadge: 'Ciągłe',
    loading: 'Wczytywanie wydań…',
    loadError: 'Nie udało się wczytać informacji o wydaniu.',
    viewAll: 'Wyświetl wszystkie wydania',
    openOnWebsiteShort: 'Witryna',
    highlightsHeading: 'Najważniejsze zmiany',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Twórz kopię zapasową danych automatycznie',
      description: 'Skonfiguruj automatyczny eksport, a aplikacja będzie według harmonogramu zapisywać kopię wszystkich Twoich przestrzeni w wybranym folderze.',
      infoBox: {
        title: 'Twoje dane na Twoim dysku',
        description: 'Eksporty to zwykłe pliki Markdown i inne pliki, które możesz otworzyć bez Marrowleaf.',
      },
      actionButton: {
        label: 'Skonfiguruj automatyczny eksport',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'Nowy sposób pracy z blokami',
      description: 'Dotknij bloku, aby go zaznaczyć, i przytrzymaj go, aby go przenieść.',
      infoBox: {
        title: 'Dotknij i przytrzymaj',
        description: 'Przytrzymaj blok, aż się uniesie, a potem przeciągnij go w nowe miejsce.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Zamień w filtry',
    turnIntoFilterGroup: 'Zamień w grupę filtrów',
    moreActions: 'Więcej akcji',
    operator: {
      where: 'Gdzie',
      and: 'i',
      or: 'lub',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Spotkanie',
      pluralName: 'Spotkania',
      description: 'Rozmowy z notatkami, datami i osobami, które w nich uczestniczyły.',
    },
    person: {
      name: 'Osoba',
      pluralName: 'Osoby',
      description: 'Ludzie, których znasz, spotykasz i z którymi pracujesz.',
    },
    project: {
      name: 'Projekt',
      pluralName: 'Projekty',
      description: 'Praca z celem, statusem i zaangażowanymi osobami.',
    },
    atomicNote: {
      name: 'Notatka atomowa',
      pluralName: 'Notatki atomowe',
      description: 'Jedna idea na notatkę, połączona z pozostałymi.',
    },
    definition: {
      name: 'Definicja',
      pluralName: 'Definicje',
      description: 'Pojęcia i ich znaczenie.',
    },
    book: {
      name: 'Książka',
      pluralName: 'Książki',
      description: 'Książki czytane, do przeczytania i przeczytane.',
    },
    film: {
      name: 'Film',
      pluralName: 'Filmy',
      description: 'Filmy obejrzane i do obejrzenia.',
    },
    tvSeries: {
      name: 'Serial',
      pluralName: 'Seriale',
      description: 'Seriale, które oglądasz.',
    },
    podcast: {
      name: 'Podcast',
      pluralName: 'Podcasty',
      description: 'Odcinki warte zapamiętania.',
    },
    day: {
      name: 'Dzień',
      pluralName: 'Dni',
      description: 'Notatka na każdy dzień: energia, nastrój i najważniejsze chwile.',
    },
    week: {
      name: 'Tydzień',
      pluralName: 'Tygodnie',
      description: 'Cotygodniowy przegląd i refleksja.',
    },
    month: {
      name: 'Miesiąc',
      pluralName: 'Miesiące',
      description: 'Planuj i podsumowuj każdy miesiąc.',
    },
    organization: {
      name: 'Organizacja',
      pluralName: 'Organizacje',
      description: 'Firmy, instytucje i grupy.',
    },
    area: {
      name: 'Obszar',
      pluralName: 'Obszary',
      description: 'Stałe obszary odpowiedzialności.',
    },
  },
  QueryEditor: {
    aiFailed: 'Nie udało się wprowadzić zmiany. Opisz ją inaczej.',
  },
  ObjectStudio: {
    heading: 'Typy obiektów',
    addSelected: 'Dodaj {count} typ obiektu | Dodaj {count} typy obiektów | Dodaj {count} typów obiektów',
    addOne: 'Dodaj typ obiektu',
    alreadyAdded: 'Dodano',
    customType: 'Utwórz własny',
    singularTitle: 'Nazwa',
    pluralTitle: 'Nazwa w liczbie mnogiej',
    create: 'Utwórz',
    sections: {
      research: 'Badania',
      media: 'Multimedia',
      planningAndReflection: 'Planowanie i refleksja',
    },
    importFromSpace: {
      heading: 'Kopiuj z innej przestrzeni',
      chooseSpace: 'Wybierz przestrzeń',
      review: 'Przejrzyj',
      import: 'Kopiuj {count} typ obiektu | Kopiuj {count} typy obiektów | Kopiuj {count} typów obiektów',
      importOne: 'Kopiuj typ obiektu',
      importAsNew: 'Kopiuj jako nowy typ',
      selectedHeading: 'Wybrane',
      includedHeading: 'Uwzględnione',
      includedHint: 'Te typy są połączone i zostaną przeniesione do {space}.',
      includedMatchHint: 'Te typy są połączone. Użyj zamiast nich typu z {space} lub je zaimportuj.',
      alreadyExists: 'Już istnieje',
      linkedFrom: 'Połączone z: {types}',
    },
  },
  DatePicker: {
    starts: 'Początek',
    ends: 'Koniec',
    date: 'Data',
    time: 'Godzina',
    tooltip: 'Wpisz datę, np. „tomorrow”, „next friday 3pm” lub „aug 3 to aug 5”',
    includeTime: 'Uwzględnij godzinę',
    endDate: 'Data zakończenia',
    recurrence: 'Powtarzaj',
    schedule: {
      today: 'Dzisiaj',
      tomorrow: 'Jutro',
      nextWeek: 'Następny tydzień',
      nextMonth: 'Następny miesiąc',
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
          '0': 'Wczoraj',
          '1': 'Dzisiaj',
          '2': 'Jutro',
          '3': 'Za tydzień',
          '4': 'Za dwa tygodnie',
        },
        end: {
          '0': 'Godzinę później',
          '1': 'Dzień później',
          '2': 'Dwa dni później',
          '3': 'Tydzień później',
          '4': 'Dwa tygodnie później',
        },
      },
      time: {
        start: {
          '0': 'Godzinę temu',
          '1': 'Pół godziny temu',
          '2': 'Teraz',
          '3': 'Za pół godziny',
          '4': 'Za godzinę',
        },
        end: {
          '0': '15 minut później',
          '1': '30 minut później',
          '2': '45 minut później',
          '3': 'Godzinę później',
          '4': '90 minut później',
        },
      },
    },
    reminder: {
      label: 'Przypomnienie',
      offset: 'Przypomnij mi',
      timeOfDay: 'O godzinie',
      off: 'Wyłączone',
      presets: {
        atTime: 'W momencie wydarzenia',
        oneHourBefore: '1 godzinę wcześniej',
        oneDayBefore: '1 dzień wcześniej',
        minutesBefore: '{count} minutę wcześniej | {count} minuty wcześniej | {count} minut wcześniej',
        onTheDay: 'W dniu wydarzenia',
        oneDayBeforeDay: '1 dzień wcześniej',
        daysBefore: '{count} dzień wcześniej | {count} dni wcześniej | {count} dni wcześniej',
      },
      timeSuggestions: {
        morning: 'rano',
        noon: 'południe',
        afternoon: 'po południu',
        evening: 'wieczorem',
        night: 'w nocy',
      },
    },
    recurrenceRemoveConfirm: {
      title: 'Przestać powtarzać?',
      description: 'Data zachowa swoje następne wystąpienie; harmonogram i jego historia zostaną usunięte.',
      confirm: 'Przestań powtarzać',
      cancel: 'Powtarzaj dalej',
    },
    dateRemoveConfirm: {
      title: 'Usunąć tę powtarzającą się datę?',
      description: 'Data, jej harmonogram i historia zostaną usunięte.',
      confirm: 'Usuń',
      cancel: 'Zachowaj',
    },
    recurrenceUnit: {
      day: 'dzień|dni|dni',
      week: 'tydzień|tygodnie|tygodni',
      month: 'miesiąc|miesiące|miesięcy',
      year: 'rok|lata|lat',
    },
    recurrencePreset: {
      daily: 'Codziennie',
      weekly: 'Co tydzień w: {day}',
      weekday: 'W każdy dzień roboczy (od poniedziałku do piątku)',
      monthly: 'Co miesiąc w dniu {date}',
      yearly: 'Co roku w dniu {date}',
      custom: 'Niestandardowe…',
      none: 'Nie powtarza się',
    },
    recurrenceLabel: {
      daily: 'Codziennie',
      weekly: 'Co tydzień w: {day}',
      weekday: 'W każdy dzień roboczy',
      monthly: 'Co miesiąc w dniu {date}',
      yearly: 'Co roku w dniu {date}',
      custom: 'Niestandardowe',
      none: 'Nie powtarza się',
      day: 'Codziennie po ukończeniu',
      week: 'Co tydzień po ukończeniu',
      month: 'Co miesiąc po ukończeniu',
      year: 'Co roku po ukończeniu',
    },
    recurrenceCustom: {
      title: 'Niestandardowe powtarzanie',
      ordinalSuffix: {
        one: '.',
        two: '.',
        few: '.',
        other: '.',
      },
      save: 'Zapisz',
      every: 'Co',
      on: 'W',
      ends: 'Kończy się',
      never: 'Nigdy',
      onDate: 'W dniu {date}',
      delete: 'Przestań powtarzać',
      schedulingMode: {
        dueDate: 'Według stałego harmonogramu',
        completionDate: 'Po każdym ukończeniu',
      },
      dayOfMonth: 'W dniu {ordinal}',
      lastDay: 'W ostatnim dniu',
      weekday: '{ordinal} {day} miesiąca',
      lastWeekday: 'Ostatni {day} miesiąca',
      yearDayOfMonth: '{day} {month}',
      yearWeekday: '{ordinal} {day} miesiąca {month}',
    },
  },
  EnableNotificationsModal: {
    heading: 'Otrzymywać przypomnienia na tym urządzeniu?',
    description: 'Powiadomienia są wyłączone na tym urządzeniu, więc przypomnienia tu do Ciebie nie dotrą. Włącz je w ustawieniach.',
    openSettings: 'Otwórz ustawienia',
    noRemindersOnThisDevice: 'Brak przypomnień na tym urządzeniu',
  },
  DataViewPages: {
    addObjects: 'Dodaj obiekty',
    searchTerms: 'Szukaj…',
    types: 'Typy',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Napisz podpis…',
    addCaption: 'Dodaj podpis',
    removeCaption: 'Usuń podpis',
    alignLeft: 'Wyrównaj do lewej',
    alignCenter: 'Wyśrodkuj',
    alignRight: 'Wyrównaj do prawej',
  },
  PresentationMode: {
    previous: 'Poprzedni slajd',
    next: 'Następny slajd',
    close: 'Zakończ prezentację',
    slideCount: '{current} z {total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Ustaw priorytet',
  },
  RootTaskFastCreation: {
    placeholder: 'Nazwa zadania, np. „Kup mleko jutro !!”',
    addTaskButton: 'Dodaj zadanie',
    newTaskCreated: 'Utworzono zadanie „{taskName}”',
  },
  TaskControls: {
    views: {
      scheduled: 'Zaplanowane',
      open: 'Otwarte',
      status: 'Według statusu',
      deadline: 'Terminy',
      recurring: 'Cykliczne',
      reminders: 'Przypomnienia',
      tags: 'Według tagu',
      all: 'Wszystkie zadania',
    },
    scheduleTooltip: {
      today: 'Zaplanuj na dzisiaj',
      tomorrow: 'Zaplanuj na jutro',
      nextWeek: 'Zaplanuj na poniedziałek w przyszłym tygodniu',
      nextMonth: 'Zaplanuj na pierwszy dzień następnego miesiąca',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Wysyłanie do: {taskActionName}…',
    sentTo: 'Wysłano do: {taskActionName}',
    errorOccurred: 'Wystąpił błąd',
    clickToOpen: 'Kliknij, aby otworzyć',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'Ten blok zawiera sam siebie i nie jest tu ponownie wyświetlany.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Zadania',
      hideDoneToday: 'Ukryj zadania ukończone dzisiaj',
    },
    timeline: {
      heading: 'Oś czasu',
      emptyState: 'Nic nie ma daty w tym dniu.',
    },
    createdOnDay: {
      heading: 'Utworzono tego dnia',
    },
    dailyNote: {
      heading: 'Notatka dzienna',
    },
    all: 'Wszystkie',
    layout: 'Układ',
    moveAllTasksTo: 'Przenieś wszystkie otwarte zadania na…',
    moveTargets: {
      today: 'Dzisiaj',
      tomorrow: 'Jutro',
      nextWeek: 'Następny tydzień',
      nextMonth: 'Następny miesiąc',
    },
    monthOverview: {
      expand: 'Pokaż miesiąc',
      collapse: 'Ukryj miesiąc',
    },
    loadingError: 'Nie udało się wczytać notatki dziennej.',
    retry: 'Spróbuj ponownie',
    createDailyNote: 'Utwórz notatkę dzienną',
    emptyTemplate: 'Pusta strona',
    sidebar: {
      heading: 'Harmonogram',
      allDay: 'Cały dzień',
      empty: 'Nic nie zaplanowano',
    },
    hideSidebar: 'Ukryj pasek boczny kalendarza',
    showSidebar: 'Pokaż pasek boczny kalendarza',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Utwórz obiekt z wydarzenia',
    createObjectFromEventSpecific: 'Utwórz obiekt ({structureName}) z wydarzenia',
    openEvent: 'Otwórz',
    eventDetails: 'Szczegóły wydarzenia',
    eventManipulationNotAllowed: {
      noCalendar: 'Kalendarz tego wydarzenia nie jest połączony.',
      noWritePermissions: 'Nie możesz zmieniać wydarzeń tego kalendarza.',
      recurringEvent: 'Wydarzenia cykliczne można zmieniać tylko w ich kalendarzu.',
      eventDeleted: 'To wydarzenie zostało usunięte.',
      eventCancelled: 'To wydarzenie zostało odwołane.',
      eventNotFound: 'Nie udało się znaleźć tego wydarzenia.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'Wskazówka dnia',
    downloadApp: {
      title: 'Korzystaj z Marrowleaf na wszystkich swoich urządzeniach',
      description: 'Zainstaluj aplikację komputerową i mobilną, aby zapisywać pomysły, gdziekolwiek jesteś; wszystko pozostaje zsynchronizowane.',
    },
    onboardingSeries1: {
      title: 'Wysyłaj notatki z czatów',
    },
    onboardingSeries2: {
      title: 'Dodaj swój kalendarz',
    },
    onboardingSeries3: {
      title: 'Znajdź wszystko za pomocą Query',
    },
    onboardingSeries4: {
      title: 'Kształtuj obiekty za pomocą typów',
    },
    onboardingSeries5: {
      title: 'Łącz swoje myśli',
    },
    onboardingSeries6: {
      title: 'Przenieś swoje notatki',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'Połącz teraz WhatsApp',
      connectTelegramNow: 'Połącz teraz Telegram',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'Pobierz aplikację na iOS',
        mobileAppAndroidButton: 'Pobierz aplikację na Androida',
        downloadAppButton: 'Pobierz aplikację komputerową',
        text: 'Pobierz aplikacje',
        description: 'Zabierz swoją przestrzeń ze sobą: aplikacje mobilne utrzymują wszystko w synchronizacji.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Połącz kalendarz',
        text: 'Dodaj swój kalendarz',
        description: 'Zobacz swoje wydarzenia obok notatek dziennych i zadań.',
      },
      watchVideo: {
        text: 'Obejrzyj film wprowadzający',
        description: 'Trzy minuty, które pokazują, jak **przestrzenie**, **obiekty** i **linki** do siebie pasują.',
      },
      createObject: {
        text: 'Utwórz swój pierwszy obiekt',
        description: 'Otwórz paletę poleceń i wpisz nazwę, aby utworzyć notatkę, książkę lub osobę.',
      },
      dailyNote: {
        text: 'Pisz w dzisiejszej notatce dziennej',
        description: 'Twoja notatka dzienna zbiera to, co dzieje się każdego dnia. Otwórz ją z paska bocznego.',
      },
      linkNotes: {
        text: 'Połącz dwie notatki',
        description: 'Wspomnij inną notatkę po nazwie albo zaznacz tekst i dodaj link, aby połączyć swoje notatki.',
      },
      objectTypes: {
        text: 'Utwórz typ obiektu',
        description: 'Typy obiektów nadają Twoim notatkom właściwości i szablony.',
        button: 'Przeczytaj przewodnik',
      },
      queries: {
        text: 'Zbuduj Query',
        description: 'Query zbierają obiekty według typu, tagu lub właściwości i utrzymują listę na bieżąco.',
      },
      aiAssistant: {
        text: 'Poznaj asystenta AI',
        description: 'Zadawaj pytania o swoje notatki i pozwól asystentowi szkicować, porządkować i podsumowywać.',
        activateAIAssistantButton: 'Włącz asystenta',
      },
      shortcuts: {
        text: 'Poznaj kilka skrótów',
        description: 'Większość akcji ma własny klawisz; przegląd skrótów wymienia je wszystkie.',
      },
    },
    help: {
      button: 'Poproś o pomoc',
    },
    checklists: {
      hideChecklist: 'Ukryj listę kontrolną',
      getStarted: {
        title: 'Zaczynajmy',
        description: 'Podstawy w pięciu krokach.',
      },
      organize: {
        title: 'Uporządkuj swoją wiedzę',
        description: 'Typy, Query, kalendarze i asystent.',
      },
    },
  },
  permissions: {
    heading: 'Udostępnij',
  },
  PermissionManager: {
    tooltip: 'Udostępnij',
    readAccess: {
      description: 'Każdy, kto ma link, może czytać to, co udostępniasz, bez konta',
      unconstrainedReadAccess: 'Każdy, kto ma link, może czytać',
      button: 'Kopiuj link',
      mobileButton: 'Udostępnij link',
      presentationLinkButton: 'Kopiuj link do prezentacji',
    },
    loadingInfo: 'Ustalanie, co jeszcze trzeba udostępnić. Duże strony wymagają chwili…',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Udostępnij każdemu, kto ma link',
      description: 'Czytelnicy potrzebują też tego, do czego to prowadzi. Wybierz, co jeszcze ma być dostępne do odczytu',
    },
    removeReadAccess: {
      heading: 'Zatrzymaj udostępnianie',
      description: 'Wybierz, co przestaje być dostępne do odczytu dla każdego, kto ma link',
    },
    addVisibilityInDatabase: {
      heading: 'Udostępnij z kolekcją',
      description: 'Kolekcja jest udostępniona. Wybierz, co ma być dostępne do odczytu razem z nią',
    },
    fallback: {
      heading: 'Zmień dostęp',
      description: 'Wybierz, których obiektów dotyczy zmiana',
    },
    handleDatabases: {
      elementText: 'Udostępnij też elementy kolekcji {collectionName}',
    },
    affectedObjects: 'Obiekty, które się zmienią',
    publishingNote: 'Po udostępnieniu każdy, kto ma link, może czytać ten obiekt. Nic innego nie jest udostępniane, chyba że to wybierzesz.',
    info: {
      hasConflict: 'Nadal dostępne: coś, co do tego prowadzi, pozostaje udostępnione',
      notAuthorized: 'Nie możesz zmieniać, kto może czytać ten obiekt',
      applyFailed: 'Nie udało się zmienić dostępu do {count} obiektu; pozostał bez zmian | Nie udało się zmienić dostępu do {count} obiektów; pozostały bez zmian | Nie udało się zmienić dostępu do {count} obiektów; pozostały bez zmian',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: {
        heading: 'Każdy, kto ma link',
        description: 'Może czytać, konto nie jest potrzebne',
      },
      spaceEditors: {
        heading: 'Edytorzy przestrzeni {spaceName}',
        description: 'Mogą czytać i edytować',
      },
    },
    add: {
      description: 'Dodaj dostęp',
    },
    remove: 'Usuń dostęp',
  },
  ChangeTypeModal: {
    heading: 'Zmień typ',
    description: 'Wybierz nowy typ i to, czym stanie się każda właściwość',
    targetType: 'Nowy typ',
    drop: 'Nie zachowuj',
    blocksTranformLoss: 'Rozumiem, że treści bez miejsca w nowym typie zostaną usunięte',
    action: 'Zmień typ',
    headingCollection: 'Zmień typ tej kolekcji',
  },
  StructureSettings: {
    heading: 'Typy obiektów',
    back: 'Wstecz',
    close: 'Zamknij ustawienia',
  },
  StructureGeneralSettings: {
    explanation: 'Typy obiektów nadają Twoim obiektom właściwości, wygląd i szablony.',
    contentTypes: {
      explanation: 'Otwórz typ, aby zmienić jego właściwości, sposób wyświetlania jego obiektów na listach i jego kolor.',
    },
    custom: 'Twoje typy obiektów',
    basic: 'Wbudowane typy obiektów',
    heading: 'Typy obiektów',
  },
  StructureSpecificSettings: {
    properties: 'Właściwości',
    propertiesExplanation: 'Przeciągnij, aby zmienić kolejność, w jakiej obiekty pokazują swoje właściwości.',
    addProperty: 'Dodaj właściwość',
    listView: 'Właściwości w wierszach listy',
    smallCard: 'Właściwości na małych kartach',
    labelColor: 'Kolor',
    labelColorOwnOnly: 'Nie możesz edytować tego typu: wybrany kolor jest widoczny tylko dla Ciebie.',
    exportLocale: 'Pobierz teksty do tłumaczenia',
    deleteType: 'Usuń typ obiektu',
    deleteTypeExplanation: 'Usuwa typ razem ze wszystkimi jego obiektami i kolekcjami.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'Identyfikator właściwości',
      tooltip: 'Identyfikator tej właściwości, pod którym występuje w lokalnym interfejsie i eksportach',
    },
    spaceId: {
      label: 'Identyfikator przestrzeni',
      tooltip: 'Identyfikator tej przestrzeni dla API i narzędzi zewnętrznych.',
    },
  },
  PropertySettingsPage: {
    type: 'Typ',
    linkedType: 'Prowadzi do',
    notEditable: 'Tej właściwości nie można zmienić.',
    fixedSet: 'Wybieraj tylko ze stałego zbioru obiektów',
    fillFixedSet: 'Wypełnij zbiór wartościami wszystkich obiektów',
    fixedSetCount: '{count} obiekt w zbiorze | {count} obiekty w zbiorze | {count} obiektów w zbiorze',
    fixedSetEmpty: 'Żaden obiekt tego typu nie prowadzi jeszcze tutaj do niczego.',
    syncedPartner: 'Synchronizowane z',
    noPartner: 'Niesynchronizowane',
    newPartner: 'Nowa właściwość w połączonym typie',
    save: 'Zapisz zmiany',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Szukaj właściwości…',
    boolean: {
      selected: 'Zaznaczone',
      notSelected: 'Niezaznaczone',
    },
    text: {
      placeholder: 'Tekst',
    },
    number: {
      placeholder: 'Liczba',
    },
    label: {
      selected: 'Wybrane',
      add: 'Dodaj',
    },
    sharing: {
      section: 'Udostępnianie',
      add: 'Udostępnij każdemu, kto ma link',
      remove: 'Zatrzymaj udostępnianie',
    },
    textBlock: {
      description: 'Napisane raz, a następnie ustawione w każdym zaznaczonym obiekcie.',
      applyToAll: 'Zastosuj do wszystkich',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Kolekcja',
      default: 'Wszystkie obiekty typu',
      new: 'Nowa kolekcja',
    },
    showProperties: 'Pokaż właściwości',
    createProperty: 'Utwórz do tego nową właściwość',
    errors: {
      propertyNotMappable: 'Nowa właściwość nie może przyjąć tej wartości, więc została ponownie usunięta',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Powiązane obiekty',
  },
  CalendarView: {
    calendarWeek: 'Tydzień',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Otwórz ten dzień w kalendarzu',
  },
  SpaceTrashMenu: {
    openButton: 'Kosz',
    paletteAction: 'Otwórz kosz',
    emptyTrash: 'Opróżnij kosz',
    restore: 'Przywróć',
    permanentDelete: 'Usuń na zawsze',
    offline: 'Niedostępne na tym urządzeniu w trybie offline',
    emptyState: 'Kosz jest pusty',
    info: 'Usunięte obiekty pozostają tutaj przez 30 dni.',
    permanentDeleteConfirmTitle: 'Usunąć na zawsze?',
    permanentDeleteConfirmDescription: 'Obiekty do usunięcia: {count}. Po trwałym usunięciu nie można ich przywrócić.',
    emptyTrashConfirmTitle: 'Opróżnić kosz?',
    emptyTrashConfirmDescription: 'Obiekty w koszu: {count}. Wszystkie zostaną trwale usunięte i nie będzie można ich przywrócić.',
    emptyTrashConfirmTextMatchLabel: 'Wpisz „{text}”, aby potwierdzić',
    confirmButton: 'Usuń na zawsze',
    permanentDeleteError: 'Nie udało się usunąć z kosza',
  },
  MediaContent: {
    analysisDeleted: 'Usunięto analizę',
    errors: {
      timeout: 'Analiza trwała zbyt długo. Spróbuj ponownie.',
      unknown: 'Analiza nie powiodła się. Spróbuj ponownie.',
      deleteAnalysisFailed: 'Nie udało się usunąć analizy',
      mediaAnalysisDeadlineExceeded: 'Analiza trwała zbyt długo. Spróbuj ponownie.',
      mediaUnsupportedFormat: 'Tego formatu pliku nie można przeanalizować',
      mediaSourceUnavailable: 'Nie udało się uzyskać dostępu do pliku w celu analizy',
      mediaNoReadableContent: 'Nie znaleziono czytelnej treści',
      mediaContentInsufficient: 'Jest za mało treści do analizy',
      mediaContentErrorPage: 'Strona pokazuje błąd zamiast swojej treści',
      mediaContentLoginRequired: 'Strona wymaga zalogowania lub zgody przed pokazaniem treści',
      mediaContentPaywalled: 'Strona jest za paywallem',
      mediaNoSpeechDetected: 'W nagraniu nie wykryto mowy',
      mediaUploadNotFound: 'Nie znaleziono przesłanego pliku. Prześlij go ponownie.',
      mediaPasswordProtected: 'Plik jest chroniony hasłem',
      mediaPreparationFailed: 'Nie udało się przygotować pliku do analizy',
      mediaFileTooLarge: 'Plik jest za duży do analizy',
      mediaTooLong: 'Nagranie jest za długie do analizy',
      mediaContentBlocked: 'Nie można przeanalizować tej treści',
    },
    summaryTab: 'Podsumowanie',
    streamingAnalysisHeading: 'Analiza w toku',
    streamingAnalysisBody: 'Pierwsze wyniki są wyświetlane, podczas gdy reszta jest w drodze.',
    offlineState: 'Analiza będzie kontynuowana, gdy znów będziesz online.',
    loading: {
      MediaImage: 'Analizowanie obrazu…',
      MediaAudio: 'Transkrybowanie i podsumowywanie nagrania…',
      MediaPDF: 'Odczytywanie i podsumowywanie dokumentu…',
      MediaWebResource: 'Odczytywanie i podsumowywanie strony…',
    },
    errorHeadings: {
      general: 'Analiza nie powiodła się',
      mediaAnalysisDeadlineExceeded: 'Przekroczono czas analizy',
      mediaUnsupportedFormat: 'Nieobsługiwany format',
      mediaSourceUnavailable: 'Źródło niedostępne',
      mediaNoReadableContent: 'Nic do odczytania',
      mediaContentInsufficient: 'Za mało treści',
      mediaContentErrorPage: 'Strona pokazuje błąd',
      mediaContentLoginRequired: 'Wymagane logowanie',
      mediaContentPaywalled: 'Za paywallem',
      mediaNoSpeechDetected: 'Nie wykryto mowy',
      mediaUploadNotFound: 'Nie znaleziono przesłanego pliku',
      mediaPasswordProtected: 'Chronione hasłem',
      mediaPreparationFailed: 'Przygotowanie nie powiodło się',
      mediaFileTooLarge: 'Plik za duży',
      mediaTooLong: 'Nagranie za długie',
      mediaContentBlocked: 'Treść zablokowana',
    },
  },
  MediaPage: {
    hideMedia: 'Ukryj multimedia',
    showMedia: 'Pokaż multimedia',
    hideNotes: 'Ukryj notatki',
    showNotes: 'Pokaż notatki',
  },
  MediaToolbox: {
    open: 'Otwórz oryginał',
    zoomIn: 'Powiększ',
    zoomOut: 'Pomniejsz',
    info: {
      title: 'Informacje o pliku',
      empty: 'Brak szczegółów o tym pliku',
      fileName: 'Nazwa',
      fileType: 'Typ',
      fileSize: 'Rozmiar',
      address: 'Adres',
    },
  },
  MediaSearchOverlay: {
    previous: 'Poprzedni',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'Nie można zapisać Twoich zmian',
      description: 'Marrowleaf nie może zapisać Twoich ostatnich zmian na tym urządzeniu. Załaduj aplikację ponownie, aby spróbować jeszcze raz.',
    },
    storeMobile: {
      heading: 'Nie można zapisać Twoich zmian',
      description: 'Marrowleaf nie może zapisać Twoich ostatnich zmian na tym urządzeniu. Zamknij całkowicie aplikację i otwórz ją ponownie.',
    },
    storeStorageFull: {
      heading: 'Na tym urządzeniu zabrakło miejsca',
      description: 'Marrowleaf nie może zapisać Twoich zmian, ponieważ pamięć tego urządzenia jest pełna.',
      steps: {
        freeSpace: 'Zwolnij miejsce na tym urządzeniu.',
        requiredMedia: 'W ustawieniach synchronizacji offline zachowaj offline tylko potrzebne pliki multimedialne.',
        reinstall: 'Jeśli to nie pomoże, zainstaluj Marrowleaf ponownie.',
      },
      openSettings: 'Otwórz synchronizację offline',
    },
    payloadTooLarge: {
      heading: 'Zmiana jest za duża do synchronizacji',
      description: 'Obiekt zawiera więcej, niż serwer przyjmuje w jednym przesłaniu, więc synchronizacja została zatrzymana. Uruchom ponownie aplikację, aby spróbować jeszcze raz.',
    },
    sync: {
      heading: 'Nie można zsynchronizować Twoich zmian',
      description: 'Marrowleaf wciąż nie może wysłać Twoich zmian na serwer. Są przechowywane na tym urządzeniu. Uruchom ponownie aplikację, aby spróbować jeszcze raz.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Brak miejsca',
      description: 'Na tym urządzeniu zabrakło miejsca. Zmian nie można zapisać, dopóki miejsce nie zostanie zwolnione.',
    },
    offline: {
      server: {
        title: 'Serwer niedostępny',
        description: 'Nie można teraz połączyć się z serwerem. Twoje zmiany są przechowywane na tym urządzeniu i zsynchronizują się, gdy serwer znów odpowie.',
      },
      network: {
        title: 'Offline',
        description: 'Jesteś offline. Twoje zmiany są przechowywane na tym urządzeniu i zsynchronizują się, gdy znów będziesz online.',
      },
    },
    syncing: {
      title: 'Synchronizowanie',
      description: 'Twoje zmiany są wysyłane na serwer.',
    },
    changeHistoryLoading: {
      title: 'Wczytywanie zmian',
      description: 'Zmiany wprowadzone na Twoich innych urządzeniach są wczytywane.',
      aFewSecondsAgo: 'kilka sekund temu',
    },
    changeHistoryError: {
      title: 'Nie udało się wczytać zmian',
      description: 'Nie udało się wczytać zmian wprowadzonych na Twoich innych urządzeniach. Marrowleaf wkrótce spróbuje ponownie.',
    },
    changeHistoryTimeout: {
      title: 'Wczytywanie zmian trwało zbyt długo',
      description: 'Serwer zbyt długo wysyłał zmiany wprowadzone na Twoich innych urządzeniach. Marrowleaf wkrótce spróbuje ponownie.',
    },
    changeHistorySuccess: {
      title: 'Aktualne',
      description: 'Wszystkie zmiany wprowadzone na Twoich innych urządzeniach są tutaj.',
    },
    exporting: {
      heading: {
        desktop: 'Eksportowanie',
      },
      description: 'Trwające eksporty: {n}',
      scheduled: 'Zaplanowane eksporty: {n}',
      generating: 'Eksporty w toku: {n}',
    },
    objectsLeftToSync: 'Obiekty oczekujące na synchronizację: {count}',
    objectsLeftToStore: 'Obiekty oczekujące na zapisanie: {count}',
    filesLeftToUpload: 'Pliki pozostałe do przesłania: {n}',
    filesPendingUpload: 'Pliki oczekujące na przesłanie po przejściu online: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Aktualizowanie linków',
      description: 'Marrowleaf odbudowuje indeks linków między Twoimi obiektami.',
    },
    success: {
      heading: 'Wczytano wszystkie treści',
      description: 'Twoje treści są na tym urządzeniu i można z nich korzystać offline.',
    },
    paused: {
      heading: 'Wczytywanie wstrzymane',
      description: 'Wczytywanie Twoich treści będzie kontynuowane, gdy znów będziesz online.',
    },
    error: {
      heading: 'Nie udało się wczytać części treści',
      description: 'Część Twoich treści nie dotarła na to urządzenie. Marrowleaf spróbuje ponownie później.',
    },
    loading: {
      heading: 'Wczytywanie treści',
      description: 'Twoje treści są wczytywane na to urządzenie.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'Wczytano wszystkie pliki multimedialne',
      description: 'Twoje pliki multimedialne są na tym urządzeniu i można z nich korzystać offline.',
    },
    paused: {
      heading: 'Pliki multimedialne nie są wczytywane',
      description: 'Pliki multimedialne nie są teraz pobierane do użytku offline.',
    },
    error: {
      heading: 'Nie udało się wczytać części plików multimedialnych',
      description: 'Część Twoich plików multimedialnych nie dotarła na to urządzenie. Marrowleaf spróbuje ponownie później.',
    },
    loading: {
      heading: 'Wczytywanie plików multimedialnych',
      description: 'Twoje pliki multimedialne są pobierane na to urządzenie.',
    },
  },
  VersionHistory: {
    title: 'Historia wersji',
    loadError: 'Nie udało się wczytać wersji.',
    empty: 'Nie ma jeszcze wcześniejszych wersji.',
    restore: 'Przywróć tę wersję',
    restoreConfirm: {
      title: 'Przywrócić tę wersję?',
      description: 'Obiekt wróci do wersji {number}. Możesz to cofnąć.',
      confirm: 'Przywróć',
      cancel: 'Anuluj',
    },
    restoreKeepsFiles: 'Załączone pliki pozostaną bez zmian; pliki dodane po tej wersji zostaną usunięte.',
    restoreErrorDescription: 'Nie udało się przywrócić wersji.',
    propertyCount: 'Właściwości: {count}',
    blockCount: 'Bloki: {count}',
    noChanges: 'Brak treści',
    previewError: 'Nie udało się wczytać tej wersji',
    previewErrorDescription: 'Sprawdź połączenie i spróbuj ponownie.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'Zaznaczenie było za długie; wysłano tylko jego początek.',
      emptyContext: 'Zaznaczonych bloków już nie ma.',
      mediaContextOnlyUsesNotes: 'Asystent otrzymuje tylko notatki tego pliku.',
      suggestion: 'Dodaj {title}',
    },
    toolApproval: {
      generateQuery: 'Utwórz Query „{title}”',
      createObject: 'Utwórz obiekt ({objectType}) „{title}”',
      createTask: 'Utwórz zadanie „{title}”',
      untitledTask: 'Zadanie bez tytułu',
      createCalendarEvent: 'Utwórz wydarzenie „{title}”',
      deleteCalendarEvent: 'Usuń wydarzenie „{title}”',
      updateObject: 'Zaktualizuj „{entityTitle}”',
      deleteObject: 'Usuń „{entityTitle}”',
      appendObjectContent: 'Dodaj do „{entityTitle}”: {preview}',
      findAndReplace: 'Zastąp tekst w „{entityTitle}”',
      replaceBlock: 'Zastąp blok',
      generic: 'Wykonaj tę akcję',
      generating: 'Przygotowywanie…',
      denyAll: 'Odrzuć wszystkie',
      approveAll: 'Zatwierdź wszystkie',
      unmatchedFrontmatterKeys: 'Nie zapisano, brak pasującej właściwości: {keys}',
      createCalendarEventTitle: 'Nowe wydarzenie w kalendarzu',
      deleteCalendarEventTitle: 'Usuń wydarzenie z kalendarza',
      deleteCalendarEventUnresolved: 'Tego wydarzenia nie ma wśród wczytanych wydarzeń z kalendarza, więc nie można go stąd usunąć.',
      title: 'Tytuł',
      when: 'Kiedy',
      calendar: 'Kalendarz',
    },
    toolErrors: {
      orphanedToolResult: 'Ta akcja rozpoczęła się już przed przerwaniem czatu, więc nie została wykonana ponownie.',
      noteReadTimeout: 'Odczytywanie notatki trwało dłużej niż {seconds} s.',
      mediaReadTimeout: 'Odczytywanie treści multimedialnych trwało dłużej niż {seconds} s.',
      undoFailed: 'Nie udało się cofnąć akcji.',
      tools: {
        searchNotes: 'Nie udało się przeszukać notatek.',
        getNoteContent: 'Nie udało się odczytać notatki.',
        getMediaContent: 'Nie udało się odczytać treści multimedialnych.',
        getObjectBlocks: 'Nie udało się odczytać bloków obiektu.',
        createEntityLink: 'Nie udało się utworzyć linków.',
        exploreConnections: 'Nie udało się zbadać połączeń.',
        getTagsAndCollections: 'Nie udało się odczytać tagów i kolekcji.',
        generateQuery: 'Nie udało się utworzyć Query.',
        getQueryResults: 'Nie udało się odczytać wyników Query.',
        createObject: 'Nie udało się utworzyć obiektu.',
        updateObjectProperties: 'Nie udało się zaktualizować obiektu.',
        deleteObject: 'Nie udało się usunąć obiektu.',
        createTask: 'Nie udało się utworzyć zadania.',
        appendObjectContent: 'Nie udało się dodać treści.',
        getObjectTypeShape: 'Nie udało się odczytać typu obiektu.',
        searchBlocks: 'Nie udało się przeszukać bloków.',
        findAndReplace: 'Nie udało się zastąpić tekstu.',
        replaceBlock: 'Nie udało się zastąpić bloku.',
        enqueueBlockAddDelta: 'Nie udało się dodać bloku.',
        enqueueBlockRemoveDelta: 'Nie udało się usunąć bloku.',
        getBlockDeltaSummary: 'Nie udało się odczytać kolejki edycji.',
        createCalendarEvent: 'Nie udało się utworzyć wydarzenia.',
        deleteCalendarEvent: 'Nie udało się usunąć wydarzenia.',
        fetchCalendarEvents: 'Nie udało się odczytać wydarzeń.',
      },
    },
    errors: {
      contextTooLong: 'Kontekst jest za długi dla asystenta. Załącz mniej treści i spróbuj ponownie.',
      assistantStopped: 'Asystent zatrzymał się przed zakończeniem.',
      assistantStoppedWithSuggestions: 'Asystent zatrzymał się przed zakończeniem. Jego sugerowane zmiany czekają na Twój przegląd.',
      foreignChange: 'Ten czat został zmieniony na innym urządzeniu. Wyświetlana jest jego nowsza wersja.',
    },
    blockDeltaReview: {
      cantEdit: 'Nie możesz edytować tej notatki.',
      noteUnavailable: 'Notatka nie jest już dostępna.',
      noteChanged: 'Notatka zmieniła się po zasugerowaniu tej zmiany.',
      preview: {
        empty: 'Pusty blok',
        hasNestedContent: '(zawiera zagnieżdżoną treść)',
        horizontalLine: 'Separator',
        linkedObject: 'Połączony obiekt',
        more: 'Jeszcze {count} | Jeszcze {count} | Jeszcze {count}',
        moreRows: 'Jeszcze {count} wiersz | Jeszcze {count} wiersze | Jeszcze {count} wierszy',
        unsupported: 'Nie można wyświetlić podglądu tego bloku',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'Hostowane w UE',
        description: 'Żądania do tego modelu są przetwarzane na serwerach w Unii Europejskiej.',
        linkLabel: 'Dowiedz się więcej',
      },
      usageMode: {
        linkLabel: 'Informacje o użyciu',
        budget: {
          heading: 'Niskie użycie',
          description: 'Zużywa niewiele Twojego budżetu AI.',
        },
        medium: {
          heading: 'Średnie użycie',
          description: 'Zużywa umiarkowaną część Twojego budżetu AI.',
        },
        turbo: {
          heading: 'Wysokie użycie',
          description: 'Zużywa Twój budżet AI najszybciej.',
        },
        other: {
          heading: 'Zmienne użycie',
          description: 'To, ile Twojego budżetu AI zużywa ten model, zależy od żądania.',
        },
      },
      sections: {
        externalProviderKey: 'Własny klucz: {provider}',
        externalFallbackProvider: 'Dostawca',
      },
    },
    toolPill: {
      needsApproval: 'Czeka na Twoje zatwierdzenie',
      deniedError: 'Odrzucono tę akcję',
      moreDetails: 'i jeszcze {count} | i jeszcze {count} | i jeszcze {count}',
      undo: 'Cofnij',
      undone: 'Cofnięto',
      approve: 'Zatwierdź',
      deny: 'Odrzuć',
      searchNotes: {
        countedHeader: 'Wyszukano {count} raz | Wyszukano {count} razy | Wyszukano {count} razy',
        resultDetail: '„{query}”: wyniki: {resultCount}',
      },
      createEntityLink: {
        countedHeader: 'Połączono {count} obiekt | Połączono {count} obiekty | Połączono {count} obiektów',
      },
      exploreConnections: {
        countedHeader: 'Zbadano {count} połączenie | Zbadano {count} połączenia | Zbadano {count} połączeń',
        backlinks: '{count} link zwrotny | {count} linki zwrotne | {count} linków zwrotnych',
        relations: '{count} relacja | {count} relacje | {count} relacji',
        mentions: '{count} wzmianka | {count} wzmianki | {count} wzmianek',
      },
    },
    queryCard: {
      save: 'Zapisz jako Query',
      saving: 'Zapisywanie…',
    },
    attachments: {
      convertToObject: 'Zapisz jako notatkę w przestrzeni',
      remove: 'Usuń',
      uploadingShort: 'Przesyłanie…',
      error: {
        offline: 'Nie załączono {name}: jesteś offline',
        tooMany: 'Nie załączono {name}: najwyżej {limit} plików na wiadomość',
        unsupportedType: 'Nie można załączyć {name} ({extension})',
        tooLarge: '{name} jest za duży: {actual}, limit dla typu „{kind}” wynosi {limit}',
        uploadFailed: 'Nie udało się przesłać {name}',
        convertFailed: 'Nie udało się zapisać {name} jako notatki',
        limitKind: {
          image: 'obrazy',
          svg: 'obrazy SVG',
          json: 'pliki JSON',
          xml: 'pliki XML',
          yaml: 'pliki YAML',
          text: 'pliki tekstowe',
          pdf: 'pliki PDF',
          audio: 'pliki audio',
          file: 'pliki',
        },
      },
      reducedForModelSingle: 'Wysłano do modelu w zmniejszonej postaci',
      reducedForModel: '{count} załącznik trafi do modelu w zmniejszonej postaci | {count} załączniki trafią do modelu w zmniejszonej postaci | {count} załączników trafi do modelu w zmniejszonej postaci',
      retry: 'Ponów',
      dismissErrors: 'Zamknij',
      open: 'Otwórz',
      download: 'Pobierz',
    },
    message: {
      thinking: 'Myślenie',
      thinkingActive: 'Myślenie…',
      sources: 'Źródła',
      saveLink: 'Zapisz jako link internetowy',
    },
    input: {
      placeholder: 'Zapytaj o cokolwiek, wpisz {trigger}, aby wspomnieć notatkę',
      ariaLabel: 'Wiadomość do asystenta',
      send: 'Wyślij',
      stop: 'Zatrzymaj',
      attach: 'Załącz pliki',
      dictate: 'Dyktuj',
      stopDictation: 'Zatrzymaj dyktowanie',
      addContext: 'Dodaj kontekst',
    },
    messageNav: {
      label: 'Wiadomości',
      previous: 'Poprzednia wiadomość',
      next: 'Następna wiadomość',
      goToMessage: 'Przejdź do wiadomości',
    },
    starterPrompts: {
      summarize: 'Podsumuj moje notatki z tego tygodnia',
      findNotes: 'Znajdź moje notatki na dany temat',
      plan: 'Pomóż mi zaplanować dzień',
      ideas: 'Zaproponuj pomysły na podstawie moich ostatnich notatek',
    },
    contextWindow: {
      header: 'Okno kontekstu',
      used: 'Wykorzystane tokeny: {used} z {total}',
      budgetDetails: 'Budżet AI',
      budgetLoadFailed: 'Nie udało się wczytać budżetu AI.',
      open: 'Okno kontekstu i budżet',
    },
    view: {
      close: 'Zamknij czat',
      scrollToBottom: 'Przewiń do najnowszej wiadomości',
      pendingMessage: 'Wysyłanie…',
    },
  },
  AIPanel: {
    title: 'Zapytaj AI',
    promptPlaceholder: 'Poproś AI o napisanie lub edycję…',
    resetPrompt: 'Zacznij od nowa',
    close: 'Zamknij',
    prompts: {
      categories: {
        write: {
          label: 'Pisz',
        },
        understand: {
          label: 'Zrozum',
        },
        challenge: {
          label: 'Podważ',
        },
        terms: {
          label: 'Pojęcia',
        },
        extract: {
          label: 'Wyodrębnij',
        },
      },
    },
    groups: {
      write: 'Pisz',
      understand: 'Zrozum',
      challenge: 'Podważ',
      terms: 'Pojęcia',
      extract: 'Wyodrębnij',
    },
    variables: {
      rewriteGoal: {
        label: 'Przepisz dla',
        placeholder: 'np. dziesięciolatka',
      },
      tone: {
        label: 'Ton',
        placeholder: 'Wybierz lub wpisz ton',
      },
      mediaFormat: {
        label: 'Format',
        placeholder: 'Wybierz lub wpisz format',
      },
      topic: {
        label: 'Temat',
        placeholder: 'Czego to dotyczy?',
      },
      targetLanguage: {
        label: 'Język docelowy',
        placeholder: 'Wybierz lub wpisz język',
      },
      originalLanguage: {
        label: 'Język oryginalny',
        placeholder: 'Wybierz lub wpisz język',
      },
      extract: {
        label: 'Wyodrębnij',
        placeholder: 'np. wszystkie daty',
      },
      formatAs: {
        label: 'Sformatuj jako',
        placeholder: 'np. tabelę',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'Zobacz budżet AI',
    heading: 'Wykorzystano budżet AI',
    body: 'Twój budżet AI na ten okres został wykorzystany. Odnowi się na początku następnego okresu.',
    compact: 'Wykorzystano budżet AI',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Uruchom',
        },
        openChat: {
          message: 'Kontynuuj na czacie',
        },
        replace: {
          message: 'Zastąp zaznaczenie',
        },
        appendBlocks: {
          message: 'Wstaw poniżej',
        },
        copy: {
          message: 'Skopiowano do schowka',
        },
        append: {
          message: 'Dodaj do {title}',
          success: 'Dodano do {title}',
        },
        appendToDailyNote: {
          message: 'Dodaj do dzisiejszej notatki',
        },
        retry: {
          message: 'Spróbuj ponownie',
        },
        edit: {
          message: 'Edytuj pytanie',
          send: 'Wyślij ponownie',
          revertConfirm: {
            heading: 'Edytować to pytanie?',
            description: 'Pytanie i wszystkie wiadomości po nim zostaną usunięte, a edytowane pytanie zostanie wysłane ponownie.',
            confirm: 'Edytuj i wyślij',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Przeszukano notatki',
        runningLabel: 'Przeszukiwanie notatek',
        tooltip: 'Wyszukano „{query}”',
        runningTooltip: 'Wyszukiwanie „{query}”',
        runningTooltipFallback: 'Przeszukiwanie Twoich notatek…',
        runningTooltipWithObjectType: 'Wyszukiwanie „{query}” w: {objectType}',
        tooltipWithObjectType: 'Wyszukano „{query}” w: {objectType}',
        resultTooltip: 'Znalezione notatki dla „{query}”: {resultCount}',
        resultTooltipWithObjectType: 'Znalezione obiekty ({objectType}) dla „{query}”: {resultCount}',
      },
      getNoteContent: {
        label: 'Odczytano notatkę',
        runningLabel: 'Odczytywanie notatki',
        tooltip: 'Odczytano {count} notatkę | Odczytano {count} notatki | Odczytano {count} notatek',
        runningTooltip: 'Odczytywanie „{title}”',
        runningTooltipFallback: 'Odczytywanie notatki…',
        tooltipTitle: 'Odczytano „{title}”',
        tooltipFallback: 'Odczytano notatkę',
      },
      getMediaContent: {
        label: 'Odczytano multimedia',
        runningLabel: 'Odczytywanie multimediów',
        tooltip: 'Odczytano {count} plik multimedialny | Odczytano {count} pliki multimedialne | Odczytano {count} plików multimedialnych',
        runningTooltip: 'Odczytywanie „{title}”',
        runningTooltipFallback: 'Odczytywanie pliku multimedialnego…',
        tooltipTitle: 'Odczytano „{title}”',
        tooltipFallback: 'Odczytano plik multimedialny',
      },
      getObjectBlocks: {
        label: 'Odczytano bloki',
        runningLabel: 'Odczytywanie bloków',
        tooltip: 'Odczytano bloki obiektu',
        runningTooltip: 'Odczytywanie bloków obiektu',
      },
      createEntityLink: {
        label: 'Połączono obiekty',
        runningLabel: 'Łączenie obiektów',
        tooltip: 'Wyszukano obiekty do połączenia',
        runningTooltip: 'Łączenie „{title}”',
        runningTooltipFallback: 'Wyszukiwanie obiektów do połączenia…',
        tooltipTitle: 'Połączono „{title}”',
      },
      exploreConnections: {
        label: 'Zbadano połączenia',
        runningLabel: 'Badanie połączeń',
        tooltip: 'Zbadano połączenia „{entityName}”',
        runningTooltip: 'Badanie połączeń „{entityName}”',
        runningTooltipFallback: 'Badanie połączeń…',
        resultTooltip: 'Znaleziono {count} połączenie „{entityName}” | Znaleziono {count} połączenia „{entityName}” | Znaleziono {count} połączeń „{entityName}”',
      },
      getTagsAndCollections: {
        label: 'Odczytano tagi',
        runningLabel: 'Odczytywanie tagów',
        tooltip: 'Odczytano Twoje tagi i kolekcje',
        runningTooltip: 'Odczytywanie Twoich tagów i kolekcji',
      },
      webSearchAgent: {
        label: 'Przeszukano internet',
        runningLabel: 'Przeszukiwanie internetu',
        tooltip: 'Przeszukano internet',
        runningTooltip: 'Przeszukiwanie internetu',
        runningTooltipWithQuery: 'Wyszukiwanie „{query}” w internecie',
        tooltipWithQuery: 'Wyszukano „{query}” w internecie',
      },
      contentRetrievalAgent: {
        label: 'Przejrzano notatki',
        runningLabel: 'Przeglądanie notatek',
        tooltip: 'Przejrzano Twoje notatki',
        runningTooltip: 'Przeglądanie Twoich notatek',
      },
      generateQuery: {
        label: 'Utworzono Query',
        runningLabel: 'Tworzenie Query',
        tooltip: 'Utworzono Query',
        runningTooltip: 'Tworzenie Query',
      },
      getQueryResults: {
        label: 'Wykonano Query',
        runningLabel: 'Wykonywanie Query',
        tooltip: 'Wykonano Query',
        runningTooltip: 'Wykonywanie Query',
      },
      bulkTaskAgent: {
        label: 'Przetworzono zadania',
        runningLabel: 'Przetwarzanie zadań',
        tooltip: 'Przetworzono Twoje zadania',
        runningTooltip: 'Przetwarzanie Twoich zadań',
      },
      createObject: {
        label: 'Utworzono',
        runningLabel: 'Tworzenie',
        tooltip: 'Utworzono obiekt',
        runningTooltip: 'Tworzenie obiektu',
      },
      updateObjectProperties: {
        label: 'Zaktualizowano',
        runningLabel: 'Aktualizowanie',
        tooltip: 'Zaktualizowano obiekt',
        runningTooltip: 'Aktualizowanie obiektu',
      },
      deleteObject: {
        label: 'Usunięto',
        runningLabel: 'Usuwanie',
        tooltip: 'Usunięto obiekt',
        runningTooltip: 'Usuwanie obiektu',
      },
      createTask: {
        label: 'Utworzono zadanie',
        runningLabel: 'Tworzenie zadania',
        tooltip: 'Utworzono zadanie',
        runningTooltip: 'Tworzenie zadania',
      },
      appendObjectContent: {
        label: 'Dodano treść',
        runningLabel: 'Dodawanie treści',
        tooltip: 'Dodano treść do obiektu',
        runningTooltip: 'Dodawanie treści do obiektu',
      },
      getObjectTypeShape: {
        label: 'Odczytano typ',
        runningLabel: 'Odczytywanie typu',
        tooltip: 'Odczytano typ obiektu',
        runningTooltip: 'Odczytywanie typu obiektu',
      },
      searchBlocks: {
        label: 'Przeszukano bloki',
        runningLabel: 'Przeszukiwanie bloków',
        tooltip: 'Przeszukano bloki notatki',
        runningTooltip: 'Przeszukiwanie bloków notatki',
      },
      findAndReplace: {
        label: 'Zasugerowano zamiany',
        runningLabel: 'Sugerowanie zamian',
        tooltip: 'Zasugerowano zamiany tekstu',
        runningTooltip: 'Sugerowanie zamian tekstu',
      },
      replaceBlock: {
        label: 'Zasugerowano zmianę',
        runningLabel: 'Sugerowanie zmiany',
        tooltip: 'Zasugerowano zmianę bloku',
        runningTooltip: 'Sugerowanie zmiany bloku',
      },
      enqueueBlockAddDelta: {
        label: 'Zasugerowano blok',
        runningLabel: 'Sugerowanie bloku',
        tooltip: 'Zasugerowano nowy blok',
        runningTooltip: 'Sugerowanie nowego bloku',
      },
      enqueueBlockRemoveDelta: {
        label: 'Zasugerowano usunięcie',
        runningLabel: 'Sugerowanie usunięcia',
        tooltip: 'Zasugerowano usunięcie bloku',
        runningTooltip: 'Sugerowanie usunięcia bloku',
      },
      getBlockDeltaSummary: {
        label: 'Sprawdzono zmiany',
        runningLabel: 'Sprawdzanie zmian',
        tooltip: 'Sprawdzono sugerowane zmiany',
        runningTooltip: 'Sprawdzanie sugerowanych zmian',
      },
      createCalendarEvent: {
        label: 'Utworzono wydarzenie',
        runningLabel: 'Tworzenie wydarzenia',
        tooltip: 'Utworzono wydarzenie w kalendarzu',
        runningTooltip: 'Tworzenie wydarzenia w kalendarzu',
      },
      deleteCalendarEvent: {
        label: 'Usunięto wydarzenie',
        runningLabel: 'Usuwanie wydarzenia',
        tooltip: 'Usunięto wydarzenie z kalendarza',
        runningTooltip: 'Usuwanie wydarzenia z kalendarza',
      },
      fetchCalendarEvents: {
        label: 'Odczytano wydarzenia',
        runningLabel: 'Odczytywanie wydarzeń',
        tooltip: 'Odczytano Twój kalendarz',
        runningTooltip: 'Odczytywanie Twojego kalendarza',
      },
      genericTool: {
        label: 'Użyto narzędzia',
        runningLabel: 'Używanie narzędzia',
        tooltip: 'Użyto narzędzia',
        runningTooltip: 'Używanie narzędzia',
      },
    },
    reasoning: {
      label: 'Myślenie',
    },
    settings: {
      aiBudget: {
        heading: 'Budżet AI',
      },
      section: {
        heading: 'Asystent AI',
        activate: 'Używaj asystenta AI',
        activateDescription: 'Rozmawiaj z asystentem o swoich notatkach i pozwól mu sugerować zmiany.',
        hide: 'Ukryj asystenta w aplikacji',
        spaces: 'Przestrzenie',
        spacesDescription: 'Przestrzenie, w których asystent jest dostępny. Brak wyboru: wszystkie przestrzenie.',
        languages: 'Preferowane języki',
        languageNone: 'Brak',
      },
      none: 'Brak',
      state: {
        heading: 'Status',
        hide: 'Ukryj w aplikacji',
        show: 'Pokaż w aplikacji',
        active: 'Aktywny',
        inactive: 'Nieaktywny',
        hidden: 'Ukryty',
      },
      spacesBlock: {
        heading: 'Przestrzenie',
        description: 'Asystent działa tylko w wybranych przestrzeniach; jeśli nie wybrano żadnej, działa we wszystkich.',
      },
      languagesBlock: {
        heading: 'Języki odpowiedzi',
        description: 'Języki, w których pisze asystent.',
        primary: 'Pierwszy język',
        secondary: 'Drugi język',
      },
      mcp: {
        heading: 'Narzędzia AI poza aplikacją',
        description: 'Pozwól innym asystentom AI docierać do Twoich notatek przez Model Context Protocol.',
        connect: 'Połącz',
        connectors: {
          chatgpt: {
            description: 'Używaj swoich notatek w rozmowach z ChatGPT.',
          },
          claude: {
            description: 'Pozwól Claude czytać i pisać Twoje notatki.',
          },
          cursor: {
            description: 'Docieraj do swoich notatek z edytora Cursor.',
          },
          custom: {
            name: 'Inne narzędzia AI',
            description: 'Dowolne narzędzie obsługujące Model Context Protocol.',
          },
        },
        active: {
          heading: 'Połączenia',
          unknownService: 'Nieznana aplikacja',
          disconnect: 'Odłącz',
          connected: 'Połączono {createdAt}',
          connectedSpace: {
            unavailableHeading: 'Przestrzeń tego połączenia nie należy już do Twoich przestrzeni.',
          },
          scopes: {
            label: 'Dostęp',
            scopeRead: 'Odczyt',
            scopeWrite: 'Zapis',
          },
          validation: {
            scopeRequired: 'To połączenie nie ma uprawnień; połącz aplikację ponownie.',
          },
          saveError: 'Nie udało się zmienić przestrzeni.',
          disconnectError: 'Nie udało się usunąć połączenia.',
          removeAll: 'Usuń wszystkie połączenia',
          removeAllError: 'Nie udało się usunąć połączeń.',
          removeAllConfirm: {
            heading: 'Usuń wszystkie połączenia',
            description: '{count} zewnętrzne narzędzie AI straci dostęp do Twoich notatek. | {count} zewnętrzne narzędzia AI stracą dostęp do Twoich notatek. | {count} zewnętrznych narzędzi AI straci dostęp do Twoich notatek.',
          },
        },
      },
    },
  },
  AIChatOverlay: {
    startNewChat: 'Rozpocznij nowy czat',
    manage: 'Zarządzaj czatami',
    close: 'Zamknij czat',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'Analiza plików PDF',
        imageAnalysis: 'Analiza obrazów',
        audioAnalysis: 'Analiza audio',
        weblinkAnalysis: 'Analiza linków internetowych',
        aiChat: 'Czat AI',
        propertyAutofill: 'Autouzupełnianie właściwości',
        aiPanel: 'Panel AI',
        imageGeneration: 'Generowanie obrazów',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: 'Wykorzystano {percentage}% Twojego budżetu AI',
        resets: 'Odnowienie: {nextResetDate}',
      },
    },
    heading: 'Asystent AI',
    description: 'Asystent, jego modele i przestrzenie, które może czytać.',
  },
  PdfPage: {
    search: 'Znajdź w dokumencie',
    snapshot: 'Zrzut obszaru',
    darkInvert: 'Ciemne strony',
    zoomIn: 'Powiększ',
    zoomOut: 'Pomniejsz',
    zoomLevel: 'Poziom powiększenia',
    pageFit: 'Dopasuj stronę',
    page: 'Przejdź do strony',
    pageOf: '{page} / {count}',
    snapshotHint: 'Przeciągnij po stronie, aby zrobić zrzut',
  },
  AppSettings: {
    heading: 'Ustawienia',
    currentSpace: {
      label: 'Bieżąca przestrzeń',
    },
    integrations: {
      label: 'Integracje',
    },
    search: {
      placeholder: 'Szukaj w ustawieniach',
      noResults: 'Brak wyników',
    },
    active: 'Aktywne',
    tip: 'Wskazówka',
    reload: 'Załaduj ponownie',
    contact: 'Kontakt',
    privacy: 'Prywatność',
    builtInEurope: 'Stworzone w Europie {heart}',
    copied: 'Skopiowano',
    builtInEuropeAria: 'Stworzone w Europie z miłością: poznaj zespół',
  },
  AuthenticationSettings: {
    heading: 'Bezpieczeństwo',
    description: 'Hasło, logowanie dwuskładnikowe i zalogowane urządzenia.',
    otp: {
      state: {
        active: 'Aktywne',
        setup: 'Konfiguracja niezakończona',
        error: 'Błąd',
      },
      heading: 'Logowanie dwuskładnikowe',
      setup: 'Skonfiguruj logowanie dwuskładnikowe',
      setupError: 'Nie udało się skonfigurować logowania dwuskładnikowego. Spróbuj ponownie.',
      description: 'Loguj się kodem z aplikacji uwierzytelniającej oprócz hasła.',
      addOption: 'Dodaj aplikację uwierzytelniającą',
      scanCode: 'Zeskanuj ten kod aplikacją uwierzytelniającą, a następnie wpisz wyświetlony w niej sześciocyfrowy kod.',
      tokenLabel: 'Kod z aplikacji',
      titleLabel: 'Nazwa tej aplikacji uwierzytelniającej',
      titlePlaceholder: 'Mój telefon',
      verify: 'Potwierdź',
      unverified: 'Jeszcze niepotwierdzone',
      options: {
        heading: 'Aplikacje uwierzytelniające',
        delete: {
          heading: 'Usunąć aplikację uwierzytelniającą?',
          confirm: 'Usuń',
        },
      },
      backupCodes: {
        heading: 'Kody zapasowe',
        description: 'Każdy kod pozwala zalogować się raz, gdy nie możesz użyć aplikacji uwierzytelniającej. Przechowuj je w bezpiecznym miejscu.',
        download: 'Pobierz kody zapasowe',
        downloaded: 'Pobrano kody zapasowe',
        regenerate: 'Utwórz nowe kody zapasowe',
        file1: 'Kody zapasowe Marrowleaf. Każdego kodu można użyć raz do zalogowania, gdy nie możesz użyć aplikacji uwierzytelniającej.',
        file2: 'Przechowuj te kody w bezpiecznym miejscu. Utworzenie nowych kodów unieważnia te.',
      },
    },
    password: {
      heading: 'Hasło',
    },
    sessions: {
      heading: 'Zalogowane urządzenia',
    },
  },
  NotificationsSettings: {
    heading: 'Powiadomienia',
    description: 'Przypomnienia i miejsca, w których do Ciebie docierają.',
    thisDevice: {
      heading: 'To urządzenie',
      status: {
        active: 'Aktywne',
      },
      enable: 'Włącz powiadomienia tutaj',
      disable: 'Wyłącz powiadomienia tutaj',
      allow: 'Zezwól na powiadomienia',
      openSettings: 'Otwórz ustawienia powiadomień',
      sendTest: 'Wyślij powiadomienie testowe',
      missingPushToken: 'To urządzenie nie otrzymało jeszcze adresu push. Przypomnienia zaczną do niego docierać, gdy go otrzyma.',
      browserUnsupportedHeading: 'Powiadomienia są niedostępne w tej przeglądarce',
      browserBlockedHeading: 'Powiadomienia są zablokowane w tej przeglądarce',
      osBlockedHeading: 'Powiadomienia są zablokowane na tym urządzeniu',
      browserUnsupportedBody: 'Ta przeglądarka nie może wyświetlać powiadomień. Użyj aplikacji komputerowej lub innej przeglądarki.',
      browserUnsupportedBodyMobile: 'Przeglądarki mobilne nie mogą wyświetlać powiadomień. Zainstaluj aplikację Marrowleaf, aby otrzymywać przypomnienia na telefonie.',
      browserBlockedBody: 'Zezwól na powiadomienia dla tej witryny w ustawieniach przeglądarki, a następnie załaduj stronę ponownie.',
      osNotDeterminedBody: 'Twój system nie zezwolił jeszcze Marrowleaf na wyświetlanie powiadomień. Zezwól na nie, gdy pojawi się pytanie, lub w ustawieniach systemu.',
      osBlockedPolicy: 'Powiadomienia są wyłączone przez zasady Twojej organizacji.',
      osBlockedApplication: 'Powiadomienia są wyłączone dla Marrowleaf. Włącz je w ustawieniach systemu.',
      osBlockedBody: 'Marrowleaf nie może wyświetlać powiadomień. Zezwól na nie w ustawieniach systemu.',
      enableFailed: 'Nie udało się włączyć powiadomień',
      deactivateFailed: 'Nie udało się wyłączyć powiadomień',
      sendTestBannerTitle: 'Powiadomienie testowe Marrowleaf',
      sendTestBannerBody: 'Przypomnienia będą wyglądać tak.',
      sendTestSuccess: 'Wysłano powiadomienie testowe',
      sendTestFailed: 'Nie udało się wysłać powiadomienia testowego',
    },
    deliveryLimits: {
      web: {
        heading: 'Przypomnienia w przeglądarce',
        body: 'Przeglądarka wyświetla przypomnienia tylko wtedy, gdy Marrowleaf jest otwarty w karcie.',
        recommendation: 'Zainstaluj aplikację komputerową lub mobilną, aby otrzymywać przypomnienia w dowolnym momencie.',
      },
      desktop: {
        heading: 'Przypomnienia w aplikacji komputerowej',
        body: 'Aplikacja komputerowa wyświetla przypomnienia, gdy jest uruchomiona, także w tle.',
        recommendation: 'Pozostaw ją uruchomioną w tle lub zainstaluj również aplikację mobilną.',
      },
    },
    otherDevices: {
      heading: 'Twoje urządzenia',
      none: 'Żadne inne urządzenie nie otrzymuje jeszcze przypomnień.',
      remove: 'Usuń urządzenie',
      removeConfirmDescription: 'To urządzenie nie będzie otrzymywać przypomnień, dopóki powiadomienia nie zostaną na nim ponownie włączone.',
      lastSeen: 'Ostatnio widziane {time}',
      spaces: 'Przypomnienia z tych przestrzeni',
      updateFailed: 'Nie udało się zmienić przestrzeni tego urządzenia',
    },
    devices: {
      platform: {
        web: 'Przeglądarka',
        desktop: 'Aplikacja komputerowa',
        ios: 'iPhone lub iPad',
        android: 'Android',
        landing: 'Witryna',
        webextension: 'Rozszerzenie przeglądarki',
        publicapi: 'Interfejs publiczny',
      },
    },
    getApps: 'Pobierz aplikację komputerową i mobilną',
  },
  AppearanceSettings: {
    heading: 'Wygląd',
    description: 'Motyw kolorystyczny i tryb jasny lub ciemny.',
    mode: {
      heading: 'Jasny czy ciemny',
      options: {
        auto: 'Jak w systemie',
        light: 'Jasny',
        dark: 'Ciemny',
      },
    },
    theme: {
      heading: 'Motyw kolorów',
      options: {
        standard: 'Standardowy',
        dimmed: 'Przygaszony',
      },
    },
  },
  EditorSettings: {
    heading: 'Edytor',
    description: 'Jak działa pisanie i edycja.',
  },
  LanguageSettings: {
    heading: 'Język',
    changeLanguage: {
      explanation: 'Język aplikacji i formatów liczb.',
      experimental: {
        infoBox: {
          heading: 'Tłumaczenia w toku',
          description: 'Te języki nie są jeszcze w pełni przetłumaczone. Części aplikacji mogą nadal wyświetlać się po angielsku.',
          link: 'Pomóż ulepszyć tłumaczenie',
        },
      },
    },
    change: {
      heading: 'Język aplikacji',
    },
    decimalSeparator: {
      heading: 'Separator dziesiętny',
      options: {
        automatic: 'Automatycznie',
        dot: 'Kropka (1.5)',
        comma: 'Przecinek (1,5)',
      },
    },
    experimental: {
      heading: 'Języki eksperymentalne',
    },
  },
  DateAndTimeSettings: {
    heading: 'Data i godzina',
    description: 'Twoja strefa czasowa, sposób zapisu dat i pierwszy dzień tygodnia.',
    timeZone: {
      heading: 'Strefa czasowa',
      label: 'Wybierz strefę czasową',
      missmatch: 'Twoje urządzenie ma ustawioną inną strefę czasową niż Marrowleaf.',
      resetButton: 'Użyj strefy czasowej tego urządzenia',
    },
    dateFormatting: {
      heading: 'Format daty',
      localized: 'Zlokalizowany',
      monthFormatDescription: 'Kolejność dnia i miesiąca',
      optionDMY: 'Najpierw dzień (31/12)',
      optionMDY: 'Najpierw miesiąc (12/31)',
    },
    startOfWeek: {
      heading: 'Początek tygodnia',
      optionMonday: 'Poniedziałek',
      optionSunday: 'Niedziela',
    },
    timeFormat: {
      description: 'Zegar',
      option24: 'Zegar 24-godzinny',
      option12: 'Zegar 12-godzinny',
    },
  },
  QuickCaptureSettings: {
    heading: 'Szybkie notatki',
    description: 'Zapisuj notatki i zadania z dowolnego miejsca na komputerze.',
    shortcuts: {
      heading: 'Skróty klawiszowe',
      note: 'Nowa notatka',
      task: 'Nowe zadanie',
      search: 'Szukaj',
      dailyNote: 'Notatka dzienna',
      enable: 'Włącz skróty klawiszowe',
      disable: 'Wyłącz skróty klawiszowe',
      reset: 'Przywróć domyślne',
      macConflictNote: 'Jeśli skrót nic nie robi, może go używać inna aplikacja. Wybierz inny.',
    },
    trayIcon: {
      heading: 'Ikona w zasobniku',
      label: 'Pokazuj ikonę w zasobniku systemowym',
      labelMac: 'Pokazuj ikonę na pasku menu',
      linuxNote: 'Niektóre pulpity Linux pokazują ikony w zasobniku tylko po zainstalowaniu rozszerzenia.',
    },
    linux: {
      experimental: 'Szybkie notatki w systemie Linux są eksperymentalne. Nie każdy pulpit obsługuje globalne skróty i ikony w zasobniku.',
      description: 'Niektóre pulpity Linux nie pozwalają aplikacjom rejestrować globalnych skrótów. Możesz ustawić w ustawieniach pulpitu skrót, który uruchamia Marrowleaf z opcją --quick-capture.',
      failedDescription: 'Twój pulpit nie zaakceptował tych skrótów. Wybierz inne lub ustaw w ustawieniach pulpitu skrót, który uruchamia Marrowleaf z opcją --quick-capture.',
    },
    status: {
      failed: 'Nie udało się skonfigurować tych skrótów: {names}',
      chooseOthers: 'Prawdopodobnie używa ich inna aplikacja. Wybierz inne kombinacje.',
    },
    recorder: {
      pressKeys: 'Naciśnij klawisze',
      set: 'Ustaw skrót',
      inAppConflict: 'Marrowleaf sam używa tej kombinacji. Gdy Marrowleaf jest na pierwszym planie, zamiast tego otwiera szybkie notatki.',
      common: 'Wiele aplikacji używa kombinacji z jednym modyfikatorem. Rozważ dodanie kolejnego.',
      errors: {
        invalid: 'Tej kombinacji nie można użyć jako skrótu.',
        wrongPlatform: 'Ten klawisz jest niedostępny w Twoim systemie.',
        noModifier: 'Dodaj Control, Alt lub inny klawisz modyfikujący.',
        reserved: 'Twój system lub edycja tekstu już używa tej kombinacji.',
      },
    },
    keepRunning: {
      heading: 'Działaj w tle',
    },
    openAtLogin: {
      heading: 'Otwieraj po zalogowaniu',
    },
    timestamp: {
      heading: 'Znacznik czasu',
    },
    startWithDailyNote: {
      heading: 'Zaczynaj od notatki dziennej',
    },
  },
  OfflineSyncSettings: {
    heading: 'Offline i synchronizacja',
    description: 'Co to urządzenie przechowuje do użytku offline.',
    sections: {
      status: {
        heading: 'Stan synchronizacji',
        lastUpdate: 'Zmiany z Twoich innych urządzeń ostatnio wczytano {time}',
      },
      content: {
        heading: 'Treści na tym urządzeniu',
        content: 'Wczytane przestrzenie: {count} z {total}',
        calculations: 'Przestrzenie z obliczonymi linkami: {count} z {total}',
        mediaContent: 'Przestrzenie z wczytanymi treściami multimedialnymi: {count} z {total}',
        mediaCalculations: 'Przestrzenie z zaindeksowanymi treściami multimedialnymi: {count} z {total}',
        reload: 'Wczytaj ponownie wszystkie treści',
        reloadStarted: 'Ponowne wczytywanie wszystkich treści',
        recompute: 'Oblicz linki ponownie',
      },
      offline: {
        heading: 'Pliki multimedialne',
        loaded: 'Przestrzenie z pobranymi wszystkimi plikami multimedialnymi: {count} z {total}',
        pendingUploads: 'Niektóre pliki dodane na tym urządzeniu nie zostały jeszcze przesłane. Pozostaną na tym urządzeniu, dopóki ich przesyłanie się nie zakończy.',
        retry: 'Ponów pobieranie plików multimedialnych',
        settings: {
          everything: {
            label: 'Pobieraj wszystkie pliki multimedialne',
            description: 'Obrazy, pliki PDF i inne pliki ze wszystkich Twoich przestrzeni są przechowywane na tym urządzeniu i otwierają się offline.',
          },
          required: {
            label: 'Pobieraj pliki multimedialne w razie potrzeby',
            description: 'Pliki są pobierane po ich otwarciu. Oszczędza to miejsce, ale nie otwierają się offline.',
          },
          allowCellular: 'Pobieraj także przez sieć komórkową',
          modal: {
            title: 'Usunąć pobrane pliki multimedialne?',
            description: 'Pliki multimedialne pobrane na to urządzenie zostaną usunięte. Pozostaną na serwerze i zostaną pobrane ponownie po ich otwarciu.',
            descriptionPendingUploads: 'Pliki multimedialne pobrane na to urządzenie zostaną usunięte. Pliki oczekujące na przesłanie ({n}) pozostaną na tym urządzeniu, dopóki nie dotrą na serwer.',
            confirm: 'Usuń pliki',
            cancel: 'Zachowaj pliki',
          },
        },
      },
      storage: {
        heading: 'Pamięć',
        used: 'Wykorzystano {usage} z {quota}',
        media: 'Pliki multimedialne: {size}',
        content: 'Treści: {size}',
        warning: 'Pamięć tego urządzenia jest prawie pełna.',
        error: 'Pamięć tego urządzenia jest pełna. Zwolnij trochę miejsca lub pobieraj pliki multimedialne tylko w razie potrzeby.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Pełny eksport',
    description: 'Eksportuj wszystkie swoje dane ręcznie lub według harmonogramu.',
    manual: {
      heading: 'Eksportuj teraz',
      description: 'Pobierz swoje przestrzenie jako pliki Markdown w archiwum zip.',
      spaces: 'Przestrzenie',
      button: 'Eksportuj',
      options: {
        isIncludingMedia: 'Uwzględnij pliki multimedialne',
        isAsWikiLink: 'Zapisuj linki jako linki wiki',
        isIncludingTitleAsHeading: 'Zapisuj tytuł jako nagłówek',
      },
      mediaNotOnDevice: 'Pliki multimedialne są uwzględniane tylko wtedy, gdy to urządzenie pobiera wszystkie multimedia.',
    },
    automated: {
      heading: 'Automatyczne eksporty',
      description: 'Zapisuj archiwum w folderze na tym komputerze według harmonogramu.',
      add: 'Nowy harmonogram',
      empty: 'Brak harmonogramów.',
      generating: 'Ten eksport jest już generowany.',
      run: 'Uruchom teraz',
      chooseFolder: 'Wybierz folder',
      openFolder: 'Otwórz folder',
      remove: 'Usuń',
      keep: 'Archiwa do zachowania',
      keepAll: 'Wszystkie',
      folder: 'Folder',
      noFolder: 'Nie wybrano folderu',
      rule: 'Powtarzanie',
      last: 'Ostatni eksport',
      next: 'Następny eksport',
      never: 'Nigdy',
      presets: {
        daily: 'Codziennie',
        weekly: 'Co tydzień',
        monthly: 'Co miesiąc',
        custom: 'Niestandardowe',
      },
      status: {
        setup: 'Wybierz folder',
        active: 'Aktywny',
        error: 'Niepowodzenie',
        saved: 'Zapisano eksport',
        failed: 'Automatyczny eksport nie powiódł się',
        partial: 'Zapisano eksport, ale nie udało się uwzględnić {count} elementu. | Zapisano eksport, ale nie udało się uwzględnić {count} elementów. | Zapisano eksport, ale nie udało się uwzględnić {count} elementów.',
        errors: {
          busy: 'Zapisywany jest inny eksport. Nastąpi ponowna próba wkrótce.',
          invalid_request: 'Nie udało się przekazać eksportu.',
          folder_missing: 'Wybierz folder dla tego harmonogramu.',
          folder_not_writable: 'Nie można zapisywać w tym folderze.',
          write_failed: 'Nie udało się zapisać archiwum.',
          timeout: 'Zapisywanie archiwum trwało zbyt długo.',
          export_build_failed: 'Nie udało się zbudować archiwum.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Bieżąca przestrzeń',
    description: 'Nazwa, ikona i opis tej przestrzeni.',
    details: {
      heading: 'Szczegóły przestrzeni',
    },
    delete: {
      heading: 'Usuń przestrzeń',
    },
  },
  PublicApiSettings: {
    heading: 'API i połączenia',
    description: 'Tokeny i zewnętrzne aplikacje, które mają dostęp do Twojego konta.',
    tokens: {
      heading: 'Tokeny API',
    },
    connections: {
      heading: 'Połączone aplikacje',
      description: 'Zewnętrzne aplikacje, którym zezwolono na dostęp do jednej z Twoich przestrzeni.',
    },
    developer: {
      heading: 'Informacje dla deweloperów',
    },
    developersBadge: 'Deweloperzy',
    apiTokens: {
      description: 'Tokeny osobiste pozwalają Twoim własnym skryptom i programom odczytywać i zmieniać jedną przestrzeń przez publiczne API.',
      personalUseNote: 'Tokeny są do Twojego własnego użytku. Aplikacje dla innych osób logują się zamiast tego przez OAuth.',
      create: {
        button: 'Utwórz token',
        defaultName: 'Mój token API',
        noSpace: 'Token otwiera jedną z twoich przestrzeni, a nie masz jeszcze żadnej. Najpierw utwórz przestrzeń.',
      },
      limitReached: 'Osiągnięto limit tokenów: {max}. Usuń jeden, aby utworzyć kolejny.',
      tokenModal: {
        heading: 'Twój nowy token API',
        warning: 'Skopiuj token teraz: jest wyświetlany tylko ten jeden raz.',
        tokenLabel: 'Token',
        copyToken: 'Kopiuj token',
      },
      prefixTooltip: 'Widoczne są tylko pierwsze znaki tokenu.',
      form: {
        nameLabel: 'Nazwa',
        nameDescription: 'Nazwa, która mówi, gdzie używany jest token.',
        namePlaceholder: 'Nazwa tokenu',
        spaceLabel: 'Przestrzeń',
        spaceDescription: 'Jedyna przestrzeń, do której token ma dostęp.',
        accessLabel: 'Dostęp',
        accessDescription: 'Co mogą robić programy z tym tokenem.',
      },
      scopes: {
        readOnly: 'Tylko odczyt',
        readOnlyDescription: 'Odczytuj obiekty przestrzeni.',
        readWrite: 'Odczyt i zapis',
        readWriteDescription: 'Odczytuj, twórz i zmieniaj obiekty przestrzeni.',
      },
      spaceUnavailable: 'Przestrzeń tego tokenu nie należy już do Twoich przestrzeni.',
      neverUsed: 'Nigdy nie użyto',
      usedRecently: 'Użyto niedawno',
      usedWeeksAgo: 'Użyto tydzień temu | Użyto {count} tygodnie temu | Użyto {count} tygodni temu',
      created: 'utworzono {date}',
      delete: {
        heading: 'Usuń token API',
        description: 'Programy używające „{name}” natychmiast stracą dostęp.',
        confirm: 'Usuń token',
      },
    },
    developerSettings: {
      description: 'Pokazuj identyfikatory potrzebne skryptom i API.',
      toggle: {
        heading: 'Pokazuj informacje dla deweloperów',
        description: 'Małe plakietki obok przestrzeni, typów i właściwości kopiują ich identyfikatory.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Rozszerzenie internetowe',
    promo: 'Zapisuj strony i wyróżnienia z przeglądarki.',
    extension: {
      heading: 'Rozszerzenie przeglądarki',
    },
    glossmark: {
      heading: 'Wyróżnienia w internecie',
      description: 'Glossmark wyróżnia strony internetowe i pliki PDF i wysyła wyróżnienia do Marrowleaf.',
      recommendation: 'Połącz Glossmark z Marrowleaf w jego ustawieniach.',
    },
    howItWorks: {
      description: 'Zapisuj strony internetowe, linki i wyróżnienia z przeglądarki.',
      recommendation: 'Przypnij rozszerzenie do paska narzędzi, aby mieć do niego dostęp jednym kliknięciem.',
      signinInfo: 'Zaloguj się do rozszerzenia swoim kontem Marrowleaf.',
    },
  },
  EmailSettings: {
    heading: 'Zapisywanie przez e-mail',
    shortHeading: 'E-mail',
    promo: 'Przekazuj e-maile do swoich przestrzeni.',
    settings: {
      heading: 'Adresy',
    },
    howItWorks: {
      heading: 'Jak to działa',
    },
    howTo: {
      step1: {
        heading: 'Przekaż e-mail',
        content: 'Wyślij go lub przekaż na adres save{at}marrowleaf.app z jednego z poniższych adresów.',
      },
      step2: {
        heading: 'Znajdź go w swojej przestrzeni',
        content: 'E-mail trafia jako strona do wybranej przestrzeni.',
      },
      step3: {
        heading: 'Dodaj adresy',
        content: 'Dodaj inne adresy, z których wysyłasz.',
      },
    },
    status: {
      verified: 'Potwierdzono',
      pending: 'Oczekuje na potwierdzenie',
    },
    notVerifiedInfo: 'Otwórz link w e-mailu wysłanym na ten adres, aby go potwierdzić.',
    addNew: {
      placeholder: 'Inny adres',
      button: 'Dodaj adres',
    },
  },
  TelegramSettings: {
    heading: 'Zapisywanie przez Telegram',
    shortHeading: 'Telegram',
    promo: 'Wysyłaj notatki do swoich przestrzeni z Telegramu.',
    setup: {
      heading: 'Połącz Telegram',
      link: 'Otwórz ten link, aby połączyć Telegram:',
      QRCode: 'Zeskanuj kod telefonem:',
      group: {
        heading: 'Zapisywanie z grupy',
        explanation1: 'Dodaj bota Marrowleaf do grupy i wyślij:',
        explanation2: 'Grupa pojawi się wtedy tutaj.',
      },
    },
    settings: {
      heading: 'Czaty',
    },
    timestamp: {
      heading: 'Znacznik czasu',
    },
    howItWorks: {
      heading: 'Jak to działa',
    },
    howTo: {
      step1: {
        heading: 'Wyślij wiadomość do bota Marrowleaf',
        content: 'Napisz do bota na Telegramie; wspomnij przestrzeń za pomocą {at}, aby wybrać, dokąd trafi.',
      },
      step2: {
        heading: 'Znajdź ją w swojej przestrzeni',
        content: 'Wiadomość trafia do notatki dziennej wybranej przestrzeni.',
      },
      step3: {
        heading: 'Dodaj bota do grup',
        content: 'Wiadomości z grupy również można zapisywać.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Zapisywanie przez WhatsApp',
    shortHeading: 'WhatsApp',
    promo: 'Wysyłaj notatki do swoich przestrzeni z WhatsAppa.',
    setup: {
      heading: 'Połącz WhatsApp',
      link: 'Otwórz ten link na telefonie, aby połączyć WhatsApp:',
      QRCode: 'Zeskanuj kod telefonem:',
    },
    settings: {
      heading: 'Czaty',
    },
    timestamp: {
      heading: 'Znacznik czasu',
    },
    howItWorks: {
      heading: 'Jak to działa',
    },
    howTo: {
      step1: {
        heading: 'Wyślij wiadomość do Marrowleaf',
        content: 'Napisz do Marrowleaf na WhatsAppie; wspomnij przestrzeń za pomocą {at}, aby wybrać, dokąd trafi.',
      },
      step2: {
        heading: 'Znajdź ją w swojej przestrzeni',
        content: 'Wiadomość trafia do notatki dziennej wybranej przestrzeni.',
      },
      step3: {
        heading: 'Wysyłaj więcej',
        content: 'Teksty, linki, zdjęcia i notatki głosowe – wszystko działa.',
      },
    },
    addNew: {
      label: 'Połącz kolejny czat:',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Przenieś swoje wyróżnienia z Readwise.',
    setup: {
      heading: 'Połącz Readwise',
      button: 'Połącz Readwise',
    },
    connections: {
      heading: 'Połączenia',
    },
    sync: {
      heading: 'Synchronizacja',
    },
    oneWaySync: {
      heading: 'Synchronizacja jednokierunkowa',
      description: 'Dokumenty i wyróżnienia pochodzą z Readwise; zmiany wprowadzone tutaj nie są odsyłane.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Odłącz Readwise',
        description: 'Marrowleaf nie będzie już otrzymywać dokumentów z tego konta Readwise.',
        confirmText: 'Odłącz',
        warning: 'Zaimportowane wcześniej obiekty pozostaną w Twoich przestrzeniach.',
      },
    },
    synchronization: {
      addSpace: 'Dodaj przestrzeń',
    },
    objectMapping: {
      mapProperties: 'Mapuj właściwości',
      createNewProperty: 'Utwórz nową właściwość',
      propertyMappingNote: 'Tylko właściwości bloku tekstu mogą przyjmować pola Readwise. Właściwość obsługuje najwyżej jedno pole.',
    },
  },
  KindleImporterSettings: {
    heading: 'Wyróżnienia z Kindle',
    description: 'Importuj swoje wyróżnienia z Kindle.',
    setup: {
      heading: 'Konfiguracja',
      info: {
        heading: 'Importer jest aktywny',
        description: 'Wysyłaj wyróżnienia z Kindle e-mailem na swój adres do zapisywania; książki trafią do poniższych przestrzeni.',
      },
      openEmailSettings: 'Otwórz ustawienia e-mail',
      activate: 'Aktywuj importer Kindle',
    },
    spaces: {
      heading: 'Przestrzenie',
    },
    deactivate: {
      heading: 'Wyłącz',
      button: 'Wyłącz importer Kindle',
    },
    importOnly: {
      heading: 'Tylko import',
      description: 'Wyróżnienia pochodzą z e-maili, które wysyła Ci Kindle. Nic nie jest zapisywane z powrotem w Kindle.',
    },
    spaceSettings: {
      info: {
        heading: 'Jeden typ na przestrzeń',
        description: 'Każda przestrzeń wybiera typ obiektu, który otrzymuje zaimportowane książki.',
      },
    },
    space: {
      bookMapping: {
        heading: 'Książki stają się',
        description: 'Typ obiektu książek importowanych do tej przestrzeni.',
      },
      ignoreReadwiseImports: {
        heading: 'Pomijaj książki pochodzące z Readwise',
        description: 'Książki, które Readwise już przenosi do tej przestrzeni, nie są importowane ponownie.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Docieraj do swoich notatek z Raycast.',
    setup: {
      heading: 'Konfiguracja',
    },
    setupIntegration: {
      description: 'Raycast ma dostęp do Twoich notatek przez mały interfejs, który aplikacja komputerowa otwiera tylko na tym komputerze.',
      desktopAppRequired: {
        heading: 'Wymagana aplikacja komputerowa',
        description: 'Rozszerzenie Raycast komunikuje się z aplikacją komputerową Marrowleaf. Otwórz te ustawienia w aplikacji komputerowej, aby je skonfigurować.',
      },
      activateButton: 'Aktywuj interfejs',
      activationError: 'Nie udało się uruchomić interfejsu. Zamknij inne programy, które mogą używać jego portu, i spróbuj ponownie.',
      activated: {
        heading: 'Interfejs jest aktywny',
        description: 'Raycast ma teraz dostęp do Twoich notatek, gdy działa aplikacja komputerowa.',
      },
      communicationToken: {
        heading: 'Token komunikacji',
        warning: 'Wpisz ten token w rozszerzeniu Raycast. Kto go ma, może czytać i zmieniać Twoje notatki na tym komputerze: zachowaj go dla siebie.',
      },
    },
    howItWorks: {
      setupButton: 'Pobierz rozszerzenie Raycast',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Połącz Twittera',
    },
    settings: {
      heading: 'Profile',
    },
  },
  DatabaseOverview: {
    create: {
      new: {
        name: {
          heading: 'Nazwa',
        },
      },
    },
  },
  OnboardingSlides: {
    static: {
      initialSpace: {
        name: 'Moja pierwsza przestrzeń',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Wszystko',
          motivationText: 'Notatki, książki, ludzie i pomysły – wszystko w jednym miejscu.\nSkonfigurujmy Twoją pierwszą przestrzeń i pokażmy, jak to wszystko do siebie pasuje.',
          dailyNoteBullet1: 'Zacząłem czytać nową książkę o budowaniu dobrych nawyków',
          dailyNoteBullet2: 'Pomysł: codziennie zapisywać jedną rzecz, której się nauczyłem',
          mainEntity: {
            title: 'Ogród małych nawyków',
            author: 'Ada Lindqvist',
            tag1: 'Nawyki',
            tag2: 'Nauka',
            quote: 'Małe kroki, stawiane każdego dnia, wyrastają w ścieżki, którymi chodzimy latami.',
            quoteTag: 'Cytaty',
            takeaway1: 'Zrób pierwszy krok tak mały, że nie może się nie udać',
            takeaway2: 'Połącz nowy nawyk z czymś, co już robisz codziennie',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'Co sprowadza Cię do Marrowleaf?',
          description: 'Wybierz, co chcesz śledzić. Skonfigurujemy pod to Twoją pierwszą przestrzeń.',
          continue: {
            button: {
              text: 'Skonfiguruj moją przestrzeń',
            },
          },
        },
        start: {
          heading: 'Twoja przestrzeń jest prawie gotowa',
          continue: {
            button: {
              text: 'Zaczynajmy',
            },
          },
        },
        notes: {
          heading: 'Wszystko zaczyna się w notatce dziennej',
          description: 'Pisz, co przyjdzie Ci do głowy. Marrowleaf prowadzi nową notatkę na każdy dzień.',
          linkingToNoteText: 'Zapisuj notatki z <ENTITY> w samej książce',
          continue: {
            tipBox: {
              heading: 'Po prostu zacznij pisać',
              body: 'Punkty, zadania do zrobienia, myśli: notatka dzienna przyjmie wszystko.',
            },
            button: {
              text: 'Kontynuuj',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Połącz to, co ważne',
              body: 'Książka w Twojej notatce jest osobnym obiektem. Otwórz ją, aby zobaczyć, co zawiera.',
            },
            button: {
              text: 'Otwórz książkę',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'To jest obiekt',
            description: 'Książka, osoba, projekt: każdy z nich to strona z własnymi właściwościami.',
            continue: {
              tipBox: {
                heading: 'Obiekty, nie pliki',
                body: 'Obiekty istnieją w wielu miejscach naraz zamiast w jednym folderze.',
              },
              button: {
                text: 'Wypełnij',
              },
            },
          },
          stage2: {
            heading: 'Właściwości łączą Twoje obiekty',
            description: 'Tagi, autor i ocena łączą tę książkę z resztą Twojej przestrzeni.',
            continue: {
              tipBox: {
                heading: 'Wszystko jest połączone',
                body: 'Autor i tagi również są obiektami i wiedzą o tej książce.',
              },
              button: {
                text: 'Pokaż połączenia',
              },
            },
          },
          stage3: {
            heading: 'Zobacz, jak to wszystko do siebie pasuje',
            description: 'Graf pokazuje każdy obiekt, z którym połączona jest ta książka.',
            continue: {
              tipBox: {
                heading: 'Twoja wiedza, połączona',
                body: 'Im więcej łączysz, tym więcej pokazuje Ci Twoja przestrzeń.',
              },
              button: {
                text: 'Kontynuuj',
              },
            },
          },
        },
        signup: {
          heading: 'Zapisz swoją przestrzeń',
          signupButtonLabel: 'Utwórz konto',
          continueButtonLabel: 'Kontynuuj',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Słowa kluczowe',
  },
  AIAnalyze: {
    analyze: 'Analizuj',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Widoczne dla każdego, kto ma link',
      shared: 'Udostępnione innym osobom',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Wyróżnienie',
    },
    dissolveHighlight: {
      tooltip: 'Zachowuje obiekt, ale nie oznacza go już jako zaimportowanego wyróżnienia',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Zsynchronizowano z Readwise',
      kindle: 'Zsynchronizowano z Kindle',
      glossmark: 'Zsynchronizowano z Glossmark',
      weblink: 'Wyróżniono w Marrowleaf',
    },
  },
  YearRecap: {
    title: 'Twój rok w Marrowleaf',
    cardCta: 'Zobacz podsumowanie roku',
    hideCard: 'Ukryj podsumowanie roku',
    firstYear: 'Twój pierwszy rok z',
    nthYear: 'Rok {n} z',
    yearInReview: 'Podsumowanie roku',
    loading: 'Składanie Twojego roku…',
    error: 'Nie udało się utworzyć podsumowania roku.',
    retry: 'Spróbuj ponownie',
    close: 'Zamknij',
    share: 'Udostępnij',
    download: 'Pobierz',
    copy: 'Kopiuj',
    copyImage: 'Kopiuj obraz',
    copied: 'Skopiowano do schowka',
    exported: 'Zapisano obraz',
    exportFailed: 'Nie udało się utworzyć obrazu',
    hideTitles: 'Ukryj tytuły',
    showTitles: 'Pokaż tytuły',
    hideTitlesHint: 'Pomija na obrazie tytuły Twoich notatek i typów.',
    darkImage: 'Ciemny',
    lightImage: 'Jasny',
    longestStreak: 'Najdłuższa passa',
    day: '{n} dzień | {n} dni | {n} dni',
    weekdayStreak: '{n} dzień roboczy z rzędu | {n} dni robocze z rzędu | {n} dni roboczych z rzędu',
    mostActiveDay: 'Najaktywniejszy dzień',
    peakHour: 'Najwięcej aktywności o {hour}',
    mostLinked: 'Najczęściej połączona notatka',
    link: '{n} link | {n} linki | {n} linków',
    favoriteType: 'Ulubione typy',
    customTypes: 'Twoje własne typy',
    newThisYear: '{n} nowy w tym roku | {n} nowe w tym roku | {n} nowych w tym roku',
    inSpaces: 'w {n} przestrzeni | w {n} przestrzeniach | w {n} przestrzeniach',
    graphTitle: 'Twój rok jako konstelacja',
    graphCaption: '{notes} i {connections}',
    graphNotes: '{n} notatka | {n} notatki | {n} notatek',
    graphConnections: '{n} połączenie | {n} połączenia | {n} połączeń',
    graphEmpty: 'Brak notatek w tym roku',
    tasksCompleted: 'Ukończone zadania',
    recurringIncluded: 'W tym {n} cykliczne | W tym {n} cykliczne | W tym {n} cyklicznych',
    notesCreated: 'Utworzone notatki',
    joined: 'Dołączono {date}',
    connected: 'Połączone',
    dailyNotes: 'Notatki dzienne',
    noLinksYet: 'Brak połączonych notatek',
    forDays: 'przez {n} dzień | przez {n} dni | przez {n} dni',
    info: {
      tasks: 'Ukończenia zadań w tym roku; każde ukończenie zadania cyklicznego liczone jest raz.',
      streak: 'Kolejne dni, w których utworzono co najmniej jeden obiekt. Passa dni roboczych pomija weekendy.',
      mostLinked: 'Notatka połączona z największą liczbą innych obiektów, bez uwzględnienia tagów.',
      heatmap: 'Notatki utworzone w każdym dniu roku.',
      graph: 'Notatki z tego roku i linki między nimi.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'Za słabe',
        '1': 'Słabe',
        '2': 'Średnie',
        '3': 'Silne',
        invalid: 'Użyj od 8 do 100 znaków',
      },
      info: 'Łącz małe i wielkie litery, cyfry i symbole. Dłuższe hasła są silniejsze.',
    },
  },
  OnboardingSpace: {
    heading: 'Nowa przestrzeń',
    intro: 'Przestrzeń zawiera własne obiekty, typy i ustawienia.',
    namePlaceholder: 'Nazwa przestrzeni',
    howToStart: {
      heading: 'Jak chcesz zacząć?',
      basicSetup: {
        label: 'Podstawowa konfiguracja',
        description: 'Typowe typy obiektów, gotowe do użycia.',
      },
      blankSpace: {
        label: 'Pusta przestrzeń',
        description: 'Nic poza samą przestrzenią.',
      },
      restartOnboarding: {
        label: 'Start z przewodnikiem',
        description: 'Przejdź ponownie przez pierwsze kroki w nowej przestrzeni.',
      },
    },
    explain: {
      heading: 'Dobrze wiedzieć',
      text: 'W każdej chwili możesz dodać typy obiektów oraz zmienić ikonę i nazwę przestrzeni.',
    },
  },
  oauthConsent: {
    title: 'Zezwól na dostęp',
    unknownApp: 'Nieznana aplikacja',
    app: {
      title: '{name} chce uzyskać dostęp do Twojego Marrowleaf',
    },
    error: {
      heading: 'To żądanie jest nieprawidłowe',
      description: 'Link, z którego skorzystano, jest niekompletny lub uszkodzony. Rozpocznij łączenie ponownie z poziomu aplikacji.',
      backToSettings: 'Wróć do Marrowleaf',
    },
    loadError: {
      heading: 'Nie udało się wczytać żądania',
      description: 'Mogło wygasnąć. Spróbuj ponownie lub rozpocznij łączenie ponownie z poziomu aplikacji.',
      retry: 'Spróbuj ponownie',
    },
    space: {
      title: 'Wybierz przestrzeń',
      validationRequired: 'Wybierz przestrzeń.',
      noSpaces: 'Nie masz jeszcze przestrzeni do udostępnienia.',
      noEligibleHeading: 'Brak dostępnej przestrzeni',
      noEligibleDescription: 'Włącz asystenta AI i wybierz jego przestrzenie w ustawieniach, aby połączyć asystenta.',
    },
    scopes: {
      headingApi: '{name} będzie mógł',
      headingMcp: '{name} będzie mógł jako Twój asystent',
      api_read: 'Odczytywać obiekty wybranej przestrzeni',
      api_write: 'Tworzyć i zmieniać obiekty w wybranej przestrzeni',
      validationRequired: 'Żądane uprawnienia są nieprawidłowe.',
      scopeMissing: 'Brakuje wymaganego uprawnienia.',
      scopeInsufficient: 'Żądane uprawnienia nie wystarczają do tego połączenia.',
    },
    submitError: 'Nie udało się przyznać dostępu. Spróbuj ponownie.',
    buttons: {
      allow: 'Zezwól',
      authorizing: 'Autoryzowanie…',
      cancel: 'Anuluj',
    },
  },
  GettingStartedVideo: {
    title: 'Pierwsze kroki z Marrowleaf',
    expand: 'Rozwiń',
    watch: 'Obejrzyj film',
  },
  ShortcutsOverview: {
    open: 'Skróty klawiszowe',
  },
  QuickTips: {
    dontShowAgain: 'Nie pokazuj ponownie',
    watch: 'Obejrzyj',
    readDocs: 'Przeczytaj dokumentację',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'Włącz asystenta AI',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Dodaj kontekst',
  },
  entity: {
    settings: {
      export: {
        button: 'Eksportuj',
        success: 'Wyeksportowano {name}',
        partial: 'Wyeksportowano {name}, ale nie udało się uwzględnić {count} elementu. | Wyeksportowano {name}, ale nie udało się uwzględnić {count} elementów. | Wyeksportowano {name}, ale nie udało się uwzględnić {count} elementów.',
        options: {
          heading: 'Opcje',
          isIncludingTreedown: 'Uwzględnij połączone obiekty',
          isIncludingMedia: 'Uwzględnij pliki multimedialne',
          isIncludingEmbedded: 'Uwzględnij osadzone obiekty',
          isIncludingOutline: 'Uwzględnij konspekt',
          isAsWikiLink: 'Linki wiki',
          isIncludingTitleAsHeading: 'Tytuł jako nagłówek',
          isHidingEmptyProperties: 'Ukryj puste właściwości',
          isShowingTypeLabels: 'Pokaż etykiety typów',
          pageFormat: 'Format strony',
          pageFormatAutomatic: 'Automatyczny',
          hiddenProperties: 'Właściwości',
          allProperties: 'Wszystkie właściwości',
        },
        errors: {
          failed: 'Eksport nie powiódł się',
          empty: 'Archiwum byłoby puste: żadna z wybranych przestrzeni nie zawiera nic do eksportu.',
          noPermission: 'Nie możesz eksportować tego obiektu.',
          whiteboardClosed: 'Otwórz tablicę, aby ją wyeksportować.',
          typeset: {
            tooLarge: 'Ten obiekt jest za duży na złożony plik PDF.',
            mediaFailed: 'Nie udało się złożyć plików multimedialnych.',
            timeout: 'Składanie jest teraz niedostępne.',
            failed: 'Nie udało się złożyć pliku PDF.',
          },
        },
      },
      canvas: {
        description: 'JSON Canvas',
      },
      file: {
        description: 'Plik oryginalny',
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
        experimental: 'Eksperymentalne',
        mode: {
          notes: 'Notatki',
          notesDescription: 'Obiekt tak, jak wygląda w aplikacji.',
          essay: 'Esej',
          essayDescription: 'Złożony jako ciągły tekst.',
          academic: 'Akademicki',
          academicDescription: 'Złożony w dwóch kolumnach.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Przestrzeń',
      explanation: 'Zapisy stąd trafiają do tej przestrzeni.',
      placeholder: 'Wybierz przestrzeń',
    },
    removeIntegration: {
      heading: 'Odłącz',
      explanation: 'Zapisy stąd nie będą już docierać do Marrowleaf.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'Ze znacznikiem czasu',
        disable: 'Bez znacznika czasu',
      },
    },
  },
  FeedbackModal: {
    heading: 'Wyślij opinię',
    choose: {
      description: 'Co chcesz nam przekazać?',
    },
    kind: {
      label: 'Rodzaj',
      bug: {
        label: 'Zgłoś błąd',
        description: 'Coś nie działa tak, jak powinno.',
      },
      feedback: {
        label: 'Zaproponuj pomysł',
        description: 'Coś mogłoby być lepsze albo czegoś brakuje.',
      },
    },
    title: {
      label: 'Tytuł',
      placeholder: 'Krótkie podsumowanie',
    },
    body: {
      label: 'Opis',
      bugPlaceholder: 'Opisz, co zostało zrobione, co się stało i czego oczekiwano.',
      feedbackPlaceholder: 'Co chcesz zmienić i dlaczego?',
    },
    related: {
      heading: 'Podobne wpisy',
      searching: 'Wyszukiwanie podobnych wpisów…',
      counts: 'Głosy: {votes}, komentarze: {comments} na tablicy {board}',
    },
    attachments: {
      heading: 'Obrazy i filmy',
      description: 'Do 5 plików: obrazy do 5 MB, filmy do 100 MB.',
      add: 'Dodaj pliki',
      screenshot: 'Zrób zrzut ekranu',
      takingScreenshot: 'Robienie zrzutu ekranu…',
      remove: 'Usuń {name}',
      screenshotLabel: 'Zrzut ekranu',
      tooMany: 'Można załączyć najwyżej 5 plików',
      empty: 'Plik jest pusty',
      type: 'Można załączać tylko obrazy i filmy',
      size: 'Plik jest za duży',
    },
    confirm: {
      heading: 'Dołącz dziennik aplikacji',
      description: 'Zgłoszenie błędu przekazuje zespołowi Marrowleaf ostatnie 1 000 wierszy dziennika diagnostycznego tego urządzenia. Tokeny, kody, podpisane adresy i adresy e-mail są wcześniej usuwane.',
    },
    submit: 'Wyślij',
    uploading: 'Przesyłanie…',
    submitting: 'Wysyłanie…',
    error: 'Nie udało się wysłać Twojego zgłoszenia. Spróbuj ponownie.',
    done: {
      heading: 'Dziękujemy!',
      description: 'Twoje zgłoszenie zostało opublikowane na tablicy opinii.',
      link: 'Otwórz swój wpis',
    },
  },
  AdminPanel: {
    title: 'Panel administratora',
    header: ' Panel administratora ({level}) ',
    chooseAction: 'Wybierz akcję.',
    adminBadge: 'Administrator',
    danger: {
      heading: 'Tego nie można cofnąć',
      text: 'To zostanie natychmiast wykonane na serwerze.',
    },
    output: 'Wynik',
    running: 'Wykonywanie',
    downloadCsv: 'Pobierz CSV',
    downloadJson: 'Pobierz JSON',
    invalid: 'Wartości są nieprawidłowe dla tej akcji.',
    forbidden: 'Twój poziom uprawnień nie pozwala na wykonanie tej akcji.',
    sections: {
      lookup: 'Wyszukiwanie',
      account: 'Konto',
      credentials: 'Hasła i kody',
      deletion: 'Usuwanie',
    },
    fields: {
      email: {
        label: 'Adres e-mail',
        placeholder: 'Adres e-mail użytkownika',
      },
      newEmail: {
        label: 'Nowy adres e-mail',
        placeholder: 'Adres, na który ma nastąpić zmiana',
      },
      contentId: {
        label: 'Identyfikator treści',
        placeholder: 'Identyfikator obiektu lub przestrzeni',
      },
      reason: {
        label: 'Powód',
        placeholder: 'Dlaczego to jest robione, do protokołu',
      },
      emails: {
        label: 'Adresy e-mail',
        placeholder: 'Jeden adres w wierszu',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Tryb',
        dryRun: 'Próba',
        live: 'Wykonaj naprawdę',
      },
      createdCount: {
        label: 'Utworzone obiekty',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Znajdź konto',
        description: 'Konto adresu e-mail: jego identyfikator, przestrzeń osobista i przestrzenie.',
        button: 'Znajdź',
      },
      contentIdToUserId: {
        name: 'Znajdź właściciela',
        description: 'Kto może edytować obiekt lub przestrzeń.',
        button: 'Znajdź',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Limit obiektów',
        description: 'Ile obiektów narzędzia zewnętrzne mogą jeszcze utworzyć dla konta.',
        button: 'Pokaż',
      },
      dbTest: {
        name: 'Sprawdzenie bazy danych',
        description: 'Prosi bazę danych o odpowiedź.',
        button: 'Sprawdź',
      },
      verifyEmail: {
        name: 'Potwierdź e-mail',
        description: 'Oznacza adres e-mail konta jako potwierdzony.',
        button: 'Potwierdź',
      },
      cancelAccountDeletion: {
        name: 'Anuluj usuwanie',
        description: 'Zatrzymuje zlecone usunięcie konta.',
        button: 'Anuluj usuwanie',
      },
      changeUserEmail: {
        name: 'Zmień e-mail',
        description: 'Nadaje kontu nowy adres e-mail.',
        button: 'Zmień',
        confirm: 'Od teraz konto loguje się adresem {newEmail}.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Ustaw liczbę obiektów',
        description: 'Ustawia, ile obiektów narzędzia zewnętrzne utworzyły dla konta.',
        button: 'Ustaw',
      },
      userDataExport: {
        name: 'Eksportuj dane',
        description: 'Rozpoczyna eksport danych konta.',
        button: 'Eksportuj',
      },
      passwordReset: {
        name: 'Resetuj hasła',
        description: 'Wysyła e-maile resetujące hasło i kończy sesje kont.',
        button: 'Resetuj',
      },
      credentialReset: {
        name: 'Resetuj dane logowania',
        description: 'Resetuje dane logowania kont z listy CSV.',
        button: 'Wykonaj',
      },
      resetAndObtainPassword: {
        name: 'Nowe hasło',
        description: 'Ustawia nowe hasło i pokazuje je jeden raz.',
        button: 'Resetuj',
      },
      getOtpBackupCode: {
        name: 'Kod zapasowy',
        description: 'Pokazuje kod zapasowy drugiego składnika konta.',
        button: 'Pokaż',
        confirm: 'Kod pozwala każdemu ominąć drugi składnik konta {email}.',
      },
      deleteAccount: {
        name: 'Usuń konto',
        description: 'Usuwa konto i całą jego zawartość.',
        button: 'Usuń',
      },
      deleteUserIdentity: {
        name: 'Usuń tożsamość',
        description: 'Usuwa tylko tożsamość logowania konta.',
        button: 'Usuń',
      },
      deleteContent: {
        name: 'Usuń treść',
        description: 'Usuwa jeden obiekt lub przestrzeń.',
        button: 'Usuń',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Zaplanowana konserwacja',
      description: 'Marrowleaf będzie niedostępny z powodu konserwacji od {start} do {end}.',
    },
    update: {
      heading: 'Nowa wersja Marrowleaf jest gotowa',
      description: 'Zaktualizuj teraz, aby otrzymać najnowsze ulepszenia i poprawki.',
      version: 'Wersja {version}',
      available: 'Dostępna aktualizacja',
    },
  },
  ImportWizard: {
    heading: 'Import',
    steps: {
      context: 'Źródło',
      initiate: 'Pliki',
      config: 'Opcje',
      review: 'Przegląd',
      import: 'Import',
    },
    back: 'Wstecz',
    next: 'Dalej',
    help: 'Pomoc',
    context: {
      heading: 'Skąd pochodzą Twoje pliki?',
      migration: 'Inne narzędzie',
      migrationDescription: 'Przenieś swoje notatki z innej aplikacji',
      files: 'Pliki na tym urządzeniu',
      filesDescription: 'Markdown, CSV, pliki multimedialne, foldery i archiwa zip',
      otherTool: 'Dowolne inne narzędzie',
      guide: 'Przeczytaj przewodnik dla {tool}',
      confirm: 'Przewodnik jest przeczytany, a treści wyeksportowane zgodnie z nim',
    },
    initiate: {
      drop: 'Upuść tutaj pliki, foldery lub archiwum zip',
      chooseFiles: 'Wybierz pliki',
      chooseFolder: 'Wybierz folder',
      copying: 'Przygotowywanie plików…',
      extracting: 'Rozpakowywanie archiwum…',
    },
    config: {
      options: 'Opcje',
      mapping: 'Foldery i pliki',
      marker: 'Oznacz zaimportowane obiekty',
      markerDescription: 'Tagiem lub wierszem, aby ponownie znaleźć ten import',
      markerNone: 'Bez oznaczenia',
      markerTag: 'Tag',
      markerBlock: 'Wiersz',
      markerBlockPlaceholder: 'Nazwa tego importu',
      defaultType: 'Typ obiektu dla plików',
      forceDefaultType: 'Używaj tego typu dla każdego pliku',
      forceDefaultTypeDescription: 'Nazwy folderów, kolumny typu i nazwy plików notatek dziennych nie zmieniają typu',
      folders: 'Ścieżki folderów stają się',
      foldersNone: 'Niczym',
      foldersTag: 'Tagami',
      foldersBlock: 'Wierszami',
      folderTypes: 'Foldery nazwane jak typ obiektu ustawiają typ',
      csv: 'Wiersze CSV stają się obiektami',
      dailyNotes: 'Pliki nazwane jak data stają się notatkami dziennymi',
      fallbackWarning: 'Pliki, które nie pasują do żadnego innego typu, stają się obiektami tego typu',
      analyze: 'Analizuj',
      analyzing: 'Analizowanie plików…',
    },
    review: {
      heading: 'Co zostanie zaimportowane',
      objects: 'Obiekty: {n}',
      imported: 'Już zaimportowane: {n}',
      allImported: 'Wszystko tutaj zostało już zaimportowane',
      collection: 'Kolekcja',
      collectionDefault: 'Wszystkie obiekty typu',
      properties: 'Właściwości',
      note: 'Bez sprawdzenia można naraz zaimportować najwyżej {n} obiekt. | Bez sprawdzenia można naraz zaimportować najwyżej {n} obiekty. | Bez sprawdzenia można naraz zaimportować najwyżej {n} obiektów.',
      warning: 'Zostanie zaimportowany {n} obiekt. Duże importy trwają długo i trudno je cofnąć. | Zostaną zaimportowane {n} obiekty. Duże importy trwają długo i trudno je cofnąć. | Zostanie zaimportowanych {n} obiektów. Duże importy trwają długo i trudno je cofnąć.',
      confirm: 'Importuj mimo to',
      error: 'Naraz można zaimportować najwyżej {max} obiektów; wybrano {n}. | Naraz można zaimportować najwyżej {max} obiektów; wybrano {n}. | Naraz można zaimportować najwyżej {max} obiektów; wybrano {n}.',
      start: 'Importuj',
    },
    import: {
      running: 'Importowanie…',
      finishing: 'Kończenie…',
    },
    result: {
      partial: 'Zaimportowano: {created}. Już istniejące: {skipped}. Nieudane: {failed}.',
    },
    mapping: {
      source: 'W plikach',
      target: 'Staje się',
      create: 'Utwórz',
      noOptions: 'Żadna właściwość nie może przyjąć tej wartości',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Importowanie z Readwise…',
      success: 'Zaimportowano z Readwise',
      error: {
        unknown: 'Nie udało się zaimportować dokumentu Readwise',
      },
    },
  },
};
