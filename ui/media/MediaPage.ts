// The page of a media object; until its media pane is built it opens as the standard page.
import { standardPageStandIn } from '../object/page/standard-page-stand-in.ts';

export default standardPageStandIn('MediaPage');
