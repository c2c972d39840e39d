// On a phone the navigation library's own container: it takes the system back key for the top page.
export { DefaultTheme as pageTheme, NavigationContainer as PageContainer } from '@react-navigation/native';
