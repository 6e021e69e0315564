import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { configure } from '@testing-library/react-native';
import * as Font from 'expo-font';

// Icons load their font asynchronously; loading it up front keeps renders free of act() warnings.
beforeAll(() => Font.loadAsync(FontAwesome5.font));

// findBy and waitFor give up after this long. On real timers it is wall-clock time, which a busy
// machine stretches; on fake timers it is the fake time they advance.
configure({ asyncUtilTimeout: 15_000 });
