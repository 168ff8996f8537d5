import { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useColors } from './theme';
import { closeAlert, subscribeAlerts, type AlertRequest } from './alerts';

/** Draws the alert on show; mount once, inside the Paper provider. */
export function AlertHost() {
  const colors = useColors();
  const [alert, setAlert] = useState<AlertRequest | null>(null);
  useEffect(() => subscribeAlerts(setAlert), []);

  if (!alert) return null;
  const buttons = alert.buttons?.length ? alert.buttons : [{ text: 'OK' }];
  const dismissable = alert.dismissable ?? false;
  return (
    <Portal>
      <Dialog
        visible
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        onDismiss={() => closeAlert()}
        style={{ backgroundColor: colors.surface }}
        testID="alert"
      >
        <Dialog.Title accessibilityRole="header">{alert.title}</Dialog.Title>
        {alert.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{alert.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {buttons.map((button) => (
            <Button
              key={button.text}
              accessibilityRole="button"
              textColor={colors.accent}
              onPress={() => closeAlert(button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
