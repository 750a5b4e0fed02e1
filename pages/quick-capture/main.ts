// The capture box's page in its bare form: one text field showing the draft, kept as the draft
// while typing.
import { startCapturePage, type CaptureBridge } from './capture-page.ts';

const bridge = (window as unknown as { quickCapture?: CaptureBridge }).quickCapture;
const field = document.getElementById('capture-text') as HTMLTextAreaElement | null;
if (bridge && field) startCapturePage(bridge, field);
