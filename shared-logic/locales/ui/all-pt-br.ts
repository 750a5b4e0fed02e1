// The Brazilian Portuguese texts of the UI's own namespaces, beside its core catalog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Maps nested keys, grouped by namespace at the top level, to fixed display strings; there is no
 * logic here, and the annotation checks the object against UiCatalog at compile time. Names in
 * braces, such as {count} or {title}, are slots for runtime values, so they must stay spelled as
 * they are while the words around them may move. A pipe separates singular from plural, singular
 * first: '{n} coleção | {n} coleções' gives "1 coleção" and "3 coleções". Some values also carry
 * markup that has to survive edits: Markdown links and bold, a line break, or the <ENTITY> marker.
 */
export const ptBrUiNamespaces: UiCatalog = {
  DatabaseHeader: {
    searchCollection: 'Buscar',
    openPicker: 'Abrir o seletor',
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
    templateTitle: 'Novo template',
    info: 'Sobre templates',
    templates: 'Templates',
  },
  DataViewEmptyState: {
    heading: 'Nada aqui ainda',
    description: 'Os objetos que você adicionar aparecerão aqui.',
    actions: {
      import: 'Importar',
      create: 'Novo {noun}',
    },
  },
  SharedContent: {
    emptyState: {
      title: 'Nada compartilhado ainda',
      description: 'O conteúdo que outras pessoas compartilharem com você aparecerá aqui.',
    },
    heading: 'Compartilhado comigo',
    description: 'Objetos deste espaço que estão compartilhados, alteração mais recente primeiro.',
  },
  DesktopAppPromo: {
    cta: 'Baixe o app para desktop',
  },
  MultiStructurePicker: {
    all: 'Todos os tipos de objeto',
    state: '{n} tipo de objeto | {n} tipos de objeto',
    heading: 'Tipos de objeto',
  },
  MultiCollectionPicker: {
    all: 'Todas as coleções',
    state: '{n} coleção | {n} coleções',
    heading: 'Coleções',
  },
  MultiSpacePicker: {
    all: 'Todos os espaços',
    state: '{n} espaço | {n} espaços',
    heading: 'Espaços',
  },
  IconPicker: {
    emoji: 'Emoji',
    icons: 'Ícones',
    remove: 'Remover',
    recent: 'Recentes',
  },
  IconPickerIconify: {
    searchPlaceholder: 'Buscar (apenas em inglês)',
    rememberColor: 'Lembrar a cor',
    noColor: 'Sem cor',
    categories: {
      arrows: 'Setas',
      brands: 'Marcas',
      communication: 'Comunicação',
      media: 'Mídia',
      editor: 'Editor',
      development: 'Desenvolvimento',
      office: 'Escritório',
      commerce: 'Comércio',
      people: 'Pessoas',
      health: 'Saúde',
      nature: 'Natureza',
      weather: 'Clima',
      maps: 'Mapas e viagem',
      games: 'Jogos e esportes',
      security: 'Segurança e avisos',
      system: 'Sistema',
      design: 'Design',
      math: 'Matemática',
      objects: 'Objetos',
    },
  },
  ToastStack: {
    ariaLabel: 'Notificações',
  },
  AccountSettings: {
    passwordConfirm: {
      description: 'Digite sua senha atual para continuar.',
    },
    passwordInput: {
      label: 'Senha',
    },
    currentPasswordInput: {
      placeholder: 'Senha atual',
    },
    newPasswordInput: {
      errorTooManyRequests: 'Tentativas demais. Por favor, aguarde um momento e tente novamente.',
      label: 'Nova senha',
      repeatLabel: 'Repita a nova senha',
      tooShort: 'Pelo menos 8 caracteres',
      mismatch: 'As senhas são diferentes',
      success: 'Sua senha foi alterada.',
      errorInvalidPassword: 'A senha atual não está correta.',
      error: 'Não foi possível alterar a senha.',
    },
    restartApp: {
      confirmHeading: 'Reiniciar o Marrowleaf?',
      description: 'O Marrowleaf apaga seus dados neste dispositivo e carrega tudo novamente do servidor.',
      confirmText: 'Reiniciar app',
      unsyncedObjects: 'Alterações em {count} objeto ainda não chegaram ao servidor e serão perdidas. | Alterações em {count} objetos ainda não chegaram ao servidor e serão perdidas.',
      infoBox: {
        title: 'Tudo o que foi sincronizado permanece seguro no servidor.',
      },
      heading: 'Reiniciar o app',
    },
    logout: {
      heading: 'Sair?',
      description: 'O Marrowleaf remove seus dados deste dispositivo. Eles permanecem na sua conta e voltam quando você entrar novamente.',
      confirmText: 'Sair',
    },
    heading: 'Conta',
    description: 'Seu nome, endereço de e-mail e conta.',
    changeName: {
      heading: 'Nome',
    },
    changeEmail: {
      heading: 'Endereço de e-mail',
    },
    deletedSpaces: {
      heading: 'Espaços excluídos',
      retentionInfo: 'Espaços excluídos são mantidos por 30 dias. Até lá, você pode restaurá-los.',
      restoreButton: 'Restaurar',
      restoreFailed: 'Não foi possível restaurar o espaço.',
      permanentDeleteButton: 'Excluir definitivamente',
      permanentDeleteModal: {
        title: 'Excluir este espaço definitivamente?',
        description: 'O espaço e tudo o que há nele são excluídos e não podem ser recuperados.',
        confirmText: 'Excluir definitivamente',
        typeSpaceNameLabel: 'Digite o nome do espaço para confirmar',
      },
    },
    restartOnboarding: {
      heading: 'Reiniciar a introdução',
      confirmText: 'Reiniciar a introdução',
      modal: {
        title: 'Reiniciar a introdução?',
        description: 'A introdução cria um novo espaço com exemplos.',
        confirmText: 'Reiniciar',
      },
    },
    deleteAccount: {
      heading: 'Excluir conta',
      enterDeletePanelButton: 'Excluir minha conta',
      requiresPassword: 'Sua conta e todos os seus espaços serão excluídos. Digite sua senha para confirmar.',
    },
    changePassword: {
      heading: 'Alterar senha',
    },
    logoutFromAllDevices: 'Sair em todos os outros dispositivos',
    activeSessions: {
      thisDevice: 'Este dispositivo',
      createdAt: 'Conectado em',
      remove: 'Sair',
      activeSession: {
        lastUsed: {
          name: 'Último uso',
          recently: 'Recentemente',
        },
        createdAt: {
          name: 'Criado',
        },
      },
      deleteConfirm: {
        heading: 'Desconectar este dispositivo?',
        description: 'O dispositivo precisa entrar novamente para usar sua conta.',
        confirm: 'Desconectar',
      },
    },
    otpDelete: {
      requiresPassword: 'Digite sua senha para continuar.',
      enterDeletePanelButton: 'Desativar a verificação em duas etapas',
    },
    currentEmailInput: {
      label: 'Endereço de e-mail atual',
    },
    newEmailInput: {
      label: 'Novo endereço de e-mail',
      placeholder: 'Seu novo endereço de e-mail',
      confirmButton: 'Alterar endereço de e-mail',
      confirmMessage: 'Verifique sua nova caixa de entrada: enviamos um link para confirmar o endereço.',
    },
  },
  error: {
    somethingWentWrong: {
      heading: 'Algo deu errado',
      summary: 'O Marrowleaf não pôde iniciar. Reiniciar geralmente ajuda.',
      summaryBrowser: 'O Marrowleaf não pôde iniciar nesta aba do navegador. Recarregar geralmente ajuda.',
      detailsDesktop: 'Se reiniciar não ajudar, saia e entre novamente. Suas notas sincronizadas permanecem no servidor.',
      detailsAndroid: 'Se reiniciar não ajudar, feche o app nos apps recentes e abra-o novamente.',
      detailsIos: 'Se reiniciar não ajudar, feche o app no seletor de apps e abra-o novamente.',
      detailsBrowser: 'Se recarregar não ajudar, limpe os dados do site desta página e entre novamente.',
    },
    emailNotVerified: {
      heading: 'Por favor, verifique seu endereço de e-mail',
    },
    notAllowedOnVersion: {
      heading: 'Esta versão não está aberta para sua conta',
      description: 'Sua conta não pode usar esta versão de teste do Marrowleaf.',
      formPromptPrefix: 'Se você quiser participar, por favor preencha',
      formLinkLabel: 'o formulário de solicitação',
    },
    deviceNotSupported: {
      heading: 'Este dispositivo não é suportado',
      description: 'O Marrowleaf não pode ser executado neste dispositivo.',
    },
    offline: {
      heading: 'Você está offline',
      description: 'O Marrowleaf não pôde iniciar sem conexão. Por favor, verifique sua rede e reinicie.',
    },
    initializingFailed: {
      heading: 'O Marrowleaf não conseguiu acessar o servidor',
      description: 'Iniciar requer uma conexão com o servidor, que não respondeu.',
      description2: 'Suas notas estão seguras neste dispositivo; elas serão sincronizadas assim que o servidor responder novamente.',
      statusPage: 'Status do serviço',
    },
    loading: {
      heading: 'Falha no carregamento',
    },
    rateLimitExceeded: 'Solicitações demais de uma vez. Por favor, aguarde um momento e tente novamente.',
    notAuthenticated: {
      heading: 'Por favor, entre novamente para usar o assistente',
    },
    aiTemporarilyUnavailable: {
      heading: 'O assistente não está disponível no momento. Por favor, tente novamente em instantes.',
    },
    aiPersonalTokenIssue: {
      heading: 'Sua própria chave do provedor de IA foi recusada. Verifique-a nas configurações.',
    },
    aiTimeout: {
      heading: 'O assistente demorou demais para responder. Por favor, tente novamente.',
    },
    aiModelNotSupported: {
      heading: 'Este modelo ou provedor não é suportado. Escolha outro modelo.',
    },
    unknownError: 'Algo deu errado.',
  },
  MergeResolutionModal: {
    heading: 'Resolver conflito de sincronização',
    progress: '{current} de {total}',
    description: 'Este objeto foi alterado neste dispositivo e em outro lugar. Escolha a versão a manter.',
    onThisDevice: 'Neste dispositivo',
    fromSync: 'Da sincronização',
    newer: 'Mais recente',
    lastUpdated: 'Última atualização',
    preview: 'Pré-visualização',
    copyMarkdown: 'Copiar como Markdown',
    keepThisVersion: 'Manter esta versão',
    showPreview: {
      local: 'Pré-visualização da versão neste dispositivo',
      incoming: 'Pré-visualização da versão da sincronização',
    },
  },
  textStats: {
    charCount: 'caractere | caracteres',
    wordCount: 'palavra | palavras',
    paragraphCount: 'parágrafo | parágrafos',
    chatCount: 'mensagem | mensagens',
    sentenceCount: 'frase | frases',
    elementCount: 'elemento | elementos',
    charCountShort: 'caract.',
    wordCountShort: 'palavras',
    sentenceCountShort: 'frases',
  },
  TimezoneUpdateModal: {
    heading: 'Fuso horário alterado',
    description: 'Seu fuso horário está definido como {timeZone}, mas este dispositivo está em {guessedTz}. Mudar para o fuso horário deste dispositivo?',
    confirm: 'Usar {guessedTz}',
    cancel: 'Manter {timeZone}',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Por favor, mantenha o app aberto até que isso termine.',
      heading: 'Fechar o app agora pode deixar as alterações incompletas.',
    },
  },
  RecurringTaskOverdueModal: {
    title: {
      complete: 'Concluir tarefa atrasada',
      excuse: 'Dispensar tarefa atrasada',
      skip: 'Pular tarefa atrasada',
    },
    overdueCount: {
      capped: 'mais de {count}',
    },
    description: {
      complete: '{title} tem {count} ocorrência perdida. Até onde concluí-la deve avançá-la? | {title} tem {count} ocorrências perdidas. Até onde concluí-la deve avançá-la?',
      excuse: '{title} tem {count} ocorrência perdida. Quais delas devem ser dispensadas? | {title} tem {count} ocorrências perdidas. Quais delas devem ser dispensadas?',
      skip: '{title} tem {count} ocorrência perdida. Até onde ela deve pular? | {title} tem {count} ocorrências perdidas. Até onde ela deve pular?',
    },
    action: {
      markAsDoneFor: 'Marcar como concluída para {date}',
      excuseFor: 'Dispensar até {date}',
      skipFor: 'Pular para {date}',
    },
  },
  PDFViewer: {
    password: {
      title: 'Senha necessária',
      description: 'Este PDF está protegido. Digite a senha para abri-lo.',
      placeholder: 'Senha',
    },
    loadingFailed: 'Não foi possível abrir este PDF',
    corsError: 'O arquivo pode estar danificado, protegido ou inacessível daqui.',
  },
  DoubleMainThreadWarning: {
    heading: 'O Marrowleaf está aberto duas vezes',
    description: 'Outra janela está executando o Marrowleaf neste perfil. Feche uma delas para continuar.',
  },
  SnackBar: {
    downloadSuccessful: '{fileName} baixado',
    downloadFailed: 'Falha no download',
    openInSystemFailed: 'Não foi possível abrir o arquivo no aplicativo dele',
    syncComponentOverwrite: {
      heading: 'A sincronização substituiu sua cópia local de {title}',
      text: 'As alterações neste dispositivo foram substituídas por uma versão mais recente. Baixe sua cópia local para mantê-la.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Conclua a introdução para criar objetos.',
      skippingOpenEntity: 'Conclua a introdução para abrir outros objetos.',
      skipButton: 'Pular a introdução',
      skipModal: {
        title: 'Pular a introdução?',
        description: 'Seu primeiro espaço mantém tudo o que foi feito até agora. Você pode criar sua conta agora mesmo.',
        confirm: 'Pular',
        cancel: 'Ficar',
      },
    },
    fileCannotBeOpened: 'O arquivo não pode ser aberto',
    onlySupportedOnDesktop: 'Isso funciona apenas no app para desktop',
    addedMediaItems: '{count} item de mídia adicionado | {count} itens de mídia adicionados',
    calendarNotLoaded: 'O calendário ainda está carregando. Tente novamente em instantes.',
    calendarIntegrationsUpdateFailed: 'Não foi possível atualizar seus calendários',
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
      text: 'Alterar tipo',
    },
    newEntityInDatabase: {
      text: 'Novo {structureName}',
    },
    clearWhiteboard: {
      modal: {
        heading: 'Limpar este quadro branco?',
        explanation: 'Todos os nós, conectores e textos do quadro são removidos. Você pode desfazer isso.',
        confirm: 'Limpar quadro',
      },
    },
    presentationSettings: {
      text: 'Configurações de apresentação',
    },
    present: {
      text: 'Apresentar',
    },
    mergeObject: {
      error: 'Estes objetos não podem ser mesclados',
      errorLoad: 'Não foi possível carregar os objetos a mesclar',
      errorPermissions: 'Você não pode editar todos os objetos que esta mesclagem altera',
      errorTooLarge: 'Objetos demais se referem a este',
      errorTooLargeDescription: 'Uma mesclagem pode alterar no máximo {limit} objetos que se referem a ele.',
      executing: 'Mesclando…',
      preparing: 'Preparando a mesclagem…',
      confirmTitle: 'Mesclar {sourceName} em {targetName}?',
      confirmDescription: 'Tudo o que se refere a {sourceName} passará a se referir a {targetName}, seu conteúdo é adicionado a {targetName} e {sourceName} é excluído.',
      confirmText: 'Mesclar',
      success: 'Mesclado',
      text: 'Mesclar em…',
    },
    mergeTag: {
      error: 'Estas etiquetas não podem ser mescladas',
      errorLoad: 'Não foi possível carregar as etiquetas a mesclar',
      errorPermissions: 'Você não pode editar todos os objetos que esta mesclagem altera',
      errorTooLarge: 'Objetos demais usam esta etiqueta',
      errorTooLargeDescription: 'Uma mesclagem pode alterar no máximo {limit} objetos que usam a etiqueta.',
      executing: 'Mesclando etiquetas…',
      preparing: 'Preparando a mesclagem…',
      confirmTitle: 'Mesclar {sourceName} em {targetName}?',
      confirmDescription: 'Todo objeto com esta etiqueta passa a ter {targetName}, e esta etiqueta é excluída.',
      confirmText: 'Mesclar',
      success: 'Etiquetas mescladas',
      text: 'Mesclar em…',
    },
    pinToSpace: {
      text: 'Fixar na barra lateral',
    },
    unpin: {
      fromSection: 'Desafixar de {section}',
    },
    deleteEntity: {
      text: 'Excluir',
      deletedToast: '{title} foi movido para a lixeira',
      undoFailedToast: 'Não foi possível recuperar {title} da lixeira',
    },
    pinToSidebar: {
      text: 'Fixar na seção da barra lateral',
    },
    openInPreviewModal: 'Abrir na pré-visualização',
    deleteSpace: 'Excluir espaço',
    export: {
      text: 'Exportar',
    },
  },
  export: {
    failed: {
      heading: 'Falha na exportação',
    },
  },
  StructureLabel: {
    viewAll: 'Ver todos: {name}',
  },
  dropdownLabels: {
    generalEntityPickerDropdown: 'Objetos',
    toNavigate: 'para navegar',
    toAbort: 'para cancelar',
    toSelect: 'para selecionar',
    searchOrCreateDropdown: 'Buscar ou criar',
    blockSearchDropdown: 'Blocos',
    toOpenInSidepanel: 'no painel lateral',
    toOpenInNewTab: 'em uma nova aba',
    noOptionsFound: 'Nada encontrado',
  },
  InlineMenu: {
    suggestions: 'Sugestões',
  },
  CreateDropdown: {
    sections: {
      structure: {
        label: 'Tipos de objeto',
      },
      blocks: {
        label: 'Blocos',
      },
      date: {
        label: 'Datas',
      },
      ai: {
        label: 'IA',
      },
      applyTemplate: {
        label: 'Aplicar template',
      },
      template: {
        label: 'Templates',
      },
    },
    recordAudio: {
      label: 'Gravar áudio',
      description: 'Grave sua voz nesta página',
    },
    transcribeAudio: {
      label: 'Transcrever áudio',
      description: 'Grave e insira a transcrição',
    },
  },
  EntityPicker: {
    header: 'Escolher {structureName}',
    noResults: 'Nada encontrado',
    aiGenerate: {
      blocked: 'Não foi possível gerar a imagem: a solicitação foi bloqueada.',
      invalidInput: 'Não foi possível gerar a imagem a partir desta descrição.',
      noImage: 'Nenhuma imagem foi gerada. Por favor, tente outra descrição.',
      tab: 'Gerar com IA',
      placeholder: 'Descreva a imagem que você quer…',
      generate: 'Gerar',
      choose: 'Usar esta imagem',
      aspectRatio: 'Proporção',
      horizontal: 'Horizontal',
      vertical: 'Vertical',
      square: 'Quadrado',
      error: 'Não foi possível gerar a imagem. Por favor, tente novamente.',
      style: {
        none: 'Sem estilo',
        photoRealistic: 'Fotorrealista',
        cinematic: 'Cinematográfico',
        illustration: 'Ilustração',
        painting: 'Pintura',
        animation: 'Animação',
        isometric3D: '3D isométrico',
        vintage: 'Vintage',
      },
      thinking: {
        understanding: 'Entendendo sua descrição…',
        composing: 'Compondo a cena…',
        generating: 'Gerando a imagem…',
        refining: 'Refinando os detalhes…',
        finishing: 'Finalizando…',
      },
    },
    database: 'Deste espaço',
    tooMany: 'Você pode adicionar no máximo {count} de uma vez.',
    link: {
      analysisFailed: 'Não foi possível ler a página. O link foi salvo sem título.',
    },
    record: {
      tab: 'Gravar',
      start: 'Iniciar gravação',
      microphone: 'Microfone',
      defaultMicrophone: 'Microfone padrão',
      systemAudio: 'Incluir áudio do sistema',
      systemAudioDescription: 'Grava o som do seu computador junto com o seu microfone.',
      alreadyRecording: 'Uma gravação já está em andamento.',
      finishOrDiscardRecording: 'Salve ou descarte a última gravação antes de iniciar uma nova.',
    },
    upload: {
      dropHere: 'Solte arquivos aqui ou escolha-os',
      choose: 'Escolher arquivos',
      notSupported: 'Estes arquivos não podem ser adicionados aqui.',
    },
    unsplash: {
      search: 'Buscar fotos',
      by: 'por',
      on: 'no',
    },
  },
  pasteInput: {
    actionModal: {
      heading: 'Colar objetos vinculados',
      description: 'Os blocos colados mostram objetos. Vincular os mesmos objetos novamente ou colar cópias deles?',
      reuseNote: 'Vincular mantém um objeto nos dois lugares: uma alteração aparece em todos os lugares onde ele está vinculado.',
    },
    reuse: 'Vincular os mesmos objetos',
    duplicate: 'Colar cópias',
  },
  UserHome: {
    notLoggedIn: {
      heading: 'Bem-vindo ao Marrowleaf',
    },
  },
  MeetingDetected: {
    title: 'Reunião detectada',
    description: 'Uma reunião começou em {app}.',
  },
  onboardingNew: {
    getStarted: 'Começar',
    emailVerification: {
      notVerified: {
        description: 'Enviamos um link para confirmar seu endereço de e-mail. Abra-o para concluir a configuração da sua conta.',
        logout: {
          button: 'Sair',
          description: 'Endereço errado?',
        },
        heading: 'Verifique sua caixa de entrada',
        resend: {
          description: 'Nenhum e-mail?',
          button: 'Enviar novamente',
          success: 'Enviamos o e-mail novamente.',
        },
      },
      verified: {
        description: 'Seu endereço de e-mail foi verificado. Bem-vindo!',
      },
    },
    signUp: {
      name: {
        description: 'Nome',
        placeholder: 'Seu nome',
      },
      email: {
        description: 'E-mail',
        placeholder: 'Seu endereço de e-mail',
      },
      password: {
        description: 'Senha',
        placeholder: 'Pelo menos 8 caracteres',
        showPassword: 'Mostrar senha',
        hidePassword: 'Ocultar senha',
      },
      reassurance: {
        privateByDefault: 'Privado por padrão',
        syncAcrossDevices: 'Sincroniza entre seus dispositivos',
      },
      legal: {
        text: 'Ao criar uma conta, você concorda com nossos [Termos e Condições]({termsUrl}) e nossa [Política de Privacidade]({privacyUrl}).',
      },
      error: {
        email: 'Por favor, digite um endereço de e-mail válido.',
        emailRequired: 'Por favor, digite seu endereço de e-mail.',
        password: 'Use de 8 a 100 caracteres e misture letras com números ou símbolos.',
        passwordRequired: 'Por favor, escolha uma senha.',
        general: {
          heading: 'Não foi possível criar a conta',
          description: 'Algo deu errado. Por favor, verifique sua conexão e tente novamente.',
        },
      },
    },
  },
  maintenance: {
    heading: 'O Marrowleaf está em manutenção',
    description: 'Estamos melhorando o Marrowleaf. Por favor, tente novamente em alguns minutos.',
    schedule: 'Cronograma de manutenção',
  },
  reinstall: {
    heading: 'Por favor, instale a nova versão',
    description: 'Esta versão do Marrowleaf não pode mais ser usada. Baixe e instale a versão mais recente.',
    descriptionMobile: 'Esta versão do Marrowleaf não pode mais ser usada. Por favor, atualize o app na loja de apps.',
    descriptionWeb: 'Esta versão do Marrowleaf não pode mais ser usada. Por favor, recarregue a página.',
    button: 'Baixar a nova versão',
  },
  notSupported: {
    heading: 'Este dispositivo não é suportado',
    description: 'O Marrowleaf precisa de um armazenamento de arquivos privado, workers em segundo plano e bloqueios de armazenamento, que este dispositivo não oferece.',
  },
  VersionManager: {
    newVersion: {
      action: 'Atualizar agora',
    },
  },
  SpaceLayout: {
    defaultSpaceTitle: 'Espaço pessoal',
    showSidebar: 'Mostrar barra lateral',
  },
  SpaceDashboard: {
    workspace: {
      heading: 'Fixados',
    },
    general: {
      spaceName: {
        placeholder: 'Nome do espaço',
      },
      spaceDescription: {
        label: 'Descrição',
        placeholder: 'Para que serve este espaço',
      },
    },
  },
  SpaceOverview: {
    reorder: 'Reordenar',
    label: 'Visão geral do espaço',
    objectTypes: 'Tipos de objeto',
    noPins: 'Nada fixado ainda',
    toggleRow: 'Mostrar ou ocultar os objetos abaixo',
    calendar: {
      heading: 'Calendário',
    },
    spaces: {
      heading: 'Espaços',
    },
    workspace: {
      addSection: 'Adicionar seção',
      editSection: 'Editar seção',
      addSectionDescription: 'Uma seção guarda os objetos que você fixa nela.',
      sectionName: 'Nome',
      heading: 'Fixados',
      sectionNamePlaceholder: 'Nome da seção',
    },
    objectMenu: 'Menu do objeto',
    changeSpace: {
      tooltip: 'Mudar de espaço',
    },
    settings: {
      tooltip: 'Configurações',
    },
  },
  login: {
    login: 'Entrar',
    heading: 'Entrar no Marrowleaf',
    eMail: {
      description: 'E-mail',
    },
    eMailInput: {
      placeholder: 'Seu endereço de e-mail',
      invalidEMail: {
        message: 'Digite um endereço de e-mail válido',
      },
    },
    passwordInput: {
      description: 'Senha',
      placeholder: 'Sua senha',
    },
    passwordForgotten: {
      ask: 'Esqueceu sua senha?',
    },
    nightly: {
      heading: 'Versão nightly',
      description: 'Esta versão nightly está aberta apenas para contas convidadas. Para participar, preencha',
      formLinkLabel: 'o formulário de solicitação de acesso',
    },
    otp: {
      totp: {
        inputLabel: 'Código do autenticador',
        devices: 'Digite o código de 6 dígitos do seu app autenticador em {devices}.',
        description: 'Digite o código de 6 dígitos do seu app autenticador.',
      },
      backupCodes: {
        inputLabel: 'Código de backup',
        description: 'Digite um dos seus códigos de backup de 8 caracteres.',
      },
      alternatives: {
        backupCodes: 'Usar um código de backup',
        authenticator: 'Usar seu app autenticador',
        useDifferentAccount: 'Usar outra conta',
      },
    },
    verification: {
      idle: 'Ainda não verificado',
      loading: 'Verificando…',
      success: 'Verificado',
      error: 'Falha na verificação',
      timeout: 'A verificação expirou o tempo limite',
      unsupported: 'A verificação não é suportada neste navegador',
      expired: 'A verificação expirou',
      retryRequired: 'A verificação precisa ser executada novamente',
    },
    loginError: {
      retryVerification: 'Tentar novamente',
      loginFailed: {
        heading: 'Falha ao entrar',
        description: 'O endereço de e-mail ou a senha não está correto, ou não foi possível acessar o servidor.',
        url: 'Obter ajuda',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      tooManyRequests: {
        heading: 'Tentativas demais',
        description: 'Por favor, aguarde um momento e tente novamente.',
      },
      accountDeletionInProgress: {
        heading: 'Esta conta está sendo excluída',
        description: 'A conta não pode ser usada enquanto sua exclusão está em andamento.',
      },
      localStoreResetFailed: {
        heading: 'Não foi possível preparar os dados locais',
        description: 'Por favor, reinicie o app e entre novamente.',
      },
      turnstileUnavailable: {
        heading: 'A verificação não está disponível',
        description: 'A verificação de que você é uma pessoa não pôde ser executada. Por favor, tente novamente.',
        url: 'Obter ajuda',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileTimeout: {
        heading: 'A verificação demorou demais',
        description: 'A verificação de que você é uma pessoa não terminou a tempo. Por favor, tente novamente.',
        url: 'Obter ajuda',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileUnsupported: {
        heading: 'A verificação não é suportada',
        description: 'A verificação de que você é uma pessoa não funciona neste navegador.',
        url: 'Obter ajuda',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileExpired: {
        heading: 'A verificação expirou',
        description: 'A verificação expirou antes de o login ser enviado. Por favor, tente novamente.',
        url: 'Obter ajuda',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      verificationFailed: {
        heading: 'A verificação falhou',
        description: 'A verificação de que você é uma pessoa precisa ser executada novamente. Por favor, tente novamente.',
        url: 'Obter ajuda',
        urlLink: 'https://docs.marrowleaf.app/help/log-in',
      },
      turnstileVerifying: {
        heading: 'Verificando',
        description: 'Verificando se você é uma pessoa…',
      },
      turnstileProcessing: {
        heading: 'Entrando',
        description: 'Verificando seu endereço de e-mail e senha…',
      },
    },
  },
  SpacesMenu: {
    heading: 'Espaços',
    createSpace: 'Novo espaço',
  },
  GraphViewModal: {
    menuItem: 'Grafo local',
    globalGraph: 'Grafo',
    noGraphViewSupport: {
      title: 'Sem visualização de grafo aqui',
      description: 'A visualização de grafo não pode ser aberta para este objeto.',
    },
    nodes: 'Objetos no grafo',
    toolbox: 'Ferramentas do grafo',
    hops: {
      showLess: 'Menos saltos',
      showMore: 'Mais saltos',
    },
    exportPng: 'Exportar como PNG',
    timeline: 'Reproduzir a linha do tempo',
    busy: 'Atualizando o grafo',
    loading: {
      steps: {
        content: 'Lendo o conteúdo',
        objects: 'Reunindo os objetos',
        connections: 'Encontrando as conexões',
        linking: 'Vinculando os objetos',
        filters: 'Aplicando os filtros',
        layout: 'Organizando o grafo',
        spacing: 'Espaçando os nós',
        drawing: 'Desenhando o grafo',
      },
    },
    empty: 'Nada a mostrar neste grafo',
    searchNoteInGraph: 'Encontrar no grafo',
    label: 'Grafo',
  },
  PageBacklinkSection: {
    incoming: 'Links recebidos',
    relatedContent: {
      label: 'Conteúdo relacionado',
      noSupport: {
        title: 'Sem conteúdo relacionado',
        description: 'Conteúdo relacionado não está disponível para este objeto.',
      },
    },
    clickAgainToHide: 'Clique novamente para ocultar',
  },
  ObjectsInsideSection: {
    label: 'Objetos dentro',
    emptyTitle: 'Nada dentro ainda',
    emptyDescription: 'Objetos que você vincula ou menciona nesta página aparecem aqui.',
    noSupport: {
      title: 'Sem objetos dentro',
      description: 'Este objeto não pode conter outros objetos.',
    },
  },
  LocalSpaceQuery: {
    heading: 'Buscar',
    emptyState: 'Digite para buscar neste espaço.',
    filterAndSort: 'Filtrar e ordenar',
    editQuery: 'Query',
    saveAsQuery: 'Salvar como Query',
  },
  SpaceHeader: {
    searchTabs: 'Buscar abas',
    tabList: 'Todas as abas',
    previousTabs: 'Abas anteriores',
    nextTabs: 'Próximas abas',
    closeTab: 'Fechar aba',
    createNewTab: 'Abrir em uma nova aba',
  },
  CrossSurfaceTabDrag: {
    sidepanelEntryNotSupportedForSpaceTab: 'Esta visualização só pode ser mostrada no painel lateral',
    sidepanelEntryNotSupportedForMainSwap: 'Esta visualização não pode ser mostrada na área principal',
  },
  FirstSteps: {
    heading: 'Primeiros passos',
    description: 'Alguns passos para você se orientar no Marrowleaf. Marque-os conforme avança; seu progresso acompanha você em todos os dispositivos.',
  },
  ExploreDashboard: {
    heading: 'Explorar',
    chatsPanel: {
      toggle: 'Mostrar ou ocultar chats',
    },
    newChat: 'Novo chat',
  },
  NotificationsStack: {
    heading: 'Lembretes',
    markAllRead: 'Marcar todos como lidos',
    markAllArchived: 'Arquivar todos',
    filter: 'Filtrar',
    empty: 'Sem lembretes',
    filters: {
      unread: 'Não lidos',
      all: 'Todos',
      archived: 'Arquivados',
      unreadAndRead: 'Caixa de entrada',
    },
    stackedCount: '{n} lembrete | {n} lembretes',
    types: {
      reminder: 'Lembrete',
    },
    markRead: 'Marcar como lido',
    markUnread: 'Marcar como não lido',
    archive: 'Arquivar',
    unarchive: 'Mover de volta para a caixa de entrada',
    emptyUnread: 'Sem lembretes não lidos',
    emptyArchived: 'Sem lembretes arquivados',
  },
  StandardPageView: {
    contentViews: {
      add: 'Adicionar visualização',
      properties: 'Propriedades',
      content: 'Conteúdo',
      analysis: 'Análise',
      tasks: 'Tarefas',
      subtasks: 'Subtarefas',
      tasksProgressTasks: '{completed} de {n} tarefa concluída | {completed} de {n} tarefas concluídas',
      tasksProgressTodos: '{completed} de {n} pendência concluída | {completed} de {n} pendências concluídas',
      tasksProgressPercent: '{percent}% concluído',
    },
  },
  ComponentHeader: {
    back: 'Voltar',
    forward: 'Avançar',
    focusMode: {
      label: 'Foco',
      leave: 'Sair',
      leaveLabel: 'Sair do modo foco',
      chooseDuration: 'Iniciar um timer de foco',
      stop: 'Parar timer',
      preset: '{minutes} min',
      presetSeconds: '{seconds} s',
      completeTitle: 'O tempo acabou',
      completeBody: 'Você se concentrou por {minutes} min.',
      completeBodySeconds: 'Você se concentrou por {seconds} s.',
      continue: 'Continuar',
      unavailable: 'O modo foco não está disponível aqui',
    },
  },
  UserMenu: {
    account: 'Conta',
    logout: 'Sair',
  },
  SpaceQuickOpen: {
    open: 'Criar ou encontrar',
  },
  EmptyStates: {
    noSpaceInHomeSpace: 'Você ainda não é membro de nenhum espaço.',
    fileIsBroken: 'Não foi possível ler este arquivo.',
    processing: 'Processando o arquivo…',
  },
  minigame: {
    heading: 'Jogar o minigame',
  },
  PlaceholderView: {
    notYet: 'Esta visualização ainda não está disponível.',
  },
  PreviewModal: {
    label: 'Pré-visualização',
    close: 'Fechar pré-visualização',
    openAsPage: {
      tooltip: 'Abrir como página',
    },
    previous: 'Anterior',
    next: 'Próximo',
    position: '{index} de {count}',
    path: 'Pré-visualizações empilhadas',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Ordem manual',
      alphabetical: 'Ordem alfabética',
      reorder: 'Reordenar',
      deleteSection: 'Excluir seção',
      deleteSectionDescription: 'Excluir esta seção da barra lateral?',
      deleteSectionWarning: 'Os objetos fixados permanecem no espaço; apenas a seção é removida.',
      cannotDeleteLastSection: 'A última seção não pode ser excluída',
    },
  },
  AddEntityButtons: {
    addExisting: 'Adicionar existente',
  },
  MenuItems: {
    block: {
      hierarchy: {
        standard: 'Texto',
        small: 'Texto pequeno',
        h1: 'Título 1',
        h2: 'Título 2',
        h3: 'Título 3',
        h4: 'Título 4',
      },
      list: {
        none: 'Sem lista',
        bullet: 'Lista com marcadores',
        numerical: 'Lista numerada',
        alphabetical: 'Lista com letras',
        roman: 'Lista com algarismos romanos',
      },
      listStyle: 'Lista',
      todo: 'Pendência',
      icon: 'Ícone',
      quote: 'Citação',
      toggle: 'Recolhível',
      group: 'Grupo',
      insertAbove: 'Inserir bloco acima',
      insertBelow: 'Inserir bloco abaixo',
      launchAIAssistant: 'Pergunte à IA',
      copyMenu: 'Copiar',
      copyBlocks: 'Copiar como blocos',
      copyMarkdown: 'Copiar como Markdown',
      copyReference: 'Copiar referência',
      duplicate: 'Duplicar',
      remove: 'Excluir',
    },
    addProperty: {
      objectSelect: 'Propriedade de objeto',
      image: 'Propriedade de imagem',
    },
    spaces: {
      create: 'Criar espaço',
    },
    turnIntoObject: 'Transformar em objeto',
  },
  Whiteboard: {
    turnInto: {
      failed: 'Não foi possível criar o novo quadro branco',
    },
    tools: {
      move: 'Mover',
      hand: 'Mão',
      marquee: 'Selecionar área',
      text: 'Texto',
      shapes: 'Formas',
      frame: 'Moldura',
      rectangle: 'Retângulo',
      roundedRectangle: 'Retângulo arredondado',
      ellipse: 'Elipse',
      diamond: 'Losango',
      triangle: 'Triângulo',
      triangleDown: 'Triângulo para baixo',
      star: 'Estrela',
      parallelogram: 'Paralelogramo',
      bubble: 'Balão de fala',
      blockArrow: 'Seta de bloco',
      blockArrowLeft: 'Seta de bloco para a esquerda',
      heart: 'Coração',
      line: 'Linha',
      arrow: 'Seta',
      addShape: 'Conectores',
      circuit: 'Portas lógicas',
      io: 'Entradas',
      not: 'Porta NOT',
      and: 'Porta AND',
      nand: 'Porta NAND',
      or: 'Porta OR',
      nor: 'Porta NOR',
      xor: 'Porta XOR',
      xnor: 'Porta XNOR',
      high: 'Entrada alta',
      low: 'Entrada baixa',
      zoomIn: 'Aumentar zoom',
      zoomOut: 'Diminuir zoom',
      fit: 'Ajustar ao conteúdo',
      lock: 'Bloquear quadro',
      unlock: 'Desbloquear quadro',
      display: 'Exibição',
      clear: 'Limpar quadro',
      fitSelection: 'Zoom na seleção',
      more: 'Mais',
      link: 'Vincular um objeto',
      create: 'Criar um objeto',
      addMedia: 'Mídia',
      image: 'Imagem',
      pdf: 'PDF',
      audio: 'Áudio',
      file: 'Arquivo',
      weblink: 'Página da web',
    },
    quickCreate: {
      shapes: 'Formas',
      none: 'Sem destino',
      discard: 'Remover conector',
      createObject: 'Criar objeto',
      linkObject: 'Vincular objeto',
      linkTyped: 'Vincular {name}',
    },
    control: {
      align: 'Alinhar',
      flipHorizontal: 'Espelhar horizontalmente',
      flipVertical: 'Espelhar verticalmente',
      front: 'Trazer para a frente',
      forward: 'Avançar',
      backward: 'Recuar',
      back: 'Enviar para trás',
      copy: 'Copiar',
      paste: 'Colar',
      pasteReplace: 'Colar substituindo',
      duplicate: 'Duplicar',
      delete: 'Excluir',
      wrapInFrame: 'Envolver em moldura',
    },
    align: {
      left: 'Alinhar à esquerda',
      center: 'Centralizar',
      right: 'Alinhar à direita',
      top: 'Alinhar ao topo',
      middle: 'Alinhar ao meio',
      bottom: 'Alinhar à base',
      row: 'Organizar em uma linha',
      column: 'Organizar em uma coluna',
      grid: 'Organizar em uma grade',
    },
    display: {
      showDots: 'Mostrar pontos',
      snapToGrid: 'Ajustar à grade',
      snapToNodes: 'Ajustar aos objetos',
      engineeringMode: 'Modo de engenharia',
      scrollZoom: 'Zoom com a roda de rolagem',
      rightDragPan: 'Mover com o botão direito do mouse',
      autoScaleTitles: 'Ajustar títulos automaticamente',
    },
    canvas: {
      label: 'Quadro branco',
    },
    embed: {
      empty: 'Quadro branco vazio. Clique para abri-lo e começar a desenhar.',
    },
  },
  BlockTurnIntoMenu: {
    multiple: {
      title: 'Transformar em um objeto',
    },
    single: {
      title: 'blocos, cada um em um objeto',
    },
  },
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Fórmula inválida',
            invalidReferenceError: 'Referência inválida',
            circularReferenceError: 'Referência circular',
            invalidValueError: 'Valor inválido',
          },
          message: {
            expressionIsEmpty: 'A fórmula não tem expressão',
            invalidRangeReference: 'A fórmula contém um intervalo que não pode ser lido',
            invalidCellReference: 'A fórmula referencia uma célula que está fora da tabela ou contém um erro',
            circularReference: 'A fórmula depende do seu próprio resultado',
            valueNotANumber: 'O resultado não é um número',
            valueNotFinite: 'O resultado não é um número finito',
          },
        },
        statements: {
          SUM: 'Soma os números',
          AVERAGE: 'A média dos números',
          MIN: 'O menor dos números',
          MAX: 'O maior dos números',
          COUNT: 'Quantos números existem',
          ABS: 'O número sem o seu sinal',
          ROUND: 'O número arredondado para as casas decimais indicadas',
        },
        editor: {
          placeholder: 'Digite uma fórmula',
          noOptionsFound: 'Nenhuma função correspondente',
          tapCell: 'Toque em uma célula para inseri-la',
          tapRangeEnd: 'Toque na célula que encerra o intervalo',
          range: 'Intervalo',
        },
      },
      menu: {
        downloadCsv: 'Baixar como CSV',
        insertRowAfter: 'Inserir linha abaixo',
        insertColAfter: 'Inserir coluna à direita',
        deleteRows: 'Excluir linhas',
        deleteCols: 'Excluir colunas',
        sortAscending: 'Ordenar em ordem crescente',
        sortDescending: 'Ordenar em ordem decrescente',
        options: 'Opções da tabela',
        headerRow: 'Linha de cabeçalho',
        headerColumn: 'Coluna de cabeçalho',
        alignLeft: 'Alinhar à esquerda',
        alignCenter: 'Centralizar',
        alignRight: 'Alinhar à direita',
        numberFormat: 'Formato de número',
        numberFormats: {
          none: 'Nenhum',
          number: 'Número',
          percentage: 'Porcentagem',
          currencyEUR: 'Euro',
          currencyUSD: 'Dólar americano',
          compact: 'Compacto',
        },
      },
      growHandle: 'Arraste para adicionar ou remover linhas e colunas',
      rowHandle: 'Arraste para mover a linha',
    },
    TextBlock: {
      placeholderFirst: 'Digite',
      placeholderSecond: 'para blocos,',
      placeholderThird: 'para vincular',
    },
    MathBlock: {
      name: 'Matemática',
      description: 'Uma fórmula em TeX',
    },
    CodeBlock: {
      name: 'Código',
      description: 'Um trecho de código com destaque',
      language: 'Linguagem',
      menu: 'Opções do bloco de código',
      lineWrapping: 'Quebrar linhas',
      viewModeSplit: 'Código e pré-visualização',
      viewModeEdit: 'Apenas código',
      viewModeDisplay: 'Apenas pré-visualização',
      copySnippet: 'Copiar código',
      downloadSnippet: 'Baixar',
      exportToPng: 'Exportar como PNG',
      exportToSvg: 'Exportar como SVG',
      mermaidAiCreate: 'Criar com IA',
      mermaidAiEdit: 'Editar com IA',
      mermaidAiGenerating: 'Gerando…',
      mermaidAiPlaceholder: 'Descreva o diagrama que você quer',
      mermaidAiEditPlaceholder: 'Descreva como alterar o diagrama',
      mermaidAiGenerate: 'Gerar',
      mermaidEmpty: 'Escreva um diagrama Mermaid para vê-lo desenhado aqui.',
      mermaidDocsLink: 'Como escrever diagramas',
      mermaidError: 'Não foi possível desenhar o diagrama',
    },
    HorizontalLineBlock: {
      name: 'Divisor',
      description: 'Uma linha horizontal',
    },
    GridBlock: {
      name: 'Colunas',
      description: 'Blocos lado a lado',
    },
    SimpleTableBlock: {
      name: 'Tabela',
      description: 'Uma tabela simples com fórmulas',
    },
    BookmarkBlock: {
      dataProtection: {
        heading: 'Carregar conteúdo externo?',
        text1: 'Esta incorporação carrega conteúdo de {host}, que pode definir cookies e saber que você o abriu. Veja nossa',
        text2: 'para detalhes. Você concorda uma vez por site, em todos os seus dispositivos.',
        confirm: 'Carregar conteúdo de {host}',
      },
    },
  },
  LinkToken: {
    editor: {
      addressPlaceholder: 'Cole ou digite um link',
      remove: 'Remover link',
      apply: 'Aplicar',
    },
    options: {
      inline: 'Mostrar como link',
      wideCard: 'Mostrar como cartão largo',
      smallCard: 'Mostrar como cartão pequeno',
      embed: 'Incorporar',
      removeLink: 'Remover link',
    },
    editDate: 'Editar data',
  },
  EntityHoverPreview: {
    open: 'Abrir',
  },
  UserPersonalDashboard: {
    pageHeading: 'Bem-vindo de volta',
    spaces: {
      heading: 'Seus espaços',
      description: 'Cada espaço mantém seus próprios objetos, tipos e calendário.',
      button: 'Novo espaço',
    },
  },
  NewSpaceDialog: {
    heading: 'Novo espaço',
    namePlaceholder: 'Nome do espaço',
    create: 'Criar espaço',
    start: {
      basicSetup: 'Começar com a configuração básica',
      blankSpace: 'Começar com um espaço em branco',
      restartOnboarding: 'Percorrer os primeiros passos novamente',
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
    heading: 'Importar arquivos',
    drop: 'Solte arquivos, pastas ou um arquivo zip aqui',
    choose: 'ou clique para escolher arquivos',
    extracting: 'Descompactando o arquivo…',
    copying: 'Preparando os arquivos…',
    summary: {
      heading: 'Pronto para importar',
      files: 'Arquivos: {n}',
      mediaFiles: 'Arquivos de mídia: {n}',
      folders: 'Pastas: {n}',
      size: 'Tamanho: {size}',
    },
    defaultType: 'Tipo de objeto padrão',
    pageType: 'Página',
    cancel: 'Cancelar',
    start: 'Iniciar importação',
    running: 'Importando…',
    done: 'Concluído',
    notRestored: 'Uma importação não é um backup: IDs de objetos e tudo o que os arquivos não contêm não são recuperados.',
    leftOut: {
      title: 'Arquivos deixados de fora: {n}',
      reason: '{reason}: {n}',
      reasons: {
        tooLarge: 'grande demais',
        notSupported: 'tipo de arquivo não suportado',
        typeNotSupported: 'tipo de arquivo não suportado',
        typeNotAllowed: 'tipo de objeto não importável de Markdown',
        typeNotAllowedOf: '{type}, não importável de Markdown',
        collection: 'coleção (suas linhas foram adicionadas aos seus objetos; a coleção em si não é criada)',
        mediaDocument: '{type}, o Markdown ao lado de cada arquivo de mídia (os arquivos de mídia são importados)',
        mediaMissing: 'objetos de mídia cujos arquivos não estão na importação',
        unreadable: 'ilegível',
        empty: 'vazio',
        invalidName: 'nome inválido',
        noRows: 'sem linhas',
        unsafePath: 'caminho inseguro no arquivo',
        notEnoughStorage: 'armazenamento insuficiente',
      },
    },
    renamed: {
      title: 'Arquivos renomeados: {n}',
      description: 'Depois de limpos, seus nomes eram os de outros arquivos do pacote; cada um foi importado com um nome próprio.',
    },
    unreadableNumbers: {
      title: 'Valores não lidos como números: {n}',
      description: 'Estes valores ficaram vazios: {names}',
      entry: '{object}, {property}: “{text}”',
    },
    unreadableDates: {
      title: 'Datas de criação não lidas: {n}',
      description: 'Estes objetos receberam no lugar o horário do seu arquivo: {names}',
      entry: '{object}, {property}: “{text}”',
    },
    missingMedia: {
      title: 'Arquivos de mídia ausentes: {n}',
      description: 'Os arquivos deles não estão na importação, então estes objetos não foram criados: {names}',
    },
    refused: {
      title: 'Arquivos não importados: {n}',
      description: 'Não foi possível lê-los e eles foram deixados de fora; o restante foi importado: {names}',
    },
    linkFormattingLost: {
      title: 'Links sem sua formatação: {n}',
      description: 'O texto de um link contém apenas palavras simples, então o código, a ênfase e as imagens nos links destes objetos não foram mantidos: {names}',
    },
  },
  MigrateFromToolSettings: {
    tools: {
      evernote: 'Evernote',
      appleNotes: 'Apple Notes',
      tana: 'Tana',
    },
    otherTool: 'Outra ferramenta',
    button: 'Importar de outra ferramenta',
    heading: 'Importar',
    description: 'Traga suas notas e arquivos de outras ferramentas.',
    import: {
      heading: 'Importar arquivos',
      button: 'Importar arquivos',
    },
    guides: {
      heading: 'Guias',
    },
    hint: 'Cada guia mostra como exportar seu conteúdo daquela ferramenta, para que você possa importá-lo aqui.',
  },
  propertyAliases: {
    limitReached: 'Um objeto mantém no máximo {max} apelidos',
  },
  tokens: {
    LinkToken: {
      linkPlaceholder: 'Cole ou digite um link',
    },
  },
  URLCell: {
    edit: {
      headingEdit: 'Editar link',
      headingAdd: 'Adicionar link',
      description: 'Links abrem no seu navegador. Endereços que começam com http:// ou https:// são armazenados.',
      remove: 'Remover link',
      invalid: 'Digite um endereço web, como https://example.com',
    },
  },
  colors: {
    gray: 'Cinza',
    rose: 'Rosa-claro',
    pink: 'Rosa',
    fuchsia: 'Fúcsia',
    purple: 'Roxo',
    violet: 'Violeta',
    indigo: 'Índigo',
    blue: 'Azul',
    sky: 'Céu',
    cyan: 'Ciano',
    teal: 'Verde-azulado',
    emerald: 'Esmeralda',
    green: 'Verde',
    lime: 'Lima',
    yellow: 'Amarelo',
    amber: 'Âmbar',
    orange: 'Laranja',
    red: 'Vermelho',
  },
  CalenderEventInfo: {
    disconnectEvent: 'Desconectar do evento do calendário',
    openEventLink: 'Abrir no calendário',
  },
  LabelCell: {
    editLabelItem: {
      duplicateText: 'Já existe uma opção com este texto',
      changeIcon: 'Alterar ícone',
      changeColor: 'Cor',
      delete: 'Excluir',
      newStatus: 'Novo status',
    },
    search: 'Buscar opções',
  },
  LabelMenu: {
    searchOrCreate: 'Buscar ou criar uma opção',
    create: 'Criar "{text}"',
    openSettings: 'Configurações da propriedade',
    goToPropertySettings: 'Configurações da propriedade',
  },
  ColorPicker: {
    none: 'Sem cor',
    section: {
      text: 'Texto',
      background: 'Fundo',
    },
  },
  DateObjectPicker: {
    includeTime: 'Incluir hora',
    done: 'Concluído',
    end: 'Fim',
    remove: 'Remover data',
  },
  DateTimeCell: {
    skippedCalendarBacked: '{count} data conectada a um evento do calendário não foi alterada | {count} datas conectadas a um evento do calendário não foram alteradas',
    eventManipulationNotAllowed: {
      noCalendar: 'O calendário deste evento não está conectado',
      noWritePermissions: 'Você não pode alterar eventos deste calendário',
      recurringEvent: 'Eventos recorrentes são alterados no calendário',
      eventDeleted: 'O evento do calendário foi excluído',
      eventCancelled: 'O evento do calendário foi cancelado',
      eventNotFound: 'O evento do calendário não foi encontrado',
      disconnect: 'Desconectar',
    },
  },
  DatetimeCell: {
    templateVariable: {
      heading: 'Data do novo objeto',
      emptyState: 'Sem data',
      day: 'Dia da criação',
      week: 'Semana da criação',
      month: 'Mês da criação',
      year: 'Ano da criação',
    },
    createEventFromObject: 'Criar evento no calendário',
    openCalendar: 'Abrir no calendário',
    deleteDate: 'Excluir data',
    createEventFromObjectSpecific: 'Criar evento em {calendarName}',
  },
  RenderWeek: {
    tomorrow: 'Amanhã',
    month: 'Mês',
    week: 'Semana',
    rolling: '3 dias',
    day: 'Dia',
    today: 'Hoje',
    calendarEventsLoadingErrorLabel: 'Erro no calendário',
    calendarEventsLoadingError: 'Não foi possível carregar seus eventos do calendário. Abra as configurações do calendário para verificar suas conexões.',
  },
  RootTaskDeadlinePicker: {
    daysLeft: '{count} dia restante | {count} dias restantes',
    monthLeft: '1 mês restante',
    monthsLeft: '{count} mês restante | {count} meses restantes',
    yearLeft: '1 ano restante',
    yearsLeft: '{count} ano restante | {count} anos restantes',
    dayLeft: '1 dia restante',
    addDeadline: 'Adicionar prazo',
    deadlinePassed: 'passou',
    scheduledAfterDeadline: 'A tarefa está agendada para depois do prazo',
  },
  AiAssistant: {
    propertyAutoFill: {
      buttonText: 'Preencher com o assistente',
      collections: 'Coleções',
      failed: 'O assistente não conseguiu preencher esta propriedade',
      timedOut: 'O assistente demorou demais para preencher esta propriedade. Por favor, tente novamente.',
      coverImageTimedOut: 'O assistente demorou demais para encontrar uma imagem de capa. Por favor, tente novamente.',
      coverImageFailed: 'O assistente não conseguiu encontrar uma imagem de capa',
      contentPendingSync: 'Este objeto ainda está sendo sincronizado. Tente novamente em instantes.',
      noCoverImageFound: 'O assistente não encontrou nenhuma imagem de capa adequada.',
    },
    requestFailed: 'A solicitação de IA falhou',
  },
  PropertiesSection: {
    heading: 'Propriedades',
    addProperty: 'Adicionar propriedade',
    hiddenProperties: 'Propriedades ocultas',
    editType: 'Editar propriedades do tipo',
    newProperty: 'Nova propriedade',
  },
  HighlightMenu: {
    jumpToLocation: {
      label: 'Ir para o local',
    },
    navigation: {
      label: 'Destaque',
    },
    convertToImage: {
      label: 'Transformar em imagem',
      openImage: 'Abrir imagem',
    },
    addNote: {
      label: 'Adicionar nota',
    },
    turnIntoObject: {
      label: 'Transformar em objeto',
    },
    dissolveHighlight: {
      label: 'Remover destaque',
      tooltip: 'Mantém o texto e suas notas como blocos comuns',
    },
  },
  PageImportSection: {
    applyTemplate: 'Aplicar template',
  },
  EntityPropertyPicker: {
    loadingSelected: 'Carregando mais {count}… | Carregando mais {count}…',
    noResults: 'Nada encontrado',
    pasteFromClipboard: {
      snackBarLabel: 'Colado como um novo objeto',
      snackBarLabelMultiple: 'Colado como {num} novos objetos',
      wrongType: 'Este endereço não pode se tornar um objeto deste tipo',
      wrongFileType: 'Estes arquivos não se encaixam nesta propriedade',
    },
  },
  EntityPropertyDropdown: {
    showGlobalSearch: 'Buscar em todos os lugares',
  },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'O tipo que esta propriedade vincula foi excluído.',
        notFound: 'O tipo que esta propriedade vincula não pode ser encontrado.',
        choose: 'Escolher outro tipo',
        deletedBadge: 'Tipo vinculado excluído',
        notFoundBadge: 'Tipo vinculado não encontrado',
      },
      toggleSingleMultiSelect: {
        heading: 'Links',
        description: 'Se a propriedade vincula um objeto ou vários.',
      },
      syncing: {
        synchronizing: 'Copiando links para a propriedade sincronizada…',
      },
    },
    deleteProperty: {
      button: 'Excluir propriedade',
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'Nenhuma coleção ainda',
        emptyStateDescription: 'Digite um nome para criar a primeira coleção deste tipo.',
        label: 'Coleções',
        description: 'As coleções deste tipo',
      },
      allContent: {
        label: 'Todos',
        description: 'Todos os objetos deste tipo',
      },
      recentlyAccessed: {
        label: 'Recentes',
        description: 'Objetos deste tipo que você abriu recentemente',
        emptyState: 'Nada aberto ainda',
        emptyStateDescription: 'Objetos deste tipo que você abrir aparecerão aqui.',
      },
      queries: {
        label: 'Queries',
        description: 'Queries salvas deste tipo',
        emptyState: 'Nenhuma Query salva ainda',
        emptyStateDescription: 'Salve uma visualização filtrada como Query para encontrá-la aqui.',
      },
      inNoCollection: {
        label: 'Em nenhuma coleção',
        description: 'Objetos deste tipo que não estão em nenhuma coleção',
      },
      notTagged: {
        label: 'Sem etiqueta',
        description: 'Objetos deste tipo sem etiquetas',
      },
      noBacklinks: {
        label: 'Sem backlinks',
        description: 'Objetos deste tipo para os quais nada aponta',
      },
    },
    searchTitle: 'Buscar por título',
    showDashboard: 'Visão geral',
    queryRecommendations: {
      heading: 'Nova Query',
      kanbanTitleSuffix: 'Quadro',
      kanbanByProperty: 'Quadro por {propertyName}',
      filterPropertyEmpty: '{propertyName} está vazio',
    },
    collections: {
      createQuery: 'Nova Query',
    },
  },
  RootTaskBacklinksProperty: {
    mobileTitle: 'Vinculado de',
  },
  AliasesPropertyCell: {
    addAlias: 'Adicionar “{name}” como apelido',
    placeholder: 'Adicione um apelido…',
    mobileMenu: {
      title: 'Apelidos',
      errors: {
        duplicateAlias: 'Este apelido já existe',
      },
      createAlias: {
        button: 'Adicionar apelido',
        title: 'Novo apelido',
        placeholder: 'Apelido',
      },
      editAlias: {
        title: 'Editar apelido',
        placeholder: 'Apelido',
      },
      deleteAlias: {
        button: 'Excluir apelido',
        title: 'Excluir este apelido?',
        description: 'O objeto não será mais encontrado por este nome.',
      },
    },
  },
  changeStack: {
    undo: 'Desfazer',
    redo: 'Refazer',
  },
  shortcuts: {
    scrollToTop: {
      name: 'Rolar para o topo',
    },
    openExploreDashboard: {
      name: 'Abrir explorar com IA',
    },
    toggleDarkMode: {
      name: 'Alternar modo escuro',
    },
    numberFormatting: {
      type: {
        search: 'Buscar formatos',
        labels: {
          standard: 'Padrão',
          none: 'Nenhum',
          number: 'Número',
          progress: 'Barra de progresso',
          percentage: 'Porcentagem',
          compact: 'Compacto',
          prefixSuffix: 'Prefixo e sufixo',
          units: 'Unidades',
          currencies: 'Moedas',
        },
      },
      general: {
        categories: {
          general: {
            title: 'Formato',
            decimals: 'Casas decimais',
            enforce: 'Fixar casas decimais',
          },
          prefixSuffix: {
            prefix: 'Prefixo',
            prefixPlaceholder: 'Antes do número',
            suffix: 'Sufixo',
            suffixPlaceholder: 'Depois do número',
          },
          progress: {
            title: 'Progresso',
            steps: 'Etapas',
            color: 'Cor',
          },
          separators: {
            title: 'Separadores',
            isGroupingThousands: 'Agrupar milhares',
          },
        },
      },
    },
    setViewToMonth: {
      name: 'Visualização de mês',
    },
    setViewToWeek: {
      name: 'Visualização de semana',
    },
    setViewToRolling: {
      name: 'Visualização contínua',
    },
    setViewToDay: {
      name: 'Visualização de dia',
    },
    goToPrevious: {
      name: 'Período anterior',
    },
    goToToday: {
      name: 'Ir para hoje',
    },
    goToNext: {
      name: 'Próximo período',
    },
    categories: {
      global: 'Global',
      text: 'Formatação de texto',
      markdown: 'Markdown',
      block: 'Blocos',
      page: 'Página',
      whiteboard: 'Quadro branco',
      navigation: 'Navegação',
      calendar: 'Calendário',
      aiAssistant: 'Assistente de IA',
      table: 'Tabelas',
      date: 'Datas',
      pdf: 'PDF',
      weblink: 'Weblinks',
    },
    markdown: {
      description: 'Digite isto no início de uma linha para alterar o bloco.',
    },
    openTabList: {
      name: 'Abrir a lista de abas',
    },
    openCommandPalette: {
      name: 'Abrir a paleta de comandos',
    },
    findInDocument: {
      name: 'Encontrar no documento',
    },
    openShortcutsOverview: {
      name: 'Mostrar os atalhos de teclado',
    },
    bold: {
      name: 'Negrito',
    },
    italic: {
      name: 'Itálico',
    },
    underline: {
      name: 'Sublinhado',
    },
    strikethrough: {
      name: 'Tachado',
    },
    inlineCode: {
      name: 'Código inline',
    },
    addLink: {
      name: 'Adicionar um link',
    },
    openLink: {
      name: 'Abrir o link',
    },
    lineBreak: {
      name: 'Quebra de linha',
    },
    heading: {
      name: 'Título',
    },
    bulletList: {
      name: 'Lista com marcadores',
    },
    numberedList: {
      name: 'Lista numerada',
    },
    todo: {
      name: 'Pendência',
    },
    quote: {
      name: 'Citação',
    },
    codeBlock: {
      name: 'Bloco de código',
    },
    horizontalLine: {
      name: 'Divisor',
    },
    selectAll: {
      name: 'Selecionar todos os blocos',
    },
    selectBlock: {
      name: 'Selecionar o bloco',
    },
    indent: {
      name: 'Recuar',
    },
    outdent: {
      name: 'Desfazer recuo',
    },
    moveUp: {
      name: 'Mover para cima',
    },
    moveDown: {
      name: 'Mover para baixo',
    },
    duplicate: {
      name: 'Duplicar',
    },
    remove: {
      name: 'Excluir',
    },
    openImportMenu: {
      name: 'Abrir o menu de importação',
    },
    navigateBack: {
      name: 'Voltar',
    },
    navigateForward: {
      name: 'Avançar',
    },
    weblinkSearch: {
      name: 'Buscar na página web',
    },
  },
  RenderCoverImage: {
    dragImageHint: 'Arraste a imagem para reposicioná-la',
    saveRepositioning: 'Salvar posição',
    cancelRepositioning: 'Cancelar',
    reposition: 'Reposicionar',
  },
  CoverImageManager: {
    pickCoverImage: 'Alterar imagem de capa',
    removeCoverImage: 'Remover imagem de capa',
  },
  RootPagePage: {
    addIcon: 'Adicionar ícone',
    addDescription: 'Adicionar descrição',
    addAliases: 'Adicionar apelidos',
    addCoverImage: 'Adicionar imagem de capa',
    enterWideMode: 'Layout largo',
    leaveWideMode: 'Layout padrão',
    customizeButton: {
      label: 'Personalizar página',
    },
    addCollections: 'Adicionar a coleções',
  },
  MediaAnalysis: {
    rerunAnalysis: 'Analisar novamente',
    aiBudgetUsed: 'Orçamento de IA usado',
    analyzed: 'Analisado',
    analyzing: 'Analisando',
    uploading: 'Enviando',
    waitingForUpload: 'Aguardando envio',
    statusTooltip: {
      analyzing: 'A análise está em andamento',
      analyzingDelayed: 'A análise está demorando mais do que o normal',
      error: 'A análise falhou. Clique para tentar novamente.',
      success: 'Analisado: resumo, palavras-chave e texto pesquisável estão prontos',
      uploading: 'O arquivo está sendo enviado; a análise pode começar quando ele estiver no servidor',
      waitingForUpload: 'O arquivo aguarda o envio antes de poder ser analisado',
    },
    image: {
      analyzeButton: {
        tooltip: 'Descrever a imagem e ler seu texto',
        autoAnalysisEnabled: 'Novas imagens neste espaço são analisadas automaticamente.',
        autoAnalysisDisabled: 'Novas imagens neste espaço não são analisadas automaticamente.',
        settingsLink: 'Configurações de análise',
      },
    },
    audio: {
      analyzeButton: {
        tooltip: 'Transcrever e resumir a gravação',
        autoAnalysisEnabled: 'Novas gravações neste espaço são transcritas automaticamente.',
        autoAnalysisDisabled: 'Novas gravações neste espaço não são transcritas automaticamente.',
        settingsLink: 'Configurações de análise',
      },
    },
    pdf: {
      analyzeButton: {
        tooltip: 'Resumir o documento e tornar suas páginas pesquisáveis',
      },
    },
    weblink: {
      analyzeButton: {
        tooltip: 'Resumir a página e guardar seu texto',
        captureFailed: 'Não foi possível capturar a página para análise. Clique para tentar novamente.',
        desktopOnlyTooltip: 'Páginas web podem ser analisadas no app para desktop',
      },
    },
  },
  WebLinkHeader: {
    copyAddress: 'Copiar endereço',
    copied: 'Copiado',
  },
  ControlDropdown: {
    custom: {
      block_Base: {
        name: 'Texto',
        description: 'Texto simples no tamanho padrão',
      },
      block_S: {
        name: 'Texto pequeno',
        description: 'Texto em tamanho menor',
      },
      block_H1: {
        name: 'Título 1',
        description: 'O maior título',
      },
      block_H2: {
        name: 'Título 2',
        description: 'Um título de seção',
      },
      block_H3: {
        name: 'Título 3',
        description: 'Um título de subseção',
      },
      block_H4: {
        name: 'Título 4',
        description: 'O menor título',
      },
      block_bullet: {
        name: 'Lista com marcadores',
        description: 'Uma lista com marcadores',
      },
      block_numerical: {
        name: 'Lista numerada',
        description: 'Uma lista com números',
      },
      block_alphabetical: {
        name: 'Lista com letras',
        description: 'Uma lista com letras',
      },
      block_roman: {
        name: 'Lista romana',
        description: 'Uma lista com algarismos romanos',
      },
      block_todo: {
        name: 'Pendência',
        description: 'Um bloco com uma caixa de seleção',
      },
      block_quote: {
        name: 'Citação',
        description: 'Destacar o bloco como citação',
      },
      block_toggle: {
        name: 'Recolhível',
        description: 'Mostrar ou ocultar os blocos aninhados',
      },
      block_icon: {
        name: 'Ícone',
        description: 'Colocar um ícone antes do bloco',
      },
      block_group: {
        name: 'Grupo',
        description: 'Agrupar o bloco em uma caixa',
      },
    },
    ai: {
      askQuestion: {
        title: 'Pergunte à IA',
        description: 'Faça uma pergunta e adicione a resposta abaixo',
      },
      tagBlock: {
        title: 'Etiquetar com IA',
        description: 'Adicionar etiquetas que combinam com este bloco',
        loading: 'Encontrando etiquetas para este bloco…',
      },
    },
    query: {
      withStructureTitle: 'Todos: {structurePlural}',
    },
  },
  colorThemes: {
    'theme-text-gray': 'Texto cinza',
    'theme-text-rose': 'Texto rosa-claro',
    'theme-text-pink': 'Texto rosa',
    'theme-text-fuchsia': 'Texto fúcsia',
    'theme-text-purple': 'Texto roxo',
    'theme-text-violet': 'Texto violeta',
    'theme-text-indigo': 'Texto índigo',
    'theme-text-blue': 'Texto azul',
    'theme-text-sky': 'Texto céu',
    'theme-text-cyan': 'Texto ciano',
    'theme-text-teal': 'Texto verde-azulado',
    'theme-text-emerald': 'Texto esmeralda',
    'theme-text-green': 'Texto verde',
    'theme-text-lime': 'Texto lima',
    'theme-text-yellow': 'Texto amarelo',
    'theme-text-amber': 'Texto âmbar',
    'theme-text-orange': 'Texto laranja',
    'theme-text-red': 'Texto vermelho',
    'theme-bg-gray': 'Cinza',
    'theme-bg-rose': 'Rosa-claro',
    'theme-bg-pink': 'Rosa',
    'theme-bg-fuchsia': 'Fúcsia',
    'theme-bg-purple': 'Roxo',
    'theme-bg-violet': 'Violeta',
    'theme-bg-indigo': 'Índigo',
    'theme-bg-blue': 'Azul',
    'theme-bg-sky': 'Céu',
    'theme-bg-cyan': 'Ciano',
    'theme-bg-teal': 'Verde-azulado',
    'theme-bg-emerald': 'Esmeralda',
    'theme-bg-green': 'Verde',
    'theme-bg-lime': 'Lima',
    'theme-bg-yellow': 'Amarelo',
    'theme-bg-amber': 'Âmbar',
    'theme-bg-orange': 'Laranja',
    'theme-bg-red': 'Vermelho',
    'theme-remove-bg-color': 'Sem cor',
    'theme-remove-text-color': 'Cor de texto padrão',
  },
  LinkMenu: {
    reminder: {
      trigger: 'lembre-me',
      triggerShort: 'lembrar',
      genericLabel: 'Lembre-me',
      itemLabel: 'Lembre-me {date}',
    },
  },
  CommandPalette: {
    onlyPartialResults: 'Resultados parciais',
    dialogLabel: 'Paleta de comandos',
    resultsLabel: 'Resultados',
    recentlyOpened: 'Abertos recentemente',
    allActions: 'Ações',
    resultCount: {
      one: '1 resultado',
      other: '{count} resultado | {count} resultados',
    },
    recency: {
      today: 'Hoje',
      yesterday: 'Ontem',
      thisWeek: 'Esta semana',
      lastWeek: 'Semana passada',
      earlier: 'Antes',
    },
    readwiseError: 'Não foi possível carregar os documentos do Readwise.',
    readwiseNoContent: 'Nenhum documento do Readwise corresponde.',
    readwiseLoading: 'Carregando documentos do Readwise…',
    search: {
      placeholderSearch: 'Buscar nos tipos filtrados…',
      placeholderReadwise: 'Buscar documentos do Readwise…',
      placeholderMobile: 'Buscar ou executar uma ação…',
      clearFilter: 'Limpar filtro',
      options: {
        structureFilter: 'Buscar apenas {structureName}',
        structureFilterExclude: 'Excluir {structureName}',
        createNewPageWithTitle: 'Novo {structureTitle} “{title}”',
        appendTextToDailyNote: 'Adicionar “{text}” à nota diária de hoje',
        openInLocalSpaceQuery: 'Abrir como Query de busca',
        tirggerTaskAction: 'Enviar para {title}',
      },
    },
    emptyState: {
      title: 'Nada encontrado para “{query}”',
      titleGeneric: 'Nada encontrado',
      titleRecents: 'Nada aberto ainda',
      descriptionRecents: 'Objetos que você abre aparecem aqui.',
      description: 'Tente outras palavras ou remova um filtro.',
    },
    paste: {
      createPage: 'Criar uma página a partir do conteúdo colado',
      addToDailyNote: 'Adicionar o conteúdo colado à nota diária de hoje',
      addBlocksToDailyNote: {
        success: 'Adicionado à nota diária de hoje',
      },
    },
    actions: {
      options: {
        openCalendar: 'Abrir calendário',
        openToday: 'Abrir hoje',
        openSettings: 'Abrir configurações',
        openGlobalGraph: 'Abrir o grafo do espaço',
        openGraphView: 'Abrir visualização de grafo deste objeto',
        openObjectsInside: 'Mostrar objetos dentro',
        openRelatedContent: 'Mostrar conteúdo relacionado',
        toggleFocusMode: 'Alternar modo foco',
        openWhatsNew: 'Novidades',
        openEmptyLocalSpaceQuery: 'Nova Query de busca',
        createNewEntity: 'Criar {structureName}',
        openSpace: 'Mudar para {spaceName}',
        askQuestion: 'Fazer uma pergunta',
        openDocs: 'Abrir a documentação',
        sendFeedback: 'Enviar feedback',
        importFromReadwise: 'Importar do Readwise',
      },
    },
  },
  loadingError: {
    deleted: 'Este objeto foi excluído',
    accessDenied: 'Você não tem acesso a este objeto',
    offline: 'Este objeto não está disponível offline',
    general: 'Não foi possível carregar este objeto',
  },
  MobilePageView: {
    contentModes: {
      properties: 'Propriedades',
      graphView: 'Grafo',
      blocks: 'Blocos',
    },
  },
  PagePanelChrome: {
    allOfType: 'Todos: {name}',
  },
  PageOutline: {
    label: 'Estrutura',
    frame: 'Moldura',
  },
  PageBlocksEditor: {
    writeHere: 'Escreva na página',
    content: 'Conteúdo da página',
    contentOf: 'Conteúdo de {title}',
  },
  ObjectMenu: {
    tooltip: 'Mais ações',
  },
  AudioPlayer: {
    transcript: 'Transcrição',
    summary: 'Resumo',
    showFullText: 'Mostrar texto completo',
    showTimestamps: 'Mostrar marcações de tempo',
    speakers: 'falantes',
    playbackError: 'Não foi possível reproduzir esta gravação.',
    goToAudio: 'Ir para o áudio',
  },
  PdfAnalysis: {
    summary: 'Resumo',
    pageCountPlural: '{count} página | {count} páginas',
    searchDocument: 'Buscar no documento',
    page: 'Página {number}',
    pageRange: 'Páginas {start}–{end}',
    noMatches: 'Sem correspondências',
    transcript: 'Texto',
    findInTranscript: 'Encontrar no texto',
    openPageInViewer: 'Abrir página no PDF',
    extractionDiagnostics: 'Diagnóstico da extração',
    diagnostics: {
      pages: '{analyzed} de {total} páginas analisadas',
      chunks: '{count} parte | {count} partes',
      success: 'Extração bem-sucedida',
      failed: 'Falha na extração',
      partialContent: 'Apenas parte do conteúdo foi extraída',
      contentTruncated: 'O conteúdo foi cortado',
      warnings: {
        content_truncated: 'O conteúdo foi truncado',
        page_count_mismatch: 'A contagem de páginas difere do documento',
        pages_unreadable: 'Algumas páginas não puderam ser lidas',
        chunk_preparation_retried: 'A preparação de uma parte foi repetida',
        chunk_analysis_partial: 'Uma parte foi analisada apenas parcialmente',
        chunk_analysis_failed: 'Não foi possível analisar uma parte',
        model_output_truncated: 'A saída do modelo foi cortada',
      },
    },
  },
  RenderBlock: {
    toggleDataViewEmbed: 'Mostrar ou ocultar o conteúdo',
  },
  blocksMenu: {
    hierarchy: {
      title: 'Estilo',
      Base: 'Texto',
      S: 'Pequeno',
      H1: 'Título 1',
      H2: 'Título 2',
      H3: 'Título 3',
      H4: 'Título 4',
    },
    blocksSelected: 'blocos selecionados',
    aiGenerated: 'Gerado por IA',
    quote: {
      title: 'Citação',
    },
    list: {
      title: 'Lista',
    },
  },
  FormatToolbar: {
    bold: 'Negrito',
    italic: 'Itálico',
    strikethrough: 'Tachado',
    underline: 'Sublinhado',
    indent: 'Recuar',
    outdent: 'Desfazer recuo',
    link: 'Link',
    code: 'Código inline',
    math: 'Matemática',
    create: 'Criar objeto',
    reuse: 'Vincular objeto',
    search: 'Buscar',
    ai: 'Pergunte à IA',
    highlight: 'Destacar',
  },
  AudioRecorder: {
    recording: 'Gravando',
    paused: 'Pausado',
    pauseRecording: 'Pausar gravação',
    resumeRecording: 'Retomar gravação',
    stopRecording: 'Parar gravação',
    discard: 'Descartar',
    discardConfirmTitle: 'Descartar esta gravação?',
    discardConfirmDescription: 'A gravação e seu áudio são excluídos.',
    systemAudioActive: 'Incluindo áudio do sistema',
    inline: {
      starting: 'Iniciando…',
      saving: 'Salvando…',
      transcribing: 'Transcrevendo…',
      saveFailed: 'Não foi possível salvar a gravação',
      interrupted: 'Gravação interrompida',
      recordingReady: 'Gravação pronta',
      chooseActionDescription: 'Insira a transcrição aqui ou mantenha a gravação como áudio.',
      insertTranscript: 'Inserir transcrição',
      insertTranscriptInfo: 'Sobre a transcrição',
      insertTranscriptTooltip: 'A gravação é transcrita e seu texto substitui este bloco; o áudio é então excluído.',
      createAudioEmbed: 'Manter como áudio',
      keepAsAudio: 'Manter como áudio',
      keepRecordingAsAudio: 'Manter a gravação como áudio',
      transcriptionFailed: 'Falha na transcrição',
      transcribingDescription: 'A transcrição aparece aqui quando estiver pronta.',
      transcriptionFailedDescription: 'Mantenha a gravação como áudio ou descarte-a.',
      leaveConfirmTitle: 'Parar a gravação e sair?',
      leaveConfirmDescription: 'A gravação nesta página ainda está em andamento. Sair a descarta.',
      leaveAndDiscard: 'Sair e descartar',
      stayOnPage: 'Ficar nesta página',
    },
    errors: {
      notSupported: 'Gravar áudio não é suportado aqui.',
      permissionDenied: 'O acesso ao microfone foi recusado. Permita o microfone para o Marrowleaf nas configurações do sistema e tente novamente.',
      permissionDismissed: 'O acesso ao microfone não foi concedido. Tente novamente e permita o microfone.',
      noAudioDevice: 'Nenhum microfone foi encontrado. Conecte um e tente novamente.',
      microphoneInUse: 'O microfone está sendo usado por outro app.',
      recorderError: 'A gravação falhou.',
      emptyRecording: 'Nada foi gravado.',
      recordingTooShort: 'A gravação é curta demais.',
      unknownFormat: 'A gravação tem um formato que não pode ser salvo.',
      recordingSizeLimitReached: 'A gravação atingiu o limite de tamanho e foi interrompida.',
      generic: 'Algo deu errado com a gravação.',
      systemAudioFailed: 'Não foi possível incluir o áudio do sistema; apenas o microfone é gravado.',
      systemAudioFailedLinux: 'Não foi possível incluir o áudio do sistema. No Linux, é necessária a captura de loopback do servidor de áudio; apenas o microfone é gravado.',
    },
    startRecording: 'Iniciar gravação',
    startRecordingWithSystemAudio: 'Gravar com áudio do sistema',
    systemAudioLinuxToggleDescription: 'Grava o que seu computador reproduz, através do loopback experimental deste sistema.',
    systemAudioUnavailable: 'O áudio do sistema não está disponível',
    systemAudioUnavailableDescription: 'Este computador não pode incluir seu próprio som nas gravações.',
    systemAudioLinuxUnavailableTitle: 'O áudio do sistema não está disponível neste desktop Linux',
    systemAudioLinuxUnavailableDescription: 'Incluir o áudio do sistema requer a captura de loopback do servidor de áudio, que está desativada.',
    systemAudioLinuxExperimentalTitle: 'O áudio do sistema no Linux é experimental',
    systemAudioLinuxExperimentalDescription: 'Gravar o que o computador reproduz funciona através do loopback do servidor de áudio e pode não captar todos os apps.',
    chooseMicrophone: 'Escolher o microfone',
    systemDefaultMicrophone: 'Padrão do sistema',
    recordingLimitInfo: 'Uma gravação para sozinha quando atinge este tamanho.',
    recordingSizeWarning: 'A gravação está perto do limite de tamanho e vai parar em breve.',
    saveRecording: 'Salvar a gravação',
    saveAsAudio: 'Salvar como objeto de áudio',
    saveAsAudioDescription: 'Manter a gravação como um objeto de áudio próprio.',
    embedInPage: 'Incorporar na página',
    embedInPageDescription: 'Adicionar a gravação como um bloco de áudio no final da página.',
    playPreview: 'Reproduzir a gravação',
    pausePreview: 'Pausar a gravação',
    microphoneUnavailable: 'O microfone escolhido não está disponível; o padrão do sistema é usado.',
    microphoneSwitchFailed: 'Não foi possível trocar o microfone; a gravação continua com o anterior.',
    recovery: {
      availableTitle: 'Uma gravação pode ser recuperada',
      availableDescription: 'Uma gravação não foi salva quando o app foi fechado pela última vez. Salve-a agora ou descarte-a.',
      saveRecording: 'Salvar gravação',
      savedWithBackupTitle: 'A gravação foi salva; seu backup é mantido até que o arquivo seja armazenado neste dispositivo',
      saveFailedTitle: 'Não foi possível salvar a gravação',
      saveFailedDescription: 'Ela é mantida e oferecida novamente na próxima vez que o app iniciar.',
      discardDescription: 'Só este dispositivo tem a gravação. Se você a mantiver, ela será oferecida novamente na próxima vez que o app iniciar.',
      keepRecording: 'Manter',
    },
  },
  MobileEditBar: {
    unindent: 'Desfazer recuo',
    indent: 'Recuar',
    tag: 'Etiqueta',
    add: 'Adicionar',
    link: 'Link',
    taskActions: 'Ações da tarefa',
    toggle: 'Recolhível',
    todo: 'Pendência',
    quote: 'Citação',
    hierarchy: 'Estilo',
    list: 'Lista',
    color: 'Cor',
    above: 'Inserir acima',
    below: 'Inserir abaixo',
    delete: 'Excluir bloco',
    undo: 'Desfazer',
    redo: 'Refazer',
    lineBreak: 'Quebra de linha',
  },
  whiteboard: {
    frame: {
      defaultTitle: 'Moldura {n}',
    },
  },
  ReadwiseIntegration: {
    contentTypes: {
      book: 'Livros',
      article: 'Artigos',
      tweet: 'Tweets',
      podcast: 'Podcasts',
      pdf: 'PDFs',
      video: 'Vídeos',
      email: 'E-mails',
      rss: 'RSS',
    },
    import: {
      loading: 'Importando do Readwise…',
      success: 'Importado do Readwise',
      error: 'Não foi possível importar o documento do Readwise',
    },
    page: 'Página',
    time_offset: 'Em',
    highlight: 'Destaque',
    noProperty: 'Sem propriedade',
    properties: {
      author: 'Autor',
      summary: 'Resumo',
      documentNote: 'Nota do documento',
      sourceUrl: 'Endereço de origem',
    },
  },
  Search: {
    previousMatch: 'Correspondência anterior',
    nextMatch: 'Próxima correspondência',
    openSearch: 'Buscar',
    findInPage: 'Encontrar na página',
    replaceWith: 'Substituir por',
    replace: 'Substituir',
    replaceAll: 'Substituir tudo',
    matchCase: 'Diferenciar maiúsculas e minúsculas',
    wholeWord: 'Palavra inteira',
    regex: 'Expressão regular',
    toggleReplace: 'Alternar substituição',
    counter: '{current} de {total}',
    noMatches: 'Sem correspondências',
    embeddedCapReached: 'Apenas parte dos objetos incorporados é pesquisada',
  },
  EditorPanel: {
    clearSelection: 'Limpar seleção',
    openAIChat: 'Pergunte à IA',
    shortLabels: {
      addTo: 'Mover para',
      blockStyle: 'Estilo do bloco',
      editProperty: 'Editar propriedade',
      tag: 'Etiqueta',
    },
    selectionStats: {
      entitiesOfType: '{count} {name}',
      entities: '{count} objeto selecionado | {count} objetos selecionados',
      entitiesCompact: '{count} objeto | {count} objetos',
    },
  },
  MoveToMenu: {
    today: {
      title: 'Nota diária de hoje',
      description: 'Mover a seleção para o final da nota diária de hoje',
    },
    tomorrow: {
      title: 'Nota diária de amanhã',
      description: 'Mover a seleção para o final da nota diária de amanhã',
    },
    newPage: {
      title: 'Nova página',
      description: 'Mover a seleção para uma nova página',
    },
  },
  tokensMenu: {
    insertBlockAbove: {
      shortName: 'Inserir acima',
    },
    insertBlockBelow: {
      shortName: 'Inserir abaixo',
    },
    selectAllBlocks: {
      shortName: 'Selecionar tudo',
    },
    unindent: {
      shortName: 'Desfazer recuo',
    },
    indent: {
      shortName: 'Recuar',
    },
    moveUp: {
      shortName: 'Mover para cima',
    },
    moveDown: {
      shortName: 'Mover para baixo',
    },
    blockReference: {
      shortName: 'Referência',
    },
  },
  textEditBar: {
    toggle: 'Recolhível',
    todo: 'Pendência',
  },
  styles: {
    color: 'Cor',
    lastUsed: {
      heading: 'Último uso',
    },
  },
  MediaLayer: {
    Errors: {
      MAXIMUM_FILE_SIZE_EXCEEDED: '{n} arquivo excede o tamanho máximo de 100 MB | {n} arquivos excedem o tamanho máximo de 100 MB',
      UPLOADING_FAILED: 'Não foi possível enviar {n} arquivo | Não foi possível enviar {n} arquivos',
      PROCESSING_FAILED: 'Não foi possível processar {n} arquivo | Não foi possível processar {n} arquivos',
      DOWNLOADING_FAILED: 'Não foi possível baixar {n} arquivo | Não foi possível baixar {n} arquivos',
      UPDATING_FAILED: 'Não foi possível atualizar {n} arquivo | Não foi possível atualizar {n} arquivos',
      DELETING_FAILED: 'Não foi possível excluir {n} arquivo local | Não foi possível excluir {n} arquivos locais',
      FILE_TYPE_NOT_SUPPORTED: '{n} arquivo de um tipo não suportado | {n} arquivos de um tipo não suportado',
      STORAGE_QUOTA_EXCEEDED: 'Seu armazenamento de mídia está cheio: {n} arquivo não adicionado | Seu armazenamento de mídia está cheio: {n} arquivos não adicionados',
      INSUFFICIENT_LOCAL_STORAGE: 'Espaço insuficiente neste dispositivo para {n} arquivo | Espaço insuficiente neste dispositivo para {n} arquivos',
      MISCELLANEOUS_ERROR: 'Algo deu errado com {n} arquivo | Algo deu errado com {n} arquivos',
    },
    Modals: {
      criticalUploadError: {
        title: 'Não foi possível enviar os arquivos',
        description: 'Não foi possível armazenar {n} arquivo neste dispositivo nem enviá-lo. | Não foi possível armazenar {n} arquivos neste dispositivo nem enviá-los.',
        confirm: 'Entendi',
        warning: 'Fechar o app agora perde {n} arquivo. Mantenha-o aberto e tente novamente, ou adicione o arquivo mais uma vez. | Fechar o app agora perde {n} arquivos. Mantenha-o aberto e tente novamente, ou adicione os arquivos mais uma vez.',
      },
    },
    MediaLoadingStateHandler: {
      title: 'Problemas durante o processamento: {n}',
      retry: {
        success: 'O processamento recomeçou',
      },
      fileMissing: {
        description: 'O arquivo deste objeto não está neste dispositivo e nunca foi enviado. Escolha o arquivo novamente para manter o objeto.',
        chooseFile: 'Escolher arquivo',
        success: 'O arquivo foi substituído',
        error: 'Não foi possível substituir o arquivo',
      },
    },
  },
  EditorWarnings: {
    objectSelectionLimitReached: 'No máximo {limit} objetos podem ser selecionados de uma vez',
  },
  InfoPanel: {
    tabs: {
      text: 'Texto',
      media: 'Arquivo',
      file: {
        mime: 'Tipo de arquivo',
        size: 'Tamanho',
        source: 'Fonte',
        image: {
          dimensions: 'Dimensões',
        },
        pdf: {
          pages: 'Páginas',
        },
        audio: {
          duration: 'Duração',
        },
      },
    },
    sources: {
      web: 'Web',
      upload: 'Envio',
      recording: 'Gravação',
      unknown: 'Desconhecida',
    },
    tooltip: 'Informações',
    editCreatedAt: 'Alterar hora de criação',
  },
  DeleteHandler: {
    fallback: {
      heading: 'Excluir?',
      description: 'Objetos excluídos ficam na lixeira por 30 dias, onde você pode restaurá-los.',
      fullDeleteButton: 'Excluir {count}',
      removeHereButton: 'Remover daqui',
    },
    content: {
      heading: 'Excluir os objetos também?',
      description: 'Escolha quais objetos excluir. Os outros são apenas removidos daqui.',
      fullDeleteButton: 'Excluir {count}',
      removeHereButton: 'Apenas remover daqui',
    },
    database: {
      heading: 'Excluir esta coleção?',
      description: 'A coleção vai para a lixeira por 30 dias. Seus objetos permanecem em seus outros lugares.',
      fullDeleteButton: 'Excluir coleção',
      removeHereButton: 'Remover daqui',
    },
    space: {
      heading: 'Excluir este espaço?',
      description: 'O espaço e tudo o que há nele vão para a lixeira por 30 dias.',
      fullDeleteButton: 'Excluir espaço',
      removeHereButton: 'Remover daqui',
      warning: 'Todos com acesso a este espaço o perdem.',
    },
    nestedContent: {
      heading: 'Conteúdo interno',
      description: 'Estes objetos existem apenas dentro do que você exclui. Escolha quais vão junto.',
    },
    dependentProperties: {
      description: 'Uma propriedade de relação que vincula a este tipo também é removida. | {count} propriedades de relação que vinculam a este tipo também são removidas.',
    },
  },
  FloatingToolbox: {
    zoom: {
      'page-fit': 'Ajustar à tela',
    },
    audio: {
      speed: 'Velocidade de reprodução',
    },
  },
  GraphViewCustomization: {
    label: 'Opções de exibição',
    showTagsNetwork: 'Mostrar rede de etiquetas',
    filterObjectTypes: 'Mostrar apenas tipos de objeto',
    excludeObjectTypes: 'Ocultar tipos de objeto',
    showCompletedTasks: 'Mostrar tarefas concluídas',
    hideLargeNodes: 'Ocultar conexões de nós grandes',
    hideDates: 'Ocultar datas',
    hideIndirectLinks: 'Ocultar links indiretos',
    alwaysMinimalNodes: 'Sempre mostrar nós mínimos',
    deselectAll: 'Desmarcar tudo',
  },
  specialBlocks: {
    math: {
      empty: 'Fórmula vazia',
      placeholder: 'TeX, por exemplo a^2 + b^2 = c^2',
      source: 'Código da fórmula',
      finishHint: 'Esc ou {key}+Enter para concluir',
      finishHintToken: 'Enter para concluir',
      turnIntoText: 'Transformar em texto',
    },
    grid: {
      divider: 'Arraste para redimensionar as colunas, clique duas vezes para igualá-las',
    },
  },
  TaskManagementSettings: {
    messages: {
      doneCategoryCannotBeChangedToNonDoneCategory: 'Um status concluído não pode mudar para outra categoria',
    },
    heading: 'Gerenciamento de tarefas',
    description: 'Como as tarefas funcionam neste espaço.',
    status: {
      heading: 'Estados das tarefas',
    },
    object: {
      heading: 'Tipo de objeto das tarefas',
    },
    hide: {
      heading: 'Ocultar tarefas concluídas',
    },
    addTitleMentions: {
      heading: 'Menções nos títulos das tarefas',
    },
    autoDateReminder: {
      heading: 'Lembretes para datas de vencimento',
      timeOfDay: 'Horário para datas sem hora',
    },
    statusCustomization: {
      desktopOnly: 'Os estados das tarefas podem ser alterados no desktop.',
      buttonGtd: 'Começar com Getting Things Done',
      buttonCustom: 'Começar com os estados padrão',
    },
    taskObjectCustomization: {
      button: 'Configurações do tipo de tarefa',
    },
    hideTaskManagement: {
      info: 'Oculta as tarefas e suas visualizações neste espaço.',
    },
  },
  CalendarIntegrationsSettings: {
    integrations: {
      caldav: {
        connectFailed: 'Não foi possível conectar a conta de calendário.',
        cancel: 'Cancelar',
        connect: 'Conectar',
        connecting: 'Conectando',
        appleHeading: 'Conectar o Calendário do iCloud',
        appleDescription: 'O Marrowleaf lê seus calendários do iCloud com uma senha específica de app.',
        appleOtherCalendarsNote: 'Calendários que você assinou no app Calendário não fazem parte do iCloud e não aparecem.',
        appleUsernameLabel: 'E-mail da Conta Apple',
        appleUsernamePlaceholder: 'nome.sobrenome(at)icloud.com',
        appleUsernameHelp: 'O endereço de e-mail da sua Conta Apple.',
        applePasswordLabel: 'Senha específica de app',
        applePasswordPlaceholder: 'xxxx-xxxx-xxxx-xxxx',
        applePasswordBoxHeading: 'Criar uma senha específica de app',
        applePasswordReady: 'Criei uma senha específica de app',
        applePasswordIntro: 'A Apple pede uma senha feita só para o Marrowleaf:',
        applePasswordStep1: 'Entre na sua Conta Apple.',
        applePasswordStep2: 'Abra Início de Sessão e Segurança e depois Senhas Específicas de Apps.',
        applePasswordStep2Link: 'Abrir Conta Apple',
        applePasswordStep3: 'Crie uma senha chamada Marrowleaf e cole-a abaixo.',
        applePasswordHelp: 'A senha da sua Conta Apple não funciona aqui.',
        applePasswordLink: 'Como funcionam as senhas específicas de app',
        nextcloudHeading: 'Conectar o Nextcloud',
        nextcloudDescription: 'O Marrowleaf lê seus calendários do Nextcloud via CalDAV.',
        nextcloudUsernameLabel: 'Nome de usuário do Nextcloud',
        nextcloudUsernamePlaceholder: 'Seu nome de usuário',
        nextcloudUsernameHelp: 'O nome com que você entra no Nextcloud.',
        nextcloudPasswordLabel: 'Senha de app',
        nextcloudPasswordPlaceholder: 'Senha de app',
        nextcloudPasswordBoxHeading: 'Criar uma senha de app',
        nextcloudPasswordHelp: 'O Nextcloud cria uma senha para cada app:',
        nextcloudPasswordStep1: 'Abra seu Nextcloud no navegador.',
        nextcloudPasswordStep2: 'Vá para Configurações pessoais e depois Segurança.',
        nextcloudPasswordStep3: 'Em Dispositivos e sessões, nomeie o app como Marrowleaf.',
        nextcloudPasswordStep4: 'Crie a senha e cole-a abaixo.',
        nextcloudPasswordWarning: 'Use uma senha de app em vez da senha da sua conta.',
        nextcloudPasswordLink: 'Senhas de app no Nextcloud',
        nextcloudServerUrlLabel: 'Endereço do Nextcloud',
        nextcloudServerUrlPlaceholder: 'https://cloud.example.com',
        nextcloudServerUrlHelp: 'O endereço em que você abre o Nextcloud.',
        fastmailHeading: 'Conectar o Fastmail',
        fastmailDescription: 'O Marrowleaf lê seus calendários do Fastmail com uma senha de app.',
        fastmailUsernameLabel: 'E-mail do Fastmail',
        appPasswordLabel: 'Senha de app',
        appPasswordPlaceholder: 'Senha de app',
        appPasswordBoxHeading: 'Criar uma senha de app',
        appPasswordReady: 'Criei uma senha de app',
        fastmailPasswordHelp: 'O Fastmail pede uma senha feita só para o Marrowleaf:',
        fastmailPasswordStep1: 'Entre no Fastmail.',
        fastmailPasswordStep2: 'Abra Configurações.',
        fastmailPasswordStep3: 'Escolha Privacidade e Segurança.',
        fastmailPasswordStep4: 'Em Senhas de app, escolha Gerenciar.',
        fastmailPasswordStep5: 'Escolha Nova senha de app.',
        fastmailPasswordStep6: 'Permita o acesso a Calendários (CalDAV).',
        fastmailPasswordStep7: 'Crie a senha e cole-a abaixo.',
        fastmailPasswordWarning: 'A senha do seu Fastmail não funciona aqui.',
        fastmailPasswordLink: 'Senhas de app no Fastmail',
        genericHeading: 'Conectar um calendário CalDAV',
        genericDescription: 'O Marrowleaf lê calendários de qualquer servidor CalDAV.',
        usernameLabel: 'Nome de usuário',
        genericPasswordLabel: 'Senha',
        genericPasswordPlaceholder: 'Senha',
        genericPasswordBoxHeading: 'Senha',
        genericPasswordHelp: 'Se o seu servidor oferecer senhas de app, use uma.',
        genericPasswordWarning: 'A senha é enviada ao seu servidor para ler os calendários e é mantida criptografada.',
        genericPasswordLink: 'Conectar calendários',
        serverUrlLabel: 'Endereço do servidor',
        serverUrlPlaceholder: 'https://caldav.example.com',
        serverUrlHelp: 'O endereço CalDAV do seu servidor.',
      },
      heading: 'Contas de calendário',
      loading: 'Carregando suas contas de calendário',
      empty: 'Nenhuma conta de calendário conectada ainda.',
      add: 'Conectar um calendário',
      delete: {
        title: 'Desconectar esta conta de calendário?',
        description: 'Seus calendários não aparecem mais nos seus espaços.',
        confirmText: 'Desconectar',
        warning: 'Os eventos permanecem no serviço de calendário; apenas a conexão com o Marrowleaf é removida.',
      },
    },
    heading: 'Calendários',
    description: 'Mostre os eventos dos seus calendários ao lado das suas notas.',
    calendars: {
      heading: 'Calendários',
      spaces: 'Espaços',
      moveToTop: 'Mover para o topo',
    },
    eventTypes: {
      heading: 'Tipos de objeto para eventos',
      description: 'Os tipos em que um evento pode se transformar.',
    },
  },
  CalendarIntegrationSettings: {
    newEvent: 'Novo evento',
    confirmDeleteEvent: {
      title: 'Excluir evento?',
      description: 'O evento é excluído do seu calendário.',
      confirm: 'Excluir',
      cancel: 'Cancelar',
    },
    calendarEventCreate: {
      error: {
        title: 'Não foi possível criar o evento',
      },
    },
    calendarEventUpdate: {
      error: {
        title: 'Não foi possível mover o evento',
      },
    },
    calendarEventDelete: {
      error: {
        title: 'Não foi possível excluir o evento',
      },
    },
  },
  TaskActionsSettings: {
    taskIntegrations: {
      createdInText: 'Criado no Marrowleaf a partir de "{title}"',
      heading: 'Contas conectadas',
      empty: 'Nenhum serviço de tarefas conectado ainda.',
      connect: 'Conectar um serviço',
    },
    taskActions: {
      error: {
        title: 'Não foi possível entregar a tarefa',
      },
      options: {
        webhook: {
          newWebhook: 'Novo webhook',
        },
        todoist: {
          inbox: 'Caixa de entrada',
        },
        ticktick: {
          inbox: 'Caixa de entrada',
        },
        googleTasks: {
          inbox: 'Minhas Tarefas',
        },
      },
      heading: 'Ações de tarefa',
      add: 'Adicionar uma ação de tarefa',
      project: 'Projeto',
      webhookUrl: 'Endereço do webhook',
      encryptionToken: 'Token de assinatura',
      listError: 'Escolha uma lista para esta ação.',
      makeDefault: 'Padrão neste espaço',
      moveToTop: 'Mover para o topo',
      status: {
        complete: 'Pronto',
        error: 'Requer atenção',
        setup: 'Configurar',
      },
    },
    openSettings: 'Configurações de ações de tarefa',
    heading: 'Serviços de tarefas',
    description: 'Envie tarefas para os serviços de tarefas que você usa.',
  },
  PresentationSettings: {
    heading: 'Configurações de apresentação',
    preferences: {
      hideCoverImage: {
        heading: 'Ocultar imagem de capa',
        description: 'O primeiro slide não mostra imagem de capa.',
      },
      hideTitle: {
        heading: 'Ocultar título',
        description: 'O primeiro slide começa sem o título.',
      },
      hideProgressIndicator: {
        heading: 'Ocultar indicador de progresso',
        description: 'Nenhuma barra mostra o quanto a apresentação avançou.',
      },
    },
    blockProperties: {
      heading: 'Conteúdo',
      subheading: 'Conteúdo mostrado',
      description: 'Escolha quais propriedades de conteúdo a apresentação inclui.',
      unnamed: 'Sem nome',
    },
    footer: {
      heading: 'Rodapé',
      left: {
        heading: 'Rodapé esquerdo',
        description: 'Texto no canto inferior esquerdo de cada slide.',
        placeholder: 'Texto do rodapé esquerdo',
      },
      right: {
        heading: 'Rodapé direito',
        description: 'Texto no canto inferior direito de cada slide.',
        placeholder: 'Texto do rodapé direito',
      },
    },
  },
  TemplateMarker: {
    template: 'Template',
    namePlaceholder: 'Nome do template',
    nameAriaLabel: 'Nome do template',
    hint: 'Novos objetos deste tipo podem começar a partir deste template.',
    setDefaultTooltipLabel: 'Template padrão',
    setDefaultTooltip: 'Novos objetos deste tipo começam a partir do template padrão.',
    manage: 'Gerenciar templates',
  },
  ImageOverlay: {
    doubleClickToEdit: 'Clique duas vezes para editar',
    copied: 'Copiado',
    copyToClipboard: 'Copiar para a área de transferência',
    analyzing: 'Analisando…',
    extractedText: 'Texto na imagem',
    noExtractedText: 'Nenhum texto foi encontrado nesta imagem.',
    colors: 'Cores',
    colorCopied: 'copiado{color}',
    errors: {
      analysisFailed: 'A análise falhou',
    },
  },
  EditTagModal: {
    color: {
      label: 'Cor da etiqueta',
    },
  },
  structureViewTypes: {
    inline: {
      name: 'Inline',
    },
    smallCard: {
      name: 'Cartão pequeno',
    },
    wideCard: {
      name: 'Cartão largo',
    },
    embed: {
      name: 'Incorporar',
    },
    page: {
      name: 'Página',
    },
  },
  LoadErrorRow: {
    loadingError: 'Não foi possível carregar este objeto.',
    offline: 'Este objeto ainda não está neste dispositivo e você está offline.',
  },
  DataViewTable: {
    resizeColumn: 'Redimensionar coluna',
    selectRow: 'Selecionar linha {index}',
    rowMenu: 'Menu da linha {index}',
  },
  AddPropertyMenu: {
    title: 'Adicionar propriedade',
    searchProperties: 'Buscar tipos de propriedade…',
    searchTypes: 'Buscar tipos de objeto…',
    objectSelect: {
      title: 'Seleção de objeto',
    },
    cover: {
      title: 'Imagem de capa',
      description: 'A imagem mostrada no topo da página.',
    },
    confirmAddSecondContent: {
      title: 'Adicionar uma segunda propriedade de conteúdo?',
      message: 'Este tipo já tem uma propriedade de conteúdo. A maioria dos objetos precisa de apenas uma.',
      confirmText: 'Adicionar mesmo assim',
    },
    coverAlreadyExists: {
      title: 'A imagem de capa já existe',
      message: 'Este tipo já tem uma propriedade de imagem de capa.',
    },
    confirmBlur: {
      title: 'Descartar a nova propriedade?',
      message: 'O nome e a descrição que você digitou serão perdidos.',
    },
  },
  RenderImage: {
    loadingError: 'Não foi possível carregar a imagem.',
  },
  GroupByGroupLabel: {
    createdAtLabel: 'Criado: {date}',
  },
  DataView: {
    toggleGroup: 'Recolher ou expandir o grupo',
    customize: 'Personalizar visualização',
    moreOptions: 'Mais opções',
    queryToggle: 'Editar Query',
    listView: 'Linhas de lista',
    smallCard: 'Cartões pequenos',
    groups: 'Grupos',
    calculations: 'Cálculos',
    addCalculation: 'Adicionar cálculo',
    objectTypesUnknown: 'Tipos de objeto ainda desconhecidos',
    objectTypesUnknownHint: 'Os resultados ainda estão carregando ou não contêm nenhum tipo de objeto que possa ser personalizado.',
    smallCardUseDefault: 'Usar o padrão do tipo',
    calculationKinds: {
      countAll: 'Contar tudo',
      countValues: 'Valores',
      countUnique: 'Únicos',
      countEmpty: 'Vazios',
      countNotEmpty: 'Não vazios',
      percentEmpty: '% vazios',
      percentNotEmpty: '% não vazios',
      sum: 'Soma',
      average: 'Média',
      median: 'Mediana',
      min: 'Mín.',
      max: 'Máx.',
      range: 'Amplitude',
      earliestDate: 'Mais antiga',
      latestDate: 'Mais recente',
      dateRange: 'Intervalo de datas',
      checked: 'Marcados',
      unchecked: 'Desmarcados',
      percentChecked: '% marcados',
      percentUnchecked: '% desmarcados',
    },
  },
  SmallCard: {
    copyUrl: 'Copiar endereço',
    copied: 'Copiado',
  },
  ConvolutionEditor: {
    groupBy: 'Agrupar por',
    group: 'Adicionar grupo',
    sort: 'Adicionar ordenação',
    configuration: 'Configuração',
    sortGroupsBy: 'Ordenar grupos por',
    remove: 'Remover',
    property: 'Propriedade',
    option: 'Opção',
    filter: {
      queryVariable: {
        parent: 'Objeto pai',
        dailyNoteCreatedAt: 'Data da nota diária',
        endTime: 'fim',
        startTime: 'início',
        emptyState: 'Sem valor',
        description: 'Usar o objeto em que esta Query está inserida',
      },
    },
    addFilter: 'Adicionar filtro',
    addFilterGroup: 'Adicionar grupo de filtros',
    chooseProperty: 'Propriedade',
    chooseOption: 'Condição',
    value: 'Valor',
  },
  layoutTypes: {
    table: 'Tabela',
    list: 'Lista',
    gallery: 'Galeria',
    grid: 'Grade',
    wall: 'Parede',
    kanban: 'Quadro',
    embed: 'Incorporar',
  },
  TableViewConfigMenu: {
    textWrapping: {
      label: 'Quebra de texto',
      wrapNone: 'Sem quebra',
      wrapAll: 'Quebrar tudo',
    },
    columnVisibility: 'Visibilidade das colunas',
    hideAll: 'Ocultar tudo',
    showAll: 'Mostrar tudo',
    shownProperties: 'Mostradas',
    hiddenProperties: 'Ocultas',
  },
  GroupCustomizationMenu: {
    hideEmptyGroups: 'Ocultar grupos vazios',
    hideDefault: 'Ocultar novos grupos',
    hideAll: 'Ocultar tudo',
    showAll: 'Mostrar tudo',
    shownGroups: 'Grupos mostrados',
    hiddenGroups: 'Grupos ocultos',
  },
  ListViewConfigEditor: {
    limit: 'Uma linha de lista mostra no máximo três propriedades',
  },
  SmallCardViewConfigEditor: {
    selectedProperties: 'Propriedades mostradas',
    selectProperties: 'Outras propriedades',
  },
  TableIcon: {
    changeIconOrColor: 'Alterar ícone ou cor',
    changeIcon: 'Alterar ícone',
    addIcon: 'Adicionar ícone',
    editIcon: 'Editar ícone',
    changeColor: 'Alterar cor',
  },
  RootTaskCheckbox: {
    menu: {
      status: {
        open: 'Sem status',
      },
      statusGroup: {
        'not-started': 'Não iniciada',
        'in-progress': 'Em andamento',
        blocked: 'Bloqueada',
        done: 'Concluída',
      },
      skipRecurrence: 'Pular esta ocorrência',
      skipRecurrenceTooltip: 'Move a tarefa para a próxima ocorrência sem contar esta como concluída',
      excuseRecurrence: 'Dispensar esta ocorrência',
      excuseRecurrenceTooltip: 'Avança a tarefa sem quebrar sua sequência',
    },
  },
  PropertyDefinitionMenu: {
    numberFormat: 'Formato de número',
    changeType: {
      executing: 'Alterando o tipo da propriedade…',
      failed: '{count} valor não pôde ser convertido e foi mantido como estava | {count} valores não puderam ser convertidos e foram mantidos como estavam',
      notConverted: 'Estes valores não puderam ser lidos como números e ficaram como estavam: {names}',
      button: 'Alterar tipo da propriedade',
      explanation: 'Os valores de todos os objetos deste tipo são convertidos em uma nova propriedade do tipo escolhido. A propriedade antiga permanece, marcada como obsoleta.',
      warning: 'Valores que não podem ser convertidos não são transferidos.',
      confirmText: 'Entendi',
    },
  },
  WhatsNew: {
    title: 'Novidades',
    welcomeTitle: 'Novidades do Marrowleaf {version}',
    nightlyChangelogTitle: 'Changelog nightly',
    nightlyChangelogDescription: 'Alterações que chegaram à versão nightly desde o último lançamento.',
    nightlyImportantNoticeHeading: 'Aviso importante',
    nightlyBadge: 'Nightly',
    releaseOverview: 'Visão geral do lançamento',
    releaseBadge: 'Lançamento {number}',
    continuousBadge: 'Contínuo',
    loading: 'Carregando lançamentos…',
    loadError: 'Não foi possível carregar as notas de lançamento.',
    viewAll: 'Ver todos os lançamentos',
    openOnWebsiteShort: 'Site',
    highlightsHeading: 'Destaques',
  },
  Notifications: {
    AutomatedExportSetupPrompt: {
      title: 'Faça backup dos seus dados automaticamente',
      description: 'Configure uma exportação automática, e o app grava uma cópia de todos os seus espaços em uma pasta da sua escolha, conforme um cronograma.',
      infoBox: {
        title: 'Seus dados, no seu disco',
        description: 'As exportações são Markdown simples e arquivos que você pode abrir sem o Marrowleaf.',
      },
      actionButton: {
        label: 'Configurar exportação automática',
      },
    },
    NewBlockInteractionOnMobile: {
      title: 'Uma nova forma de trabalhar com blocos',
      description: 'Toque em um bloco para selecioná-lo e mantenha-o pressionado para movê-lo.',
      infoBox: {
        title: 'Tocar e segurar',
        description: 'Segure um bloco até ele se levantar e depois arraste-o para o novo lugar.',
      },
    },
  },
  ConvolutionFilter: {
    turnIntoFilters: 'Transformar em filtros',
    turnIntoFilterGroup: 'Transformar em grupo de filtros',
    moreActions: 'Mais ações',
    operator: {
      where: 'Onde',
      and: 'e',
      or: 'ou',
    },
  },
  blueprintTexts: {
    meeting: {
      name: 'Reunião',
      pluralName: 'Reuniões',
      description: 'Conversas com notas, datas e as pessoas que estavam lá.',
    },
    person: {
      name: 'Pessoa',
      pluralName: 'Pessoas',
      description: 'As pessoas que você conhece, encontra e com quem trabalha.',
    },
    project: {
      name: 'Projeto',
      pluralName: 'Projetos',
      description: 'Trabalho com um objetivo, um status e as pessoas envolvidas.',
    },
    atomicNote: {
      name: 'Nota atômica',
      pluralName: 'Notas atômicas',
      description: 'Uma ideia por nota, vinculada às outras.',
    },
    definition: {
      name: 'Definição',
      pluralName: 'Definições',
      description: 'Termos e o que eles significam.',
    },
    book: {
      name: 'Livro',
      pluralName: 'Livros',
      description: 'Livros que você lê, quer ler ou já terminou.',
    },
    film: {
      name: 'Filme',
      pluralName: 'Filmes',
      description: 'Filmes que você assistiu e quer assistir.',
    },
    tvSeries: {
      name: 'Série de TV',
      pluralName: 'Séries de TV',
      description: 'Séries que você acompanha.',
    },
    podcast: {
      name: 'Podcast',
      pluralName: 'Podcasts',
      description: 'Episódios que valem a pena lembrar.',
    },
    day: {
      name: 'Dia',
      pluralName: 'Dias',
      description: 'Uma nota para cada dia: energia, humor e destaques.',
    },
    week: {
      name: 'Semana',
      pluralName: 'Semanas',
      description: 'Uma revisão e reflexão semanal.',
    },
    month: {
      name: 'Mês',
      pluralName: 'Meses',
      description: 'Planeje e revise cada mês.',
    },
    organization: {
      name: 'Organização',
      pluralName: 'Organizações',
      description: 'Empresas, instituições e grupos.',
    },
    area: {
      name: 'Área',
      pluralName: 'Áreas',
      description: 'Áreas de responsabilidade contínuas.',
    },
  },
  QueryEditor: {
    aiFailed: 'Não foi possível fazer a alteração. Por favor, descreva-a de outra forma.',
  },
  ObjectStudio: {
    heading: 'Tipos de objeto',
    addSelected: 'Adicionar {count} tipo de objeto | Adicionar {count} tipos de objeto',
    addOne: 'Adicionar tipo de objeto',
    alreadyAdded: 'Adicionado',
    customType: 'Criar o seu próprio',
    singularTitle: 'Nome',
    pluralTitle: 'Nome no plural',
    create: 'Criar',
    sections: {
      research: 'Pesquisa',
      media: 'Mídia',
      planningAndReflection: 'Planejamento e reflexão',
    },
    importFromSpace: {
      heading: 'Copiar de outro espaço',
      chooseSpace: 'Escolher um espaço',
      review: 'Revisar',
      import: 'Copiar {count} tipo de objeto | Copiar {count} tipos de objeto',
      importOne: 'Copiar tipo de objeto',
      importAsNew: 'Copiar como um novo tipo',
      selectedHeading: 'Selecionados',
      includedHeading: 'Incluídos',
      includedHint: 'Estes tipos estão vinculados e vão junto para {space}.',
      includedMatchHint: 'Estes tipos estão vinculados. Use um tipo de {space} em vez deles, ou importe-os.',
      alreadyExists: 'Já existe',
      linkedFrom: 'Vinculado de {types}',
    },
  },
  DatePicker: {
    starts: 'Começa',
    ends: 'Termina',
    date: 'Data',
    time: 'Hora',
    tooltip: 'Digite uma data como "amanhã", "próxima sexta 15h" ou "3 ago a 5 ago"',
    includeTime: 'Incluir hora',
    endDate: 'Data de término',
    recurrence: 'Repetir',
    schedule: {
      today: 'Hoje',
      tomorrow: 'Amanhã',
      nextWeek: 'Próxima semana',
      nextMonth: 'Próximo mês',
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
          '0': 'Ontem',
          '1': 'Hoje',
          '2': 'Amanhã',
          '3': 'Em uma semana',
          '4': 'Em duas semanas',
        },
        end: {
          '0': 'Uma hora depois',
          '1': 'Um dia depois',
          '2': 'Dois dias depois',
          '3': 'Uma semana depois',
          '4': 'Duas semanas depois',
        },
      },
      time: {
        start: {
          '0': 'Há uma hora',
          '1': 'Há meia hora',
          '2': 'Agora',
          '3': 'Em meia hora',
          '4': 'Em uma hora',
        },
        end: {
          '0': '15 minutos depois',
          '1': '30 minutos depois',
          '2': '45 minutos depois',
          '3': 'Uma hora depois',
          '4': '90 minutos depois',
        },
      },
    },
    reminder: {
      label: 'Lembrete',
      offset: 'Lembre-me',
      timeOfDay: 'Às',
      off: 'Desligado',
      presets: {
        atTime: 'Na hora do evento',
        oneHourBefore: '1 hora antes',
        oneDayBefore: '1 dia antes',
        minutesBefore: '{count} minuto antes | {count} minutos antes',
        onTheDay: 'No dia',
        oneDayBeforeDay: '1 dia antes',
        daysBefore: '{count} dia antes | {count} dias antes',
      },
      timeSuggestions: {
        morning: 'manhã',
        noon: 'meio-dia',
        afternoon: 'tarde',
        evening: 'noite',
        night: 'madrugada',
      },
    },
    recurrenceRemoveConfirm: {
      title: 'Parar de repetir?',
      description: 'A data mantém sua próxima ocorrência; o cronograma e seu histórico são removidos.',
      confirm: 'Parar de repetir',
      cancel: 'Continuar repetindo',
    },
    dateRemoveConfirm: {
      title: 'Remover esta data recorrente?',
      description: 'A data, seu cronograma e seu histórico são removidos.',
      confirm: 'Remover',
      cancel: 'Manter',
    },
    recurrenceUnit: {
      day: 'dia|dias',
      week: 'semana|semanas',
      month: 'mês|meses',
      year: 'ano|anos',
    },
    recurrencePreset: {
      daily: 'Todos os dias',
      weekly: 'Toda semana, {day}',
      weekday: 'Todos os dias úteis (segunda a sexta)',
      monthly: 'Todo mês no dia {date}',
      yearly: 'Todo ano em {date}',
      custom: 'Personalizado…',
      none: 'Não se repete',
    },
    recurrenceLabel: {
      daily: 'Diariamente',
      weekly: 'Semanalmente, {day}',
      weekday: 'Todos os dias úteis',
      monthly: 'Mensalmente no dia {date}',
      yearly: 'Anualmente em {date}',
      custom: 'Personalizado',
      none: 'Não se repete',
      day: 'Diariamente após a conclusão',
      week: 'Semanalmente após a conclusão',
      month: 'Mensalmente após a conclusão',
      year: 'Anualmente após a conclusão',
    },
    recurrenceCustom: {
      title: 'Repetição personalizada',
      ordinalSuffix: {
        one: 'º',
        two: 'º',
        few: 'º',
        other: 'º',
      },
      save: 'Salvar',
      every: 'A cada',
      on: 'Em',
      ends: 'Termina',
      never: 'Nunca',
      onDate: 'Em {date}',
      delete: 'Parar de repetir',
      schedulingMode: {
        dueDate: 'Em um cronograma fixo',
        completionDate: 'Após cada conclusão',
      },
      dayOfMonth: 'No dia {ordinal}',
      lastDay: 'No último dia',
      weekday: 'Na {ordinal} {day}',
      lastWeekday: 'Na última {day}',
      yearDayOfMonth: 'Em {day} de {month}',
      yearWeekday: 'Na {ordinal} {day} de {month}',
    },
  },
  EnableNotificationsModal: {
    heading: 'Receber lembretes neste dispositivo?',
    description: 'As notificações estão desativadas neste dispositivo, então os lembretes não chegarão até você aqui. Ative-as nas configurações.',
    openSettings: 'Abrir configurações',
    noRemindersOnThisDevice: 'Sem lembretes neste dispositivo',
  },
  DataViewPages: {
    addObjects: 'Adicionar objetos',
    searchTerms: 'Buscar por…',
    types: 'Tipos',
  },
  ResizableEmbed: {
    captionPlaceholder: 'Escreva uma legenda…',
    addCaption: 'Adicionar legenda',
    removeCaption: 'Remover legenda',
    alignLeft: 'Alinhar à esquerda',
    alignCenter: 'Centralizar',
    alignRight: 'Alinhar à direita',
  },
  PresentationMode: {
    previous: 'Slide anterior',
    next: 'Próximo slide',
    close: 'Sair da apresentação',
    slideCount: '{current} de {total}',
  },
  RootTaskPriorityToggle: {
    tooltip: 'Definir prioridade',
  },
  RootTaskFastCreation: {
    placeholder: 'Nome da tarefa, por exemplo "Comprar leite amanhã !!"',
    addTaskButton: 'Adicionar tarefa',
    newTaskCreated: 'Tarefa "{taskName}" criada',
  },
  TaskControls: {
    views: {
      scheduled: 'Agendadas',
      open: 'Abertas',
      status: 'Por status',
      deadline: 'Prazos',
      recurring: 'Recorrentes',
      reminders: 'Lembretes',
      tags: 'Por etiqueta',
      all: 'Todas as tarefas',
    },
    scheduleTooltip: {
      today: 'Agendar para hoje',
      tomorrow: 'Agendar para amanhã',
      nextWeek: 'Agendar para segunda-feira da próxima semana',
      nextMonth: 'Agendar para o primeiro dia do próximo mês',
    },
  },
  TaskActionSettings: {
    sendingTo: 'Enviando para {taskActionName}…',
    sentTo: 'Enviado para {taskActionName}',
    errorOccurred: 'Ocorreu um erro',
    clickToOpen: 'Clique para abrir',
  },
  RenderBlockReference: {
    recursiveRendering: {
      info: 'Este bloco contém a si mesmo e não é mostrado novamente aqui.',
    },
  },
  CalendarDaily: {
    tasks: {
      heading: 'Tarefas',
      hideDoneToday: 'Ocultar tarefas concluídas hoje',
    },
    timeline: {
      heading: 'Linha do tempo',
      emptyState: 'Nada tem data neste dia.',
    },
    createdOnDay: {
      heading: 'Criado neste dia',
    },
    dailyNote: {
      heading: 'Nota diária',
    },
    all: 'Todos',
    layout: 'Layout',
    moveAllTasksTo: 'Mover todas as tarefas abertas para…',
    moveTargets: {
      today: 'Hoje',
      tomorrow: 'Amanhã',
      nextWeek: 'Próxima semana',
      nextMonth: 'Próximo mês',
    },
    monthOverview: {
      expand: 'Mostrar o mês',
      collapse: 'Ocultar o mês',
    },
    loadingError: 'Não foi possível carregar a nota diária.',
    retry: 'Tentar novamente',
    createDailyNote: 'Criar nota diária',
    emptyTemplate: 'Página vazia',
    sidebar: {
      heading: 'Agenda',
      allDay: 'Dia inteiro',
      empty: 'Nada agendado',
    },
    hideSidebar: 'Ocultar barra lateral do calendário',
    showSidebar: 'Mostrar barra lateral do calendário',
  },
  MiniTimelineItem: {
    createObjectFromEvent: 'Criar objeto a partir do evento',
    createObjectFromEventSpecific: 'Criar {structureName} a partir do evento',
    openEvent: 'Abrir',
    eventDetails: 'Detalhes do evento',
    eventManipulationNotAllowed: {
      noCalendar: 'O calendário deste evento não está conectado.',
      noWritePermissions: 'Você não pode alterar eventos deste calendário.',
      recurringEvent: 'Eventos recorrentes só podem ser alterados no calendário deles.',
      eventDeleted: 'Este evento foi excluído.',
      eventCancelled: 'Este evento foi cancelado.',
      eventNotFound: 'Não foi possível encontrar este evento.',
    },
  },
  OnboardingDailyNoteCards: {
    tipOfTheDay: 'Dica do dia',
    downloadApp: {
      title: 'Tenha o Marrowleaf em todos os seus dispositivos',
      description: 'Instale os apps para desktop e celular para capturar ideias onde você estiver; tudo fica sincronizado.',
    },
    onboardingSeries1: {
      title: 'Envie notas dos seus chats',
    },
    onboardingSeries2: {
      title: 'Traga seu calendário',
    },
    onboardingSeries3: {
      title: 'Encontre qualquer coisa com Queries',
    },
    onboardingSeries4: {
      title: 'Dê forma aos seus objetos com tipos',
    },
    onboardingSeries5: {
      title: 'Vincule seus pensamentos',
    },
    onboardingSeries6: {
      title: 'Traga suas notas',
    },
    connectIntegrations: {
      connectWhatsAppNow: 'Conectar o WhatsApp agora',
      connectTelegramNow: 'Conectar o Telegram agora',
    },
  },
  Academy: {
    steps: {
      getTheApps: {
        mobileAppIOSButton: 'Baixar o app para iOS',
        mobileAppAndroidButton: 'Baixar o app para Android',
        downloadAppButton: 'Baixar o app para desktop',
        text: 'Baixe os apps',
        description: 'Leve seu espaço com você: os apps para celular mantêm tudo sincronizado.',
      },
      calendarIntegrations: {
        setUpCalendarIntegrationsButton: 'Conectar um calendário',
        text: 'Traga seu calendário',
        description: 'Veja seus eventos ao lado das suas notas diárias e tarefas.',
      },
      watchVideo: {
        text: 'Assista ao vídeo de introdução',
        description: 'Três minutos que mostram como **espaços**, **objetos** e **links** se encaixam.',
      },
      createObject: {
        text: 'Crie seu primeiro objeto',
        description: 'Abra a paleta de comandos e digite um nome para criar uma nota, um livro ou uma pessoa.',
      },
      dailyNote: {
        text: 'Escreva na nota diária de hoje',
        description: 'Sua nota diária reúne o que acontece a cada dia. Abra-a pela barra lateral.',
      },
      linkNotes: {
        text: 'Vincule duas notas',
        description: 'Mencione outra nota pelo nome, ou selecione um texto e adicione um link, para conectar suas notas.',
      },
      objectTypes: {
        text: 'Crie um tipo de objeto',
        description: 'Tipos de objeto dão às suas notas propriedades e templates.',
        button: 'Ler o guia',
      },
      queries: {
        text: 'Monte uma Query',
        description: 'Queries reúnem objetos por tipo, etiqueta ou propriedade e mantêm a lista atualizada.',
      },
      aiAssistant: {
        text: 'Conheça o assistente de IA',
        description: 'Faça perguntas sobre suas notas e deixe o assistente rascunhar, organizar e resumir.',
        activateAIAssistantButton: 'Ativar o assistente',
      },
      shortcuts: {
        text: 'Aprenda alguns atalhos',
        description: 'A maioria das ações tem uma tecla própria; a visão geral de atalhos lista todas.',
      },
    },
    help: {
      button: 'Pedir ajuda',
    },
    checklists: {
      hideChecklist: 'Ocultar checklist',
      getStarted: {
        title: 'Começar',
        description: 'O básico em cinco passos.',
      },
      organize: {
        title: 'Organize seu conhecimento',
        description: 'Tipos, Queries, calendários e o assistente.',
      },
    },
  },
  permissions: {
    heading: 'Compartilhar',
  },
  PermissionManager: {
    tooltip: 'Compartilhar',
    readAccess: {
      description: 'Qualquer pessoa com o link pode ler o que você compartilha, sem uma conta',
      unconstrainedReadAccess: 'Qualquer pessoa com o link pode ler',
      button: 'Copiar link',
      mobileButton: 'Compartilhar link',
      presentationLinkButton: 'Copiar link da apresentação',
    },
    loadingInfo: 'Verificando o que mais precisa ser compartilhado. Páginas grandes levam um momento…',
  },
  PermissionHandler: {
    addReadAccess: {
      heading: 'Compartilhar com qualquer pessoa com o link',
      description: 'Os leitores também precisam do que isto vincula. Escolha o que mais se torna legível',
    },
    removeReadAccess: {
      heading: 'Parar de compartilhar',
      description: 'Escolha o que deixa de ser legível por qualquer pessoa com o link',
    },
    addVisibilityInDatabase: {
      heading: 'Compartilhar com a coleção',
      description: 'A coleção está compartilhada. Escolha o que se torna legível com ela',
    },
    fallback: {
      heading: 'Alterar acesso',
      description: 'Escolha quais objetos recebem a alteração',
    },
    handleDatabases: {
      elementText: 'Compartilhar também as entradas de {collectionName}',
    },
    affectedObjects: 'Objetos que mudam',
    publishingNote: 'Uma vez compartilhado, qualquer pessoa com o link pode ler este objeto. Nada mais é compartilhado, a menos que você escolha.',
    info: {
      hasConflict: 'Ainda acessível: algo que vincula a ele continua compartilhado',
      notAuthorized: 'Você não pode alterar quem pode ler este objeto',
      applyFailed: 'Não foi possível alterar o acesso de {count} objeto; ele continua como estava | Não foi possível alterar o acesso de {count} objetos; eles continuam como estavam',
    },
  },
  PolicyManager: {
    componentPolicies: {
      unconstrained: {
        heading: 'Qualquer pessoa com o link',
        description: 'Pode ler, sem precisar de conta',
      },
      spaceEditors: {
        heading: 'Editores de {spaceName}',
        description: 'Podem ler e editar',
      },
    },
    add: {
      description: 'Adicionar acesso',
    },
    remove: 'Remover acesso',
  },
  ChangeTypeModal: {
    heading: 'Alterar tipo',
    description: 'Escolha o novo tipo e em que cada propriedade se transforma',
    targetType: 'Novo tipo',
    drop: 'Não manter',
    blocksTranformLoss: 'Entendo que o conteúdo sem lugar no novo tipo será removido',
    action: 'Alterar tipo',
    headingCollection: 'Alterar o tipo desta coleção',
  },
  StructureSettings: {
    heading: 'Tipos de objeto',
    back: 'Voltar',
    close: 'Fechar configurações',
  },
  StructureGeneralSettings: {
    explanation: 'Tipos de objeto dão aos seus objetos suas propriedades, aparência e templates.',
    contentTypes: {
      explanation: 'Abra um tipo para alterar suas propriedades, como seus objetos aparecem em listas e sua cor.',
    },
    custom: 'Seus tipos de objeto',
    basic: 'Tipos de objeto integrados',
    heading: 'Tipos de objeto',
  },
  StructureSpecificSettings: {
    properties: 'Propriedades',
    propertiesExplanation: 'Arraste para alterar a ordem em que os objetos mostram suas propriedades.',
    addProperty: 'Adicionar propriedade',
    listView: 'Propriedades nas linhas de lista',
    smallCard: 'Propriedades nos cartões pequenos',
    labelColor: 'Cor',
    labelColorOwnOnly: 'Você não pode editar este tipo: a cor que você escolher é só para você.',
    exportLocale: 'Baixar textos para tradução',
    deleteType: 'Excluir tipo de objeto',
    deleteTypeExplanation: 'Exclui o tipo com todos os seus objetos e coleções.',
  },
  DeveloperKeyBadge: {
    propertyId: {
      label: 'ID da propriedade',
      tooltip: 'O ID desta propriedade, como a interface local e as exportações o chamam',
    },
    spaceId: {
      label: 'ID do espaço',
      tooltip: 'O ID deste espaço, para a API e ferramentas externas.',
    },
  },
  PropertySettingsPage: {
    type: 'Tipo',
    linkedType: 'Vincula a',
    notEditable: 'Esta propriedade não pode ser alterada.',
    fixedSet: 'Escolher apenas de um conjunto fixo de objetos',
    fillFixedSet: 'Preencher o conjunto com os valores de todos os objetos',
    fixedSetCount: '{count} objeto no conjunto | {count} objetos no conjunto',
    fixedSetEmpty: 'Nenhum objeto deste tipo vincula nada aqui ainda.',
    syncedPartner: 'Sincronizada com',
    noPartner: 'Não sincronizada',
    newPartner: 'Uma nova propriedade no tipo vinculado',
    save: 'Salvar alterações',
  },
  BulkPropertyEdit: {
    searchPlaceholder: 'Buscar propriedades…',
    boolean: {
      selected: 'Marcado',
      notSelected: 'Desmarcado',
    },
    text: {
      placeholder: 'Texto',
    },
    number: {
      placeholder: 'Número',
    },
    label: {
      selected: 'Selecionado',
      add: 'Adicionar',
    },
    sharing: {
      section: 'Compartilhamento',
      add: 'Compartilhar com qualquer pessoa que tenha o link',
      remove: 'Parar de compartilhar',
    },
    textBlock: {
      description: 'Escrito uma vez e depois definido em cada objeto selecionado.',
      applyToAll: 'Aplicar a todos',
    },
  },
  PropertyTransformation: {
    collection: {
      label: 'Coleção',
      default: 'Todos os objetos do tipo',
      new: 'Nova coleção',
    },
    showProperties: 'Mostrar propriedades',
    createProperty: 'Criar uma nova propriedade para isto',
    errors: {
      propertyNotMappable: 'A nova propriedade não aceita este valor, então ele foi removido novamente',
    },
  },
  RootTaskBacklinksControl: {
    placeholder: 'Objetos relacionados',
  },
  CalendarView: {
    calendarWeek: 'Semana',
  },
  RootDailyNotePage: {
    openOnDashboard: 'Abrir este dia no calendário',
  },
  SpaceTrashMenu: {
    openButton: 'Lixeira',
    paletteAction: 'Abrir lixeira',
    emptyTrash: 'Esvaziar lixeira',
    restore: 'Restaurar',
    permanentDelete: 'Excluir definitivamente',
    offline: 'Indisponível neste dispositivo enquanto offline',
    emptyState: 'A lixeira está vazia',
    info: 'Objetos excluídos ficam aqui por 30 dias.',
    permanentDeleteConfirmTitle: 'Excluir definitivamente?',
    permanentDeleteConfirmDescription: 'Objetos a excluir: {count}. Depois de excluídos definitivamente, eles não podem ser restaurados.',
    emptyTrashConfirmTitle: 'Esvaziar a lixeira?',
    emptyTrashConfirmDescription: 'Objetos na lixeira: {count}. Todos eles serão excluídos definitivamente e não poderão ser restaurados.',
    emptyTrashConfirmTextMatchLabel: 'Digite “{text}” para confirmar',
    confirmButton: 'Excluir definitivamente',
    permanentDeleteError: 'Não foi possível excluir da lixeira',
  },
  MediaContent: {
    analysisDeleted: 'Análise excluída',
    errors: {
      timeout: 'A análise demorou demais. Tente novamente.',
      unknown: 'A análise falhou. Tente novamente.',
      deleteAnalysisFailed: 'Não foi possível excluir a análise',
      mediaAnalysisDeadlineExceeded: 'A análise demorou demais. Tente novamente.',
      mediaUnsupportedFormat: 'Este formato de arquivo não pode ser analisado',
      mediaSourceUnavailable: 'Não foi possível acessar o arquivo para análise',
      mediaNoReadableContent: 'Nenhum conteúdo legível foi encontrado',
      mediaContentInsufficient: 'Há pouco conteúdo para analisar',
      mediaContentErrorPage: 'A página mostra um erro em vez do seu conteúdo',
      mediaContentLoginRequired: 'A página pede um login ou um consentimento antes do seu conteúdo',
      mediaContentPaywalled: 'A página está atrás de um paywall',
      mediaNoSpeechDetected: 'Nenhuma fala foi encontrada na gravação',
      mediaUploadNotFound: 'O arquivo enviado não foi encontrado. Envie-o novamente.',
      mediaPasswordProtected: 'O arquivo está protegido por senha',
      mediaPreparationFailed: 'Não foi possível preparar o arquivo para análise',
      mediaFileTooLarge: 'O arquivo é grande demais para analisar',
      mediaTooLong: 'A gravação é longa demais para analisar',
      mediaContentBlocked: 'O conteúdo não pode ser analisado',
    },
    summaryTab: 'Resumo',
    streamingAnalysisHeading: 'Análise em andamento',
    streamingAnalysisBody: 'Os primeiros resultados são mostrados enquanto o restante chega.',
    offlineState: 'A análise continua assim que você estiver online novamente.',
    loading: {
      MediaImage: 'Analisando a imagem...',
      MediaAudio: 'Transcrevendo e resumindo a gravação...',
      MediaPDF: 'Lendo e resumindo o documento...',
      MediaWebResource: 'Lendo e resumindo a página...',
    },
    errorHeadings: {
      general: 'A análise falhou',
      mediaAnalysisDeadlineExceeded: 'A análise expirou o tempo limite',
      mediaUnsupportedFormat: 'Formato não suportado',
      mediaSourceUnavailable: 'Fonte inacessível',
      mediaNoReadableContent: 'Nada para ler',
      mediaContentInsufficient: 'Pouco conteúdo',
      mediaContentErrorPage: 'A página mostra um erro',
      mediaContentLoginRequired: 'Login necessário',
      mediaContentPaywalled: 'Atrás de um paywall',
      mediaNoSpeechDetected: 'Nenhuma fala encontrada',
      mediaUploadNotFound: 'Envio não encontrado',
      mediaPasswordProtected: 'Protegido por senha',
      mediaPreparationFailed: 'Falha na preparação',
      mediaFileTooLarge: 'Arquivo grande demais',
      mediaTooLong: 'Gravação longa demais',
      mediaContentBlocked: 'Conteúdo bloqueado',
    },
  },
  MediaPage: {
    hideMedia: 'Ocultar mídia',
    showMedia: 'Mostrar mídia',
    hideNotes: 'Ocultar notas',
    showNotes: 'Mostrar notas',
  },
  MediaToolbox: {
    open: 'Abrir original',
    zoomIn: 'Aumentar zoom',
    zoomOut: 'Diminuir zoom',
    info: {
      title: 'Informações do arquivo',
      empty: 'Ainda não há detalhes sobre este arquivo',
      fileName: 'Nome',
      fileType: 'Tipo',
      fileSize: 'Tamanho',
      address: 'Endereço',
    },
  },
  MediaSearchOverlay: {
    previous: 'Anterior',
  },
  SyncErrorIndicator: {
    store: {
      heading: 'Suas alterações não podem ser salvas',
      description: 'O Marrowleaf não consegue salvar suas últimas alterações neste dispositivo. Recarregue o app para tentar novamente.',
    },
    storeMobile: {
      heading: 'Suas alterações não podem ser salvas',
      description: 'O Marrowleaf não consegue salvar suas últimas alterações neste dispositivo. Feche o app completamente e abra-o novamente.',
    },
    storeStorageFull: {
      heading: 'Este dispositivo está sem armazenamento',
      description: 'O Marrowleaf não consegue salvar suas alterações porque o armazenamento deste dispositivo está cheio.',
      steps: {
        freeSpace: 'Libere espaço de armazenamento neste dispositivo.',
        requiredMedia: 'Mantenha offline apenas os arquivos de mídia de que você precisa, nas configurações de sincronização offline.',
        reinstall: 'Se isso não ajudar, reinstale o Marrowleaf.',
      },
      openSettings: 'Abrir sincronização offline',
    },
    payloadTooLarge: {
      heading: 'Uma alteração é grande demais para sincronizar',
      description: 'Um objeto contém mais do que o servidor aceita em um envio, então a sincronização parou. Reinicie o app para tentar novamente.',
    },
    sync: {
      heading: 'Suas alterações não podem ser sincronizadas',
      description: 'O Marrowleaf continua falhando ao enviar suas alterações ao servidor. Elas são mantidas neste dispositivo. Reinicie o app para tentar novamente.',
    },
  },
  SyncStatus: {
    storageFull: {
      title: 'Armazenamento cheio',
      description: 'Este dispositivo está sem espaço de armazenamento. As alterações não podem ser salvas até que haja espaço livre.',
    },
    offline: {
      server: {
        title: 'Servidor indisponível',
        description: 'Não é possível acessar o servidor agora. Suas alterações são mantidas neste dispositivo e serão sincronizadas quando ele responder novamente.',
      },
      network: {
        title: 'Offline',
        description: 'Você está offline. Suas alterações são mantidas neste dispositivo e serão sincronizadas quando você estiver online novamente.',
      },
    },
    syncing: {
      title: 'Sincronizando',
      description: 'Suas alterações estão sendo enviadas ao servidor.',
    },
    changeHistoryLoading: {
      title: 'Carregando alterações',
      description: 'As alterações feitas nos seus outros dispositivos estão sendo carregadas.',
      aFewSecondsAgo: 'há alguns segundos',
    },
    changeHistoryError: {
      title: 'Não foi possível carregar as alterações',
      description: 'Não foi possível carregar as alterações feitas nos seus outros dispositivos. O Marrowleaf tentará novamente em breve.',
    },
    changeHistoryTimeout: {
      title: 'O carregamento das alterações demorou demais',
      description: 'O servidor demorou demais para enviar as alterações feitas nos seus outros dispositivos. O Marrowleaf tentará novamente em breve.',
    },
    changeHistorySuccess: {
      title: 'Atualizado',
      description: 'As alterações feitas nos seus outros dispositivos estão todas aqui.',
    },
    exporting: {
      heading: {
        desktop: 'Exportando',
      },
      description: 'Exportações em andamento: {n}',
      scheduled: 'Exportações agendadas: {n}',
      generating: 'Exportações em progresso: {n}',
    },
    objectsLeftToSync: 'Objetos aguardando sincronização: {count}',
    objectsLeftToStore: 'Objetos aguardando para serem salvos: {count}',
    filesLeftToUpload: 'Arquivos restantes para enviar: {n}',
    filesPendingUpload: 'Arquivos aguardando envio quando você estiver online: {n}',
  },
  ContentLoadingStateIndicator: {
    recomputingBacklinkIndex: {
      heading: 'Atualizando links',
      description: 'O Marrowleaf está reconstruindo o índice dos links entre seus objetos.',
    },
    success: {
      heading: 'Todo o conteúdo carregado',
      description: 'Seu conteúdo está neste dispositivo e pode ser usado offline.',
    },
    paused: {
      heading: 'Carregamento pausado',
      description: 'O carregamento do seu conteúdo continua quando você estiver online novamente.',
    },
    error: {
      heading: 'Parte do conteúdo não pôde ser carregada',
      description: 'Parte do seu conteúdo não chegou a este dispositivo. O Marrowleaf tentará novamente mais tarde.',
    },
    loading: {
      heading: 'Carregando conteúdo',
      description: 'Seu conteúdo está sendo carregado neste dispositivo.',
    },
  },
  MediaLoadingStateIndicator: {
    success: {
      heading: 'Todos os arquivos de mídia carregados',
      description: 'Seus arquivos de mídia estão neste dispositivo e podem ser usados offline.',
    },
    paused: {
      heading: 'Arquivos de mídia não estão carregando',
      description: 'Os arquivos de mídia não estão sendo baixados para uso offline no momento.',
    },
    error: {
      heading: 'Alguns arquivos de mídia não puderam ser carregados',
      description: 'Parte dos seus arquivos de mídia não chegou a este dispositivo. O Marrowleaf tentará novamente mais tarde.',
    },
    loading: {
      heading: 'Carregando arquivos de mídia',
      description: 'Seus arquivos de mídia estão sendo baixados para este dispositivo.',
    },
  },
  VersionHistory: {
    title: 'Histórico de versões',
    loadError: 'Não foi possível carregar as versões.',
    empty: 'Ainda não há versões anteriores.',
    restore: 'Restaurar esta versão',
    restoreConfirm: {
      title: 'Restaurar esta versão?',
      description: 'O objeto volta para a versão {number}. Você pode desfazer isso.',
      confirm: 'Restaurar',
      cancel: 'Cancelar',
    },
    restoreKeepsFiles: 'Arquivos anexados permanecem como estão; arquivos adicionados depois desta versão são removidos.',
    restoreErrorDescription: 'Não foi possível restaurar a versão.',
    propertyCount: 'Propriedades: {count}',
    blockCount: 'Blocos: {count}',
    noChanges: 'Sem conteúdo',
    previewError: 'Não foi possível carregar esta versão',
    previewErrorDescription: 'Verifique sua conexão e tente novamente.',
  },
  AIAssistantChat: {
    context: {
      contextPruned: 'A seleção era longa demais; apenas o início dela foi enviado.',
      emptyContext: 'Os blocos selecionados não existem mais.',
      mediaContextOnlyUsesNotes: 'Apenas as notas deste arquivo são fornecidas ao assistente.',
      suggestion: 'Adicionar {title}',
    },
    toolApproval: {
      generateQuery: 'Criar a Query “{title}”',
      createObject: 'Criar {objectType} “{title}”',
      createTask: 'Criar a tarefa “{title}”',
      untitledTask: 'Tarefa sem título',
      createCalendarEvent: 'Criar o evento “{title}”',
      deleteCalendarEvent: 'Excluir o evento “{title}”',
      updateObject: 'Atualizar “{entityTitle}”',
      deleteObject: 'Excluir “{entityTitle}”',
      appendObjectContent: 'Adicionar a “{entityTitle}”: {preview}',
      findAndReplace: 'Substituir texto em “{entityTitle}”',
      replaceBlock: 'Substituir um bloco',
      generic: 'Executar esta ação',
      generating: 'Preparando…',
      denyAll: 'Negar todas',
      approveAll: 'Aprovar todas',
      unmatchedFrontmatterKeys: 'Não escrito, nenhuma propriedade correspondente: {keys}',
      createCalendarEventTitle: 'Novo evento do calendário',
      deleteCalendarEventTitle: 'Excluir um evento do calendário',
      deleteCalendarEventUnresolved: 'Este evento não está entre os eventos do calendário carregados, então não pode ser excluído daqui.',
      title: 'Título',
      when: 'Quando',
      calendar: 'Calendário',
    },
    toolErrors: {
      orphanedToolResult: 'Esta ação já tinha começado antes de o chat ser interrompido, então não foi executada novamente.',
      noteReadTimeout: 'A leitura da nota demorou mais de {seconds} segundos.',
      mediaReadTimeout: 'A leitura do conteúdo de mídia demorou mais de {seconds} segundos.',
      undoFailed: 'Não foi possível desfazer a ação.',
      tools: {
        searchNotes: 'Não foi possível buscar nas notas.',
        getNoteContent: 'Não foi possível ler a nota.',
        getMediaContent: 'Não foi possível ler o conteúdo de mídia.',
        getObjectBlocks: 'Não foi possível ler os blocos do objeto.',
        createEntityLink: 'Não foi possível criar os links.',
        exploreConnections: 'Não foi possível explorar as conexões.',
        getTagsAndCollections: 'Não foi possível ler as etiquetas e coleções.',
        generateQuery: 'Não foi possível criar a Query.',
        getQueryResults: 'Não foi possível ler os resultados da Query.',
        createObject: 'Não foi possível criar o objeto.',
        updateObjectProperties: 'Não foi possível atualizar o objeto.',
        deleteObject: 'Não foi possível excluir o objeto.',
        createTask: 'Não foi possível criar a tarefa.',
        appendObjectContent: 'Não foi possível adicionar o conteúdo.',
        getObjectTypeShape: 'Não foi possível ler o tipo de objeto.',
        searchBlocks: 'Não foi possível buscar nos blocos.',
        findAndReplace: 'Não foi possível substituir o texto.',
        replaceBlock: 'Não foi possível substituir o bloco.',
        enqueueBlockAddDelta: 'Não foi possível adicionar o bloco.',
        enqueueBlockRemoveDelta: 'Não foi possível remover o bloco.',
        getBlockDeltaSummary: 'Não foi possível ler a fila de edição.',
        createCalendarEvent: 'Não foi possível criar o evento.',
        deleteCalendarEvent: 'Não foi possível excluir o evento.',
        fetchCalendarEvents: 'Não foi possível ler os eventos.',
      },
    },
    errors: {
      contextTooLong: 'O contexto é longo demais para o assistente. Anexe menos conteúdo e tente novamente.',
      assistantStopped: 'O assistente parou antes de terminar.',
      assistantStoppedWithSuggestions: 'O assistente parou antes de terminar. As edições sugeridas aguardam sua revisão.',
      foreignChange: 'Este chat foi alterado em outro dispositivo. A versão mais recente é mostrada.',
    },
    blockDeltaReview: {
      cantEdit: 'Você não pode editar esta nota.',
      noteUnavailable: 'A nota não está mais disponível.',
      noteChanged: 'A nota mudou depois que esta edição foi sugerida.',
      preview: {
        empty: 'Bloco vazio',
        hasNestedContent: '(tem conteúdo aninhado)',
        horizontalLine: 'Divisor',
        linkedObject: 'Objeto vinculado',
        more: 'Mais {count} | Mais {count}',
        moreRows: 'Mais {count} linha | Mais {count} linhas',
        unsupported: 'Este bloco não pode ser pré-visualizado',
      },
    },
    modelDropdown: {
      euHosted: {
        heading: 'Hospedado na UE',
        description: 'As solicitações a este modelo são processadas em servidores na União Europeia.',
        linkLabel: 'Saiba mais',
      },
      usageMode: {
        linkLabel: 'Sobre o uso',
        budget: {
          heading: 'Uso baixo',
          description: 'Usa pouco do seu orçamento de IA.',
        },
        medium: {
          heading: 'Uso médio',
          description: 'Usa uma parte moderada do seu orçamento de IA.',
        },
        turbo: {
          heading: 'Uso alto',
          description: 'Usa seu orçamento de IA mais rapidamente.',
        },
        other: {
          heading: 'Uso variável',
          description: 'Quanto do seu orçamento de IA este modelo usa depende da solicitação.',
        },
      },
      sections: {
        externalProviderKey: 'Chave própria: {provider}',
        externalFallbackProvider: 'Provedor',
      },
    },
    toolPill: {
      needsApproval: 'Aguardando sua aprovação',
      deniedError: 'Você negou esta ação',
      moreDetails: 'e mais {count} | e mais {count}',
      undo: 'Desfazer',
      undone: 'Desfeito',
      approve: 'Aprovar',
      deny: 'Negar',
      searchNotes: {
        countedHeader: 'Buscou {count} vez | Buscou {count} vezes',
        resultDetail: '“{query}”: {resultCount} resultados',
      },
      createEntityLink: {
        countedHeader: 'Vinculou {count} objeto | Vinculou {count} objetos',
      },
      exploreConnections: {
        countedHeader: 'Explorou {count} conexão | Explorou {count} conexões',
        backlinks: '{count} backlink | {count} backlinks',
        relations: '{count} relação | {count} relações',
        mentions: '{count} menção | {count} menções',
      },
    },
    queryCard: {
      save: 'Salvar como Query',
      saving: 'Salvando…',
    },
    attachments: {
      convertToObject: 'Salvar como nota no espaço',
      remove: 'Remover',
      uploadingShort: 'Enviando…',
      error: {
        offline: '{name} não foi anexado: você está offline',
        tooMany: '{name} não foi anexado: no máximo {limit} arquivos por mensagem',
        unsupportedType: '{name} não pode ser anexado ({extension})',
        tooLarge: '{name} é grande demais: {actual}, o limite para {kind} é {limit}',
        uploadFailed: 'Não foi possível enviar {name}',
        convertFailed: 'Não foi possível salvar {name} como nota',
        limitKind: {
          image: 'imagens',
          svg: 'imagens SVG',
          json: 'arquivos JSON',
          xml: 'arquivos XML',
          yaml: 'arquivos YAML',
          text: 'arquivos de texto',
          pdf: 'PDFs',
          audio: 'arquivos de áudio',
          file: 'arquivos',
        },
      },
      reducedForModelSingle: 'Enviado ao modelo em forma reduzida',
      reducedForModel: '{count} anexo vai para o modelo em forma reduzida | {count} anexos vão para o modelo em forma reduzida',
      retry: 'Tentar novamente',
      dismissErrors: 'Dispensar',
      open: 'Abrir',
      download: 'Baixar',
    },
    message: {
      thinking: 'Pensando',
      thinkingActive: 'Pensando…',
      sources: 'Fontes',
      saveLink: 'Salvar como weblink',
    },
    input: {
      placeholder: 'Pergunte qualquer coisa, digite {trigger} para mencionar uma nota',
      ariaLabel: 'Mensagem para o assistente',
      send: 'Enviar',
      stop: 'Parar',
      attach: 'Anexar arquivos',
      dictate: 'Ditar',
      stopDictation: 'Parar ditado',
      addContext: 'Adicionar contexto',
    },
    messageNav: {
      label: 'Mensagens',
      previous: 'Mensagem anterior',
      next: 'Próxima mensagem',
      goToMessage: 'Ir para a mensagem',
    },
    starterPrompts: {
      summarize: 'Resuma o que escrevi esta semana',
      findNotes: 'Encontre minhas notas sobre um tema',
      plan: 'Ajude-me a planejar meu dia',
      ideas: 'Sugira ideias a partir das minhas notas recentes',
    },
    contextWindow: {
      header: 'Janela de contexto',
      used: '{used} de {total} tokens usados',
      budgetDetails: 'Orçamento de IA',
      budgetLoadFailed: 'Não foi possível carregar o orçamento de IA.',
      open: 'Janela de contexto e orçamento',
    },
    view: {
      close: 'Fechar chat',
      scrollToBottom: 'Rolar até a mensagem mais recente',
      pendingMessage: 'Enviando…',
    },
  },
  AIPanel: {
    title: 'Pergunte à IA',
    promptPlaceholder: 'Peça à IA para escrever ou editar…',
    resetPrompt: 'Recomeçar',
    close: 'Fechar',
    prompts: {
      categories: {
        write: {
          label: 'Escrever',
        },
        understand: {
          label: 'Entender',
        },
        challenge: {
          label: 'Questionar',
        },
        terms: {
          label: 'Termos',
        },
        extract: {
          label: 'Extrair',
        },
      },
    },
    groups: {
      write: 'Escrever',
      understand: 'Entender',
      challenge: 'Questionar',
      terms: 'Termos',
      extract: 'Extrair',
    },
    variables: {
      rewriteGoal: {
        label: 'Reescrever para',
        placeholder: 'por exemplo, uma criança de dez anos',
      },
      tone: {
        label: 'Tom',
        placeholder: 'Escolha ou digite um tom',
      },
      mediaFormat: {
        label: 'Formato',
        placeholder: 'Escolha ou digite um formato',
      },
      topic: {
        label: 'Tema',
        placeholder: 'Sobre o que é?',
      },
      targetLanguage: {
        label: 'Idioma de destino',
        placeholder: 'Escolha ou digite um idioma',
      },
      originalLanguage: {
        label: 'Idioma original',
        placeholder: 'Escolha ou digite um idioma',
      },
      extract: {
        label: 'Extrair',
        placeholder: 'por exemplo, todas as datas',
      },
      formatAs: {
        label: 'Formatar como',
        placeholder: 'por exemplo, uma tabela',
      },
    },
  },
  AIBudgetExceeded: {
    button: 'Ver orçamento de IA',
    heading: 'Orçamento de IA esgotado',
    body: 'Seu orçamento de IA para este período está esgotado. Ele é renovado no início do próximo período.',
    compact: 'Orçamento de IA esgotado',
  },
  AIAssistant: {
    chat: {
      actions: {
        runAction: {
          message: 'Executar',
        },
        openChat: {
          message: 'Continuar no chat',
        },
        replace: {
          message: 'Substituir seleção',
        },
        appendBlocks: {
          message: 'Inserir abaixo',
        },
        copy: {
          message: 'Copiado para a área de transferência',
        },
        append: {
          message: 'Adicionar a {title}',
          success: 'Adicionado a {title}',
        },
        appendToDailyNote: {
          message: 'Adicionar à nota de hoje',
        },
        retry: {
          message: 'Tentar novamente',
        },
        edit: {
          message: 'Editar pergunta',
          send: 'Enviar novamente',
          revertConfirm: {
            heading: 'Editar esta pergunta?',
            description: 'A pergunta e todas as mensagens após ela são removidas, e a pergunta editada é enviada novamente.',
            confirm: 'Editar e enviar',
          },
        },
      },
    },
    tools: {
      searchNotes: {
        label: 'Buscou nas notas',
        runningLabel: 'Buscando nas notas',
        tooltip: 'Buscou por “{query}”',
        runningTooltip: 'Buscando por “{query}”',
        runningTooltipFallback: 'Buscando nas suas notas…',
        runningTooltipWithObjectType: 'Buscando em {objectType} por “{query}”',
        tooltipWithObjectType: 'Buscou em {objectType} por “{query}”',
        resultTooltip: 'Encontrou {resultCount} notas para “{query}”',
        resultTooltipWithObjectType: 'Encontrou {resultCount} {objectType} para “{query}”',
      },
      getNoteContent: {
        label: 'Leu nota',
        runningLabel: 'Lendo nota',
        tooltip: 'Leu {count} nota | Leu {count} notas',
        runningTooltip: 'Lendo “{title}”',
        runningTooltipFallback: 'Lendo uma nota…',
        tooltipTitle: 'Leu “{title}”',
        tooltipFallback: 'Leu uma nota',
      },
      getMediaContent: {
        label: 'Leu mídia',
        runningLabel: 'Lendo mídia',
        tooltip: 'Leu {count} arquivo de mídia | Leu {count} arquivos de mídia',
        runningTooltip: 'Lendo “{title}”',
        runningTooltipFallback: 'Lendo um arquivo de mídia…',
        tooltipTitle: 'Leu “{title}”',
        tooltipFallback: 'Leu um arquivo de mídia',
      },
      getObjectBlocks: {
        label: 'Leu blocos',
        runningLabel: 'Lendo blocos',
        tooltip: 'Leu os blocos de um objeto',
        runningTooltip: 'Lendo os blocos de um objeto',
      },
      createEntityLink: {
        label: 'Vinculou objetos',
        runningLabel: 'Vinculando objetos',
        tooltip: 'Procurou objetos para vincular',
        runningTooltip: 'Vinculando “{title}”',
        runningTooltipFallback: 'Procurando objetos para vincular…',
        tooltipTitle: 'Vinculou “{title}”',
      },
      exploreConnections: {
        label: 'Explorou conexões',
        runningLabel: 'Explorando conexões',
        tooltip: 'Explorou as conexões de “{entityName}”',
        runningTooltip: 'Explorando as conexões de “{entityName}”',
        runningTooltipFallback: 'Explorando conexões…',
        resultTooltip: 'Encontrou {count} conexão de “{entityName}” | Encontrou {count} conexões de “{entityName}”',
      },
      getTagsAndCollections: {
        label: 'Leu etiquetas',
        runningLabel: 'Lendo etiquetas',
        tooltip: 'Leu suas etiquetas e coleções',
        runningTooltip: 'Lendo suas etiquetas e coleções',
      },
      webSearchAgent: {
        label: 'Buscou na web',
        runningLabel: 'Buscando na web',
        tooltip: 'Buscou na web',
        runningTooltip: 'Buscando na web',
        runningTooltipWithQuery: 'Buscando na web por “{query}”',
        tooltipWithQuery: 'Buscou na web por “{query}”',
      },
      contentRetrievalAgent: {
        label: 'Examinou as notas',
        runningLabel: 'Examinando as notas',
        tooltip: 'Examinou suas notas',
        runningTooltip: 'Examinando suas notas',
      },
      generateQuery: {
        label: 'Criou uma Query',
        runningLabel: 'Criando uma Query',
        tooltip: 'Criou uma Query',
        runningTooltip: 'Criando uma Query',
      },
      getQueryResults: {
        label: 'Executou uma Query',
        runningLabel: 'Executando uma Query',
        tooltip: 'Executou uma Query',
        runningTooltip: 'Executando uma Query',
      },
      bulkTaskAgent: {
        label: 'Trabalhou nas tarefas',
        runningLabel: 'Trabalhando nas tarefas',
        tooltip: 'Trabalhou nas suas tarefas',
        runningTooltip: 'Trabalhando nas suas tarefas',
      },
      createObject: {
        label: 'Criado',
        runningLabel: 'Criando',
        tooltip: 'Criou um objeto',
        runningTooltip: 'Criando um objeto',
      },
      updateObjectProperties: {
        label: 'Atualizado',
        runningLabel: 'Atualizando',
        tooltip: 'Atualizou um objeto',
        runningTooltip: 'Atualizando um objeto',
      },
      deleteObject: {
        label: 'Excluído',
        runningLabel: 'Excluindo',
        tooltip: 'Excluiu um objeto',
        runningTooltip: 'Excluindo um objeto',
      },
      createTask: {
        label: 'Criou tarefa',
        runningLabel: 'Criando tarefa',
        tooltip: 'Criou uma tarefa',
        runningTooltip: 'Criando uma tarefa',
      },
      appendObjectContent: {
        label: 'Adicionou conteúdo',
        runningLabel: 'Adicionando conteúdo',
        tooltip: 'Adicionou conteúdo a um objeto',
        runningTooltip: 'Adicionando conteúdo a um objeto',
      },
      getObjectTypeShape: {
        label: 'Leu tipo',
        runningLabel: 'Lendo tipo',
        tooltip: 'Leu um tipo de objeto',
        runningTooltip: 'Lendo um tipo de objeto',
      },
      searchBlocks: {
        label: 'Buscou blocos',
        runningLabel: 'Buscando blocos',
        tooltip: 'Buscou nos blocos de uma nota',
        runningTooltip: 'Buscando nos blocos de uma nota',
      },
      findAndReplace: {
        label: 'Sugeriu substituições',
        runningLabel: 'Sugerindo substituições',
        tooltip: 'Sugeriu substituições de texto',
        runningTooltip: 'Sugerindo substituições de texto',
      },
      replaceBlock: {
        label: 'Sugeriu uma edição',
        runningLabel: 'Sugerindo uma edição',
        tooltip: 'Sugeriu uma edição de bloco',
        runningTooltip: 'Sugerindo uma edição de bloco',
      },
      enqueueBlockAddDelta: {
        label: 'Sugeriu um bloco',
        runningLabel: 'Sugerindo um bloco',
        tooltip: 'Sugeriu um novo bloco',
        runningTooltip: 'Sugerindo um novo bloco',
      },
      enqueueBlockRemoveDelta: {
        label: 'Sugeriu uma remoção',
        runningLabel: 'Sugerindo uma remoção',
        tooltip: 'Sugeriu remover um bloco',
        runningTooltip: 'Sugerindo remover um bloco',
      },
      getBlockDeltaSummary: {
        label: 'Verificou edições',
        runningLabel: 'Verificando edições',
        tooltip: 'Verificou as edições sugeridas',
        runningTooltip: 'Verificando as edições sugeridas',
      },
      createCalendarEvent: {
        label: 'Criou evento',
        runningLabel: 'Criando evento',
        tooltip: 'Criou um evento do calendário',
        runningTooltip: 'Criando um evento do calendário',
      },
      deleteCalendarEvent: {
        label: 'Excluiu evento',
        runningLabel: 'Excluindo evento',
        tooltip: 'Excluiu um evento do calendário',
        runningTooltip: 'Excluindo um evento do calendário',
      },
      fetchCalendarEvents: {
        label: 'Leu eventos',
        runningLabel: 'Lendo eventos',
        tooltip: 'Leu seu calendário',
        runningTooltip: 'Lendo seu calendário',
      },
      genericTool: {
        label: 'Usou uma ferramenta',
        runningLabel: 'Usando uma ferramenta',
        tooltip: 'Usou uma ferramenta',
        runningTooltip: 'Usando uma ferramenta',
      },
    },
    reasoning: {
      label: 'Pensando',
    },
    settings: {
      aiBudget: {
        heading: 'Orçamento de IA',
      },
      section: {
        heading: 'Assistente de IA',
        activate: 'Usar o assistente de IA',
        activateDescription: 'Converse com o assistente sobre suas notas e deixe-o sugerir alterações.',
        hide: 'Ocultar o assistente no app',
        spaces: 'Espaços',
        spacesDescription: 'Os espaços em que o assistente está disponível. Nenhum escolhido: todos os espaços.',
        languages: 'Idiomas preferidos',
        languageNone: 'Nenhum',
      },
      none: 'Nenhum',
      state: {
        heading: 'Status',
        hide: 'Ocultar no app',
        show: 'Mostrar no app',
        active: 'Ativo',
        inactive: 'Inativo',
        hidden: 'Oculto',
      },
      spacesBlock: {
        heading: 'Espaços',
        description: 'O assistente funciona apenas nos espaços escolhidos; sem nenhum escolhido, funciona em todos.',
      },
      languagesBlock: {
        heading: 'Idiomas das respostas',
        description: 'Os idiomas em que o assistente escreve.',
        primary: 'Primeiro idioma',
        secondary: 'Segundo idioma',
      },
      mcp: {
        heading: 'Ferramentas de IA fora do app',
        description: 'Permita que outros assistentes de IA acessem suas notas pelo Model Context Protocol.',
        connect: 'Conectar',
        connectors: {
          chatgpt: {
            description: 'Use suas notas em conversas do ChatGPT.',
          },
          claude: {
            description: 'Deixe o Claude ler e escrever suas notas.',
          },
          cursor: {
            description: 'Acesse suas notas pelo editor Cursor.',
          },
          custom: {
            name: 'Outras ferramentas de IA',
            description: 'Qualquer ferramenta que fale o Model Context Protocol.',
          },
        },
        active: {
          heading: 'Conexões',
          unknownService: 'App desconhecido',
          disconnect: 'Desconectar',
          connected: 'Conectado {createdAt}',
          connectedSpace: {
            unavailableHeading: 'O espaço desta conexão não é mais um dos seus espaços.',
          },
          scopes: {
            label: 'Acesso',
            scopeRead: 'Ler',
            scopeWrite: 'Escrever',
          },
          validation: {
            scopeRequired: 'Esta conexão não tem permissões; conecte o app novamente.',
          },
          saveError: 'Não foi possível alterar o espaço.',
          disconnectError: 'Não foi possível remover a conexão.',
          removeAll: 'Remover todas as conexões',
          removeAllError: 'Não foi possível remover as conexões.',
          removeAllConfirm: {
            heading: 'Remover todas as conexões',
            description: '{count} ferramenta de IA externa perde o acesso às suas notas. | Todas as {count} ferramentas de IA externas perdem o acesso às suas notas.',
          },
        },
      },
    },
  },
  AIChatOverlay: {
    startNewChat: 'Iniciar um novo chat',
    manage: 'Gerenciar chats',
    close: 'Fechar chat',
  },
  AISettings: {
    aiBudget: {
      categories: {
        pdfAnalysis: 'Análise de PDF',
        imageAnalysis: 'Análise de imagem',
        audioAnalysis: 'Análise de áudio',
        weblinkAnalysis: 'Análise de weblink',
        aiChat: 'Chat de IA',
        propertyAutofill: 'Preenchimento automático de propriedades',
        aiPanel: 'Painel de IA',
        imageGeneration: 'Geração de imagens',
      },
    },
  },
  AiAssistantSettings: {
    settings: {
      aiBudget: {
        used: '{percentage}% do seu orçamento de IA usado',
        resets: 'Renova em {nextResetDate}',
      },
    },
    heading: 'Assistente de IA',
    description: 'O assistente, seus modelos e os espaços que ele pode ler.',
  },
  PdfPage: {
    search: 'Encontrar no documento',
    snapshot: 'Captura de uma área',
    darkInvert: 'Páginas escuras',
    zoomIn: 'Aumentar zoom',
    zoomOut: 'Diminuir zoom',
    zoomLevel: 'Nível de zoom',
    pageFit: 'Ajustar página',
    page: 'Ir para a página',
    pageOf: '{page} / {count}',
    snapshotHint: 'Arraste sobre a página para fazer uma captura',
  },
  AppSettings: {
    heading: 'Configurações',
    currentSpace: {
      label: 'Espaço atual',
    },
    integrations: {
      label: 'Integrações',
    },
    search: {
      placeholder: 'Buscar configurações',
      noResults: 'Sem resultados',
    },
    active: 'Ativo',
    tip: 'Dica',
    reload: 'Recarregar',
    contact: 'Contato',
    privacy: 'Privacidade',
    builtInEurope: 'Feito na Europa {heart}',
    copied: 'Copiado',
    builtInEuropeAria: 'Feito na Europa, com amor: conheça a equipe',
  },
  AuthenticationSettings: {
    heading: 'Segurança',
    description: 'Senha, verificação em duas etapas e os dispositivos conectados.',
    otp: {
      state: {
        active: 'Ativo',
        setup: 'Configuração não concluída',
        error: 'Erro',
      },
      heading: 'Verificação em duas etapas',
      setup: 'Configurar a verificação em duas etapas',
      setupError: 'Não foi possível configurar a verificação em duas etapas. Por favor, tente novamente.',
      description: 'Entre com um código de um app autenticador além da sua senha.',
      addOption: 'Adicionar app autenticador',
      scanCode: 'Escaneie este código com seu app autenticador e depois digite o código de seis dígitos que ele mostra.',
      tokenLabel: 'Código do app',
      titleLabel: 'Nome deste autenticador',
      titlePlaceholder: 'Meu celular',
      verify: 'Confirmar',
      unverified: 'Ainda não confirmado',
      options: {
        heading: 'Apps autenticadores',
        delete: {
          heading: 'Remover app autenticador?',
          confirm: 'Remover',
        },
      },
      backupCodes: {
        heading: 'Códigos de backup',
        description: 'Cada código permite entrar uma vez quando você não puder usar seu app autenticador. Guarde-os em um lugar seguro.',
        download: 'Baixar códigos de backup',
        downloaded: 'Códigos de backup baixados',
        regenerate: 'Gerar novos códigos de backup',
        file1: 'Códigos de backup do Marrowleaf. Cada código pode ser usado uma vez para entrar quando você não puder usar seu app autenticador.',
        file2: 'Guarde estes códigos em um lugar seguro. Gerar novos códigos invalida estes.',
      },
    },
    password: {
      heading: 'Senha',
    },
    sessions: {
      heading: 'Dispositivos conectados',
    },
  },
  NotificationsSettings: {
    heading: 'Notificações',
    description: 'Lembretes e onde eles chegam até você.',
    thisDevice: {
      heading: 'Este dispositivo',
      status: {
        active: 'Ativo',
      },
      enable: 'Ativar notificações aqui',
      disable: 'Desativar notificações aqui',
      allow: 'Permitir notificações',
      openSettings: 'Abrir configurações de notificação',
      sendTest: 'Enviar uma notificação de teste',
      missingPushToken: 'Este dispositivo ainda não recebeu seu endereço de push. Os lembretes chegarão a ele assim que recebê-lo.',
      browserUnsupportedHeading: 'As notificações não estão disponíveis neste navegador',
      browserBlockedHeading: 'As notificações estão bloqueadas neste navegador',
      osBlockedHeading: 'As notificações estão bloqueadas neste dispositivo',
      browserUnsupportedBody: 'Este navegador não pode mostrar notificações. Use o app para desktop ou outro navegador.',
      browserUnsupportedBodyMobile: 'Navegadores móveis não podem mostrar notificações. Instale o app Marrowleaf para receber lembretes no seu celular.',
      browserBlockedBody: 'Permita notificações para este site nas configurações do navegador e depois recarregue a página.',
      osNotDeterminedBody: 'Seu sistema ainda não permitiu que o Marrowleaf mostre notificações. Permita-as quando solicitado ou nas configurações do sistema.',
      osBlockedPolicy: 'As notificações foram desativadas por uma política da sua organização.',
      osBlockedApplication: 'As notificações estão desativadas para o Marrowleaf. Ative-as nas configurações do sistema.',
      osBlockedBody: 'O Marrowleaf não tem permissão para mostrar notificações. Permita-as nas configurações do sistema.',
      enableFailed: 'Não foi possível ativar as notificações',
      deactivateFailed: 'Não foi possível desativar as notificações',
      sendTestBannerTitle: 'Notificação de teste do Marrowleaf',
      sendTestBannerBody: 'Os lembretes aparecerão assim.',
      sendTestSuccess: 'Notificação de teste enviada',
      sendTestFailed: 'Não foi possível enviar a notificação de teste',
    },
    deliveryLimits: {
      web: {
        heading: 'Lembretes no navegador',
        body: 'O navegador mostra lembretes apenas enquanto o Marrowleaf está aberto em uma aba.',
        recommendation: 'Instale o app para desktop ou celular para receber lembretes a qualquer momento.',
      },
      desktop: {
        heading: 'Lembretes no app para desktop',
        body: 'O app para desktop mostra lembretes enquanto está em execução, também em segundo plano.',
        recommendation: 'Mantenha-o em execução em segundo plano ou instale também o app para celular.',
      },
    },
    otherDevices: {
      heading: 'Seus dispositivos',
      none: 'Nenhum outro dispositivo recebe lembretes ainda.',
      remove: 'Remover dispositivo',
      removeConfirmDescription: 'Este dispositivo não receberá mais lembretes até que as notificações sejam ativadas nele novamente.',
      lastSeen: 'Visto pela última vez {time}',
      spaces: 'Lembretes destes espaços',
      updateFailed: 'Não foi possível alterar os espaços deste dispositivo',
    },
    devices: {
      platform: {
        web: 'Navegador',
        desktop: 'App para desktop',
        ios: 'iPhone ou iPad',
        android: 'Android',
        landing: 'Site',
        webextension: 'Extensão do navegador',
        publicapi: 'Interface pública',
      },
    },
    getApps: 'Baixe os apps para desktop e celular',
  },
  AppearanceSettings: {
    heading: 'Aparência',
    description: 'Tema de cores e modo claro ou escuro.',
    mode: {
      heading: 'Claro ou escuro',
      options: {
        auto: 'Igual ao sistema',
        light: 'Claro',
        dark: 'Escuro',
      },
    },
    theme: {
      heading: 'Tema de cores',
      options: {
        standard: 'Padrão',
        dimmed: 'Atenuado',
      },
    },
  },
  EditorSettings: {
    heading: 'Editor',
    description: 'Como a escrita e a edição se comportam.',
  },
  LanguageSettings: {
    heading: 'Idioma',
    changeLanguage: {
      explanation: 'O idioma do app e dos formatos de número.',
      experimental: {
        infoBox: {
          heading: 'Traduções em andamento',
          description: 'Estes idiomas ainda não estão totalmente traduzidos. Partes do app ainda podem aparecer em inglês.',
          link: 'Ajude a melhorar uma tradução',
        },
      },
    },
    change: {
      heading: 'Idioma do app',
    },
    decimalSeparator: {
      heading: 'Separador decimal',
      options: {
        automatic: 'Automático',
        dot: 'Ponto (1.5)',
        comma: 'Vírgula (1,5)',
      },
    },
    experimental: {
      heading: 'Idiomas experimentais',
    },
  },
  DateAndTimeSettings: {
    heading: 'Data e hora',
    description: 'Seu fuso horário, como as datas são escritas e o primeiro dia da semana.',
    timeZone: {
      heading: 'Fuso horário',
      label: 'Escolha um fuso horário',
      missmatch: 'Seu dispositivo está configurado com um fuso horário diferente do Marrowleaf.',
      resetButton: 'Usar o fuso horário deste dispositivo',
    },
    dateFormatting: {
      heading: 'Formato de data',
      localized: 'Localizado',
      monthFormatDescription: 'Ordem de dia e mês',
      optionDMY: 'Dia primeiro (31/12)',
      optionMDY: 'Mês primeiro (12/31)',
    },
    startOfWeek: {
      heading: 'Início da semana',
      optionMonday: 'Segunda-feira',
      optionSunday: 'Domingo',
    },
    timeFormat: {
      description: 'Relógio',
      option24: 'Relógio de 24 horas',
      option12: 'Relógio de 12 horas',
    },
  },
  QuickCaptureSettings: {
    heading: 'Captura rápida',
    description: 'Capture notas e tarefas de qualquer lugar do seu computador.',
    shortcuts: {
      heading: 'Atalhos de teclado',
      note: 'Nova nota',
      task: 'Nova tarefa',
      search: 'Buscar',
      dailyNote: 'Nota diária',
      enable: 'Ativar atalhos de teclado',
      disable: 'Desativar atalhos de teclado',
      reset: 'Restaurar os padrões',
      macConflictNote: 'Se um atalho não fizer nada, outro app pode estar usando-o. Escolha outro.',
    },
    trayIcon: {
      heading: 'Ícone na bandeja',
      label: 'Mostrar o ícone na bandeja do sistema',
      labelMac: 'Mostrar o ícone na barra de menus',
      linuxNote: 'Alguns desktops Linux só mostram ícones na bandeja com uma extensão instalada.',
    },
    linux: {
      experimental: 'A captura rápida no Linux é experimental. Nem todo desktop suporta atalhos globais e ícones na bandeja.',
      description: 'Alguns desktops Linux não permitem que apps registrem atalhos globais. Você pode definir um atalho nas configurações do seu desktop que execute o Marrowleaf com a opção --quick-capture.',
      failedDescription: 'Seu desktop não aceitou estes atalhos. Escolha outros ou defina um atalho nas configurações do seu desktop que execute o Marrowleaf com a opção --quick-capture.',
    },
    status: {
      failed: 'Não foi possível configurar estes atalhos: {names}',
      chooseOthers: 'Outro app provavelmente está usando-os. Escolha outras combinações.',
    },
    recorder: {
      pressKeys: 'Pressione as teclas',
      set: 'Definir atalho',
      inAppConflict: 'O próprio Marrowleaf usa esta combinação. Enquanto o Marrowleaf estiver em primeiro plano, ele abre a captura rápida.',
      common: 'Muitos apps usam combinações com um único modificador. Considere adicionar outro.',
      errors: {
        invalid: 'Esta combinação não pode ser usada como atalho.',
        wrongPlatform: 'Esta tecla não está disponível no seu sistema.',
        noModifier: 'Adicione Control, Alt ou outra tecla modificadora.',
        reserved: 'Seu sistema ou a edição de texto já usa esta combinação.',
      },
    },
    keepRunning: {
      heading: 'Continuar em execução em segundo plano',
    },
    openAtLogin: {
      heading: 'Abrir ao iniciar a sessão',
    },
    timestamp: {
      heading: 'Marcação de tempo',
    },
    startWithDailyNote: {
      heading: 'Começar com a nota diária',
    },
  },
  OfflineSyncSettings: {
    heading: 'Offline e sincronização',
    description: 'O que este dispositivo mantém para uso offline.',
    sections: {
      status: {
        heading: 'Status da sincronização',
        lastUpdate: 'Alterações dos seus outros dispositivos carregadas pela última vez {time}',
      },
      content: {
        heading: 'Conteúdo neste dispositivo',
        content: 'Espaços carregados: {count} de {total}',
        calculations: 'Espaços com links calculados: {count} de {total}',
        mediaContent: 'Espaços com conteúdo de mídia carregado: {count} de {total}',
        mediaCalculations: 'Espaços com conteúdo de mídia indexado: {count} de {total}',
        reload: 'Recarregar todo o conteúdo',
        reloadStarted: 'Recarregando todo o conteúdo',
        recompute: 'Recalcular links',
      },
      offline: {
        heading: 'Arquivos de mídia',
        loaded: 'Espaços com todos os arquivos de mídia baixados: {count} de {total}',
        pendingUploads: 'Alguns arquivos adicionados neste dispositivo ainda não foram enviados. Eles permanecem neste dispositivo até o envio terminar.',
        retry: 'Tentar baixar os arquivos de mídia novamente',
        settings: {
          everything: {
            label: 'Baixar todos os arquivos de mídia',
            description: 'Imagens, PDFs e outros arquivos de todos os seus espaços são mantidos neste dispositivo e abrem offline.',
          },
          required: {
            label: 'Baixar arquivos de mídia quando necessário',
            description: 'Os arquivos são baixados quando você os abre. Isso economiza espaço de armazenamento, mas eles não abrem offline.',
          },
          allowCellular: 'Baixar também por conexão de celular',
          modal: {
            title: 'Remover os arquivos de mídia baixados?',
            description: 'Os arquivos de mídia baixados neste dispositivo são excluídos. Eles permanecem no servidor e são baixados novamente quando você os abrir.',
            descriptionPendingUploads: 'Os arquivos de mídia baixados neste dispositivo são excluídos. Arquivos aguardando envio ({n}) permanecem neste dispositivo até chegarem ao servidor.',
            confirm: 'Remover arquivos',
            cancel: 'Manter arquivos',
          },
        },
      },
      storage: {
        heading: 'Armazenamento',
        used: '{usage} de {quota} usados',
        media: 'Arquivos de mídia: {size}',
        content: 'Conteúdo: {size}',
        warning: 'O armazenamento deste dispositivo está quase cheio.',
        error: 'O armazenamento deste dispositivo está cheio. Libere espaço ou baixe arquivos de mídia apenas quando necessário.',
      },
    },
  },
  FullExportSettings: {
    heading: 'Exportação completa',
    description: 'Exporte todos os seus dados, manualmente ou conforme um cronograma.',
    manual: {
      heading: 'Exportar agora',
      description: 'Baixe seus espaços como arquivos Markdown em um arquivo zip.',
      spaces: 'Espaços',
      button: 'Exportar',
      options: {
        isIncludingMedia: 'Incluir arquivos de mídia',
        isAsWikiLink: 'Escrever links como wiki links',
        isIncludingTitleAsHeading: 'Escrever o título como cabeçalho',
      },
      mediaNotOnDevice: 'Arquivos de mídia são incluídos apenas quando este dispositivo baixa todas as mídias.',
    },
    automated: {
      heading: 'Exportações automáticas',
      description: 'Salve um arquivo compactado em uma pasta deste computador conforme um cronograma.',
      add: 'Novo cronograma',
      empty: 'Nenhum cronograma ainda.',
      generating: 'Esta exportação já está sendo gerada.',
      run: 'Executar agora',
      chooseFolder: 'Escolher pasta',
      openFolder: 'Abrir pasta',
      remove: 'Remover',
      keep: 'Arquivos a manter',
      keepAll: 'Todos',
      folder: 'Pasta',
      noFolder: 'Nenhuma pasta escolhida',
      rule: 'Repete',
      last: 'Última exportação',
      next: 'Próxima exportação',
      never: 'Nunca',
      presets: {
        daily: 'Diariamente',
        weekly: 'Semanalmente',
        monthly: 'Mensalmente',
        custom: 'Personalizado',
      },
      status: {
        setup: 'Escolha uma pasta',
        active: 'Ativo',
        error: 'Falhou',
        saved: 'Exportação salva',
        failed: 'A exportação automática falhou',
        partial: 'Exportação salva, mas {count} item não pôde ser incluído. | Exportação salva, mas {count} itens não puderam ser incluídos.',
        errors: {
          busy: 'Outra exportação está sendo salva. Ela será tentada novamente em breve.',
          invalid_request: 'Não foi possível entregar a exportação.',
          folder_missing: 'Escolha uma pasta para este cronograma.',
          folder_not_writable: 'Não é possível gravar na pasta.',
          write_failed: 'Não foi possível salvar o arquivo.',
          timeout: 'Salvar o arquivo demorou demais.',
          export_build_failed: 'Não foi possível montar o arquivo.',
        },
      },
    },
  },
  CurrentSpaceSettings: {
    heading: 'Espaço atual',
    description: 'O nome, o ícone e a descrição deste espaço.',
    details: {
      heading: 'Detalhes do espaço',
    },
    delete: {
      heading: 'Excluir espaço',
    },
  },
  PublicApiSettings: {
    heading: 'API e conexões',
    description: 'Tokens e os apps externos que acessam sua conta.',
    tokens: {
      heading: 'Tokens de API',
    },
    connections: {
      heading: 'Apps conectados',
      description: 'Apps externos que você permitiu acessar um dos seus espaços.',
    },
    developer: {
      heading: 'Informações para desenvolvedores',
    },
    developersBadge: 'Desenvolvedores',
    apiTokens: {
      description: 'Tokens pessoais permitem que seus próprios scripts e programas leiam e alterem um espaço pela API pública.',
      personalUseNote: 'Os tokens são para seu próprio uso. Apps para outras pessoas entram com OAuth.',
      create: {
        button: 'Criar token',
        defaultName: 'Meu token de API',
        noSpace: 'Um token abre um dos seus espaços, e você ainda não tem nenhum. Crie um espaço primeiro.',
      },
      limitReached: 'Você atingiu o limite de {max} tokens. Exclua um para criar outro.',
      tokenModal: {
        heading: 'Seu novo token de API',
        warning: 'Copie o token agora: ele é mostrado apenas esta vez.',
        tokenLabel: 'Token',
        copyToken: 'Copiar token',
      },
      prefixTooltip: 'Apenas os primeiros caracteres de um token ficam visíveis.',
      form: {
        nameLabel: 'Nome',
        nameDescription: 'Um nome que indica onde o token é usado.',
        namePlaceholder: 'Nome do token',
        spaceLabel: 'Espaço',
        spaceDescription: 'O único espaço que o token pode acessar.',
        accessLabel: 'Acesso',
        accessDescription: 'O que programas com este token podem fazer.',
      },
      scopes: {
        readOnly: 'Somente leitura',
        readOnlyDescription: 'Ler os objetos do espaço.',
        readWrite: 'Leitura e escrita',
        readWriteDescription: 'Ler, criar e alterar os objetos do espaço.',
      },
      spaceUnavailable: 'O espaço deste token não é mais um dos seus espaços.',
      neverUsed: 'Nunca usado',
      usedRecently: 'Usado recentemente',
      usedWeeksAgo: 'Usado há uma semana | Usado há {count} semanas',
      created: 'criado {date}',
      delete: {
        heading: 'Excluir o token de API',
        description: 'Programas que usam “{name}” perdem o acesso imediatamente.',
        confirm: 'Excluir token',
      },
    },
    developerSettings: {
      description: 'Mostrar os IDs de que scripts e a API precisam.',
      toggle: {
        heading: 'Mostrar informações para desenvolvedores',
        description: 'Pequenos selos ao lado de espaços, tipos e propriedades copiam seus IDs.',
      },
    },
  },
  WebExtensionSettings: {
    heading: 'Extensão web',
    promo: 'Salve páginas e destaques do seu navegador.',
    extension: {
      heading: 'Extensão do navegador',
    },
    glossmark: {
      heading: 'Destaques na web',
      description: 'O Glossmark destaca páginas web e PDFs e envia os destaques para o Marrowleaf.',
      recommendation: 'Conecte o Glossmark ao Marrowleaf nas configurações dele.',
    },
    howItWorks: {
      description: 'Salve páginas web, links e destaques do seu navegador.',
      recommendation: 'Fixe a extensão na barra de ferramentas para acessá-la com um clique.',
      signinInfo: 'Entre na extensão com sua conta do Marrowleaf.',
    },
  },
  EmailSettings: {
    heading: 'Captura por e-mail',
    shortHeading: 'E-mail',
    promo: 'Encaminhe e-mails para seus espaços.',
    settings: {
      heading: 'Endereços',
    },
    howItWorks: {
      heading: 'Como funciona',
    },
    howTo: {
      step1: {
        heading: 'Encaminhe um e-mail',
        content: 'Envie ou encaminhe para save{at}marrowleaf.app a partir de um dos endereços abaixo.',
      },
      step2: {
        heading: 'Encontre-o no seu espaço',
        content: 'O e-mail chega como uma página no espaço escolhido.',
      },
      step3: {
        heading: 'Adicione endereços',
        content: 'Adicione os outros endereços a partir dos quais você envia.',
      },
    },
    status: {
      verified: 'Confirmado',
      pending: 'Aguardando confirmação',
    },
    notVerifiedInfo: 'Abra o link no e-mail que enviamos para este endereço para confirmá-lo.',
    addNew: {
      placeholder: 'Outro endereço',
      button: 'Adicionar endereço',
    },
  },
  TelegramSettings: {
    heading: 'Captura com Telegram',
    shortHeading: 'Telegram',
    promo: 'Envie notas para seus espaços pelo Telegram.',
    setup: {
      heading: 'Conectar o Telegram',
      link: 'Abra este link para conectar o Telegram:',
      QRCode: 'Escaneie o código com seu celular:',
      group: {
        heading: 'Capturar de um grupo',
        explanation1: 'Adicione o bot do Marrowleaf ao grupo e envie:',
        explanation2: 'O grupo então aparece aqui.',
      },
    },
    settings: {
      heading: 'Chats',
    },
    timestamp: {
      heading: 'Marcação de tempo',
    },
    howItWorks: {
      heading: 'Como funciona',
    },
    howTo: {
      step1: {
        heading: 'Envie uma mensagem para o bot do Marrowleaf',
        content: 'Escreva para o bot no Telegram; mencione um espaço com {at} para escolher para onde vai.',
      },
      step2: {
        heading: 'Encontre-a no seu espaço',
        content: 'A mensagem chega na nota diária do espaço escolhido.',
      },
      step3: {
        heading: 'Adicione o bot a grupos',
        content: 'Mensagens de um grupo também podem ser capturadas.',
      },
    },
  },
  WhatsappSettings: {
    heading: 'Captura com WhatsApp',
    shortHeading: 'WhatsApp',
    promo: 'Envie notas para seus espaços pelo WhatsApp.',
    setup: {
      heading: 'Conectar o WhatsApp',
      link: 'Abra este link no seu celular para conectar o WhatsApp:',
      QRCode: 'Escaneie o código com seu celular:',
    },
    settings: {
      heading: 'Chats',
    },
    timestamp: {
      heading: 'Marcação de tempo',
    },
    howItWorks: {
      heading: 'Como funciona',
    },
    howTo: {
      step1: {
        heading: 'Envie uma mensagem para o Marrowleaf',
        content: 'Escreva para o Marrowleaf no WhatsApp; mencione um espaço com {at} para escolher para onde vai.',
      },
      step2: {
        heading: 'Encontre-a no seu espaço',
        content: 'A mensagem chega na nota diária do espaço escolhido.',
      },
      step3: {
        heading: 'Envie mais',
        content: 'Textos, links, fotos e notas de voz funcionam.',
      },
    },
    addNew: {
      label: 'Conectar outro chat:',
    },
  },
  ReaderIntegrationsSettings: {
    heading: 'Readwise',
    description: 'Traga seus destaques do Readwise.',
    setup: {
      heading: 'Conectar o Readwise',
      button: 'Conectar o Readwise',
    },
    connections: {
      heading: 'Conexões',
    },
    sync: {
      heading: 'Sincronização',
    },
    oneWaySync: {
      heading: 'Sincronização unidirecional',
      description: 'Documentos e destaques vêm do Readwise; alterações feitas aqui não são enviadas de volta.',
    },
    readwise: 'Readwise',
    integrations: {
      delete: {
        title: 'Desconectar o Readwise',
        description: 'O Marrowleaf não recebe mais documentos desta conta do Readwise.',
        confirmText: 'Desconectar',
        warning: 'Objetos importados anteriormente permanecem nos seus espaços.',
      },
    },
    synchronization: {
      addSpace: 'Adicionar espaço',
    },
    objectMapping: {
      mapProperties: 'Mapear propriedades',
      createNewProperty: 'Criar uma nova propriedade',
      propertyMappingNote: 'Apenas propriedades de bloco de texto podem receber campos do Readwise. Uma propriedade serve a no máximo um campo.',
    },
  },
  KindleImporterSettings: {
    heading: 'Destaques do Kindle',
    description: 'Importe seus destaques do Kindle.',
    setup: {
      heading: 'Configurar',
      info: {
        heading: 'O importador está ativo',
        description: 'Envie seus destaques do Kindle por e-mail para seu endereço de captura; os livros chegam nos espaços abaixo.',
      },
      openEmailSettings: 'Abrir as configurações de e-mail',
      activate: 'Ativar o importador do Kindle',
    },
    spaces: {
      heading: 'Espaços',
    },
    deactivate: {
      heading: 'Desativar',
      button: 'Desativar o importador do Kindle',
    },
    importOnly: {
      heading: 'Apenas importação',
      description: 'Os destaques vêm dos e-mails que o Kindle envia para você. Nada é gravado de volta no Kindle.',
    },
    spaceSettings: {
      info: {
        heading: 'Um tipo por espaço',
        description: 'Cada espaço escolhe o tipo de objeto que recebe os livros importados.',
      },
    },
    space: {
      bookMapping: {
        heading: 'Livros se tornam',
        description: 'O tipo de objeto dos livros importados para este espaço.',
      },
      ignoreReadwiseImports: {
        heading: 'Pular livros que vêm do Readwise',
        description: 'Livros que o Readwise já traz para este espaço não são importados novamente.',
      },
    },
  },
  RaycastSettings: {
    heading: 'Raycast',
    description: 'Acesse suas notas pelo Raycast.',
    setup: {
      heading: 'Configurar',
    },
    setupIntegration: {
      description: 'O Raycast acessa suas notas por meio de uma pequena interface que o app para desktop abre apenas neste computador.',
      desktopAppRequired: {
        heading: 'App para desktop necessário',
        description: 'A extensão do Raycast se comunica com o app para desktop do Marrowleaf. Abra estas configurações no app para desktop para configurá-la.',
      },
      activateButton: 'Ativar a interface',
      activationError: 'Não foi possível iniciar a interface. Feche outros programas que possam usar a porta dela e tente novamente.',
      activated: {
        heading: 'A interface está ativa',
        description: 'O Raycast agora pode acessar suas notas enquanto o app para desktop estiver em execução.',
      },
      communicationToken: {
        heading: 'Token de comunicação',
        warning: 'Digite este token na extensão do Raycast. Quem o tiver pode ler e alterar suas notas neste computador: guarde-o para você.',
      },
    },
    howItWorks: {
      setupButton: 'Obter a extensão do Raycast',
    },
  },
  TwitterSettings: {
    heading: 'Twitter',
    setup: {
      heading: 'Conectar o Twitter',
    },
    settings: {
      heading: 'Perfis',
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
        name: 'Meu primeiro espaço',
      },
      mainEntityFill: {
        rating: '★★★★★',
      },
      interestOptions: {
        general: {
          label: 'Tudo',
          motivationText: 'Notas, livros, pessoas e ideias, tudo em um só lugar.\nVamos configurar seu primeiro espaço e mostrar como tudo se encaixa.',
          dailyNoteBullet1: 'Comecei a ler um novo livro sobre como criar bons hábitos',
          dailyNoteBullet2: 'Ideia: anotar uma coisa que aprendi todos os dias',
          mainEntity: {
            title: 'O Jardim dos Pequenos Hábitos',
            author: 'Ada Lindqvist',
            tag1: 'Hábitos',
            tag2: 'Aprendizado',
            quote: 'Pequenos passos, dados todos os dias, crescem e viram os caminhos que percorremos por anos.',
            quoteTag: 'Citações',
            takeaway1: 'Torne o primeiro passo tão pequeno que ele não possa falhar',
            takeaway2: 'Vincule um novo hábito a algo que você já faz todos os dias',
          },
        },
      },
    },
    standard: {
      stages: {
        interests: {
          heading: 'O que traz você ao Marrowleaf?',
          description: 'Escolha o que você quer acompanhar. Vamos configurar seu primeiro espaço para isso.',
          continue: {
            button: {
              text: 'Configurar meu espaço',
            },
          },
        },
        start: {
          heading: 'Seu espaço está quase pronto',
          continue: {
            button: {
              text: 'Vamos lá',
            },
          },
        },
        notes: {
          heading: 'Tudo começa na sua nota diária',
          description: 'Escreva o que vier à mente. O Marrowleaf mantém uma nova nota para cada dia.',
          linkingToNoteText: 'Guarde as notas de <ENTITY> no próprio livro',
          continue: {
            tipBox: {
              heading: 'Comece a digitar',
              body: 'Marcadores, pendências, pensamentos: a nota diária aceita tudo.',
            },
            button: {
              text: 'Continuar',
            },
          },
          continue2: {
            tipBox: {
              heading: 'Vincule o que importa',
              body: 'O livro na sua nota é um objeto próprio. Abra-o para ver o que ele contém.',
            },
            button: {
              text: 'Abrir o livro',
            },
          },
        },
        objects: {
          stage1: {
            heading: 'Isto é um objeto',
            description: 'Um livro, uma pessoa, um projeto: cada um é uma página com suas próprias propriedades.',
            continue: {
              tipBox: {
                heading: 'Objetos, não arquivos',
                body: 'Objetos vivem em vários lugares ao mesmo tempo em vez de em uma pasta.',
              },
              button: {
                text: 'Preencher',
              },
            },
          },
          stage2: {
            heading: 'Propriedades conectam seus objetos',
            description: 'Etiquetas, o autor e a avaliação vinculam este livro ao resto do seu espaço.',
            continue: {
              tipBox: {
                heading: 'Tudo está vinculado',
                body: 'O autor e as etiquetas também são objetos, e eles sabem sobre este livro.',
              },
              button: {
                text: 'Mostrar as conexões',
              },
            },
          },
          stage3: {
            heading: 'Veja como tudo se encaixa',
            description: 'O grafo mostra todos os objetos aos quais este livro está vinculado.',
            continue: {
              tipBox: {
                heading: 'Seu conhecimento, conectado',
                body: 'Quanto mais você vincula, mais seu espaço mostra para você.',
              },
              button: {
                text: 'Continuar',
              },
            },
          },
        },
        signup: {
          heading: 'Salve seu espaço',
          signupButtonLabel: 'Criar conta',
          continueButtonLabel: 'Continuar',
        },
      },
    },
  },
  MediaSummary: {
    keywords: 'Palavras-chave',
  },
  AIAnalyze: {
    analyze: 'Analisar',
  },
  MediaStatusCluster: {
    sharing: {
      public: 'Visível para qualquer pessoa com o link',
      shared: 'Compartilhado com outras pessoas',
    },
  },
  ReadwiseInfo: {
    entityInfoMenu: {
      title: 'Destaque',
    },
    dissolveHighlight: {
      tooltip: 'Mantém o objeto, mas não o marca mais como um destaque importado',
    },
  },
  ReaderInfo: {
    syncedFrom: {
      readwise: 'Sincronizado do Readwise',
      kindle: 'Sincronizado do Kindle',
      glossmark: 'Sincronizado do Glossmark',
      weblink: 'Destacado no Marrowleaf',
    },
  },
  YearRecap: {
    title: 'Seu ano no Marrowleaf',
    cardCta: 'Veja a retrospectiva do seu ano',
    hideCard: 'Ocultar a retrospectiva do ano',
    firstYear: 'Seu primeiro ano com',
    nthYear: 'Ano {n} com',
    yearInReview: 'Retrospectiva do ano',
    loading: 'Montando o seu ano…',
    error: 'Não foi possível criar a retrospectiva do seu ano.',
    retry: 'Tentar novamente',
    close: 'Fechar',
    share: 'Compartilhar',
    download: 'Baixar',
    copy: 'Copiar',
    copyImage: 'Copiar imagem',
    copied: 'Copiado para a área de transferência',
    exported: 'Imagem salva',
    exportFailed: 'Não foi possível criar a imagem',
    hideTitles: 'Ocultar títulos',
    showTitles: 'Mostrar títulos',
    hideTitlesHint: 'Deixa os títulos das suas notas e tipos fora da imagem.',
    darkImage: 'Escuro',
    lightImage: 'Claro',
    longestStreak: 'Maior sequência',
    day: '{n} dia | {n} dias',
    weekdayStreak: '{n} dia útil seguido | {n} dias úteis seguidos',
    mostActiveDay: 'Dia mais ativo',
    peakHour: 'Mais ativo às {hour}',
    mostLinked: 'Nota mais vinculada',
    link: '{n} link | {n} links',
    favoriteType: 'Tipos favoritos',
    customTypes: 'Seus próprios tipos',
    newThisYear: '{n} novo este ano | {n} novos este ano',
    inSpaces: 'em {n} espaço | em {n} espaços',
    graphTitle: 'Seu ano como uma constelação',
    graphCaption: '{notes} e {connections}',
    graphNotes: '{n} nota | {n} notas',
    graphConnections: '{n} conexão | {n} conexões',
    graphEmpty: 'Nenhuma nota este ano ainda',
    tasksCompleted: 'Tarefas concluídas',
    recurringIncluded: '{n} recorrente incluída | {n} recorrentes incluídas',
    notesCreated: 'Notas criadas',
    joined: 'Entrou em {date}',
    connected: 'Conectado',
    dailyNotes: 'Notas diárias',
    noLinksYet: 'Nenhuma nota vinculada ainda',
    forDays: 'por {n} dia | por {n} dias',
    info: {
      tasks: 'Conclusões de tarefas este ano, cada conclusão de uma tarefa recorrente contada uma vez.',
      streak: 'Dias seguidos em que você criou pelo menos um objeto. A sequência de dias úteis pula os fins de semana.',
      mostLinked: 'A nota vinculada ao maior número de outros objetos, sem contar as etiquetas.',
      heatmap: 'Notas que você criou em cada dia do ano.',
      graph: 'As notas deste ano e os links entre elas.',
    },
  },
  signup: {
    passwordStrength: {
      title: {
        '0': 'Fraca demais',
        '1': 'Fraca',
        '2': 'Média',
        '3': 'Forte',
        invalid: 'Use de 8 a 100 caracteres',
      },
      info: 'Misture letras minúsculas e maiúsculas, números e símbolos. Senhas mais longas são mais fortes.',
    },
  },
  OnboardingSpace: {
    heading: 'Novo espaço',
    intro: 'Um espaço contém seus próprios objetos, tipos e configurações.',
    namePlaceholder: 'Nome do espaço',
    howToStart: {
      heading: 'Como você quer começar?',
      basicSetup: {
        label: 'Configuração básica',
        description: 'Os tipos de objeto usuais, prontos para usar.',
      },
      blankSpace: {
        label: 'Espaço em branco',
        description: 'Nada além do próprio espaço.',
      },
      restartOnboarding: {
        label: 'Início guiado',
        description: 'Percorra os primeiros passos novamente no novo espaço.',
      },
    },
    explain: {
      heading: 'Bom saber',
      text: 'Você pode adicionar tipos de objeto e alterar o ícone e o nome de um espaço a qualquer momento.',
    },
  },
  oauthConsent: {
    title: 'Permitir acesso',
    unknownApp: 'App desconhecido',
    app: {
      title: '{name} quer acessar seu Marrowleaf',
    },
    error: {
      heading: 'Esta solicitação não é válida',
      description: 'O link que você seguiu está incompleto ou quebrado. Inicie a conexão novamente pelo app.',
      backToSettings: 'Voltar ao Marrowleaf',
    },
    loadError: {
      heading: 'Não foi possível carregar a solicitação',
      description: 'Ela pode ter expirado. Tente novamente ou inicie a conexão novamente pelo app.',
      retry: 'Tentar novamente',
    },
    space: {
      title: 'Escolha um espaço',
      validationRequired: 'Por favor, escolha um espaço.',
      noSpaces: 'Você ainda não tem nenhum espaço para compartilhar.',
      noEligibleHeading: 'Nenhum espaço disponível',
      noEligibleDescription: 'Ative o assistente de IA e escolha seus espaços nas configurações para conectar um assistente.',
    },
    scopes: {
      headingApi: '{name} poderá',
      headingMcp: '{name} poderá, como seu assistente',
      api_read: 'Ler os objetos do espaço escolhido',
      api_write: 'Criar e alterar objetos no espaço escolhido',
      validationRequired: 'As permissões solicitadas não são válidas.',
      scopeMissing: 'Uma permissão necessária está faltando.',
      scopeInsufficient: 'As permissões solicitadas não são suficientes para esta conexão.',
    },
    submitError: 'Não foi possível conceder o acesso. Por favor, tente novamente.',
    buttons: {
      allow: 'Permitir',
      authorizing: 'Autorizando…',
      cancel: 'Cancelar',
    },
  },
  GettingStartedVideo: {
    title: 'Primeiros passos com o Marrowleaf',
    expand: 'Expandir',
    watch: 'Assistir ao vídeo',
  },
  ShortcutsOverview: {
    open: 'Atalhos de teclado',
  },
  QuickTips: {
    dontShowAgain: 'Não mostrar novamente',
    watch: 'Assistir',
    readDocs: 'Ler a documentação',
  },
  AIAssistantSettings: {
    activation: {
      heading: 'Ativar o assistente de IA',
    },
  },
  RootTaskContextProperty: {
    addContext: 'Adicionar contexto',
  },
  entity: {
    settings: {
      export: {
        button: 'Exportar',
        success: '{name} exportado',
        partial: '{name} exportado, mas {count} item não pôde ser incluído. | {name} exportado, mas {count} itens não puderam ser incluídos.',
        options: {
          heading: 'Opções',
          isIncludingTreedown: 'Incluir objetos vinculados',
          isIncludingMedia: 'Incluir arquivos de mídia',
          isIncludingEmbedded: 'Incluir objetos incorporados',
          isIncludingOutline: 'Incluir estrutura',
          isAsWikiLink: 'Wiki links',
          isIncludingTitleAsHeading: 'Título como cabeçalho',
          isHidingEmptyProperties: 'Ocultar propriedades vazias',
          isShowingTypeLabels: 'Mostrar rótulos de tipo',
          pageFormat: 'Formato da página',
          pageFormatAutomatic: 'Automático',
          hiddenProperties: 'Propriedades',
          allProperties: 'Todas as propriedades',
        },
        errors: {
          failed: 'Falha na exportação',
          empty: 'O arquivo ficaria vazio: nenhum dos espaços escolhidos tem algo para exportar.',
          noPermission: 'Você não pode exportar este objeto.',
          whiteboardClosed: 'Abra o quadro branco para exportá-lo.',
          typeset: {
            tooLarge: 'Este objeto é grande demais para um PDF diagramado.',
            mediaFailed: 'Não foi possível diagramar os arquivos de mídia.',
            timeout: 'A diagramação não está disponível no momento.',
            failed: 'Não foi possível diagramar o PDF.',
          },
        },
      },
      canvas: {
        description: 'JSON Canvas',
      },
      file: {
        description: 'Arquivo original',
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
          notesDescription: 'O objeto como ele aparece no app.',
          essay: 'Ensaio',
          essayDescription: 'Diagramado como texto corrido.',
          academic: 'Acadêmico',
          academicDescription: 'Diagramado em duas colunas.',
        },
      },
    },
  },
  IntegrationSettings: {
    defaultSpace: {
      heading: 'Espaço',
      explanation: 'As capturas daqui vão para este espaço.',
      placeholder: 'Escolha um espaço',
    },
    removeIntegration: {
      heading: 'Desconectar',
      explanation: 'As capturas daqui não chegam mais ao Marrowleaf.',
    },
    advancedSettings: {
      ignoreTimestamp: {
        enable: 'Com marcação de tempo',
        disable: 'Sem marcação de tempo',
      },
    },
  },
  FeedbackModal: {
    heading: 'Enviar feedback',
    choose: {
      description: 'O que você gostaria de nos dizer?',
    },
    kind: {
      label: 'Tipo',
      bug: {
        label: 'Relatar um bug',
        description: 'Algo não funciona como deveria.',
      },
      feedback: {
        label: 'Sugerir uma ideia',
        description: 'Algo poderia ser melhor ou está faltando.',
      },
    },
    title: {
      label: 'Título',
      placeholder: 'Um resumo curto',
    },
    body: {
      label: 'Descrição',
      bugPlaceholder: 'O que você fez, o que aconteceu e o que você esperava?',
      feedbackPlaceholder: 'O que você gostaria e por quê?',
    },
    related: {
      heading: 'Posts semelhantes',
      searching: 'Procurando posts semelhantes…',
      counts: '{votes} votos, {comments} comentários em {board}',
    },
    attachments: {
      heading: 'Imagens e vídeos',
      description: 'Até 5 arquivos: imagens de no máximo 5 MB, vídeos de no máximo 100 MB.',
      add: 'Adicionar arquivos',
      screenshot: 'Fazer uma captura de tela',
      takingScreenshot: 'Fazendo uma captura de tela…',
      remove: 'Remover {name}',
      screenshotLabel: 'Captura de tela',
      tooMany: 'No máximo 5 arquivos podem ser anexados',
      empty: 'O arquivo está vazio',
      type: 'Apenas imagens e vídeos podem ser anexados',
      size: 'O arquivo é grande demais',
    },
    confirm: {
      heading: 'Enviar junto o log do app',
      description: 'Um relatório de bug leva as últimas 1 000 linhas do log de diagnóstico deste dispositivo para a equipe do Marrowleaf. Tokens, códigos, endereços assinados e endereços de e-mail são removidos antes.',
    },
    submit: 'Enviar',
    uploading: 'Enviando…',
    submitting: 'Enviando…',
    error: 'Não foi possível enviar seu relatório. Por favor, tente novamente.',
    done: {
      heading: 'Obrigado!',
      description: 'Seu relatório foi publicado no quadro de feedback.',
      link: 'Abrir seu post',
    },
  },
  AdminPanel: {
    title: 'Painel de Administração',
    header: ' Painel de Administração ({level}) ',
    chooseAction: 'Escolha uma ação.',
    adminBadge: 'Admin',
    danger: {
      heading: 'Isso não pode ser desfeito',
      text: 'Isso é executado no servidor imediatamente.',
    },
    output: 'Saída',
    running: 'Executando',
    downloadCsv: 'Baixar CSV',
    downloadJson: 'Baixar JSON',
    invalid: 'Os valores não são válidos para esta ação.',
    forbidden: 'Seu nível de equipe não pode executar esta ação.',
    sections: {
      lookup: 'Consultar',
      account: 'Conta',
      credentials: 'Senhas e códigos',
      deletion: 'Exclusão',
    },
    fields: {
      email: {
        label: 'Endereço de e-mail',
        placeholder: 'O endereço de e-mail do usuário',
      },
      newEmail: {
        label: 'Novo endereço de e-mail',
        placeholder: 'O endereço para o qual mudar',
      },
      contentId: {
        label: 'ID do conteúdo',
        placeholder: 'O ID de um objeto ou espaço',
      },
      reason: {
        label: 'Motivo',
        placeholder: 'Por que isso é feito, para registro',
      },
      emails: {
        label: 'Endereços de e-mail',
        placeholder: 'Um endereço por linha',
      },
      csvText: {
        label: 'CSV',
        placeholder: 'email,reason',
      },
      dryRun: {
        label: 'Modo',
        dryRun: 'Simulação',
        live: 'Executar de verdade',
      },
      createdCount: {
        label: 'Objetos criados',
        placeholder: '0',
      },
    },
    actions: {
      emailToUserProps: {
        name: 'Encontrar conta',
        description: 'A conta de um endereço de e-mail: seu ID, espaço pessoal e espaços.',
        button: 'Encontrar',
      },
      contentIdToUserId: {
        name: 'Encontrar proprietário',
        description: 'Quem pode editar um objeto ou espaço.',
        button: 'Encontrar',
      },
      getExternalToolObjectCreationQuota: {
        name: 'Cota de objetos',
        description: 'Quantos objetos ferramentas externas ainda podem criar para a conta.',
        button: 'Mostrar',
      },
      dbTest: {
        name: 'Verificação do banco de dados',
        description: 'Pede uma resposta ao banco de dados.',
        button: 'Verificar',
      },
      verifyEmail: {
        name: 'Verificar e-mail',
        description: 'Marca o endereço de e-mail da conta como confirmado.',
        button: 'Verificar',
      },
      cancelAccountDeletion: {
        name: 'Cancelar exclusão',
        description: 'Interrompe uma exclusão de conta solicitada.',
        button: 'Cancelar exclusão',
      },
      changeUserEmail: {
        name: 'Alterar e-mail',
        description: 'Dá à conta um novo endereço de e-mail.',
        button: 'Alterar',
        confirm: 'A conta entra com {newEmail} a partir de agora.',
      },
      setExternalToolObjectCreationCount: {
        name: 'Definir contagem de objetos',
        description: 'Define quantos objetos ferramentas externas criaram para a conta.',
        button: 'Definir',
      },
      userDataExport: {
        name: 'Exportar dados',
        description: 'Inicia uma exportação dos dados da conta.',
        button: 'Exportar',
      },
      passwordReset: {
        name: 'Redefinir senhas',
        description: 'Envia e-mails de redefinição de senha e encerra as sessões das contas.',
        button: 'Redefinir',
      },
      credentialReset: {
        name: 'Redefinir credenciais',
        description: 'Redefine as credenciais das contas em uma lista CSV.',
        button: 'Executar',
      },
      resetAndObtainPassword: {
        name: 'Nova senha',
        description: 'Define uma nova senha e a mostra uma vez.',
        button: 'Redefinir',
      },
      getOtpBackupCode: {
        name: 'Código de backup',
        description: 'Mostra um código de backup do segundo fator da conta.',
        button: 'Mostrar',
        confirm: 'O código permite que qualquer pessoa passe pelo segundo fator de {email}.',
      },
      deleteAccount: {
        name: 'Excluir conta',
        description: 'Exclui a conta e todo o seu conteúdo.',
        button: 'Excluir',
      },
      deleteUserIdentity: {
        name: 'Excluir identidade',
        description: 'Exclui apenas a identidade de login da conta.',
        button: 'Excluir',
      },
      deleteContent: {
        name: 'Excluir conteúdo',
        description: 'Exclui um objeto ou espaço.',
        button: 'Excluir',
      },
    },
  },
  Notices: {
    maintenance: {
      title: 'Manutenção agendada',
      description: 'O Marrowleaf estará em manutenção de {start} a {end}.',
    },
    update: {
      heading: 'Uma nova versão do Marrowleaf está pronta',
      description: 'Atualize agora para obter as últimas melhorias e correções.',
      version: 'Versão {version}',
      available: 'Atualização disponível',
    },
  },
  ImportWizard: {
    heading: 'Importar',
    steps: {
      context: 'Origem',
      initiate: 'Arquivos',
      config: 'Opções',
      review: 'Revisar',
      import: 'Importar',
    },
    back: 'Voltar',
    next: 'Próximo',
    help: 'Ajuda',
    context: {
      heading: 'De onde vêm seus arquivos?',
      migration: 'Outra ferramenta',
      migrationDescription: 'Traga suas notas de outro app',
      files: 'Arquivos neste dispositivo',
      filesDescription: 'Markdown, CSV, arquivos de mídia, pastas e arquivos zip',
      otherTool: 'Qualquer outra ferramenta',
      guide: 'Leia o guia para {tool}',
      confirm: 'Li o guia e exportei meu conteúdo como ele descreve',
    },
    initiate: {
      drop: 'Solte arquivos, pastas ou um arquivo zip aqui',
      chooseFiles: 'Escolher arquivos',
      chooseFolder: 'Escolher uma pasta',
      copying: 'Preparando os arquivos…',
      extracting: 'Descompactando o arquivo…',
    },
    config: {
      options: 'Opções',
      mapping: 'Pastas e arquivos',
      marker: 'Marcar os objetos importados',
      markerDescription: 'Com uma etiqueta ou uma linha, para encontrar esta importação novamente',
      markerNone: 'Sem marcador',
      markerTag: 'Etiqueta',
      markerBlock: 'Linha',
      markerBlockPlaceholder: 'Nome desta importação',
      defaultType: 'Tipo de objeto para os arquivos',
      forceDefaultType: 'Usar este tipo para todos os arquivos',
      forceDefaultTypeDescription: 'Nomes de pastas, colunas de tipo e nomes de arquivos de notas diárias não alteram o tipo',
      folders: 'Caminhos de pastas se tornam',
      foldersNone: 'Nada',
      foldersTag: 'Etiquetas',
      foldersBlock: 'Linhas',
      folderTypes: 'Pastas com nome de um tipo de objeto definem o tipo',
      csv: 'Linhas de CSV se tornam objetos',
      dailyNotes: 'Arquivos com nome de uma data se tornam notas diárias',
      fallbackWarning: 'Arquivos que não se encaixam em nenhum outro tipo se tornam objetos deste tipo',
      analyze: 'Analisar',
      analyzing: 'Analisando os arquivos…',
    },
    review: {
      heading: 'O que será importado',
      objects: 'Objetos: {n}',
      imported: 'Já importados: {n}',
      allImported: 'Tudo aqui já foi importado',
      collection: 'Coleção',
      collectionDefault: 'Todos os objetos do tipo',
      properties: 'Propriedades',
      note: 'Até {n} objeto pode ser importado de uma vez sem verificação. | Até {n} objetos podem ser importados de uma vez sem verificação.',
      warning: 'Isto importa {n} objeto. Importações grandes demoram e são difíceis de desfazer. | Isto importa {n} objetos. Importações grandes demoram e são difíceis de desfazer.',
      confirm: 'Importar mesmo assim',
      error: 'No máximo {max} objetos podem ser importados de uma vez; {n} está selecionado. | No máximo {max} objetos podem ser importados de uma vez; {n} estão selecionados.',
      start: 'Importar',
    },
    import: {
      running: 'Importando…',
      finishing: 'Finalizando…',
    },
    result: {
      partial: 'Importados: {created}. Já existentes: {skipped}. Falhas: {failed}.',
    },
    mapping: {
      source: 'Nos arquivos',
      target: 'Torna-se',
      create: 'Criar',
      noOptions: 'Nenhuma propriedade aceita este valor',
    },
  },
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Importando do Readwise…',
      success: 'Importado do Readwise',
      error: {
        unknown: 'Não foi possível importar o documento do Readwise',
      },
    },
  },
};
