import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useDialogFocus } from './dialogFocus';
import { useColors } from './theme';
import { closeAlert, subscribeAlerts, type AlertRequest } from './alerts';

const DIALOG_ID = 'alert-dialog';
const MESSAGE_ID = 'alert-message';

// The kit gives the first part of a dialog its top margin; it goes to the title inside this frame.
const TITLE_MARGIN = { marginTop: 24 };

/** The dialog to assistive technology: an alert dialog named by its title (or its message, under a blank title). */
function AlertFrame({
  title,
  described,
  children,
}: {
  title: string;
  described: boolean;
  style?: unknown;
  children: ReactNode;
}) {
  return (
    <View
      nativeID={DIALOG_ID}
      role="alertdialog"
      aria-modal
      aria-label={title}
      aria-describedby={described ? MESSAGE_ID : undefined}
    >
      {children}
    </View>
  );
}

/** Draws the alert on show; mount once, inside the Paper provider. */
export function AlertHost() {
  const colors = useColors();
  const [alert, setAlert] = useState<AlertRequest | null>(null);
  useEffect(() => subscribeAlerts(setAlert), []);
  const dismissable = alert?.dismissable ?? false;
  const dismiss = useCallback(() => closeAlert(), []);
  useDialogFocus(DIALOG_ID, alert, dismissable ? dismiss : undefined);

  if (!alert) return null;
  const buttons = alert.buttons?.length ? alert.buttons : [{ text: 'OK' }];
  return (
    <Portal>
      <Dialog
        visible
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        onDismiss={dismiss}
        // An outline takes no room, so the light dialog is laid out as before.
        style={{
          backgroundColor: colors.surface,
          outlineWidth: 1,
          outlineStyle: 'solid',
          outlineColor: colors.dialogEdge,
        }}
        testID="alert"
      >
        <AlertFrame title={alert.title || alert.message || ''} described={Boolean(alert.title && alert.message)}>
          {/* A blank title keeps its place, but is no heading. */}
          <Dialog.Title accessibilityRole={alert.title ? 'header' : undefined} style={TITLE_MARGIN}>
            {alert.title}
          </Dialog.Title>
          {alert.message ? (
            <Dialog.Content>
              <Text variant="bodyMedium" nativeID={MESSAGE_ID}>
                {alert.message}
              </Text>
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
        </AlertFrame>
      </Dialog>
    </Portal>
  );
}
