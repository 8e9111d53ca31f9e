import { StyleSheet } from 'react-native';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

/** The shared text styles of the sign-in stack's screens. */
export const authStyles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontSize: FontSizeDict.font18,
    fontWeight: 'bold',
    color: Colors.Primary,
    marginBottom: wp(3),
  },
  text: {
    textAlign: 'center',
    fontSize: FontSizeDict.font14,
    color: Colors.DarkText,
    marginBottom: wp(2),
  },
  linkBox: { alignSelf: 'center', marginTop: wp(4) },
  link: { textDecorationLine: 'underline', color: Colors.DarkText, fontSize: FontSizeDict.font14 },
});
