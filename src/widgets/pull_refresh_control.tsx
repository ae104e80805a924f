// On the phones the platform's own pull-to-refresh serves; its web twin draws one.
export { RefreshControl as PullRefreshControl } from 'react-native';
