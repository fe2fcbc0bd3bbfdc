import { ScrollView, View } from 'react-native';

import { AppButton, Colors, LoadingButton, ScreenFill, ScreenHeader } from '../../../components';
import type { RootScreenProps } from '../../../frame/routes';
import { CertificationSwitches, catalogueFormStyles as styles } from './CertificationSwitches';
import { switchValuesOf } from './catalogueEntry';
import { useCatalogueSave } from './useCatalogueSave';
import { keyedByRecord } from '../../../components/keyedByRecord';

type Props = RootScreenProps<'editProduct'>;

function EditProductScreen({ route }: Props) {
  const entry = route.params?.productDetail;
  const productId = typeof entry?.product?.id === 'number' ? entry.product.id : undefined;
  const id = typeof entry?.id === 'number' ? entry.id : undefined;
  const { nav, values, setSwitch, save, isLoading } = useCatalogueSave(switchValuesOf(entry), { id, productId });

  // Unlike the add screen, the form stays in view while the save runs.
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title="Edit Product" goBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <CertificationSwitches values={values} onChange={setSwitch} />
        {isLoading ? (
          <LoadingButton blue width={22} style={styles.save} />
        ) : (
          <AppButton title="Save" width={22} color={Colors.headerBlue} onPress={save} style={styles.save} />
        )}
      </ScrollView>
    </View>
  );
}

// Shown again for another catalogue entry, the switches start from that entry.
export default keyedByRecord(EditProductScreen, (props: Props) => props.route.params?.productDetail?.id);
