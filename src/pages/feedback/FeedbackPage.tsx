/*
 * Draws the feedback form and passes each input to one `_Feedback` object, which holds the fields
 * and does the requests. Mounting starts the load of the problem types and the keyboard watch;
 * unmounting ends the watch and marks the form as gone. Typing and chip taps write into the form
 * state, and the observer redraws the page from it. The submit button appears only for a logged-in
 * user and while the form's button flag is on.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { _Feedback } from './feedbackState';
import { BRAND_RED } from '../../common/colors';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { AppBar } from '../../components/appBar/AppBar';
import { watchKeyboard } from '../../components/publishForm';
import { usePageDeps } from '../../deps/usePageDeps';
import type { PageProps } from '../../router/pageProps';

/**
 * Limits the input and is the second number of the counter below it: after 12 characters the
 * counter reads 12/500.
 */
const MAX_CONTENT = 500;

function ContactField({
  label,
  hint,
  value,
  onChange,
  phone,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Switches both the keyboard and the test id: set, the field is `feedback-telephone` with the
   * phone pad; left out, it is `feedback-link` with the default keyboard.
   */
  phone?: boolean;
}) {
  return (
    <View style={styles.contact}>
      <Text style={styles.contactLabel}>{label}</Text>
      <TextInput
        style={styles.contactInput}
        placeholder={hint}
        value={value}
        onChangeText={onChange}
        keyboardType={phone ? 'phone-pad' : 'default'}
        contextMenuHidden
        testID={`feedback-${phone ? 'telephone' : 'link'}`}
      />
    </View>
  );
}

/** "/feedback": problem type, description and contact, sent by a logged-in user. */
export const FeedbackPage = observer(function FeedbackPage(_props: PageProps) {
  const deps = usePageDeps();
  // The initializer runs on the first render only, so typed text and the chosen type survive every
  // redraw of the page.
  const [state] = useState(() => new _Feedback(deps));
  useEffect(() => {
    // The load is not awaited: the form can be filled in at once, and the chips appear when the
    // answer arrives.
    runDetached(state._init(), 'feedback types');
    // `visible` speaks of the button, not of the keyboard: it goes unchanged into `buttonFlag`, so
    // false hides the button. The third argument supplies the frame clock, which decides when the
    // change is made.
    const releaseKeyboard = watchKeyboard(
      deps.keyboard,
      (visible) => state.setButtonFlag(visible),
      (run) => deps.clock.nextFrame(run),
    );
    // Both halves are needed: the release stops keyboard events, and `dispose` keeps an answer
    // still under way from filling in the types or popping whichever page is on top by then.
    return () => {
      releaseKeyboard();
      state.dispose();
    };
  }, [state, deps]);
  // Read during the render, so a change of the user redraws the page and the button comes or goes
  // with it.
  const loggedIn = deps.app.userModel.user !== undefined;
  return (
    <View style={styles.page}>
      <AppBar title="用户反馈" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator>
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.content}>
          <Text style={styles.heading}>请选择您要反馈的问题类型</Text>
          <View style={styles.chips}>
            {state.types.map((type) => {
              // With nothing chosen `selectedType` is undefined and equals no id, so all chips
              // start grey.
              const selected = type.id === state.selectedType;
              return (
                <Pressable
                  key={type.id}
                  style={[styles.chip, { backgroundColor: selected ? BRAND_RED : '#ebebeb' }]}
                  onPress={() => state.select(type.id)}
                  testID={`feedback-type-${type.id}`}
                >
                  <Text style={{ color: selected ? '#ffffff' : '#000000', fontSize: sp(13) }}>
                    {type.content}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.description}>
            <TextInput
              style={styles.descriptionInput}
              multiline
              numberOfLines={10}
              maxLength={MAX_CONTENT}
              placeholder="请描述您的问题，以便我们尽快为您处理(必填)"
              value={state.content}
              onChangeText={(text) => state.set('content', text)}
              contextMenuHidden
              testID="feedback-content"
            />
            <Text style={styles.counter}>{`${state.content.length}/${MAX_CONTENT}`}</Text>
          </View>
          <Text style={styles.heading}>请输入联系信息 (选填)</Text>
          <ContactField
            label="联系人"
            hint="请输入联系人"
            value={state.link}
            onChange={(t) => state.set('link', t)}
          />
          <ContactField
            label="联系电话"
            hint="请输入联系电话"
            value={state.telephone}
            onChange={(t) => state.set('telephone', t)}
            phone
          />
        </Pressable>
      </ScrollView>
      {loggedIn && state.buttonFlag ? (
        <Pressable
          style={styles.submit}
          onPress={() => runDetached(state.submit(), 'feedback')}
          accessibilityRole="button"
          testID="feedback-submit"
        >
          <Text style={styles.submitText}>提交反馈</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The submit button floats over the scrolled form. It takes up w(10) + w(45) from the bottom, and
 * the content's bottom padding of w(80) is larger, so the last contact field can be scrolled clear
 * of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  content: { paddingHorizontal: w(15), paddingBottom: w(80) },
  heading: { fontSize: sp(16), color: '#333333', marginTop: w(20), marginBottom: w(12) },
  chips: { flexDirection: 'row', flexWrap: 'nowrap', gap: w(10) },
  chip: { borderRadius: w(4), paddingHorizontal: w(12), paddingVertical: w(6) },
  description: { marginTop: w(15), backgroundColor: '#f6f6f6', padding: w(10) },
  descriptionInput: { minHeight: w(150), fontSize: sp(12), textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: sp(12), color: '#999999' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    height: w(48),
  },
  contactLabel: { width: w(70), textAlign: 'center', fontSize: sp(14), color: '#333333' },
  contactInput: { flex: 1, fontSize: sp(14) },
  submit: {
    position: 'absolute',
    bottom: w(10),
    alignSelf: 'center',
    width: '90%',
    height: w(45),
    borderRadius: w(4),
    backgroundColor: BRAND_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#ffffff', fontSize: sp(16) },
});
