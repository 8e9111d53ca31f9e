// The browser's main app brings the animation library's real animated lists (see onDemand.tsx).
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
import { provideAnimatedLists } from './onDemand';

provideAnimatedLists({ FlatList, SectionList });
