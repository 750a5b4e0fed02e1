// The phone task sheet's page of a task; until the sheet is built the task opens as the standard page.
import { standardPageStandIn } from '../object/page/standard-page-stand-in.ts';

export default standardPageStandIn('MobileTaskSheetPage');
