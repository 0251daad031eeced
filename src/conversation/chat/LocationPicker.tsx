// The composer's location dialog shows the chat location picker; this file is its one placement.
import { MapMessage, type MapMessageProps } from './MapMessage';

export function LocationPicker(props: MapMessageProps) {
  return <MapMessage {...props} />;
}
