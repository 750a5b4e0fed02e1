// Native dialogs. This runtime has none: the stand-in answers as a dialog the user dismissed (no
// folder, the cancel button), records every call, and lets tests script the user's answer.

export type MessageBoxOptions = {
  type: 'info' | 'warning' | 'error' | 'question';
  title: string;
  message: string;
  detail?: string;
  buttons: string[];
  defaultId?: number;
  cancelId: number;
};

/** Answers the index of the pressed button; an aborted box answers its cancel button. */
export type ShowMessageBox = (options: MessageBoxOptions, signal?: AbortSignal) => Promise<number>;
/** The dialog for choosing one folder; nothing when the user chose none. */
export type ChooseFolder = () => Promise<string | undefined>;

export type Dialogs = { showMessageBox: ShowMessageBox; chooseFolder: ChooseFolder };

export type DialogStandIn = Dialogs & {
  messageBoxes: MessageBoxOptions[];
  folderChoices: number;
  /** The next message box answers this button (once); `pending` keeps it open until aborted. */
  answerNextMessageBox(answer: number | 'pending'): void;
  /** The next folder dialog answers this folder (once). */
  answerNextFolder(folder: string): void;
};

export function createDialogStandIn(): DialogStandIn {
  const boxAnswers: (number | 'pending')[] = [];
  const folderAnswers: string[] = [];
  const standIn: DialogStandIn = {
    messageBoxes: [],
    folderChoices: 0,
    answerNextMessageBox: (answer) => void boxAnswers.push(answer),
    answerNextFolder: (folder) => void folderAnswers.push(folder),
    showMessageBox(options, signal) {
      standIn.messageBoxes.push(options);
      const answer = boxAnswers.shift() ?? options.cancelId;
      if (answer !== 'pending') return Promise.resolve(signal?.aborted ? options.cancelId : answer);
      return new Promise((resolve) => {
        if (signal?.aborted) resolve(options.cancelId);
        signal?.addEventListener('abort', () => resolve(options.cancelId), { once: true });
      });
    },
    async chooseFolder() {
      standIn.folderChoices += 1;
      return folderAnswers.shift();
    },
  };
  return standIn;
}
