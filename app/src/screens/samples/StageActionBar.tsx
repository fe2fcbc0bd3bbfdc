import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton, Colors, LoadingButton, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { useSendOnce } from '../../components/useSendOnce';
import type { AppThunk } from '../../backend/store';
import { ALERT_TITLE } from '../../backend/texts';
import { alerts } from '../../platform/alerts';
import { stageControls, type StageControl, type StageMove } from './sampleOrderProgress';

export type StageActionBarProps = {
  isBuyer: boolean;
  processStage: unknown;
  /** The request action of a move; it completes once its answer (and the reload after it) is in. */
  moveAction: (move: StageMove) => AppThunk;
};

/**
 * The bar at the foot of a sample order: the one move this role may make now, each
 * asked for again before it goes. While a move is under way a busy box stands in
 * place of the controls, so a second tap sends nothing.
 */
export function StageActionBar({ isBuyer, processStage, moveAction }: StageActionBarProps) {
  const { busy, send } = useSendOnce();
  const controls = stageControls(isBuyer, processStage);
  // With no move to make now the bar would be an empty band over the screen's foot.
  if (controls === null || controls.length === 0) return null;

  const confirm = (control: StageControl) =>
    alerts.alert(
      ALERT_TITLE,
      control.question,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'YES', onPress: () => void send(moveAction(control.move)) },
      ],
      { cancelable: false },
    );

  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      {busy ? (
        <LoadingButton width={controls.length > 1 ? 90 : 60} />
      ) : (
        controls.map((control) => (
          <AppButton
            key={control.title}
            title={control.title}
            color={Colors[control.colour]}
            width={controls.length > 1 ? 43 : 60}
            onPress={() => confirm(control)}
          />
        ))
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    minHeight: heightPercentageToDP(9),
    paddingVertical: heightPercentageToDP(1.2),
    paddingHorizontal: widthPercentageToDP(2),
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.darkGrey2,
  },
});

export default StageActionBar;
