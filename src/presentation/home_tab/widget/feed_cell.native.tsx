import { View } from 'react-native';

/** The box of one feed cell: the list's own view on the device. */
export const FeedCell = View;
