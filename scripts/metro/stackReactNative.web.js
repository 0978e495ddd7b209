// What @react-navigation/stack's InteractionManager module reads from 'react-native' in the
// browser. It imports the whole namespace, which would bring every export of react-native-web
// (lists, text inputs, touchables) into the start bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
