import { heightPercentageToDP } from '../../components';
import { Popover } from './Popover';

export type HistoryPopoverProps = {
  visible: boolean;
  onClose: () => void;
  onHistory: () => void;
};

/** The one-entry "View History" menu under a detail screen's ellipsis; a tap outside closes it. */
export function HistoryPopover({ visible, onClose, onHistory }: HistoryPopoverProps) {
  return <Popover visible={visible} onClose={onClose} entry="View History" onChoose={onHistory} top={heightPercentageToDP(13)} />;
}
