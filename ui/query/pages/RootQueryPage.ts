// The page of a saved query; until its results view is built it opens as the standard page.
import { standardPageStandIn } from '../../object/page/standard-page-stand-in.ts';

export default standardPageStandIn('RootQueryPage');
