import React, { type ComponentType, useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FieldMetaState } from 'react-final-form';
import { FontSizeDict } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

/** The message to show under a field: its submit error, until the field is edited. */
export function shownSubmitError(meta: FieldMetaState<unknown> | undefined): string | null {
  if (!meta || meta.modifiedSinceLastSubmit) return null;
  return typeof meta.submitError === 'string' && meta.submitError !== '' ? meta.submitError : null;
}

/**
 * Wraps a field: the field, and right below it, aligned right, its submit error in red. While
 * the error shows, the field gets its id (`submitErrorId`): the field is then marked invalid and
 * described by the message.
 */
export function withSubmitError<
  P extends { meta?: FieldMetaState<string | undefined>; submitErrorId?: string },
>(Field: ComponentType<P>): ComponentType<P> {
  function WithSubmitError(props: P) {
    const message = shownSubmitError(props.meta);
    const errorId = useId();
    return (
      <View>
        <Field {...props} submitErrorId={message ? errorId : undefined} />
        {message ? (
          <Text nativeID={errorId} style={styles.error} accessibilityRole="alert">
            {message}
          </Text>
        ) : null}
      </View>
    );
  }
  WithSubmitError.displayName = `withSubmitError(${Field.displayName ?? Field.name ?? 'Field'})`;
  return WithSubmitError;
}

const styles = StyleSheet.create({
  error: {
    alignSelf: 'flex-end',
    textAlign: 'right',
    color: Colors.WrongLayout,
    fontSize: FontSizeDict.font11,
    marginTop: 2,
  },
});
