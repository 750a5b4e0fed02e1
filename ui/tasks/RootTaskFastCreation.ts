// The fast creation of a new task; until its own form is built the task opens as the standard page.
import { standardPageStandIn } from '../object/page/standard-page-stand-in.ts';

export default standardPageStandIn('RootTaskFastCreation');
