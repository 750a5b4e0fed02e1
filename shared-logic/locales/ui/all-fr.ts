// The French texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds plain data with no logic: a tree of nested keys whose leaves are French strings, and the
 * UiCatalog annotation has the compiler check its shape. Names in braces, such as {count} or
 * {title}, are slots for runtime values, so a reworded text must keep them spelled exactly as they
 * are. Many counted texts carry the singular and then the plural, split by a bar: '{n} espace |
 * {n} espaces' holds "1 espace" and "3 espaces", so both halves must be edited together. Keys are
 * identifiers and stay untranslated, odd spellings included. Typographic apostrophes (’) in the
 * texts don't end the single-quoted literals, whereas a straight one would need escaping.
 */
export const frUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Rechercher',
    openPicker: 'Ouvrir le sélecteur',
    filter: {
      heading: 'Filtrer',
    },
    sort: {
      heading: 'Trier',
    },
    group: {
      heading: 'Grouper',
    },
  },
  TemplateManager: {
    templateTitle: 'Nouveau modèle',
    info: 'À propos des modèles',
    templates: 'Modèles',
  },
  DataViewEmptyState: {
    heading: 'Rien ici pour l’instant',
    description: 'Les objets que vous ajoutez apparaîtront ici.',
    actions: {
      import: 'Importer',
      create: 'Nouveau {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Rien de partagé pour l’instant',
      description: 'Le contenu que d’autres partagent avec vous apparaîtra ici.',
    },
    heading: 'Partagé avec moi',
    description: 'Objets partagés de cet espace, modification la plus récente en premier.',
  },
  DesktopAppPromo: {
    cta: 'Obtenir l’application de bureau',
  },
  MultiStructurePicker: {
    all: 'Tous les types d’objets',
    state: '{n} type d’objet | {n} types d’objets',
    heading: 'Types d’objet',
  },
  MultiCollectionPicker: {
    all: 'Toutes les collections',
    state: '{n} collection | {n} collections',
    heading: 'Collections',
  },
  MultiSpacePicker: {
    all: 'Tous les espaces',
    state: '{n} espace | {n} espaces',
    heading: 'Espaces',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Icônes',
    remove: 'Retirer',
    recent: 'Récents',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Rechercher (en anglais uniquement)',
    rememberColor: 'Mémoriser la couleur',
    noColor: 'Aucune couleur',
    categories: {
      arrows: 'Flèches',
      brands: 'Marques',
      communication: 'Communication',
      media: 'Médias',
      editor: 'Éditeur',
      development: 'Développement',
      office: 'Bureau',
      commerce: 'Commerce',
      people: 'Personnes',
      health: 'Santé',
      nature: 'Nature',
      weather: 'Météo',
      maps: 'Cartes et voyages',
      games: 'Jeux et sports',
      security: 'Sécurité et avertissements',
      system: 'Système',
      design: 'Design',
      math: 'Maths',
      objects: 'Objets',
    },
  },
  ToastStack: {
    ariaLabel: 'Notifications',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'Saisissez votre mot de passe actuel pour continuer.',
    },
    passwordInput: {
      label: 'Mot de passe',
    },
    currentPasswordInput: {
      placeholder: 'Mot de passe actuel',
    },
    newPasswordInput: {
      errorTooManyRequests: 'Trop de tentatives. Veuillez patienter un instant et réessayer.',
      label: 'Nouveau mot de passe',
      repeatLabel: 'Répétez le nouveau mot de passe',
      tooShort: 'Au moins 8 caractères',
      mismatch: 'Les mots de passe ne correspondent pas',
      success: 'Votre mot de passe a été modifié.',
      errorInvalidPassword: 'Le mot de passe actuel est incorrect.',
      error: 'Impossible de modifier le mot de passe.',
    },
    restartApp: {
      confirmHeading: 'Redémarrer Marrowleaf ?',
      description: 'Marrowleaf efface ses données sur cet appareil et recharge tout depuis le serveur.',
      confirmText: 'Redémarrer l’application',
      unsyncedObjects: 'Les modifications de {count} objet n’ont pas encore atteint le serveur et seront perdues. | Les modifications de {count} objets n’ont pas encore atteint le serveur et seront perdues.',
      infoBox: {
        title: 'Tout ce qui a été synchronisé reste en sécurité sur le serveur.',
      },
      heading: 'Redémarrer l’application',
    },
    logout: {
      heading: 'Se déconnecter ?',
      description: 'Marrowleaf supprime vos données de cet appareil. Elles restent dans votre compte et reviennent lorsque vous vous reconnectez.',
      confirmText: 'Se déconnecter',
    },
    heading: 'Compte',
    description: 'Votre nom, votre adresse e-mail et votre compte.',
    changeName: {
      heading: 'Nom',
    },
    changeEmail: {
      heading: 'Adresse e-mail',
    },
    deletedSpaces: {
      heading: 'Espaces supprimés',
      retentionInfo: 'Les espaces supprimés sont conservés 30 jours. D’ici là, vous pouvez les restaurer.',
      restoreButton: 'Restaurer',
      restoreFailed: 'Impossible de restaurer l’espace.',
      permanentDeleteButton: 'Supprimer définitivement',
      permanentDeleteModal: {
        title: 'Supprimer définitivement cet espace ?',
        description: 'L’espace et tout son contenu sont supprimés et ne pourront pas être restaurés.',
        confirmText: 'Supprimer définitivement',
        typeSpaceNameLabel: 'Saisissez le nom de l’espace pour confirmer',
      },
    },
    restartOnboarding: {
      heading: 'Relancer l’introduction',
      confirmText: 'Relancer l’introduction',
      modal: {
        title: 'Relancer l’introduction ?',
        description: 'L’introduction crée un nouvel espace avec des exemples.',
        confirmText: 'Relancer',
      },
    },
    deleteAccount: {
      heading: 'Supprimer le compte',
      enterDeletePanelButton: 'Supprimer mon compte',
      requiresPassword: 'Votre compte et tous vos espaces sont supprimés. Saisissez votre mot de passe pour confirmer.',
    },
    changePassword: {
      heading: 'Changer le mot de passe',
    },
    logoutFromAllDevices: 'Se déconnecter sur tous les autres appareils',
    activeSessions: {
      thisDevice: 'Cet appareil',
      createdAt: 'Connecté',
      remove: 'Déconnecter',
      activeSession: {
        lastUsed: {
          name: 'Dernière utilisation',
          recently: 'Récemment',
        },
        createdAt: {
          name: 'Créée',
        },
      },
      deleteConfirm: {
        heading: 'Déconnecter cet appareil ?',
        description: 'L’appareil devra se reconnecter pour utiliser votre compte.',
        confirm: 'Déconnecter',
      },
    },
    otpDelete: {
      requiresPassword: 'Saisissez votre mot de passe pour continuer.',
      enterDeletePanelButton: 'Désactiver la connexion à deux facteurs',
    },
    currentEmailInput: {
      label: 'Adresse e-mail actuelle',
    },
    newEmailInput: {
      label: 'Nouvelle adresse e-mail',
      placeholder: 'Votre nouvelle adresse e-mail',
      confirmButton: 'Changer l’adresse e-mail',
      confirmMessage: 'Consultez votre nouvelle boîte de réception : nous avons envoyé un lien pour confirmer l’adresse.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Un problème est survenu',
      summary: 'Marrowleaf n’a pas pu démarrer. Un redémarrage aide généralement.',
      summaryBrowser: 'Marrowleaf n’a pas pu démarrer dans cet onglet. Un rechargement aide généralement.',
      detailsDesktop: 'Si le redémarrage n’aide pas, déconnectez-vous puis reconnectez-vous. Vos notes synchronisées restent sur le serveur.',
      detailsAndroid: 'Si le redémarrage n’aide pas, fermez l’application depuis les applications récentes et rouvrez-la.',
      detailsIos: 'Si le redémarrage n’aide pas, fermez l’application depuis le sélecteur d’applications et rouvrez-la.',
      detailsBrowser: 'Si le rechargement n’aide pas, effacez les données du site de cette page et reconnectez-vous.',
    },
    emailNotVerified: {
      heading: 'Veuillez vérifier votre adresse e-mail',
    },
    notAllowedOnVersion: {
      heading: 'Cette version n’est pas ouverte à votre compte',
      description: 'Votre compte ne peut pas utiliser cette version de test de Marrowleaf.',
      formPromptPrefix: 'Si vous souhaitez participer, veuillez remplir',
      formLinkLabel: 'le formulaire de demande',
    },
    deviceNotSupported: {
      heading: 'Cet appareil n’est pas pris en charge',
      description: 'Marrowleaf ne peut pas fonctionner sur cet appareil.',
    },
    offline: {
      heading: 'Vous êtes hors ligne',
      description: 'Marrowleaf n’a pas pu démarrer sans connexion. Veuillez vérifier votre réseau et redémarrer.',
    },
    initializingFailed: {
      heading: 'Marrowleaf n’a pas pu joindre le serveur',
      description: 'Le démarrage nécessite une connexion au serveur, qui n’a pas répondu.',
      description2: 'Vos notes sont en sécurité sur cet appareil ; elles se synchronisent dès que le serveur répond à nouveau.',
      statusPage: 'État du service',
    },
    loading: {
      heading: 'Échec du chargement',
    },
    rateLimitExceeded: 'Trop de requêtes à la fois. Veuillez patienter un instant et réessayer.',
    notAuthenticated: {
      heading: 'Veuillez vous reconnecter pour utiliser l’assistant',
    },
    aiTemporarilyUnavailable: {
      heading: 'L’assistant est indisponible pour le moment. Veuillez réessayer dans un instant.',
    },
    aiPersonalTokenIssue: {
      heading: 'Votre propre clé de fournisseur IA a été refusée. Vérifiez-la dans les réglages.',
    },
    aiTimeout: {
      heading: 'L’assistant a mis trop de temps à répondre. Veuillez réessayer.',
    },
    aiModelNotSupported: {
      heading: 'Ce modèle ou ce fournisseur n’est pas pris en charge. Choisissez un autre modèle.',
    },
    unknownError: 'Un problème est survenu.',
  },
  MergeResolutionModal: {
    heading: 'Résoudre le conflit de synchronisation',
    progress: '{current} sur {total}',
    description: 'Cet objet a été modifié sur cet appareil et ailleurs. Choisissez la version à conserver.',
    onThisDevice: 'Sur cet appareil',
    fromSync: 'Depuis la synchronisation',
    newer: 'Plus récente',
    lastUpdated: 'Dernière modification',
    preview: 'Aperçu',
    copyMarkdown: 'Copier en Markdown',
    keepThisVersion: 'Conserver cette version',
    showPreview: {
      local: 'Aperçu de la version sur cet appareil',
      incoming: 'Aperçu de la version de la synchronisation',
    },
  },
  textStats: {
    charCount: 'caractère | caractères',
    wordCount: 'mot | mots',
    paragraphCount: 'paragraphe | paragraphes',
    chatCount: 'message | messages',
    sentenceCount: 'phrase | phrases',
    elementCount: 'élément | éléments',
    charCountShort: 'car.',
    wordCountShort: 'mots',
    sentenceCountShort: 'phr.',
  },
  TimezoneUpdateModal: {
    heading: 'Fuseau horaire modifié',
    description: 'Votre fuseau horaire est {timeZone}, mais cet appareil se trouve dans {guessedTz}. Passer au fuseau horaire de cet appareil ?',
    confirm: 'Utiliser {guessedTz}',
    cancel: 'Conserver {timeZone}',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Veuillez garder l’application ouverte jusqu’à la fin de l’opération.',
      heading: 'Fermer l’application maintenant peut laisser les modifications incomplètes.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Terminer la tâche en retard',
      excuse: 'Excuser la tâche en retard',
      skip: 'Passer la tâche en retard',
    },
    overdueCount: {
      capped: 'plus de {count}',
    },
    description: {
      complete: '{title} a {count} occurrence manquée. Jusqu’où la réalisation doit-elle l’avancer ? | {title} a {count} occurrences manquées. Jusqu’où la réalisation doit-elle l’avancer ?',
      excuse: '{title} a {count} occurrence manquée. Lesquelles faut-il excuser ? | {title} a {count} occurrences manquées. Lesquelles faut-il excuser ?',
      skip: '{title} a {count} occurrence manquée. Jusqu’où faut-il avancer ? | {title} a {count} occurrences manquées. Jusqu’où faut-il avancer ?',
    },
    action: {
      markAsDoneFor: 'Marquer comme fait pour le {date}',
      excuseFor: 'Excuser jusqu’au {date}',
      skipFor: 'Passer au {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Mot de passe requis',
      description: 'Ce PDF est protégé. Saisissez son mot de passe pour l’ouvrir.',
      placeholder: 'Mot de passe',
    },
    loadingFailed: 'Impossible d’ouvrir ce PDF',
    corsError: 'Le fichier est peut-être endommagé, protégé ou inaccessible d’ici.',
  },
  DoubleMainThreadWarning: {
    heading: 'Marrowleaf est ouvert deux fois',
    description: 'Une autre fenêtre exécute Marrowleaf sur ce profil. Fermez-en une pour continuer.',
  },
  SnackBar: {
    downloadSuccessful: '{fileName} téléchargé',
    downloadFailed: 'Échec du téléchargement',
    openInSystemFailed: 'Impossible d’ouvrir le fichier dans son application',
    syncComponentOverwrite: {
      heading: 'La synchronisation a remplacé votre copie locale de {title}',
      text: 'Les modifications sur cet appareil ont été remplacées par une version plus récente. Téléchargez votre copie locale pour la conserver.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Terminez la prise en main pour créer des objets.',
      skippingOpenEntity: 'Terminez la prise en main pour ouvrir d’autres objets.',
      skipButton: 'Passer l’introduction',
      skipModal: {
        title: 'Passer l’introduction ?',
        description: 'Votre premier espace conserve tout ce qui a été créé jusqu’ici. Vous pouvez créer votre compte tout de suite.',
        confirm: 'Passer',
        cancel: 'Rester',
      },
    },
    fileCannotBeOpened: 'Impossible d’ouvrir le fichier',
    onlySupportedOnDesktop: 'Cela ne fonctionne que dans l’application de bureau',
    addedMediaItems: '{count} élément multimédia ajouté | {count} éléments multimédias ajoutés',
    calendarNotLoaded: 'Le calendrier est encore en cours de chargement. Réessayez dans un instant.',
    calendarIntegrationsUpdateFailed: 'Impossible de mettre à jour vos calendriers',
  },
  EntityMenu: {
    exportMarkdownToClipboard: {
      snackbarText: 'Copié en Markdown',
    },
    copyAsMarkdown: {
      text: 'Copier en Markdown',
    },
    copyTextAsMarkdown: {
      text: 'Copier le texte en Markdown',
    },
    duplicate: {
      text: 'Dupliquer',
    },
    changeType: {
      text: 'Changer le type',
    },
    newEntityInDatabase: {
      text: 'Nouveau {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: 'Effacer ce tableau blanc ?',
        explanation: 'Tous les nœuds, connecteurs et textes du tableau sont retirés. Vous pouvez annuler cette action.',
        confirm: 'Effacer le tableau',
      },
    },
    presentationSettings: {
      text: 'Réglages de présentation',
    },
    present: {
      text: 'Présenter',
    },
    mergeObject: {
      error: 'Ces objets ne peuvent pas être fusionnés',
      errorLoad: 'Impossible de charger les objets à fusionner',
      errorPermissions: 'Vous ne pouvez pas modifier tous les objets que cette fusion change',
      errorTooLarge: 'Trop d’objets font référence à celui-ci',
      errorTooLargeDescription: 'Une fusion peut modifier au plus {limit} objets qui y font référence.',
      executing: 'Fusion…',
      preparing: 'Préparation de la fusion…',
      confirmTitle: 'Fusionner {sourceName} dans {targetName} ?',
      confirmDescription: 'Tout ce qui fait référence à {sourceName} fera référence à {targetName}, son contenu est ajouté à {targetName} et {sourceName} est supprimé.',
      confirmText: 'Fusionner',
      success: 'Fusionné',
      text: 'Fusionner dans…',
    },
    mergeTag: {
      error: 'Ces tags ne peuvent pas être fusionnés',
      errorLoad: 'Impossible de charger les tags à fusionner',
      errorPermissions: 'Vous ne pouvez pas modifier tous les objets que cette fusion change',
      errorTooLarge: 'Trop d’objets utilisent ce tag',
      errorTooLargeDescription: 'Une fusion peut modifier au plus {limit} objets qui utilisent le tag.',
      executing: 'Fusion des tags…',
      preparing: 'Préparation de la fusion…',
      confirmTitle: 'Fusionner {sourceName} dans {targetName} ?',
      confirmDescription: 'Chaque objet portant ce tag reçoit {targetName} à la place, et ce tag est supprimé.',
      confirmText: 'Fusionner',
      success: 'Tags fusionnés',
      text: 'Fusionner dans…',
    },
    pinToSpace: {
      text: 'Épingler à la barre latérale',
    },
    unpin: {
      fromSection: 'Désépingler de {section}',
    },
    deleteEntity: {
      text: 'Supprimer',
      deletedToast: '{title} a été placé dans la corbeille',
      undoFailedToast: '{title} n’a pas pu être récupéré de la corbeille',
    },
    pinToSidebar: {
      text: 'Épingler à une section de la barre latérale',
    },
    openInPreviewModal: 'Ouvrir dans l’aperçu',
    deleteSpace: 'Supprimer l’espace',
    export: {
      text: 'Exporter',
    },
  },
  export: {
    failed: {
      heading: 'Échec de l’export',
    },
  },
  StructureLabel: {
    viewAll: 'Voir tous les {name}',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Objets',
    toNavigate: 'pour naviguer',
    toAbort: 'pour annuler',
    toSelect: 'pour sélectionner',
    searchOrCreateDropdown: 'Rechercher ou créer',
    blockSearchDropdown: 'Blocs',
    toOpenInSidepanel: 'dans le panneau latéral',
    toOpenInNewTab: 'dans un nouvel onglet',
    noOptionsFound: 'Aucun résultat',
  },
  InlineMenu: {
    suggestions: 'Suggestions',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Types d’objet',
      },
      blocks: {
        label: 'Blocs',
      },
      date: {
        label: 'Dates',
      },
      ai: {
        label: 'IA',
      },
      applyTemplate: {
        label: 'Appliquer un modèle',
      },
      template: {
        label: 'Modèles',
      },
    },
    recordAudio: {
      label: 'Enregistrer de l’audio',
      description: 'Enregistrez votre voix dans cette page',
    },
    transcribeAudio: {
      label: 'Transcrire de l’audio',
      description: 'Enregistrer et insérer la transcription',
    },
  },
  EntityPicker: {
    header: 'Choisir {structureName}',
    noResults: 'Aucun résultat',
    aiGenerate: {
      blocked: 'Impossible de générer l’image : la demande a été bloquée.',
      invalidInput: 'Impossible de générer l’image à partir de cette description.',
      noImage: 'Aucune image n’a été générée. Veuillez essayer une autre description.',
      tab: 'Générer avec l’IA',
      placeholder: 'Décrivez l’image souhaitée…',
      generate: 'Générer',
      choose: 'Utiliser cette image',
      aspectRatio: 'Format',
      horizontal: 'Horizontal',
      vertical: 'Vertical',
      square: 'Carré',
      error: 'Impossible de générer l’image. Veuillez réessayer.',
      style: {
        none: 'Aucun style',
        photoRealistic: 'Photoréaliste',
        cinematic: 'Cinématographique',
        illustration: 'Illustration',
        painting: 'Peinture',
        animation: 'Animation',
        isometric3D: '3D isométrique',
        vintage: 'Vintage',
      },
      thinking: {
        understanding: 'Compréhension de votre description…',
        composing: 'Composition de la scène…',
        generating: 'Génération de l’image…',
        refining: 'Affinage des détails…',
        finishing: 'Finalisation…',
      },
    },
    database: 'De cet espace',
    tooMany: 'Vous pouvez en ajouter au plus {count} à la fois.',
    link: {
      analysisFailed: 'Impossible de lire la page. Le lien a été enregistré sans titre.',
    },
    record: {
      tab: 'Enregistrer',
      start: 'Démarrer l’enregistrement',
      microphone: 'Microphone',
      defaultMicrophone: 'Microphone par défaut',
      systemAudio: 'Inclure l’audio du système',
      systemAudioDescription: 'Enregistre le son de votre ordinateur en même temps que votre microphone.',
      alreadyRecording: 'Un enregistrement est déjà en cours.',
      finishOrDiscardRecording: 'Enregistrez ou supprimez le dernier enregistrement avant d’en commencer un nouveau.',
    },
    upload: {
      dropHere: 'Déposez des fichiers ici ou choisissez-les',
      choose: 'Choisir des fichiers',
      notSupported: 'Ces fichiers ne peuvent pas être ajoutés ici.',
    },
    unsplash: {
      search: 'Rechercher des photos',
      by: 'par',
      on: 'sur',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Coller des objets liés',
      description: 'Les blocs collés affichent des objets. Lier à nouveau les mêmes objets, ou coller des copies ?',
      reuseNote: 'Lier conserve un seul objet aux deux endroits : une modification apparaît partout où il est lié.',
    },
    reuse: 'Lier les mêmes objets',
    duplicate: 'Coller des copies',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Bienvenue dans Marrowleaf',
    },
  },
  MeetingDetected: {
    title: 'Réunion détectée',
    description: 'Une réunion a commencé dans {app}.',
  },
  onboardingNew: {
    getStarted: 'Commencer',
    emailVerification: {
      notVerified: {
        description: 'Nous vous avons envoyé un lien pour confirmer votre adresse e-mail. Ouvrez-le pour terminer la configuration de votre compte.',
        logout: {
          button: 'Se déconnecter',
          description: 'Mauvaise adresse ?',
        },
        heading: 'Consultez votre boîte de réception',
        resend: {
          description: 'Pas d’e-mail ?',
          button: 'Renvoyer',
          success: 'Nous avons renvoyé l’e-mail.',
        },
      },
      verified: {
        description: 'Votre adresse e-mail est vérifiée. Bienvenue !',
      },
    },
    signUp: {
      name: {
        description: 'Nom',
        placeholder: 'Votre nom',
      },
      email: {
        description: 'E-mail',
        placeholder: 'Votre adresse e-mail',
      },
      password: {
        description: 'Mot de passe',
        placeholder: 'Au moins 8 caractères',
        showPassword: 'Afficher le mot de passe',
        hidePassword: 'Masquer le mot de passe',
      },
      reassurance: {
        privateByDefault: 'Privé par défaut',
        syncAcrossDevices: 'Synchronisé sur vos appareils',
      },
      legal: {
        text: 'En créant un compte, vous acceptez nos [Conditions générales]({termsUrl}) et notre [Politique de confidentialité]({privacyUrl}).',
      },
      error: {
        email: 'Veuillez saisir une adresse e-mail valide.',
        emailRequired: 'Veuillez saisir votre adresse e-mail.',
        password: 'Utilisez de 8 à 100 caractères en mêlant lettres et chiffres ou symboles.',
        passwordRequired: 'Veuillez choisir un mot de passe.',
        general: {
          heading: 'Impossible de créer le compte',
          description: 'Un problème est survenu. Veuillez vérifier votre connexion et réessayer.',
        },
      },
    },
  },
  maintenance: {
    heading: 'Marrowleaf est en maintenance',
    description: 'Nous améliorons Marrowleaf. Veuillez réessayer dans quelques minutes.',
    schedule: 'Calendrier de maintenance',
  },
  reinstall: {
    heading: 'Veuillez installer la nouvelle version',
    description: 'Cette version de Marrowleaf ne peut plus être utilisée. Téléchargez et installez la dernière version.',
    descriptionMobile: 'Cette version de Marrowleaf ne peut plus être utilisée. Veuillez mettre à jour l’application depuis la boutique d’applications.',
    descriptionWeb: 'Cette version de Marrowleaf ne peut plus être utilisée. Veuillez recharger la page.',
    button: 'Télécharger la nouvelle version',
  },
  notSupported: {
    heading: 'Cet appareil n’est pas pris en charge',
    description: 'Marrowleaf a besoin d’un stockage de fichiers privé, de workers en arrière-plan et de verrous de stockage, que cet appareil ne propose pas.',
  },
  VersionManager: {
    newVersion: {
      action: 'Mettre à jour maintenant',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Espace personnel',
    showSidebar: 'Afficher la barre latérale',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Épinglés',
    },
    general: {
      spaceName: {
        placeholder: 'Nom de l’espace',
      },
      spaceDescription: {
        label: 'Description',
        placeholder: 'À quoi sert cet espace',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Réorganiser',
    label: 'Aperçu de l’espace',
    objectTypes: 'Types d’objet',
    noPins: 'Rien d’épinglé pour l’instant',
    toggleRow: 'Afficher ou masquer les objets ci-dessous',
    calendar: {
      heading: 'Calendrier',
    },
    spaces: {
      heading: 'Espaces',
    },
    workspace: {
      addSection: 'Ajouter une section',
      editSection: 'Modifier la section',
      addSectionDescription: 'Une section contient les objets que vous y épinglez.',
      sectionName: 'Nom',
      heading: 'Épinglés',
      sectionNamePlaceholder: 'Nom de la section',
    },
    objectMenu: 'Menu de l’objet',
    changeSpace: {
      tooltip: 'Changer d’espace',
    },
    settings: {
      tooltip: 'Réglages',
    },
  },
  login: {
    login: 'Se connecter',
    heading: 'Se connecter à Marrowleaf',
    eMail: {
      description: 'E-mail',
    },
    eMailInput: {
      placeholder: 'Votre adresse e-mail',
      invalidEMail: {
        message: 'Saisissez une adresse e-mail valide',
      },
    },
    passwordInput: {
      description: 'Mot de passe',
      placeholder: 'Votre mot de passe',
    },
    passwordForgotten: {
      ask: 'Mot de passe oublié ?',
    },
    nightly: {
      heading: 'Version nightly',
      description: 'Cette version nightly est réservée aux comptes invités. Pour participer, remplissez',
      formLinkLabel: 'le formulaire de demande d’accès',
    },
    otp: {
      totp: {
        inputLabel: 'Code d’authentification',
        devices: 'Saisissez le code à 6 chiffres de votre application d’authentification sur {devices}.',
        description: 'Saisissez le code à 6 chiffres de votre application d’authentification.',
      },
      backupCodes: {
        inputLabel: 'Code de secours',
        description: 'Saisissez l’un de vos codes de secours à 8 caractères.',
      },
      alternatives: {
        backupCodes: 'Utiliser un code de secours',
        authenticator: 'Utiliser votre application d’authentification',
        useDifferentAccount: 'Utiliser un autre compte',
      },
    },
    verification: {
      idle: 'Pas encore vérifié',
      loading: 'Vérification…',
      success: 'Vérifié',
      error: 'Échec de la vérification',
      timeout: 'La vérification a expiré',
      unsupported: 'La vérification n’est pas prise en charge dans ce navigateur',
      expired: 'Vérification expirée',
      retryRequired: 'La vérification doit être relancée',
    },
    loginError: {
      retryVerification: 'Réessayer',
      loginFailed: {
        heading: 'Échec de la connexion',
        description: 'L’adresse e-mail ou le mot de passe est incorrect, ou le serveur n’a pas pu être joint.',
        url: 'Obtenir de l’aide',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'Trop de tentatives',
        description: 'Veuillez patienter un instant et réessayer.',
      },
      accountDeletionInProgress: {
        heading: 'Ce compte est en cours de suppression',
        description: 'Le compte ne peut pas être utilisé pendant sa suppression.',
      },
      localStoreResetFailed: {
        heading: 'Impossible de préparer les données locales',
        description: 'Veuillez redémarrer l’application et vous reconnecter.',
      },
      turnstileUnavailable: {
        heading: 'La vérification n’est pas disponible',
        description: 'La vérification que vous êtes une personne n’a pas pu s’exécuter. Veuillez réessayer.',
        url: 'Obtenir de l’aide',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'La vérification a pris trop de temps',
        description: 'La vérification que vous êtes une personne ne s’est pas terminée à temps. Veuillez réessayer.',
        url: 'Obtenir de l’aide',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'La vérification n’est pas prise en charge',
        description: 'La vérification que vous êtes une personne ne fonctionne pas dans ce navigateur.',
        url: 'Obtenir de l’aide',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'La vérification a expiré',
        description: 'La vérification a expiré avant l’envoi de la connexion. Veuillez réessayer.',
        url: 'Obtenir de l’aide',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'La vérification a échoué',
        description: 'La vérification que vous êtes une personne doit être relancée. Veuillez réessayer.',
        url: 'Obtenir de l’aide',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Vérification',
        description: 'Vérification que vous êtes une personne…',
      },
      turnstileProcessing: {
        heading: 'Connexion',
        description: 'Vérification de votre adresse e-mail et de votre mot de passe…',
      },
    },
  },
  SpacesMenu: {
    heading: 'Espaces',
    createSpace: 'Nouvel espace',
  },
  GraphViewModal: {
    menuItem: 'Graphe local',
    globalGraph: 'Graphe',
    noGraphViewSupport: {
      title: 'Pas de vue graphe ici',
      description: 'La vue graphe ne peut pas s’ouvrir pour cet objet.',
    },
    nodes: 'Objets du graphe',
    toolbox: 'Outils du graphe',
    hops: {
      showLess: 'Moins de sauts',
      showMore: 'Plus de sauts',
    },
    exportPng: 'Exporter en PNG',
    timeline: 'Lire la chronologie',
    busy: 'Mise à jour du graphe',
    loading: {
      steps: {
        content: 'Lecture du contenu',
        objects: 'Rassemblement des objets',
        connections: 'Recherche des connexions',
        linking: 'Liaison des objets',
        filters: 'Application des filtres',
        layout: 'Disposition du graphe',
        spacing: 'Espacement des nœuds',
        drawing: 'Dessin du graphe',
      },
    },
    empty: 'Rien à afficher dans ce graphe',
    searchNoteInGraph: 'Trouver dans le graphe',
    label: 'Graphe',
  },
  PageBacklinkSection: {
    incoming: 'Liens entrants',
    relatedContent: {
      label: 'Contenu associé',
      noSupport: {
        title: 'Aucun contenu associé',
        description: 'Le contenu associé n’est pas disponible pour cet objet.',
      },
    },
    clickAgainToHide: 'Cliquez à nouveau pour masquer',
  },
  ObjectsInsideSection: {
    label: 'Objets contenus',
    emptyTitle: 'Rien à l’intérieur pour l’instant',
    emptyDescription: 'Les objets que vous liez ou mentionnez dans cette page apparaissent ici.',
    noSupport: {
      title: 'Aucun objet contenu',
      description: 'Cet objet ne peut pas contenir d’autres objets.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Recherche',
    emptyState: 'Tapez pour rechercher dans cet espace.',
    filterAndSort: 'Filtrer et trier',
    editQuery: 'Requête',
    saveAsQuery: 'Enregistrer comme requête',
  },
  SpaceHeader: {
    searchTabs: 'Rechercher dans les onglets',
    tabList: 'Tous les onglets',
    previousTabs: 'Onglets précédents',
    nextTabs: 'Onglets suivants',
    closeTab: 'Fermer l’onglet',
    createNewTab: 'Ouvrir dans un nouvel onglet',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'Cette vue ne peut être affichée que dans le panneau latéral',
    sidepanelEntryNotSupportedForMainSwap: 'Cette vue ne peut pas être affichée dans la zone principale',
  },
  FirstSteps: {
    heading: 'Premiers pas',
    description: 'Quelques étapes pour vous repérer dans Marrowleaf. Cochez-les au fur et à mesure ; votre progression vous suit sur tous vos appareils.',
  },
  ExploreDashboard: {
    heading: 'Explorer',
    chatsPanel: {
      toggle: 'Afficher ou masquer les chats',
    },
    newChat: 'Nouveau chat',
  },
  NotificationsStack: {
    heading: 'Rappels',
    markAllRead: 'Tout marquer comme lu',
    markAllArchived: 'Tout archiver',
    filter: 'Filtrer',
    empty: 'Aucun rappel',
    filters: {
      unread: 'Non lus',
      all: 'Tous',
      archived: 'Archivés',
      unreadAndRead: 'Boîte de réception',
    },
    stackedCount: '{n} rappel | {n} rappels',
    types: {
      reminder: 'Rappel',
    },
    markRead: 'Marquer comme lu',
    markUnread: 'Marquer comme non lu',
    archive: 'Archiver',
    unarchive: 'Remettre dans la boîte de réception',
    emptyUnread: 'Aucun rappel non lu',
    emptyArchived: 'Aucun rappel archivé',
  },
  StandardPageView: {
    contentViews: {
      add: 'Ajouter une vue',
      properties: 'Propriétés',
      content: 'Contenu',
      analysis: 'Analyse',
      tasks: 'Tâches',
      subtasks: 'Sous-tâches',
      tasksProgressTasks: '{completed} tâche sur {n} terminée | {completed} tâches sur {n} terminées',
      tasksProgressTodos: '{completed} to-do sur {n} terminé | {completed} to-dos sur {n} terminés',
      tasksProgressPercent: '{percent} % terminé',
    },
  },
  ComponentHeader: {
    back: 'Précédent',
    forward: 'Suivant',
    focusMode: {
      label: 'Concentration',
      leave: 'Quitter',
      leaveLabel: 'Quitter le mode concentration',
      chooseDuration: 'Démarrer un minuteur de concentration',
      stop: 'Arrêter le minuteur',
      preset: '{minutes} min',
      presetSeconds: '{seconds} s',
      completeTitle: 'Le temps est écoulé',
      completeBody: 'Vous vous êtes concentré pendant {minutes} min.',
      completeBodySeconds: 'Vous vous êtes concentré pendant {seconds} s.',
      continue: 'Continuer',
      unavailable: 'Le mode concentration n’est pas disponible ici',
    },
  },
  UserMenu: {
    account: 'Compte',
    logout: 'Se déconnecter',
  },
  SpaceQuickOpen: {
    open: 'Créer ou trouver',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'Vous n’êtes encore membre d’aucun espace.',
    fileIsBroken: 'Impossible de lire ce fichier.',
    processing: 'Traitement du fichier…',
  },
  minigame: {
    heading: 'Jouer au mini-jeu',
  },
  PlaceholderView: {
    notYet: 'Cette vue n’est pas encore disponible.',
  },
  PreviewModal: {
    label: 'Aperçu',
    close: 'Fermer l’aperçu',
    openAsPage: {
      tooltip: 'Ouvrir comme page',
    },
    previous: 'Précédent',
    next: 'Suivant',
    position: '{index} sur {count}',
    path: 'Aperçus empilés',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Ordre manuel',
      alphabetical: 'Ordre alphabétique',
      reorder: 'Réorganiser',
      deleteSection: 'Supprimer la section',
      deleteSectionDescription: 'Supprimer cette section de la barre latérale ?',
      deleteSectionWarning: 'Les objets épinglés restent dans l’espace ; seule la section disparaît.',
      cannotDeleteLastSection: 'La dernière section ne peut pas être supprimée',
    },
  },
  AddEntityButtons: {
    addExisting: 'Ajouter un existant',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Texte',
        small: 'Petit texte',
        h1: 'Titre 1',
        h2: 'Titre 2',
        h3: 'Titre 3',
        h4: 'Titre 4',
      },
      list: {
        none: 'Aucune liste',
        bullet: 'Liste à puces',
        numerical: 'Liste numérotée',
        alphabetical: 'Liste alphabétique',
        roman: 'Liste en chiffres romains',
      },
      listStyle: 'Liste',
      todo: 'To-do',
      icon: 'Icône',
      quote: 'Citation',
      toggle: 'Dépliant',
      group: 'Groupe',
      insertAbove: 'Insérer un bloc au-dessus',
      insertBelow: 'Insérer un bloc en dessous',
      launchAIAssistant: 'Demander à l’IA',
      copyMenu: 'Copier',
      copyBlocks: 'Copier en blocs',
      copyMarkdown: 'Copier en Markdown',
      copyReference: 'Copier la référence',
      duplicate: 'Dupliquer',
      remove: 'Supprimer',
    },
    addProperty: {
      objectSelect: 'Propriété objet',
      image: 'Propriété image',
    },
    spaces: {
      create: 'Créer un espace',
    },
    turnIntoObject: 'Transformer en objet',
  },
  Whiteboard: {
    turnInto: {
      failed: 'Impossible de créer le nouveau tableau blanc',
    },
    tools: {
      move: 'Déplacer',
      hand: 'Main',
      marquee: 'Sélectionner une zone',
      text: 'Texte',
      shapes: 'Formes',
      frame: 'Cadre',
      rectangle: 'Rectangle',
      roundedRectangle: 'Rectangle arrondi',
      ellipse: 'Ellipse',
      diamond: 'Losange',
      triangle: 'Triangle',
      triangleDown: 'Triangle inversé',
      star: 'Étoile',
      parallelogram: 'Parallélogramme',
      bubble: 'Bulle',
      blockArrow: 'Flèche pleine',
      blockArrowLeft: 'Flèche pleine gauche',
      heart: 'Cœur',
      line: 'Ligne',
      arrow: 'Flèche',
      addShape: 'Connecteurs',
      circuit: 'Portes logiques',
      io: 'Entrées',
      not: 'Porte NOT',
      and: 'Porte AND',
      nand: 'Porte NAND',
      or: 'Porte OR',
      nor: 'Porte NOR',
      xor: 'Porte XOR',
      xnor: 'Porte XNOR',
      high: 'Entrée haute',
      low: 'Entrée basse',
      zoomIn: 'Zoom avant',
      zoomOut: 'Zoom arrière',
      fit: 'Ajuster au contenu',
      lock: 'Verrouiller le tableau',
      unlock: 'Déverrouiller le tableau',
      display: 'Affichage',
      clear: 'Effacer le tableau',
      fitSelection: 'Zoomer sur la sélection',
      more: 'Plus',
      link: 'Lier un objet',
      create: 'Créer un objet',
      addMedia: 'Médias',
      image: 'Image',
      pdf: 'PDF',
      audio: 'Audio',
      file: 'Fichier',
      weblink: 'Page web',
    },
    quickCreate: {
      shapes: 'Formes',
      none: 'Aucune cible',
      discard: 'Retirer le connecteur',
      createObject: 'Créer un objet',
      linkObject: 'Lier un objet',
      linkTyped: 'Lier {name}',
    },
    control: {
      align: 'Aligner',
      flipHorizontal: 'Retourner horizontalement',
      flipVertical: 'Retourner verticalement',
      front: 'Mettre au premier plan',
      forward: 'Avancer',
      backward: 'Reculer',
      back: 'Mettre à l’arrière-plan',
      copy: 'Copier',
      paste: 'Coller',
      pasteReplace: 'Coller en remplaçant',
      duplicate: 'Dupliquer',
      delete: 'Supprimer',
      wrapInFrame: 'Encadrer',
    },
    align: {
      left: 'Aligner à gauche',
      center: 'Centrer',
      right: 'Aligner à droite',
      top: 'Aligner en haut',
      middle: 'Aligner au milieu',
      bottom: 'Aligner en bas',
      row: 'Disposer en ligne',
      column: 'Disposer en colonne',
      grid: 'Disposer en grille',
    },
    display: {
      showDots: 'Afficher les points',
      snapToGrid: 'Aligner sur la grille',
      snapToNodes: 'Aligner sur les objets',
      engineeringMode: 'Mode ingénierie',
      scrollZoom: 'Zoomer avec la molette',
      rightDragPan: 'Déplacer avec le bouton droit de la souris',
      autoScaleTitles: 'Mise à l’échelle automatique des titres',
    },
    canvas: {
      label: 'Tableau blanc',
    },
    embed: {
      empty: 'Tableau blanc vide. Cliquez pour l’ouvrir et commencer à dessiner.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'Transformer en un seul objet',
    },
    single: {
      title: 'blocs, chacun en un objet',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Formule invalide',
            invalidReferenceError: 'Référence invalide',
            circularReferenceError: 'Référence circulaire',
            invalidValueError: 'Valeur invalide',
          },
          message: {
            expressionIsEmpty: 'La formule n’a pas d’expression',
            invalidRangeReference: 'La formule contient une plage illisible',
            invalidCellReference: 'La formule fait référence à une cellule hors du tableau ou contenant une erreur',
            circularReference: 'La formule dépend de son propre résultat',
            valueNotANumber: 'Le résultat n’est pas un nombre',
            valueNotFinite: 'Le résultat n’est pas un nombre fini',
          },
        },
        statements: {
          SUM: 'Additionne les nombres',
          AVERAGE: 'La moyenne des nombres',
          MIN: 'Le plus petit des nombres',
          MAX: 'Le plus grand des nombres',
          COUNT: 'Le nombre de valeurs numériques',
          ABS: 'Le nombre sans son signe',
          ROUND: 'Le nombre arrondi au nombre de décimales indiqué',
        },
        editor: {
          placeholder: 'Saisissez une formule',
          noOptionsFound: 'Aucune fonction correspondante',
          tapCell: 'Touchez une cellule pour l’insérer',
          tapRangeEnd: 'Touchez la cellule qui termine la plage',
          range: 'Plage',
        },
      },
      menu: {
        downloadCsv: 'Télécharger en CSV',
        insertRowAfter: 'Insérer une ligne en dessous',
        insertColAfter: 'Insérer une colonne à droite',
        deleteRows: 'Supprimer les lignes',
        deleteCols: 'Supprimer les colonnes',
        sortAscending: 'Trier par ordre croissant',
        sortDescending: 'Trier par ordre décroissant',
        options: 'Options du tableau',
        headerRow: 'Ligne d’en-tête',
        headerColumn: 'Colonne d’en-tête',
        alignLeft: 'Aligner à gauche',
        alignCenter: 'Centrer',
        alignRight: 'Aligner à droite',
        numberFormat: 'Format des nombres',
        numberFormats: {
          none: 'Aucun',
          number: 'Nombre',
          percentage: 'Pourcentage',
          currencyEUR: 'Euro',
          currencyUSD: 'Dollar américain',
          compact: 'Compact',
        },
      },
      growHandle: 'Faites glisser pour ajouter ou retirer des lignes et des colonnes',
      rowHandle: 'Faites glisser pour déplacer la ligne',
    },
    TextBlock: {
      placeholderFirst: 'Tapez',
      placeholderSecond: 'pour les blocs,',
      placeholderThird: 'pour lier',
    },
    MathBlock: {
      name: 'Maths',
      description: 'Une formule en TeX',
    },
    CodeBlock: {
      name: 'Code',
      description: 'Un extrait de code avec coloration',
      language: 'Langage',
      menu: 'Options du bloc de code',
      lineWrapping: 'Retour à la ligne',
      viewModeSplit: 'Code et aperçu',
      viewModeEdit: 'Code uniquement',
      viewModeDisplay: 'Aperçu uniquement',
      copySnippet: 'Copier le code',
      downloadSnippet: 'Télécharger',
      exportToPng: 'Exporter en PNG',
      exportToSvg: 'Exporter en SVG',
      mermaidAiCreate: 'Créer avec l’IA',
      mermaidAiEdit: 'Modifier avec l’IA',
      mermaidAiGenerating: 'Génération…',
      mermaidAiPlaceholder: 'Décrivez le diagramme souhaité',
      mermaidAiEditPlaceholder: 'Décrivez comment modifier le diagramme',
      mermaidAiGenerate: 'Générer',
      mermaidEmpty: 'Écrivez un diagramme Mermaid pour le voir dessiné ici.',
      mermaidDocsLink: 'Comment écrire des diagrammes',
      mermaidError: 'Impossible de dessiner le diagramme',
    },
    HorizontalLineBlock: {
      name: 'Séparateur',
      description: 'Une ligne horizontale',
    },
    GridBlock: {
      name: 'Colonnes',
      description: 'Des blocs côte à côte',
    },
    SimpleTableBlock: {
      name: 'Tableau',
      description: 'Un tableau simple avec des formules',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: 'Charger du contenu externe ?',
        text1: 'Cette intégration charge du contenu depuis {host}, qui peut déposer des cookies et savoir que vous l’avez ouverte. Consultez notre',
        text2: 'pour en savoir plus. Vous donnez votre accord une fois par site, sur tous vos appareils.',
        confirm: 'Charger le contenu depuis {host}',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Collez ou tapez un lien',
      remove: 'Retirer le lien',
      apply: 'Appliquer',
    },
    options: {
      inline: 'Afficher comme lien',
      wideCard: 'Afficher comme carte large',
      smallCard: 'Afficher comme petite carte',
      embed: 'Intégrer',
      removeLink: 'Retirer le lien',
    },
    editDate: 'Modifier la date',
  },
  EntityHoverPreview: {
    open: 'Ouvrir',
  },
  UserPersonalDashboard: {
    pageHeading: 'Bon retour',
    spaces: {
      heading: 'Vos espaces',
      description: 'Chaque espace a ses propres objets, types et calendrier.',
      button: 'Nouvel espace',
    },
  },
  NewSpaceDialog: {
    heading: 'Nouvel espace',
    namePlaceholder: 'Nom de l’espace',
    create: 'Créer un espace',
    start: {
      basicSetup: 'Commencer avec la configuration de base',
      blankSpace: 'Commencer avec un espace vide',
      restartOnboarding: 'Refaire les premiers pas',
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
    heading: 'Importer des fichiers',
    drop: 'Déposez ici des fichiers, des dossiers ou une archive zip',
    choose: 'ou cliquez pour choisir des fichiers',
    extracting: 'Décompression de l’archive…',
    copying: 'Préparation des fichiers…',
    summary: {
      heading: 'Prêt à importer',
      files: 'Fichiers : {n}',
      mediaFiles: 'Fichiers multimédias : {n}',
      folders: 'Dossiers : {n}',
      size: 'Taille : {size}',
    },
    defaultType: 'Type d’objet par défaut',
    pageType: 'Page',
    cancel: 'Annuler',
    start: 'Lancer l’import',
    running: 'Import en cours…',
    done: 'Terminé',
    notRestored: 'Un import n’est pas une sauvegarde : les identifiants des objets et tout ce que les fichiers ne contiennent pas ne sont pas restaurés.',
    leftOut: {
      title: 'Fichiers ignorés : {n}',
      reason: '{reason} : {n}',
      reasons: {
        tooLarge: 'trop volumineux',
        notSupported: 'type de fichier non pris en charge',
        typeNotSupported: 'type de fichier non pris en charge',
        typeNotAllowed: 'type d’objet non importable depuis Markdown',
        typeNotAllowedOf: '{type}, non importable depuis Markdown',
        collection: 'collection (ses lignes ont été ajoutées à leurs objets ; la collection elle-même n’est pas créée)',
        mediaDocument: '{type}, le Markdown à côté de chaque fichier multimédia (les fichiers multimédias sont importés)',
        mediaMissing: 'objets multimédias dont les fichiers ne sont pas dans l’import',
        unreadable: 'illisible',
        empty: 'vide',
        invalidName: 'nom invalide',
        noRows: 'aucune ligne',
        unsafePath: 'chemin non sûr dans l’archive',
        notEnoughStorage: 'espace de stockage insuffisant',
      },
    },
    renamed: {
      title: 'Fichiers renommés : {n}',
      description: 'Une fois nettoyés, leurs noms étaient ceux d’autres fichiers de l’archive ; chacun a été importé sous un nom qui lui est propre.',
    },
    unreadableNumbers: {
      title: 'Valeurs non lues comme des nombres : {n}',
      description: 'Ces valeurs sont restées vides : {names}',
      entry: '{object}, {property} : « {text} »',
    },
    unreadableDates: {
      title: 'Dates de création non lues : {n}',
      description: 'Ces objets ont pris à la place l’heure de leur fichier : {names}',
      entry: '{object}, {property} : « {text} »',
    },
    missingMedia: {
      title: 'Fichiers multimédias manquants : {n}',
      description: 'Leurs fichiers ne sont pas dans l’import, ces objets n’ont donc pas été créés : {names}',
    },
    refused: {
      title: 'Fichiers non importés : {n}',
      description: 'Ils n’ont pas pu être lus et ont été écartés ; le reste a été importé : {names}',
    },
    linkFormattingLost: {
      title: 'Liens sans leur mise en forme : {n}',
      description: 'Le texte d’un lien ne contient que des mots simples : le code, l’emphase et les images des liens de ces objets n’ont pas été conservés : {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Un autre outil',
    button: 'Importer depuis un autre outil',
    heading: 'Importer',
    description: 'Importez vos notes et fichiers depuis d’autres outils.',
    import: {
      heading: 'Importer des fichiers',
      button: 'Importer des fichiers',
    },
    guides: {
      heading: 'Guides',
    },
    hint: 'Chaque guide montre comment exporter votre contenu depuis cet outil, pour l’importer ici.',
  },
  propertyAliases: {
    limitReached: 'Un objet garde au plus {max} alias',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Collez ou tapez un lien',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Modifier le lien',
      headingAdd: 'Ajouter un lien',
      description: 'Les liens s’ouvrent dans votre navigateur. Les adresses commençant par http:// ou https:// sont enregistrées.',
      remove: 'Retirer le lien',
      invalid: 'Saisissez une adresse web, par exemple https://example.com',
    },
  },
  colors: {
    gray: 'Gris',
    rose: 'Rose pâle',
    pink: 'Rose',
    fuchsia: 'Fuchsia',
    purple: 'Violet',
    violet: 'Violette',
    indigo: 'Indigo',
    blue: 'Bleu',
    sky: 'Bleu ciel',
    cyan: 'Cyan',
    teal: 'Sarcelle',
    emerald: 'Émeraude',
    green: 'Vert',
    lime: 'Citron vert',
    yellow: 'Jaune',
    amber: 'Ambre',
    orange: 'Orange',
    red: 'Rouge',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Déconnecter de l’événement du calendrier',
    openEventLink: 'Ouvrir dans le calendrier',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'Une option avec ce texte existe déjà',
      changeIcon: 'Changer l’icône',
      changeColor: 'Couleur',
      delete: 'Supprimer',
      newStatus: 'Nouveau statut',
    },
    search: 'Rechercher des options',
  },
  LabelMenu: {
    searchOrCreate: 'Rechercher ou créer une option',
    create: 'Créer "{text}"',
    openSettings: 'Réglages de la propriété',
    goToPropertySettings: 'Réglages de la propriété',
  },
  ColorPicker: {
    none: 'Aucune couleur',
    section: {
      text: 'Texte',
      background: 'Arrière-plan',
    },
  },
  DateObjectPicker: {
    includeTime: 'Inclure l’heure',
    done: 'Terminé',
    end: 'Fin',
    remove: 'Retirer la date',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} date liée à un événement du calendrier n’a pas été modifiée | {count} dates liées à un événement du calendrier n’ont pas été modifiées',
    eventManipulationNotAllowed: {
      noCalendar: 'Le calendrier de cet événement n’est pas connecté',
      noWritePermissions: 'Vous ne pouvez pas modifier les événements de ce calendrier',
      recurringEvent: 'Les événements récurrents se modifient dans le calendrier',
      eventDeleted: 'L’événement du calendrier a été supprimé',
      eventCancelled: 'L’événement du calendrier a été annulé',
      eventNotFound: 'L’événement du calendrier est introuvable',
      disconnect: 'Déconnecter',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Date du nouvel objet',
      emptyState: 'Aucune date',
      day: 'Jour de création',
      week: 'Semaine de création',
      month: 'Mois de création',
      year: 'Année de création',
    },
    createEventFromObject: 'Créer un événement de calendrier',
    openCalendar: 'Ouvrir dans le calendrier',
    deleteDate: 'Supprimer la date',
    createEventFromObjectSpecific: 'Créer un événement dans {calendarName}',
  },
  RenderWeek: {
    tomorrow: 'Demain',
    month: 'Mois',
    week: 'Semaine',
    rolling: '3 jours',
    day: 'Jour',
    today: 'Aujourd’hui',
    calendarEventsLoadingErrorLabel: 'Erreur de calendrier',
    calendarEventsLoadingError: 'Impossible de charger vos événements de calendrier. Ouvrez les réglages du calendrier pour vérifier vos connexions.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: '{count} jour restant | {count} jours restants',
    monthLeft: '1 mois restant',
    monthsLeft: '{count} mois restant | {count} mois restants',
    yearLeft: '1 an restant',
    yearsLeft: '{count} an restant | {count} ans restants',
    dayLeft: '1 jour restant',
    addDeadline: 'Ajouter une échéance',
    deadlinePassed: 'dépassée',
    scheduledAfterDeadline: 'La tâche est planifiée après son échéance',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Remplir avec l’assistant',
      collections: 'Collections',
      failed: 'L’assistant n’a pas pu remplir cette propriété',
      timedOut: 'L’assistant a mis trop de temps à remplir cette propriété. Veuillez réessayer.',
      coverImageTimedOut: 'L’assistant a mis trop de temps à trouver une image de couverture. Veuillez réessayer.',
      coverImageFailed: 'L’assistant n’a pas pu trouver d’image de couverture',
      contentPendingSync: 'Cet objet est encore en cours de synchronisation. Réessayez dans un instant.',
      noCoverImageFound: 'L’assistant n’a trouvé aucune image de couverture adaptée.',
    },
    requestFailed: 'La requête IA a échoué',
  },
  PropertiesSection: {
    heading: 'Propriétés',
    addProperty: 'Ajouter une propriété',
    hiddenProperties: 'Propriétés masquées',
    editType: 'Modifier les propriétés du type',
    newProperty: 'Nouvelle propriété',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Aller à l’emplacement',
    },
    navigation: {
      label: 'Surlignage',
    },
    convertToImage: {
      label: 'Transformer en image',
      openImage: 'Ouvrir l’image',
    },
    addNote: {
      label: 'Ajouter une note',
    },
    turnIntoObject: {
      label: 'Transformer en objet',
    },
    dissolveHighlight: {
      label: 'Retirer le surlignage',
      tooltip: 'Conserve le texte et ses notes comme blocs ordinaires',
    },
  },
  PageImportSection: {
    applyTemplate: 'Appliquer un modèle',
  },
  EntityPropertyPicker: {
    loadingSelected: 'Chargement de {count} de plus… | Chargement de {count} de plus…',
    noResults: 'Aucun résultat',
    pasteFromClipboard: {
      snackBarLabel: 'Collé comme nouvel objet',
      snackBarLabelMultiple: 'Collé comme {num} nouveaux objets',
      wrongType: 'Cette adresse ne peut pas devenir un objet de ce type',
      wrongFileType: 'Ces fichiers ne conviennent pas à cette propriété',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Rechercher partout',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'Le type lié par cette propriété a été supprimé.',
        notFound: 'Le type lié par cette propriété est introuvable.',
        choose: 'Choisir un autre type',
        deletedBadge: 'Type lié supprimé',
        notFoundBadge: 'Type lié introuvable',
      },
      toggleSingleMultiSelect: {
        heading: 'Liens',
        description: 'Indique si la propriété lie un seul objet ou plusieurs.',
      },
      syncing: {
        synchronizing: 'Copie des liens vers la propriété synchronisée…',
      },
    },
    deleteProperty: {
      button: 'Supprimer la propriété',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'Aucune collection pour l’instant',
        emptyStateDescription: 'Tapez un nom pour créer la première collection de ce type.',
        label: 'Collections',
        description: 'Les collections de ce type',
      },
      allContent: {
        label: 'Tous',
        description: 'Tous les objets de ce type',
      },
      recentlyAccessed: {
        label: 'Récents',
        description: 'Objets de ce type ouverts récemment',
        emptyState: 'Rien d’ouvert pour l’instant',
        emptyStateDescription: 'Les objets de ce type que vous ouvrez apparaîtront ici.',
      },
      queries: {
        label: 'Requêtes',
        description: 'Requêtes enregistrées de ce type',
        emptyState: 'Aucune requête enregistrée pour l’instant',
        emptyStateDescription: 'Enregistrez une vue filtrée comme requête pour la retrouver ici.',
      },
      inNoCollection: {
        label: 'Dans aucune collection',
        description: 'Objets de ce type qui ne sont dans aucune collection',
      },
      notTagged: {
        label: 'Non tagués',
        description: 'Objets de ce type sans tags',
      },
      noBacklinks: {
        label: 'Aucun backlink',
        description: 'Objets de ce type vers lesquels rien ne renvoie',
      },
    },
    searchTitle: 'Rechercher par titre',
    showDashboard: 'Aperçu général',
    queryRecommendations: {
      heading: 'Nouvelle requête',
      kanbanTitleSuffix: 'Tableau',
      kanbanByProperty: 'Tableau par {propertyName}',
      filterPropertyEmpty: '{propertyName} est vide',
    },
    collections: {
      createQuery: 'Nouvelle requête',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Lié depuis',
  },
  AliasesPropertyCell: {
    addAlias: 'Ajouter “{name}” comme alias',
    placeholder: 'Ajouter un alias…',
    mobileMenu: {
      title: 'Alias',
      errors: {
        duplicateAlias: 'Cet alias existe déjà',
      },
      createAlias: {
        button: 'Ajouter un alias',
        title: 'Nouvel alias',
        placeholder: 'Alias',
      },
      editAlias: {
        title: 'Modifier l’alias',
        placeholder: 'Alias',
      },
      deleteAlias: {
        button: 'Supprimer l’alias',
        title: 'Supprimer cet alias ?',
        description: 'L’objet n’est plus trouvé sous ce nom.',
      },
    },
  },
  changeStack: {
    undo: 'Annuler',
    redo: 'Rétablir',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Remonter en haut',
    },
    openExploreDashboard: {
      name: 'Ouvrir l’exploration IA',
    },
    toggleDarkMode: {
      name: 'Activer/désactiver le mode sombre',
    },
    numberFormatting: {
      type: {
        search: 'Rechercher des formats',
        labels: {
          standard: 'Standard',
          none: 'Aucun',
          number: 'Nombre',
          progress: 'Barre de progression',
          percentage: 'Pourcentage',
          compact: 'Compact',
          prefixSuffix: 'Préfixe et suffixe',
          units: 'Unités',
          currencies: 'Devises',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Format',
            decimals: 'Décimales',
            enforce: 'Fixer les décimales',
          },
          prefixSuffix: {
            prefix: 'Préfixe',
            prefixPlaceholder: 'Avant le nombre',
            suffix: 'Suffixe',
            suffixPlaceholder: 'Après le nombre',
          },
          progress: {
            title: 'Progression',
            steps: 'Étapes',
            color: 'Couleur',
          },
          separators: {
            title: 'Séparateurs',
            isGroupingThousands: 'Grouper les milliers',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Vue mois',
    },
    setViewToWeek: {
      name: 'Vue semaine',
    },
    setViewToRolling: {
      name: 'Vue glissante',
    },
    setViewToDay: {
      name: 'Vue jour',
    },
    goToPrevious: {
      name: 'Période précédente',
    },
    goToToday: {
      name: 'Aller à aujourd’hui',
    },
    goToNext: {
      name: 'Période suivante',
    },
    categories: {
      global: 'Global',
      text: 'Mise en forme du texte',
      markdown: 'Markdown',
      block: 'Blocs',
      page: 'Page',
      whiteboard: 'Tableau blanc',
      navigation: 'Navigation',
      calendar: 'Calendrier',
      aiAssistant: 'Assistant IA',
      table: 'Tableaux',
      date: 'Dates',
      pdf: 'PDF',
      weblink: 'Liens web',
    },
    markdown: {
      description: 'Tapez ceci en début de ligne pour changer le bloc.',
    },
    openTabList: {
      name: 'Ouvrir la liste des onglets',
    },
    openCommandPalette: {
      name: 'Ouvrir la palette de commandes',
    },
    findInDocument: {
      name: 'Rechercher dans le document',
    },
    openShortcutsOverview: {
      name: 'Afficher les raccourcis clavier',
    },
    bold: {
      name: 'Gras',
    },
    italic: {
      name: 'Italique',
    },
    underline: {
      name: 'Souligné',
    },
    strikethrough: {
      name: 'Barré',
    },
    inlineCode: {
      name: 'Code en ligne',
    },
    addLink: {
      name: 'Ajouter un lien',
    },
    openLink: {
      name: 'Ouvrir le lien',
    },
    lineBreak: {
      name: 'Saut de ligne',
    },
    heading: {
      name: 'Titre',
    },
    bulletList: {
      name: 'Liste à puces',
    },
    numberedList: {
      name: 'Liste numérotée',
    },
    todo: {
      name: 'To-do',
    },
    quote: {
      name: 'Citation',
    },
    codeBlock: {
      name: 'Bloc de code',
    },
    horizontalLine: {
      name: 'Séparateur',
    },
    selectAll: {
      name: 'Sélectionner tous les blocs',
    },
    selectBlock: {
      name: 'Sélectionner le bloc',
    },
    indent: {
      name: 'Indenter',
    },
    outdent: {
      name: 'Désindenter',
    },
    moveUp: {
      name: 'Monter',
    },
    moveDown: {
      name: 'Descendre',
    },
    duplicate: {
      name: 'Dupliquer',
    },
    remove: {
      name: 'Supprimer',
    },
    openImportMenu: {
      name: 'Ouvrir le menu d’import',
    },
    navigateBack: {
      name: 'Revenir en arrière',
    },
    navigateForward: {
      name: 'Aller en avant',
    },
    weblinkSearch: {
      name: 'Rechercher dans la page web',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Faites glisser l’image pour la repositionner',
    saveRepositioning: 'Enregistrer la position',
    cancelRepositioning: 'Annuler',
    reposition: 'Repositionner',
  },
  CoverImageManager: {
    pickCoverImage: 'Changer l’image de couverture',
    removeCoverImage: 'Retirer l’image de couverture',
  },
  RootPagePage: {
    addIcon: 'Ajouter une icône',
    addDescription: 'Ajouter une description',
    addAliases: 'Ajouter des alias',
    addCoverImage: 'Ajouter une image de couverture',
    enterWideMode: 'Mise en page large',
    leaveWideMode: 'Mise en page standard',
    customizeButton: {
      label: 'Personnaliser la page',
    },
    addCollections: 'Ajouter à des collections',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Analyser à nouveau',
    aiBudgetUsed: 'Budget IA épuisé',
    analyzed: 'Analysé',
    analyzing: 'Analyse en cours',
    uploading: 'Envoi en cours',
    waitingForUpload: 'En attente de l’envoi',
    statusTooltip: {
      analyzing: 'L’analyse est en cours',
      analyzingDelayed: 'L’analyse prend plus de temps que d’habitude',
      error: 'L’analyse a échoué. Cliquez pour réessayer.',
      success: 'Analysé : le résumé, les mots-clés et le texte consultable sont prêts',
      uploading: 'Le fichier est en cours d’envoi ; l’analyse pourra commencer une fois qu’il sera sur le serveur',
      waitingForUpload: 'Le fichier attend d’être envoyé avant de pouvoir être analysé',
    },
    image: {
      analyzeButton: {
        tooltip: 'Décrire l’image et lire son texte',
        autoAnalysisEnabled: 'Les nouvelles images de cet espace sont analysées automatiquement.',
        autoAnalysisDisabled: 'Les nouvelles images de cet espace ne sont pas analysées automatiquement.',
        settingsLink: 'Réglages d’analyse',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'Transcrire et résumer l’enregistrement',
        autoAnalysisEnabled: 'Les nouveaux enregistrements de cet espace sont transcrits automatiquement.',
        autoAnalysisDisabled: 'Les nouveaux enregistrements de cet espace ne sont pas transcrits automatiquement.',
        settingsLink: 'Réglages d’analyse',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'Résumer le document et rendre ses pages consultables',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'Résumer la page et conserver son texte',
        captureFailed: 'Impossible de capturer la page pour l’analyse. Cliquez pour réessayer.',
        desktopOnlyTooltip: 'Les pages web peuvent être analysées dans l’application de bureau',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Copier l’adresse',
    copied: 'Copié',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Texte',
        description: 'Texte brut de taille standard',
      },
      block_S: {
        name: 'Petit texte',
        description: 'Texte de taille réduite',
      },
      block_H1: {
        name: 'Titre 1',
        description: 'Le plus grand titre',
      },
      block_H2: {
        name: 'Titre 2',
        description: 'Un titre de section',
      },
      block_H3: {
        name: 'Titre 3',
        description: 'Un titre de sous-section',
      },
      block_H4: {
        name: 'Titre 4',
        description: 'Le plus petit titre',
      },
      block_bullet: {
        name: 'Liste à puces',
        description: 'Une liste avec des puces',
      },
      block_numerical: {
        name: 'Liste numérotée',
        description: 'Une liste avec des numéros',
      },
      block_alphabetical: {
        name: 'Liste alphabétique',
        description: 'Une liste avec des lettres',
      },
      block_roman: {
        name: 'Liste romaine',
        description: 'Une liste en chiffres romains',
      },
      block_todo: {
        name: 'To-do',
        description: 'Un bloc avec une case à cocher',
      },
      block_quote: {
        name: 'Citation',
        description: 'Mettre le bloc en valeur comme citation',
      },
      block_toggle: {
        name: 'Dépliant',
        description: 'Afficher ou masquer les blocs imbriqués',
      },
      block_icon: {
        name: 'Icône',
        description: 'Placer une icône devant le bloc',
      },
      block_group: {
        name: 'Groupe',
        description: 'Regrouper le bloc dans un encadré',
      },
    },
    ai: {
      askQuestion: {
        title: 'Demander à l’IA',
        description: 'Poser une question et ajouter la réponse en dessous',
      },
      tagBlock: {
        title: 'Taguer avec l’IA',
        description: 'Ajouter des tags adaptés à ce bloc',
        loading: 'Recherche de tags pour ce bloc…',
      },
    },
    query: {
      withStructureTitle: 'Tous les {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Texte gris',
    'theme-text-rose': 'Texte rose pâle',
    'theme-text-pink': 'Texte rose',
    'theme-text-fuchsia': 'Texte fuchsia',
    'theme-text-purple': 'Texte violet',
    'theme-text-violet': 'Texte violette',
    'theme-text-indigo': 'Texte indigo',
    'theme-text-blue': 'Texte bleu',
    'theme-text-sky': 'Texte bleu ciel',
    'theme-text-cyan': 'Texte cyan',
    'theme-text-teal': 'Texte sarcelle',
    'theme-text-emerald': 'Texte émeraude',
    'theme-text-green': 'Texte vert',
    'theme-text-lime': 'Texte citron vert',
    'theme-text-yellow': 'Texte jaune',
    'theme-text-amber': 'Texte ambre',
    'theme-text-orange': 'Texte orange',
    'theme-text-red': 'Texte rouge',
    'theme-bg-gray': 'Gris',
    'theme-bg-rose': 'Rose pâle',
    'theme-bg-pink': 'Rose',
    'theme-bg-fuchsia': 'Fuchsia',
    'theme-bg-purple': 'Violet',
    'theme-bg-violet': 'Violette',
    'theme-bg-indigo': 'Indigo',
    'theme-bg-blue': 'Bleu',
    'theme-bg-sky': 'Bleu ciel',
    'theme-bg-cyan': 'Cyan',
    'theme-bg-teal': 'Sarcelle',
    'theme-bg-emerald': 'Émeraude',
    'theme-bg-green': 'Vert',
    'theme-bg-lime': 'Citron vert',
    'theme-bg-yellow': 'Jaune',
    'theme-bg-amber': 'Ambre',
    'theme-bg-orange': 'Orange',
    'theme-bg-red': 'Rouge',
    'theme-remove-bg-color': 'Aucune couleur',
    'theme-remove-text-color': 'Couleur de texte par défaut',
  },
  LinkMenu: {
    reminder: {
      trigger: 'rappelle-moi',
      triggerShort: 'rappel',
      genericLabel: 'Me le rappeler',
      itemLabel: 'Me le rappeler {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Résultats partiels',
    dialogLabel: 'Palette de commandes',
    resultsLabel: 'Résultats',
    recentlyOpened: 'Ouverts récemment',
    allActions: 'Actions',
    resultCount: {
      one: '1 résultat',
      other: '{count} résultat | {count} résultats',
    },
    recency: {
      today: 'Aujourd’hui',
      yesterday: 'Hier',
      thisWeek: 'Cette semaine',
      lastWeek: 'La semaine dernière',
      earlier: 'Plus tôt',
    },
    readwiseError: 'Impossible de charger les documents Readwise.',
    readwiseNoContent: 'Aucun document Readwise ne correspond.',
    readwiseLoading: 'Chargement des documents Readwise…',
    search: {
      placeholderSearch: 'Rechercher dans les types filtrés…',
      placeholderReadwise: 'Rechercher des documents Readwise…',
      placeholderMobile: 'Rechercher ou lancer une action…',
      clearFilter: 'Effacer le filtre',
      options: {
        structureFilter: 'Rechercher uniquement dans {structureName}',
        structureFilterExclude: 'Exclure {structureName}',
        createNewPageWithTitle: 'Nouveau {structureTitle} “{title}”',
        appendTextToDailyNote: 'Ajouter “{text}” à la note quotidienne du jour',
        openInLocalSpaceQuery: 'Ouvrir comme requête de recherche',
        tirggerTaskAction: 'Envoyer à {title}',
      },
    },
    emptyState: {
      title: 'Aucun résultat pour “{query}”',
      titleGeneric: 'Aucun résultat',
      titleRecents: 'Rien d’ouvert pour l’instant',
      descriptionRecents: 'Les objets que vous ouvrez apparaissent ici.',
      description: 'Essayez d’autres mots, ou retirez un filtre.',
    },
    paste: {
      createPage: 'Créer une page à partir du contenu collé',
      addToDailyNote: 'Ajouter le contenu collé à la note quotidienne du jour',
      addBlocksToDailyNote: {
        success: 'Ajouté à la note quotidienne du jour',
      },
    },
    actions: {
      options: {
        openCalendar: 'Ouvrir le calendrier',
        openToday: 'Ouvrir aujourd’hui',
        openSettings: 'Ouvrir les réglages',
        openGlobalGraph: 'Ouvrir le graphe de l’espace',
        openGraphView: 'Ouvrir la vue graphe de cet objet',
        openObjectsInside: 'Afficher les objets contenus',
        openRelatedContent: 'Afficher le contenu associé',
        toggleFocusMode: 'Activer/désactiver le mode concentration',
        openWhatsNew: 'Nouveautés',
        openEmptyLocalSpaceQuery: 'Nouvelle requête de recherche',
        createNewEntity: 'Créer {structureName}',
        openSpace: 'Passer à {spaceName}',
        askQuestion: 'Poser une question',
        openDocs: 'Ouvrir la documentation',
        sendFeedback: 'Envoyer un commentaire',
        importFromReadwise: 'Importer depuis Readwise',
      },
    },
  },
  loadingError: {
    deleted: 'Cet objet a été supprimé',
    accessDenied: 'Vous n’avez pas accès à cet objet',
    offline: 'Cet objet n’est pas disponible hors ligne',
    general: 'Impossible de charger cet objet',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Propriétés',
      graphView: 'Graphe',
      blocks: 'Blocs',
    },
  },
  PagePanelChrome: {
    allOfType: 'Tous les {name}',
  },
  PageOutline: {
    label: 'Plan',
    frame: 'Cadre',
  },
  PageBlocksEditor: {
    writeHere: 'Écrire dans la page',
    content: 'Contenu de la page',
    contentOf: 'Contenu de {title}',
  },
  ObjectMenu: {
    tooltip: 'Plus d’actions',
  },
  AudioPlayer: {
    transcript: 'Transcription',
    summary: 'Résumé',
    showFullText: 'Afficher le texte complet',
    showTimestamps: 'Afficher les horodatages',
    speakers: 'intervenants',
    playbackError: 'Impossible de lire cet enregistrement.',
    goToAudio: 'Aller à l’audio',
  },
  PdfAnalysis: {
    summary: 'Résumé',
    pageCountPlural: '{count} page | {count} pages',
    searchDocument: 'Rechercher dans le document',
    page: 'Page {number}',
    pageRange: 'Pages {start}–{end}',
    noMatches: 'Aucune correspondance',
    transcript: 'Texte',
    findInTranscript: 'Trouver dans le texte',
    openPageInViewer: 'Ouvrir la page dans le PDF',
    extractionDiagnostics: 'Diagnostic de l’extraction',
    diagnostics: {
      pages: '{analyzed} pages sur {total} analysées',
      chunks: '{count} segment | {count} segments',
      success: 'Extraction réussie',
      failed: 'Échec de l’extraction',
      partialContent: 'Seule une partie du contenu a été extraite',
      contentTruncated: 'Le contenu a été tronqué',
      warnings: {
        content_truncated: 'Le contenu a été tronqué',
        page_count_mismatch: 'Le nombre de pages diffère de celui du document',
        pages_unreadable: 'Certaines pages n’ont pas pu être lues',
        chunk_preparation_retried: 'La préparation d’un segment a été relancée',
        chunk_analysis_partial: 'Un segment n’a été analysé qu’en partie',
        chunk_analysis_failed: 'Un segment n’a pas pu être analysé',
        model_output_truncated: 'La sortie du modèle a été tronquée',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'Afficher ou masquer le contenu',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Style',
      Base: 'Texte',
      S: 'Petit',
      H1: 'Titre 1',
      H2: 'Titre 2',
      H3: 'Titre 3',
      H4: 'Titre 4',
    },
    blocksSelected: 'blocs sélectionnés',
    aiGenerated: 'Généré par l’IA',
    quote: {
      title: 'Citation',
    },
    list: {
      title: 'Liste',
    },
  },
  FormatToolbar: {
    bold: 'Gras',
    italic: 'Italique',
    strikethrough: 'Barré',
    underline: 'Souligné',
    indent: 'Indenter',
    outdent: 'Désindenter',
    link: 'Lien',
    code: 'Code en ligne',
    math: 'Maths',
    create: 'Créer un objet',
    reuse: 'Lier un objet',
    search: 'Rechercher',
    ai: 'Demander à l’IA',
    highlight: 'Surligner',
  },
  AudioRecorder: {
    recording: 'Enregistrement',
    paused: 'En pause',
    pauseRecording: 'Mettre l’enregistrement en pause',
    resumeRecording: 'Reprendre l’enregistrement',
    stopRecording: 'Arrêter l’enregistrement',
    discard: 'Supprimer',
    discardConfirmTitle: 'Supprimer cet enregistrement ?',
    discardConfirmDescription: 'L’enregistrement et son audio sont supprimés.',
    systemAudioActive: 'Audio du système inclus',
    inline: {
      starting: 'Démarrage…',
      saving: 'Enregistrement…',
      transcribing: 'Transcription…',
      saveFailed: 'Impossible d’enregistrer l’enregistrement',
      interrupted: 'Enregistrement interrompu',
      recordingReady: 'Enregistrement prêt',
      chooseActionDescription: 'Insérez la transcription ici, ou conservez l’enregistrement comme audio.',
      insertTranscript: 'Insérer la transcription',
      insertTranscriptInfo: 'À propos de la transcription',
      insertTranscriptTooltip: 'L’enregistrement est transcrit et son texte remplace ce bloc ; l’audio est ensuite supprimé.',
      createAudioEmbed: 'Conserver comme audio',
      keepAsAudio: 'Conserver comme audio',
      keepRecordingAsAudio: 'Conserver l’enregistrement comme audio',
      transcriptionFailed: 'Échec de la transcription',
      transcribingDescription: 'La transcription apparaît ici lorsqu’elle est prête.',
      transcriptionFailedDescription: 'Conservez l’enregistrement comme audio, ou supprimez-le.',
      leaveConfirmTitle: 'Arrêter l’enregistrement et quitter ?',
      leaveConfirmDescription: 'L’enregistrement sur cette page est toujours en cours. Quitter le supprime.',
      leaveAndDiscard: 'Quitter et supprimer',
      stayOnPage: 'Rester sur cette page',
    },
    errors: {
      notSupported: 'L’enregistrement audio n’est pas pris en charge ici.',
      permissionDenied: 'L’accès au microphone a été refusé. Autorisez le microphone pour Marrowleaf dans les réglages du système, puis réessayez.',
      permissionDismissed: 'L’accès au microphone n’a pas été accordé. Réessayez et autorisez le microphone.',
      noAudioDevice: 'Aucun microphone trouvé. Branchez-en un et réessayez.',
      microphoneInUse: 'Le microphone est utilisé par une autre application.',
      recorderError: 'L’enregistrement a échoué.',
      emptyRecording: 'Rien n’a été enregistré.',
      recordingTooShort: 'L’enregistrement est trop court.',
      unknownFormat: 'L’enregistrement a un format qui ne peut pas être sauvegardé.',
      recordingSizeLimitReached: 'L’enregistrement a atteint sa taille maximale et a été arrêté.',
      generic: 'Un problème est survenu avec l’enregistrement.',
      systemAudioFailed: 'L’audio du système n’a pas pu être inclus ; seul le microphone est enregistré.',
      systemAudioFailedLinux: 'L’audio du système n’a pas pu être inclus. Sous Linux, il nécessite la capture en boucle du serveur audio ; seul le microphone est enregistré.',
    },
    startRecording: 'Démarrer l’enregistrement',
    startRecordingWithSystemAudio: 'Enregistrer avec l’audio du système',
    systemAudioLinuxToggleDescription: 'Enregistre ce que joue votre ordinateur, via la boucle expérimentale de ce système.',
    systemAudioUnavailable: 'L’audio du système n’est pas disponible',
    systemAudioUnavailableDescription: 'Cet ordinateur ne peut pas inclure son propre son dans les enregistrements.',
    systemAudioLinuxUnavailableTitle: 'L’audio du système n’est pas disponible sur ce bureau Linux',
    systemAudioLinuxUnavailableDescription: 'L’inclusion de l’audio du système nécessite la capture en boucle du serveur audio, qui est désactivée.',
    systemAudioLinuxExperimentalTitle: 'L’audio du système sous Linux est expérimental',
    systemAudioLinuxExperimentalDescription: 'L’enregistrement de ce que joue l’ordinateur passe par la boucle du serveur audio et peut ne pas capter toutes les applications.',
    chooseMicrophone: 'Choisir le microphone',
    systemDefaultMicrophone: 'Par défaut du système',
    recordingLimitInfo: 'Un enregistrement s’arrête de lui-même lorsqu’il atteint cette taille.',
    recordingSizeWarning: 'L’enregistrement approche de sa taille maximale et va bientôt s’arrêter.',
    saveRecording: 'Sauvegarder l’enregistrement',
    saveAsAudio: 'Sauvegarder comme objet audio',
    saveAsAudioDescription: 'Conserver l’enregistrement comme objet audio à part entière.',
    embedInPage: 'Intégrer dans la page',
    embedInPageDescription: 'Ajouter l’enregistrement comme bloc audio à la fin de la page.',
    playPreview: 'Lire l’enregistrement',
    pausePreview: 'Mettre l’enregistrement en pause',
    microphoneUnavailable: 'Le microphone choisi n’est pas disponible ; celui par défaut du système est utilisé.',
    microphoneSwitchFailed: 'Impossible de changer de microphone ; l’enregistrement continue avec le précédent.',
    recovery: {
      availableTitle: 'Un enregistrement peut être récupéré',
      availableDescription: 'Un enregistrement n’a pas été sauvegardé lors de la dernière fermeture de l’application. Sauvegardez-le maintenant ou supprimez-le.',
      saveRecording: 'Sauvegarder l’enregistrement',
      savedWithBackupTitle: 'L’enregistrement a été sauvegardé ; sa copie de secours est conservée jusqu’à ce que le fichier soit stocké sur cet appareil',
      saveFailedTitle: 'Impossible de sauvegarder l’enregistrement',
      saveFailedDescription: 'Il est conservé et sera proposé à nouveau au prochain démarrage de l’application.',
      discardDescription: 'Seul cet appareil le détient. Conservé, il sera proposé à nouveau au prochain démarrage de l’application.',
      keepRecording: 'Le conserver',
    },
  },
  MobileEditBar: {
    unindent: 'Désindenter',
    indent: 'Indenter',
    tag: 'Tag',
    add: 'Ajouter',
    link: 'Lien',
    taskActions: 'Actions de tâche',
    toggle: 'Dépliant',
    todo: 'To-do',
    quote: 'Citation',
    hierarchy: 'Style',
    list: 'Liste',
    color: 'Couleur',
    above: 'Insérer au-dessus',
    below: 'Insérer en dessous',
    delete: 'Supprimer le bloc',
    undo: 'Annuler',
    redo: 'Rétablir',
    lineBreak: 'Saut de ligne',
  },
  whiteboard: {
    frame: {
      defaultTitle: 'Cadre {n}',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Livres',
      article: 'Articles',
      tweet: 'Tweets',
      podcast: 'Podcasts',
      pdf: 'PDF',
      video: 'Vidéos',
      email: 'E-mails',
      rss: 'RSS',
    },
    import: {
      loading: 'Import depuis Readwise…',
      success: 'Importé depuis Readwise',
      error: 'Impossible d’importer le document Readwise',
    },
    page: 'Page',
    time_offset: 'À',
    highlight: 'Surlignage',
    noProperty: 'Aucune propriété',
    properties: {
      author: 'Auteur',
      summary: 'Résumé',
      documentNote: 'Note du document',
      sourceUrl: 'Adresse source',
    },
  },
  Search: {
    previousMatch: 'Correspondance précédente',
    nextMatch: 'Correspondance suivante',
    openSearch: 'Rechercher',
    findInPage: 'Rechercher dans la page',
    replaceWith: 'Remplacer par',
    replace: 'Remplacer',
    replaceAll: 'Tout remplacer',
    matchCase: 'Respecter la casse',
    wholeWord: 'Mot entier',
    regex: 'Expression régulière',
    toggleReplace: 'Afficher/masquer le remplacement',
    counter: '{current} sur {total}',
    noMatches: 'Aucune correspondance',
    embeddedCapReached: 'Seule une partie des objets intégrés est parcourue',
  },
  EditorPanel: {
    clearSelection: 'Effacer la sélection',
    openAIChat: 'Demander à l’IA',
    shortLabels: {
      addTo: 'Déplacer vers',
      blockStyle: 'Style du bloc',
      editProperty: 'Modifier la propriété',
      tag: 'Tag',
    },
    selectionStats: {
      entitiesOfType: '{count} {name}',
      entities: '{count} objet sélectionné | {count} objets sélectionnés',
      entitiesCompact: '{count} objet | {count} objets',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Note quotidienne du jour',
      description: 'Déplacer la sélection à la fin de la note quotidienne du jour',
    },
    tomorrow: {
      title: 'Note quotidienne de demain',
      description: 'Déplacer la sélection à la fin de la note quotidienne de demain',
    },
    newPage: {
      title: 'Nouvelle page',
      description: 'Déplacer la sélection dans une nouvelle page',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Insérer au-dessus',
    },
    insertBlockBelow: {
      shortName: 'Insérer en dessous',
    },
    selectAllBlocks: {
      shortName: 'Tout sélectionner',
    },
    unindent: {
      shortName: 'Désindenter',
    },
    indent: {
      shortName: 'Indenter',
    },
    moveUp: {
      shortName: 'Monter',
    },
    moveDown: {
      shortName: 'Descendre',
    },
    blockReference: {
      shortName: 'Référence',
    },
  },
  textEditBar: {
    toggle: 'Dépliant',
    todo: 'To-do',
  },
  styles: {
    color: 'Couleur',
    lastUsed: {
      heading: 'Utilisés récemment',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} fichier dépasse la taille maximale de 100 Mo | {n} fichiers dépassent la taille maximale de 100 Mo',
      UPLOADING_FAILED: '{n} fichier n’a pas pu être envoyé | {n} fichiers n’ont pas pu être envoyés',
      PROCESSING_FAILED: '{n} fichier n’a pas pu être traité | {n} fichiers n’ont pas pu être traités',
      DOWNLOADING_FAILED: '{n} fichier n’a pas pu être téléchargé | {n} fichiers n’ont pas pu être téléchargés',
      UPDATING_FAILED: '{n} fichier n’a pas pu être mis à jour | {n} fichiers n’ont pas pu être mis à jour',
      DELETING_FAILED: '{n} fichier local n’a pas pu être supprimé | {n} fichiers locaux n’ont pas pu être supprimés',
      FILE_TYPE_NOT_SUPPORTED: '{n} fichier d’un type non pris en charge | {n} fichiers d’un type non pris en charge',
      STORAGE_QUOTA_EXCEEDED: 'Votre stockage multimédia est plein : {n} fichier non ajouté | Votre stockage multimédia est plein : {n} fichiers non ajoutés',
      INSUFFICIENT_LOCAL_STORAGE: 'Espace insuffisant sur cet appareil pour {n} fichier | Espace insuffisant sur cet appareil pour {n} fichiers',
      MISCELLANEOUS_ERROR: 'Un problème est survenu avec {n} fichier | Un problème est survenu avec {n} fichiers',
    },
    Modals: {
      criticalUploadError: {
        title: 'Impossible d’envoyer les fichiers',
        description: '{n} fichier n’a pas pu être stocké sur cet appareil ni envoyé. | {n} fichiers n’ont pas pu être stockés sur cet appareil ni envoyés.',
        confirm: 'J’ai compris',
        warning: 'Fermer l’application maintenant fait perdre {n} fichier. Gardez-la ouverte et réessayez, ou ajoutez à nouveau le fichier. | Fermer l’application maintenant fait perdre {n} fichiers. Gardez-la ouverte et réessayez, ou ajoutez à nouveau les fichiers.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Problèmes lors du traitement : {n}',
      retry: {
        success: 'Le traitement a redémarré',
      },
      fileMissing: {
        description: 'Le fichier de cet objet n’est pas sur cet appareil et n’a jamais été envoyé. Choisissez à nouveau le fichier pour conserver l’objet.',
        chooseFile: 'Choisir un fichier',
        success: 'Le fichier a été remplacé',
        error: 'Impossible de remplacer le fichier',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'Au plus {limit} objets peuvent être sélectionnés à la fois',
  },
  InfoPanel: {
    tabs: {
      text: 'Texte',
      media: 'Fichier',
      file: {
        mime: 'Type de fichier',
        size: 'Taille',
        source: 'Source',
        image: {
          dimensions: 'Dimensions',
        },
        pdf: {
          pages: 'Pages',
        },
        audio: {
          duration: 'Durée',
        },
      },
    },
    sources: {
      web: 'Web',
      upload: 'Envoi',
      recording: 'Enregistrement',
      unknown: 'Inconnue',
    },
    tooltip: 'Infos',
    editCreatedAt: 'Modifier la date de création',
  },
  DeleteHandler: {
    fallback: {
      heading: 'Supprimer ?',
      description: 'Les objets supprimés restent 30 jours dans la corbeille, où vous pouvez les restaurer.',
      fullDeleteButton: 'Supprimer {count}',
      removeHereButton: 'Retirer ici',
    },
    content: {
      heading: 'Supprimer aussi les objets ?',
      description: 'Choisissez les objets à supprimer. Les autres sont seulement retirés ici.',
      fullDeleteButton: 'Supprimer {count}',
      removeHereButton: 'Seulement retirer ici',
    },
    database: {
      heading: 'Supprimer cette collection ?',
      description: 'La collection va dans la corbeille pour 30 jours. Ses objets restent à leurs autres emplacements.',
      fullDeleteButton: 'Supprimer la collection',
      removeHereButton: 'Retirer ici',
    },
    space: {
      heading: 'Supprimer cet espace ?',
      description: 'L’espace et tout son contenu vont dans la corbeille pour 30 jours.',
      fullDeleteButton: 'Supprimer l’espace',
      removeHereButton: 'Retirer ici',
      warning: 'Toutes les personnes ayant accès à cet espace le perdent.',
    },
    nestedContent: {
      heading: 'Contenu à l’intérieur',
      description: 'Ces objets n’existent qu’à l’intérieur de ce que vous supprimez. Choisissez ceux qui partent avec.',
    },
    dependentProperties: {
      description: 'Une propriété de relation qui renvoie à ce type est également retirée. | {count} propriétés de relation qui renvoient à ce type sont également retirées.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'Ajuster à l’écran',
    },
    audio: {
      speed: 'Vitesse de lecture',
    },
  },
  GraphViewCustomization: {
    label: 'Options d’affichage',
    showTagsNetwork: 'Afficher le réseau des tags',
    filterObjectTypes: 'Afficher uniquement les types d’objets',
    excludeObjectTypes: 'Masquer des types d’objets',
    showCompletedTasks: 'Afficher les tâches terminées',
    hideLargeNodes: 'Masquer les connexions des grands nœuds',
    hideDates: 'Masquer les dates',
    hideIndirectLinks: 'Masquer les liens indirects',
    alwaysMinimalNodes: 'Toujours afficher des nœuds minimaux',
    deselectAll: 'Tout désélectionner',
  },
  specialBlocks: {
    math: {
      empty: 'Formule vide',
      placeholder: 'TeX, par ex. a^2 + b^2 = c^2',
      source: 'Source de la formule',
      finishHint: 'Échap ou {key}+Entrée pour terminer',
      finishHintToken: 'Entrée pour terminer',
      turnIntoText: 'Transformer en texte',
    },
    grid: {
      divider: 'Faites glisser pour redimensionner les colonnes, double-cliquez pour les égaliser',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'Un statut terminé ne peut pas passer dans une autre catégorie',
    },
    heading: 'Gestion des tâches',
    description: 'Le fonctionnement des tâches dans cet espace.',
    status: {
      heading: 'États des tâches',
    },
    object: {
      heading: 'Type d’objet des tâches',
    },
    hide: {
      heading: 'Masquer les tâches terminées',
    },
    addTitleMentions: {
      heading: 'Mentions dans les titres de tâches',
    },
    autoDateReminder: {
      heading: 'Rappels pour les échéances',
      timeOfDay: 'Heure pour les dates sans heure',
    },
    statusCustomization: {
      desktopOnly: 'Les états des tâches peuvent être modifiés sur ordinateur.',
      buttonGtd: 'Commencer avec Getting Things Done',
      buttonCustom: 'Commencer avec les états standard',
    },
    taskObjectCustomization: {
      button: 'Réglages du type tâche',
    },
    hideTaskManagement: {
      info: 'Masque les tâches et leurs vues dans cet espace.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'Impossible de connecter le compte de calendrier.',
        cancel: 'Annuler',
        connect: 'Connecter',
        connecting: 'Connexion',
        appleHeading: 'Connecter le calendrier iCloud',
        appleDescription: 'Marrowleaf lit vos calendriers iCloud avec un mot de passe pour app.',
        appleOtherCalendarsNote: 'Les calendriers auxquels vous êtes abonné dans l’app Calendrier ne font pas partie d’iCloud et n’apparaissent pas.',
        appleUsernameLabel: 'E-mail du compte Apple',
        appleUsernamePlaceholder: 'prenom.nom(at)icloud.com',
        appleUsernameHelp: 'L’adresse e-mail de votre compte Apple.',
        applePasswordLabel: 'Mot de passe pour app',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'Créer un mot de passe pour app',
        applePasswordReady: 'J’ai créé un mot de passe pour app',
        applePasswordIntro: 'Apple demande un mot de passe réservé à Marrowleaf :',
        applePasswordStep1: 'Connectez-vous à votre compte Apple.',
        applePasswordStep2: 'Ouvrez Connexion et sécurité, puis Mots de passe pour app.',
        applePasswordStep2Link: 'Ouvrir le compte Apple',
        applePasswordStep3: 'Créez un mot de passe nommé Marrowleaf et collez-le ci-dessous.',
        applePasswordHelp: 'Le mot de passe de votre compte Apple ne fonctionne pas ici.',
        applePasswordLink: 'Fonctionnement des mots de passe pour app',
        nextcloudHeading: 'Connecter Nextcloud',
        nextcloudDescription: 'Marrowleaf lit vos calendriers Nextcloud via CalDAV.',
        nextcloudUsernameLabel: 'Nom d’utilisateur Nextcloud',
        nextcloudUsernamePlaceholder: 'Votre nom d’utilisateur',
        nextcloudUsernameHelp: 'Le nom avec lequel vous vous connectez à Nextcloud.',
        nextcloudPasswordLabel: 'Mot de passe d’application',
        nextcloudPasswordPlaceholder: 'Mot de passe d’application',
        nextcloudPasswordBoxHeading: 'Créer un mot de passe d’application',
        nextcloudPasswordHelp: 'Nextcloud crée un mot de passe pour chaque application :',
        nextcloudPasswordStep1: 'Ouvrez votre Nextcloud dans le navigateur.',
        nextcloudPasswordStep2: 'Allez dans Paramètres personnels, puis Sécurité.',
        nextcloudPasswordStep3: 'Sous Appareils et sessions, nommez l’application Marrowleaf.',
        nextcloudPasswordStep4: 'Créez le mot de passe et collez-le ci-dessous.',
        nextcloudPasswordWarning: 'Utilisez un mot de passe d’application plutôt que le mot de passe de votre compte.',
        nextcloudPasswordLink: 'Mots de passe d’application dans Nextcloud',
        nextcloudServerUrlLabel: 'Adresse Nextcloud',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'L’adresse à laquelle vous ouvrez Nextcloud.',
        fastmailHeading: 'Connecter Fastmail',
        fastmailDescription: 'Marrowleaf lit vos calendriers Fastmail avec un mot de passe d’application.',
        fastmailUsernameLabel: 'E-mail Fastmail',
        appPasswordLabel: 'Mot de passe d’application',
        appPasswordPlaceholder: 'Mot de passe d’application',
        appPasswordBoxHeading: 'Créer un mot de passe d’application',
        appPasswordReady: 'J’ai créé un mot de passe d’application',
        fastmailPasswordHelp: 'Fastmail demande un mot de passe réservé à Marrowleaf :',
        fastmailPasswordStep1: 'Connectez-vous à Fastmail.',
        fastmailPasswordStep2: 'Ouvrez les Réglages.',
        fastmailPasswordStep3: 'Choisissez Confidentialité et sécurité.',
        fastmailPasswordStep4: 'Sous Mots de passe d’application, choisissez Gérer.',
        fastmailPasswordStep5: 'Choisissez Nouveau mot de passe d’application.',
        fastmailPasswordStep6: 'Autorisez l’accès aux Calendriers (CalDAV).',
        fastmailPasswordStep7: 'Créez le mot de passe et collez-le ci-dessous.',
        fastmailPasswordWarning: 'Votre mot de passe Fastmail ne fonctionne pas ici.',
        fastmailPasswordLink: 'Mots de passe d’application chez Fastmail',
        genericHeading: 'Connecter un calendrier CalDAV',
        genericDescription: 'Marrowleaf lit les calendriers de tout serveur CalDAV.',
        usernameLabel: 'Nom d’utilisateur',
        genericPasswordLabel: 'Mot de passe',
        genericPasswordPlaceholder: 'Mot de passe',
        genericPasswordBoxHeading: 'Mot de passe',
        genericPasswordHelp: 'Si votre serveur propose des mots de passe d’application, utilisez-en un.',
        genericPasswordWarning: 'Le mot de passe est envoyé à votre serveur pour lire les calendriers et il est conservé chiffré.',
        genericPasswordLink: 'Connecter des calendriers',
        serverUrlLabel: 'Adresse du serveur',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'L’adresse CalDAV de votre serveur.',
      },
      heading: 'Comptes de calendrier',
      loading: 'Chargement de vos comptes de calendrier',
      empty: 'Aucun compte de calendrier n’est encore connecté.',
      add: 'Connecter un calendrier',
      delete: {
        title: 'Déconnecter ce compte de calendrier ?',
        description: 'Ses calendriers n’apparaissent plus dans vos espaces.',
        confirmText: 'Déconnecter',
        warning: 'Les événements restent dans le service de calendrier ; seule la connexion à Marrowleaf disparaît.',
      },
    },
    heading: 'Calendriers',
    description: 'Affichez les événements de vos calendriers à côté de vos notes.',
    calendars: {
      heading: 'Calendriers',
      spaces: 'Espaces',
      moveToTop: 'Déplacer en haut',
    },
    eventTypes: {
      heading: 'Types d’objets pour les événements',
      description: 'Les types que peut devenir un événement.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'Nouvel événement',
    confirmDeleteEvent: {
      title: 'Supprimer l’événement ?',
      description: 'L’événement est supprimé de votre calendrier.',
      confirm: 'Supprimer',
      cancel: 'Annuler',
    },
    calendarEventCreate: {
      error: {
        title: 'Impossible de créer l’événement',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'Impossible de déplacer l’événement',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'Impossible de supprimer l’événement',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'Créé dans Marrowleaf à partir de "{title}"',
      heading: 'Comptes connectés',
      empty: 'Aucun service de tâches n’est encore connecté.',
      connect: 'Connecter un service',
    },
    taskActions: {
      error: {
        title: 'Impossible de transmettre la tâche',
      },
      options: {
        webhook: {
          newWebhook: 'Nouveau webhook',
        },
        todoist: {
          inbox: 'Boîte de réception',
        },
        ticktick: {
          inbox: 'Boîte de réception',
        },
        googleTasks: {
          inbox: 'Mes tâches',
        },
      },
      heading: 'Actions de tâche',
      add: 'Ajouter une action de tâche',
      project: 'Projet',
      webhookUrl: 'Adresse du webhook',
      encryptionToken: 'Jeton de signature',
      listError: 'Choisissez une liste pour cette action.',
      makeDefault: 'Par défaut dans cet espace',
      moveToTop: 'Déplacer en haut',
      status: {
        complete: 'Prête',
        error: 'À vérifier',
        setup: 'Configurer',
      },
    },
    openSettings: 'Réglages des actions de tâche',
    heading: 'Services de tâches',
    description: 'Envoyez des tâches aux services de tâches que vous utilisez.',
  },
  PresentationSettings: {
    heading: 'Réglages de présentation',
    preferences: {
      hideCoverImage: {
        heading: 'Masquer l’image de couverture',
        description: 'La première diapositive n’affiche pas d’image de couverture.',
      },
      hideTitle: {
        heading: 'Masquer le titre',
        description: 'La première diapositive commence sans le titre.',
      },
      hideProgressIndicator: {
        heading: 'Masquer l’indicateur de progression',
        description: 'Aucune barre n’indique l’avancement de la présentation.',
      },
    },
    blockProperties: {
      heading: 'Contenu',
      subheading: 'Contenu affiché',
      description: 'Choisissez les propriétés de contenu incluses dans la présentation.',
      unnamed: 'Sans nom',
    },
    footer: {
      heading: 'Pied de page',
      left: {
        heading: 'Pied de page gauche',
        description: 'Texte en bas à gauche de chaque diapositive.',
        placeholder: 'Texte du pied de page gauche',
      },
      right: {
        heading: 'Pied de page droit',
        description: 'Texte en bas à droite de chaque diapositive.',
        placeholder: 'Texte du pied de page droit',
      },
    },
  },
  TemplateMarker: {
    template: 'Modèle',
    namePlaceholder: 'Nom du modèle',
    nameAriaLabel: 'Nom du modèle',
    hint: 'Les nouveaux objets de ce type peuvent partir de ce modèle.',
    setDefaultTooltipLabel: 'Modèle par défaut',
    setDefaultTooltip: 'Les nouveaux objets de ce type partent du modèle par défaut.',
    manage: 'Gérer les modèles',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Double-cliquez pour modifier',
    copied: 'Copié',
    copyToClipboard: 'Copier dans le presse-papiers',
    analyzing: 'Analyse…',
    extractedText: 'Texte de l’image',
    noExtractedText: 'Aucun texte n’a été trouvé dans cette image.',
    colors: 'Couleurs',
    colorCopied: 'copié{color}',
    errors: {
      analysisFailed: 'L’analyse a échoué',
    },
  },
  EditTagModal: {
    color: {
      label: 'Couleur du tag',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'En ligne',
    },
    smallCard: {
      name: 'Petite carte',
    },
    wideCard: {
      name: 'Carte large',
    },
    embed: {
      name: 'Intégrer',
    },
    page: {
      name: 'Page',
    },
  },
  LoadErrorRow: {
    loadingError: 'Impossible de charger cet objet.',
    offline: 'Cet objet n’est pas encore sur cet appareil et vous êtes hors ligne.',
  },
  DataViewTable: {
    resizeColumn: 'Redimensionner la colonne',
    selectRow: 'Sélectionner la ligne {index}',
    rowMenu: 'Menu de la ligne {index}',
  },
  AddPropertyMenu: {
    title: 'Ajouter une propriété',
    searchProperties: 'Rechercher des types de propriété…',
    searchTypes: 'Rechercher des types d’objets…',
    objectSelect: {
      title: 'Sélection d’objet',
    },
    cover: {
      title: 'Image de couverture',
      description: 'L’image affichée en haut de la page.',
    },
    confirmAddSecondContent: {
      title: 'Ajouter une deuxième propriété de contenu ?',
      message: 'Ce type a déjà une propriété de contenu. La plupart des objets n’en ont besoin que d’une.',
      confirmText: 'Ajouter quand même',
    },
    coverAlreadyExists: {
      title: 'L’image de couverture existe',
      message: 'Ce type a déjà une propriété d’image de couverture.',
    },
    confirmBlur: {
      title: 'Abandonner la nouvelle propriété ?',
      message: 'Le nom et la description saisis seront perdus.',
    },
  },
  RenderImage: {
    loadingError: 'Impossible de charger l’image.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Créé : {date}',
  },
  DataView: {
    toggleGroup: 'Replier ou déplier le groupe',
    customize: 'Personnaliser la vue',
    moreOptions: 'Plus d’options',
    queryToggle: 'Modifier la requête',
    listView: 'Lignes de liste',
    smallCard: 'Petites cartes',
    groups: 'Groupes',
    calculations: 'Calculs',
    addCalculation: 'Ajouter un calcul',
    objectTypesUnknown: 'Types d’objets pas encore connus',
    objectTypesUnknownHint: 'Les résultats sont encore en cours de chargement, ou ne contiennent aucun type d’objet personnalisable.',
    smallCardUseDefault: 'Utiliser la valeur par défaut du type',
    calculationKinds: {
      countAll: 'Tout compter',
      countValues: 'Valeurs',
      countUnique: 'Uniques',
      countEmpty: 'Vides',
      countNotEmpty: 'Non vides',
      percentEmpty: '% vides',
      percentNotEmpty: '% non vides',
      sum: 'Somme',
      average: 'Moyenne',
      median: 'Médiane',
      min: 'Min',
      max: 'Max',
      range: 'Plage',
      earliestDate: 'Le plus ancien',
      latestDate: 'Le plus récent',
      dateRange: 'Plage de dates',
      checked: 'Cochés',
      unchecked: 'Non cochés',
      percentChecked: '% cochés',
      percentUnchecked: '% non cochés',
    },
  },
  SmallCard: {
    copyUrl: 'Copier l’adresse',
    copied: 'Copié',
  },
  ConvolutionEditor: {
    groupBy: 'Grouper par',
    group: 'Ajouter un groupe',
    sort: 'Ajouter un tri',
    configuration: 'Configuration',
    sortGroupsBy: 'Trier les groupes par',
    remove: 'Retirer',
    property: 'Propriété',
    option: 'Option',
    filter: {
      queryVariable: {
        parent: 'Objet parent',
        dailyNoteCreatedAt: 'Date de la note quotidienne',
        endTime: 'fin',
        startTime: 'début',
        emptyState: 'Aucune valeur',
        description: 'Utiliser l’objet dans lequel cette requête est placée',
      },
    },
    addFilter: 'Ajouter un filtre',
    addFilterGroup: 'Ajouter un groupe de filtres',
    chooseProperty: 'Propriété',
    chooseOption: 'Condition',
    value: 'Valeur',
  },
  layoutTypes: {
    table: 'Tableau',
    list: 'Liste',
    gallery: 'Galerie',
    grid: 'Grille',
    wall: 'Mur',
    kanban: 'Tableau kanban',
    embed: 'Intégrer',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'Retour à la ligne',
      wrapNone: 'Aucun retour à la ligne',
      wrapAll: 'Tout renvoyer à la ligne',
    },
    columnVisibility: 'Visibilité des colonnes',
    hideAll: 'Tout masquer',
    showAll: 'Tout afficher',
    shownProperties: 'Affichées',
    hiddenProperties: 'Masquées',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Masquer les groupes vides',
    hideDefault: 'Masquer les nouveaux groupes',
    hideAll: 'Tout masquer',
    showAll: 'Tout afficher',
    shownGroups: 'Groupes affichés',
    hiddenGroups: 'Groupes masqués',
  },
  ListViewConfigEditor: {
    limit: 'Une ligne de liste affiche au plus trois propriétés',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Propriétés affichées',
    selectProperties: 'Autres propriétés',
  },
  TableIcon: {
    changeIconOrColor: 'Changer l’icône ou la couleur',
    changeIcon: 'Changer l’icône',
    addIcon: 'Ajouter une icône',
    editIcon: 'Modifier l’icône',
    changeColor: 'Changer la couleur',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'Aucun statut',
      },
      statusGroup: {
        'not-started': 'Pas commencée',
        'in-progress': 'En cours',
        blocked: 'Bloquée',
        done: 'Terminée',
      },
      skipRecurrence: 'Passer cette occurrence',
      skipRecurrenceTooltip: 'Passe la tâche à sa prochaine occurrence sans compter celle-ci comme faite',
      excuseRecurrence: 'Excuser cette occurrence',
      excuseRecurrenceTooltip: 'Fait avancer la tâche sans rompre sa série',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Format des nombres',
    changeType: {
      executing: 'Changement du type de propriété…',
      failed: '{count} valeur n’a pas pu être convertie et est restée telle quelle | {count} valeurs n’ont pas pu être converties et sont restées telles quelles',
      notConverted: 'Ces valeurs n’ont pas pu être lues comme des nombres et sont restées inchangées : {names}',
      button: 'Changer le type de propriété',
      explanation: 'Les valeurs de tous les objets de ce type sont converties dans une nouvelle propriété du type choisi. L’ancienne propriété reste, marquée comme obsolète.',
      warning: 'Les valeurs qui ne peuvent pas être converties ne sont pas reprises.',
      confirmText: 'J’ai compris',
    },
  },
  WhatsNew: {
    title: 'Nouveautés',
    welcomeTitle: 'Nouveautés de Marrowleaf {version}',
    nightlyChangelogTitle: 'Journal des modifications nightly',
    nightlyChangelogDescription: 'Modifications arrivées dans la version nightly depuis la dernière version publiée.',
    nightlyImportantNoticeHeading: 'Avis important',
    nightlyBadge: 'Nightly',
    releaseOverview: 'Aperçu des versions',
    releaseBadge: 'Version {number}',
    continuousBadge: 'Continu',
    loading: 'Chargement des versions…',
    loadError: 'Impossible de charger les notes de version.',
    viewAll: 'Voir toutes les versions',
    openOnWebsiteShort: 'Site web',
    highlightsHeading: 'Points forts',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Sauvegardez vos données automatiquement',
      description: 'Configurez un export automatique, et l’application écrit régulièrement une copie de tous vos espaces dans le dossier de votre choix.',
      infoBox: {
        title: 'Vos données, sur votre disque',
        description: 'Les exports sont du Markdown simple et des fichiers que vous pouvez ouvrir sans Marrowleaf.',
      },
      actionButton: {
        label: 'Configurer l’export automatique',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'Une nouvelle façon de travailler avec les blocs',
      description: 'Touchez un bloc pour le sélectionner, et maintenez-le pour le déplacer.',
      infoBox: {
        title: 'Toucher et maintenir',
        description: 'Maintenez un bloc jusqu’à ce qu’il se soulève, puis faites-le glisser à sa nouvelle place.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Transformer en filtres',
    turnIntoFilterGroup: 'Transformer en groupe de filtres',
    moreActions: 'Plus d’actions',
    operator: {
      where: 'Où',
      and: 'et',
      or: 'ou',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Réunion',
      pluralName: 'Réunions',
      description: 'Conversations avec des notes, des dates et les personnes présentes.',
    },
    person: {
      name: 'Personne',
      pluralName: 'Personnes',
      description: 'Les personnes que vous connaissez, rencontrez et avec qui vous travaillez.',
    },
    project: {
      name: 'Projet',
      pluralName: 'Projets',
      description: 'Un travail avec un objectif, un statut et les personnes impliquées.',
    },
    atomicNote: {
      name: 'Note atomique',
      pluralName: 'Notes atomiques',
      description: 'Une idée par note, liée aux autres.',
    },
    definition: {
      name: 'Définition',
      pluralName: 'Définitions',
      description: 'Des termes et leur signification.',
    },
    book: {
      name: 'Livre',
      pluralName: 'Livres',
      description: 'Les livres que vous lisez, voulez lire ou avez terminés.',
    },
    film: {
      name: 'Film',
      pluralName: 'Films',
      description: 'Les films que vous avez vus et voulez voir.',
    },
    tvSeries: {
      name: 'Série TV',
      pluralName: 'Séries TV',
      description: 'Les séries que vous suivez.',
    },
    podcast: {
      name: 'Podcast',
      pluralName: 'Podcasts',
      description: 'Des épisodes à retenir.',
    },
    day: {
      name: 'Jour',
      pluralName: 'Jours',
      description: 'Une note pour chaque jour : énergie, humeur et moments forts.',
    },
    week: {
      name: 'Semaine',
      pluralName: 'Semaines',
      description: 'Un bilan et une réflexion hebdomadaires.',
    },
    month: {
      name: 'Mois',
      pluralName: 'Mois',
      description: 'Planifier et faire le bilan de chaque mois.',
    },
    organization: {
      name: 'Organisation',
      pluralName: 'Organisations',
      description: 'Entreprises, institutions et groupes.',
    },
    area: {
      name: 'Domaine',
      pluralName: 'Domaines',
      description: 'Des domaines de responsabilité permanents.',
    },
  },
  QueryEditor: {
    aiFailed: 'La modification n’a pas pu être effectuée. Veuillez la décrire autrement.',
  },
  ObjectStudio: {
    heading: 'Types d’objet',
    addSelected: 'Ajouter {count} type d’objet | Ajouter {count} types d’objets',
    addOne: 'Ajouter le type d’objet',
    alreadyAdded: 'Ajouté',
    customType: 'Créer le vôtre',
    singularTitle: 'Nom',
    pluralTitle: 'Nom au pluriel',
    create: 'Créer',
    sections: {
      research: 'Recherche',
      media: 'Médias',
      planningAndReflection: 'Planification et réflexion',
    },
    importFromSpace: {
      heading: 'Copier depuis un autre espace',
      chooseSpace: 'Choisir un espace',
      review: 'Vérifier',
      import: 'Copier {count} type d’objet | Copier {count} types d’objets',
      importOne: 'Copier le type d’objet',
      importAsNew: 'Copier comme nouveau type',
      selectedHeading: 'Sélectionnés',
      includedHeading: 'Inclus',
      includedHint: 'Ces types sont liés et sont copiés avec dans {space}.',
      includedMatchHint: 'Ces types sont liés. Utilisez plutôt un type de {space}, ou importez-les.',
      alreadyExists: 'Existe déjà',
      linkedFrom: 'Lié depuis {types}',
    },
  },
  DatePicker: {
    starts: 'Début',
    ends: 'Fin',
    date: 'Date',
    time: 'Heure',
    tooltip: 'Saisissez une date comme "tomorrow", "next friday 3pm" ou "aug 3 to aug 5"',
    includeTime: 'Inclure l’heure',
    endDate: 'Date de fin',
    recurrence: 'Répéter',
    schedule: {
      today: 'Aujourd’hui',
      tomorrow: 'Demain',
      nextWeek: 'La semaine prochaine',
      nextMonth: 'Le mois prochain',
    },
    placeholders: {
      day: 'Date',
      time: {
        '12': 'hh:mm AM',
        '24': 'HH:mm',
      },
    },
    suggestions: {
      day: {
        start: {
          '0': 'Hier',
          '1': 'Aujourd’hui',
          '2': 'Demain',
          '3': 'Dans une semaine',
          '4': 'Dans deux semaines',
        },
        end: {
          '0': 'Une heure plus tard',
          '1': 'Un jour plus tard',
          '2': 'Deux jours plus tard',
          '3': 'Une semaine plus tard',
          '4': 'Deux semaines plus tard',
        },
      },
      time: {
        start: {
          '0': 'Il y a une heure',
          '1': 'Il y a une demi-heure',
          '2': 'Maintenant',
          '3': 'Dans une demi-heure',
          '4': 'Dans une heure',
        },
        end: {
          '0': '15 minutes plus tard',
          '1': '30 minutes plus tard',
          '2': '45 minutes plus tard',
          '3': 'Une heure plus tard',
          '4': '90 minutes plus tard',
        },
      },
    },
    reminder: {
      label: 'Rappel',
      offset: 'Me le rappeler',
      timeOfDay: 'À',
      off: 'Désactivé',
      presets: {
        atTime: 'À l’heure de l’événement',
        oneHourBefore: '1 heure avant',
        oneDayBefore: '1 jour avant',
        minutesBefore: '{count} minute avant | {count} minutes avant',
        onTheDay: 'Le jour même',
        oneDayBeforeDay: '1 jour avant',
        daysBefore: '{count} jour avant | {count} jours avant',
      },
      timeSuggestions: {
        morning: 'matin',
        noon: 'midi',
        afternoon: 'après-midi',
        evening: 'soir',
        night: 'nuit',
      },
    },
    recurrenceRemoveConfirm: {
      title: 'Arrêter la répétition ?',
      description: 'La date conserve sa prochaine occurrence ; la planification et son historique sont supprimés.',
      confirm: 'Arrêter la répétition',
      cancel: 'Continuer la répétition',
    },
    dateRemoveConfirm: {
      title: 'Retirer cette date récurrente ?',
      description: 'La date, sa planification et son historique sont supprimés.',
      confirm: 'Retirer',
      cancel: 'Conserver',
    },
    recurrenceUnit: {
      day: 'jour|jours',
      week: 'semaine|semaines',
      month: 'mois|mois',
      year: 'an|ans',
    },
    recurrencePreset: {
      daily: 'Tous les jours',
      weekly: 'Toutes les semaines le {day}',
      weekday: 'Tous les jours ouvrés (du lundi au vendredi)',
      monthly: 'Tous les mois le {date}',
      yearly: 'Tous les ans le {date}',
      custom: 'Personnalisé…',
      none: 'Ne se répète pas',
    },
    recurrenceLabel: {
      daily: 'Quotidien',
      weekly: 'Hebdomadaire le {day}',
      weekday: 'Tous les jours ouvrés',
      monthly: 'Mensuel le {date}',
      yearly: 'Annuel le {date}',
      custom: 'Personnalisé',
      none: 'Ne se répète pas',
      day: 'Quotidien après réalisation',
      week: 'Hebdomadaire après réalisation',
      month: 'Mensuel après réalisation',
      year: 'Annuel après réalisation',
    },
    recurrenceCustom: {
      title: 'Répétition personnalisée',
      ordinalSuffix: {
        one: 'er',
        two: 'e',
        few: 'e',
        other: 'e',
      },
      save: 'Enregistrer',
      every: 'Tous les',
      on: 'Le',
      ends: 'Se termine',
      never: 'Jamais',
      onDate: 'Le {date}',
      delete: 'Arrêter la répétition',
      schedulingMode: {
        dueDate: 'Selon un calendrier fixe',
        completionDate: 'Après chaque réalisation',
      },
      dayOfMonth: 'Le {ordinal}',
      lastDay: 'Le dernier jour',
      weekday: 'Le {ordinal} {day}',
      lastWeekday: 'Le dernier {day}',
      yearDayOfMonth: 'Le {day} {month}',
      yearWeekday: 'Le {ordinal} {day} de {month}',
    },
  },
  EnableNotificationsModal: {
    heading: 'Recevoir des rappels sur cet appareil ?',
    description: 'Les notifications sont désactivées sur cet appareil : les rappels ne vous parviendront pas ici. Activez-les dans les réglages.',
    openSettings: 'Ouvrir les réglages',
    noRemindersOnThisDevice: 'Aucun rappel sur cet appareil',
  },
  DataViewPages: {
    addObjects: 'Ajouter des objets',
    searchTerms: 'Rechercher…',
    types: 'Types',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Écrire une légende…',
    addCaption: 'Ajouter une légende',
    removeCaption: 'Retirer la légende',
    alignLeft: 'Aligner à gauche',
    alignCenter: 'Centrer',
    alignRight: 'Aligner à droite',
  },
  PresentationMode: {
    previous: 'Diapositive précédente',
    next: 'Diapositive suivante',
    close: 'Quitter la présentation',
    slideCount: '{current} sur {total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Définir la priorité',
  },
  RootTaskFastCreation: {
    placeholder: 'Nom de la tâche, par ex. "Acheter du lait demain !!"',
    addTaskButton: 'Ajouter une tâche',
    newTaskCreated: 'Tâche "{taskName}" créée',
  },
  TaskControls: {
    views: {
      scheduled: 'Planifiées',
      open: 'Ouvertes',
      status: 'Par statut',
      deadline: 'Échéances',
      recurring: 'Récurrentes',
      reminders: 'Rappels',
      tags: 'Par tag',
      all: 'Toutes les tâches',
    },
    scheduleTooltip: {
      today: 'Planifier pour aujourd’hui',
      tomorrow: 'Planifier pour demain',
      nextWeek: 'Planifier pour lundi prochain',
      nextMonth: 'Planifier pour le premier du mois prochain',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Envoi à {taskActionName}…',
    sentTo: 'Envoyé à {taskActionName}',
    errorOccurred: 'Une erreur s’est produite',
    clickToOpen: 'Cliquer pour ouvrir',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'Ce bloc se contient lui-même et n’est pas affiché à nouveau ici.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Tâches',
      hideDoneToday: 'Masquer les tâches terminées aujourd’hui',
    },
    timeline: {
      heading: 'Chronologie',
      emptyState: 'Rien n’est daté ce jour-là.',
    },
    createdOnDay: {
      heading: 'Créé ce jour-là',
    },
    dailyNote: {
      heading: 'Note quotidienne',
    },
    all: 'Tout',
    layout: 'Disposition',
    moveAllTasksTo: 'Déplacer toutes les tâches ouvertes vers…',
    moveTargets: {
      today: 'Aujourd’hui',
      tomorrow: 'Demain',
      nextWeek: 'La semaine prochaine',
      nextMonth: 'Le mois prochain',
    },
    monthOverview: {
      expand: 'Afficher le mois',
      collapse: 'Masquer le mois',
    },
    loadingError: 'Impossible de charger la note quotidienne.',
    retry: 'Réessayer',
    createDailyNote: 'Créer la note quotidienne',
    emptyTemplate: 'Page vide',
    sidebar: {
      heading: 'Agenda',
      allDay: 'Toute la journée',
      empty: 'Rien de planifié',
    },
    hideSidebar: 'Masquer la barre latérale du calendrier',
    showSidebar: 'Afficher la barre latérale du calendrier',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Créer un objet à partir de l’événement',
    createObjectFromEventSpecific: 'Créer {structureName} à partir de l’événement',
    openEvent: 'Ouvrir',
    eventDetails: 'Détails de l’événement',
    eventManipulationNotAllowed: {
      noCalendar: 'Le calendrier de cet événement n’est pas connecté.',
      noWritePermissions: 'Vous ne pouvez pas modifier les événements de ce calendrier.',
      recurringEvent: 'Les événements récurrents ne peuvent être modifiés que dans leur calendrier.',
      eventDeleted: 'Cet événement a été supprimé.',
      eventCancelled: 'Cet événement a été annulé.',
      eventNotFound: 'Cet événement est introuvable.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'Astuce du jour',
    downloadApp: {
      title: 'Installez Marrowleaf sur tous vos appareils',
      description: 'Installez les applications de bureau et mobiles pour capturer vos idées où que vous soyez ; tout reste synchronisé.',
    },
    onboardingSeries1: {
      title: 'Envoyez des notes depuis vos messageries',
    },
    onboardingSeries2: {
      title: 'Intégrez votre calendrier',
    },
    onboardingSeries3: {
      title: 'Trouvez tout avec les requêtes',
    },
    onboardingSeries4: {
      title: 'Façonnez vos objets avec les types',
    },
    onboardingSeries5: {
      title: 'Reliez vos pensées',
    },
    onboardingSeries6: {
      title: 'Transférez vos notes',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'Connecter WhatsApp maintenant',
      connectTelegramNow: 'Connecter Telegram maintenant',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'Obtenir l’application iOS',
        mobileAppAndroidButton: 'Obtenir l’application Android',
        downloadAppButton: 'Télécharger l’application de bureau',
        text: 'Obtenir les applications',
        description: 'Emportez votre espace : les applications mobiles gardent tout synchronisé.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Connecter un calendrier',
        text: 'Intégrez votre calendrier',
        description: 'Voyez vos événements à côté de vos notes quotidiennes et de vos tâches.',
      },
      watchVideo: {
        text: 'Regarder la vidéo de prise en main',
        description: 'Trois minutes pour voir comment s’articulent les **espaces**, les **objets** et les **liens**.',
      },
      createObject: {
        text: 'Créer votre premier objet',
        description: 'Ouvrez la palette de commandes et tapez un nom pour créer une note, un livre ou une personne.',
      },
      dailyNote: {
        text: 'Écrire dans la note quotidienne du jour',
        description: 'Votre note quotidienne rassemble ce qui se passe chaque jour. Ouvrez-la depuis la barre latérale.',
      },
      linkNotes: {
        text: 'Lier deux notes',
        description: 'Mentionnez une autre note par son nom, ou sélectionnez du texte et ajoutez un lien, pour relier vos notes.',
      },
      objectTypes: {
        text: 'Créer un type d’objet',
        description: 'Les types d’objets donnent à vos notes des propriétés et des modèles.',
        button: 'Lire le guide',
      },
      queries: {
        text: 'Créer une requête',
        description: 'Les requêtes rassemblent des objets par type, tag ou propriété et tiennent la liste à jour.',
      },
      aiAssistant: {
        text: 'Découvrir l’assistant IA',
        description: 'Posez des questions sur vos notes et laissez l’assistant rédiger, trier et résumer.',
        activateAIAssistantButton: 'Activer l’assistant',
      },
      shortcuts: {
        text: 'Apprendre quelques raccourcis',
        description: 'La plupart des actions ont leur propre touche ; l’aperçu des raccourcis les liste toutes.',
      },
    },
    help: {
      button: 'Demander de l’aide',
    },
    checklists: {
      hideChecklist: 'Masquer la liste',
      getStarted: {
        title: 'Commencer',
        description: 'Les bases en cinq étapes.',
      },
      organize: {
        title: 'Organisez vos connaissances',
        description: 'Types, requêtes, calendriers et l’assistant.',
      },
    },
  },
  permissions: {
    heading: 'Partager',
  },
  PermissionManager: {
    tooltip: 'Partager',
    readAccess: {
      description: 'Toute personne disposant du lien peut lire ce que vous partagez, sans compte',
      unconstrainedReadAccess: 'Toute personne disposant du lien peut lire',
      button: 'Copier le lien',
      mobileButton: 'Partager le lien',
      presentationLinkButton: 'Copier le lien de présentation',
    },
    loadingInfo: 'Détermination de ce qui doit aussi être partagé. Les grandes pages prennent un moment…',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Partager avec toute personne disposant du lien',
      description: 'Les lecteurs ont aussi besoin de ce vers quoi ceci renvoie. Choisissez ce qui devient également lisible',
    },
    removeReadAccess: {
      heading: 'Arrêter le partage',
      description: 'Choisissez ce qui cesse d’être lisible par toute personne disposant du lien',
    },
    addVisibilityInDatabase: {
      heading: 'Partager avec la collection',
      description: 'La collection est partagée. Choisissez ce qui devient lisible avec elle',
    },
    fallback: {
      heading: 'Modifier l’accès',
      description: 'Choisissez les objets concernés par la modification',
    },
    handleDatabases: {
      elementText: 'Partager aussi les entrées de {collectionName}',
    },
    affectedObjects: 'Objets modifiés',
    publishingNote: 'Une fois partagé, toute personne disposant du lien peut lire cet objet. Rien d’autre n’est partagé sauf si vous le choisissez.',
    info: {
      hasConflict: 'Toujours accessible : un élément qui y renvoie reste partagé',
      notAuthorized: 'Vous ne pouvez pas modifier qui peut lire cet objet',
      applyFailed: 'Impossible de modifier l’accès de {count} objet ; il est resté inchangé | Impossible de modifier l’accès de {count} objets ; ils sont restés inchangés',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: {
        heading: 'Toute personne disposant du lien',
        description: 'Peut lire, sans compte',
      },
      spaceEditors: {
        heading: 'Éditeurs de {spaceName}',
        description: 'Peuvent lire et modifier',
      },
    },
    add: {
      description: 'Ajouter un accès',
    },
    remove: 'Retirer l’accès',
  },
  ChangeTypeModal: {
    heading: 'Changer le type',
    description: 'Choisissez le nouveau type et ce que devient chaque propriété',
    targetType: 'Nouveau type',
    drop: 'Ne pas conserver',
    blocksTranformLoss: 'Je comprends que le contenu sans place dans le nouveau type est supprimé',
    action: 'Changer le type',
    headingCollection: 'Changer le type de cette collection',
  },
  StructureSettings: {
    heading: 'Types d’objet',
    back: 'Retour',
    close: 'Fermer les réglages',
  },
  StructureGeneralSettings: {
    explanation: 'Les types d’objets donnent à vos objets leurs propriétés, leur apparence et leurs modèles.',
    contentTypes: {
      explanation: 'Ouvrez un type pour modifier ses propriétés, l’affichage de ses objets dans les listes et sa couleur.',
    },
    custom: 'Vos types d’objets',
    basic: 'Types d’objets intégrés',
    heading: 'Types d’objet',
  },
  StructureSpecificSettings: {
    properties: 'Propriétés',
    propertiesExplanation: 'Faites glisser pour changer l’ordre dans lequel les objets affichent leurs propriétés.',
    addProperty: 'Ajouter une propriété',
    listView: 'Propriétés dans les lignes de liste',
    smallCard: 'Propriétés sur les petites cartes',
    labelColor: 'Couleur',
    labelColorOwnOnly: 'Vous ne pouvez pas modifier ce type : la couleur choisie ne vaut que pour vous.',
    exportLocale: 'Télécharger les textes à traduire',
    deleteType: 'Supprimer le type d’objet',
    deleteTypeExplanation: 'Supprime le type avec tous ses objets et collections.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'Id de la propriété',
      tooltip: 'L’id de cette propriété, tel que l’interface locale et les exports la nomment',
    },
    spaceId: {
      label: 'Id de l’espace',
      tooltip: 'L’id de cet espace, pour l’API et les outils externes.',
    },
  },
  PropertySettingsPage: {
    type: 'Type',
    linkedType: 'Lié à',
    notEditable: 'Cette propriété ne peut pas être modifiée.',
    fixedSet: 'Choisir uniquement dans un ensemble fixe d’objets',
    fillFixedSet: 'Remplir l’ensemble à partir des valeurs de tous les objets',
    fixedSetCount: '{count} objet dans l’ensemble | {count} objets dans l’ensemble',
    fixedSetEmpty: 'Aucun objet de ce type ne lie encore quoi que ce soit ici.',
    syncedPartner: 'Synchronisée avec',
    noPartner: 'Non synchronisée',
    newPartner: 'Une nouvelle propriété sur le type lié',
    save: 'Enregistrer les modifications',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Rechercher des propriétés…',
    boolean: {
      selected: 'Coché',
      notSelected: 'Non coché',
    },
    text: {
      placeholder: 'Texte',
    },
    number: {
      placeholder: 'Nombre',
    },
    label: {
      selected: 'Sélectionnés',
      add: 'Ajouter',
    },
    sharing: {
      section: 'Partage',
      add: 'Partager avec toute personne disposant du lien',
      remove: 'Arrêter le partage',
    },
    textBlock: {
      description: 'Écrit une fois, puis appliqué à chaque objet sélectionné.',
      applyToAll: 'Appliquer à tous',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Collection',
      default: 'Tous les objets du type',
      new: 'Nouvelle collection',
    },
    showProperties: 'Afficher les propriétés',
    createProperty: 'Créer une nouvelle propriété pour ceci',
    errors: {
      propertyNotMappable: 'La nouvelle propriété ne peut pas accepter cette valeur, elle a donc été retirée',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Objets associés',
  },
  CalendarView: {
    calendarWeek: 'Semaine',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Ouvrir ce jour dans le calendrier',
  },
  SpaceTrashMenu: {
    openButton: 'Corbeille',
    paletteAction: 'Ouvrir la corbeille',
    emptyTrash: 'Vider la corbeille',
    restore: 'Restaurer',
    permanentDelete: 'Supprimer définitivement',
    offline: 'Pas sur cet appareil hors ligne',
    emptyState: 'La corbeille est vide',
    info: 'Les objets supprimés restent ici 30 jours.',
    permanentDeleteConfirmTitle: 'Supprimer définitivement ?',
    permanentDeleteConfirmDescription: 'Objets à supprimer : {count}. Une fois supprimés définitivement, ils ne peuvent pas être restaurés.',
    emptyTrashConfirmTitle: 'Vider la corbeille ?',
    emptyTrashConfirmDescription: 'Objets dans la corbeille : {count}. Ils seront tous supprimés définitivement et ne pourront pas être restaurés.',
    emptyTrashConfirmTextMatchLabel: 'Saisissez “{text}” pour confirmer',
    confirmButton: 'Supprimer définitivement',
    permanentDeleteError: 'Impossible de supprimer de la corbeille',
  },
  MediaContent: {
    analysisDeleted: 'Analyse supprimée',
    errors: {
      timeout: 'L’analyse a pris trop de temps. Réessayez.',
      unknown: 'L’analyse a échoué. Réessayez.',
      deleteAnalysisFailed: 'Impossible de supprimer l’analyse',
      mediaAnalysisDeadlineExceeded: 'L’analyse a pris trop de temps. Réessayez.',
      mediaUnsupportedFormat: 'Ce format de fichier ne peut pas être analysé',
      mediaSourceUnavailable: 'Le fichier n’a pas pu être atteint pour l’analyse',
      mediaNoReadableContent: 'Aucun contenu lisible n’a été trouvé',
      mediaContentInsufficient: 'Le contenu est insuffisant pour être analysé',
      mediaContentErrorPage: 'La page affiche une erreur au lieu de son contenu',
      mediaContentLoginRequired: 'La page demande une connexion ou un consentement avant son contenu',
      mediaContentPaywalled: 'La page est derrière un paywall',
      mediaNoSpeechDetected: 'Aucune parole n’a été détectée dans l’enregistrement',
      mediaUploadNotFound: 'Le fichier envoyé est introuvable. Envoyez-le à nouveau.',
      mediaPasswordProtected: 'Le fichier est protégé par un mot de passe',
      mediaPreparationFailed: 'Le fichier n’a pas pu être préparé pour l’analyse',
      mediaFileTooLarge: 'Le fichier est trop volumineux pour être analysé',
      mediaTooLong: 'L’enregistrement est trop long pour être analysé',
      mediaContentBlocked: 'Le contenu ne peut pas être analysé',
    },
    summaryTab: 'Résumé',
    streamingAnalysisHeading: 'Analyse en cours',
    streamingAnalysisBody: 'Les premiers résultats s’affichent pendant que le reste arrive.',
    offlineState: 'L’analyse reprend dès que vous êtes de nouveau en ligne.',
    loading: {
      MediaImage: 'Analyse de l’image...',
      MediaAudio: 'Transcription et résumé de l’enregistrement...',
      MediaPDF: 'Lecture et résumé du document...',
      MediaWebResource: 'Lecture et résumé de la page...',
    },
    errorHeadings: {
      general: 'L’analyse a échoué',
      mediaAnalysisDeadlineExceeded: 'L’analyse a expiré',
      mediaUnsupportedFormat: 'Format non pris en charge',
      mediaSourceUnavailable: 'Source inaccessible',
      mediaNoReadableContent: 'Rien à lire',
      mediaContentInsufficient: 'Trop peu de contenu',
      mediaContentErrorPage: 'La page affiche une erreur',
      mediaContentLoginRequired: 'Connexion requise',
      mediaContentPaywalled: 'Derrière un paywall',
      mediaNoSpeechDetected: 'Aucune parole détectée',
      mediaUploadNotFound: 'Envoi introuvable',
      mediaPasswordProtected: 'Protégé par un mot de passe',
      mediaPreparationFailed: 'Échec de la préparation',
      mediaFileTooLarge: 'Fichier trop volumineux',
      mediaTooLong: 'Enregistrement trop long',
      mediaContentBlocked: 'Contenu bloqué',
    },
  },
  MediaPage: {
    hideMedia: 'Masquer le média',
    showMedia: 'Afficher le média',
    hideNotes: 'Masquer les notes',
    showNotes: 'Afficher les notes',
  },
  MediaToolbox: {
    open: 'Ouvrir l’original',
    zoomIn: 'Zoom avant',
    zoomOut: 'Zoom arrière',
    info: {
      title: 'Infos du fichier',
      empty: 'Aucun détail sur ce fichier pour l’instant',
      fileName: 'Nom',
      fileType: 'Type',
      fileSize: 'Taille',
      address: 'Adresse',
    },
  },
  MediaSearchOverlay: {
    previous: 'Précédent',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'Vos modifications ne peuvent pas être enregistrées',
      description: 'Marrowleaf ne peut pas enregistrer vos dernières modifications sur cet appareil. Rechargez l’application pour réessayer.',
    },
    storeMobile: {
      heading: 'Vos modifications ne peuvent pas être enregistrées',
      description: 'Marrowleaf ne peut pas enregistrer vos dernières modifications sur cet appareil. Fermez complètement l’application et rouvrez-la.',
    },
    storeStorageFull: {
      heading: 'Cet appareil n’a plus d’espace de stockage',
      description: 'Marrowleaf ne peut pas enregistrer vos modifications car le stockage de cet appareil est plein.',
      steps: {
        freeSpace: 'Libérez de l’espace de stockage sur cet appareil.',
        requiredMedia: 'Ne gardez hors ligne que les fichiers multimédias nécessaires, dans les réglages de synchronisation hors ligne.',
        reinstall: 'Si cela n’aide pas, réinstallez Marrowleaf.',
      },
      openSettings: 'Ouvrir la synchronisation hors ligne',
    },
    payloadTooLarge: {
      heading: 'Une modification est trop volumineuse pour être synchronisée',
      description: 'Un objet contient plus que ce que le serveur accepte en un seul envoi, la synchronisation s’est donc arrêtée. Redémarrez l’application pour réessayer.',
    },
    sync: {
      heading: 'Vos modifications ne peuvent pas être synchronisées',
      description: 'Marrowleaf ne parvient pas à envoyer vos modifications au serveur. Elles sont conservées sur cet appareil. Redémarrez l’application pour réessayer.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Stockage plein',
      description: 'Cet appareil n’a plus d’espace de stockage. Les modifications ne peuvent pas être enregistrées tant que de l’espace n’est pas libéré.',
    },
    offline: {
      server: {
        title: 'Serveur indisponible',
        description: 'Le serveur est injoignable pour le moment. Vos modifications sont conservées sur cet appareil et se synchronisent dès qu’il répond à nouveau.',
      },
      network: {
        title: 'Hors ligne',
        description: 'Vous êtes hors ligne. Vos modifications sont conservées sur cet appareil et se synchronisent dès que vous êtes de nouveau en ligne.',
      },
    },
    syncing: {
      title: 'Synchronisation',
      description: 'Vos modifications sont en cours d’envoi au serveur.',
    },
    changeHistoryLoading: {
      title: 'Chargement des modifications',
      description: 'Les modifications faites sur vos autres appareils sont en cours de chargement.',
      aFewSecondsAgo: 'il y a quelques secondes',
    },
    changeHistoryError: {
      title: 'Impossible de charger les modifications',
      description: 'Les modifications faites sur vos autres appareils n’ont pas pu être chargées. Marrowleaf réessaie sous peu.',
    },
    changeHistoryTimeout: {
      title: 'Le chargement des modifications a pris trop de temps',
      description: 'Le serveur a mis trop de temps à envoyer les modifications faites sur vos autres appareils. Marrowleaf réessaie sous peu.',
    },
    changeHistorySuccess: {
      title: 'À jour',
      description: 'Les modifications faites sur vos autres appareils sont toutes là.',
    },
    exporting: {
      heading: {
        desktop: 'Exportation',
      },
      description: 'Exports en cours : {n}',
      scheduled: 'Exports planifiés : {n}',
      generating: 'Exports en préparation : {n}',
    },
    objectsLeftToSync: 'Objets en attente de synchronisation : {count}',
    objectsLeftToStore: 'Objets en attente d’enregistrement : {count}',
    filesLeftToUpload: 'Fichiers restant à envoyer : {n}',
    filesPendingUpload: 'Fichiers en attente d’envoi dès que vous serez en ligne : {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Mise à jour des liens',
      description: 'Marrowleaf reconstruit l’index des liens entre vos objets.',
    },
    success: {
      heading: 'Tout le contenu est chargé',
      description: 'Votre contenu est sur cet appareil et peut être utilisé hors ligne.',
    },
    paused: {
      heading: 'Chargement en pause',
      description: 'Le chargement de votre contenu reprend dès que vous êtes de nouveau en ligne.',
    },
    error: {
      heading: 'Une partie du contenu n’a pas pu être chargée',
      description: 'Une partie de votre contenu n’a pas atteint cet appareil. Marrowleaf réessaie plus tard.',
    },
    loading: {
      heading: 'Chargement du contenu',
      description: 'Votre contenu est en cours de chargement sur cet appareil.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'Tous les fichiers multimédias sont chargés',
      description: 'Vos fichiers multimédias sont sur cet appareil et peuvent être utilisés hors ligne.',
    },
    paused: {
      heading: 'Fichiers multimédias non chargés',
      description: 'Les fichiers multimédias ne sont pas téléchargés pour une utilisation hors ligne pour le moment.',
    },
    error: {
      heading: 'Certains fichiers multimédias n’ont pas pu être chargés',
      description: 'Une partie de vos fichiers multimédias n’a pas atteint cet appareil. Marrowleaf réessaie plus tard.',
    },
    loading: {
      heading: 'Chargement des fichiers multimédias',
      description: 'Vos fichiers multimédias sont en cours de téléchargement sur cet appareil.',
    },
  },
  VersionHistory: {
    title: 'Historique des versions',
    loadError: 'Impossible de charger les versions.',
    empty: 'Il n’y a pas encore de versions antérieures.',
    restore: 'Restaurer cette version',
    restoreConfirm: {
      title: 'Restaurer cette version ?',
      description: 'L’objet revient à la version {number}. Vous pouvez annuler cette action.',
      confirm: 'Restaurer',
      cancel: 'Annuler',
    },
    restoreKeepsFiles: 'Les fichiers joints restent tels quels ; les fichiers ajoutés après cette version sont retirés.',
    restoreErrorDescription: 'Impossible de restaurer la version.',
    propertyCount: 'Propriétés : {count}',
    blockCount: 'Blocs : {count}',
    noChanges: 'Aucun contenu',
    previewError: 'Impossible de charger cette version',
    previewErrorDescription: 'Vérifiez votre connexion et réessayez.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'La sélection était trop longue ; seul son début a été envoyé.',
      emptyContext: 'Les blocs sélectionnés n’existent plus.',
      mediaContextOnlyUsesNotes: 'Seules les notes de ce fichier sont transmises à l’assistant.',
      suggestion: 'Ajouter {title}',
    },
    toolApproval: {
      generateQuery: 'Créer la requête “{title}”',
      createObject: 'Créer {objectType} “{title}”',
      createTask: 'Créer la tâche “{title}”',
      untitledTask: 'Tâche sans titre',
      createCalendarEvent: 'Créer l’événement “{title}”',
      deleteCalendarEvent: 'Supprimer l’événement “{title}”',
      updateObject: 'Mettre à jour “{entityTitle}”',
      deleteObject: 'Supprimer “{entityTitle}”',
      appendObjectContent: 'Ajouter à “{entityTitle}” : {preview}',
      findAndReplace: 'Remplacer du texte dans “{entityTitle}”',
      replaceBlock: 'Remplacer un bloc',
      generic: 'Exécuter cette action',
      generating: 'Préparation…',
      denyAll: 'Tout refuser',
      approveAll: 'Tout approuver',
      unmatchedFrontmatterKeys: 'Non écrit, aucune propriété correspondante : {keys}',
      createCalendarEventTitle: 'Nouvel événement de calendrier',
      deleteCalendarEventTitle: 'Supprimer un événement de calendrier',
      deleteCalendarEventUnresolved: 'Cet événement ne fait pas partie des événements de calendrier chargés, il ne peut donc pas être supprimé d’ici.',
      title: 'Titre',
      when: 'Quand',
      calendar: 'Calendrier',
    },
    toolErrors: {
      orphanedToolResult: 'Cette action avait déjà commencé avant l’interruption du chat, elle n’a donc pas été relancée.',
      noteReadTimeout: 'La lecture de la note a pris plus de {seconds} secondes.',
      mediaReadTimeout: 'La lecture du contenu multimédia a pris plus de {seconds} secondes.',
      undoFailed: 'Impossible d’annuler l’action.',
      tools: {
        searchNotes: 'Impossible de rechercher dans les notes.',
        getNoteContent: 'Impossible de lire la note.',
        getMediaContent: 'Impossible de lire le contenu multimédia.',
        getObjectBlocks: 'Impossible de lire les blocs de l’objet.',
        createEntityLink: 'Impossible de créer les liens.',
        exploreConnections: 'Impossible d’explorer les connexions.',
        getTagsAndCollections: 'Impossible de lire les tags et les collections.',
        generateQuery: 'Impossible de créer la requête.',
        getQueryResults: 'Impossible de lire les résultats de la requête.',
        createObject: 'Impossible de créer l’objet.',
        updateObjectProperties: 'Impossible de mettre à jour l’objet.',
        deleteObject: 'Impossible de supprimer l’objet.',
        createTask: 'Impossible de créer la tâche.',
        appendObjectContent: 'Impossible d’ajouter le contenu.',
        getObjectTypeShape: 'Impossible de lire le type d’objet.',
        searchBlocks: 'Impossible de rechercher dans les blocs.',
        findAndReplace: 'Impossible de remplacer le texte.',
        replaceBlock: 'Impossible de remplacer le bloc.',
        enqueueBlockAddDelta: 'Impossible d’ajouter le bloc.',
        enqueueBlockRemoveDelta: 'Impossible de retirer le bloc.',
        getBlockDeltaSummary: 'Impossible de lire la file de modifications.',
        createCalendarEvent: 'Impossible de créer l’événement.',
        deleteCalendarEvent: 'Impossible de supprimer l’événement.',
        fetchCalendarEvents: 'Impossible de lire les événements.',
      },
    },
    errors: {
      contextTooLong: 'Le contexte est trop long pour l’assistant. Joignez moins de contenu et réessayez.',
      assistantStopped: 'L’assistant s’est arrêté avant d’avoir terminé.',
      assistantStoppedWithSuggestions: 'L’assistant s’est arrêté avant d’avoir terminé. Les modifications qu’il suggère attendent votre vérification.',
      foreignChange: 'Ce chat a été modifié sur un autre appareil. Sa version la plus récente est affichée.',
    },
    blockDeltaReview: {
      cantEdit: 'Vous ne pouvez pas modifier cette note.',
      noteUnavailable: 'La note n’est plus disponible.',
      noteChanged: 'La note a changé après la suggestion de cette modification.',
      preview: {
        empty: 'Bloc vide',
        hasNestedContent: '(contient du contenu imbriqué)',
        horizontalLine: 'Séparateur',
        linkedObject: 'Objet lié',
        more: '{count} de plus | {count} de plus',
        moreRows: '{count} ligne de plus | {count} lignes de plus',
        unsupported: 'Ce bloc ne peut pas être prévisualisé',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'Hébergé dans l’UE',
        description: 'Les requêtes adressées à ce modèle sont traitées sur des serveurs de l’Union européenne.',
        linkLabel: 'En savoir plus',
      },
      usageMode: {
        linkLabel: 'À propos de l’utilisation',
        budget: {
          heading: 'Faible consommation',
          description: 'Utilise peu de votre budget IA.',
        },
        medium: {
          heading: 'Consommation moyenne',
          description: 'Utilise une part modérée de votre budget IA.',
        },
        turbo: {
          heading: 'Forte consommation',
          description: 'Utilise votre budget IA le plus rapidement.',
        },
        other: {
          heading: 'Consommation variable',
          description: 'La part de votre budget IA utilisée par ce modèle dépend de la requête.',
        },
      },
      sections: {
        externalProviderKey: 'Clé personnelle : {provider}',
        externalFallbackProvider: 'Fournisseur',
      },
    },
    toolPill: {
      needsApproval: 'En attente de votre approbation',
      deniedError: 'Vous avez refusé cette action',
      moreDetails: 'et {count} de plus | et {count} de plus',
      undo: 'Annuler',
      undone: 'Annulé',
      approve: 'Approuver',
      deny: 'Refuser',
      searchNotes: {
        countedHeader: '{count} recherche effectuée | {count} recherches effectuées',
        resultDetail: '“{query}” : {resultCount} résultats',
      },
      createEntityLink: {
        countedHeader: '{count} objet lié | {count} objets liés',
      },
      exploreConnections: {
        countedHeader: '{count} connexion explorée | {count} connexions explorées',
        backlinks: '{count} backlink | {count} backlinks',
        relations: '{count} relation | {count} relations',
        mentions: '{count} mention | {count} mentions',
      },
    },
    queryCard: {
      save: 'Enregistrer comme requête',
      saving: 'Enregistrement…',
    },
    attachments: {
      convertToObject: 'Enregistrer comme note dans l’espace',
      remove: 'Retirer',
      uploadingShort: 'Envoi…',
      error: {
        offline: '{name} n’a pas été joint : vous êtes hors ligne',
        tooMany: '{name} n’a pas été joint : au plus {limit} fichiers par message',
        unsupportedType: '{name} ne peut pas être joint ({extension})',
        tooLarge: '{name} est trop volumineux : {actual}, la limite pour les {kind} est de {limit}',
        uploadFailed: '{name} n’a pas pu être envoyé',
        convertFailed: '{name} n’a pas pu être enregistré comme note',
        limitKind: {
          image: 'images',
          svg: 'images SVG',
          json: 'fichiers JSON',
          xml: 'fichiers XML',
          yaml: 'fichiers YAML',
          text: 'fichiers texte',
          pdf: 'PDF',
          audio: 'fichiers audio',
          file: 'fichiers',
        },
      },
      reducedForModelSingle: 'Envoyé au modèle sous forme réduite',
      reducedForModel: '{count} pièce jointe est envoyée au modèle sous forme réduite | {count} pièces jointes sont envoyées au modèle sous forme réduite',
      retry: 'Réessayer',
      dismissErrors: 'Ignorer',
      open: 'Ouvrir',
      download: 'Télécharger',
    },
    message: {
      thinking: 'Réflexion',
      thinkingActive: 'Réflexion…',
      sources: 'Sources',
      saveLink: 'Enregistrer comme lien web',
    },
    input: {
      placeholder: 'Demandez n’importe quoi, tapez {trigger} pour mentionner une note',
      ariaLabel: 'Message à l’assistant',
      send: 'Envoyer',
      stop: 'Arrêter',
      attach: 'Joindre des fichiers',
      dictate: 'Dicter',
      stopDictation: 'Arrêter la dictée',
      addContext: 'Ajouter du contexte',
    },
    messageNav: {
      label: 'Messages',
      previous: 'Message précédent',
      next: 'Message suivant',
      goToMessage: 'Aller au message',
    },
    starterPrompts: {
      summarize: 'Résume ce que j’ai écrit cette semaine',
      findNotes: 'Trouve mes notes sur un sujet',
      plan: 'Aide-moi à planifier ma journée',
      ideas: 'Suggère des idées à partir de mes notes récentes',
    },
    contextWindow: {
      header: 'Fenêtre de contexte',
      used: '{used} tokens sur {total} utilisés',
      budgetDetails: 'Budget IA',
      budgetLoadFailed: 'Impossible de charger le budget IA.',
      open: 'Fenêtre de contexte et budget',
    },
    view: {
      close: 'Fermer le chat',
      scrollToBottom: 'Aller au message le plus récent',
      pendingMessage: 'Envoi…',
    },
  },
  AIPanel: {
    title: 'Demander à l’IA',
    promptPlaceholder: 'Demandez à l’IA d’écrire ou de modifier…',
    resetPrompt: 'Recommencer',
    close: 'Fermer',
    prompts: {
      categories: {
        write: {
          label: 'Écrire',
        },
        understand: {
          label: 'Comprendre',
        },
        challenge: {
          label: 'Remettre en question',
        },
        terms: {
          label: 'Termes',
        },
        extract: {
          label: 'Extraire',
        },
      },
    },
    groups: {
      write: 'Écrire',
      understand: 'Comprendre',
      challenge: 'Remettre en question',
      terms: 'Termes',
      extract: 'Extraire',
    },
    variables: {
      rewriteGoal: {
        label: 'Réécrire pour',
        placeholder: 'par ex. un enfant de dix ans',
      },
      tone: {
        label: 'Ton',
        placeholder: 'Choisissez ou saisissez un ton',
      },
      mediaFormat: {
        label: 'Format',
        placeholder: 'Choisissez ou saisissez un format',
      },
      topic: {
        label: 'Sujet',
        placeholder: 'De quoi s’agit-il ?',
      },
      targetLanguage: {
        label: 'Langue cible',
        placeholder: 'Choisissez ou saisissez une langue',
      },
      originalLanguage: {
        label: 'Langue d’origine',
        placeholder: 'Choisissez ou saisissez une langue',
      },
      extract: {
        label: 'Extraire',
        placeholder: 'par ex. toutes les dates',
      },
      formatAs: {
        label: 'Mettre en forme comme',
        placeholder: 'par ex. un tableau',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'Voir le budget IA',
    heading: 'Budget IA épuisé',
    body: 'Votre budget IA pour cette période est épuisé. Il se renouvelle au début de la période suivante.',
    compact: 'Budget IA épuisé',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Exécuter',
        },
        openChat: {
          message: 'Continuer dans le chat',
        },
        replace: {
          message: 'Remplacer la sélection',
        },
        appendBlocks: {
          message: 'Insérer en dessous',
        },
        copy: {
          message: 'Copié dans le presse-papiers',
        },
        append: {
          message: 'Ajouter à {title}',
          success: 'Ajouté à {title}',
        },
        appendToDailyNote: {
          message: 'Ajouter à la note du jour',
        },
        retry: {
          message: 'Réessayer',
        },
        edit: {
          message: 'Modifier la question',
          send: 'Renvoyer',
          revertConfirm: {
            heading: 'Modifier cette question ?',
            description: 'La question et tous les messages qui la suivent sont supprimés, et la question modifiée est renvoyée.',
            confirm: 'Modifier et envoyer',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Notes recherchées',
        runningLabel: 'Recherche dans les notes',
        tooltip: 'Recherche de “{query}”',
        runningTooltip: 'Recherche de “{query}” en cours',
        runningTooltipFallback: 'Recherche dans vos notes…',
        runningTooltipWithObjectType: 'Recherche de “{query}” dans {objectType}',
        tooltipWithObjectType: 'Recherche de “{query}” dans {objectType} effectuée',
        resultTooltip: '{resultCount} notes trouvées pour “{query}”',
        resultTooltipWithObjectType: '{resultCount} {objectType} trouvés pour “{query}”',
      },
      getNoteContent: {
        label: 'Note lue',
        runningLabel: 'Lecture de la note',
        tooltip: '{count} note lue | {count} notes lues',
        runningTooltip: 'Lecture de “{title}”',
        runningTooltipFallback: 'Lecture d’une note…',
        tooltipTitle: '“{title}” lu',
        tooltipFallback: 'Une note lue',
      },
      getMediaContent: {
        label: 'Média lu',
        runningLabel: 'Lecture du média',
        tooltip: '{count} fichier multimédia lu | {count} fichiers multimédias lus',
        runningTooltip: 'Lecture de “{title}”',
        runningTooltipFallback: 'Lecture d’un fichier multimédia…',
        tooltipTitle: '“{title}” lu',
        tooltipFallback: 'Un fichier multimédia lu',
      },
      getObjectBlocks: {
        label: 'Blocs lus',
        runningLabel: 'Lecture des blocs',
        tooltip: 'Blocs d’un objet lus',
        runningTooltip: 'Lecture des blocs d’un objet',
      },
      createEntityLink: {
        label: 'Objets liés',
        runningLabel: 'Liaison des objets',
        tooltip: 'Objets à lier recherchés',
        runningTooltip: 'Liaison de “{title}”',
        runningTooltipFallback: 'Recherche d’objets à lier…',
        tooltipTitle: '“{title}” lié',
      },
      exploreConnections: {
        label: 'Connexions explorées',
        runningLabel: 'Exploration des connexions',
        tooltip: 'Connexions de “{entityName}” explorées',
        runningTooltip: 'Exploration des connexions de “{entityName}”',
        runningTooltipFallback: 'Exploration des connexions…',
        resultTooltip: '{count} connexion de “{entityName}” trouvée | {count} connexions de “{entityName}” trouvées',
      },
      getTagsAndCollections: {
        label: 'Tags lus',
        runningLabel: 'Lecture des tags',
        tooltip: 'Vos tags et collections lus',
        runningTooltip: 'Lecture de vos tags et collections',
      },
      webSearchAgent: {
        label: 'Recherche sur le web effectuée',
        runningLabel: 'Recherche sur le web',
        tooltip: 'Recherche sur le web effectuée',
        runningTooltip: 'Recherche sur le web',
        runningTooltipWithQuery: 'Recherche de “{query}” sur le web',
        tooltipWithQuery: 'Recherche de “{query}” sur le web effectuée',
      },
      contentRetrievalAgent: {
        label: 'Notes parcourues',
        runningLabel: 'Parcours des notes',
        tooltip: 'Vos notes parcourues',
        runningTooltip: 'Parcours de vos notes',
      },
      generateQuery: {
        label: 'Requête créée',
        runningLabel: 'Création d’une requête',
        tooltip: 'Requête créée',
        runningTooltip: 'Création d’une requête',
      },
      getQueryResults: {
        label: 'Requête exécutée',
        runningLabel: 'Exécution d’une requête',
        tooltip: 'Requête exécutée',
        runningTooltip: 'Exécution d’une requête',
      },
      bulkTaskAgent: {
        label: 'Tâches traitées',
        runningLabel: 'Traitement des tâches',
        tooltip: 'Vos tâches traitées',
        runningTooltip: 'Traitement de vos tâches',
      },
      createObject: {
        label: 'Créé',
        runningLabel: 'Création',
        tooltip: 'Un objet créé',
        runningTooltip: 'Création d’un objet',
      },
      updateObjectProperties: {
        label: 'Mis à jour',
        runningLabel: 'Mise à jour',
        tooltip: 'Un objet mis à jour',
        runningTooltip: 'Mise à jour d’un objet',
      },
      deleteObject: {
        label: 'Supprimé',
        runningLabel: 'Suppression',
        tooltip: 'Un objet supprimé',
        runningTooltip: 'Suppression d’un objet',
      },
      createTask: {
        label: 'Tâche créée',
        runningLabel: 'Création de la tâche',
        tooltip: 'Une tâche créée',
        runningTooltip: 'Création d’une tâche',
      },
      appendObjectContent: {
        label: 'Contenu ajouté',
        runningLabel: 'Ajout de contenu',
        tooltip: 'Contenu ajouté à un objet',
        runningTooltip: 'Ajout de contenu à un objet',
      },
      getObjectTypeShape: {
        label: 'Type lu',
        runningLabel: 'Lecture du type',
        tooltip: 'Un type d’objet lu',
        runningTooltip: 'Lecture d’un type d’objet',
      },
      searchBlocks: {
        label: 'Blocs recherchés',
        runningLabel: 'Recherche dans les blocs',
        tooltip: 'Recherche dans les blocs d’une note effectuée',
        runningTooltip: 'Recherche dans les blocs d’une note',
      },
      findAndReplace: {
        label: 'Remplacements suggérés',
        runningLabel: 'Suggestion de remplacements',
        tooltip: 'Remplacements de texte suggérés',
        runningTooltip: 'Suggestion de remplacements de texte',
      },
      replaceBlock: {
        label: 'Modification suggérée',
        runningLabel: 'Suggestion d’une modification',
        tooltip: 'Modification de bloc suggérée',
        runningTooltip: 'Suggestion d’une modification de bloc',
      },
      enqueueBlockAddDelta: {
        label: 'Bloc suggéré',
        runningLabel: 'Suggestion d’un bloc',
        tooltip: 'Nouveau bloc suggéré',
        runningTooltip: 'Suggestion d’un nouveau bloc',
      },
      enqueueBlockRemoveDelta: {
        label: 'Suppression suggérée',
        runningLabel: 'Suggestion d’une suppression',
        tooltip: 'Suppression d’un bloc suggérée',
        runningTooltip: 'Suggestion de la suppression d’un bloc',
      },
      getBlockDeltaSummary: {
        label: 'Modifications vérifiées',
        runningLabel: 'Vérification des modifications',
        tooltip: 'Modifications suggérées vérifiées',
        runningTooltip: 'Vérification des modifications suggérées',
      },
      createCalendarEvent: {
        label: 'Événement créé',
        runningLabel: 'Création de l’événement',
        tooltip: 'Un événement de calendrier créé',
        runningTooltip: 'Création d’un événement de calendrier',
      },
      deleteCalendarEvent: {
        label: 'Événement supprimé',
        runningLabel: 'Suppression de l’événement',
        tooltip: 'Un événement de calendrier supprimé',
        runningTooltip: 'Suppression d’un événement de calendrier',
      },
      fetchCalendarEvents: {
        label: 'Événements lus',
        runningLabel: 'Lecture des événements',
        tooltip: 'Votre calendrier lu',
        runningTooltip: 'Lecture de votre calendrier',
      },
      genericTool: {
        label: 'Outil utilisé',
        runningLabel: 'Utilisation d’un outil',
        tooltip: 'Outil utilisé',
        runningTooltip: 'Utilisation d’un outil',
      },
    },
    reasoning: {
      label: 'Réflexion',
    },
    settings: {
      aiBudget: {
        heading: 'Budget IA',
      },
      section: {
        heading: 'Assistant IA',
        activate: 'Utiliser l’assistant IA',
        activateDescription: 'Discutez avec l’assistant de vos notes et laissez-le suggérer des modifications.',
        hide: 'Masquer l’assistant dans l’application',
        spaces: 'Espaces',
        spacesDescription: 'Les espaces dans lesquels l’assistant est disponible. Aucun choisi : tous les espaces.',
        languages: 'Langues préférées',
        languageNone: 'Aucune',
      },
      none: 'Aucun',
      state: {
        heading: 'Statut',
        hide: 'Masquer dans l’application',
        show: 'Afficher dans l’application',
        active: 'Actif',
        inactive: 'Inactif',
        hidden: 'Masqué',
      },
      spacesBlock: {
        heading: 'Espaces',
        description: 'L’assistant ne fonctionne que dans les espaces choisis ; si aucun n’est choisi, il fonctionne dans tous.',
      },
      languagesBlock: {
        heading: 'Langues de réponse',
        description: 'Les langues dans lesquelles l’assistant écrit.',
        primary: 'Première langue',
        secondary: 'Deuxième langue',
      },
      mcp: {
        heading: 'Outils IA hors de l’application',
        description: 'Permettez à d’autres assistants IA d’accéder à vos notes via le Model Context Protocol.',
        connect: 'Connecter',
        connectors: {
          chatgpt: {
            description: 'Utilisez vos notes dans les conversations ChatGPT.',
          },
          claude: {
            description: 'Permettez à Claude de lire et d’écrire vos notes.',
          },
          cursor: {
            description: 'Accédez à vos notes depuis l’éditeur Cursor.',
          },
          custom: {
            name: 'Autres outils IA',
            description: 'Tout outil qui parle le Model Context Protocol.',
          },
        },
        active: {
          heading: 'Connexions',
          unknownService: 'Application inconnue',
          disconnect: 'Déconnecter',
          connected: 'Connecté {createdAt}',
          connectedSpace: {
            unavailableHeading: 'L’espace de cette connexion ne fait plus partie de vos espaces.',
          },
          scopes: {
            label: 'Accès',
            scopeRead: 'Lecture',
            scopeWrite: 'Écriture',
          },
          validation: {
            scopeRequired: 'Cette connexion n’a aucune autorisation ; connectez à nouveau l’application.',
          },
          saveError: 'Impossible de changer l’espace.',
          disconnectError: 'Impossible de retirer la connexion.',
          removeAll: 'Retirer toutes les connexions',
          removeAllError: 'Impossible de retirer les connexions.',
          removeAllConfirm: {
            heading: 'Retirer toutes les connexions',
            description: '{count} outil IA externe perd son accès à vos notes. | Les {count} outils IA externes perdent tous leur accès à vos notes.',
          },
        },
      },
    },
  },
  AIChatOverlay: {
    startNewChat: 'Démarrer un nouveau chat',
    manage: 'Gérer les chats',
    close: 'Fermer le chat',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'Analyse de PDF',
        imageAnalysis: 'Analyse d’images',
        audioAnalysis: 'Analyse audio',
        weblinkAnalysis: 'Analyse de liens web',
        aiChat: 'Chat IA',
        propertyAutofill: 'Remplissage automatique des propriétés',
        aiPanel: 'Panneau IA',
        imageGeneration: 'Génération d’images',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: '{percentage} % de votre budget IA utilisé',
        resets: 'Réinitialisation le {nextResetDate}',
      },
    },
    heading: 'Assistant IA',
    description: 'L’assistant, ses modèles et les espaces qu’il peut lire.',
  },
  PdfPage: {
    search: 'Rechercher dans le document',
    snapshot: 'Capture d’une zone',
    darkInvert: 'Pages sombres',
    zoomIn: 'Zoom avant',
    zoomOut: 'Zoom arrière',
    zoomLevel: 'Niveau de zoom',
    pageFit: 'Ajuster la page',
    page: 'Aller à la page',
    pageOf: '{page} / {count}',
    snapshotHint: 'Faites glisser sur la page pour faire une capture',
  },
  AppSettings: {
    heading: 'Réglages',
    currentSpace: {
      label: 'Espace actuel',
    },
    integrations: {
      label: 'Intégrations',
    },
    search: {
      placeholder: 'Rechercher dans les réglages',
      noResults: 'Aucun résultat',
    },
    active: 'Actif',
    tip: 'Astuce',
    reload: 'Recharger',
    contact: 'Contact',
    privacy: 'Confidentialité',
    builtInEurope: 'Conçu en Europe {heart}',
    copied: 'Copié',
    builtInEuropeAria: 'Conçu en Europe, avec amour : découvrez l’équipe',
  },
  AuthenticationSettings: {
    heading: 'Sécurité',
    description: 'Mot de passe, connexion à deux facteurs et appareils connectés.',
    otp: {
      state: {
        active: 'Active',
        setup: 'Configuration non terminée',
        error: 'Erreur',
      },
      heading: 'Connexion à deux facteurs',
      setup: 'Configurer la connexion à deux facteurs',
      setupError: 'Impossible de configurer la connexion à deux facteurs. Veuillez réessayer.',
      description: 'Connectez-vous avec un code d’une application d’authentification en plus de votre mot de passe.',
      addOption: 'Ajouter une application d’authentification',
      scanCode: 'Scannez ce code avec votre application d’authentification, puis saisissez le code à six chiffres qu’elle affiche.',
      tokenLabel: 'Code de l’application',
      titleLabel: 'Nom de cet authentificateur',
      titlePlaceholder: 'Mon téléphone',
      verify: 'Confirmer',
      unverified: 'Pas encore confirmé',
      options: {
        heading: 'Applications d’authentification',
        delete: {
          heading: 'Retirer l’application d’authentification ?',
          confirm: 'Retirer',
        },
      },
      backupCodes: {
        heading: 'Codes de secours',
        description: 'Chaque code vous connecte une fois lorsque vous ne pouvez pas utiliser votre application d’authentification. Conservez-les en lieu sûr.',
        download: 'Télécharger les codes de secours',
        downloaded: 'Codes de secours téléchargés',
        regenerate: 'Créer de nouveaux codes de secours',
        file1: 'Codes de secours Marrowleaf. Chaque code peut servir une fois pour vous connecter lorsque vous ne pouvez pas utiliser votre application d’authentification.',
        file2: 'Conservez ces codes en lieu sûr. Créer de nouveaux codes rend ceux-ci invalides.',
      },
    },
    password: {
      heading: 'Mot de passe',
    },
    sessions: {
      heading: 'Appareils connectés',
    },
  },
  NotificationsSettings: {
    heading: 'Notifications',
    description: 'Les rappels et où ils vous parviennent.',
    thisDevice: {
      heading: 'Cet appareil',
      status: {
        active: 'Actives',
      },
      enable: 'Activer les notifications ici',
      disable: 'Désactiver les notifications ici',
      allow: 'Autoriser les notifications',
      openSettings: 'Ouvrir les réglages de notification',
      sendTest: 'Envoyer une notification de test',
      missingPushToken: 'Cet appareil n’a pas encore reçu son adresse push. Les rappels lui parviendront dès qu’il l’aura.',
      browserUnsupportedHeading: 'Les notifications ne sont pas disponibles dans ce navigateur',
      browserBlockedHeading: 'Les notifications sont bloquées dans ce navigateur',
      osBlockedHeading: 'Les notifications sont bloquées sur cet appareil',
      browserUnsupportedBody: 'Ce navigateur ne peut pas afficher de notifications. Utilisez l’application de bureau ou un autre navigateur.',
      browserUnsupportedBodyMobile: 'Les navigateurs mobiles ne peuvent pas afficher de notifications. Installez l’application Marrowleaf pour recevoir des rappels sur votre téléphone.',
      browserBlockedBody: 'Autorisez les notifications pour ce site dans les réglages du navigateur, puis rechargez la page.',
      osNotDeterminedBody: 'Votre système n’a pas encore autorisé Marrowleaf à afficher des notifications. Autorisez-les lorsque c’est demandé, ou dans les réglages du système.',
      osBlockedPolicy: 'Les notifications sont désactivées par une règle de votre organisation.',
      osBlockedApplication: 'Les notifications sont désactivées pour Marrowleaf. Activez-les dans les réglages du système.',
      osBlockedBody: 'Marrowleaf n’est pas autorisé à afficher des notifications. Autorisez-les dans les réglages du système.',
      enableFailed: 'Impossible d’activer les notifications',
      deactivateFailed: 'Impossible de désactiver les notifications',
      sendTestBannerTitle: 'Notification de test Marrowleaf',
      sendTestBannerBody: 'Les rappels apparaîtront ainsi.',
      sendTestSuccess: 'Notification de test envoyée',
      sendTestFailed: 'Impossible d’envoyer la notification de test',
    },
    deliveryLimits: {
      web: {
        heading: 'Rappels dans le navigateur',
        body: 'Le navigateur n’affiche les rappels que lorsque Marrowleaf est ouvert dans un onglet.',
        recommendation: 'Installez l’application de bureau ou mobile pour recevoir des rappels à tout moment.',
      },
      desktop: {
        heading: 'Rappels dans l’application de bureau',
        body: 'L’application de bureau affiche les rappels tant qu’elle fonctionne, même en arrière-plan.',
        recommendation: 'Laissez-la fonctionner en arrière-plan, ou installez aussi l’application mobile.',
      },
    },
    otherDevices: {
      heading: 'Vos appareils',
      none: 'Aucun autre appareil ne reçoit encore de rappels.',
      remove: 'Retirer l’appareil',
      removeConfirmDescription: 'Cet appareil ne reçoit plus de rappels jusqu’à ce que les notifications y soient réactivées.',
      lastSeen: 'Vu pour la dernière fois {time}',
      spaces: 'Rappels de ces espaces',
      updateFailed: 'Impossible de modifier les espaces de cet appareil',
    },
    devices: {
      platform: {
        web: 'Navigateur',
        desktop: 'Application de bureau',
        ios: 'iPhone ou iPad',
        android: 'Android',
        landing: 'Site web',
        webextension: 'Extension de navigateur',
        publicapi: 'Interface publique',
      },
    },
    getApps: 'Obtenir les applications de bureau et mobiles',
  },
  AppearanceSettings: {
    heading: 'Apparence',
    description: 'Thème de couleurs et mode clair ou sombre.',
    mode: {
      heading: 'Clair ou sombre',
      options: {
        auto: 'Comme le système',
        light: 'Clair',
        dark: 'Sombre',
      },
    },
    theme: {
      heading: 'Thème de couleurs',
      options: {
        standard: 'Standard',
        dimmed: 'Atténué',
      },
    },
  },
  EditorSettings: {
    heading: 'Éditeur',
    description: 'Le comportement de l’écriture et de l’édition.',
  },
  LanguageSettings: {
    heading: 'Langue',
    changeLanguage: {
      explanation: 'La langue de l’application et des formats de nombres.',
      experimental: {
        infoBox: {
          heading: 'Traductions en cours',
          description: 'Ces langues ne sont pas encore entièrement traduites. Certaines parties de l’application peuvent encore s’afficher en anglais.',
          link: 'Aider à améliorer une traduction',
        },
      },
    },
    change: {
      heading: 'Langue de l’application',
    },
    decimalSeparator: {
      heading: 'Séparateur décimal',
      options: {
        automatic: 'Automatique',
        dot: 'Point (1.5)',
        comma: 'Virgule (1,5)',
      },
    },
    experimental: {
      heading: 'Langues expérimentales',
    },
  },
  DateAndTimeSettings: {
    heading: 'Date et heure',
    description: 'Votre fuseau horaire, l’écriture des dates et le premier jour de la semaine.',
    timeZone: {
      heading: 'Fuseau horaire',
      label: 'Choisir un fuseau horaire',
      missmatch: 'Votre appareil est réglé sur un fuseau horaire différent de celui de Marrowleaf.',
      resetButton: 'Utiliser le fuseau horaire de cet appareil',
    },
    dateFormatting: {
      heading: 'Format de date',
      localized: 'Localisé',
      monthFormatDescription: 'Ordre du jour et du mois',
      optionDMY: 'Jour d’abord (31/12)',
      optionMDY: 'Mois d’abord (12/31)',
    },
    startOfWeek: {
      heading: 'Début de la semaine',
      optionMonday: 'Lundi',
      optionSunday: 'Dimanche',
    },
    timeFormat: {
      description: 'Horloge',
      option24: 'Format 24 heures',
      option12: 'Format 12 heures',
    },
  },
  QuickCaptureSettings: {
    heading: 'Capture rapide',
    description: 'Capturez des notes et des tâches depuis n’importe où sur votre ordinateur.',
    shortcuts: {
      heading: 'Raccourcis clavier',
      note: 'Nouvelle note',
      task: 'Nouvelle tâche',
      search: 'Rechercher',
      dailyNote: 'Note quotidienne',
      enable: 'Activer les raccourcis clavier',
      disable: 'Désactiver les raccourcis clavier',
      reset: 'Rétablir les valeurs par défaut',
      macConflictNote: 'Si un raccourci ne fait rien, une autre application l’utilise peut-être. Choisissez-en un autre.',
    },
    trayIcon: {
      heading: 'Icône de la barre d’état',
      label: 'Afficher l’icône dans la barre d’état système',
      labelMac: 'Afficher l’icône dans la barre des menus',
      linuxNote: 'Certains bureaux Linux n’affichent les icônes de la barre d’état qu’avec une extension installée.',
    },
    linux: {
      experimental: 'La capture rapide sous Linux est expérimentale. Tous les bureaux ne prennent pas en charge les raccourcis globaux et les icônes de la barre d’état.',
      description: 'Certains bureaux Linux ne permettent pas aux applications d’enregistrer des raccourcis globaux. Vous pouvez définir dans les réglages de votre bureau un raccourci qui lance Marrowleaf avec l’option --quick-capture.',
      failedDescription: 'Votre bureau n’a pas accepté ces raccourcis. Choisissez-en d’autres, ou définissez dans les réglages de votre bureau un raccourci qui lance Marrowleaf avec l’option --quick-capture.',
    },
    status: {
      failed: 'Ces raccourcis n’ont pas pu être configurés : {names}',
      chooseOthers: 'Une autre application les utilise probablement. Choisissez d’autres combinaisons.',
    },
    recorder: {
      pressKeys: 'Appuyez sur les touches',
      set: 'Définir le raccourci',
      inAppConflict: 'Marrowleaf utilise lui-même cette combinaison. Lorsque Marrowleaf est au premier plan, elle ouvre la capture rapide à la place.',
      common: 'De nombreuses applications utilisent des combinaisons avec un seul modificateur. Pensez à en ajouter un autre.',
      errors: {
        invalid: 'Cette combinaison ne peut pas servir de raccourci.',
        wrongPlatform: 'Cette touche n’est pas disponible sur votre système.',
        noModifier: 'Ajoutez Contrôle, Alt ou une autre touche de modification.',
        reserved: 'Votre système ou l’édition de texte utilise déjà cette combinaison.',
      },
    },
    keepRunning: {
      heading: 'Continuer en arrière-plan',
    },
    openAtLogin: {
      heading: 'Ouvrir à la connexion',
    },
    timestamp: {
      heading: 'Horodatage',
    },
    startWithDailyNote: {
      heading: 'Commencer par la note quotidienne',
    },
  },
  OfflineSyncSettings: {
    heading: 'Hors ligne et synchronisation',
    description: 'Ce que cet appareil conserve pour une utilisation hors ligne.',
    sections: {
      status: {
        heading: 'État de la synchronisation',
        lastUpdate: 'Modifications de vos autres appareils chargées pour la dernière fois {time}',
      },
      content: {
        heading: 'Contenu sur cet appareil',
        content: 'Espaces chargés : {count} sur {total}',
        calculations: 'Espaces dont les liens sont calculés : {count} sur {total}',
        mediaContent: 'Espaces dont le contenu multimédia est chargé : {count} sur {total}',
        mediaCalculations: 'Espaces dont le contenu multimédia est indexé : {count} sur {total}',
        reload: 'Recharger tout le contenu',
        reloadStarted: 'Rechargement de tout le contenu',
        recompute: 'Recalculer les liens',
      },
      offline: {
        heading: 'Fichiers multimédias',
        loaded: 'Espaces dont tous les fichiers multimédias sont téléchargés : {count} sur {total}',
        pendingUploads: 'Certains fichiers ajoutés sur cet appareil n’ont pas encore été envoyés. Ils restent sur cet appareil jusqu’à la fin de leur envoi.',
        retry: 'Relancer le téléchargement des fichiers multimédias',
        settings: {
          everything: {
            label: 'Télécharger tous les fichiers multimédias',
            description: 'Les images, PDF et autres fichiers de tous vos espaces sont conservés sur cet appareil et s’ouvrent hors ligne.',
          },
          required: {
            label: 'Télécharger les fichiers multimédias au besoin',
            description: 'Les fichiers sont téléchargés lorsque vous les ouvrez. Cela économise de l’espace de stockage, mais ils ne s’ouvrent pas hors ligne.',
          },
          allowCellular: 'Télécharger aussi via une connexion cellulaire',
          modal: {
            title: 'Retirer les fichiers multimédias téléchargés ?',
            description: 'Les fichiers multimédias téléchargés sur cet appareil sont supprimés. Ils restent sur le serveur et sont téléchargés à nouveau lorsque vous les ouvrez.',
            descriptionPendingUploads: 'Les fichiers multimédias téléchargés sur cet appareil sont supprimés. Les fichiers en attente d’envoi ({n}) restent sur cet appareil jusqu’à ce qu’ils aient atteint le serveur.',
            confirm: 'Retirer les fichiers',
            cancel: 'Conserver les fichiers',
          },
        },
      },
      storage: {
        heading: 'Stockage',
        used: '{usage} sur {quota} utilisés',
        media: 'Fichiers multimédias : {size}',
        content: 'Contenu : {size}',
        warning: 'Le stockage de cet appareil est presque plein.',
        error: 'Le stockage de cet appareil est plein. Libérez de l’espace, ou ne téléchargez les fichiers multimédias qu’au besoin.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Export complet',
    description: 'Exportez toutes vos données, manuellement ou de façon planifiée.',
    manual: {
      heading: 'Exporter maintenant',
      description: 'Téléchargez vos espaces sous forme de fichiers Markdown dans une archive zip.',
      spaces: 'Espaces',
      button: 'Exporter',
      options: {
        isIncludingMedia: 'Inclure les fichiers multimédias',
        isAsWikiLink: 'Écrire les liens comme liens wiki',
        isIncludingTitleAsHeading: 'Écrire le titre comme titre de section',
      },
      mediaNotOnDevice: 'Les fichiers multimédias ne sont inclus que si cet appareil télécharge tous les médias.',
    },
    automated: {
      heading: 'Exports automatiques',
      description: 'Enregistrez régulièrement une archive dans un dossier de cet ordinateur.',
      add: 'Nouvelle planification',
      empty: 'Aucune planification pour l’instant.',
      generating: 'Cet export est déjà en cours de génération.',
      run: 'Lancer maintenant',
      chooseFolder: 'Choisir un dossier',
      openFolder: 'Ouvrir le dossier',
      remove: 'Retirer',
      keep: 'Archives à conserver',
      keepAll: 'Toutes',
      folder: 'Dossier',
      noFolder: 'Aucun dossier choisi',
      rule: 'Répétition',
      last: 'Dernier export',
      next: 'Prochain export',
      never: 'Jamais',
      presets: {
        daily: 'Quotidien',
        weekly: 'Hebdomadaire',
        monthly: 'Mensuel',
        custom: 'Personnalisé',
      },
      status: {
        setup: 'Choisir un dossier',
        active: 'Actif',
        error: 'Échec',
        saved: 'Export enregistré',
        failed: 'Échec de l’export automatique',
        partial: 'Export enregistré, mais {count} élément n’a pas pu être inclus. | Export enregistré, mais {count} éléments n’ont pas pu être inclus.',
        errors: {
          busy: 'Un autre export est en cours d’enregistrement. Nouvel essai sous peu.',
          invalid_request: 'L’export n’a pas pu être transmis.',
          folder_missing: 'Choisissez un dossier pour cette planification.',
          folder_not_writable: 'Impossible d’écrire dans le dossier.',
          write_failed: 'Impossible d’enregistrer l’archive.',
          timeout: 'L’enregistrement de l’archive a pris trop de temps.',
          export_build_failed: 'Impossible de construire l’archive.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Espace actuel',
    description: 'Le nom, l’icône et la description de cet espace.',
    details: {
      heading: 'Détails de l’espace',
    },
    delete: {
      heading: 'Supprimer l’espace',
    },
  },
  PublicApiSettings: {
    heading: 'API et connexions',
    description: 'Les jetons et les applications externes qui accèdent à votre compte.',
    tokens: {
      heading: 'Jetons d’API',
    },
    connections: {
      heading: 'Applications connectées',
      description: 'Applications externes que vous avez autorisées à accéder à l’un de vos espaces.',
    },
    developer: {
      heading: 'Informations pour développeurs',
    },
    developersBadge: 'Développeurs',
    apiTokens: {
      description: 'Les jetons personnels permettent à vos propres scripts et programmes de lire et modifier un espace via l’API publique.',
      personalUseNote: 'Les jetons sont réservés à votre propre usage. Les applications destinées à d’autres personnes se connectent plutôt via OAuth.',
      create: {
        button: 'Créer un jeton',
        defaultName: 'Mon jeton d’API',
        noSpace: 'Un jeton ouvre l’un de vos espaces, et vous n’en avez encore aucun. Créez d’abord un espace.',
      },
      limitReached: 'Vous avez atteint la limite de {max} jetons. Supprimez-en un pour en créer un autre.',
      tokenModal: {
        heading: 'Votre nouveau jeton d’API',
        warning: 'Copiez le jeton maintenant : il n’est affiché que cette fois.',
        tokenLabel: 'Jeton',
        copyToken: 'Copier le jeton',
      },
      prefixTooltip: 'Seuls les premiers caractères d’un jeton restent visibles.',
      form: {
        nameLabel: 'Nom',
        nameDescription: 'Un nom qui vous indique où le jeton est utilisé.',
        namePlaceholder: 'Nom du jeton',
        spaceLabel: 'Espace',
        spaceDescription: 'L’unique espace auquel le jeton peut accéder.',
        accessLabel: 'Accès',
        accessDescription: 'Ce que les programmes disposant de ce jeton peuvent faire.',
      },
      scopes: {
        readOnly: 'Lecture seule',
        readOnlyDescription: 'Lire les objets de l’espace.',
        readWrite: 'Lecture et écriture',
        readWriteDescription: 'Lire, créer et modifier les objets de l’espace.',
      },
      spaceUnavailable: 'L’espace de ce jeton ne fait plus partie de vos espaces.',
      neverUsed: 'Jamais utilisé',
      usedRecently: 'Utilisé récemment',
      usedWeeksAgo: 'Utilisé il y a une semaine | Utilisé il y a {count} semaines',
      created: 'créé le {date}',
      delete: {
        heading: 'Supprimer le jeton d’API',
        description: 'Les programmes qui utilisent “{name}” perdent immédiatement leur accès.',
        confirm: 'Supprimer le jeton',
      },
    },
    developerSettings: {
      description: 'Afficher les identifiants dont les scripts et l’API ont besoin.',
      toggle: {
        heading: 'Afficher les informations pour développeurs',
        description: 'De petits badges à côté des espaces, types et propriétés copient leurs identifiants.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Extension web',
    promo: 'Enregistrez des pages et des surlignages depuis votre navigateur.',
    extension: {
      heading: 'Extension de navigateur',
    },
    glossmark: {
      heading: 'Surlignages sur le web',
      description: 'Glossmark surligne les pages web et les PDF et envoie les surlignages à Marrowleaf.',
      recommendation: 'Connectez Glossmark à Marrowleaf dans ses réglages.',
    },
    howItWorks: {
      description: 'Enregistrez des pages web, des liens et des surlignages depuis votre navigateur.',
      recommendation: 'Épinglez l’extension à la barre d’outils pour y accéder en un clic.',
      signinInfo: 'Connectez-vous à l’extension avec votre compte Marrowleaf.',
    },
  },
  EmailSettings: {
    heading: 'Capture par e-mail',
    shortHeading: 'E-mail',
    promo: 'Transférez des e-mails dans vos espaces.',
    settings: {
      heading: 'Adresses',
    },
    howItWorks: {
      heading: 'Fonctionnement',
    },
    howTo: {
      step1: {
        heading: 'Transférer un e-mail',
        content: 'Envoyez-le ou transférez-le à save{at}marrowleaf.app depuis l’une des adresses ci-dessous.',
      },
      step2: {
        heading: 'Retrouvez-le dans votre espace',
        content: 'L’e-mail arrive sous forme de page dans l’espace choisi.',
      },
      step3: {
        heading: 'Ajouter des adresses',
        content: 'Ajoutez les autres adresses depuis lesquelles vous envoyez.',
      },
    },
    status: {
      verified: 'Confirmée',
      pending: 'En attente de confirmation',
    },
    notVerifiedInfo: 'Ouvrez le lien de l’e-mail que nous avons envoyé à cette adresse pour la confirmer.',
    addNew: {
      placeholder: 'Une autre adresse',
      button: 'Ajouter l’adresse',
    },
  },
  TelegramSettings: {
    heading: 'Capture avec Telegram',
    shortHeading: 'Telegram',
    promo: 'Envoyez des notes à vos espaces depuis Telegram.',
    setup: {
      heading: 'Connecter Telegram',
      link: 'Ouvrez ce lien pour connecter Telegram :',
      QRCode: 'Scannez le code avec votre téléphone :',
      group: {
        heading: 'Capturer depuis un groupe',
        explanation1: 'Ajoutez le bot Marrowleaf au groupe et envoyez :',
        explanation2: 'Le groupe apparaît ensuite ici.',
      },
    },
    settings: {
      heading: 'Chats',
    },
    timestamp: {
      heading: 'Horodatage',
    },
    howItWorks: {
      heading: 'Fonctionnement',
    },
    howTo: {
      step1: {
        heading: 'Envoyez un message au bot Marrowleaf',
        content: 'Écrivez au bot sur Telegram ; mentionnez un espace avec {at} pour choisir où il va.',
      },
      step2: {
        heading: 'Retrouvez-le dans votre espace',
        content: 'Le message arrive dans la note quotidienne de l’espace choisi.',
      },
      step3: {
        heading: 'Ajoutez le bot à des groupes',
        content: 'Les messages d’un groupe peuvent aussi être capturés.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Capture avec WhatsApp',
    shortHeading: 'WhatsApp',
    promo: 'Envoyez des notes à vos espaces depuis WhatsApp.',
    setup: {
      heading: 'Connecter WhatsApp',
      link: 'Ouvrez ce lien sur votre téléphone pour connecter WhatsApp :',
      QRCode: 'Scannez le code avec votre téléphone :',
    },
    settings: {
      heading: 'Chats',
    },
    timestamp: {
      heading: 'Horodatage',
    },
    howItWorks: {
      heading: 'Fonctionnement',
    },
    howTo: {
      step1: {
        heading: 'Envoyez un message à Marrowleaf',
        content: 'Écrivez à Marrowleaf sur WhatsApp ; mentionnez un espace avec {at} pour choisir où il va.',
      },
      step2: {
        heading: 'Retrouvez-le dans votre espace',
        content: 'Le message arrive dans la note quotidienne de l’espace choisi.',
      },
      step3: {
        heading: 'Envoyez davantage',
        content: 'Textes, liens, photos et notes vocales fonctionnent tous.',
      },
    },
    addNew: {
      label: 'Connecter un autre chat :',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Importez vos surlignages depuis Readwise.',
    setup: {
      heading: 'Connecter Readwise',
      button: 'Connecter Readwise',
    },
    connections: {
      heading: 'Connexions',
    },
    sync: {
      heading: 'Synchronisation',
    },
    oneWaySync: {
      heading: 'Synchronisation à sens unique',
      description: 'Les documents et surlignages viennent de Readwise ; les modifications faites ici ne sont pas renvoyées.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Déconnecter Readwise',
        description: 'Marrowleaf ne reçoit plus de documents de ce compte Readwise.',
        confirmText: 'Déconnecter',
        warning: 'Les objets importés auparavant restent dans vos espaces.',
      },
    },
    synchronization: {
      addSpace: 'Ajouter un espace',
    },
    objectMapping: {
      mapProperties: 'Associer les propriétés',
      createNewProperty: 'Créer une nouvelle propriété',
      propertyMappingNote: 'Seules les propriétés de bloc de texte peuvent recevoir des champs Readwise. Une propriété sert au plus un champ.',
    },
  },
  KindleImporterSettings: {
    heading: 'Surlignages Kindle',
    description: 'Importez vos surlignages Kindle.',
    setup: {
      heading: 'Configuration',
      info: {
        heading: 'L’importateur est actif',
        description: 'Envoyez vos surlignages Kindle par e-mail à votre adresse de capture ; les livres arrivent dans les espaces ci-dessous.',
      },
      openEmailSettings: 'Ouvrir les réglages e-mail',
      activate: 'Activer l’importateur Kindle',
    },
    spaces: {
      heading: 'Espaces',
    },
    deactivate: {
      heading: 'Désactiver',
      button: 'Désactiver l’importateur Kindle',
    },
    importOnly: {
      heading: 'Import uniquement',
      description: 'Les surlignages viennent des e-mails que Kindle vous envoie. Rien n’est renvoyé vers Kindle.',
    },
    spaceSettings: {
      info: {
        heading: 'Un type par espace',
        description: 'Chaque espace choisit le type d’objet qui reçoit les livres importés.',
      },
    },
    space: {
      bookMapping: {
        heading: 'Les livres deviennent',
        description: 'Le type d’objet des livres importés dans cet espace.',
      },
      ignoreReadwiseImports: {
        heading: 'Ignorer les livres qui viennent de Readwise',
        description: 'Les livres que Readwise apporte déjà dans cet espace ne sont pas importés à nouveau.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Accédez à vos notes depuis Raycast.',
    setup: {
      heading: 'Configuration',
    },
    setupIntegration: {
      description: 'Raycast accède à vos notes via une petite interface que l’application de bureau ouvre sur cet ordinateur uniquement.',
      desktopAppRequired: {
        heading: 'Application de bureau requise',
        description: 'L’extension Raycast communique avec l’application de bureau Marrowleaf. Ouvrez ces réglages dans l’application de bureau pour la configurer.',
      },
      activateButton: 'Activer l’interface',
      activationError: 'Impossible de démarrer l’interface. Fermez les autres programmes qui pourraient utiliser son port et réessayez.',
      activated: {
        heading: 'L’interface est active',
        description: 'Raycast peut désormais accéder à vos notes tant que l’application de bureau fonctionne.',
      },
      communicationToken: {
        heading: 'Jeton de communication',
        warning: 'Saisissez ce jeton dans l’extension Raycast. Quiconque le possède peut lire et modifier vos notes sur cet ordinateur : gardez-le pour vous.',
      },
    },
    howItWorks: {
      setupButton: 'Obtenir l’extension Raycast',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Connecter Twitter',
    },
    settings: {
      heading: 'Profils',
    },
  },
  DatabaseOverview: {
    create: {
      new: {
        name: {
          heading: 'Nom',
        },
      },
    },
  },
  OnboardingSlides: {
    static: {
      initialSpace: {
        name: 'Mon premier espace',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Tout',
          motivationText: 'Notes, livres, personnes et idées, tout au même endroit.\nLaissez-nous configurer votre premier espace et vous montrer comment tout s’articule.',
          dailyNoteBullet1: 'J’ai commencé un nouveau livre sur les bonnes habitudes',
          dailyNoteBullet2: 'Idée : noter chaque jour une chose que j’ai apprise',
          mainEntity: {
            title: 'Le Jardin des petites habitudes',
            author: 'Ada Lindqvist',
            tag1: 'Habitudes',
            tag2: 'Apprentissage',
            quote: 'Les petits pas, faits chaque jour, deviennent les chemins que nous parcourons pendant des années.',
            quoteTag: 'Citations',
            takeaway1: 'Rendre le premier pas si petit qu’il ne peut pas échouer',
            takeaway2: 'Associer une nouvelle habitude à quelque chose que vous faites déjà chaque jour',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'Qu’est-ce qui vous amène à Marrowleaf ?',
          description: 'Choisissez ce que vous voulez suivre. Nous configurerons votre premier espace en conséquence.',
          continue: {
            button: {
              text: 'Configurer mon espace',
            },
          },
        },
        start: {
          heading: 'Votre espace est presque prêt',
          continue: {
            button: {
              text: 'C’est parti',
            },
          },
        },
        notes: {
          heading: 'Tout commence dans votre note quotidienne',
          description: 'Écrivez ce qui vous vient à l’esprit. Marrowleaf crée une nouvelle note pour chaque jour.',
          linkingToNoteText: 'Garder les notes de <ENTITY> dans le livre lui-même',
          continue: {
            tipBox: {
              heading: 'Commencez simplement à écrire',
              body: 'Puces, to-dos, pensées : la note quotidienne accepte tout.',
            },
            button: {
              text: 'Continuer',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Liez ce qui compte',
              body: 'Le livre de votre note est un objet à part entière. Ouvrez-le pour voir ce qu’il contient.',
            },
            button: {
              text: 'Ouvrir le livre',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'Ceci est un objet',
            description: 'Un livre, une personne, un projet : chacun est une page avec ses propres propriétés.',
            continue: {
              tipBox: {
                heading: 'Des objets, pas des fichiers',
                body: 'Les objets vivent à plusieurs endroits à la fois au lieu d’un seul dossier.',
              },
              button: {
                text: 'Le remplir',
              },
            },
          },
          stage2: {
            heading: 'Les propriétés relient vos objets',
            description: 'Les tags, l’auteur et la note relient ce livre au reste de votre espace.',
            continue: {
              tipBox: {
                heading: 'Tout est lié',
                body: 'L’auteur et les tags sont aussi des objets, et ils connaissent ce livre.',
              },
              button: {
                text: 'Afficher les connexions',
              },
            },
          },
          stage3: {
            heading: 'Voyez comment tout s’articule',
            description: 'Le graphe montre chaque objet auquel ce livre est lié.',
            continue: {
              tipBox: {
                heading: 'Vos connaissances, connectées',
                body: 'Plus vous liez, plus votre espace vous en montre.',
              },
              button: {
                text: 'Continuer',
              },
            },
          },
        },
        signup: {
          heading: 'Enregistrez votre espace',
          signupButtonLabel: 'Créer un compte',
          continueButtonLabel: 'Continuer',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Mots-clés',
  },
  AIAnalyze: {
    analyze: 'Analyser',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Visible par toute personne disposant du lien',
      shared: 'Partagé avec d’autres personnes',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Surlignage',
    },
    dissolveHighlight: {
      tooltip: 'Conserve l’objet mais ne le marque plus comme surlignage importé',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Synchronisé depuis Readwise',
      kindle: 'Synchronisé depuis Kindle',
      glossmark: 'Synchronisé depuis Glossmark',
      weblink: 'Surligné dans Marrowleaf',
    },
  },
  YearRecap: {
    title: 'Votre année dans Marrowleaf',
    cardCta: 'Voir le bilan de votre année',
    hideCard: 'Masquer le bilan de l’année',
    firstYear: 'Votre première année avec',
    nthYear: 'Année {n} avec',
    yearInReview: 'Bilan de l’année',
    loading: 'Préparation de votre année…',
    error: 'Impossible de créer le bilan de votre année.',
    retry: 'Réessayer',
    close: 'Fermer',
    share: 'Partager',
    download: 'Télécharger',
    copy: 'Copier',
    copyImage: 'Copier l’image',
    copied: 'Copié dans le presse-papiers',
    exported: 'Image enregistrée',
    exportFailed: 'Impossible de créer l’image',
    hideTitles: 'Masquer les titres',
    showTitles: 'Afficher les titres',
    hideTitlesHint: 'Retire de l’image les titres de vos notes et de vos types.',
    darkImage: 'Sombre',
    lightImage: 'Clair',
    longestStreak: 'Plus longue série',
    day: '{n} jour | {n} jours',
    weekdayStreak: '{n} jour ouvré d’affilée | {n} jours ouvrés d’affilée',
    mostActiveDay: 'Jour le plus actif',
    peakHour: 'Plus actif à {hour}',
    mostLinked: 'Note la plus liée',
    link: '{n} lien | {n} liens',
    favoriteType: 'Types favoris',
    customTypes: 'Vos propres types',
    newThisYear: '{n} nouveau cette année | {n} nouveaux cette année',
    inSpaces: 'dans {n} espace | dans {n} espaces',
    graphTitle: 'Votre année en constellation',
    graphCaption: '{notes} et {connections}',
    graphNotes: '{n} note | {n} notes',
    graphConnections: '{n} connexion | {n} connexions',
    graphEmpty: 'Pas encore de notes cette année',
    tasksCompleted: 'Tâches terminées',
    recurringIncluded: 'dont {n} récurrente | dont {n} récurrentes',
    notesCreated: 'Notes créées',
    joined: 'Inscrit le {date}',
    connected: 'Connecté',
    dailyNotes: 'Notes quotidiennes',
    noLinksYet: 'Pas encore de notes liées',
    forDays: 'pendant {n} jour | pendant {n} jours',
    info: {
      tasks: 'Réalisations de tâches cette année, chaque réalisation d’une tâche récurrente comptée une fois.',
      streak: 'Jours consécutifs où vous avez créé au moins un objet. La série de jours ouvrés ignore les week-ends.',
      mostLinked: 'La note liée au plus grand nombre d’autres objets, tags exclus.',
      heatmap: 'Les notes que vous avez créées chaque jour de l’année.',
      graph: 'Les notes de cette année et les liens entre elles.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'Trop faible',
        '1': 'Faible',
        '2': 'Moyen',
        '3': 'Fort',
        invalid: 'Utilisez de 8 à 100 caractères',
      },
      info: 'Mélangez minuscules et majuscules, chiffres et symboles. Les mots de passe plus longs sont plus robustes.',
    },
  },
  OnboardingSpace: {
    heading: 'Nouvel espace',
    intro: 'Un espace contient ses propres objets, types et réglages.',
    namePlaceholder: 'Nom de l’espace',
    howToStart: {
      heading: 'Comment voulez-vous commencer ?',
      basicSetup: {
        label: 'Configuration de base',
        description: 'Les types d’objets habituels, prêts à l’emploi.',
      },
      blankSpace: {
        label: 'Espace vide',
        description: 'Rien d’autre que l’espace lui-même.',
      },
      restartOnboarding: {
        label: 'Démarrage guidé',
        description: 'Refaites les premiers pas dans le nouvel espace.',
      },
    },
    explain: {
      heading: 'Bon à savoir',
      text: 'Vous pouvez ajouter des types d’objets et changer l’icône et le nom d’un espace à tout moment.',
    },
  },
  oauthConsent: {
    title: 'Autoriser l’accès',
    unknownApp: 'Application inconnue',
    app: {
      title: '{name} souhaite accéder à votre Marrowleaf',
    },
    error: {
      heading: 'Cette demande n’est pas valide',
      description: 'Le lien que vous avez suivi est incomplet ou cassé. Relancez la connexion depuis l’application.',
      backToSettings: 'Retour à Marrowleaf',
    },
    loadError: {
      heading: 'Impossible de charger la demande',
      description: 'Elle a peut-être expiré. Réessayez, ou relancez la connexion depuis l’application.',
      retry: 'Réessayer',
    },
    space: {
      title: 'Choisir un espace',
      validationRequired: 'Veuillez choisir un espace.',
      noSpaces: 'Vous n’avez encore aucun espace à partager.',
      noEligibleHeading: 'Aucun espace disponible',
      noEligibleDescription: 'Activez l’assistant IA et choisissez ses espaces dans les réglages pour connecter un assistant.',
    },
    scopes: {
      headingApi: '{name} pourra',
      headingMcp: '{name} pourra, en tant qu’assistant',
      api_read: 'Lire les objets de l’espace choisi',
      api_write: 'Créer et modifier des objets dans l’espace choisi',
      validationRequired: 'Les autorisations demandées ne sont pas valides.',
      scopeMissing: 'Une autorisation requise est manquante.',
      scopeInsufficient: 'Les autorisations demandées ne suffisent pas pour cette connexion.',
    },
    submitError: 'Impossible d’accorder l’accès. Veuillez réessayer.',
    buttons: {
      allow: 'Autoriser',
      authorizing: 'Autorisation…',
      cancel: 'Annuler',
    },
  },
  GettingStartedVideo: {
    title: 'Bien démarrer avec Marrowleaf',
    expand: 'Agrandir',
    watch: 'Regarder la vidéo',
  },
  ShortcutsOverview: {
    open: 'Raccourcis clavier',
  },
  QuickTips: {
    dontShowAgain: 'Ne plus afficher',
    watch: 'Regarder',
    readDocs: 'Lire la documentation',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'Activer l’assistant IA',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Ajouter du contexte',
  },
  entity: {
    settings: {
      export: {
        button: 'Exporter',
        success: '{name} exporté',
        partial: '{name} exporté, mais {count} élément n’a pas pu être inclus. | {name} exporté, mais {count} éléments n’ont pas pu être inclus.',
        options: {
          heading: 'Options',
          isIncludingTreedown: 'Inclure les objets liés',
          isIncludingMedia: 'Inclure les fichiers multimédias',
          isIncludingEmbedded: 'Inclure les objets intégrés',
          isIncludingOutline: 'Inclure le plan',
          isAsWikiLink: 'Liens wiki',
          isIncludingTitleAsHeading: 'Titre comme titre de section',
          isHidingEmptyProperties: 'Masquer les propriétés vides',
          isShowingTypeLabels: 'Afficher les libellés de type',
          pageFormat: 'Format de page',
          pageFormatAutomatic: 'Automatique',
          hiddenProperties: 'Propriétés',
          allProperties: 'Toutes les propriétés',
        },
        errors: {
          failed: 'Échec de l’export',
          empty: 'L’archive serait vide : aucun des espaces choisis ne contient rien à exporter.',
          noPermission: 'Vous ne pouvez pas exporter cet objet.',
          whiteboardClosed: 'Ouvrez le tableau blanc pour l’exporter.',
          typeset: {
            tooLarge: 'Cet objet est trop volumineux pour un PDF composé.',
            mediaFailed: 'Les fichiers multimédias n’ont pas pu être composés.',
            timeout: 'La composition n’est pas disponible pour le moment.',
            failed: 'Le PDF n’a pas pu être composé.',
          },
        },
      },
      canvas: {
        description: 'JSON Canvas',
      },
      file: {
        description: 'Fichier original',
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
        experimental: 'Expérimental',
        mode: {
          notes: 'Notes',
          notesDescription: 'L’objet tel qu’il apparaît dans l’application.',
          essay: 'Essai',
          essayDescription: 'Composé comme un texte continu.',
          academic: 'Universitaire',
          academicDescription: 'Composé sur deux colonnes.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Espace',
      explanation: 'Les captures d’ici vont dans cet espace.',
      placeholder: 'Choisir un espace',
    },
    removeIntegration: {
      heading: 'Déconnecter',
      explanation: 'Les captures d’ici ne parviennent plus à Marrowleaf.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'Avec horodatage',
        disable: 'Sans horodatage',
      },
    },
  },
  FeedbackModal: {
    heading: 'Envoyer un commentaire',
    choose: {
      description: 'Que souhaitez-vous nous dire ?',
    },
    kind: {
      label: 'Type',
      bug: {
        label: 'Signaler un bug',
        description: 'Quelque chose ne fonctionne pas comme prévu.',
      },
      feedback: {
        label: 'Proposer une idée',
        description: 'Quelque chose pourrait être mieux, ou manque.',
      },
    },
    title: {
      label: 'Titre',
      placeholder: 'Un court résumé',
    },
    body: {
      label: 'Description',
      bugPlaceholder: 'Qu’avez-vous fait, que s’est-il passé et qu’attendiez-vous ?',
      feedbackPlaceholder: 'Que souhaitez-vous, et pourquoi ?',
    },
    related: {
      heading: 'Publications similaires',
      searching: 'Recherche de publications similaires…',
      counts: '{votes} votes, {comments} commentaires sur {board}',
    },
    attachments: {
      heading: 'Images et vidéos',
      description: 'Jusqu’à 5 fichiers : images de 5 Mo au plus, vidéos de 100 Mo au plus.',
      add: 'Ajouter des fichiers',
      screenshot: 'Faire une capture d’écran',
      takingScreenshot: 'Capture d’écran en cours…',
      remove: 'Retirer {name}',
      screenshotLabel: 'Capture d’écran',
      tooMany: 'Au plus 5 fichiers peuvent être joints',
      empty: 'Le fichier est vide',
      type: 'Seules les images et les vidéos peuvent être jointes',
      size: 'Le fichier est trop volumineux',
    },
    confirm: {
      heading: 'Joindre le journal de l’application',
      description: 'Un rapport de bug transmet à l’équipe Marrowleaf les 1 000 dernières lignes du journal de diagnostic de cet appareil. Les jetons, codes, adresses signées et adresses e-mail en sont d’abord retirés.',
    },
    submit: 'Envoyer',
    uploading: 'Envoi…',
    submitting: 'Envoi en cours…',
    error: 'Impossible d’envoyer votre rapport. Veuillez réessayer.',
    done: {
      heading: 'Merci !',
      description: 'Votre rapport est publié sur le tableau des commentaires.',
      link: 'Ouvrir votre publication',
    },
  },
  AdminPanel: {
    title: 'Panneau d’administration',
    header: ' Panneau d’administration ({level}) ',
    chooseAction: 'Choisissez une action.',
    adminBadge: 'Admin',
    danger: {
      heading: 'Cette action est irréversible',
      text: 'Ceci s’exécute immédiatement sur le serveur.',
    },
    output: 'Sortie',
    running: 'En cours',
    downloadCsv: 'Télécharger le CSV',
    downloadJson: 'Télécharger le JSON',
    invalid: 'Les valeurs ne sont pas valides pour cette action.',
    forbidden: 'Votre niveau d’équipe ne permet pas d’exécuter cette action.',
    sections: {
      lookup: 'Recherche',
      account: 'Compte',
      credentials: 'Mots de passe et codes',
      deletion: 'Suppression',
    },
    fields: {
      email: {
        label: 'Adresse e-mail',
        placeholder: 'L’adresse e-mail de l’utilisateur',
      },
      newEmail: {
        label: 'Nouvelle adresse e-mail',
        placeholder: 'L’adresse de remplacement',
      },
      contentId: {
        label: 'Id du contenu',
        placeholder: 'L’id d’un objet ou d’un espace',
      },
      reason: {
        label: 'Motif',
        placeholder: 'Pourquoi c’est fait, pour mémoire',
      },
      emails: {
        label: 'Adresses e-mail',
        placeholder: 'Une adresse par ligne',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Mode',
        dryRun: 'Essai à blanc',
        live: 'Exécution réelle',
      },
      createdCount: {
        label: 'Objets créés',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Trouver le compte',
        description: 'Le compte d’une adresse e-mail : son id, son espace personnel et ses espaces.',
        button: 'Trouver',
      },
      contentIdToUserId: {
        name: 'Trouver le propriétaire',
        description: 'Qui peut modifier un objet ou un espace.',
        button: 'Trouver',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Quota d’objets',
        description: 'Combien d’objets les outils externes peuvent encore créer pour le compte.',
        button: 'Afficher',
      },
      dbTest: {
        name: 'Vérification de la base de données',
        description: 'Demande une réponse à la base de données.',
        button: 'Vérifier',
      },
      verifyEmail: {
        name: 'Vérifier l’e-mail',
        description: 'Marque l’adresse e-mail du compte comme confirmée.',
        button: 'Vérifier',
      },
      cancelAccountDeletion: {
        name: 'Annuler la suppression',
        description: 'Arrête une suppression de compte demandée.',
        button: 'Annuler la suppression',
      },
      changeUserEmail: {
        name: 'Changer l’e-mail',
        description: 'Donne au compte une nouvelle adresse e-mail.',
        button: 'Changer',
        confirm: 'Le compte se connecte désormais avec {newEmail}.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Définir le nombre d’objets',
        description: 'Définit combien d’objets les outils externes ont créés pour le compte.',
        button: 'Définir',
      },
      userDataExport: {
        name: 'Exporter les données',
        description: 'Lance un export des données du compte.',
        button: 'Exporter',
      },
      passwordReset: {
        name: 'Réinitialiser les mots de passe',
        description: 'Envoie des e-mails de réinitialisation du mot de passe et met fin aux sessions des comptes.',
        button: 'Réinitialiser',
      },
      credentialReset: {
        name: 'Réinitialiser les identifiants',
        description: 'Réinitialise les identifiants des comptes d’une liste CSV.',
        button: 'Exécuter',
      },
      resetAndObtainPassword: {
        name: 'Nouveau mot de passe',
        description: 'Définit un nouveau mot de passe et l’affiche une seule fois.',
        button: 'Réinitialiser',
      },
      getOtpBackupCode: {
        name: 'Code de secours',
        description: 'Affiche un code de secours du second facteur du compte.',
        button: 'Afficher',
        confirm: 'Ce code permet à quiconque de passer le second facteur de {email}.',
      },
      deleteAccount: {
        name: 'Supprimer le compte',
        description: 'Supprime le compte et tout son contenu.',
        button: 'Supprimer',
      },
      deleteUserIdentity: {
        name: 'Supprimer l’identité',
        description: 'Supprime uniquement l’identité de connexion du compte.',
        button: 'Supprimer',
      },
      deleteContent: {
        name: 'Supprimer le contenu',
        description: 'Supprime un objet ou un espace.',
        button: 'Supprimer',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Maintenance planifiée',
      description: 'Marrowleaf sera en maintenance de {start} à {end}.',
    },
    update: {
      heading: 'Une nouvelle version de Marrowleaf est prête',
      description: 'Mettez à jour maintenant pour profiter des dernières améliorations et corrections.',
      version: 'Version {version}',
      available: 'Mise à jour disponible',
    },
  },
  ImportWizard: {
    heading: 'Importer',
    steps: {
      context: 'Source',
      initiate: 'Fichiers',
      config: 'Options',
      review: 'Vérification',
      import: 'Import',
    },
    back: 'Retour',
    next: 'Suivant',
    help: 'Aide',
    context: {
      heading: 'D’où viennent vos fichiers ?',
      migration: 'Un autre outil',
      migrationDescription: 'Transférez vos notes depuis une autre application',
      files: 'Fichiers sur cet appareil',
      filesDescription: 'Markdown, CSV, fichiers multimédias, dossiers et archives zip',
      otherTool: 'Tout autre outil',
      guide: 'Lire le guide pour {tool}',
      confirm: 'J’ai lu le guide et exporté mon contenu comme il le décrit',
    },
    initiate: {
      drop: 'Déposez ici des fichiers, des dossiers ou une archive zip',
      chooseFiles: 'Choisir des fichiers',
      chooseFolder: 'Choisir un dossier',
      copying: 'Préparation des fichiers…',
      extracting: 'Décompression de l’archive…',
    },
    config: {
      options: 'Options',
      mapping: 'Dossiers et fichiers',
      marker: 'Marquer les objets importés',
      markerDescription: 'Avec un tag ou une ligne, pour retrouver cet import',
      markerNone: 'Aucun marqueur',
      markerTag: 'Tag',
      markerBlock: 'Ligne',
      markerBlockPlaceholder: 'Nom de cet import',
      defaultType: 'Type d’objet pour les fichiers',
      forceDefaultType: 'Utiliser ce type pour chaque fichier',
      forceDefaultTypeDescription: 'Les noms de dossiers, les colonnes de type et les noms de fichiers de notes quotidiennes ne changent pas le type',
      folders: 'Les chemins de dossiers deviennent',
      foldersNone: 'Rien',
      foldersTag: 'Tags',
      foldersBlock: 'Lignes',
      folderTypes: 'Les dossiers nommés comme un type d’objet définissent le type',
      csv: 'Les lignes CSV deviennent des objets',
      dailyNotes: 'Les fichiers nommés comme une date deviennent des notes quotidiennes',
      fallbackWarning: 'Les fichiers qui ne correspondent à aucun autre type deviennent des objets de ce type',
      analyze: 'Analyser',
      analyzing: 'Analyse des fichiers…',
    },
    review: {
      heading: 'Ce qui sera importé',
      objects: 'Objets : {n}',
      imported: 'Déjà importés : {n}',
      allImported: 'Tout ici est déjà importé',
      collection: 'Collection',
      collectionDefault: 'Tous les objets du type',
      properties: 'Propriétés',
      note: 'Jusqu’à {n} objet peut être importé à la fois sans vérification. | Jusqu’à {n} objets peuvent être importés à la fois sans vérification.',
      warning: 'Ceci importe {n} objet. Les imports volumineux prennent du temps et sont difficiles à annuler. | Ceci importe {n} objets. Les imports volumineux prennent du temps et sont difficiles à annuler.',
      confirm: 'Les importer quand même',
      error: 'Au plus {max} objets peuvent être importés à la fois ; {n} est sélectionné. | Au plus {max} objets peuvent être importés à la fois ; {n} sont sélectionnés.',
      start: 'Importer',
    },
    import: {
      running: 'Import en cours…',
      finishing: 'Finalisation…',
    },
    result: {
      partial: 'Importés : {created}. Déjà présents : {skipped}. Échecs : {failed}.',
    },
    mapping: {
      source: 'Dans les fichiers',
      target: 'Devient',
      create: 'Créer',
      noOptions: 'Aucune propriété ne peut accepter cette valeur',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Import depuis Readwise…',
      success: 'Importé depuis Readwise',
      error: {
        unknown: 'Impossible d’importer le document Readwise',
      },
    },
  },
};
