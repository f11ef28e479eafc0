// A cryptographic random source and a standard URL parser for everything loaded after this:
// the cloud client needs both and React Native has neither built in.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
