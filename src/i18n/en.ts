// English UI texts; also the fallback for every language without a table of its own.
import type { TranslationTable } from '@/i18n/vi';

/**
 * The type comes from the Vietnamese table, so a key is added, renamed or removed in both
 * together. Screens look texts up by the literal path "group.key", so the spelling of a key, even
 * `lession`, is part of the contract. Names in double braces are filled by the caller and must
 * stay as they are: with `language` "Korean", `enter_your_name` reads "Korean name". Some keys are
 * built from stored values: `EnglishLevel.Advanced` maps to `english_level_modal.proficient`,
 * which is why that key reads "Advanced". Values are inserted unescaped, so these texts belong in
 * native text views, not in HTML.
 */
export const enTranslation: TranslationTable = {
  translation: {
    common: {
      error: 'Error',
      error_save_avatar: 'Unable to save profile photo',
      start: 'Start',
      cancel: 'Cancel',
      save: 'Save',
      yes: 'Yes',
      no: 'No',
      quit: 'Quit',
      close: 'Close',
      select: 'Select',
      later: 'Later',
      reply: 'Reply',
      please_wait: 'Please wait...',
      continue: 'Continue',
      server_error: 'Unable to process request',
      open_settings: 'Open Settings',
      finish: 'Finish',
      unable_to_send_message: 'Your message was not sent.',
    },
    app_error: {
      message: 'Something went wrong. Please reload the app.',
      reload: 'Reload',
      screen_not_opened: 'This screen could not be opened. Check your connection and try again.',
      try_again: 'Try again',
      go_back: 'Go back',
    },
    get_started_page: {
      title: 'Practise speaking with your AI tutor',
      description:
        'Talkwren helps you practise real conversations, by voice or by text, with instant feedback on your answers.',
    },
    create_profile_page: {
      title: 'Create profile',
      your_name: 'What is your {{language}} name?',
      your_name_description: 'Please use the {{language}} name for more accurate pronunciation by AI.',
      image_picker_error:
        "The app doesn't have permission to get your photos. Please open Settings → Talkwren → Photos  to grant photos access.",
    },
    test_ready_page: {
      title: 'Proficiency test',
      description:
        'Next, you will take a {{language}} proficiency test with the AI teacher. The AI teacher will chat with you and then assess your {{language}} speaking level. Get ready!',
    },
    test_result_page: {
      result: 'Result',
      result_description:
        'Based on your test and the CEFR framework, your {{language}} speaking level is {{level}}. The AI will adjust the way it talks with you to suit your level.',
      settings_hint: 'You can change your speaking level at any time in the Settings of the app.',
    },
    navigation: {
      home: 'Home',
      profile: 'Profile',
      settings: 'Settings',
      create: 'Create',
    },
    profile_page: {
      statistic: 'Statistic',
      replays: 'Replay',
      conversation_number: 'Conversations',
      total_time: 'Duration',
      enter_your_name: '{{language}} name',
    },
    lession_list_page: {
      roleplay: 'Role play',
      avatars: 'AI characters',
    },
    conversation: {
      translate: 'Translate',
      listen: 'Listen',
      pause: 'Pause',
      send: 'Send',
      unable_to_translation: 'Unable to translate',
      unable_to_get_score: 'Unable to get score',
      good: 'Good',
      very_good: 'Great!',
      recall_exercise: 'Recall exercise',
      end_conversation: 'Conversation ended',
      pronunciation_checker: 'Pronunciation checker',
      enter_your_message: 'Enter your message',
      unable_to_send_message: 'Message error, tap to retry.',
      your_turn_text: 'Your turn! Tap the microphone to speak',
      press_again_to_end: 'Tap again to finish',
      smile: 'Smile!',
      camera_permission: 'Please grant the Camera permission in Settings.',
      calculating_score: 'Calculating score...',
      edit_suggestion: 'It would be better if:',
    },
    conversation_result: {
      checking_result: 'Checking result...',
      success_title: 'Incredible 🎉',
      success_text: 'You have completed the conversation. Keep practising every day to get better!',
      play_again: 'Try again',
      replay: 'Replay the conversation',
      vocabulary: 'Vocabulary',
      proficient: 'Proficiency',
      grammar: 'Grammar',
    },
    record_button: {
      alert_microphone_permission_description:
        'The app does not have permission to use the microphone. Please go to Settings → Talkwren → Microphone to grant microphone access.',
    },
    settings_page: {
      learning: 'Learning language',
      english_level: 'AI level',
      voice_speed: 'Voice speed',
      slow: 'Slow',
      normal: 'Normal',
      fast: 'Fast',
      support: 'Support',
      privacy_policy: 'Privacy policy',
      share_app: 'Share the app',
      delete_account: 'Delete data',
      delete_account_description:
        'All of your information related to the app will be completely deleted. Do you want to proceed?',
      delete_account_server_error:
        'Your data was deleted from this phone, but your account could not be deleted on the server. Please try again later or contact support.',
      logout: 'Log out',
      notification: 'Daily reminder',
      background_music: 'Background music',
      hide_ai_message: 'Hide AI messages',
      fast_reply: 'Fast reply',
      open_tutorial: 'Show tutorial',
      translate_language: 'Translation language',
      romanization: 'Romanization',
    },
    english_level_modal: {
      basic: 'Beginner',
      basic_description:
        'AI will speak in a concise and easily understandable manner, helping you become familiar with {{language}} speaking.',
      advanced: 'Advanced',
      proficient: 'Advanced',
      advanced_description: 'AI will use advanced {{language}} vocabulary and slang to chat with you.',
      ielts: 'IELTS',
      ielts_description:
        'AI will converse with you in English at an IELTS level. Suitable if you are preparing for the IELTS exam.',
    },
    replay_page: {
      replay_not_found: 'Unable to play replay',
      replay: 'Replay',
    },
    set_notification_page: {
      title: 'Practice reminder',
      description: 'Pick a time of day and Talkwren will remind you to practise at that time every day.',
      notification_permission_error_title: 'Notification error',
      notification_permission_error_description:
        'The app does not have permission to set notification. Please go to Settings → Talkwren → Notification to grant notification access to the app.',
      notification_permission_error_description_web:
        'Your browser blocks notifications from this site. Click the icon at the left of the address bar, allow Notifications for this site, then save again.',
      notification_title: '⏰ Talkwren',
      notification_description: 'Tap to start your next {{language}} lession: {{lession}}.',
    },
    tooltip_modal: {
      welcome: 'Welcome!',
      welcome_description:
        'Here you practise a real conversation with your AI tutor. The tutor speaks first, then it is your turn.',
      talk: 'Talk',
      talk_description: 'Tap the microphone button to record your answer, and tap it again when you have finished.',
      suggest: 'Suggestions',
      suggest_description: 'Not sure what to say? Ask for suggested replies and pick one to send.',
      translate: 'Translate',
      translate_description: 'Tap Translate under a message to read it in your own language.',
    },
    select_level_page: {
      title: 'Choose the AI level',
      help_text: 'You can change the level at any time in Settings.',
    },
    select_language_page: {
      title: 'Your language',
      description: 'Choose your own language. Talkwren translates the conversations into this language.',
    },
    login_page: {
      title: 'Log in',
      login_description: 'Create an account or log in to Talkwren.',
      login_error: 'Unable to login, please try again.',
      login: 'Log in',
      signup: 'Sign up',
      ignore: 'Skip',
    },
    select_conversation_language: {
      title: 'Choose a language to learn',
      create_profile: 'Create your {{language}} profile',
      description: 'Which language do you want to practise speaking?',
      english: 'English',
      chinese: 'Chinese',
      spanish: 'Spanish',
      korean: 'Korean',
      japanese: 'Japanese',
      french: 'French',
      deutsch: 'Deutsch',
    },
    romanization_page: {
      title: 'Romanization',
      description: 'Do you want to show romanization below {{language}} content?',
    },
    create_conversation_page: {
      title: 'Create a conversation',
      description:
        'Create a conversation scenario in {{language}} with AI as per your request. To start, please enter the topic of the conversation in the box below.',
      placeholder: 'For example: ordering a coffee at a café',
      suggestion: 'Suggest',
      invalid_content: 'The topic is not appropriate.',
    },
    recall_page: {
      title: 'Recall',
      guess_meaning: 'Guess the {{language}} meaning of the sentence',
      correct_answer: 'Correct answer:',
      your_answer: 'Your answer:',
      great: 'Great 🎉',
      good: 'Good',
      not_good: 'Not accurate',
    },
  },
};
