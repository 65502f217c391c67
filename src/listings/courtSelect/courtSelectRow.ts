// What the court-house selection row draws, apart from the component: the body of the court
// row of the kit, the tick mark and the due-diligence choice. Nothing here changes the house.
import type { DicList, HouseRowView, RowRecord } from '../../ui/rows/rowTexts';
import { courtRowView } from '../../ui/rows/courtRowTexts';
import { choiceText } from './courtSelectParams';

export interface SelectRowView {
  body: HouseRowView;
  /** The tick mark shows ticked. */
  ticked: boolean;
  /** The text of the due-diligence button. */
  choice: string;
}

/** The row's texts for the house it is given now, so that a row handed another house follows it. */
export function selectRowView(item: RowRecord, dicArr: DicList): SelectRowView {
  return {
    body: courtRowView(item, dicArr),
    ticked: item.isSelected === true,
    choice: choiceText(item.IsDueDiligenceReport),
  };
}

/**
 * The rows as the row component is given them: each house with the client fields of its
 * tick and due-diligence choice. An item is made again only when one of those changes, so
 * that a tick redraws the rows it concerns and no others.
 */
export class RowItems<T extends { ID: number }> {
  private readonly made = new WeakMap<T, { ticked: boolean; choice: unknown; item: T }>();

  itemOf(row: T, ticked: boolean, choice: unknown): T {
    const seen = this.made.get(row);
    if (seen && seen.ticked === ticked && Object.is(seen.choice, choice)) return seen.item;
    const item = { ...row, isSelected: ticked, IsDueDiligenceReport: choice };
    this.made.set(row, { ticked, choice, item });
    return item;
  }
}
