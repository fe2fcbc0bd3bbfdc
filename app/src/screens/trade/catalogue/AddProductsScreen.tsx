import { ScrollView, View } from 'react-native';

import { AppButton, BarIndicator, Colors, ScreenFill, ScreenHeader } from '../../../components';
import type { RootScreenProps } from '../../../frame/routes';
import { CertificationSwitches, catalogueFormStyles } from './CertificationSwitches';
import { switchValuesOf } from './catalogueEntry';
import { useCatalogueSave } from './useCatalogueSave';

type Props = RootScreenProps<'addProducts'>;

export default function AddProductsScreen({ route }: Props) {
  const productId = typeof route.params?.productId === 'number' ? route.params.productId : undefined;
  const { nav, values, setSwitch, save, isLoading } = useCatalogueSave(switchValuesOf(), { productId });

  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title="Add Product" goBack={nav.goBack} />
      {isLoading ? (
        <BarIndicator fill size={30} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <CertificationSwitches values={values} onChange={setSwitch} />
          <AppButton title="Save" width={22} color={Colors.headerBlue} onPress={save} style={styles.save} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = catalogueFormStyles;
