// The court-house selection list: the house it hands back to the screen that opened it.
import type { CourtHouseRow } from './houses';
import type { Received } from './schema';

/**
 * A row of "GetAPPFPHouseSourceList" as the list hands it back: every field of the record,
 * `isSelected` true, and in due-diligence mode the chosen `IsDueDiligenceReport`.
 */
export type CourtHouseSelection = Received<CourtHouseRow, 'ID'> & { isSelected: true };
