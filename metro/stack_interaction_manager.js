// The stack navigator's InteractionManager for the web build. The navigator's own file takes it through a
// namespace import of react-native, which keeps the whole of react-native-web in the start bundle; a named
// import takes the one module.
import { InteractionManager } from 'react-native';

export { InteractionManager };
