// Phones ship the one weight of the heading face, imported by its own path, not the family's index.
export { K2D_300Light as headingFace } from '@expo-google-fonts/k2d/300Light';
