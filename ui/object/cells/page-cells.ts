// The cell component of each page cell name, shared by the properties section and the table rows
// of data views. Tags are drawn by the section itself: they need the object's editing context.
import type { Component as VueComponent } from 'vue';
import type { PageCellName } from '../page/properties-section.ts';
import AliasesPropertyCell from './AliasesPropertyCell.vue';
import BlocksPropertyCell from './BlocksPropertyCell.vue';
import ChatMessageCountCell from './ChatMessageCountCell.vue';
import CheckboxCell from './CheckboxCell.vue';
import CollectionsCell from './CollectionsCell.vue';
import DatetimeCell from './DatetimeCell.vue';
import EntityCell from './EntityCell.vue';
import FileDownloadCell from './FileDownloadCell.vue';
import IconCell from './IconCell.vue';
import ImageCell from './ImageCell.vue';
import LabelCell from './LabelCell.vue';
import NumberCell from './NumberCell.vue';
import RootTaskBacklinksProperty from './RootTaskBacklinksProperty.vue';
import TitleCell from './TitleCell.vue';
import UrlCell from './UrlCell.vue';

export const PAGE_CELLS: Readonly<Record<Exclude<PageCellName, 'TagsCell'>, VueComponent>> = {
  CollectionsCell,
  AliasesPropertyCell,
  RootTaskBacklinksProperty,
  IconCell,
  BlocksPropertyCell,
  LabelCell,
  EntityCell,
  DatetimeCell,
  CheckboxCell,
  NumberCell,
  UrlCell,
  ImageCell,
  FileDownloadCell,
  ChatMessageCountCell,
  TitleCell,
};
