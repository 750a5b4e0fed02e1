// The accessible name of the text boxes of one editing surface: the surface (a page's body) says
// what its blocks' text belongs to, and each block's editable element carries it.
import type { InjectionKey, Ref } from 'vue';

export const textBoxLabelKey: InjectionKey<Readonly<Ref<string | undefined>>> = Symbol('textBoxLabel');
