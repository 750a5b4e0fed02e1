// The Spanish texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds plain nested data with no logic: each top-level key is a namespace, and the keys below it
 * lead to the string to show. The UiCatalog annotation has the compiler check the object's shape,
 * so keys stay in English and just the values are translated. Names in braces, such as {count} or
 * {title}, are slots for runtime values and must keep their spelling. A bar splits singular from
 * plural, singular first, and the whole phrase is repeated because verbs change too: in
 * RootTaskDeadlinePicker.daysLeft, 1 reads "Queda 1 día" and 3 reads "Quedan 3 días". Both halves
 * stay even where they are identical, as in "{count} más | {count} más".
 */
export const esUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Buscar',
    openPicker: 'Abrir el selector',
    filter: {
      heading: 'Filtrar',
    },
    sort: {
      heading: 'Ordenar',
    },
    group: {
      heading: 'Agrupar',
    },
  },
  TemplateManager: {
    templateTitle: 'Nueva plantilla',
    info: 'Acerca de las plantillas',
    templates: 'Plantillas',
  },
  DataViewEmptyState: {
    heading: 'Aún no hay nada aquí',
    description: 'Los objetos que añadas aparecerán aquí.',
    actions: {
      import: 'Importar',
      create: 'Crear {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Aún no se ha compartido nada',
      description: 'El contenido que otros compartan contigo aparecerá aquí.',
    },
    heading: 'Compartido conmigo',
    description: 'Objetos de este espacio que están compartidos, el cambio más reciente primero.',
  },
  DesktopAppPromo: {
    cta: 'Obtener la app de escritorio',
  },
  MultiStructurePicker: {
    all: 'Todos los tipos de objeto',
    state: '{n} tipo de objeto | {n} tipos de objeto',
    heading: 'Tipos de objeto',
  },
  MultiCollectionPicker: {
    all: 'Todas las colecciones',
    state: '{n} colección | {n} colecciones',
    heading: 'Colecciones',
  },
  MultiSpacePicker: {
    all: 'Todos los espacios',
    state: '{n} espacio | {n} espacios',
    heading: 'Espacios',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Iconos',
    remove: 'Quitar',
    recent: 'Recientes',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Buscar (solo en inglés)',
    rememberColor: 'Recordar color',
    noColor: 'Sin color',
    categories: {
      arrows: 'Flechas',
      brands: 'Marcas',
      communication: 'Comunicación',
      media: 'Multimedia',
      editor: 'Editor',
      development: 'Desarrollo',
      office: 'Oficina',
      commerce: 'Comercio',
      people: 'Personas',
      health: 'Salud',
      nature: 'Naturaleza',
      weather: 'Tiempo',
      maps: 'Mapas y viajes',
      games: 'Juegos y deportes',
      security: 'Seguridad y avisos',
      system: 'Sistema',
      design: 'Diseño',
      math: 'Matemáticas',
      objects: 'Objetos',
    },
  },
  ToastStack: {
    ariaLabel: 'Notificaciones',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'Introduce tu contraseña actual para continuar.',
    },
    passwordInput: {
      label: 'Contraseña',
    },
    currentPasswordInput: {
      placeholder: 'Contraseña actual',
    },
    newPasswordInput: {
      errorTooManyRequests: 'Demasiados intentos. Espera un momento e inténtalo de nuevo.',
      label: 'Nueva contraseña',
      repeatLabel: 'Repite la nueva contraseña',
      tooShort: 'Al menos 8 caracteres',
      mismatch: 'Las contraseñas no coinciden',
      success: 'Tu contraseña se ha cambiado.',
      errorInvalidPassword: 'La contraseña actual no es correcta.',
      error: 'No se pudo cambiar la contraseña.',
    },
    restartApp: {
      confirmHeading: '¿Reiniciar Marrowleaf?',
      description: 'Marrowleaf borra sus datos en este dispositivo y vuelve a cargar todo desde el servidor.',
      confirmText: 'Reiniciar app',
      unsyncedObjects: 'Los cambios en {count} objeto aún no han llegado al servidor y se perderán. | Los cambios en {count} objetos aún no han llegado al servidor y se perderán.',
      infoBox: {
        title: 'Todo lo que se ha sincronizado permanece seguro en el servidor.',
      },
      heading: 'Reiniciar la app',
    },
    logout: {
      heading: '¿Cerrar sesión?',
      description: 'Marrowleaf quita tus datos de este dispositivo. Permanecen en tu cuenta y vuelven cuando inicies sesión de nuevo.',
      confirmText: 'Cerrar sesión',
    },
    heading: 'Cuenta',
    description: 'Tu nombre, dirección de correo electrónico y cuenta.',
    changeName: {
      heading: 'Nombre',
    },
    changeEmail: {
      heading: 'Dirección de correo electrónico',
    },
    deletedSpaces: {
      heading: 'Espacios eliminados',
      retentionInfo: 'Los espacios eliminados se conservan durante 30 días. Hasta entonces puedes recuperarlos.',
      restoreButton: 'Restaurar',
      restoreFailed: 'No se pudo restaurar el espacio.',
      permanentDeleteButton: 'Eliminar definitivamente',
      permanentDeleteModal: {
        title: '¿Eliminar este espacio definitivamente?',
        description: 'El espacio y todo su contenido se eliminan y no se pueden recuperar.',
        confirmText: 'Eliminar definitivamente',
        typeSpaceNameLabel: 'Escribe el nombre del espacio para confirmar',
      },
    },
    restartOnboarding: {
      heading: 'Reiniciar la introducción',
      confirmText: 'Reiniciar la introducción',
      modal: {
        title: '¿Reiniciar la introducción?',
        description: 'La introducción crea un nuevo espacio con ejemplos.',
        confirmText: 'Reiniciar',
      },
    },
    deleteAccount: {
      heading: 'Eliminar cuenta',
      enterDeletePanelButton: 'Eliminar mi cuenta',
      requiresPassword: 'Se eliminan tu cuenta y todos tus espacios. Introduce tu contraseña para confirmar.',
    },
    changePassword: {
      heading: 'Cambiar contraseña',
    },
    logoutFromAllDevices: 'Cerrar sesión en todos los demás dispositivos',
    activeSessions: {
      thisDevice: 'Este dispositivo',
      createdAt: 'Sesión iniciada',
      remove: 'Cerrar sesión',
      activeSession: {
        lastUsed: {
          name: 'Último uso',
          recently: 'Recientemente',
        },
        createdAt: {
          name: 'Creada',
        },
      },
      deleteConfirm: {
        heading: '¿Cerrar la sesión de este dispositivo?',
        description: 'El dispositivo tendrá que iniciar sesión de nuevo para usar tu cuenta.',
        confirm: 'Cerrar sesión',
      },
    },
    otpDelete: {
      requiresPassword: 'Introduce tu contraseña para continuar.',
      enterDeletePanelButton: 'Desactivar el inicio de sesión en dos pasos',
    },
    currentEmailInput: {
      label: 'Dirección de correo electrónico actual',
    },
    newEmailInput: {
      label: 'Nueva dirección de correo electrónico',
      placeholder: 'Tu nueva dirección de correo electrónico',
      confirmButton: 'Cambiar dirección de correo electrónico',
      confirmMessage: 'Revisa tu nueva bandeja de entrada: te enviamos un enlace para confirmar la dirección.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Algo salió mal',
      summary: 'Marrowleaf no pudo iniciarse. Reiniciar suele ayudar.',
      summaryBrowser: 'Marrowleaf no pudo iniciarse en esta pestaña del navegador. Recargar suele ayudar.',
      detailsDesktop: 'Si reiniciar no ayuda, cierra sesión y vuelve a iniciarla. Tus notas sincronizadas permanecen en el servidor.',
      detailsAndroid: 'Si reiniciar no ayuda, cierra la app desde las apps recientes y ábrela de nuevo.',
      detailsIos: 'Si reiniciar no ayuda, cierra la app desde el selector de apps y ábrela de nuevo.',
      detailsBrowser: 'Si recargar no ayuda, borra los datos del sitio de esta página e inicia sesión de nuevo.',
    },
    emailNotVerified: {
      heading: 'Verifica tu dirección de correo electrónico',
    },
    notAllowedOnVersion: {
      heading: 'Esta versión no está abierta para tu cuenta',
      description: 'Tu cuenta no puede usar esta versión de prueba de Marrowleaf.',
      formPromptPrefix: 'Si quieres participar, rellena',
      formLinkLabel: 'el formulario de solicitud',
    },
    deviceNotSupported: {
      heading: 'Este dispositivo no es compatible',
      description: 'Marrowleaf no puede ejecutarse en este dispositivo.',
    },
    offline: {
      heading: 'Estás sin conexión',
      description: 'Marrowleaf no pudo iniciarse sin conexión. Comprueba tu red y reinicia.',
    },
    initializingFailed: {
      heading: 'Marrowleaf no pudo conectar con el servidor',
      description: 'El inicio necesita una conexión con el servidor, que no respondió.',
      description2: 'Tus notas están seguras en este dispositivo; se sincronizan en cuanto el servidor vuelva a responder.',
      statusPage: 'Estado del servicio',
    },
    loading: {
      heading: 'Error al cargar',
    },
    rateLimitExceeded: 'Demasiadas solicitudes a la vez. Espera un momento e inténtalo de nuevo.',
    notAuthenticated: {
      heading: 'Vuelve a iniciar sesión para usar el asistente',
    },
    aiTemporarilyUnavailable: {
      heading: 'El asistente no está disponible en este momento. Inténtalo de nuevo en un momento.',
    },
    aiPersonalTokenIssue: {
      heading: 'Se rechazó tu propia clave del proveedor de IA. Revísala en los ajustes.',
    },
    aiTimeout: {
      heading: 'El asistente tardó demasiado en responder. Inténtalo de nuevo.',
    },
    aiModelNotSupported: {
      heading: 'Este modelo o proveedor no es compatible. Elige otro modelo.',
    },
    unknownError: 'Algo salió mal.',
  },
  MergeResolutionModal: {
    heading: 'Resolver conflicto de sincronización',
    progress: '{current} de {total}',
    description: 'Este objeto se cambió en este dispositivo y en otro lugar. Elige la versión que quieres conservar.',
    onThisDevice: 'En este dispositivo',
    fromSync: 'De la sincronización',
    newer: 'Más reciente',
    lastUpdated: 'Última actualización',
    preview: 'Vista previa',
    copyMarkdown: 'Copiar como Markdown',
    keepThisVersion: 'Conservar esta versión',
    showPreview: {
      local: 'Vista previa de la versión de este dispositivo',
      incoming: 'Vista previa de la versión de la sincronización',
    },
  },
  textStats: {
    charCount: 'carácter | caracteres',
    wordCount: 'palabra | palabras',
    paragraphCount: 'párrafo | párrafos',
    chatCount: 'mensaje | mensajes',
    sentenceCount: 'oración | oraciones',
    elementCount: 'elemento | elementos',
    charCountShort: 'caract.',
    wordCountShort: 'palabras',
    sentenceCountShort: 'orac.',
  },
  TimezoneUpdateModal: {
    heading: 'La zona horaria cambió',
    description: 'Tu zona horaria es {timeZone}, pero este dispositivo está en {guessedTz}. ¿Cambiar a la zona horaria de este dispositivo?',
    confirm: 'Usar {guessedTz}',
    cancel: 'Mantener {timeZone}',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Mantén la app abierta hasta que esto termine.',
      heading: 'Cerrar la app ahora puede dejar los cambios incompletos.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Completar tarea vencida',
      excuse: 'Justificar tarea vencida',
      skip: 'Omitir tarea vencida',
    },
    overdueCount: {
      capped: 'más de {count}',
    },
    description: {
      complete: '{title} tiene {count} repetición perdida. ¿Hasta dónde debe avanzarla el completarla? | {title} tiene {count} repeticiones perdidas. ¿Hasta dónde debe avanzarla el completarla?',
      excuse: '{title} tiene {count} repetición perdida. ¿Cuáles deben justificarse? | {title} tiene {count} repeticiones perdidas. ¿Cuáles deben justificarse?',
      skip: '{title} tiene {count} repetición perdida. ¿Hasta dónde debe saltar? | {title} tiene {count} repeticiones perdidas. ¿Hasta dónde debe saltar?',
    },
    action: {
      markAsDoneFor: 'Marcar como hecha para {date}',
      excuseFor: 'Justificar hasta {date}',
      skipFor: 'Saltar a {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Se requiere contraseña',
      description: 'Este PDF está protegido. Introduce su contraseña para abrirlo.',
      placeholder: 'Contraseña',
    },
    loadingFailed: 'No se pudo abrir este PDF',
    corsError: 'Puede que el archivo esté dañado, protegido o no sea accesible desde aquí.',
  },
  DoubleMainThreadWarning: {
    heading: 'Marrowleaf está abierto dos veces',
    description: 'Otra ventana ejecuta Marrowleaf con este perfil. Cierra una de ellas para continuar.',
  },
  SnackBar: {
    downloadSuccessful: 'Descargado {fileName}',
    downloadFailed: 'Error en la descarga',
    openInSystemFailed: 'No se pudo abrir el archivo en su aplicación',
    syncComponentOverwrite: {
      heading: 'La sincronización reemplazó tu copia local de {title}',
      text: 'Los cambios en este dispositivo se reemplazaron por una versión más reciente. Descarga tu copia local para conservarla.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Termina la introducción para crear objetos.',
      skippingOpenEntity: 'Termina la introducción para abrir otros objetos.',
      skipButton: 'Omitir la introducción',
      skipModal: {
        title: '¿Omitir la introducción?',
        description: 'Tu primer espacio conserva todo lo creado hasta ahora. Puedes crear tu cuenta de inmediato.',
        confirm: 'Omitir',
        cancel: 'Quedarse',
      },
    },
    fileCannotBeOpened: 'No se puede abrir el archivo',
    onlySupportedOnDesktop: 'Esto solo funciona en la app de escritorio',
    addedMediaItems: '{count} elemento multimedia añadido | {count} elementos multimedia añadidos',
    calendarNotLoaded: 'El calendario aún se está cargando. Inténtalo de nuevo en un momento.',
    calendarIntegrationsUpdateFailed: 'No se pudieron actualizar tus calendarios',
  },
  EntityMenu: {
    exportMarkdownToClipboard: {
      snackbarText: 'Copiado como Markdown',
    },
    copyAsMarkdown: {
      text: 'Copiar como Markdown',
    },
    copyTextAsMarkdown: {
      text: 'Copiar texto como Markdown',
    },
    duplicate: {
      text: 'Duplicar',
    },
    changeType: {
      text: 'Cambiar tipo',
    },
    newEntityInDatabase: {
      text: 'Crear {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: '¿Vaciar esta pizarra?',
        explanation: 'Se quitan todos los nodos, conectores y textos de la pizarra. Puedes deshacerlo.',
        confirm: 'Vaciar pizarra',
      },
    },
    presentationSettings: {
      text: 'Ajustes de presentación',
    },
    present: {
      text: 'Presentar',
    },
    mergeObject: {
      error: 'Estos objetos no se pueden fusionar',
      errorLoad: 'No se pudieron cargar los objetos a fusionar',
      errorPermissions: 'No puedes editar todos los objetos que cambia esta fusión',
      errorTooLarge: 'Demasiados objetos hacen referencia a este',
      errorTooLargeDescription: 'Una fusión puede cambiar como máximo {limit} objetos que hacen referencia a él.',
      executing: 'Fusionando…',
      preparing: 'Preparando la fusión…',
      confirmTitle: '¿Fusionar {sourceName} en {targetName}?',
      confirmDescription: 'Todo lo que hace referencia a {sourceName} hará referencia a {targetName}, su contenido se añade a {targetName} y {sourceName} se elimina.',
      confirmText: 'Fusionar',
      success: 'Fusionado',
      text: 'Fusionar en…',
    },
    mergeTag: {
      error: 'Estas etiquetas no se pueden fusionar',
      errorLoad: 'No se pudieron cargar las etiquetas a fusionar',
      errorPermissions: 'No puedes editar todos los objetos que cambia esta fusión',
      errorTooLarge: 'Demasiados objetos usan esta etiqueta',
      errorTooLargeDescription: 'Una fusión puede cambiar como máximo {limit} objetos que usan la etiqueta.',
      executing: 'Fusionando etiquetas…',
      preparing: 'Preparando la fusión…',
      confirmTitle: '¿Fusionar {sourceName} en {targetName}?',
      confirmDescription: 'Todos los objetos con esta etiqueta reciben {targetName} en su lugar, y esta etiqueta se elimina.',
      confirmText: 'Fusionar',
      success: 'Etiquetas fusionadas',
      text: 'Fusionar en…',
    },
    pinToSpace: {
      text: 'Fijar a la barra lateral',
    },
    unpin: {
      fromSection: 'Desfijar de {section}',
    },
    deleteEntity: {
      text: 'Eliminar',
      deletedToast: '{title} se movió a la papelera',
      undoFailedToast: 'No se pudo recuperar {title} de la papelera',
    },
    pinToSidebar: {
      text: 'Fijar a una sección de la barra lateral',
    },
    openInPreviewModal: 'Abrir en vista previa',
    deleteSpace: 'Eliminar espacio',
    export: {
      text: 'Exportar',
    },
  },
  export: {
    failed: {
      heading: 'Error en la exportación',
    },
  },
  StructureLabel: {
    viewAll: 'Ver todo: {name}',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Objetos',
    toNavigate: 'para navegar',
    toAbort: 'para cancelar',
    toSelect: 'para seleccionar',
    searchOrCreateDropdown: 'Buscar o crear',
    blockSearchDropdown: 'Bloques',
    toOpenInSidepanel: 'en el panel lateral',
    toOpenInNewTab: 'en una pestaña nueva',
    noOptionsFound: 'No se encontró nada',
  },
  InlineMenu: {
    suggestions: 'Sugerencias',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Tipos de objeto',
      },
      blocks: {
        label: 'Bloques',
      },
      date: {
        label: 'Fechas',
      },
      ai: {
        label: 'IA',
      },
      applyTemplate: {
        label: 'Aplicar plantilla',
      },
      template: {
        label: 'Plantillas',
      },
    },
    recordAudio: {
      label: 'Grabar audio',
      description: 'Graba tu voz en esta página',
    },
    transcribeAudio: {
      label: 'Transcribir audio',
      description: 'Grabar e insertar la transcripción',
    },
  },
  EntityPicker: {
    header: 'Elegir {structureName}',
    noResults: 'No se encontró nada',
    aiGenerate: {
      blocked: 'No se pudo generar la imagen: la solicitud fue bloqueada.',
      invalidInput: 'No se pudo generar la imagen a partir de esta descripción.',
      noImage: 'No se generó ninguna imagen. Prueba con otra descripción.',
      tab: 'Generar con IA',
      placeholder: 'Describe la imagen que quieres…',
      generate: 'Generar',
      choose: 'Usar esta imagen',
      aspectRatio: 'Relación de aspecto',
      horizontal: 'Horizontal',
      vertical: 'Vertical',
      square: 'Cuadrada',
      error: 'No se pudo generar la imagen. Inténtalo de nuevo.',
      style: {
        none: 'Sin estilo',
        photoRealistic: 'Fotorrealista',
        cinematic: 'Cinematográfico',
        illustration: 'Ilustración',
        painting: 'Pintura',
        animation: 'Animación',
        isometric3D: '3D isométrico',
        vintage: 'Vintage',
      },
      thinking: {
        understanding: 'Entendiendo tu descripción…',
        composing: 'Componiendo la escena…',
        generating: 'Generando la imagen…',
        refining: 'Refinando los detalles…',
        finishing: 'Terminando…',
      },
    },
    database: 'De este espacio',
    tooMany: 'Puedes añadir como máximo {count} a la vez.',
    link: {
      analysisFailed: 'No se pudo leer la página. El enlace se guardó sin título.',
    },
    record: {
      tab: 'Grabar',
      start: 'Iniciar grabación',
      microphone: 'Micrófono',
      defaultMicrophone: 'Micrófono predeterminado',
      systemAudio: 'Incluir audio del sistema',
      systemAudioDescription: 'Graba el sonido de tu computadora junto con tu micrófono.',
      alreadyRecording: 'Ya hay una grabación en curso.',
      finishOrDiscardRecording: 'Guarda o descarta la última grabación antes de empezar una nueva.',
    },
    upload: {
      dropHere: 'Suelta archivos aquí o elígelos',
      choose: 'Elegir archivos',
      notSupported: 'Estos archivos no se pueden añadir aquí.',
    },
    unsplash: {
      search: 'Buscar fotos',
      by: 'por',
      on: 'en',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Pegar objetos enlazados',
      description: 'Los bloques pegados muestran objetos. ¿Enlazar de nuevo los mismos objetos o pegar copias de ellos?',
      reuseNote: 'Enlazar conserva un solo objeto en ambos lugares: un cambio se ve en todos los sitios donde está enlazado.',
    },
    reuse: 'Enlazar los mismos objetos',
    duplicate: 'Pegar copias',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Te damos la bienvenida a Marrowleaf',
    },
  },
  MeetingDetected: {
    title: 'Reunión detectada',
    description: 'Ha empezado una reunión en {app}.',
  },
  onboardingNew: {
    getStarted: 'Empezar',
    emailVerification: {
      notVerified: {
        description: 'Te enviamos un enlace para confirmar tu dirección de correo electrónico. Ábrelo para terminar de configurar tu cuenta.',
        logout: {
          button: 'Cerrar sesión',
          description: '¿Dirección incorrecta?',
        },
        heading: 'Revisa tu bandeja de entrada',
        resend: {
          description: '¿No llegó el correo?',
          button: 'Enviarlo de nuevo',
          success: 'Te enviamos el correo de nuevo.',
        },
      },
      verified: {
        description: 'Tu dirección de correo electrónico está verificada. ¡Bienvenido!',
      },
    },
    signUp: {
      name: {
        description: 'Nombre',
        placeholder: 'Tu nombre',
      },
      email: {
        description: 'Correo electrónico',
        placeholder: 'Tu dirección de correo electrónico',
      },
      password: {
        description: 'Contraseña',
        placeholder: 'Al menos 8 caracteres',
        showPassword: 'Mostrar contraseña',
        hidePassword: 'Ocultar contraseña',
      },
      reassurance: {
        privateByDefault: 'Privado de forma predeterminada',
        syncAcrossDevices: 'Se sincroniza en todos tus dispositivos',
      },
      legal: {
        text: 'Al crear una cuenta aceptas nuestros [Términos y condiciones]({termsUrl}) y nuestra [Política de privacidad]({privacyUrl}).',
      },
      error: {
        email: 'Introduce una dirección de correo electrónico válida.',
        emailRequired: 'Introduce tu dirección de correo electrónico.',
        password: 'Usa entre 8 y 100 caracteres y combina letras con números o símbolos.',
        passwordRequired: 'Elige una contraseña.',
        general: {
          heading: 'No se pudo crear la cuenta',
          description: 'Algo salió mal. Comprueba tu conexión e inténtalo de nuevo.',
        },
      },
    },
  },
  maintenance: {
    heading: 'Marrowleaf está en mantenimiento',
    description: 'Estamos mejorando Marrowleaf. Inténtalo de nuevo en unos minutos.',
    schedule: 'Calendario de mantenimiento',
  },
  reinstall: {
    heading: 'Instala la nueva versión',
    description: 'Esta versión de Marrowleaf ya no se puede usar. Descarga e instala la versión más reciente.',
    descriptionMobile: 'Esta versión de Marrowleaf ya no se puede usar. Actualiza la app desde la tienda de apps.',
    descriptionWeb: 'Esta versión de Marrowleaf ya no se puede usar. Recarga la página.',
    button: 'Descargar la nueva versión',
  },
  notSupported: {
    heading: 'Este dispositivo no es compatible',
    description: 'Marrowleaf necesita un almacén de archivos privado, procesos en segundo plano y bloqueos de almacenamiento, que este dispositivo no ofrece.',
  },
  VersionManager: {
    newVersion: {
      action: 'Actualizar ahora',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Espacio personal',
    showSidebar: 'Mostrar barra lateral',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Fijados',
    },
    general: {
      spaceName: {
        placeholder: 'Nombre del espacio',
      },
      spaceDescription: {
        label: 'Descripción',
        placeholder: 'Para qué sirve este espacio',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Reordenar',
    label: 'Resumen del espacio',
    objectTypes: 'Tipos de objeto',
    noPins: 'Aún no hay nada fijado',
    toggleRow: 'Mostrar u ocultar los objetos de abajo',
    calendar: {
      heading: 'Calendario',
    },
    spaces: {
      heading: 'Espacios',
    },
    workspace: {
      addSection: 'Añadir sección',
      editSection: 'Editar sección',
      addSectionDescription: 'Una sección contiene los objetos que fijas en ella.',
      sectionName: 'Nombre',
      heading: 'Fijados',
      sectionNamePlaceholder: 'Nombre de la sección',
    },
    objectMenu: 'Menú del objeto',
    changeSpace: {
      tooltip: 'Cambiar espacio',
    },
    settings: {
      tooltip: 'Ajustes',
    },
  },
  login: {
    login: 'Iniciar sesión',
    heading: 'Iniciar sesión en Marrowleaf',
    eMail: {
      description: 'Correo electrónico',
    },
    eMailInput: {
      placeholder: 'Tu dirección de correo electrónico',
      invalidEMail: {
        message: 'Introduce una dirección de correo electrónico válida',
      },
    },
    passwordInput: {
      description: 'Contraseña',
      placeholder: 'Tu contraseña',
    },
    passwordForgotten: {
      ask: '¿Olvidaste tu contraseña?',
    },
    nightly: {
      heading: 'Versión nightly',
      description: 'Esta versión nightly solo está abierta a cuentas invitadas. Para participar, rellena',
      formLinkLabel: 'el formulario de solicitud de acceso',
    },
    otp: {
      totp: {
        inputLabel: 'Código del autenticador',
        devices: 'Introduce el código de 6 dígitos de tu app de autenticación en {devices}.',
        description: 'Introduce el código de 6 dígitos de tu app de autenticación.',
      },
      backupCodes: {
        inputLabel: 'Código de respaldo',
        description: 'Introduce uno de tus códigos de respaldo de 8 caracteres.',
      },
      alternatives: {
        backupCodes: 'Usar un código de respaldo',
        authenticator: 'Usar tu app de autenticación',
        useDifferentAccount: 'Usar otra cuenta',
      },
    },
    verification: {
      idle: 'Aún no verificado',
      loading: 'Verificando…',
      success: 'Verificado',
      error: 'Error en la verificación',
      timeout: 'La verificación caducó por tiempo',
      unsupported: 'La verificación no es compatible con este navegador',
      expired: 'La verificación caducó',
      retryRequired: 'Hay que repetir la verificación',
    },
    loginError: {
      retryVerification: 'Intentar de nuevo',
      loginFailed: {
        heading: 'Error al iniciar sesión',
        description: 'La dirección de correo electrónico o la contraseña no son correctas, o no se pudo conectar con el servidor.',
        url: 'Obtener ayuda',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'Demasiados intentos',
        description: 'Espera un momento e inténtalo de nuevo.',
      },
      accountDeletionInProgress: {
        heading: 'Esta cuenta se está eliminando',
        description: 'La cuenta no se puede usar mientras se elimina.',
      },
      localStoreResetFailed: {
        heading: 'No se pudieron preparar los datos locales',
        description: 'Reinicia la app e inicia sesión de nuevo.',
      },
      turnstileUnavailable: {
        heading: 'La verificación no está disponible',
        description: 'No se pudo ejecutar la comprobación de que eres una persona. Inténtalo de nuevo.',
        url: 'Obtener ayuda',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'La verificación tardó demasiado',
        description: 'La comprobación de que eres una persona no terminó a tiempo. Inténtalo de nuevo.',
        url: 'Obtener ayuda',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'La verificación no es compatible',
        description: 'La comprobación de que eres una persona no funciona en este navegador.',
        url: 'Obtener ayuda',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'La verificación caducó',
        description: 'La comprobación caducó antes de enviar el inicio de sesión. Inténtalo de nuevo.',
        url: 'Obtener ayuda',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'La verificación falló',
        description: 'La comprobación de que eres una persona tiene que ejecutarse de nuevo. Inténtalo de nuevo.',
        url: 'Obtener ayuda',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Verificando',
        description: 'Comprobando que eres una persona…',
      },
      turnstileProcessing: {
        heading: 'Iniciando sesión',
        description: 'Comprobando tu dirección de correo electrónico y tu contraseña…',
      },
    },
  },
  SpacesMenu: {
    heading: 'Espacios',
    createSpace: 'Nuevo espacio',
  },
  GraphViewModal: {
    menuItem: 'Grafo local',
    globalGraph: 'Grafo',
    noGraphViewSupport: {
      title: 'No hay vista de grafo aquí',
      description: 'La vista de grafo no se puede abrir para este objeto.',
    },
    nodes: 'Objetos del grafo',
    toolbox: 'Herramientas del grafo',
    hops: {
      showLess: 'Menos saltos',
      showMore: 'Más saltos',
    },
    exportPng: 'Exportar como PNG',
    timeline: 'Reproducir la línea de tiempo',
    busy: 'Actualizando el grafo',
    loading: {
      steps: {
        content: 'Leyendo el contenido',
        objects: 'Reuniendo los objetos',
        connections: 'Buscando las conexiones',
        linking: 'Enlazando los objetos',
        filters: 'Aplicando los filtros',
        layout: 'Organizando el grafo',
        spacing: 'Espaciando los nodos',
        drawing: 'Dibujando el grafo',
      },
    },
    empty: 'No hay nada que mostrar en este grafo',
    searchNoteInGraph: 'Buscar en el grafo',
    label: 'Grafo',
  },
  PageBacklinkSection: {
    incoming: 'Enlaces entrantes',
    relatedContent: {
      label: 'Contenido relacionado',
      noSupport: {
        title: 'Sin contenido relacionado',
        description: 'El contenido relacionado no está disponible para este objeto.',
      },
    },
    clickAgainToHide: 'Haz clic de nuevo para ocultar',
  },
  ObjectsInsideSection: {
    label: 'Objetos dentro',
    emptyTitle: 'Aún no hay nada dentro',
    emptyDescription: 'Los objetos que enlaces o menciones en esta página aparecerán aquí.',
    noSupport: {
      title: 'Sin objetos dentro',
      description: 'Este objeto no puede contener otros objetos.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Buscar',
    emptyState: 'Escribe para buscar en este espacio.',
    filterAndSort: 'Filtrar y ordenar',
    editQuery: 'Consulta',
    saveAsQuery: 'Guardar como consulta',
  },
  SpaceHeader: {
    searchTabs: 'Buscar pestañas',
    tabList: 'Todas las pestañas',
    previousTabs: 'Pestañas anteriores',
    nextTabs: 'Pestañas siguientes',
    closeTab: 'Cerrar pestaña',
    createNewTab: 'Abrir en una pestaña nueva',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'Esta vista solo se puede mostrar en el panel lateral',
    sidepanelEntryNotSupportedForMainSwap: 'Esta vista no se puede mostrar en el área principal',
  },
  FirstSteps: {
    heading: 'Primeros pasos',
    description: 'Unos pasos para orientarte en Marrowleaf. Márcalos a medida que avanzas; tu progreso te acompaña en todos tus dispositivos.',
  },
  ExploreDashboard: {
    heading: 'Explorar',
    chatsPanel: {
      toggle: 'Mostrar u ocultar chats',
    },
    newChat: 'Nuevo chat',
  },
  NotificationsStack: {
    heading: 'Recordatorios',
    markAllRead: 'Marcar todo como leído',
    markAllArchived: 'Archivar todo',
    filter: 'Filtrar',
    empty: 'Sin recordatorios',
    filters: {
      unread: 'No leídos',
      all: 'Todos',
      archived: 'Archivados',
      unreadAndRead: 'Bandeja de entrada',
    },
    stackedCount: '{n} recordatorio | {n} recordatorios',
    types: {
      reminder: 'Recordatorio',
    },
    markRead: 'Marcar como leído',
    markUnread: 'Marcar como no leído',
    archive: 'Archivar',
    unarchive: 'Volver a la bandeja de entrada',
    emptyUnread: 'No hay recordatorios sin leer',
    emptyArchived: 'No hay recordatorios archivados',
  },
  StandardPageView: {
    contentViews: {
      add: 'Añadir vista',
      properties: 'Propiedades',
      content: 'Contenido',
      analysis: 'Análisis',
      tasks: 'Tareas',
      subtasks: 'Subtareas',
      tasksProgressTasks: '{completed} de {n} tarea hecha | {completed} de {n} tareas hechas',
      tasksProgressTodos: '{completed} de {n} pendiente hecho | {completed} de {n} pendientes hechos',
      tasksProgressPercent: '{percent}% hecho',
    },
  },
  ComponentHeader: {
    back: 'Atrás',
    forward: 'Adelante',
    focusMode: {
      label: 'Enfoque',
      leave: 'Salir',
      leaveLabel: 'Salir del modo enfoque',
      chooseDuration: 'Iniciar un temporizador de enfoque',
      stop: 'Detener temporizador',
      preset: '{minutes} min',
      presetSeconds: '{seconds} s',
      completeTitle: 'Se acabó el tiempo',
      completeBody: 'Te concentraste durante {minutes} min.',
      completeBodySeconds: 'Te concentraste durante {seconds} s.',
      continue: 'Continuar',
      unavailable: 'El modo enfoque no está disponible aquí',
    },
  },
  UserMenu: {
    account: 'Cuenta',
    logout: 'Cerrar sesión',
  },
  SpaceQuickOpen: {
    open: 'Crear o buscar',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'Aún no eres miembro de ningún espacio.',
    fileIsBroken: 'No se pudo leer este archivo.',
    processing: 'Procesando el archivo…',
  },
  minigame: {
    heading: 'Jugar al minijuego',
  },
  PlaceholderView: {
    notYet: 'Esta vista aún no está disponible.',
  },
  PreviewModal: {
    label: 'Vista previa',
    close: 'Cerrar vista previa',
    openAsPage: {
      tooltip: 'Abrir como página',
    },
    previous: 'Anterior',
    next: 'Siguiente',
    position: '{index} de {count}',
    path: 'Vistas previas apiladas',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Orden manual',
      alphabetical: 'Orden alfabético',
      reorder: 'Reordenar',
      deleteSection: 'Eliminar sección',
      deleteSectionDescription: '¿Eliminar esta sección de la barra lateral?',
      deleteSectionWarning: 'Los objetos fijados permanecen en el espacio; solo se quita la sección.',
      cannotDeleteLastSection: 'No se puede eliminar la última sección',
    },
  },
  AddEntityButtons: {
    addExisting: 'Añadir existente',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Texto',
        small: 'Texto pequeño',
        h1: 'Encabezado 1',
        h2: 'Encabezado 2',
        h3: 'Encabezado 3',
        h4: 'Encabezado 4',
      },
      list: {
        none: 'Sin lista',
        bullet: 'Lista con viñetas',
        numerical: 'Lista numerada',
        alphabetical: 'Lista con letras',
        roman: 'Lista con números romanos',
      },
      listStyle: 'Lista',
      todo: 'Pendiente',
      icon: 'Icono',
      quote: 'Cita',
      toggle: 'Desplegable',
      group: 'Grupo',
      insertAbove: 'Insertar bloque arriba',
      insertBelow: 'Insertar bloque abajo',
      launchAIAssistant: 'Preguntar a la IA',
      copyMenu: 'Copiar',
      copyBlocks: 'Copiar como bloques',
      copyMarkdown: 'Copiar como Markdown',
      copyReference: 'Copiar referencia',
      duplicate: 'Duplicar',
      remove: 'Eliminar',
    },
    addProperty: {
      objectSelect: 'Propiedad de objeto',
      image: 'Propiedad de imagen',
    },
    spaces: {
      create: 'Crear espacio',
    },
    turnIntoObject: 'Convertir en objeto',
  },
  Whiteboard: {
    turnInto: {
      failed: 'No se pudo crear la nueva pizarra',
    },
    tools: {
      move: 'Mover',
      hand: 'Mano',
      marquee: 'Seleccionar área',
      text: 'Texto',
      shapes: 'Formas',
      frame: 'Marco',
      rectangle: 'Rectángulo',
      roundedRectangle: 'Rectángulo redondeado',
      ellipse: 'Elipse',
      diamond: 'Rombo',
      triangle: 'Triángulo',
      triangleDown: 'Triángulo invertido',
      star: 'Estrella',
      parallelogram: 'Paralelogramo',
      bubble: 'Bocadillo',
      blockArrow: 'Flecha de bloque',
      blockArrowLeft: 'Flecha de bloque a la izquierda',
      heart: 'Corazón',
      line: 'Línea',
      arrow: 'Flecha',
      addShape: 'Conectores',
      circuit: 'Puertas lógicas',
      io: 'Entradas',
      not: 'Puerta NOT',
      and: 'Puerta AND',
      nand: 'Puerta NAND',
      or: 'Puerta OR',
      nor: 'Puerta NOR',
      xor: 'Puerta XOR',
      xnor: 'Puerta XNOR',
      high: 'Entrada alta',
      low: 'Entrada baja',
      zoomIn: 'Acercar',
      zoomOut: 'Alejar',
      fit: 'Ajustar al contenido',
      lock: 'Bloquear pizarra',
      unlock: 'Desbloquear pizarra',
      display: 'Visualización',
      clear: 'Vaciar pizarra',
      fitSelection: 'Acercar a la selección',
      more: 'Más',
      link: 'Enlazar un objeto',
      create: 'Crear un objeto',
      addMedia: 'Multimedia',
      image: 'Imagen',
      pdf: 'PDF',
      audio: 'Audio',
      file: 'Archivo',
      weblink: 'Página web',
    },
    quickCreate: {
      shapes: 'Formas',
      none: 'Sin destino',
      discard: 'Quitar conector',
      createObject: 'Crear objeto',
      linkObject: 'Enlazar objeto',
      linkTyped: 'Enlazar {name}',
    },
    control: {
      align: 'Alinear',
      flipHorizontal: 'Voltear horizontalmente',
      flipVertical: 'Voltear verticalmente',
      front: 'Traer al frente',
      forward: 'Traer adelante',
      backward: 'Enviar atrás',
      back: 'Enviar al fondo',
      copy: 'Copiar',
      paste: 'Pegar',
      pasteReplace: 'Pegar para reemplazar',
      duplicate: 'Duplicar',
      delete: 'Eliminar',
      wrapInFrame: 'Envolver en un marco',
    },
    align: {
      left: 'Alinear a la izquierda',
      center: 'Centrar',
      right: 'Alinear a la derecha',
      top: 'Alinear arriba',
      middle: 'Alinear al medio',
      bottom: 'Alinear abajo',
      row: 'Organizar en una fila',
      column: 'Organizar en una columna',
      grid: 'Organizar en una cuadrícula',
    },
    display: {
      showDots: 'Mostrar puntos',
      snapToGrid: 'Ajustar a la cuadrícula',
      snapToNodes: 'Ajustar a los objetos',
      engineeringMode: 'Modo ingeniería',
      scrollZoom: 'Zoom con la rueda de desplazamiento',
      rightDragPan: 'Desplazar con el botón derecho del ratón',
      autoScaleTitles: 'Escalar títulos automáticamente',
    },
    canvas: {
      label: 'Pizarra',
    },
    embed: {
      empty: 'Pizarra vacía. Haz clic para abrirla y empezar a dibujar.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'Convertir en un objeto',
    },
    single: {
      title: 'bloques, cada uno en un objeto',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Fórmula no válida',
            invalidReferenceError: 'Referencia no válida',
            circularReferenceError: 'Referencia circular',
            invalidValueError: 'Valor no válido',
          },
          message: {
            expressionIsEmpty: 'La fórmula no tiene expresión',
            invalidRangeReference: 'La fórmula contiene un rango que no se puede leer',
            invalidCellReference: 'La fórmula hace referencia a una celda fuera de la tabla o que contiene un error',
            circularReference: 'La fórmula depende de su propio resultado',
            valueNotANumber: 'El resultado no es un número',
            valueNotFinite: 'El resultado no es un número finito',
          },
        },
        statements: {
          SUM: 'Suma los números',
          AVERAGE: 'La media de los números',
          MIN: 'El menor de los números',
          MAX: 'El mayor de los números',
          COUNT: 'Cuántos números hay',
          ABS: 'El número sin su signo',
          ROUND: 'El número redondeado a los decimales indicados',
        },
        editor: {
          placeholder: 'Escribe una fórmula',
          noOptionsFound: 'Ninguna función coincide',
          tapCell: 'Toca una celda para insertarla',
          tapRangeEnd: 'Toca la celda que cierra el rango',
          range: 'Rango',
        },
      },
      menu: {
        downloadCsv: 'Descargar como CSV',
        insertRowAfter: 'Insertar fila debajo',
        insertColAfter: 'Insertar columna a la derecha',
        deleteRows: 'Eliminar filas',
        deleteCols: 'Eliminar columnas',
        sortAscending: 'Orden ascendente',
        sortDescending: 'Orden descendente',
        options: 'Opciones de la tabla',
        headerRow: 'Fila de encabezado',
        headerColumn: 'Columna de encabezado',
        alignLeft: 'Alinear a la izquierda',
        alignCenter: 'Centrar',
        alignRight: 'Alinear a la derecha',
        numberFormat: 'Formato de número',
        numberFormats: {
          none: 'Ninguno',
          number: 'Número',
          percentage: 'Porcentaje',
          currencyEUR: 'Euro',
          currencyUSD: 'Dólar estadounidense',
          compact: 'Compacto',
        },
      },
      growHandle: 'Arrastra para añadir o quitar filas y columnas',
      rowHandle: 'Arrastra para mover la fila',
    },
    TextBlock: {
      placeholderFirst: 'Escribe',
      placeholderSecond: 'para bloques,',
      placeholderThird: 'para enlazar',
    },
    MathBlock: {
      name: 'Matemáticas',
      description: 'Una fórmula en TeX',
    },
    CodeBlock: {
      name: 'Código',
      description: 'Un fragmento de código con resaltado',
      language: 'Lenguaje',
      menu: 'Opciones del bloque de código',
      lineWrapping: 'Ajustar líneas',
      viewModeSplit: 'Código y vista previa',
      viewModeEdit: 'Solo código',
      viewModeDisplay: 'Solo vista previa',
      copySnippet: 'Copiar código',
      downloadSnippet: 'Descargar',
      exportToPng: 'Exportar como PNG',
      exportToSvg: 'Exportar como SVG',
      mermaidAiCreate: 'Crear con IA',
      mermaidAiEdit: 'Editar con IA',
      mermaidAiGenerating: 'Generando…',
      mermaidAiPlaceholder: 'Describe el diagrama que quieres',
      mermaidAiEditPlaceholder: 'Describe cómo cambiar el diagrama',
      mermaidAiGenerate: 'Generar',
      mermaidEmpty: 'Escribe un diagrama Mermaid para verlo dibujado aquí.',
      mermaidDocsLink: 'Cómo escribir diagramas',
      mermaidError: 'No se pudo dibujar el diagrama',
    },
    HorizontalLineBlock: {
      name: 'Separador',
      description: 'Una línea horizontal',
    },
    GridBlock: {
      name: 'Columnas',
      description: 'Bloques uno al lado del otro',
    },
    SimpleTableBlock: {
      name: 'Tabla',
      description: 'Una tabla simple con fórmulas',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: '¿Cargar contenido externo?',
        text1: 'Este contenido insertado carga contenido de {host}, que puede guardar cookies y saber que lo abriste. Consulta nuestra',
        text2: 'para más detalles. Lo aceptas una vez por sitio, en todos tus dispositivos.',
        confirm: 'Cargar contenido de {host}',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Pega o escribe un enlace',
      remove: 'Quitar enlace',
      apply: 'Aplicar',
    },
    options: {
      inline: 'Mostrar como enlace',
      wideCard: 'Mostrar como tarjeta ancha',
      smallCard: 'Mostrar como tarjeta pequeña',
      embed: 'Insertar',
      removeLink: 'Quitar enlace',
    },
    editDate: 'Editar fecha',
  },
  EntityHoverPreview: {
    open: 'Abrir',
  },
  UserPersonalDashboard: {
    pageHeading: 'Bienvenido de nuevo',
    spaces: {
      heading: 'Tus espacios',
      description: 'Cada espacio tiene sus propios objetos, tipos y calendario.',
      button: 'Nuevo espacio',
    },
  },
  NewSpaceDialog: {
    heading: 'Nuevo espacio',
    namePlaceholder: 'Nombre del espacio',
    create: 'Crear espacio',
    start: {
      basicSetup: 'Empezar con la configuración básica',
      blankSpace: 'Empezar con un espacio vacío',
      restartOnboarding: 'Recorrer de nuevo los primeros pasos',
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
    heading: 'Importar archivos',
    drop: 'Suelta aquí archivos, carpetas o un archivo zip',
    choose: 'o haz clic para elegir archivos',
    extracting: 'Descomprimiendo el archivo…',
    copying: 'Preparando los archivos…',
    summary: {
      heading: 'Listo para importar',
      files: 'Archivos: {n}',
      mediaFiles: 'Archivos multimedia: {n}',
      folders: 'Carpetas: {n}',
      size: 'Tamaño: {size}',
    },
    defaultType: 'Tipo de objeto predeterminado',
    pageType: 'Página',
    cancel: 'Cancelar',
    start: 'Iniciar importación',
    running: 'Importando…',
    done: 'Hecho',
    notRestored: 'Una importación no es una copia de seguridad: los id de los objetos y lo que los archivos no contienen no se recuperan.',
    leftOut: {
      title: 'Archivos omitidos: {n}',
      reason: '{reason}: {n}',
      reasons: {
        tooLarge: 'demasiado grande',
        notSupported: 'tipo de archivo no admitido',
        typeNotSupported: 'tipo de archivo no admitido',
        typeNotAllowed: 'tipo de objeto no importable desde Markdown',
        typeNotAllowedOf: '{type}, no importable desde Markdown',
        collection: 'colección (sus filas se añadieron a sus objetos; la colección en sí no se crea)',
        mediaDocument: '{type}, el Markdown junto a cada archivo multimedia (los archivos multimedia se importan)',
        mediaMissing: 'objetos multimedia cuyos archivos no están en la importación',
        unreadable: 'ilegible',
        empty: 'vacío',
        invalidName: 'nombre no válido',
        noRows: 'sin filas',
        unsafePath: 'ruta no segura en el archivo',
        notEnoughStorage: 'almacenamiento insuficiente',
      },
    },
    renamed: {
      title: 'Archivos renombrados: {n}',
      description: 'Una vez depurados, sus nombres coincidían con los de otros archivos del archivo comprimido; cada uno se importó con un nombre propio.',
    },
    unreadableNumbers: {
      title: 'Valores no leídos como números: {n}',
      description: 'Estos valores quedaron vacíos: {names}',
      entry: '{object}, {property}: «{text}»',
    },
    unreadableDates: {
      title: 'Fechas de creación no leídas: {n}',
      description: 'Estos objetos tomaron en su lugar la hora de su archivo: {names}',
      entry: '{object}, {property}: «{text}»',
    },
    missingMedia: {
      title: 'Archivos multimedia que faltan: {n}',
      description: 'Sus archivos no están en la importación, así que estos objetos no se crearon: {names}',
    },
    refused: {
      title: 'Archivos no importados: {n}',
      description: 'No se pudieron leer y se omitieron; el resto se importó: {names}',
    },
    linkFormattingLost: {
      title: 'Enlaces sin su formato: {n}',
      description: 'El texto de un enlace solo admite palabras sin formato, así que no se conservaron el código, el énfasis ni las imágenes de los enlaces de estos objetos: {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Otra herramienta',
    button: 'Importar desde otra herramienta',
    heading: 'Importar',
    description: 'Trae tus notas y archivos desde otras herramientas.',
    import: {
      heading: 'Importar archivos',
      button: 'Importar archivos',
    },
    guides: {
      heading: 'Guías',
    },
    hint: 'Cada guía muestra cómo exportar tu contenido desde esa herramienta, para que puedas importarlo aquí.',
  },
  propertyAliases: {
    limitReached: 'Un objeto conserva como máximo {max} alias',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Pega o escribe un enlace',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Editar enlace',
      headingAdd: 'Añadir enlace',
      description: 'Los enlaces se abren en tu navegador. Se guardan las direcciones que empiezan por http:// o https://.',
      remove: 'Quitar enlace',
      invalid: 'Introduce una dirección web, como https://example.com',
    },
  },
  colors: {
    gray: 'Gris',
    rose: 'Rosa palo',
    pink: 'Rosa',
    fuchsia: 'Fucsia',
    purple: 'Morado',
    violet: 'Violeta',
    indigo: 'Índigo',
    blue: 'Azul',
    sky: 'Celeste',
    cyan: 'Cian',
    teal: 'Verde azulado',
    emerald: 'Esmeralda',
    green: 'Verde',
    lime: 'Lima',
    yellow: 'Amarillo',
    amber: 'Ámbar',
    orange: 'Naranja',
    red: 'Rojo',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Desconectar del evento del calendario',
    openEventLink: 'Abrir en el calendario',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'Ya existe una opción con este texto',
      changeIcon: 'Cambiar icono',
      changeColor: 'Color',
      delete: 'Eliminar',
      newStatus: 'Nuevo estado',
    },
    search: 'Buscar opciones',
  },
  LabelMenu: {
    searchOrCreate: 'Busca o crea una opción',
    create: 'Crear "{text}"',
    openSettings: 'Ajustes de la propiedad',
    goToPropertySettings: 'Ajustes de la propiedad',
  },
  ColorPicker: {
    none: 'Sin color',
    section: {
      text: 'Texto',
      background: 'Fondo',
    },
  },
  DateObjectPicker: {
    includeTime: 'Incluir hora',
    done: 'Hecho',
    end: 'Fin',
    remove: 'Quitar fecha',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} fecha conectada a un evento del calendario no se cambió | {count} fechas conectadas a un evento del calendario no se cambiaron',
    eventManipulationNotAllowed: {
      noCalendar: 'El calendario de este evento no está conectado',
      noWritePermissions: 'No puedes cambiar eventos de este calendario',
      recurringEvent: 'Los eventos recurrentes se cambian en el calendario',
      eventDeleted: 'El evento del calendario se eliminó',
      eventCancelled: 'El evento del calendario se canceló',
      eventNotFound: 'No se encontró el evento del calendario',
      disconnect: 'Desconectar',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Fecha del nuevo objeto',
      emptyState: 'Sin fecha',
      day: 'Día de creación',
      week: 'Semana de creación',
      month: 'Mes de creación',
      year: 'Año de creación',
    },
    createEventFromObject: 'Crear evento del calendario',
    openCalendar: 'Abrir en el calendario',
    deleteDate: 'Eliminar fecha',
    createEventFromObjectSpecific: 'Crear evento en {calendarName}',
  },
  RenderWeek: {
    tomorrow: 'Mañana',
    month: 'Mes',
    week: 'Semana',
    rolling: '3 días',
    day: 'Día',
    today: 'Hoy',
    calendarEventsLoadingErrorLabel: 'Error del calendario',
    calendarEventsLoadingError: 'No se pudieron cargar tus eventos del calendario. Abre los ajustes del calendario para revisar tus conexiones.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: 'Queda {count} día | Quedan {count} días',
    monthLeft: 'Queda 1 mes',
    monthsLeft: 'Queda {count} mes | Quedan {count} meses',
    yearLeft: 'Queda 1 año',
    yearsLeft: 'Queda {count} año | Quedan {count} años',
    dayLeft: 'Queda 1 día',
    addDeadline: 'Añadir fecha límite',
    deadlinePassed: 'vencida',
    scheduledAfterDeadline: 'La tarea está programada después de su fecha límite',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Rellenar con el asistente',
      collections: 'Colecciones',
      failed: 'El asistente no pudo rellenar esta propiedad',
      timedOut: 'El asistente tardó demasiado en rellenar esta propiedad. Inténtalo de nuevo.',
      coverImageTimedOut: 'El asistente tardó demasiado en encontrar una imagen de portada. Inténtalo de nuevo.',
      coverImageFailed: 'El asistente no pudo encontrar una imagen de portada',
      contentPendingSync: 'Este objeto aún se está sincronizando. Inténtalo de nuevo en un momento.',
      noCoverImageFound: 'El asistente no encontró ninguna imagen de portada adecuada.',
    },
    requestFailed: 'La solicitud a la IA falló',
  },
  PropertiesSection: {
    heading: 'Propiedades',
    addProperty: 'Añadir propiedad',
    hiddenProperties: 'Propiedades ocultas',
    editType: 'Editar las propiedades del tipo',
    newProperty: 'Nueva propiedad',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Saltar a la ubicación',
    },
    navigation: {
      label: 'Destacado',
    },
    convertToImage: {
      label: 'Convertir en imagen',
      openImage: 'Abrir imagen',
    },
    addNote: {
      label: 'Añadir nota',
    },
    turnIntoObject: {
      label: 'Convertir en objeto',
    },
    dissolveHighlight: {
      label: 'Quitar destacado',
      tooltip: 'Conserva el texto y sus notas como bloques normales',
    },
  },
  PageImportSection: {
    applyTemplate: 'Aplicar plantilla',
  },
  EntityPropertyPicker: {
    loadingSelected: 'Cargando {count} más… | Cargando {count} más…',
    noResults: 'No se encontró nada',
    pasteFromClipboard: {
      snackBarLabel: 'Pegado como un nuevo objeto',
      snackBarLabelMultiple: 'Pegado como {num} nuevos objetos',
      wrongType: 'Esta dirección no puede convertirse en un objeto de este tipo',
      wrongFileType: 'Estos archivos no encajan con esta propiedad',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Buscar en todas partes',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'Se eliminó el tipo que enlaza esta propiedad.',
        notFound: 'No se encuentra el tipo que enlaza esta propiedad.',
        choose: 'Elegir otro tipo',
        deletedBadge: 'Tipo enlazado eliminado',
        notFoundBadge: 'Tipo enlazado no encontrado',
      },
      toggleSingleMultiSelect: {
        heading: 'Enlaces',
        description: 'Si la propiedad enlaza un objeto o varios.',
      },
      syncing: {
        synchronizing: 'Copiando enlaces a la propiedad sincronizada…',
      },
    },
    deleteProperty: {
      button: 'Eliminar propiedad',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'Aún no hay colecciones',
        emptyStateDescription: 'Escribe un nombre para crear la primera colección de este tipo.',
        label: 'Colecciones',
        description: 'Las colecciones de este tipo',
      },
      allContent: {
        label: 'Todos',
        description: 'Todos los objetos de este tipo',
      },
      recentlyAccessed: {
        label: 'Recientes',
        description: 'Objetos de este tipo que abriste últimamente',
        emptyState: 'Aún no se ha abierto nada',
        emptyStateDescription: 'Los objetos de este tipo que abras aparecerán aquí.',
      },
      queries: {
        label: 'Consultas',
        description: 'Consultas guardadas de este tipo',
        emptyState: 'Aún no hay consultas guardadas',
        emptyStateDescription: 'Guarda una vista filtrada como consulta para encontrarla aquí.',
      },
      inNoCollection: {
        label: 'En ninguna colección',
        description: 'Objetos de este tipo que no están en ninguna colección',
      },
      notTagged: {
        label: 'Sin etiquetas',
        description: 'Objetos de este tipo sin etiquetas',
      },
      noBacklinks: {
        label: 'Sin enlaces inversos',
        description: 'Objetos de este tipo a los que nada enlaza',
      },
    },
    searchTitle: 'Buscar por título',
    showDashboard: 'Resumen',
    queryRecommendations: {
      heading: 'Nueva consulta',
      kanbanTitleSuffix: 'Tablero',
      kanbanByProperty: 'Tablero por {propertyName}',
      filterPropertyEmpty: '{propertyName} está vacío',
    },
    collections: {
      createQuery: 'Nueva consulta',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Enlazado desde',
  },
  AliasesPropertyCell: {
    addAlias: 'Añadir “{name}” como alias',
    placeholder: 'Añadir un alias…',
    mobileMenu: {
      title: 'Alias',
      errors: {
        duplicateAlias: 'Este alias ya existe',
      },
      createAlias: {
        button: 'Añadir alias',
        title: 'Nuevo alias',
        placeholder: 'Alias',
      },
      editAlias: {
        title: 'Editar alias',
        placeholder: 'Alias',
      },
      deleteAlias: {
        button: 'Eliminar alias',
        title: '¿Eliminar este alias?',
        description: 'El objeto ya no se encuentra con este nombre.',
      },
    },
  },
  changeStack: {
    undo: 'Deshacer',
    redo: 'Rehacer',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Desplazarse al principio',
    },
    openExploreDashboard: {
      name: 'Abrir exploración con IA',
    },
    toggleDarkMode: {
      name: 'Alternar modo oscuro',
    },
    numberFormatting: {
      type: {
        search: 'Buscar formatos',
        labels: {
          standard: 'Estándar',
          none: 'Ninguno',
          number: 'Número',
          progress: 'Barra de progreso',
          percentage: 'Porcentaje',
          compact: 'Compacto',
          prefixSuffix: 'Prefijo y sufijo',
          units: 'Unidades',
          currencies: 'Monedas',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Formato',
            decimals: 'Decimales',
            enforce: 'Fijar decimales',
          },
          prefixSuffix: {
            prefix: 'Prefijo',
            prefixPlaceholder: 'Antes del número',
            suffix: 'Sufijo',
            suffixPlaceholder: 'Después del número',
          },
          progress: {
            title: 'Progreso',
            steps: 'Pasos',
            color: 'Color',
          },
          separators: {
            title: 'Separadores',
            isGroupingThousands: 'Agrupar miles',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Vista de mes',
    },
    setViewToWeek: {
      name: 'Vista de semana',
    },
    setViewToRolling: {
      name: 'Vista continua',
    },
    setViewToDay: {
      name: 'Vista de día',
    },
    goToPrevious: {
      name: 'Periodo anterior',
    },
    goToToday: {
      name: 'Ir a hoy',
    },
    goToNext: {
      name: 'Periodo siguiente',
    },
    categories: {
      global: 'Global',
      text: 'Formato de texto',
      markdown: 'Markdown',
      block: 'Bloques',
      page: 'Página',
      whiteboard: 'Pizarra',
      navigation: 'Navegación',
      calendar: 'Calendario',
      aiAssistant: 'Asistente de IA',
      table: 'Tablas',
      date: 'Fechas',
      pdf: 'PDF',
      weblink: 'Enlaces web',
    },
    markdown: {
      description: 'Escribe esto al principio de una línea para cambiar el bloque.',
    },
    openTabList: {
      name: 'Abrir la lista de pestañas',
    },
    openCommandPalette: {
      name: 'Abrir la paleta de comandos',
    },
    findInDocument: {
      name: 'Buscar en el documento',
    },
    openShortcutsOverview: {
      name: 'Mostrar los atajos de teclado',
    },
    bold: {
      name: 'Negrita',
    },
    italic: {
      name: 'Cursiva',
    },
    underline: {
      name: 'Subrayado',
    },
    strikethrough: {
      name: 'Tachado',
    },
    inlineCode: {
      name: 'Código en línea',
    },
    addLink: {
      name: 'Añadir un enlace',
    },
    openLink: {
      name: 'Abrir el enlace',
    },
    lineBreak: {
      name: 'Salto de línea',
    },
    heading: {
      name: 'Encabezado',
    },
    bulletList: {
      name: 'Lista con viñetas',
    },
    numberedList: {
      name: 'Lista numerada',
    },
    todo: {
      name: 'Pendiente',
    },
    quote: {
      name: 'Cita',
    },
    codeBlock: {
      name: 'Bloque de código',
    },
    horizontalLine: {
      name: 'Separador',
    },
    selectAll: {
      name: 'Seleccionar todos los bloques',
    },
    selectBlock: {
      name: 'Seleccionar el bloque',
    },
    indent: {
      name: 'Aumentar sangría',
    },
    outdent: {
      name: 'Reducir sangría',
    },
    moveUp: {
      name: 'Mover arriba',
    },
    moveDown: {
      name: 'Mover abajo',
    },
    duplicate: {
      name: 'Duplicar',
    },
    remove: {
      name: 'Eliminar',
    },
    openImportMenu: {
      name: 'Abrir el menú de importación',
    },
    navigateBack: {
      name: 'Volver',
    },
    navigateForward: {
      name: 'Avanzar',
    },
    weblinkSearch: {
      name: 'Buscar en la página web',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Arrastra la imagen para recolocarla',
    saveRepositioning: 'Guardar posición',
    cancelRepositioning: 'Cancelar',
    reposition: 'Recolocar',
  },
  CoverImageManager: {
    pickCoverImage: 'Cambiar imagen de portada',
    removeCoverImage: 'Quitar imagen de portada',
  },
  RootPagePage: {
    addIcon: 'Añadir icono',
    addDescription: 'Añadir descripción',
    addAliases: 'Añadir alias',
    addCoverImage: 'Añadir imagen de portada',
    enterWideMode: 'Diseño ancho',
    leaveWideMode: 'Diseño estándar',
    customizeButton: {
      label: 'Personalizar página',
    },
    addCollections: 'Añadir a colecciones',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Analizar de nuevo',
    aiBudgetUsed: 'Presupuesto de IA agotado',
    analyzed: 'Analizado',
    analyzing: 'Analizando',
    uploading: 'Subiendo',
    waitingForUpload: 'Esperando la subida',
    statusTooltip: {
      analyzing: 'El análisis está en curso',
      analyzingDelayed: 'El análisis está tardando más de lo habitual',
      error: 'El análisis falló. Haz clic para intentarlo de nuevo.',
      success: 'Analizado: el resumen, las palabras clave y el texto buscable están listos',
      uploading: 'El archivo se está subiendo; el análisis puede empezar cuando esté en el servidor',
      waitingForUpload: 'El archivo espera a subirse antes de poder analizarse',
    },
    image: {
      analyzeButton: {
        tooltip: 'Describir la imagen y leer su texto',
        autoAnalysisEnabled: 'Las imágenes nuevas de este espacio se analizan automáticamente.',
        autoAnalysisDisabled: 'Las imágenes nuevas de este espacio no se analizan automáticamente.',
        settingsLink: 'Ajustes de análisis',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'Transcribir y resumir la grabación',
        autoAnalysisEnabled: 'Las grabaciones nuevas de este espacio se transcriben automáticamente.',
        autoAnalysisDisabled: 'Las grabaciones nuevas de este espacio no se transcriben automáticamente.',
        settingsLink: 'Ajustes de análisis',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'Resumir el documento y hacer sus páginas buscables',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'Resumir la página y conservar su texto',
        captureFailed: 'No se pudo capturar la página para el análisis. Haz clic para intentarlo de nuevo.',
        desktopOnlyTooltip: 'Las páginas web se pueden analizar en la app de escritorio',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Copiar dirección',
    copied: 'Copiado',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Texto',
        description: 'Texto sin formato en el tamaño estándar',
      },
      block_S: {
        name: 'Texto pequeño',
        description: 'Texto en un tamaño más pequeño',
      },
      block_H1: {
        name: 'Encabezado 1',
        description: 'El encabezado más grande',
      },
      block_H2: {
        name: 'Encabezado 2',
        description: 'Un encabezado de sección',
      },
      block_H3: {
        name: 'Encabezado 3',
        description: 'Un encabezado de subsección',
      },
      block_H4: {
        name: 'Encabezado 4',
        description: 'El encabezado más pequeño',
      },
      block_bullet: {
        name: 'Lista con viñetas',
        description: 'Una lista con viñetas',
      },
      block_numerical: {
        name: 'Lista numerada',
        description: 'Una lista con números',
      },
      block_alphabetical: {
        name: 'Lista con letras',
        description: 'Una lista con letras',
      },
      block_roman: {
        name: 'Lista romana',
        description: 'Una lista con números romanos',
      },
      block_todo: {
        name: 'Pendiente',
        description: 'Un bloque con una casilla',
      },
      block_quote: {
        name: 'Cita',
        description: 'Destacar el bloque como cita',
      },
      block_toggle: {
        name: 'Desplegable',
        description: 'Mostrar u ocultar los bloques anidados',
      },
      block_icon: {
        name: 'Icono',
        description: 'Poner un icono delante del bloque',
      },
      block_group: {
        name: 'Grupo',
        description: 'Agrupar el bloque en un recuadro',
      },
    },
    ai: {
      askQuestion: {
        title: 'Preguntar a la IA',
        description: 'Haz una pregunta y añade la respuesta debajo',
      },
      tagBlock: {
        title: 'Etiquetar con IA',
        description: 'Añadir etiquetas que encajen con este bloque',
        loading: 'Buscando etiquetas para este bloque…',
      },
    },
    query: {
      withStructureTitle: 'Todo: {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Texto gris',
    'theme-text-rose': 'Texto rosa palo',
    'theme-text-pink': 'Texto rosa',
    'theme-text-fuchsia': 'Texto fucsia',
    'theme-text-purple': 'Texto morado',
    'theme-text-violet': 'Texto violeta',
    'theme-text-indigo': 'Texto índigo',
    'theme-text-blue': 'Texto azul',
    'theme-text-sky': 'Texto celeste',
    'theme-text-cyan': 'Texto cian',
    'theme-text-teal': 'Texto verde azulado',
    'theme-text-emerald': 'Texto esmeralda',
    'theme-text-green': 'Texto verde',
    'theme-text-lime': 'Texto lima',
    'theme-text-yellow': 'Texto amarillo',
    'theme-text-amber': 'Texto ámbar',
    'theme-text-orange': 'Texto naranja',
    'theme-text-red': 'Texto rojo',
    'theme-bg-gray': 'Gris',
    'theme-bg-rose': 'Rosa palo',
    'theme-bg-pink': 'Rosa',
    'theme-bg-fuchsia': 'Fucsia',
    'theme-bg-purple': 'Morado',
    'theme-bg-violet': 'Violeta',
    'theme-bg-indigo': 'Índigo',
    'theme-bg-blue': 'Azul',
    'theme-bg-sky': 'Celeste',
    'theme-bg-cyan': 'Cian',
    'theme-bg-teal': 'Verde azulado',
    'theme-bg-emerald': 'Esmeralda',
    'theme-bg-green': 'Verde',
    'theme-bg-lime': 'Lima',
    'theme-bg-yellow': 'Amarillo',
    'theme-bg-amber': 'Ámbar',
    'theme-bg-orange': 'Naranja',
    'theme-bg-red': 'Rojo',
    'theme-remove-bg-color': 'Sin color',
    'theme-remove-text-color': 'Color de texto predeterminado',
  },
  LinkMenu: {
    reminder: {
      trigger: 'recuérdame',
      triggerShort: 'recordar',
      genericLabel: 'Recordarme',
      itemLabel: 'Recordarme {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Resultados parciales',
    dialogLabel: 'Paleta de comandos',
    resultsLabel: 'Resultados',
    recentlyOpened: 'Abiertos recientemente',
    allActions: 'Acciones',
    resultCount: {
      one: '1 resultado',
      other: '{count} resultado | {count} resultados',
    },
    recency: {
      today: 'Hoy',
      yesterday: 'Ayer',
      thisWeek: 'Esta semana',
      lastWeek: 'Semana pasada',
      earlier: 'Antes',
    },
    readwiseError: 'No se pudieron cargar los documentos de Readwise.',
    readwiseNoContent: 'Ningún documento de Readwise coincide.',
    readwiseLoading: 'Cargando documentos de Readwise…',
    search: {
      placeholderSearch: 'Buscar en los tipos filtrados…',
      placeholderReadwise: 'Buscar documentos de Readwise…',
      placeholderMobile: 'Busca o ejecuta una acción…',
      clearFilter: 'Borrar filtro',
      options: {
        structureFilter: 'Buscar solo {structureName}',
        structureFilterExclude: 'Excluir {structureName}',
        createNewPageWithTitle: 'Crear {structureTitle} “{title}”',
        appendTextToDailyNote: 'Añadir “{text}” a la nota diaria de hoy',
        openInLocalSpaceQuery: 'Abrir como consulta de búsqueda',
        tirggerTaskAction: 'Enviar a {title}',
      },
    },
    emptyState: {
      title: 'No se encontró nada para “{query}”',
      titleGeneric: 'No se encontró nada',
      titleRecents: 'Aún no se ha abierto nada',
      descriptionRecents: 'Los objetos que abras aparecerán aquí.',
      description: 'Prueba con otras palabras o quita un filtro.',
    },
    paste: {
      createPage: 'Crear una página con el contenido pegado',
      addToDailyNote: 'Añadir el contenido pegado a la nota diaria de hoy',
      addBlocksToDailyNote: {
        success: 'Añadido a la nota diaria de hoy',
      },
    },
    actions: {
      options: {
        openCalendar: 'Abrir calendario',
        openToday: 'Abrir hoy',
        openSettings: 'Abrir ajustes',
        openGlobalGraph: 'Abrir el grafo del espacio',
        openGraphView: 'Abrir la vista de grafo de este objeto',
        openObjectsInside: 'Mostrar objetos dentro',
        openRelatedContent: 'Mostrar contenido relacionado',
        toggleFocusMode: 'Alternar modo enfoque',
        openWhatsNew: 'Novedades',
        openEmptyLocalSpaceQuery: 'Nueva consulta de búsqueda',
        createNewEntity: 'Crear {structureName}',
        openSpace: 'Cambiar a {spaceName}',
        askQuestion: 'Hacer una pregunta',
        openDocs: 'Abrir la documentación',
        sendFeedback: 'Enviar comentarios',
        importFromReadwise: 'Importar desde Readwise',
      },
    },
  },
  loadingError: {
    deleted: 'Este objeto se eliminó',
    accessDenied: 'No tienes acceso a este objeto',
    offline: 'Este objeto no está disponible sin conexión',
    general: 'No se pudo cargar este objeto',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Propiedades',
      graphView: 'Grafo',
      blocks: 'Bloques',
    },
  },
  PagePanelChrome: {
    allOfType: 'Todo: {name}',
  },
  PageOutline: {
    label: 'Esquema',
    frame: 'Marco',
  },
  PageBlocksEditor: {
    writeHere: 'Escribe en la página',
    content: 'Contenido de la página',
    contentOf: 'Contenido de {title}',
  },
  ObjectMenu: {
    tooltip: 'Más acciones',
  },
  AudioPlayer: {
    transcript: 'Transcripción',
    summary: 'Resumen',
    showFullText: 'Mostrar texto completo',
    showTimestamps: 'Mostrar marcas de tiempo',
    speakers: 'hablantes',
    playbackError: 'No se pudo reproducir esta grabación.',
    goToAudio: 'Ir al audio',
  },
  PdfAnalysis: {
    summary: 'Resumen',
    pageCountPlural: '{count} página | {count} páginas',
    searchDocument: 'Buscar en el documento',
    page: 'Página {number}',
    pageRange: 'Páginas {start}–{end}',
    noMatches: 'Sin coincidencias',
    transcript: 'Texto',
    findInTranscript: 'Buscar en el texto',
    openPageInViewer: 'Abrir página en el PDF',
    extractionDiagnostics: 'Diagnóstico de la extracción',
    diagnostics: {
      pages: '{analyzed} de {total} páginas analizadas',
      chunks: '{count} fragmento | {count} fragmentos',
      success: 'Extracción correcta',
      failed: 'Error en la extracción',
      partialContent: 'Solo se extrajo parte del contenido',
      contentTruncated: 'El contenido se cortó',
      warnings: {
        content_truncated: 'El contenido se truncó',
        page_count_mismatch: 'El número de páginas no coincide con el documento',
        pages_unreadable: 'Algunas páginas no se pudieron leer',
        chunk_preparation_retried: 'Se reintentó la preparación de un fragmento',
        chunk_analysis_partial: 'Un fragmento se analizó solo en parte',
        chunk_analysis_failed: 'No se pudo analizar un fragmento',
        model_output_truncated: 'La salida del modelo se cortó',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'Mostrar u ocultar el contenido',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Estilo',
      Base: 'Texto',
      S: 'Pequeño',
      H1: 'Encabezado 1',
      H2: 'Encabezado 2',
      H3: 'Encabezado 3',
      H4: 'Encabezado 4',
    },
    blocksSelected: 'bloques seleccionados',
    aiGenerated: 'Generado por IA',
    quote: {
      title: 'Cita',
    },
    list: {
      title: 'Lista',
    },
  },
  FormatToolbar: {
    bold: 'Negrita',
    italic: 'Cursiva',
    strikethrough: 'Tachado',
    underline: 'Subrayado',
    indent: 'Aumentar sangría',
    outdent: 'Reducir sangría',
    link: 'Enlace',
    code: 'Código en línea',
    math: 'Matemáticas',
    create: 'Crear objeto',
    reuse: 'Enlazar objeto',
    search: 'Buscar',
    ai: 'Preguntar a la IA',
    highlight: 'Resaltar',
  },
  AudioRecorder: {
    recording: 'Grabando',
    paused: 'En pausa',
    pauseRecording: 'Pausar grabación',
    resumeRecording: 'Reanudar grabación',
    stopRecording: 'Detener grabación',
    discard: 'Descartar',
    discardConfirmTitle: '¿Descartar esta grabación?',
    discardConfirmDescription: 'La grabación y su audio se eliminan.',
    systemAudioActive: 'Incluyendo audio del sistema',
    inline: {
      starting: 'Iniciando…',
      saving: 'Guardando…',
      transcribing: 'Transcribiendo…',
      saveFailed: 'No se pudo guardar la grabación',
      interrupted: 'Grabación interrumpida',
      recordingReady: 'Grabación lista',
      chooseActionDescription: 'Inserta aquí la transcripción o conserva la grabación como audio.',
      insertTranscript: 'Insertar transcripción',
      insertTranscriptInfo: 'Acerca de la transcripción',
      insertTranscriptTooltip: 'La grabación se transcribe y su texto reemplaza este bloque; después se elimina el audio.',
      createAudioEmbed: 'Conservar como audio',
      keepAsAudio: 'Conservar como audio',
      keepRecordingAsAudio: 'Conservar la grabación como audio',
      transcriptionFailed: 'Error en la transcripción',
      transcribingDescription: 'La transcripción aparecerá aquí cuando esté lista.',
      transcriptionFailedDescription: 'Conserva la grabación como audio o descártala.',
      leaveConfirmTitle: '¿Detener la grabación y salir?',
      leaveConfirmDescription: 'La grabación de esta página sigue en curso. Si sales, se descarta.',
      leaveAndDiscard: 'Salir y descartar',
      stayOnPage: 'Quedarse en esta página',
    },
    errors: {
      notSupported: 'Aquí no se admite grabar audio.',
      permissionDenied: 'Se denegó el acceso al micrófono. Permite el micrófono para Marrowleaf en los ajustes del sistema y vuelve a intentarlo.',
      permissionDismissed: 'No se concedió el acceso al micrófono. Inténtalo de nuevo y permite el micrófono.',
      noAudioDevice: 'No se encontró ningún micrófono. Conecta uno e inténtalo de nuevo.',
      microphoneInUse: 'Otra app está usando el micrófono.',
      recorderError: 'La grabación falló.',
      emptyRecording: 'No se grabó nada.',
      recordingTooShort: 'La grabación es demasiado corta.',
      unknownFormat: 'La grabación tiene un formato que no se puede guardar.',
      recordingSizeLimitReached: 'La grabación alcanzó su límite de tamaño y se detuvo.',
      generic: 'Algo salió mal con la grabación.',
      systemAudioFailed: 'No se pudo incluir el audio del sistema; solo se graba el micrófono.',
      systemAudioFailedLinux: 'No se pudo incluir el audio del sistema. En Linux necesita la captura de bucle del servidor de audio; solo se graba el micrófono.',
    },
    startRecording: 'Iniciar grabación',
    startRecordingWithSystemAudio: 'Grabar con audio del sistema',
    systemAudioLinuxToggleDescription: 'Graba lo que reproduce tu computadora, mediante el bucle experimental de este sistema.',
    systemAudioUnavailable: 'El audio del sistema no está disponible',
    systemAudioUnavailableDescription: 'Esta computadora no puede incluir su propio sonido en las grabaciones.',
    systemAudioLinuxUnavailableTitle: 'El audio del sistema no está disponible en este escritorio Linux',
    systemAudioLinuxUnavailableDescription: 'Incluir el audio del sistema necesita la captura de bucle del servidor de audio, que está desactivada.',
    systemAudioLinuxExperimentalTitle: 'El audio del sistema en Linux es experimental',
    systemAudioLinuxExperimentalDescription: 'Grabar lo que reproduce la computadora funciona mediante el bucle del servidor de audio y puede que no capte todas las apps.',
    chooseMicrophone: 'Elegir el micrófono',
    systemDefaultMicrophone: 'Predeterminado del sistema',
    recordingLimitInfo: 'Una grabación se detiene sola cuando alcanza este tamaño.',
    recordingSizeWarning: 'La grabación está cerca de su límite de tamaño y se detendrá pronto.',
    saveRecording: 'Guardar la grabación',
    saveAsAudio: 'Guardar como objeto de audio',
    saveAsAudioDescription: 'Conservar la grabación como un objeto de audio propio.',
    embedInPage: 'Insertar en la página',
    embedInPageDescription: 'Añadir la grabación como bloque de audio al final de la página.',
    playPreview: 'Reproducir la grabación',
    pausePreview: 'Pausar la grabación',
    microphoneUnavailable: 'El micrófono elegido no está disponible; se usa el predeterminado del sistema.',
    microphoneSwitchFailed: 'No se pudo cambiar el micrófono; la grabación continúa con el anterior.',
    recovery: {
      availableTitle: 'Se puede recuperar una grabación',
      availableDescription: 'Una grabación no se guardó cuando la app se cerró por última vez. Guárdala ahora o descártala.',
      saveRecording: 'Guardar grabación',
      savedWithBackupTitle: 'La grabación se guardó; su copia de seguridad se conserva hasta que el archivo se almacene en este dispositivo',
      saveFailedTitle: 'No se pudo guardar la grabación',
      saveFailedDescription: 'Se conserva y se ofrecerá de nuevo la próxima vez que se inicie la app.',
      discardDescription: 'Solo este dispositivo la tiene. Si la conservas, se ofrecerá de nuevo la próxima vez que se inicie la app.',
      keepRecording: 'Conservarla',
    },
  },
  MobileEditBar: {
    unindent: 'Reducir sangría',
    indent: 'Aumentar sangría',
    tag: 'Etiqueta',
    add: 'Añadir',
    link: 'Enlace',
    taskActions: 'Acciones de tarea',
    toggle: 'Desplegable',
    todo: 'Pendiente',
    quote: 'Cita',
    hierarchy: 'Estilo',
    list: 'Lista',
    color: 'Color',
    above: 'Insertar arriba',
    below: 'Insertar abajo',
    delete: 'Eliminar bloque',
    undo: 'Deshacer',
    redo: 'Rehacer',
    lineBreak: 'Salto de línea',
  },
  whiteboard: {
    frame: {
      defaultTitle: 'Marco {n}',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Libros',
      article: 'Artículos',
      tweet: 'Tweets',
      podcast: 'Podcasts',
      pdf: 'PDFs',
      video: 'Videos',
      email: 'Correos electrónicos',
      rss: 'RSS',
    },
    import: {
      loading: 'Importando desde Readwise…',
      success: 'Importado desde Readwise',
      error: 'No se pudo importar el documento de Readwise',
    },
    page: 'Página',
    time_offset: 'En',
    highlight: 'Destacado',
    noProperty: 'Sin propiedad',
    properties: {
      author: 'Autor',
      summary: 'Resumen',
      documentNote: 'Nota del documento',
      sourceUrl: 'Dirección de origen',
    },
  },
  Search: {
    previousMatch: 'Coincidencia anterior',
    nextMatch: 'Coincidencia siguiente',
    openSearch: 'Buscar',
    findInPage: 'Buscar en la página',
    replaceWith: 'Reemplazar con',
    replace: 'Reemplazar',
    replaceAll: 'Reemplazar todo',
    matchCase: 'Distinguir mayúsculas',
    wholeWord: 'Palabra completa',
    regex: 'Expresión regular',
    toggleReplace: 'Alternar reemplazo',
    counter: '{current} de {total}',
    noMatches: 'Sin coincidencias',
    embeddedCapReached: 'Solo se busca en parte de los objetos insertados',
  },
  EditorPanel: {
    clearSelection: 'Borrar selección',
    openAIChat: 'Preguntar a la IA',
    shortLabels: {
      addTo: 'Mover a',
      blockStyle: 'Estilo de bloque',
      editProperty: 'Editar propiedad',
      tag: 'Etiqueta',
    },
    selectionStats: {
      entitiesOfType: '{count} {name}',
      entities: '{count} objeto seleccionado | {count} objetos seleccionados',
      entitiesCompact: '{count} objeto | {count} objetos',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Nota diaria de hoy',
      description: 'Mover la selección al final de la nota diaria de hoy',
    },
    tomorrow: {
      title: 'Nota diaria de mañana',
      description: 'Mover la selección al final de la nota diaria de mañana',
    },
    newPage: {
      title: 'Nueva página',
      description: 'Mover la selección a una nueva página',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Insertar arriba',
    },
    insertBlockBelow: {
      shortName: 'Insertar abajo',
    },
    selectAllBlocks: {
      shortName: 'Seleccionar todo',
    },
    unindent: {
      shortName: 'Reducir sangría',
    },
    indent: {
      shortName: 'Aumentar sangría',
    },
    moveUp: {
      shortName: 'Mover arriba',
    },
    moveDown: {
      shortName: 'Mover abajo',
    },
    blockReference: {
      shortName: 'Referencia',
    },
  },
  textEditBar: {
    toggle: 'Desplegable',
    todo: 'Pendiente',
  },
  styles: {
    color: 'Color',
    lastUsed: {
      heading: 'Usados recientemente',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} archivo supera el tamaño máximo de 100 MB | {n} archivos superan el tamaño máximo de 100 MB',
      UPLOADING_FAILED: 'No se pudo subir {n} archivo | No se pudieron subir {n} archivos',
      PROCESSING_FAILED: 'No se pudo procesar {n} archivo | No se pudieron procesar {n} archivos',
      DOWNLOADING_FAILED: 'No se pudo descargar {n} archivo | No se pudieron descargar {n} archivos',
      UPDATING_FAILED: 'No se pudo actualizar {n} archivo | No se pudieron actualizar {n} archivos',
      DELETING_FAILED: 'No se pudo eliminar {n} archivo local | No se pudieron eliminar {n} archivos locales',
      FILE_TYPE_NOT_SUPPORTED: '{n} archivo de un tipo no admitido | {n} archivos de un tipo no admitido',
      STORAGE_QUOTA_EXCEEDED: 'Tu almacenamiento multimedia está lleno: {n} archivo no añadido | Tu almacenamiento multimedia está lleno: {n} archivos no añadidos',
      INSUFFICIENT_LOCAL_STORAGE: 'No hay espacio suficiente en este dispositivo para {n} archivo | No hay espacio suficiente en este dispositivo para {n} archivos',
      MISCELLANEOUS_ERROR: 'Algo salió mal con {n} archivo | Algo salió mal con {n} archivos',
    },
    Modals: {
      criticalUploadError: {
        title: 'No se pudieron subir los archivos',
        description: '{n} archivo no se pudo guardar en este dispositivo ni tampoco subir. | {n} archivos no se pudieron guardar en este dispositivo ni tampoco subir.',
        confirm: 'Entendido',
        warning: 'Si cierras la app ahora se pierde {n} archivo. Mantenla abierta e inténtalo de nuevo, o añade el archivo otra vez. | Si cierras la app ahora se pierden {n} archivos. Mantenla abierta e inténtalo de nuevo, o añade los archivos otra vez.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Problemas durante el procesamiento: {n}',
      retry: {
        success: 'El procesamiento empezó de nuevo',
      },
      fileMissing: {
        description: 'El archivo de este objeto no está en este dispositivo y nunca se subió. Elige el archivo de nuevo para conservar el objeto.',
        chooseFile: 'Elegir archivo',
        success: 'Se reemplazó el archivo',
        error: 'No se pudo reemplazar el archivo',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'Se pueden seleccionar como máximo {limit} objetos a la vez',
  },
  InfoPanel: {
    tabs: {
      text: 'Texto',
      media: 'Archivo',
      file: {
        mime: 'Tipo de archivo',
        size: 'Tamaño',
        source: 'Origen',
        image: {
          dimensions: 'Dimensiones',
        },
        pdf: {
          pages: 'Páginas',
        },
        audio: {
          duration: 'Duración',
        },
      },
    },
    sources: {
      web: 'Web',
      upload: 'Subida',
      recording: 'Grabación',
      unknown: 'Desconocido',
    },
    tooltip: 'Información',
    editCreatedAt: 'Cambiar la hora de creación',
  },
  DeleteHandler: {
    fallback: {
      heading: '¿Eliminar?',
      description: 'Los objetos eliminados permanecen en la papelera durante 30 días, donde puedes restaurarlos.',
      fullDeleteButton: 'Eliminar {count}',
      removeHereButton: 'Quitar aquí',
    },
    content: {
      heading: '¿Eliminar también los objetos?',
      description: 'Elige qué objetos eliminar. Los demás solo se quitan aquí.',
      fullDeleteButton: 'Eliminar {count}',
      removeHereButton: 'Solo quitar aquí',
    },
    database: {
      heading: '¿Eliminar esta colección?',
      description: 'La colección va a la papelera durante 30 días. Sus objetos permanecen en sus otros lugares.',
      fullDeleteButton: 'Eliminar colección',
      removeHereButton: 'Quitar aquí',
    },
    space: {
      heading: '¿Eliminar este espacio?',
      description: 'El espacio y todo su contenido van a la papelera durante 30 días.',
      fullDeleteButton: 'Eliminar espacio',
      removeHereButton: 'Quitar aquí',
      warning: 'Todos los que tienen acceso a este espacio lo pierden.',
    },
    nestedContent: {
      heading: 'Contenido dentro',
      description: 'Estos objetos solo existen dentro de lo que eliminas. Elige cuáles se van con ello.',
    },
    dependentProperties: {
      description: 'También se quita una propiedad de relación que enlaza con este tipo. | También se quitan {count} propiedades de relación que enlazan con este tipo.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'Ajustar a la pantalla',
    },
    audio: {
      speed: 'Velocidad de reproducción',
    },
  },
  GraphViewCustomization: {
    label: 'Opciones de visualización',
    showTagsNetwork: 'Mostrar red de etiquetas',
    filterObjectTypes: 'Mostrar solo tipos de objeto',
    excludeObjectTypes: 'Ocultar tipos de objeto',
    showCompletedTasks: 'Mostrar tareas completadas',
    hideLargeNodes: 'Ocultar conexiones de nodos grandes',
    hideDates: 'Ocultar fechas',
    hideIndirectLinks: 'Ocultar enlaces indirectos',
    alwaysMinimalNodes: 'Mostrar siempre nodos mínimos',
    deselectAll: 'Deseleccionar todo',
  },
  specialBlocks: {
    math: {
      empty: 'Fórmula vacía',
      placeholder: 'TeX, p. ej. a^2 + b^2 = c^2',
      source: 'Código de la fórmula',
      finishHint: 'Esc o {key}+Enter para terminar',
      finishHintToken: 'Enter para terminar',
      turnIntoText: 'Convertir en texto',
    },
    grid: {
      divider: 'Arrastra para cambiar el tamaño de las columnas, doble clic para igualarlas',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'Un estado hecho no puede pasar a otra categoría',
    },
    heading: 'Gestión de tareas',
    description: 'Cómo funcionan las tareas en este espacio.',
    status: {
      heading: 'Estados de tarea',
    },
    object: {
      heading: 'Tipo de objeto de tarea',
    },
    hide: {
      heading: 'Ocultar tareas hechas',
    },
    addTitleMentions: {
      heading: 'Menciones en títulos de tareas',
    },
    autoDateReminder: {
      heading: 'Recordatorios de fechas de vencimiento',
      timeOfDay: 'Hora para fechas sin hora',
    },
    statusCustomization: {
      desktopOnly: 'Los estados de tarea se pueden cambiar en el escritorio.',
      buttonGtd: 'Empezar con Getting Things Done',
      buttonCustom: 'Empezar con los estados estándar',
    },
    taskObjectCustomization: {
      button: 'Ajustes del tipo de tarea',
    },
    hideTaskManagement: {
      info: 'Oculta las tareas y sus vistas en este espacio.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'No se pudo conectar la cuenta de calendario.',
        cancel: 'Cancelar',
        connect: 'Conectar',
        connecting: 'Conectando',
        appleHeading: 'Conectar iCloud Calendar',
        appleDescription: 'Marrowleaf lee tus calendarios de iCloud con una contraseña específica de app.',
        appleOtherCalendarsNote: 'Los calendarios a los que te suscribiste en la app Calendario no forman parte de iCloud y no se muestran.',
        appleUsernameLabel: 'Correo de la cuenta de Apple',
        appleUsernamePlaceholder: 'nombre.apellido(at)icloud.com',
        appleUsernameHelp: 'La dirección de correo electrónico de tu cuenta de Apple.',
        applePasswordLabel: 'Contraseña específica de app',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'Crear una contraseña específica de app',
        applePasswordReady: 'He creado una contraseña específica de app',
        applePasswordIntro: 'Apple pide una contraseña creada solo para Marrowleaf:',
        applePasswordStep1: 'Inicia sesión en tu cuenta de Apple.',
        applePasswordStep2: 'Abre Inicio de sesión y seguridad y luego Contraseñas específicas de app.',
        applePasswordStep2Link: 'Abrir cuenta de Apple',
        applePasswordStep3: 'Crea una contraseña llamada Marrowleaf y pégala abajo.',
        applePasswordHelp: 'La contraseña de tu cuenta de Apple no funciona aquí.',
        applePasswordLink: 'Cómo funcionan las contraseñas específicas de app',
        nextcloudHeading: 'Conectar Nextcloud',
        nextcloudDescription: 'Marrowleaf lee tus calendarios de Nextcloud mediante CalDAV.',
        nextcloudUsernameLabel: 'Nombre de usuario de Nextcloud',
        nextcloudUsernamePlaceholder: 'Tu nombre de usuario',
        nextcloudUsernameHelp: 'El nombre con el que inicias sesión en Nextcloud.',
        nextcloudPasswordLabel: 'Contraseña de app',
        nextcloudPasswordPlaceholder: 'Contraseña de app',
        nextcloudPasswordBoxHeading: 'Crear una contraseña de app',
        nextcloudPasswordHelp: 'Nextcloud crea una contraseña para cada app:',
        nextcloudPasswordStep1: 'Abre tu Nextcloud en el navegador.',
        nextcloudPasswordStep2: 'Ve a Ajustes personales y luego a Seguridad.',
        nextcloudPasswordStep3: 'En Dispositivos y sesiones, llama a la app Marrowleaf.',
        nextcloudPasswordStep4: 'Crea la contraseña y pégala abajo.',
        nextcloudPasswordWarning: 'Usa una contraseña de app en lugar de la contraseña de tu cuenta.',
        nextcloudPasswordLink: 'Contraseñas de app en Nextcloud',
        nextcloudServerUrlLabel: 'Dirección de Nextcloud',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'La dirección en la que abres Nextcloud.',
        fastmailHeading: 'Conectar Fastmail',
        fastmailDescription: 'Marrowleaf lee tus calendarios de Fastmail con una contraseña de app.',
        fastmailUsernameLabel: 'Correo de Fastmail',
        appPasswordLabel: 'Contraseña de app',
        appPasswordPlaceholder: 'Contraseña de app',
        appPasswordBoxHeading: 'Crear una contraseña de app',
        appPasswordReady: 'He creado una contraseña de app',
        fastmailPasswordHelp: 'Fastmail pide una contraseña creada solo para Marrowleaf:',
        fastmailPasswordStep1: 'Inicia sesión en Fastmail.',
        fastmailPasswordStep2: 'Abre Ajustes.',
        fastmailPasswordStep3: 'Elige Privacidad y seguridad.',
        fastmailPasswordStep4: 'En Contraseñas de app, elige Gestionar.',
        fastmailPasswordStep5: 'Elige Nueva contraseña de app.',
        fastmailPasswordStep6: 'Permite el acceso a Calendarios (CalDAV).',
        fastmailPasswordStep7: 'Crea la contraseña y pégala abajo.',
        fastmailPasswordWarning: 'Tu contraseña de Fastmail no funciona aquí.',
        fastmailPasswordLink: 'Contraseñas de app en Fastmail',
        genericHeading: 'Conectar un calendario CalDAV',
        genericDescription: 'Marrowleaf lee calendarios de cualquier servidor CalDAV.',
        usernameLabel: 'Nombre de usuario',
        genericPasswordLabel: 'Contraseña',
        genericPasswordPlaceholder: 'Contraseña',
        genericPasswordBoxHeading: 'Contraseña',
        genericPasswordHelp: 'Si tu servidor ofrece contraseñas de app, usa una.',
        genericPasswordWarning: 'La contraseña se envía a tu servidor para leer los calendarios y se guarda cifrada.',
        genericPasswordLink: 'Conectar calendarios',
        serverUrlLabel: 'Dirección del servidor',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'La dirección CalDAV de tu servidor.',
      },
      heading: 'Cuentas de calendario',
      loading: 'Cargando tus cuentas de calendario',
      empty: 'Aún no hay ninguna cuenta de calendario conectada.',
      add: 'Conectar un calendario',
      delete: {
        title: '¿Desconectar esta cuenta de calendario?',
        description: 'Sus calendarios ya no se muestran en tus espacios.',
        confirmText: 'Desconectar',
        warning: 'Los eventos permanecen en el servicio de calendario; solo se quita la conexión con Marrowleaf.',
      },
    },
    heading: 'Calendarios',
    description: 'Muestra los eventos de tus calendarios junto a tus notas.',
    calendars: {
      heading: 'Calendarios',
      spaces: 'Espacios',
      moveToTop: 'Mover arriba del todo',
    },
    eventTypes: {
      heading: 'Tipos de objeto para eventos',
      description: 'Los tipos en los que se puede convertir un evento.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'Nuevo evento',
    confirmDeleteEvent: {
      title: '¿Eliminar evento?',
      description: 'El evento se elimina de tu calendario.',
      confirm: 'Eliminar',
      cancel: 'Cancelar',
    },
    calendarEventCreate: {
      error: {
        title: 'No se pudo crear el evento',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'No se pudo mover el evento',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'No se pudo eliminar el evento',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'Creado en Marrowleaf a partir de "{title}"',
      heading: 'Cuentas conectadas',
      empty: 'Aún no hay ningún servicio de tareas conectado.',
      connect: 'Conectar un servicio',
    },
    taskActions: {
      error: {
        title: 'No se pudo entregar la tarea',
      },
      options: {
        webhook: {
          newWebhook: 'Nuevo webhook',
        },
        todoist: {
          inbox: 'Bandeja de entrada',
        },
        ticktick: {
          inbox: 'Bandeja de entrada',
        },
        googleTasks: {
          inbox: 'Mis tareas',
        },
      },
      heading: 'Acciones de tarea',
      add: 'Añadir una acción de tarea',
      project: 'Proyecto',
      webhookUrl: 'Dirección del webhook',
      encryptionToken: 'Token de firma',
      listError: 'Elige una lista para esta acción.',
      makeDefault: 'Predeterminada en este espacio',
      moveToTop: 'Mover arriba del todo',
      status: {
        complete: 'Lista',
        error: 'Requiere atención',
        setup: 'Configurar',
      },
    },
    openSettings: 'Ajustes de acciones de tarea',
    heading: 'Servicios de tareas',
    description: 'Envía tareas a los servicios de tareas que usas.',
  },
  PresentationSettings: {
    heading: 'Ajustes de presentación',
    preferences: {
      hideCoverImage: {
        heading: 'Ocultar imagen de portada',
        description: 'La primera diapositiva no muestra imagen de portada.',
      },
      hideTitle: {
        heading: 'Ocultar título',
        description: 'La primera diapositiva empieza sin el título.',
      },
      hideProgressIndicator: {
        heading: 'Ocultar indicador de progreso',
        description: 'Ninguna barra muestra cuánto ha avanzado la presentación.',
      },
    },
    blockProperties: {
      heading: 'Contenido',
      subheading: 'Contenido mostrado',
      description: 'Elige qué propiedades de contenido incluye la presentación.',
      unnamed: 'Sin nombre',
    },
    footer: {
      heading: 'Pie de página',
      left: {
        heading: 'Pie de página izquierdo',
        description: 'Texto abajo a la izquierda de cada diapositiva.',
        placeholder: 'Texto del pie de página izquierdo',
      },
      right: {
        heading: 'Pie de página derecho',
        description: 'Texto abajo a la derecha de cada diapositiva.',
        placeholder: 'Texto del pie de página derecho',
      },
    },
  },
  TemplateMarker: {
    template: 'Plantilla',
    namePlaceholder: 'Nombre de la plantilla',
    nameAriaLabel: 'Nombre de la plantilla',
    hint: 'Los objetos nuevos de este tipo pueden empezar desde esta plantilla.',
    setDefaultTooltipLabel: 'Plantilla predeterminada',
    setDefaultTooltip: 'Los objetos nuevos de este tipo empiezan desde la plantilla predeterminada.',
    manage: 'Gestionar plantillas',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Doble clic para editar',
    copied: 'Copiado',
    copyToClipboard: 'Copiar al portapapeles',
    analyzing: 'Analizando…',
    extractedText: 'Texto en la imagen',
    noExtractedText: 'No se encontró texto en esta imagen.',
    colors: 'Colores',
    colorCopied: 'copiado{color}',
    errors: {
      analysisFailed: 'El análisis falló',
    },
  },
  EditTagModal: {
    color: {
      label: 'Color de la etiqueta',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'En línea',
    },
    smallCard: {
      name: 'Tarjeta pequeña',
    },
    wideCard: {
      name: 'Tarjeta ancha',
    },
    embed: {
      name: 'Insertar',
    },
    page: {
      name: 'Página',
    },
  },
  LoadErrorRow: {
    loadingError: 'No se pudo cargar este objeto.',
    offline: 'Este objeto aún no está en este dispositivo y estás sin conexión.',
  },
  DataViewTable: {
    resizeColumn: 'Cambiar el tamaño de la columna',
    selectRow: 'Seleccionar fila {index}',
    rowMenu: 'Menú de la fila {index}',
  },
  AddPropertyMenu: {
    title: 'Añadir propiedad',
    searchProperties: 'Buscar tipos de propiedad…',
    searchTypes: 'Buscar tipos de objeto…',
    objectSelect: {
      title: 'Selección de objeto',
    },
    cover: {
      title: 'Imagen de portada',
      description: 'La imagen que se muestra en la parte superior de la página.',
    },
    confirmAddSecondContent: {
      title: '¿Añadir una segunda propiedad de contenido?',
      message: 'Este tipo ya tiene una propiedad de contenido. La mayoría de los objetos solo necesitan una.',
      confirmText: 'Añadir de todos modos',
    },
    coverAlreadyExists: {
      title: 'La imagen de portada ya existe',
      message: 'Este tipo ya tiene una propiedad de imagen de portada.',
    },
    confirmBlur: {
      title: '¿Descartar la nueva propiedad?',
      message: 'Se perderán el nombre y la descripción que escribiste.',
    },
  },
  RenderImage: {
    loadingError: 'No se pudo cargar la imagen.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Creado: {date}',
  },
  DataView: {
    toggleGroup: 'Plegar o desplegar el grupo',
    customize: 'Personalizar vista',
    moreOptions: 'Más opciones',
    queryToggle: 'Editar consulta',
    listView: 'Filas de lista',
    smallCard: 'Tarjetas pequeñas',
    groups: 'Grupos',
    calculations: 'Cálculos',
    addCalculation: 'Añadir cálculo',
    objectTypesUnknown: 'Tipos de objeto aún desconocidos',
    objectTypesUnknownHint: 'Los resultados aún se están cargando o no contienen ningún tipo de objeto que se pueda personalizar.',
    smallCardUseDefault: 'Usar el predeterminado del tipo',
    calculationKinds: {
      countAll: 'Contar todo',
      countValues: 'Valores',
      countUnique: 'Únicos',
      countEmpty: 'Vacíos',
      countNotEmpty: 'No vacíos',
      percentEmpty: '% vacíos',
      percentNotEmpty: '% no vacíos',
      sum: 'Suma',
      average: 'Media',
      median: 'Mediana',
      min: 'Mín.',
      max: 'Máx.',
      range: 'Rango',
      earliestDate: 'Más antigua',
      latestDate: 'Más reciente',
      dateRange: 'Rango de fechas',
      checked: 'Marcados',
      unchecked: 'Sin marcar',
      percentChecked: '% marcados',
      percentUnchecked: '% sin marcar',
    },
  },
  SmallCard: {
    copyUrl: 'Copiar dirección',
    copied: 'Copiado',
  },
  ConvolutionEditor: {
    groupBy: 'Agrupar por',
    group: 'Añadir grupo',
    sort: 'Añadir orden',
    configuration: 'Configuración',
    sortGroupsBy: 'Ordenar grupos por',
    remove: 'Quitar',
    property: 'Propiedad',
    option: 'Opción',
    filter: {
      queryVariable: {
        parent: 'Objeto principal',
        dailyNoteCreatedAt: 'Fecha de la nota diaria',
        endTime: 'fin',
        startTime: 'inicio',
        emptyState: 'Sin valor',
        description: 'Usar el objeto en el que está esta consulta',
      },
    },
    addFilter: 'Añadir filtro',
    addFilterGroup: 'Añadir grupo de filtros',
    chooseProperty: 'Propiedad',
    chooseOption: 'Condición',
    value: 'Valor',
  },
  layoutTypes: {
    table: 'Tabla',
    list: 'Lista',
    gallery: 'Galería',
    grid: 'Cuadrícula',
    wall: 'Muro',
    kanban: 'Tablero',
    embed: 'Insertar',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'Ajuste de texto',
      wrapNone: 'Sin ajuste',
      wrapAll: 'Ajustar todo',
    },
    columnVisibility: 'Visibilidad de columnas',
    hideAll: 'Ocultar todo',
    showAll: 'Mostrar todo',
    shownProperties: 'Mostradas',
    hiddenProperties: 'Ocultas',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Ocultar grupos vacíos',
    hideDefault: 'Ocultar grupos nuevos',
    hideAll: 'Ocultar todo',
    showAll: 'Mostrar todo',
    shownGroups: 'Grupos mostrados',
    hiddenGroups: 'Grupos ocultos',
  },
  ListViewConfigEditor: {
    limit: 'Una fila de lista muestra como máximo tres propiedades',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Propiedades mostradas',
    selectProperties: 'Otras propiedades',
  },
  TableIcon: {
    changeIconOrColor: 'Cambiar icono o color',
    changeIcon: 'Cambiar icono',
    addIcon: 'Añadir icono',
    editIcon: 'Editar icono',
    changeColor: 'Cambiar color',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'Sin estado',
      },
      statusGroup: {
        'not-started': 'No iniciada',
        'in-progress': 'En curso',
        blocked: 'Bloqueada',
        done: 'Hecha',
      },
      skipRecurrence: 'Omitir esta repetición',
      skipRecurrenceTooltip: 'Mueve la tarea a su siguiente repetición sin contar esta como hecha',
      excuseRecurrence: 'Justificar esta repetición',
      excuseRecurrenceTooltip: 'Avanza la tarea sin romper su racha',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Formato de número',
    changeType: {
      executing: 'Cambiando el tipo de propiedad…',
      failed: '{count} valor no se pudo convertir y se dejó como estaba | {count} valores no se pudieron convertir y se dejaron como estaban',
      notConverted: 'Estos valores no se pudieron leer como números y se dejaron como estaban: {names}',
      button: 'Cambiar tipo de propiedad',
      explanation: 'Los valores de todos los objetos de este tipo se convierten en una nueva propiedad del tipo elegido. La propiedad antigua permanece, marcada como obsoleta.',
      warning: 'Los valores que no se pueden convertir no se trasladan.',
      confirmText: 'Entendido',
    },
  },
  WhatsNew: {
    title: 'Novedades',
    welcomeTitle: 'Novedades de Marrowleaf {version}',
    nightlyChangelogTitle: 'Registro de cambios nightly',
    nightlyChangelogDescription: 'Cambios que han llegado a la versión nightly desde la última publicación.',
    nightlyImportantNoticeHeading: 'Aviso importante',
    nightlyBadge: 'Nightly',
    releaseOverview: 'Resumen de versiones',
    releaseBadge: 'Versión {number}',
    continuousBadge: 'Continua',
    loading: 'Cargando versiones…',
    loadError: 'No se pudieron cargar las notas de la versión.',
    viewAll: 'Ver todas las versiones',
    openOnWebsiteShort: 'Sitio web',
    highlightsHeading: 'Lo más destacado',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Haz copias de seguridad de tus datos automáticamente',
      description: 'Configura una exportación automática y la app escribirá periódicamente una copia de todos tus espacios en la carpeta que elijas.',
      infoBox: {
        title: 'Tus datos, en tu disco',
        description: 'Las exportaciones son archivos Markdown y archivos normales que puedes abrir sin Marrowleaf.',
      },
      actionButton: {
        label: 'Configurar exportación automática',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'Una nueva forma de trabajar con bloques',
      description: 'Toca un bloque para seleccionarlo y mantenlo pulsado para moverlo.',
      infoBox: {
        title: 'Tocar y mantener',
        description: 'Mantén pulsado un bloque hasta que se levante y luego arrástralo a su nuevo lugar.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Convertir en filtros',
    turnIntoFilterGroup: 'Convertir en grupo de filtros',
    moreActions: 'Más acciones',
    operator: {
      where: 'Donde',
      and: 'y',
      or: 'o',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Reunión',
      pluralName: 'Reuniones',
      description: 'Conversaciones con notas, fechas y las personas que estuvieron.',
    },
    person: {
      name: 'Persona',
      pluralName: 'Personas',
      description: 'Las personas que conoces, con las que te reúnes y trabajas.',
    },
    project: {
      name: 'Proyecto',
      pluralName: 'Proyectos',
      description: 'Trabajo con un objetivo, un estado y las personas implicadas.',
    },
    atomicNote: {
      name: 'Nota atómica',
      pluralName: 'Notas atómicas',
      description: 'Una idea por nota, enlazada con las demás.',
    },
    definition: {
      name: 'Definición',
      pluralName: 'Definiciones',
      description: 'Términos y lo que significan.',
    },
    book: {
      name: 'Libro',
      pluralName: 'Libros',
      description: 'Libros que lees, quieres leer o has terminado.',
    },
    film: {
      name: 'Película',
      pluralName: 'Películas',
      description: 'Películas que viste y quieres ver.',
    },
    tvSeries: {
      name: 'Serie de TV',
      pluralName: 'Series de TV',
      description: 'Series que sigues.',
    },
    podcast: {
      name: 'Podcast',
      pluralName: 'Podcasts',
      description: 'Episodios que vale la pena recordar.',
    },
    day: {
      name: 'Día',
      pluralName: 'Días',
      description: 'Una nota para cada día: energía, ánimo y momentos destacados.',
    },
    week: {
      name: 'Semana',
      pluralName: 'Semanas',
      description: 'Una revisión y reflexión semanal.',
    },
    month: {
      name: 'Mes',
      pluralName: 'Meses',
      description: 'Planifica y revisa cada mes.',
    },
    organization: {
      name: 'Organización',
      pluralName: 'Organizaciones',
      description: 'Empresas, instituciones y grupos.',
    },
    area: {
      name: 'Área',
      pluralName: 'Áreas',
      description: 'Áreas de responsabilidad continuas.',
    },
  },
  QueryEditor: {
    aiFailed: 'No se pudo hacer el cambio. Descríbelo de otra manera.',
  },
  ObjectStudio: {
    heading: 'Tipos de objeto',
    addSelected: 'Añadir {count} tipo de objeto | Añadir {count} tipos de objeto',
    addOne: 'Añadir tipo de objeto',
    alreadyAdded: 'Añadido',
    customType: 'Crea el tuyo',
    singularTitle: 'Nombre',
    pluralTitle: 'Nombre en plural',
    create: 'Crear',
    sections: {
      research: 'Investigación',
      media: 'Multimedia',
      planningAndReflection: 'Planificación y reflexión',
    },
    importFromSpace: {
      heading: 'Copiar desde otro espacio',
      chooseSpace: 'Elige un espacio',
      review: 'Revisar',
      import: 'Copiar {count} tipo de objeto | Copiar {count} tipos de objeto',
      importOne: 'Copiar tipo de objeto',
      importAsNew: 'Copiar como tipo nuevo',
      selectedHeading: 'Seleccionados',
      includedHeading: 'Incluidos',
      includedHint: 'Estos tipos están enlazados y se copian también a {space}.',
      includedMatchHint: 'Estos tipos están enlazados. Usa en su lugar un tipo de {space} o impórtalos.',
      alreadyExists: 'Ya existe',
      linkedFrom: 'Enlazado desde {types}',
    },
  },
  DatePicker: {
    starts: 'Empieza',
    ends: 'Termina',
    date: 'Fecha',
    time: 'Hora',
    tooltip: 'Escribe una fecha como "mañana", "el viernes a las 15:00" o "3 de agosto - 5 de agosto"',
    includeTime: 'Incluir hora',
    endDate: 'Fecha de fin',
    recurrence: 'Repetir',
    schedule: {
      today: 'Hoy',
      tomorrow: 'Mañana',
      nextWeek: 'Próxima semana',
      nextMonth: 'Próximo mes',
    },
    placeholders: {
      day: 'Fecha',
      time: {
        '12': 'hh:mm AM',
        '24': 'HH:mm',
      },
    },
    suggestions: {
      day: {
        start: {
          '0': 'Ayer',
          '1': 'Hoy',
          '2': 'Mañana',
          '3': 'En una semana',
          '4': 'En dos semanas',
        },
        end: {
          '0': 'Una hora después',
          '1': 'Un día después',
          '2': 'Dos días después',
          '3': 'Una semana después',
          '4': 'Dos semanas después',
        },
      },
      time: {
        start: {
          '0': 'Hace una hora',
          '1': 'Hace media hora',
          '2': 'Ahora',
          '3': 'En media hora',
          '4': 'En una hora',
        },
        end: {
          '0': '15 minutos después',
          '1': '30 minutos después',
          '2': '45 minutos después',
          '3': 'Una hora después',
          '4': '90 minutos después',
        },
      },
    },
    reminder: {
      label: 'Recordatorio',
      offset: 'Recordarme',
      timeOfDay: 'A las',
      off: 'Desactivado',
      presets: {
        atTime: 'A la hora del evento',
        oneHourBefore: '1 hora antes',
        oneDayBefore: '1 día antes',
        minutesBefore: '{count} minuto antes | {count} minutos antes',
        onTheDay: 'El mismo día',
        oneDayBeforeDay: '1 día antes',
        daysBefore: '{count} día antes | {count} días antes',
      },
      timeSuggestions: {
        morning: 'mañana',
        noon: 'mediodía',
        afternoon: 'tarde',
        evening: 'noche',
        night: 'madrugada',
      },
    },
    recurrenceRemoveConfirm: {
      title: '¿Dejar de repetir?',
      description: 'La fecha conserva su próxima repetición; se quitan la programación y su historial.',
      confirm: 'Dejar de repetir',
      cancel: 'Seguir repitiendo',
    },
    dateRemoveConfirm: {
      title: '¿Quitar esta fecha recurrente?',
      description: 'Se quitan la fecha, su programación y su historial.',
      confirm: 'Quitar',
      cancel: 'Conservar',
    },
    recurrenceUnit: {
      day: 'día|días',
      week: 'semana|semanas',
      month: 'mes|meses',
      year: 'año|años',
    },
    recurrencePreset: {
      daily: 'Cada día',
      weekly: 'Cada semana el {day}',
      weekday: 'Cada día laborable (de lunes a viernes)',
      monthly: 'Cada mes el día {date}',
      yearly: 'Cada año el {date}',
      custom: 'Personalizado…',
      none: 'No se repite',
    },
    recurrenceLabel: {
      daily: 'Diariamente',
      weekly: 'Semanalmente el {day}',
      weekday: 'Cada día laborable',
      monthly: 'Mensualmente el día {date}',
      yearly: 'Anualmente el {date}',
      custom: 'Personalizado',
      none: 'No se repite',
      day: 'Diariamente tras completarla',
      week: 'Semanalmente tras completarla',
      month: 'Mensualmente tras completarla',
      year: 'Anualmente tras completarla',
    },
    recurrenceCustom: {
      title: 'Repetición personalizada',
      ordinalSuffix: {
        one: '.º',
        two: '.º',
        few: '.º',
        other: '.º',
      },
      save: 'Guardar',
      every: 'Cada',
      on: 'El',
      ends: 'Termina',
      never: 'Nunca',
      onDate: 'El {date}',
      delete: 'Dejar de repetir',
      schedulingMode: {
        dueDate: 'Con una programación fija',
        completionDate: 'Después de cada finalización',
      },
      dayOfMonth: 'El {ordinal}',
      lastDay: 'El último día',
      weekday: 'El {ordinal} {day}',
      lastWeekday: 'El último {day}',
      yearDayOfMonth: 'El {day} de {month}',
      yearWeekday: 'El {ordinal} {day} de {month}',
    },
  },
  EnableNotificationsModal: {
    heading: '¿Recibir recordatorios en este dispositivo?',
    description: 'Las notificaciones están desactivadas en este dispositivo, así que los recordatorios no te llegarán aquí. Actívalas en los ajustes.',
    openSettings: 'Abrir ajustes',
    noRemindersOnThisDevice: 'Sin recordatorios en este dispositivo',
  },
  DataViewPages: {
    addObjects: 'Añadir objetos',
    searchTerms: 'Buscar…',
    types: 'Tipos',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Escribe un pie de foto…',
    addCaption: 'Añadir pie de foto',
    removeCaption: 'Quitar pie de foto',
    alignLeft: 'Alinear a la izquierda',
    alignCenter: 'Centrar',
    alignRight: 'Alinear a la derecha',
  },
  PresentationMode: {
    previous: 'Diapositiva anterior',
    next: 'Diapositiva siguiente',
    close: 'Salir de la presentación',
    slideCount: '{current} de {total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Establecer prioridad',
  },
  RootTaskFastCreation: {
    placeholder: 'Nombre de la tarea, p. ej. "Comprar leche mañana !!"',
    addTaskButton: 'Añadir tarea',
    newTaskCreated: 'Tarea "{taskName}" creada',
  },
  TaskControls: {
    views: {
      scheduled: 'Programadas',
      open: 'Abiertas',
      status: 'Por estado',
      deadline: 'Fechas límite',
      recurring: 'Recurrentes',
      reminders: 'Recordatorios',
      tags: 'Por etiqueta',
      all: 'Todas las tareas',
    },
    scheduleTooltip: {
      today: 'Programar para hoy',
      tomorrow: 'Programar para mañana',
      nextWeek: 'Programar para el lunes de la próxima semana',
      nextMonth: 'Programar para el primer día del próximo mes',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Enviando a {taskActionName}…',
    sentTo: 'Enviado a {taskActionName}',
    errorOccurred: 'Se produjo un error',
    clickToOpen: 'Haz clic para abrir',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'Este bloque se contiene a sí mismo y no se vuelve a mostrar aquí.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Tareas',
      hideDoneToday: 'Ocultar tareas hechas hoy',
    },
    timeline: {
      heading: 'Línea de tiempo',
      emptyState: 'No hay nada con fecha en este día.',
    },
    createdOnDay: {
      heading: 'Creado en este día',
    },
    dailyNote: {
      heading: 'Nota diaria',
    },
    all: 'Todo',
    layout: 'Diseño',
    moveAllTasksTo: 'Mover todas las tareas abiertas a…',
    moveTargets: {
      today: 'Hoy',
      tomorrow: 'Mañana',
      nextWeek: 'Próxima semana',
      nextMonth: 'Próximo mes',
    },
    monthOverview: {
      expand: 'Mostrar el mes',
      collapse: 'Ocultar el mes',
    },
    loadingError: 'No se pudo cargar la nota diaria.',
    retry: 'Intentar de nuevo',
    createDailyNote: 'Crear nota diaria',
    emptyTemplate: 'Página vacía',
    sidebar: {
      heading: 'Agenda',
      allDay: 'Todo el día',
      empty: 'Nada programado',
    },
    hideSidebar: 'Ocultar la barra lateral del calendario',
    showSidebar: 'Mostrar la barra lateral del calendario',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Crear objeto a partir del evento',
    createObjectFromEventSpecific: 'Crear {structureName} a partir del evento',
    openEvent: 'Abrir',
    eventDetails: 'Detalles del evento',
    eventManipulationNotAllowed: {
      noCalendar: 'El calendario de este evento no está conectado.',
      noWritePermissions: 'No puedes cambiar eventos de este calendario.',
      recurringEvent: 'Los eventos recurrentes solo se pueden cambiar en su calendario.',
      eventDeleted: 'Este evento se eliminó.',
      eventCancelled: 'Este evento se canceló.',
      eventNotFound: 'No se pudo encontrar este evento.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'Consejo del día',
    downloadApp: {
      title: 'Ten Marrowleaf en todos tus dispositivos',
      description: 'Instala las apps de escritorio y de teléfono para capturar ideas estés donde estés; todo se mantiene sincronizado.',
    },
    onboardingSeries1: {
      title: 'Envía notas desde tus chats',
    },
    onboardingSeries2: {
      title: 'Trae tu calendario',
    },
    onboardingSeries3: {
      title: 'Encuentra cualquier cosa con consultas',
    },
    onboardingSeries4: {
      title: 'Da forma a tus objetos con tipos',
    },
    onboardingSeries5: {
      title: 'Enlaza tus pensamientos',
    },
    onboardingSeries6: {
      title: 'Trae tus notas',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'Conectar WhatsApp ahora',
      connectTelegramNow: 'Conectar Telegram ahora',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'Obtener la app de iOS',
        mobileAppAndroidButton: 'Obtener la app de Android',
        downloadAppButton: 'Descargar la app de escritorio',
        text: 'Obtén las apps',
        description: 'Lleva tu espacio contigo: las apps de teléfono mantienen todo sincronizado.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Conectar un calendario',
        text: 'Trae tu calendario',
        description: 'Ve tus eventos junto a tus notas diarias y tareas.',
      },
      watchVideo: {
        text: 'Mira el video de introducción',
        description: 'Tres minutos que muestran cómo encajan los **espacios**, los **objetos** y los **enlaces**.',
      },
      createObject: {
        text: 'Crea tu primer objeto',
        description: 'Abre la paleta de comandos y escribe un nombre para crear una nota, un libro o una persona.',
      },
      dailyNote: {
        text: 'Escribe en la nota diaria de hoy',
        description: 'Tu nota diaria recoge lo que pasa cada día. Ábrela desde la barra lateral.',
      },
      linkNotes: {
        text: 'Enlaza dos notas',
        description: 'Menciona otra nota por su nombre, o selecciona texto y añade un enlace, para conectar tus notas.',
      },
      objectTypes: {
        text: 'Crea un tipo de objeto',
        description: 'Los tipos de objeto dan a tus notas propiedades y plantillas.',
        button: 'Leer la guía',
      },
      queries: {
        text: 'Crea una consulta',
        description: 'Las consultas reúnen objetos por tipo, etiqueta o propiedad y mantienen la lista actualizada.',
      },
      aiAssistant: {
        text: 'Conoce al asistente de IA',
        description: 'Haz preguntas sobre tus notas y deja que el asistente redacte, ordene y resuma.',
        activateAIAssistantButton: 'Activar el asistente',
      },
      shortcuts: {
        text: 'Aprende algunos atajos',
        description: 'La mayoría de las acciones tienen su propia tecla; el resumen de atajos las muestra todas.',
      },
    },
    help: {
      button: 'Pedir ayuda',
    },
    checklists: {
      hideChecklist: 'Ocultar lista de comprobación',
      getStarted: {
        title: 'Primeros pasos',
        description: 'Lo básico en cinco pasos.',
      },
      organize: {
        title: 'Organiza tu conocimiento',
        description: 'Tipos, consultas, calendarios y el asistente.',
      },
    },
  },
  permissions: {
    heading: 'Compartir',
  },
  PermissionManager: {
    tooltip: 'Compartir',
    readAccess: {
      description: 'Cualquiera con el enlace puede leer lo que compartes, sin cuenta',
      unconstrainedReadAccess: 'Cualquiera con el enlace puede leer',
      button: 'Copiar enlace',
      mobileButton: 'Compartir enlace',
      presentationLinkButton: 'Copiar enlace de presentación',
    },
    loadingInfo: 'Calculando qué más hay que compartir. Las páginas grandes tardan un momento…',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Compartir con cualquiera que tenga el enlace',
      description: 'Los lectores también necesitan aquello a lo que esto enlaza. Elige qué más se puede leer',
    },
    removeReadAccess: {
      heading: 'Dejar de compartir',
      description: 'Elige qué deja de poder leer cualquiera con el enlace',
    },
    addVisibilityInDatabase: {
      heading: 'Compartir con la colección',
      description: 'La colección está compartida. Elige qué se puede leer con ella',
    },
    fallback: {
      heading: 'Cambiar acceso',
      description: 'Elige qué objetos reciben el cambio',
    },
    handleDatabases: {
      elementText: 'Compartir también las entradas de {collectionName}',
    },
    affectedObjects: 'Objetos que cambian',
    publishingNote: 'Una vez compartido, cualquiera con el enlace puede leer este objeto. No se comparte nada más a menos que lo elijas.',
    info: {
      hasConflict: 'Sigue accesible: algo que enlaza a él sigue compartido',
      notAuthorized: 'No puedes cambiar quién puede leer este objeto',
      applyFailed: 'No se pudo cambiar el acceso de {count} objeto; sigue como estaba | No se pudo cambiar el acceso de {count} objetos; siguen como estaban',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: {
        heading: 'Cualquiera con el enlace',
        description: 'Puede leer, sin necesidad de cuenta',
      },
      spaceEditors: {
        heading: 'Editores de {spaceName}',
        description: 'Pueden leer y editar',
      },
    },
    add: {
      description: 'Añadir acceso',
    },
    remove: 'Quitar acceso',
  },
  ChangeTypeModal: {
    heading: 'Cambiar tipo',
    description: 'Elige el nuevo tipo y en qué se convierte cada propiedad',
    targetType: 'Nuevo tipo',
    drop: 'No conservar',
    blocksTranformLoss: 'Entiendo que se quita el contenido que no tiene lugar en el nuevo tipo',
    action: 'Cambiar tipo',
    headingCollection: 'Cambiar el tipo de esta colección',
  },
  StructureSettings: {
    heading: 'Tipos de objeto',
    back: 'Atrás',
    close: 'Cerrar ajustes',
  },
  StructureGeneralSettings: {
    explanation: 'Los tipos de objeto dan a tus objetos sus propiedades, su aspecto y sus plantillas.',
    contentTypes: {
      explanation: 'Abre un tipo para cambiar sus propiedades, cómo se muestran sus objetos en las listas y su color.',
    },
    custom: 'Tus tipos de objeto',
    basic: 'Tipos de objeto integrados',
    heading: 'Tipos de objeto',
  },
  StructureSpecificSettings: {
    properties: 'Propiedades',
    propertiesExplanation: 'Arrastra para cambiar el orden en que los objetos muestran sus propiedades.',
    addProperty: 'Añadir propiedad',
    listView: 'Propiedades en las filas de lista',
    smallCard: 'Propiedades en las tarjetas pequeñas',
    labelColor: 'Color',
    labelColorOwnOnly: 'No puedes editar este tipo: el color que elijas es solo para ti.',
    exportLocale: 'Descargar textos para traducir',
    deleteType: 'Eliminar tipo de objeto',
    deleteTypeExplanation: 'Elimina el tipo con todos sus objetos y colecciones.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'Id de la propiedad',
      tooltip: 'El id de esta propiedad, tal como lo nombran la interfaz local y las exportaciones',
    },
    spaceId: {
      label: 'Id del espacio',
      tooltip: 'El id de este espacio, para la API y herramientas externas.',
    },
  },
  PropertySettingsPage: {
    type: 'Tipo',
    linkedType: 'Enlaza a',
    notEditable: 'Esta propiedad no se puede cambiar.',
    fixedSet: 'Elegir solo de un conjunto fijo de objetos',
    fillFixedSet: 'Llenar el conjunto con los valores de todos los objetos',
    fixedSetCount: '{count} objeto en el conjunto | {count} objetos en el conjunto',
    fixedSetEmpty: 'Aún ningún objeto de este tipo enlaza nada aquí.',
    syncedPartner: 'Sincronizada con',
    noPartner: 'Sin sincronizar',
    newPartner: 'Una nueva propiedad en el tipo enlazado',
    save: 'Guardar cambios',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Buscar propiedades…',
    boolean: {
      selected: 'Marcado',
      notSelected: 'Sin marcar',
    },
    text: {
      placeholder: 'Texto',
    },
    number: {
      placeholder: 'Número',
    },
    label: {
      selected: 'Seleccionadas',
      add: 'Añadir',
    },
    sharing: {
      section: 'Compartir',
      add: 'Compartir con cualquiera que tenga el enlace',
      remove: 'Dejar de compartir',
    },
    textBlock: {
      description: 'Se escribe una vez y se aplica a cada objeto seleccionado.',
      applyToAll: 'Aplicar a todos',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Colección',
      default: 'Todos los objetos del tipo',
      new: 'Nueva colección',
    },
    showProperties: 'Mostrar propiedades',
    createProperty: 'Crear una nueva propiedad para esto',
    errors: {
      propertyNotMappable: 'La nueva propiedad no puede aceptar este valor, así que se quitó de nuevo',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Objetos relacionados',
  },
  CalendarView: {
    calendarWeek: 'Semana',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Abrir este día en el calendario',
  },
  SpaceTrashMenu: {
    openButton: 'Papelera',
    paletteAction: 'Abrir papelera',
    emptyTrash: 'Vaciar papelera',
    restore: 'Restaurar',
    permanentDelete: 'Eliminar definitivamente',
    offline: 'No está en este dispositivo mientras no hay conexión',
    emptyState: 'La papelera está vacía',
    info: 'Los objetos eliminados permanecen aquí durante 30 días.',
    permanentDeleteConfirmTitle: '¿Eliminar definitivamente?',
    permanentDeleteConfirmDescription: 'Objetos a eliminar: {count}. Una vez eliminados definitivamente no se pueden restaurar.',
    emptyTrashConfirmTitle: '¿Vaciar la papelera?',
    emptyTrashConfirmDescription: 'Objetos en la papelera: {count}. Todos se eliminan definitivamente y no se pueden restaurar.',
    emptyTrashConfirmTextMatchLabel: 'Escribe “{text}” para confirmar',
    confirmButton: 'Eliminar definitivamente',
    permanentDeleteError: 'No se pudo eliminar de la papelera',
  },
  MediaContent: {
    analysisDeleted: 'Análisis eliminado',
    errors: {
      timeout: 'El análisis tardó demasiado. Inténtalo de nuevo.',
      unknown: 'El análisis falló. Inténtalo de nuevo.',
      deleteAnalysisFailed: 'No se pudo eliminar el análisis',
      mediaAnalysisDeadlineExceeded: 'El análisis tardó demasiado. Inténtalo de nuevo.',
      mediaUnsupportedFormat: 'Este formato de archivo no se puede analizar',
      mediaSourceUnavailable: 'No se pudo acceder al archivo para el análisis',
      mediaNoReadableContent: 'No se encontró contenido legible',
      mediaContentInsufficient: 'Hay demasiado poco contenido para analizar',
      mediaContentErrorPage: 'La página muestra un error en lugar de su contenido',
      mediaContentLoginRequired: 'La página pide un inicio de sesión o un consentimiento antes de su contenido',
      mediaContentPaywalled: 'La página está detrás de un muro de pago',
      mediaNoSpeechDetected: 'No se encontró habla en la grabación',
      mediaUploadNotFound: 'No se encontró el archivo subido. Súbelo de nuevo.',
      mediaPasswordProtected: 'El archivo está protegido con contraseña',
      mediaPreparationFailed: 'No se pudo preparar el archivo para el análisis',
      mediaFileTooLarge: 'El archivo es demasiado grande para analizarlo',
      mediaTooLong: 'La grabación es demasiado larga para analizarla',
      mediaContentBlocked: 'El contenido no se puede analizar',
    },
    summaryTab: 'Resumen',
    streamingAnalysisHeading: 'Análisis en curso',
    streamingAnalysisBody: 'Se muestran los primeros resultados mientras llega el resto.',
    offlineState: 'El análisis continúa cuando vuelvas a tener conexión.',
    loading: {
      MediaImage: 'Analizando la imagen...',
      MediaAudio: 'Transcribiendo y resumiendo la grabación...',
      MediaPDF: 'Leyendo y resumiendo el documento...',
      MediaWebResource: 'Leyendo y resumiendo la página...',
    },
    errorHeadings: {
      general: 'El análisis falló',
      mediaAnalysisDeadlineExceeded: 'Se agotó el tiempo del análisis',
      mediaUnsupportedFormat: 'Formato no admitido',
      mediaSourceUnavailable: 'Origen no accesible',
      mediaNoReadableContent: 'Nada que leer',
      mediaContentInsufficient: 'Demasiado poco contenido',
      mediaContentErrorPage: 'La página muestra un error',
      mediaContentLoginRequired: 'Se requiere iniciar sesión',
      mediaContentPaywalled: 'Detrás de un muro de pago',
      mediaNoSpeechDetected: 'No se encontró habla',
      mediaUploadNotFound: 'Subida no encontrada',
      mediaPasswordProtected: 'Protegido con contraseña',
      mediaPreparationFailed: 'Error en la preparación',
      mediaFileTooLarge: 'Archivo demasiado grande',
      mediaTooLong: 'Grabación demasiado larga',
      mediaContentBlocked: 'Contenido bloqueado',
    },
  },
  MediaPage: {
    hideMedia: 'Ocultar multimedia',
    showMedia: 'Mostrar multimedia',
    hideNotes: 'Ocultar notas',
    showNotes: 'Mostrar notas',
  },
  MediaToolbox: {
    open: 'Abrir original',
    zoomIn: 'Acercar',
    zoomOut: 'Alejar',
    info: {
      title: 'Información del archivo',
      empty: 'Aún no hay detalles sobre este archivo',
      fileName: 'Nombre',
      fileType: 'Tipo',
      fileSize: 'Tamaño',
      address: 'Dirección',
    },
  },
  MediaSearchOverlay: {
    previous: 'Anterior',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'Tus cambios no se pueden guardar',
      description: 'Marrowleaf no puede guardar tus últimos cambios en este dispositivo. Recarga la app para intentarlo de nuevo.',
    },
    storeMobile: {
      heading: 'Tus cambios no se pueden guardar',
      description: 'Marrowleaf no puede guardar tus últimos cambios en este dispositivo. Cierra la app por completo y ábrela de nuevo.',
    },
    storeStorageFull: {
      heading: 'Este dispositivo se quedó sin almacenamiento',
      description: 'Marrowleaf no puede guardar tus cambios porque el almacenamiento de este dispositivo está lleno.',
      steps: {
        freeSpace: 'Libera espacio de almacenamiento en este dispositivo.',
        requiredMedia: 'Conserva sin conexión solo los archivos multimedia que necesitas, en los ajustes de sincronización sin conexión.',
        reinstall: 'Si eso no ayuda, reinstala Marrowleaf.',
      },
      openSettings: 'Abrir sincronización sin conexión',
    },
    payloadTooLarge: {
      heading: 'Un cambio es demasiado grande para sincronizarse',
      description: 'Un objeto contiene más de lo que el servidor acepta en una subida, así que la sincronización se detuvo. Reinicia la app para intentarlo de nuevo.',
    },
    sync: {
      heading: 'Tus cambios no se pueden sincronizar',
      description: 'Marrowleaf sigue sin poder enviar tus cambios al servidor. Se conservan en este dispositivo. Reinicia la app para intentarlo de nuevo.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Almacenamiento lleno',
      description: 'Este dispositivo se quedó sin espacio de almacenamiento. Los cambios no se pueden guardar hasta que se libere espacio.',
    },
    offline: {
      server: {
        title: 'Servidor no disponible',
        description: 'No se puede conectar con el servidor en este momento. Tus cambios se conservan en este dispositivo y se sincronizan cuando vuelva a responder.',
      },
      network: {
        title: 'Sin conexión',
        description: 'Estás sin conexión. Tus cambios se conservan en este dispositivo y se sincronizan cuando vuelvas a tener conexión.',
      },
    },
    syncing: {
      title: 'Sincronizando',
      description: 'Tus cambios se están enviando al servidor.',
    },
    changeHistoryLoading: {
      title: 'Cargando cambios',
      description: 'Se están cargando los cambios hechos en tus otros dispositivos.',
      aFewSecondsAgo: 'hace unos segundos',
    },
    changeHistoryError: {
      title: 'No se pudieron cargar los cambios',
      description: 'No se pudieron cargar los cambios hechos en tus otros dispositivos. Marrowleaf lo intentará de nuevo en breve.',
    },
    changeHistoryTimeout: {
      title: 'La carga de cambios tardó demasiado',
      description: 'El servidor tardó demasiado en enviar los cambios hechos en tus otros dispositivos. Marrowleaf lo intentará de nuevo en breve.',
    },
    changeHistorySuccess: {
      title: 'Al día',
      description: 'Los cambios hechos en tus otros dispositivos ya están todos aquí.',
    },
    exporting: {
      heading: {
        desktop: 'Exportando',
      },
      description: 'Exportaciones en curso: {n}',
      scheduled: 'Exportaciones programadas: {n}',
      generating: 'Exportaciones en curso: {n}',
    },
    objectsLeftToSync: 'Objetos pendientes de sincronizar: {count}',
    objectsLeftToStore: 'Objetos pendientes de guardar: {count}',
    filesLeftToUpload: 'Archivos pendientes de subir: {n}',
    filesPendingUpload: 'Archivos que se subirán cuando tengas conexión: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Actualizando enlaces',
      description: 'Marrowleaf está reconstruyendo el índice de los enlaces entre tus objetos.',
    },
    success: {
      heading: 'Todo el contenido cargado',
      description: 'Tu contenido está en este dispositivo y se puede usar sin conexión.',
    },
    paused: {
      heading: 'Carga en pausa',
      description: 'La carga de tu contenido continúa cuando vuelvas a tener conexión.',
    },
    error: {
      heading: 'No se pudo cargar parte del contenido',
      description: 'Parte de tu contenido no ha llegado a este dispositivo. Marrowleaf lo intentará de nuevo más tarde.',
    },
    loading: {
      heading: 'Cargando contenido',
      description: 'Tu contenido se está cargando en este dispositivo.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'Todos los archivos multimedia cargados',
      description: 'Tus archivos multimedia están en este dispositivo y se pueden usar sin conexión.',
    },
    paused: {
      heading: 'Los archivos multimedia no se están cargando',
      description: 'Los archivos multimedia no se están descargando para usarlos sin conexión en este momento.',
    },
    error: {
      heading: 'No se pudieron cargar algunos archivos multimedia',
      description: 'Parte de tus archivos multimedia no han llegado a este dispositivo. Marrowleaf lo intentará de nuevo más tarde.',
    },
    loading: {
      heading: 'Cargando archivos multimedia',
      description: 'Tus archivos multimedia se están descargando en este dispositivo.',
    },
  },
  VersionHistory: {
    title: 'Historial de versiones',
    loadError: 'No se pudieron cargar las versiones.',
    empty: 'Aún no hay versiones anteriores.',
    restore: 'Restaurar esta versión',
    restoreConfirm: {
      title: '¿Restaurar esta versión?',
      description: 'El objeto vuelve a la versión {number}. Puedes deshacerlo.',
      confirm: 'Restaurar',
      cancel: 'Cancelar',
    },
    restoreKeepsFiles: 'Los archivos adjuntos se quedan como están; se quitan los archivos añadidos después de esta versión.',
    restoreErrorDescription: 'No se pudo restaurar la versión.',
    propertyCount: 'Propiedades: {count}',
    blockCount: 'Bloques: {count}',
    noChanges: 'Sin contenido',
    previewError: 'No se pudo cargar esta versión',
    previewErrorDescription: 'Comprueba tu conexión e inténtalo de nuevo.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'La selección era demasiado larga; solo se envió su comienzo.',
      emptyContext: 'Los bloques seleccionados ya no están.',
      mediaContextOnlyUsesNotes: 'Solo se dan al asistente las notas de este archivo.',
      suggestion: 'Añadir {title}',
    },
    toolApproval: {
      generateQuery: 'Crear la consulta “{title}”',
      createObject: 'Crear {objectType} “{title}”',
      createTask: 'Crear la tarea “{title}”',
      untitledTask: 'Tarea sin título',
      createCalendarEvent: 'Crear el evento “{title}”',
      deleteCalendarEvent: 'Eliminar el evento “{title}”',
      updateObject: 'Actualizar “{entityTitle}”',
      deleteObject: 'Eliminar “{entityTitle}”',
      appendObjectContent: 'Añadir a “{entityTitle}”: {preview}',
      findAndReplace: 'Reemplazar texto en “{entityTitle}”',
      replaceBlock: 'Reemplazar un bloque',
      generic: 'Ejecutar esta acción',
      generating: 'Preparando…',
      denyAll: 'Denegar todo',
      approveAll: 'Aprobar todo',
      unmatchedFrontmatterKeys: 'No escrito, sin propiedad coincidente: {keys}',
      createCalendarEventTitle: 'Nuevo evento del calendario',
      deleteCalendarEventTitle: 'Eliminar un evento del calendario',
      deleteCalendarEventUnresolved: 'Este evento no está entre los eventos del calendario cargados, así que no se puede eliminar desde aquí.',
      title: 'Título',
      when: 'Cuándo',
      calendar: 'Calendario',
    },
    toolErrors: {
      orphanedToolResult: 'Esta acción ya había empezado antes de que se interrumpiera el chat, así que no se volvió a ejecutar.',
      noteReadTimeout: 'Leer la nota tardó más de {seconds} segundos.',
      mediaReadTimeout: 'Leer el contenido multimedia tardó más de {seconds} segundos.',
      undoFailed: 'No se pudo deshacer la acción.',
      tools: {
        searchNotes: 'No se pudo buscar en las notas.',
        getNoteContent: 'No se pudo leer la nota.',
        getMediaContent: 'No se pudo leer el contenido multimedia.',
        getObjectBlocks: 'No se pudieron leer los bloques del objeto.',
        createEntityLink: 'No se pudieron crear los enlaces.',
        exploreConnections: 'No se pudieron explorar las conexiones.',
        getTagsAndCollections: 'No se pudieron leer las etiquetas y colecciones.',
        generateQuery: 'No se pudo crear la consulta.',
        getQueryResults: 'No se pudieron leer los resultados de la consulta.',
        createObject: 'No se pudo crear el objeto.',
        updateObjectProperties: 'No se pudo actualizar el objeto.',
        deleteObject: 'No se pudo eliminar el objeto.',
        createTask: 'No se pudo crear la tarea.',
        appendObjectContent: 'No se pudo añadir el contenido.',
        getObjectTypeShape: 'No se pudo leer el tipo de objeto.',
        searchBlocks: 'No se pudo buscar en los bloques.',
        findAndReplace: 'No se pudo reemplazar el texto.',
        replaceBlock: 'No se pudo reemplazar el bloque.',
        enqueueBlockAddDelta: 'No se pudo añadir el bloque.',
        enqueueBlockRemoveDelta: 'No se pudo quitar el bloque.',
        getBlockDeltaSummary: 'No se pudo leer la cola de edición.',
        createCalendarEvent: 'No se pudo crear el evento.',
        deleteCalendarEvent: 'No se pudo eliminar el evento.',
        fetchCalendarEvents: 'No se pudieron leer los eventos.',
      },
    },
    errors: {
      contextTooLong: 'El contexto es demasiado largo para el asistente. Adjunta menos contenido e inténtalo de nuevo.',
      assistantStopped: 'El asistente se detuvo antes de terminar.',
      assistantStoppedWithSuggestions: 'El asistente se detuvo antes de terminar. Sus ediciones sugeridas esperan tu revisión.',
      foreignChange: 'Este chat se cambió en otro dispositivo. Se muestra su versión más reciente.',
    },
    blockDeltaReview: {
      cantEdit: 'No puedes editar esta nota.',
      noteUnavailable: 'La nota ya no está disponible.',
      noteChanged: 'La nota cambió después de que se sugiriera esta edición.',
      preview: {
        empty: 'Bloque vacío',
        hasNestedContent: '(tiene contenido anidado)',
        horizontalLine: 'Separador',
        linkedObject: 'Objeto enlazado',
        more: '{count} más | {count} más',
        moreRows: '{count} fila más | {count} filas más',
        unsupported: 'No se puede previsualizar este bloque',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'Alojado en la UE',
        description: 'Las solicitudes a este modelo se procesan en servidores de la Unión Europea.',
        linkLabel: 'Más información',
      },
      usageMode: {
        linkLabel: 'Acerca del uso',
        budget: {
          heading: 'Uso bajo',
          description: 'Usa poco de tu presupuesto de IA.',
        },
        medium: {
          heading: 'Uso medio',
          description: 'Usa una parte moderada de tu presupuesto de IA.',
        },
        turbo: {
          heading: 'Uso alto',
          description: 'Consume tu presupuesto de IA más rápido.',
        },
        other: {
          heading: 'Uso variable',
          description: 'Cuánto de tu presupuesto de IA usa este modelo depende de la solicitud.',
        },
      },
      sections: {
        externalProviderKey: 'Clave propia: {provider}',
        externalFallbackProvider: 'Proveedor',
      },
    },
    toolPill: {
      needsApproval: 'Esperando tu aprobación',
      deniedError: 'Denegaste esta acción',
      moreDetails: 'y {count} más | y {count} más',
      undo: 'Deshacer',
      undone: 'Deshecho',
      approve: 'Aprobar',
      deny: 'Denegar',
      searchNotes: {
        countedHeader: 'Buscó {count} vez | Buscó {count} veces',
        resultDetail: '“{query}”: {resultCount} resultados',
      },
      createEntityLink: {
        countedHeader: 'Enlazó {count} objeto | Enlazó {count} objetos',
      },
      exploreConnections: {
        countedHeader: 'Exploró {count} conexión | Exploró {count} conexiones',
        backlinks: '{count} enlace inverso | {count} enlaces inversos',
        relations: '{count} relación | {count} relaciones',
        mentions: '{count} mención | {count} menciones',
      },
    },
    queryCard: {
      save: 'Guardar como consulta',
      saving: 'Guardando…',
    },
    attachments: {
      convertToObject: 'Guardar como nota en el espacio',
      remove: 'Quitar',
      uploadingShort: 'Subiendo…',
      error: {
        offline: '{name} no se adjuntó: estás sin conexión',
        tooMany: '{name} no se adjuntó: como máximo {limit} archivos por mensaje',
        unsupportedType: '{name} no se puede adjuntar ({extension})',
        tooLarge: '{name} es demasiado grande: {actual}, el límite para {kind} es {limit}',
        uploadFailed: 'No se pudo subir {name}',
        convertFailed: 'No se pudo guardar {name} como nota',
        limitKind: {
          image: 'imágenes',
          svg: 'imágenes SVG',
          json: 'archivos JSON',
          xml: 'archivos XML',
          yaml: 'archivos YAML',
          text: 'archivos de texto',
          pdf: 'PDFs',
          audio: 'archivos de audio',
          file: 'archivos',
        },
      },
      reducedForModelSingle: 'Enviado al modelo en forma reducida',
      reducedForModel: '{count} adjunto va al modelo en forma reducida | {count} adjuntos van al modelo en forma reducida',
      retry: 'Reintentar',
      dismissErrors: 'Descartar',
      open: 'Abrir',
      download: 'Descargar',
    },
    message: {
      thinking: 'Pensando',
      thinkingActive: 'Pensando…',
      sources: 'Fuentes',
      saveLink: 'Guardar como enlace web',
    },
    input: {
      placeholder: 'Pregunta lo que quieras, escribe {trigger} para mencionar una nota',
      ariaLabel: 'Mensaje para el asistente',
      send: 'Enviar',
      stop: 'Detener',
      attach: 'Adjuntar archivos',
      dictate: 'Dictar',
      stopDictation: 'Detener el dictado',
      addContext: 'Añadir contexto',
    },
    messageNav: {
      label: 'Mensajes',
      previous: 'Mensaje anterior',
      next: 'Mensaje siguiente',
      goToMessage: 'Ir al mensaje',
    },
    starterPrompts: {
      summarize: 'Resume lo que escribí esta semana',
      findNotes: 'Encuentra mis notas sobre un tema',
      plan: 'Ayúdame a planificar mi día',
      ideas: 'Sugiere ideas a partir de mis notas recientes',
    },
    contextWindow: {
      header: 'Ventana de contexto',
      used: '{used} de {total} tokens usados',
      budgetDetails: 'Presupuesto de IA',
      budgetLoadFailed: 'No se pudo cargar el presupuesto de IA.',
      open: 'Ventana de contexto y presupuesto',
    },
    view: {
      close: 'Cerrar chat',
      scrollToBottom: 'Desplazarse al mensaje más reciente',
      pendingMessage: 'Enviando…',
    },
  },
  AIPanel: {
    title: 'Preguntar a la IA',
    promptPlaceholder: 'Pide a la IA que escriba o edite…',
    resetPrompt: 'Empezar de nuevo',
    close: 'Cerrar',
    prompts: {
      categories: {
        write: {
          label: 'Escribir',
        },
        understand: {
          label: 'Entender',
        },
        challenge: {
          label: 'Cuestionar',
        },
        terms: {
          label: 'Términos',
        },
        extract: {
          label: 'Extraer',
        },
      },
    },
    groups: {
      write: 'Escribir',
      understand: 'Entender',
      challenge: 'Cuestionar',
      terms: 'Términos',
      extract: 'Extraer',
    },
    variables: {
      rewriteGoal: {
        label: 'Reescribir para',
        placeholder: 'p. ej. un niño de diez años',
      },
      tone: {
        label: 'Tono',
        placeholder: 'Elige o escribe un tono',
      },
      mediaFormat: {
        label: 'Formato',
        placeholder: 'Elige o escribe un formato',
      },
      topic: {
        label: 'Tema',
        placeholder: '¿De qué trata?',
      },
      targetLanguage: {
        label: 'Idioma de destino',
        placeholder: 'Elige o escribe un idioma',
      },
      originalLanguage: {
        label: 'Idioma original',
        placeholder: 'Elige o escribe un idioma',
      },
      extract: {
        label: 'Extraer',
        placeholder: 'p. ej. todas las fechas',
      },
      formatAs: {
        label: 'Formatear como',
        placeholder: 'p. ej. una tabla',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'Ver presupuesto de IA',
    heading: 'Presupuesto de IA agotado',
    body: 'Tu presupuesto de IA para este periodo está agotado. Se renueva al inicio del siguiente periodo.',
    compact: 'Presupuesto de IA agotado',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Ejecutar',
        },
        openChat: {
          message: 'Continuar en el chat',
        },
        replace: {
          message: 'Reemplazar selección',
        },
        appendBlocks: {
          message: 'Insertar debajo',
        },
        copy: {
          message: 'Copiado al portapapeles',
        },
        append: {
          message: 'Añadir a {title}',
          success: 'Añadido a {title}',
        },
        appendToDailyNote: {
          message: 'Añadir a la nota de hoy',
        },
        retry: {
          message: 'Intentar de nuevo',
        },
        edit: {
          message: 'Editar pregunta',
          send: 'Enviar de nuevo',
          revertConfirm: {
            heading: '¿Editar esta pregunta?',
            description: 'Se quitan la pregunta y todos los mensajes posteriores, y la pregunta editada se envía de nuevo.',
            confirm: 'Editar y enviar',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Notas buscadas',
        runningLabel: 'Buscando notas',
        tooltip: 'Se buscó “{query}”',
        runningTooltip: 'Buscando “{query}”',
        runningTooltipFallback: 'Buscando en tus notas…',
        runningTooltipWithObjectType: 'Buscando “{query}” en {objectType}',
        tooltipWithObjectType: 'Se buscó “{query}” en {objectType}',
        resultTooltip: 'Se encontraron {resultCount} notas para “{query}”',
        resultTooltipWithObjectType: 'Se encontraron {resultCount} {objectType} para “{query}”',
      },
      getNoteContent: {
        label: 'Nota leída',
        runningLabel: 'Leyendo nota',
        tooltip: 'Se leyó {count} nota | Se leyeron {count} notas',
        runningTooltip: 'Leyendo “{title}”',
        runningTooltipFallback: 'Leyendo una nota…',
        tooltipTitle: 'Se leyó “{title}”',
        tooltipFallback: 'Se leyó una nota',
      },
      getMediaContent: {
        label: 'Multimedia leído',
        runningLabel: 'Leyendo multimedia',
        tooltip: 'Se leyó {count} archivo multimedia | Se leyeron {count} archivos multimedia',
        runningTooltip: 'Leyendo “{title}”',
        runningTooltipFallback: 'Leyendo un archivo multimedia…',
        tooltipTitle: 'Se leyó “{title}”',
        tooltipFallback: 'Se leyó un archivo multimedia',
      },
      getObjectBlocks: {
        label: 'Bloques leídos',
        runningLabel: 'Leyendo bloques',
        tooltip: 'Se leyeron los bloques de un objeto',
        runningTooltip: 'Leyendo los bloques de un objeto',
      },
      createEntityLink: {
        label: 'Objetos enlazados',
        runningLabel: 'Enlazando objetos',
        tooltip: 'Se buscaron objetos para enlazar',
        runningTooltip: 'Enlazando “{title}”',
        runningTooltipFallback: 'Buscando objetos para enlazar…',
        tooltipTitle: 'Se enlazó “{title}”',
      },
      exploreConnections: {
        label: 'Conexiones exploradas',
        runningLabel: 'Explorando conexiones',
        tooltip: 'Se exploraron las conexiones de “{entityName}”',
        runningTooltip: 'Explorando las conexiones de “{entityName}”',
        runningTooltipFallback: 'Explorando conexiones…',
        resultTooltip: 'Se encontró {count} conexión de “{entityName}” | Se encontraron {count} conexiones de “{entityName}”',
      },
      getTagsAndCollections: {
        label: 'Etiquetas leídas',
        runningLabel: 'Leyendo etiquetas',
        tooltip: 'Se leyeron tus etiquetas y colecciones',
        runningTooltip: 'Leyendo tus etiquetas y colecciones',
      },
      webSearchAgent: {
        label: 'Búsqueda en la web',
        runningLabel: 'Buscando en la web',
        tooltip: 'Se buscó en la web',
        runningTooltip: 'Buscando en la web',
        runningTooltipWithQuery: 'Buscando “{query}” en la web',
        tooltipWithQuery: 'Se buscó “{query}” en la web',
      },
      contentRetrievalAgent: {
        label: 'Notas revisadas',
        runningLabel: 'Revisando notas',
        tooltip: 'Se revisaron tus notas',
        runningTooltip: 'Revisando tus notas',
      },
      generateQuery: {
        label: 'Consulta creada',
        runningLabel: 'Creando una consulta',
        tooltip: 'Se creó una consulta',
        runningTooltip: 'Creando una consulta',
      },
      getQueryResults: {
        label: 'Consulta ejecutada',
        runningLabel: 'Ejecutando una consulta',
        tooltip: 'Se ejecutó una consulta',
        runningTooltip: 'Ejecutando una consulta',
      },
      bulkTaskAgent: {
        label: 'Tareas trabajadas',
        runningLabel: 'Trabajando en tareas',
        tooltip: 'Se trabajó en tus tareas',
        runningTooltip: 'Trabajando en tus tareas',
      },
      createObject: {
        label: 'Creado',
        runningLabel: 'Creando',
        tooltip: 'Se creó un objeto',
        runningTooltip: 'Creando un objeto',
      },
      updateObjectProperties: {
        label: 'Actualizado',
        runningLabel: 'Actualizando',
        tooltip: 'Se actualizó un objeto',
        runningTooltip: 'Actualizando un objeto',
      },
      deleteObject: {
        label: 'Eliminado',
        runningLabel: 'Eliminando',
        tooltip: 'Se eliminó un objeto',
        runningTooltip: 'Eliminando un objeto',
      },
      createTask: {
        label: 'Tarea creada',
        runningLabel: 'Creando tarea',
        tooltip: 'Se creó una tarea',
        runningTooltip: 'Creando una tarea',
      },
      appendObjectContent: {
        label: 'Contenido añadido',
        runningLabel: 'Añadiendo contenido',
        tooltip: 'Se añadió contenido a un objeto',
        runningTooltip: 'Añadiendo contenido a un objeto',
      },
      getObjectTypeShape: {
        label: 'Tipo leído',
        runningLabel: 'Leyendo tipo',
        tooltip: 'Se leyó un tipo de objeto',
        runningTooltip: 'Leyendo un tipo de objeto',
      },
      searchBlocks: {
        label: 'Bloques buscados',
        runningLabel: 'Buscando bloques',
        tooltip: 'Se buscó en los bloques de una nota',
        runningTooltip: 'Buscando en los bloques de una nota',
      },
      findAndReplace: {
        label: 'Reemplazos sugeridos',
        runningLabel: 'Sugiriendo reemplazos',
        tooltip: 'Se sugirieron reemplazos de texto',
        runningTooltip: 'Sugiriendo reemplazos de texto',
      },
      replaceBlock: {
        label: 'Edición sugerida',
        runningLabel: 'Sugiriendo una edición',
        tooltip: 'Se sugirió una edición de bloque',
        runningTooltip: 'Sugiriendo una edición de bloque',
      },
      enqueueBlockAddDelta: {
        label: 'Bloque sugerido',
        runningLabel: 'Sugiriendo un bloque',
        tooltip: 'Se sugirió un bloque nuevo',
        runningTooltip: 'Sugiriendo un bloque nuevo',
      },
      enqueueBlockRemoveDelta: {
        label: 'Eliminación sugerida',
        runningLabel: 'Sugiriendo una eliminación',
        tooltip: 'Se sugirió quitar un bloque',
        runningTooltip: 'Sugiriendo quitar un bloque',
      },
      getBlockDeltaSummary: {
        label: 'Ediciones revisadas',
        runningLabel: 'Revisando ediciones',
        tooltip: 'Se revisaron las ediciones sugeridas',
        runningTooltip: 'Revisando las ediciones sugeridas',
      },
      createCalendarEvent: {
        label: 'Evento creado',
        runningLabel: 'Creando evento',
        tooltip: 'Se creó un evento del calendario',
        runningTooltip: 'Creando un evento del calendario',
      },
      deleteCalendarEvent: {
        label: 'Evento eliminado',
        runningLabel: 'Eliminando evento',
        tooltip: 'Se eliminó un evento del calendario',
        runningTooltip: 'Eliminando un evento del calendario',
      },
      fetchCalendarEvents: {
        label: 'Eventos leídos',
        runningLabel: 'Leyendo eventos',
        tooltip: 'Se leyó tu calendario',
        runningTooltip: 'Leyendo tu calendario',
      },
      genericTool: {
        label: 'Herramienta usada',
        runningLabel: 'Usando una herramienta',
        tooltip: 'Se usó una herramienta',
        runningTooltip: 'Usando una herramienta',
      },
    },
    reasoning: {
      label: 'Pensando',
    },
    settings: {
      aiBudget: {
        heading: 'Presupuesto de IA',
      },
      section: {
        heading: 'Asistente de IA',
        activate: 'Usar el asistente de IA',
        activateDescription: 'Chatea con el asistente sobre tus notas y deja que sugiera cambios.',
        hide: 'Ocultar el asistente en la app',
        spaces: 'Espacios',
        spacesDescription: 'Los espacios en los que el asistente está disponible. Si no eliges ninguno: todos los espacios.',
        languages: 'Idiomas preferidos',
        languageNone: 'Ninguno',
      },
      none: 'Ninguno',
      state: {
        heading: 'Estado',
        hide: 'Ocultar en la app',
        show: 'Mostrar en la app',
        active: 'Activo',
        inactive: 'Inactivo',
        hidden: 'Oculto',
      },
      spacesBlock: {
        heading: 'Espacios',
        description: 'El asistente solo funciona en los espacios elegidos; si no eliges ninguno, funciona en todos.',
      },
      languagesBlock: {
        heading: 'Idiomas de respuesta',
        description: 'Los idiomas en los que escribe el asistente.',
        primary: 'Primer idioma',
        secondary: 'Segundo idioma',
      },
      mcp: {
        heading: 'Herramientas de IA fuera de la app',
        description: 'Permite que otros asistentes de IA accedan a tus notas mediante el Model Context Protocol.',
        connect: 'Conectar',
        connectors: {
          chatgpt: {
            description: 'Usa tus notas en conversaciones de ChatGPT.',
          },
          claude: {
            description: 'Deja que Claude lea y escriba tus notas.',
          },
          cursor: {
            description: 'Accede a tus notas desde el editor Cursor.',
          },
          custom: {
            name: 'Otras herramientas de IA',
            description: 'Cualquier herramienta que hable el Model Context Protocol.',
          },
        },
        active: {
          heading: 'Conexiones',
          unknownService: 'App desconocida',
          disconnect: 'Desconectar',
          connected: 'Conectado {createdAt}',
          connectedSpace: {
            unavailableHeading: 'El espacio de esta conexión ya no es uno de tus espacios.',
          },
          scopes: {
            label: 'Acceso',
            scopeRead: 'Lectura',
            scopeWrite: 'Escritura',
          },
          validation: {
            scopeRequired: 'Esta conexión no tiene permisos; vuelve a conectar la app.',
          },
          saveError: 'No se pudo cambiar el espacio.',
          disconnectError: 'No se pudo quitar la conexión.',
          removeAll: 'Quitar todas las conexiones',
          removeAllError: 'No se pudieron quitar las conexiones.',
          removeAllConfirm: {
            heading: 'Quitar todas las conexiones',
            description: '{count} herramienta de IA externa pierde su acceso a tus notas. | Las {count} herramientas de IA externas pierden su acceso a tus notas.',
          },
        },
      },
    },
  },
  AIChatOverlay: {
    startNewChat: 'Empezar un nuevo chat',
    manage: 'Gestionar chats',
    close: 'Cerrar chat',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'Análisis de PDF',
        imageAnalysis: 'Análisis de imágenes',
        audioAnalysis: 'Análisis de audio',
        weblinkAnalysis: 'Análisis de enlaces web',
        aiChat: 'Chat de IA',
        propertyAutofill: 'Relleno automático de propiedades',
        aiPanel: 'Panel de IA',
        imageGeneration: 'Generación de imágenes',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: '{percentage}% de tu presupuesto de IA usado',
        resets: 'Se renueva el {nextResetDate}',
      },
    },
    heading: 'Asistente de IA',
    description: 'El asistente, sus modelos y los espacios que puede leer.',
  },
  PdfPage: {
    search: 'Buscar en el documento',
    snapshot: 'Captura de un área',
    darkInvert: 'Páginas oscuras',
    zoomIn: 'Acercar',
    zoomOut: 'Alejar',
    zoomLevel: 'Nivel de zoom',
    pageFit: 'Ajustar página',
    page: 'Ir a la página',
    pageOf: '{page} / {count}',
    snapshotHint: 'Arrastra sobre la página para hacer una captura',
  },
  AppSettings: {
    heading: 'Ajustes',
    currentSpace: {
      label: 'Espacio actual',
    },
    integrations: {
      label: 'Integraciones',
    },
    search: {
      placeholder: 'Buscar ajustes',
      noResults: 'Sin resultados',
    },
    active: 'Activo',
    tip: 'Consejo',
    reload: 'Recargar',
    contact: 'Contacto',
    privacy: 'Privacidad',
    builtInEurope: 'Hecho en Europa {heart}',
    copied: 'Copiado',
    builtInEuropeAria: 'Hecho en Europa, con cariño: conoce al equipo',
  },
  AuthenticationSettings: {
    heading: 'Seguridad',
    description: 'Contraseña, inicio de sesión en dos pasos y los dispositivos con sesión iniciada.',
    otp: {
      state: {
        active: 'Activo',
        setup: 'Configuración sin terminar',
        error: 'Error',
      },
      heading: 'Inicio de sesión en dos pasos',
      setup: 'Configurar el inicio de sesión en dos pasos',
      setupError: 'No se pudo configurar el inicio de sesión en dos pasos. Inténtalo de nuevo.',
      description: 'Inicia sesión con un código de una app de autenticación además de tu contraseña.',
      addOption: 'Añadir app de autenticación',
      scanCode: 'Escanea este código con tu app de autenticación y luego introduce el código de seis dígitos que muestra.',
      tokenLabel: 'Código de la app',
      titleLabel: 'Nombre de este autenticador',
      titlePlaceholder: 'Mi teléfono',
      verify: 'Confirmar',
      unverified: 'Aún no confirmado',
      options: {
        heading: 'Apps de autenticación',
        delete: {
          heading: '¿Quitar la app de autenticación?',
          confirm: 'Quitar',
        },
      },
      backupCodes: {
        heading: 'Códigos de respaldo',
        description: 'Cada código te permite iniciar sesión una vez cuando no puedes usar tu app de autenticación. Guárdalos en un lugar seguro.',
        download: 'Descargar códigos de respaldo',
        downloaded: 'Códigos de respaldo descargados',
        regenerate: 'Crear nuevos códigos de respaldo',
        file1: 'Códigos de respaldo de Marrowleaf. Cada código se puede usar una vez para iniciar sesión cuando no puedes usar tu app de autenticación.',
        file2: 'Guarda estos códigos en un lugar seguro. Crear códigos nuevos invalida estos.',
      },
    },
    password: {
      heading: 'Contraseña',
    },
    sessions: {
      heading: 'Dispositivos con sesión iniciada',
    },
  },
  NotificationsSettings: {
    heading: 'Notificaciones',
    description: 'Los recordatorios y dónde te llegan.',
    thisDevice: {
      heading: 'Este dispositivo',
      status: {
        active: 'Activo',
      },
      enable: 'Activar las notificaciones aquí',
      disable: 'Desactivar las notificaciones aquí',
      allow: 'Permitir notificaciones',
      openSettings: 'Abrir ajustes de notificaciones',
      sendTest: 'Enviar una notificación de prueba',
      missingPushToken: 'Este dispositivo aún no ha recibido su dirección push. Los recordatorios le llegarán cuando la tenga.',
      browserUnsupportedHeading: 'Las notificaciones no están disponibles en este navegador',
      browserBlockedHeading: 'Las notificaciones están bloqueadas en este navegador',
      osBlockedHeading: 'Las notificaciones están bloqueadas en este dispositivo',
      browserUnsupportedBody: 'Este navegador no puede mostrar notificaciones. Usa la app de escritorio u otro navegador.',
      browserUnsupportedBodyMobile: 'Los navegadores móviles no pueden mostrar notificaciones. Instala la app de Marrowleaf para recibir recordatorios en tu teléfono.',
      browserBlockedBody: 'Permite las notificaciones de este sitio en los ajustes de tu navegador y luego recarga la página.',
      osNotDeterminedBody: 'Tu sistema aún no ha permitido que Marrowleaf muestre notificaciones. Permítelas cuando se te pida o en los ajustes del sistema.',
      osBlockedPolicy: 'Las notificaciones están desactivadas por una política de tu organización.',
      osBlockedApplication: 'Las notificaciones están desactivadas para Marrowleaf. Actívalas en los ajustes del sistema.',
      osBlockedBody: 'Marrowleaf no puede mostrar notificaciones. Permítelas en los ajustes del sistema.',
      enableFailed: 'No se pudieron activar las notificaciones',
      deactivateFailed: 'No se pudieron desactivar las notificaciones',
      sendTestBannerTitle: 'Notificación de prueba de Marrowleaf',
      sendTestBannerBody: 'Los recordatorios aparecerán así.',
      sendTestSuccess: 'Notificación de prueba enviada',
      sendTestFailed: 'No se pudo enviar la notificación de prueba',
    },
    deliveryLimits: {
      web: {
        heading: 'Recordatorios en el navegador',
        body: 'El navegador solo muestra recordatorios mientras Marrowleaf está abierto en una pestaña.',
        recommendation: 'Instala la app de escritorio o de teléfono para recibir recordatorios en cualquier momento.',
      },
      desktop: {
        heading: 'Recordatorios en la app de escritorio',
        body: 'La app de escritorio muestra recordatorios mientras se está ejecutando, también en segundo plano.',
        recommendation: 'Mantenla en ejecución en segundo plano o instala también la app de teléfono.',
      },
    },
    otherDevices: {
      heading: 'Tus dispositivos',
      none: 'Aún ningún otro dispositivo recibe recordatorios.',
      remove: 'Quitar dispositivo',
      removeConfirmDescription: 'Este dispositivo ya no recibe recordatorios hasta que se vuelvan a activar allí las notificaciones.',
      lastSeen: 'Visto por última vez {time}',
      spaces: 'Recordatorios de estos espacios',
      updateFailed: 'No se pudieron cambiar los espacios de este dispositivo',
    },
    devices: {
      platform: {
        web: 'Navegador',
        desktop: 'App de escritorio',
        ios: 'iPhone o iPad',
        android: 'Android',
        landing: 'Sitio web',
        webextension: 'Extensión del navegador',
        publicapi: 'Interfaz pública',
      },
    },
    getApps: 'Obtén las apps de escritorio y de teléfono',
  },
  AppearanceSettings: {
    heading: 'Apariencia',
    description: 'Tema de color y modo claro u oscuro.',
    mode: {
      heading: 'Claro u oscuro',
      options: {
        auto: 'Igual que el sistema',
        light: 'Claro',
        dark: 'Oscuro',
      },
    },
    theme: {
      heading: 'Tema de color',
      options: {
        standard: 'Estándar',
        dimmed: 'Atenuado',
      },
    },
  },
  EditorSettings: {
    heading: 'Editor',
    description: 'Cómo se comportan la escritura y la edición.',
  },
  LanguageSettings: {
    heading: 'Idioma',
    changeLanguage: {
      explanation: 'El idioma de la app y de los formatos de número.',
      experimental: {
        infoBox: {
          heading: 'Traducciones en curso',
          description: 'Estos idiomas aún no están traducidos por completo. Partes de la app pueden seguir mostrándose en inglés.',
          link: 'Ayuda a mejorar una traducción',
        },
      },
    },
    change: {
      heading: 'Idioma de la app',
    },
    decimalSeparator: {
      heading: 'Separador decimal',
      options: {
        automatic: 'Automático',
        dot: 'Punto (1.5)',
        comma: 'Coma (1,5)',
      },
    },
    experimental: {
      heading: 'Idiomas experimentales',
    },
  },
  DateAndTimeSettings: {
    heading: 'Fecha y hora',
    description: 'Tu zona horaria, cómo se escriben las fechas y el primer día de la semana.',
    timeZone: {
      heading: 'Zona horaria',
      label: 'Elige una zona horaria',
      missmatch: 'Tu dispositivo tiene una zona horaria distinta a la de Marrowleaf.',
      resetButton: 'Usar la zona horaria de este dispositivo',
    },
    dateFormatting: {
      heading: 'Formato de fecha',
      localized: 'Localizado',
      monthFormatDescription: 'Orden de día y mes',
      optionDMY: 'Día primero (31/12)',
      optionMDY: 'Mes primero (12/31)',
    },
    startOfWeek: {
      heading: 'Inicio de la semana',
      optionMonday: 'Lunes',
      optionSunday: 'Domingo',
    },
    timeFormat: {
      description: 'Reloj',
      option24: 'Reloj de 24 horas',
      option12: 'Reloj de 12 horas',
    },
  },
  QuickCaptureSettings: {
    heading: 'Captura rápida',
    description: 'Captura notas y tareas desde cualquier lugar de tu computadora.',
    shortcuts: {
      heading: 'Atajos de teclado',
      note: 'Nueva nota',
      task: 'Nueva tarea',
      search: 'Buscar',
      dailyNote: 'Nota diaria',
      enable: 'Activar los atajos de teclado',
      disable: 'Desactivar los atajos de teclado',
      reset: 'Restablecer los valores predeterminados',
      macConflictNote: 'Si un atajo no hace nada, puede que otra app lo esté usando. Elige otro.',
    },
    trayIcon: {
      heading: 'Icono de la bandeja',
      label: 'Mostrar el icono en la bandeja del sistema',
      labelMac: 'Mostrar el icono en la barra de menús',
      linuxNote: 'Algunos escritorios Linux solo muestran iconos en la bandeja con una extensión instalada.',
    },
    linux: {
      experimental: 'La captura rápida en Linux es experimental. No todos los escritorios admiten atajos globales e iconos en la bandeja.',
      description: 'Algunos escritorios Linux no permiten que las apps registren atajos globales. Puedes configurar en los ajustes de tu escritorio un atajo que ejecute Marrowleaf con la opción --quick-capture.',
      failedDescription: 'Tu escritorio no aceptó estos atajos. Elige otros o configura en los ajustes de tu escritorio un atajo que ejecute Marrowleaf con la opción --quick-capture.',
    },
    status: {
      failed: 'No se pudieron configurar estos atajos: {names}',
      chooseOthers: 'Probablemente otra app los está usando. Elige otras combinaciones.',
    },
    recorder: {
      pressKeys: 'Pulsa las teclas',
      set: 'Establecer atajo',
      inAppConflict: 'Marrowleaf usa esta combinación. Mientras Marrowleaf está en primer plano, abre la captura rápida en su lugar.',
      common: 'Muchas apps usan combinaciones con un solo modificador. Considera añadir otro.',
      errors: {
        invalid: 'Esta combinación no se puede usar como atajo.',
        wrongPlatform: 'Esta tecla no está disponible en tu sistema.',
        noModifier: 'Añade Control, Alt u otra tecla modificadora.',
        reserved: 'Tu sistema o la edición de texto ya usan esta combinación.',
      },
    },
    keepRunning: {
      heading: 'Seguir ejecutándose en segundo plano',
    },
    openAtLogin: {
      heading: 'Abrir al iniciar sesión',
    },
    timestamp: {
      heading: 'Marca de tiempo',
    },
    startWithDailyNote: {
      heading: 'Empezar con la nota diaria',
    },
  },
  OfflineSyncSettings: {
    heading: 'Sin conexión y sincronización',
    description: 'Lo que este dispositivo conserva para usar sin conexión.',
    sections: {
      status: {
        heading: 'Estado de la sincronización',
        lastUpdate: 'Cambios de tus otros dispositivos cargados por última vez {time}',
      },
      content: {
        heading: 'Contenido en este dispositivo',
        content: 'Espacios cargados: {count} de {total}',
        calculations: 'Espacios con sus enlaces calculados: {count} de {total}',
        mediaContent: 'Espacios con su contenido multimedia cargado: {count} de {total}',
        mediaCalculations: 'Espacios con su contenido multimedia indexado: {count} de {total}',
        reload: 'Recargar todo el contenido',
        reloadStarted: 'Recargando todo el contenido',
        recompute: 'Recalcular enlaces',
      },
      offline: {
        heading: 'Archivos multimedia',
        loaded: 'Espacios con todos los archivos multimedia descargados: {count} de {total}',
        pendingUploads: 'Algunos archivos añadidos en este dispositivo aún no se han subido. Permanecen en este dispositivo hasta que termine su subida.',
        retry: 'Reintentar la descarga de archivos multimedia',
        settings: {
          everything: {
            label: 'Descargar todos los archivos multimedia',
            description: 'Las imágenes, los PDFs y otros archivos de todos tus espacios se conservan en este dispositivo y se abren sin conexión.',
          },
          required: {
            label: 'Descargar archivos multimedia cuando se necesiten',
            description: 'Los archivos se descargan cuando los abres. Así se ahorra espacio de almacenamiento, pero no se abren sin conexión.',
          },
          allowCellular: 'Descargar también con conexión móvil',
          modal: {
            title: '¿Quitar los archivos multimedia descargados?',
            description: 'Se eliminan los archivos multimedia descargados en este dispositivo. Permanecen en el servidor y se vuelven a descargar cuando los abres.',
            descriptionPendingUploads: 'Se eliminan los archivos multimedia descargados en este dispositivo. Los archivos pendientes de subir ({n}) permanecen en este dispositivo hasta que lleguen al servidor.',
            confirm: 'Quitar archivos',
            cancel: 'Conservar archivos',
          },
        },
      },
      storage: {
        heading: 'Almacenamiento',
        used: '{usage} de {quota} usados',
        media: 'Archivos multimedia: {size}',
        content: 'Contenido: {size}',
        warning: 'El almacenamiento de este dispositivo está casi lleno.',
        error: 'El almacenamiento de este dispositivo está lleno. Libera espacio o descarga los archivos multimedia solo cuando se necesiten.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Exportación completa',
    description: 'Exporta todos tus datos, manualmente o de forma programada.',
    manual: {
      heading: 'Exportar ahora',
      description: 'Descarga tus espacios como archivos Markdown en un archivo zip.',
      spaces: 'Espacios',
      button: 'Exportar',
      options: {
        isIncludingMedia: 'Incluir archivos multimedia',
        isAsWikiLink: 'Escribir los enlaces como enlaces wiki',
        isIncludingTitleAsHeading: 'Escribir el título como encabezado',
      },
      mediaNotOnDevice: 'Los archivos multimedia solo se incluyen cuando este dispositivo descarga todo el contenido multimedia.',
    },
    automated: {
      heading: 'Exportaciones automáticas',
      description: 'Guarda periódicamente un archivo en una carpeta de esta computadora.',
      add: 'Nueva programación',
      empty: 'Aún no hay programaciones.',
      generating: 'Esta exportación ya se está generando.',
      run: 'Ejecutar ahora',
      chooseFolder: 'Elegir carpeta',
      openFolder: 'Abrir carpeta',
      remove: 'Quitar',
      keep: 'Archivos a conservar',
      keepAll: 'Todos',
      folder: 'Carpeta',
      noFolder: 'Ninguna carpeta elegida',
      rule: 'Se repite',
      last: 'Última exportación',
      next: 'Próxima exportación',
      never: 'Nunca',
      presets: {
        daily: 'Diariamente',
        weekly: 'Semanalmente',
        monthly: 'Mensualmente',
        custom: 'Personalizado',
      },
      status: {
        setup: 'Elige una carpeta',
        active: 'Activa',
        error: 'Fallida',
        saved: 'Exportación guardada',
        failed: 'La exportación automática falló',
        partial: 'Exportación guardada, pero no se pudo incluir {count} elemento. | Exportación guardada, pero no se pudieron incluir {count} elementos.',
        errors: {
          busy: 'Se está guardando otra exportación. Se volverá a intentar en breve.',
          invalid_request: 'No se pudo entregar la exportación.',
          folder_missing: 'Elige una carpeta para esta programación.',
          folder_not_writable: 'No se puede escribir en la carpeta.',
          write_failed: 'No se pudo guardar el archivo.',
          timeout: 'Guardar el archivo tardó demasiado.',
          export_build_failed: 'No se pudo crear el archivo.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Espacio actual',
    description: 'El nombre, el icono y la descripción de este espacio.',
    details: {
      heading: 'Detalles del espacio',
    },
    delete: {
      heading: 'Eliminar espacio',
    },
  },
  PublicApiSettings: {
    heading: 'API y conexiones',
    description: 'Tokens y las apps externas que acceden a tu cuenta.',
    tokens: {
      heading: 'Tokens de API',
    },
    connections: {
      heading: 'Apps conectadas',
      description: 'Apps externas a las que permitiste acceder a uno de tus espacios.',
    },
    developer: {
      heading: 'Información para desarrolladores',
    },
    developersBadge: 'Desarrolladores',
    apiTokens: {
      description: 'Los tokens personales permiten que tus propios scripts y programas lean y cambien un espacio mediante la API pública.',
      personalUseNote: 'Los tokens son para tu propio uso. Las apps para otras personas inician sesión con OAuth.',
      create: {
        button: 'Crear token',
        defaultName: 'Mi token de API',
        noSpace: 'Un token abre uno de tus espacios y todavía no tienes ninguno. Crea primero un espacio.',
      },
      limitReached: 'Has alcanzado el límite de {max} tokens. Elimina uno para crear otro.',
      tokenModal: {
        heading: 'Tu nuevo token de API',
        warning: 'Copia el token ahora: solo se muestra esta vez.',
        tokenLabel: 'Token',
        copyToken: 'Copiar token',
      },
      prefixTooltip: 'Solo se muestran los primeros caracteres de un token.',
      form: {
        nameLabel: 'Nombre',
        nameDescription: 'Un nombre que te indique dónde se usa el token.',
        namePlaceholder: 'Nombre del token',
        spaceLabel: 'Espacio',
        spaceDescription: 'El único espacio al que puede acceder el token.',
        accessLabel: 'Acceso',
        accessDescription: 'Lo que pueden hacer los programas con este token.',
      },
      scopes: {
        readOnly: 'Solo lectura',
        readOnlyDescription: 'Leer los objetos del espacio.',
        readWrite: 'Lectura y escritura',
        readWriteDescription: 'Leer, crear y cambiar los objetos del espacio.',
      },
      spaceUnavailable: 'El espacio de este token ya no es uno de tus espacios.',
      neverUsed: 'Nunca usado',
      usedRecently: 'Usado recientemente',
      usedWeeksAgo: 'Usado hace una semana | Usado hace {count} semanas',
      created: 'creado {date}',
      delete: {
        heading: 'Eliminar el token de API',
        description: 'Los programas que usan “{name}” pierden su acceso de inmediato.',
        confirm: 'Eliminar token',
      },
    },
    developerSettings: {
      description: 'Muestra los id que necesitan los scripts y la API.',
      toggle: {
        heading: 'Mostrar información para desarrolladores',
        description: 'Pequeñas insignias junto a espacios, tipos y propiedades copian sus id.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Extensión web',
    promo: 'Guarda páginas y destacados desde tu navegador.',
    extension: {
      heading: 'Extensión del navegador',
    },
    glossmark: {
      heading: 'Destacados en la web',
      description: 'Glossmark resalta páginas web y PDFs y envía los destacados a Marrowleaf.',
      recommendation: 'Conecta Glossmark con Marrowleaf en sus ajustes.',
    },
    howItWorks: {
      description: 'Guarda páginas web, enlaces y destacados desde tu navegador.',
      recommendation: 'Fija la extensión en la barra de herramientas para acceder a ella con un clic.',
      signinInfo: 'Inicia sesión en la extensión con tu cuenta de Marrowleaf.',
    },
  },
  EmailSettings: {
    heading: 'Captura por correo electrónico',
    shortHeading: 'Correo electrónico',
    promo: 'Reenvía correos electrónicos a tus espacios.',
    settings: {
      heading: 'Direcciones',
    },
    howItWorks: {
      heading: 'Cómo funciona',
    },
    howTo: {
      step1: {
        heading: 'Reenvía un correo',
        content: 'Envíalo o reenvíalo a save{at}marrowleaf.app desde una de las direcciones de abajo.',
      },
      step2: {
        heading: 'Encuéntralo en tu espacio',
        content: 'El correo llega como una página en el espacio elegido.',
      },
      step3: {
        heading: 'Añade direcciones',
        content: 'Añade las otras direcciones desde las que envías.',
      },
    },
    status: {
      verified: 'Confirmada',
      pending: 'Esperando confirmación',
    },
    notVerifiedInfo: 'Abre el enlace del correo que enviamos a esta dirección para confirmarla.',
    addNew: {
      placeholder: 'Otra dirección',
      button: 'Añadir dirección',
    },
  },
  TelegramSettings: {
    heading: 'Captura con Telegram',
    shortHeading: 'Telegram',
    promo: 'Envía notas a tus espacios desde Telegram.',
    setup: {
      heading: 'Conectar Telegram',
      link: 'Abre este enlace para conectar Telegram:',
      QRCode: 'Escanea el código con tu teléfono:',
      group: {
        heading: 'Capturar desde un grupo',
        explanation1: 'Añade el bot de Marrowleaf al grupo y envía:',
        explanation2: 'Después el grupo aparecerá aquí.',
      },
    },
    settings: {
      heading: 'Chats',
    },
    timestamp: {
      heading: 'Marca de tiempo',
    },
    howItWorks: {
      heading: 'Cómo funciona',
    },
    howTo: {
      step1: {
        heading: 'Envía un mensaje al bot de Marrowleaf',
        content: 'Escribe al bot en Telegram; menciona un espacio con {at} para elegir adónde va.',
      },
      step2: {
        heading: 'Encuéntralo en tu espacio',
        content: 'El mensaje llega a la nota diaria del espacio elegido.',
      },
      step3: {
        heading: 'Añade el bot a grupos',
        content: 'También se pueden capturar los mensajes de un grupo.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Captura con WhatsApp',
    shortHeading: 'WhatsApp',
    promo: 'Envía notas a tus espacios desde WhatsApp.',
    setup: {
      heading: 'Conectar WhatsApp',
      link: 'Abre este enlace en tu teléfono para conectar WhatsApp:',
      QRCode: 'Escanea el código con tu teléfono:',
    },
    settings: {
      heading: 'Chats',
    },
    timestamp: {
      heading: 'Marca de tiempo',
    },
    howItWorks: {
      heading: 'Cómo funciona',
    },
    howTo: {
      step1: {
        heading: 'Envía un mensaje a Marrowleaf',
        content: 'Escribe a Marrowleaf en WhatsApp; menciona un espacio con {at} para elegir adónde va.',
      },
      step2: {
        heading: 'Encuéntralo en tu espacio',
        content: 'El mensaje llega a la nota diaria del espacio elegido.',
      },
      step3: {
        heading: 'Envía más',
        content: 'Funcionan textos, enlaces, fotos y notas de voz.',
      },
    },
    addNew: {
      label: 'Conectar otro chat:',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Trae tus destacados desde Readwise.',
    setup: {
      heading: 'Conectar Readwise',
      button: 'Conectar Readwise',
    },
    connections: {
      heading: 'Conexiones',
    },
    sync: {
      heading: 'Sincronización',
    },
    oneWaySync: {
      heading: 'Sincronización en un sentido',
      description: 'Los documentos y destacados vienen de Readwise; los cambios hechos aquí no se envían de vuelta.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Desconectar Readwise',
        description: 'Marrowleaf ya no recibe documentos de esta cuenta de Readwise.',
        confirmText: 'Desconectar',
        warning: 'Los objetos importados antes permanecen en tus espacios.',
      },
    },
    synchronization: {
      addSpace: 'Añadir espacio',
    },
    objectMapping: {
      mapProperties: 'Asignar propiedades',
      createNewProperty: 'Crear una nueva propiedad',
      propertyMappingNote: 'Solo las propiedades de bloque de texto pueden recibir campos de Readwise. Una propiedad sirve como máximo a un campo.',
    },
  },
  KindleImporterSettings: {
    heading: 'Destacados de Kindle',
    description: 'Importa tus destacados de Kindle.',
    setup: {
      heading: 'Configurar',
      info: {
        heading: 'El importador está activo',
        description: 'Envía tus destacados de Kindle por correo electrónico a tu dirección de captura; los libros llegan a los espacios de abajo.',
      },
      openEmailSettings: 'Abrir los ajustes de correo electrónico',
      activate: 'Activar el importador de Kindle',
    },
    spaces: {
      heading: 'Espacios',
    },
    deactivate: {
      heading: 'Desactivar',
      button: 'Desactivar el importador de Kindle',
    },
    importOnly: {
      heading: 'Solo importación',
      description: 'Los destacados vienen de los correos que te envía Kindle. No se escribe nada de vuelta en Kindle.',
    },
    spaceSettings: {
      info: {
        heading: 'Un tipo por espacio',
        description: 'Cada espacio elige el tipo de objeto que recibe los libros importados.',
      },
    },
    space: {
      bookMapping: {
        heading: 'Los libros se convierten en',
        description: 'El tipo de objeto de los libros importados en este espacio.',
      },
      ignoreReadwiseImports: {
        heading: 'Omitir los libros que vienen de Readwise',
        description: 'Los libros que Readwise ya trae a este espacio no se vuelven a importar.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Accede a tus notas desde Raycast.',
    setup: {
      heading: 'Configurar',
    },
    setupIntegration: {
      description: 'Raycast accede a tus notas mediante una pequeña interfaz que la app de escritorio abre solo en esta computadora.',
      desktopAppRequired: {
        heading: 'Se requiere la app de escritorio',
        description: 'La extensión de Raycast se comunica con la app de escritorio de Marrowleaf. Abre estos ajustes en la app de escritorio para configurarla.',
      },
      activateButton: 'Activar la interfaz',
      activationError: 'No se pudo iniciar la interfaz. Cierra otros programas que puedan usar su puerto e inténtalo de nuevo.',
      activated: {
        heading: 'La interfaz está activa',
        description: 'Raycast ya puede acceder a tus notas mientras la app de escritorio se ejecuta.',
      },
      communicationToken: {
        heading: 'Token de comunicación',
        warning: 'Introduce este token en la extensión de Raycast. Quien lo tenga puede leer y cambiar tus notas en esta computadora: no lo compartas.',
      },
    },
    howItWorks: {
      setupButton: 'Obtener la extensión de Raycast',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Conectar Twitter',
    },
    settings: {
      heading: 'Perfiles',
    },
  },
  DatabaseOverview: {
    create: {
      new: {
        name: {
          heading: 'Nombre',
        },
      },
    },
  },
  OnboardingSlides: {
    static: {
      initialSpace: {
        name: 'Mi primer espacio',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Todo',
          motivationText: 'Notas, libros, personas e ideas, todo en un solo lugar.\nDeja que configuremos tu primer espacio y te mostremos cómo encaja todo.',
          dailyNoteBullet1: 'Empecé a leer un libro nuevo sobre crear buenos hábitos',
          dailyNoteBullet2: 'Idea: apuntar cada día una cosa que aprendí',
          mainEntity: {
            title: 'El jardín de los pequeños hábitos',
            author: 'Ada Lindqvist',
            tag1: 'Hábitos',
            tag2: 'Aprendizaje',
            quote: 'Los pequeños pasos, dados cada día, se convierten en los caminos que recorremos durante años.',
            quoteTag: 'Citas',
            takeaway1: 'Haz el primer paso tan pequeño que no pueda fallar',
            takeaway2: 'Vincula un hábito nuevo a algo que ya haces cada día',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: '¿Qué te trae a Marrowleaf?',
          description: 'Elige de qué quieres llevar el control. Configuraremos tu primer espacio para ello.',
          continue: {
            button: {
              text: 'Configurar mi espacio',
            },
          },
        },
        start: {
          heading: 'Tu espacio está casi listo',
          continue: {
            button: {
              text: 'Vamos',
            },
          },
        },
        notes: {
          heading: 'Todo empieza en tu nota diaria',
          description: 'Escribe lo que se te ocurra. Marrowleaf crea una nota nueva para cada día.',
          linkingToNoteText: 'Guarda las notas de <ENTITY> en el propio libro',
          continue: {
            tipBox: {
              heading: 'Simplemente empieza a escribir',
              body: 'Viñetas, pendientes, pensamientos: la nota diaria lo acepta todo.',
            },
            button: {
              text: 'Continuar',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Enlaza lo que importa',
              body: 'El libro de tu nota es un objeto propio. Ábrelo para ver lo que contiene.',
            },
            button: {
              text: 'Abrir el libro',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'Esto es un objeto',
            description: 'Un libro, una persona, un proyecto: cada uno es una página con sus propias propiedades.',
            continue: {
              tipBox: {
                heading: 'Objetos, no archivos',
                body: 'Los objetos viven en muchos lugares a la vez en lugar de en una carpeta.',
              },
              button: {
                text: 'Rellénalo',
              },
            },
          },
          stage2: {
            heading: 'Las propiedades conectan tus objetos',
            description: 'Las etiquetas, el autor y la valoración enlazan este libro con el resto de tu espacio.',
            continue: {
              tipBox: {
                heading: 'Todo está enlazado',
                body: 'El autor y las etiquetas también son objetos, y saben de este libro.',
              },
              button: {
                text: 'Mostrar las conexiones',
              },
            },
          },
          stage3: {
            heading: 'Mira cómo encaja todo',
            description: 'El grafo muestra todos los objetos a los que está enlazado este libro.',
            continue: {
              tipBox: {
                heading: 'Tu conocimiento, conectado',
                body: 'Cuanto más enlazas, más te muestra tu espacio.',
              },
              button: {
                text: 'Continuar',
              },
            },
          },
        },
        signup: {
          heading: 'Guarda tu espacio',
          signupButtonLabel: 'Crear cuenta',
          continueButtonLabel: 'Continuar',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Palabras clave',
  },
  AIAnalyze: {
    analyze: 'Analizar',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Visible para cualquiera con el enlace',
      shared: 'Compartido con otras personas',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Destacado',
    },
    dissolveHighlight: {
      tooltip: 'Conserva el objeto pero ya no lo marca como destacado importado',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Sincronizado desde Readwise',
      kindle: 'Sincronizado desde Kindle',
      glossmark: 'Sincronizado desde Glossmark',
      weblink: 'Destacado en Marrowleaf',
    },
  },
  YearRecap: {
    title: 'Tu año en Marrowleaf',
    cardCta: 'Ver el resumen de tu año',
    hideCard: 'Ocultar el resumen del año',
    firstYear: 'Tu primer año con',
    nthYear: 'Año {n} con',
    yearInReview: 'Resumen del año',
    loading: 'Preparando tu año…',
    error: 'No se pudo crear el resumen de tu año.',
    retry: 'Intentar de nuevo',
    close: 'Cerrar',
    share: 'Compartir',
    download: 'Descargar',
    copy: 'Copiar',
    copyImage: 'Copiar imagen',
    copied: 'Copiado al portapapeles',
    exported: 'Imagen guardada',
    exportFailed: 'No se pudo crear la imagen',
    hideTitles: 'Ocultar títulos',
    showTitles: 'Mostrar títulos',
    hideTitlesHint: 'Deja fuera de la imagen los títulos de tus notas y tipos.',
    darkImage: 'Oscuro',
    lightImage: 'Claro',
    longestStreak: 'Racha más larga',
    day: '{n} día | {n} días',
    weekdayStreak: '{n} día laborable seguido | {n} días laborables seguidos',
    mostActiveDay: 'Día más activo',
    peakHour: 'Más activo a las {hour}',
    mostLinked: 'Nota más enlazada',
    link: '{n} enlace | {n} enlaces',
    favoriteType: 'Tipos favoritos',
    customTypes: 'Tus propios tipos',
    newThisYear: '{n} nuevo este año | {n} nuevos este año',
    inSpaces: 'en {n} espacio | en {n} espacios',
    graphTitle: 'Tu año como una constelación',
    graphCaption: '{notes} y {connections}',
    graphNotes: '{n} nota | {n} notas',
    graphConnections: '{n} conexión | {n} conexiones',
    graphEmpty: 'Aún no hay notas este año',
    tasksCompleted: 'Tareas completadas',
    recurringIncluded: '{n} recurrente incluida | {n} recurrentes incluidas',
    notesCreated: 'Notas creadas',
    joined: 'Se unió el {date}',
    connected: 'Conectado',
    dailyNotes: 'Notas diarias',
    noLinksYet: 'Aún no hay notas enlazadas',
    forDays: 'durante {n} día | durante {n} días',
    info: {
      tasks: 'Finalizaciones de tareas este año; cada finalización de una tarea recurrente cuenta una vez.',
      streak: 'Días seguidos en los que creaste al menos un objeto. La racha de días laborables omite los fines de semana.',
      mostLinked: 'La nota enlazada con más objetos distintos, sin contar las etiquetas.',
      heatmap: 'Notas que creaste cada día del año.',
      graph: 'Las notas de este año y los enlaces entre ellas.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'Demasiado débil',
        '1': 'Débil',
        '2': 'Media',
        '3': 'Fuerte',
        invalid: 'Usa entre 8 y 100 caracteres',
      },
      info: 'Combina minúsculas y mayúsculas, números y símbolos. Las contraseñas más largas son más seguras.',
    },
  },
  OnboardingSpace: {
    heading: 'Nuevo espacio',
    intro: 'Un espacio contiene sus propios objetos, tipos y ajustes.',
    namePlaceholder: 'Nombre del espacio',
    howToStart: {
      heading: '¿Cómo quieres empezar?',
      basicSetup: {
        label: 'Configuración básica',
        description: 'Los tipos de objeto habituales, listos para usar.',
      },
      blankSpace: {
        label: 'Espacio vacío',
        description: 'Nada más que el propio espacio.',
      },
      restartOnboarding: {
        label: 'Inicio guiado',
        description: 'Recorre de nuevo los primeros pasos en el nuevo espacio.',
      },
    },
    explain: {
      heading: 'Bueno saberlo',
      text: 'Puedes añadir tipos de objeto y cambiar el icono y el nombre de un espacio en cualquier momento.',
    },
  },
  oauthConsent: {
    title: 'Permitir acceso',
    unknownApp: 'App desconocida',
    app: {
      title: '{name} quiere acceder a tu Marrowleaf',
    },
    error: {
      heading: 'Esta solicitud no es válida',
      description: 'El enlace que seguiste está incompleto o roto. Vuelve a iniciar la conexión desde la app.',
      backToSettings: 'Volver a Marrowleaf',
    },
    loadError: {
      heading: 'No se pudo cargar la solicitud',
      description: 'Puede que haya caducado. Inténtalo de nuevo o vuelve a iniciar la conexión desde la app.',
      retry: 'Intentar de nuevo',
    },
    space: {
      title: 'Elige un espacio',
      validationRequired: 'Elige un espacio.',
      noSpaces: 'Aún no tienes ningún espacio para compartir.',
      noEligibleHeading: 'No hay ningún espacio disponible',
      noEligibleDescription: 'Activa el asistente de IA y elige sus espacios en los ajustes para conectar un asistente.',
    },
    scopes: {
      headingApi: '{name} podrá',
      headingMcp: '{name} podrá, como tu asistente',
      api_read: 'Leer los objetos del espacio elegido',
      api_write: 'Crear y cambiar objetos en el espacio elegido',
      validationRequired: 'Los permisos solicitados no son válidos.',
      scopeMissing: 'Falta un permiso necesario.',
      scopeInsufficient: 'Los permisos solicitados no bastan para esta conexión.',
    },
    submitError: 'No se pudo conceder el acceso. Inténtalo de nuevo.',
    buttons: {
      allow: 'Permitir',
      authorizing: 'Autorizando…',
      cancel: 'Cancelar',
    },
  },
  GettingStartedVideo: {
    title: 'Primeros pasos con Marrowleaf',
    expand: 'Ampliar',
    watch: 'Ver el video',
  },
  ShortcutsOverview: {
    open: 'Atajos de teclado',
  },
  QuickTips: {
    dontShowAgain: 'No volver a mostrar',
    watch: 'Ver',
    readDocs: 'Leer la documentación',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'Activar el asistente de IA',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Añadir contexto',
  },
  entity: {
    settings: {
      export: {
        button: 'Exportar',
        success: '{name} exportado',
        partial: '{name} exportado, pero no se pudo incluir {count} elemento. | {name} exportado, pero no se pudieron incluir {count} elementos.',
        options: {
          heading: 'Opciones',
          isIncludingTreedown: 'Incluir objetos enlazados',
          isIncludingMedia: 'Incluir archivos multimedia',
          isIncludingEmbedded: 'Incluir objetos insertados',
          isIncludingOutline: 'Incluir esquema',
          isAsWikiLink: 'Enlaces wiki',
          isIncludingTitleAsHeading: 'Título como encabezado',
          isHidingEmptyProperties: 'Ocultar propiedades vacías',
          isShowingTypeLabels: 'Mostrar etiquetas de tipo',
          pageFormat: 'Formato de página',
          pageFormatAutomatic: 'Automático',
          hiddenProperties: 'Propiedades',
          allProperties: 'Todas las propiedades',
        },
        errors: {
          failed: 'Error en la exportación',
          empty: 'El archivo estaría vacío: ninguno de los espacios elegidos tiene nada que exportar.',
          noPermission: 'No puedes exportar este objeto.',
          whiteboardClosed: 'Abre la pizarra para exportarla.',
          typeset: {
            tooLarge: 'Este objeto es demasiado grande para un PDF maquetado.',
            mediaFailed: 'No se pudieron maquetar los archivos multimedia.',
            timeout: 'La maquetación no está disponible en este momento.',
            failed: 'No se pudo maquetar el PDF.',
          },
        },
      },
      canvas: {
        description: 'JSON Canvas',
      },
      file: {
        description: 'Archivo original',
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
        experimental: 'Experimental',
        mode: {
          notes: 'Notas',
          notesDescription: 'El objeto tal como se ve en la app.',
          essay: 'Ensayo',
          essayDescription: 'Maquetado como texto continuo.',
          academic: 'Académico',
          academicDescription: 'Maquetado en dos columnas.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Espacio',
      explanation: 'Las capturas desde aquí van a este espacio.',
      placeholder: 'Elige un espacio',
    },
    removeIntegration: {
      heading: 'Desconectar',
      explanation: 'Las capturas desde aquí ya no llegan a Marrowleaf.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'Con marca de tiempo',
        disable: 'Sin marca de tiempo',
      },
    },
  },
  FeedbackModal: {
    heading: 'Enviar comentarios',
    choose: {
      description: '¿Qué te gustaría contarnos?',
    },
    kind: {
      label: 'Tipo',
      bug: {
        label: 'Informar de un error',
        description: 'Algo no funciona como debería.',
      },
      feedback: {
        label: 'Sugerir una idea',
        description: 'Algo podría ser mejor o falta.',
      },
    },
    title: {
      label: 'Título',
      placeholder: 'Un resumen breve',
    },
    body: {
      label: 'Descripción',
      bugPlaceholder: '¿Qué hiciste, qué pasó y qué esperabas?',
      feedbackPlaceholder: '¿Qué te gustaría y por qué?',
    },
    related: {
      heading: 'Publicaciones similares',
      searching: 'Buscando publicaciones similares…',
      counts: '{votes} votos, {comments} comentarios en {board}',
    },
    attachments: {
      heading: 'Imágenes y videos',
      description: 'Hasta 5 archivos: imágenes de como máximo 5 MB, videos de como máximo 100 MB.',
      add: 'Añadir archivos',
      screenshot: 'Hacer una captura de pantalla',
      takingScreenshot: 'Haciendo una captura de pantalla…',
      remove: 'Quitar {name}',
      screenshotLabel: 'Captura de pantalla',
      tooMany: 'Se pueden adjuntar como máximo 5 archivos',
      empty: 'El archivo está vacío',
      type: 'Solo se pueden adjuntar imágenes y videos',
      size: 'El archivo es demasiado grande',
    },
    confirm: {
      heading: 'Enviar también el registro de la app',
      description: 'Un informe de error lleva al equipo de Marrowleaf las últimas 1 000 líneas del registro de diagnóstico de este dispositivo. Antes se quitan los tokens, los códigos, las direcciones firmadas y las direcciones de correo electrónico.',
    },
    submit: 'Enviar',
    uploading: 'Subiendo…',
    submitting: 'Enviando…',
    error: 'No se pudo enviar tu informe. Inténtalo de nuevo.',
    done: {
      heading: '¡Gracias!',
      description: 'Tu informe está publicado en el tablero de comentarios.',
      link: 'Abrir tu publicación',
    },
  },
  AdminPanel: {
    title: 'Panel de administración',
    header: ' Panel de administración ({level}) ',
    chooseAction: 'Elige una acción.',
    adminBadge: 'Admin',
    danger: {
      heading: 'Esto no se puede deshacer',
      text: 'Esto se ejecuta en el servidor inmediatamente.',
    },
    output: 'Salida',
    running: 'En ejecución',
    downloadCsv: 'Descargar CSV',
    downloadJson: 'Descargar JSON',
    invalid: 'Los valores no son válidos para esta acción.',
    forbidden: 'Tu nivel de personal no puede ejecutar esta acción.',
    sections: {
      lookup: 'Buscar',
      account: 'Cuenta',
      credentials: 'Contraseñas y códigos',
      deletion: 'Eliminación',
    },
    fields: {
      email: {
        label: 'Dirección de correo electrónico',
        placeholder: 'La dirección de correo electrónico del usuario',
      },
      newEmail: {
        label: 'Nueva dirección de correo electrónico',
        placeholder: 'La dirección a la que cambiar',
      },
      contentId: {
        label: 'Id del contenido',
        placeholder: 'El id de un objeto o espacio',
      },
      reason: {
        label: 'Motivo',
        placeholder: 'Por qué se hace, para el registro',
      },
      emails: {
        label: 'Direcciones de correo electrónico',
        placeholder: 'Una dirección por línea',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Modo',
        dryRun: 'Simulación',
        live: 'Ejecutar de verdad',
      },
      createdCount: {
        label: 'Objetos creados',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Buscar cuenta',
        description: 'La cuenta de una dirección de correo electrónico: su id, su espacio personal y sus espacios.',
        button: 'Buscar',
      },
      contentIdToUserId: {
        name: 'Buscar propietario',
        description: 'Quién puede editar un objeto o espacio.',
        button: 'Buscar',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Cuota de objetos',
        description: 'Cuántos objetos pueden crear todavía las herramientas externas para la cuenta.',
        button: 'Mostrar',
      },
      dbTest: {
        name: 'Comprobación de la base de datos',
        description: 'Pide una respuesta a la base de datos.',
        button: 'Comprobar',
      },
      verifyEmail: {
        name: 'Verificar correo',
        description: 'Marca como confirmada la dirección de correo electrónico de la cuenta.',
        button: 'Verificar',
      },
      cancelAccountDeletion: {
        name: 'Cancelar eliminación',
        description: 'Detiene una eliminación de cuenta solicitada.',
        button: 'Cancelar eliminación',
      },
      changeUserEmail: {
        name: 'Cambiar correo',
        description: 'Da a la cuenta una nueva dirección de correo electrónico.',
        button: 'Cambiar',
        confirm: 'A partir de ahora la cuenta inicia sesión con {newEmail}.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Establecer recuento de objetos',
        description: 'Establece cuántos objetos han creado las herramientas externas para la cuenta.',
        button: 'Establecer',
      },
      userDataExport: {
        name: 'Exportar datos',
        description: 'Inicia una exportación de los datos de la cuenta.',
        button: 'Exportar',
      },
      passwordReset: {
        name: 'Restablecer contraseñas',
        description: 'Envía correos de restablecimiento de contraseña y cierra las sesiones de las cuentas.',
        button: 'Restablecer',
      },
      credentialReset: {
        name: 'Restablecer credenciales',
        description: 'Restablece las credenciales de las cuentas de una lista CSV.',
        button: 'Ejecutar',
      },
      resetAndObtainPassword: {
        name: 'Nueva contraseña',
        description: 'Establece una nueva contraseña y la muestra una vez.',
        button: 'Restablecer',
      },
      getOtpBackupCode: {
        name: 'Código de respaldo',
        description: 'Muestra un código de respaldo del segundo factor de la cuenta.',
        button: 'Mostrar',
        confirm: 'El código permite a cualquiera superar el segundo factor de {email}.',
      },
      deleteAccount: {
        name: 'Eliminar cuenta',
        description: 'Elimina la cuenta y todo su contenido.',
        button: 'Eliminar',
      },
      deleteUserIdentity: {
        name: 'Eliminar identidad',
        description: 'Elimina solo la identidad de inicio de sesión de la cuenta.',
        button: 'Eliminar',
      },
      deleteContent: {
        name: 'Eliminar contenido',
        description: 'Elimina un objeto o espacio.',
        button: 'Eliminar',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Mantenimiento programado',
      description: 'Marrowleaf estará en mantenimiento desde {start} hasta {end}.',
    },
    update: {
      heading: 'Hay una nueva versión de Marrowleaf lista',
      description: 'Actualiza ahora para obtener las últimas mejoras y correcciones.',
      version: 'Versión {version}',
      available: 'Actualización disponible',
    },
  },
  ImportWizard: {
    heading: 'Importar',
    steps: {
      context: 'Origen',
      initiate: 'Archivos',
      config: 'Opciones',
      review: 'Revisar',
      import: 'Importar',
    },
    back: 'Atrás',
    next: 'Siguiente',
    help: 'Ayuda',
    context: {
      heading: '¿De dónde vienen tus archivos?',
      migration: 'Otra herramienta',
      migrationDescription: 'Trae tus notas desde otra app',
      files: 'Archivos de este dispositivo',
      filesDescription: 'Markdown, CSV, archivos multimedia, carpetas y archivos zip',
      otherTool: 'Cualquier otra herramienta',
      guide: 'Lee la guía de {tool}',
      confirm: 'He leído la guía y he exportado mi contenido como se describe',
    },
    initiate: {
      drop: 'Suelta aquí archivos, carpetas o un archivo zip',
      chooseFiles: 'Elegir archivos',
      chooseFolder: 'Elegir una carpeta',
      copying: 'Preparando los archivos…',
      extracting: 'Descomprimiendo el archivo…',
    },
    config: {
      options: 'Opciones',
      mapping: 'Carpetas y archivos',
      marker: 'Marcar los objetos importados',
      markerDescription: 'Con una etiqueta o una línea, para volver a encontrar esta importación',
      markerNone: 'Sin marca',
      markerTag: 'Etiqueta',
      markerBlock: 'Línea',
      markerBlockPlaceholder: 'Nombre de esta importación',
      defaultType: 'Tipo de objeto para los archivos',
      forceDefaultType: 'Usar este tipo para todos los archivos',
      forceDefaultTypeDescription: 'Los nombres de carpetas, las columnas de tipo y los nombres de archivo de notas diarias no cambian el tipo',
      folders: 'Las rutas de carpetas se convierten en',
      foldersNone: 'Nada',
      foldersTag: 'Etiquetas',
      foldersBlock: 'Líneas',
      folderTypes: 'Las carpetas con el nombre de un tipo de objeto establecen el tipo',
      csv: 'Las filas CSV se convierten en objetos',
      dailyNotes: 'Los archivos con nombre de fecha se convierten en notas diarias',
      fallbackWarning: 'Los archivos que no encajan en ningún otro tipo se convierten en objetos de este tipo',
      analyze: 'Analizar',
      analyzing: 'Analizando los archivos…',
    },
    review: {
      heading: 'Qué se importará',
      objects: 'Objetos: {n}',
      imported: 'Ya importados: {n}',
      allImported: 'Todo lo que hay aquí ya está importado',
      collection: 'Colección',
      collectionDefault: 'Todos los objetos del tipo',
      properties: 'Propiedades',
      note: 'Se puede importar hasta {n} objeto a la vez sin comprobación. | Se pueden importar hasta {n} objetos a la vez sin comprobación.',
      warning: 'Esto importa {n} objeto. Las importaciones grandes tardan un rato y son difíciles de deshacer. | Esto importa {n} objetos. Las importaciones grandes tardan un rato y son difíciles de deshacer.',
      confirm: 'Importarlos de todos modos',
      error: 'Se pueden importar como máximo {max} objetos a la vez; hay {n} seleccionado. | Se pueden importar como máximo {max} objetos a la vez; hay {n} seleccionados.',
      start: 'Importar',
    },
    import: {
      running: 'Importando…',
      finishing: 'Terminando…',
    },
    result: {
      partial: 'Importados: {created}. Ya existían: {skipped}. Fallidos: {failed}.',
    },
    mapping: {
      source: 'En los archivos',
      target: 'Se convierte en',
      create: 'Crear',
      noOptions: 'Ninguna propiedad puede aceptar este valor',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Importando desde Readwise…',
      success: 'Importado desde Readwise',
      error: {
        unknown: 'No se pudo importar el documento de Readwise',
      },
    },
  },
};
