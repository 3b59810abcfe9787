// The part of react-native that the stack navigator reads through a namespace import.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
