import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { saveOrUpdatePreference } from '../../backend/actions/service';
import { Colors, SwitchRow, heightPercentageToDP } from '../../components';
import { useAppStore } from '../../backend/hooks';
import { useSendOnce } from '../../components/useSendOnce';
import { PreferenceTabFrame } from './PreferenceTabFrame';
import { PREFERENCE_FLAGS, sampleBody, sampleFlagsOf, storedPreference, type SampleFlags } from './preferenceBodies';
import { selectUser } from '../../backend/selectors';

/** The documents a new sample request asks for by default, copied once when the tab opens. */
export default function SamplePreferencesTab() {
  const store = useAppStore();
  const { send } = useSendOnce();
  const [flags, setFlags] = useState<SampleFlags>(() => sampleFlagsOf(storedPreference(store.getState().auth.preference)));

  const handleUpdate = () => {
    const state = store.getState();
    void send(saveOrUpdatePreference(sampleBody(storedPreference(state.auth.preference), flags, selectUser(state))));
  };

  return (
    <PreferenceTabFrame line="Select the default requisites for creating new sample" onUpdate={handleUpdate}>
      {PREFERENCE_FLAGS.map(({ label, field }) => (
        <SwitchRow
          key={field}
          text={label}
          label={label.trim()}
          value={flags[field] === true}
          onValueChange={(value) => setFlags((held) => ({ ...held, [field]: value }))}
          style={styles.row}
        />
      ))}
    </PreferenceTabFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: heightPercentageToDP(1.2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkGrey3,
  },
});
