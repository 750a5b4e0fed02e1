// The page of a whiteboard; until its canvas is built it opens as the standard page.
import { standardPageStandIn } from '../object/page/standard-page-stand-in.ts';

export default standardPageStandIn('RootWhiteboardPage');
