// The page of an object type; until its objects view is built it opens as the standard page.
import { objectPageStandIn } from '../../object/page/standard-page-stand-in.ts';

export default objectPageStandIn('RootStructurePage');
