// The page of a tag; until its view of tagged objects is built it opens as the standard page.
import { standardPageStandIn } from '../../object/page/standard-page-stand-in.ts';

export default standardPageStandIn('RootTagPage');
