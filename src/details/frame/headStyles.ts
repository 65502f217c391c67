// The head block under a detail's pictures (title, tags with the heart and share buttons, key
// figures), as the court-house kind lays it out; the kinds that follow it take these entries.
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';

const d = UnitConvert.dpi;

export const HEAD_BLOCK_STYLES = {
  head: { backgroundColor: theme.surface, paddingHorizontal: d(30), paddingTop: d(24), paddingBottom: d(20) },
  title: { fontSize: d(40), color: theme.text },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: d(16) },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    height: d(30),
    paddingHorizontal: d(8),
    marginRight: d(10),
    marginBottom: d(6),
    justifyContent: 'center',
  },
  tagText: { fontSize: d(20) },
  headButton: { width: d(80), height: d(80), alignItems: 'center', justifyContent: 'center' },
  headIcon: { width: d(40), height: d(40) },
  headCaption: { fontSize: d(20), color: theme.textBody },
  figures: { marginTop: d(24) },
  figureValue: { fontSize: d(28) },
} as const;
