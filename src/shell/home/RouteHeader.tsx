/** The route header of a Home-stack route: `ZuHeader` with the values of the route's header kind. */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { ZuHeader } from '../../ui/header/ZuHeader';
import { TitleDrawings } from '../art/drawings';
import { HeaderKinds, routeHeaderProps, type RouteHeaderOptions } from './routeHeaderKinds';

/** The header function of a route of the given kind; it runs at every render of the header. */
export function routeHeader(kindNumber: number) {
  const kind = HeaderKinds[kindNumber];
  if (!kind) throw new Error(`No header kind ${kindNumber}`);
  return function RouteHeader({ navigation, options, back }: NativeStackHeaderProps) {
    const { titleDrawing, ...props } = routeHeaderProps(
      kind,
      options as RouteHeaderOptions,
      back !== undefined,
    );
    return (
      <ZuHeader
        {...props}
        navigation={navigation}
        TitleIcon={titleDrawing ? TitleDrawings[titleDrawing] : undefined}
      />
    );
  };
}
