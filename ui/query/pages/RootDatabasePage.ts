// The page of a collection; until its entries view is built it opens as the standard page.
import { objectPageStandIn } from '../../object/page/standard-page-stand-in.ts';

export default objectPageStandIn('RootDatabasePage');
