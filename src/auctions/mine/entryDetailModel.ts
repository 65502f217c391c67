// Route "AuctionEntryDetail" apart from its view: the deposit of one of the user's entries.
import type { EntryDepositDetail } from '../../contracts/auctions';
import { entryDeposit } from '../../services/queries/auctions';
import type { Result } from '../../services/queries/result';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

/** Route "AuctionEntryDetail" apart from its view: the deposit of the session's user's entry. */
export class EntryDetailModel {
  readonly store: ScreenState<{ record: EntryDepositDetail | null; busy: boolean }> = createScreenState({
    record: null as EntryDepositDetail | null,
    busy: false,
  });

  constructor(
    private readonly entryId: number | null,
    private readonly life: ScreenLife,
    private readonly read: (id: number) => Promise<Result<EntryDepositDetail>> = entryDeposit,
  ) {}

  load = async ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    if (!user || this.entryId === null) return;
    this.store.setState({ busy: true });
    const answer = await this.read(this.entryId);
    if (this.life.signal.aborted) return;
    this.store.setState(answer.ok ? { record: answer.value, busy: false } : { busy: false });
  };
}
