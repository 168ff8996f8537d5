import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { headerOptions } from './headers';
import { routes, routesOf, type RouteName, type RouteParams, type StackName } from './routes';

const Stack = createNativeStackNavigator<RouteParams>();

/** One stack of the map, built from the routes that it registers. */
export function StackNavigator({ stack, initialRoute }: { stack: StackName; initialRoute: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRoute}>
      {routesOf(stack).map((name) => {
        const spec = routes[name]!;
        return <Stack.Screen key={name} name={name} getComponent={spec.getComponent} options={headerOptions(spec)} />;
      })}
    </Stack.Navigator>
  );
}
