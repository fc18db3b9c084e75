import { useWindowDimensions } from 'react-native';

/** The window's width and height; the browser build reads them itself (`windowSize.web.ts`). */
export function useWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
