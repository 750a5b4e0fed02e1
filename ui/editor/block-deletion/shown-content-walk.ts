// A walk over what a document shows: the entry object and the objects its open embeds show, but
// never the objects it merely links to (its own links, link tokens, closed embeds).
import type { BlockCallbackRecord, BlockStopRecord, ComponentCallbackRecord } from '../../../shared-logic/models/block-traversal-types.ts';
import { traverseFromComponent } from '../../../shared-logic/models/block-traversal.ts';
import type { Component } from '../../../shared-logic/models/component.ts';

export type ShownContentWalk = {
  entryId: string;
  getC: (id: string) => Component | undefined;
  nameOfFunction: string;
  /** False leaves an object out (its title included). */
  admit?: (component: Component | undefined) => boolean;
  cCb?: (record: ComponentCallbackRecord<unknown>) => void;
  /** Answers the object id to enter next when the block is an embed whose content is to be walked. */
  bCb: (record: BlockCallbackRecord<unknown>) => string | undefined | void;
  blockStopCondition?: (record: BlockStopRecord) => boolean;
};

export function walkShownContent(walk: ShownContentWalk): void {
  let admitted: string | undefined = walk.entryId;
  traverseFromComponent({
    entryId: walk.entryId,
    getC: walk.getC,
    componentStopCondition: ({ componentId, component }) => {
      if (componentId !== admitted) return true;
      admitted = undefined;
      return walk.admit ? !walk.admit(component) : false;
    },
    cCb: walk.cCb,
    bCb: (record) => {
      const enter = walk.bCb(record);
      if (typeof enter === 'string') admitted = enter;
    },
    blockStopCondition: walk.blockStopCondition,
    config: { nameOfFunction: walk.nameOfFunction, componentRecursiveStop: 'before', onlyTraverseVisible: true },
  });
}
