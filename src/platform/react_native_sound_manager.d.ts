// React Native ships its touch-sound module without a type declaration.
declare module 'react-native/Libraries/Components/Sound/SoundManager' {
  const SoundManager: { playTouchSound(): void };
  export default SoundManager;
}
