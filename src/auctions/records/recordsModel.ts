// Route "AuctionRecord" apart from its view: the item's bids as the site lists them, read for
// the session's user (the site names him by his token, which no link can set).
import type { AuctionBidRecord, AuctionLotDetail } from '../../contracts/auctions';
import type { Result } from '../../services/queries/result';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

export interface RecordReads {
  lot(id: number): Promise<Result<AuctionLotDetail>>;
}

export interface RecordsState {
  records: AuctionBidRecord[];
  busy: boolean;
}

export class RecordsModel {
  readonly store: ScreenState<RecordsState> = createScreenState<RecordsState>({ records: [], busy: false });

  constructor(
    /** The item; null for a route that names none: nothing is read. */
    readonly id: number | null,
    private readonly life: ScreenLife,
    private readonly reads: RecordReads,
  ) {}

  /** The bids; a failed read or one without a bid list keeps the rows shown. */
  load = async ({ current }: Pick<LoadContext, 'current'>): Promise<void> => {
    if (this.id === null) return;
    this.store.setState({ busy: true });
    const answer = await this.reads.lot(this.id);
    if (!current() || this.life.signal.aborted) return;
    const records = answer.ok ? answer.value.AutionBidRecords : undefined;
    this.store.setState({ busy: false, ...(Array.isArray(records) ? { records } : {}) });
  };
}
