// Vietnamese UI texts. Its shape is the key set every table must hold (see `TranslationTable`).
export const viTranslation = {
  translation: {
    common: {
      error: 'Lỗi',
      error_save_avatar: 'Không thể lưu ảnh đại diện',
      start: 'Bắt đầu',
      cancel: 'Hủy',
      save: 'Lưu',
      yes: 'Có',
      no: 'Không',
      quit: 'Thoát',
      close: 'Đóng',
      select: 'Chọn',
      later: 'Để sau',
      reply: 'Trả lời',
      please_wait: 'Vui lòng chờ...',
      continue: 'Tiếp tục',
      server_error: 'Có lỗi khi giao tiếp với máy chủ',
      open_settings: 'Mở Cài đặt',
      finish: 'Hoàn thành',
      unable_to_send_message: 'Tin nhắn của bạn chưa được gửi.',
      retry: 'Thử lại',
      no_connection: 'Không thể kết nối. Vui lòng kiểm tra kết nối mạng.',
    },
    app_error: {
      message: 'Đã có lỗi xảy ra. Vui lòng tải lại ứng dụng.',
      reload: 'Tải lại',
      screen_not_opened: 'Không mở được màn hình này. Hãy kiểm tra kết nối mạng rồi thử lại.',
      try_again: 'Thử lại',
      go_back: 'Quay lại',
    },
    get_started_page: {
      title: 'Luyện nói ngoại ngữ cùng giáo viên AI',
      description:
        'Talkwren giúp bạn luyện giao tiếp qua những cuộc trò chuyện thực tế, bằng giọng nói hoặc tin nhắn, và nhận xét câu trả lời của bạn ngay lập tức.',
    },
    create_profile_page: {
      title: 'Tạo hồ sơ',
      your_name: 'Tên {{language}} của bạn là gì?',
      your_name_description: 'Nên dùng tên {{language}} để AI phát âm tên bạn chính xác hơn.',
      image_picker_error:
        'Ứng dụng không có quyền truy nhập hình ảnh. Vui lòng truy cập Cài đặt → Talkwren → Photos để cấp quyền.',
    },
    test_ready_page: {
      title: 'Kiểm tra năng lực',
      description:
        'Bước tiếp theo, bạn sẽ làm một bài đánh giá năng lực {{language}} cùng với giáo viên AI. Giáo viên AI sẽ trò chuyện với bạn, sau đó sẽ đưa kết luận về năng lực {{language}} giao tiếp của bạn. Hãy sẵn sàng!',
    },
    test_result_page: {
      result: 'Kết quả',
      result_description:
        'Dựa vào kết quả của bài test và khung tham chiếu CEFR. Có thể thấy được là trình độ giao tiếp {{language}} của bạn ở mức {{level}}. AI sẽ được điều chỉnh để giao tiếp với bạn phù hợp với hơn.',
      settings_hint:
        'Bạn có thể thay đổi đổi cấp độ giao tiếp của mình ở bất kỳ lúc nào bằng cách vào mục Cài đặt trong ứng dụng.',
    },
    navigation: {
      home: 'Trang chủ',
      profile: 'Hồ sơ',
      settings: 'Cài đặt',
      create: 'Tạo mới',
    },
    profile_page: {
      statistic: 'Thống kê',
      replays: 'Xem lại',
      conversation_number: 'Cuộc trò chuyện',
      total_time: 'Thời lượng',
      enter_your_name: 'Tên {{language}} của bạn',
    },
    lession_list_page: {
      roleplay: 'Nhập vai',
      avatars: 'Nhân vật AI',
    },
    conversation: {
      translate: 'Dịch',
      listen: 'Nghe',
      pause: 'Tạm dừng',
      send: 'Gửi',
      unable_to_translation: 'Không thể dịch nội dung',
      unable_to_get_score: 'Không thể chấm điểm',
      good: 'Tốt',
      very_good: 'Rất tốt',
      recall_exercise: 'Bài tập ghi nhớ',
      end_conversation: 'Cuộc trò chuyện đã kết thúc',
      pronunciation_checker: 'Kiểm tra phát âm',
      enter_your_message: 'Nhập tin nhắn của bạn',
      unable_to_send_message: 'Lỗi tin nhắn, chạm để thử lại.',
      your_turn_text: 'Đến lượt bạn! Chạm vào micro để nói',
      press_again_to_end: 'Chạm lần nữa để kết thúc',
      smile: 'Cười lên nào!',
      camera_permission: 'Vui lòng mở Cài đặt và cấp quyền sử dụng camera.',
      calculating_score: 'Đang chấm điểm...',
      edit_suggestion: 'Sẽ tốt hơn nếu:',
    },
    conversation_result: {
      checking_result: 'Đang kiểm tra kết quả...',
      success_title: 'Tuyệt vời 🎉',
      assessment_failed: 'Không thể đánh giá cuộc hội thoại này',
      success_text: 'Bạn đã hoàn thành cuộc trò chuyện. Hãy luyện tập mỗi ngày để tiến bộ hơn nhé!',
      play_again: 'Thử lại',
      replay: 'Xem lại cuộc trò chuyện',
      vocabulary: 'Từ vựng',
      proficient: 'Thành thạo',
      grammar: 'Ngữ pháp',
    },
    record_button: {
      unable_to_transcribe: 'Không thể nhận dạng câu trả lời của bạn. Vui lòng thử lại.',
      alert_microphone_permission_description:
        'Ứng dụng không có quyền sử dụng microphone. Vui lòng truy cập Cài đặt → Talkwren → Microphone để cấp quyền sử dụng microphone',
    },
    settings_page: {
      learning: 'Ngôn ngữ đang học',
      english_level: 'Cấp độ AI',
      voice_speed: 'Tốc độ giọng nói',
      slow: 'Chậm',
      normal: 'Bình thường',
      fast: 'Nhanh',
      support: 'Hỗ trợ',
      privacy_policy: 'Chính sách bảo mật',
      share_app: 'Chia sẻ ứng dụng',
      delete_account: 'Xóa dữ liệu',
      delete_account_description:
        'Mọi thông tin của của bạn liên quan tới ứng dụng sẽ bị xóa hoàn toàn. Bạn có muốn tiếp tục?',
      delete_account_server_error:
        'Dữ liệu của bạn đã được xóa khỏi điện thoại, nhưng không thể xóa tài khoản của bạn trên máy chủ. Vui lòng thử lại sau hoặc liên hệ hỗ trợ.',
      logout: 'Đăng xuất',
      notification: 'Nhắc nhở hằng ngày',
      background_music: 'Nhạc nền',
      hide_ai_message: 'Ẩn tin nhắn của AI',
      fast_reply: 'Trả lời nhanh',
      open_tutorial: 'Hiện hướng dẫn',
      translate_language: 'Ngôn ngữ dịch',
      romanization: 'Latin hóa',
    },
    english_level_modal: {
      basic: 'Mới bắt đầu',
      basic_description:
        'AI sẽ giao tiếp với bạn một cách thật ngắn gọn về dễ hiểu, giúp bạn làm quen với {{language}} giao tiếp',
      advanced: 'Nâng cao',
      proficient: 'Nâng cao',
      advanced_description: 'AI sẽ sử dụng {{language}} giao tiếp hàng ngày và tiếng lóng để trò chuyện cùng bạn.',
      ielts: 'IELTS',
      ielts_description: 'AI sẽ trò chuyện với bạn bằng tiếng Anh ở cấp độ IELTS. Phù hợp nếu bạn luyện thi IELTS',
    },
    replay_page: {
      replay_not_found: 'Không tìm thấy replay',
      replay: 'Phát lại',
    },
    set_notification_page: {
      title: 'Nhắc nhở luyện tập',
      description: 'Chọn một thời điểm trong ngày, Talkwren sẽ nhắc bạn luyện tập mỗi ngày vào giờ đó.',
      notification_permission_error_title: 'Cài đặt thông báo',
      notification_permission_error_description:
        'Ứng dụng không có quyền sử dụng cài đặt thông báo. Vui lòng truy cập Cài đặt → Talkwren → Notification để cấp quyền thông báo cho ứng dụng.',
      notification_permission_error_description_web:
        'Trình duyệt đang chặn thông báo của trang này. Hãy bấm vào biểu tượng bên trái thanh địa chỉ, cho phép Thông báo cho trang này, rồi lưu lại.',
      notification_title: '⏰ Talkwren',
      notification_description: 'Chạm để bắt đầu bài học của bạn: {{lession}}.',
    },
    tooltip_modal: {
      welcome: 'Chào mừng bạn!',
      welcome_description:
        'Tại đây bạn sẽ luyện một cuộc trò chuyện thực tế với giáo viên AI. Giáo viên sẽ nói trước, sau đó đến lượt bạn.',
      talk: 'Nói',
      talk_description: 'Chạm vào nút micro để ghi âm câu trả lời, và chạm lần nữa khi bạn nói xong.',
      suggest: 'Gợi ý',
      suggest_description: 'Chưa biết nói gì? Hãy xem các câu trả lời gợi ý và chọn một câu để gửi.',
      translate: 'Dịch',
      translate_description: 'Chạm vào Dịch bên dưới một tin nhắn để xem nội dung bằng ngôn ngữ của bạn.',
    },
    select_level_page: {
      title: 'Chọn cấp độ AI',
      help_text: 'Bạn có thể thay đổi cấp độ bất kỳ lúc nào trong Cài đặt.',
    },
    select_language_page: {
      title: 'Ngôn ngữ của bạn',
      description: 'Chọn ngôn ngữ của bạn. Talkwren sẽ dịch nội dung các cuộc trò chuyện sang ngôn ngữ này.',
    },
    login_page: {
      title: 'Đăng nhập',
      login_description: 'Tạo tài khoản hoặc đăng nhập vào Talkwren.',
      login_error: 'Không thể đăng nhập, vui lòng thử lại',
      login: 'Đăng nhập',
      signup: 'Đăng ký',
      ignore: 'Bỏ qua',
    },
    select_conversation_language: {
      title: 'Chọn ngôn ngữ muốn học',
      create_profile: 'Tạo hồ sơ {{language}}',
      description: 'Bạn muốn luyện nói ngôn ngữ nào?',
      english: 'Tiếng Anh',
      chinese: 'Tiếng Trung Quốc',
      spanish: 'Tiếng Tây Ban Nha',
      korean: 'Tiếng Hàn Quốc',
      japanese: 'Tiếng Nhật',
      french: 'Tiếng Pháp',
      deutsch: 'Tiếng Đức',
    },
    romanization_page: {
      title: 'Latin hóa {{language}}',
      description: 'Bạn có muốn hiển thị ký tự Latin bên dưới nội dung {{language}} hay không?',
    },
    create_conversation_page: {
      title: 'Tạo cuộc trò chuyện',
      description:
        'Tạo một cuộc hình huống trò chuyện bằng {{language}} theo yêu cầu của bạn. Để bắt đầu, hãy nhập vào nội dung của cuộc trò chuyện vào ô bên dưới.',
      placeholder: 'Ví dụ: gọi cà phê ở quán',
      suggestion: 'Gợi ý',
      invalid_content: 'Chủ đề không phù hợp.',
    },
    recall_page: {
      title: 'Ghi nhớ',
      guess_meaning: 'Đoán nghĩa {{language}} của câu:',
      correct_answer: 'Đáp án đúng:',
      your_answer: 'Câu trả lời của bạn:',
      great: 'Tuyệt vời 🎉',
      good: 'Tốt',
      not_good: 'Chưa chính xác',
    },
  },
};

/** The form every UI-text table has: the same groups and keys as the Vietnamese one, each a plain text. */
export type TranslationTable = typeof viTranslation;
