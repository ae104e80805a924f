import { StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/app_text';
import type { OffersCatalogueProps } from './offers_catalogue_props';

/** A bare list of the loaded offers' titles, standing in until the catalogue's views land. */
export function OffersCatalogue({ state }: OffersCatalogueProps) {
  return (
    <View style={styles.list} testID="offers-catalogue-standin">
      {state.offers.map((offer) => (
        <AppText key={offer.id} color="textPrimary" isArabic>
          {offer.title}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { padding: 16, gap: 8 } });
