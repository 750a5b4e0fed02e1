// The space a cell writes in: the one its object belongs to, else the active one.
export { objectSpaceId as cellSpaceId } from '../../store/object-space.ts';
