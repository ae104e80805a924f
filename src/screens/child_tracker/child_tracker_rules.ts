// The place labels moved below the views, beside the place check they belong to; the offers
// tab still reads them here.
export { placeLabels } from '../../services/device_place';
