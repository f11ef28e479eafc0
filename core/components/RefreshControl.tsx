import { RefreshControl } from 'react-native';

/** The lists' pull-to-refresh: the platform's own on the phones. */
export default RefreshControl;
