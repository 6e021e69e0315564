import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';

// Icons load their font asynchronously; loading it up front keeps renders free of act() warnings.
beforeAll(() => Font.loadAsync(FontAwesome5.font));
